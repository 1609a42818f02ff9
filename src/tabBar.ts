// The tab bar of the four tab pages.
import type { TabBarConfig } from '@/platform/pageStack'
import homeIcon from '@/static/tabBar/home.svg'
import homeIconChosen from '@/static/tabBar/home_s.svg'
import newsIcon from '@/static/tabBar/news.svg'
import newsIconChosen from '@/static/tabBar/news_s.svg'
import cartIcon from '@/static/tabBar/cart.svg'
import cartIconChosen from '@/static/tabBar/cart_s.svg'
import myIcon from '@/static/tabBar/my.svg'
import myIconChosen from '@/static/tabBar/my_s.svg'

/**
 * Page paths here have no leading slash, unlike the ones passed to `pageUrl`. Sizes are strings
 * with their unit; icon, spacing and text add up to 28 + 3 + 12 = 43px of the 50px height. The
 * colours are constants that `setTheme` does not write, so they are independent of the skin table.
 */
export const tabBar: TabBarConfig = {
  color: '#2F3334',
  selectedColor: '#FE6B09',
  backgroundColor: '#ffffff',
  fontSize: '12px',
  iconWidth: '28px',
  spacing: '3px',
  height: '50px',
  list: [
    { pagePath: 'pages/tabBar/home/index', text: '首页', iconPath: homeIcon, selectedIconPath: homeIconChosen },
    { pagePath: 'pages/tabBar/news/index', text: '资讯', iconPath: newsIcon, selectedIconPath: newsIconChosen },
    { pagePath: 'pages/tabBar/cart/index', text: '购物车', iconPath: cartIcon, selectedIconPath: cartIconChosen },
    { pagePath: 'pages/tabBar/my/index', text: '我的', iconPath: myIcon, selectedIconPath: myIconChosen },
  ],
}
