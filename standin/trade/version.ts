// Version service: by default the stand-in knows no version newer than the app's own.
import { fail, ok, openOp, text } from '../answers'
import type { TradeOps } from '../types'

export const APP_VERSION_NAME = '4.0.3'
export const APP_VERSION_CODE = '4003'

export const versionOps: TradeOps = {
  '/upgradeVrl/1': openOp((body) => {
    const appType = text(body, 'appType')
    if (appType !== 'android' && appType !== 'ios') return fail('appType 有误')
    return ok({
      apkVersion: { appVersonName: APP_VERSION_NAME, versonLog: '', downloadUrl: '' },
      wgtVersion: { appVerson: APP_VERSION_CODE, downloadUrl: '' },
    })
  }),
}
