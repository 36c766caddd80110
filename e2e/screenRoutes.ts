// How the screen road reaches each route: who signs in, which routes are opened through a tap on
// the first row of the page that leads there (they show one record), and which are left open.

/** Who signs in to measure a route: the promoter, or the supervisor in his own or the dairy project. */
export type Who = 'promoter' | 'supervisor' | 'dairy supervisor'

/** Routes used by the supervisor in his own project (the team, staffing changes, the boards). */
const SUPERVISOR_AREAS: readonly string[] = [
  'pages/signAPaper/',
  'pages/checkScheduling/',
  'pages/transaction/',
  'pages/my-team/',
  'pages/supervisor-sign-in',
  'pages/supervisormail/',
  'pages/enter_the_shop/enter_the_shop_LeaveEdit',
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
]

export function whoMeasures(route: string): Who {
  if (DAIRY_SUPERVISOR_AREAS.some((area) => route.startsWith(area))) return 'dairy supervisor'
  if (SUPERVISOR_AREAS.some((area) => route.startsWith(area))) return 'supervisor'
  return 'promoter'
}

export interface Drill {
  /** The page that leads there. */
  from: string
  /** What is tapped, in turn: the first match on the page on top (the last tap opens the route). */
  taps: readonly string[]
}

const ATTENDANCE_ROW = '.check-attendance__row.is-tappable'

/** Routes that show one record: reached as a user reaches them, from the list. */
export const DRILLS: Readonly<Record<string, Drill>> = {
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
}

const PHOTO_DRAFT = `pho${'1'.padStart(29, '0')}`
const PHOTO_SUBMITTED = `pho${'2'.padStart(29, '0')}`

/** Routes that show one record, opened with the query their list writes, for a record of the demo. */
export const QUERIES: Readonly<Record<string, string>> = {
  'pages/signAPaper/signAPaperConter': 'fileId=sf-02',
  'pages/salesConfirm/salesDetailsub': 'id=pp-1',
  'pages/exam/examinationSigning': 'surveyId=ex-1',
  // The demo's photo reports: a draft reopens in the form with its shop, a submitted one read-only.
  'pages/photomanagement/index': `id=${PHOTO_DRAFT}`,
  'pages/pictureManage/picture': `id=${PHOTO_DRAFT}&customerShopId=s-2001`,
  'pages/pictureManage/submitPicture': `id=${PHOTO_SUBMITTED}`,
  // The supervisor takes the first promoter of his first shop out of it.
  'pages/enter_the_shop/enter_the_shop_LeaveEdit': `customerShopId=s-2101&customerShopName=${encodeURIComponent('永辉超市(科技园店)')}&projectId=p-1002&employeeId=e-6101`,
  'pages/gift/giftCheckHistoryRecordDetail': 'inventoryId=inv-8001',
  'pages/gift/giftUserHistoryRecordDetail': 'useId=use-7001',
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
