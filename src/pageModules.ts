// What a page file loads to, and a package's table of them, keyed by file path ("./allOrders/index.vue").
import type { Component } from 'vue'

export type PageModule = { default: Component }
export type PageLoader = () => Promise<PageModule>
export type PageFiles = Record<string, PageLoader>
