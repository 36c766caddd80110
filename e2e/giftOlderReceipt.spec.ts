/*
 * Takes one receipt from entry to its detail page and checks both what the browser sends and what
 * the pages show afterwards. The picture is uploaded on its own first, and the save request then
 * carries its address. Listeners for the file chooser and the responses are set up before the taps
 * that cause them, since an event that fires earlier would be missed.
 */
import { expect, test } from './lib/test'
import { fixturePhoto } from './fixturePhoto'
import { freshDemo, logInAsNewUser } from './lib/mainRoad'
import { current } from './lib/road'

// No page links to the older receipt page, so the demo promoter opens it by its route: on "草稿"
// a quantity, a remark and a picture for one gift, "保存并提交" and the back end's message; then
// "已提交" lists today's receipts and a tap shows one's detail.

const SHOTS = 'test-results/gift-older-receipt'

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(({ request }) => freshDemo(request))

test('an older receipt entered, submitted, listed and opened', async ({ page }) => {
  await logInAsNewUser(page, '13800000001')
  // The same origin keeps the session and the stored project.
  await page.goto('/e2e/harness/index.html?page=pages/gift/gift_History')
  const receipt = current(page)
  await expect(receipt.locator('.shell-bar')).toContainText('申请历史记录')
  await expect(receipt.locator('.segmented__item.is-current')).toHaveText('草稿')
  await expect(receipt.locator('[data-test="shop"] option:checked')).toHaveText('华润万家(深南大道店)')
  await expect(receipt.locator('[data-test="order"] option:checked')).toHaveText('FH20250601001')
  await expect(receipt.locator('.older-gift')).toHaveCount(5)
  await page.screenshot({ path: `${SHOTS}/0-draft-top.png` })
  const cup = receipt.locator('.older-gift', { hasText: '夏日保温杯' })
  // Two taps on plus give the `receivedQty` of 2 checked in the request and in the submitted list.
  await cup.locator('.van-stepper__plus').tap()
  await cup.locator('.van-stepper__plus').tap()
  await cup.locator('.older-gift__remark input').fill('外箱轻微破损')
  const chooser = page.waitForEvent('filechooser')
  const uploaded = page.waitForResponse((r) => r.url().includes('/rest/base/upload/aliyun/images'))
  await cup.locator('[data-test="photo"]').tap()
  await (
    await chooser
  ).setFiles({ name: 'gift.jpg', mimeType: 'image/jpeg', buffer: await fixturePhoto(page) })
  // The upload must be answered before submitting, or the save could go out without the picture's
  // address.
  await uploaded
  await page.screenshot({ path: `${SHOTS}/0-draft.png`, fullPage: true })

  const saved = page.waitForResponse((r) => r.url().includes('/saveProjectGiftReceived'))
  await receipt.locator('[data-test="submit"]').tap()
  const body = (await saved).request().postDataJSON() as {
    map: { giftId: string; receivedQty: number; receivedImage: string }[]
  }
  // Five gifts are on the page, but only the one filled in may be sent: `toEqual` fixes the array
  // at one entry, while `objectContaining` allows further fields such as the image.
  expect(body.map).toEqual([
    expect.objectContaining({ giftId: 'g-103', receivedQty: 2, receivedRemark: '外箱轻微破损' }),
  ])
  expect(body.map[0]!.receivedImage).toContain('/oss/upload/')
  await expect(page.locator('.shell-toast')).toContainText('签收成功')

  await receipt.locator('.segmented__item', { hasText: '已提交' }).tap()
  const rows = receipt.locator('.gift-history__row')
  await expect(rows).toHaveCount(1)
  await expect(rows).toContainText('签收总数量：2')
  await page.screenshot({ path: `${SHOTS}/1-submitted.png` })
  await page.waitForTimeout(1100)
  await rows.tap()

  const detail = current(page)
  await expect(detail.locator('.shell-bar')).toContainText('赠品签收历史记录')
  await expect(detail.locator('.older-detail__head')).toContainText('签收单号:QS')
  // The detail shows all five gifts, although the request carried one.
  await expect(detail.locator('.older-detail__gift')).toHaveCount(5)
  await page.screenshot({ path: `${SHOTS}/2-detail.png`, fullPage: true })
})
