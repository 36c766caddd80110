import { expect, test, type Page } from '@playwright/test'

// The contract road in Chromium against the demo back end: the demo promoter opens "我的合同",
// signs a pending contract in the fake signature service, comes back through the return page and
// the centre page, finds it signed, and mails it.

const current = (page: Page) => page.locator('.shell-page:visible')
const modal = (page: Page) => page.locator('.shell-modal')

// The home tab reads today's work record, which needs a position: a phone in Shenzhen.
test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset')
  // A complete personal record: the information check stays closed over the home tab.
  await request.post('/__mock/faults', {
    data: {
      path: '/rest/employee/employeeManage/queryEmployeeManageDetail',
      kind: 'code',
      code: 0,
      msg: '',
      data: { detailError: '', employeeManageList: '', defectIdCard: 1, defectBank: 1 },
    },
  })
})

async function logIn(page: Page, account: string): Promise<void> {
  await page.goto('/')
  await page.locator('#login-account').fill(account)
  await page.locator('#login-password').fill('demo1234')
  await page.locator('[data-tab="account"] .login__submit').tap()
  const popup = page.locator('.home__popup')
  await expect(popup.locator('.message-content__title').first()).toBeVisible()
  await page.waitForTimeout(400)
  await popup.locator('.home__popup-close').tap()
  await expect(popup).toBeHidden()
}

async function openContracts(page: Page): Promise<void> {
  await page.locator('[data-tab="pages/mine/mine"]').tap()
  await current(page).locator('.mine__entry', { hasText: '我的合同' }).tap()
  await expect(current(page).locator('.shell-bar')).toContainText('我的合同')
  // The navigation guard holds every opening for 1,000 ms after the last one.
  await page.waitForTimeout(1000)
}

test('the promoter signs a contract, returns to "我的" and mails the signed contract', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000001')
  await openContracts(page)

  const pending = current(page).locator('[data-tab="0"] .my-contract__card')
  await expect(pending).toHaveCount(5)
  await expect(pending.locator('.my-contract__title')).toHaveText([
    '全日制劳动合同',
    '劳务协议劳动合同',
    '全日制劳动合同',
    '员工承诺函',
    '非全日制劳动合同',
  ])
  await expect(pending.locator('.my-contract__badge')).toHaveText([
    '待签署',
    '待签署',
    '草稿',
    '待签署',
    '待签署',
  ])
  await expect(pending.first()).toContainText('合同日期：2025-06-01')
  await expect(pending.first()).not.toContainText('2027-05-31')
  await page.screenshot({ path: 'test-results/contracts-list.png' })

  // The full-time contract has a notice; "已知晓" goes on to the signing page.
  await pending.first().tap()
  await expect(modal(page)).toContainText('签署前请仔细阅读合同条款')
  await modal(page).locator('.van-dialog__confirm').tap()
  const signing = current(page)
  await expect(signing.locator('.shell-bar')).toContainText('合同签署')
  await expect(signing.locator('.shell-bar__button[data-index="0"]')).toBeHidden()
  const service = page.frameLocator('.web-view__frame')
  await expect(service.locator('header')).toHaveText('电子签约服务(演示)')
  await page.waitForTimeout(1100)
  await page.screenshot({ path: 'test-results/contracts-signing.png' })

  // The service's finish ends on the return page, which opens the centre page; it goes back to "我的".
  await service.getByRole('button', { name: '确认签署' }).tap()
  await expect(page.locator('.van-toast')).toContainText('加载中')
  await expect(current(page).locator('.mine__name')).toHaveText('陈志远')
  await expect(page.locator('.van-toast')).toBeHidden()

  await openContracts(page)
  await expect(current(page).locator('[data-tab="0"] .my-contract__card')).toHaveCount(4)
  await current(page).locator('.segmented__item', { hasText: '已完成' }).tap()
  const signed = current(page).locator('[data-tab="1"] .my-contract__card')
  await expect(signed).toHaveCount(2)
  await expect(signed.first()).toContainText('审核状态：审核中')
  await expect(signed.locator('.my-contract__badge')).toHaveText(['完成', '完成'])

  await signed.first().tap()
  const reading = current(page)
  const forward = reading.locator('.shell-bar__button[data-index="0"]')
  await expect(forward).toHaveText('合同转发')
  await expect(page.frameLocator('.web-view__frame').locator('.done')).toHaveText('本合同已签署完成')
  await forward.tap()
  const mail = page.locator('[data-sub-window="popup"]')
  await expect(mail).toBeVisible()
  await mail.locator('input').fill('c')
  await mail.getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.van-toast')).toContainText('请先输入邮箱地址！')
  await mail.locator('input').fill('chen.zhiyuan@example.com')
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.screenshot({ path: 'test-results/contracts-mail.png' })
  await mail.getByRole('button', { name: '确定' }).tap()
  await expect(modal(page)).toContainText('合同下载地址已转发到您邮箱，请注意查收!')
  await expect(mail).toBeHidden()
  await modal(page).locator('.van-dialog__confirm').tap()
  expect(errors).toEqual([])
})
