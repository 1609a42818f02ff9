// One page of the shop centre's home goods list, asked of the stand-in as the app asks it.
export interface FloorRow { id: number; name: string; price: number }

declare const __SHOP_CENTRE__: string

export async function fetchGoodsPage(pageNum: number): Promise<FloorRow[]> {
  const response = await fetch(`${__SHOP_CENTRE__}/api/common/product/kelvarKRGoods`, {
    method: 'POST',
    headers: { 'Content-type': 'application/x-www-form-urlencoded' },
    body: `pageNum=${pageNum}&pageSize=10`,
  })
  const answer = (await response.json()) as { data?: { list?: FloorRow[] } }
  return answer.data?.list ?? []
}
