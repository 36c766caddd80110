// Every handler of the fake back end, in the order MSW tries them: the fault catch-all
// first, then control, then the areas. A new area adds its handlers/<area>.ts here.
import type { HttpHandler } from 'msw'
import { faultHandler } from '../faults'
import { ossHandlers } from '../oss'
import { accountHandlers } from './account'
import { attendanceHandlers } from './attendance'
import { baseHandlers } from './base'
import { contractsHandlers } from './contracts'
import { controlHandlers } from './control'
import { employeeHandlers } from './employee'
import { geocoderHandlers } from './geocoder'
import { homeHandlers } from './home'
import { loginHandlers } from './login'
import { reportsHandlers } from './reports'
// Sales confirmation and order write-off.
import { salesConfirmHandlers } from './salesConfirm'
import { writeOffHandlers } from './writeOff'
import { projectsHandlers } from './projects'
import { shiftSignHandlers } from './shiftSign'
import { patrolHandlers } from './patrol'
import { personalHandlers } from './personal'
import { schedulingHandlers } from './scheduling'
// Station schedules and schedule approvals.
import { scheduleApprovalHandlers } from './scheduleApproval'
import { siteScheduleHandlers } from './siteSchedule'
import { shopsHandlers } from './shops'
import { signHandlers } from './sign'
import { signHistoryHandlers } from './signHistory'
import { messagesHandlers } from './messages'
import { teamHandlers } from './team'
import { tilesHandlers } from './tiles'
import { uploadHandlers } from './upload'
import { widgetsHandlers } from './widgets'
// Certificates, feedback and the onboarding saves.
import { certificatesHandlers } from './certificates'
import { feedbackHandlers } from './feedback'
import { onboardingHandlers } from './onboarding'
// Home tiles and rate cards
import { moduleTilesHandlers } from './moduleTiles'
import { ratesHandlers } from './rates'
import { messageGetHandlers } from './messageGet'
// Photo reports: their records and the photo review.
import { photoReportsHandlers } from './photoReports'
// A supervisor's claimed shops, their promoters and leaving a shop.
import { shopStaffHandlers } from './shopStaff'
// Putting a person of the project into a shop.
import { shopEntryHandlers } from './shopEntry'
// Personnel change orders and the approval nodes of business records.
import { changeOrdersHandlers } from './changeOrders'
// The gift forms' lists and saves: stock check, application with its consignees, receipt with
// its delivery orders, use.
import { giftApplyHandlers } from './giftApply'
import { giftCheckHandlers } from './giftCheck'
import { giftConsigneesHandlers } from './giftConsignees'
import { giftReceiptHandlers } from './giftReceipt'
import { giftUseHandlers } from './giftUse'
// The agency's own shop records, matching and creating them, and the place search provider.
import { agencyShopsHandlers } from './agencyShops'
// The older shop assignment form's posts.
import { distributionHandlers } from './distribution'
// Delivery receipts of supervisors and shops.
import { receiptsHandlers } from './receipts'
// The gift histories and their records.
import { giftHistoryHandlers } from './giftHistory'
import { olderReceiptHandlers } from './olderReceipts'
// Shop delivery orders from city stock, and the shops' hand-outs to customers.
import { giftDeliveryHandlers } from './giftDelivery'
import { membersHandlers } from './members'
// Express mail requests, the projects' cost companies and the demo's tracking page.
import { expressMailHandlers } from './expressMail'
import { leaveHandlers } from './leave'
import { resignationHandlers } from './resignation'
// Exams and questionnaires.
import { examsHandlers } from './exams'
// Make-up sign-in applications and an employee's shops.
import { makeUpHandlers } from './makeUp'
// Attendance records approved by month and by day.
import { attendanceApprovalHandlers } from './attendanceApproval'
// Newer expense claims: their list, detail, delete, balance and subject composition.
import { claimsHandlers } from './claims'
// The invoice register and the checks before invoices are stored.
import { invoicesHandlers } from './invoices'
// Wages, their progress and the wage complaints.
import { wagesHandlers } from './wages'
// The older expense claims, their people and the cost standard's subjects.
import { costExpenseHandlers } from './costExpense'
// Recruiting posts, applications and recommendations.
import { recruitHandlers } from './recruit'
// The supervision dashboards' lists.
import { dashboardsHandlers } from './dashboards'
// The promoter's own rate pages.
import { promoterRatesHandlers } from './promoterRates'
// The report progress lists.
import { reportProgressHandlers } from './reportProgress'
// The older rate pages under /rest/report/app/.
import { reportRatesHandlers } from './reportRates'
// Trainings, their study records and the demo's viewer pages.
import { trainHandlers } from './train'

export const handlers: HttpHandler[] = [
  faultHandler,
  ...controlHandlers,
  ...baseHandlers,
  ...ossHandlers,
  ...geocoderHandlers,
  ...employeeHandlers,
  // Each method and path has one handler (index.test.ts): the order below decides nothing.
  ...photoReportsHandlers,
  ...patrolHandlers,
  ...salesConfirmHandlers,
  ...reportsHandlers,
  ...widgetsHandlers,
  ...loginHandlers,
  ...accountHandlers,
  ...shopsHandlers,
  ...signHandlers,
  ...shiftSignHandlers,
  ...signHistoryHandlers,
  ...projectsHandlers,
  ...homeHandlers,
  ...messagesHandlers,
  ...teamHandlers,
  ...schedulingHandlers,
  ...siteScheduleHandlers,
  ...scheduleApprovalHandlers,
  ...uploadHandlers,
  ...certificatesHandlers,
  ...feedbackHandlers,
  ...onboardingHandlers,
  ...writeOffHandlers,
  // The personal record, card recognition, stored photos and the personal pages' dictionaries.
  ...personalHandlers,
  ...contractsHandlers,
  // The attendance views' lists.
  ...attendanceHandlers,
  // The map tiles of browser roads.
  ...tilesHandlers,
  // Home tiles and rate cards
  ...moduleTilesHandlers,
  ...ratesHandlers,
  ...messageGetHandlers,
  ...shopStaffHandlers,
  ...shopEntryHandlers,
  ...changeOrdersHandlers,
  ...giftCheckHandlers,
  ...giftApplyHandlers,
  ...giftConsigneesHandlers,
  ...agencyShopsHandlers,
  ...distributionHandlers,
  ...receiptsHandlers,
  ...giftReceiptHandlers,
  ...giftUseHandlers,
  ...giftHistoryHandlers,
  ...olderReceiptHandlers,
  ...giftDeliveryHandlers,
  // Member records, their counts and the new-customer audit.
  ...membersHandlers,
  ...expressMailHandlers,
  ...leaveHandlers,
  ...resignationHandlers,
  ...examsHandlers,
  ...makeUpHandlers,
  ...attendanceApprovalHandlers,
  ...claimsHandlers,
  ...invoicesHandlers,
  ...wagesHandlers,
  ...costExpenseHandlers,
  ...recruitHandlers,
  ...dashboardsHandlers,
  ...promoterRatesHandlers,
  ...reportProgressHandlers,
  ...reportRatesHandlers,
  ...trainHandlers,
]
