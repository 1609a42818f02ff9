// Goods value the platform credited to the demo member: frozen, exchangeable and transferable rows, and the
// records of every gain and outflow this year.
import { appEnv } from '../env'
import { MOUNTAIN_SHOP, TEA_SHOP } from './buyOrders'

/**
 * Takes the second entry of `imageHostPaths`, so reordering that list moves these pictures to
 * another host path.
 */
const picture = (file: string): string => `${appEnv.imageHostPaths[1]}/goods/${file}`

export type GiftKind = 'frozen' | 'exchange' | 'transfer'

export interface GiftRow {
  shopName: string
  status: string
  productImageUrl: string
  productName: string
  amount: number
  isTransfer: number
  productCode: string
}

export interface GoodsRecord {
  id: string
  status: string
  productName: string
  amount: number
  shopName: string
  createdTime: string
}

/**
 * The shop name may be left out, in which case `row` puts in the tea shop's.
 */
type Seeded = [name: string, image: string, amount: number, status: string, shop?: string]

/**
 * The product code joins G, the capital first letter of the kind and 101 plus the position: the
 * second exchange row becomes GE102. The letter keeps the codes of the three kinds apart although
 * each list counts from the same start, so a new kind needs an initial of its own.
 */
const row = ([name, image, amount, status, shop = TEA_SHOP.name]: Seeded, index: number, kind: GiftKind, isTransfer = 0): GiftRow => ({
  shopName: shop, status, productImageUrl: picture(image), productName: name, amount, isTransfer, productCode: `G${kind[0]!.toUpperCase()}${101 + index}`,
})

const FROZEN: Seeded[] = [
  ['易武正山 早春头采', 'puer-raw-tea.jpg', 36.8, 'SALES'],
  ['勐海古树普洱生茶 2024春', 'puer-raw-cake.jpg', 25.2, 'SALES'],
  ['凤庆滇红金芽', 'dianhong-black-tea.jpg', 12.5, 'REFERRAL'],
  ['香格里拉野生松茸', 'matsutake-mushroom.jpg', 48, 'SERVICE', MOUNTAIN_SHOP.name],
  ['景迈山古树白茶', 'white-tea.jpg', 18.6, 'SALES'],
  ['高原羊肚菌干货', 'morel-mushroom.jpg', 15.88, 'REFERRAL', MOUNTAIN_SHOP.name],
  ['临沧冰岛古树生茶', 'puer-raw-tea.jpg', 31.8, 'SALES'],
  ['迪庆高原蜂蜜', 'mountain-honey.jpg', 6.8, 'SERVICE', MOUNTAIN_SHOP.name],
  ['滇红经典58', 'black-tea-can.jpg', 7.5, 'SALES'],
  ['野生牛肝菌', 'porcini-mushroom.jpg', 8.99, 'REFERRAL', MOUNTAIN_SHOP.name],
  ['布朗山普洱生茶', 'puer-tea-cake.jpg', 18.8, 'SALES'],
  ['勐库大叶种红茶', 'red-tea.jpg', 5.85, 'SERVICE'],
]

// They add up to the 1000.00 of goods value the demo member spends in the points mall.
const EXCHANGE: Seeded[] = [
  ['易武正山普洱熟茶', 'puer-ripe-tea.jpg', 972.25, 'UNFREEZE'],
  ['迪庆高原蜂蜜', 'mountain-honey.jpg', 13.6, 'ADD_POINTS', MOUNTAIN_SHOP.name],
  ['凤庆滇红金芽', 'dianhong-black-tea.jpg', 9.65, 'UNFREEZE'],
  ['野生牛肝菌', 'porcini-mushroom.jpg', 4.5, 'ADD_POINTS', MOUNTAIN_SHOP.name],
]

// Four transferable (0.1, 0.2, 18.5, 26) and two that only an exchange makes transferable.
const TRANSFER: [Seeded, number][] = [
  [['景迈山古树白茶', 'white-tea.jpg', 18.5, 'POINTS_TO_AMOUNT'], 1],
  [['勐海古树普洱生茶', 'puer-raw-cake.jpg', 26, 'POINTS_TO_AMOUNT'], 1],
  [['滇红经典58', 'black-tea-can.jpg', 0.1, 'POINTS_TO_AMOUNT'], 1],
  [['勐库大叶种红茶', 'red-tea.jpg', 0.2, 'POINTS_TO_AMOUNT'], 1],
  [['香格里拉野生松茸', 'matsutake-mushroom.jpg', 12, 'ADD_POINTS', MOUNTAIN_SHOP.name], 0],
  [['高原羊肚菌干货', 'morel-mushroom.jpg', 7.2, 'ADD_POINTS', MOUNTAIN_SHOP.name], 0],
]

/**
 * Only the transfer list carries its own `isTransfer` flag; frozen and exchange rows fall back to
 * 0.
 */
export function seedGiftRows(): Record<GiftKind, GiftRow[]> {
  return {
    frozen: FROZEN.map((seeded, index) => row(seeded, index, 'frozen')),
    exchange: EXCHANGE.map((seeded, index) => row(seeded, index, 'exchange')),
    transfer: TRANSFER.map(([seeded, isTransfer], index) => row(seeded, index, 'transfer', isTransfer)),
  }
}

/**
 * A code's position sets the id, month, day, amount and time of its records, so inserting one in
 * the middle changes those after it.
 */
const RECORD_CODES = [
  'SALES', 'REFERRAL', 'SERVICE', 'UNFREEZE', 'ADD_POINTS', 'SHOPPING', 'POINTS_TO_AMOUNT', 'AMOUNT_TO_WALLET',
  'CATERING_SYSTEM_POINTS', 'CATERING_SYSTEM_POINTS_TO_AMOUNT', 'UNFREEZE_SALES', 'UNFREEZE_REFERRAL', 'UNFREEZE_SERVICE',
] as const

const RECORD_GOODS = ['易武正山 早春头采', '凤庆滇红金芽', '香格里拉野生松茸', '迪庆高原蜂蜜', '景迈山古树白茶']

/** Two records of every code, one a month back from December 2026, newest first. */
export function seedGoodsRecords(): GoodsRecord[] {
  const records: GoodsRecord[] = []
  RECORD_CODES.forEach((status, index) => {
    for (const round of [0, 1]) {
      // The remainder runs from 0 to 11, so the month stays between 12 and 1. The second round
      // lies six months away: index 0 gives December and June, index 7 gives May and, as 13 % 12
      // is 1, November.
      const month = 12 - ((index + round * 6) % 12)
      // Days run from 28 down to 16 for the thirteen codes, so the date is valid in whichever
      // month it lands, February included.
      const day = String(28 - index).padStart(2, '0')
      const name = RECORD_GOODS[(index + round) % RECORD_GOODS.length]!
      // Amounts are worked out in whole cents and then divided: index 2 in round 1 gives 3 * 2 *
      // 137 = 822, stored as 8.22.
      records.push({
        id: `R${5000 + index * 2 + round}`,
        status,
        productName: name,
        amount: Math.round((index + 1) * (round + 1) * 137) / 100,
        shopName: name.includes('松茸') || name.includes('蜂蜜') ? MOUNTAIN_SHOP.name : TEA_SHOP.name,
        createdTime: `2026-${String(month).padStart(2, '0')}-${day} 10:${String(10 + index).padStart(2, '0')}:00`,
      })
    }
  })
  // Zero-padded parts make text order equal time order, so comparing the strings backwards puts
  // the newest first.
  return records.sort((a, b) => b.createdTime.localeCompare(a.createdTime))
}
