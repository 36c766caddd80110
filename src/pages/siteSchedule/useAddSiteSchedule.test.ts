/*
 * Drives the station form end to end against the fake backend: shops are picked in the popup, days
 * in the chooser, and the submission is checked from the posted body, the toasts and the stored
 * entries. A request listener and a synchronous toast watcher gather what each test asserts on,
 * and both are set up anew before every test. Opening the form puts the platform and storage in
 * place before loading, because the load reads the project from storage. The search test waits in
 * real time, as no fake timers are installed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { watch } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { ADD_SHOP_OK } from '@/pages/components/scheduling/addShopOk'
import { clearEvents, on } from '@/shell/events'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import { injectFault, loginAs, server } from '@/testing/backend'
import { STATION_DAIRY, STATION_SUPERVISOR } from '~mock/data/home'
import { seedStation, stationRecords } from '~mock/data/siteSchedule'
import { useAddSiteSchedule, type AddSiteSchedule } from './useAddSiteSchedule'

// Wednesday 16 December 2026: the chooser opens on the week of 14 to 20 December.
const NOW = new Date(2026, 11, 16, 10, 0, 0)

let toasts: string[]
let stopToasts: () => void
let posted: unknown[]
/**
 * One entry per shop list request; null means the request carried no `shopName`, as on opening.
 */
let searched: (string | null)[]
/**
 * The body is read from a clone, so the request itself stays readable for the fake's handler. It
 * stays a named constant because the teardown must remove the same function it registered.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname === restPathTable.addSiteSchedule)
    void request
      .clone()
      .json()
      .then((b: unknown) => posted.push(b))
  if (url.pathname === restPathTable.siteShopData) {
    expect(url.searchParams.get('projectId')).toBe('pe-5006')
    searched.push(url.searchParams.get('shopName'))
  }
}

beforeEach(() => {
  toasts = []
  posted = []
  searched = []
  // The sync flush records each title as it is set, so a toast replaced within the same tick still
  // counts. An icon other than 'none' is appended in brackets, so a bare title in the list also
  // proves that no icon was shown.
  stopToasts = watch(
    () =>
      feedbackState.toast &&
      `${feedbackState.toast.title}${feedbackState.toast.icon === 'none' ? '' : ` (${feedbackState.toast.icon})`}`,
    (title) => void (title && toasts.push(title)),
    { flush: 'sync' },
  )
  server.events.on('request:start', record)
  // Fresh entries for each test, since submissions write into the fake's records.
  stationRecords().entries = seedStation('2026-12-16')
})

afterEach(() => {
  stopToasts()
  server.events.removeListener('request:start', record)
  clearEvents()
  resetFeedback()
  resetPlatform()
})

/**
 * Storage must be filled before `load()`: the first shop request takes its project id from
 * `changeProjectData`.
 */
async function openForm(): Promise<AddSiteSchedule> {
  const mem = createMemoryPlatform()
  setPlatform(mem)
  mem.storage.set('token', loginAs(STATION_SUPERVISOR))
  mem.storage.set('changeProjectData', { ...STATION_DAIRY })
  const page = useAddSiteSchedule({ now: () => NOW })
  await page.load()
  return page
}

const settle = (ms = 20) => new Promise((r) => setTimeout(r, ms))
/**
 * Flips the tick, so naming a ticked shop unticks it. A name that matches nothing gives index -1,
 * which `toggleShop` ignores without an error.
 */
const tick = (page: AddSiteSchedule, ...names: string[]) => {
  for (const name of names) page.toggleShop(page.state.shops.findIndex((s) => s.shopName.startsWith(name)))
}
const chosenCounts = (page: AddSiteSchedule) =>
  page.state.chosen.map((c) => [
    c.shopName.slice(0, 2),
    c.stationList.map((r) => `${r.stationRoleName}${r.num}`),
  ])

describe('the station form', () => {
  it('picks shops with their own roles, replaces one picked again, and posts day, shop, role in turn', async () => {
    const page = await openForm()
    expect(page.state.roles.map((r) => r.stationRoleName)).toEqual(['导购', '理货员', '试吃员'])
    page.openPopup()
    // Confirming with nothing ticked closes the popup and adds no shop.
    page.submitChooseShop()
    expect([page.state.popupShown, page.state.chosen]).toEqual([false, []])

    page.openPopup()
    tick(page, '华润万家', '百佳')
    // The count belongs to the popup's role, so it reaches both ticked shops; each shop still
    // keeps only the roles it has, which is why 百佳 shows no 导购.
    page.setCount(page.state.roles[1]!, '3')
    page.submitChooseShop()
    expect(chosenCounts(page)).toEqual([
      ['华润', ['导购1', '理货员3', '试吃员1']],
      ['百佳', ['理货员3', '试吃员1']],
    ])
    // Confirming puts the popup's counts back to 1, so the 3 does not carry over to the next pick.
    expect(page.state.roles.map((r) => r.num)).toEqual(['1', '1', '1'])

    page.openPopup()
    tick(page, '百佳')
    // 2.5 is cut to 2. Picking 百佳 again replaces its earlier counts, so 理货员 falls from 3 to the
    // popup's 1, while 华润 is untouched.
    page.setCount(page.state.roles[2]!, '2.5')
    page.submitChooseShop()
    expect(chosenCounts(page)).toEqual([
      ['华润', ['导购1', '理货员3', '试吃员1']],
      ['百佳', ['理货员1', '试吃员2']],
    ])

    await page.submit()
    expect(toasts.at(-1)).toBe('请选择排班日期')
    // The later day is picked first on purpose: the lines and the day sent to the calendar must
    // still start with the 17th.
    page.chooser.pick({ selectDate: '2026-12-19' })
    page.chooser.pick({ selectDate: '2026-12-17' })
    // An emptied count is not left out of the submission; it is posted as 0.
    page.setCount(page.state.chosen[0]!.stationList[0]!, '')
    const heard: unknown[] = []
    on(ADD_SHOP_OK, (payload: unknown) => heard.push(payload))
    await page.submit()
    // Without an icon.
    expect(toasts).toContain('新增成功')
    const lines = posted[0] as {
      scheduleDate: string
      shopId: string
      stationRoleId: string
      scheduleQty: number
    }[]
    // Two days times five shop roles (three at s-2001, two at s-2004) give ten lines, ordered by
    // day, then shop, then role.
    expect(lines.map((l) => `${l.scheduleDate} ${l.shopId} ${l.stationRoleId} ${l.scheduleQty}`)).toEqual([
      '2026-12-17 s-2001 st-01 0',
      '2026-12-17 s-2001 st-02 3',
      '2026-12-17 s-2001 st-03 1',
      '2026-12-17 s-2004 st-02 1',
      '2026-12-17 s-2004 st-03 2',
      '2026-12-19 s-2001 st-01 0',
      '2026-12-19 s-2001 st-02 3',
      '2026-12-19 s-2001 st-03 1',
      '2026-12-19 s-2004 st-02 1',
      '2026-12-19 s-2004 st-03 2',
    ])
    expect(lines.every((l) => (l as unknown as { projectId: string }).projectId === 'pe-5006')).toBe(true)
    expect(heard).toEqual([{ scheduleDate: '2026-12-17' }])
    expect(
      stationRecords().entries.some((e) => e.scheduleDate === '2026-12-19' && e.shopId === 's-2004'),
    ).toBe(true)
  })

  it('a shop without roles of its own takes the popup’s; a refused batch keeps every choice', async () => {
    const page = await openForm()
    page.chooser.pick({ selectDate: '2026-12-17' })
    await page.submit()
    expect(toasts.at(-1)).toBe('请添加需要排班的站点')
    expect(posted).toEqual([])
    page.openPopup()
    tick(page, '人人乐')
    page.submitChooseShop()
    expect(page.state.chosen[0]!.stationList.map((r) => r.stationRoleName)).toEqual([
      '导购',
      '理货员',
      '试吃员',
    ])

    page.openPopup()
    tick(page, '天虹')
    page.submitChooseShop()
    // The fault strikes once, so the same form can be submitted again below without choosing
    // anything anew.
    injectFault(restPathTable.addSiteSchedule, { kind: 'code', code: 500, msg: '排班已锁定', times: 1 })
    await page.submit()
    await settle()
    expect(toasts.at(-1)).toBe('排班已锁定')
    expect(page.state.chosen.map((c) => c.shopId)).toEqual(['s-2005', 's-2003'])
    expect(page.chooser.chosen.value).toEqual(['2026-12-17'])

    // Sent again, the shop without roles of its own is staffed with the popup's roles.
    await page.submit()
    await settle()
    expect(toasts).toContain('新增成功')
    const staffed = stationRecords().entries.filter(
      (e) => e.shopId === 's-2005' && e.scheduleDate === '2026-12-17',
    )
    expect(staffed.map((e) => e.stationRoleName)).toEqual(['导购', '理货员', '试吃员'])
  })

  it('searches 600 ms after the last key: the first shop found gives the roles at 1; none keeps them', async () => {
    const page = await openForm()
    // A count other than 1, so that the reset by the search result is visible.
    page.setCount(page.state.roles[0]!, '4')
    // The second key restarts the delay, so 天 alone is never requested; the null in `searched` is
    // the opening load.
    page.type('天')
    page.type('天虹')
    await settle(700)
    expect(searched).toEqual([null, '天虹'])
    expect(page.state.roles.map((r) => `${r.stationRoleName}${r.num}`)).toEqual(['导购1', '收银协助1'])
    // No shop matches, so the list empties, but the roles of the previous result stay.
    page.type('沃尔玛')
    await settle(700)
    expect([page.state.shops, page.state.roles.map((r) => r.stationRoleName)]).toEqual([
      [],
      ['导购', '收银协助'],
    ])
  })
})
