// Version service: the stand-in knows no version newer than the app's own, unless STANDIN_NEWER_VERSION asks
// for one so a demo can show the update: "full" (a new installation package) or "resource" (a resource package).
import { fail, ok, openOp, text } from '../answers'
import type { OpContext, TradeOps } from '../types'
import { manifest } from '../../src/manifest'

export const APP_VERSION_NAME = manifest.versionName
export const APP_VERSION_CODE = String(manifest.versionCode)
export const NEWER_VERSION_NAME = '4.1.0'
export const NEWER_VERSION_CODE = '4004'

type NewerKind = 'full' | 'resource' | ''

function newerKind(): NewerKind {
  const kind = process.env.STANDIN_NEWER_VERSION
  return kind === 'full' || kind === 'resource' ? kind : ''
}

/** Packages lie on the stand-in's own origin, which the app accepts over http only on the loopback address. */
function packageUrl(ctx: OpContext, file: string): string {
  const host = ctx.headers.host
  return host ? `http://${host}/standin/downloads/${file}` : ''
}

export const versionOps: TradeOps = {
  '/upgradeVrl/1': openOp((body, ctx) => {
    const appType = text(body, 'appType')
    if (appType !== 'android' && appType !== 'ios') return fail('appType 有误')
    const kind = newerKind()
    const apkVersion = kind === 'full'
      ? { appVersonName: NEWER_VERSION_NAME, versonLog: '1. 新增兑换商城专区\n2. 优化下单体验', downloadUrl: packageUrl(ctx, `velmora-${NEWER_VERSION_NAME}.apk`) }
      : { appVersonName: APP_VERSION_NAME, versonLog: '', downloadUrl: '' }
    const wgtVersion = kind === 'resource'
      ? { appVerson: NEWER_VERSION_CODE, downloadUrl: packageUrl(ctx, `velmora-${NEWER_VERSION_CODE}.wgt`) }
      : { appVerson: APP_VERSION_CODE, downloadUrl: '' }
    return ok({ apkVersion, wgtVersion })
  }),
}
