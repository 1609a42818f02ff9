// Content the app reads without changing it: launch banners, articles, notices and village videos.
import { appEnv } from '../env'

/**
 * Holds four constant lists, for banners, articles, notices and videos, built once when the module
 * loads. Their picture and clip addresses start with the second image host path, while article and
 * notice bodies are HTML strings with full picture addresses inside. Every importer shares the
 * same objects. The readonly typing covers the arrays but not the fields of a record, so copy a
 * record before changing it.
 */
const cdn = appEnv.imageHostPaths[1]

export interface SeededBanner { id: string; title: string; mallBannerType: string; imageUrl: string; sort: number }
/**
 * createdTime is zero-padded text without a time zone, so comparing two of them as strings gives
 * their order in time.
 */
export interface SeededArticle { id: string; title: string; imageUrl: string; createdTime: string; content: string }
export interface SeededNotice { id: string; noticeTitle: string; noticeSubTitle: string; releaseTime: string; noticeContent: string }
/**
 * url is the cover picture and video is the clip. tag packs several labels into one
 * comma-separated string: '茶园,古树茶,云南' stands for three.
 */
export interface SeededVideo { id: string; title: string; tag: string; viewIntroduce: string; url: string; video: string }

export const seedBanners: readonly SeededBanner[] = [
  { id: '9001', title: '秋收季农特产品节', mallBannerType: 'APP_LAUNCH', imageUrl: `${cdn}/banner/launch-harvest.jpg`, sort: 1 },
]

/**
 * Newest first. The first article has one picture tag in lower case and one as IMG SRC, so code
 * that rewrites or collects pictures must ignore case to find both.
 */
export const seedArticles: readonly SeededArticle[] = [
  {
    id: '3001',
    title: '云岭古树春茶开采，茶农迎来丰收季',
    imageUrl: `${cdn}/article/spring-tea.jpg`,
    createdTime: '2024-08-12 09:30:00',
    content: `<p>清明前后，云岭山区的古树茶园迎来今年第一批春茶采摘。茶农们天不亮就上山，赶在露水未干前采下一芽一叶。</p>`
      + `<p><img src="${cdn}/article/spring-tea-picking.jpg" alt="采茶"></p>`
      + `<p>今年雨水充足，春茶芽头饱满，<strong>预计产量比去年增长两成</strong>。平台将于下周开放古树春茶的限时促销。</p>`
      + `<p><IMG SRC="${cdn}/article/spring-tea-drying.jpg" ALT="晒青"></p>`,
  },
  {
    id: '3002',
    title: '高原蓝莓进入成熟期，冷链直达全国',
    imageUrl: `${cdn}/article/blueberry.jpg`,
    createdTime: '2024-08-10 14:05:00',
    content: `<p>高原昼夜温差大，蓝莓果粉厚、口感甜。合作社采用预冷加冷链运输，下单后四十八小时内即可送达大部分城市。</p>`
      + `<ul><li>单果直径 15 毫米以上</li><li>每箱净重 1.5 千克</li></ul>`,
  },
  {
    id: '3003',
    title: '平台交易时段调整的说明',
    imageUrl: `${cdn}/article/trading-hours.jpg`,
    createdTime: '2024-08-01 08:00:00',
    content: '<p>自八月起，促销商品的每日交易时段调整为 10:00 至 15:00，周六周日不开放抢购与转让。</p>',
  },
]

/**
 * Newest first, like the articles. Parts of a body that use cdn need backticks; in a single-quoted
 * part the placeholder would stay as plain text.
 */
export const seedNotices: readonly SeededNotice[] = [
  {
    id: '4001',
    noticeTitle: '关于中秋节放假安排的公告',
    noticeSubTitle: '中秋节期间暂停促销交易，提货与发货照常',
    releaseTime: '2024-09-10 10:00:00',
    noticeContent: '<p>尊敬的会员：</p><p>中秋节期间（9月15日至9月17日）平台暂停促销交易，提货申请与商城发货照常进行。</p>'
      + `<p><img src="${cdn}/notice/mid-autumn.jpg" alt="中秋"></p><p>祝您节日快乐！</p>`,
  },
  {
    id: '4002',
    noticeTitle: '系统升级维护通知',
    noticeSubTitle: '8月20日凌晨进行系统升级，期间暂停服务',
    releaseTime: '2024-08-18 16:30:00',
    noticeContent: '<p>平台将于 8 月 20 日 00:00 至 04:00 进行系统升级，期间登录、下单与支付暂停服务，给您带来不便敬请谅解。</p>',
  },
]

// Every video address plays the stand-in's one demo clip.
export const seedVillageVideos: readonly SeededVideo[] = [
  {
    id: '6001',
    title: '云岭茶乡：云雾里的古树茶园',
    tag: '茶园,古树茶,云南',
    viewIntroduce: '云岭茶乡地处海拔一千八百米的山间，百年古树茶散落在云雾之中。村里的茶农世代以茶为生，'
      + '如今通过平台把春茶卖到了全国各地，村里新修了茶叶初制所和观景步道，吸引了越来越多的游客前来体验采茶、制茶。',
    url: `${cdn}/village/tea-village-cover.jpg`,
    video: `${cdn}/village/tea-village.mp4`,
  },
  {
    id: '6002',
    title: '蓝莓小镇：高原上的甜蜜产业',
    tag: '蓝莓,合作社',
    viewIntroduce: '小镇依托高原气候发展蓝莓种植，合作社统一育苗、统一采收、统一冷链，带动周边三百多户农户增收。',
    url: `${cdn}/village/blueberry-town-cover.jpg`,
    video: `${cdn}/village/blueberry-town.mp4`,
  },
  {
    id: '6003',
    title: '稻花香里说丰年',
    tag: '',
    viewIntroduce: '金秋时节，万亩稻田迎来收割，稻谷就地烘干、加工，新米直供城市家庭。',
    url: `${cdn}/village/rice-field-cover.jpg`,
    video: `${cdn}/village/rice-field.mp4`,
  },
]
