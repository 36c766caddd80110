import { expect, test, type Page } from './lib/test'
import { current, logIn, resetDemo } from './lib/road'

// The contract roads in Chromium against the demo back end. The demo promoter opens "我的合同",
// signs a pending contract in the fake signature service, comes back through the return page and
// the centre page, finds it signed, and mails it. The demo supervisor, not yet certified, is sent
// from a pending contract to the real-name page, certifies, comes back and can sign; then the
// documents list.

const modal = (page: Page) => page.locator('.shell-modal')

// The home tab reads today's work record, which needs a position: a phone in Shenzhen.
test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  // Fresh records and a complete personal record: the information check stays closed.
  await resetDemo(request)
})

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
  await expect(page.locator('.shell-loading')).toContainText('加载中')
  await expect(current(page).locator('.mine__name')).toHaveText('陈志远')
  await expect(page.locator('.shell-loading')).toBeHidden()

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

test('the supervisor certifies from a pending contract, then signs, and opens a document', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000002')
  await openContracts(page)
  await current(page).locator('[data-contract="ct-201"]').tap()
  await expect(modal(page)).toContainText('您还未实名认证，请先实名认证')
  await modal(page).locator('.van-dialog__confirm').tap()

  const realName = current(page)
  await expect(realName.locator('.shell-bar')).toContainText('实名认证')
  await expect(realName.locator('[data-field="employeeName"]')).toHaveText('王丽华')
  await expect(realName.locator('#real-name-phone')).toHaveValue('13800000002')
  await expect(realName.locator('.real-name__notice')).toContainText('400-820-6688')
  await page.screenshot({ path: 'test-results/real-name.png' })
  await page.waitForTimeout(1000)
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
  await page.waitForTimeout(1000)
  await current(page).locator('[data-contract="ct-201"]').tap()
  await expect(current(page).locator('.shell-bar')).toContainText('合同签署')
  await expect(page.frameLocator('.web-view__frame').getByRole('button', { name: '确认签署' })).toBeVisible()

  // The documents tile of the home tab.
  await page.goBack()
  await expect(current(page).locator('.shell-bar')).toContainText('我的合同')
  await page.goBack()
  await page.locator('[data-tab="pages/index/index"]').tap()
  await expect(current(page).locator('.module-tile', { hasText: '文件签署' })).toBeVisible()
  await page.waitForTimeout(1000)
  await current(page).locator('.module-tile', { hasText: '文件签署' }).tap()
  const documents = current(page)
  await expect(documents.locator('.shell-bar')).toContainText('文件签署')
  await expect(documents.locator('.documents__row')).toHaveCount(10)
  await expect(documents.locator('.documents__row').first()).toContainText('2025-06-10')
  await page.screenshot({ path: 'test-results/documents.png' })
  await documents.locator('.pull-refresh-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(documents.locator('.documents__row')).toHaveCount(11)
  await expect(documents.locator('.van-list__finished-text')).toHaveText('没有更多了')
  await documents.locator('.pull-refresh-scroll').evaluate((el) => el.scrollTo(0, 0))
  await page.waitForTimeout(1000)
  await documents.locator('[data-document="sf-01"]').tap()
  await expect(page.locator('.van-toast')).toContainText('《门店陈列规范确认书(第3版)》尚未审核成功')
  await documents.locator('[data-document="sf-02"]').tap()
  await expect(current(page).locator('.shell-bar')).toContainText('文件签署')
  await expect(page.frameLocator('.web-view__frame').locator('h3')).toHaveText('保密协议')
  expect(errors).toEqual([])
})
