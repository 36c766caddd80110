/*
 * Exercises the card rules as plain function calls on literal data, with no component mounted and
 * no request sent. The first group filters the built pages by role and compares the surviving
 * titles. The second feeds reply bodies to a spec or a built card and checks whether a gauge or a
 * figure results, and with which value. The last checks the query object built for the requests.
 */
import { describe, expect, it } from 'vitest'
import {
  allPages,
  captionOf,
  cardView,
  freshCard,
  keptPages,
  RATE_PAGES,
  rateQuery,
  showsGauge,
  withReply,
} from './swiperRate'

const titles = (pages: ReturnType<typeof allPages>) => pages.map((page) => page.map((c) => c.title))

describe('the pages a role keeps', () => {
  // A page survives when at least one of its cards lists the role. Role '1' is missing from the
  // front page's roles, so the other three remain; '5' is in neither role list, so nothing does.
  it.each([
    ['2', [['销量达成率', '当天出勤率', '当天任务完成度']]],
    ['3', [['销量达成率', '当天出勤率', '当天任务完成度']]],
    [
      '1',
      [
        ['出勤率', '合同完签率', '销量提报率'],
        ['补登率', '巡店完成率', '工资申请进度'],
        ['培训完成进度', '考试完成进度', '首日报提交率'],
      ],
    ],
    ['5', []],
  ])('role %s', (role, expected) => expect(titles(keptPages(allPages(), role))).toEqual(expected))

  it.each(['99', '0'])('role %s keeps all four pages of twelve cards', (role) => {
    expect(keptPages(allPages(), role).flat()).toHaveLength(12)
  })

  // Filtering works on the pages passed in, so it can only shrink them. Getting the back pages
  // again takes a new allPages().
  it('a page dropped once stays dropped for another role', () => {
    const promoter = keptPages(allPages(), '2')
    expect(titles(keptPages(promoter, '99'))).toEqual([['销量达成率', '当天出勤率', '当天任务完成度']])
  })
})

describe('what a card shows from its reply', () => {
  const [sales, attendance, task] = RATE_PAGES[0]!
  // The mode is saleType, or scheduleModel when saleType is empty or zero. With saleType 0 and
  // scheduleModel 2 the mode is 2, and the missing offtake falls back to completeRate, giving
  // '0.75'. Figures are text, gauge values numbers.
  it.each([
    [
      'saleType 2 with offtake 35: the figure',
      sales!,
      { saleType: 2, offtake: 35, completeRate: 0.1 },
      'figure',
      '35',
    ],
    ['saleType 1: a gauge of completeRate', sales!, { saleType: 1, completeRate: 0.5 }, 'gauge', 0.5],
    [
      'saleType 0, scheduleModel 1: a gauge',
      attendance!,
      { saleType: 0, scheduleModel: 1, completeRate: 0.9 },
      'gauge',
      0.9,
    ],
    [
      'scheduleModel 2 without offtake: completeRate as it comes',
      attendance!,
      { saleType: 0, scheduleModel: 2, completeRate: 0.75 },
      'figure',
      '0.75',
    ],
    ['"1" as text is a gauge', sales!, { saleType: '1', completeRate: 0.2 }, 'gauge', 0.2],
    ['data without the mode fields: the figure', sales!, { completeRate: 0.3 }, 'figure', '0.3'],
    ['no data: a gauge at 0', sales!, null, 'gauge', 0],
    [
      'a rate card ignores the mode fields',
      task!,
      { saleType: 2, offtake: 9, completeRate: 0.4 },
      'gauge',
      0.4,
    ],
    ['a rate card without completeRate: 0', task!, {}, 'gauge', 0],
  ])('%s', (_name, spec, data, kind, value) => {
    const view = cardView(spec, data)
    expect(view.kind).toBe(kind)
    if (view.kind === 'figure') expect(view.rate).toBe(value)
    else expect(view.data).toEqual({ series: [{ id: spec.title, data: value }] })
  })

  it('captions a view card by its volume in both modes', () => {
    const figure = withReply(freshCard(RATE_PAGES[0]![0]!), { saleType: 2, offtake: 35 })
    expect(showsGauge(figure)).toBe(false)
    expect(captionOf(figure)).toBe('销量达成量')
    // Starting from the figure card proves that a gauge reply sets scheduleModel back to 1 instead
    // of leaving the earlier 2.
    const gauge = withReply(figure, { saleType: 1, completeRate: 0.5 })
    expect(showsGauge(gauge)).toBe(true)
    expect(captionOf(gauge)).toBe('销量达成量')
    expect(captionOf(freshCard(RATE_PAGES[1]![0]!))).toBe('出勤率')
  })
})

describe('the query of every card', () => {
  it('carries the project and today three times, or no project at all', () => {
    expect(rateQuery('p-1', '2025-06-16')).toEqual({
      projectId: 'p-1',
      startDate: '2025-06-16',
      endDate: '2025-06-16',
      reportDate: '2025-06-16',
    })
    expect(rateQuery('', '2025-06-16')).not.toHaveProperty('projectId')
  })
})
