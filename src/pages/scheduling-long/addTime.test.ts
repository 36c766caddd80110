/*
 * Checks the editing of a shift's time slots and the request body built from them. The steps take
 * a slot list and hand back the next one, so the tests chain them and feed the result to the body.
 * The check and the body are independent: the body is built even from slots that the check
 * refuses.
 */
import { describe, expect, it } from 'vitest'
import {
  addSlot,
  checkSlots,
  firstSlots,
  removeSlot,
  setTime,
  shiftBody,
  toggleLastCrossing,
  type TimeSlot,
} from './addTime'

/**
 * The id matters because `setTime` and `removeSlot` find their slot by it.
 */
const slot = (id: number, start: string, end: string, crossesDay = false): TimeSlot => ({
  id,
  start,
  end,
  crossesDay,
})
/**
 * Unwraps a successful step; a refusal throws its toast, so the test stops there with the reason.
 */
const added = (slots: TimeSlot[]): TimeSlot[] => {
  const step = addSlot(slots)
  if (!step.ok) throw new Error(step.toast)
  return step.slots
}

describe('the check and the body', () => {
  // An end at or before its start is refused unless that same slot is marked as crossing.
  // 20:00-02:00 fails although the slot after it is marked, while overlapping or equal slots are
  // accepted.
  it.each([
    ['the first slot unchanged', firstSlots(), null, '08:00-18:00', [0]],
    [
      'two slots',
      [slot(1, '08:00', '12:00'), slot(2, '13:00', '18:00')],
      null,
      '08:00-12:00,13:00-18:00',
      [0, 0],
    ],
    [
      'start and end equal',
      [slot(1, '09:00', '09:00')],
      '下班时间不能小于等于上班时间！',
      '09:00-09:00',
      [0],
    ],
    [
      'an end before the start',
      [slot(1, '08:30', '08:15')],
      '下班时间不能小于等于上班时间！',
      '08:30-08:15',
      [0],
    ],
    ['an end just after the start', [slot(1, '08:15', '08:30')], null, '08:15-08:30', [0]],
    ['one slot past midnight, marked', [slot(1, '22:00', '06:00', true)], null, '22:00-06:00', [1]],
    [
      'an unmarked slot past midnight before a marked one',
      [slot(1, '20:00', '02:00'), slot(2, '08:00', '09:00', true)],
      '下班时间不能小于等于上班时间！',
      '20:00-02:00,08:00-09:00',
      [0, 1],
    ],
    [
      'overlapping and equal slots',
      [slot(1, '08:00', '12:00'), slot(2, '08:00', '12:00')],
      null,
      '08:00-12:00,08:00-12:00',
      [0, 0],
    ],
  ])('%s', (_, slots, refusal, workTime, exceed) => {
    expect(checkSlots(slots)).toBe(refusal)
    const body = shiftBody(slots, 'p-1')
    expect(body.workTime).toBe(workTime)
    expect(body.projectId).toBe('p-1')
    expect(body.timeList.map((t) => t.exceedDay)).toEqual(exceed)
    expect(body.timeList[0]).toMatchObject({ workShift: slots[0]!.start, closingTime: slots[0]!.end })
  })
})

describe('the slots', () => {
  it('takes four slots at most', () => {
    // The first list holds one slot, so three additions reach the limit and the fifth slot is
    // refused.
    const four = added(added(added(firstSlots())))
    expect(four).toHaveLength(4)
    expect(addSlot(four)).toEqual({ ok: false, toast: '不能再多了~' })
  })

  it('keeps a mark on its slot when another is appended; the box then shows the new slot’s', () => {
    const marked = toggleLastCrossing(firstSlots())
    const two = added(marked)
    expect(two.map((s) => s.crossesDay)).toEqual([true, false])
    expect(shiftBody(two, 'p').timeList.map((t) => t.exceedDay)).toEqual([1, 0])
    // The toggle acts on the last slot only, so the first keeps its own mark.
    expect(toggleLastCrossing(two).map((s) => s.crossesDay)).toEqual([true, true])
  })

  it('removes a middle slot and keeps the others as they were; the first stays', () => {
    let slots = added(added(firstSlots()))
    slots = setTime(slots, slots[2]!.id, 'start', '19:00')
    slots = toggleLastCrossing(slots)
    const middle = slots[1]!.id
    expect(removeSlot(slots, middle).map((s) => [s.start, s.crossesDay])).toEqual([
      ['08:00', false],
      ['19:00', true],
    ])
    // Asking to remove the first slot gives back all three.
    expect(removeSlot(slots, slots[0]!.id)).toHaveLength(3)
  })
})
