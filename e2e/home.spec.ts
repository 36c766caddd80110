import { expect, test, type Page } from './lib/test'
import { resetDemo } from './lib/road'

// The home road in Chromium against the demo back end: the demo promoter logs in, lands on the
// home tab with the one project chosen, opens the workbench, and logs out on "我的".

const PROJECT = '晨曦乳业夏季门店促销项目'

const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    if (raw === null) return null
    const parsed: unknown = JSON.parse(raw)
    return typeof parsed === 'object' && parsed !== null && 'v' in parsed ? parsed.v : raw
  }, key)

const current = (page: Page) => page.locator('.shell-page:visible')

// Today's work record needs a position: a phone in Shenzhen.
test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  // Fresh records and a complete personal record: the information check stays closed.
  await resetDemo(request)
})

test('the promoter lands on the home tab with the project chosen, opens the workbench and logs out', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await page.goto('/')
  await expect(page.locator('.login__hello')).toHaveText('Hello')
  await page.locator('#login-account').fill('13800000001')
  await page.locator('#login-password').fill('demo1234')
  await page.locator('[data-tab="account"] .login__submit').tap()

  // Home: the unread messages pop up first.
  const popup = page.locator('.message-popup')
  await expect(popup.locator('.message-content__title')).toHaveText('夏季促销活动开始通知')
  await expect(popup.locator('.message-content__body b')).toHaveText('6月20日')
  // Past the pop-up's fade-in.
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/home-messages.png' })
  // The close mark takes a click beside its 18 px glyph (a click: no touch adjustment).
  const mark = await popup.locator('.message-popup__close').boundingBox()
  if (!mark) throw new Error('no close mark')
  await page.mouse.click(mark.x - 8, mark.y + mark.height / 2)
  await expect(popup).toBeHidden()

  const home = current(page)
  await expect(home.locator('.home-header__name')).toHaveText(PROJECT)
  await expect.poll(() => stored(page, 'changeProjectData')).toMatchObject({ projectId: 'p-1001' })
  expect(await stored(page, 'projectInfo')).toMatchObject({ projectId: 'p-1001' })
  await expect(home.locator('.home-header__shop-name')).toHaveText('华润万家(深南大道店)')
  await expect(home.locator('.module-tile__name')).toContainText(['签到', '巡店', '考勤查看', '更多'])
  await expect(home.locator('.home-lists__title.is-task')).toHaveCount(3)
  await expect(home.locator('.shell-bar__button[data-index="1"]')).toContainText('2')
  await page.screenshot({ path: 'test-results/home.png' })

  await home.locator('.module-tile', { hasText: '更多' }).tap()
  const workbench = current(page)
  await expect(workbench.locator('.shell-bar')).toContainText('工作台')
  await expect(workbench.locator('.workbench__title')).toHaveText([
    '考勤管理',
    '报表管理',
    '门店管理',
    '其他',
  ])
  await page.screenshot({ path: 'test-results/workbench.png' })

  await page.goBack()
  await expect(current(page).locator('.home-header__name')).toHaveText(PROJECT)
  await page.locator('[data-tab="pages/mine/mine"]').tap()
  await expect(current(page).locator('.mine__name')).toHaveText('陈志远')
  await page.screenshot({ path: 'test-results/mine.png' })
  await current(page).getByRole('button', { name: '退出系统' }).tap()
  await page.locator('.mine__dialog').getByRole('button', { name: '确定' }).tap()

  await expect(page.locator('.login__hello')).toHaveText('Hello')
  await expect.poll(() => stored(page, 'token')).toBeNull()
  expect(await stored(page, 'changeProjectData')).toBeNull()
  // The logged-in user, with its identity and bank numbers, goes with the session.
  expect(await stored(page, 'loginUserInfo')).toBeNull()
  expect(errors).toEqual([])
})
