// Evaluations of the goods beyond the catalogue's one per goods: the orange of the fruit shop has twelve, two pages.
import { appEnv } from '../env'
import type { SeededComment } from './goods'

/**
 * Turns a fixed table of twelve evaluations into comment rows for one goods. The table gives nick,
 * stars, text and an optional photo; orangeComments derives avatar, time and image id from the
 * row's position.
 */
const picture = (file: string): string => `${appEnv.imageHostPaths[1]}/${file}`

/**
 * The seventh entry of GOODS_NAMES in home.ts: 30001 + 6. Inserting a name before it would attach
 * these comments to other goods.
 */
export const ORANGE_GOODS_ID = 30007

const TEXTS: Array<[nick: string, stars: number, content: string, photo: string | null]> = [
  ['滇南果农', 5, '包装严实，果子新鲜，家里老人很喜欢', 'comment-orange-box.jpg'],
  ['昆明小吴', 5, '甜度刚好，汁水多，已经回购第三次了', null],
  ['大理阿月', 4, '个头均匀，有两个略小，整体满意', 'comment-orange-cut.jpg'],
  ['玉溪老周', 5, '橙子香味很浓，孩子一天吃三个', null],
  ['普洱茶客', 4, '物流快，第二天就到了，口感不错', null],
  ['丽江民宿主', 5, '给客人做鲜榨橙汁，大家都说好喝', 'comment-orange-juice.jpg'],
  ['曲靖王姐', 3, '有一个磕碰了，客服很快补发', null],
  ['保山咖啡师', 5, '酸甜平衡，比超市买的新鲜', null],
  ['红河阿木', 5, '送长辈的礼盒，很有面子', 'comment-orange-gift.jpg'],
  ['楚雄小李', 4, '皮薄好剥，籽很少', null],
  ['文山三七农', 5, '每年冬天都买，品质稳定', null],
  ['西双版纳阿香', 5, '果园直发就是不一样，推荐', null],
]

export function orangeComments(): SeededComment[] {
  // Newest first: index 0 gives 2026-12-28 10:00:00, index 11 gives 2026-12-17 10:44:00. Minutes
  // stay valid up to index 14.
  return TEXTS.map(([nick, stars, content, photo], index) => ({
    avatar: picture(`avatar-fruit-${(index % 4) + 1}.png`),
    nick_name: nick,
    status: stars,
    create_time: `2026-12-${String(28 - index).padStart(2, '0')} 10:${String(index * 4).padStart(2, '0')}:00`,
    content,
    imgList: photo ? [{ id: index + 1, image_url: picture(photo) }] : [],
  }))
}
