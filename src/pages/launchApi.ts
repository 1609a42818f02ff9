// The launch page's one operation. Its slides are not read: a done answer shows the launch picture.
import { pageMallBanner } from '@/net/api'
import { isDone } from '@/net/answerReaders'

export async function launchBannersAnswered(): Promise<boolean> {
  return isDone(await pageMallBanner({ title: '', mallBannerType: 'APP_LAUNCH', pageNo: 1, pageSize: 10 }))
}
