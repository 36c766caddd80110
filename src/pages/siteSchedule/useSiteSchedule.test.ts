/*
 * Runs the station calendar against the fake backend and checks both what it shows and what it
 * sends. Every schedule request is recorded with its query and body, because the calendar names
 * the project in two ways: the marks, the station list and the swipe clear send p-1001, while the
 * shop list, the saves and the clear of one role send pe-5006. Each test opens a fresh page on a
 * fixed clock and seeded counts, then acts through the page's methods. Since some reloads are
 * started without being awaited, several tests pause before reading the state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { watch } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { sendAddShopOk } from '@/pages/components/scheduling/addShopOk'
import { clearEvents } from '@/shell/events'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import { injectFault, loginAs, server } from '@/testing/backend'
import { STATION_DAIRY, STATION_SUPERVISOR } from '~mock/data/home'
import { seedStation, stationRecords } from '~mock/data/siteSchedule'
import { useSiteSchedule, type SiteSchedule } from './useSiteSchedule'

// 10:00 on Wednesday 16 December 2026; the fake's counts are seeded for that month.
const NOW = new Date(2026, 11, 16, 10, 0, 0)
const TODAY = '2026-12-16'
const YESTERDAY = '2026-12-15'

interface Asked {
  path: string
  query: Record<string, string>
  body: unknown
}

let asked: Asked[]
/** Every toast title shown; a reload's indicator takes a toast's place at once. */
let toasts: string[]
let stopToasts: () => void
/**
 * Body reads still under way; they must finish before a recorded body can be compared.
 */
let pending: Promise<void>[]
/**
 * The entry is pushed at once and its body filled in later, so `asked` keeps the order in which
 * requests started, however long each body takes to read.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (!url.pathname.startsWith('/rest/employee/schedule')) return
  const entry: Asked = { path: url.pathname, query: Object.fromEntries(url.searchParams), body: undefined }
  asked.push(entry)
  if (request.method === 'POST')
    pending.push(
      request
        .clone()
        .json()
        .then((b: unknown) => void (entry.body = b)),
    )
}
/**
 * Waits for the pending bodies first; otherwise a POST could still show an undefined body.
 */
const sent = async (path: string) => {
  await Promise.all(pending)
  return asked.filter((a) => a.path === path)
}
const bodies = async (path: string) => (await sent(path)).map((a) => a.body)
const settle = (ms = 20) => new Promise((r) => setTimeout(r, ms))

beforeEach(() => {
  toasts = []
  stopToasts = watch(
    () => feedbackState.toast?.title,
    (title) => void (title && toasts.push(title)),
    { flush: 'sync' },
  )
  asked = []
  pending = []
  server.events.on('request:start', record)
  // Counts are seeded again for each test, since saves and clears change the fake's records.
  stationRecords().entries = seedStation(TODAY)
})

afterEach(() => {
  stopToasts()
  server.events.removeListener('request:start', record)
  clearEvents()
  resetFeedback()
  resetPlatform()
})

/**
 * `changeProjectData` holds both project ids the page reads, so it has to be stored before
 * `load()` sends the first requests.
 */
async function openCalendar(): Promise<SiteSchedule> {
  const mem = createMemoryPlatform()
  setPlatform(mem)
  mem.storage.set('token', loginAs(STATION_SUPERVISOR))
  mem.storage.set('loginUserInfo', { userId: STATION_SUPERVISOR, roleId: '1' })
  mem.storage.set('projectInfo', { ...STATION_DAIRY })
  mem.storage.set('changeProjectData', { ...STATION_DAIRY })
  const page = useSiteSchedule({ now: () => NOW })
  await page.load()
  return page
}

const cell = (page: SiteSchedule, date: string) => page.state.days.find((c) => c.selectDate === date)!
const checked = (page: SiteSchedule) => page.state.days.filter((c) => c.checked).map((c) => c.selectDate)
/**
 * Looks the row up afresh each time: a reload replaces `siteDataList`, and a row held from before
 * it no longer shows the current state.
 */
const row = (page: SiteSchedule, shopName: string) =>
  page.state.siteDataList.find((r) => r.shopName.startsWith(shopName))!
const counts = (page: SiteSchedule) =>
  page.state.siteDataList.map((r) => [
    r.shopName,
    r.stationList.map((s) => `${s.stationRoleName}${s.scheduleQty}`),
  ])

describe('the station calendar', () => {
  it('opens on today and names the project by the field each request takes', async () => {
    const page = await openCalendar()
    expect(checked(page)).toEqual([TODAY])
    // The badge is the day's total over all shops: 2+1+0 at 华润万家, 1+1 at 天虹 and 0+0 at 百佳 make 5.
    expect(cell(page, TODAY).num).toBe(5)
    expect(counts(page)).toEqual([
      ['华润万家(深南大道店)', ['导购2', '理货员1', '试吃员0']],
      ['天虹商场(福田店)', ['导购1', '收银协助1']],
      ['百佳超市(海岸城店)', ['理货员0', '试吃员0']],
    ])
    expect(page.state.siteDataList.every((r) => !r.isDisabled && !r.checked)).toBe(true)
    // The marks request wraps its query in an array of one.
    expect(await bodies(restPathTable.scheduleCalenda)).toEqual([
      [{ projectId: 'p-1001', scheduleDate: TODAY }],
    ])
    // The station list's body is a bare object.
    expect(await bodies(restPathTable.stationSchedule)).toEqual([
      { projectId: 'p-1001', scheduleDate: TODAY },
    ])
    expect((await sent(restPathTable.siteShopData)).map((a) => a.query)).toEqual([{ projectId: 'pe-5006' }])
    // The picker offers the roles of all listed shops, each once, behind a first row that stands
    // for every role.
    expect(page.state.peopleDataList.map((r) => r.stationRoleName)).toEqual([
      '全部岗位',
      '导购',
      '理货员',
      '试吃员',
      '收银协助',
    ])
  })

  it('shows yesterday read-only, and the swipe still clears that shop’s day under the row’s project id', async () => {
    const page = await openCalendar()
    await page.selectDay(cell(page, YESTERDAY))
    expect(page.state.siteDataList.every((r) => r.isDisabled)).toBe(true)
    expect(cell(page, YESTERDAY).num).toBe(5)
    // The row is disabled for editing, yet the swipe does not look at that flag.
    await page.handleSlideAction(row(page, '华润万家'))
    expect(toasts).toContain('删除成功')
    // These lines name roles without an id or a count, unlike the clear of a single role.
    expect((await bodies(restPathTable.siteCleanByRole)).at(-1)).toEqual(
      ['导购', '理货员', '试吃员'].map((stationRoleName) => ({
        shopId: 's-2001',
        projectId: 'p-1001',
        stationRoleName,
        scheduleDate: YESTERDAY,
      })),
    )
    // The day clear reloads the marks along with the list, so the badge drops at once from 5 to 2.
    expect(cell(page, YESTERDAY).num).toBe(2)
    expect(row(page, '华润万家').stationList.map((r) => r.scheduleQty)).toEqual(['0', '0', '0'])
    expect(checked(page)).toEqual([YESTERDAY])
  })

  it('saves a shop’s counts as whole numbers; the badge waits for the next marks request', async () => {
    const page = await openCalendar()
    const shop = row(page, '华润万家')
    // The three inputs cover the ways a count is made whole: 2.5 is cut to 2, an empty field
    // becomes 0, and -4 loses its sign.
    page.changeQty(shop, shop.stationList[0]!, '2.5')
    page.changeQty(shop, shop.stationList[1]!, '')
    page.changeQty(shop, shop.stationList[2]!, '-4')
    // An edit sets `checked` on the row, which is what brings up "保存".
    expect(shop.checked).toBe(true)
    await page.editSave(shop)
    expect(toasts).toContain('保存成功')
    expect(await bodies(restPathTable.addSiteSchedule)).toEqual([
      [
        ['st-01', '导购', 2],
        ['st-02', '理货员', 0],
        ['st-03', '试吃员', 4],
      ].map(([stationRoleId, stationRoleName, scheduleQty]) => ({
        projectId: 'pe-5006',
        scheduleDate: TODAY,
        shopId: 's-2001',
        scheduleQty,
        stationRoleId,
        stationRoleName,
      })),
    ])
    // The delayed reload is started but not awaited, so its reply needs a moment more.
    await settle()
    // The list came again 500 ms later, without "保存"; the marks did not.
    expect(row(page, '华润万家').checked).toBe(false)
    expect(counts(page)[0]).toEqual(['华润万家(深南大道店)', ['导购2', '理货员0', '试吃员4']])
    // The badge still shows 5 although the counts have changed, because a save reloads only the
    // list; the single marks request is the one from opening.
    expect(cell(page, TODAY).num).toBe(5)
    expect(await bodies(restPathTable.scheduleCalenda)).toHaveLength(1)
    // Leaving the month and returning asks for the marks again: 2+0+4 at 华润万家 plus 1+1 at 天虹 gives
    // 8.
    await page.step(1)
    await page.step(-1)
    expect(cell(page, TODAY).num).toBe(8)
  })

  it('keeps the edited counts and "保存" when the save fails', async () => {
    const page = await openCalendar()
    const shop = row(page, '天虹')
    page.changeQty(shop, shop.stationList[0]!, '6')
    injectFault(restPathTable.addSiteSchedule, { kind: 'code', code: 500, msg: '排班已锁定' })
    await page.editSave(shop)
    // Waits past the 500 ms reload delay, so a reload wrongly started after the failure would
    // appear in the request count below.
    await settle(600)
    expect(toasts).toContain('排班已锁定')
    expect([shop.checked, shop.stationList[0]!.scheduleQty]).toEqual([true, '6'])
    expect(await bodies(restPathTable.stationSchedule)).toHaveLength(1)
  })

  it('clears one role after "通知" under the assignment id, then reloads both lists', async () => {
    const page = await openCalendar()
    const shop = row(page, '天虹')
    // Only opens the confirmation and stores the line to send; nothing is requested until
    // `deleteSure`.
    page.deletePeopleSchedule(shop, shop.stationList[1]!)
    expect(page.confirmText()).toBe('是否清零【天虹商场(福田店)】下的‘收银协助’排班？')
    page.cancleModal()
    expect(page.state.resetParams).toBeNull()
    expect(await bodies(restPathTable.siteCleanByRole)).toEqual([])

    page.deletePeopleSchedule(shop, shop.stationList[1]!)
    // The first attempt fails and leaves the popup open, so the second can send the same pending
    // line again.
    injectFault(restPathTable.siteCleanByRole, { kind: 'code', code: 500, msg: '清零失败', times: 1 })
    await page.deleteSure()
    expect(page.state.resetParams).not.toBeNull()

    await page.deleteSure()
    expect(toasts).toContain('清零成功')
    expect(page.state.resetParams).toBeNull()
    // The last body is taken because the refused attempt was recorded as well.
    expect((await bodies(restPathTable.siteCleanByRole)).at(-1)).toEqual([
      {
        projectId: 'pe-5006',
        scheduleDate: TODAY,
        shopId: 's-2003',
        scheduleQty: 0,
        stationRoleId: 'st-04',
        stationRoleName: '收银协助',
      },
    ])
    await settle()
    // Clearing the one 收银协助 takes the badge from 5 to 4, as this clear reloads the marks too.
    expect(cell(page, TODAY).num).toBe(4)
    expect(row(page, '天虹').stationList.map((r) => r.scheduleQty)).toEqual(['1', '0'])
  })

  it('steps to the 1st of other months and back to today, filters kept', async () => {
    const page = await openCalendar()
    page.chooseShop(page.state.shopList.findIndex((r) => r.id === 's-2003'))
    await page.submitChooseShop()
    expect(page.state.searchData).toEqual({ siteName: '天虹商场(福田店)', shopId: 's-2003' })
    // Confirming a shop narrows the picker to that shop's own roles, so index 2 below is 收银协助.
    expect(page.state.peopleDataList.map((r) => r.stationRoleName)).toEqual(['全部岗位', '导购', '收银协助'])
    await page.peoplePickerChange(2)
    await page.step(1)
    expect(checked(page)).toEqual(['2027-01-01'])
    // Two steps back from January pass through December and end in November, where the 1st is
    // selected because today lies in another month.
    await page.step(-1)
    await page.step(-1)
    expect(checked(page)).toEqual(['2026-11-01'])
    await page.step(1)
    expect(checked(page)).toEqual([TODAY])
    // Both filters survive four month steps and go into the list and the marks request alike.
    const last = { projectId: 'p-1001', scheduleDate: TODAY, shopId: 's-2003', stationRoleName: '收银协助' }
    expect((await bodies(restPathTable.stationSchedule)).at(-1)).toEqual(last)
    expect((await bodies(restPathTable.scheduleCalenda)).at(-1)).toEqual([last])
    expect(counts(page)).toEqual([['天虹商场(福田店)', ['收银协助1']]])
  })

  it('searches 600 ms after the last input; a role the found shops lack leaves the filter', async () => {
    const page = await openCalendar()
    await page.peoplePickerChange(
      page.state.peopleDataList.findIndex((r) => r.stationRoleName === '收银协助'),
    )
    page.changeVal('百')
    page.changeVal('百佳')
    // Only 300 ms after the last key the delay is still running, so the opening request, which has
    // no `shopName`, is the sole one.
    await settle(300)
    expect((await sent(restPathTable.siteShopData)).map((a) => a.query.shopName)).toEqual([undefined])
    // 700 ms in total passes the 600 ms delay, and both keys together lead to one search.
    await settle(400)
    expect((await sent(restPathTable.siteShopData)).map((a) => a.query)).toEqual([
      { projectId: 'pe-5006' },
      { projectId: 'pe-5006', shopName: '百佳' },
    ])
    expect(page.state.shopList.map((r) => [r.name, r.checked])).toEqual([
      ['全部站点', true],
      ['百佳超市(海岸城店)', false],
    ])
    // 百佳 has no 收银协助, so the picker returns to its first row and the role is removed from the
    // filters.
    expect([page.state.peopleIndex, page.state.searchData.stationRoleName]).toEqual([0, undefined])
    // The row for all shops is still the checked one, so the list is requested with neither a shop
    // nor a role.
    await page.submitChooseShop()
    expect((await bodies(restPathTable.stationSchedule)).at(-1)).toEqual({
      projectId: 'p-1001',
      scheduleDate: TODAY,
    })
  })

  it('follows the form’s day: another month moves the grid, the shown month only selects', async () => {
    const page = await openCalendar()
    sendAddShopOk({ scheduleDate: '2026-12-22' })
    // The event starts the reload without handing back a promise, so the test can only pause for
    // it.
    await settle(50)
    expect([page.state.shown, checked(page)]).toEqual(['2026-12-01', ['2026-12-22']])
    sendAddShopOk({ scheduleDate: '2027-02-03' })
    // The other pages' payload is not for this one.
    sendAddShopOk({ time: '2027-03-03' })
    await settle(50)
    expect([page.state.shown, checked(page)]).toEqual(['2027-02-01', ['2027-02-03']])
    expect((await bodies(restPathTable.stationSchedule)).at(-1)).toEqual({
      projectId: 'p-1001',
      scheduleDate: '2027-02-03',
    })
    // Unloading stops the listening, so the next event must leave the shown month as it is.
    page.unload()
    sendAddShopOk({ scheduleDate: '2026-12-22' })
    await settle(50)
    expect(page.state.shown).toBe('2027-02-01')
  })

  it('drops a station list that a newer day tap overtook', async () => {
    const page = await openCalendar()
    // Only the first list request is held back by 80 ms; the second tap's reply therefore arrives
    // before it.
    injectFault(restPathTable.stationSchedule, { kind: 'delay', ms: 80, times: 1 })
    const late = page.selectDay(cell(page, YESTERDAY))
    await page.selectDay(cell(page, TODAY))
    // The late reply must have come in before the checks, or they would pass without testing
    // anything. Had it been applied, yesterday's rows would be disabled.
    await late
    expect(page.state.siteDataList.every((r) => !r.isDisabled)).toBe(true)
    expect(checked(page)).toEqual([TODAY])
  })
})
