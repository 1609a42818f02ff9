import { describe, expect, it } from 'vitest'
import { pageUrl, withQuery } from '@/navigation/pageUrl'

describe('page addresses', () => {
  it.each([
    [pageUrl('/pages/tabBar/home/index'), '/pages/tabBar/home/index'],
    [pageUrl('/pages_user/merchantsEnter', { type: 1 }), '/pages_user/merchantsEnter?type=1'],
    [pageUrl('/pages_viewsDetail/newsDetail', { id: 7, time: '2024-08-12 09:30:00' }), '/pages_viewsDetail/newsDetail?id=7&time=2024-08-12%2009%3A30%3A00'],
    [pageUrl('/pages_viewsDetail/noticeDetail', { data: JSON.stringify({ a: '&=?' }) }), `/pages_viewsDetail/noticeDetail?data=${encodeURIComponent('{"a":"&=?"}')}`],
    [pageUrl('/pages_generalGoods/generalShop/index', { shopId: undefined, empty: null }), '/pages_generalGoods/generalShop/index?shopId=&empty='],
    [withQuery('/pages_goods/integralGoods/index?from=slot', { image_url: '"a.jpg"' }), '/pages_goods/integralGoods/index?from=slot&image_url=%22a.jpg%22'],
  ])('%s', (address, expected) => {
    expect(address).toBe(expected)
  })

  it('takes only paths of the route table', () => {
    // @ts-expect-error a page that is not in the route table
    expect(pageUrl('/pages_login/unknown')).toBe('/pages_login/unknown')
  })
})
