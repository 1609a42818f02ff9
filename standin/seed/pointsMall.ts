// The points mall: five product groups, the goods they hold (every delivery type, one sold out) and the one
// points shop that sells them.
import { appEnv } from '../env'

/**
 * Courier, self pick-up, or both, the last one being a value of its own. A check for pick-up
 * therefore has to accept two of the three values.
 */
export type DeliveryType = 'LOGISTICS' | 'SELF_PICKUP' | 'LOGISTICS_SELF_PICKUP'

export interface MallGroup { id: number; name: string; imageUrl: string; bannerUrl: string }

export interface MallProduct {
  id: number
  /**
   * Id of an entry in `MALL_GROUPS`. Nothing checks the link, so a row with another number
   * compiles but belongs to no group.
   */
  groupId: number
  name: string
  imageUrl: string
  price: number
  stock: number
  /**
   * Units sold, taken from the sales column of `GOODS`.
   */
  volume: number
  detail: string
  deliveryType: DeliveryType
  /**
   * The same for all seeded goods, 5; it has no column in `GOODS`.
   */
  restrictCount: number
}

export interface MallShop {
  id: number
  shopName: string
  shopImage: string
  otherAddress: string
  realName: string
  businessImageUrl: string
  selfPickupAddress: string
}

/**
 * Every picture of the mall, whether of goods, groups or shop, goes through here into one folder
 * under the second configured image path.
 */
const picture = (file: string): string => `${appEnv.imageHostPaths[1]}/mall-goods/${file}`

/**
 * A single shared object, not a copy per caller. The pick-up address repeats the text of
 * `otherAddress` instead of being derived from it, so moving the shop means editing both.
 */
export const MALL_SHOP: MallShop = {
  id: 6001,
  shopName: '普洱茶马古道专营店',
  shopImage: picture('shop-tea-horse-road.jpg'),
  otherAddress: '云南省普洱市思茅区茶城大道88号',
  realName: '李云峰',
  businessImageUrl: picture('business-licence.jpg'),
  selfPickupAddress: '云南省普洱市思茅区茶城大道88号',
}

/**
 * The ids 1 to 5 are what the first column of `GOODS` refers to; renumbering a group means
 * changing its rows too. `readonly` guards the list itself, not the fields of its entries.
 */
export const MALL_GROUPS: readonly MallGroup[] = [
  { id: 1, name: '茶叶冲饮', imageUrl: picture('group-tea.png'), bannerUrl: picture('group-tea-banner.jpg') },
  { id: 2, name: '粮油米面', imageUrl: picture('group-rice.png'), bannerUrl: picture('group-rice-banner.jpg') },
  { id: 3, name: '生鲜果蔬', imageUrl: picture('group-fruit.png'), bannerUrl: picture('group-fruit-banner.jpg') },
  { id: 4, name: '滋补养生', imageUrl: picture('group-honey.png'), bannerUrl: picture('group-honey-banner.jpg') },
  { id: 5, name: '休闲零食', imageUrl: picture('group-snack.png'), bannerUrl: picture('group-snack-banner.jpg') },
]

// [group, name, price, stock, sales, delivery, picture word]
const GOODS: Array<[number, string, number, number, number, DeliveryType, string]> = [
  [2, '五常稻花香大米 5kg', 89.9, 120, 356, 'LOGISTICS_SELF_PICKUP', 'rice'],
  [4, '宁夏中宁枸杞 250g', 45.5, 200, 512, 'LOGISTICS', 'goji-fruit'],
  [1, '勐海古树普洱熟茶 357g', 168, 40, 88, 'LOGISTICS_SELF_PICKUP', 'puer-tea'],
  [1, '滇红金芽红茶 200g', 128, 60, 142, 'LOGISTICS', 'dianhong-tea'],
  [1, '景迈山白茶饼 200g', 98, 0, 73, 'LOGISTICS', 'white-tea'],
  [1, '云南小粒咖啡豆 500g', 66.6, 80, 95, 'SELF_PICKUP', 'coffee'],
  [1, '玫瑰花茶 罐装 50g', 29.9, 150, 230, 'LOGISTICS', 'rose-tea'],
  [2, '东北黑木耳 250g', 39.8, 90, 64, 'LOGISTICS', 'mushroom-fungus'],
  [2, '有机小米 2.5kg', 49.9, 110, 177, 'LOGISTICS_SELF_PICKUP', 'millet-rice'],
  [2, '压榨菜籽油 5L', 79, 70, 58, 'SELF_PICKUP', 'rapeseed-harvest'],
  [2, '手工挂面 1kg', 19.9, 300, 411, 'LOGISTICS', 'noodle-rice'],
  [3, '蒙自石榴 5斤装', 59.9, 50, 203, 'LOGISTICS', 'pomegranate'],
  [3, '褚橙 10斤装', 99, 45, 320, 'LOGISTICS', 'orange'],
  [3, '丘北辣椒干 500g', 25.8, 130, 86, 'LOGISTICS_SELF_PICKUP', 'chili-harvest'],
  [3, '高原红心猕猴桃 3斤', 45, 65, 119, 'LOGISTICS', 'kiwi-fruit'],
  [4, '高原野生蜂蜜 500g', 68, 100, 264, 'LOGISTICS', 'honey'],
  [4, '文山三七粉 100g', 158, 30, 41, 'SELF_PICKUP', 'sanqi'],
  [4, '野生松茸干片 50g', 188, 20, 36, 'LOGISTICS', 'matsutake'],
  [4, '红枣枸杞桂圆茶 礼盒', 58, 85, 97, 'LOGISTICS_SELF_PICKUP', 'jujube-tea'],
  [5, '云南鲜花饼 礼盒 10枚', 39.9, 160, 640, 'LOGISTICS', 'flower-cake'],
  [5, '核桃仁 500g', 49.8, 75, 152, 'LOGISTICS', 'walnut'],
  [5, '野生菌菇脆片 100g', 22.9, 140, 188, 'SELF_PICKUP', 'mushroom-chips'],
  [5, '芒果干 250g', 26.5, 120, 271, 'LOGISTICS', 'mango'],
]

/**
 * Builds new product objects on each call, so one caller's stock changes don't reach another's
 * list. The rows of `GOODS` are not sorted by group; a group's goods are found through `groupId`.
 */
export function seedMallProducts(): MallProduct[] {
  // Ids follow row position from 9001, so the 23 rows end at 9023 and the sold-out white tea,
  // fifth in the list, is 9005. The picture word names two files: "rice" gives goods-rice.jpg for
  // the list and detail-rice.jpg inside the detail text. Append new rows at the end to keep
  // existing ids.
  return GOODS.map(([groupId, name, price, stock, volume, deliveryType, word], index) => ({
    id: 9001 + index,
    groupId,
    name,
    imageUrl: picture(`goods-${word}.jpg`),
    price,
    stock,
    volume,
    detail: `<p>${name}，产地直供，品质保证。</p><p><img src="${picture(`detail-${word}.jpg`)}"></p>`,
    deliveryType,
    restrictCount: 5,
  }))
}

