// Every back-end address of the app, one export per key, so that a chunk carries only the paths
// it uses. Callers hand a path to the request functions, which put `baseUrl` in front of it.
// `WritePath`: a path whose POST, PUT or DELETE changes the back end's records (only the write road
// sends it); `PostReadPath`: a read the back end takes by POST. The marks are casts of plain string
// constants, which the bundler writes into each chunk that reads them; a marking call would keep
// every marked path in the chunk that holds this module, the entry's.
import type { PostReadPath, WritePath } from './pathMarks'

// Employees: login and account, sign-in, leave, approvals, schedules, gifts, shop visits
export const deleteProjectTask =
  '/rest/employee/deleteProjectTask' as WritePath<'/rest/employee/deleteProjectTask'>
export const employeeBindDevice =
  '/rest/employee/employeeBindDevice' as WritePath<'/rest/employee/employeeBindDevice'>
export const getLeaveOfficeReason = '/rest/employee/employeeLeaveOffice/getLeaveOfficeReason'
export const getLeaveOfficeType = '/rest/employee/employeeLeaveOffice/getLeaveOfficeType'
export const getData_employeeId = '/rest/employee/employeeManage'
export const addinspection =
  '/rest/employee/employeeScheduleVisit/app/add' as WritePath<'/rest/employee/employeeScheduleVisit/app/add'>
export const deletFindShopPlan =
  '/rest/employee/employeeScheduleVisit/app/again' as WritePath<'/rest/employee/employeeScheduleVisit/app/again'>
export const employeeSignFileList = '/rest/employee/employeeSignFile/list'
export const employeeSignFile = '/rest/employee/employeeSignFile/projectEmployee'
export const employeeSigninApplyRejectMore =
  '/rest/employee/employeeSigninApply/rejectMore' as WritePath<'/rest/employee/employeeSigninApply/rejectMore'>
export const employeeSigninApplyUpdateMore =
  '/rest/employee/employeeSigninApply/updateMore' as WritePath<'/rest/employee/employeeSigninApply/updateMore'>
export const queryCustomer = '/rest/employee/employeeSigninDetail/queryCustomer'
export const qebEmployeeChangeManageemployeeManage = '/rest/employee/leaveOn/employeeManage'
export const employeeContractLimit = '/rest/employee/limit/employeeContract'
export const selectpersonnel = '/rest/employee/notJoinShop/employeeManage'
export const qebEmployeeChangeManagelists = '/rest/employee/qebEmployeeChangeManage'
export const before = '/rest/employee/qebEmployeeChangeManage/before'
export const setQebEmployeeSignFile =
  '/rest/employee/qebEmployeeSignFile' as WritePath<'/rest/employee/qebEmployeeSignFile'>
export const queryEmployeeBlacklist = '/rest/employee/queryEmployeeBlacklist'
export const queryProjectHr = '/rest/employee/queryProjectHr/{projectId}'
export const resignApplyFile = '/rest/employee/resignApplyFile/{fileId}'
export const signinDetail = '/rest/employee/signinDetail'
export const signinDetailPromotion = '/rest/employee/signinDetail/promotion'

export const appWordDetail = '/rest/employee/app/appWordDetail'
export const blacklist = '/rest/employee/app/blacklist' as WritePath<'/rest/employee/app/blacklist'>
export const updatePasswordByLoginAccount =
  '/rest/employee/app/changePassword' as WritePath<'/rest/employee/app/changePassword'>
export const detectIsNextDay = '/rest/employee/app/checkOffDuty'
export const choosePhoto = '/rest/employee/app/choosePhoto'
export const referrerCode =
  '/rest/employee/app/create/referrerCode' as PostReadPath<'/rest/employee/app/create/referrerCode'>
export const employeeOnLeavedraftList = '/rest/employee/app/draft/employeeOnLeave'
export const employeeContract = '/rest/employee/app/employeeContract'
export const selectSocialSecurity = '/rest/employee/app/employeeContract/selectSocialSecurity'
export const employeeJoinShop =
  '/rest/employee/app/employeeJoinShop' as WritePath<'/rest/employee/app/employeeJoinShop'>
export const Staffentry = '/rest/employee/app/employeeJoinShop'
export const auditEmployeeLeaveOffice = '/rest/employee/app/employeeLeaveOffice'
export const putquit =
  '/rest/employee/app/employeeLeaveOffice' as WritePath<'/rest/employee/app/employeeLeaveOffice'>
export const quit =
  '/rest/employee/app/employeeLeaveOffice/' as WritePath<'/rest/employee/app/employeeLeaveOffice/'>
export const draft = '/rest/employee/app/employeeLeaveOffice/draft'
export const resignationdraft =
  '/rest/employee/app/employeeLeaveOffice/draft' as WritePath<'/rest/employee/app/employeeLeaveOffice/draft'>
export const employeeLeaveShop =
  '/rest/employee/app/employeeLeaveShop' as WritePath<'/rest/employee/app/employeeLeaveShop'>
export const updateStatusAndFlowStatus =
  '/rest/employee/app/employeeNewCustomer/updateStatusAndFlowStatus' as WritePath<'/rest/employee/app/employeeNewCustomer/updateStatusAndFlowStatus'>
export const employeeOnLeaveAdd =
  '/rest/employee/app/employeeOnLeave' as WritePath<'/rest/employee/app/employeeOnLeave'>
export const employeeOnLeaveAmend = '/rest/employee/app/employeeOnLeave'
export const employeeOnLeavedd = '/rest/employee/app/employeeOnLeave'
export const employeeProjectHistory = '/rest/employee/app/employeeProjectHistory'
export const employeeRecruit = '/rest/employee/app/employeeRecruit'
export const employeeRecruitGet = '/rest/employee/app/employeeRecruit/id'
export const employeeSalary = '/rest/employee/app/employeeSalary'
export const employeeSalaryAuditDetail = '/rest/employee/app/employeeSalary/employeeSalaryAuditDetail'
export const employeeSalaryDetail = '/rest/employee/app/employeeSalary/employeeSalaryDetail'
export const editEmployeeSigninApply =
  '/rest/employee/app/employeeSigninApply' as WritePath<'/rest/employee/app/employeeSigninApply'>
export const employeeSigninApply = '/rest/employee/app/employeeSigninApply'
export const employeeSigninApplyadd =
  '/rest/employee/app/employeeSigninApply' as WritePath<'/rest/employee/app/employeeSigninApply'>
export const deletemployeeSigninApply =
  '/rest/employee/app/employeeSigninApply/{employeeSigninApplyId}' as WritePath<'/rest/employee/app/employeeSigninApply/{employeeSigninApplyId}'>
export const employeeSigninDetailEnterleave =
  '/rest/employee/app/employeeSigninDetail' as WritePath<'/rest/employee/app/employeeSigninDetail'>
export const updateSigninImage =
  '/rest/employee/app/employeeSigninDetail' as WritePath<'/rest/employee/app/employeeSigninDetail'>
export const employeeSigninDetailCheck =
  '/rest/employee/app/employeeSigninDetail/check' as PostReadPath<'/rest/employee/app/employeeSigninDetail/check'>
export const querySigninDetail = '/rest/employee/app/employeeSigninDetail/signinDetail'
export const employeeSigninStatisticsBack =
  '/rest/employee/app/employeeSigninStatistics/back' as WritePath<'/rest/employee/app/employeeSigninStatistics/back'>
export const employeeSigninStatisticsStatusIn =
  '/rest/employee/app/employeeSigninStatistics/statusIn' as WritePath<'/rest/employee/app/employeeSigninStatistics/statusIn'>
export const employeeSigninStatisticsOut =
  '/rest/employee/app/employeeSigninStatistics/statusOut' as WritePath<'/rest/employee/app/employeeSigninStatistics/statusOut'>
export const employeeSurvey = '/rest/employee/app/employeeSurvey'
export const checkSurvey = '/rest/employee/app/employeeSurvey/joinTime'
export const personalScore = '/rest/employee/app/employeeSurvey/personalScore/{surveyId}'
export const updateSurveySignFile =
  '/rest/employee/app/employeeSurvey/updateSurveySignFile' as WritePath<'/rest/employee/app/employeeSurvey/updateSurveySignFile'>
export const employeeSurveyQuestion = '/rest/employee/app/employeeSurveyQuestion'
export const result = '/rest/employee/app/employeeSurveyQuestion/result'
export const employeeSurveyrowNum = '/rest/employee/app/employeeSurveyQuestion/rowNum'
export const employeeSurveyResult =
  '/rest/employee/app/employeeSurveyResult' as WritePath<'/rest/employee/app/employeeSurveyResult'>
export const employeeTrain = '/rest/employee/app/employeeTrain'
export const employeeTrainGet = '/rest/employee/app/employeeTrain'
export const isTrain = '/rest/employee/app/employeeTrain/isTrain/{projectId}'
export const employeeTrainStudy =
  '/rest/employee/app/employeeTrain/study' as WritePath<'/rest/employee/app/employeeTrain/study'>
export const employeeTrainStudyIncomplete = '/rest/employee/app/employeeTrain/study/incomplete'
export const employeeTrainCategory = '/rest/employee/app/employeeTrainCategory'
export const getTrainSchoolProjectTask =
  '/rest/employee/app/employeeTrainSchool/getTrainSchoolProjectTask' as PostReadPath<'/rest/employee/app/employeeTrainSchool/getTrainSchoolProjectTask'>
export const getTrainSchoolUrl = '/rest/employee/app/employeeTrainSchool/getTrainSchoolUrl'
export const getEmployeeAttendance = '/rest/employee/app/getEmployeeAttendance'
export const getEmployeeContract = '/rest/employee/app/getEmployeeContract'
export const getMyAttendance = '/rest/employee/app/getMyAttendance'
export const getMyShopError = '/rest/employee/app/getMyShopError'
export const getMyVisitShop = '/rest/employee/app/getMyVisitShop'
export const getProjectSchedulingAttendance = '/rest/employee/app/getProjectSchedulingAttendance'
export const imageContentList = '/rest/employee/app/image/content'
export const employeeManageList = '/rest/employee/app/leaveOn/employeeManage'
export const employeeSigninDetail =
  '/rest/employee/app/new/signinDetail' as WritePath<'/rest/employee/app/new/signinDetail'>
export const signinDetailreport = '/rest/employee/app/new/signinDetail/report'
export const employeeManageNotJoinShop = '/rest/employee/app/notJoinShop/employeeManage'
export const isPhoto = '/rest/employee/app/photo'
export const Transaction =
  '/rest/employee/app/qebEmployeeChangeManage' as WritePath<'/rest/employee/app/qebEmployeeChangeManage'>
export const qebEmployeeChangeManagedraft =
  '/rest/employee/app/qebEmployeeChangeManage/draft' as WritePath<'/rest/employee/app/qebEmployeeChangeManage/draft'>
export const fund = '/rest/employee/app/qebEmployeeChangeManage/fund'
export const putApproval = '/rest/employee/app/qebEmployeeChangeManage/push'
export const candidateSupervisor =
  '/rest/employee/app/qebEmployeeContact' as WritePath<'/rest/employee/app/qebEmployeeContact'>
export const delCandidateSupervisor =
  '/rest/employee/app/qebEmployeeContact/delete' as WritePath<'/rest/employee/app/qebEmployeeContact/delete'>
export const frequentContacts = '/rest/employee/app/qebEmployeeContact/queryContact'
export const qebEmployeeFeedbackadd =
  '/rest/employee/app/qebEmployeeFeedback/add' as WritePath<'/rest/employee/app/qebEmployeeFeedback/add'>
export const qebEmployeeFeedbackdelete =
  '/rest/employee/app/qebEmployeeFeedback/delete/{id}' as WritePath<'/rest/employee/app/qebEmployeeFeedback/delete/{id}'>
export const qebEmployeeFeedbackquery = '/rest/employee/app/qebEmployeeFeedback/query'
export const getqebEmployeeToDoTask = '/rest/employee/app/qebEmployeeToDoTask'
export const referrerlist = '/rest/employee/app/referrer/list'
export const referrerWork =
  '/rest/employee/app/referrer/work' as WritePath<'/rest/employee/app/referrer/work'>
export const referrerJob = '/rest/employee/app/referrerJob' as WritePath<'/rest/employee/app/referrerJob'>
export const qebEmployeeChangeManage = '/rest/employee/app/role/qebEmployeeChangeManage'
export const schedulingtimeList = '/rest/employee/app/schedule'
export const employeeShopList = '/rest/employee/app/shopList'
export const getShopName = '/rest/employee/app/shopList'
export const getShopName2 = '/rest/employee/app/shopList2'
export const getsigninList = '/rest/employee/app/signinList'
export const signinType = '/rest/employee/app/signinType'
export const getApproval = '/rest/employee/app/sinc/qebEmployeeChangeManage'
export const getLoginUserInfo = '/rest/employee/app/user'
export const signworkStatus = '/rest/employee/app/workStatus'

export const EmployeeLeaveOffice =
  '/rest/employee/app/audit/employeeLeaveOffice' as WritePath<'/rest/employee/app/audit/employeeLeaveOffice'>
export const historyProcessInstance = '/rest/employee/app/audit/employeeLeaveOffice/history/processInstance'
export const employeeOnLeaveAudit = '/rest/employee/app/audit/employeeOnLeave'
export const employeeOnLeavePass =
  '/rest/employee/app/audit/employeeOnLeave/{businessId}/pass' as WritePath<'/rest/employee/app/audit/employeeOnLeave/{businessId}/pass'>
export const employeeOnLeaveNopass =
  '/rest/employee/app/audit/employeeOnLeave/{businessId}/reject' as WritePath<'/rest/employee/app/audit/employeeOnLeave/{businessId}/reject'>
export const signinPass =
  '/rest/employee/app/audit/employeeSigninApply/{businessId}/pass' as WritePath<'/rest/employee/app/audit/employeeSigninApply/{businessId}/pass'>
export const signinNopass =
  '/rest/employee/app/audit/employeeSigninApply/{businessId}/reject' as WritePath<'/rest/employee/app/audit/employeeSigninApply/{businessId}/reject'>
export const auditTransaction =
  '/rest/employee/app/audit/qebEmployeeChangeManage' as WritePath<'/rest/employee/app/audit/qebEmployeeChangeManage'>
export const historyTransaction = '/rest/employee/app/audit/qebEmployeeChangeManage/history/processInstance'

export const addCustomer =
  '/rest/employee/app/employeeManage/addCustomer' as WritePath<'/rest/employee/app/employeeManage/addCustomer'>
export const getNewCustomerCount =
  '/rest/employee/app/employeeManage/getNewCustomerCount' as PostReadPath<'/rest/employee/app/employeeManage/getNewCustomerCount'>
export const getNewCustomerDetail = '/rest/employee/app/employeeManage/getNewCustomerDetail'
export const getNewCustomerlist = '/rest/employee/app/employeeManage/getNewCustomerlist'
export const headImage =
  '/rest/employee/app/employeeManage/headImage' as WritePath<'/rest/employee/app/employeeManage/headImage'>
export const joinShop = '/rest/employee/app/employeeManage/joinShop'
export const queryEmployeeNewCustomerlist = '/rest/employee/app/employeeManage/queryEmployeeNewCustomerlist'
export const quit_employeeCode = '/rest/employee/app/employeeManage/queryOne'
export const queryPersonalInformationByEmployeeID =
  '/rest/employee/app/employeeManage/queryPersonalInformationByEmployeeID'
export const selectCustomerGiftlist = '/rest/employee/app/employeeManage/selectCustomerGiftlist'
export const selectCustomerGoodlist = '/rest/employee/app/employeeManage/selectCustomerGoodlist'
export const selectCustomerType = '/rest/employee/app/employeeManage/selectCustomerType'
export const updateBankInfoByEmployeeManageId =
  '/rest/employee/app/employeeManage/updateBankInfoByEmployeeManageId' as WritePath<'/rest/employee/app/employeeManage/updateBankInfoByEmployeeManageId'>
export const updateIdCardByEmployeeManageId =
  '/rest/employee/app/employeeManage/updateIdCardByEmployeeManageId' as WritePath<'/rest/employee/app/employeeManage/updateIdCardByEmployeeManageId'>
export const updatePersonalInformationByEmployeeID =
  '/rest/employee/app/employeeManage/updatePersonalInformationByEmployeeID' as WritePath<'/rest/employee/app/employeeManage/updatePersonalInformationByEmployeeID'>

export const leaveTypeList = '/rest/employee/app/employeeOnLeave/leaveType'
export const employeeOnLeaveupdateStatus = '/rest/employee/app/employeeOnLeave/updateStatus'
export const updateStatusList =
  '/rest/employee/app/employeeOnLeave/updateStatusList' as WritePath<'/rest/employee/app/employeeOnLeave/updateStatusList'>
export const leaveQueryYearHolidays = '/rest/employee/app/employeeOnLeave/vacation'

export const contractSignUrl =
  '/rest/employee/app/employeeSignet/contranctSignUrl' as PostReadPath<'/rest/employee/app/employeeSignet/contranctSignUrl'>
export const getFlowDocument =
  '/rest/employee/app/employeeSignet/getFlowDocument' as WritePath<'/rest/employee/app/employeeSignet/getFlowDocument'>
export const realNameCheck =
  '/rest/employee/app/employeeSignet/realNameCheck' as PostReadPath<'/rest/employee/app/employeeSignet/realNameCheck'>
export const signBeforeMessage =
  '/rest/employee/app/employeeSignet/signBeforeMessage' as PostReadPath<'/rest/employee/app/employeeSignet/signBeforeMessage'>

export const shopsiginApproval =
  '/rest/employee/app/scheduleApproval/approval' as WritePath<'/rest/employee/app/scheduleApproval/approval'>
export const scheduleApprovalByDay = '/rest/employee/app/scheduleApproval/byDay'
export const scheduleApprovalstatus = '/rest/employee/app/scheduleApproval/flowStatus'
export const shopsiginnByMonth = '/rest/employee/app/scheduleApproval/list/byMonth'
export const monthApproval =
  '/rest/employee/app/scheduleApproval/month/approval' as WritePath<'/rest/employee/app/scheduleApproval/month/approval'>
export const monthNoapproval =
  '/rest/employee/app/scheduleApproval/month/noApproval' as WritePath<'/rest/employee/app/scheduleApproval/month/noApproval'>
export const shopsiginnoApproval =
  '/rest/employee/app/scheduleApproval/noApproval' as WritePath<'/rest/employee/app/scheduleApproval/noApproval'>

export const changeErrorSigin = '/rest/employee/app/signin/changeError'
export const getInfoList = '/rest/employee/app/signin/info'
export const employeesigninList = '/rest/employee/app/signin/new'
export const signinScope = '/rest/employee/app/signin/new/scope'
export const signEmployeeShopList = '/rest/employee/app/signin/shopList'
export const getSigninStatusList = '/rest/employee/app/signin/workStatus/new'

export const shopApproval =
  '/rest/employee/app/signinApproval/approval' as WritePath<'/rest/employee/app/signinApproval/approval'>
export const byDay = '/rest/employee/app/signinApproval/byDay'
export const signinApprovalbyDay = '/rest/employee/app/signinApproval/byDay'
export const signinApprovalbyDays =
  '/rest/employee/app/signinApproval/byDays' as PostReadPath<'/rest/employee/app/signinApproval/byDays'>
export const shopByMonth = '/rest/employee/app/signinApproval/byMonth'
export const signinApprovalDetail = '/rest/employee/app/signinApproval/detail'
export const signinApprovalStatus = '/rest/employee/app/signinApproval/flowStatus'
export const signingetEmployee = '/rest/employee/app/signinApproval/getEmployee'
export const getcustomerShopName = '/rest/employee/app/signinApproval/getShop'
export const approvalMonth =
  '/rest/employee/app/signinApproval/month/approval' as WritePath<'/rest/employee/app/signinApproval/month/approval'>
export const noApprovalMonth = '/rest/employee/app/signinApproval/month/noApproval'
export const shopnoApproval =
  '/rest/employee/app/signinApproval/noApproval' as WritePath<'/rest/employee/app/signinApproval/noApproval'>

export const checkRetirementAge = '/rest/employee/employeeManage/checkRetirementAge'
export const queryEmployeeManageDetail = '/rest/employee/employeeManage/queryEmployeeManageDetail'
export const employeeManageUpdate =
  '/rest/employee/employeeManage/updateImage/{employeeId}' as WritePath<'/rest/employee/employeeManage/updateImage/{employeeId}'>
export const employeeManageQueryOne = '/rest/employee/employeeManage/{employeeId}'

export const addShift =
  '/rest/employee/employeeScheduleTime/app' as WritePath<'/rest/employee/employeeScheduleTime/app'>
export const employeeScheduleTimenew =
  '/rest/employee/employeeScheduleTime/new' as WritePath<'/rest/employee/employeeScheduleTime/new'>
export const harlowTime = '/rest/employee/employeeScheduleTime/new'

export const addSuperviseSign =
  '/rest/employee/gift/app/addSuperviseSign' as WritePath<'/rest/employee/gift/app/addSuperviseSign'>
export const deleteProjectGiftShopDeliverByMainId =
  '/rest/employee/gift/app/deleteProjectGiftShopDeliverByMainId' as WritePath<'/rest/employee/gift/app/deleteProjectGiftShopDeliverByMainId'>
export const getAddSuperviseSign = '/rest/employee/gift/app/getAddSuperviseSign'
export const getCustomerReceiveResultDetail = '/rest/employee/gift/app/getCustomerReceiveResultDetail'
export const receivedStoreGiveaway = '/rest/employee/gift/app/getCustomerReceiveResultListByProjectId'
export const getCustDate = '/rest/employee/gift/app/getCustomerReceiveScreeningDate'
export const getDeliverCityList = '/rest/employee/gift/app/getDeliverCityList'
export const getDeliverGiftList = '/rest/employee/gift/app/getDeliverGiftList'
export const getDeliverShopList = '/rest/employee/gift/app/getDeliverShopList'
export const getProjectGiftShopDeliverDetail = '/rest/employee/gift/app/getProjectGiftShopDeliverDetail'
export const getProjectGiftShopDeliverList = '/rest/employee/gift/app/getProjectGiftShopDeliverList'
export const getProjectGiftShopNoDeliverList = '/rest/employee/gift/app/getProjectGiftShopNoDeliverList'
export const getQRCode = '/rest/employee/gift/app/getQRCode'
export const getSellerSign = '/rest/employee/gift/app/getSellerSign'
export const getSellerSignById = '/rest/employee/gift/app/getSellerSignById'
export const getSellerSignByShopDeliverId = '/rest/employee/gift/app/getSellerSignByShopDeliverId'
export const storeGiveaway = '/rest/employee/gift/app/getShopGiftByProjectId'
export const getSuperviseNotSignDetail = '/rest/employee/gift/app/getSuperviseNotSignDetail'
export const getSuperviseSign = '/rest/employee/gift/app/getSuperviseSign'
export const getSupervisorInventory = '/rest/employee/gift/app/getSupervisorInventory'
export const getSupervisorInventoryDetail = '/rest/employee/gift/app/getSupervisorInventoryDetail'
export const saveCustomerSignReceive =
  '/rest/employee/gift/app/saveCustomerSignReceive' as WritePath<'/rest/employee/gift/app/saveCustomerSignReceive'>
export const saveDetailPhoto =
  '/rest/employee/gift/app/saveDetailPhoto' as WritePath<'/rest/employee/gift/app/saveDetailPhoto'>
export const saveProjectGiftShopDeliver =
  '/rest/employee/gift/app/saveProjectGiftShopDeliver' as WritePath<'/rest/employee/gift/app/saveProjectGiftShopDeliver'>
export const saveQRCode =
  '/rest/employee/gift/app/saveQRCode' as WritePath<'/rest/employee/gift/app/saveQRCode'>
export const saveSellerSign =
  '/rest/employee/gift/app/saveSellerSign' as WritePath<'/rest/employee/gift/app/saveSellerSign'>
export const saveSuperviseDetailPhoto =
  '/rest/employee/gift/app/saveSuperviseDetailPhoto' as WritePath<'/rest/employee/gift/app/saveSuperviseDetailPhoto'>

export const appschedule = '/rest/employee/schedule/app'
export const scheduleCalenda =
  '/rest/employee/schedule/currentMonth/app/calendar' as PostReadPath<'/rest/employee/schedule/currentMonth/app/calendar'>
export const appscheduleDetail =
  '/rest/employee/schedule/currentMonth/app/detail' as PostReadPath<'/rest/employee/schedule/currentMonth/app/detail'>
export const stationSchedule =
  '/rest/employee/schedule/currentMonth/app/stationTable' as PostReadPath<'/rest/employee/schedule/currentMonth/app/stationTable'>
export const scheduleData = '/rest/employee/schedule/currentMonth/app/table'
export const deletLongSchedule =
  '/rest/employee/schedule/employee/app/cleanByLong' as WritePath<'/rest/employee/schedule/employee/app/cleanByLong'>
export const siteCleanByRole =
  '/rest/employee/schedule/employee/app/cleanByRole' as WritePath<'/rest/employee/schedule/employee/app/cleanByRole'>
export const deletShortSchedule =
  '/rest/employee/schedule/employee/app/cleanByShort' as WritePath<'/rest/employee/schedule/employee/app/cleanByShort'>
export const appAddLong =
  '/rest/employee/schedule/insertBatch/app/long' as WritePath<'/rest/employee/schedule/insertBatch/app/long'>
export const appAddShort =
  '/rest/employee/schedule/insertBatch/app/short' as WritePath<'/rest/employee/schedule/insertBatch/app/short'>
export const addSiteSchedule =
  '/rest/employee/schedule/insertBatch/app/station' as WritePath<'/rest/employee/schedule/insertBatch/app/station'>
export const appLong = '/rest/employee/schedule/shop/app/long'
export const appShort = '/rest/employee/schedule/shop/app/short'
export const siteShopData = '/rest/employee/schedule/shop/app/station'
export const queryShop = '/rest/employee/schedule/shop/roleShop'

export const checkDoLogin =
  '/rest/employee/user/app/check/doLogin' as PostReadPath<'/rest/employee/user/app/check/doLogin'>
export const checkUnbound =
  '/rest/employee/user/app/check/unbound' as PostReadPath<'/rest/employee/user/app/check/unbound'>
export const Login = '/rest/employee/user/app/doLogin' as PostReadPath<'/rest/employee/user/app/doLogin'>
export const loginOut = '/rest/employee/user/app/logout'
export const verificationdologin = '/rest/employee/user/app/phone/doLogin'
export const verificationdologinNew =
  '/rest/employee/user/app/phone/doLoginForNew' as PostReadPath<'/rest/employee/user/app/phone/doLoginForNew'>
export const resetPasswordByPhone =
  '/rest/employee/user/app/phone/resetPasswordByPhone' as WritePath<'/rest/employee/user/app/phone/resetPasswordByPhone'>
export const registerAccount =
  '/rest/employee/user/app/register' as WritePath<'/rest/employee/user/app/register'>
export const getsendMsg = '/rest/employee/user/sendMsg'

export const getStarEvaluation = '/rest/employee/visit/app/getStarEvaluation'
export const getFindShopSumData =
  '/rest/employee/visit/app/planVisitQty' as PostReadPath<'/rest/employee/visit/app/planVisitQty'>
export const saveStarEvaluation =
  '/rest/employee/visit/app/saveStarEvaluation' as WritePath<'/rest/employee/visit/app/saveStarEvaluation'>
export const inspectionPlanShopList = '/rest/employee/visit/app/shop'
export const getVisitRecord = '/rest/employee/visit/app/VisitRecord'
export const getFindShopPlanCity = '/rest/employee/visit/app/VisitRecord/city'
export const getVisitRecordNew = '/rest/employee/visit/app/VisitRecord/project/pc'
export const getVisitRecordDetail = '/rest/employee/visit/app/VisitRecord/vo'
export const inspectionPlan = '/rest/employee/visit/currentMonth/app/detail'
export const inspectionPlanNew =
  '/rest/employee/visit/currentMonth/app/detail/vo' as PostReadPath<'/rest/employee/visit/currentMonth/app/detail/vo'>

// Projects: teams, roles, supervised shops, express and order checks
export const isprojectExecutive = '/rest/project/projectEmployee'
export const projectEmployeelist = '/rest/project/projectEmployee/employee/list'
export const projectEmployeequeryEmployeeList = '/rest/project/projectEmployee/queryEmployeeList'
export const projectGift = '/rest/project/projectGift'
export const projectManagement = '/rest/project/projectManage'
export const projectProduct = '/rest/project/projectProduct'
export const employeeJoinShopProject = '/rest/project/projectRole'

export const projectTask = '/rest/project/app/project/projectTask'
export const projectToDoList = '/rest/project/app/project/projectToDo'
export const baseAppModule = '/rest/project/app/projectAppModule'
export const projectAppModuleLink = '/rest/project/app/projectAppModuleLink'
export const projectAppModuleLinkBatchSave =
  '/rest/project/app/projectAppModuleLink/batchSave' as WritePath<'/rest/project/app/projectAppModuleLink/batchSave'>
export const myTeamPeople =
  '/rest/project/app/projectBuildTeam' as WritePath<'/rest/project/app/projectBuildTeam'>
export const projectCities = '/rest/project/app/projectBuildTeam/cityList'
export const deleteMyTeamPeople =
  '/rest/project/app/projectBuildTeam/deleteProjectBuildTeam' as WritePath<'/rest/project/app/projectBuildTeam/deleteProjectBuildTeam'>
export const quit_employeeId = '/rest/project/app/projectEmployee'
export const projectGiftapp = '/rest/project/app/projectGift'
export const projectTaskGet = '/rest/project/app/projectManage'
export const projectProductapp = '/rest/project/app/projectProduct'
export const queryProjectRoleList = '/rest/project/app/projectRole'
export const quit_projectRole = '/rest/project/app/projectRole/queryByProjectId'
export const queryNewProjectRoleList = '/rest/project/app/projectRole/queryPromoter'
export const projectStatusList = '/rest/project/app/projectStatus/list'
export const projectSupervisorSendExpress =
  '/rest/project/app/projectSupervisorSendExpress' as WritePath<'/rest/project/app/projectSupervisorSendExpress'>
export const SendExpress =
  '/rest/project/app/projectSupervisorSendExpress' as WritePath<'/rest/project/app/projectSupervisorSendExpress'>
export const SendExpressflowStatus =
  '/rest/project/app/projectSupervisorSendExpress/flowStatus' as WritePath<'/rest/project/app/projectSupervisorSendExpress/flowStatus'>
export const projectVerifyOrderMaterial =
  '/rest/project/app/projectVerifyOrderMaterial' as WritePath<'/rest/project/app/projectVerifyOrderMaterial'>
export const projectVerifyOrderMaterialInfo = '/rest/project/app/projectVerifyOrderMaterialInfo'
export const projectVerifyOrderMaterialPhoto = '/rest/project/app/projectVerifyOrderMaterialPhoto'
export const projectVerifyOrderNo = '/rest/project/app/projectVerifyOrderNo'
export const projectVerifyOrderShopInfo = '/rest/project/app/projectVerifyOrderShopInfo'
export const postsupervisor =
  '/rest/project/app/qebProjectSupervisorGetShop' as WritePath<'/rest/project/app/qebProjectSupervisorGetShop'>
export const qebProjectSupervisorGetShop = '/rest/project/app/qebProjectSupervisorGetShop'
export const queryCustomerList = '/rest/project/app/queryCustomer/list'
export const queryEmployee = '/rest/project/app/queryEmployee'

export const projectEmployeebyRole = '/rest/project/app/projectEmployee/byRole'
export const projectEmployeeAllList = '/rest/project/app/projectEmployee/list'
export const quit_projectEmployee = '/rest/project/app/projectEmployee/list'
export const projectTaskPatrolShop = '/rest/project/app/projectEmployee/patrolShop'
export const quit_employeeRole = '/rest/project/app/projectEmployee/queryByEmployeeId'
export const expenseQueryEmployeeList = '/rest/project/app/projectEmployee/queryEmployeeList'
export const queryProject = '/rest/project/app/projectEmployee/queryProject'
export const projectEmployeeTop =
  '/rest/project/app/projectEmployee/top' as WritePath<'/rest/project/app/projectEmployee/top'>

export const appcustomerInfo = '/rest/project/app/qebProjectSupervisorGetShop/customerInfo'
export const customerShop = '/rest/project/app/qebProjectSupervisorGetShop/customerShop/'
export const removestoredelete =
  '/rest/project/app/qebProjectSupervisorGetShop/delete' as WritePath<'/rest/project/app/qebProjectSupervisorGetShop/delete'>
export const patrolShop = '/rest/project/app/qebProjectSupervisorGetShop/patrolShop'
export const getcustomerShop = '/rest/project/app/qebProjectSupervisorGetShop/queryOne'
export const getcustomerShopone = '/rest/project/app/qebProjectSupervisorGetShop/queryOneV2'
export const supervisor = '/rest/project/app/qebProjectSupervisorGetShop/supervisor/'

export const Contractinformation = '/rest/project/projectManage/'
export const projectManageisDefault =
  '/rest/project/projectManage/isDefault' as WritePath<'/rest/project/projectManage/isDefault'>
export const projectCitiesNew = '/rest/project/projectManage/query/city/common'
export const projectManageQueryCommon = '/rest/project/projectManage/query/common'
export const quit_projectId = '/rest/project/projectManage/queryListByEmployeeId'

// Reports: report settings and records, gift stock and use, progress rates
export const checkIsExistPrevData =
  '/rest/report/checkIsExistPrevData' as PostReadPath<'/rest/report/checkIsExistPrevData'>
export const daySaleReport = '/rest/report/daySaleReport' as WritePath<'/rest/report/daySaleReport'>
export const PcProjectReportConf = '/rest/report/pc/projectReportConf/queryList'
export const projectPrevReportDetail = '/rest/report/projectPrevReportDetail'
export const projectReportConfCustom = '/rest/report/projectReportConfCustom'
export const projectReportConfField = '/rest/report/projectReportConfField'
export const projectReportConfFieldList = '/rest/report/projectReportConfField'
export const projectReportConfFirstDay = '/rest/report/projectReportConfFirstDay'
export const projectReportConfGiftApply = '/rest/report/projectReportConfGiftApply'
export const projectReportConfGiftCheck = '/rest/report/projectReportConfGiftCheck'
export const projectReportConfGiftSignin = '/rest/report/projectReportConfGiftSignin'
export const projectReportConfGiftUse = '/rest/report/projectReportConfGiftUse'
export const projectReportConfMember = '/rest/report/projectReportConfMember'
export const projectReportConfMemberGift = '/rest/report/projectReportConfMemberGift'
export const projectReportConfPhotoManage = '/rest/report/projectReportConfPhotoManage'
export const projectReportConfProductFreshness = '/rest/report/projectReportConfProductFreshness'
export const projectReportConfProductSale = '/rest/report/projectReportConfProductSale'
export const projectReportConfProductStock = '/rest/report/projectReportConfProductStock'
export const projectReportConfProductStockout = '/rest/report/projectReportConfProductStockout'
export const projectReportConfShopVisit = '/rest/report/projectReportConfShopVisit'
export const projectReportDetailObj =
  '/rest/report/projectReportDetail' as WritePath<'/rest/report/projectReportDetail'>
export const projectReportDetailArray = '/rest/report/projectReportDetail/batchSave'
export const projectReportProductSaleConfirmConfirm = '/rest/report/projectReportProductSaleConfirm/confirm'

export const firstDaySubmissionRate = '/rest/report/app/firstDaySubmissionRate'
export const firstDaySubmissionRateByCity = '/rest/report/app/firstDaySubmissionRateByCity'
export const firstDaySubmissionRateByShop = '/rest/report/app/firstDaySubmissionRateByShop'
export const getApplyProgressRate = '/rest/report/app/getApplyProgressRate'
export const getApplyProgressRateDetail = '/rest/report/app/getApplyProgressRateDetail'
export const getJobRate = '/rest/report/app/getJobRate'
export const getJobRateDetailForCity = '/rest/report/app/getJobRateDetailForCity'
export const getJobRateDetailForShop = '/rest/report/app/getJobRateDetailForShop'
export const getShopExecutionRate = '/rest/report/app/getShopExecutionRate'
export const getShopExecutionRateDetailForCity = '/rest/report/app/getShopExecutionRateDetailForCity'
export const getShopExecutionRateDetailForShop = '/rest/report/app/getShopExecutionRateDetailForShop'
export const getSupplementRate = '/rest/report/app/getSupplementRate'
export const getSupplementRateDetailForCity = '/rest/report/app/getSupplementRateDetailForCity'
export const getSupplementRateDetailForShop = '/rest/report/app/getSupplementRateDetailForShop'
export const getProjectGiftApplyDetail = '/rest/report/app/projectGiftApply/getProjectGiftApplyDetail'
export const getProjectGiftApplyList = '/rest/report/app/projectGiftApply/getProjectGiftApplyList'
export const saveProjectGiftApply =
  '/rest/report/app/projectGiftApply/saveProjectGiftApply' as WritePath<'/rest/report/app/projectGiftApply/saveProjectGiftApply'>
export const addConsignee =
  '/rest/report/app/projectGiftConsignee/addConsignee' as WritePath<'/rest/report/app/projectGiftConsignee/addConsignee'>
export const deleteConsignee =
  '/rest/report/app/projectGiftConsignee/deleteConsignee' as WritePath<'/rest/report/app/projectGiftConsignee/deleteConsignee'>
export const projectGiftConsignee = '/rest/report/app/projectGiftConsignee/getConsigneeList'
export const getGiftManageReportConf = '/rest/report/app/projectReport/getGiftManageReportConf'
export const projectprojectReportCommonDetail = '/rest/report/app/projectReportCommon/getDetail'
export const projectprojectReportCommonqueryPage = '/rest/report/app/projectReportCommon/queryPage'
export const projectReportConf = '/rest/report/app/projectReportConf/queryList'
export const projectReportConfProductSaleForVelor = '/rest/report/app/projectReportConfProductSaleForVelor'
export const projectReportProductSalegetDetail = '/rest/report/app/projectReportProductSale/getDetail'
export const getDetaillist = '/rest/report/app/projectReportProductSale/getDetail/list'
export const projectReportProductSalequeryPage = '/rest/report/app/projectReportProductSale/queryPage'
export const projectReportProductSaleConfirmGetDetail =
  '/rest/report/app/projectReportProductSaleConfirm/getDetail'
export const projectReportProductSaleConfirm = '/rest/report/app/projectReportProductSaleConfirm/queryPage'
export const salesAchievementRate = '/rest/report/app/salesAchievementRate'
export const salesAchievementRateByCity = '/rest/report/app/salesAchievementRateByCity'
export const salesAchievementRateByEmployee = '/rest/report/app/salesAchievementRateByEmployee'
export const salesAchievementRateByOneEmployee = '/rest/report/app/salesAchievementRateByOneEmployee'
export const salesAchievementRateByShop = '/rest/report/app/salesAchievementRateByShop'
export const salesSubmissionRate = '/rest/report/app/salesSubmissionRate'
export const salesSubmissionRateByCity = '/rest/report/app/salesSubmissionRateByCity'
export const salesSubmissionRateByShop = '/rest/report/app/salesSubmissionRateByShop'

export const projectGiftInventoryDraftList = '/rest/report/app/projectGiftInventory/queryProjectGiftDraftList'
export const queryProjectGiftInventoryDetail =
  '/rest/report/app/projectGiftInventory/queryProjectGiftInventoryDetail'
export const queryProjectGiftInventoryList =
  '/rest/report/app/projectGiftInventory/queryProjectGiftInventoryList'
export const queryProjectGiftInventoryGiftList = '/rest/report/app/projectGiftInventory/queryProjectGiftList'
export const saveProjectGiftInventory =
  '/rest/report/app/projectGiftInventory/saveProjectGiftInventory' as WritePath<'/rest/report/app/projectGiftInventory/saveProjectGiftInventory'>

export const getProjectGiftDeliverList = '/rest/report/app/projectGiftReceived/getProjectGiftDeliverList'
export const getProjectGiftReceivedDetail =
  '/rest/report/app/projectGiftReceived/getProjectGiftReceivedDetail'
export const getProjectGiftReceivedList = '/rest/report/app/projectGiftReceived/getProjectGiftReceivedList'
export const saveProjectGiftReceived =
  '/rest/report/app/projectGiftReceived/saveProjectGiftReceived' as WritePath<'/rest/report/app/projectGiftReceived/saveProjectGiftReceived'>

export const queryProjectGiftDraftList = '/rest/report/app/projectGiftUse/queryProjectGiftDraftList'
export const queryProjectGiftList = '/rest/report/app/projectGiftUse/queryProjectGiftList'
export const queryProjectGiftSubmittedList = '/rest/report/app/projectGiftUse/queryProjectGiftSubmittedList'
export const queryProjectGiftUseDetail = '/rest/report/app/projectGiftUse/queryProjectGiftUseDetail'
export const saveProjectGiftUse =
  '/rest/report/app/projectGiftUse/saveProjectGiftUse' as WritePath<'/rest/report/app/projectGiftUse/saveProjectGiftUse'>

export const daySaleReportShop = '/rest/report/daySaleReport/daySaleReportShop'
export const daySaleReportPhotoSelect = '/rest/report/daySaleReport/photoSelect'
export const photoDetail = '/rest/report/daySaleReport/photoSelect/photoDetail'

// Base data: areas, dictionary, messages, uploads, app version, visit log
export const abnormalShop = '/rest/base/abnormalShop'
export const customerShopIdone = '/rest/base/abnormalShop1' as WritePath<'/rest/base/abnormalShop1'>
export const bank = '/rest/base/bank'
export const baseCompany = '/rest/base/baseCompany'
export const getImage = '/rest/base/download/aliyun/getImage'
export const giftAssortment = '/rest/base/giftAssortment'
export const giftAssortmentQuery = '/rest/base/giftAssortment/query'
export const CitylistsH5 = '/rest/base/h5/basArea'
export const messageList = '/rest/base/message'
export const getDiscernInfo = '/rest/base/ocr/getDiscernInfo' as PostReadPath<'/rest/base/ocr/getDiscernInfo'>
export const productCategory = '/rest/base/productCategory'
export const postqebBaseArdmoorShop = '/rest/base/qebBaseArdmoorShop'
export const dataDicitionary = '/rest/base/qebBaseDataDicitionary'
export const dictionaryTypeName = '/rest/base/qebBaseDataDicitionary'
export const storetype = '/rest/base/qebBaseDataDicitionary'
export const commodityCategory = '/rest/base/qebBaseDataDicitionary/common/getDicInfoByTypeCode'
export const sysRole = '/rest/base/sysRole'
export const postUploadAdjunctN = '/rest/base/upload/aliyun/adjunct'
// A file stored by the upload (`uploadFile` to `postUploadImages`), not a record the write road files.
export const images = '/rest/base/upload/aliyun/images' as WritePath<'/rest/base/upload/aliyun/images'>
export const aliyunGetToken = '/rest/base/V2/download/aliyun/getToken'
export const appVisit = '/rest/base/visit' as WritePath<'/rest/base/visit'>

// Dictionary lookups of one fixed type; the queries are sent as written.
export const getNationlist =
  '/rest/base/qebBaseDataDicitionary?dictionaryTypeId=8bb97ec936ce4d76b91883c84d9a6d2d'
export const quit_type = '/rest/base/qebBaseDataDicitionary?dictionaryTypeId=992e9a8f87094e2b9538f16a02638c2d'
export const typeofcontract =
  '/rest/base/qebBaseDataDicitionary?dictionaryTypeId=fd08d555dc594ef1ba82d0e9ec17a3c6'
export const durationtype =
  '/rest/base/qebBaseDataDicitionary?dictionaryTypeId=a2736cdef7ac4bc3a13d402bc96c04ec'
export const invoicingType =
  '/rest/base/qebBaseDataDicitionary?dictionaryTypeId=d9e852b18b8343aca02867adb476ef21'
export const yyzxPhone = '/rest/base/qebBaseDataDicitionary?dictionaryTypeId=b65ba6bb70824d7e80e739b94ab9c9f1'
export const certificateOfIncumbency =
  '/rest/base/qebBaseDataDicitionary?dictionaryTypeId=ae0464c7f4c94fd0bbdd20f0210aaf16'
export const TransactionchangeType =
  '/rest/base/qebBaseDataDicitionary?_t=1581566102&dictionaryTypeName=%E5%BC%82%E5%8A%A8%E7%B1%BB%E5%9E%8B'

export const basArea = '/rest/base/app/basArea'
export const Citylists = '/rest/base/app/basArea'
export const baseVersionUpgrade = '/rest/base/app/baseVersionUpgrade'
export const customerShopId = '/rest/base/app/customerShop'
export const postcustomerShop = '/rest/base/app/customerShop'
export const messagecount = '/rest/base/app/message'
export const messageGet = '/rest/base/app/message/id'
export const productCategoryquery = '/rest/base/app/productCategory/query'
export const qebBaseArdmoorShop = '/rest/base/app/qebBaseArdmoorShop'
export const workStatusList = '/rest/base/app/workStatus'

export const messagecountQt = '/rest/base/message/countQty'
// Answers the message and marks it read: a repeat changes nothing.
export const messagedetail = '/rest/base/message/detail' as PostReadPath<'/rest/base/message/detail'>
export const messageisReader = '/rest/base/message/isReader'
export const messageisReaderdetail = '/rest/base/message/isReader/detail'

// Costs: expense claims, cost standards, invoices
export const costExpensePC = '/rest/cost/costExpense' as WritePath<'/rest/cost/costExpense'>
export const requisitionNumber = '/rest/cost/costExpense/applyNo'
export const claimNumber = '/rest/cost/costExpense/expenseApplyNo'
export const expense = '/rest/cost/expense' as WritePath<'/rest/cost/expense'>
export const normsubjectList = '/rest/cost/normsubject/list'

export const costExpense = '/rest/cost/app/costExpense'
export const costExpenseAdd = '/rest/cost/app/costExpense'
export const costExpenseGet = '/rest/cost/app/costExpense'
export const costExpenseSubject = '/rest/cost/app/costExpense/standard/subject'
export const costStandard = '/rest/cost/app/costStandard'

export const costInvoiceadd = '/rest/cost/costInvoice/app/add'
export const costInvoicedelete = '/rest/cost/costInvoice/app/delete'
export const costInvoicegetInvoices = '/rest/cost/costInvoice/app/getInvoices'
export const costInvoiceupdate = '/rest/cost/costInvoice/app/update'

export const compositionGenerate = '/rest/cost/expense/detail/composition/generate'
export const expenseAdd = '/rest/cost/expense/draftadd' as WritePath<'/rest/cost/expense/draftadd'>
export const getCostExpenseProjectBalance = '/rest/cost/expense/getCostExpenseProjectBalance'
export const getExpenseSupervision = '/rest/cost/expense/getExpenseSupervision'
export const getExpenseSupervisionpromoter = '/rest/cost/expense/getExpenseSupervision/promoter'
export const expenseList = '/rest/cost/expense/list'
export const expenseSubmitAdd =
  '/rest/cost/expense/submittedadd' as WritePath<'/rest/cost/expense/submittedadd'>
export const expenseUpdate = '/rest/cost/expense/update' as WritePath<'/rest/cost/expense/update'>

export const delInvoice = '/rest/cost/invoice/' as WritePath<'/rest/cost/invoice/'>
export const alterInvoice =
  '/rest/cost/invoice/alterInvoice/{id}' as WritePath<'/rest/cost/invoice/alterInvoice/{id}'>
export const invoiceBatchadd = '/rest/cost/invoice/batchadd' as WritePath<'/rest/cost/invoice/batchadd'>
export const buyeridentifynumber =
  '/rest/cost/invoice/check/buyeridentifynumber' as PostReadPath<'/rest/cost/invoice/check/buyeridentifynumber'>
export const expenseInvoiceList =
  '/rest/cost/invoice/expenseInvoice/list' as PostReadPath<'/rest/cost/invoice/expenseInvoice/list'>
export const invoiceList = '/rest/cost/invoice/list'
export const invoiceEmployee = '/rest/cost/invoice/list/invoiceEmployee'
export const invoiceOcrOrigin = '/rest/cost/invoice/ocrOrigin' as PostReadPath<'/rest/cost/invoice/ocrOrigin'>
export const invoiceOcrOriginCheck =
  '/rest/cost/invoice/ocrOrigin/check/v2' as PostReadPath<'/rest/cost/invoice/ocrOrigin/check/v2'>
export const invoiceListSelectById = '/rest/cost/invoice/selectById/{id}'

// Wages: social security base, suppliers, wage appeals
export const socialSecurityFund = '/rest/salary/salaryProvidentFundBase'
export const supplierInformation = '/rest/salary/salarySupplier/'

export const salaryAppealadd =
  '/rest/salary/salaryAppeal/app/add' as WritePath<'/rest/salary/salaryAppeal/app/add'>
export const salaryAppealqueryList = '/rest/salary/salaryAppeal/app/queryList'
export const salaryAppealqueryOne = '/rest/salary/salaryAppeal/app/queryOne'
export const salaryAppealupdate =
  '/rest/salary/salaryAppeal/app/update' as WritePath<'/rest/salary/salaryAppeal/app/update'>
export const salaryAppealwithdraw =
  '/rest/salary/salaryAppeal/app/withdraw' as WritePath<'/rest/salary/salaryAppeal/app/withdraw'>
export const withdrawqueryList = '/rest/salary/salaryAppeal/app/withdraw/queryList'
export const getSalaryList = '/rest/salary/salaryAppeal/getSalaryList'

// Dashboards
export const attendanceGetDetail = '/rest/data/analysisd/attendance/getDetail'
export const attendanceSaleRate = '/rest/data/analysisd/attendance/saleRate'
export const firstSubmitDetail = '/rest/data/analysisd/first/SubmitDetail'
export const firstSubmitRate = '/rest/data/analysisd/first/SubmitRate'
export const saleGetDetail = '/rest/data/analysisd/mini/sale/getDetail'
export const saleSaleRate = '/rest/data/analysisd/mini/sale/saleRate'
export const miniSigninDay = '/rest/data/analysisd/mini/signin/day'
export const signinDay = '/rest/data/analysisd/mini/signin/day'
export const minisigninCalendarDetail = '/rest/data/analysisd/mini/signinCalendar/detail'
export const signinCalendarDetail = '/rest/data/analysisd/mini/signinCalendar/detail'
export const analysisdMiniSigninRate = '/rest/data/analysisd/mini/signinRate'
export const miniSigninRate = '/rest/data/analysisd/mini/signinRate'
export const taskGetDetail = '/rest/data/analysisd/mini/task/getDetail'
export const taskSaleRate = '/rest/data/analysisd/mini/task/saleRate'
export const salaryGetDetail = '/rest/data/analysisd/salary/getDetail'
export const salarySaleRate = '/rest/data/analysisd/salary/saleRate'
export const saleContractDetail = '/rest/data/analysisd/sale/contractDetail'
export const saleContractRate = '/rest/data/analysisd/sale/contractRate'
export const saleSubmitDetail = '/rest/data/analysisd/sale/submitDetail'
export const saleSumbitRate = '/rest/data/analysisd/sale/sumbitRate'
export const signinApplyGetDetail = '/rest/data/analysisd/signinApply/getDetail'
export const signinApplySaleRate = '/rest/data/analysisd/signinApply/saleRate'
export const surveyGetDetail = '/rest/data/analysisd/survey/getDetail'
export const surveySaleRate = '/rest/data/analysisd/survey/saleRate'
export const trainGetDetail = '/rest/data/analysisd/train/getDetail'
export const trainSaleRate = '/rest/data/analysisd/train/saleRate'
export const visitShopGetDetail = '/rest/data/analysisd/visitShop/getDetail'
export const visitShopSaleRate = '/rest/data/analysisd/visitShop/saleRate'

// Approval flow
export const getApprovalNode = '/rest/flowable/task/node'
export const taskNode = '/rest/flowable/task/node'
