// Bank and branch tables for the bank-card forms, paged by number and searched by keyword.
import { memberOp, ok, text } from '../answers'
import { tradePage } from '../paging'
import type { TradeOps } from '../types'

interface Bank { id: number; bankName: string }
interface Branch { id: number; parentId: number; branchName: string }

const BANKS: Bank[] = [
  '中国工商银行', '中国农业银行', '中国银行', '中国建设银行', '交通银行', '中国邮政储蓄银行',
  '招商银行', '兴业银行', '中信银行', '浦发银行', '民生银行', '云南省农村信用社',
].map((bankName, index) => ({ id: 101 + index, bankName }))

const CITIES = ['昆明盘龙', '昆明五华', '昆明官渡', '昆明西山', '大理古城', '丽江古城', '普洱思茅', '西双版纳景洪', '曲靖麒麟', '玉溪红塔', '红河蒙自', '保山隆阳']

// Every bank has a branch in each city, so a branch list pages as well.
const BRANCHES: Branch[] = BANKS.flatMap((bank) => CITIES.map((city, index) => ({
  id: bank.id * 100 + index + 1,
  parentId: bank.id,
  branchName: `${bank.bankName}${city}支行`,
})))

export const bankOps: TradeOps = {
  '/pageBanks/1': memberOp((body) => {
    const keyword = text(body, 'keyword').trim()
    return ok(tradePage(BANKS.filter((bank) => bank.bankName.includes(keyword)), body))
  }),

  '/pageBankBranchByParentId/1': memberOp((body) => {
    const keyword = text(body, 'keyword').trim()
    const parentId = text(body, 'parentId')
    const rows = BRANCHES.filter((branch) => (parentId === '' || String(branch.parentId) === parentId) && branch.branchName.includes(keyword))
    return ok(tradePage(rows, body))
  }),
}
