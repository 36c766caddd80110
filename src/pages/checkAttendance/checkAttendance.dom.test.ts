/*
 * Runs the attendance approval pages against the fake back end as a supervisor: the day view, the
 * batch page and the monthly list. Each test signs in through platform storage, mounts a stub home
 * page and navigates from there, so the page under test has one below it. Dates are taken from
 * last month relative to the mock back end's today, to match its generated records. Outcomes are
 * read from the requests sent as well as from the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { answerModal, feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { buildUrl } from '@/shell/url'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { DAIRY, PROMOTER, SUPERVISOR } from '~mock/data/home'
import { attendanceApprovalRecords } from '~mock/data/attendanceApproval'
import { backendToday, dayText } from '~mock/data/signHistory'

const HOME = 'pages/index/index'
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })
const today = backendToday()
/**
 * The Date constructor carries month -1 over to December of the year before, so this also holds in
 * January. The days used here go up to 20, which every month has.
 */
const lastMonth = (day: number) => dayText(new Date(today.getFullYear(), today.getMonth() - 1, day))

let shell: MountedShell | null = null
let posted: string[] = []
beforeEach(() => {
  resetAppObjectForTests()
  posted = []
  server.events.on('request:start', ({ request }) => {
    // Keeps only writes, so the reads a page makes while loading don't get in the way of checking
    // that nothing was approved.
    if (request.method !== 'GET') posted.push(new URL(request.url).pathname)
  })
})
afterEach(() => {
  shell?.unmount()
  shell = null
})

async function open(url: string) {
  const platform = createMemoryPlatform()
  // Token, project and user are stored before mounting, so they are in place when the first page
  // starts.
  platform.storage.set('token', loginAs(SUPERVISOR))
  platform.storage.set('projectInfo', { ...DAIRY })
  platform.storage.set('loginUserInfo', { userId: SUPERVISOR, roleId: '1' })
  shell = await mountRoute(HOME, {}, { platform, pages: { [HOME]: stub(HOME) } })
  await navigateTo({ url })
  await shell.flush()
}

const el = () => shell!.currentPage().element
const tapDate = async (date: string) => {
  await el().find(`[data-date="${date}"]`).trigger('click')
  await shell!.flush()
}
const tapButton = async (text: string) => {
  // Matches the whole label. A missing button makes the test fail here instead of passing without
  // a tap.
  await el()
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await shell!.flush()
}
const query = {
  employeeId: PROMOTER,
  employeeName: '陈志远',
  customerShopId: 's-2001',
  customerShopName: '华润万家(深南大道店)',
  projectId: DAIRY.projectId,
  month: lastMonth(1),
}

describe('the day view', () => {
  // In the mock data day 15 has a correction still open and day 20 has none, so only the first
  // must raise the question.
  it.each([
    [15, true],
    [20, false],
  ])('day %i asks about an open correction before it passes: %j', async (day, asks) => {
    await open(buildUrl('/pages/checkAttendance/checkAttendance-detail', query))
    await vi.waitFor(() => expect(el().findAll('[data-testid="day-record"]')).toHaveLength(1))
    await tapDate(lastMonth(1))
    await tapDate(lastMonth(day))
    await vi.waitFor(() => expect(el().text()).toContain('通过'))
    await tapButton('通过')
    // The approval's address ends in person, shop and project, so finding it among the writes also
    // proves that the right ones were sent.
    const approval = `${restPathTable.shopApproval}/${PROMOTER}/s-2001/${DAIRY.projectId}`
    if (asks) {
      expect(feedbackState.modals.at(-1)?.content).toBe('【考勤日期】有纠错记录尚未审核，是否继续审核考勤？')
      // Declining must leave the approval unsent and the button usable; the second tap asks again
      // and is then confirmed. For day 20 no dialog is answered, so the approval can only arrive
      // if none held it up.
      answerModal(false)
      await shell!.flush()
      expect(posted).not.toContain(approval)
      await tapButton('通过')
      answerModal(true)
    }
    await vi.waitFor(() => expect(posted).toContain(approval))
  })
})

describe('the batch page', () => {
  it('toggles back a day whose hours could not be read', async () => {
    // Fails the request for a day's hours, which the tap on the day sets off.
    injectFault(restPathTable.scheduleApprovalByDay, { kind: 'code', code: 500, msg: '查询失败' })
    await open(buildUrl('/pages/checkAttendance/batchAttendance', query))
    // Waits until the day carries its red mark, which shows that the calendar's data has arrived
    // before the day is tapped.
    await vi.waitFor(() =>
      expect(
        el()
          .find(`[data-date="${lastMonth(20)}"] .calendar-mark--red`)
          .exists(),
      ).toBe(true),
    )
    await tapDate(lastMonth(20))
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe('查询失败'))
    // The failed day must drop out in three places: the cell's chosen state, the count in the sum
    // line, and the approve button, which isn't shown for an empty choice.
    expect(
      el()
        .find(`[data-date="${lastMonth(20)}"]`)
        .classes(),
    ).not.toContain('month-calendar__cell--chosen')
    expect(el().find('[data-testid="batch-sum"]').text()).toContain('您选择了0天')
    expect(el().text()).not.toContain('通过')
  })
})

describe('the monthly list', () => {
  it('reloads "未审批" on every show, whatever tab shows, and keeps the other tab’s rows', async () => {
    // Collects the flowStatus of each list request, whichever of the two list addresses it uses,
    // so the array tells which tab was loaded and in what order.
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname === restPathTable.shopByMonth || url.pathname === restPathTable.signinApprovalDetail)
        asked.push(url.searchParams.get('flowStatus') ?? '')
    })
    await open('/pages/checkAttendance/checkAttendance')
    await vi.waitFor(() =>
      expect(
        el().findAll('[data-testid="attendance-tab-0"] [data-testid="attendance-row"]').length,
      ).toBeGreaterThan(0),
    )
    await el().findAll('.segmented__item')[1]!.trigger('click')
    // "2" is the waiting tab loaded on opening, "3" the passed tab loaded when first chosen.
    await vi.waitFor(() => expect(asked).toEqual(['2', '3']))
    // Opening another page and going back shows the list again while the passed tab is current.
    // The added "2" is the reload of the waiting tab; the absence of a second "3" shows that the
    // passed rows were kept.
    await navigateTo({ url: '/pages/leave/batchCheck' })
    await shell!.flush()
    await shell!.pressBack()
    await vi.waitFor(() => expect(asked).toEqual(['2', '3', '2']))
    expect(el().find('.segmented__item.is-current').text()).toBe('已通过')
  })

  // Each row gives the tab's name and index, the button's label, the address it writes to, and a
  // day of last month on which the mock data has a matching record in that state.
  it.each([
    ['已通过', 1, '退回', restPathTable.employeeSigninStatisticsBack, 10],
    ['已作废', 2, '恢复', restPathTable.employeeSigninStatisticsStatusIn, 12],
  ])(
    '"%s": every record is a row, and a row’s button sends that row’s own id',
    async (name, at, action, path, day) => {
      const bodies: unknown[] = []
      server.events.on('request:start', ({ request }) => {
        if (new URL(request.url).pathname === path)
          void request
            .clone()
            .json()
            .then((b: unknown) => bodies.push(b))
      })
      await open('/pages/checkAttendance/checkAttendance')
      const month = lastMonth(1).slice(0, 7)
      // Sets the month by raising the picker's own confirm event, without operating its wheels.
      el().findComponent({ name: 'wheelPicker' }).vm.$emit('confirm', { result: month })
      await shell!.flush()
      await el().findAll('.segmented__item')[at]!.trigger('click')
      const tabRows = () =>
        el().findAll(`[data-testid="attendance-tab-${at}"] [data-testid="attendance-row"]`)
      // The expected rows come from the mock records themselves: state 3 for the passed tab, 1 for
      // the voided one. The filter makes a new array, so its length stays the count from before
      // the action.
      const records = attendanceApprovalRecords().filter(
        (r) =>
          r.projectId === DAIRY.projectId && r.date.startsWith(month) && r.flowStatus === (at === 1 ? 3 : 1),
      )
      await vi.waitFor(() => expect(tabRows()).toHaveLength(records.length))
      const target = records.find((r) => r.employeeName === '林雨桐' && r.date === lastMonth(day))!
      // Name and date are both needed, as one person can have several records in the month.
      const row = tabRows().find((r) => r.text().includes('林雨桐') && r.text().includes(lastMonth(day)))!
      await row
        .findAll('button')
        .find((b) => b.text() === action)!
        .trigger('click')
      // The action changes the record's state, so exactly one row must leave this tab.
      await vi.waitFor(() => expect(tabRows()).toHaveLength(records.length - 1))
      // One request with one id: a button that sent another row's id, or more than one, would fail
      // here.
      expect(bodies).toEqual([[target.id]])
      expect(tabRows().some((r) => r.text().includes('林雨桐') && r.text().includes(lastMonth(day)))).toBe(
        false,
      )
    },
  )
})
