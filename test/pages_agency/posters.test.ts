/*
 * Covers the two poster pages, one for the download poster and one for the registration poster, on
 * both platforms. `start` installs the platform double and the answers and has to run before the
 * page opens, since the buttons and the permission request differ by platform. Results are read
 * from what the double recorded, such as saved images and shares, and from the toast.
 */
import { describe, expect, it } from 'vitest'
import { tradeFail, tradeOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, openPage } from '../support/app'
import { findAll, tapButton, toastText } from '../support/screen'
import { SIGNED_IN } from '../support/member'
import { installPlatformDoubles, type PlatformDoubles } from '../support/platform'
import type { PlatformName } from '@/platform/runtime'
import { settings } from '@/settings'

const POSTER = '/img/oss/poster-download.png'
const backends = usePageTest()
let doubles: PlatformDoubles

function start(platform: PlatformName) {
  doubles = installPlatformDoubles({ platform })
  backends.install()
  backends.trade.on('/invitingDownloads/1', tradeOk({ qrcode: POSTER }))
  backends.trade.on('/shareRegistration/1', tradeOk({ shareRegisUrl: POSTER }))
  // The two operations return only the poster's address, so the picture behind it needs an answer
  // too.
  backends.http.on({ url: POSTER, method: 'GET' }, { body: 'png' })
}

const buttons = () => findAll('button').map((b) => b.textContent?.trim())

describe('the poster pages', () => {
  it.each([
    ['/pages_agency/shareImgs', 'ios', ['保存相册'], { appType: 'ios' }],
    ['/pages_agency/shareImgs', 'android', ['保存相册', '邀请微信好友'], { appType: 'android' }],
    ['/pages_agency/shareH5Login', 'ios', ['保存相册'], {}],
    ['/pages_agency/shareH5Login', 'android', ['保存相册', '分享给微信好友'], {}],
  ] as const)('%s on %s shows %j and saves the poster', async (page, platform, shown, body) => {
    start(platform)
    await openPage(page, { storage: SIGNED_IN })
    expect(buttons()).toEqual(shown)
    const op = page.endsWith('shareImgs') ? '/invitingDownloads/1' : '/shareRegistration/1'
    expect(backends.trade.last(op)!.body).toEqual(body)
    await tapButton('保存相册')
    await advance(1000)
    expect(doubles.device.savedImages).toHaveLength(1)
    expect(toastText()).toBe('保存成功')
    // Only Android asks for a permission before the picture is saved; on iOS the list of requests
    // must stay empty.
    expect(doubles.permissions.requested.length > 0).toBe(platform === 'android')
  })

  it('says nothing when saving before the download poster loaded, and the share fails', async () => {
    start('ios')
    // Registered after `start`, whose successful answer it replaces.
    backends.trade.on('/invitingDownloads/1', tradeFail(500, '海报生成失败'))
    await openPage('/pages_agency/shareImgs', { storage: SIGNED_IN })
    expect(toastText()).toBe('海报生成失败')
    // Lets the toast of the failed load disappear, so the null at the end shows that saving added
    // no message of its own.
    await advance(3000)
    await tapButton('保存相册')
    await advance(1000)
    expect(doubles.device.savedImages).toEqual([])
    expect(toastText()).toBeNull()
  })

  it('shares the registration link ending with the member id; the browser cannot share', async () => {
    start('android')
    await openPage('/pages_agency/shareH5Login', { storage: SIGNED_IN })
    await tapButton('分享给微信好友')
    // The double records what was handed over although the share then fails, which is how the link
    // can be checked at all. The id at its end belongs to the signed-in member.
    expect(doubles.device.shares).toEqual([{ title: '邀请您注册Velmora', href: `${settings.shareSiteUrl}/#/auctionRegister?id=1001`, imageUrl: expect.stringContaining('qmd-picture2024042910172722104.jpg') }])
    expect(toastText()).toBe('分享失败')
  })

  it('shares the downloaded poster with the download link', async () => {
    start('android')
    await openPage('/pages_agency/shareImgs', { storage: SIGNED_IN })
    await tapButton('邀请微信好友')
    await advance(100)
    expect(doubles.device.shares.map((s) => s.href)).toEqual([`${settings.shareSiteUrl}/#/download_wkd`])
    expect(toastText()).toBe('分享失败')
  })
})
