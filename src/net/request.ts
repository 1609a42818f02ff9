// CONTRACT STUB — to be implemented. The two back-end clients.
export interface TradeAnswer<T = any> { code: number; success: boolean; message: string; data: T }
export interface ShopAnswer<T = any> { success: boolean; message: string; code: number | string; data: T }
export declare function postTradeCenter<T = any>(service: string, data?: Record<string, unknown>, contentType?: string): Promise<TradeAnswer<T>>
export declare function postTrncenter<T = any>(path: string, data?: Record<string, unknown>, contentType?: string): Promise<T>
export declare function tradeRequest<T = any>(service: string, data?: Record<string, unknown>, contentType?: string): Promise<TradeAnswer<T>>
export declare function shopRequest<T = any>(path: string, data?: Record<string, unknown>, contentType?: string): Promise<T>
export declare function tokenHeader(): { token: string } | Record<string, never>
export declare function authorizationHeader(): { Authorization: string } | Record<string, never>
