// Small pages of the outside sites the app links to: agreements, customer service, parcel tracking,
// share pages and a payment page that stands in for a web cashier.
import type { ServerResponse } from 'node:http'
import { escapeHtml, sendText } from './http/respond'
import { appEnv } from './env'
import { ARTICLES } from './seed/news'
import type { StandinState } from './types'

/**
 * One to 64 letters, digits, underscores or hyphens, such as KR202612280001. An empty text fails,
 * so a request without an order takes the error path.
 */
const ORDER_NO = /^[\w-]{1,64}$/

/**
 * Escapes the title, which it uses twice, but inserts body as it is because body holds markup.
 * Callers must therefore escape any request value they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">`
    + `<meta name="viewport" content="width=device-width,initial-scale=1">`
    + `<title>${escapeHtml(title)}</title><style>`
    + `body{font-family:sans-serif;margin:0;padding:16px;color:#333;line-height:1.6;background:#fafafa}`
    + `h1{font-size:20px}.note{color:#999;font-size:13px}`
    + `button{width:100%;padding:12px;border:0;border-radius:22px;background:#F8803C;color:#fff;font-size:16px}`
    + `li{margin:6px 0}</style></head><body><h1>${escapeHtml(title)}</h1>${body}`
    + `<p class="note">本页面由本地替身服务提供，仅用于开发与演示。</p></body></html>`
}

/**
 * Keyed by what follows /standin/agreements/ in the path. The title is escaped on output but the
 * text goes into the page unescaped, so a < or & in it has to be written as HTML.
 */
const agreements: Record<string, { title: string; text: string }> = {
  'privacy.html': {
    title: '隐私政策',
    text: '我们仅在提供交易、配送与售后服务所必需的范围内收集您的手机号、收货地址与订单信息，不会向第三方出售您的个人信息。',
  },
  'service.html': {
    title: '用户服务协议',
    text: '欢迎使用本平台。您在平台购买的农特产品由入驻商家发货，平台负责交易撮合与资金结算，请在下单前仔细阅读商品说明。',
  },
}

const cdn = appEnv.imageHostPaths[1]

// Outside pages the home tab's content slots open; any other page of the site is its download page.
const sitePages: Record<string, () => string> = {
  '/standin/site/farming-news': () => page('助农资讯', `<ul>${ARTICLES.slice(0, 6).map((article) => `<li>${escapeHtml(article.title)}<br>`
    + `<span class="note">${escapeHtml(article.createdTime.slice(0, 10))}</span></li>`).join('')}</ul>`),
  '/standin/site/live': () => page('产地直播', `<video src="${cdn}/live/tea-garden.mp4" autoplay muted loop playsinline controls style="width:100%;border-radius:8px"></video>`
    + '<p>云岭古树茶园正在直播：茶农现场采摘、杀青与揉捻，直播间下单享产地价。</p>'),
  '/standin/site/harvest': () => page('秋季丰收节', '<p>新米、鲜果与山珍陆续上市，活动期间全场满 199 元包邮，部分商品限时直降。</p>'),
}

/**
 * Carrier and number come only from the query; the rest of the path is ignored, and the steps are
 * the same for each parcel.
 */
function parcelPage(query: URLSearchParams): string {
  const company = query.get('com') ?? ''
  const number = query.get('nu') ?? ''
  const steps = ['商家已发货', '包裹已到达昆明转运中心', '包裹正在派送中，请保持电话畅通']
  return page('物流信息', `<p>快递公司：${escapeHtml(company) || '未知'}<br>运单号：${escapeHtml(number) || '无'}</p>`
    + `<ul>${steps.map((step) => `<li>${step}</li>`).join('')}</ul>`)
}

/**
 * Once paid, the page has no form, so the button is not offered again. Otherwise the form posts
 * the number in its hidden field, where acceptStandinPayment reads it. Both callers test the
 * number against ORDER_NO first.
 */
function payPage(order: string, paid: boolean): string {
  const info = `<p>订单号：${escapeHtml(order)}</p>`
  if (paid) return page('替身支付', `${info}<p>支付完成（替身支付，未产生真实扣款）。请返回应用查看订单。</p>`)
  return page('替身支付', `${info}<p>这是本地替身支付页面，点击按钮即视为支付成功，不会产生真实扣款。</p>`
    + `<form method="post" action="/standin/pay"><input type="hidden" name="order" value="${escapeHtml(order)}">`
    + `<button type="submit">确认支付</button></form>`)
}

function standinPage(path: string, query: URLSearchParams, state: StandinState): string | null {
  if (path.startsWith('/standin/agreements/')) {
    const agreement = agreements[path.slice('/standin/agreements/'.length)]
    return agreement ? page(agreement.title, `<p>${agreement.text}</p>`) : null
  }
  if (path === '/standin/service-chat.html') {
    return page('在线客服', '<p>客服小禾：您好，请问有什么可以帮您？</p><p>服务时间：每天 9:00–21:00。</p>')
  }
  if (path.startsWith('/standin/parcel/')) return parcelPage(query)
  // Must come before the prefix check below, which takes everything under /standin/site/ and would
  // answer /standin/site/live with the download page.
  if (sitePages[path]) return sitePages[path]()
  if (path === '/standin/site' || path.startsWith('/standin/site/')) {
    return page('下载与注册', '<p>扫码或点击下载手机应用，使用手机号注册即可选购各地农特产品。</p>')
  }
  if (path === '/standin/pay') {
    const order = query.get('order') ?? ''
    // A malformed number still gets a page, so sendStandinPage answers it with status 200, whereas
    // the POST answers 400.
    return ORDER_NO.test(order) ? payPage(order, state.paidOrders.has(order)) : page('替身支付', '<p>订单号有误</p>')
  }
  return null
}

/** GET pages under /standin/; false when the path is none of them. */
export function sendStandinPage(res: ServerResponse, path: string, query: URLSearchParams, state: StandinState): boolean {
  const html = standinPage(path, query, state)
  // Nothing has been written to res at this point, so the caller can still answer the request
  // itself.
  if (html === null) return false
  sendText(res, 200, html, 'text/html; charset=utf-8')
  return true
}

/** The pay page's button: marks the order paid. */
export function acceptStandinPayment(res: ServerResponse, form: URLSearchParams, state: StandinState): void {
  const order = form.get('order') ?? ''
  if (!ORDER_NO.test(order)) return sendText(res, 400, '订单号有误')
  // Only the mark is kept here; the order's own record is not touched. standinPage reads the mark
  // on the next GET, and marking an order twice changes nothing.
  state.paidOrders.add(order)
  sendText(res, 200, payPage(order, true), 'text/html; charset=utf-8')
}
