import { expect, test, type Page } from './lib/test'
import {
  current,
  onWorkbench,
  pastGuard,
  promoterOnWorkbench,
  resetDemo,
  tapWorkbenchTile,
  stored,
} from './reportRoads'

// The report list road in Chromium against the demo back end: the promoter's workbench tile for
// daily sales opens the list of its two active templates, "切换项目" switches the project for
// this visit, and a tapped template is stored for its form.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(({ request }) => resetDemo(request))

async function openSalesTile(page: Page) {
  await tapWorkbenchTile(page, '销量日报')
  const list = current(page)
  await expect(list.locator('.shell-bar')).toContainText('销量日报')
  return list
}

test('the daily sales tile lists its templates, switches the project and stores the tapped template', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await promoterOnWorkbench(page)

  let list = await openSalesTile(page)
  await expect(list.locator('.report-list__name')).toHaveText(['销量日报', '品类销量日报'])
  await expect(list.locator('.report-list__project').first()).toHaveText('晨曦乳业夏季门店促销项目')
  await page.screenshot({ path: 'test-results/report-list.png' })

  await list.locator('.shell-bar__button', { hasText: '切换项目' }).tap()
  const projects = list.locator('.project-popup')
  await expect(projects.locator('.project-popup__title')).toHaveText('项目列表')
  await expect(projects.locator('.project-popup__name')).toHaveText([
    '晨曦乳业夏季门店促销项目',
    '星河日化门店陈列项目',
  ])
  // Past the popup's fade-in.
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/report-projects.png' })
  await projects.locator('.project-popup__row').nth(1).getByRole('button', { name: '切换' }).tap()
  await expect(list.locator('.report-list__name')).toHaveText(['星河日化销量日报'])
  await expect(list.locator('.report-list__project')).toHaveText('星河日化门店陈列项目')
  await expect(projects).toBeHidden()
  expect(await stored(page, 'projectInfoData')).toMatchObject({ projectId: 'p-1002' })
  expect(await stored(page, 'projectInfo')).toMatchObject({ projectId: 'p-1001' })
  await page.screenshot({ path: 'test-results/report-list-switched.png' })

  // Back on the workbench the switch is forgotten: the stored project's templates again.
  await page.goBack()
  await onWorkbench(page)
  await expect.poll(() => stored(page, 'projectInfoData')).toBeNull()
  list = await openSalesTile(page)
  await expect(list.locator('.report-list__name')).toHaveText(['销量日报', '品类销量日报'])

  // A tap within the guard's second after the list opened would open nothing and store nothing.
  await pastGuard(page)
  await list.locator('.report-list__row', { hasText: '品类销量日报' }).tap()
  await expect
    .poll(() => stored(page, 'reportConfig'))
    .toEqual({
      templateId: 't-302',
      reportType: 'product_sale_day',
      reportName: '品类销量日报',
      rule: { report_name: '品类销量日报' },
    })
  // The sales form opens on the stored template.
  await expect(current(page).locator('.shell-bar')).toContainText('品类销量日报')
  await expect(current(page).locator('.report-row__category').first()).toHaveText('分类：饮料')
  expect(errors).toEqual([])
})
