// The demo shop's categories and goods: every state of the goods list, a rejected product with its reason, a
// product sold by another mode without stock, and one without combination rows.

export interface SeededCategory {
  id: number
  name: string
  /**
   * Subcategories, the second and last level of the tree. A product names both levels, so a child
   * id must stay under the parent that the goods pair it with: 643 sits under 640, as product 9101
   * expects.
   */
  children: { id: number; name: string }[]
}

export interface SeededSpecValue {
  spec_value_name: string
  spec_value_Id?: string
  /**
   * A second spelling of the id, differing from the field above only in its capital letter. The
   * builders here fill the capitalised one and leave this one unset, so a reader has to keep the
   * two apart.
   */
  spec_value_id?: number | string
}

export interface SeededSpecItem {
  spec_name: string
  spec_Id: number | string
  type: 'select' | 'text'
  value: SeededSpecValue[]
}

/** One stock-keeping unit of a product; fields the app sends beyond these are kept as sent. */
export interface SeededRepository {
  /**
   * Numbered from the `firstId` given to `oneSpec`, one higher for each row.
   */
  repositoryId: number
  productName: string
  price: number
  count: number
  personal_price: number
  cost_price: number
  goodsSpecFormat: { spec_value_name: string; spec_value_Id?: string }[]
  /**
   * Lets a row hold extra fields under any name. The price is weaker checking: a misspelled extra
   * field still compiles, and reading one gives `unknown`, which has to be narrowed before use.
   */
  [field: string]: unknown
}

export interface SeededGoods {
  productId: number
  productTypeParentId: number
  /**
   * Id of a child category; `productTypeParentId` has to be the category that lists it.
   */
  productTypeId: number
  isOne: number
  name: string
  detail: string
  deliveryType: string
  imageList: { imageUrl: string }[]
  goodsSpecFormat: SeededSpecItem[]
  repositoryList: SeededRepository[]
  /** 0 off sale, 1 on sale, 2 in review, 3 rejected. */
  sold_out: number
  salesModeId: number
  /**
   * Filled in the seed for the two rejected goods, through `extra`; the other goods keep the
   * default from `goods`.
   */
  reason: string
}

/**
 * Builds new arrays and objects on each call, so a caller may change its copy without touching
 * another caller's.
 */
export function seedCategories(): SeededCategory[] {
  return [
    { id: 610, name: '新鲜水果', children: [{ id: 611, name: '苹果' }, { id: 612, name: '柑橘' }, { id: 613, name: '石榴' }] },
    { id: 640, name: '茶叶冲饮', children: [{ id: 641, name: '绿茶' }, { id: 642, name: '红茶' }, { id: 643, name: '普洱茶' }] },
    { id: 650, name: '山珍菌菇', children: [{ id: 651, name: '松茸' }, { id: 652, name: '羊肚菌' }] },
    { id: 660, name: '腊味熟食', children: [{ id: 661, name: '火腿' }, { id: 662, name: '腊肉' }] },
  ]
}

const picture = (name: string) => `/img/oss/goods/${name}.jpg`

/**
 * Builds the two halves of a product with a single spec from the same rows, so the spec's values
 * and the stock rows agree in name and order. Row i gets id `firstId + i`: with 91011 the third
 * row, 12 yuan, becomes 91013 with personal price 22 and cost price 7. Cost price never drops
 * below 1. The goods' first ids lie ten apart, so an eleventh row would take the id of the next
 * product's first row.
 */
function oneSpec(specName: string, rows: [string, number, number][], firstId: number): Pick<SeededGoods, 'goodsSpecFormat' | 'repositoryList'> {
  return {
    goodsSpecFormat: [{ spec_name: specName, spec_Id: '', type: 'text', value: rows.map(([name]) => ({ spec_value_Id: '', spec_value_name: name })) }],
    repositoryList: rows.map(([name, price, count], i) => ({
      repositoryId: firstId + i,
      productName: name,
      price,
      count,
      personal_price: price + 10,
      cost_price: Math.max(1, price - 5),
      goodsSpecFormat: [{ spec_value_name: name, spec_value_Id: '' }],
    })),
  }
}

/**
 * Fills in the defaults the goods share. The spreads come last, so `extra` beats both the defaults
 * and `specs`; moved further up, overrides such as `salesModeId: 4` or a rejection reason would be
 * lost.
 */
function goods(productId: number, parent: number, type: number, name: string, sold_out: number, art: string, specs: Pick<SeededGoods, 'goodsSpecFormat' | 'repositoryList'>, extra: Partial<SeededGoods> = {}): SeededGoods {
  return {
    productId,
    productTypeParentId: parent,
    productTypeId: type,
    isOne: 2,
    name,
    detail: `<p><strong>${name}</strong></p><p>产地直发，新鲜到家。</p>`,
    deliveryType: '2',
    imageList: [{ imageUrl: picture(art) }, { imageUrl: picture(`${art}-2`) }],
    sold_out,
    salesModeId: 1,
    reason: '',
    ...specs,
    ...extra,
  }
}

/**
 * Returns a new list on each call. Each `firstId` is the product id followed by 1 (9101 gives
 * 91011), which keeps repository ids distinct across products. Product 9104 bypasses `oneSpec` and
 * passes two empty lists, the case of a product without combination rows.
 */
export function seedGoods(): SeededGoods[] {
  return [
    goods(9101, 640, 643, '云南古树普洱生茶 357克', 1, 'pu-erh-tea', oneSpec('年份', [['2021年', 12, 30], ['2022年', 15.5, 20], ['2023年', 12, 50]], 91011)),
    goods(9102, 660, 661, '宣威火腿 2公斤', 3, 'ham', oneSpec('包装', [['简装', 168, 10]], 91021), { reason: '商品图片不清晰，请重新上传' }),
    goods(9103, 610, 613, '蒙自甜石榴 6个装', 1, 'pomegranate', oneSpec('颗数', [['6个装', 39.9, 0]], 91031), { salesModeId: 4 }),
    goods(9104, 650, 651, '文山三七粉 250克', 0, 'mushroom-powder', { goodsSpecFormat: [], repositoryList: [] }),
    goods(9105, 640, 641, '明前龙井绿茶 250克', 1, 'green-tea', oneSpec('重量', [['250克', 88, 40], ['500克', 168, 15]], 91051), { deliveryType: '2,1' }),
    goods(9106, 640, 642, '滇红金芽红茶 200克', 2, 'black-tea', oneSpec('包装', [['简装', 59, 25], ['礼盒装', 99, 8]], 91061)),
    goods(9107, 650, 652, '野生羊肚菌干货 100克', 1, 'morel-mushroom', oneSpec('等级', [['特级', 199, 12], ['一级', 149, 30]], 91071)),
    goods(9108, 610, 611, '昭通丑苹果 5斤', 0, 'apple', oneSpec('份量', [['5斤', 35, 100]], 91081), { deliveryType: '1' }),
    goods(9109, 610, 612, '高山冰糖橙 10斤', 1, 'orange-fruit', oneSpec('果径', [['65mm', 49, 60], ['75mm', 59, 45]], 91091)),
    goods(9110, 660, 662, '云南腊肉 500克', 2, 'cured-meat', oneSpec('口味', [['原味', 45, 20], ['微辣', 45, 20]], 91101)),
    goods(9111, 650, 651, '香格里拉松茸 礼盒', 3, 'matsutake-mushroom', oneSpec('包装', [['礼盒装', 399, 5]], 91111), { reason: '价格与描述不符' }),
    goods(9112, 610, 613, '会理软籽石榴 10个装', 1, 'pomegranate-box', oneSpec('颗数', [['10个装', 69, 18]], 91121)),
  ]
}
