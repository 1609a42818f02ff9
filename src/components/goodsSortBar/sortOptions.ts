// Sort options of the goods lists of a shop (points shop and goods-mall shop).
export type SortDirection = 'asc' | 'desc'

export interface SortOption {
  label: string
  /** Sort key sent as `type`. */
  selectVal: string
  /** Direction sent as `desc`. */
  defaultVal: SortDirection | string
}

export const DEFAULT_SORT_OPTIONS: readonly SortOption[] = [
  { label: '全部', selectVal: 'all', defaultVal: 'asc' },
  { label: '销量', selectVal: 'sales_volume', defaultVal: 'asc' },
  { label: '价格', selectVal: 'price', defaultVal: 'asc' },
]

/** The option after a tap: the first always ascends; the others flip their own direction, the first tap descends. */
export function tapped(option: SortOption, index: number): SortOption {
  if (index === 0) return { ...option, defaultVal: 'asc' }
  return { ...option, defaultVal: option.defaultVal === 'asc' ? 'desc' : 'asc' }
}
