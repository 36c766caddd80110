// Rules of the rate card swiper: the twelve cards on four pages, which pages a role keeps, the
// query every card sends, and what a card shows from its reply. Pure.
import { isRecord, sameCode, wireNumber, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { RateReply } from '@/api/homeTypes'
import type { GaugeData } from '@/pages/components/corb-ucharts/arcbar'

export type CardKind = 'rate' | 'view'

export interface RateCardSpec {
  /** The card's name, also the id of its gauge's series item (the tap target). */
  title: string
  canvasId: string
  type: CardKind
  /** The caption of a "view" card. */
  titleVolume: string
  roles: readonly string[]
  path: string
}

/** A card as shown. */
export interface RateCard extends RateCardSpec {
  /** "view" cards: 1 draws the gauge, anything else shows `rate`. */
  scheduleModel: unknown
  /** The plain figure of a "view" card in figure mode. */
  rate: string
  data: GaugeData
}

const FRONT_ROLES = ['0', '2', '3', '4', '98', '99'] as const
const BACK_ROLES = ['0', '1', '98', '99'] as const

const rateCard = (title: string, canvasId: string, path: string): RateCardSpec => ({
  title,
  canvasId,
  type: 'rate',
  titleVolume: '',
  roles: BACK_ROLES,
  path,
})

/** The cards in their order, three to a page. */
export const RATE_PAGES: readonly (readonly RateCardSpec[])[] = [
  [
    {
      title: '销量达成率',
      canvasId: 'aa',
      type: 'view',
      titleVolume: '销量达成量',
      roles: FRONT_ROLES,
      path: restPathTable.saleSaleRate,
    },
    {
      title: '当天出勤率',
      canvasId: 'bb',
      type: 'view',
      titleVolume: '当天出勤量',
      roles: FRONT_ROLES,
      path: restPathTable.miniSigninRate,
    },
    {
      title: '当天任务完成度',
      canvasId: 'cc',
      type: 'rate',
      titleVolume: '',
      roles: FRONT_ROLES,
      path: restPathTable.taskSaleRate,
    },
  ],
  [
    rateCard('出勤率', 'a', restPathTable.attendanceSaleRate),
    rateCard('合同完签率', 'b', restPathTable.saleContractRate),
    rateCard('销量提报率', 'c', restPathTable.saleSumbitRate),
  ],
  [
    rateCard('补登率', 'd', restPathTable.signinApplySaleRate),
    rateCard('巡店完成率', 'e', restPathTable.visitShopSaleRate),
    rateCard('工资申请进度', 'f', restPathTable.salarySaleRate),
  ],
  [
    rateCard('培训完成进度', 'g', restPathTable.trainSaleRate),
    rateCard('考试完成进度', 'h', restPathTable.surveySaleRate),
    rateCard('首日报提交率', 'i', restPathTable.firstSubmitRate),
  ],
]

const gaugeData = (title: string, rate: number): GaugeData => ({ series: [{ id: title, data: rate }] })

export function freshCard(spec: RateCardSpec): RateCard {
  return { ...spec, scheduleModel: 1, rate: '0', data: gaugeData(spec.title, 0) }
}

/** Every page at the start, as cards. */
export function allPages(): RateCard[][] {
  return RATE_PAGES.map((page) => page.map(freshCard))
}

/** The pages that still hold a card for the role; a page dropped once is not among `pages` again. */
export function keptPages<Card extends { roles: readonly string[] }>(
  pages: readonly Card[][],
  roleId: string,
): Card[][] {
  return pages.filter((page) => page.some((card) => card.roles.includes(roleId)))
}

/** The query every card sends: the project (left out when there is none) and today three times. */
export function rateQuery(projectId: string, today: string): Record<string, string> {
  const dates = { startDate: today, endDate: today, reportDate: today }
  return projectId === '' ? dates : { projectId, ...dates }
}

export type CardView =
  { kind: 'gauge'; data: GaugeData } | { kind: 'figure'; scheduleModel: unknown; rate: string }

const emptyOrZero = (value: unknown) => wireText(value).trim() === '' || wireNumber(value) === 0

/** What a card shows from its reply's `data`. */
export function cardView(card: RateCardSpec, data: unknown): CardView {
  const reply: RateReply | null = isRecord(data) ? data : null
  if (card.type === 'view' && reply !== null) {
    const mode = emptyOrZero(reply.saleType) ? reply.scheduleModel : reply.saleType
    if (!sameCode(mode, 1)) {
      const figure = emptyOrZero(reply.offtake) ? reply.completeRate : reply.offtake
      return { kind: 'figure', scheduleModel: mode, rate: wireText(figure) }
    }
  }
  return { kind: 'gauge', data: gaugeData(card.title, wireNumber(reply?.completeRate) ?? 0) }
}

/** The card after its reply. */
export function withReply(card: RateCard, data: unknown): RateCard {
  const view = cardView(card, data)
  return view.kind === 'figure'
    ? { ...card, scheduleModel: view.scheduleModel, rate: view.rate }
    : { ...card, scheduleModel: 1, data: view.data }
}

/** The card draws a gauge (not its figure). */
export const showsGauge = (card: RateCard) => card.type === 'rate' || sameCode(card.scheduleModel, 1)

/** The caption under a card. */
export const captionOf = (card: RateCard) => (card.type === 'view' ? card.titleVolume : card.title)
