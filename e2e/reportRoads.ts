// What the report roads share: the demo reset, the promoter's way to the workbench and the
// stored values they check.
import { expect, type APIRequestContext, type Page } from '@playwright/test'

export const current = (page: Page) => page.locator('.shell-page:visible')

/** A stored value as the app wrote it. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    if (raw === null) return null
    const parsed: unknown = JSON.parse(raw)
    return typeof parsed === 'object' && parsed !== null && 'v' in parsed ? parsed.v : raw
  }, key)

/** Fresh demo records, and a complete personal record so no information check opens. */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  await request.post('/__mock/reset')
  await request.post('/__mock/faults', {
    data: {
      path: '/rest/employee/employeeManage/queryEmployeeManageDetail',
      kind: 'code',
      code: 0,
      msg: '',
      data: { detailError: '', employeeManageList: '', defectIdCard: 1, defectBank: 1 },
    },
  })
}

// The home and workbench screens these roads pass through, in one place.
const HOME = {
  popup: '.home__popup',
  popupClose: '.home__popup-close',
  homeTile: '.home__tile',
  workbenchTile: '.workbench__tile',
  workbenchGroup: '.workbench__title',
}

/** The workbench with its four groups is on screen. */
export const onWorkbench = (page: Page) => expect(current(page).locator(HOME.workbenchGroup)).toHaveCount(4)

/** A tap on a workbench tile, past the navigation guard. */
export async function tapWorkbenchTile(page: Page, name: string): Promise<void> {
  await pastGuard(page)
  await current(page).locator(HOME.workbenchTile, { hasText: name }).tap()
}

/** The demo promoter logs in, closes the messages and opens the workbench. */
export async function promoterOnWorkbench(page: Page): Promise<void> {
  await page.goto('/')
  await page.locator('#login-account').fill('13800000001')
  await page.locator('#login-password').fill('demo1234')
  await page.locator('[data-tab="account"] .login__submit').tap()
  const popup = page.locator(HOME.popup)
  await popup.locator(HOME.popupClose).tap()
  await expect(popup).toBeHidden()
  await current(page).locator(HOME.homeTile, { hasText: '更多' }).tap()
  await onWorkbench(page)
}

/** Past the navigation guard's second after the last opened page. */
export const pastGuard = (page: Page) => page.waitForTimeout(1100)
