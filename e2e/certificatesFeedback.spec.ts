/*
 * Walks two journeys of a logged-in promoter through the app, both from demo data reset before
 * each test, so the asserted counts start from known rows: certificates go from 4 to 5, feedbacks
 * from 2 to 3 and back to 2. Each page that opens is fetched afresh with current(page), and the
 * steps on it hang off that locator. Uncaught page errors gather in an array per test and are
 * compared with an empty one at the end. Pauses of 1,100 ms come before taps that open another
 * page.
 */
import { expect, test, type Page } from './lib/test'
import { current, logIn, openWorkbenchTile, resetDemo } from './lib/road'
import { fixturePhoto } from './fixturePhoto'
import { pickInWheel } from './lib/wheel'

// The demo promoter's unit certificate applications from "我的", and the feedback from its
// workbench tile: a new application, then a new feedback with a photo, its edit and its delete.

const modal = (page: Page) => page.locator('.shell-modal')
const toast = (page: Page) => page.locator('.shell-toast')

// The home tab reads a position after login, so the coordinates and the permission are fixed
// before a page exists.
test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

test('the promoter views an issued certificate and files a new application', async ({ page }) => {
  // The listener goes on before logIn, so exceptions from the first page load count too. An
  // uncaught error fails the test at its last line even when each visible check has passed.
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000001')
  await page.locator('[data-tab="pages/mine/mine"]').tap()
  await current(page).locator('.mine__entry', { hasText: '单位证明申请' }).tap()

  const list = current(page)
  await expect(list.locator('.shell-bar')).toContainText('单位证明申请')
  await expect(list.locator('.certificates__project')).toHaveText('晨曦乳业夏季门店促销项目')
  const rows = list.locator('.certificates__row')
  await expect(rows).toHaveCount(4)
  // Given an array, toHaveText checks the number of rows, their order and the full text of each,
  // so a change in sorting fails here as well.
  await expect(rows.locator('.certificates__status')).toHaveText([
    '未提交',
    '审核不通过',
    '审核中',
    '审核通过',
  ])
  // One file link for four rows fits the single "审核通过". It also lets the tap below go without
  // first(), as Playwright refuses to tap a locator that matches several elements.
  await expect(list.locator('.certificates__file')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/certificates-list.png' })
  // The navigation guard refuses an opening within a second of the last one; without this pause
  // the next tap could be swallowed.
  await page.waitForTimeout(1100)

  await list.locator('.certificates__file').tap()
  const viewer = current(page)
  await expect(viewer.locator('.shell-bar')).toContainText('预览')
  // The certificate is a document of its own inside an iframe, which locators of the outer page do
  // not look into, hence frameLocator.
  await expect(viewer.frameLocator('iframe').locator('h2')).toHaveText('在职证明')
  await expect(viewer.frameLocator('iframe').locator('body')).toContainText('陈志远')
  await page.screenshot({ path: 'test-results/certificates-file.png' })
  await page.goBack()
  await expect(current(page).locator('.certificates__row')).toHaveCount(4)
  await page.waitForTimeout(1100)

  await current(page).locator('.certificates__add').tap()
  const form = current(page)
  await expect(form.locator('.certificate-form')).toBeVisible()
  // A promoter applies for themself: the applicant is preset and locked.
  await expect(form.locator('[data-field="applicant"]')).toHaveText('陈志远')
  // Saving with no type chosen must be refused. The steps after it go on in the same form, so the
  // refusal has to leave it open.
  await form.locator('.certificate-form__save').tap()
  await expect(toast(page)).toHaveText('证明文件类型不能为空')
  await form.locator('[data-field="type"]').tap()
  await pickInWheel(page, '收入证明')
  await expect(form.locator('[data-field="type"]')).toHaveText('收入证明')
  await form.locator('[data-field="reason"]').fill('办理房屋贷款需要收入证明')
  // The wheel's popup and the toast of the refused save must both be gone first: they would show
  // in the screenshot, and a popup still closing could cover the save button.
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  await expect(toast(page)).toBeHidden()
  await page.screenshot({ path: 'test-results/certificates-form.png' })
  await form.locator('.certificate-form__save').tap()
  await expect(toast(page)).toContainText('新增提交成功')

  const back = current(page)
  // 4 seeded rows plus the new one make 5, and the new one comes first, already "审核中" rather than
  // "未提交".
  await expect(back.locator('.certificates__row')).toHaveCount(5)
  await expect(back.locator('.certificates__row').first()).toContainText('收入证明')
  await expect(back.locator('.certificates__row').first()).toContainText('审核中')
  expect(errors).toEqual([])
})

test('the promoter adds, edits and deletes a feedback', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000001')
  await openWorkbenchTile(page, '我的反馈')

  const list = current(page)
  await expect(list.locator('.shell-bar')).toContainText('我的反馈')
  await expect(list.locator('.feedback-list__block')).toHaveCount(2)
  await expect(list.locator('.feedback-list__block').first().locator('.feedback-list__image')).toHaveCount(2)
  await page.waitForTimeout(1100)

  await list.locator('.feedback-list__add').tap()
  const form = current(page)
  await expect(form.locator('.shell-bar')).toContainText('反馈信息')
  await form.locator('[data-field="questionDescribe"]').fill('巡店照片上传很慢,希望优化。')
  // The wait starts before the tap, because waitForEvent sees only events fired after it is
  // called; tapping first could miss the chooser.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="add-image"]').tap()
  await (
    await chooser
  ).setFiles({ name: 'feedback.jpg', mimeType: 'image/jpeg', buffer: await fixturePhoto(page) })
  await expect(form.locator('.h-upload__img')).toHaveCount(1, { timeout: 20_000 })
  // An image in the form does not prove the upload is done. Waiting up to 20 s for a stored path
  // in src makes sure the save below carries the uploaded picture.
  await expect(form.locator('.h-upload__img')).toHaveAttribute('src', /\/oss\/PictureNew\//, {
    timeout: 20_000,
  })
  await page.screenshot({ path: 'test-results/feedback-form.png' })
  await form.locator('.feedback-form__save').tap()
  await expect(toast(page)).toContainText('新增成功')

  const blocks = current(page).locator('.feedback-list__block')
  await expect(blocks).toHaveCount(3)
  await expect(blocks.first()).toContainText('巡店照片上传很慢,希望优化。')
  // The seeded first block had two images, so a single one here also shows that the new feedback
  // has moved to the top.
  await expect(blocks.first().locator('.feedback-list__image')).toHaveCount(1)
  await expect(toast(page)).toBeHidden()
  await page.screenshot({ path: 'test-results/feedback-list.png' })
  await page.waitForTimeout(1100)

  await blocks.first().locator('.feedback-list__edit').tap()
  const edit = current(page)
  await expect(edit.locator('[data-field="questionDescribe"]')).toHaveValue('巡店照片上传很慢,希望优化。')
  await expect(edit.locator('.h-upload__img')).toHaveCount(1)
  // fill replaces the whole text. "上午九点最明显" occurs only in this second wording, so the later
  // checks use it to tell this feedback from the others.
  await edit.locator('[data-field="questionDescribe"]').fill('巡店照片上传很慢,上午九点最明显。')
  await edit.locator('.feedback-form__save').tap()
  await expect(toast(page)).toContainText('编辑成功')
  await expect(current(page).locator('.feedback-list__block').first()).toContainText('上午九点最明显')
  // The edit changed the text alone; the picture uploaded earlier must survive the save.
  await expect(
    current(page).locator('.feedback-list__block').first().locator('.feedback-list__image'),
  ).toHaveCount(1)

  // "取消" keeps it; "确定" deletes it.
  await current(page).locator('.feedback-list__block').first().locator('.feedback-list__delete').tap()
  await expect(modal(page)).toContainText('当前删除操作可能导致数据无法恢复,是否确定删除？')
  await modal(page).locator('.van-dialog__cancel').tap()
  await expect(current(page).locator('.feedback-list__block')).toHaveCount(3)
  await current(page).locator('.feedback-list__block').first().locator('.feedback-list__delete').tap()
  await modal(page).locator('.van-dialog__confirm').tap()
  await expect(current(page).locator('.feedback-list__block')).toHaveCount(2)
  // The count shows that one block went, the missing text shows it was the right one.
  await expect(current(page).locator('.feedback-list__block').first()).not.toContainText('上午九点最明显')

  // The handled tab: no buttons.
  await current(page).locator('.segmented__item', { hasText: '已处理' }).tap()
  // The count of 1 is awaited first, since "no edit buttons" would also hold on a tab that has not
  // loaded yet.
  await expect(current(page).locator('.feedback-list__block')).toHaveCount(1)
  await expect(current(page).locator('.feedback-list__edit')).toHaveCount(0)
  expect(errors).toEqual([])
})
