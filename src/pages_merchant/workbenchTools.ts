/*
 * Builds the workbench's six tool entries once, when the module loads: each joins a label and a
 * CDN icon with an address that `pageUrl` has already put together, so whoever reads the list
 * needs no further lookup.
 */
import { pageUrl, type PageAddress } from '@/navigation/pageUrl'
import { cdnImage } from '@/images/hosts'

export interface WorkbenchTool {
  text: string
  icon: string
  url: PageAddress
}

/**
 * Has to stand above the array, whose shop entry reads it while the module loads; a `const`
 * declared further down would throw there.
 */
export const SHOP_DETAIL_URL = pageUrl('/pages_merchant/shopDetail')

export const WORKBENCH_TOOLS: WorkbenchTool[] = [
  { text: '发布商品', icon: cdnImage('merchant-tool-publish.png'), url: pageUrl('/pages_merchant/goodsPublish/step_1') },
  { text: '商品管理', icon: cdnImage('merchant-tool-goods.png'), url: pageUrl('/pages_merchant/goodsManage/index') },
  { text: '用户订单', icon: cdnImage('merchant-tool-orders.png'), url: pageUrl('/pages_merchant/userOrder/index') },
  { text: '规格管理', icon: cdnImage('merchant-tool-specs.png'), url: pageUrl('/pages_merchant/goodsManage/specification') },
  { text: '店铺信息', icon: cdnImage('merchant-tool-shop.png'), url: SHOP_DETAIL_URL },
  { text: '我的账户', icon: cdnImage('merchant-tool-account.png'), url: pageUrl('/pages_merchant/goodsAccount/index', { walletType: 'ORDINARY' }) },
]
