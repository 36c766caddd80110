/*
 * Drives the mounted leave form through its buttons and switch against a mocked back end and an
 * in-memory platform. Each test first shapes the mock records, then calls `openForm`, because the
 * form reads its draft as it opens. The helpers share `shell`, which `openForm` sets and the
 * cleanup after each test unmounts. Results are read from the page text, the current route, the
 * feedback state and the mock records themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { answerModal, feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { createMemoryPlatform } from '@/platform/memory'
import { LOAD_FAILED } from '@/pages/components/reportKit/loadState'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { contractRecords } from '~mock/handlers/contracts'
import { leaveRecords } from '~mock/handlers/leave'
import { DAIRY, PROMOTER, SUPERVISOR } from '~mock/data/home'

const FORM = 'pages/leave/writeLeave'
const HOME = 'pages/index/index'
const REAL_NAME = 'pages/my-contract/realName-certification'
const LIST = 'pages/leave/leave'
/**
 * The pages around the form render only their name; the tests look at their route and query, not
 * at their content.
 */
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })

let shell: MountedShell | null = null
beforeEach(() => resetAppObjectForTests())
afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * The real-name page is expected to receive these values in its query, with `userName` passed on
 * as `employeeName`.
 */
const PROMOTER_USER = {
  userId: PROMOTER,
  userName: '陈志远',
  roleId: '2',
  idCard: '440308199901101512',
  phone: '13800000001',
  bankAccount: '',
}

/**
 * Storage is filled before the mount, because the form takes its user and project from there. The
 * form is opened on top of the home page by a real navigation, so its address query is parsed as
 * in use.
 */
async function openForm(address: string, user: Record<string, string> = PROMOTER_USER) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(user.userId))
  // A copy, so that setting a field on the stored object cannot alter the shared `DAIRY` record.
  platform.storage.set('projectInfo', { ...DAIRY })
  platform.storage.set('loginUserInfo', user)
  shell = await mountRoute(
    HOME,
    {},
    {
      platform,
      pages: { [HOME]: stub(HOME), [REAL_NAME]: stub(REAL_NAME), [LIST]: stub(LIST) },
    },
  )
  await navigateTo({ url: address })
  await shell.flush()
  return shell
}

/**
 * Looked up on each call, since the current page changes with navigation and a kept element could
 * belong to a page already covered.
 */
const el = () => shell!.currentPage().element
const switchOn = () => el().find('[data-testid="leave-certificate"]').classes('van-switch--on')
async function tapSwitch() {
  await el().find('[data-testid="leave-certificate"]').trigger('click')
  await shell!.flush()
}

/** The promoter's one draft of the project becomes this one. */
function pushDraft(over: Record<string, unknown> = {}) {
  const records = leaveRecords()
  // Removes only the promoter's drafts; requests in other states stay. With one draft left, the
  // draft box can answer with nothing but `lv-draft`.
  records.requests = records.requests.filter((r) => !(r.filerId === PROMOTER && r.record.flowStatus === 1))
  // By default the draft runs from 下午 to 上午 of the same day (`startType` 2, `endType` 1), which
  // counts as 0 days. A test that needs a real span overrides these fields.
  records.requests.push({
    filerId: PROMOTER,
    approverId: SUPERVISOR,
    steps: [],
    record: {
      id: 'lv-draft',
      employeeId: PROMOTER,
      employeeName: '陈志远',
      projectId: DAIRY.projectId,
      onLeaveType: '事假',
      onLeaveTypeId: 'lt-1',
      onLeaveStartTime: '2026-12-29 ',
      startType: 2,
      onLeaveEndTime: '2026-12-29 ',
      endType: 1,
      leaveDays: 0,
      remark: '草稿',
      flowStatus: 1,
      ...over,
    },
  })
}

describe('the certificate switch behind the real-name check', () => {
  it('toggles for a certified user', async () => {
    await openForm(`/${FORM}`)
    await tapSwitch()
    expect(switchOn()).toBe(true)
    await tapSwitch()
    expect(switchOn()).toBe(false)
  })

  it('asks an uncertified user: "否" leaves it off, "是" opens the real-name page with the four values', async () => {
    // The certification is taken away before the form opens, so the first tap already meets an
    // uncertified user.
    contractRecords().certified.delete(PROMOTER)
    await openForm(`/${FORM}`)
    await tapSwitch()
    expect(feedbackState.modals.at(-1)).toMatchObject({
      content: expect.stringContaining('实名认证'),
      cancelText: '否',
    })
    answerModal(false)
    await shell!.flush()
    expect(switchOn()).toBe(false)
    // The earlier "否" is not remembered: a second tap asks again.
    await tapSwitch()
    answerModal(true)
    await shell!.flush()
    // The page opens some async steps after the answer, so the route is polled instead of read
    // once.
    await vi.waitFor(() => expect(shell!.currentPage().route).toBe(REAL_NAME))
    expect(shell!.currentPage().query).toEqual({
      employeeName: '陈志远',
      idCard: '440308199901101512',
      phone: '13800000001',
      bankAccount: '',
    })
    // Certified meanwhile: the state is read again on the way back.
    contractRecords().certified.add(PROMOTER)
    await shell!.pressBack()
    await tapSwitch()
    expect(switchOn()).toBe(true)
  })

  // Only switching on needs the certification. A draft can arrive with the flag set, and its user
  // must still be able to take it off.
  it('turns a loaded draft flag off without asking when the user is not certified', async () => {
    contractRecords().certified.delete(PROMOTER)
    pushDraft({
      onLeaveType: '病假',
      onLeaveTypeId: 'lt-2',
      startType: 1,
      onLeaveEndTime: '2026-12-30 ',
      endType: 2,
      leaveDays: 2,
      isOnLeaveApplication: 1,
    })
    await openForm(`/${FORM}?type=1`)
    // The tap has to wait for the draft: before it is loaded the switch is still off, and a tap
    // would try to turn it on.
    await vi.waitFor(() => expect(el().text()).toContain('2026-12-29 上午'))
    expect(el().text()).toContain('2026-12-30 下午')
    expect(el().find('[data-testid="leave-type"]').text()).toBe('病假')
    expect(shell!.currentPage().title).toBe('草稿箱')
    expect(switchOn()).toBe(true)
    await tapSwitch()
    expect(feedbackState.modals).toHaveLength(0)
    expect(switchOn()).toBe(false)
  })
})

describe('a save', () => {
  it('whose answer was lost is found filed and opens the list without a second post', async () => {
    pushDraft({ startType: 1, endType: 2, leaveDays: 1 })
    let posts = 0
    // The leading `*` matches any origin, and this handler takes the place of the normal save for
    // this test.
    server.use(
      http.post(`*${restPathTable.employeeOnLeaveAdd}`, () => {
        posts += 1
        // Filed, but the answer never comes back.
        leaveRecords().requests.find((r) => r.record.id === 'lv-draft')!.record.flowStatus = 2
        // A network error leaves the outcome unknown, unlike an answer with an error code. The
        // form then reads the pending list, where the record now has `flowStatus` 2 like the
        // payload.
        return HttpResponse.error()
      }),
    )
    await openForm(`/${FORM}?type=1`)
    await vi.waitFor(() => expect(el().text()).toContain('2026-12-29 上午'))
    await el()
      .findAll('button')
      .find((b) => b.text() === '保存并提交')!
      .trigger('click')
    await vi.waitFor(() => expect(shell!.currentPage().route).toBe(LIST))
    // A repeated post would also end on the list, so the route alone would not prove the
    // read-back.
    expect(posts).toBe(1)
  })

  it('in the draft box is refused while the draft has not been read, and goes after the retry', async () => {
    pushDraft()
    // With `times: 1` only the first read fails, so the retry reaches the normal answer.
    injectFault(restPathTable.employeeOnLeavedraftList, {
      kind: 'code',
      code: 500,
      msg: '服务繁忙',
      times: 1,
    })
    await openForm(`/${FORM}?type=1`)
    await vi.waitFor(() => expect(el().text()).toContain('草稿加载失败'))
    // The button is looked up anew for each click, as the page may have rendered again after the
    // retry.
    const submit = () =>
      el()
        .findAll('button')
        .find((b) => b.text() === '保存并提交')!
        .trigger('click')
    await submit()
    await shell!.flush()
    expect(feedbackState.toast?.title).toBe(LOAD_FAILED)
    // The record is still a draft, so the refusal came before anything was filed and was more than
    // a toast.
    expect(leaveRecords().requests.find((r) => r.record.id === 'lv-draft')!.record.flowStatus).toBe(1)
    await el()
      .findAll('button')
      .find((b) => b.text() === '重试')!
      .trigger('click')
    // The default draft starts at 下午, so this text shows that the retry has filled the form.
    await vi.waitFor(() => expect(el().text()).toContain('2026-12-29 下午'))
    await submit()
    await vi.waitFor(() => expect(shell!.currentPage().route).toBe(LIST))
  })

  it('from the draft box posts the draft with its id and opens the leave list', async () => {
    pushDraft()
    await openForm(`/${FORM}?type=1`)
    await vi.waitFor(() => expect(el().text()).toContain('2026-12-29 下午'))
    const submit = el()
      .findAll('button')
      .find((b) => b.text() === '保存并提交')!
    await submit.trigger('click')
    await vi.waitFor(() => expect(shell!.currentPage().route).toBe(LIST))
    const saved = leaveRecords().requests.find((r) => r.record.id === 'lv-draft')!
    // The count of 0 is sent as it stands, because the draft box keeps the draft's own count;
    // outside it a zero count would stop the save.
    expect(saved.record).toMatchObject({ flowStatus: 2, leaveDays: 0, startType: 2, endType: 1 })
    // The trailing space is part of the stored date and must survive the trip through the form.
    expect(saved.record.onLeaveStartTime).toBe('2026-12-29 ')
  })

  it('an empty new request shows no count and is refused for its type first', async () => {
    await openForm(`/${FORM}`)
    // Only the unit is shown while the count is empty; a 0 here would read as a counted result.
    expect(el().find('[data-testid="leave-days"]').text()).toBe('天')
    const save = el()
      .findAll('button')
      .find((b) => b.text() === '保存')!
    await save.trigger('click')
    await shell!.flush()
    // Type, reason and both ends are missing at once, so the toast also shows which check runs
    // first.
    expect(feedbackState.toast?.title).toBe('请选择请假类型')
  })
})
