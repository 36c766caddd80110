/*
 * The test follows one exam row from the offered signing to its disappearance, so it ends on the
 * list where it began. The signature is drawn with real pointer moves over the canvas, and two
 * separate "完成" buttons follow: the pad's own, which closes it, and the certificate's, which
 * submits. Uncaught page errors are gathered from before login and must be none at the end.
 */
import { expect, test, type Page } from './lib/test'
import { current, logIn, openWorkbenchTile, resetDemo } from './lib/road'

// The certificate of a passed final exam in Chromium, from the login page: "考试签署" on the exam
// list, a signature drawn with the pointer, "完成", and the list no longer offers the signing.

const row = (page: Page, name: string) => current(page).getByTestId('exam-row').filter({ hasText: name })

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => resetDemo(request))

test('a promoter signs the certificate of a passed final exam', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000001')
  await openWorkbenchTile(page, '考试')
  await row(page, '促销员结业考试').getByRole('button', { name: '考试签署' }).tap()

  const signing = current(page)
  await expect(signing.locator('.shell-bar')).toContainText('考试签署')
  await expect(signing).toContainText('请在下面签名处签名：')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/exam-certificate.png' })

  await signing.getByRole('button', { name: '点击签名' }).tap()
  const pad = page.locator('#firstCanvas1')
  await expect(pad).toBeVisible()
  // The box is measured after a pause, since a pad still sliding in would give coordinates that no
  // longer fit.
  await page.waitForTimeout(400)
  const box = (await pad.boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 60)
  await page.mouse.down()
  // Offsets count from the pad's corner and run to 300 across and 140 down, so the pad must be
  // larger than that. Four steps for each of the five legs give 20 moves, a drawn line instead of
  // single jumps.
  for (const [dx, dy] of [
    [80, 120],
    [130, 50],
    [180, 140],
    [240, 70],
    [300, 130],
  ] as const)
    await page.mouse.move(box.x + dx, box.y + dy, { steps: 4 })
  await page.mouse.up()
  await page.screenshot({ path: 'test-results/exam-pad.png' })
  // The search stays inside the pad because the certificate has a "完成" button too.
  await page.locator('.exam-pad').getByRole('button', { name: '完成' }).tap()
  await expect(pad).toBeHidden()
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/exam-signed.png' })

  // The exact match keeps out buttons whose names merely contain "完成".
  await signing.getByRole('button', { name: '完成', exact: true }).tap()
  await expect(page.locator('.van-toast')).toContainText('提交成功')
  const done = current(page)
  await expect(done).toContainText('您已完成本次考试')
  await done.getByRole('button', { name: '返回' }).tap()

  // "返回" leads to the workbench, so the exam list has to be opened again and shows its current
  // state.
  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
  await page.waitForTimeout(1100)
  await current(page).locator('.module-tile', { hasText: '考试' }).first().tap()
  // The list of one text also demands that no other button remains in the row.
  await expect(row(page, '促销员结业考试').getByRole('button')).toHaveText(['查看成绩'])
  expect(errors).toEqual([])
})
