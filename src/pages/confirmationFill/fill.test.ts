/*
 * Checks the rules behind the make-up pages as plain functions, without mounting anything. They
 * follow an application's path: the off-time bound, the prefill from a day's punches, the submit
 * check and the body that is sent. The rest covers the list: its mode, buttons, query and the step
 * for a new request. Titles, role ids and tabs decide these outcomes, so the tables pair them with
 * exact results.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationBody,
  fillTimes,
  formFromStored,
  listMode,
  listQuery,
  newFill,
  nextDayBound,
  prefill,
  rowButtons,
  showsDecision,
  submitRefusal,
  type FillFilter,
} from './fill'

describe('the off-time bound', () => {
  it.each([
    ['2024-06-30', '2024-07-1 23:59'],
    ['2024-07-08', '2024-07-9 23:59'],
    ['2024-12-31', '2025-01-1 23:59'],
    ['2024-02-28', '2024-02-29 23:59'],
    ['2024-02-29', '2024-03-1 23:59'],
    ['2024-02-29 00:00:00', '2024-03-1 23:59'],
  ])('handed over for %s is %s', (day, bound) => {
    // The month is padded but the day is not: 2024-12-31 gives "2025-01-1 23:59". Leap years
    // count, so 2024-02-28 leads to the 29th.
    expect(fillTimes(day)).toBe(bound)
  })

  it.each([
    ['2024-12-31', '2025-01-01 23:59'],
    ['2024-07-08', '2024-07-09 23:59'],
  ])('after a date change to %s it is padded: %s', (day, bound) => {
    // Names the same moment as fillTimes but pads the day, so the two texts differ for days 1 to
    // 9.
    expect(nextDayBound(day)).toBe(bound)
  })
})

describe('the submit checks', () => {
  it.each([
    ['', '2024-07-08 18:00', '补登时间不能为空'],
    ['2024-07-08 09:00', '', '补登时间不能为空'],
    ['2024-07-08 22:00', '2024-07-09 02:00', null],
    ['2024-07-08 09:00', '2024-07-08 09:00', null],
    ['2024-07-08 09:00', '2024-07-08 08:59', '补登上班时间不能大于下班时间'],
    ['2024-07-08 09:00', '2024-07-9 08:59', null],
  ])('on %j, off %j gives %j', (on, off, refusal) => {
    // Equal times pass and one minute too early is refused. A shift past midnight passes because
    // the dates are compared too.
    expect(submitRefusal(on, off)).toBe(refusal)
  })
})

describe('the prefill from the day', () => {
  it.each([
    ['no punches', { workTime: '', signinList: [] }, { workTime: '', onTime: '', offTime: '' }],
    ['no data', null, { workTime: '', onTime: '', offTime: '' }],
    [
      'only the on-duty punch',
      { workTime: '09:00-18:00', signinList: [{ signinTime: '2024-07-08 08:55:12' }] },
      { workTime: '09:00-18:00', onTime: '2024-07-08 08:55', offTime: '' },
    ],
    [
      'an off-duty row without a time',
      { workTime: '无排班', signinList: [{ signinTime: '2024-07-08 08:55:12' }, { signinTime: '' }] },
      { workTime: '无排班', onTime: '2024-07-08 08:55', offTime: '' },
    ],
  ])('%s', (_name, day, expected) => {
    // The first punch gives the on time and the second the off time, each cut to the minute:
    // 08:55:12 becomes 08:55. A missing punch or an empty time stays empty.
    expect(prefill(day)).toEqual(expected)
  })
})

describe('the edited application', () => {
  const stored = JSON.stringify({
    id: 'bd-1',
    employeeId: 'u-1',
    employeeName: '陈志远',
    projectId: 'p-1',
    projectName: '项目',
    customerShopId: 's-1',
    customerShopName: '门店一',
    signinDate: '2024-07-08 00:00:00',
    workTime: '09:00-18:00',
    applyOnWorkTime: '2024-07-08 09:00:37',
    applyOffWorkTime: '2024-07-08 18:00:59',
    applyReason: '忘记打卡',
    times: '2024-07-9 23:59',
  })

  it('is sent with its times cut to the minute and ":00"', () => {
    // Seconds are cut, not rounded: 18:00:59 is sent as 18:00:00. The date loses its clock part as
    // well.
    const read = formFromStored(stored)!
    expect(read.offUpper).toBe('2024-07-9 23:59')
    expect(applicationBody(read.form)).toEqual({
      projectId: 'p-1',
      employeeId: 'u-1',
      customerShopId: 's-1',
      customerShopName: '门店一',
      signinDate: '2024-07-08',
      workTime: '09:00-18:00',
      applyOnWorkTime: '2024-07-08 09:00:00',
      applyOffWorkTime: '2024-07-08 18:00:00',
      applyReason: '忘记打卡',
      applyDataFlag: '1',
      isUpdate: '1',
    })
  })

  it.each([[''], ['not json'], [null]])('%j opens a new form', (value) => {
    // Empty, unreadable and null values all give null without throwing, so a bad entry cannot stop
    // the form from opening.
    expect(formFromStored(value)).toBeNull()
  })
})

describe('the request list', () => {
  it.each([
    ['补登确认', 'approval'],
    ['补登申请', 'application'],
    ['', 'application'],
    [' 补登确认', 'application'],
  ])('title %j opens it in %s mode', (title, mode) => {
    // The title must match exactly; one leading space already falls back to application mode.
    expect(listMode(title)).toBe(mode)
  })

  it.each([
    [0, 'approval', '1', ['审批', '编辑', '删除']],
    [0, 'approval', '3', ['审批']],
    [0, 'application', '1', ['编辑', '删除']],
    [0, 'application', '2', []],
    [1, 'approval', '1', ['退回']],
    [1, 'application', '1', []],
  ] as const)('tab %i, %s mode, roleId %s: %j', (tab, mode, roleId, buttons) => {
    // Tab, mode and role decide together: on tab 0 in approval mode, role 1 gets three buttons and
    // role 3 only one.
    expect(rowButtons(tab, mode, roleId)).toEqual(buttons)
  })

  const filter: FillFilter = {
    projectId: 'p-1',
    month: '2024-07',
    key: '门店',
    customerShopId: 's-1',
    customerShopName: '门店一',
    employeeId: '',
    employeeName: '',
  }

  it('sends the month as its first day and the tab as flowStatus', () => {
    // The tab index is not sent as it is: tab 1 goes out as flowStatus 3.
    expect(listQuery(filter, 1)).toEqual({
      employeeId: '',
      customerShopId: 's-1',
      employeeName: '',
      customerShopName: '门店一',
      month: '2024-07-01',
      projectId: 'p-1',
      flowStatus: 3,
      key: '门店',
    })
  })

  it.each([
    [0, '1', { kind: 'toast', title: '当前人员没有所属门店' }],
    [2, '1', { kind: 'choosePromoter' }],
    [
      2,
      '2',
      { kind: 'open', url: '/pages/confirmationFill/confirmationFill-detail?dateTime=2024-07-01' },
    ],
  ])('"新增补登" with %i shops for roleId %s', (shops, roleId, step) => {
    // Having no shop is checked first, so role 1 gets the toast at 0 shops and the promoter choice
    // at 2. Role 2 goes straight to the month's first day.
    expect(newFill(shops, roleId, '2024-07')).toEqual(step)
  })
})

describe('the approval buttons', () => {
  // The two nodes hold isFinished as a number and as text, so both forms are covered.
  const done = { taskName: '督导审批', isFinished: 1, auditTime: '2024-07-09' }
  const open = { taskName: '督导审批', isFinished: '0', auditTime: '' }
  it.each([
    [1, null, true],
    [1, [], true],
    [1, [open, done], true],
    [1, [done, open], false],
    [0, null, false],
    [0, [open], false],
    ['1', [open], true],
  ])('button %j with nodes %j: %j', (button, nodes, shown) => {
    // The first node decides: with the open one first the button shows, with the finished one
    // first it hides. A button value of 0 hides it whatever the nodes say.
    expect(showsDecision({ button }, nodes)).toBe(shown)
  })
})
