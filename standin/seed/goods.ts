// The member-side goods catalogue of the shop centre: the home goods with their spec rows, pictures,
// descriptions and comments, a few more teas of the first shop, the shops and the home categories.
import { appEnv } from '../env'
import { GOODS, type SeededGoods } from './home'

const picture = (file: string): string => `${appEnv.imageHostPaths[1]}/${file}`

export interface SeededShop {
  id: number
  name: string
  address: string
  logoUrl: string
  avatar: string
  realName: string
  businessImageUrl: string
  shopTypeId: number
}

export interface SeededSpecRow {
  id: number
  goods_id: number
  shop_id: number
  price: number
  count: number
  img: string
  product_name: string
  product_detail_group_name: string
}

export interface SeededComment {
  avatar: string
  nick_name: string
  status: number
  create_time: string
  content: string
  imgList: Array<{ id: number; image_url: string }>
}

export interface CatalogueGoods extends SeededGoods {
  image_url: string
  pictures: string[]
  detail: string
  /** "1" self pick-up only, "2" courier only, "0" both. */
  delivery_type: string
  specs: SeededSpecRow[]
  comments: SeededComment[]
}

export const SHOPS: readonly SeededShop[] = [
  { id: 5001, name: '云岭古树茶庄', address: '云南省普洱市思茅区茶城大道88号', logoUrl: picture('shop-tea-logo.png'), avatar: '', realName: '李云峰', businessImageUrl: picture('licence-tea.jpg'), shopTypeId: 9 },
  { id: 5002, name: '高原果园合作社', address: '云南省玉溪市新平县戛洒镇果园路6号', logoUrl: picture('shop-fruit-logo.png'), avatar: '', realName: '王春燕', businessImageUrl: picture('licence-fruit.jpg'), shopTypeId: 9 },
  { id: 5003, name: '苍山菌菇山珍铺', address: '云南省大理市下关镇苍山路21号', logoUrl: '', avatar: picture('shop-mushroom-avatar.png'), realName: '段志强', businessImageUrl: picture('licence-mushroom.jpg'), shopTypeId: 9 },
]

// More teas of the first shop, so that its goods run over three pages.
const MORE_TEAS: readonly SeededGoods[] = Array.from({ length: 14 }, (_, index) => ({
  id: 31001 + index,
  name: `古树红茶 单株 第${index + 1}号 100g`,
  price: 60 + index * 5,
  product_image_url: picture(`goods-black-tea-${index + 1}.jpg`),
  sales_volume: 10 + index * 3,
  shop_id: 5001,
}))

const SPEC_NAMES = ['100克 / 简装', '250克 / 礼盒', '500克 / 家庭装']
const DELIVERY_TYPES = ['2', '1', '0']
const COMMENT: SeededComment = {
  avatar: picture('avatar-tea-lover.png'),
  nick_name: '普洱老茶客',
  status: 5,
  create_time: '2026-10-18 09:30:00',
  content: '茶汤清亮，回甘持久，包装很用心',
  imgList: [{ id: 1, image_url: picture('comment-tea-soup.jpg') }, { id: 2, image_url: picture('comment-tea-box.jpg') }],
}

function catalogueGoods(goods: SeededGoods, index: number): CatalogueGoods {
  const main = goods.product_image_url
  const side = main.replace(/\.jpg$/, '-side.jpg')
  const pack = main.replace(/\.jpg$/, '-pack.jpg')
  // 2 to 4 pictures, the main one listed twice.
  const pictures = [[main, side, main], [main, main], [main, side, pack, main]][index % 3]!
  const specs = SPEC_NAMES.slice(0, [3, 1, 2][index % 3]).map((group, k) => ({
    id: goods.id * 10 + k + 1,
    goods_id: goods.id,
    shop_id: goods.shop_id,
    price: Math.round(goods.price * (1 + k * 0.8) * 100) / 100,
    // Some goods have a spec row sold out.
    count: index % 5 === 3 && k > 0 ? 0 : 20 + ((index * 7 + k * 11) % 60),
    img: k === 0 ? '' : side,
    product_name: goods.name,
    product_detail_group_name: group,
  }))
  return {
    ...goods,
    image_url: main,
    pictures,
    detail: `<p>${goods.name}，产地直发，新鲜到家。</p><img src="${pack}" alt="${goods.name}"><p>收到后请尽快食用或妥善保存。</p>`,
    delivery_type: DELIVERY_TYPES[index % 3]!,
    specs,
    comments: index % 2 === 0 ? [{ ...COMMENT, imgList: COMMENT.imgList.map((image) => ({ ...image })) }] : [],
  }
}

export const CATALOGUE: readonly CatalogueGoods[] = [...GOODS, ...MORE_TEAS].map(catalogueGoods)

const named = (pattern: RegExp) => CATALOGUE.filter((goods) => pattern.test(goods.name)).map((goods) => goods.id)

/** Goods ids of the home categories by slot id; 花卉苗木 has none, 应季鲜果 runs over three pages. */
export const CATEGORIES: Readonly<Record<number, readonly number[]>> = {
  6805: named(/茶|滇红/),
  6806: named(/菌|松茸/),
  6810: [],
  703: named(/橙|石榴|红提|芒果|苹果/),
  7302: CATALOGUE.slice(0, 28).map((goods) => goods.id),
}
