export { $utils, type Utils } from './utils'
export { sum, product, divide, roundHalfUp2, type Amount } from './amount'
