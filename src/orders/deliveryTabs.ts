// The tab strip of the order confirmations whose goods may be sent or picked up: tab 0 courier, tab 1 pick-up.
export const DELIVERY_TABS = ['物流配送', '自提']
