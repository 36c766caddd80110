/*
 * One resignation record links both halves of the test: the promoter files it, and the supervisor
 * then looks for it by the promoter's name, so the halves can't be split or run in the other
 * order. The demo data is renewed before the test, and the row counts depend on that starting
 * point. Both accounts work in the same browser page, one login after the other. Pauses of 1100 ms
 * stand before taps that open or leave a page, while the assertions wait for each screen to
 * arrive.
 */
import { expect, test, type Page } from './lib/test'
import { fixturePhoto } from './fixturePhoto'
import { freshDemo, logInAsNewUser } from './lib/mainRoad'
import { current, logIn, openWorkbenchTile } from './lib/road'
import { pickInWheel } from './lib/wheel'

// Resignation in Chromium: the promoter files "协商离职" (refused until a compensation is typed)
// with a reason template and a letter photo, and lands on a new list; the supervisor opens the list
// from the home to-do, pages the pending tab, blacklists the promoter with a reason and passes it.

const SHOTS = 'test-results/dimission'

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(({ request }) => freshDemo(request))

/**
 * Tab 0 lists the pending records and tab 1 the approved ones, so the same name is expected under
 * 0 after filing and under 1 after passing.
 */
const rows = (page: Page, tab: number) =>
  current(page).getByTestId(`dimission-tab-${tab}`).getByTestId('dimission-row')

test('a promoter files a resignation and the supervisor passes it', async ({ page }) => {
  await logInAsNewUser(page, '13800000001')
  await openWorkbenchTile(page, '离职')
  await expect(current(page).locator('.shell-bar')).toContainText('离职审批')
  // The promoter gets no filter, while the supervisor's half expects one on the same list. The
  // title is checked first, because a count of zero would also hold before the list has opened.
  await expect(current(page).getByTestId('dimission-filter')).toHaveCount(0)
  await page.waitForTimeout(1100)
  await current(page).getByTestId('dimission-new').tap()

  const form = current(page)
  await expect(form.locator('.shell-bar')).toContainText('离职申请')
  await expect(form.getByTestId('apply-person')).toContainText('陈志远')
  await expect(form.getByTestId('apply-post')).toHaveText('促销员')
  await form.getByTestId('apply-type').locator('.mypicker').tap()
  await pickInWheel(page, '协商离职')
  await expect(form.getByTestId('apply-type')).toContainText('协商离职')
  await form.getByTestId('apply-templates').tap()
  const popup = page.getByTestId('apply-template-popup')
  await expect(popup).toContainText('离职说明:双方协商一致解除劳动关系')
  await page.screenshot({ path: `${SHOTS}/templates.png` })
  // The popup shows the template with its "离职说明:" label, but only the text after the label lands
  // in the reason field.
  await popup.locator('.van-radio').first().tap()
  await popup.getByTestId('apply-template-confirm').tap()
  await expect(form.getByTestId('apply-reason')).toHaveValue('双方协商一致解除劳动关系')

  // This first submit is meant to be refused. The form stays open with its type and reason, so
  // only the missing amount has to be added before the second submit.
  await form.getByTestId('apply-submit').tap()
  await expect(page.locator('.shell-toast')).toContainText('请输入补偿金')
  await form.getByTestId('apply-compensation').fill('3000')
  // The wait for the file chooser starts before the tap and is awaited after it; started later, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('apply-photo').tap()
  await (
    await chooser
  ).setFiles({ name: 'letter.jpg', mimeType: 'image/jpeg', buffer: await fixturePhoto(page) })
  // An address under /oss/ shows that the upload has been answered, so the submit below doesn't
  // run ahead of the photo.
  await expect(form.getByTestId('apply-photo').locator('img')).toHaveAttribute('src', /\/oss\//)
  await page.screenshot({ path: `${SHOTS}/form.png`, fullPage: true })
  await form.getByTestId('apply-submit').tap()
  // The assertion retries, so an earlier toast still on screen only delays it.
  await expect(page.locator('.shell-toast')).toContainText('新增提交成功')
  await expect(current(page).locator('.shell-bar')).toContainText('离职审批')
  await expect(rows(page, 0).filter({ hasText: '陈志远' })).toHaveCount(1)

  // The supervisor, in the promoter's project, from the home to-do.
  await page.evaluate(() => localStorage.clear())
  await logIn(page, '13800000002')
  await current(page).locator('.home-header__project').tap()
  await current(page).locator('.all-project__card', { hasText: '晨曦乳业夏季门店促销项目' }).tap()
  // The to-do list is opened only once the header names the chosen project; otherwise the tap
  // could still meet the previous project's entries.
  await expect(current(page).locator('.home-header__name')).toHaveText('晨曦乳业夏季门店促销项目')
  await current(page).locator('.home-lists .segmented__item', { hasText: '待办事项' }).tap()
  await page.waitForTimeout(1100)
  await current(page)
    .locator('.home-lists__row', { hasText: '离职申请待审批' })
    .locator('.home-lists__button')
    .tap()
  await expect(current(page).locator('.shell-bar')).toContainText('离职审批')
  await expect(current(page).getByTestId('dimission-filter')).toContainText('查看全部')
  // The list loads in pages: ten rows first, then the last four when it is scrolled to its end,
  // which makes 14.
  await expect(rows(page, 0)).toHaveCount(10)
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(195, 500)
  await page.mouse.wheel(0, 5000)
  await expect(rows(page, 0)).toHaveCount(14)
  await page.screenshot({ path: `${SHOTS}/list.png` })
  // At the bottom a further wheel down moves nothing and raises no scroll event. Going up 300
  // first makes the next swipe reach the end anew.
  await page.mouse.wheel(0, -300)
  await page.waitForTimeout(100)
  await page.mouse.wheel(0, 5000)
  await expect(current(page).getByTestId('load-more-footer').first()).toHaveText('没有更多数据了')

  await page.waitForTimeout(1100)
  await rows(page, 0).filter({ hasText: '陈志远' }).locator('.dimission__name').tap()
  const detail = current(page)
  await expect(detail.locator('.shell-bar')).toContainText('离职详情')
  await expect(detail).toContainText('补偿金：3000')
  await expect(detail).toContainText('离职原因：协商离职')
  // A list of texts must match in number and order: exactly two steps, with the supervisor's still
  // open.
  await expect(detail.locator('.uni-steps__title')).toHaveText(['提交申请·已审批', '督导审批·未审批'])
  await detail.getByTestId('detail-blacklist').tap()
  await detail.getByTestId('detail-reason').fill('未办理交接')
  await page.screenshot({ path: `${SHOTS}/detail.png`, fullPage: true })
  // The navigation guard takes no second navigation within a second of the first.
  await page.waitForTimeout(1100)
  await detail.getByTestId('detail-pass').tap()

  await expect(current(page).locator('.shell-bar')).toContainText('离职审批')
  await current(page).locator('.segmented__item', { hasText: '已审批' }).tap()
  // Finding the record under the approved tab shows that the pass was stored, not merely that the
  // page was left.
  await expect(rows(page, 1).filter({ hasText: '陈志远' })).toHaveCount(1)
  await page.screenshot({ path: `${SHOTS}/approved.png` })
})
