import { defineStore } from 'pinia'
import { shopRequest } from '@/net/request'
import { isRecord, numberOf } from '@/net/answerReaders'
import { settings } from '@/settings'
import { pageUrl, type PagePath } from '@/navigation/pageUrl'

/** The member's own shop as the shop centre sends it; the gate reads `status` and `businessCheckState`. */
export interface ShopInfo {
  id?: number | string
  /** 1 enabled, 0 disabled. */
  status?: number
  /** 0 stopped, 1 under review, 2 approved, 3 rejected, 4 closed. */
  businessCheckState?: number
  [field: string]: unknown
}

/** What the merchant tile does: open `url` when `status` is true, else toast `message`. */
export interface GateResult {
  status: boolean
  message: string
  url: string
}

/** A list of cart shop groups, or one goods record from a goods detail. */
export type OrderShop = Record<string, unknown>[] | Record<string, unknown>

export interface UserInfoState {
  goodsNum: number
  orderShop: OrderShop
  goodsStatus: boolean
  shopInfo: ShopInfo
}

const BANK_CARD_STEP: PagePath = '/pages_user/merchantsEnter'
const SHOP_INFO_STEP = pageUrl(BANK_CARD_STEP, { type: 1 })
const WORKBENCH: PagePath = '/pages_merchant/index'
const STOPPED_STATE_TEXT: Record<number, string> = { 0: '店铺停用', 4: '店铺已注销' }
const UNKNOWN_STATE_TEXT = '店铺状态异常'

function isShopRecord(value: unknown): value is ShopInfo {
  return isRecord(value) && Object.keys(value).length > 0
}

function gateResultFor(shop: ShopInfo): GateResult {
  const status = numberOf(shop.status)
  const checkState = numberOf(shop.businessCheckState) ?? NaN
  if (status === 1 && checkState === 2) return { status: true, message: '正常', url: WORKBENCH }
  if (status === 0) return { status: false, message: '店铺已禁用', url: WORKBENCH }
  if (checkState === 1 || checkState === 3) return { status: true, message: '店铺审核', url: SHOP_INFO_STEP }
  return { status: false, message: STOPPED_STATE_TEXT[checkState] ?? UNKNOWN_STATE_TEXT, url: WORKBENCH }
}

export const useKxUserInfo = defineStore('KxUserInfo', {
  state: (): UserInfoState => ({
    goodsNum: 1,
    orderShop: [],
    goodsStatus: false,
    shopInfo: {},
  }),
  getters: {
    getShopInfo: (state): ShopInfo => state.shopInfo,
  },
  actions: {
    setGoodsNum(count: number): void {
      this.goodsNum = count
    },
    setGoodsOrder(goods: OrderShop): void {
      this.orderShop = goods
    },
    /** Rejects when the shop record cannot be read; `goodsStatus` then keeps its value. */
    async getGoodsInfoStatus(): Promise<void> {
      const shop = await shopRequest<unknown>(settings.ownShopInfoPath, {})
      this.goodsStatus = isShopRecord(shop)
    },
    /** Resolves with null when a request failed: the client has already told the member. */
    async getGoodsStatusInfo(): Promise<GateResult | null> {
      this.shopInfo = {}
      try {
        const cards = await shopRequest<unknown>(settings.publicCardsPath, {})
        if (!Array.isArray(cards) || cards.length === 0) return { status: true, message: '去绑卡', url: BANK_CARD_STEP }
        const shop = await shopRequest<unknown>(settings.ownShopInfoPath, {})
        this.shopInfo = isShopRecord(shop) ? shop : {}
        if (!isShopRecord(shop)) return { status: true, message: '店铺审核', url: SHOP_INFO_STEP }
        return gateResultFor(shop)
      } catch {
        return null
      }
    },
  },
})

export type KxUserInfoStore = ReturnType<typeof useKxUserInfo>
