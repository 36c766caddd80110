// The arc gauge's rules: its options set, the title text, the palette, the table of drawn charts
// by canvas id and what a tap on a gauge opens. Pure; `ArcbarChart.vue` binds them to a canvas.
import { sameCode, wireNumber, wireText } from '@/api/narrow'

/** One item of a gauge's series: `id` picks the tap target, `data` is the rate as a fraction of 1. */
export interface GaugeSeriesItem {
  id?: unknown
  data?: unknown
  name?: unknown
  fontSize?: unknown
  [member: string]: unknown
}

/** The gauge's input: the series list under `valueKey` ("series"). */
export type GaugeData = Record<string, unknown>

export type ChartOptions = Record<string, unknown>

export const PALETTE = ['#facc14', '#2fc25b', '#f04864', '#8543e0', '#90ed7d', '#ff7600'] as const

/** The palette in a new random order. */
export function shuffled(palette: readonly string[] = PALETTE, random: () => number = Math.random): string[] {
  const out = [...palette]
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1))
    const held = out[i] as string
    out[i] = out[j] as string
    out[j] = held
  }
  return out
}

/** The series list of the gauge data; empty when it holds none. */
export function seriesOf(dataAs: GaugeData, valueKey = 'series'): GaugeSeriesItem[] {
  const list = dataAs[valueKey]
  return Array.isArray(list)
    ? list.filter((item): item is GaugeSeriesItem => typeof item === 'object' && item !== null)
    : []
}

/** The rate of a series item as a number; 0 for anything that is none. */
export function rateOf(item: GaugeSeriesItem | undefined): number {
  return wireNumber(item?.data) ?? 0
}

/** The centre text: 100 times the rate with one decimal, then "%". */
export function titleText(rate: number): string {
  return `${(rate * 100).toFixed(1)}%`
}

/** The first colour of `basicAs.colors`, when the host gave one. */
export function hostColour(basicAs: Record<string, unknown>): string | null {
  const colours = basicAs.colors
  return Array.isArray(colours) && typeof colours[0] === 'string' ? colours[0] : null
}

export interface GaugeInputs {
  dataAs: GaugeData
  valueKey: string
  /** Pixels. */
  width: number
  height: number
  arcbarWidth: number
  basicAs: Record<string, unknown>
  titleAs: Record<string, unknown>
  legendAs: Record<string, unknown>
  extraAs: Record<string, unknown>
}

/** The options a draw hands the renderer: the built set, with the host's sets laid over in order. */
export function gaugeOptions(inputs: GaugeInputs, palette: readonly string[]): ChartOptions {
  const series = seriesOf(inputs.dataAs, inputs.valueKey)
  const [first] = series
  const built: ChartOptions = {
    type: 'arcbar',
    padding: [0, 0, 0, 0],
    colors: [...palette],
    rotate: false,
    rotateLock: true,
    enableScroll: false,
    enableMarkLine: false,
    animation: true,
    timing: 'easeOut',
    duration: 1000,
    dataLabel: true,
    fontSize: 12,
    background: '#ffffff',
    pixelRatio: 1,
    width: inputs.width,
    height: inputs.height,
    series,
    title: { name: titleText(rateOf(first)), color: hostColour(inputs.basicAs) ?? palette[0] ?? '' },
    subtitle: { name: wireText(first?.name) },
    extra: { arcbar: { type: 'default', width: inputs.arcbarWidth } },
  }
  return mergeOptions(built, inputs.basicAs, inputs.titleAs, inputs.legendAs, inputs.extraAs)
}

/** Each top-level option of a later set replaces the earlier one whole. */
export function mergeOptions(built: ChartOptions, ...sets: readonly Record<string, unknown>[]): ChartOptions {
  return Object.assign({}, built, ...sets) as ChartOptions
}

// ---- the tap dispatcher ----

const RATE = '/pages/newIndex/rate'
const SUPERVISION = '/pages/newIndex/supervision'

const PROMOTER_TARGETS: Readonly<Record<string, string>> = {
  销量达成率: `${RATE}/salesAchievementDetails/index`,
  当天出勤率: `${RATE}/salesAchievementRate/index`,
  当天任务完成度: `${RATE}/taskCompletionOfTheDay/index`,
  // The gauge of the promoter's own sales achievement page.
  '1': `${RATE}/salesAchievementDetails/index`,
}

const supervision = (name: string) => `${SUPERVISION}/${name}/${name}`

const OTHER_TARGETS: Readonly<Record<string, string>> = {
  出勤率: supervision('attendance'),
  合同完签率: supervision('contractCompletionRate'),
  销量提报率: supervision('dailySalesReportingRate'),
  补登率: supervision('supplementaryRegistrationRate'),
  巡店完成率: supervision('completionRateOfShopInspection'),
  工资申请进度: supervision('salaryApplicationProgress'),
  培训完成进度: supervision('trainingCompletionProgress'),
  考试完成进度: supervision('examCompletionProgress'),
  首日报提交率: supervision('firstDayReportSubmissionRate'),
  当天出勤率: '/pages/sales-completion-rate/daygoout',
}

/** The page a tap on a gauge opens, by its first series id and the user's role; null for none. */
export function gaugeTarget(seriesId: unknown, roleId: unknown): string | null {
  const id = wireText(seriesId)
  if (id === '') return null
  const table = sameCode(roleId, 2) ? PROMOTER_TARGETS : OTHER_TARGETS
  return Object.hasOwn(table, id) ? (table[id] ?? null) : null
}

// ---- the drawn charts ----

export interface DrawnChart {
  options: ChartOptions
  /** Stops the chart's animation. */
  stop(): void
  /** Ends the chart's animation at once: a chart still sweeping in is drawn at its end. */
  finish(): void
}

/** Every gauge's last chart, by canvas id; a new draw of a canvas replaces its entry. */
export const drawnCharts = new Map<string, DrawnChart>()

export function rememberChart(canvasId: string, chart: DrawnChart): void {
  drawnCharts.get(canvasId)?.stop()
  drawnCharts.set(canvasId, chart)
}

/** The default canvas id of gauges given none: one random number for all of them. */
export const DEFAULT_CANVAS_ID = `arcbar_canvas_${1 + Math.floor(Math.random() * 10000)}`
