// The news tab's lists, newest first: enough rows to page, followed by the content seeds that carry full details.
import { appEnv } from '../env'
import { seedArticles, seedNotices, type SeededArticle, type SeededNotice } from './content'

/**
 * Uses the second configured image path, so `imageHostPaths` needs at least two entries; with one,
 * the address would start with "undefined".
 */
const picture = (file: string): string => `${appEnv.imageHostPaths[1]}/${file}`

/** "yyyy-MM-dd hh:00:00", one day further back per row from 2024-09-30. */
function dayBack(index: number, hour: number): string {
  // Months count from 0, so 8 is September. `Date.UTC` carries days below 1 into the month before:
  // index 30 asks for September 0 and gives 2024-08-31. Working in UTC throughout keeps the result
  // the same in any time zone of the machine.
  const date = new Date(Date.UTC(2024, 8, 30 - index, hour))
  return `${date.toISOString().slice(0, 10)} ${String(hour).padStart(2, '0')}:00:00`
}

/**
 * Position decides both id and date: the first title is 8001 on 2024-09-30, the 27th is 8027 on
 * 2024-09-04. A title inserted at the top shifts every id and picture name after it, so append
 * instead.
 */
const ARTICLE_TITLES = [
  '普洱春茶开采，勐海茶山迎来丰收季',
  '褚橙上市：一颗橙子背后的种植故事',
  '香格里拉松茸季，采菇人凌晨四点上山',
  '宾川红提如何做到粒粒饱满',
  '保山小粒咖啡获评国家地理标志产品',
  '宣威火腿的三年等待',
  '鲜花饼里的玫瑰从哪里来',
  '文山三七种植基地走访记',
  '丽江玛咖：高原上的“人参”',
  '野生蜂蜜的辨别方法',
  '弥勒葡萄酒庄的秋天',
  '墨江紫米：哈尼梯田里的黑色珍珠',
  '罗平小黄姜的辛辣秘密',
  '漾濞核桃：千年古树仍在结果',
  '华坪芒果：金沙江畔的甜蜜产业',
  '牛肝菌怎么吃最安全',
  '大凉山苦荞茶的冲泡技巧',
  '腾冲饵丝的手工制作流程',
  '大理乳扇：白族人家的早餐',
  '月光白：一种特别的云南白茶',
  '铁皮石斛的种植与采收',
  '昭通丑苹果为什么更甜',
  '安宁八街玫瑰花茶采摘季',
  '冷链物流让鲜菌当天到家',
  '平台助农直播间本月成交破万单',
  '如何挑选一块好的普洱茶饼',
  '新农人返乡创业故事：从程序员到茶农',
]

/**
 * Built once when the module loads and shared by all importers, unlike the seed functions that
 * build a new list per call.
 */
export const ARTICLES: readonly SeededArticle[] = [...ARTICLE_TITLES.map((title, index) => ({
  id: String(8001 + index),
  title,
  imageUrl: picture(`article-${8001 + index}.jpg`),
  createdTime: dayBack(index, 9),
  content: `<p>${title}。</p><p>本文由平台编辑部整理，介绍产地、种植与加工过程，帮助您更好地了解每一份农特产品。</p>`,
})), ...seedArticles]

/**
 * Pairs of title and subtitle. The subtitle also becomes the first paragraph of the notice's
 * content.
 */
const NOTICE_TOPICS: Array<[string, string]> = [
  ['国庆假期发货安排', '10月1日至7日订单将于10月8日起陆续发货'],
  ['系统升级维护通知', '9月28日凌晨2:00至4:00暂停交易服务'],
  ['促销场次时间调整', '每日促销场次调整为10:00与15:00两场'],
  ['提货规则更新', '提货订单需在付款后30天内完成收货确认'],
  ['实名认证提醒', '未完成实名认证的会员将无法参与促销抢购'],
  ['兑换商城上新', '积分兑换区新增高原蜂蜜、鲜花饼等商品'],
  ['客服服务时间调整', '在线客服服务时间调整为每天9:00至21:00'],
  ['防诈骗提示', '平台不会以任何理由索要您的支付密码'],
  ['货款转出到账时间说明', '工作日16:00前申请当日到账，其余顺延'],
  ['商家入驻审核说明', '资料齐全的入驻申请将在3个工作日内审核'],
  ['中秋节活动预告', '9月15日至17日全场满199元包邮'],
  ['物流合作伙伴新增', '新增两家冷链物流，鲜品配送更快更稳'],
  ['积分有效期说明', '当年获得的积分将于次年12月31日清零'],
  ['退款规则优化', '未发货订单申请退款将在24小时内处理'],
  ['支付渠道维护', '部分银行卡快捷支付暂停至9月10日'],
  ['会员等级权益更新', '创始会员新增专属客服与优先发货权益'],
  ['地址管理功能上线', '支持保存多个收货地址并设置默认地址'],
  ['皮肤中心上线', '新增活力橙与魅力红两套主题皮肤'],
  ['分享海报功能上线', '生成专属海报邀请好友注册'],
  ['第三方仓功能说明', '冻结、可兑换与可转让货值的区别'],
  ['手机号变更指引', '请联系在线客服完成手机号变更'],
  ['发票开具说明', '订单完成后可在订单详情申请电子发票'],
  ['夏季鲜果预售', '芒果、荔枝等鲜果开启预售'],
  ['违规商品处理公告', '三款商品因描述不符已下架处理'],
  ['平台服务协议更新', '新版服务协议将于9月1日生效'],
  ['新版本发布', '4.0.3版本优化了首页加载速度'],
]

/**
 * Numbered from 9101 by position, so the 26 topics end at 9126, dated 2024-09-05 18:00:00.
 */
export const NOTICES: readonly SeededNotice[] = [...NOTICE_TOPICS.map(([noticeTitle, noticeSubTitle], index) => ({
  id: String(9101 + index),
  noticeTitle,
  noticeSubTitle,
  releaseTime: dayBack(index, 18),
  noticeContent: `<p>${noticeSubTitle}。</p><p>感谢您对平台的支持与理解。</p>`,
})), ...seedNotices]
