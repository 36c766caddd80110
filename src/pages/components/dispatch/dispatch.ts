// The tile dispatch rules: what a tap on a module tile does, on the home pages and on the
// workbench. Pure: a decision comes back, and `toItemSet.ts` carries it out.
import {
  isRecord,
  rowsOf,
  sameCode,
  wireText,
  type ProjectView,
  type ReportConfiguration,
  type ReportEntry,
  type WorkbenchModule,
} from '@/api/types'
import { buildUrl } from '@/shell/url'

/** The module codes with rules of their own. Texts: they do not fit a double. */
export const WorkbenchModuleCode = {
  scheduling: '391095426549420032',
  teamBuilding: '391414506032599040',
  makeUpSignIn: '391415965046411264',
} as const

/** The schedule kind of the site schedule. */
const SITE_SCHEDULE_KIND = '3'

const SIGN_ROUTE = '../sign/sign'
const PATROL_ROUTE = '../patrol-shop/patrol-shop'
const SITE_SCHEDULE_ROUTE = '../siteSchedule/index'
const PROMOTER_ATTENDANCE = '../superchecking-in/salemanCheck-in'
const SUPERVISOR_ATTENDANCE = '../superchecking-in/checking-in'

export const NO_PROJECT = '请先选择一个项目'
export const NOT_IN_SHOP = '该人员未入店,无法签到!'
export const NO_MANAGED_SHOP = '暂无您管辖的门店!'

/** The modules the home opens without a project. */
export const HOME_FREE_ROUTES = [
  '../my-contract/my-contract',
  '../recruit/recruit_index',
  '../trainSchool/trainSchool',
] as const

/** The second home design also opens the documents to sign without one. */
export const SECOND_HOME_FREE_ROUTES = [...HOME_FREE_ROUTES, '../signAPaper/index'] as const

const NO_TEAM_CODES = ['A002', 'A003']
const NO_TEAM_NAMES = ['门店督导', '促销员']

/** The refusal for a position that may not build a team, or null when it may. */
export function teamRefusal(project: ProjectView): string | null {
  const refused =
    NO_TEAM_CODES.includes(project.projectPositionCode) || NO_TEAM_NAMES.includes(project.projectPositionName)
  return refused ? `您是${project.projectPositionName},不可以做组建团队！` : null
}

/** What a page knows when a tile is tapped. */
export interface DispatchState {
  /** The chosen project's `projectId`; empty when none is chosen. */
  projectId: string
  /** The chosen project (stored `changeProjectData`, or the second home's own). */
  project: ProjectView
  /** `loginUserInfo.roleId`. */
  roleId: string
  /** `patrolist` holds a chosen patrol shop. */
  hasPatrolShop: boolean
  /** An unfinished sign-in training exists. */
  isTrain: boolean
  /** The sign-in exam is not passed. */
  isEsam: boolean
  /** Workbench only: the user's shops in the project ("" until known). */
  shopList?: number | ''
  /** Workbench only: false when the project has no shop the user manages. */
  isshop?: boolean
}

export type TileAction =
  | { kind: 'toast'; text: string }
  | { kind: 'open'; url: string }
  /** Home: ask the shop count, open `url` with a shop, else show `refusal`. */
  | { kind: 'afterShopCheck'; url: string; refusal: string }
  /** Workbench: look up the report templates of the tile's kind. */
  | { kind: 'reportLookup'; reportType: string; listUrl: string }

export interface TileDecision {
  /** Stored under `fillTitle` before anything else happens. */
  fillTitle?: string
  action: TileAction
}

/** One rule: an action ends the tap, 'fillTitle' stores the name and goes on, null passes. */
type Rule = (tile: WorkbenchModule, state: DispatchState) => TileAction | 'fillTitle' | null

const toast = (text: string): TileAction => ({ kind: 'toast', text })
const open = (url: string): TileAction => ({ kind: 'open', url })

const makeUpTitle: Rule = (tile) =>
  tile.moduleItemCode === WorkbenchModuleCode.makeUpSignIn ? 'fillTitle' : null

const patrol: Rule = (tile, s) =>
  tile.moduleItemName === '巡店' && s.hasPatrolShop ? open(PATROL_ROUTE) : null

const team: Rule = (tile, s) => {
  if (tile.moduleItemCode !== WorkbenchModuleCode.teamBuilding) return null
  const refusal = teamRefusal(s.project)
  return refusal === null ? null : toast(refusal)
}

const siteSchedule: Rule = (tile, s) =>
  tile.moduleItemCode === WorkbenchModuleCode.scheduling &&
  s.project.scheduleKind.trim() === SITE_SCHEDULE_KIND
    ? open(SITE_SCHEDULE_ROUTE)
    : null

const attendance: Rule = (tile, s) => {
  if (tile.moduleItemName !== '考勤查看') return null
  return open(s.roleId === '2' ? PROMOTER_ATTENDANCE : SUPERVISOR_ATTENDANCE)
}

/** The training and exam gates, with the page's own texts. */
function gates(s: DispatchState, texts: { train: string; exam: string }): TileAction | null {
  if (s.isTrain) return toast(texts.train)
  if (s.isEsam) return toast(texts.exam)
  return null
}

const workbenchSignIn: Rule = (tile, s) => {
  if (tile.moduleItemName !== '签到') return null
  const gate = gates(s, { train: '请培训完再来签到!', exam: '请考试完再来签到!' })
  if (gate) return gate
  const shops = s.shopList ?? ''
  return shops !== '' && shops > 0 ? open(SIGN_ROUTE) : toast(NOT_IN_SHOP)
}

const workbenchReport: Rule = (tile, s) => {
  if (tile.isReport !== 1) return null
  if (s.isshop === false) return toast(NO_MANAGED_SHOP)
  return {
    kind: 'reportLookup',
    reportType: tile.reportType,
    listUrl: `${tile.moduleItemUrl}&title=${encodeURIComponent(tile.moduleItemName)}`,
  }
}

const homeSignIn: Rule = (tile, s) => {
  if (tile.moduleItemName !== '签到') return null
  return (
    gates(s, { train: '请培训完再来签到', exam: '请考试完再来签到' }) ?? {
      kind: 'afterShopCheck',
      url: SIGN_ROUTE,
      refusal: NOT_IN_SHOP,
    }
  )
}

const homeReport: Rule = (tile) =>
  tile.isReport === 1 ? { kind: 'afterShopCheck', url: tile.moduleItemUrl, refusal: NO_MANAGED_SHOP } : null

function freeRoutes(routes: readonly string[]): Rule {
  return (tile) => (routes.includes(tile.moduleItemUrl) ? open(tile.moduleItemUrl) : null)
}

const needsProject: Rule = (_tile, s) => (s.projectId === '' ? toast(NO_PROJECT) : null)

/** A dispatch: its rules in the order they are tried. */
export interface DispatchVariant {
  readonly name: string
  readonly rules: readonly Rule[]
}

export const WORKBENCH_DISPATCH: DispatchVariant = {
  name: 'workbench',
  rules: [makeUpTitle, patrol, workbenchSignIn, team, workbenchReport, siteSchedule, attendance],
}

function homeVariant(name: string, free: readonly string[]): DispatchVariant {
  return {
    name,
    rules: [
      freeRoutes(free),
      needsProject,
      siteSchedule,
      team,
      homeSignIn,
      homeReport,
      makeUpTitle,
      patrol,
      attendance,
    ],
  }
}

export const HOME_DISPATCH = homeVariant('home', HOME_FREE_ROUTES)
export const SECOND_HOME_DISPATCH = homeVariant('secondHome', SECOND_HOME_FREE_ROUTES)

/** What a tap on `tile` does: the first rule that ends it wins, else the tile's own route opens. */
export function decideTile(
  tile: WorkbenchModule,
  state: DispatchState,
  variant: DispatchVariant,
): TileDecision {
  let fillTitle: string | undefined
  for (const rule of variant.rules) {
    const outcome = rule(tile, state)
    if (outcome === null) continue
    if (outcome === 'fillTitle') {
      fillTitle = tile.moduleItemName
      continue
    }
    return fillTitle === undefined ? { action: outcome } : { fillTitle, action: outcome }
  }
  const action = open(tile.moduleItemUrl)
  return fillTitle === undefined ? { action } : { fillTitle, action }
}

// ---- reports ----

function ruleOf(row: ReportConfiguration): Record<string, unknown> | null {
  return isRecord(row.reportRule) ? row.reportRule : null
}

/** Where the workbench's report tile and the report list open the forms differently. */
export interface GOActivityOptions {
  /** The folder the sales and freshness forms' addresses start from. */
  formFolder: '../productGift/' | './'
  /** The gift forms get the template id in their query. */
  giftTemplateId: boolean
  /** The shop-visit form's query: only a report list opened for a shop has one. */
  shopVisit?: { projectId: string; projectName: string; customerShopId: string }
}

export const WORKBENCH_GO: GOActivityOptions = { formFolder: '../productGift/', giftTemplateId: false }
export const REPORT_LIST_GO: GOActivityOptions = { formFolder: './', giftTemplateId: true }

/** The route of the form that fills a template's kind, or null for a kind without one. */
export function GOActivity(
  row: ReportConfiguration,
  options: GOActivityOptions = WORKBENCH_GO,
): string | null {
  const templateId = encodeURIComponent(wireText(row.templateId))
  const gift = (route: string) =>
    options.giftTemplateId ? buildUrl(route, { templateId: wireText(row.templateId) }) : route
  switch (wireText(row.reportType)) {
    case 'product_sale_day':
    case 'product_sale_week':
    case 'product_sale_month':
      return `${options.formFolder}DailySales`
    case 'product_freshness':
    case 'product_stockout':
    case 'product_stock':
      return `${options.formFolder}productFreshness`
    case 'gift_apply':
      return gift('../gift/gift')
    case 'gift_received':
      return gift('../gift/giftReceipt')
    case 'gift_use':
      return gift('../gift/giftUser')
    case 'gift_inventory':
      return gift('../gift/giftCheck')
    case 'shop_visit':
      return options.shopVisit
        ? buildUrl('../patrol-shop/patrol-shop-presentation', options.shopVisit)
        : '../patrol-shop/patrol-shop-presentation'
    case 'first_day':
      return `../firstReport/firstReport?templateId=${templateId}`
    case 'custom_report': {
      const rule = ruleOf(row)
      if (rule && sameCode(rule.is_survey, 1)) {
        return `../questionnaire/questionDetail?surveyId=${encodeURIComponent(wireText(rule.survey_id))}`
      }
      return `../firstReport/firstReport?templateId=${templateId}`
    }
    case 'photo_manage':
      return `../pictureManage/picture?templateId=${templateId}`
    default:
      return null
  }
}

/** A template is active unless its `status` is 0. */
export function isActiveTemplate(row: ReportConfiguration): boolean {
  return !sameCode(row.status, 0)
}

export function reportEntryOf(row: ReportConfiguration): ReportEntry {
  const rule = ruleOf(row)
  return {
    templateId: row.templateId,
    reportType: row.reportType,
    reportName: rule ? wireText(rule.report_name) : '',
    rule: row.reportRule,
  }
}

export type ReportOutcome =
  /** One active template: store it, then open its form (null: a kind without a form). */
  | { kind: 'form'; template: ReportConfiguration; reportConfig: ReportEntry; url: string | null }
  /** None or several: the report list. */
  | { kind: 'list'; url: string }

/** What the workbench does with the templates of a report tile's kind. */
export function reportOutcome(data: unknown, listUrl: string): ReportOutcome {
  const active = rowsOf(data).filter(isActiveTemplate)
  const [only] = active
  if (active.length !== 1 || !only) return { kind: 'list', url: listUrl }
  return { kind: 'form', template: only, reportConfig: reportEntryOf(only), url: GOActivity(only) }
}
