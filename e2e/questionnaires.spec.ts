/*
 * Answers a questionnaire and compares the result page with what was entered. The answers given to
 * the three questions, one radio, two checkboxes and a text, are the numbers and words looked for
 * at the end. The list is visited twice, and its row tells the state: it offers the entry while
 * unanswered and the view afterwards. Rows are found by the questionnaire's name, so their order
 * does not matter.
 */
import { expect, test, type Page } from './lib/test'
import { current, logIn, openWorkbenchTile, resetDemo } from './lib/road'

// Questionnaires in Chromium, from the login page: the demo promoter answers an open
// questionnaire, goes back from the finished page to the list, which shows it answered, and
// looks at the answers given.

const row = (page: Page, name: string) => current(page).getByTestId('survey-row').filter({ hasText: name })

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

// An answered questionnaire stays answered, so without the reset a second run would not find 未完成.
test.beforeEach(async ({ request }) => resetDemo(request))

test('a promoter answers a questionnaire and looks at the answers', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000001')
  await openWorkbenchTile(page, '问卷调查')
  await expect(current(page).getByTestId('survey-row')).toHaveCount(3)
  await expect(row(page, '门店工作情况调查')).toContainText('未完成')
  // Opening the list was a navigation, and the guard takes no other within a second.
  await page.waitForTimeout(1100)
  await row(page, '门店工作情况调查').getByRole('button', { name: '进入问卷' }).tap()

  const form = current(page)
  await expect(form.locator('.shell-bar')).toContainText('门店工作情况调查')
  // A list of texts fixes both the number of lines and their order.
  await expect(form.getByTestId('survey-line')).toHaveText(['请如实填写', '约需3分钟 & 可随时提交'])
  const questions = form.getByTestId('survey-question')
  await questions.nth(0).locator('.van-radio', { hasText: '缺货' }).tap()
  await questions.nth(1).locator('.van-checkbox', { hasText: '试吃台' }).tap()
  // This must be a different box from the one chosen by its text: tapping the same one again would
  // clear it, and the result page expects two ticks.
  await questions.nth(1).locator('.van-checkbox').nth(1).tap()
  await questions.nth(2).locator('textarea').fill('向顾客推荐了夏季新品')
  await page.screenshot({ path: 'test-results/questionnaire-form.png', fullPage: true })
  await form.getByRole('button', { name: '提交' }).tap()

  await expect(current(page)).toContainText('您已完成本次问卷感谢您的帮助与支持')
  await page.screenshot({ path: 'test-results/questionnaire-done.png' })
  // One step back reaches the list, not the form just submitted.
  await page.goBack()
  await expect(row(page, '门店工作情况调查')).toContainText('已完成')
  await page.waitForTimeout(1100)
  await row(page, '门店工作情况调查').getByRole('button', { name: '查看问卷' }).tap()

  const result = current(page)
  await expect(result.locator('.survey-result__heading')).toHaveText('门店工作情况调查')
  // Icons are counted over the whole page, so an extra tick in any question would fail here.
  await expect(result.locator('.van-radio__icon--checked')).toHaveCount(1)
  await expect(result.locator('.van-checkbox__icon--checked')).toHaveCount(2)
  await expect(result).toContainText('答：向顾客推荐了夏季新品')
  await page.screenshot({ path: 'test-results/questionnaire-result.png' })
  expect(errors).toEqual([])
})
