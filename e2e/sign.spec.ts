/*
 * Drives the sign-in page through punching, making up a missed punch, a refused position and a
 * late reply, against records that are reset before each test. Each road logs in by way of the
 * workbench through logInAndOpenSignIn, gives a photo before each punch, and then reads the result
 * from the page. Where the page alone cannot show what was filed, the test also asks the back end
 * with a token of the same account. Errors thrown in the page are gathered from before the login
 * and must be none at the end.
 */
import { expect, test, type Locator, type Page } from './lib/test'
import {
  AT_SHOP,
  current,
  FAR_AWAY,
  logInToWorkbench,
  resetDemo,
  SHOP,
  stored,
  takePhoto,
  toast,
  todayAt,
} from './signSteps'

// The sign-in road in Chromium against the demo back end: from the workbench's sign-in tile the
// promoter takes the required photo and punches on duty; then, 2.6 km away, the off-duty punch
// asks to be filed as a correction. A second road files yesterday's missing off-duty punch.

test.use({ geolocation: AT_SHOP, permissions: ['geolocation'] })

/** The page's local date "yyyy-MM-dd", `days` days from now. */
const pageDate = (page: Page, days: number) =>
  page.evaluate((offset) => {
    // This runs in the page, so a faked page clock and the browser's time zone both count. The
    // step is a fixed 24 hours: an offset of -1 at noon on 1 March 2025 gives "2025-02-28".
    // getMonth counts from 0, hence the + 1.
    const d = new Date(Date.now() + offset * 86_400_000)
    const pad = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  }, days)

async function logInAndOpenSignIn(
  page: Page,
  { beforeTile }: { beforeTile?: () => Promise<void> } = {},
): Promise<void> {
  await logInToWorkbench(page)
  // The hook runs with the workbench open and the tile not yet tapped, so what it changes is in
  // force when the sign-in page starts.
  await beforeTile?.()
  await current(page).locator('.module-tile', { hasText: '签到' }).first().tap()
  // With a hook the caller expects some other first state, such as a dialog about the position, so
  // the shop name is awaited only without one.
  if (!beforeTile) await expect(current(page).locator('.sign__shop-name')).toHaveText(SHOP)
}

/** The control takes taps 21 px above, below, left and right of its centre: a 44 × 44 px target at least. */
async function expectHitArea(control: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible; throwing here names the cause
  // before the sums below need the box.
  const box = await control.boundingBox()
  if (!box) throw new Error('control not drawn')
  // The control must be drawn lower than 44 px, or the test would prove nothing beyond the
  // drawing. One 24 px high ends 12 px above its centre, so the point 21 px up lies outside it and
  // only an enlarged hit area can catch it.
  expect(box.height).toBeLessThan(44)
  const hits = await control.evaluate(
    (el, centre) => {
      const offsets = [
        [0, -21],
        [0, 21],
        [-21, 0],
        [21, 0],
      ]
      return offsets.map(([dx = 0, dy = 0]) => {
        // elementFromPoint gives the topmost element at a viewport point, or null outside the
        // viewport. contains is true for the control itself and for its descendants, so a tap on
        // an inner icon counts, while a neighbour lying over the edge gives false.
        const hit = document.elementFromPoint(centre.x + dx, centre.y + dy)
        return hit !== null && el.contains(hit)
      })
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  )
  expect(hits).toEqual([true, true, true, true])
}

test.beforeEach(async ({ request, context }) => {
  // The roads punch for the same shop and account, so a punch left from one would change the
  // button and the slots of the next.
  await resetDemo(request, context)
})

test('punch on duty with the required photo, then off duty far away as a correction', async ({
  page,
  context,
}) => {
  const errors: string[] = []
  // Listening starts before the first page load, so errors thrown while logging in are caught too.
  page.on('pageerror', (err) => errors.push(err.message))
  // Ten minutes before the 09:00 start, so that the on-duty punch is tagged 正常 below whatever the
  // real time is.
  await page.clock.setSystemTime(todayAt('08:50:00'))
  await logInAndOpenSignIn(page)

  const sign = current(page)
  const slots = sign.getByTestId('punch-slot')
  const button = sign.getByTestId('punch-button')
  await expect(sign.locator('.sign__here-address')).toHaveText('广东省深圳市南山区深南大道9668号华润万家')
  await expect(sign.locator('.sign__distance')).toHaveText(/^距离:\d{2,3}米$/)
  await expect(button).toHaveText(/^上班\(\d\d:\d\d\)$/)
  // Waits for loading to end, so that the hit areas and the screenshot are taken from a settled
  // page.
  await expect(sign.locator('.sign__loading')).toHaveCount(0)
  await expect(sign.locator('.position-map__coords')).toHaveText(/^22\.\d{6}, 113\.\d{6}$/)
  await page.screenshot({ path: 'test-results/sign.png' })
  await expectHitArea(sign.locator('.sign__refresh').first())
  await expectHitArea(slots.nth(0).locator('.sign__camera'))

  await takePhoto(page, slots.nth(0).locator('.sign__camera'), slots.nth(0))
  await expect(slots.nth(0).locator('.sign__count')).toHaveText('1张')
  await page.screenshot({ path: 'test-results/sign-photo.png' })

  // Taken in the test's own process, whose clock setSystemTime does not touch; the page's clock
  // jumps to 18:10 before the second tap and could not measure this gap.
  const firstTap = Date.now()
  await button.tap()
  await expect(toast(page)).toContainText('签到成功')
  await expect(slots.nth(0).locator('.sign__slot-time')).toHaveText(/^\(已打卡\d\d:\d\d\)$/)
  await expect(slots.nth(0).locator('.sign__tag')).toHaveText('正常')
  // The same button now offers the off-duty punch, which belongs to the second slot.
  await expect(button).toHaveText(/^下班\(/)
  await page.screenshot({ path: 'test-results/sign-punched.png' })

  // Off duty after the shift's end: a correction, not an early one.
  await page.clock.setSystemTime(todayAt('18:10:00'))
  await context.setGeolocation(FAR_AWAY)
  // The page is asked for a new position only after the move. The address check that follows holds
  // the road until the new place has arrived: longitude 113.96 is above the 113.95 at which the
  // geocoder's answer changes.
  await sign.locator('.sign__refresh').first().tap()
  await expect(sign.locator('.sign__here-address')).toHaveText('广东省深圳市南山区科苑南路2666号华润大厦')
  await takePhoto(page, slots.nth(1).locator('.sign__camera'), slots.nth(1))
  await expect(slots.nth(1).locator('.sign__count')).toHaveText('1张')
  // The button takes no second tap within 5 s of the first.
  await page.waitForTimeout(Math.max(0, firstTap + 5200 - Date.now()))
  await button.tap()

  const dialog = page.locator('.shell-modal')
  await expect(dialog).toContainText('是否纠错?')
  // The shop's own address has number 9666, while the geocoder answers 9668 near it, so this line
  // cannot pass with a sign-in address put in the shop's place.
  await expect(dialog).toContainText('门店位置:广东省深圳市南山区深南大道9666号华润万家,')
  await expect(dialog).toContainText(/相差距离:\s\d{4}米,/)
  await expect(dialog).toContainText('(或致电:400-820-5166)')
  await page.screenshot({ path: 'test-results/sign-correction.png' })
  await dialog.getByRole('button', { name: '是' }).tap()

  await expect(toast(page)).toContainText('纠错申请已提交,请等待督导审核')
  await expect(slots.nth(1).locator('.sign__tag')).toHaveText('纠错')
  await expect(slots.nth(1).locator('.sign__slot-address')).toHaveText(
    '广东省深圳市南山区科苑南路2666号华润大厦',
  )
  await page.waitForTimeout(1200)
  await page.screenshot({ path: 'test-results/sign-corrected.png' })

  expect(await stored(page, 'storeInformation')).toMatchObject({
    customerShopId: 's-2001',
    projectId: 'p-1001',
  })
  expect(errors).toEqual([])
})

test('the next morning files yesterday’s missing off-duty punch', async ({ page, request }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  // A login of the test's own, apart from the page's, so that yesterday's on-duty punch is filed
  // before the sign-in page opens and looks for a gap.
  const login = await request.post('/rest/employee/user/app/doLogin', {
    data: { loginAccount: '13800000001', password: 'demo1234' },
  })
  const token = String(((await login.json()) as { data?: { token?: unknown } }).data?.token ?? '')
  const yesterday = await pageDate(page, -1)
  const onDuty = await request.post('/rest/employee/app/new/signinDetail', {
    headers: { token },
    data: {
      projectId: 'p-1001',
      customerShopId: 's-2001',
      signinType: 1,
      signinDate: yesterday,
      signinTime: `${yesterday} 08:58:41`,
      signinAddress: '广东省深圳市南山区深南大道9668号华润万家',
      signinImage: 'http://example.test/shelf.jpg',
      islastDay: '0',
      status: 0,
    },
  })
  // Stops here if the seeding failed; without this record there is no half-finished day for the
  // dialog to report.
  expect(await onDuty.json()).toMatchObject({ code: 0 })

  await logInAndOpenSignIn(page)
  const dialog = current(page).getByTestId('make-up')
  await expect(dialog).toContainText('系统发现您昨天缺少下班签到,请补卡')
  await expect(dialog).toContainText(`门店：${SHOP}`)
  await expect(dialog).toContainText(`日期：${yesterday}`)
  // The seeded 08:58:41 is shown cut to the minute.
  await expect(dialog.locator('.sign__slot-time')).toHaveText('(已打卡08:58)')
  await page.screenshot({ path: 'test-results/sign-makeup.png' })

  await takePhoto(page, dialog.locator('.makeup__off .sign__camera'), dialog)
  await dialog.getByRole('button', { name: /^下班\(/ }).tap()
  await expect(toast(page)).toContainText('签到成功')
  await expect(dialog).toBeHidden()

  const listed = await request.get(
    `/rest/employee/app/signin/new?date=${yesterday}&projectId=p-1001&shopId=s-2001`,
    { headers: { token } },
  )
  const rows = ((await listed.json()) as { data: { signinList: Record<string, unknown>[] } }).data.signinList
  // toEqual compares the whole list in order: the seeded on-duty row first, then the one just made
  // up. A punch filed twice would add a third row and fail.
  expect(rows.map((r) => [r.signinType, r.signinExceptionType, r.islastDay])).toEqual([
    [1, 0, '0'],
    [2, 2, '1'],
  ])
  expect(errors).toEqual([])
})

test('with the position refused, "设置" says how to allow it in the site’s settings', async ({
  page,
  context,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  // The home tab takes a position too: the position is refused from the sign-in tile on.
  await logInAndOpenSignIn(page, { beforeTile: () => context.clearPermissions() })

  const dialog = page.locator('.shell-modal')
  await expect(dialog).toContainText('应用定位权限或GPS定位没有开启，是否去开启？')
  await dialog.getByRole('button', { name: '设置' }).tap()
  // The same locator finds the dialog anew, now with the instructions in place of the question.
  await expect(dialog).toContainText('“网站设置”中将“位置信息”设为“允许”')
  await page.screenshot({ path: 'test-results/sign-refused.png' })
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(dialog).toHaveCount(0)

  const sign = current(page)
  await expect(sign.locator('.sign__here-address')).toHaveText('系统无法获取当前定位,请手动获取定位')
  await expect(sign.locator('.position-map').first()).toBeVisible()
  // The map is still drawn without a position, but the line of coordinates must be absent.
  await expect(sign.locator('.position-map__coords')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a punch answered after the time-out is shown on the next tap, not filed twice', async ({
  page,
  request,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  // The page's own clock, so its 60 s time-out can pass at once.
  await page.clock.install()
  await logInAndOpenSignIn(page)
  const sign = current(page)
  const slots = sign.getByTestId('punch-slot')
  const button = sign.getByTestId('punch-button')
  await takePhoto(page, slots.nth(0).locator('.sign__camera'), slots.nth(0))

  // The back end files the punch 3 s after it came; by then the page has given up on it.
  await request.post('/__mock/faults', {
    data: { path: '/rest/employee/app/new/signinDetail', method: 'POST', kind: 'delay', ms: 3000, times: 1 },
  })
  // The wait is set up before the tap, since a request sent before anyone listens would be missed.
  const posted = page.waitForRequest((r) => r.url().includes('/signinDetail') && r.method() === 'POST')
  await button.tap()
  // The request must be on its way before the clock jumps, or the time-out might not have started
  // yet. The jump moves only the page's clock; the back end's 3 s go on in real time.
  await posted
  await page.clock.fastForward(60_000)
  await expect(toast(page)).toContainText('网络不给力,请刷新重试')

  const token = String(await stored(page, 'token'))
  const today = await pageDate(page, 0)
  const listed = async () => {
    const reply = await request.get(
      `/rest/employee/app/signin/new?date=${today}&projectId=p-1001&shopId=s-2001`,
      {
        headers: { token },
      },
    )
    return ((await reply.json()) as { data: { signinList: unknown[] } }).data.signinList.length
  }
  // The list is empty until the delayed punch is filed, so it is polled in real time, for up to 10
  // s.
  await expect.poll(listed, { timeout: 10_000 }).toBe(1)

  // Past the button's own 5 s lock: the next tap looks before it files.
  await page.clock.fastForward(5000)
  await button.tap()
  await expect(toast(page)).toContainText('签到成功')
  await expect(slots.nth(0).locator('.sign__slot-time')).toHaveText(/^\(已打卡\d\d:\d\d\)$/)
  await expect(button).toHaveText(/^下班\(/)
  await page.screenshot({ path: 'test-results/sign-late-reply.png' })
  const held = await listed()
  console.log(`punch × delay past the time-out, then a second tap: the fake holds ${held} punch(es) of today`)
  // Success was shown for the second tap, yet the count is still 1; a second filing would make it
  // 2.
  expect(held).toBe(1)
  expect(errors).toEqual([])
})
