/*
 * Mounts the small view components one at a time and checks the text, picture and style they
 * derive from props, slots and the skin in the store. Each test gets its own pinia set to the
 * orange skin, and that pinia must go into the mount so that component and test share one store.
 * The router module is replaced by a spy, which turns navigation into a recorded call. Where data
 * changes after mounting, the test waits for a render before reading again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { skinTable, useKxAppInfo } from '@/store'

/**
 * `vi.mock` is moved above the imports, so its factory runs before ordinary constants of this
 * module exist. `vi.hoisted` moves the spy up with it; a plain `const` would not be initialised
 * yet.
 */
const router = vi.hoisted(() => ({ $router: vi.fn() }))
vi.mock('@/navigation/router', () => router)

import CustomNavigation from '@/components/CustomNavigation/index.vue'
import DefaultPage from '@/components/DefaultPage/index.vue'
import GoodsCard from '@/components/GoodsCard/index.vue'
import LocationBox from '@/components/LocationBox/index.vue'
import NoData from '@/components/noData/index.vue'

let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  useKxAppInfo().setTheme('orange')
  // The spy is shared by the whole module. Without clearing, a call from one test would break a
  // later `not.toHaveBeenCalled`.
  router.$router.mockClear()
})
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * A function and not a constant, because `pinia` is assigned only in `beforeEach`. An object built
 * while the module loads would hold `undefined`.
 */
const global = () => ({ plugins: [pinia] })

describe('GoodsCard', () => {
  // Leaves `showUnit` out altogether when it isn't given, so the component's own default applies.
  const mountCard = (item: Record<string, unknown>, showUnit?: boolean) =>
    mount(GoodsCard, { props: { item, ...(showUnit === undefined ? {} : { showUnit }) }, global: global() })

  it('shows the buyer count and the struck market price when both pictures are present', () => {
    // `product_image_url` wins as the picture and brings the buyer count; `image_url` brings the
    // market price. The price gets two decimals, 39.9 becoming 39.90, while the market price is
    // shown as given.
    const card = mountCard({ product_image_url: 'a.jpg', image_url: 'b.jpg', name: '五常大米', price: 39.9, sales_volume: 12, personal_price: 59 })
    expect(card.find('img').attributes('src')).toBe('a.jpg')
    expect(card.find('img').attributes('loading')).toBe('lazy')
    expect(card.find('.goods-card__name').text()).toBe('五常大米')
    expect(card.find('.cn-money').text()).toBe('¥39.90')
    expect(card.find('.goods-card__buyers').text()).toBe('12人付款')
    const market = card.find('.goods-card__market')
    expect(market.element.tagName).toBe('S')
    expect(market.text()).toBe('市场价59')
  })

  it('with neither picture field shows only the price, in the skin money colour', () => {
    // `imageUrl` is the last choice for the picture and brings neither the buyer count nor the
    // market price. The missing name must give an empty text, not the word "undefined".
    const card = mountCard({ imageUrl: 'c.jpg', price: 8 })
    expect(card.find('img').attributes('src')).toBe('c.jpg')
    expect(card.find('.goods-card__name').text()).toBe('')
    expect(card.find('.goods-card__buyers').exists()).toBe(false)
    expect(card.find('.goods-card__market').exists()).toBe(false)
    expect(card.find('.cn-money').attributes('style')).toContain('color: #D11402')
  })

  // Row by row: a missing `sales_volume` counts as 0; without `image_url` there is no market
  // price; an empty `personal_price` gives way to `personalPrice`; an empty `product_image_url`
  // counts as absent, so the picture moves on to `b.jpg` and no buyer count appears. With no
  // market price at all the label stands alone.
  it.each([
    [{ product_image_url: 'a.jpg' }, 'a.jpg', '0人付款', null],
    [{ image_url: 'b.jpg', personalPrice: 66 }, 'b.jpg', null, '市场价66'],
    [{ image_url: 'b.jpg', personal_price: '', personalPrice: 66 }, 'b.jpg', null, '市场价66'],
    [{ product_image_url: '', image_url: 'b.jpg', imageUrl: 'c.jpg' }, 'b.jpg', null, '市场价'],
  ])('%o: picture %s, buyers %s, market %s', (item, picture, buyers, market) => {
    const card = mountCard(item)
    expect(card.find('img').attributes('src')).toBe(picture)
    const buyersEl = card.find('.goods-card__buyers')
    // `text()` throws on an element that wasn't found, so absence is turned into `null`. That also
    // keeps a missing element apart from an empty one.
    expect(buyersEl.exists() ? buyersEl.text() : null).toBe(buyers)
    const marketEl = card.find('.goods-card__market')
    expect(marketEl.exists() ? marketEl.text() : null).toBe(market)
  })

  it('without showUnit the price has no "¥", and a missing price reads 0', () => {
    const card = mountCard({ name: '积分好礼' }, false)
    expect(card.find('.cn-money').text()).toBe('0.00')
  })
})

describe('LocationBox', () => {
  // The name line is name, one space, phone, with missing parts as empty strings: an empty record
  // gives `' '` and a missing phone gives `'李四 '`. Missing address parts are skipped, and the
  // prompt appears when none is there. The last row uses the `receive…` field names for the same
  // parts.
  it.each([
    [{}, ' ', '请添加地址'],
    [{ receiveName: '张三', receivePhone: '13800000000', province: '浙江省', city: '杭州市', districts: '西湖区', detail: '文三路1号' }, '张三 13800000000', '浙江省杭州市西湖区文三路1号'],
    [{ receiveName: '李四', province: '浙江省', districts: '西湖区', detail: '文三路1号' }, '李四 ', '浙江省西湖区文三路1号'],
    [{ receiveName: '王五', receivePhone: '139', receiveProvince: '江苏省', receiveCity: '南京市', receiveDistricts: '玄武区', receiveDetail: '中山路2号' }, '王五 139', '江苏省南京市玄武区中山路2号'],
  ])('%o → %j / %s', (shop, name, address) => {
    const box = mount(LocationBox, { props: { shop, isSkip: false }, global: global() })
    // Reads `textContent` directly, because `text()` trims and would hide the space that rows one
    // and three expect.
    expect(box.find('.location-box__name').element.textContent).toBe(name)
    expect(box.find('.location-box__address').text()).toBe(address)
  })

  it('follows a record that the host fills later, nested fields included', async () => {
    const order = reactive<Record<string, unknown>>({})
    // The host passes the same object throughout and reads none of its fields, so filling it
    // doesn't render the host again. The box itself has to track the fields it shows.
    const Host = defineComponent(() => () => h(LocationBox, { shop: order, isSkip: false }))
    const host = mount(Host, { global: global() })
    expect(host.find('.location-box__address').text()).toBe('请添加地址')
    Object.assign(order, { receiveName: '赵六', receivePhone: '137', receiveProvince: '广东省', receiveCity: '深圳市', receiveDistricts: '南山区', receiveDetail: '科技园' })
    await nextTick()
    expect(host.find('.location-box__name').text()).toBe('赵六 137')
    expect(host.find('.location-box__address').text()).toBe('广东省深圳市南山区科技园')
  })

  it('shows addressData when that changes', async () => {
    const box = mount(LocationBox, { props: { shop: { receiveName: 'A', province: '甲' }, isSkip: false }, global: global() })
    // `shop` still holds 甲, so the result shows that a changed `addressData` replaces the record
    // shown and isn't merged with it.
    await box.setProps({ addressData: { receiveName: 'B', province: '乙', city: '丙' } })
    expect(box.find('.location-box__address').text()).toBe('乙丙')
  })

  it('is a link only with isSkip', async () => {
    const fixed = mount(LocationBox, { props: { shop: {}, isSkip: false }, global: global() })
    expect(fixed.find('.location-box__arrow').exists()).toBe(false)
    await fixed.trigger('click')
    expect(router.$router).not.toHaveBeenCalled()

    // `isSkip` is left out here, so being a link is the default and `false` has to be passed to
    // switch it off.
    const link = mount(LocationBox, { props: { shop: {} }, global: global() })
    expect(link.find('.location-box__arrow').exists()).toBe(true)
    await link.trigger('click')
    expect(router.$router).toHaveBeenCalledWith('/pages_user/shippingAddress?index=1')
  })
})

describe('DefaultPage', () => {
  it('in mode "list" shows the current skin picture and follows a skin change', async () => {
    // No `mode` is passed, so this also covers the default mode.
    const page = mount(DefaultPage, { props: { text: '暂无商品' }, slots: { default: '<button>去逛逛</button>' }, global: global() })
    const imageBase = useKxAppInfo().imageUrl
    expect(page.find('img').attributes('src')).toBe(imageBase + skinTable.orange.images.notDataImage)
    expect(page.find('.default-page__text').text()).toBe('暂无商品')
    expect(page.find('button').text()).toBe('去逛逛')

    // Changes the skin after mounting. A picture address worked out once during setup would still
    // be the orange one below.
    useKxAppInfo().setTheme('red')
    await nextTick()
    expect(page.find('img').attributes('src')).toBe(imageBase + skinTable.red.images.notDataImage)
  })

  it('gives the other known modes a fixed picture on the image host and unknown modes none', () => {
    const network = mount(DefaultPage, { props: { mode: 'network' }, global: global() })
    const src = network.find('img').attributes('src') ?? ''
    expect(src.startsWith(useKxAppInfo().imageUrl)).toBe(true)
    // The picture of this mode must not be the one that depends on the skin.
    expect(src).not.toBe(useKxAppInfo().themeImage.notDataImage)
    expect(network.find('.default-page__text').text()).toBe('暂无数据')
    // `toString` is a name that plain objects inherit. A bare lookup by mode in an object would
    // find that function and render an image for it.
    const other = mount(DefaultPage, { props: { mode: 'toString' }, global: global() })
    expect(other.find('img').exists()).toBe(false)
  })
})

describe('noData', () => {
  it('bound to a list disappears when the list fills and comes back when it empties', async () => {
    const list = ref<number[]>([])
    // Reading `list.value` inside the render function makes the host render again when the list is
    // replaced. The outer `div` keeps a stable root while `NoData` comes and goes.
    const Host = defineComponent(() => () => h('div', [h(NoData, { list: list.value })]))
    const host = mount(Host, { global: global() })
    expect(host.find('.no-data').exists()).toBe(true)
    expect(host.find('.no-data__text').text()).toBe('暂无数据')

    list.value = [1, 2]
    await nextTick()
    expect(host.find('.no-data').exists()).toBe(false)

    list.value = []
    await nextTick()
    expect(host.find('.no-data').exists()).toBe(true)
  })

  it('without a list shows whenever rendered, and takes the names the hosts write', async () => {
    // A bare attribute such as `show-one` must arrive as `true`, which Vue does only for props
    // declared as Boolean. The tags use three spellings of the component name, each registered
    // below.
    const Host = defineComponent({ template: '<div><noData /><no-data show-one /><NoData show-two /></div>' })
    const host = mount(Host, { global: { plugins: [pinia], components: { noData: NoData, 'no-data': NoData, NoData } } })
    expect(host.findAll('.no-data')).toHaveLength(3)
    expect(host.findAll('.no-data')[1].classes()).toContain('is-one')
    expect(host.findAll('.no-data')[2].classes()).toContain('is-two')
  })
})

describe('CustomNavigation', () => {
  it('lets the picture win over the colour, and falls back to the white surface colour', () => {
    // Both props are given, so the check on `red` proves that the colour is dropped and not merely
    // covered by the picture.
    const both = mount(CustomNavigation, { props: { bgImage: 'https://img.test/top.jpg', bgColor: 'red' }, global: global() })
    const style = both.find('.custom-navigation__background').attributes('style')
    expect(style).toContain('url("https://img.test/top.jpg")')
    expect(style).not.toContain('red')
    const plain = mount(CustomNavigation, { global: global() })
    expect(plain.find('.custom-navigation__background').attributes('style')).toContain('background: var(--surface-color)')
  })

  it('without isNav shows only the content slot', () => {
    // `isNav` is left out, so the navigation row is off by default while the content slot still
    // renders.
    const bare = mount(CustomNavigation, { slots: { content: '<p class="c">内容</p>' }, global: global() })
    expect(bare.find('.custom-navigation__row').exists()).toBe(false)
    expect(bare.find('.c').exists()).toBe(true)
  })
})
