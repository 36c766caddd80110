/*
 * The browser's position drives this test. It begins far from the shop, where the enter punch asks
 * for a correction, and moves next to it before leaving, where the punch leads to the rating
 * instead. A stubbed geocoder turns each position into one of two fixed addresses, which also
 * tells the test when the page has taken up the move. The visit page keeps its state between the
 * punches: its last card is the action now due, and its history grows by one with each punch.
 */
import { expect, test } from './lib/test'
import { current, dialog, logInToWorkbench, resetBackend, takePhoto, toast } from './lib/patrolRoad'

// The shop-visit road in Chromium against the demo back end: the supervisor opens "巡店" on the
// workbench, picks a shop in the chooser, enters it from 1.3 km away as a correction, then, next
// to the shop, rates the promoters and leaves; the back button returns to the workbench.

const SHOP = '永辉超市(科技园店)'
/** About 1.3 km west of the shop (WGS-84, as the browser gives it). */
const FAR_AWAY = { latitude: 22.5405, longitude: 113.9344 }
/** At the shop. */
const AT_SHOP = { latitude: 22.54311, longitude: 113.94722 }

test.use({ geolocation: FAR_AWAY, permissions: ['geolocation'] })

test.beforeEach(async ({ request, context }) => {
  await resetBackend(request)
  // This road answers for the geocoder: its two addresses stay fixed whatever the fake knows.
  await context.route('**/geocoder/reverse**', (route) => {
    // `lng` is the coordinate the app sends, not the raw browser value: the shop's raw 113.94722
    // lies below the limit of 113.948, yet the test expects the near address there. The limit must
    // therefore separate the two positions as converted by the app. A request without `lng` gives
    // 0 and gets the far address.
    const lng = Number(new URL(route.request().url()).searchParams.get('lng'))
    const near = lng > 113.948
    return route.fulfill({
      json: {
        province: '广东省',
        city: '深圳市',
        district: '南山区',
        street: near ? '科苑路' : '深南大道',
        streetNum: near ? '15号' : '9668号',
        poiName: near ? '永辉超市' : '华润万家',
      },
    })
  })
})

test('enter as a correction, rate the promoters and leave, then back to the workbench', async ({
  page,
  context,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logInToWorkbench(page, '13800000002')
  await current(page).locator('.module-tile', { hasText: '巡店' }).first().tap()

  const chooser = current(page)
  // The address joins province, city, district, street and number. The `poiName` is left out here
  // and appears after '靠近' on the visit card.
  await expect(chooser.locator('.shop-picker__position-address')).toHaveText(
    '广东省深圳市南山区深南大道9668号',
  )
  const rows = chooser.locator('.shop-picker__row')
  await expect(rows).toHaveCount(4)
  // Between the two positions, 0.01282° of longitude is about 1318 m at this latitude and 0.00261°
  // of latitude about 290 m, together some 1350 m. The pattern allows 1300 to 1399, so small
  // differences in the formula do not matter.
  await expect(rows.nth(0).locator('.shop-picker__address-text')).toHaveText(
    /^深圳市南山区科技园科苑路15号【距离：13\d\d米】$/,
  )
  // A shop without an address shows a placeholder but still has a distance; the row after it has
  // an address and no distance.
  await expect(rows.nth(2).locator('.shop-picker__address-text')).toHaveText(
    /^暂无门店地址，请联系相关人员进行地址维护【距离：\d+米】$/,
  )
  await expect(rows.nth(3).locator('.shop-picker__address-text')).toHaveText('深圳市南山区西丽留仙大道3370号')
  await rows.nth(0).tap()
  await page.screenshot({ path: 'test-results/patrol-chooser.png' })
  // The navigation guard takes no second navigation within a second of the first.
  await page.waitForTimeout(1100)
  await chooser.locator('.shop-picker__confirm').tap()

  const visit = current(page)
  await expect(visit.locator('.visit__shop-name')).toHaveText(SHOP)
  // The last card is the action now due. After the entry a '离店' card takes this place, and the
  // enter card, with its photo, is found by `first()`.
  const card = visit.getByTestId('visit-card').last()
  await expect(card.locator('.visit__card-name')).toHaveText('进店')
  await expect(card.locator('.sign__here-address')).toHaveText('广东省深圳市南山区深南大道9668号靠近华润万家')
  await takePhoto(page, card.locator('.visit__tools .tap-text'), card)
  await page.screenshot({ path: 'test-results/patrol-visit.png' })
  await page.waitForTimeout(1100)
  await card.getByTestId('visit-punch').tap()

  await expect(dialog(page)).toContainText('是否纠错?')
  await expect(dialog(page)).toContainText('门店位置:深圳市南山区科技园科苑路15号,')
  // A non-breaking space stands between label and number. Playwright does not normalise white
  // space for a regular expression, so it has to be written out; the distance may also have
  // decimals here.
  await expect(dialog(page)).toContainText(/相差距离:\u00a013\d\d(\.\d+)?米,/)
  await expect(dialog(page)).toContainText('(或致电:400-820-5166)')
  await page.screenshot({ path: 'test-results/patrol-correction.png' })
  await dialog(page).getByRole('button', { name: '是' }).tap()
  await expect(toast(page)).toContainText('进店成功')

  const leaveCard = visit.getByTestId('visit-card').last()
  await expect(leaveCard.locator('.visit__card-name')).toHaveText('离店')
  await expect(visit.getByTestId('visit-card').first().locator('.visit__tools')).toContainText('1张')
  await expect(visit.getByTestId('visit-history')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/patrol-entered.png' })

  // Moving the browser is followed by a tap on refresh, and the new address is awaited before the
  // punch, so the leave is filed from the shop and not from the old position.
  await context.setGeolocation(AT_SHOP)
  await leaveCard.locator('.sign__refresh').tap()
  await expect(leaveCard.locator('.sign__here-address')).toHaveText(
    '广东省深圳市南山区科苑路15号靠近永辉超市',
  )
  await page.waitForTimeout(1100)
  // This tap does not leave at once: the rating opens first, and the leave is filed after the
  // rating is saved and its dialog is answered with '好的'.
  await leaveCard.getByTestId('visit-punch').tap()

  const rating = page.locator('.rating')
  await expect(rating).toBeVisible()
  await expect(rating.getByTestId('rating-row')).toHaveCount(2)
  await expect(rating.getByTestId('rating-row').nth(0)).toContainText('上一次无评级')
  await expect(rating.getByTestId('rating-row').nth(1)).toContainText('上一次评级4星')
  // `nth` counts from zero, so the first promoter, without an earlier rating, gets five stars, and
  // the second goes from four stars to three.
  await rating.getByTestId('rating-row').nth(0).locator('.van-rate__item').nth(4).tap()
  await rating.getByTestId('rating-row').nth(1).locator('.van-rate__item').nth(2).tap()
  await page.screenshot({ path: 'test-results/patrol-rating.png' })
  await rating.getByRole('button', { name: '确定' }).tap()

  await expect(dialog(page)).toContainText('评级成功,是否进行离店!')
  await dialog(page).getByRole('button', { name: '好的' }).tap()
  await expect(toast(page)).toContainText('离店成功')
  await expect(visit.getByTestId('visit-history')).toHaveCount(2)
  await expect(visit.getByTestId('visit-card').last().locator('.visit__time')).toHaveText(
    /^\(\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\)$/,
  )
  await page.screenshot({ path: 'test-results/patrol-left.png', fullPage: true })

  // One step back reaches the workbench, so the chooser does not remain in the history between it
  // and the visit.
  await page.goBack()
  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
  expect(errors).toEqual([])
})
