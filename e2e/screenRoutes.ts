// How the screen road reaches each route: who signs in, which routes are opened through a tap on
// the first row of the page that leads there (they show one record), and which are left open.

/** Who signs in to measure a route: the promoter, or the supervisor in his own or the dairy project. */
export type Who = 'promoter' | 'supervisor' | 'dairy supervisor'

/** Routes used by the supervisor in his own project (the team, staffing changes, the boards). */
const SUPERVISOR_AREAS: readonly string[] = [
  'pages/signAPaper/',
  'pages/transaction/',
  'pages/my-team/',
  'pages/supervisormail/',
  'pages/expense/',
  'pages/enter_the_shop/',
  'pages/my-shop-ld/',
  'pages/patrol-shop-modal/',
  'pages/superchecking-in/',
  'pages/newIndex/supervision/',
]

/** Routes where the supervisor approves what the demo promoter files in the dairy project. */
const DAIRY_SUPERVISOR_AREAS: readonly string[] = [
  'pages/salesConfirm/',
  'pages/leave-office/dimission',
  'pages/leave-office/dimissionDetail',
  'pages/checkAttendance/',
  'pages/confirmationFill/confirmationFill-approval',
  'pages/confirmationFill/batchCheck',
  'pages/leave/batchCheck',
  'pages/leave/leave',
  'pages/leave/leaveDetail',
  'pages/checkScheduling/',
  'pages/supervisor-sign-in/',
  'pages/my-send-order/',
  'pages/customerCollection/Giftstock',
  'pages/customerCollection/Giftdetails',
  'pages/new_customer/',
]

/** The supervisor's shop visits (the report beside them is the promoter's, through his tile). */
const SUPERVISOR_ROUTES: readonly string[] = [
  'pages/patrol-shop/patrol-shop',
  'pages/patrol-shop/patrol-shop-copy',
]

export function whoMeasures(route: string): Who {
  if (SUPERVISOR_ROUTES.includes(route)) return 'supervisor'
  if (DAIRY_SUPERVISOR_AREAS.some((area) => route.startsWith(area))) return 'dairy supervisor'
  if (SUPERVISOR_AREAS.some((area) => route.startsWith(area))) return 'supervisor'
  return 'promoter'
}

export interface Drill {
  /** The page that leads there. */
  from: string
  /**
   * What is tapped, in turn: the first match on the page on top. A selector opens a page (the last
   * one the route); `{ stay }` is tapped on the page itself (a tab) and opens none.
   */
  taps: readonly (string | { stay: string })[]
}

const ATTENDANCE_ROW = '.check-attendance__row.is-tappable'

/** Routes that show one record: reached as a user reaches them, from the list. */
const CITY_ROW = '.city-rates__row'
/** The rate boards' shop pages, opened from the board's first city. */
const RATE_SHOPS: Record<string, string> = {
  'pages/in-work-rate/detail': 'pages/in-work-rate/in-work-rate',
  'pages/shop-inspection-rate/detail': 'pages/shop-inspection-rate/shop-inspection-rate',
  'pages/peopleShopDay-rate/detail': 'pages/peopleShopDay-rate/peopleShopDay-rate',
  'pages/repairSign-rate/detail': 'pages/repairSign-rate/repairSign-rate',
  'pages/repairSign-rate/firstDaySubmissionRate_detail': 'pages/repairSign-rate/firstDaySubmissionRate',
  'pages/repairSign-rate/salesAchievementRate_detail': 'pages/repairSign-rate/salesAchievementRate',
  'pages/repairSign-rate/salesSubmissionRate_detail': 'pages/repairSign-rate/salesSubmissionRate',
}

export const DRILLS: Readonly<Record<string, Drill>> = {
  ...Object.fromEntries(
    Object.entries(RATE_SHOPS).map(([route, board]) => [route, { from: board, taps: [CITY_ROW] }]),
  ),
  // The sales-achievement shops open their employees.
  'pages/repairSign-rate/detail_item': {
    from: 'pages/repairSign-rate/salesAchievementRate',
    taps: [CITY_ROW, '.shop-rates__row'],
  },
  'pages/salesConfirm/salesDetail': {
    from: 'pages/salesConfirm/salesConfirm',
    taps: ['.sales-confirm__row'],
  },
  'pages/leave-office/dimissionDetail': { from: 'pages/leave-office/dimission', taps: ['.dimission__name'] },
  'pages/transaction/changedetails': {
    from: 'pages/transaction/transactionList',
    taps: ['.transaction-list__name'],
  },
  'pages/checkAttendance/checkAttendance-detail': {
    from: 'pages/checkAttendance/checkAttendance',
    taps: [ATTENDANCE_ROW],
  },
  'pages/exam/examDetail': { from: 'pages/exam/exam', taps: ['.exam-list__button:has-text("进入考试")'] },
  'pages/exam/examGrade': { from: 'pages/exam/exam', taps: ['.exam-list__button:has-text("查看成绩")'] },
  'pages/exam/examRank': {
    from: 'pages/exam/exam',
    taps: ['.exam-list__button:has-text("查看成绩")', '.exam-grade__rank'],
  },
  'pages/exam/examList': {
    from: 'pages/exam/exam',
    taps: ['.exam-list__button:has-text("进入考试")', '.exam-detail__progress'],
  },
  'pages/questionnaire/questionDetail': {
    from: 'pages/questionnaire/questionnaireSurvey',
    taps: ['.survey-list__button:has-text("进入问卷")'],
  },
  'pages/questionnaire/questionResult': {
    from: 'pages/questionnaire/questionnaireSurvey',
    taps: ['.survey-list__button:has-text("查看问卷")'],
  },
  // The day view's title-bar button opens the promoter's month for a batch.
  'pages/checkAttendance/batchAttendance': {
    from: 'pages/checkAttendance/checkAttendance',
    taps: [ATTENDANCE_ROW, '.shell-bar__button:has-text("批量审批")'],
  },
  'pages/checkScheduling/checkScheduling-detail': {
    from: 'pages/checkScheduling/checkScheduling',
    taps: ['.approvals__row'],
  },
  'pages/checkScheduling/batchAttendance': {
    from: 'pages/checkScheduling/checkScheduling',
    taps: ['.approvals__row', '.shell-bar__button:has-text("批量审批")'],
  },
  'pages/leave/leaveDetail': { from: 'pages/leave/leave', taps: ['.leave-list__row'] },
  // The workbench's 补登确认 opens the list in approval mode.
  'pages/confirmationFill/confirmationFill-approval': {
    from: `pages/confirmationFill/confirmationFill?fillTitle=${encodeURIComponent('补登确认')}`,
    taps: ['.fill-list__row'],
  },
  'pages/supervisor-sign-in/supervisor-sign-in-detail': {
    from: 'pages/supervisor-sign-in/supervisor-sign-in',
    taps: ['.row-actions__button:has-text("签收")'],
  },
  'pages/supervisor-sign-in-cxy/supervisor-sign-in-detail': {
    from: 'pages/supervisor-sign-in-cxy/supervisor-sign-in',
    taps: ['.row-actions__button:has-text("签收")'],
  },
  'pages/customerCollection/Giftdetails': {
    from: 'pages/customerCollection/Giftstock',
    taps: ['.gift-stock__link'],
  },
  'pages/new_customer/newcus_detail': {
    from: 'pages/new_customer/member_entry',
    taps: ['.audit-list__open'],
  },
  'pages/messageList/newsdetails': { from: 'pages/messageList/index', taps: ['.message-list__row'] },
  'pages/memberEnter/memberDetailContent': {
    from: 'pages/memberEnter/memberDetail',
    taps: ['.member-list__row'],
  },
  'pages/memberEnter/memberEdit': {
    from: 'pages/memberEnter/memberDetail',
    taps: [{ stay: '[role="tab"]:has-text("草稿箱")' }, '.member-list__row'],
  },
  'pages/supervisormail/expressdetails': {
    from: 'pages/supervisormail/supervisormail',
    taps: ['[data-test="express-row"]'],
  },
  'pages/supervisormail/viewexpress': {
    from: 'pages/supervisormail/supervisormail',
    taps: [{ stay: '[role="tab"]:has-text("完成")' }, '[data-test="tracking"]'],
  },
  'pages/wage-enquiry/wage-detail': { from: 'pages/wage-enquiry/wage-enquiry', taps: ['.wages__row'] },
  'pages/Abnormalwagecomplaint/Salaryexceptiondetails': {
    from: 'pages/Abnormalwagecomplaint/Salaryappeallist',
    taps: ['[data-test="complaint-row"]'],
  },
  'pages/gift/gift_Apply': { from: 'pages/gift/gift_CheckHistoryRecord', taps: ['.gift-history__row'] },
  'pages/gift/gift_CheckHistoryRecord_Sign': {
    from: 'pages/gift/giftReceiptCheckHistoryRecord',
    taps: ['.gift-history__row'],
  },
  'pages/expense/peopleList': {
    from: 'pages/expense/expenseAdd',
    taps: [{ stay: 'button:has-text("新增明细")' }, '[data-test="person"]'],
  },
  'pages/enter_the_shop/Selectpeoplelist': {
    from: 'pages/enter_the_shop/enter_the_shop',
    taps: ['.shop-card__button:has-text("离店")'],
  },
  'pages/customerCollection/claimDetails': {
    from: 'pages/customerCollection/index',
    taps: [{ stay: '[role="tab"]:has-text("已领取")' }, '[data-testid="received-gift"]'],
  },
  // The workbench tab, filled from the home's project.
  'pages/workbench/workbench': {
    from: 'pages/index/index',
    taps: ['.module-tile:has-text("更多")'],
  },
  // A day with punches (light blue), then its first punch.
  'pages/sign-in-table/detail': {
    from: 'pages/sign-in-table/sign-in-table',
    taps: [{ stay: '.month-calendar__cell:has(.calendar-mark--light-blue)' }, '[data-testid="day-half"]'],
  },
  'pages/my-send-order/add-send-order': {
    from: 'pages/my-send-order/my-send-order',
    taps: ['.row-actions__button:has-text("详细")'],
  },
}

const PHOTO_DRAFT = `pho${'1'.padStart(29, '0')}`
const PHOTO_SUBMITTED = `pho${'2'.padStart(29, '0')}`
/** The demo's confirmed sales report (last month's, so the list of this month does not show it). */
const SALES_CONFIRMED = `sc${'4'.padStart(30, '0')}`

/** Routes that show one record, opened with the query their list writes, for a record of the demo. */
export const QUERIES: Readonly<Record<string, string>> = {
  'pages/signAPaper/signAPaperConter': 'fileId=sf-02',
  'pages/salesConfirm/salesDetailsub': `id=${SALES_CONFIRMED}`,
  'pages/exam/examinationSigning': 'surveyId=ex-1',
  // The demo's photo reports: a draft reopens in the form with its shop, a submitted one read-only.
  'pages/photomanagement/index': `id=${PHOTO_DRAFT}`,
  'pages/pictureManage/picture': `id=${PHOTO_DRAFT}&customerShopId=s-2001`,
  'pages/pictureManage/submitPicture': `id=${PHOTO_SUBMITTED}`,
  // The supervisor takes the first promoter of his first shop out of it.
  'pages/enter_the_shop/enter_the_shop_LeaveEdit': `customerShopId=s-2101&customerShopName=${encodeURIComponent('永辉超市(科技园店)')}&projectId=p-1002&employeeId=e-6101`,
  'pages/gift/giftCheckHistoryRecordDetail': 'inventoryId=inv-8001',
  'pages/gift/giftUserHistoryRecordDetail': 'useId=use-7001',
  // The supervisor visits his first shop (as the visit plan opens it).
  'pages/patrol-shop/patrol-shop': `shopId=s-2101&shopName=${encodeURIComponent('永辉超市(科技园店)')}&projectId=p-1002`,
}

/**
 * Routes whose page reads the report template that a workbench tile stores when it is tapped: the
 * tile is tapped first, as a user comes there.
 */
export const TILES: Readonly<Record<string, string>> = {
  'pages/photomanagement/index': '照片管理',
  'pages/pictureManage/picture': '照片管理',
  'pages/pictureManage/submitPicture': '照片管理',
  'pages/gift/giftCheckHistoryRecordDetail': '赠品盘点',
  'pages/gift/giftUserHistoryRecordDetail': '赠品使用',
  // The forms a report tile opens, filled with their template's fields and rows.
  'pages/gift/gift': '赠品申请',
  'pages/gift/giftReceipt': '赠品签收',
  'pages/gift/giftUser': '赠品使用',
  'pages/gift/giftCheck': '赠品盘点',
  'pages/firstReport/firstReport': '首日报',
  'pages/patrol-shop/patrol-shop-presentation': '巡店',
  'pages/productGift/productFreshness': '新鲜度',
  'pages/productGift/DailySales': '销量日报',
}

/**
 * Routes a user can open without the record or stored template they show (a back-end tile may
 * carry the bare address), with the message the page shows instead of asking for an empty id.
 */
export const BARE: Readonly<Record<string, string>> = {
  'pages/photomanagement/index': '未找到照片报表，请先从工作台打开照片管理',
}

/** Routes whose offences are printed but do not fail the road yet, with why; the road fails once one is clean. */
export const LEFT_OPEN: Readonly<Record<string, string>> = {}
