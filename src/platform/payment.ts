// Native payment.
export interface WxPayParams { appid: string; noncestr: string; package: string; partnerid: string; prepayid: string; sign: string; timestamp: string | number }
export type PaymentRequest = { provider: 'wxpay'; orderInfo: WxPayParams } | { provider: 'alipay'; orderInfo: string }
/** Why a payment did not succeed; the value requestPayment rejects with. */
export interface PaymentFailure { errMsg: string; reason: 'unavailable' | 'cancelled' | 'failed' }
/** The provider's native cashier plugins; null where they do not exist (every browser). */
export interface CashierPlugin { pay(params: unknown, callback: (result: { action?: string } & Record<string, unknown>) => void): void }

export interface PaymentDriver {
  pay(req: PaymentRequest): Promise<void>
  cashierPlugin(name: string): CashierPlugin | null
}

export const browserPayment: PaymentDriver = {
  pay: async () => {
    throw { errMsg: 'requestPayment:fail 当前环境不支持该支付方式', reason: 'unavailable' } satisfies PaymentFailure
  },
  cashierPlugin: () => null,
}

let driver: PaymentDriver = browserPayment

export function usePaymentDriver(next: PaymentDriver): void {
  driver = next
}

/** Resolves on success; rejects with PaymentFailure otherwise (a cancel counts as failure). */
export function requestPayment(req: PaymentRequest): Promise<void> {
  return driver.pay(req)
}

export function getCashierPlugin(name: string): CashierPlugin | null {
  return driver.cashierPlugin(name)
}
