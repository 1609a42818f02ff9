// Members known to the stand-in. The first one is the demo login of the README.
import type { Member } from '../types'

export function seedMembers(): Member[] {
  return [
    {
      id: '1001',
      userId: '1001',
      phone: '13800138000',
      password: 'abc123',
      nickName: '山间茶农',
      headAdd: '/img/static/avatar/member-1001.png',
      memberLevel: 'FOUNDER',
      accounts: '13800138000',
      realName: '李青山',
      idCardNo: '530102198804121234',
      authStatus: 'AUTH',
      bank: '中国农业银行',
      bankCardNo: '6228480010203040506',
      shop: {
        id: 3001,
        ownShopId: 5001,
        user_id: 1001,
        status: 1,
        businessCheckState: 2,
        denyBecause: '',
        companyName: '云岭古树茶庄',
        logo_url: '/img/static/shop/tea-shop-logo.png',
        phone: '13800138000',
        wxCode: 'yunling-tea',
        province: '云南省',
        city: '昆明市',
        country: '盘龙区',
        otherAddress: '茨坝街道金瓦路88号',
        latitude: 25.1105,
        longitude: 102.7426,
        realName: '李青山',
        idCardNumber: '530102198804121234',
        computerImageUrl: '/img/static/shop/tea-shop-front.jpg',
        businessImageUrl: '/img/static/shop/tea-shop-licence.jpg',
        idCardFrontImageUrl: '/img/static/shop/id-card-front.jpg',
        idCardBackImageUrl: '/img/static/shop/id-card-back.jpg',
        idCardHandImageUrl: '',
      },
      publicCards: [
        {
          id: 7001,
          bankName: '中国农业银行',
          openBranchBank: '中国农业银行昆明盘龙支行',
          companyName: '昆明云岭茶业有限公司',
          bankCardCode: '2401010400012345',
        },
      ],
    },
    // The goods-money road's member: verified, with the payment password 246810.
    { ...newMember({ id: '1019', phone: '13800138019', password: 'abc123', nickName: '货款测试员', headAdd: '/img/static/avatar/member-1002.png' }), realName: '赵云岭', idCardNo: '530102199001011234', authStatus: 'AUTH', bank: '中国工商银行', bankCardNo: '6222020200112233445' },
    // The lost-answers road's member, set up the same way with wallets of its own.
    { ...newMember({ id: '1029', phone: '13800138029', password: 'abc123', nickName: '转出测试员', headAdd: '/img/static/avatar/member-1002.png' }), realName: '钱云川', idCardNo: '530102199002021234', authStatus: 'AUTH', bank: '中国工商银行', bankCardNo: '6222020200112233446' },
    // Signed up by SMS only (a password login answers 40049), not verified and its trading account not opened:
    // promotion buying asks for the opening details first.
    { ...newMember({ id: '1002', phone: '13900139000', password: '', nickName: '果园新人', headAdd: '/img/static/avatar/member-1002.png' }), realNameOpen: 0 },
    // A corporate card bound, the shop application rejected: the merchant tile reopens the form with the reason.
    {
      ...newMember({ id: '1037', phone: '13700137000', password: 'abc123', nickName: '普洱老周', headAdd: '/img/static/avatar/member-1002.png' }),
      shop: {
        id: 3037,
        ownShopId: 0,
        user_id: 1037,
        status: 1,
        businessCheckState: 3,
        denyBecause: '营业执照照片不清晰，请重新上传清晰的原件照片',
        companyName: '老周普洱茶铺',
        logo_url: '',
        phone: '13700137000',
        wxCode: '',
        province: '云南省',
        city: '普洱市',
        country: '思茅区',
        otherAddress: '思茅区茶城大道66号',
        latitude: 22.7863,
        longitude: 100.9772,
        realName: '周德明',
        idCardNumber: '530802197506150011',
        computerImageUrl: '/img/static/shop/puer-tea-shop-front.jpg',
        businessImageUrl: '/img/static/shop/puer-tea-shop-licence.jpg',
        idCardFrontImageUrl: '/img/static/shop/id-card-front.jpg',
        idCardBackImageUrl: '/img/static/shop/id-card-back.jpg',
        idCardHandImageUrl: '/img/static/shop/id-card-hand.jpg',
      },
      publicCards: [
        { id: 7037, bankName: '中国建设银行', openBranchBank: '中国建设银行普洱思茅支行', companyName: '普洱老周茶业有限公司', bankCardCode: '53050162630800001234' },
      ],
    },
  ]
}

/** A member just signed up: not verified, no shop, no corporate card. */
export function newMember(fields: Pick<Member, 'id' | 'phone' | 'password' | 'nickName' | 'headAdd'>): Member {
  return {
    ...fields,
    userId: fields.id,
    memberLevel: 'NORMAL',
    accounts: fields.phone,
    realName: '',
    idCardNo: '',
    authStatus: 'NOT_AUTH',
    bank: '',
    bankCardNo: '',
    shop: null,
    publicCards: [],
  }
}
