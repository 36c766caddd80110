/*
 * Two browser tests run against a freshly reset demo. The first stays in one session and moves by
 * taps, so a step starts from the project the step before it left chosen, and both the shown name
 * and the stored record are checked. The second signs in once and then loads its pages by address,
 * so they need no taps to reach them. Both collect uncaught page errors from before the login and
 * assert at the very end that there were none.
 */
import { expect, test, type Page } from './lib/test'
import { current, logIn, resetDemo, stored } from './lib/road'

// The second home with the demo supervisor: "所有项目" on the chooser relaunches onto it, it
// chooses the default project again at once, and "切换项目" leads back to the chooser with that
// project marked; another project chosen there comes back to the second home. Then the static
// and unlinked pages, opened through the shell.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

// The first test changes which project is chosen, so the reset keeps either test from starting on
// what an earlier run left behind.
test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

const DEFAULT_PROJECT = '星河日化门店陈列项目'
// "所有项目" cleared the default on the back end: the second home takes the first row.
const FIRST_ROW = '晨曦乳业夏季门店促销项目'

async function openInShell(page: Page, route: string) {
  // The route travels as one encoded parameter: "msg-Details?id=msg-1" goes out as
  // "msg-Details%3Fid%3Dmsg-1", which keeps the page's own query inside "page" instead of mixing
  // it with the harness's.
  await page.goto(`/e2e/harness/index.html?page=${encodeURIComponent(route)}`)
}

test('all projects, the second home, and back to one project', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000002')
  // The starting point matters: since the session begins on this project, the other name on the
  // second home proves that the choice really changed.
  await expect(current(page).locator('.home-header__name')).toHaveText(DEFAULT_PROJECT)

  await current(page).locator('.home-header__project').tap()
  const chooser = current(page)
  await expect(chooser.locator('.all-project__card').first()).toBeVisible()
  // The navigation guard takes no second navigation within a second of the first, and the chooser
  // has only just opened.
  await page.waitForTimeout(1100)
  await chooser.locator('.all-project__all').tap()

  const home = current(page)
  await expect(home.locator('.second-home__name')).toHaveText(FIRST_ROW)
  // The stored record may be written after the name is drawn, so it is polled rather than read
  // once.
  await expect.poll(() => stored(page, 'changeProjectData')).toMatchObject({ projectName: FIRST_ROW })
  // With a list, toContainText wants these texts in this order but lets other tiles stand between
  // them, so an added tile does not fail the test.
  await expect(home.locator('.home-tiles .module-tile__name')).toContainText([
    '签到',
    '巡店',
    '考勤查看',
    '更多',
  ])
  await expect(home.locator('.home-lists .segmented__item')).toHaveCount(2)
  await expect(home.locator('.swiper-rate .van-swipe-item')).toHaveCount(3)
  // The supervisor sees no promoter's day card.
  await expect(home.locator('.second-home__card')).toHaveCount(0)
  await expect(page.locator('.shell-tabbar')).toBeHidden()
  await page.waitForTimeout(1300)
  await page.screenshot({ path: 'test-results/second-home.png' })

  await home.locator('.second-home__switch').tap()
  const again = current(page)
  // A text assertion on a locator fails when several elements match, so this also proves that just
  // one card is marked.
  await expect(again.locator('.all-project__card.is-checked')).toContainText(FIRST_ROW)
  await expect(again.locator('.all-project__all')).not.toHaveClass(/is-on/)
  await page.screenshot({ path: 'test-results/second-home-chooser.png' })
  await page.waitForTimeout(1100)
  await again.locator('.all-project__card', { hasText: DEFAULT_PROJECT }).first().tap()

  const back = current(page)
  await expect(back.locator('.second-home__name')).toHaveText(DEFAULT_PROJECT)
  // The tiles follow the project: this set differs from the one seen on the first row's project,
  // so a home still showing the old tiles would fail here.
  await expect(back.locator('.home-tiles .module-tile__name')).toContainText(['签到', '组建团队', '文件签署'])
  await expect(back.locator('.home-lists__title.is-task').first()).toHaveText('请为新开门店组建促销团队')
  await page.waitForTimeout(1300)
  await page.screenshot({ path: 'test-results/second-home-other.png' })
  expect(errors).toEqual([])
})

test('the static and unlinked pages', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000001')

  await openInShell(page, 'pages/project-shop/project-shop')
  const shop = current(page)
  await expect(shop.locator('.shell-bar')).toContainText('项目 门店')
  // Unlike toContainText, toHaveText with a list also fixes the count: three badges, in this
  // order, and no fourth.
  await expect(shop.locator('.project-shop__badge')).toHaveText(['短促', '长促', '长促'])
  await expect(shop.locator('.project-shop__done')).toHaveText(['完成度80%', '完成度80%'])
  await page.screenshot({ path: 'test-results/static-project-shop.png' })
  await shop.getByText('执行中').tap()
  await expect(shop.locator('.project-shop__figure').first()).toHaveText('2')

  await openInShell(page, 'pages/people-results/people-results')
  const people = current(page)
  await expect(people.locator('.shell-bar')).toContainText('人员 绩效')
  await expect(people.locator('.van-swipe-item')).toHaveCount(3)
  await expect(people.locator('.people-results__row')).toHaveCount(2)
  await page.waitForTimeout(1300)
  await page.screenshot({ path: 'test-results/static-people-results.png' })

  await openInShell(page, 'pages/msg-list/msg-list')
  await expect(current(page).locator('.msg-list__card')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/static-msg-list.png' })

  await openInShell(page, 'pages/msg-list/msg-Details?id=msg-1')
  const details = current(page)
  await expect(details.locator('.msg-details__title')).toHaveText('夏季促销活动开始通知')
  await expect(details.locator('.msg-details__content b')).toHaveText('6月20日')
  await page.screenshot({ path: 'test-results/static-msg-details.png' })

  await openInShell(page, 'pages/allProject/customer-list')
  const customers = current(page)
  await expect(customers.locator('.shell-bar')).toContainText('客户筛选')
  await expect(customers.getByText('暂无数据')).toBeVisible()
  // Filling the field is enough to start the search, with no button to tap; before it the list
  // shows its empty text.
  await customers.locator('input').fill('星')
  await expect(customers.locator('.customer-search__row').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/static-customer-list.png' })
  expect(errors).toEqual([])
})
