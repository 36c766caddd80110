/*
 * Checks the rules behind the long-term scheduling form with plain values, since the functions
 * take their input as arguments and return a result without a page or a back end. The tests follow
 * the form's own path: shift cards and template names first, then shops turned into groups of
 * people, and finally groups and days turned into the lines to submit. Steps that can refuse
 * return a union on `ok`, so the expectations test `ok` before reading the rest.
 */
import { describe, expect, it } from 'vitest'
import type { LongScheduleShop, ShiftRecord } from '@/api/scheduleTypes'
import {
  addPeople,
  allGroups,
  removePerson,
  shiftCard,
  submitCheck,
  templateRefusal,
  type Chosen,
  type PeopleGroup,
} from './addSchedulingLong'

/**
 * The slot list defaults to empty, which is the case of a shift that has only its text.
 */
const record = (workTime: string, timeList: ShiftRecord['timeList'] = []): ShiftRecord => ({
  id: 'sh',
  workTime,
  timeList,
})
/**
 * Adds "跨" to each crossing part, so one comparison covers the text, the flag and the split into
 * rows.
 */
const rowsOf = (r: ShiftRecord) =>
  shiftCard(r).rows.map((row) => row.map((p) => (p.crossing ? `${p.text}跨` : p.text)))

describe('the shift cards', () => {
  // A part is crossing when its text equals a slot's "start-end" and that slot has `exceedDay` 1.
  // The hours themselves aren't compared: 13:00-17:00 is marked because its slot says so. Three
  // parts give a row of two and a row of one, and "08:00" alone matches no slot.
  it.each([
    [
      'one slot',
      record('08:00-18:00', [{ workShift: '08:00', closingTime: '18:00', exceedDay: 0 }]),
      [['08:00-18:00']],
    ],
    [
      'a cross-day slot',
      record('22:00-06:00', [{ workShift: '22:00', closingTime: '06:00', exceedDay: 1 }]),
      [['22:00-06:00跨']],
    ],
    [
      'three parts',
      record('08:00-10:00,10:30-12:00,13:00-17:00', [
        { workShift: '08:00', closingTime: '10:00', exceedDay: 0 },
        { workShift: '10:30', closingTime: '12:00', exceedDay: 0 },
        { workShift: '13:00', closingTime: '17:00', exceedDay: 1 },
      ]),
      [['08:00-10:00', '10:30-12:00'], ['13:00-17:00跨']],
    ],
    ['plain times without slots', record('08:00,18:00'), [['08:00', '18:00']]],
  ])('%s', (_, shift, rows) => {
    expect(rowsOf(shift)).toEqual(rows)
  })
})

describe('the template form', () => {
  const supervisor = { roleCode: 'A0000000001' }
  const promoter = { roleCode: 'A0000000002' }

  // Chinese characters, ASCII letters, digits and the underscore pass. The empty name is tested
  // before the pattern, which would refuse it too, so it gets its own message.
  it.each([
    ['', '请输入班次信息！'],
    ['早班_1', null],
    ['Early_2', null],
    ['早班 1', '班次信息中不能包含特殊符号和空格！'],
    ['早班-1', '班次信息中不能包含特殊符号和空格！'],
  ])('the name %j gives %j', (name, refusal) => {
    expect(templateRefusal(name, supervisor, {})).toBe(refusal)
  })

  // Each role is held back by its own flag only: a promoter passes with the supervisor flag at 0,
  // and a third role passes with both at 0. The values 0, "0" and empty all refuse, while a
  // missing flag doesn't.
  it.each([
    [promoter, { promotersCanAddShifts: 0 }, '当前人员为促销员不能添加班次！'],
    [promoter, { promotersCanAddShifts: '0' }, '当前人员为促销员不能添加班次！'],
    [promoter, { promotersCanAddShifts: '' }, '当前人员为促销员不能添加班次！'],
    [promoter, {}, null],
    [promoter, { promotersCanAddShifts: 1, supervisorCanAddShifts: 0 }, null],
    [supervisor, { supervisorCanAddShifts: 0 }, '当前人员为督导不能添加班次！'],
    [supervisor, { supervisorCanAddShifts: '0' }, '当前人员为督导不能添加班次！'],
    [supervisor, { supervisorCanAddShifts: '' }, '当前人员为督导不能添加班次！'],
    [supervisor, {}, null],
    [supervisor, { supervisorCanAddShifts: 1 }, null],
    [{ roleCode: 'A0000000009' }, { promotersCanAddShifts: 0, supervisorCanAddShifts: 0 }, null],
  ])('role %j with %j gives %j', (user, project, refusal) => {
    expect(templateRefusal('早班', user, project)).toBe(refusal)
  })
})

const SHOPS: LongScheduleShop[] = [
  {
    shopId: 's-1',
    shopName: 'A店',
    salesmanList: [
      { employeeId: 'e-1', employeeName: '甲', projectId: 'p', shopId: 's-1' },
      { employeeId: 'e-2', employeeName: '乙', projectId: 'p', shopId: 's-1' },
    ],
  },
  {
    shopId: 's-2',
    shopName: 'B店',
    salesmanList: [{ employeeId: 'e-3', employeeName: '丙', projectId: 'p', shopId: 's-2' }],
  },
]

describe('the chosen people', () => {
  it('appends a shop’s group, then replaces it by the people marked next', () => {
    const [a] = allGroups(SHOPS)
    // `allGroups` returns everyone unmarked. Marking copies leaves `a.people` unmarked for the
    // last expectation of this test.
    const picker = a!.people.map((p) => ({ ...p, marked: true }))
    const first = addPeople([], SHOPS[0]!, picker)
    expect(first.ok && first.groups.map((g) => [g.shopId, g.people.map((p) => p.employeeId)])).toEqual([
      ['s-1', ['e-1', 'e-2']],
    ])
    if (!first.ok) return
    // Only the second person is marked now. The shop's group is replaced, not merged, so e-1 drops
    // out although the earlier pick had both.
    const again = addPeople(first.groups, SHOPS[0]!, [{ ...picker[0]!, marked: false }, picker[1]!])
    expect(again.ok && again.groups.map((g) => g.people.map((p) => p.employeeId))).toEqual([['e-2']])
    // With nobody marked the step refuses instead of storing an empty group, so the picker can't
    // be used to clear a shop.
    expect(addPeople(first.groups, SHOPS[0]!, a!.people)).toEqual({ ok: false, toast: '还没有选择人员' })
  })

  it('removes one person only', () => {
    const groups = allGroups(SHOPS)
    // Removal matches employee and shop together; the other shop's group passes through unchanged.
    expect(removePerson(groups, groups[0]!.people[0]!).map((g) => g.people.map((p) => p.employeeId))).toEqual(
      [['e-2'], ['e-3']],
    )
  })
})

describe('the submission', () => {
  const shift: Chosen = {
    mode: 'shift',
    shift: { workTime: '22:00-06:00', slots: [{ exceedDay: 1, workShift: '22:00', closingTime: '06:00' }] },
  }
  const template: Chosen = { mode: 'template', template: { workTime: '早班_1' } }
  const groups: PeopleGroup[] = [{ shopId: 's-1', shopName: 'A店', people: allGroups(SHOPS)[0]!.people }]
  // Taking out a shop's last person leaves a group like this one, so the submit check has to count
  // people, not groups.
  const noOne: PeopleGroup[] = [{ shopId: 's-1', shopName: 'A店', people: [] }]

  // The order of the checks depends on the mode. With neither day nor shift chosen, shift mode
  // asks for the day first; template mode asks for the template first. People are checked last in
  // both.
  it.each([
    ['shift mode, no day', shift, [], groups, '请选择排班日期！'],
    ['shift mode, no shift', { mode: 'shift', shift: null }, [], groups, '请选择排班日期！'],
    ['shift mode, a day, no shift', { mode: 'shift', shift: null }, ['2025-06-16'], groups, '请选择班次！'],
    ['template mode, no template', { mode: 'template', template: null }, [], groups, '请选择班次！'],
    ['template mode, no day', template, [], groups, '请选择排班日期！'],
    ['no person', shift, ['2025-06-16'], noOne, '请选择排班人员！'],
  ] as const)('%s', (_, chosen, days, chosenGroups, toast) => {
    expect(submitCheck(chosen as Chosen, days, chosenGroups)).toEqual({ ok: false, toast })
  })

  it('gives two people and three days six lines, person by person, earliest day first', () => {
    // The days are given out of order on purpose. `submitCheck` sorts a copy as text, which is
    // date order for year-month-day strings, and two people times three days make six lines.
    const check = submitCheck(shift, ['2025-06-18', '2025-06-16', '2025-06-17'], groups)
    expect(check.ok && check.lines.map((l) => [l.employeeId, l.scheduleDate])).toEqual([
      ['e-1', '2025-06-16'],
      ['e-1', '2025-06-17'],
      ['e-1', '2025-06-18'],
      ['e-2', '2025-06-16'],
      ['e-2', '2025-06-17'],
      ['e-2', '2025-06-18'],
    ])
    expect(check.ok && check.lines[0]).toEqual({
      projectId: 'p',
      shopId: 's-1',
      employeeId: 'e-1',
      scheduleDate: '2025-06-16',
      workTime: '22:00-06:00',
      timeVoList: [{ exceedDay: 1, workShift: '22:00', closingTime: '06:00' }],
      scheduleType: 1,
    })
  })

  it('sends an empty slot list for a shift without slots and none in template mode', () => {
    const plain = submitCheck(
      { mode: 'shift', shift: { workTime: '08:00,18:00', slots: [] } },
      ['2025-06-16'],
      groups,
    )
    // A shift without slots still sends the key with an empty list, unlike template mode below.
    expect(plain.ok && plain.lines[0]!.timeVoList).toEqual([])
    const named = submitCheck(template, ['2025-06-16'], groups)
    expect(named.ok && named.lines[0]).toEqual({
      projectId: 'p',
      shopId: 's-1',
      employeeId: 'e-1',
      scheduleDate: '2025-06-16',
      workTime: '早班_1',
      scheduleType: 4,
    })
    // `toEqual` treats an undefined property as missing, so this separate test is needed to show
    // that the key isn't there at all.
    expect(named.ok && 'timeVoList' in named.lines[0]!).toBe(false)
  })
})
