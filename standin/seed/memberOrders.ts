// Ordinary orders of the demo member 13800138000: every state the member's pages show, over the seeded shops.
import type { GeneralOrder } from './orderRows'
import { seededGeneralOrder, type OrderableRow, type SeededPayOrder } from './orders'

/**
 * Describes the member's twelve pay orders as compact seeds and expands them into full orders. A
 * seed nests shops, and each shop lists lines of spec row id and count. memberGeneralOrders adds
 * the same buyer and consignee to every seed and passes it with the goods rows to
 * seededGeneralOrder, then turns the list round. The row ids follow the numbering in goods.ts, so
 * '300011' is the first spec row of goods 30001.
 */
const BUYER = { memberId: '1001', nickName: '山间茶农', phone: '13800138000' }
const HOME = { consigneeName: '李青山', consigneePhone: '13800138000', province: '云南省', city: '昆明市', county: '盘龙区', detailed: '北京路延长线金色大道18号2栋1单元502室' }

/**
 * The money is given as text and not computed here, so it has to be kept in step with the lines:
 * order 71070 has one piece of 300011 at 168, hence '168.00'. All three uses pass 3 as
 * stateBefore, while their shops stand at 7, 8 and 11.
 */
const refund = (refundId: string, stateBefore: number, applyTime: string, money: string) => ({
  refundId, refundReason: '商品破损', phone: '13800138000', description: '外包装破损，茶饼有碎裂', imageUrls: ['/img/cdn/comment-tea-box.jpg'], refundMoney: money, applyTime, stateBefore,
})

/**
 * Newest first by createTime, though the ids rise down the list. Lines in one shop entry belong to
 * one shop: in the first order 300011 and 300071 are goods of shop 5001, and 300021 of shop 5002
 * has an entry of its own. Entries without payTime are the unpaid order and the one in state 99. A
 * shipNumber can carry two parcels joined by '#'.
 */
const SEEDS: Omit<SeededPayOrder, 'buyer' | 'consignee'>[] = [
  // Unpaid, over two shops: one list row for the whole pay order.
  { id: 71000, orderNumber: 'KR202612200001', createTime: '2026-12-20 10:15:00', buyerMessage: '请尽快发货', shops: [{ lines: [['300011', 1], ['300071', 2]] }, { lines: [['300021', 1]] }] },
  { id: 71010, orderNumber: 'KR202612190001', createTime: '2026-12-19 16:40:00', shops: [{ shippingState: 3, payTime: '2026-12-19 16:41:10', lines: [['300031', 1]] }] },
  { id: 71020, orderNumber: 'KR202612180001', createTime: '2026-12-18 09:05:00', shops: [{ shippingState: 3, payTime: '2026-12-18 09:06:00', wlStatus: '1', lines: [['300151', 2]] }] },
  {
    id: 71030, orderNumber: 'KR202612170001', createTime: '2026-12-17 14:20:00',
    shops: [{ shippingState: 4, payTime: '2026-12-17 14:21:00', emsName: 'yuantong', shipNumber: 'YT7712345678901#YT7712345678902', lines: [['300041', 1], ['300191', 1]] }],
  },
  { id: 71040, orderNumber: 'KR202612160001', createTime: '2026-12-16 11:30:00', shops: [{ shippingState: 4, payTime: '2026-12-16 11:31:00', wlStatus: '1', lines: [['300251', 1]] }] },
  {
    id: 71050, orderNumber: 'KR202612150001', createTime: '2026-12-15 08:50:00',
    shops: [{ shippingState: 5, payTime: '2026-12-15 08:51:00', confirmReceiptTime: '2026-12-18 19:00:00', emsName: 'shunfeng', shipNumber: 'SF1400998877665', lines: [['300081', 2]] }],
  },
  {
    id: 71060, orderNumber: 'KR202612140001', createTime: '2026-12-14 20:10:00',
    shops: [{ shippingState: 6, evaluated: true, payTime: '2026-12-14 20:11:00', confirmReceiptTime: '2026-12-17 10:00:00', emsName: 'zhongtong', shipNumber: 'ZT7520001112223', lines: [['300061', 1]] }],
  },
  {
    id: 71070, orderNumber: 'KR202612130001', createTime: '2026-12-13 15:00:00',
    shops: [{ shippingState: 7, payTime: '2026-12-13 15:01:00', refund: refund('RF202612130001', 3, '2026-12-13 18:00:00', '168.00'), lines: [['300011', 1]] }],
  },
  {
    id: 71080, orderNumber: 'KR202612120001', createTime: '2026-12-12 13:25:00',
    shops: [{ shippingState: 8, payTime: '2026-12-12 13:26:00', refund: refund('RF202612120001', 3, '2026-12-13 09:00:00', '99.00'), lines: [['300071', 1]] }],
  },
  {
    id: 71090, orderNumber: 'KR202612110001', createTime: '2026-12-11 17:45:00',
    shops: [{
      shippingState: 11, payTime: '2026-12-11 17:46:00', checkSuggestion: '商品已发出，请收货后再申请售后',
      refund: refund('RF202612110001', 3, '2026-12-11 20:00:00', '138.00'), lines: [['300161', 1]],
    }],
  },
  { id: 71100, orderNumber: 'KR202612100001', createTime: '2026-12-10 12:00:00', shops: [{ shippingState: 99, lines: [['300121', 3]] }] },
  { id: 71110, orderNumber: 'KR202612090001', createTime: '2026-12-09 10:00:00', shops: [{ shippingState: 3, payTime: '2026-12-09 10:01:00', lines: [['300271', 1]] }] },
]

/** Oldest first, as the store keeps orders in the order they were made. */
export function memberGeneralOrders(rows: ReadonlyMap<string, OrderableRow>): GeneralOrder[] {
  // map returns a new array, so reversing in place leaves SEEDS as it is. The result starts with
  // 71110 of 9 December and ends with 71000 of 20 December, so sorting by id would not give the
  // order in time.
  return SEEDS.map((seed) => seededGeneralOrder(rows, { ...seed, buyer: BUYER, consignee: HOME })).reverse()
}
