// CONTRACT STUB — to be implemented. App-wide event bus.
export type Listener = (payload?: unknown) => void
export declare function on(name: string, fn: Listener): void
export declare function once(name: string, fn: Listener): void
/** Synchronous, to the listeners present at emit time, in order. */
export declare function emit(name: string, payload?: unknown): void
/** With fn: removes only that listener. Without: removes every listener of name. */
export declare function off(name: string, fn?: Listener): void
