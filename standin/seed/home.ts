// Home tab content of the shop centre: content slots of every kind and a goods list long enough to page.
import { appEnv } from '../env'

/**
 * Provides the home tab's slot lists and its 28 goods. The slots are written out one by one, while
 * GOODS is computed from GOODS_NAMES, where an entry's position decides its id, shop and sales
 * figure. Both are built once at load and shared by their importers. goods.ts extends GOODS into
 * the full catalogue and keys its categories by the slot ids used here, so ids, names and order in
 * this module reach well beyond the home tab.
 */
const picture = (file: string): string => `${appEnv.imageHostPaths[1]}/${file}`

export interface SeededSlot {
  /**
   * Slots 703, 6805, 6806, 6810 and 7302 are also keys of CATEGORIES in goods.ts; change an id in
   * both places or the slot loses its goods.
   */
  id: number
  title: string
  url: string
  /**
   * Decides how url is to be read. In these lists 20 comes with an app page path, 10 and 30 with a
   * /standin/site path, and 50 and 60 with slots whose goods are found by slot id.
   */
  skip_type: number
  small_url: string
  image_url: string
  /**
   * Filled only for the two 兑换商城 slots, 6802 and 7303.
   */
  banner_image_url: string
}

export interface SeededGoods {
  /**
   * goods.ts derives spec row ids from this as id * 10 + 1 and up, so 30001 has 300011 as its
   * first row, and seeded orders name those row ids.
   */
  id: number
  /**
   * Category membership is a pattern match on this text: 苦荞茶 lands in the tea category because its
   * name contains 茶. Renaming goods can move them between categories.
   */
  name: string
  price: number
  /**
   * Must end in .jpg, since goods.ts makes the side and pack pictures by replacing that ending;
   * with another ending all three would be the same address.
   */
  product_image_url: string
  sales_volume: number
  shop_id: number
}

/** Slot lists by `type`: 7 banners, 68 icon grid, 73 advertisement tiles. */
export const SLOTS: Readonly<Record<number, readonly SeededSlot[]>> = {
  7: [
    { id: 701, title: '秋季丰收节', url: '/standin/site/harvest', skip_type: 10, small_url: '', image_url: picture('banner-harvest.jpg'), banner_image_url: '' },
    { id: 702, title: '云南古树茶专场', url: '/pages_goods/acutionGoods/index', skip_type: 20, small_url: '', image_url: picture('banner-tea.jpg'), banner_image_url: '' },
    { id: 703, title: '高原水果', url: '', skip_type: 50, small_url: '', image_url: picture('banner-fruit.jpg'), banner_image_url: '' },
  ],
  68: [
    { id: 6801, title: '促销商品', url: '/pages_goods/acutionGoods/index', skip_type: 20, small_url: picture('icon-promotion.png'), image_url: picture('promotion-banner.jpg'), banner_image_url: '' },
    { id: 6802, title: '兑换商城', url: '/pages_goods/integralGoods/index', skip_type: 20, small_url: picture('icon-points-mall.png'), image_url: picture('points-mall-tile.jpg'), banner_image_url: picture('points-mall-banner.jpg') },
    { id: 6803, title: '提货', url: '/pages_order/deliveryOrders/index', skip_type: 20, small_url: picture('icon-pick-up.png'), image_url: picture('pick-up-banner.jpg'), banner_image_url: '' },
    { id: 6804, title: '最美乡村', url: '/pages_viewsDetail/beautifulVillage', skip_type: 20, small_url: picture('icon-village.png'), image_url: picture('village-banner.jpg'), banner_image_url: '' },
    { id: 6805, title: '茶叶', url: '', skip_type: 50, small_url: picture('icon-tea.png'), image_url: picture('category-tea.jpg'), banner_image_url: '' },
    { id: 6806, title: '菌菇山珍', url: '', skip_type: 60, small_url: picture('icon-mushroom.png'), image_url: picture('category-mushroom.jpg'), banner_image_url: '' },
    { id: 6807, title: '助农资讯', url: '/standin/site/farming-news', skip_type: 30, small_url: picture('icon-farming.png'), image_url: '', banner_image_url: '' },
    { id: 6808, title: '产地直播', url: '/standin/site/live', skip_type: 10, small_url: picture('icon-live.png'), image_url: '', banner_image_url: '' },
    { id: 6809, title: '敬请期待', url: '', skip_type: 40, small_url: picture('icon-coming.png'), image_url: '', banner_image_url: '' },
    { id: 6810, title: '花卉苗木', url: '', skip_type: 50, small_url: picture('icon-flower.png'), image_url: picture('category-flower.jpg'), banner_image_url: '' },
  ],
  73: [
    { id: 7301, title: '最美乡村', url: '/pages_viewsDetail/beautifulVillage', skip_type: 20, small_url: '', image_url: picture('village-banner.jpg'), banner_image_url: '' },
    { id: 7302, title: '应季鲜果', url: '', skip_type: 60, small_url: '', image_url: picture('category-fruit.jpg'), banner_image_url: '' },
    { id: 7303, title: '兑换商城', url: '/pages_goods/integralGoods/index', skip_type: 20, small_url: '', image_url: picture('points-mall-tile.jpg'), banner_image_url: picture('points-mall-banner.jpg') },
  ],
}

/**
 * Name, price, and picture file without its extension. Add new goods at the end: an insertion
 * shifts the ids after it, which orders and comments refer to. goods.ts takes the first 28
 * catalogue entries for 应季鲜果, exactly this list.
 */
const GOODS_NAMES: Array<[string, number, string]> = [
  ['普洱熟茶 勐海七子饼 357g', 168, 'goods-puer-cake'],
  ['滇红金芽 特级功夫红茶 250g', 128, 'goods-dianhong'],
  ['昔归古树生茶 春茶 200g', 398, 'goods-xigui'],
  ['野生松茸 香格里拉 冻干 50g', 236, 'goods-matsutake'],
  ['鸡枞菌油 手工熬制 260g', 58, 'goods-jizong-oil'],
  ['干巴菌 野生鲜菌 250g', 189, 'goods-ganba'],
  ['褚橙 冰糖橙 5kg 礼盒', 99, 'goods-orange'],
  ['蒙自石榴 甜石榴 8个装', 69, 'goods-pomegranate'],
  ['宾川红提 新鲜葡萄 2.5kg', 79, 'goods-grape'],
  ['保山小粒咖啡 中度烘焙 500g', 88, 'goods-coffee'],
  ['宣威火腿 三年陈 整腿 8kg', 698, 'goods-ham'],
  ['鲜花饼 玫瑰味 10枚', 36, 'goods-flower-cake'],
  ['云南三七粉 文山 250g', 158, 'goods-sanqi'],
  ['玛咖干片 丽江 500g', 66, 'goods-maca'],
  ['高原蜂蜜 野生百花蜜 1kg', 89, 'goods-honey'],
  ['弥勒红酒 赤霞珠干红 750ml', 138, 'goods-red-wine'],
  ['紫米 墨江 5kg', 59, 'goods-purple-rice'],
  ['小黄姜 罗平 2.5kg', 29, 'goods-ginger'],
  ['核桃 漾濞 薄壳 2kg', 75, 'goods-walnut'],
  ['芒果 华坪 大果 5kg', 85, 'goods-mango'],
  ['牛肝菌 干片 200g', 96, 'goods-porcini'],
  ['苦荞茶 大凉山 500g', 32, 'goods-buckwheat'],
  ['腾冲饵丝 手工 2kg', 39, 'goods-ersi'],
  ['乳扇 大理 10片', 28, 'goods-rushan'],
  ['云南白茶 月光白 200g', 118, 'goods-moonlight'],
  ['石斛 铁皮鲜条 250g', 268, 'goods-dendrobium'],
  ['昭通苹果 丑苹果 5kg', 49, 'goods-apple'],
  ['玫瑰花茶 安宁八街 100g', 45, 'goods-rose-tea'],
]

/**
 * Index 6 gives id 30007, sales 40 + 222 = 262 and shop 5001. At index 25 the product 925 wraps to
 * 25, so sales are 65, and the shop is 5002.
 */
export const GOODS: readonly SeededGoods[] = GOODS_NAMES.map(([name, price, file], index) => ({
  id: 30001 + index,
  name,
  price,
  product_image_url: picture(`${file}.jpg`),
  sales_volume: 40 + ((index * 37) % 900),
  shop_id: 5001 + (index % 3),
}))
