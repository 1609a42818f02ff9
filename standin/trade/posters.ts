// Share posters: the app's download poster per platform and the member's registration poster.
import type { TradeOps } from '../types'
import { memberOp, ok, text } from '../answers'

export const posterOps: TradeOps = {
  '/invitingDownloads/1': memberOp((body) => ok({ qrcode: `/img/cdn/poster-download-${text(body, 'appType') === 'ios' ? 'ios' : 'android'}.png` })),
  '/shareRegistration/1': memberOp((_body, { member }) => ok({ shareRegisUrl: `/img/cdn/poster-register-${member.id}.png` })),
}
