// The receipt dialog's signing, shared by the roads that sign for a delivery.
import { expect, type Locator, type Page } from '@playwright/test'

/** A signature drawn with the mouse (the pad listens to pointer events). */
export async function sign(page: Page, pad: Locator): Promise<void> {
  const box = (await pad.boundingBox())!
  const at = (fx: number, fy: number) => [box.x + box.width * fx, box.y + box.height * fy] as const
  await page.mouse.move(...at(0.15, 0.6))
  await page.mouse.down()
  for (const [fx, fy] of [
    [0.25, 0.3],
    [0.35, 0.7],
    [0.45, 0.3],
    [0.55, 0.7],
    [0.7, 0.35],
    [0.85, 0.55],
  ] as const)
    await page.mouse.move(...at(fx, fy), { steps: 6 })
  await page.mouse.up()
}

/** Signs in the dialog and confirms; waits for the image page and shoots its sheet (`shot`: the screenshots' path prefix). */
export async function signAndConfirm(page: Page, shot: string): Promise<void> {
  const dialog = page.locator('.receipt-dialog')
  await expect(dialog).toBeVisible()
  await dialog.locator('textarea').fill('外箱完好')
  await dialog.locator('.receipt-dialog__ok').tap()
  await expect(page.locator('.van-toast')).toContainText('请先完成签名')
  // The toast's mask takes every touch while it shows.
  await expect(page.locator('.van-toast')).toBeHidden()
  await sign(page, dialog.locator('canvas'))
  await page.screenshot({ path: `${shot}-dialog.png` })
  await dialog.locator('.receipt-dialog__ok').tap()
  const poster = page.locator('#poster')
  await expect(poster.locator('.receipt-sheet__signature')).toBeVisible()
  await poster.screenshot({ path: `${shot}-sheet.png` })
}
