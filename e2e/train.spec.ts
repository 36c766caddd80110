import { expect, test, type Page } from './lib/test'
import { current, logIn, openWorkbenchTile, resetDemo } from './lib/road'

// Training in Chromium, from the login page: the promoter opens "培训", switches categories, opens
// the picture, the PDF (the back end's viewer inside), the office document and the video; plays a
// few seconds and goes back, and the list shows the progress; "学习记录" shows both tabs with their
// counts; the finished training's "去考试" opens its exam.

const SHOTS = 'test-results/train'
const rows = (page: Page) => current(page).locator('[data-test="train-row"]')
const row = (page: Page, title: string) => rows(page).filter({ hasText: title })
const tab = (page: Page, name: string) => current(page).locator('.segmented__item', { hasText: name })
// The navigation guard takes no second navigation within a second of the first.
const guard = (page: Page) => page.waitForTimeout(1100)

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

test('a promoter studies the trainings of the project', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))

  await logIn(page, '13800000001')
  await openWorkbenchTile(page, '培训')
  await expect(current(page).locator('.shell-bar')).toContainText('培训')
  await expect(rows(page)).toHaveCount(3)
  await expect(row(page, '门店签到规范')).toContainText('100%')
  await expect(row(page, '门店签到规范')).toContainText('已完成/总人数 6/7')
  await expect(row(page, '促销员行为守则')).toContainText('未开始')
  await page.screenshot({ path: `${SHOTS}-list.png` })

  // The picture.
  await guard(page)
  await row(page, '门店签到规范').locator('.train__title').tap()
  await expect(current(page).locator('.shell-bar')).toContainText('门店签到规范')
  await expect(current(page).locator('img.train-info__picture')).toBeVisible()
  await page.goBack()

  // The upper-case PDF in the back end's viewer.
  await guard(page)
  await row(page, '促销员行为守则').tap()
  const viewer = current(page).frameLocator('iframe')
  await expect(viewer.locator('.pdf-title')).toHaveText('促销员行为守则')
  await expect(viewer.locator('.pdf-file')).toContainText('CODE-OF-CONDUCT.PDF')
  await page.screenshot({ path: `${SHOTS}-pdf.png` })
  await page.goBack()

  // The office document in the stand-in viewer; the video.
  await guard(page)
  await tab(page, '产品知识').tap()
  await expect(rows(page)).toHaveCount(2)
  await row(page, '新品价格表说明').tap()
  await expect(current(page).locator('.shell-bar')).toContainText('新品价格表说明')
  await expect(current(page).frameLocator('iframe').locator('.office-src')).toContainText('price-notes.Docx')
  await page.screenshot({ path: `${SHOTS}-office.png` })
  // Back on the first category, as on every show.
  await page.goBack()
  await expect(tab(page, '岗位规范')).toHaveClass(/is-current/)
  await tab(page, '产品知识').tap()
  await expect(row(page, '新品价格表说明')).toContainText('100%')

  await guard(page)
  await row(page, '夏季新品知识').tap()
  const video = current(page).locator('video')
  await expect(current(page).locator('.shell-bar')).toContainText('夏季新品知识')
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true
    return v.play()
  })
  // Resumed a second before the saved 40 % (3 s of 8): faster than it could have played there.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 1500 })
    .toBeGreaterThanOrEqual(2)
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 })
    .toBeGreaterThan(5.2)
  await video.evaluate((v: HTMLVideoElement) => v.pause())
  await page.screenshot({ path: `${SHOTS}-video.png` })

  // Who has studied it.
  await guard(page)
  await current(page).locator('[data-test="history"]').tap()
  await expect(current(page).locator('.segmented__name')).toHaveText(['已完成(12人)', '未完成(14人)'])
  await expect(current(page).locator('[data-test="study-row"]')).toHaveCount(10)
  await page.screenshot({ path: `${SHOTS}-history.png` })
  await page.goBack()

  // Back from the video: the list shows the progress it posted (past 65 %).
  await page.goBack()
  await expect(current(page).locator('.shell-bar')).toContainText('培训')
  await expect(row(page, '门店签到规范')).toBeVisible()
  await tab(page, '产品知识').tap()
  await expect(row(page, '夏季新品知识').locator('.train__progress')).toHaveText(/^(6[5-9]|[7-9]\d|100)%$/)

  // The finished training offers its exam and opens it.
  await tab(page, '岗位规范').tap()
  await expect(row(page, '门店签到规范').getByRole('button', { name: '去考试' })).toBeVisible()
  await expect(row(page, '陈列标准手册').getByRole('button', { name: '去考试' })).toHaveCount(0)
  await guard(page)
  await row(page, '门店签到规范').getByRole('button', { name: '去考试' }).tap()
  await expect(current(page).locator('.exam-detail__clock')).toBeVisible()
  expect(errors).toEqual([])
})
