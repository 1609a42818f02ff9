import type { App } from 'vue'
import NoData from './index.vue'

/** Hosts write the placeholder as <noData>, <no-data> or <NoData>. */
export const NO_DATA_NAMES = ['noData', 'no-data', 'NoData'] as const

export function registerNoData(app: App): void {
  for (const name of NO_DATA_NAMES) app.component(name, NoData)
}

export { NoData, NoData as noData }
