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
  /** What is tapped: the first match on that page. */
  tap: string
}

/** Routes that show one record: reached as a user reaches them, from the list. */
export const DRILLS: Readonly<Record<string, Drill>> = {
  'pages/salesConfirm/salesDetail': { from: 'pages/salesConfirm/salesConfirm', tap: '.sales-confirm__row' },
  'pages/leave-office/dimissionDetail': { from: 'pages/leave-office/dimission', tap: '.dimission__name' },
  'pages/transaction/changedetails': {
    from: 'pages/transaction/transactionList',
    tap: '.transaction-list__name',
  },
  'pages/checkAttendance/checkAttendance-detail': {
    from: 'pages/checkAttendance/checkAttendance',
    tap: '.check-attendance__row.is-tappable',
  },
}

/** Routes that show one record, opened with the query their list writes, for a record of the demo. */
export const QUERIES: Readonly<Record<string, string>> = {
  'pages/signAPaper/signAPaperConter': 'fileId=sf-02',
  'pages/salesConfirm/salesDetailsub': 'id=pp-1',
  'pages/exam/examinationSigning': 'surveyId=ex-1',
}

const ONE_RECORD = 'shows one record; opened by its bare route it asks the back end for an empty id (404)'

/** Routes whose offences are printed but do not fail the road yet, with why; the road fails once one is clean. */
export const LEFT_OPEN: Readonly<Record<string, string>> = {
  'pages/photomanagement/index': ONE_RECORD,
  'pages/pictureManage/picture': ONE_RECORD,
  'pages/pictureManage/submitPicture': ONE_RECORD,
  'pages/enter_the_shop/enter_the_shop_LeaveEdit': ONE_RECORD,
  'pages/checkAttendance/batchAttendance': ONE_RECORD,
  'pages/gift/giftCheckHistoryRecordDetail': ONE_RECORD,
  'pages/gift/giftUserHistoryRecordDetail': ONE_RECORD,
}
