/*
 * Holds the fixed data behind the account settings screen: a table of rows pairing each label with
 * a page address and an action type, and the list of key names dropped when the session ends. It
 * only declares values; opening pages and removing keys is left to importers.
 */
import type { PageAddress } from '@/navigation/pageUrl'

/**
 * A type does not identify one row: 'Verify' covers both id 3 (real-name page) and id 16 (skin
 * centre), so a branch on it must rely on the row's `url` or `id`.
 */
export type SettingsRowType =
  | 'address' | 'editUser' | 'password' | 'paypassword' | 'VerifyCard' | 'Verify'
  | 'userAgreement' | 'agreement' | 'logouts' | 'aboutUs' | 'Update'

/**
 * `url` is '' for rows without a page, 'logouts' and 'Update', so check it before navigating. `id`
 * is unique in the list but is not a position: 13 stands fourth, between 2 and 10.
 */
export interface SettingsRow { name: string; url: PageAddress | ''; type: SettingsRowType; id: number }

/** The settings page's rows, in the order shown; a tap acts by `type`. */
export const settingsList: SettingsRow[] = [
  { name: '我的收货地址', url: '/pages_user/shippingAddress', type: 'address', id: 0 },
  { name: '编辑用户信息', url: '/pages_user/editUser', type: 'editUser', id: 1 },
  { name: '登录密码', url: '/pages_login/retrieve?entrance=2', type: 'password', id: 2 },
  { name: '支付密码', url: '/pages_user/paymentCodeMange?entrance=1', type: 'paypassword', id: 13 },
  { name: '结算卡', url: '/pages_user/accountInfo', type: 'VerifyCard', id: 10 },
  { name: '实名认证', url: '/pages_user/realNameVerify', type: 'Verify', id: 3 },
  { name: '皮肤中心', url: '/pages_user/skinCenter', type: 'Verify', id: 16 },
  { name: '用户协议', url: '/pages_login/agreement?type=1&title=用户协议', type: 'userAgreement', id: 11 },
  { name: '隐私协议', url: '/pages_login/agreement?type=4&title=隐私协议', type: 'agreement', id: 12 },
  { name: '账号注销', url: '', type: 'logouts', id: 4 },
  { name: '关于我们', url: '/pages_user/aboutUs', type: 'aboutUs', id: 9 },
  { name: '检查更新', url: '', type: 'Update', id: 15 },
]

/** What signing out and cancelling the account remove. */
export const SIGNED_IN_KEYS = ['isLogin', 'UserInfo', 'token', 'auctionUserInfo'] as const
