// Goods-payment money of the demo members: wallets in whole fen, wallet logs, transfer-outs, withdrawals,
// remittance goods lines with their payee accounts, and remittance reports.
import { appEnv } from '../env'
import { MOUNTAIN_SHOP, TEA_SHOP } from './buyOrders'

/**
 * Builds a separate money book for each of three members. seedGoodsMoney calls book with a member
 * id and an id base; book takes the balances from wallets and generates most other rows by
 * position, so the books differ only in their wallets and ids. Amounts are whole fen throughout.
 * The goods lines, payee accounts and passwords are module constants, whereas books are made anew
 * on each call.
 */
const cdn = appEnv.imageHostPaths[1]
/**
 * Has to equal the id of a member in seedMembers, which writes '1019' as a literal of its own.
 */
export const ROAD_MEMBER_ID = '1019'
/** The lost-answers road moves money of its own member, so it never meets the goods-money road's balances. */
export const LOST_ANSWERS_MEMBER_ID = '1029'

/**
 * Whole fen keep additions and subtractions exact: 250050 is 2500.50 yuan.
 */
export interface SeededWallet { id: string; shopId: string; shopName: string; type: 'UNIVERSAL' | 'SPECIAL'; balanceFen: number }
export interface SeededWalletLog { id: number; event: string; amountFen: number; shopName: string; createdTime: string }
export interface SeededTransferOut { id: number; shopName: string; status: string; createdTime: string; amountFen: number }
export interface SeededWithdrawal { id: number; createdTime: string; applyAmountFen: number; status: string }
export interface SeededRemittance {
  id: number; payerName: string; amountFen: number; shopName: string; rechargeTime: string; status: string
  /**
   * productCode holds the `no` of an entry in GOODS_LINES, such as P20240001.
   */
  productCode: string; certify: string
}
export interface GoodsLine { no: string; name: string; imageUrl: string; shopId: string; shopName: string }
/**
 * The card number has 19 digits, more than a JavaScript number can hold exactly, so it must stay a
 * string.
 */
export interface PayeeAccount { companyName: string; bankCardNo: string; bank: string }

export interface GoodsMoneyBook {
  wallets: SeededWallet[]
  logs: SeededWalletLog[]
  transfers: SeededTransferOut[]
  withdrawals: SeededWithdrawal[]
  remittances: SeededRemittance[]
}

/**
 * Logs cycle through these twelve by position. With 23 logs the first eleven events occur twice
 * and REVOKE_RECHARGE once; a list longer than 23 would leave its tail unseen.
 */
const EVENTS = ['WITHDRAW', 'SELL', 'PAYMENT', 'BUYER_PROFIT', 'REFERRAL_PROFIT', 'REFUSE_WITHDRAW', 'POINTS_TO_WALLET', 'REFUND', 'AGENCY_PROFIT', 'RECHARGE', 'RECHARGE_PAYMENT', 'REVOKE_RECHARGE']
/**
 * Picked with n % 3, so a fourth entry would not be used unless that divisor changes too.
 */
const SHOPS = ['', '云岭古树茶庄', '元谋冬早蔬菜合作社']

/**
 * Larger n means an earlier day until n reaches 27, where it starts again at the 28th. n = 0 gives
 * 2026-12-28 09:15:00 and n = 22 gives 2026-12-06 11:15:00.
 */
const day = (n: number) => `2026-12-${String(28 - (n % 27)).padStart(2, '0')} ${String(9 + (n % 10)).padStart(2, '0')}:15:00`

// The demo member pays promotion orders from these (the tea shop's and the mountain shop's goods); the road
// member moves goods money out of its own.
function wallets(memberId: string): SeededWallet[] {
  // Both members get equal wallet ids and amounts but separate objects, so a wallet id alone does
  // not tell whose wallet it is.
  if (memberId === ROAD_MEMBER_ID || memberId === LOST_ANSWERS_MEMBER_ID) {
    return [
      { id: '90019', shopId: '', shopName: '', type: 'UNIVERSAL', balanceFen: 100050 },
      { id: '90029', shopId: '5001', shopName: '云岭古树茶庄', type: 'SPECIAL', balanceFen: 250050 },
      { id: '90039', shopId: '5002', shopName: '元谋冬早蔬菜合作社', type: 'SPECIAL', balanceFen: 8630 },
    ]
  }
  return [
    { id: '801', shopId: '', shopName: '', type: 'UNIVERSAL', balanceFen: 128050 },
    { id: '802', shopId: TEA_SHOP.id, shopName: TEA_SHOP.name, type: 'SPECIAL', balanceFen: 35620 },
    { id: '803', shopId: MOUNTAIN_SHOP.id, shopName: MOUNTAIN_SHOP.name, type: 'SPECIAL', balanceFen: 8800 },
  ]
}

/**
 * Each kind of row has its own id offset: logs from 1, the extra log at 50, transfers from 100,
 * withdrawals from 201, remittances from 300 to 305. Keep the bases more than 305 apart so that
 * ids of two books do not meet.
 */
function book(memberId: string, idBase: number): GoodsMoneyBook {
  // Ids fall as n rises, so id order and date order agree: n = 0 has idBase + 23 and 1000 fen, n =
  // 22 has idBase + 1 and 4014 fen.
  const logs: SeededWalletLog[] = Array.from({ length: 23 }, (_, n) => ({
    id: idBase + 23 - n, event: EVENTS[n % EVENTS.length], amountFen: 1000 + n * 137, shopName: SHOPS[n % 3], createdTime: day(n),
  }))
  // Goes in as the third row, with the same time as the row after it. Its id is higher than that
  // of its neighbours, so sorting by id would move it to the top.
  logs.splice(2, 0, { id: idBase + 50, event: 'SHOP_PROFIT', amountFen: 3680, shopName: '云岭古树茶庄', createdTime: day(2) })
  return {
    wallets: wallets(memberId),
    logs,
    transfers: ['WAIT', 'INIT', 'AGREE', 'REFUSE', 'REVIEWING'].map((status, n) => ({
      id: idBase + 100 + n, shopName: SHOPS[n % 3], status, createdTime: day(n + 3), amountFen: 10000 + n * 2550,
    })),
    withdrawals: Array.from({ length: 13 }, (_, n) => ({
      id: idBase + 200 + 13 - n, createdTime: day(n), applyAmountFen: 20000 + n * 1000, status: ['INIT', 'AGREE', 'REFUSE', 'PAUSED'][n % 4],
    })),
    remittances: [
      { id: idBase + 300, payerName: '李青山', amountFen: 50000, shopName: '云岭古树茶庄', rechargeTime: '2026-12-20 10:30:00', status: 'RECHARGED', productCode: 'P20240001', certify: '' },
      { id: idBase + 301, payerName: '李青山', amountFen: 12000, shopName: '', rechargeTime: '2026-12-21 14:05:00', status: 'REJECT', productCode: 'P20240002', certify: '' },
      { id: idBase + 302, payerName: '王小梅', amountFen: 8000, shopName: '元谋冬早蔬菜合作社', rechargeTime: '', status: 'AUDITING', productCode: 'P20240002', certify: '' },
      ...(['SUBMIT', 'REVOKED', 'CANCEL'] as const).map((status, n) => ({
        id: idBase + 303 + n, payerName: '李青山', amountFen: 3000 + n * 1000, shopName: '云岭古树茶庄', rechargeTime: `2026-12-1${n} 09:00:00`, status, productCode: 'P20240001', certify: '',
      })),
    ],
  }
}

export function seedGoodsMoney(): Record<string, GoodsMoneyBook> {
  return { '1001': book('1001', 60000), [ROAD_MEMBER_ID]: book(ROAD_MEMBER_ID, 80000), [LOST_ANSWERS_MEMBER_ID]: book(LOST_ANSWERS_MEMBER_ID, 85000) }
}

/** Payment passwords of the transfer-out, by member. */
export const PAYMENT_PASSWORDS: Record<string, string> = { '1001': '123456', [ROAD_MEMBER_ID]: '246810', [LOST_ANSWERS_MEMBER_ID]: '246810' }

/**
 * shopId leads from a line to its payee account. P20240001 finds the account under '5001', while
 * P20240003 gets undefined because '5003' is no key there.
 */
export const GOODS_LINES: GoodsLine[] = [
  { no: 'P20240001', name: '云岭古树普洱生茶饼 357克', imageUrl: `${cdn}/pu-er-tea-cake.png`, shopId: '5001', shopName: '云岭古树茶庄' },
  { no: 'P20240002', name: '元谋冬早番茄 5kg装', imageUrl: `${cdn}/tomato-vegetable.png`, shopId: '5002', shopName: '元谋冬早蔬菜合作社' },
  { no: 'P20240003', name: '昭通丑苹果 10斤礼盒', imageUrl: `${cdn}/apple-fruit.png`, shopId: '5003', shopName: '昭通果园' },
]

/** Payee accounts by shop; the third shop has none. */
export const PAYEE_ACCOUNTS: Record<string, PayeeAccount> = {
  '5001': { companyName: '昆明云岭茶业有限公司', bankCardNo: '2502012309200145678', bank: '中国工商银行昆明盘龙支行' },
  '5002': { companyName: '元谋冬早蔬菜合作社', bankCardNo: '2502034509200198765', bank: '中国工商银行昆明盘龙支行' },
}
