import { expect, test } from './lib/test'

// The shell's road in Chromium: the harness page mounts the real shell and page table with
// small pages of its own at real routes.
test('home tab → workbench → browser back → tab switch', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text())
  })
  await page.goto('/e2e/harness/index.html')

  const current = page.locator('.shell-page:visible')
  const tab = (text: string) => page.locator('.shell-tabbar .van-tabbar-item', { hasText: text })

  // The home tab, with the tab bar and its selected colours.
  await expect(current.locator('.van-nav-bar__title')).toHaveText('首页')
  await expect(tab('首页')).toHaveCSS('color', 'rgb(30, 170, 241)')
  await expect(tab('我的')).toHaveCSS('color', 'rgb(204, 204, 204)')
  await expect(current.locator('.shell-bar__button[data-index="1"] .van-badge')).toHaveText('0')
  await expect(current.getByTestId('home-shows')).toHaveText('显示 1')

  // A title-bar tap reaches the page with its index and id.
  await current.locator('.shell-bar__button[data-index="1"]').tap()
  await expect(current.getByTestId('home-tap')).toHaveText('1/1')

  // The workbench: title on #1EAAF1 in white, its button, its query, no tab bar.
  await current.getByRole('button', { name: '打开工作台' }).tap()
  await expect(current.locator('.van-nav-bar__title')).toHaveText('工作台')
  const bar = current.locator('.shell-bar')
  await expect(bar).toHaveCSS('background-color', 'rgb(30, 170, 241)')
  await expect(bar.locator('.van-nav-bar__title')).toHaveCSS('color', 'rgb(255, 255, 255)')
  await expect(current.getByTestId('workbench-from')).toHaveText('来自 home')
  await expect(page.locator('.shell-tabbar')).toBeHidden()
  await current.locator('.shell-bar__button', { hasText: '管理' }).tap()
  await expect(current.getByTestId('workbench-taps')).toHaveText('0:管理')
  // A page's texts take no selection from a press, as in a phone app; its fields keep theirs.
  await current.getByTestId('workbench-from').dblclick()
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('')
  const note = current.getByTestId('workbench-note')
  await note.fill('门店备注 abc')
  await note.dblclick({ position: { x: 8, y: 8 } })
  expect(
    await note.evaluate((el: HTMLInputElement) => (el.selectionEnd ?? 0) - (el.selectionStart ?? 0)),
  ).toBeGreaterThan(0)
  await page.screenshot({ path: 'test-results/shell-workbench.png' })

  // The browser's back button is one back press: the workbench closes, home shows again.
  await page.goBack()
  await expect(current.locator('.van-nav-bar__title')).toHaveText('首页')
  await expect(current.getByTestId('home-shows')).toHaveText('显示 2')
  await expect(page.locator('.shell-page')).toHaveCount(1)
  await expect(tab('首页')).toHaveCSS('color', 'rgb(30, 170, 241)')
  await page.screenshot({ path: 'test-results/shell.png' })

  // Back on a root of the app: a browser stays on the page.
  await page.goBack()
  await expect(current.locator('.van-nav-bar__title')).toHaveText('首页')

  // Switching tabs keeps home alive and shows "我的".
  await tab('我的').tap()
  await expect(current.locator('.van-nav-bar__title')).toHaveText('我的')
  await expect(current.getByTestId('mine')).toBeVisible()
  await expect(tab('我的')).toHaveCSS('color', 'rgb(30, 170, 241)')
  await expect(tab('首页')).toHaveCSS('color', 'rgb(204, 204, 204)')
  await tab('首页').tap()
  await expect(current.getByTestId('home-shows')).toHaveText('显示 3')

  expect(errors).toEqual([])
})
