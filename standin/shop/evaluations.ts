// Evaluations of ordinary orders: the order shown for evaluation, the evaluation itself, and a good's evaluations page by page.
import { areaState, fail, memberOp, ok, openOp, text, whole } from '../answers'
import { CATALOGUE, type SeededComment } from '../seed/goods'
import { ORANGE_GOODS_ID, orangeComments } from '../seed/goodsComments'
import type { StandinState, ShopOps } from '../types'
import { findShopOrder, nowText } from './orders'

const RECEIVED = 5
const EVALUATED = 6
const MAX_CONTENT = 200
const MAX_PICTURES = 3

/** Comments by goods id, newest first: the evaluation list and the goods detail both read them here. */
function commentsOf(state: StandinState): Map<number, SeededComment[]> {
  // The catalogue's comments are cloned because evaluations are added to these lists later, and
  // the seed must stay as it was. The goods with ORANGE_GOODS_ID gets its extra comments in front
  // of its own.
  return areaState(state, 'goodsComments', () => {
    const all = new Map<number, SeededComment[]>()
    for (const goods of CATALOGUE) all.set(goods.id, structuredClone(goods.comments))
    all.set(ORANGE_GOODS_ID, [...orangeComments(), ...(all.get(ORANGE_GOODS_ID) ?? [])])
    return all
  })
}

/** The goods' comments, newest first, an evaluation made in the app among them. */
export function goodsComments(state: StandinState, goodsId: number): SeededComment[] {
  return structuredClone(commentsOf(state).get(goodsId) ?? [])
}

export const evaluationOps: ShopOps = {
  '/api/qmdorder/orderDetails': memberOp((body, { state, member }) => {
    const found = findShopOrder(state, member.id, text(body, 'id'))
    if (!found) return fail('订单不存在')
    const { shopOrder } = found
    // The form shows one product, so an order with several lines is represented by its first; an
    // order without lines gives empty texts.
    const [line] = shopOrder.lines
    return ok({
      orderId: shopOrder.orderId, orderMainNumber: shopOrder.orderMainNumber, shippingState: shopOrder.shippingState, totalAmount: shopOrder.totalAmount,
      productId: line?.productId ?? '', productImageUrl: line?.image ?? '', productName: line?.productName ?? '', productdetailgroupname: line?.groupName ?? '',
    })
  }),

  '/api/qmdorder/add': memberOp((body, { state, member }) => {
    const found = findShopOrder(state, member.id, text(body, 'orderId'))
    if (!found) return fail('订单不存在')
    const { shopOrder } = found
    // This also keeps an order from being evaluated twice, since a successful evaluation moves it
    // on to EVALUATED.
    if (shopOrder.shippingState !== RECEIVED) return fail('该订单当前不能评价')
    const content = text(body, 'content')
    // Blank text is refused after trimming, but the length limit counts the text as sent, spaces
    // included, and that is what gets stored.
    if (content.trim() === '' || content.length > MAX_CONTENT) return fail('请填写评价内容', 400)
    // A missing rating falls back to 0, which the range check then refuses.
    const stars = whole(body, 'status', 0)
    if (stars < 1 || stars > 5) return fail('请选择评分', 400)
    const images = text(body, 'images').split(',').filter((url) => url !== '')
    if (images.length > MAX_PICTURES) return fail('最多上传3张图片', 400)
    const comment: SeededComment = {
      avatar: member.headAdd, nick_name: member.nickName, status: stars, create_time: nowText(), content,
      imgList: images.map((image_url, index) => ({ id: index + 1, image_url })),
    }
    const comments = commentsOf(state)
    // The set gives a product one comment even when it fills two lines of the order. Putting the
    // comment in front keeps the list newest first, and a product without comments starts a new
    // list.
    for (const productId of new Set(shopOrder.lines.map((line) => line.productId))) comments.set(productId, [comment, ...(comments.get(productId) ?? [])])
    shopOrder.shippingState = EVALUATED
    shopOrder.evaluated = true
    return ok(null, '评价成功')
  }),

  '/api/common/product/goods-comments': openOp((body, { state }) => {
    const rows = commentsOf(state).get(whole(body, 'goodsId', 0)) ?? []
    const size = Math.max(1, whole(body, 'size', 10))
    const page = Math.max(1, whole(body, 'page', 1))
    // With 23 comments, size 10 and page 3 this takes positions 20 to 29, so 3 rows come back and
    // 30 >= 23 marks the last page. A page beyond the end is an empty last page.
    const list = rows.slice((page - 1) * size, page * size)
    return ok({ list, total: rows.length, page, size, isLastPage: page * size >= rows.length })
  }),
}
