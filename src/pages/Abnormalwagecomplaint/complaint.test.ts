/*
 * Exercises the complaint rules as plain functions, with no page mounted and no request sent. Most
 * form cases start from one filled complaint, pass it through a choice function, and then check
 * the resulting fields, the send check or the set of changed fields. The choice functions return a
 * copy or the same form and never write to their input, so the cases can share that complaint in
 * any order. Codes are tried both as numbers and as digit text, because either spelling has to
 * give the same result.
 */
import { describe, expect, it } from 'vitest'
import type { WageComplaint } from '@/api/types'
import {
  KIND_OPTIONS,
  PLACEHOLDER,
  WAGE_FIELDS,
  chooseKind,
  chooseProject,
  chooseWage,
  detailAction,
  fieldsSet,
  listedSince,
  errorTypeText,
  followExplain,
  followStatus,
  loadedComplaint,
  pickerKey,
  rowView,
  sendPlan,
  sendRefusal,
  shownComplaint,
} from './complaint'

/**
 * Holds a value for all eight names in WAGE_FIELDS, so matching a form against it proves that the
 * whole wage was copied or kept.
 */
const wage = {
  salaryId: 'sal-1',
  salaryName: '2025-03工资',
  bankRealIssue: '4163.50',
  salaryMonth: '2025-03',
  contractType: '1',
  phone: '13800000001',
  salaryType: '1',
  paymentCompletedTime: '2025-04-08 15:30:00',
}

/**
 * Passes all three send checks as it stands. It has no processStatus, so the one in a new
 * complaint's body can only come from sendPlan.
 */
const filled: WageComplaint = {
  employeeId: 'u-1',
  employeeName: '陈志远',
  projectId: 'p-1',
  projectName: '项目一',
  projectCode: 'PJ1',
  ...wage,
  salaryErrorType: 2,
  remark: '少了提成',
}

describe('the error kind', () => {
  // Codes 1 to 4 have a text. 5 and free text match no entry and come back as text unchanged, and
  // a missing code reads as empty.
  it.each([
    [1, '工资没收到'],
    ['1', '工资没收到'],
    [4, '专项抵扣出错'],
    [5, '5'],
    ['其他', '其他'],
    ['', ''],
    [undefined, ''],
  ])('%j reads %j', (code, text) => {
    expect(errorTypeText(code)).toBe(text)
  })

  it('a shown complaint keeps the date of its filing time', () => {
    expect(shownComplaint({ sysCreated: '2025-04-10 10:20:00', salaryErrorType: '3' })).toMatchObject({
      sysCreated: '2025-04-10',
      salaryErrorType: '个人所得税计算出错',
    })
    // A missing filing time must end as an empty string, not as the first ten letters of some
    // placeholder.
    expect(shownComplaint({}).sysCreated).toBe('')
  })
})

describe('the rows of the lists', () => {
  // Only 0 selects the failure label; any other value, even an empty one, gets the neutral label.
  // The status is stricter: 2 and '' name no outcome, so it stays empty.
  it.each([
    [0, '申诉失败', '失败原因: 已发放'],
    ['0', '申诉失败', '失败原因: 已发放'],
    [1, '申诉成功', '处理说明: 已发放'],
    ['1', '申诉成功', '处理说明: 已发放'],
    [2, '', '处理说明: 已发放'],
    ['', '', '处理说明: 已发放'],
  ])('a finished complaint with appealStatus %j: status %j, last line %j', (appealStatus, status, last) => {
    const view = rowView('finished', { appealStatus, processExplain: '已发放', appealNumber: 'GZ1' })
    expect(view.status).toBe(status)
    const lines = view.lines.map((l) => l.label + l.value)
    expect(lines[0]).toBe('申诉单号: GZ1')
    expect(lines.at(-1)).toBe(last)
  })

  it('an empty explanation leaves its label alone', () => {
    const lines = rowView('finished', { appealStatus: 0 }).lines
    expect(lines.at(-1)).toEqual({ label: '失败原因: ', value: '' })
  })

  it('a complaint in follow-up says so; a withdrawn one has no number and no status', () => {
    expect(rowView('following', filled).status).toBe('跟进中')
    // The number is supplied on purpose: its line is then left out because of the kind, not for
    // want of data.
    const withdrawn = rowView('withdrawn', { ...filled, appealNumber: 'GZ1' })
    expect(withdrawn.status).toBe('')
    expect(withdrawn.lines.map((l) => l.label)).toEqual(['异议工资: ', '所属月份: ', '出错类别: '])
  })
})

describe('the detail', () => {
  // processStatus is looked at first, and appealStatus counts only once that is 1. So 0 with 0 is
  // still in follow-up, although the second 0 alone would read as a failure.
  it.each([
    [0, '', '跟进中'],
    [0, 0, '跟进中'],
    ['0', 1, '跟进中'],
    [undefined, 1, '跟进中'],
    [1, 0, '申诉失败'],
    ['1', '0', '申诉失败'],
    [1, 1, '申诉成功'],
    ['1', '1', '申诉成功'],
    [1, '', ''],
    [1, 3, ''],
  ])('processStatus %j with appealStatus %j: %j', (processStatus, appealStatus, text) => {
    expect(followStatus({ processStatus, appealStatus })).toBe(text)
  })

  it.each([
    ['', '跟进中'],
    [undefined, '跟进中'],
    ['已补发', '已补发'],
  ])('explanation %j shows %j', (processExplain, text) => {
    expect(followExplain({ processExplain })).toBe(text)
  })

  it.each([
    [0, '撤回'],
    ['0', '撤回'],
    [1, '重新编写'],
    ['1', '重新编写'],
    [undefined, null],
    [2, null],
  ])('isWithdraw %j gives the button %j', (isWithdraw, text) => {
    // The optional chaining turns "no button" into null, so rows without an action fit the same
    // table.
    expect(detailAction({ isWithdraw })?.text ?? null).toBe(text)
  })
})

describe('the form', () => {
  it('"请选择" as wage empties the eight wage fields, and the next send names the wage', () => {
    // The row is recognised by its missing salaryId, not by its text. The project stays, which is
    // why the refusal below is about the wage and not the project.
    const cleared = chooseWage(filled, { salaryName: PLACEHOLDER })
    for (const field of WAGE_FIELDS) expect(cleared[field]).toBe('')
    expect(sendRefusal(cleared)).toBe('请先选择一条异议工资')
    expect(chooseWage(cleared, wage)).toMatchObject(wage)
  })

  it('another project empties the wage; the echo of its own project keeps it', () => {
    const other = chooseProject(filled, { projectName: '项目二', projectId: 'p-2', projectCode: 'PJ2' })
    expect(other).toMatchObject({
      projectId: 'p-2',
      projectName: '项目二',
      projectCode: 'PJ2',
      salaryId: '',
      bankRealIssue: '',
    })
    // The same id p-1 counts as an echo. If it emptied the wage, a picker merely reporting its
    // current row would wipe the user's choice.
    const echo = chooseProject(filled, { projectName: '项目一', projectId: 'p-1', projectCode: 'PJ1' })
    expect(echo).toMatchObject(wage)
    // The placeholder row has no id, so '' differs from p-1 and the wage goes too. Both are now
    // missing, and the project is reported because it is checked first.
    const none = chooseProject(filled, { projectName: PLACEHOLDER })
    expect(none).toMatchObject({ projectId: '', projectName: '', salaryId: '' })
    expect(sendRefusal(none)).toBe('请先选择一个项目')
  })

  it('"请选择" as kind removes it; the echo of a kind sent as text keeps the text', () => {
    expect(chooseKind(filled, KIND_OPTIONS[0]!).salaryErrorType).toBe('')
    // '3' and 3 are the same code, so the form is returned untouched and keeps the spelling it was
    // loaded with.
    expect(
      chooseKind({ ...filled, salaryErrorType: '3' }, { code: 3, text: '个人所得税计算出错' })
        .salaryErrorType,
    ).toBe('3')
    expect(chooseKind(filled, { code: 4, text: '专项抵扣出错' }).salaryErrorType).toBe(4)
  })

  // Each row fills in one more field than the check before it needs, which pins the order project,
  // wage, kind. A kind of '' is refused just like a missing one.
  it.each([
    [{}, '请先选择一个项目'],
    [{ salaryId: 'sal-1', salaryErrorType: 1 }, '请先选择一个项目'],
    [{ projectId: 'p-1', salaryErrorType: 1 }, '请先选择一条异议工资'],
    [{ projectId: 'p-1', salaryId: 'sal-1' }, '请先选择一条工资出错类别'],
    [{ projectId: 'p-1', salaryId: 'sal-1', salaryErrorType: '' }, '请先选择一条工资出错类别'],
    [{ projectId: 'p-1', salaryId: 'sal-1', salaryErrorType: 1 }, null],
  ])('checks %j in order: %j', (form, refusal) => {
    expect(sendRefusal(form)).toBe(refusal)
  })

  it('files a new complaint in follow-up, a rewrite to the update path with its own values', () => {
    expect(sendPlan(filled, '')).toEqual({
      path: '/rest/salary/salaryAppeal/app/add',
      method: 'POST',
      body: { ...filled, processStatus: 0 },
    })
    // A rewrite's body goes out exactly as loaded, including isWithdraw 1 and the appeal number;
    // only the add path puts in a processStatus.
    const loaded = { ...filled, id: 'sa-4', processStatus: 0, isWithdraw: 1, appealNumber: 'GZ4' }
    expect(sendPlan(loaded, 'sa-4')).toEqual({
      path: '/rest/salary/salaryAppeal/app/update/sa-4',
      method: 'PUT',
      body: loaded,
    })
  })

  // A change anywhere in a group reports the whole group. A new salaryId alone gives all eleven
  // names, three for the project and eight for the wage, so a record that loads late cannot mix
  // its project with the user's wage.
  const PROJECT_AND_WAGE = ['projectId', 'projectName', 'projectCode', ...WAGE_FIELDS]
  const noKind = { ...filled, salaryErrorType: '' }
  const project2 = { projectName: '项目二', projectId: 'p-2', projectCode: 'PJ2' }
  it.each<[string, WageComplaint, WageComplaint, string[]]>([
    [
      'an echo of its own project',
      filled,
      chooseProject(filled, { projectName: '项目一', projectId: 'p-1', projectCode: 'PJ1' }),
      [],
    ],
    ['an echo of its own kind', filled, chooseKind(filled, { code: 2, text: '工资少发' }), []],
    ['"请选择" over no kind', noKind, chooseKind(noKind, KIND_OPTIONS[0]!), []],
    ['another project, the wage with it', filled, chooseProject(filled, project2), PROJECT_AND_WAGE],
    [
      'another wage, its project with it',
      filled,
      chooseWage(filled, { ...wage, salaryId: 'sal-2' }),
      PROJECT_AND_WAGE,
    ],
    ['another kind', filled, chooseKind(filled, { code: 4, text: '专项抵扣出错' }), ['salaryErrorType']],
    ['a remark', filled, { ...filled, remark: '又少了' }, ['remark']],
  ])('%s: the fields the user set', (_, before, after, set) => {
    // The order of the names carries no meaning, so both sides are sorted. The expected list is
    // copied first because sort works in place and two cases share PROJECT_AND_WAGE.
    expect(fieldsSet(before, after).sort()).toEqual([...set].sort())
  })

  it.each([
    ['nothing new', [{ id: 'sa-1' }], [{ id: 'sa-1' }], []],
    [
      'one new beside an equal one listed before',
      [{ id: 'sa-1' }],
      [{ id: 'sa-1' }, { id: 'sa-7' }],
      ['sa-7'],
    ],
    ['one new in an empty list', [], [{ id: 'sa-7' }], ['sa-7']],
  ])('a lost add’s read-back looks at what is new: %s', (_, before, after, fresh) => {
    // Rows are told apart by id alone: sa-1 was listed before and drops out, while sa-7 stays
    // however much it resembles sa-1.
    expect(listedSince(before, after).map((r) => r.id)).toEqual(fresh)
  })

  it('a loaded complaint keeps its date alone; an empty reply is none', () => {
    expect(loadedComplaint({ id: 'sa-1', sysCreated: '2025-04-10 10:20:00' })).toEqual({
      id: 'sa-1',
      sysCreated: '2025-04-10',
    })
    expect(loadedComplaint(null)).toBeNull()
    // An object without keys counts as no record, so the form keeps its presets instead of being
    // overwritten with nothing.
    expect(loadedComplaint({})).toBeNull()
  })

  it('finds the row of a value however it is spelled', () => {
    const rows = [{ text: PLACEHOLDER }, { code: 2, text: '工资少发' }]
    expect(pickerKey(rows, 'code', '2')).toBe(2)
    expect(pickerKey(rows, 'code', 2)).toBe(2)
    expect(pickerKey(rows, 'code', '9')).toBe('9')
    // An empty value is returned before the search. Otherwise it would match the placeholder row,
    // whose missing code also reads as empty, and the result would be undefined.
    expect(pickerKey(rows, 'code', '')).toBe('')
  })
})
