// The steps the shop-visit road shares with the sign-in roads.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test'
import { todayAt } from '../signSteps'
import { resetDemo } from './road'

export { current, logInToWorkbench, takePhoto, toast } from '../signSteps'
export { resetDemo as resetBackend } from './road'

export const dialog = (page: Page) => page.locator('.shell-modal')

/** At 永辉超市(科技园店) (WGS-84, as the browser gives it). */
export const AT_PATROL_SHOP = { latitude: 22.54311, longitude: 113.94722 }

/** The patrol report and plan roads: the clock inside the shift, fresh records, the geocoder at the shop. */
export async function atPatrolShop(
  page: Page,
  request: APIRequestContext,
  context: BrowserContext,
): Promise<void> {
  await page.clock.setSystemTime(todayAt('10:00'))
  await resetDemo(request)
  await context.route('**/geocoder/reverse**', (route) =>
    route.fulfill({
      json: {
        province: '广东省',
        city: '深圳市',
        district: '南山区',
        street: '科苑路',
        streetNum: '15号',
        poiName: '永辉超市',
      },
    }),
  )
}
