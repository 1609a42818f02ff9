// Buy orders of the promotion sales and transfers back to sale: the seeded history of the demo member.
// One store for every buy-order operation (creation, read-back, pay, status, lists): standin/trade/buyOrders.ts.
import { appEnv } from '../env'
import { WAREHOUSE } from './promotion'

const picture = (file: string): string => `${appEnv.imageHostPaths[1]}/goods/${file}`

// The promotion teas are held in this shop's warehouse.
export const TEA_SHOP = { id: WAREHOUSE.shopId, name: WAREHOUSE.shopName } as const
export const MOUNTAIN_SHOP = { id: 'P02', name: '香格里拉山珍行' } as const

export type BuyOrderStatus = 'INIT' | 'SUCCESS' | 'FINISH' | 'PICK_UP' | 'EXPIRE' | 'CANCEL' | 'FAIL' | 'REFUND'

export interface BuyOrder {
  id: string
  /** Owner; never sent to the app. */
  memberId: string
  no: string
  serialNumber: string
  status: BuyOrderStatus
  refundAuditStatus: string
  shopId: string
  shopName: string
  productId: string
  productCode: string
  productName: string
  productImage: string
  productPrice: number
  productSpec: string
  productNumber: number
  amount: number
  remainingTime: number
  createdTime: string
  updatedTime: string
  expireTime: string
  channel: string
  note: string
  effectiveId: string
  soldOut: string
  prodStatus: string
  startTime: string
  endTime: string
  sellable: boolean
}

export interface SellOrder {
  id: string
  memberId: string
  no: string
  productImage: string
  productName: string
  productPrice: number
  productNumber: number
  createdTime: string
}

interface Bought {
  product: string
  /** The seeded promotion product the goods are listed as now (`effectiveId`), empty when no more: re-buying opens it. */
  listedAs: string
  name: string
  image: string
  price: number
  count: number
  shop: { id: string; name: string }
  day: string
  status?: BuyOrderStatus
  /** Seconds left to pay an unpaid order. */
  remaining?: number
  /** Listing fields that differ from a product still on sale. */
  listing?: Partial<Pick<BuyOrder, 'sellable' | 'soldOut' | 'prodStatus'>>
}

const history: Bought[] = [
  { product: '9101', listedAs: 'AP001', name: '勐海古树普洱生茶 2024春 357g', image: 'puer-raw-cake.jpg', price: 168, count: 2, shop: TEA_SHOP, day: '2026-12-29 10:12:05' },
  { product: '9102', listedAs: 'AP026', name: '凤庆滇红金芽 250g', image: 'dianhong-black-tea.jpg', price: 96.5, count: 1, shop: TEA_SHOP, day: '2026-12-28 14:30:41' },
  { product: '9103', listedAs: 'AP002', name: '易武正山普洱熟茶 2019 357g', image: 'puer-ripe-tea.jpg', price: 238, count: 1, shop: TEA_SHOP, day: '2026-12-27 09:05:18', status: 'FINISH' },
  { product: '9201', listedAs: 'AP028', name: '香格里拉野生松茸 500g', image: 'matsutake-mushroom.jpg', price: 399, count: 1, shop: MOUNTAIN_SHOP, day: '2026-12-26 11:47:09' },
  { product: '9104', listedAs: 'AP005', name: '景迈山古树白茶 200g', image: 'white-tea.jpg', price: 128, count: 3, shop: TEA_SHOP, day: '2026-12-25 15:02:33', status: 'PICK_UP' },
  { product: '9202', listedAs: 'AP029', name: '高原羊肚菌干货 100g', image: 'morel-mushroom.jpg', price: 158.8, count: 2, shop: MOUNTAIN_SHOP, day: '2026-12-24 10:20:56' },
  { product: '9105', listedAs: 'AP004', name: '临沧冰岛古树生茶 2023 200g', image: 'puer-raw-tea.jpg', price: 318, count: 1, shop: TEA_SHOP, day: '2026-12-23 09:41:12' },
  { product: '9203', listedAs: 'AP028', name: '迪庆高原蜂蜜 500g', image: 'mountain-honey.jpg', price: 68, count: 4, shop: MOUNTAIN_SHOP, day: '2026-12-22 16:15:27', status: 'FINISH' },
  { product: '9106', listedAs: 'AP027', name: '滇红经典58 罐装 200g', image: 'black-tea-can.jpg', price: 75, count: 2, shop: TEA_SHOP, day: '2026-12-21 10:58:40' },
  { product: '9204', listedAs: 'AP029', name: '野生牛肝菌 300g', image: 'porcini-mushroom.jpg', price: 89.9, count: 1, shop: MOUNTAIN_SHOP, day: '2026-12-20 14:08:03' },
  { product: '9107', listedAs: 'AP003', name: '布朗山普洱生茶 2022 357g', image: 'puer-tea-cake.jpg', price: 188, count: 1, shop: TEA_SHOP, day: '2026-12-19 11:33:19', status: 'PICK_UP' },
  { product: '9108', listedAs: 'AP019', name: '勐库大叶种红茶 100g', image: 'red-tea.jpg', price: 58.5, count: 2, shop: TEA_SHOP, day: '2026-12-18 09:26:44' },
  { product: '9109', listedAs: 'AP007', name: '南糯山古树红茶 150g', image: 'red-tea.jpg', price: 66, count: 1, shop: TEA_SHOP, day: '2026-12-17 10:05:12', listing: { sellable: false } },
  { product: '9205', listedAs: 'AP028', name: '云南野生蜂蜜 250g', image: 'mountain-honey.jpg', price: 45, count: 2, shop: MOUNTAIN_SHOP, day: '2026-12-16 15:22:48', listing: { sellable: false } },
  // Listed no more.
  { product: '9110', listedAs: '', name: '昔归古树生茶 2023 100g', image: 'puer-raw-tea.jpg', price: 210, count: 1, shop: TEA_SHOP, day: '2026-12-15 11:40:31' },
  { product: '9206', listedAs: 'AP030', name: '宾川红提 5kg', image: 'grape-fruit.jpg', price: 79, count: 1, shop: MOUNTAIN_SHOP, day: '2026-12-14 09:18:06', listing: { soldOut: 'SOLD_OUT' } },
  { product: '9111', listedAs: 'AP003', name: '老班章普洱熟茶 2020 357g', image: 'puer-ripe-tea.jpg', price: 268, count: 1, shop: TEA_SHOP, day: '2026-12-13 16:52:27' },
  // Unpaid, for the promotion order detail.
  { product: '9112', listedAs: 'AP004', name: '冰岛老寨古树红茶 200g', image: 'red-tea.jpg', price: 158, count: 1, shop: TEA_SHOP, day: '2026-12-12 09:30:00', status: 'INIT', remaining: 1800 },
]

function timesHundred(price: number, count: number): number {
  return Math.round(price * 100 * count) / 100
}

/** Seventeen paid orders of the demo member, newest first, thirteen still held (SUCCESS), and one unpaid. */
export function seedBuyOrders(): BuyOrder[] {
  return history.map((row, index) => {
    const serial = String(202612000 + history.length - index)
    return {
      id: String(3000 + history.length - index),
      memberId: '1001',
      no: `B${serial}`,
      serialNumber: `S${serial}`,
      status: row.status ?? 'SUCCESS',
      refundAuditStatus: '',
      shopId: row.shop.id,
      shopName: row.shop.name,
      productId: row.product,
      productCode: `P${row.product}`,
      productName: row.name,
      productImage: picture(row.image),
      productPrice: row.price,
      productSpec: '件',
      productNumber: row.count,
      amount: timesHundred(row.price, row.count),
      remainingTime: row.remaining ?? 0,
      createdTime: row.day,
      updatedTime: row.day,
      expireTime: row.day,
      channel: index % 3 === 0 ? 'WALLET' : 'SHENG_ALI_PAY',
      note: '',
      effectiveId: row.listedAs,
      soldOut: 'LISTING',
      prodStatus: 'NORMAL',
      startTime: '00:00:00',
      endTime: '23:59:59',
      sellable: true,
      ...row.listing,
    }
  })
}

/** Three transfers back to sale of the demo member, newest first. */
export function seedSellOrders(): SellOrder[] {
  return [
    { id: '4003', memberId: '1001', no: 'T202612003', productImage: picture('puer-raw-cake.jpg'), productName: '勐海古树普洱生茶 2024春 357g', productPrice: 172, productNumber: 1, createdTime: '2026-12-28 15:40:12' },
    { id: '4002', memberId: '1001', no: 'T202612002', productImage: picture('matsutake-mushroom.jpg'), productName: '香格里拉野生松茸 500g', productPrice: 405.5, productNumber: 1, createdTime: '2026-12-24 10:05:51' },
    { id: '4001', memberId: '1001', no: 'T202612001', productImage: picture('dianhong-black-tea.jpg'), productName: '凤庆滇红金芽 250g', productPrice: 99, productNumber: 2, createdTime: '2026-12-20 09:12:30' },
  ]
}

interface StateRow {
  id: number
  product: string
  listedAs: string
  name: string
  image: string
  price: number
  count: number
  day: string
  status: BuyOrderStatus
  refundAuditStatus?: string
  remaining?: number
  listing?: Partial<Pick<BuyOrder, 'soldOut' | 'prodStatus'>>
}

// The all-orders page's states: unpaid, closed and every refund state, newer than the history above.
const stateRows: StateRow[] = [
  { id: 2912, product: '9113', listedAs: 'AP002', name: '易武古树普洱生茶 2024 200g', image: 'puer-raw-tea.jpg', price: 186, count: 1, day: '2026-12-30 08:40:00', status: 'INIT', remaining: 600 },
  { id: 2911, product: '9114', listedAs: 'AP005', name: '景迈山古树红茶 100g', image: 'red-tea.jpg', price: 72, count: 2, day: '2026-12-30 08:10:00', status: 'EXPIRE' },
  { id: 2910, product: '9115', listedAs: 'AP028', name: '香格里拉黑松露 100g', image: 'matsutake-mushroom.jpg', price: 219, count: 1, day: '2026-12-29 21:05:00', status: 'CANCEL', listing: { soldOut: 'SOLD_OUT' } },
  { id: 2909, product: '9116', listedAs: 'AP001', name: '勐海宫廷普洱熟茶 357g', image: 'puer-ripe-tea.jpg', price: 158, count: 1, day: '2026-12-29 20:30:00', status: 'CANCEL', listing: { prodStatus: 'OFF_SHELF' } },
  { id: 2908, product: '9117', listedAs: 'AP019', name: '凤庆滇红功夫茶 200g', image: 'dianhong-black-tea.jpg', price: 88, count: 1, day: '2026-12-29 19:00:00', status: 'REFUND', refundAuditStatus: 'PENDING' },
  { id: 2907, product: '9118', listedAs: 'AP006', name: '临沧古树白茶饼 300g', image: 'white-tea.jpg', price: 146, count: 1, day: '2026-12-29 18:20:00', status: 'REFUND', refundAuditStatus: 'AGREE' },
  { id: 2906, product: '9119', listedAs: 'AP029', name: '迪庆野生菌干货 200g', image: 'morel-mushroom.jpg', price: 99, count: 1, day: '2026-12-29 17:45:00', status: 'REFUND', refundAuditStatus: 'REJECT' },
  { id: 2905, product: '9120', listedAs: 'AP028', name: '高原百花蜂蜜 500g', image: 'mountain-honey.jpg', price: 58, count: 2, day: '2026-12-29 16:10:00', status: 'REFUND', refundAuditStatus: 'FINANCE_PENDING' },
  { id: 2904, product: '9121', listedAs: 'AP030', name: '宾川红提 2.5kg', image: 'grape-fruit.jpg', price: 49, count: 1, day: '2026-12-29 15:00:00', status: 'REFUND', refundAuditStatus: 'FINANCE_REFUND' },
]

/** Promotion orders in the states the all-orders page lists, newest first; they come before the history. */
export function seedBuyOrderStates(): BuyOrder[] {
  return stateRows.map((row) => ({
    id: String(row.id), memberId: '1001', no: `B20261${row.id}`, serialNumber: `S20261${row.id}`,
    status: row.status, refundAuditStatus: row.refundAuditStatus ?? '', shopId: TEA_SHOP.id, shopName: TEA_SHOP.name,
    productId: row.product, productCode: `P${row.product}`, productName: row.name, productImage: picture(row.image),
    productPrice: row.price, productSpec: '件', productNumber: row.count, amount: timesHundred(row.price, row.count),
    remainingTime: row.remaining ?? 0, createdTime: row.day, updatedTime: row.day, expireTime: row.day,
    channel: row.status === 'INIT' ? '' : 'SHENG_ALI_PAY', note: '', effectiveId: row.listedAs, soldOut: 'LISTING', prodStatus: 'NORMAL',
    startTime: '00:00:00', endTime: '23:59:59', sellable: false, ...row.listing,
  }))
}
