/*
 * Walks through two linked areas as one promoter: first reading wages by tab, date range and
 * detail, then taking a single complaint through filing, withdrawal and rewriting. The complaint
 * part is followed by its row count, which goes from 1 to 2 on filing, to 1 on withdrawal and to 2
 * again after the rewrite. Titles are checked after most moves so that the next tap lands on the
 * intended page. The steps share the demo server's state and cannot be reordered.
 */
import { expect, test, type Page } from './lib/test'
import { pickInWheel } from './lib/wheel'
import { current, logIn, resetDemo } from './lib/road'

// Wages in Chromium, from the login page: the promoter's wages of the last three months, all of
// them, a picked range, one wage's items and its progress; then a wage complaint filed, withdrawn,
// rewritten from the box of withdrawn complaints and back under "跟进中".

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/wages-${name}.png` })
const title = (page: Page) => current(page).locator('.van-nav-bar__title')
// The navigation guard takes no second navigation within a second of the first.
const guard = (page: Page) => page.waitForTimeout(1100)

/**
 * Starts from the tab bar, so the page showing must have one. The guard's pause lies between the
 * tab and the entry, or the second tap would be dropped. The entry is matched by a part of its
 * text.
 */
async function openMine(page: Page, entry: string): Promise<void> {
  await page.locator('.shell-tabbar').getByText('我的').tap()
  await guard(page)
  await current(page).locator('.mine__entry', { hasText: entry }).tap()
}

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

test('a promoter reads her wages and files, withdraws and rewrites a wage complaint', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000001')

  await openMine(page, '我的工资')
  await expect(title(page)).toHaveText('工资查询')
  const rows = current(page).locator('[data-test="wage-row"]')
  // count() does not wait, so a first row has to be visible before the number is read.
  await expect(rows.first()).toBeVisible()
  const recent = await rows.count()
  await shot(page, 'list')

  await current(page).locator('.segmented__item', { hasText: '全部' }).tap()
  await expect(rows).toHaveCount(8)
  // The default tab must hold fewer wages than the full list, or switching tabs would have shown
  // nothing.
  expect(recent).toBeLessThan(8)

  // The calendar opens on the range's first month: its 1st to its 28th hold the wage applied for on its 8th.
  await current(page).locator('[data-test="range"]').tap()
  const calendar = page.locator('.range-calendar:visible')
  // The pattern matches a prefix: day(1) also fits 10 to 19, and first() settles on the 1st
  // because it comes earliest. This relies on the 1st being selectable, as disabled days are left
  // out.
  const day = (n: number) =>
    calendar
      .locator('.van-calendar__day:not(.van-calendar__day--disabled)')
      .filter({ hasText: new RegExp(`^${n}`) })
      .first()
  await day(1).tap()
  await day(28).tap()
  await shot(page, 'calendar')
  await calendar.getByRole('button', { name: '确定' }).tap()
  await expect(rows).toHaveCount(1)
  // Picking a range leaves the tab chosen earlier in place.
  await expect(current(page).locator('.segmented__item.is-current')).toHaveText('全部')

  await guard(page)
  await rows.first().tap()
  await expect(title(page)).toHaveText('工资明细')
  await expect(current(page).locator('[data-test="items"]')).toContainText('基本工资')
  await current(page).locator('[data-test="progress"]').tap()
  const steps = page.locator('[data-test="steps"]')
  await expect(steps.locator('[data-test="step"]')).toHaveCount(7)
  await expect(steps).toContainText('付款')
  await page.waitForTimeout(400)
  await shot(page, 'progress')
  // A tap goes to an element's centre by default, where the panel may lie; the corner hits the
  // bare overlay and closes it.
  await page.locator('.van-overlay:visible').tap({ position: { x: 10, y: 10 } })
  // Two steps, from the detail to the list and from there to the page with the tab bar, which
  // openMine needs.
  await page.goBack()
  await page.goBack()

  // A new complaint.
  await openMine(page, '异常工资申诉')
  await expect(title(page)).toHaveText('异常工资申诉列表')
  // Limited to the first tab's rows, so complaints under other tabs do not count. It is looked up
  // anew on each use and serves for the rest of the test.
  const following = current(page).locator('[data-tab="0"] [data-test="complaint-row"]')
  await expect(following).toHaveCount(1)
  await guard(page)
  await current(page).getByRole('button', { name: '新建工资申诉' }).tap()
  const form = current(page)
  await expect(title(page)).toHaveText('异常工资申诉')
  await expect(form.locator('[data-test="project"]')).toHaveText('晨曦乳业夏季门店促销项目')
  await form.locator('[data-test="wage"]').tap()
  // The second wage's name is read from the open wheel, so the test does not depend on a
  // particular wage.
  const wageName = await page.locator('.van-popup:visible .van-picker-column__item').nth(1).innerText()
  await pickInWheel(page, wageName)
  // The amount is not typed in; choosing the wage has to fill it, and which value it takes is left
  // open.
  await expect(form.locator('[data-test="amount"]')).not.toHaveText('')
  await form.locator('[data-test="kind"]').tap()
  await pickInWheel(page, '工资少发')
  await form.locator('[data-test="remark"]').fill('销售提成少算了一天')
  await shot(page, 'form')
  await form.getByRole('button', { name: '保存并提交' }).tap()
  await expect(title(page)).toHaveText('异常工资申诉列表')
  await expect(following).toHaveCount(2)
  // The newest complaint leads the list, which is why the first row is the one opened and
  // withdrawn next.
  await expect(following.first()).toContainText('出错类别: 工资少发')
  await shot(page, 'complaints')

  // Withdrawn from its detail.
  await guard(page)
  await following.first().tap()
  await expect(title(page)).toHaveText('异常工资申诉详情')
  await expect(current(page).locator('[data-test="status"]')).toHaveText('跟进状态：跟进中')
  await current(page).getByRole('button', { name: '撤回' }).tap()
  await expect(title(page)).toHaveText('异常工资申诉列表')
  await expect(following).toHaveCount(1)

  // Rewritten from the box.
  await guard(page)
  await current(page).locator('.shell-bar__button', { hasText: '草稿箱' }).tap()
  await expect(title(page)).toHaveText('草稿箱')
  const withdrawn = current(page).locator('[data-test="complaint-row"]')
  // The complaint just withdrawn and one that was already in the box.
  await expect(withdrawn).toHaveCount(2)
  await shot(page, 'box')
  await guard(page)
  await withdrawn.first().tap()
  await expect(title(page)).toHaveText('异常工资申诉详情')
  await guard(page)
  await current(page).getByRole('button', { name: '重新编写' }).tap()
  await expect(title(page)).toHaveText('异常工资申诉')
  // The form comes back with the earlier kind and remark, which also shows that the first row of
  // the box was the complaint withdrawn above.
  await expect(current(page).locator('[data-test="kind"]')).toHaveText('工资少发')
  await expect(current(page).locator('[data-test="remark"]')).toHaveValue('销售提成少算了一天')
  await current(page).locator('[data-test="kind"]').tap()
  await pickInWheel(page, '工资没收到')
  await current(page).getByRole('button', { name: '保存并提交' }).tap()
  // Sending a rewritten complaint returns to its detail, whereas a new one returned to the list.
  // Hence the two steps back below, through the box.
  await expect(title(page)).toHaveText('异常工资申诉详情')

  await page.goBack()
  await expect(title(page)).toHaveText('草稿箱')
  await page.goBack()
  await expect(title(page)).toHaveText('异常工资申诉列表')
  await expect(following).toHaveCount(2)
  // The new kind shows that the rewrite was saved, not merely that the old complaint came back.
  await expect(following.first()).toContainText('出错类别: 工资没收到')
  expect(errors).toEqual([])
})
