import { expect, test, type Page } from './lib/test'
import { pickInWheel } from './lib/wheel'
import { current, logIn, openWorkbenchTile, resetDemo } from './lib/road'

// Putting promoters into a shop in Chromium, from the login page: the staff list's "入店" opens
// the form; the chooser finds a person by name; a fixed-term contract with a wage below the city's
// minimum gets the city's bases; the entry files and the list shows her. Then a person past
// retirement age: "确认" opens the pop-up and "确定创建" files a labour agreement.

const toast = (page: Page) => page.locator('.van-toast:visible')
const cards = (page: Page) => current(page).locator('[data-testid="shop-card"]')
const SHOP = '永辉超市(科技园店)'
const pad2 = (n: number) => String(n).padStart(2, '0')
const now = new Date()
const today = `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

async function openEntryForm(page: Page): Promise<void> {
  // The navigation guard takes no second navigation within a second of the first.
  await page.waitForTimeout(1100)
  await cards(page).filter({ hasText: SHOP }).getByRole('button', { name: '入店' }).tap()
  await expect(current(page).locator('.entry-edit__shop')).toHaveText(SHOP)
}

async function choosePerson(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(1100)
  await current(page).locator('[data-testid="entry-person"]').tap()
  await expect(current(page).locator('.shell-bar')).toContainText('选择促销员')
  await expect(current(page).locator('.personnel-list__shop')).toHaveText(`门店:${SHOP}`)
  await current(page).locator('.search-box__input').fill(name)
  const rows = current(page).locator('[data-testid="picker-row"]')
  await expect(rows).toHaveCount(1)
  await rows.first().tap()
  await expect(rows.first()).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: `test-results/shop-entry-chooser-${name}.png` })
  await current(page).getByRole('button', { name: '确认' }).tap()
  await expect(current(page).locator('[data-testid="entry-person"]')).toContainText(name)
  await expect(current(page).locator('[data-testid="entry-confirm"]')).toHaveText('确认')
}

/** A fixed term from today to the same day next year, and a wage. */
async function fillContract(page: Page, wage: string): Promise<void> {
  await current(page).locator('[data-testid="entry-term-type"]').tap()
  const wheel = page.locator('.van-popup:visible .van-picker')
  await wheel.getByRole('button', { name: '固定期限', exact: true }).tap()
  await page.waitForTimeout(400)
  await wheel.locator('.van-picker__confirm').tap()
  await expect(current(page).locator('[data-testid="entry-term-type"]')).toHaveText('固定期限')
  await current(page).locator('[data-testid="entry-contract-start"]').tap()
  await page.waitForTimeout(400)
  await page.locator('.van-popup:visible .van-picker__confirm').tap()
  await expect(current(page).locator('[data-testid="entry-contract-start"]')).toContainText(today)
  await current(page).locator('[data-testid="entry-contract-end"]').tap()
  await page.waitForTimeout(400)
  await pickInWheel(page, String(now.getFullYear() + 1))
  await expect(current(page).locator('[data-testid="entry-contract-end"]')).toContainText(
    `${now.getFullYear() + 1}-`,
  )
  await current(page).locator('[data-testid="entry-wage"]').fill(wage)
}

test('the supervisor puts two people into a shop', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000002')
  await openWorkbenchTile(page, '门店人员')
  await openEntryForm(page)
  await expect(current(page).locator('[data-testid="entry-join-shop"]')).toContainText(today)
  await expect(current(page).locator('[data-testid="entry-contract-type"]')).toHaveText('全日制')

  await choosePerson(page, '周晓燕')
  await expect(current(page).locator('[data-testid="entry-person"]')).toContainText('周晓燕/P6201')
  await expect(current(page).locator('[data-testid="entry-role"]')).toHaveText('促销员')
  await expect(current(page)).toContainText('13900006201')
  await expect(current(page).locator('[data-testid="entry-former-shop"]')).toContainText('天虹超市(罗湖店)')
  await expect(current(page).locator('[data-testid="entry-join-project"]')).toContainText('2025-06-10')
  await page.screenshot({ path: 'test-results/shop-entry-person.png' })

  await fillContract(page, '2000')
  // A second after the wage, the city's minimum bases.
  await expect(toast(page)).toContainText('基数设置低于城市最低')
  const social = current(page).locator('[data-testid="entry-social"]')
  await expect(social).toContainText('广东省深圳市')
  await expect(current(page).locator('[data-testid="entry-social-base"]')).toHaveValue('2360')
  await expect(current(page).locator('[data-testid="entry-fund-base"]')).toHaveValue('2200')
  await expect(social).toContainText('2025-06')
  await expect(toast(page)).toBeHidden()
  await page.screenshot({ path: 'test-results/shop-entry-form.png', fullPage: true })

  await current(page).locator('[data-testid="entry-confirm"]').tap()
  await expect(toast(page)).toContainText('添加成功')
  await expect(current(page).locator('.shell-bar')).toContainText('我的门店')
  await expect(cards(page).filter({ hasText: SHOP })).toContainText('周晓燕')

  // Past retirement age: only a labour agreement.
  await openEntryForm(page)
  await choosePerson(page, '郑国强')
  await fillContract(page, '5000')
  await current(page).locator('[data-testid="entry-confirm"]').tap()
  const popup = page.locator('.entry-retirement')
  await expect(popup).toContainText(
    '当前人员编码:【P6204】人员姓名:【郑国强】以达到退休年龄,是否创建劳务协议合同!',
  )
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/shop-entry-retirement.png' })
  // A tap outside does not close it.
  await page.mouse.click(20, 20)
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '确定创建' }).tap()
  await expect(toast(page)).toContainText('添加成功')
  await expect(cards(page).filter({ hasText: SHOP })).toContainText('郑国强')
  expect(errors).toEqual([])
})
