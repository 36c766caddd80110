/*
 * Runs the make-up list, calendar and form as mounted routes on an in-memory platform, with a mock
 * server answering their requests. Each test enters through open, which fills storage, mounts the
 * shell and navigates; el then reads the current page. The checks cover what the user sees, what
 * is sent and what stays in storage. The shell is shared through one variable, so it is unmounted
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { recordRequests } from '@/testing/shopTesting'
import { DAIRY, PROMOTER, SUPERVISOR } from '~mock/data/home'
import LineSelect from '@/pages/components/lineSelect/LineSelect.vue'

const HOME = 'pages/index/index'
/**
 * Stands in for the home page, so that its own loading and requests stay out of these tests.
 */
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })

let shell: MountedShell | null = null
beforeEach(() => resetAppObjectForTests())
afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * Storage is filled before mounting, because pages read it as they open. The stored entries go in
 * last and may replace the three standard ones. The platform is returned so a test can look at
 * storage afterwards.
 */
async function open(url: string, user: { userId: string; roleId: string; userName?: string }, stored = {}) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(user.userId))
  platform.storage.set('projectInfo', { ...DAIRY })
  platform.storage.set('loginUserInfo', user)
  for (const [key, value] of Object.entries(stored)) platform.storage.set(key, value)
  shell = await mountRoute(HOME, {}, { platform, pages: { [HOME]: stub(HOME) } })
  await navigateTo({ url })
  await shell.flush()
  return platform
}

const el = () => shell!.currentPage().element
/**
 * Gives the button texts of one row in display order, so a wrong order fails as well as a wrong
 * set.
 */
const buttonsOf = (row: number) =>
  el()
    .findAll('[data-testid="fill-row"]')
    [row]!.findAll('.fill-list__button')
    .map((b) => b.text())

describe('the make-up request list', () => {
  it.each([
    ['补登确认', SUPERVISOR, '1', ['审批', '编辑', '删除'], false],
    ['补登申请', SUPERVISOR, '1', ['编辑', '删除'], true],
    ['补登申请', PROMOTER, '2', [], true],
  ])('titled %s for %s (roleId %s)', async (title, userId, roleId, buttons, offersNew) => {
    // Recording starts before the page opens; otherwise its first request would be missed.
    const asked = recordRequests(restPathTable.employeeSigninApply)
    await open('/pages/confirmationFill/confirmationFill', { userId, roleId }, { fillTitle: title })
    // Rows appear only after the server has answered, so the buttons cannot be read straight after
    // open.
    await vi.waitFor(() => expect(el().findAll('[data-testid="fill-row"]').length).toBeGreaterThan(0))
    expect(buttonsOf(0)).toEqual(buttons)
    expect(el().text().includes('新增补登')).toBe(offersNew)
    // The month goes out as its first day, and the pattern keeps the test independent of today's
    // date.
    expect(asked[0]?.get('month')).toMatch(/^\d{4}-\d{2}-01$/)
    expect(asked[0]?.get('flowStatus')).toBe('2')
  })
})

describe('the make-up calendar', () => {
  it('refuses "补卡" for an imported-attendance shop and leaves fillList as it was', async () => {
    const platform = await open(
      '/pages/confirmationFill/confirmationFill-detail?employeeId=u-promoter&employeeName=%E9%99%88&dateTime=2025-06-01',
      { userId: SUPERVISOR, roleId: '1' },
      { fillList: '{"id":"bd-0001"}' },
    )
    await vi.waitFor(() => expect(el().find('[data-testid="calendar-shop"]').text()).toContain('深南大道店'))
    expect(el().find('[data-date="2025-06-01"]').classes()).toContain('month-calendar__cell--chosen')
    // The first shop's day does not offer the button, so the click further down depends on the
    // change of shop and day.
    expect(el().text()).not.toContain('补卡')
    // The second shop's attendance days are imported.
    el().findComponent(LineSelect).vm.$emit('choose', 1)
    await shell!.flush()
    await el().find('[data-date="2025-06-10"]').trigger('click')
    await shell!.flush()
    await el().findAll('button').find((b) => b.text() === '补卡')!.trigger('click')
    await shell!.flush()
    expect(feedbackState.toast).toMatchObject({ title: '该人员的项目岗位为导入考勤天数,不能补登' })
    // The form page loads its application from fillList, so an unchanged value shows that the
    // refused click prepared nothing.
    expect(platform.storage.get('fillList')).toBe('{"id":"bd-0001"}')
    expect(shell!.currentPage().route).toBe('pages/confirmationFill/confirmationFill-detail')
  })
})

describe('the make-up form', () => {
  const FORM = '/pages/confirmationFill/confirmationFill-add'

  it('prefills the on time from a day with the on-duty punch only and refuses empty times', async () => {
    const day = new Date()
    // setDate carries across months: on the 3rd, going back 5 days lands in the month before.
    day.setDate(day.getDate() - 5)
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
    await open(
      `${FORM}?employeeName=%E9%99%88%E5%BF%97%E8%BF%9C&times=x&employeeId=${PROMOTER}&customerShopId=s-2001&customerShopName=A&selectDate=${date}`,
      { userId: SUPERVISOR, roleId: '1' },
    )
    // "08:5" accepts any minute from 08:50 to 08:59.
    await vi.waitFor(() => expect(el().find('[data-testid="form-on"]').text()).toContain(`${date} 08:5`))
    expect(el().find('[data-testid="form-off"]').text()).toBe('请选择')
    await el().findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    // The on time is filled but the off time still shows its placeholder, so one empty time is
    // enough for the refusal.
    expect(feedbackState.toast).toMatchObject({ title: '补登时间不能为空' })
  })

  it('sends an edited application as a PUT to its id with the times to the minute', async () => {
    const bodies: unknown[] = []
    // Listens before the form opens and reads a clone, since a request body can be read only once.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'PUT') void request.clone().json().then((b: unknown) => bodies.push([new URL(request.url).pathname, b]))
    })
    // The seconds 41 and 09 are there to show that both times are sent with ":00".
    const stored = {
      id: 'bd-0001',
      employeeId: PROMOTER,
      employeeName: '陈志远',
      projectId: DAIRY.projectId,
      projectName: DAIRY.projectName,
      customerShopId: 's-2001',
      customerShopName: '华润万家(深南大道店)',
      signinDate: '2026-12-02',
      workTime: '09:00-18:00',
      applyOnWorkTime: '2026-12-02 09:00:41',
      applyOffWorkTime: '2026-12-02 18:00:09',
      applyReason: '手机没电',
      times: '2026-12-3 23:59',
    }
    await open(FORM, { userId: SUPERVISOR, roleId: '1' }, { fillList: JSON.stringify(stored) })
    await vi.waitFor(() => expect(el().find('[data-testid="form-shop"]').text()).toContain('深南大道店'))
    await el().findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    // A successful submit leads back to the list, so the route tells when the request is through.
    await vi.waitFor(() => expect(shell!.currentPage().route).toBe('pages/confirmationFill/confirmationFill'))
    // Comparing the whole array also proves that exactly one PUT was sent.
    expect(bodies).toEqual([
      [
        `${restPathTable.editEmployeeSigninApply}/bd-0001`,
        expect.objectContaining({
          applyOnWorkTime: '2026-12-02 09:00:00',
          applyOffWorkTime: '2026-12-02 18:00:00',
          applyDataFlag: '1',
          isUpdate: '1',
        }),
      ],
    ])
  })
})
