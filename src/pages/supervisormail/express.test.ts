/*
 * Checks the express request rules as plain functions, without mounting a page: what refuses a
 * submit, what a save sends, how a stored record is laid over the form, and the texts, colours and
 * address shown afterwards. The form cases start from `complete()`, a request that passes each
 * submit test, and change only what the case is about, so a refusal can be traced to that change.
 * The time cases depend on the fixed `NOW` and not on the clock.
 */
import { describe, expect, it } from 'vitest'
import * as restPathTable from '@/api/restPath'
import { projectView, readLoginUser, type ExpressRequest } from '@/api/types'
import {
  emptyRequest,
  ExpressStatus,
  flowStatusText,
  leaveChoice,
  mergeStored,
  PICKUP_TOO_EARLY,
  savePlan,
  showsPassTime,
  statusColor,
  submitRefusal,
  tabLines,
  trackingAddress,
} from './express'

/**
 * Months count from 0, so 5 is June. This is local time, as are the pick-up texts, so the
 * comparisons hold in any time zone.
 */
const NOW = new Date(2025, 5, 16, 9, 30, 15)
const user = readLoginUser({ userId: 'u-supervisor', userName: '王丽华' })
const project = projectView({ projectId: 'p-1002', projectName: '星河日化', projectCode: 'PJ1002' })

/**
 * Built anew on each call, so a test may alter its copy. It holds no `id` or `flowStatus`, and its
 * pick-up time is empty.
 */
const complete = (): ExpressRequest => ({
  ...emptyRequest(user, project, '2025-06-16'),
  companyId: 'c-02',
  companyName: '珂棠',
  sender: '王丽华',
  senderPhone: '13800000002',
  recipient: '李静',
  recipientPhone: '13900000001',
  recipientAddress: '广州',
  commodityCategoryId: 'ec-1',
  commodityNumber: '2',
})

describe('the submit tests', () => {
  // Each row empties one more field, so only its own test can fail first.
  const order: [keyof ExpressRequest, string][] = [
    ['projectId', '项目id不能为空'],
    ['companyId', '费用所属公司不能为空'],
    ['sender', '寄件人不能为空'],
    ['senderPhone', '寄件人电话不能为空'],
    ['recipient', '收件人不能为空'],
    ['recipientPhone', '收件人电话不能为空'],
    ['recipientAddress', '收件人地址不能为空'],
    ['commodityCategoryId', '物品类别不能为空'],
    ['commodityNumber', '预计件数不能为空'],
  ]

  // Row i blanks its own field and those after it. For i = 2, project and company stay filled,
  // `sender` is '' and the rest are undefined, so the sender message must come first. This pins
  // the order of the checks as well as their texts.
  it.each(order.map((row, i) => [...row, i] as const))('%s empty: %s', (field, message, i) => {
    const form: ExpressRequest = { ...complete(), pickupTime: '2020-01-01 00:00:00' }
    // The later fields empty too, and a past pick-up time: the earlier test still speaks.
    for (const [later] of order.slice(i))
      (form as Record<string, unknown>)[later] = later === field ? '' : undefined
    expect(submitRefusal(form, NOW)).toBe(message)
  })

  // The current time is cut down to the whole second and a pick-up time equal to it is refused.
  // 09:30:15 is therefore too early, while 09:31:15 is 60 seconds later and passes. An empty time
  // is not compared at all.
  it.each([
    ['none', '', null],
    ['the present, to the second', '2025-06-16 09:30:15', PICKUP_TOO_EARLY],
    ['earlier in the same minute', '2025-06-16 09:30:00', PICKUP_TOO_EARLY],
    ['one minute later', '2025-06-16 09:31:15', null],
    ['tomorrow, without seconds', '2025-06-17 09:00', null],
  ])('pick-up time %s', (_, pickupTime, message) => {
    expect(submitRefusal({ ...complete(), pickupTime }, NOW)).toBe(message)
  })

  // Texts of spaces count as blank. A count must be digits only and at least 1: '0' is all digits
  // but too small, while '-3' and '2.5' already fail on the sign and the point.
  it.each([
    ['a recipient address of blanks', { recipientAddress: '   ' }, '收件人地址不能为空'],
    ['a sender of blanks', { sender: ' ' }, '寄件人不能为空'],
    ['0 pieces', { commodityNumber: '0' }, '预计件数不能为空'],
    ['-3 pieces', { commodityNumber: '-3' }, '预计件数不能为空'],
    ['2.5 pieces', { commodityNumber: '2.5' }, '预计件数不能为空'],
    ['3 pieces as a number', { commodityNumber: 3 }, null],
  ])('%s', (_, over, message) => {
    expect(submitRefusal({ ...complete(), ...over } as ExpressRequest, NOW)).toBe(message)
  })

  it('tests neither the phones’ form nor the optional fields', () => {
    expect(
      submitRefusal({ ...complete(), senderPhone: 'x', commodityWeight: '', remark: '' }, NOW),
    ).toBeNull()
  })
})

describe('what a save sends', () => {
  // The form carries an id even in the cases for a new request: the `id` argument alone decides
  // between POST and PUT.
  const form = { ...complete(), id: 'ex-07', flowStatus: 1 }
  const put = `${restPathTable.projectSupervisorSendExpress}/ex-07`

  // With an empty id the form's state 1 goes out unchanged, even for a submit. With 'ex-07' a
  // submit overwrites it with 2, and a draft keeps the 1 the form already had.
  it.each([
    ['', 'submit', 'POST', restPathTable.projectSupervisorSendExpress, 1, '数据新增成功', 600],
    ['', 'draft', 'POST', restPathTable.SendExpressflowStatus, 1, '草稿保存成功', 1000],
    ['ex-07', 'submit', 'PUT', put, ExpressStatus.Pending, '数据提交成功', 600],
    ['ex-07', 'draft', 'PUT', put, ExpressStatus.Draft, '草稿编辑成功', 1000],
  ] as const)('id %j, %s: %s %s', (id, kind, method, path, flowStatus, toast, backDelay) => {
    const plan = savePlan(form, id, kind)
    expect(plan).toMatchObject({ method, path, toast, backDelay })
    // A new request's state is the back end's to set: the body carries what the form holds.
    expect(plan.body.flowStatus).toBe(flowStatus)
    expect(plan.body).toMatchObject({ sender: '王丽华', id: 'ex-07' })
  })

  it('a new form carries no state of its own', () => {
    expect(savePlan(complete(), '', 'submit').body).not.toHaveProperty('flowStatus')
  })
})

describe('the stored request over the form', () => {
  const form = { ...complete(), applyTime: '2025-06-01' }
  // Covers nulls, a number where the form has text, a field the empty form lacks, and an older
  // `applyTime` that must lose to today's date.
  const stored = {
    id: 'ex-07',
    applyNo: null,
    sender: '王丽华',
    senderPhone: '13800000002',
    recipientPhone: null,
    commodityNumber: 3,
    commodityWeight: '1.5',
    estimateCost: null,
    senderAddress: '深圳',
    flowStatus: 1,
    applyTime: '2025-05-01',
  }

  it('turns nulls into empty texts, keeps the stored values and dates it today', () => {
    const merged = mergeStored(form, stored, '2025-06-16')!
    expect(merged).toMatchObject({
      applyNo: '',
      recipientPhone: '',
      estimateCost: '',
      commodityNumber: 3,
      commodityWeight: '1.5',
      senderAddress: '深圳',
      applyTime: '2025-06-16',
      // Fields the record lacks stay as the form had them.
      recipientAddress: '广州',
      companyId: 'c-02',
    })
  })

  // The page can tell a missing address from an empty one only by the key's presence, so the merge
  // must not add the key by itself.
  it('has a sender address only when the record carries one', () => {
    const { senderAddress: _, ...without } = stored
    expect(mergeStored(emptyRequest(user, project, ''), without, '2025-06-16')).not.toHaveProperty(
      'senderAddress',
    )
    expect(emptyRequest(user, project, '')).not.toHaveProperty('senderAddress')
  })

  // An array is an object too, yet it must be turned down like null or a text; the null result
  // tells the caller to keep its form.
  it.each([null, [], 'x'])('a reply without a record (%j) changes nothing', (data) => {
    expect(mergeStored(form, data, '2025-06-16')).toBeNull()
  })
})

// A state may arrive as text, so '3' reads like 3. 2.5 is stopped by the whole-number test,
// whereas 6 passes it and finds no text in the table.
describe('states', () => {
  it.each([
    [0, ''],
    [1, '草稿'],
    [2, '审核中'],
    ['3', '通过'],
    [4, '不通过'],
    [5, '完成'],
    [6, ''],
    [2.5, ''],
    [null, ''],
  ])('flowStatus %j reads %j', (value, text) => {
    expect(flowStatusText(value)).toBe(text)
  })

  // The two rules differ at state 5: a completed request keeps the blue colour but does not show
  // the pass time.
  it.each([
    [1, false, undefined],
    [2, false, undefined],
    [3, true, '#03a9f4'],
    [4, false, undefined],
    [5, false, '#03a9f4'],
  ])('detail of state %i: pass time %s, colour %s', (status, passTime, color) => {
    expect(showsPassTime(status)).toBe(passTime)
    expect(statusColor(status)).toBe(color)
  })

  it('gives each tab its own lines', () => {
    const row = { passTime: '2025-06-02', failTime: '2025-06-06', failReason: '超预算', expressNo: '' }
    expect(tabLines(ExpressStatus.Pending, row)).toEqual([])
    expect(tabLines(ExpressStatus.Passed, row).map((l) => l.label)).toEqual(['通过日期:'])
    expect(tabLines(ExpressStatus.Refused, row)).toEqual([
      { label: '不通过日期:', value: '2025-06-06' },
      { label: '失败原因:', value: '超预算', tone: 'red' },
    ])
    // No waybill yet: the link still shows.
    expect(tabLines(ExpressStatus.Completed, row).at(-1)).toEqual({
      label: '快递信息:',
      value: '查看快递信息',
      link: true,
    })
  })
})

// The modal's confirm button is labelled 不保存 and its cancel button 保存, so confirming throws the
// form away and cancelling saves it. An answer with neither flag leaves the user on the page.
describe('the back press modal', () => {
  it.each([
    [{ confirm: true, cancel: false }, 'discard'],
    [{ confirm: false, cancel: true }, 'save'],
    [{ confirm: false, cancel: false }, 'stay'],
  ] as const)('%j → %s', (answer, choice) => {
    expect(leaveChoice(answer)).toBe(choice)
  })
})

// The waybill number is encoded, so its & and = cannot start a new query key. A trailing slash on
// the site is dropped before the path is joined, a site given as a path takes the app's origin,
// and an empty site gives an empty address even when an origin is known.
describe('the tracking address', () => {
  it.each([
    [
      'SF12&x=1',
      'https://track.example.com',
      '',
      'https://track.example.com/app/query/?com=shunfeng&coname=fs&nu=SF12%26x%3D1',
    ],
    ['', 'https://track.example.com/', '', 'https://track.example.com/app/query/?com=shunfeng&coname=fs&nu='],
    [
      'SF1',
      '/__mock/express',
      'http://127.0.0.1:5201',
      'http://127.0.0.1:5201/__mock/express/app/query/?com=shunfeng&coname=fs&nu=SF1',
    ],
    ['SF1', '', 'http://127.0.0.1:5201', ''],
  ])('%j on %j', (expressNo, site, origin, address) => {
    expect(trackingAddress(expressNo, site, origin)).toBe(address)
  })
})
