// Orders other buyers placed with the demo merchant's shop 云岭古树茶庄 (5001): every state the merchant's
// order pages show, with order times spread over today, the week, the month and half a year before the start.
import type { GeneralOrder, ShopOrder } from './orderRows'
import { seededGeneralOrder, type OrderableRow, type SeededPayOrder, type SeededShopOrder } from './orders'

const DAY = 24 * 3600_000
/** Shop-centre times are China time. */
const CHINA_OFFSET = 8 * 3600_000

/**
 * Adds eight hours and then reads the UTC clock, which gives China time whatever the machine's
 * zone: 0 becomes "1970-01-01 08:00:00". Milliseconds are cut off.
 */
export const chinaTime = (ms: number): string => new Date(ms + CHINA_OFFSET).toISOString().slice(0, 19).replace('T', ' ')
/**
 * The reverse of `chinaTime`, exact to the second. The offset is written into the text because a
 * time without one would be read in the machine's own zone. Text that isn't a date gives NaN, not
 * an error.
 */
export const chinaMs = (text: string): number => Date.parse(`${text.replace(' ', 'T')}+08:00`)

/**
 * Buyer and receiver under the key names of `SeededPayOrder`, so that `shopGeneralOrders` can
 * spread the whole object into the pay order. `Seed.who` takes its type from this one, so the
 * others must have the same shape.
 */
const WANG = {
  buyer: { memberId: '2001', nickName: '王秀英', phone: '13700001111' },
  consignee: { consigneeName: '王秀英', consigneePhone: '13700001111', province: '云南省', city: '昆明市', county: '五华区', detailed: '翠湖南路12号' },
}
const ZHAO = {
  buyer: { memberId: '2002', nickName: '赵建国', phone: '13700002222' },
  consignee: { consigneeName: '赵建国', consigneePhone: '13700002222', province: '云南省', city: '大理白族自治州', county: '大理市', detailed: '人民路88号' },
}
const CHEN = {
  buyer: { memberId: '2003', nickName: '陈丽华', phone: '13700003333' },
  consignee: { consigneeName: '陈丽华', consigneePhone: '13700003333', province: '四川省', city: '成都市', county: '武侯区', detailed: '锦里西路6号3栋' },
}

const VOUCHERS = ['/img/cdn/refund-tea-box-broken.jpg', '/img/cdn/refund-tea-cake-cracked.jpg', '/img/cdn/refund-tea-parcel.jpg']

interface Seed {
  /**
   * The ids lie ten apart because shop orders take the numbers after their pay order's: 81000 has
   * shop order 81001. That leaves room for nine shop orders before the next seed's id.
   */
  id: number
  /**
   * Age at the start, in days; fractions are allowed, so 0.02 is about 29 minutes. Values below 1
   * are treated as today's orders in `timesOf`.
   */
  daysAgo: number
  who: typeof WANG
  paymentChannel: string
  buyerMessage?: string
  /** Goods-value points paid: the whole amount, or this part of it (yuan) with cash for the rest. */
  points?: 'all' | string
  /**
   * Whatever is stated here overrides the defaults of `seededGeneralOrder`, except `refund`, which
   * `shopGeneralOrders` sets itself.
   */
  order: SeededShopOrder
}

/**
 * The order of entries doesn't matter, as the result is sorted by creation time. Every spec id in
 * `lines` must exist in the rows passed in, or building the orders throws. `refundMoney` is
 * written by hand and not computed from the lines, so it doesn't follow a changed quantity.
 */
const SEEDS: Seed[] = [
  { id: 81000, daysAgo: 0.02, who: WANG, paymentChannel: '1', buyerMessage: '', order: { lines: [['300251', 1]] } },
  { id: 81010, daysAgo: 0.01, who: WANG, paymentChannel: '2', buyerMessage: '送人的，请包装好', order: { shippingState: 3, lines: [['300011', 2], ['300281', 1]] } },
  { id: 81020, daysAgo: 3, who: ZHAO, paymentChannel: '104', order: { shippingState: 3, lines: [['300041', 1]] } },
  { id: 81030, daysAgo: 2, who: CHEN, paymentChannel: '1', order: { shippingState: 3, wlStatus: '1', lines: [['300221', 3]] } },
  { id: 81040, daysAgo: 5, who: WANG, paymentChannel: '19', order: { shippingState: 4, emsName: 'shunfeng', shipNumber: 'SF1302486731#SF1302486732', lines: [['300012', 1], ['300191', 2]] } },
  { id: 81050, daysAgo: 6, who: ZHAO, paymentChannel: '2', order: { shippingState: 4, wlStatus: '1', lines: [['300131', 1]] } },
  { id: 81060, daysAgo: 20, who: CHEN, paymentChannel: '1', order: { shippingState: 5, emsName: 'zhongtong', shipNumber: 'ZT7520003334445', lines: [['300101', 2]] } },
  { id: 81070, daysAgo: 60, who: WANG, paymentChannel: '1', order: { shippingState: 6, evaluated: true, emsName: 'yunda', shipNumber: 'YD4300112233', lines: [['300071', 1]] } },
  {
    id: 81080, daysAgo: 100, who: ZHAO, paymentChannel: '2',
    order: { shippingState: 7, lines: [['300161', 1]], refund: { refundId: 'RF5001-81080', refundReason: '不想要了', phone: '13700002222', description: '', imageUrls: [], refundMoney: '138.00', applyTime: '', stateBefore: 3 } },
  },
  {
    id: 81090, daysAgo: 1, who: WANG, paymentChannel: '13',
    order: { shippingState: 8, lines: [['300013', 1]], refund: { refundId: 'RF5001-81090', refundReason: '商品破损', phone: '13700001111', description: '收到时外包装压坏，茶饼碎成几块', imageUrls: VOUCHERS, refundMoney: '436.80', applyTime: '', stateBefore: 3 } },
  },
  {
    id: 81100, daysAgo: 10, who: CHEN, paymentChannel: '8',
    order: { shippingState: 8, wlStatus: '1', lines: [['300282', 1]], refund: { refundId: 'RF5001-81100', refundReason: '拍错规格', phone: '13700003333', description: '想要简装', imageUrls: [], refundMoney: '81.00', applyTime: '', stateBefore: 4 } },
  },
  {
    id: 81110, daysAgo: 40, who: ZHAO, paymentChannel: '1',
    order: {
      shippingState: 11, checkSuggestion: '商品已开封，不支持退款', lines: [['300102', 1]],
      refund: { refundId: 'RF5001-81110', refundReason: '口感不好', phone: '13700002222', description: '', imageUrls: [], refundMoney: '158.40', applyTime: '', stateBefore: 3 },
    },
  },
  { id: 81120, daysAgo: 4, who: CHEN, paymentChannel: '104', order: { shippingState: 4, wlStatus: '1', isSharedGoods: true, lines: [['300252', 2]] } },
  { id: 81130, daysAgo: 150, who: WANG, paymentChannel: '5', order: { shippingState: 5, wlStatus: '1', offline: true, lines: [['300253', 1]] } },
  { id: 81140, daysAgo: 170, who: ZHAO, paymentChannel: '1', order: { shippingState: 3, lines: [['300192', 1]] } },
  // Paid with points: wholly ("积分"), and in part with WeChat or Alipay.
  { id: 81150, daysAgo: 1.5, who: CHEN, paymentChannel: '10', points: 'all', order: { shippingState: 3, lines: [['300041', 1]] } },
  { id: 81160, daysAgo: 8, who: WANG, paymentChannel: '6', points: '50.00', order: { shippingState: 4, emsName: 'zhongtong', shipNumber: 'ZT7520005556667', lines: [['300101', 1]] } },
  { id: 81170, daysAgo: 25, who: ZHAO, paymentChannel: '7', points: '30.00', order: { shippingState: 5, emsName: 'yunda', shipNumber: 'YD4300445566', lines: [['300071', 2]] } },
]

/**
 * Rounding is needed because a decimal times 100 may fall just beside the whole number; 1.15 * 100
 * comes out slightly below 115.
 */
const cents = (yuan: string): number => Math.round(Number(yuan) * 100)

/** The points a seed paid, and the cash left of the amount. */
function payWithPoints(shopOrder: ShopOrder, points: 'all' | string): void {
  // Read before `totalAmount` is overwritten below, since both results depend on the original
  // amount.
  const whole = cents(shopOrder.totalAmount)
  // Capped at the amount, so the cash left can't go below zero.
  const paid = points === 'all' ? whole : Math.min(whole, cents(points))
  shopOrder.points = (paid / 100).toFixed(2)
  // From here on `totalAmount` means the cash part alone. An amount of 120.00 with points of 50.00
  // ends as points 50.00 and total 70.00; with "all" it ends as 120.00 and 0.00.
  shopOrder.totalAmount = ((whole - paid) / 100).toFixed(2)
}

/**
 * Midnight in China of the day that contains `ms`, found by cutting the China date out of the text
 * and reading it back.
 */
const startOfChinaDay = (ms: number): number => chinaMs(`${chinaTime(ms).slice(0, 10)} 00:00:00`)

/**
 * Derives a seed's times from its age and state. Payment comes one minute after creation, a refund
 * application one hour after and receipt three days after. Without the lower bound, a start at
 * 00:10 China time would put the order of 0.02 days ago on yesterday's date; with it, the order is
 * created at 00:00:00 today.
 */
const timesOf = (seed: Seed, now: number) => {
  // Today's orders stay on today's date whatever the hour of the start.
  const created = seed.daysAgo < 1 ? Math.max(now - seed.daysAgo * DAY, startOfChinaDay(now)) : now - seed.daysAgo * DAY
  // A seed without a state counts as unpaid, matching the default in `seededGeneralOrder`; the two
  // must agree, or an unpaid order would get a pay time. Receipt is dated only for states 5 and 6.
  const state = seed.order.shippingState ?? 0
  return {
    createTime: chinaTime(created),
    payTime: state === 0 ? '' : chinaTime(created + 60_000),
    confirmReceiptTime: [5, 6].includes(state) ? chinaTime(created + 3 * DAY) : '',
    applyTime: chinaTime(created + 3600_000),
  }
}

/** Oldest first, as the store keeps orders in the order they were made. */
export function shopGeneralOrders(rows: ReadonlyMap<string, OrderableRow>, now = Date.now()): GeneralOrder[] {
  // Each seed makes a pay order with exactly one shop order, which is why `shopOrders[0]` can be
  // relied on further down.
  return SEEDS.map((seed): GeneralOrder => {
    const times = timesOf(seed, now)
    // Copied instead of changed in place, so `SEEDS` keeps its own record and a later call with
    // another `now` starts from the same data. The application time can't be written in the seed,
    // as it depends on `now`.
    const refund = seed.order.refund ? { ...seed.order.refund, applyTime: times.applyTime } : null
    // The spread order matters in `shops`: the derived times come before `seed.order`, so a seed
    // could state its own, while `refund` comes after it, so the dated copy replaces the seed's.
    // The id is padded to eight digits: 81000 gives KR500100081000.
    const payOrder: SeededPayOrder = {
      id: seed.id,
      orderNumber: `KR5001${String(seed.id).padStart(8, '0')}`,
      createTime: times.createTime,
      paymentChannel: seed.paymentChannel,
      buyerMessage: seed.buyerMessage ?? '',
      ...seed.who,
      shops: [{ payTime: times.payTime, confirmReceiptTime: times.confirmReceiptTime, ...seed.order, refund }],
    }
    const order = seededGeneralOrder(rows, payOrder)
    // Has to follow the build, because the amount to split is only known once `seededGeneralOrder`
    // has summed the lines.
    if (seed.points) payWithPoints(order.shopOrders[0]!, seed.points)
    // Comparing the times as text works because they have a fixed width and run from year to
    // second.
    return order
  }).sort((a, b) => (a.shopOrders[0]!.createTime < b.shopOrders[0]!.createTime ? -1 : 1))
}
