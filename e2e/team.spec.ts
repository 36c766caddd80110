/*
 * Drives one long road through the team page, each step starting from the state the one before
 * left, so the counts follow on from each other and the order matters. The small locator helpers
 * go through `current`, while toasts and dialogs are sought on the whole page. Swiping is done
 * with raw touch events over a DevTools session, because a Playwright tap cannot drag. Page errors
 * are gathered from before the login and checked only at the end.
 */
import { expect, test, type Locator, type Page } from './lib/test'
import { pickInWheel } from './lib/wheel'
import { current, logIn, resetDemo } from './lib/road'

// Team building in Chromium, from the login page as the demo supervisor: the home task opens
// "我的团队" on the first city with three carousel pages of contacts and the members; a swiped
// member becomes a contact; two candidates join the team; a contact is deleted; the second
// city shows its own contacts and members.

const SHOTS = 'test-results/team'
const toast = (page: Page) => page.locator('.van-toast:visible')
const contactPages = (page: Page) => current(page).getByTestId('contact-page')
const members = (page: Page) => current(page).getByTestId('member')
const member = (page: Page, name: string) => members(page).filter({ hasText: name })
const buttons = (row: Locator) => row.locator('.my-team__swipe-button')

/** A finger drawn from the row's right edge to the left, which opens its buttons. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // The box is null for a row that is not visible. Its coordinates are relative to the viewport,
  // as the touch events below expect, and reading it does not scroll the row into view.
  const box = await row.boundingBox()
  if (!box) throw new Error('no row to swipe')
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const at = (x: number) => [{ x, y }]
  // The finger lands 20 px inside the right edge and travels 10 steps of 25 px. A row at x 0 and
  // 390 px wide is touched at 370 and let go at 120.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) })
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width - 20 - step * 25),
    })
    // About one frame at 60 Hz, so the page sees a drag in many small moves instead of one jump.
    await page.waitForTimeout(16)
  }
  // The protocol wants an empty point list at the end of a touch, since no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  // Leaves time for the row to come to rest before a caller taps one of its buttons.
  await page.waitForTimeout(400)
}

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

test('the supervisor builds the team of each city', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000002')

  await current(page)
    .locator('.home-lists__row', { hasText: '请为新开门店组建促销团队' })
    .locator('.home-lists__button')
    .tap()
  await expect(current(page).locator('.shell-bar')).toContainText('我的团队')
  await expect(current(page).locator('.form-select__label')).toHaveText('深圳市')
  await expect(contactPages(page)).toHaveCount(3)
  await expect(current(page).locator('.van-swipe__indicator')).toHaveCount(3)
  await expect(members(page)).toHaveCount(4)
  await expect(member(page, '王海涛').getByTestId('member-counts')).toHaveText(
    '已领取5家门店,已配置8名促销员',
  )
  await expect(toast(page)).toBeHidden()
  await page.screenshot({ path: `${SHOTS}-contacts.png` })

  // A member who is no contact yet becomes one.
  const zhu = member(page, '朱琳')
  // Given an array, toHaveText wants exactly these buttons in this order. The texts are found
  // before the swipe, so the buttons are in the DOM even while the row is closed.
  await expect(buttons(zhu)).toHaveText(['添加常用人', '删除'])
  await swipeOpen(page, zhu)
  // Presence proves nothing here, as the closed row has the buttons too; being in the viewport
  // shows that the swipe opened it.
  await expect(buttons(zhu).first()).toBeInViewport()
  await page.screenshot({ path: `${SHOTS}-swiped.png` })
  await buttons(zhu).first().tap()
  // The same locator serves after the change because Playwright looks the row up anew on each use.
  await expect(buttons(zhu)).toHaveText(['取消常用人', '删除'])
  await expect(contactPages(page).last().getByTestId('contact')).toHaveCount(2)
  // This reads textContent, which counts text that is not rendered, so the check does not depend
  // on which carousel page is showing.
  await expect(contactPages(page).last()).toContainText('朱琳', { useInnerText: false })

  // Two candidates join the city's team.
  await current(page).locator('.segmented__item', { hasText: '待选督导' }).tap()
  const rows = current(page).locator('.my-shop__row')
  await expect(rows).toHaveCount(10)
  await rows.filter({ hasText: '李晓梅' }).tap()
  await rows.filter({ hasText: '刘芳' }).tap()
  await expect(current(page).locator('.my-shop__row.is-marked')).toHaveCount(2)
  await page.screenshot({ path: `${SHOTS}-candidates.png` })
  await current(page).locator('.my-shop__button', { hasText: '确认' }).tap()
  await expect(current(page).locator('.my-team__first')).toBeVisible()
  // Four members before, plus the two marked candidates.
  await expect(members(page)).toHaveCount(6)
  // With an array, toContainText accepts further members around these two but still wants them in
  // this order, which is the order they were tapped in.
  await expect(members(page).locator('.my-team__member-name > span:first-child')).toContainText([
    '李晓梅',
    '刘芳',
  ])

  // A contact goes after the question.
  await contactPages(page).first().locator('.my-team__remove').first().tap()
  const dialog = page.locator('.my-team__dialog')
  await expect(dialog).toContainText('确定要删除当前联系人吗？')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SHOTS}-delete.png` })
  await dialog.getByRole('button', { name: '确定删除' }).tap()
  await expect(toast(page)).toContainText('删除成功')
  await expect(dialog).toBeHidden()
  // The first contact was this member: his button offers adding again, and his row is still there,
  // so deleting a contact leaves the team as it is.
  await expect(buttons(member(page, '王海涛'))).toHaveText(['添加常用人', '删除'])

  // The second city.
  await current(page).locator('.form-select').tap()
  await pickInWheel(page, '广州市')
  await expect(current(page).locator('.form-select__label')).toHaveText('广州市')
  await expect(contactPages(page)).toHaveCount(1)
  // Three contacts fit on one carousel page, and a single page shows no dots.
  await expect(current(page).locator('.van-swipe__indicator')).toHaveCount(0)
  await expect(current(page).getByTestId('contact').locator('.my-team__contact-name')).toHaveText([
    '郭雪',
    '何亮',
    '林婷',
  ])
  await expect(members(page).locator('.my-team__member-name > span:first-child')).toHaveText(['郭雪', '罗杰'])
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SHOTS}-second-city.png` })
  expect(errors).toEqual([])
})
