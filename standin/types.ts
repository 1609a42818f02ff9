// Shapes shared by the stand-in's operations. An operation is a plain function over the in-memory state;
// the server does the protocol work (headers, token checks, encoding) around it.
import type { IncomingHttpHeaders } from 'node:http'

/** Answer record of both back ends; the shop centre may send `code` as text. */
export interface Answer {
  code: number | string
  success: boolean
  message: string
  data: unknown
}

/** Request body: the JSON record, or the fields of a form (all text). */
export type OpBody = Record<string, unknown>

export interface ShopLogin {
  trnToken: string
  userId: string
}

export interface Member {
  id: string
  userId: string
  phone: string
  /** Plain text: the stand-in compares the decrypted password with it. */
  password: string
  nickName: string
  headAdd: string
  memberLevel: 'NORMAL' | 'FOUNDER' | 'AGENCY'
  accounts: string
  realName: string
  idCardNo: string
  authStatus: 'AUTH' | 'NOT_AUTH'
  bank: string
  bankCardNo: string
  /** The bank's reserved phone of the settlement card, once filed. */
  reservePhone?: string
  /**
   * 0: the member's trading account is not opened, so buying in a promotion first asks for the opening details
   * ("请完善开户资料"); 1 (the default): the sign-in asks a member not yet verified to verify.
   */
  realNameOpen?: 0 | 1
  /** The member's own shop on the shop centre, if any. */
  shop: SeededShop | null
  publicCards: SeededPublicCard[]
}

/** The shop record as the shop centre answers it (its own field names). */
export interface SeededShop {
  /** The application record's id. */
  id: number
  /** The shop's id in the shop centre. */
  ownShopId: number
  user_id: number
  /** Shop-centre states of the shop gate. */
  status: number
  businessCheckState: number
  denyBecause: string
  companyName: string
  logo_url: string
  phone: string
  wxCode: string
  province: string
  city: string
  country: string
  otherAddress: string
  latitude: number
  longitude: number
  realName: string
  idCardNumber: string
  computerImageUrl: string
  businessImageUrl: string
  idCardFrontImageUrl: string
  idCardBackImageUrl: string
  idCardHandImageUrl: string
  /** Picture of the signed merchant agreement, once an application was submitted. */
  agreeImage?: string
}

export interface SeededPublicCard {
  id: number
  bankName: string
  openBranchBank: string
  companyName: string
  bankCardCode: string
}

/** One signed-in session: the trade-centre token and the shop-centre token belong to it. */
export interface Session {
  memberId: string
  shopToken: string
  /** When the current trade-centre token was issued (ms); older than the renewal age means renew. */
  issuedAt: number
}

export interface Upload {
  bytes: Buffer
  contentType: string
  name: string
}

export interface StandinState {
  members: Member[]
  /** Trade-centre token -> session. A renewed token is added; the old one stays valid until log-out. */
  sessions: Map<string, Session>
  /** Shop-centre token -> member id. */
  shopSessions: Map<string, string>
  /** Object-store upload tokens handed out by /createFileToken/1 and accepted by the form upload. */
  fileTokens: Set<string>
  /** Uploaded files by object key, served under /img/oss/<key>. */
  uploads: Map<string, Upload>
  /** SMS codes sent, newest last. */
  smsLog: { phone: string; type: string; at: number }[]
  /** Order numbers marked paid on the stand-in pay page. */
  paidOrders: Set<string>
  /** Private state of later areas, created on first use through `areaState`. */
  areas: Map<string, unknown>
  /** The stand-in's clock (the options' `now`), for state that runs with time. */
  clock: () => number
}

export interface StandinOptions {
  /** A trade-centre token older than this is renewed on the next call (ms). */
  tokenRenewAfterMs: number
  /** AES key and IV of the password cipher, 16 characters each. */
  aesKey: string
  aesIv: string
  /** The SMS code every phone receives. */
  smsCode: string
  /** Clock, injectable for tests. */
  now: () => number
  /** Today is a non-trading day: promotion buying and transfers are closed (`/isHoliday/1`). */
  nonTradingDay: boolean
}

export interface OpContext {
  state: StandinState
  options: StandinOptions
  /** The signed-in member, or null when the request carries no valid token. */
  member: Member | null
  /** Request headers, names in lower case. */
  headers: IncomingHttpHeaders
  /** Adds a response header (the trade centre's `token` renewal, for example). */
  setHeader(name: string, value: string): void
  /** Issues a session for a member and returns the new trade-centre token (sign-in operations). */
  signIn(member: Member): { token: string; shopToken: string }
  /** Ends the session of the request's token. */
  signOut(): void
}

export interface MemberContext extends OpContext {
  member: Member
}

type Result = Answer | Promise<Answer>

/** An operation that answers without a login, or one the server runs only for a signed-in member. */
export type Operation =
  | { open: true; run(body: OpBody, ctx: OpContext): Result }
  | { open: false; run(body: OpBody, ctx: MemberContext): Result }

/** Trade-centre operations keyed by service path ("/getWallet/1"). */
export type TradeOps = Record<string, Operation>
/** Shop-centre operations keyed by path ("/api/shopcart/getCartGoods"). */
export type ShopOps = Record<string, Operation>
