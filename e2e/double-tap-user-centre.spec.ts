// Every submitting control of the user centre, the goods-money pages and the fans page, double-tapped like a
// finger: one request, one answer, and, where the control leaves, exactly one page left.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { DEMO_SMS_CODE } from '../standin/server'
import { continueToHome, openApp, openAppPage, registerMember, watchErrors } from './app'
import { DOUBLE_TAP_CASES, doubleTap, untilSettled, watchOperation, watchToasts, watchTouches } from './doubleTap'
import { pickFromBankList, pickRegion } from './pickers'

// A 1x1 PNG.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
const ID_STEP = {
  realName: '王晓梅', idCardNo: '53012419900315262X',
  idCardFrontImageUrl: '/img/oss/uploads/front.png', idCardBackImageUrl: '/img/oss/uploads/back.png',
}

const visiblePage = (page: Page) => page.locator('[data-test="page"]:not(.vm-page--covered)')
const openPages = (page: Page) => page.locator('[data-test="page"]')
const visibleRoute = (page: Page) => visiblePage(page).getAttribute('data-route')
const button = (page: Page, name: string) => visiblePage(page).getByRole('button', { name, exact: true })

interface Control {
  /** The control as the member reads it, and where. */
  name: string
  operation: string
  /** Brings a fresh member's app to the control; returns it. */
  reach: (page: Page) => Promise<Locator>
  /** The answer the member is shown once. */
  answer?: string
  /** Texts a second request would show. */
  never?: string[]
  /** Texts a second tap taken on what came under the finger would show (the case holds only if the taps came as far apart as asked). */
  neverUnderFinger?: string[]
  /** Where the control leaves to: the route shown then, and how many pages fewer are open. */
  leaves?: { route: string; fewerPages?: number }
}

async function chooseVoucherTime(page: Page) {
  await visiblePage(page).locator('[data-test="date-time-field"]').tap()
  await visiblePage(page).getByText('下一步', { exact: true }).tap()
  await visiblePage(page).getByText('确认', { exact: true }).tap()
}

async function uploadVoucher(page: Page) {
  const chooser = page.waitForEvent('filechooser')
  await visiblePage(page).locator('[data-test="voucher-add"]').tap()
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PICTURE })
}

const CONTROLS: Control[] = [
  {
    name: 'fans, "确定" of the binding',
    operation: '/bindUserRelation/2',
    reach: async (page) => {
      await openAppPage(page, '/pages_agency/fans')
      await page.getByText('去绑定', { exact: true }).tap()
      await page.getByPlaceholder('请输入邀请人手机号或者邀请码').fill('13800138000')
      await page.getByText('查询', { exact: true }).tap()
      await expect(page.locator('[data-test="found"]')).toContainText('手机号:13800138000')
      await button(page, '绑定').tap()
      return button(page, '确定')
    },
    answer: '绑定成功',
    never: ['暂无该邀请人', '已绑定邀请人'],
  },
  {
    name: 'merchant application, step 0 "下一步"',
    operation: '/api/publicCards/save',
    reach: async (page) => {
      await page.getByText('我的', { exact: true }).filter({ visible: true }).last().tap()
      await visiblePage(page).locator('[data-test="service-shop"] img').tap()
      await expect(visiblePage(page).getByText('当日可绑定或修改5次银行卡，您还剩余5次')).toBeVisible()
      const row = (field: string) => visiblePage(page).locator(`[data-field="${field}"] .bank-card-info__row`)
      await pickFromBankList(page, row('bankName'), '中国建设银行')
      await pickFromBankList(page, row('subBranch'), '中国建设银行普洱思茅支行')
      await visiblePage(page).getByPlaceholder('请输入银行完整名称').fill('普洱新茶业有限公司')
      await visiblePage(page).getByPlaceholder('请输入银行账号').fill('53050162630800009999')
      await visiblePage(page).locator('[data-test="get-code"]').tap()
      await visiblePage(page).getByPlaceholder('请输入短信验证码').fill(DEMO_SMS_CODE)
      return button(page, '下一步')
    },
    answer: '银行卡绑定成功',
    // The second tap taken on step 1's "确认" would check the empty shop form.
    neverUnderFinger: ['请输入店铺名称'],
  },
  {
    name: 'new address, "保存"',
    operation: '/saveReceiveAddress/1',
    reach: async (page) => {
      await openAppPage(page, '/pages_user/shippingAddress')
      await expect(page.getByText('暂无数据')).toBeVisible()
      await untilSettled(page)
      await page.getByText('新建收货地址').tap()
      await visiblePage(page).getByPlaceholder('请输入收货人名称').fill('李青山')
      await visiblePage(page).getByPlaceholder('请输入手机号码').fill('13800138000')
      await visiblePage(page).locator('[data-test="region-row"]').tap()
      await pickRegion(page, ['云南省', '昆明市', '盘龙区'])
      await visiblePage(page).getByPlaceholder('如街道、小区、门牌号、乡镇村等').fill('金色大道18号')
      return visiblePage(page).getByText('保存', { exact: true })
    },
    answer: '新增成功',
    leaves: { route: 'pages_user/shippingAddress', fewerPages: 1 },
  },
  {
    name: 'payment password, "确认"',
    operation: '/setPayPwd/1',
    reach: async (page) => {
      // The my tab keeps the member's record, whose phone gets the code.
      await page.getByText('我的', { exact: true }).filter({ visible: true }).last().tap()
      await openAppPage(page, '/pages_user/set')
      await untilSettled(page)
      await visiblePage(page).getByText('支付密码', { exact: true }).tap()
      await visiblePage(page).getByPlaceholder('请输入密码，密码字符为6位数纯数字').fill('135790')
      await visiblePage(page).getByPlaceholder('请再次输入密码').fill('135790')
      await visiblePage(page).locator('[data-test="get-code"]').tap()
      await expect(page.getByText('发送成功')).toBeVisible()
      await visiblePage(page).getByPlaceholder('请输入短信验证码').fill(DEMO_SMS_CODE)
      return visiblePage(page).locator('[data-test="confirm"]')
    },
    answer: '设置成功',
    never: ['验证码错误'],
    leaves: { route: 'pages_user/set', fewerPages: 1 },
  },
  {
    name: 'real-name bank card, "提交绑卡"',
    operation: '/realNameAuth/1',
    reach: async (page) => {
      await openAppPage(page, `/pages_user/editBankCard?data=${encodeURIComponent(JSON.stringify(ID_STEP))}`)
      await pickFromBankList(page, visiblePage(page).locator('[data-test="bank-picker"]'), '中国工商银行')
      await pickFromBankList(page, visiblePage(page).locator('[data-test="branch-picker"]'), '中国工商银行昆明盘龙支行')
      await visiblePage(page).getByPlaceholder('请输入银行账号').fill('6222020200112233445')
      await visiblePage(page).getByPlaceholder('请输入预留手机号').fill('13812345678')
      await visiblePage(page).locator('[data-test="get-code"]').tap()
      await visiblePage(page).getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
      return visiblePage(page).locator('[data-test="submit"]')
    },
    answer: '认证成功',
    // Opened from the home tab with nothing asked for: the filing goes back one page.
    leaves: { route: 'pages/tabBar/home/index', fewerPages: 1 },
  },
  {
    name: 'remittance, " 确认提交 "',
    operation: '/saveRecharge/1',
    reach: async (page) => {
      await openAppPage(page, '/pages_account/company')
      await untilSettled(page)
      await visiblePage(page).getByText('云岭古树普洱生茶饼 357克').tap()
      await expect(visiblePage(page).locator('[data-test="company-name"]')).toHaveText('昆明云岭茶业有限公司')
      await uploadVoucher(page)
      await expect(visiblePage(page).locator('[data-test="voucher"]')).toHaveCount(1)
      await chooseVoucherTime(page)
      await visiblePage(page).getByPlaceholder('请输入打款人').fill('赵云岭')
      await visiblePage(page).getByPlaceholder('请输入金额').fill('88.8')
      return visiblePage(page).locator('[data-test="submit"]')
    },
    answer: '充值申请成功',
    // A second report of the emptied form would be refused with the first check.
    never: ['请上传凭证图片'],
  },
  {
    name: 'profile, "保存"',
    operation: '/updateUser/1',
    reach: async (page) => {
      await openAppPage(page, '/pages_user/editUser')
      await visiblePage(page).locator('input[maxlength="10"]').fill('茶园新主人')
      return visiblePage(page).locator('[data-test="save"]')
    },
    never: ['昵称为1到10个字符'],
    leaves: { route: 'pages/tabBar/my/index' },
  },
  {
    name: 'settings, "退出登录"',
    operation: '/logout/1',
    reach: async (page) => {
      await openAppPage(page, '/pages_user/set')
      return visiblePage(page).locator('[data-test="log-out"]')
    },
    answer: '已退出登录',
    leaves: { route: 'pages/tabBar/my/index' },
  },
]

for (const control of CONTROLS) {
  for (const { gap, lateBy } of DOUBLE_TAP_CASES) {
    test(`${control.name}: a double tap ${gap} ms apart, the answer ${lateBy} ms late, sends once`, async ({ page, baseURL }) => {
      const errors = watchErrors(page)
      const toasts = await watchToasts(page)
      const touches = await watchTouches(page)
      await registerMember(page, baseURL!)
      await openApp(page)
      await continueToHome(page)
      const target = await control.reach(page)
      const toastsBefore = (await toasts.seen()).length
      // Taps wait for the control to stand still and the page to take taps, as a member's eye does.
      await target.tap({ trial: true })
      await untilSettled(page)
      const pagesBefore = await openPages(page).count()
      const sent = await watchOperation(page, control.operation, lateBy)

      await doubleTap(page, target, gap)

      const shownSince = async () => (await toasts.seen()).slice(toastsBefore)
      if (control.answer) await expect.poll(shownSince).toContain(control.answer)
      if (control.leaves) {
        await expect.poll(() => visibleRoute(page)).toBe(control.leaves.route)
        if (control.leaves.fewerPages) await expect(openPages(page)).toHaveCount(pagesBefore - control.leaves.fewerPages)
      }
      // Long enough for a second request to have been sent and answered.
      await page.waitForTimeout(gap + lateBy + 300)
      expect(sent.count()).toBe(1)
      const shown = await shownSince()
      if (control.answer) expect(shown.filter((title) => title === control.answer)).toHaveLength(1)
      for (const text of control.never ?? []) expect(shown).not.toContain(text)
      const realGap = await touches.lastGap()
      if (realGap <= gap + 100) for (const text of control.neverUnderFinger ?? []) expect(shown).not.toContain(text)
      else test.info().annotations.push({ type: 'late second tap', description: `the taps came ${Math.round(realGap)} ms apart` })
      expect(errors).toEqual([])
    })
  }
}

test('a back press while a voucher uploads leaves no "上传中..." over the page below', async ({ page, baseURL }) => {
  const errors = watchErrors(page)
  await registerMember(page, baseURL!)
  await openApp(page)
  await continueToHome(page)
  await openAppPage(page, '/pages_account/company')
  await untilSettled(page)
  await visiblePage(page).getByText('云岭古树普洱生茶饼 357克').tap()
  await expect(visiblePage(page).locator('[data-test="company-name"]')).toHaveText('昆明云岭茶业有限公司')
  // The store takes its time with this upload.
  let answered = false
  await page.route('**/object-store/upload', async (route) => {
    await new Promise((done) => setTimeout(done, 3000))
    await route.continue()
    answered = true
  })
  await uploadVoucher(page)
  await expect(page.getByText('上传中...')).toBeVisible()

  await page.goBack()
  await expect.poll(() => visibleRoute(page)).toBe('pages_account/company')
  await expect(page.getByText('上传中...')).toBeHidden({ timeout: 1000 })
  // The late answer shows nothing over the goods lines either, and they take taps.
  await expect.poll(() => answered, { timeout: 10_000 }).toBe(true)
  await expect(page.getByText('上传中...')).toBeHidden()
  await untilSettled(page)
  await visiblePage(page).getByText('云岭古树普洱生茶饼 357克').tap()
  await expect.poll(() => visibleRoute(page)).toBe('pages_account/orderMoney')
  expect(errors).toEqual([])
})
