// Pick-up orders of the demo member, one or more in every status; the delivered one carries two parcel numbers.
import { appEnv } from '../env'
import { MOUNTAIN_SHOP, TEA_SHOP } from './buyOrders'

/**
 * Product pictures sit in the goods folder under the second configured image path.
 */
const picture = (file: string): string => `${appEnv.imageHostPaths[1]}/goods/${file}`

export type PickOrderStatus =
  | 'INIT' | 'SUCCESS' | 'AGREE' | 'REFUSE' | 'CANCEL' | 'DELIVERY' | 'TAKE_OVER' | 'FINISH' | 'CANCEL_PAY' | 'EXPIRE'

export interface PickOrder {
  id: string
  /** Owner; never sent to the app. */
  memberId: string
  /**
   * Shares its digits with `serial_number`; the two differ only in prefix, K and PK.
   */
  no: string
  serial_number: string
  /** The buy order picked up. */
  buyOrderNo: string
  status: PickOrderStatus
  createdTime: string
  productImage: string
  productName: string
  productPrice: number
  productNumber: number
  productCode: string
  shopId: string
  repairAmount: number
  /**
   * Above zero only in the two INIT rows of the seed (1800 and 3600); the other rows keep the
   * default 0.
   */
  remainingTime: number
  channel: string
  balancePayAmount: number
  /**
   * Optional and without a default in `seedPickOrders`: the key is absent unless a row sets it, so
   * a reader must allow for undefined. The same holds for `check_state`.
   */
  logistics_status?: number | string
  delivery_time: string
  confirm_time: string
  expressCompany: string
  /**
   * Holds more than one parcel number in a single text, joined by "#", as the first DELIVERY row
   * shows; split on it before use.
   */
  expressNo: string
  automaticReceivingPeriod: string
  canceltime: string
  check_time: string
  reason: string
  check_state?: number
  refuse_reason: string
  good_log_id: string
  receiveName: string
  receivePhone: string
  receiveProvince: string
  receiveCity: string
  receiveDistricts: string
  receiveDetail: string
}

/**
 * Spread into every seeded order as its receiver. `as const` makes the fields read-only for the
 * type checker, and the spread copies them, so changing one order's receiver leaves this object
 * alone.
 */
export const DEMO_RECEIVER = {
  receiveName: '李青山',
  receivePhone: '13800138000',
  receiveProvince: '云南省',
  receiveCity: '昆明市',
  receiveDistricts: '盘龙区',
  receiveDetail: '北京路1024号金江小区3幢502室',
} as const

/**
 * Columns of a seed row by position. `extra` carries only what differs from the defaults in
 * `seedPickOrders`, often because the status calls for it.
 */
type Seeded = [status: PickOrderStatus, name: string, image: string, price: number, count: number, extra?: Partial<PickOrder>]

/**
 * Newest first. Position sets the id, numbers, product code and creation time, so inserting a row
 * renumbers others, while the dates written inside `extra` stay where they are.
 */
const rows: Seeded[] = [
  ['INIT', '易武正山 早春头采 357g', 'puer-raw-cake.jpg', 218, 1, { repairAmount: 12.5, remainingTime: 1800 }],
  ['SUCCESS', '凤庆滇红金芽 250g', 'dianhong-black-tea.jpg', 96.5, 2, { channel: 'SHENG_ALI_PAY', balancePayAmount: 8 }],
  ['AGREE', '景迈山古树白茶 200g', 'white-tea.jpg', 128, 1, { logistics_status: 1 }],
  ['DELIVERY', '迪庆高原蜂蜜 500g', 'mountain-honey.jpg', 68, 3, {
    logistics_status: 2, expressCompany: '顺丰速运', expressNo: 'SF1428035869120#SF1428035869137',
    delivery_time: '2026-12-28 16:20:00', automaticReceivingPeriod: '6天23小时',
  }],
  ['DELIVERY', '高原羊肚菌干货 100g', 'morel-mushroom.jpg', 158.8, 1, {
    logistics_status: 2, expressCompany: '中通快递', expressNo: '75123456789012', delivery_time: '2026-12-27 10:02:00',
    automaticReceivingPeriod: '5天8小时', canceltime: '2026-12-27 12:30:11', check_time: '2026-12-27 15:00:00',
    reason: '收货地址填写错误，需重新提货', check_state: 3, refuse_reason: '商品已出库，无法取消', good_log_id: 'G7001',
  }],
  ['AGREE', '布朗山普洱生茶 2022 357g', 'puer-tea-cake.jpg', 188, 1, {
    logistics_status: 7, canceltime: '2026-12-26 09:10:00', reason: '不想要了', check_state: 1, good_log_id: 'G7002',
  }],
  ['TAKE_OVER', '野生牛肝菌 300g', 'porcini-mushroom.jpg', 89.9, 1, {
    logistics_status: 3, expressCompany: '顺丰速运', expressNo: 'SF1400011122233',
    delivery_time: '2026-12-20 09:00:00', confirm_time: '2026-12-22 18:40:00',
  }],
  ['FINISH', '勐库大叶种红茶 100g', 'red-tea.jpg', 58.5, 2, { logistics_status: 3, confirm_time: '2026-12-18 11:00:00' }],
  ['REFUSE', '昔归古树生茶 2023 100g', 'puer-raw-tea.jpg', 210, 1],
  ['CANCEL', '南糯山古树红茶 150g', 'red-tea.jpg', 66, 1],
  ['CANCEL_PAY', '宾川红提 5kg', 'grape-fruit.jpg', 79, 1, { repairAmount: 6 }],
  ['EXPIRE', '云南野生蜂蜜 250g', 'mountain-honey.jpg', 45, 2, { repairAmount: 3.5 }],
  ['INIT', '老班章普洱熟茶 2020 357g', 'puer-ripe-tea.jpg', 268, 1, { repairAmount: 20, remainingTime: 3600 }],
  ['SUCCESS', '滇红经典58 罐装 200g', 'black-tea-can.jpg', 75, 2],
]

/**
 * Turns the rows into full orders, with new objects on each call. The defaults come first and
 * `extra` last, so a row's own values win. The shop follows from the product name: names
 * containing 蜂蜜, 菌 or 提 go to the mountain shop and the rest to the tea shop, so a new product
 * name can change the shop without any other edit.
 */
export function seedPickOrders(): PickOrder[] {
  return rows.map(([status, name, image, price, count, extra], index) => {
    // Counts down as the index goes up, so the newest order has the highest number: with 14 rows
    // the first gets 202612114 and id 7014, the last 202612101 and id 7001.
    const serial = 202612100 + rows.length - index
    // One day earlier per row, from the 29th down to the 16th for 14 rows. The text is put
    // together without a calendar, so more than 29 rows would run past the first of the month.
    const day = String(29 - index).padStart(2, '0')
    return {
      id: String(7000 + rows.length - index),
      memberId: '1001',
      no: `K${serial}`,
      serial_number: `PK${serial}`,
      buyOrderNo: '',
      status,
      createdTime: `2026-12-${day} 10:${String(10 + index).padStart(2, '0')}:00`,
      productImage: picture(image),
      productName: name,
      productPrice: price,
      productNumber: count,
      productCode: `P${8100 + index}`,
      shopId: name.includes('蜂蜜') || name.includes('菌') || name.includes('提') ? MOUNTAIN_SHOP.id : TEA_SHOP.id,
      repairAmount: 0,
      remainingTime: 0,
      channel: '',
      balancePayAmount: 0,
      delivery_time: '',
      confirm_time: '',
      expressCompany: '',
      expressNo: '',
      automaticReceivingPeriod: '',
      canceltime: '',
      check_time: '',
      reason: '',
      refuse_reason: '',
      good_log_id: '',
      ...DEMO_RECEIVER,
      ...extra,
    }
  })
}
