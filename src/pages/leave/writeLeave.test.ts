/*
 * Checks the pure rules of the leave form without mounting a page: counting days, planning a save,
 * turning a draft into a form and matching selector rows. The plan cases start from `filled`, a
 * form that passes each check, and spoil one part at a time, so a refusal can be traced to that
 * part. `context` supplies what the form does not hold: the target state, the draft box flag and
 * the project.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyForm,
  formFromDraft,
  matchIndex,
  pickRows,
  planSave,
  START_AFTER_END,
  timeFn,
  type LeaveForm,
} from './writeLeave'

describe('timeFn', () => {
  // Both ends are included and counted in halves: 05-06 上午 to 05-08 上午 covers five halves, so 2.5
  // days. From 下午 back to 上午 of one day gives 0 and no toast, since the dates themselves are not
  // reversed.
  it.each([
    ['2024-05-06 ', '上午', '2024-05-06 ', '上午', 0.5],
    ['2024-05-06 ', '上午', '2024-05-06 ', '下午', 1],
    ['2024-05-06 ', '下午', '2024-05-07 ', '上午', 1],
    ['2024-05-06 ', '上午', '2024-05-08 ', '上午', 2.5],
    ['2024-05-06 ', '下午', '2024-05-06 ', '上午', 0],
    ['2024-05-06 ', '上午', '2024-05-08 ', '下午', 3],
    // Across the month's end.
    ['2024-04-30 ', '下午', '2024-05-01 ', '下午', 1.5],
  ])('%s%s to %s%s counts %d', (start, startHalf, end, endHalf, days) => {
    // `toEqual` ignores undefined fields, so this says there is no toast text, whether or not the
    // key exists.
    expect(timeFn(start, end, startHalf, endHalf)).toEqual({ days })
  })

  it('refuses a start after the end with the toast and an empty count', () => {
    expect(timeFn('2024-05-07 ', '2024-05-06 ', '上午', '下午')).toEqual({ days: '', toast: START_AFTER_END })
  })
})

/**
 * The dates span 05-06 上午 to 05-08 下午, which is 3 days and agrees with `leaveDays`. `over`
 * replaces top-level fields only; a test that changes the record assigns to `form.record`
 * afterwards.
 */
const filled = (over: Partial<LeaveForm> = {}): LeaveForm => {
  const form = emptyForm('2024-05-01')
  Object.assign(form.record, {
    employeeId: 'u-1',
    employeeName: '陈志远',
    onLeaveType: '事假',
    onLeaveTypeId: 'lt-1',
    remark: '家中有事',
    projectId: 'p-1',
  })
  return {
    ...form,
    startText: '2024-05-06 上午',
    endText: '2024-05-08 下午',
    startHalf: '上午',
    endHalf: '下午',
    leaveDays: 3,
    ...over,
  }
}

/**
 * `as const` keeps the type at the literal 2; without it the field would widen to `number`.
 */
const context = { flowStatus: 2 as const, draftBox: false, projectId: 'p-1', projectName: '晨曦乳业' }

describe('planSave', () => {
  it('sends the payload with 11-character dates, the half types and the fixed fields', () => {
    const plan = planSave(filled({ certificate: true, photo: 'https://oss/x.jpg' }), context)
    expect(plan.kind).toBe('send')
    // The `expect` above does not narrow the type; this check does, so that `payload` can be read
    // below.
    if (plan.kind !== 'send') return
    expect(plan.payload).toMatchObject({
      onLeaveStartTime: '2024-05-06 ',
      onLeaveEndTime: '2024-05-08 ',
      startType: 1,
      endType: 2,
      leaveDays: 3,
      flowStatus: 2,
      remainingLeave: '',
      file: 'https://oss/x.jpg',
      isOnLeaveApplication: 1,
      projectId: 'p-1',
      projectName: '晨曦乳业',
      applyTime: '2024-05-01',
    })
    // The length is checked on its own because a lost trailing space is hard to see in a text
    // comparison.
    expect(String(plan.payload.onLeaveStartTime)).toHaveLength(11)
  })

  it.each([
    ['no type', { onLeaveType: '' }, {}, '请选择请假类型'],
    ['no reason (checked after the type)', { remark: '' }, {}, '请假事由不能为空'],
    ['a reason of five blanks', { remark: '     ' }, {}, '请假事由不能为空'],
    ['no end', {}, { endText: '', endHalf: '' as const }, '请假时间不能为空'],
  ])('refuses %s', (_, record, form, toast) => {
    const f = filled(form)
    // The record is changed after `filled`, so its other valid fields stay and only the case's own
    // field is spoiled.
    Object.assign(f.record, record)
    expect(planSave(f, context)).toEqual({ kind: 'refuse', toast })
  })

  it('checks the type before the reason', () => {
    const f = filled()
    Object.assign(f.record, { onLeaveType: '', remark: '' })
    expect(planSave(f, context)).toEqual({ kind: 'refuse', toast: '请选择请假类型' })
  })

  it('outside the draft box recounts: a zero count stops silently, a start after the end with its toast', () => {
    const zero = filled({
      startText: '2024-05-06 下午',
      startHalf: '下午',
      endText: '2024-05-06 上午',
      endHalf: '上午',
    })
    // An exact match, so a toast added to the silent stop would fail here.
    expect(planSave(zero, context)).toEqual({ kind: 'stop' })
    // The start moves to 05-09, past the end on 05-08. The stale count of 3 must not let the save
    // through.
    const reversed = filled({ startText: '2024-05-09 上午', leaveDays: 3 })
    expect(planSave(reversed, context)).toEqual({ kind: 'stop', toast: START_AFTER_END })
  })

  it('outside the draft box sends the recount, not a stale one', () => {
    const plan = planSave(filled({ leaveDays: 9 }), context)
    // The unchanged dates count to 3, so the 9 held by the form must not reach the payload.
    expect(plan.kind === 'send' && plan.payload.leaveDays).toBe(3)
  })

  it('in the draft box keeps the draft own count, even zero, and its id', () => {
    // The dates would count to 3, so a 0 in the payload shows that no recount took place.
    const f = filled({ leaveDays: 0 })
    f.record.id = 'lv-9'
    const plan = planSave(f, { ...context, draftBox: true, flowStatus: 1 })
    expect(plan.kind === 'send' && plan.payload).toMatchObject({ id: 'lv-9', leaveDays: 0, flowStatus: 1 })
  })
})

describe('formFromDraft', () => {
  it('takes the record whole and shows the ends with labels from startType and endType', () => {
    // `extra` is a field the form has no use for; it must survive, since the record is taken over
    // whole.
    const draft = {
      id: 'lv-9',
      onLeaveStartTime: '2024-05-06 ',
      startType: 1,
      onLeaveEndTime: '2024-05-07 ',
      endType: 2,
      leaveDays: 2,
      isOnLeaveApplication: 1,
      file: 'https://oss/p.jpg',
      applyTime: '2024-04-30',
      extra: 'kept',
    }
    const form = formFromDraft(draft, emptyForm('2024-05-01'))
    expect(form).toMatchObject({
      startText: '2024-05-06 上午',
      endText: '2024-05-07 下午',
      startHalf: '上午',
      endHalf: '下午',
      leaveDays: 2,
      certificate: true,
      photo: 'https://oss/p.jpg',
    })
    // The blank form was made for 2024-05-01, so `applyTime` shows that the draft's own date wins.
    expect(form.record).toMatchObject({ id: 'lv-9', applyTime: '2024-04-30', extra: 'kept' })
    // The draft has neither type nor reason, and both are filled in here to get past the refusals.
    // The ends then have to split back into a date and a half type.
    const plan = planSave(
      { ...form, record: { ...form.record, onLeaveType: '事假', remark: 'x' } },
      { ...context, draftBox: true },
    )
    expect(plan.kind === 'send' && plan.payload).toMatchObject({
      onLeaveStartTime: '2024-05-06 ',
      startType: 1,
      endType: 2,
    })
  })
})

describe('selector rows', () => {
  it('puts "请选择" first and moves to the last row with the held name', () => {
    const rows = pickRows(
      [
        { id: 'a', onLeaveType: '事假' },
        { id: 'b', onLeaveType: '病假' },
        { id: 'c', onLeaveType: '事假' },
      ],
      'onLeaveType',
    )
    expect(rows[0]).toEqual({ id: '', name: '请选择' })
    // "事假" stands at 1 and at 3, and the last match wins.
    expect(matchIndex(rows, '事假')).toBe(3)
    // An unknown or empty name falls back to 0, the "请选择" row.
    expect(matchIndex(rows, '年假')).toBe(0)
    expect(matchIndex(rows, '')).toBe(0)
  })
})
