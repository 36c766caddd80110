import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test'

// The sign-in road in Chromium against the demo back end: from the workbench's sign-in tile the
// promoter takes the required photo and punches on duty; then, 2.6 km away, the off-duty punch
// asks to be filed as a correction. A second road files yesterday's missing off-duty punch.

const SHOP = '华润万家(深南大道店)'
/** About 100 m from the shop (WGS-84, as the browser gives it). */
const AT_SHOP = { latitude: 22.5405, longitude: 113.9344 }
/** About 2.6 km east of it. */
const FAR_AWAY = { latitude: 22.5405, longitude: 113.96 }

const place = (street: string, streetNum: string, poiName: string) => ({
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  street,
  streetNum,
  poiName,
})

test.use({ geolocation: AT_SHOP, permissions: ['geolocation'] })

const current = (page: Page) => page.locator('.shell-page:visible')
const toast = (page: Page) => page.locator('.shell-toast')

const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    if (raw === null) return null
    const parsed: unknown = JSON.parse(raw)
    return typeof parsed === 'object' && parsed !== null && 'v' in parsed ? parsed.v : raw
  }, key)

/** A 1600 × 1200 JPEG drawn in the page: a shelf of coloured boxes. */
async function fixturePhoto(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 1600
    canvas.height = 1200
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2D canvas')
    ctx.fillStyle = '#f4efe6'
    ctx.fillRect(0, 0, 1600, 1200)
    const colours = ['#e8554e', '#f2a541', '#4ea1d3', '#7dbb5a']
    for (let row = 0; row < 3; row += 1) {
      ctx.fillStyle = '#8a6a4a'
      ctx.fillRect(0, 360 + row * 360, 1600, 30)
      for (let i = 0; i < 8; i += 1) {
        ctx.fillStyle = colours[(i + row) % colours.length] ?? '#999'
        ctx.fillRect(40 + i * 195, 120 + row * 360, 160, 240)
      }
    }
    return canvas.toDataURL('image/jpeg', 0.85)
  })
  return Buffer.from(dataUrl.split(',')[1] ?? '', 'base64')
}

/** Taps "拍照" and gives the file chooser the fixture photo; waits until the grid shows it uploaded. */
async function takePhoto(page: Page, camera: Locator, grid: Locator): Promise<void> {
  const photo = await fixturePhoto(page)
  const chooser = page.waitForEvent('filechooser')
  await camera.tap()
  await (await chooser).setFiles({ name: 'IMG_20250614_090100.jpg', mimeType: 'image/jpeg', buffer: photo })
  await expect(grid.locator('[data-testid="photo-tile"] img')).toHaveAttribute('src', /\/oss\/PictureNew\//, {
    timeout: 20_000,
  })
}

async function logInAndOpenSignIn(page: Page): Promise<void> {
  await page.goto('/')
  await page.locator('#login-account').fill('13800000001')
  await page.locator('#login-password').fill('demo1234')
  await page.locator('[data-tab="account"] .login__submit').tap()
  const popup = page.locator('.message-popup')
  await expect(popup.locator('.message-content__title')).toBeVisible()
  await popup.locator('.message-popup__close').tap()
  await expect(popup).toBeHidden()
  await current(page).locator('.module-tile', { hasText: '更多' }).tap()
  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
  // The navigation guard takes no second navigation within a second of the first.
  await page.waitForTimeout(1100)
  await current(page).locator('.module-tile', { hasText: '签到' }).first().tap()
  await expect(current(page).locator('.sign__shop-name')).toHaveText(SHOP)
}

async function answerGeocoder(context: BrowserContext): Promise<void> {
  // The fake geocoder knows no place in Shenzhen: this road answers for it.
  await context.route('**/geocoder/reverse**', (route) => {
    const lng = Number(new URL(route.request().url()).searchParams.get('lng'))
    return route.fulfill({
      json: lng > 113.95 ? place('科苑南路', '2666号', '华润大厦') : place('深南大道', '9668号', '华润万家'),
    })
  })
}

test.beforeEach(async ({ request, context }) => {
  await request.post('/__mock/reset')
  // A complete personal record: the information check stays closed over the home tab.
  await request.post('/__mock/faults', {
    data: {
      path: '/rest/employee/employeeManage/queryEmployeeManageDetail',
      kind: 'code',
      code: 0,
      msg: '',
      data: { detailError: '', employeeManageList: '', defectIdCard: 1, defectBank: 1 },
    },
  })
  await answerGeocoder(context)
})

test('punch on duty with the required photo, then off duty far away as a correction', async ({
  page,
  context,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logInAndOpenSignIn(page)

  const sign = current(page)
  const slots = sign.getByTestId('punch-slot')
  const button = sign.getByTestId('punch-button')
  await expect(sign.locator('.sign__here-address')).toHaveText('广东省深圳市南山区深南大道9668号华润万家')
  await expect(sign.locator('.sign__distance')).toHaveText(/^距离:\d{2,3}米$/)
  await expect(button).toHaveText(/^上班\(\d\d:\d\d\)$/)
  await expect(sign.locator('.sign__loading')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/sign.png' })

  await takePhoto(page, slots.nth(0).locator('.sign__camera'), slots.nth(0))
  await expect(slots.nth(0).locator('.sign__count')).toHaveText('1张')
  await page.screenshot({ path: 'test-results/sign-photo.png' })

  const firstTap = Date.now()
  await button.tap()
  await expect(toast(page)).toContainText('签到成功')
  await expect(slots.nth(0).locator('.sign__slot-time')).toHaveText(/^\(已打卡\d\d:\d\d\)$/)
  await expect(slots.nth(0).locator('.sign__tag')).toHaveText('正常')
  await expect(button).toHaveText(/^下班\(/)
  await page.screenshot({ path: 'test-results/sign-punched.png' })

  await context.setGeolocation(FAR_AWAY)
  await sign.locator('.sign__refresh').first().tap()
  await expect(sign.locator('.sign__here-address')).toHaveText('广东省深圳市南山区科苑南路2666号华润大厦')
  await takePhoto(page, slots.nth(1).locator('.sign__camera'), slots.nth(1))
  await expect(slots.nth(1).locator('.sign__count')).toHaveText('1张')
  // The button takes no second tap within 5 s of the first.
  await page.waitForTimeout(Math.max(0, firstTap + 5200 - Date.now()))
  await button.tap()

  const dialog = page.locator('.shell-modal')
  await expect(dialog).toContainText('是否纠错?')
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
  const login = await request.post('/rest/employee/user/app/doLogin', {
    data: { loginAccount: '13800000001', password: 'demo1234' },
  })
  const token = String(((await login.json()) as { data?: { token?: unknown } }).data?.token ?? '')
  const yesterday = await page.evaluate(() => {
    const d = new Date(Date.now() - 86_400_000)
    const pad = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  })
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
  expect(await onDuty.json()).toMatchObject({ code: 0 })

  await logInAndOpenSignIn(page)
  const dialog = current(page).getByTestId('make-up')
  await expect(dialog).toContainText('系统发现您昨天缺少下班签到,请补卡')
  await expect(dialog).toContainText(`门店：${SHOP}`)
  await expect(dialog).toContainText(`日期：${yesterday}`)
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
  expect(rows.map((r) => [r.signinType, r.signinExceptionType, r.islastDay])).toEqual([
    [1, 0, '0'],
    [2, 2, '1'],
  ])
  expect(errors).toEqual([])
})
