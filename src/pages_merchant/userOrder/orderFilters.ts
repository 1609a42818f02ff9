// The filter groups of the order list and how a tap on an option changes a group's choice.

export type FilterField = 'selectTime' | 'wlStatus' | 'paymentType' | 'orderType'
export type FilterValues = Record<FilterField, string>
export type FilterGroupId = 'time' | 'shippingM' | 'paymentM' | 'orderTy'

export interface FilterGroup {
  id: FilterGroupId
  title: string
  field: FilterField
  options: { text: string; value: string }[]
}

const ALL = { text: '全部', value: '' }

/** In the order the dropdown shows them. */
export const FILTER_GROUPS: readonly FilterGroup[] = [
  {
    id: 'time',
    title: '查询时间',
    field: 'selectTime',
    options: [ALL, { text: '当日', value: '1' }, { text: '近七天', value: '2' }, { text: '近一月', value: '3' }, { text: '近三月', value: '4' }, { text: '近半年', value: '5' }],
  },
  { id: 'shippingM', title: '配送方式', field: 'wlStatus', options: [ALL, { text: '物流配送', value: '0' }, { text: '到店自提', value: '1' }] },
  { id: 'paymentM', title: '支付方式', field: 'paymentType', options: [ALL, { text: '积分', value: '1' }, { text: '现金', value: '2' }, { text: '积分+现金', value: '3' }] },
  { id: 'orderTy', title: '订单类型', field: 'orderType', options: [ALL, { text: '普通订单', value: '0' }, { text: '服务中心订单', value: '1' }] },
]

/** The groups the order list offers. */
export const ORDER_LIST_FILTERS: FilterGroupId[] = ['time', 'shippingM', 'paymentM']

export const NO_FILTERS: Readonly<FilterValues> = { selectTime: '', wlStatus: '', paymentType: '', orderType: '' }

/** A tap on an option: a selected one falls back to "全部", any other becomes the group's choice. */
export function tapOption(values: FilterValues, group: FilterGroup, value: string): FilterValues {
  return { ...values, [group.field]: values[group.field] === value ? '' : value }
}
