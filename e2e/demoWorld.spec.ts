import { expect, test, type Page } from './lib/test'
import { chooseProject, tapEach, tapGuarded, watch, type Walk } from './lib/demoWalk'
import { freshDemo, logInAsNewUser } from './lib/mainRoad'
import { current, DEMO_PASSWORD } from './lib/road'

// Every demo account from the login page as a new user meets it: in each project the README names
// for it, every tile of the home, of the workbench and every entry of "我的" is tapped, and each tap
// must open something without a back-end failure, a console error or a failed request.

const DAIRY = '晨曦乳业夏季门店促销项目'
const HOMECARE = '星河日化门店陈列项目'

/** Where the README puts the demo phone: about 100 m from 华润万家(深南大道店). */
test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(({ request }) => freshDemo(request))

/** The home's tiles, the workbench's (from "更多") and "我的"'s entries, in the project on screen. */
async function walkTabs(page: Page, walk: Walk, where: string, inProject: boolean): Promise<void> {
  const home = await tapEach(page, walk, `${where} › 首页`, '.module-tile')
  expect(home.length).toBeGreaterThan(0)
  // Without a project "更多" opens no workbench (the home's walk has tapped it).
  if (inProject && home.includes('更多')) {
    await tapGuarded(page, current(page).locator('.module-tile', { hasText: '更多' }))
    await expect(current(page).locator('.workbench__title').first()).toBeVisible()
    await tapEach(page, walk, `${where} › 工作台`, '.module-tile')
    await page.goBack()
    await expect(current(page).locator('.home-header')).toBeVisible()
  }
  await tapGuarded(page, page.locator('[data-tab="pages/mine/mine"]'))
  await expect(current(page).locator('.mine__entry').first()).toBeVisible()
  await tapEach(page, walk, `${where} › 我的`, '.mine__card, .mine__entry')
  await tapGuarded(page, page.locator('[data-tab="pages/index/index"]'))
  await expect(current(page).locator('.home-header')).toBeVisible()
}

const ROADS: readonly { account: string; who: string; projects: readonly (string | null)[] }[] = [
  { account: '13800000001', who: 'the promoter', projects: [DAIRY, HOMECARE] },
  { account: '13800000002', who: 'the supervisor', projects: [HOMECARE, DAIRY] },
  { account: '13800000006', who: 'the new user without a project', projects: [null] },
  { account: '13800000007', who: 'the short-term supervisor', projects: [DAIRY] },
  { account: '13800000021', who: 'the onboarding user', projects: [DAIRY] },
  { account: '13800000099', who: 'the manager', projects: [DAIRY, HOMECARE] },
  { account: '13800000038', who: 'the station supervisor', projects: [DAIRY] },
  { account: '13800000022', who: 'the promoter lacking documents', projects: [DAIRY] },
]

for (const road of ROADS)
  for (const project of road.projects)
    test(`${road.who} (${road.account}) taps every tile${project ? ` in ${project}` : ''}`, async ({
      page,
    }) => {
      test.setTimeout(15 * 60_000)
      const walk = watch(page)
      await logInAsNewUser(page, road.account)
      if (project) await chooseProject(page, project)
      await walkTabs(page, walk, `${road.account}${project ? ` ${project}` : ''}`, project !== null)
      expect(walk.faults).toEqual([])
    })

// The accounts that log in to a dialog or a page of their own instead of the home.
for (const [account, shows] of [
  ['13800000003', '您的账号已被列为黑名单'],
  ['13800000004', '您的账号已绑定手机'],
  ['13800000005', '密码已超过有效期'],
] as const)
  test(`${account} logs in to its own dialog without a fault`, async ({ page }) => {
    const walk = watch(page)
    await page.goto('/')
    await page.locator('#login-account').fill(account)
    await page.locator('#login-password').fill(DEMO_PASSWORD)
    await page.locator('[data-tab="account"] .login__submit').tap()
    await expect(page.getByText(shows).first()).toBeVisible()
    await page.waitForTimeout(1000)
    expect(walk.faults).toEqual([])
  })
