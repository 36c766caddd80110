/*
 * Checks the rules behind the change order detail on plain objects, without mounting the page.
 * Orders go through `compareRows` for the before-and-after table and through `readOrder` then
 * `infoLines` for the basic lines, while `detailButtons` combines the address flag with the
 * order's state. The values mix numbers, texts and null, because the rules compare them as text.
 */
import { describe, expect, it } from 'vitest'
import type { ChangeOrder } from '@/api/types'
import { compareRows, detailButtons, infoLines, isTicked, readOrder } from './changeDetails'

/**
 * The labels of the greyed rows, in table order.
 */
const greyed = (order: ChangeOrder) =>
  compareRows(order)
    .filter((r) => r.grey)
    .map((r) => r.label)

/**
 * Both the expected order of the rows and the full set from which the lit ones are worked out, so
 * a label changed in `compareRows` must change here too.
 */
const ALL = [
  '人员类型',
  '是否灵活用工',
  '工时',
  '基础工资',
  '社保基数',
  '公积金基数',
  '公积金购保地',
  '社保购保地',
  '供应商',
  '比例类型',
]

describe('the before-and-after rows', () => {
  it('shows all ten rows whatever the type; a wage change greys every row but "基础工资"', () => {
    const order = { changeType: '工资调整', salaryBaseOld: '3800', salaryBase: '4200' }
    expect(compareRows(order).map((r) => r.label)).toEqual(ALL)
    expect(greyed(order)).toEqual(ALL.filter((l) => l !== '基础工资'))
    // Index 3 is the fourth label in `ALL`.
    expect(compareRows(order)[3]).toMatchObject({ before: '3800', after: '4200', grey: false })
  })

  it.each([
    ['a position greys neither of its two rows', { position: '组长' }, ['人员类型', '是否灵活用工']],
    ['working hours by their own field', { workingHours: 2 }, ['工时']],
    // The last three rows follow the housing-fund place, whatever their own values.
    [
      'the fund place keeps its three followers',
      { providentFundCity: '深圳市' },
      ['公积金购保地', '社保购保地', '供应商', '比例类型'],
    ],
    ['a supplier alone stays grey', { supplierName: '鹏城人力', socialSecurityCity: '深圳市' }, []],
    [
      'the bases by their own fields',
      { socialSecurityBase: 0, providentFundBase: '4000' },
      ['社保基数', '公积金基数'],
    ],
  ])('%s', (_name, order: ChangeOrder, lit) => {
    // Compares the rows left ungreyed, so a row lit by mistake fails as well as one missing.
    expect(ALL.filter((l) => !greyed(order).includes(l))).toEqual(lit)
  })

  it('ticks the flexible-employment boxes by their flags and names the working hours', () => {
    // Old and new values come as different types on purpose: 1 ticks and '0' does not, while '1'
    // and 3 both find their names.
    const rows = compareRows({ oldSmart: 1, smart: '0', workingHoursOld: '1', workingHours: 3 })
    expect(rows[1]).toMatchObject({ kind: 'check', before: true, after: false })
    expect(rows[2]).toMatchObject({ before: '标准', after: '不定时' })
    expect([1, '1', true, 0, '0', false, '', null].map(isTicked)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ])
  })
})

describe('the basic lines', () => {
  it('cuts the three dates and shows missing values empty', () => {
    const order = readOrder({
      changeNo: 'YD1',
      sysCreated: '2025-06-03 9:5:7',
      joinTime: null,
      effectiveDate: '2025-07-01 00:00:00',
    })!
    expect(infoLines(order).map((l) => `${l.label}=${l.value}`)).toEqual([
      '异动单号=YD1',
      '申请日期=2025-06-03',
      '姓名=',
      '入职日期=',
      '生效日期=2025-07-01',
      '异动类型=',
      '异动原因=',
    ])
    expect(readOrder(null)).toBeNull()
  })
})

describe('the buttons of the detail', () => {
  // Both conditions must hold: `button` is '1' and `flowStatus` is 2, as number or text. The other
  // rows break one of them at a time.
  it.each([
    ['1', 2, true],
    ['1', '2', true],
    ['0', 2, false],
    ['', 2, false],
    ['1', 3, false],
    ['1', 4, false],
    ['1', undefined, false],
  ])('button %j in the address, flowStatus %j: %s', (button, flowStatus, shown) => {
    expect(detailButtons(button, { flowStatus })).toBe(shown)
  })

  it('shows none before the order came', () => {
    expect(detailButtons('1', null)).toBe(false)
  })
})
