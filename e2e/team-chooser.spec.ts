import { expect, test } from './lib/test'
import { demoAccounts } from '../mock/data/accounts'
import { HOMECARE } from '../mock/data/home'

// The team supervisor chooser in Chromium, on the team page's stand-in host: the demo
// supervisor's city candidates with their labels and default head images, two marked, a search
// that keeps them on top, the list grown at its end until "到底了~", and "确认" adds the two.

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset')
})

test('the supervisor marks two candidates, searches, scrolls to the end and adds them', async ({
  page,
  request,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  const account = demoAccounts.find((a) => a.userId === 'u-supervisor')
  if (!account) throw new Error('no demo supervisor')
  const login = await request.post('/rest/employee/user/app/doLogin', {
    data: { loginAccount: account.account, password: account.password },
  })
  const token = ((await login.json()) as { data?: { token?: unknown } }).data?.token
  expect(typeof token).toBe('string')
  // The storage facility's envelope, as the app stores its values.
  await page.addInitScript(
    ({ t, project, user }) => {
      const put = (key: string, v: unknown) => localStorage.setItem(key, JSON.stringify({ kv: 1, v }))
      put('token', t)
      put('projectInfo', project)
      put('changeProjectData', project)
      put('loginUserInfo', { userId: user })
    },
    { t: token, project: HOMECARE, user: account.userId },
  )

  await page.goto('/e2e/harness/index.html?page=pages/my-team/my-team')
  const host = page.locator('.shell-page:visible')
  await expect(host.locator('.shell-bar')).toContainText('我的团队')
  await host.locator('.segmented__item', { hasText: '待选督导' }).tap()
  const rows = host.locator('.my-shop__row')
  await expect(rows).toHaveCount(10)
  // The list ends above the buttons, inside the page.
  const buttons = await host.locator('.my-shop__footer').boundingBox()
  expect((buttons?.y ?? 900) + (buttons?.height ?? 0)).toBeLessThanOrEqual(844)
  await expect(rows.nth(1).locator('.my-shop__tag')).toHaveText('兼职')
  await expect(rows.first().locator('.my-shop__tag')).toHaveText('正职')

  await rows.filter({ hasText: '刘芳' }).tap()
  await rows.filter({ hasText: '李晓梅' }).tap()
  await expect(host.locator('.my-shop__row.is-marked')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/team-chooser.png' })

  const search = host.locator('.team-host__search')
  await search.fill('马超')
  await search.press('Enter')
  await expect(rows).toHaveCount(3)
  await expect(rows.locator('.my-shop__name > span:first-child')).toHaveText(['刘芳', '李晓梅', '马超'])
  await page.screenshot({ path: 'test-results/team-chooser-search.png' })

  // Back to every candidate: the list grows at its end, then says it is at the end.
  await search.fill('')
  await search.press('Enter')
  await expect(rows).toHaveCount(10)
  await rows.last().scrollIntoViewIfNeeded()
  await expect(rows).toHaveCount(15)
  await page.waitForTimeout(200)
  await host.locator('.my-shop__list').evaluate((el) => el.scrollTo(0, 0))
  await rows.last().scrollIntoViewIfNeeded()
  await expect(page.locator('.van-toast', { hasText: '到底了~' })).toBeVisible()
  await page.screenshot({ path: 'test-results/team-chooser-end.png' })

  await host.locator('.my-shop__button', { hasText: '确认' }).tap()
  // In list order, where the marked ones lead in marking order.
  await expect(host.locator('.team-host__member')).toContainText(['刘芳', '李晓梅'])
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/team-chooser-added.png' })
  expect(errors).toEqual([])
})
