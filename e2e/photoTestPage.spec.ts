import { expect, test } from './lib/test'
import { current } from './lib/road'
import { AT_SHOP, fixturePhoto, logInToWorkbench, resetDemo, todayAt } from './signSteps'

// The test photo-report page in Chromium: the promoter's "照片管理" tile stores the photo
// template, then a back-end tile carrying the test page's address opens it; a photo goes into the
// first grid and the draft is saved.

test.use({ geolocation: AT_SHOP, permissions: ['geolocation'], viewport: { width: 390, height: 844 } })

test('the test page shows a grid per shown field, the nearest shop, and saves a draft', async ({
  page,
  request,
  context,
}) => {
  await resetDemo(request, context)
  await page.clock.setSystemTime(todayAt('10:24:00'))
  await context.route('**/rest/project/app/projectAppModule?**', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data?: { itemList?: Record<string, unknown>[] }[] }
    body.data?.[0]?.itemList?.push({
      id: 'photo-test',
      moduleItemCode: 'photo-test',
      moduleItemName: '测试照片',
      moduleItemUrl: '../photomanagement/index',
      moduleItemIcon: '',
      isReport: 0,
      reportType: '',
    })
    await route.fulfill({ response, json: body })
  })
  // The demo template hides a required field, which blocks this page's save (its rule counts
  // hidden fields too, unlike the photo report form's); here it is made optional so a draft saves.
  await context.route('**/rest/report/projectReportConfField/t-340/list', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data?: Record<string, unknown>[] }
    for (const field of body.data ?? []) if (field.isAppShow === 0) field.isRequired = 0
    await route.fulfill({ response, json: body })
  })
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logInToWorkbench(page)
  await current(page).locator('.module-tile', { hasText: '照片管理' }).first().tap()
  await expect(current(page).locator('[data-test="shop"]')).toContainText('米)')
  await page.goBack()
  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
  await page.waitForTimeout(1100)
  await current(page).locator('.module-tile', { hasText: '测试照片' }).tap()

  const form = current(page)
  await expect(form.getByTestId('photo-test-field').first()).toBeVisible()
  await expect(form.getByTestId('photo-test-shop')).toContainText('华润万家(深南大道店)')
  const grid = form.getByTestId('photo-test-field').first()
  const photo = await fixturePhoto(page)
  const chooser = page.waitForEvent('filechooser')
  await grid.getByRole('button', { name: '添加照片' }).first().tap()
  await (await chooser).setFiles({ name: 'IMG_1.jpg', mimeType: 'image/jpeg', buffer: photo })
  await expect(grid.locator('[data-testid="photo-tile"] img').first()).toHaveAttribute(
    'src',
    /\/oss\/PictureNew\//,
    {
      timeout: 20_000,
    },
  )
  await page.screenshot({ path: 'test-results/photo-test-page.png' })
  await form.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(page.locator('.shell-toast')).toContainText('保存成功')
  await page.screenshot({ path: 'test-results/photo-test-saved.png' })
  expect(errors).toEqual([])
})
