/*
 * Checks the pure rules behind the three promoter pages without mounting anything: how queries are
 * built, how answers are read into rows and figures, and how texts are formatted. The tables
 * concentrate on the edges, such as missing data, numbers sent as text, rounding near a limit and
 * malformed ranges. The expected values are literal, so a change in wording or rounding shows up
 * here first.
 */
import { describe, expect, it } from 'vitest'
import { bandText, completion, rangeOfCalendar, readSales, salesQuery } from './salesAchievementDetails/index'
import { punchCards, punchText, readMarks, scheduleTexts } from './salesAchievementRate/index'
import { isDone, readTasks, taskQuery, taskTitle } from './taskCompletionOfTheDay/index'

describe('sales achievement', () => {
  // The first row is the edge case: 0.99999 gives 99.999, shown as 100% after rounding to two
  // decimals, yet still below 100 and therefore red. A missing rate counts as 0.
  it.each([
    [0.99999, '完成率: 100%', true],
    [1, '完成率: 100%', false],
    [0.5, '完成率: 50%', true],
    [0.579, '完成率: 57.9%', true],
    [1.2, '完成率: 120%', false],
    [undefined, '完成率: 0%', true],
  ])('a row at %s reads "%s", red: %s', (rate, text, low) => {
    expect(completion(rate)).toEqual({ text, low })
  })

  // Numeric text such as '12800' becomes a number, and a null answer gives 0 throughout, including
  // a mode of 0, which is not the gauge mode.
  it.each([
    [{ saleType: 2, completeRate: 0, amount: 3500, offtake: 35 }, 2, 0, 3500, 35],
    [{ saleType: 1, completeRate: 0.8, amount: '12800', offtake: 320 }, 1, 0.8, 12800, 320],
    [null, 0, 0, 0, 0],
  ])('reads the figures of %j', (data, mode, rate, amount, offtake) => {
    const { figures } = readSales(data)
    expect(figures).toEqual({
      scheduleModel: mode,
      gauge: { series: [{ id: '1', data: rate, fontSize: 10 }] },
      salesAmount: amount,
      targetSalesVolume: offtake,
    })
  })

  it('takes the rows of saleDetail, none when absent', () => {
    expect(readSales({ saleDetail: [{ customerShopName: 'A' }] }).rows).toEqual([{ customerShopName: 'A' }])
    expect(readSales({}).rows).toEqual([])
  })

  it('asks for a page of the range, without a project id when none is stored', () => {
    expect(salesQuery('p-1001', 2, 10, '2026-05-01', '2026-05-20')).toEqual({
      pageSize: 10,
      pageNum: 2,
      projectId: 'p-1001',
      startDate: '2026-05-01',
      endDate: '2026-05-20',
    })
    // The key is left out altogether, not sent empty; the dates pass through unchecked, so 'a' and
    // 'b' will do here.
    expect(salesQuery('', 1, 10, 'a', 'b')).not.toHaveProperty('projectId')
  })

  // Slashes become dashes and the text is cut to 10 characters, which drops a time. A single day
  // or a bare string is no pair and gives null, on which the page keeps its old range.
  it.each<[unknown, [string, string] | null]>([
    [
      ['2026/05/01', '2026/05/20'],
      ['2026-05-01', '2026-05-20'],
    ],
    [
      ['2026/05/01 10:00', '2026/05/02 12:00'],
      ['2026-05-01', '2026-05-02'],
    ],
    [['2026/05/01'], null],
    ['2026/05/01', null],
  ])('the calendar pair %j is %j', (value, range) => {
    expect(rangeOfCalendar(value)).toEqual(range)
  })

  it('writes the band as MM-dd/MM-dd', () => {
    expect(bandText('2026-05-01', '2026-05-20')).toBe('05-01/05-20')
  })
})

describe('sign-in calendar', () => {
  // Only the first dash splits, so '22:00-06:00-x' keeps '06:00-x' whole; a text without a dash
  // serves as both start and end.
  it.each([
    ['', ['无排班', '无排班']],
    ['09:00-18:00', ['09:00', '18:00']],
    ['09:00', ['09:00', '09:00']],
    ['22:00-06:00-x', ['22:00', '06:00-x']],
  ])('the schedule "%s" gives %j', (workTime, texts) => {
    expect(scheduleTexts(workTime)).toEqual(texts)
  })

  it.each([
    ['', '未打卡'],
    [undefined, '未打卡'],
    ['2026-03-10 08:57:12', '打卡时间:08:57'],
  ])('the punch %j reads "%s"', (time, text) => {
    expect(punchText(time)).toBe(text)
  })

  // The status is compared strictly with a number, which is why the text '1' is ignored; the
  // counts, by contrast, are turned into text.
  it('marks a dot for the number 1 and a warning for 3; 2 and the text "1" mark nothing', () => {
    const marks = readMarks({
      signList: { clocking: 12, normal: 20, abnormal: 2 },
      mapList: { '2026-05-01': 1, '2026-05-02': 2, '2026-05-03': 3, '2026-05-04': '1' },
    })
    expect(marks).toEqual({
      dots: ['2026-05-01'],
      warns: ['2026-05-03'],
      counts: { clocking: '12', normal: '20', abnormal: '2' },
    })
  })

  // An empty list is replaced by one empty row, which then takes the same path as a real row and
  // picks up the fallback texts.
  it('gives a day without punches (a day of next month, say) one empty card that names no shop', () => {
    expect(punchCards([])).toEqual([
      { shopName: '无', onSchedule: '无排班', offSchedule: '无排班', onPunch: '未打卡', offPunch: '未打卡' },
    ])
    expect(
      punchCards([
        { shopName: 'A', workTime: '09:00-18:00', signinOnTime: '2026-03-10 08:57:12', signinOffTime: '' },
      ]),
    ).toEqual([
      {
        shopName: 'A',
        onSchedule: '09:00',
        offSchedule: '18:00',
        onPunch: '打卡时间:08:57',
        offPunch: '未打卡',
      },
    ])
  })
})

describe('task completion', () => {
  // 0.66666 becomes 66.666 and rounds to 66.67; without detail there are no rows, and without any
  // answer the completion is 0.
  it.each([
    [{ completeRate: 0.66666, detail: [{ id: 1 }] }, 66.67, 1],
    [{ completeRate: 1 }, 100, 0],
    [undefined, 0, 0],
  ])('reads %j as %s% with %i rows', (data, percentage, count) => {
    const { rows, figures } = readTasks(data)
    expect(figures).toBe(percentage)
    expect(rows).toHaveLength(count)
  })

  it('sends the search as shopName and today as reportDate', () => {
    expect(taskQuery('p-1001', 1, 10, '2026-05-20', '沃尔玛')).toEqual({
      pageSize: 10,
      pageNum: 1,
      projectId: 'p-1001',
      reportDate: '2026-05-20',
      shopName: '沃尔玛',
    })
  })

  // The back end's state must be the number 1 itself: the text '1' counts as not done, just like 0
  // or a missing state.
  it('titles a row and counts only the number 1 as done', () => {
    expect(taskTitle({ reportTypeDesc: '日常提报', reportName: '日销量提报' })).toBe('[日常提报]日销量提报')
    expect([1, '1', 0, undefined].map((reportState) => isDone({ reportState }))).toEqual([
      true,
      false,
      false,
      false,
    ])
  })
})
