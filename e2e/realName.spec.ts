import { expect, test, type Page } from '@playwright/test'

// The certification road in Chromium against the demo back end: the demo supervisor, not yet
// certified, is sent from a pending contract to the real-name page, certifies in the fake
// service, comes back to the contract list and can then sign; then the documents list.

const current = (page: Page) => page.locator('.shell-page:visible')
const modal = (page: Page) => page.locator('.shell-modal')

// The home tab reads today's work record, which needs a position: a phone in Shenzhen.
test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset')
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

// The navigation guard holds every opening for 1,000 ms after the last one.
const settle = (page: Page) => page.waitForTimeout(1000)

test('the supervisor certifies from a pending contract, then signs, and opens a document', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await page.goto('/')
  await page.locator('#login-account').fill('13800000002')
  await page.locator('#login-password').fill('demo1234')
  await page.locator('[data-tab="account"] .login__submit').tap()
  const popup = page.locator('.home__popup')
  await expect(popup.locator('.message-content__title').first()).toBeVisible()
  await page.waitForTimeout(400)
  await popup.locator('.home__popup-close').tap()

  await page.locator('[data-tab="pages/mine/mine"]').tap()
  await current(page).locator('.mine__entry', { hasText: '我的合同' }).tap()
  await settle(page)
  await current(page).locator('[data-contract="ct-201"]').tap()
  await expect(modal(page)).toContainText('您还未实名认证，请先实名认证')
  await modal(page).locator('.van-dialog__confirm').tap()

  const realName = current(page)
  await expect(realName.locator('.shell-bar')).toContainText('实名认证')
  await expect(realName.locator('[data-field="employeeName"]')).toHaveText('王丽华')
  await expect(realName.locator('#real-name-phone')).toHaveValue('13800000002')
  await expect(realName.locator('.real-name__notice')).toContainText('400-820-6688')
  await page.screenshot({ path: 'test-results/real-name.png' })
  await settle(page)
  await realName.getByRole('button', { name: '申请实名认证' }).tap()
  await expect(modal(page)).toContainText('请先确认以上信息是否无误')
  await modal(page).locator('.van-dialog__confirm').tap()
  await realName.locator('.real-name__box').check()
  await realName.getByRole('button', { name: '申请实名认证' }).tap()

  await expect(current(page).locator('.shell-bar')).toContainText('实名认证服务')
  const service = page.frameLocator('.web-view__frame')
  await service.getByRole('button', { name: '完成认证' }).tap()
  // Back through the return page and the centre page, to the contract list.
  await expect(current(page).locator('.shell-bar')).toContainText('我的合同')
  await expect(page.locator('.van-toast')).toBeHidden()
  await settle(page)
  await current(page).locator('[data-contract="ct-201"]').tap()
  await expect(current(page).locator('.shell-bar')).toContainText('合同签署')
  await expect(page.frameLocator('.web-view__frame').getByRole('button', { name: '确认签署' })).toBeVisible()

  // The documents tile of the home tab.
  await page.goBack()
  await expect(current(page).locator('.shell-bar')).toContainText('我的合同')
  await page.goBack()
  await page.locator('[data-tab="pages/index/index"]').tap()
  await expect(current(page).locator('.home__tile', { hasText: '文件签署' })).toBeVisible()
  await settle(page)
  await current(page).locator('.home__tile', { hasText: '文件签署' }).tap()
  const documents = current(page)
  await expect(documents.locator('.shell-bar')).toContainText('文件签署')
  await expect(documents.locator('.documents__row')).toHaveCount(10)
  await expect(documents.locator('.documents__row').first()).toContainText('2025-06-10')
  await page.screenshot({ path: 'test-results/documents.png' })
  await documents.locator('.pull-refresh-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(documents.locator('.documents__row')).toHaveCount(11)
  await expect(documents.locator('.van-list__finished-text')).toHaveText('没有更多了')
  await documents.locator('.pull-refresh-scroll').evaluate((el) => el.scrollTo(0, 0))
  await settle(page)
  await documents.locator('[data-document="sf-01"]').tap()
  await expect(page.locator('.van-toast')).toContainText('《门店陈列规范确认书(第3版)》尚未审核成功')
  await documents.locator('[data-document="sf-02"]').tap()
  await expect(current(page).locator('.shell-bar')).toContainText('文件签署')
  await expect(page.frameLocator('.web-view__frame').locator('h3')).toHaveText('保密协议')
  expect(errors).toEqual([])
})
