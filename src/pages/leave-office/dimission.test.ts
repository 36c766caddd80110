/*
 * Checks the pure rules behind the resignation list, detail and form by calling them with literal
 * inputs and comparing what they return, so no platform, server or component is set up. Most cases
 * are table rows pairing an input with its expected result, chosen at the edges where a rule
 * changes its answer. The form checks start from one complete request and blank or override fields
 * in copies of it, so each case stays independent of the others.
 */
import { describe, expect, it } from 'vitest'
import type { ResignationRequest } from '@/api/types'
import { blacklistEditable, detailUrl, listRows, reloadedTabs, showsDecision, tabQuery } from './dimission'
import {
  compressionQuality,
  personLocked,
  saveBody,
  saveOutcome,
  saveRefusal,
  templateChoice,
  typeChange,
} from './dimissionApply'

const full: ResignationRequest = {
  employeeId: 'u-1',
  projectId: 'p-1',
  projectRoleId: 'r-1',
  leaveOfficeType: '个人原因离职',
  leaveOfficeReason: '家庭原因',
  compensation: '',
}

describe('the resignation form checks', () => {
  // The computed key comes after the spread, so the blank replaces the field in a copy and `full`
  // stays intact for the other rows.
  const without = (name: keyof ResignationRequest, form = full): ResignationRequest => ({
    ...form,
    [name]: '',
  })
  // The last two columns are the refusals for a draft and for a submission. Rows with two faults
  // pin the order of the checks: 撤店 lacking both compensation and reason gets the reason message
  // as a draft, which skips the compensation check, but the compensation message on submission,
  // where that check runs first.
  it.each<[string, ResignationRequest, string | null, string | null]>([
    ['a full form', full, null, null],
    ['no person first', { ...without('employeeId'), projectId: '' }, '人员名称不能为空', '人员名称不能为空'],
    ['no project', { ...without('projectId'), projectRoleId: '' }, '项目名称不能为空', '项目名称不能为空'],
    ['no post', without('projectRoleId'), '岗位名称不能为空', '岗位名称不能为空'],
    [
      'no type',
      { ...without('leaveOfficeType'), leaveOfficeReason: '' },
      '离职类型不能为空',
      '离职类型不能为空',
    ],
    ['no reason', without('leaveOfficeReason'), '离职原因不能为空', '离职原因不能为空'],
    ['a reason of blanks', { ...full, leaveOfficeReason: '   ' }, '离职原因不能为空', '离职原因不能为空'],
    ['协商离职 without compensation', { ...full, leaveOfficeType: '协商离职' }, null, '请输入补偿金'],
    [
      '撤店 without compensation or reason',
      { ...full, leaveOfficeType: '撤店', leaveOfficeReason: '' },
      '离职原因不能为空',
      '请输入补偿金',
    ],
    [
      '协商离职 with compensation',
      { ...full, leaveOfficeType: '协商离职', compensation: '3000' },
      null,
      null,
    ],
    ['another type without compensation', { ...full, leaveOfficeType: '个人原因离职' }, null, null],
  ])('%s', (_name, form, draft, submit) => {
    expect(saveRefusal(form, false)).toBe(draft)
    expect(saveRefusal(form, true)).toBe(submit)
  })
})

describe('the type and the templates', () => {
  // A first choice leaves the reason out of the change, so merging it keeps any text already
  // typed; only replacing one type with another blanks the reason.
  it.each<[string, string, Partial<ResignationRequest>]>([
    ['', '撤店', { leaveOfficeType: '撤店' }],
    ['协商离职', '撤店', { leaveOfficeType: '撤店', leaveOfficeReason: '' }],
    ['撤店', '撤店', {}],
  ])('from %j to %j changes %j', (before, after, change) => {
    expect(typeChange({ leaveOfficeType: before, leaveOfficeReason: 'r' }, after)).toEqual(change)
  })

  it('a template sets both the type and the reason', () => {
    // The reason and the remarks differ here on purpose of the check: the form's reason must come
    // from `leaveOfficeRemarks`, and taking `leaveOfficeReason` would fail.
    const row = {
      leaveOfficeReasonCode: 'R03',
      leaveOfficeReason: '岗位调整',
      leaveOfficeRemarks: '双方协商一致解除劳动关系',
      isCalculateSalary: '1',
      isVoluntaryTurnover: '0',
      leaveOfficeType: '协商离职',
    }
    expect(templateChoice(row)).toEqual({
      leaveOfficeType: '协商离职',
      leaveOfficeReason: '双方协商一致解除劳动关系',
    })
  })
})

describe('the rest of the form', () => {
  // The limit is exclusive: 2 × 1024 × 1024 = 2097152 bytes already gets quality 20, one byte less
  // still gets 100.
  it.each([
    [2097151, 100],
    [2097152, 20],
    [1048576, 100],
    [3145728, 20],
  ])('a letter of %i bytes is compressed at quality %i', (bytes, quality) => {
    expect(compressionQuality(bytes)).toBe(quality)
  })

  it.each([
    ['A0000000002', true],
    ['', true],
    ['A0000000001', false],
  ])('the person picker for role code %j is locked: %j', (code, locked) => {
    expect(personLocked(code)).toBe(locked)
  })

  it('sends the chosen date, the certificate as 1 or 0, and flowStatus 2 only on submission', () => {
    // `toEqual` also rejects extra fields, so this proves that a draft carries no `flowStatus`.
    expect(saveBody(full, '2027-01-05', true, false)).toEqual({
      ...full,
      leaveOfficeTime: '2027-01-05',
      isLeaveApplication: 1,
    })
    expect(saveBody(full, '2027-01-05', false, true)).toMatchObject({ isLeaveApplication: 0, flowStatus: 2 })
  })

  // The draft id matters only on submission; a plain save ends the same way with or without one.
  it.each([
    [false, '', { toast: '新增成功', next: 'back' }],
    [false, 'rs-1', { toast: '新增成功', next: 'back' }],
    [true, 'rs-1', { toast: '提交成功', next: 'back' }],
    [true, '', { toast: '新增提交成功', next: 'list' }],
  ])('a save (submit %j, draft %j) ends with %j', (submit, draftId, outcome) => {
    expect(saveOutcome(submit, draftId)).toEqual(outcome)
  })
})

describe('the list and the detail', () => {
  const scope = { projectId: 'p-1', employeeId: 'u-9' }
  // Every row is called with search text and page 3, yet tabs 1 and 2 must drop the text and stay
  // on page 1.
  it.each([
    [
      0,
      { projectId: 'p-1', employeeId: 'u-9', appSelectParam: '张', flowStatus: 2, pageNum: 3, pageSize: 10 },
    ],
    [1, { auditStatus: 1, projectId: 'p-1', employeeId: 'u-9', flowStatus: 3, pageNum: 1, pageSize: 10 }],
    [2, { auditStatus: 2, projectId: 'p-1', employeeId: 'u-9', flowStatus: 4, pageNum: 1, pageSize: 10 }],
  ] as const)('tab %i asks %j', (tab, query) => {
    expect(tabQuery(tab, scope, '张', 3)).toEqual(query)
  })

  it('cuts the dates of the first two tabs only', () => {
    const data = [{ leaveOfficeTime: '2026-12-01 00:00:00' }]
    expect(listRows(data, true)[0]!.leaveOfficeTime).toBe('2026-12-01')
    expect(listRows(data, false)[0]!.leaveOfficeTime).toBe('2026-12-01 00:00:00')
  })

  it('a pass reloads the pending and approved tabs, a reject the pending and rejected ones', () => {
    expect([reloadedTabs('pass'), reloadedTabs('reject')]).toEqual([
      [0, 1],
      [0, 2],
    ])
  })

  it("opens the detail with the row's id, state, process and button", () => {
    // The space in the id must arrive as %20, and the numeric fields as plain text.
    expect(detailUrl({ id: 'rs 1', flowStatus: 2, processInstanceId: 'pi', button: 1 })).toBe(
      '/pages/leave-office/dimissionDetail?id=rs%201&flowStatus=2&processInstanceId=pi&button=1',
    )
  })

  it.each([
    [1, 2, true],
    ['1', '2', true],
    [0, 2, false],
    [1, 3, false],
    [undefined, 2, false],
  ])('button %j with flowStatus %j makes the blacklist editable: %j', (button, flowStatus, editable) => {
    expect(blacklistEditable({ button, flowStatus })).toBe(editable)
    // `String(undefined)` gives 'undefined', which is not '1', so a missing button hides the
    // decision too.
    expect(showsDecision(String(button), { flowStatus })).toBe(editable)
  })
})
