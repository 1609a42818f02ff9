// CONTRACT STUB — to be implemented. The three app-wide stores (Pinia), one file each, re-exported here.
export declare const useKxAppInfo: any   // defineStore('KxAppInfo'): imageUrl, statusBarHeight, customBarHeight, currentSkinName, currentThemeColor, currentThemeStyle, themeImage; setStatusBarHeight(), setTheme(name)
export declare const useKxRegisterForm: any // defineStore('KxRegisterForm'): userOpenAccountType, systemUpdata, publishGoodsForm; updateUserOpenAccountUrl(n), updateSystemUpdata(n), updatePublishGoodsForm(form)
export declare const useKxUserInfo: any  // defineStore('KxUserInfo'): goodsNum, orderShop, goodsStatus, shopInfo; setGoodsNum, setGoodsOrder, getter getShopInfo, getGoodsInfoStatus(), getGoodsStatusInfo()
