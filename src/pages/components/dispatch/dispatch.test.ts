/*
 * Checks the decisions for tapped tiles and fetched report templates as plain values, with no
 * page, storage or navigation involved. Small builders make a tile, a project, a page state and an
 * expected decision, and each test row overrides just the fields its rule reads. The same
 * `decideTile` runs with the home, second home and workbench rule lists, so the rows mostly pin
 * the order of the rules. The last group follows a report template to its form route and shows
 * when a template list leads to the form or to the report list.
 */
import { describe, expect, it } from 'vitest'
import { projectView, type WorkbenchModule } from '@/api/types'
import {
  decideTile,
  GOActivity,
  HOME_DISPATCH,
  reportOutcome,
  SECOND_HOME_DISPATCH,
  WORKBENCH_DISPATCH,
  WorkbenchModuleCode as Code,
  type DispatchState,
  type TileDecision,
} from './dispatch'

/**
 * The defaults match no rule: the code is none of the special ones, the name has no rule and
 * `isReport` is 0. Such a tile falls through the whole list and opens `moduleItemUrl`.
 */
const tile = (over: Partial<WorkbenchModule> = {}): WorkbenchModule => ({
  id: 'm',
  moduleItemCode: '391095426549420999',
  moduleItemName: '门店列表',
  moduleItemUrl: '../shop/list',
  moduleItemIcon: '',
  isReport: 0,
  reportType: '',
  ...over,
})

/**
 * Matched by its name. The rule opens '../sign/sign' and not the tile's own route, so an expected
 * URL shows whether the rule or the fallthrough answered.
 */
const SIGN = tile({ moduleItemName: '签到', moduleItemUrl: '../signin/index' })
/**
 * Its own route differs from the patrol route, which keeps the two outcomes apart: with a chosen
 * shop the rule ends the tap, without one the tap falls through to this URL.
 */
const PATROL = tile({ moduleItemName: '巡店', moduleItemUrl: '../patrol-shop-modal/patrol-shop-modal' })
/**
 * This route appears in no expected value, because the attendance rule picks one of two fixed
 * routes by role and ignores the tile's URL.
 */
const ATTEND = tile({ moduleItemName: '考勤查看', moduleItemUrl: '../x/attendance' })
/**
 * Matched by code, not by name. An allowed position makes the rule pass, so the tile's own route
 * opens.
 */
const TEAM = tile({
  moduleItemCode: Code.teamBuilding,
  moduleItemName: '组建团队',
  moduleItemUrl: '../my-team/my-team',
})
/**
 * The code alone is not enough for the site schedule: the project's schedule kind must be 3 as
 * well, else this route opens.
 */
const SCHEDULE = tile({
  moduleItemCode: Code.scheduling,
  moduleItemName: '排班',
  moduleItemUrl: '../scheduling-short/x',
})
/**
 * The make-up rule stores the name and lets the later rules run, so this tile reaches its own
 * route with `fillTitle` set.
 */
const MAKE_UP = tile({
  moduleItemCode: Code.makeUpSignIn,
  moduleItemName: '补登确认',
  moduleItemUrl: '../confirmationFill/confirmationFill',
})
/**
 * `isReport` must be the number 1, as the rule compares strictly. The URL already carries a query,
 * which is why the workbench can append its title with "&".
 */
const REPORT = tile({
  moduleItemName: '销量日报',
  moduleItemUrl: '../productGift/reportList?type=product_sale_day',
  isReport: 1,
  reportType: 'product_sale_day',
})
/**
 * The home lets this through by its exact URL, before asking for a project. The workbench has no
 * such rule and reaches the same route by falling through.
 */
const CONTRACT = tile({ moduleItemName: '我的合同', moduleItemUrl: '../my-contract/my-contract' })
/**
 * Listed in the free routes of the second home alone, so it tells the two home variants apart.
 */
const SIGN_PAPER = tile({ moduleItemName: '文件签署', moduleItemUrl: '../signAPaper/index' })
// A make-up tile also named like a sign-in tile shows where each order stores the title.
const MAKE_UP_SIGN = tile({ ...MAKE_UP, moduleItemName: '签到' })

/**
 * Built through `projectView` from raw fields, so the rows also cover how `scheduleKind` comes
 * from `schedulingModel` or, when that is empty, from `promotionType`. The default, A001 with kind
 * 1, is neither refused a team nor sent to the site schedule.
 */
const project = (over: Record<string, unknown> = {}) =>
  projectView({
    id: 'pe',
    projectId: 'p1',
    projectPositionCode: 'A001',
    projectPositionName: '区域督导',
    schedulingModel: 1,
    ...over,
  })

/**
 * The defaults pass the gates: a project is chosen, training and exam are done, and there are
 * shops. Role '1' is not the promoter role, '2'.
 */
const state = (over: Partial<DispatchState> = {}): DispatchState => ({
  projectId: 'p1',
  project: project(),
  roleId: '1',
  hasPatrolShop: false,
  isTrain: false,
  isEsam: false,
  shopList: 2,
  isshop: true,
  ...over,
})

/**
 * Carries no `fillTitle`, so a row expecting this fails if the dispatch stored a title.
 */
const toast = (text: string): TileDecision => ({ action: { kind: 'toast', text } })
const open = (url: string): TileDecision => ({ action: { kind: 'open', url } })
/**
 * The home decides only that the shop count must be asked for. The URL and the refusal travel
 * together, and whoever carries out the decision picks one of them.
 */
const shopCheck = (url: string, refusal: string): TileDecision => ({
  action: { kind: 'afterShopCheck', url, refusal },
})

describe('home dispatch', () => {
  // Rows follow the order of the home rules. The sign-in tile without a project also has `isTrain`
  // set and still gets the project text, since that rule runs first. The sign-in row with
  // `shopList` 0 gets a shop check and no refusal, because the home does not read that count. The
  // make-up tile named 签到 has no `fillTitle`: sign-in ends the tap before the title rule is
  // reached.
  it.each<[string, WorkbenchModule, Partial<DispatchState>, TileDecision]>([
    ['contract without a project', CONTRACT, { projectId: '' }, open('../my-contract/my-contract')],
    [
      'recruiting without a project',
      tile({ moduleItemUrl: '../recruit/recruit_index' }),
      { projectId: '' },
      open('../recruit/recruit_index'),
    ],
    [
      'training school without a project',
      tile({ moduleItemUrl: '../trainSchool/trainSchool' }),
      { projectId: '' },
      open('../trainSchool/trainSchool'),
    ],
    ['documents need a project on the first home', SIGN_PAPER, { projectId: '' }, toast('请先选择一个项目')],
    ['any other tile without a project', SIGN, { projectId: '', isTrain: true }, toast('请先选择一个项目')],
    [
      'site schedule by schedulingModel 3',
      SCHEDULE,
      { project: project({ schedulingModel: 3 }) },
      open('../siteSchedule/index'),
    ],
    [
      'site schedule by promotionType when the model is empty',
      SCHEDULE,
      { project: project({ schedulingModel: '', promotionType: '3' }) },
      open('../siteSchedule/index'),
    ],
    ['another schedule kind opens the tile', SCHEDULE, {}, open('../scheduling-short/x')],
    [
      'team refused for A002',
      TEAM,
      { project: project({ projectPositionCode: 'A002' }) },
      toast('您是区域督导,不可以做组建团队！'),
    ],
    [
      'team refused for 促销员 whatever the code',
      TEAM,
      { project: project({ projectPositionName: '促销员' }) },
      toast('您是促销员,不可以做组建团队！'),
    ],
    ['team open for A001 with another name', TEAM, {}, open('../my-team/my-team')],
    ['sign-in: training first', SIGN, { isTrain: true, isEsam: true }, toast('请培训完再来签到')],
    ['sign-in: then the exam', SIGN, { isEsam: true }, toast('请考试完再来签到')],
    [
      'sign-in: then the shop check',
      SIGN,
      { shopList: 0 },
      shopCheck('../sign/sign', '该人员未入店,无法签到!'),
    ],
    [
      'report: the shop check, then the list unchanged',
      REPORT,
      { isshop: false },
      shopCheck('../productGift/reportList?type=product_sale_day', '暂无您管辖的门店!'),
    ],
    [
      'make-up: stores the title and opens its route',
      MAKE_UP,
      {},
      { fillTitle: '补登确认', action: { kind: 'open', url: '../confirmationFill/confirmationFill' } },
    ],
    [
      'make-up named 签到: the sign-in rule comes first',
      MAKE_UP_SIGN,
      {},
      shopCheck('../sign/sign', '该人员未入店,无法签到!'),
    ],
    ['patrol with a chosen shop', PATROL, { hasPatrolShop: true }, open('../patrol-shop/patrol-shop')],
    ['patrol without one opens its own route', PATROL, {}, open('../patrol-shop-modal/patrol-shop-modal')],
    ['attendance of a promoter', ATTEND, { roleId: '2' }, open('../superchecking-in/salemanCheck-in')],
    ['attendance of anyone else', ATTEND, { roleId: '4' }, open('../superchecking-in/checking-in')],
    ['anything else opens its route', tile(), {}, open('../shop/list')],
  ])('%s', (_name, t, over, expected) => {
    expect(decideTile(t, state(over), HOME_DISPATCH)).toEqual(expected)
  })

  it('the second home also opens the documents without a project', () => {
    // The same tile and state give the "choose a project" toast under `HOME_DISPATCH`; the free
    // routes are tried before the project rule.
    expect(decideTile(SIGN_PAPER, state({ projectId: '' }), SECOND_HOME_DISPATCH)).toEqual(
      open('../signAPaper/index'),
    )
  })
})

describe('workbench dispatch', () => {
  // The workbench adds the tile's name to the list URL, encoded because it is not ASCII. The home
  // passes the URL on unchanged.
  const listUrl = `../productGift/reportList?type=product_sale_day&title=${encodeURIComponent('销量日报')}`
  // Here the title rule comes first, so the make-up tile named 签到 keeps its title even though the
  // training gate then refuses the tap. Sign-in is settled at once from `shopList`: 1 opens the
  // page, while 0 and the not yet known '' both refuse. The gate texts end in "!", unlike those of
  // the home. The schedule kind is sent as the text '3' here and as the number 3 in the home
  // table; both must match.
  it.each<[string, WorkbenchModule, Partial<DispatchState>, TileDecision]>([
    [
      'make-up named 签到: the title is stored before the sign-in rule',
      MAKE_UP_SIGN,
      { isTrain: true },
      { fillTitle: '签到', action: { kind: 'toast', text: '请培训完再来签到!' } },
    ],
    [
      'make-up opens its route',
      MAKE_UP,
      {},
      { fillTitle: '补登确认', action: { kind: 'open', url: '../confirmationFill/confirmationFill' } },
    ],
    ['patrol with a chosen shop', PATROL, { hasPatrolShop: true }, open('../patrol-shop/patrol-shop')],
    ['sign-in: training first', SIGN, { isTrain: true, isEsam: true }, toast('请培训完再来签到!')],
    ['sign-in: then the exam', SIGN, { isEsam: true }, toast('请考试完再来签到!')],
    ['sign-in with a shop', SIGN, { shopList: 1 }, open('../sign/sign')],
    ['sign-in without a shop', SIGN, { shopList: 0 }, toast('该人员未入店,无法签到!')],
    ['sign-in before the count came', SIGN, { shopList: '' }, toast('该人员未入店,无法签到!')],
    [
      'team refused for 门店督导',
      TEAM,
      { project: project({ projectPositionName: '门店督导' }) },
      toast('您是门店督导,不可以做组建团队！'),
    ],
    [
      'team refused for A003',
      TEAM,
      { project: project({ projectPositionCode: 'A003' }) },
      toast('您是区域督导,不可以做组建团队！'),
    ],
    ['report without a managed shop', REPORT, { isshop: false }, toast('暂无您管辖的门店!')],
    [
      'report: the template lookup',
      REPORT,
      {},
      { action: { kind: 'reportLookup', reportType: 'product_sale_day', listUrl } },
    ],
    [
      'site schedule',
      SCHEDULE,
      { project: project({ schedulingModel: '3' }) },
      open('../siteSchedule/index'),
    ],
    ['attendance of a promoter', ATTEND, { roleId: '2' }, open('../superchecking-in/salemanCheck-in')],
    ['contract opens its route', CONTRACT, {}, open('../my-contract/my-contract')],
  ])('%s', (_name, t, over, expected) => {
    expect(decideTile(t, state(over), WORKBENCH_DISPATCH)).toEqual(expected)
  })
})

describe('report templates', () => {
  // Runs with the default options, those of the workbench, so the gift routes carry no template
  // id. The two custom_report rows share a `survey_id`: it is used when `is_survey` is 1 and
  // ignored when it is 0, where the template id goes into the route instead.
  it.each([
    ['product_sale_week', {}, '../productGift/DailySales'],
    ['product_stockout', {}, '../productGift/productFreshness'],
    ['gift_apply', {}, '../gift/gift'],
    ['gift_received', {}, '../gift/giftReceipt'],
    ['gift_use', {}, '../gift/giftUser'],
    ['gift_inventory', {}, '../gift/giftCheck'],
    ['shop_visit', {}, '../patrol-shop/patrol-shop-presentation'],
    ['first_day', {}, '../firstReport/firstReport?templateId=t9'],
    ['custom_report', { is_survey: 1, survey_id: 's7' }, '../questionnaire/questionDetail?surveyId=s7'],
    ['custom_report', { is_survey: 0, survey_id: 's7' }, '../firstReport/firstReport?templateId=t9'],
    ['photo_manage', {}, '../pictureManage/picture?templateId=t9'],
    ['member', {}, null],
    ['member_gift', {}, null],
  ])('%s with rule %j opens %j', (reportType, reportRule, route) => {
    expect(GOActivity({ templateId: 't9', reportType, reportRule })).toBe(route)
  })

  const LIST = '../productGift/reportList?type=x&title=x'
  // Without a status the key is left out altogether, as in a row that never had one. The default
  // rule derives the name from the id, so 'b' gives '名b' and a mixed-up row would show.
  const row = (templateId: string, status?: number, rule: object = { report_name: `名${templateId}` }) => ({
    templateId,
    reportType: 'product_sale_day',
    ...(status === undefined ? {} : { status }),
    reportRule: rule,
  })

  it('one active template among inactive ones opens its form with the template stored', () => {
    // Statuses 0, 1, 0 leave just 'b' after filtering. The whole row comes back beside the entry
    // to be stored, and the URL follows from its report type.
    expect(reportOutcome([row('a', 0), row('b', 1), row('c', 0)], LIST)).toEqual({
      kind: 'form',
      template: row('b', 1),
      reportConfig: {
        templateId: 'b',
        reportType: 'product_sale_day',
        reportName: '名b',
        rule: { report_name: '名b' },
      },
      url: '../productGift/DailySales',
    })
  })

  it('a row without a status counts as active; a rule without a name gives ""', () => {
    expect(reportOutcome([row('a', 0), row('b', undefined, {})], LIST)).toMatchObject({
      kind: 'form',
      reportConfig: { templateId: 'b', reportName: '' },
    })
  })

  // One active template is the only case that opens a form. The second row of the first case has
  // no status and counts as active, which makes two; an answer that is no list is treated like an
  // empty one.
  it.each([
    ['two active', [row('a', 1), row('b')]],
    ['none active', [row('a', 0)]],
    ['no list', null],
  ])('%s opens the report list', (_name, data) => {
    expect(reportOutcome(data, LIST)).toEqual({ kind: 'list', url: LIST })
  })

  it('a kind without a form stores the template and opens nothing', () => {
    // The outcome stays 'form' even with no route, so a caller has to check `url` for null before
    // navigating.
    expect(reportOutcome([{ templateId: 'm', reportType: 'member', status: 1 }], LIST)).toMatchObject({
      kind: 'form',
      url: null,
    })
  })
})
