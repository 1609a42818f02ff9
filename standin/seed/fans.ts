// Referral seeds: 13800138000's fans (two today, three yesterday by the stand-in's clock) and who invited whom.
const NAMES = ['茶园小王', '普洱阿芳', '滇红李姐', '古树老杨', '菌子阿明', '蜂蜜小周', '花茶阿珍', '红糖老赵', '咖啡小陈',
  '核桃阿庆', '松茸老马', '玫瑰小李', '野蜂阿强', '白茶小林', '米线阿花', '果园老刘', '山泉小何']

export interface SeededFan { id: string; nickName: string; avatar: string; phone: string; daysAgo: number }

/** Fans of member 1001 that are not members of the stand-in themselves. */
export function seedFans(): SeededFan[] {
  return NAMES.map((nickName, n) => ({
    id: String(9100 + n),
    nickName,
    avatar: '',
    phone: `1360013${String(n).padStart(4, '0')}`,
    daysAgo: n < 2 ? 0 : n < 5 ? 1 : n + 1,
  }))
}

/** Invitee member id -> inviter member id. */
export function seedRelations(): Map<string, string> {
  return new Map([['1002', '1001']])
}
