/*
 * Checks the skin table and what the three stores keep between runs. Setting a theme fills the
 * colours, the style variables and the image addresses together from one skin. KxAppInfo and
 * KxRegisterForm are written to storage on each change and read back at the next start, while
 * KxUserInfo lives only as long as its app. Tests act out a restart by calling startApp twice, or
 * by writing a record to storage before calling it.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { installApp } from '@/app'
import { useKxAppInfo, useKxRegisterForm, useKxUserInfo, skinTable, SKIN_IMAGE_KEYS } from '@/store'
import { getStorage, setStorage } from '@/platform/storage'
import { settings } from '@/settings'

/** One run of the app: a fresh app with its stores, over the storage the test keeps. */
function startApp() {
  // The app must be installed before the stores are asked for, since they belong to it. Storage is
  // left alone, so a second call in the same test finds what the first one saved.
  installApp(createApp({}))
  return { appInfo: useKxAppInfo(), registerForm: useKxRegisterForm(), userInfo: useKxUserInfo() }
}

const IMAGE_BASE = settings.imgurlBrenx + '/'

describe('skins', () => {
  it('tables 32 images for both skins, sharing only two files', () => {
    expect(SKIN_IMAGE_KEYS).toHaveLength(32)
    // Comparing the key lists as arrays checks their order as well as their content.
    expect(Object.keys(skinTable.red.images)).toEqual([...SKIN_IMAGE_KEYS])
    expect(Object.keys(skinTable.orange.images)).toEqual([...SKIN_IMAGE_KEYS])
    const shared = SKIN_IMAGE_KEYS.filter((key) => skinTable.red.images[key] === skinTable.orange.images[key])
    expect(shared).toEqual(['auctionListTopBgImage', 'notRadioImage'])
  })

  it('applies orange: colours, style variables and full image addresses in table order', () => {
    const { appInfo } = startApp()
    appInfo.setTheme('orange')
    expect(appInfo.currentSkinName).toBe('orange')
    expect(appInfo.currentThemeColor).toEqual({ themeColor: '#F8803C', moneyColor: '#D11402', shadeColor: '#F8A33C', shallowThemeColor: '#FFF6F0' })
    // Compared as entries so that the order counts too. The last name keeps its capital T, and
    // custom property names are case-sensitive, so styles must spell it the same way.
    expect(Object.entries(appInfo.currentThemeStyle)).toEqual([
      ['--theme-color', '#F8803C'],
      ['--money-color', '#D11402'],
      ['--shade-color', '#F8A33C'],
      ['--shallowTheme-color', '#FFF6F0'],
    ])
    expect(Object.keys(appInfo.themeImage)).toEqual([...SKIN_IMAGE_KEYS])
    expect(appInfo.themeImage.loginLogoImage).toBe(IMAGE_BASE + 'qmd-picture2024082410473697229.jpg')
    expect(appInfo.themeImage.notDataImage).toBe(IMAGE_BASE + 'qmd-picture2024060610041592460.jpg')
  })

  it('switching from orange to red changes every colour and image but the two shared files', () => {
    const { appInfo } = startApp()
    appInfo.setTheme('orange')
    // Shallow copies, so that the values of orange stay available even if setTheme changes the
    // store's objects in place.
    const before = { color: { ...appInfo.currentThemeColor }, style: { ...appInfo.currentThemeStyle }, image: { ...appInfo.themeImage } }
    appInfo.setTheme('red')
    expect(appInfo.currentSkinName).toBe('red')
    expect(appInfo.currentThemeColor).toEqual({ themeColor: '#F5234B', moneyColor: '#F51E32', shadeColor: '#FF9CAF', shallowThemeColor: '#FEF4F6' })
    for (const key of Object.keys(before.color) as (keyof typeof before.color)[]) expect(appInfo.currentThemeColor[key]).not.toBe(before.color[key])
    for (const key of Object.keys(before.style) as (keyof typeof before.style)[]) expect(appInfo.currentThemeStyle[key]).not.toBe(before.style[key])
    // The same two keys that share a file in the skin table; any other key listed here would mean
    // an image left over from orange.
    const unchanged = SKIN_IMAGE_KEYS.filter((key) => appInfo.themeImage[key] === before.image[key])
    expect(unchanged).toEqual(['auctionListTopBgImage', 'notRadioImage'])
    expect(appInfo.themeImage.radioImage).toBe(IMAGE_BASE + 'qmd-picture20240816094440645.jpg')
  })

  // "Red" is in the list because skin names are matched with their case.
  it.each(['blue', '', 'Red'])('applies orange for the unknown skin name "%s"', (name) => {
    const { appInfo } = startApp()
    appInfo.setTheme('red')
    // Red is applied first, so orange afterwards can only come from this call and not from the
    // initial state.
    appInfo.setTheme(name)
    expect(appInfo.currentSkinName).toBe('orange')
    expect(appInfo.currentThemeColor.themeColor).toBe('#F8803C')
    expect(appInfo.themeImage.myBgImage).toBe(IMAGE_BASE + 'qmd-picture2024061815091064349.jpg')
  })
})

describe('persistence', () => {
  it('writes the whole KxAppInfo and KxRegisterForm state after every change, and nothing of KxUserInfo', () => {
    const { appInfo, registerForm, userInfo } = startApp()
    appInfo.setTheme('red')
    // The JSON round trip brings the live state into the form that storage holds. Nothing is
    // awaited between the change and the read, so the write has to happen at once.
    expect(getStorage('KxAppInfo')).toEqual(JSON.parse(JSON.stringify(appInfo.$state)))
    registerForm.updateSystemUpdata(1)
    expect(getStorage('KxRegisterForm')).toEqual({ userOpenAccountType: 0, systemUpdata: 1, publishGoodsForm: {} })
    // This changes a nested field without going through a store action, so saving must notice deep
    // changes and not just calls of the update methods.
    registerForm.publishGoodsForm.title = 'typed in place'
    expect(getStorage<{ publishGoodsForm: object }>('KxRegisterForm')).toMatchObject({ publishGoodsForm: { title: 'typed in place' } })
    userInfo.setGoodsNum(3)
    userInfo.setGoodsOrder([{ shopId: 1, list: [] }])
    // Both setters above changed the store, yet no record of it may exist.
    expect(getStorage('KxUserInfo')).toBe('')
  })

  it('after a restart keeps the register form, starts KxUserInfo afresh and replaces a form whole', () => {
    const first = startApp()
    // Despite its name this method sets userOpenAccountType, as the restored state below shows.
    first.registerForm.updateUserOpenAccountUrl(2)
    first.registerForm.updateSystemUpdata(1)
    first.registerForm.updatePublishGoodsForm({ step: 1, name: 'tea', specs: [{ id: 1 }] })
    // The second form replaces the first instead of merging with it: name and specs are gone and
    // only step 2 is left after the restart.
    first.registerForm.updatePublishGoodsForm({ step: 2 })
    first.userInfo.setGoodsNum(5)
    first.userInfo.setGoodsOrder({ id: 9 })

    const second = startApp()
    expect(second.registerForm.$state).toEqual({ userOpenAccountType: 2, systemUpdata: 1, publishGoodsForm: { step: 2 } })
    // Back at the initial 1; the 5 set in the first run is lost with its app.
    expect(second.userInfo.goodsNum).toBe(1)
    expect(second.userInfo.orderShop).toEqual([])
    expect(second.userInfo.goodsStatus).toBe(false)
    expect(second.userInfo.getShopInfo).toEqual({})
  })

  it('restores the saved skin state but takes the image host from the setting', () => {
    // A record from a run with another image host, with just one colour, style variable and image
    // in it.
    setStorage('KxAppInfo', {
      imageUrl: 'https://old-host.example/',
      statusBarHeight: 24,
      customBarHeight: 69,
      currentSkinName: 'red',
      currentThemeColor: { themeColor: '#F5234B' },
      currentThemeStyle: { '--theme-color': '#F5234B' },
      themeImage: { radioImage: 'https://old-host.example/r.jpg' },
    })
    const { appInfo } = startApp()
    expect(appInfo.imageUrl).toBe(IMAGE_BASE)
    expect(appInfo.currentSkinName).toBe('red')
    expect(appInfo.statusBarHeight).toBe(24)
    // The saved style comes back as it was, with one variable; the start does not fill in the rest
    // of the skin.
    expect(appInfo.currentThemeStyle).toEqual({ '--theme-color': '#F5234B' })
    // Applying the restored skin again builds its image addresses on the current host, in place of
    // the old ones from the record.
    appInfo.setTheme(appInfo.currentSkinName)
    expect(appInfo.themeImage.radioImage).toBe(IMAGE_BASE + 'qmd-picture20240816094440645.jpg')
    expect(getStorage<{ imageUrl: string }>('KxAppInfo')).toMatchObject({ imageUrl: IMAGE_BASE })
  })

  // In the second row only userOpenAccountType survives: text is refused for a number, null for
  // the form, and a field the store does not know is dropped.
  it.each([
    ['not a record', 'garbage'],
    ['damaged fields', { systemUpdata: 'one', publishGoodsForm: null, userOpenAccountType: 1, unknownField: 3 }],
  ])('merges only sound saved fields over the initial state (%s)', (_case, saved) => {
    setStorage('KxRegisterForm', saved)
    const { registerForm } = startApp()
    const expectedType = typeof saved === 'object' ? 1 : 0
    expect(registerForm.$state).toEqual({ userOpenAccountType: expectedType, systemUpdata: 0, publishGoodsForm: {} })
  })
})
