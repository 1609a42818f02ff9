// Built-in skins: four colours and the skin pictures (file names on the image host).
// Both key lists are in the order in which a skin is applied.

export const SKIN_IMAGE_KEYS = [
  'loginLogoImage',
  'loginTitleImage',
  'loginTypeLeftActiveImage',
  'loginTypeLeftImage',
  'loginTypeRightActiveImage',
  'loginTypeRightImage',
  'homeTopImage',
  'auctionListTopBgImage',
  'myBgImage',
  'myAllOrderIcon',
  'myThirdPartyIcon',
  'myPromotionIcon',
  'myPaymentIcon',
  'merchantAccountIcon',
  'platformAccountIcon',
  'shopIcon',
  'IDBgImage',
  'orderDetailImage',
  'filterTopBgImage',
  'filterBottomBgImage',
  'radioImage',
  'notRadioImage',
  'paymentBgImage',
  'bankCardBgImage',
  'warnBgImage',
  'upLoadIcon',
  'cameraUploadIcon',
  'fansBgImage',
  'idCardFrontImage',
  'idCardBackImage',
  'idCardHoldImage',
  'notDataImage',
] as const

/**
 * Union of the literal strings in the list above: `as const` keeps them from widening to `string`.
 * A key added there becomes required in `images` of both skins, and `setTheme` picks it up through
 * its loop without further change.
 */
export type SkinImageKey = (typeof SKIN_IMAGE_KEYS)[number]
/**
 * Each key yields two names in `setTheme`: `shallowTheme` becomes the CSS variable
 * `--shallowTheme-color` and the field `shallowThemeColor`. Renaming a key therefore renames both,
 * and styles that use the old variable no longer find it.
 */
export const SKIN_COLOR_KEYS = ['theme', 'money', 'shade', 'shallowTheme'] as const

/**
 * Also feeds the template-literal keys of `ThemeColor` and `ThemeStyle`, so those types follow the
 * list by themselves.
 */
export type SkinColorKey = (typeof SKIN_COLOR_KEYS)[number]

/**
 * Both records are total: a skin lacking one colour or picture does not compile, so `setTheme` can
 * index them without a fallback.
 */
export interface Skin {
  colors: Record<SkinColorKey, string>
  /**
   * Bare file names. `setTheme` puts `imageUrl` directly in front with no separator, so an entry
   * carries neither host nor leading slash.
   */
  images: Record<SkinImageKey, string>
}

/**
 * A new skin needs its name here, an entry in `skinTable` and a branch in `isSkinName`. The
 * compiler demands the table entry but not the branch, and without that `setTheme` would apply the
 * default instead.
 */
export type SkinName = 'red' | 'orange'

/**
 * Serves twice: as the store's initial `currentSkinName` and as the fallback of `setTheme`. It
 * must stay a key of `skinTable`, which the type ensures. A skin name restored from storage
 * replaces the initial value, so a change here does not move members who already have one saved.
 */
export const DEFAULT_SKIN: SkinName = 'orange'

/**
 * Looked up by a name that has passed `isSkinName`. With `red`, `setTheme` writes '#F5234B' to
 * both `--theme-color` and `themeColor`. The skins may share a picture: `auctionListTopBgImage`
 * and `notRadioImage` name the same file in both, so replacing that file on the host changes both
 * skins.
 */
export const skinTable: Record<SkinName, Skin> = {
  red: {
    colors: { theme: '#F5234B', money: '#F51E32', shade: '#FF9CAF', shallowTheme: '#FEF4F6' },
    images: {
      loginLogoImage: 'qmd-picture2024082410381653822.jpg',
      loginTitleImage: 'qmd-picture2024082410414652663.jpg',
      loginTypeLeftActiveImage: 'qmd-picture2024082109333743345.jpg',
      loginTypeLeftImage: 'qmd-picture2024082109344220472.jpg',
      loginTypeRightActiveImage: 'qmd-picture2024082109344771219.jpg',
      loginTypeRightImage: 'qmd-picture2024082109345373881.jpg',
      homeTopImage: 'qmd-picture2024081709052499159.jpg',
      auctionListTopBgImage: 'qmd-picture2024081710165852646.jpg',
      myBgImage: 'qmd-picture202408201141017760.jpg',
      myAllOrderIcon: 'qmd-picture202408221008206224.jpg',
      myThirdPartyIcon: 'qmd-picture20240822100816925.jpg',
      myPromotionIcon: 'qmd-picture2024082211045014945.jpg',
      myPaymentIcon: 'qmd-picture2024082210082396957.jpg',
      merchantAccountIcon: 'qmd-picture2024082210293345687.jpg',
      platformAccountIcon: 'qmd-picture2024082210293640201.jpg',
      shopIcon: 'qmd-picture2024082310413986252.jpg',
      IDBgImage: 'qmd-picture2024082010193426368.jpg',
      orderDetailImage: 'qmd-picture2024081509072750517.jpg',
      filterTopBgImage: 'qmd-picture2024081915374251566.jpg',
      filterBottomBgImage: 'qmd-picture2024081915383345887.jpg',
      radioImage: 'qmd-picture20240816094440645.jpg',
      notRadioImage: 'qmd-picture2024082016214250085.jpg',
      paymentBgImage: 'qmd-picture2024081615251050865.jpg',
      bankCardBgImage: 'qmd-picture2024081615251438627.jpg',
      warnBgImage: 'qmd-picture2024081616103551389.jpg',
      upLoadIcon: 'qmd-picture2024082210442367093.jpg',
      cameraUploadIcon: 'qmd-picture2024082210293960577.jpg',
      fansBgImage: 'qmd-picture2024081617243737840.jpg',
      idCardFrontImage: 'qmd-picture202408161637041630.jpg',
      idCardBackImage: 'qmd-picture2024081616371837881.jpg',
      idCardHoldImage: 'qmd-picture2024081616373643294.jpg',
      notDataImage: 'qmd-picture202408201016189749.jpg',
    },
  },
  orange: {
    colors: { theme: '#F8803C', money: '#D11402', shade: '#F8A33C', shallowTheme: '#FFF6F0' },
    images: {
      loginLogoImage: 'qmd-picture2024082410473697229.jpg',
      loginTitleImage: 'qmd-picture202408241038207200.jpg',
      loginTypeLeftActiveImage: 'qmd-picture2024082109135780754.jpg',
      loginTypeLeftImage: 'qmd-picture202408210914167761.jpg',
      loginTypeRightActiveImage: 'qmd-picture2024082109142435657.jpg',
      loginTypeRightImage: 'qmd-picture202408210914351136.jpg',
      homeTopImage: 'qmd-picture2024082610343889203.jpg',
      auctionListTopBgImage: 'qmd-picture2024081710165852646.jpg',
      myBgImage: 'qmd-picture2024061815091064349.jpg',
      myAllOrderIcon: 'qmd-picture2024082210215471396.jpg',
      myThirdPartyIcon: 'qmd-picture2024082210215061348.jpg',
      myPromotionIcon: 'qmd-picture2024082211044341883.jpg',
      myPaymentIcon: 'qmd-picture2024061815123489393.jpg',
      merchantAccountIcon: 'qmd-picture2024071210370688996.jpg',
      platformAccountIcon: 'qmd-picture2024071210371193597.jpg',
      shopIcon: 'qmd-picture2024071114182485595.jpg',
      IDBgImage: 'qmd-picture202406181551185100.jpg',
      orderDetailImage: 'qmd-picture2024070409381239049.jpg',
      filterTopBgImage: 'qmd-picture2024062611113428500.jpg',
      filterBottomBgImage: 'qmd-picture2024062611114559641.jpg',
      radioImage: 'qmd-picture2024082016224942078.jpg',
      notRadioImage: 'qmd-picture2024082016214250085.jpg',
      paymentBgImage: 'qmd-picture2024070111164084472.jpg',
      bankCardBgImage: 'qmd-picture2024082217033526799.jpg',
      warnBgImage: 'qmd-picture2024071210344390362.jpg',
      upLoadIcon: 'qmd-picture2024072309542737725.jpg',
      cameraUploadIcon: 'qmd-picture2024082210525625264.jpg',
      fansBgImage: 'qmd-picture2024070113540638145.jpg',
      idCardFrontImage: 'qmd-picture2024071210394891750.jpg',
      idCardBackImage: 'qmd-picture2024071210461347955.jpg',
      idCardHoldImage: 'qmd-picture2024071210472065004.jpg',
      notDataImage: 'qmd-picture2024060610041592460.jpg',
    },
  },
}

/**
 * Takes `unknown` because the name may come from storage, where the restore step checks only that
 * it is a string. A true result narrows the type, which lets `setTheme` index `skinTable`.
 */
export function isSkinName(name: unknown): name is SkinName {
  // Exact, case-sensitive match: 'Red' and '' give false. An `in` test on the table would also
  // accept inherited names such as 'toString'.
  return name === 'red' || name === 'orange'
}
