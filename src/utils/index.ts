// CONTRACT STUB — to be implemented.
// utils/utils.ts   exports `$utils` (dateFormat, timeformat, currentTimestamp, getShopStatus, getShopPay, addNumber, mulNumber,
//                  toFixedHandler, formatNumber, formattingFigure, arrayRepeat, editionfun, pay, tips, isPhone, throttle, debounce)
//                  and amount helpers on decimal.js (divide, roundHalfUp2) in utils/amount.ts.
// utils/common.ts  exports `$common` = { routerJump(url, method?), encryptAES(value) }.
// utils/router.ts  exports `$router(url, method?, payload?)`.
// app.ts           exports `globalData` { imgurlQMD, imgurlBrenx, imgurlBrenxOne }, `$deepClone`, `$getRouterData`, `launch()`.
export {}
