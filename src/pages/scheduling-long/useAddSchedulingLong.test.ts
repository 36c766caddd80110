/*
 * Opens the long-term scheduling form against a test server and an in-memory platform, then checks
 * the state it ends in and the requests it sent. openForm fills storage and awaits load, and the
 * tests drive the page it returns. A listener on the server collects the employee requests in
 * asked, so that a test can count them, follow their order or read a body. That listener, the
 * platform and the toast state outlive a test, so afterEach clears them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as restPathTable from '@/api/restPath'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { clearEvents } from '@/shell/events'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import { injectFault, loginAs, server } from '@/testing/backend'
import { PROMOTER, SUPERVISED_DAIRY, SUPERVISOR } from '~mock/data/home'
import { TEMPLATE_PROJECT } from '~mock/data/scheduling'
import { NO_SHIFT } from './addSchedulingLong'
import { useAddSchedulingLong, type AddSchedulingLong } from './useAddSchedulingLong'

/**
 * A GET has a null body here, which is how the tests tell a filed template from a read of the same
 * path.
 */
let asked: { path: string; query: URLSearchParams; body: Promise<unknown> | null }[]
/**
 * Reads a clone, because a body can be consumed only once and the server's handler still needs it.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname.startsWith('/rest/employee/'))
    asked.push({
      path: url.pathname,
      query: url.searchParams,
      body:
        request.method === 'POST'
          ? request
              .clone()
              .text()
              .then((t) => JSON.parse(t) as unknown)
          : null,
    })
}
const paths = () => asked.map((a) => a.path)
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 5_000, interval: 10 })

beforeEach(() => {
  asked = []
  server.events.on('request:start', record)
})

// The server is shared by the tests, so a recorder left on it would log later requests again and
// spoil the counts.
afterEach(() => {
  server.events.removeListener('request:start', record)
  clearEvents()
  resetFeedback()
  resetPlatform()
})

/**
 * Storage has to be filled before load, whose requests depend on it: the role decides whether a
 * promoter's groups are filled, and the stored project names whose templates to ask for. The flag
 * alone picks the mode. On return the list and the first people reply have both been handled.
 */
async function openForm(
  flag: 'true' | 'false',
  who: { userId: string; roleId: string } = { userId: SUPERVISOR, roleId: '1' },
  project: Record<string, unknown> = { ...SUPERVISED_DAIRY },
): Promise<AddSchedulingLong> {
  const mem = createMemoryPlatform()
  setPlatform(mem)
  mem.storage.set('token', loginAs(who.userId))
  mem.storage.set('loginUserInfo', { userId: who.userId, roleId: who.roleId, roleCode: 'A0000000001' })
  mem.storage.set('projectInfo', project)
  mem.storage.set('changeProjectData', project)
  const page = useAddSchedulingLong()
  await page.load({ projectId: String(project.projectId), flag })
  return page
}

describe('opening', () => {
  it('shift mode lists the shifts and the first shop’s people, and asks no templates', async () => {
    const page = await openForm('false')
    expect(page.state.cards.map((c) => c.workTime)).toEqual(['09:00-18:00', '22:00-06:00'])
    expect(page.state.cards[1]!.rows[0]![0]).toEqual({ text: '22:00-06:00', crossing: true })
    expect(page.state.pickerShopId).toBe('s-2001')
    expect(page.state.pickerPeople.map((p) => p.employeeName)).toEqual(['陈志远', '何佳琪'])
    expect(paths()).not.toContain(restPathTable.employeeScheduleTimenew)
    expect(page.state.groups).toEqual([])
  })

  it('template mode loads the templates even when the stored project names another model', async () => {
    // The stored model is 1 while the flag is 'true'; load looks only at the flag, so the shift
    // list is not requested.
    const page = await openForm('true', undefined, {
      ...SUPERVISED_DAIRY,
      projectId: TEMPLATE_PROJECT,
      schedulingModel: 1,
    })
    expect(page.state.templates.map((t) => t.workTime)).toEqual(['早班_1', '晚班_2'])
    expect(paths()).not.toContain(restPathTable.addShift)
  })

  it('a promoter finds every person chosen, and "×" removes one only', async () => {
    const page = await openForm('false', { userId: PROMOTER, roleId: '2' })
    // The fourth shop has nobody yet keeps its group. Removing one person of the first shop turns
    // the sizes 2, 2, 1, 0 into 1, 2, 1, 0, and someone listed under two shops keeps both places.
    expect(page.state.groups.map((g) => g.people.length)).toEqual([2, 2, 1, 0])
    page.deletePeople(page.state.groups[0]!.people[0]!)
    expect(page.state.groups.map((g) => g.people.map((p) => p.employeeName))).toEqual([
      ['何佳琪'],
      ['林雨桐', '何佳琪'],
      ['张浩然'],
      [],
    ])
  })
})

describe('the template form', () => {
  const templateProject = { ...SUPERVISED_DAIRY, projectId: TEMPLATE_PROJECT, schedulingModel: 4 }

  it('refuses a supervisor the project bars, and files and lists an allowed name', async () => {
    const barred = await openForm('true', undefined, { ...templateProject, supervisorCanAddShifts: '0' })
    barred.state.templateName = '夜班_3'
    await barred.formSubmit()
    expect(feedbackState.toast?.title).toBe('当前人员为督导不能添加班次！')
    expect(asked.some((a) => a.path === restPathTable.employeeScheduleTimenew && a.body)).toBe(false)

    const page = await openForm('true', undefined, { ...templateProject, supervisorCanAddShifts: 1 })
    page.state.templateFormShown = true
    // Marked first so that the null expected below means something: the reload after a save
    // replaces the templates and clears the mark.
    page.markTemplate(page.state.templates[0]!)
    page.state.templateName = '夜班_3'
    await page.formSubmit()
    expect(await asked.find((a) => a.path === restPathTable.employeeScheduleTimenew && a.body)!.body).toEqual(
      {
        workTime: '夜班_3',
        projectId: TEMPLATE_PROJECT,
      },
    )
    expect(page.state.templates.map((t) => t.workTime)).toEqual(['早班_1', '晚班_2', '夜班_3'])
    expect(page.state.markedTemplate).toBeNull()
    expect(page.state.templateFormShown).toBe(false)
  })
})

describe('the people picker', () => {
  it('takes the people of the shop picked last, whatever reply comes late', async () => {
    const page = await openForm('false')
    // Set after opening, whose own people request would otherwise use up the single delay. The
    // first pick's reply now comes 80 ms late, when the second pick has already begun a newer
    // request and made it stale.
    injectFault(restPathTable.appLong, { kind: 'delay', ms: 80, times: 1 })
    const late = page.radioChange({ shopId: 's-2003', shopName: '天虹商场(福田店)' })
    await page.radioChange({ shopId: 's-2004', shopName: '百佳超市(海岸城店)' })
    // Waits for the overtaken reply too; otherwise the checks could run before it had a chance to
    // overwrite anything.
    await late
    expect(page.state.pickerShopId).toBe('s-2004')
    expect(page.state.pickerPeople.map((p) => p.employeeName)).toEqual(['张浩然'])
    expect(
      asked
        .filter((a) => a.path === restPathTable.appLong)
        .at(-1)!
        .query.get('shopId'),
    ).toBe('s-2004')
  })

  it('says so when the picked shop has nobody', async () => {
    const page = await openForm('false')
    await page.radioChange({ shopId: 's-2005', shopName: '人人乐(蛇口店)' })
    expect(page.state.pickerPeople).toEqual([])
    expect(feedbackState.toast?.title).toBe('当前门店下暂无人员')
  })

  it('searches 600 ms after the last key, with the shop picked before', async () => {
    const page = await openForm('false')
    await page.radioChange({ shopId: 's-2003', shopName: '天虹商场(福田店)' })
    page.type('天')
    page.type('天虹')
    await new Promise((r) => setTimeout(r, 300))
    expect(asked.filter((a) => a.path === restPathTable.appLong)).toHaveLength(2)
    // Opening and the pick made two requests; both keys together add just one, since the second
    // key restarts the wait.
    await waitFor(() => expect(asked.filter((a) => a.path === restPathTable.appLong)).toHaveLength(3))
    // The pick wrote its shopId into the query object that load had copied whole, so shop and flag
    // travel with the name.
    const query = asked.filter((a) => a.path === restPathTable.appLong).at(-1)!.query
    expect([query.get('shopName'), query.get('shopId'), query.get('flag')]).toEqual([
      '天虹',
      's-2003',
      'false',
    ])
  })
})

describe('the shifts and the submission', () => {
  it('deletes a shift, and files a chosen shift for two people on three days, person by person', async () => {
    const page = await openForm('false')
    await page.deleteTime(page.state.cards[0]!)
    expect(feedbackState.toast?.title).toBe('删除成功')
    expect(page.state.cards.map((c) => c.workTime)).toEqual(['22:00-06:00'])

    page.chooseSchedule(page.state.cards[0]!)
    for (const person of page.state.pickerPeople) page.choosePeop(person)
    page.addPeople()
    const week = page.chooser.state.value.cells
    // Picked as 6, 4, 5 but filed as 4, 5, 6 for each person: two people on three days give six
    // lines in calendar order.
    for (const cell of [week[6]!, week[4]!, week[5]!]) page.chooser.pick(cell)
    // Not awaited yet, as the submission ends only after its message and the way back; unload
    // marks the page as left before the test waits for that end.
    const filed = page.addSchedule()
    await waitFor(() => expect(paths()).toContain(restPathTable.appAddLong))
    page.unload()
    const body = (await asked.find((a) => a.path === restPathTable.appAddLong)!.body) as Record<
      string,
      unknown
    >[]
    expect(body.map((l) => [l.employeeId, l.scheduleDate])).toEqual(
      ['u-promoter', 'u-lt-4'].flatMap((id) => [4, 5, 6].map((i) => [id, week[i]!.selectDate])),
    )
    expect(body[0]).toMatchObject({ workTime: '22:00-06:00', scheduleType: 1, shopId: 's-2001' })
    await filed
    expect(page.state.groups).toEqual([])
    expect(page.state.chosenShift).toBeNull()
  })

  it('"×" on the chosen shift unchooses it: "提交" files nothing and asks for a shift', async () => {
    const page = await openForm('false')
    page.chooseSchedule(page.state.cards[0]!)
    for (const person of page.state.pickerPeople) page.choosePeop(person)
    page.addPeople()
    page.chooser.pick(page.chooser.state.value.cells[6]!)
    await page.deleteTime(page.state.cards[0]!)
    expect(page.state.chosenShift).toBeNull()
    // People and a day are chosen by now, so the missing shift is the only thing left to refuse.
    await page.addSchedule()
    expect(feedbackState.toast?.title).toBe(NO_SHIFT)
    expect(paths()).not.toContain(restPathTable.appAddLong)
    // Another shift chosen before a delete stays chosen.
    page.chooseSchedule(page.state.cards[0]!)
    // The reload builds new cards, and the choice survives because it is looked up again by id.
    await page.getWorkTime()
    expect(page.state.chosenShift?.workTime).toBe('22:00-06:00')
  })

  it('a second tap while the first submission is under way is refused silently', async () => {
    const page = await openForm('false')
    page.chooseSchedule(page.state.cards[0]!)
    for (const person of page.state.pickerPeople) page.choosePeop(person)
    page.addPeople()
    page.chooser.pick(page.chooser.state.value.cells[6]!)
    const first = page.addSchedule()
    await waitFor(() => expect(paths()).toContain(restPathTable.appAddLong))
    await waitFor(() => expect(feedbackState.toast?.icon).toBe('success'))
    const shown = feedbackState.toast
    // The first submission has been answered but is still pending while its message shows, so this
    // tap meets a busy form.
    await page.addSchedule()
    // Compared by identity, so a new toast with the same words would not pass either.
    expect(feedbackState.toast).toBe(shown)
    page.unload()
    await first
    expect(paths().filter((p) => p === restPathTable.appAddLong)).toHaveLength(1)
  })
})
