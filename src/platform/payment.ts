// CONTRACT STUB — to be implemented. Native payment.
export interface WxPayParams { appid: string; noncestr: string; package: string; partnerid: string; prepayid: string; sign: string; timestamp: string | number }
export type PaymentRequest = { provider: 'wxpay'; orderInfo: WxPayParams } | { provider: 'alipay'; orderInfo: string }
/** Resolves on success; rejects otherwise (a cancel counts as failure). */
export declare function requestPayment(req: PaymentRequest): Promise<void>
/** The provider's native cashier plugins; null where they do not exist (every browser). */
export interface CashierPlugin { pay(params: unknown, callback: (result: { action?: string } & Record<string, unknown>) => void): void }
export declare function getCashierPlugin(name: string): CashierPlugin | null
