/*
 * Pins the gauge's pure rules: the centre text, the options a draw hands to the renderer, how a
 * host's sets override them, and the page a tap opens. Nothing is mounted or drawn; plain values
 * go in and the results are compared. The option cases start from one complete set of inputs and
 * change only the part they are about. Where the palette's random order matters, a case repeats
 * its draw so that luck cannot carry it.
 */
import { describe, expect, it } from 'vitest'
import {
  gaugeOptions,
  gaugeTarget,
  mergeOptions,
  PALETTE,
  shuffled,
  titleText,
  type GaugeInputs,
} from './arcbar'

/**
 * Empty host sets leave the built options as they are; `over` replaces a whole member, so a case
 * that gives `dataAs` must bring its own series.
 */
const inputs = (over: Partial<GaugeInputs> = {}): GaugeInputs => ({
  dataAs: { series: [{ id: '出勤率', data: 0.8567 }] },
  valueKey: 'series',
  width: 100,
  height: 90,
  arcbarWidth: 6,
  basicAs: {},
  titleAs: {},
  legendAs: {},
  extraAs: {},
  ...over,
})

describe('the centre text', () => {
  // The text has one decimal, so 0.8567 becomes 85.67 and then "85.7%". A rate above 1 is not
  // clamped here: 1.25 reads "125.0%", while the renderer stops the arc at full.
  it.each([
    [0.8567, '85.7%'],
    [0, '0.0%'],
    [0.5, '50.0%'],
    [1, '100.0%'],
    [1.25, '125.0%'],
  ])('%s gives %s', (rate, text) => expect(titleText(rate)).toBe(text))
})

describe('the options of a draw', () => {
  it('gives what the gauge asks of a chart', () => {
    const options = gaugeOptions(inputs(), PALETTE)
    // A partial match: options left out here, such as `animation` and `timing`, may change without
    // failing this case. The subtitle is empty because the item has no name, and the title takes
    // the palette's first colour because the host gave none.
    expect(options).toMatchObject({
      type: 'arcbar',
      padding: [0, 0, 0, 0],
      rotate: false,
      rotateLock: true,
      enableScroll: false,
      enableMarkLine: false,
      duration: 1000,
      dataLabel: true,
      fontSize: 12,
      background: '#ffffff',
      pixelRatio: 1,
      width: 100,
      height: 90,
      title: { name: '85.7%', color: PALETTE[0] },
      subtitle: { name: '' },
      extra: { arcbar: { width: 6 } },
    })
  })

  it("a host's one colour is the arc's and the title's on every draw", () => {
    // The host's colour is itself in the palette and comes first in about one shuffle in six, so a
    // single draw could pass by luck.
    for (let draw = 0; draw < 5; draw += 1) {
      const options = gaugeOptions(inputs({ basicAs: { colors: ['#2fc25b'] } }), shuffled())
      expect(options.colors).toEqual(['#2fc25b'])
      expect(options.title).toMatchObject({ color: '#2fc25b' })
    }
  })

  it('without one, the colours are shuffled and the title takes the first', () => {
    const orders = new Set<string>()
    for (let draw = 0; draw < 20; draw += 1) {
      const palette = shuffled()
      const options = gaugeOptions(inputs(), palette)
      // Sorted copies compare the colours whatever their order: none is lost or doubled by the
      // shuffle.
      expect([...(options.colors as string[])].sort()).toEqual([...PALETTE].sort())
      expect(options.title).toMatchObject({ color: palette[0] })
      orders.add(palette.join())
    }
    // Six colours have 720 orders, so 20 draws that all agree are practically impossible.
    expect(orders.size).toBeGreaterThan(1)
  })

  // Later sets win, so `fontSize` goes 12, 14, 16. The title is replaced and not merged, so its
  // colour "x" is gone; `width` stays because no set names it.
  it('lays the host sets over in order, each option replaced whole', () => {
    const merged = mergeOptions(
      { title: { name: 'a', color: 'x' }, fontSize: 12, width: 1 },
      { fontSize: 14 },
      { title: { name: 'b' } },
      {},
      { fontSize: 16 },
    )
    expect(merged).toEqual({ title: { name: 'b' }, fontSize: 16, width: 1 })
  })

  // The item has no `data` member, which counts as a rate of 0.
  it('reads a missing rate as 0 and the subtitle from the item name', () => {
    const options = gaugeOptions(inputs({ dataAs: { series: [{ id: 'x', name: '本月' }] } }), PALETTE)
    expect(options.title).toMatchObject({ name: '0.0%' })
    expect(options.subtitle).toEqual({ name: '本月' })
  })
})

describe('what a tap on a gauge opens', () => {
  // The routes are spelled out here and not imported, so a changed path in the tables fails a row.
  const RATE = '/pages/newIndex/rate'
  const SUP = '/pages/newIndex/supervision'
  // Role 2, as text or number, has its own table and every other role shares the second. "当天出勤率"
  // is in both and opens a different page in each, while "1" is only in the promoters'. An
  // undefined id reads as empty text and gives null. "toString" guards the own-key check: a plain
  // lookup would find the method each object inherits.
  it.each([
    ['销量达成率', '2', `${RATE}/salesAchievementDetails/index`],
    ['当天出勤率', '2', `${RATE}/salesAchievementRate/index`],
    ['当天任务完成度', '2', `${RATE}/taskCompletionOfTheDay/index`],
    ['当天出勤率', 2, `${RATE}/salesAchievementRate/index`],
    ['1', '2', `${RATE}/salesAchievementDetails/index`],
    [1, 2, `${RATE}/salesAchievementDetails/index`],
    ['出勤率', '1', `${SUP}/attendance/attendance`],
    ['合同完签率', '99', `${SUP}/contractCompletionRate/contractCompletionRate`],
    ['销量提报率', '1', `${SUP}/dailySalesReportingRate/dailySalesReportingRate`],
    ['补登率', '1', `${SUP}/supplementaryRegistrationRate/supplementaryRegistrationRate`],
    ['巡店完成率', '1', `${SUP}/completionRateOfShopInspection/completionRateOfShopInspection`],
    ['工资申请进度', '1', `${SUP}/salaryApplicationProgress/salaryApplicationProgress`],
    ['培训完成进度', '0', `${SUP}/trainingCompletionProgress/trainingCompletionProgress`],
    ['考试完成进度', '98', `${SUP}/examCompletionProgress/examCompletionProgress`],
    ['首日报提交率', '1', `${SUP}/firstDayReportSubmissionRate/firstDayReportSubmissionRate`],
    ['当天出勤率', '3', '/pages/sales-completion-rate/daygoout'],
    ['销量达成率', '3', null],
    ['当天任务完成度', '1', null],
    ['出勤率', '2', null],
    ['1', '1', null],
    ['111', '1', null],
    ['33', '2', null],
    [undefined, '2', null],
    ['toString', '1', null],
  ])('%s for role %s', (id, role, target) => expect(gaugeTarget(id, role)).toBe(target))
})
