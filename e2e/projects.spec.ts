import { expect, test, type Page } from './lib/test'
import { resetDemo } from './lib/road'

// The project road in Chromium against the demo back end: the demo supervisor opens the project
// chooser from the home header, searches, filters by customer, pins a project, chooses another
// one and sees it on the home tab at once, then reads the project history on "我的".

const current = (page: Page) => page.locator('.shell-page:visible')

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  // Fresh records and a complete personal record: the information check stays closed.
  await resetDemo(request)
})

test('the supervisor changes the working project on the chooser and reads the history', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await page.goto('/')
  await page.locator('#login-account').fill('13800000002')
  await page.locator('#login-password').fill('demo1234')
  await page.locator('[data-tab="account"] .login__submit').tap()

  const popup = page.locator('.message-popup')
  await expect(popup.locator('.message-content__title')).toHaveText('督导周报提醒')
  await page.waitForTimeout(400)
  const mark = await popup.locator('.message-popup__close').boundingBox()
  if (!mark) throw new Error('no close mark')
  await page.mouse.click(mark.x - 8, mark.y + mark.height / 2)
  await expect(popup).toBeHidden()

  const home = current(page)
  await expect(home.locator('.home-header__name')).toHaveText('星河日化门店陈列项目')
  await home.locator('.home-header__project').tap()

  // The chooser opens on 执行中 with the working project highlighted.
  const chooser = current(page)
  await expect(chooser.locator('.shell-bar')).toContainText('所有项目')
  await expect(chooser.locator('.all-project__status')).toContainText('执行中')
  await expect(chooser.locator('.all-project__card.is-checked .all-project__name')).toHaveText(
    '星河日化门店陈列项目',
  )
  await expect(chooser.locator('.all-project__card')).toHaveCount(9)
  await page.screenshot({ path: 'test-results/projects-chooser.png' })

  // A search narrows the list.
  const search = chooser.locator('.all-project__bar .search-box__input')
  await search.fill('乳业')
  await expect(chooser.locator('.all-project__name')).toHaveText([
    '晨曦乳业夏季门店促销项目',
    '晨曦乳业秋季新品项目',
  ])
  await search.fill('')
  await expect(chooser.locator('.all-project__card')).toHaveCount(9)

  // The customer filter: tick one customer, confirm.
  await chooser.locator('.all-project__customers').tap()
  const panel = chooser.locator('.customer-search')
  await expect(panel.locator('.customer-search__title').first()).toHaveText('ABC(3)')
  await panel.locator('.customer-search__row', { hasText: '东方茶业' }).tap()
  await expect(panel.locator('.customer-search__count')).toContainText('已选1个')
  await page.screenshot({ path: 'test-results/projects-filter.png' })
  await panel.locator('.customer-search__confirm').tap()
  await expect(panel).toBeHidden()
  await expect(chooser.locator('.all-project__customers')).toContainText('已选1个')
  await expect(chooser.locator('.all-project__name')).toHaveText(['东方茶业新品试饮项目'])

  // Reset the filter, then pin a project: it moves to the top.
  await chooser.locator('.all-project__customers').tap()
  await panel.locator('.customer-search__reset').tap()
  await expect(chooser.locator('.all-project__card')).toHaveCount(9)
  await chooser.locator('.all-project__card', { hasText: '美嘉个护' }).locator('.all-project__pin').tap()
  await expect(page.getByText('置顶成功!')).toBeVisible()
  await expect(chooser.locator('.all-project__name').first()).toHaveText('美嘉个护护肤节项目')
  await expect(chooser.locator('.all-project__card').first().locator('.all-project__pin')).toHaveClass(
    /is-pinned/,
  )
  await chooser.locator('.all-project__card').first().scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/projects-pinned.png' })

  // Another project: back on the home tab, which shows it at once.
  await chooser.locator('.all-project__card', { hasText: '北辰饮料' }).tap()
  const back = current(page)
  await expect(back.locator('.home-header__name')).toHaveText('北辰饮料夏季冰柜陈列项目')
  await page.waitForTimeout(600)
  await page.screenshot({ path: 'test-results/projects-home.png' })

  // "我的" → "历史项目".
  await page.locator('[data-tab="pages/mine/mine"]').tap()
  await current(page).locator('.mine__entry', { hasText: '历史项目' }).tap()
  const history = current(page)
  await expect(history.locator('.shell-bar')).toContainText('历史项目')
  await expect(history.locator('.history-project__block')).toHaveCount(3)
  await expect(history.locator('.history-project__line').first()).toHaveText('项目名：金穗米业春节礼盒项目')
  await page.screenshot({ path: 'test-results/projects-history.png' })
  expect(errors).toEqual([])
})
