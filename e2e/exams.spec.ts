/*
 * Walks one exam from the list through its questions, a refused submission and an accepted one,
 * then opens another exam's grade and ranking, in a single browser page. The steps build on each
 * other: the list counts need the reset done before the test, and the score needs the answers
 * given on the way. Locators are resolved again at each use, so `exam` still works after the
 * answer sheet has been opened and left. Page errors are gathered from before the log-in and
 * compared with an empty list in the last step.
 */
import { expect, test, type Page } from './lib/test'
import { current, logIn, openWorkbenchTile, resetDemo } from './lib/road'

// Exams in Chromium, from the login page: the demo promoter opens "考试", sees the seeded exams,
// answers the open one with the moves and the answer sheet, is refused with one question left,
// submits, comes back to the list with the score, and looks at the grade and the ranking.

const row = (page: Page, name: string) => current(page).getByTestId('exam-row').filter({ hasText: name })
/**
 * The whole name must match, since a tap needs exactly one button and a partial match could find a
 * longer label as well.
 */
const tapButton = (page: Page, name: string) => current(page).getByRole('button', { name, exact: true }).tap()
// The navigation guard takes no second navigation within a second of the first.
const guard = (page: Page) => page.waitForTimeout(1100)

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => resetDemo(request))

test('a promoter takes an exam and looks at the grade', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000001')
  await openWorkbenchTile(page, '考试')
  await expect(current(page).locator('.shell-bar')).toContainText('考试')
  await expect(current(page).getByTestId('exam-row')).toHaveCount(6)
  await expect(row(page, '签到上岗考试')).toContainText('已完成')
  await expect(row(page, '促销员结业考试').getByRole('button')).toHaveText(['考试签署', '查看成绩'])
  await expect(row(page, '食品安全考试').getByRole('button')).toHaveText(['重新考试', '查看成绩'])
  await page.screenshot({ path: 'test-results/exam-list.png' })

  await guard(page)
  // This exam is refused with a toast and the list stays in front, so the next row can be tapped
  // without another pause.
  await row(page, '门店陈列规范考试').getByRole('button', { name: '进入考试' }).tap()
  await expect(page.locator('.van-toast')).toContainText('考试未开始')
  await row(page, '夏季新品知识考试').getByRole('button', { name: '进入考试' }).tap()

  const exam = current(page)
  await expect(exam.locator('.shell-bar')).toContainText('夏季新品知识考试')
  // Only the start of the reading is matched, so a clock that has moved from 00:10 to 00:19 still
  // passes.
  await expect(exam.getByTestId('exam-clock')).toContainText('00:1')
  await expect(exam.locator('img.survey-question__picture')).toBeVisible()
  await exam.locator('.van-radio').first().tap()
  await page.screenshot({ path: 'test-results/exam-picture.png' })
  await tapButton(page, '下一题')
  await expect(exam).toContainText('新品陈列需要注意哪些事项?')
  await exam.locator('.van-checkbox', { hasText: '价签清晰' }).tap()
  await exam.locator('.van-checkbox', { hasText: '先进先出' }).tap()
  await exam.locator('.van-checkbox', { hasText: '堆头整齐' }).tap()
  await tapButton(page, '上一题')
  await expect(exam).toContainText('下图是哪款新品的包装?')
  await tapButton(page, '下一题')
  // Three ticks were set before going back and forward again; the count shows that leaving a
  // question keeps its answer.
  await expect(exam.locator('.van-checkbox__icon--checked')).toHaveCount(3)

  await guard(page)
  await exam.getByTestId('exam-progress').tap()
  const sheet = current(page)
  await expect(sheet.locator('.shell-bar')).toContainText('考试题目')
  await expect(sheet.locator('.is-answered')).toHaveCount(2)
  // Positions count from 0, so 2 is the third square, the one question still unanswered after the
  // two counted above.
  await sheet.getByTestId('sheet-square').nth(2).tap()
  await expect(exam).toContainText('新品的保质期是多少天?')
  await tapButton(page, '提交')
  await expect(page.locator('.van-toast')).toContainText('第3题不能为空')
  await exam.locator('textarea').fill('21天')
  await tapButton(page, '提交')

  const done = current(page)
  await expect(done).toContainText('您已完成本次考试')
  await page.screenshot({ path: 'test-results/exam-done.png' })
  await tapButton(page, '返回')
  await expect(row(page, '夏季新品知识考试')).toContainText('成绩:100')
  await expect(row(page, '夏季新品知识考试')).toContainText('已完成')

  await guard(page)
  await row(page, '食品安全考试').getByRole('button', { name: '查看成绩' }).tap()
  const grade = current(page)
  await expect(grade.locator('.shell-bar')).toContainText('考试成绩')
  await expect(grade.getByTestId('survey-question')).toHaveCount(3)
  await page.screenshot({ path: 'test-results/exam-grade.png' })
  await grade.locator('.segmented__item', { hasText: '全部错题' }).tap()
  // The filter cuts the three questions to the two answered wrongly.
  await expect(grade.getByTestId('survey-question')).toHaveCount(2)
  await guard(page)
  await tapButton(page, '查看排行榜')
  const rank = current(page)
  await expect(rank.getByTestId('rank-row')).toHaveCount(4)
  await expect(rank).toContainText('我的排行：NO.4')
  await page.screenshot({ path: 'test-results/exam-rank.png' })
  expect(errors).toEqual([])
})
