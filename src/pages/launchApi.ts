// The launch page's one operation. Its slides are not read: a done answer shows the launch picture.
import { isDone } from '@/net/answerReaders'
import { tradeRequest } from '@/net/request'

export const launchBannersAnswered = (): Promise<boolean> =>
  tradeRequest('/pageMallBanner/1', { title: '', mallBannerType: 'APP_LAUNCH', pageNo: 1, pageSize: 10 }).then(isDone)
