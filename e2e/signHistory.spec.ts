/*
 * Files a punch on the sign-in page and follows it into the history, then moves on to seeded
 * records for the correction, its photos, its detail and an earlier month. The time and the tag
 * are read from the sign-in page and expected again in the history, so the road holds whatever the
 * hour it runs at. Dates are worked out from the runner's clock and used to find the calendar
 * cells. The steps build on each other: the punch comes before the history is opened, and the
 * detail is reached from the day chosen there.
 */
import { expect, test, type Page } from './lib/test'
import { current, logIn, openWorkbenchTile, resetDemo } from './lib/road'

// The sign-in history road in Chromium against the demo back end: the promoter punches on duty,
// opens "历史签到" and sees this month's dots and today's punch; taps the day with a correction,
// opens its detail with the map, and steps back a month.

const SHOP = '华润万家(深南大道店)'
/** Days back from today of the seeded correction (see mock/data/signHistory.ts). */
const CORRECTION_DAYS_BACK = 4

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request, context }) => {
  // Fresh records and a complete personal record: the information check stays closed.
  await resetDemo(request)
  // Each lookup gets the same place, which is enough here because the position never changes. The
  // route is set on the context before the page loads, so the first lookup is answered as well.
  await context.route('**/geocoder/reverse**', (route) =>
    route.fulfill({
      json: {
        province: '广东省',
        city: '深圳市',
        district: '南山区',
        street: '深南大道',
        streetNum: '9668号',
        poiName: '华润万家',
      },
    }),
  )
})

/** A shelf photo as a JPEG, drawn in the page. */
async function shelfJpeg(page: Page): Promise<Buffer> {
  // Only serialisable values come back from the page, so the picture travels as a data URL string
  // and becomes a Buffer outside.
  const url = await page.evaluate(() => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 1200, height: 900 })
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = '#f4efe6'
    ctx.fillRect(0, 0, 1200, 900)
    ;['#e8554e', '#f2a541', '#4ea1d3', '#7dbb5a'].forEach((colour, i) => {
      ctx.fillStyle = colour
      // The four boxes start at x = 60, 340, 620 and 900; the last ends at 1120, inside the 1200
      // px width.
      ctx.fillRect(60 + i * 280, 300, 220, 420)
    })
    return canvas.toDataURL('image/jpeg', 0.85)
  })
  // A data URL has its base64 text after the first comma; the part before it names the type and
  // would spoil the decoding.
  return Buffer.from(url.split(',')[1] ?? '', 'base64')
}

/**
 * Local date parts with the month counted from 0: new Date(2025, 0, 5) gives "2025-01-05", the
 * form of the cells' data-date.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

test('punch, then the history: this month, the correction’s detail with its map, last month', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  const now = new Date()
  const today = ymd(now)
  // Date carries a day below 1 into the month before: on 2 March 2025 the day is 2 - 4 = -2, which
  // becomes 26 February.
  const correctionDay = ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() - CORRECTION_DAYS_BACK))

  await logIn(page, '13800000001')
  await openWorkbenchTile(page, '签到')
  const sign = current(page)
  await expect(sign.locator('.sign__shop-name')).toHaveText(SHOP)

  // The on-duty punch with its required photo.
  const slot = sign.getByTestId('punch-slot').first()
  // The wait for the chooser starts before the tap that opens it, or the event could pass unheard.
  const chooser = page.waitForEvent('filechooser')
  await slot.locator('.sign__camera').tap()
  await (await chooser).setFiles({ name: 'shelf.jpg', mimeType: 'image/jpeg', buffer: await shelfJpeg(page) })
  // A src under /oss/ shows that the upload has been answered; the punch needs the photo, so the
  // button is tapped only after this.
  await expect(slot.locator('[data-testid="photo-tile"] img')).toHaveAttribute('src', /\/oss\//, {
    timeout: 20_000,
  })
  await sign.getByTestId('punch-button').tap()
  await expect(page.locator('.shell-toast')).toContainText('签到成功')
  await expect(slot.locator('.sign__slot-time')).toHaveText(/^\(已打卡\d\d:\d\d\)$/)
  // In "(已打卡08:58)" the bracket and three characters take places 0 to 3, so slice(4, 9) gives
  // "08:58".
  const punchedAt = (await slot.locator('.sign__slot-time').textContent())?.slice(4, 9) ?? ''
  // The back end judges the punch against the shift: the history shows the tag it gave.
  const tag = (await slot.locator('.sign__tag').textContent())?.trim() ?? ''

  await page.waitForTimeout(1100)
  await page.locator('.shell-page:visible .shell-bar__button', { hasText: '历史签到' }).tap()
  const history = current(page)
  await expect(history.locator('.van-nav-bar__title')).toHaveText('历史签到')
  await expect(history.getByTestId('calendar-title')).toHaveText(today.slice(0, 7))
  const todayCell = history.locator(`[data-date="${today}"]`)
  await expect(todayCell).toHaveClass(/month-calendar__cell--chosen/)
  await expect(todayCell.locator('.calendar-mark--light-blue')).toBeVisible()
  // Locators are looked up at each use, so this one shows the halves of whichever day is chosen at
  // the time: on duty first, off duty second.
  const halves = history.getByTestId('day-half')
  // The head's text runs straight into the tag, as in "上班打卡(已打卡 08:58)正常", hence no space between
  // them.
  await expect(halves.nth(0).locator('.sign-table__head')).toHaveText(`上班打卡(已打卡 ${punchedAt})${tag}`)
  await expect(halves.nth(1).locator('.sign-table__head')).toHaveText('下班打卡(未打卡)')
  await expect(halves.nth(0).locator('.sign-table__photos')).toHaveText('1张')
  await expect(history.locator('.month-calendar .calendar-mark--red').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/sign-history.png' })

  // The correction may lie in last month early in a month.
  if (correctionDay.slice(0, 7) !== today.slice(0, 7)) {
    // One step back is enough, since four days never reach past the previous month. With today
    // 2025-03-02 the correction is on 2025-02-26, and the title must become "2025-02".
    await history.getByRole('button', { name: '上个月' }).tap()
    await expect(history.getByTestId('calendar-title')).toHaveText(correctionDay.slice(0, 7))
  }
  await history.locator(`[data-date="${correctionDay}"]`).tap()
  await expect(history.locator(`[data-date="${correctionDay}"]`)).toHaveClass(/month-calendar__cell--chosen/)
  await expect(halves.nth(1).locator('.sign-table__tag')).toHaveText('纠错')
  await expect(halves.nth(1).locator('.sign-table__tag')).toHaveClass(/van-tag--danger/)
  await expect(halves.nth(1).locator('.sign-table__photos')).toHaveText('2张')
  await page.screenshot({ path: 'test-results/sign-history-correction.png' })

  await halves.nth(1).locator('.sign-table__photos').tap()
  await expect(page.locator('.van-image-preview img').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/sign-history-photos.png' })
  await page.locator('.van-image-preview').tap()
  // The preview has to be gone before the next tap, as it would lie over the half. The photo count
  // opens the pictures, while the half itself opens the detail.
  await expect(page.locator('.van-image-preview')).toBeHidden()

  await halves.nth(1).tap()
  const detail = current(page)
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('打卡详情')
  await expect(detail.locator('.punch-detail__time')).toHaveText(`${correctionDay} 18:04:51`)
  await expect(detail.locator('.punch-detail__shop')).toHaveText(SHOP)
  await expect(detail.locator('.punch-detail__address')).toHaveText(
    '广东省深圳市南山区科苑南路2666号华润大厦',
  )
  await expect(detail.locator('.position-map__pin')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/sign-history-detail.png' })

  await page.goBack()
  await expect(history.getByTestId('day-half').first()).toBeVisible()
  // The month shown depends on where the correction lay, so the title is read first and the step
  // back is checked only by its having changed.
  const shown = (await history.getByTestId('calendar-title').textContent()) ?? ''
  await history.getByRole('button', { name: '上个月' }).tap()
  await expect(history.getByTestId('calendar-title')).not.toHaveText(shown)
  await expect(history.locator('.month-calendar .calendar-mark--light-blue').first()).toBeVisible()
  await expect(history.locator('.month-calendar .calendar-mark--red').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/sign-history-last-month.png' })
  expect(errors).toEqual([])
})
