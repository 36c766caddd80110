// What the report roads share: the demo reset, the promoter's way to the workbench and the
// stored values they check.
import { expect, type Page } from '@playwright/test'
import { current, logIn } from './lib/road'

export { current, resetDemo, stored } from './lib/road'

// The home and workbench screens these roads pass through, in one place.
const HOME = {
  homeTile: '.module-tile',
  workbenchTile: '.module-tile',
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
  await logIn(page, '13800000001')
  await current(page).locator(HOME.homeTile, { hasText: '更多' }).tap()
  await onWorkbench(page)
}

/** Past the navigation guard's second after the last opened page. */
export const pastGuard = (page: Page) => page.waitForTimeout(1100)
