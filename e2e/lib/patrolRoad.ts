// The steps the shop-visit road shares with the sign-in roads.
import type { Page } from '@playwright/test'

export { current, logInToWorkbench, takePhoto, toast } from '../signSteps'
export { resetDemo as resetBackend } from './road'

export const dialog = (page: Page) => page.locator('.shell-modal')
