// The promotion area: the day's trading window, five product types, three time groups, 25 teas and their warehouse.
import { appEnv } from '../env'

/**
 * Here files sit directly under the second configured image path, without a subfolder.
 */
const picture = (file: string): string => `${appEnv.imageHostPaths[1]}/${file}`

/** Open the whole day, so the demo road runs at any hour. */
export const TRADE_WINDOW = { startTime: '00:00:00', endTime: '23:59:59', timeAllocationType: 'ALLOCATION_AUCTION_DAY' }

/**
 * The ids are what products carry as `productTypeId`. T05 has no products, which gives the pages
 * an empty type to show.
 */
export const PRODUCT_TYPES = [
  { id: 'T01', name: '普洱茶' },
  { id: 'T02', name: '滇红茶' },
  { id: 'T03', name: '菌菇山珍' },
  { id: 'T04', name: '高原鲜果' },
  { id: 'T05', name: '咖啡' },
]

/**
 * Two time formats occur on purpose of coverage or not, both are valid data here: G1 has seconds
 * and G2 has none, so a reader can't assume a fixed length.
 */
export const TIME_GROUPS = [
  { timeAllocationType: 'ALLOCATION_AUCTION_DAY', startTime: '', endTime: '', timeId: '' },
  { timeAllocationType: 'ALLOCATION_AUCTION_TIME', startTime: '09:00:00', endTime: '12:00:00', timeId: 'G1' },
  { timeAllocationType: 'ALLOCATION_AUCTION_TIME', startTime: '14:00', endTime: '16:30', timeId: 'G2' },
]

/**
 * Its `id` and `shopId` are copied into every product by `product`, so all goods share this one
 * warehouse and shop.
 */
export const WAREHOUSE = {
  id: 'S01',
  address: '云南省西双版纳傣族自治州勐海县勐海镇曼真村茶叶交易市场3号仓',
  latitude: 21.957,
  longitude: 100.452,
  shopId: 'P01',
  shopName: '云岭古树茶庄',
}

/**
 * Position matters: `product` gives the entries at index 0, 5, 6 and 7 special values, so
 * reordering the names moves the special states to other teas.
 */
const TEA_NAMES = [
  '勐海古树普洱生茶 2024春 357g', '易武正山普洱熟茶 200g', '布朗山老班章生茶饼 357g', '冰岛古树普洱生茶 100g', '景迈山古树普洱 357g',
  '临沧大叶种普洱熟茶 500g', '南糯山普洱生茶 357g', '勐库普洱熟茶砖 250g', '那卡古树普洱 200g', '帕沙普洱生茶 357g',
  '昔归普洱生茶 100g', '倚邦小叶种普洱 200g', '曼松贡茶普洱 50g', '革登普洱生茶 357g', '莽枝普洱熟茶 357g',
  '攸乐普洱生茶 357g', '困鹿山普洱 200g', '邦东普洱生茶 357g', '凤庆滇红功夫茶 250g', '大雪山普洱生茶 357g',
  '贺开古树普洱 357g', '巴达山普洱熟茶 357g', '老曼峨苦茶 357g', '薄荷塘普洱 100g', '刮风寨普洱生茶 200g',
]

/**
 * Wraps the name in the same detail text for every product. One of its two image tags is written
 * in capitals, so code that looks for images has to ignore case to find both.
 */
function detailOf(name: string): string {
  return `<p>${name}，产自云南古茶园，春季手工采摘，日晒干燥，石磨压制。</p>`
    + `<p><img src="${picture('tea-detail-garden.png')}"></p><p>冲泡建议：100℃ 沸水，首泡洗茶，第二泡起 10 秒出汤。</p>`
    + `<p><IMG src="${picture('tea-detail-cake.png')}"></p>`
}

export interface SeededPromotionProduct {
  id: string
  productTypeId: string
  name: string
  code: string
  imageUrl: string
  price: number
  count: number
  specText: string
  /**
   * Compared with `totalCycle`, which is 4 for all goods: the usual value 2 is within it, while
   * the seventh tea has 5 and is past it.
   */
  cycle: number
  totalCycle: number
  buyNum: number
  buyNumMsg: string
  startDate: string
  endDate: string
  storageId: string
  shopId: string
  detail: string
}

/**
 * Picture word per type. T05 has no entry, and `product` falls back to "tea" for a type not
 * listed.
 */
const ART_WORD: Record<string, string> = { T01: 'tea', T02: 'tea', T03: 'mushroom', T04: 'fruit' }

/**
 * Derives a whole product from its zero-based position. Index 1 gives AP002, GD0002, price 98 +
 * 12.5 = 110.5 and count 51; index 0 has the fixed price 168. Ids stay unique only while each
 * index is used once across all types.
 */
function product(name: string, index: number, productTypeId: string): SeededPromotionProduct {
  return {
    id: `AP${String(index + 1).padStart(3, '0')}`,
    productTypeId,
    name,
    code: `GD${String(index + 1).padStart(4, '0')}`,
    imageUrl: picture(`promotion-${ART_WORD[productTypeId] ?? 'tea'}-${index + 1}.png`),
    price: index === 0 ? 168 : 98 + index * 12.5,
    count: index === 5 ? 0 : 50 + index,
    specText: productTypeId === 'T01' ? '饼' : '份',
    cycle: index === 6 ? 5 : 2,
    totalCycle: 4,
    buyNum: index === 7 ? 0 : 10,
    buyNumMsg: index === 7 ? '本期限购已满' : '',
    startDate: '2026-12-01 00:00:00',
    endDate: '2027-03-31 23:59:59',
    storageId: WAREHOUSE.id,
    shopId: WAREHOUSE.shopId,
    detail: detailOf(name),
  }
}

/**
 * Numbered on from the teas, so the first one has index 25: AP026, price 410.5, count 75. Starting
 * again at 0 would repeat tea ids and hand these goods the special states.
 */
const OTHER_GOODS: [string, string][] = [
  ['凤庆滇红金芽 100g', 'T02'], ['古树滇红松针 200g', 'T02'],
  ['香格里拉松茸干片 50g', 'T03'], ['野生牛肝菌 250g', 'T03'],
  ['宾川红提 5kg', 'T04'], ['华坪芒果 5kg', 'T04'],
]

/** 25 teas of 普洱茶 (the sixth sold out, the seventh past its cycles, the eighth over its limit), a few goods of the next types; 咖啡 has none. */
export const PROMOTION_PRODUCTS: SeededPromotionProduct[] = [
  ...TEA_NAMES.map((name, index) => product(name, index, 'T01')),
  ...OTHER_GOODS.map(([name, type], index) => product(name, TEA_NAMES.length + index, type)),
]
