// Wire records that several areas share, and the few readers that narrow them. What comes from
// the back end or from storage is `unknown` until a reader here has looked at it.

import { isRecord, rowsOf, sameCode, wireText } from './narrow'

export { isRecord, rowsOf, sameCode, wireText }

// ---- the logged-in user ----

/** The user under `loginUserInfo`, every field as text ("" when the login gave none). */
export interface LoginUser {
  userId: string
  userCode: string
  userName: string
  roleId: string
  roleCode: string
  phone: string
  idCard: string
  bankAccount: string
  /** `Sex`: "1" 男, "0" 女. */
  sex: string
  /** `EmploymentKind`: "1" full-time, anything else part-time. */
  isRegularEmployee: string
}

const LOGIN_USER_FIELDS = [
  'userId',
  'userCode',
  'userName',
  'roleId',
  'roleCode',
  'phone',
  'idCard',
  'bankAccount',
  'sex',
  'isRegularEmployee',
] as const satisfies readonly (keyof LoginUser)[]

/** Reads a stored `loginUserInfo`; a missing or broken value gives empty fields. */
export function readLoginUser(stored: unknown): LoginUser {
  const source = isRecord(stored) ? stored : {}
  const user = {} as LoginUser
  for (const field of LOGIN_USER_FIELDS) user[field] = wireText(source[field])
  return user
}

/** The role of promoters. */
export const PROMOTER_ROLE = '2'

// ---- projects ----

/**
 * One project of the user (a row of `projectEmployeeAllList`), kept whole under
 * `changeProjectData` and `projectInfo`. Ids and names are texts, codes and flags small numbers,
 * but the back end sends either form: read the fields through `projectView`.
 */
export interface ProjectAssignment {
  id?: unknown
  projectId?: unknown
  projectName?: unknown
  projectCode?: unknown
  projectStatus?: unknown
  /** 1 on the user's default project; the chooser stores true or false instead. */
  isDefault?: unknown
  top?: unknown
  projectPositionCode?: unknown
  projectPositionName?: unknown
  schedulingModel?: unknown
  promotionType?: unknown
  customerName?: unknown
  companyId?: unknown
  sysProfitCenterId?: unknown
  promotersCanAddShifts?: unknown
  supervisorCanAddShifts?: unknown
  startTime?: unknown
  endTime?: unknown
  customerSum?: unknown
  employeeSum?: unknown
  [member: string]: unknown
}

/** What the pages read of a project, as texts. */
export interface ProjectView {
  id: string
  projectId: string
  projectName: string
  projectCode: string
  projectPositionCode: string
  projectPositionName: string
  /** `schedulingModel`, or `promotionType` when that is empty. */
  scheduleKind: string
}

/** A stored project: any record counts; anything else is no project. */
export function asProject(value: unknown): ProjectAssignment | null {
  return isRecord(value) ? value : null
}

export function projectView(project: ProjectAssignment | null): ProjectView {
  const p = project ?? {}
  const model = wireText(p.schedulingModel)
  return {
    id: wireText(p.id),
    projectId: wireText(p.projectId),
    projectName: wireText(p.projectName),
    projectCode: wireText(p.projectCode),
    projectPositionCode: wireText(p.projectPositionCode),
    projectPositionName: wireText(p.projectPositionName),
    scheduleKind: model !== '' ? model : wireText(p.promotionType),
  }
}

// ---- module tiles ----

/** One module tile. `moduleItemCode` is an 18-digit code: text end to end, never a number. */
export interface WorkbenchModule {
  id: string
  moduleItemCode: string
  moduleItemName: string
  /** Relative to the page that shows the tile ("../sign/sign"). */
  moduleItemUrl: string
  moduleItemIcon: string
  /** 1 for a report tile. */
  isReport: number
  reportType: string
  /** A tile that keeps its slot in the arrangement grid; absent unless the back end marks it. */
  fixed?: boolean
}

/** One group of the workbench. */
export interface WorkbenchModuleGroup {
  moduleName: string
  itemList: WorkbenchModule[]
}

export function readModule(row: Record<string, unknown>): WorkbenchModule {
  return {
    id: wireText(row.id),
    moduleItemCode: wireText(row.moduleItemCode),
    moduleItemName: wireText(row.moduleItemName),
    moduleItemUrl: wireText(row.moduleItemUrl),
    moduleItemIcon: wireText(row.moduleItemIcon),
    isReport: sameCode(row.isReport, 1) ? 1 : 0,
    reportType: wireText(row.reportType),
    ...(row.fixed === true ? { fixed: true } : {}),
  }
}

export function readModules(value: unknown): WorkbenchModule[] {
  return rowsOf(value).map(readModule)
}

export function readModuleGroups(value: unknown): WorkbenchModuleGroup[] {
  return rowsOf(value).map((row) => ({
    moduleName: wireText(row.moduleName),
    itemList: readModules(row.itemList),
  }))
}

// ---- tasks, to-dos, messages ----

/**
 * A row of the task list (`projectTask`, or a training-school row prepared for it). Stored whole
 * under `projectInfo` when tapped, so it stays a raw record.
 */
export interface ProjectTask {
  id?: unknown
  projectId?: unknown
  projectName?: unknown
  /** The row's title. */
  messageTemplate?: unknown
  /** `TaskType`. */
  taskType?: unknown
  /** A web address; more than 2 characters opens the training school. */
  taskAppUrl?: unknown
  [member: string]: unknown
}

/** A row of `projectToDoList`. */
export interface TodoItem {
  id?: unknown
  message?: unknown
  projectName?: unknown
  /** `TodoMessageType`. */
  messageType?: unknown
  [member: string]: unknown
}

/** A message row; sent back whole when it is marked read. */
export interface MessageRow {
  id?: unknown
  messageTitle?: unknown
  /** HTML from the back end: shown only through the sanitising component. */
  messageContent?: unknown
  pushTime?: unknown
  projectCode?: unknown
  projectName?: unknown
  [member: string]: unknown
}

// ---- reports ----

/** A row of `projectReportConf`. */
export interface ReportConfiguration {
  templateId?: unknown
  reportType?: unknown
  /** 0 inactive; a row without it counts as active. */
  status?: unknown
  reportRule?: unknown
  [member: string]: unknown
}

/** The report template a form fills, under `reportConfig`. */
export interface ReportEntry {
  templateId: unknown
  reportType: unknown
  reportName: string
  rule: unknown
}

// ---- shops ----

/**
 * A customer shop as the shop lists and the sign-in page get it (`signEmployeeShopList`,
 * `employeeShopList`). Fields come as the back end sends them: read them before use.
 */
export interface ShopRecord {
  /** The customer shop's id. */
  id?: unknown
  customerShopName?: unknown
  customerShopCode?: unknown
  customerShopAddress?: unknown
  ardmoorShopAddress?: unknown
  latitude?: unknown
  longitude?: unknown
  /** Metres from the position sent; absent or null when either position is unknown. */
  distance?: unknown
  /** When the user entered the shop, as the back end writes it. */
  signinTimeSatrt?: unknown
  /** When the user left the shop. */
  signinTimeEnd?: unknown
  [member: string]: unknown
}

// ---- sign-in ----

/**
 * One attendance punch: the body of POST `employeeSigninDetail`. The day's lists give the same
 * records with more fields (`id`, `errorAddress`, the status's `workStatus` and `workStatusName`).
 */
export interface PunchRecord {
  /** The fix's address: province, city, district, street, number and place, no separators. */
  signinAddress: string
  /** The push service's client id of this installation. */
  deviceNo: string
  /** GCJ-02; empty before any fix. */
  latitude: number | ''
  longitude: number | ''
  /** Local time of the fix, "yyyy-MM-dd HH:mm:ss". */
  signinTime: string
  /** `SigninType`: 1 on duty, 2 off duty. */
  signinType: number
  /** Whole metres to the shop; 0 when unknown. */
  distance: number
  /** "0" today's punch, 1 yesterday's make-up punch. */
  islastDay: '0' | 1
  status: 0
  customerShopId: string
  /** "yyyy-MM-dd". */
  signinDate: string
  projectId: string
  /** Photo addresses joined with ",". */
  signinImage: string
  /** Status mode: the status punched. */
  workStatusId?: string
  /** `SigninExceptionType`: "1" a confirmed correction, 2 the make-up punch. */
  signinExceptionType?: '1' | 2
}

/**
 * The short punch of the simple and two-shift sign-in pages (POST `employeeSigninDetail`): no
 * project, date, photos or distance; the back end takes the day from `signinTime`.
 */
export interface ShortPunchRecord {
  /** The fix's province, city, district and street number, no separators. */
  customerShopAddress: string
  deviceNo: string
  /** Always empty: these pages measure no distance. */
  distance: ''
  employeeId: string
  islastDay: '0'
  latitude: number
  longitude: number
  /** Always empty: these pages take no photos. */
  signinImage: ''
  /** The moment of the punch, "yyyy-MM-dd HH:mm:ss". */
  signinTime: string
  signinType: '1' | '2'
  status: 0
  /** The employee's first shop; empty while none is known. */
  customerShopId: string
  signinExceptionType: '1'
}

/**
 * A punch as the day's lists give it back (`employeesigninList`, `getSigninStatusList`): the
 * posted record with the back end's own fields, and its judgement of the punch.
 */
export interface PunchListRow {
  id: string
  projectId: string
  customerShopId: string
  customerShopName: string
  /** "yyyy-MM-dd". */
  signinDate: string
  /** "yyyy-MM-dd HH:mm:ss". */
  signinTime: string
  /** `SigninType`: 1 on duty, 2 off duty. */
  signinType: number
  signinAddress: string
  /** The address the back end keeps when `signinAddress` is empty. */
  errorAddress: string
  /**
   * `SigninExceptionType` as the back end judged the punch: 0 正常, 1 纠错, 2 补登, 3 迟到,
   * 4 早退, 5 纠错迟到, 6 纠错早退.
   */
  signinExceptionType: number
  signinImage: string
  distance: number
  latitude: number | ''
  longitude: number | ''
  deviceNo: string
  /** "0" a punch of its day, "1" a make-up punch filed the next day. */
  islastDay: string
  /** Status mode: the status punched; empty in plain mode. */
  workStatusId: string
  workStatus: string
  workStatusName: string
}

/** The shop of an open shift, under `storeInformation` (one for the phone, not per user). */
export interface SignShopCache {
  customerShopId: string
  projectId: string
  /** `userId` of the punching user. */
  employeeId: string
  /** Expiry, ms since the epoch. */
  time: number
}

/**
 * `getsigninList`: the user's punch marks of a month at one shop, by date ("yyyy-MM-dd", only the
 * first 10 characters of a key count): 1 punched, 0 a past day without a punch.
 */
export type SigninMonthMarks = Record<string, 0 | 1>

// ---- a supervisor's shops and their staff ----

/** A promoter of a shop as the shop staff list names it. */
export interface ShopPromoter {
  employeeName?: unknown
  [member: string]: unknown
}

/** A row of `qebProjectSupervisorGetShop`: a shop the supervisor holds, with its promoters. */
export interface StaffedShop {
  customerShopId?: unknown
  customerShopName?: unknown
  customerShopCode?: unknown
  /** The supervisor in charge of the shop. */
  employeeName1?: unknown
  employeeList?: unknown
  [member: string]: unknown
}

/** A row of `supervisor`: a shop the supervisor has claimed. */
export interface ClaimedShop {
  /** The claim. */
  id?: unknown
  projectId?: unknown
  customerShopId?: unknown
  customerShopName?: unknown
  customerShopCode?: unknown
  customerShopAddress?: unknown
  supervisorEmployeeName?: unknown
  /** The promoters' names, a list of texts. */
  employeeNames?: unknown
  [member: string]: unknown
}

/** The `data` of `quit_projectEmployee`: shops claimed and promoters put into shops. */
export interface ClaimTotals {
  customerSum?: unknown
  employeeSum?: unknown
}

/** A row of `customerShop`: a shop offered for claiming; `value` is the list's tick. */
export interface OfferedShop {
  customerShopId?: unknown
  customerShopName?: unknown
  customerShopCode?: unknown
  value?: boolean
  [member: string]: unknown
}

/** A row of `queryEmployee`: a person of a shop, with the shop record when asked by `employeeId`. */
export interface ShopPerson {
  employeeId?: unknown
  employeeName?: unknown
  phone?: unknown
  headImage?: unknown
  customerShopId?: unknown
  customerShopName?: unknown
  projectId?: unknown
  joinShopTime?: unknown
  leaveShopTime?: unknown
  /** The post's name. */
  projectRole?: unknown
  [member: string]: unknown
}

/** The body of `employeeLeaveShop`: a person leaving a shop; every field travels as text. */
export interface ShopLeave {
  employeeId: string
  customerShopId: string
  projectId: string
  employeeName: string
  phone: string
  customerShopName: string
  joinShopTime: string
  leaveShopTime: string
  projectRole: string
  roleName: string
}

// ---- entering a promoter into a shop ----

/** A value as the back end sends it: ids and codes come as numbers or texts and travel back alike. */
export type WireValue = string | number | boolean | null

/** A wire value kept as it came: texts, finite numbers, flags and null; anything else the empty text. */
export function wireValue(value: unknown): WireValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value
  return typeof value === 'number' && Number.isFinite(value) ? value : ''
}

/** A person as a chooser hands it on; `smart` 1 takes the person out of the contract terms. */
export interface EmployeeRecord {
  employeeId: WireValue
  employeeCode: WireValue
  employeeName: WireValue
  phone: WireValue
  sysRoleId: WireValue
  smart: WireValue
}

/** The social-security and housing-fund fields a contract record or a lookup carries. */
export interface SocialSecurityFields {
  socialSecurityProvinceId: WireValue
  socialSecurityProvince: WireValue
  socialSecurityCityId: WireValue
  socialSecurityCity: WireValue
  socialSecurityBase: WireValue
  socialSecurityStartTime: WireValue
  providentFundProvinceId: WireValue
  providentFundProvince: WireValue
  providentFundCityId: WireValue
  providentFundCity: WireValue
  providentFundBase: WireValue
  providentFundStartTime: WireValue
}

/** The shop entry form and the body of `employeeJoinShop`; every field starts empty. */
export interface ShopEntry extends EmployeeRecord, SocialSecurityFields {
  projectId: WireValue
  customerShopId: WireValue
  isTripartiteAgreement: boolean
  cityId: WireValue
  workProvince: WireValue
  workProvinceId: WireValue
  workCity: WireValue
  workCityId: WireValue
  employeeRole: WireValue
  companyName: WireValue
  projectRoleId: WireValue
  /** yyyy-MM-dd */
  joinProjectTime: string
  /** yyyy-MM-dd */
  joinShopTime: string
  leaveShopTime: string
  contractId: WireValue
  companyId: WireValue
  contractType: WireValue
  contractTermType: WireValue
  contractStartTime: string
  contractEndTime: string
  salaryBase: WireValue
  socialSecurityResult: string
  providentFundResult: string
  /** The status text of the person's contract record. */
  contractFlowStatus: string
}

/** What `employeeJoinShop` receives: the form with the tick as 1 or 0 and the probation count. */
export interface ShopEntryBody extends Omit<ShopEntry, 'isTripartiteAgreement'> {
  isTripartiteAgreement: 0 | 1
  probation: number | ''
}

/** The `data` of `employeeContractLimit`: the person's contract record in the project. */
export interface ContractRecord extends Partial<SocialSecurityFields> {
  id?: unknown
  contractFlowStatus?: unknown
  contractType?: unknown
  contractTermType?: unknown
  contractStartTime?: unknown
  contractEndTime?: unknown
  salaryBase?: unknown
  [member: string]: unknown
}

/** The `data` of `selectSocialSecurity`: the places and bases, 1 flags a wage under the minimum. */
export interface SocialSecurityLookup extends Partial<SocialSecurityFields> {
  isSocial?: unknown
  socialSecurityMonthLowest?: unknown
  isProvident?: unknown
  providentFundMonthLowest?: unknown
  [member: string]: unknown
}

/** A former shop of a person in the `selectpersonnel` row asked by `employeeCode`. */
export interface FormerShop {
  customerShopName?: unknown
  joinShopTime?: unknown
  leaveShopTime?: unknown
  [member: string]: unknown
}

/** A row of `selectpersonnel` asked by project and shop: a person of the project not in the shop. */
export interface NotJoinedPerson {
  id?: unknown
  employeeCode?: unknown
  employeeName?: unknown
  phone?: unknown
  sysRoleId?: unknown
  smart?: unknown
  headImage?: unknown
  sex?: unknown
  age?: unknown
  workAddress?: unknown
  workProvince?: unknown
  workProvinceId?: unknown
  workCity?: unknown
  workCityId?: unknown
  leaveShopTime?: unknown
  /** The former shop: one record, or a list of them. */
  customerShopList?: unknown
  [member: string]: unknown
}

/** A row of `employeeJoinShopProject`: a post of the project for the person's system role. */
export interface ProjectRoleRow {
  id?: unknown
  projectRoleName?: unknown
  isDefault?: unknown
  [member: string]: unknown
}

/** A row of `baseCompany`: a contracting company. */
export interface CompanyRow {
  id?: unknown
  companyName?: unknown
  [member: string]: unknown
}

// ---- change orders ----

/** A personnel change order (`qebEmployeeChangeManage`) as the back end lists and returns it. */
export interface ChangeOrder {
  id?: unknown
  employeeId?: unknown
  employeeName?: unknown
  changeNo?: unknown
  /** The change type's dictionary name, such as "工资调整". */
  changeType?: unknown
  changeReason?: unknown
  /** `ApprovalFlowStatus`: 1 a draft, 2 pending, 3 passed, 4 rejected. */
  flowStatus?: unknown
  /** 1 while the user may pass or reject the order now. */
  button?: unknown
  joinTime?: unknown
  effectiveDate?: unknown
  sysCreated?: unknown
  position?: unknown
  smart?: unknown
  /** 1 "标准", 2 "综合", 3 "不定时". */
  workingHours?: unknown
  salaryBase?: unknown
  socialSecurityBase?: unknown
  providentFundBase?: unknown
  socialSecurityCity?: unknown
  providentFundCity?: unknown
  supplierName?: unknown
  ratioType?: unknown
  roleNameOld?: unknown
  oldSmart?: unknown
  workingHoursOld?: unknown
  salaryBaseOld?: unknown
  socialSecurityBaseOld?: unknown
  providentFundBaseOld?: unknown
  socialSecurityCityOld?: unknown
  providentFundCityOld?: unknown
  oldSupplierName?: unknown
  oldRatioType?: unknown
  [member: string]: unknown
}

// ---- gift forms (stock check, application, receipt, use) ----

/** A project gift as the gift forms list it; `stockQty` is its book stock in the shop. */
export interface ProjectGift {
  id?: unknown
  giftId?: unknown
  giftName?: unknown
  giftCode?: unknown
  stockQty?: unknown
  giftImage?: unknown
  giftAssortmentId?: unknown
  giftAssortmentName?: unknown
  [member: string]: unknown
}

/** A template field of one gift, with the shop's saved value in `fieldValue`. */
export interface GiftFormField {
  id?: unknown
  fieldName?: unknown
  optionName?: unknown
  /** NUMBER, DATE, TEXT, PHOTO, RADIO, MULTIPLE (or a type the forms only label). */
  dataType?: unknown
  isRequired?: unknown
  /** RADIO and MULTIPLE: the options joined by "|". */
  defaultValue?: unknown
  /** MULTIPLE: options joined by "|"; PHOTO: addresses joined by ","; DATE: yyyy-MM-dd. */
  fieldValue?: unknown
  minValue?: unknown
  maxValue?: unknown
  imageMaxNum?: unknown
  showExamplePhoto?: unknown
  examplePhoto?: unknown
  [member: string]: unknown
}

/** One gift of a gift form's list. */
export interface GiftFormRow {
  projectGift?: ProjectGift | null
  fieldList?: GiftFormField[] | null
}

/** The shop's saved record of the template; the record id's key differs per form. */
export interface GiftFormModel {
  inventoryId?: unknown
  id?: unknown
  useId?: unknown
  /** 1 draft, 0 submitted. */
  isDraft?: unknown
  [member: string]: unknown
}

/** `data` of a gift form's list request. */
export interface GiftFormListReply {
  model?: GiftFormModel | null
  list?: GiftFormRow[] | null
  [member: string]: unknown
}

/** One gift of a save: its ids and one key per field with a value. */
export interface GiftFormMapEntry {
  id: unknown
  giftId: unknown
  [fieldName: string]: unknown
}

/** The body of a gift form's save; some forms add keys of their own. */
export interface GiftFormSaveBody {
  projectId: string
  shopId: string
  /** 1 "保存", 0 "保存并提交". */
  isDraft: 0 | 1
  /** The record's id, the empty text for a new record. */
  id: string
  map: GiftFormMapEntry[]
  templateId: unknown
  [member: string]: unknown
}

/** A shop of the gift forms' picker. */
export interface GiftFormShopOption {
  name: string
  value: string
}

/** The `data` of `appcustomerInfo`: the client shop a match or a new agency record is for. */
export interface ClientShopDetails {
  customerShopId?: unknown
  customerShopName?: unknown
  customerShopCode?: unknown
  customerShopAddress?: unknown
  /** The city's name. */
  city?: unknown
  cityId?: unknown
  [member: string]: unknown
}

/**
 * A row of `qebBaseArdmoorShop`: one of the agency's own shop records, `distance` in kilometres
 * from the position sent (empty for a record without coordinates). The matching page writes its
 * display text into `distance` and its choice into `value`.
 */
export interface AgencyShopRecord {
  id?: unknown
  ardmoorShopName?: unknown
  ardmoorShopAddress?: unknown
  distance?: unknown
  value?: boolean
  [member: string]: unknown
}

/** The body of `customerShopIdone` + "/{customerShopId}": a new agency record for a client shop. */
export interface AgencyShopCreation {
  ardmoorShopName: string
  ardmoorShopAddress: string
  /** GCJ-02; empty texts without a chosen place. */
  latitude: number | string
  longitude: number | string
  city: string
  /** Only with the client shop's city, when neither a position nor a place gave one. */
  cityid?: string
}

/** The `data` of `joinShop`: a person's employee record with the work place, shop days and post. */
export interface JoinShopRecord {
  id?: unknown
  employeeName?: unknown
  employeeCode?: unknown
  phone?: unknown
  joinShopTime?: unknown
  leaveShopTime?: unknown
  workCityId?: unknown
  workCity?: unknown
  workProvinceId?: unknown
  workProvince?: unknown
  projectRole?: unknown
  roleName?: unknown
  [member: string]: unknown
}

// ---- delivery receipts ----

/** A gift line of a delivery note or a shop delivery order, with the counts of a receipt. */
export interface ReceiptGiftLine {
  giftCode?: unknown
  giftName?: unknown
  giftAssortmentName?: unknown
  /** Pieces shipped on a delivery note. */
  deliveryNum?: unknown
  /** Pieces shipped to a shop. */
  shopDeliveryNum?: unknown
  /** Pieces still to be signed for. */
  unsignedNum?: unknown
  signedNum?: unknown
  damagedNum?: unknown
  /** The line's city on a supervisor's receipt. */
  cityId?: unknown
  [member: string]: unknown
}

/** A city of a delivery note with its lines; the totals are the signer's sums. */
export interface ReceiptCity {
  city?: unknown
  cityId?: unknown
  shopNum?: unknown
  totalSignNum?: unknown
  totalDamagedNum?: unknown
  giftList?: ReceiptGiftLine[]
  [member: string]: unknown
}

/**
 * A delivery note (`getSuperviseSign` rows, `getSuperviseNotSignDetail`) and the supervisor's saved
 * receipt (`getAddSuperviseSign`), which adds the receipt's fields.
 */
export interface DeliveryNote {
  deliverCode?: unknown
  deliverDate?: unknown
  projectId?: unknown
  projectCode?: unknown
  projectName?: unknown
  cityNum?: unknown
  shopNum?: unknown
  totalGiftNum?: unknown
  totalSignedNum?: unknown
  totalDamagedNum?: unknown
  giftList?: ReceiptGiftLine[]
  cityList?: ReceiptCity[]
  supervisorSignCode?: unknown
  signDate?: unknown
  signName?: unknown
  totalSignedCityNum?: unknown
  totalSignedShopNum?: unknown
  remarks?: unknown
  detailPhoto?: unknown
  [member: string]: unknown
}

/**
 * A shop delivery order (`getSellerSign` rows, `getSellerSignByShopDeliverId`) and the shop's saved
 * receipt (`getSellerSignById`).
 */
export interface ShopDeliveryOrder {
  shopDeliverId?: unknown
  shopDeliverCode?: unknown
  shopDeliverTime?: unknown
  projectId?: unknown
  projectCode?: unknown
  projectName?: unknown
  shopCode?: unknown
  shopName?: unknown
  cityName?: unknown
  totalShopDeliveryNum?: unknown
  totalSignedNum?: unknown
  totalDamagedNum?: unknown
  detailList?: ReceiptGiftLine[]
  sellerSignCode?: unknown
  sysCreatedBy?: unknown
  sysCreated?: unknown
  remarks?: unknown
  detailPhoto?: unknown
  [member: string]: unknown
}

/** A consignee of gift applications, as the consignee list gives it. */
export interface GiftConsignee {
  /** The key of its update and delete. */
  id?: unknown
  /** The consignee's name. */
  employeeName?: unknown
  phone?: unknown
  address?: unknown
  [member: string]: unknown
}

// ---- gift histories ----

/** A row of the stock-check history. */
export interface GiftStockCheckRecord {
  inventoryId?: unknown
  inventoryCode?: unknown
  shopName?: unknown
  /** The total counted stock of the check. */
  inventoryQty?: unknown
  inventoryTime?: unknown
  /** The reviewer's reason of a rejected check. */
  auditOpinion?: unknown
  projectId?: unknown
  shopId?: unknown
  projectName?: unknown
  [member: string]: unknown
}

/** A row of the use history. */
export interface GiftUseRecord {
  useId?: unknown
  useCode?: unknown
  shopName?: unknown
  useQty?: unknown
  useTime?: unknown
  [member: string]: unknown
}

/** `data` of a gift record's detail: the head and one row per gift, a photo value joined by ",". */
export interface GiftRecordDetailReply {
  model?: Record<string, unknown> | null
  list?: GiftFormRow[] | null
}

// ---- member records and the new-customer audit ----

/** One product or gift of a member record. */
export interface MemberGoodRow {
  goodName?: unknown
  giftName?: unknown
  [member: string]: unknown
}

/** A member record as the detail answers it, with its audit fields. */
export interface MemberRecord {
  id?: unknown
  shopId?: unknown
  customerTypeName?: unknown
  customerName?: unknown
  childBirthday?: unknown
  city?: unknown
  mobile1?: unknown
  mobile2?: unknown
  giftType?: unknown
  isBuy?: unknown
  goodList?: unknown
  buyTime?: unknown
  refereeName?: unknown
  remark?: unknown
  isBuyGift?: unknown
  giftList?: unknown
  photoPath?: unknown
  statusDes?: unknown
  statusDes1?: unknown
  auditTime?: unknown
  statusDes2?: unknown
  auditTime2?: unknown
  rejectNote1?: unknown
  rejectNote2?: unknown
  [member: string]: unknown
}

/** One row of a promoter's member list. */
export interface MemberListRow {
  id: string
  shopId: string
  customerName: string
  customerTypeName: string
  mobile: string
  statusDes?: string | null
  sysCreated: string
  isRiskSurvey: string
  riskSurveyDate: string
  allergicFactors: string
  rejectNote1: string | null
  rejectNote2: string | null
}

/** One row of the member counts: a month, a category and its count (a number or its text). */
export interface MemberCountRow {
  dateMonth: string
  desName: string
  dateCounts: number | string
}

/** One row of the supervisor's new-customer audit list. */
export interface NewCustomerAuditRow {
  id: string
  employeeName: string
  customerName: string
  customerTypeName: string
  mobile1: string
  productName: string
  photoPath: string
  sysCreated: string
}

// ---- express mail requests ----

/**
 * An express mail request (`projectSupervisorSendExpress`) as the form holds and posts it and the
 * lists show it. Values are texts; `senderAddress` is present only once typed or stored; the fields
 * after `remark` only the back end sets.
 */
export interface ExpressRequest {
  applyNo: string
  applyTime: string
  projectId: string
  projectName: string
  projectCode: string
  companyId: string
  companyName: string
  applyEmployee: string
  applyEmployeeId: string
  sender: string
  senderPhone: string
  senderAddress?: string
  recipient: string
  recipientPhone: string
  recipientAddress: string
  commodityCategoryId: string
  commodityNumber: string
  pickupTime: string
  commodityWeight: string
  estimateCost: string
  remark: string
  id?: string
  /** `ExpressStatus`: 1 draft, 2 under review, 3 passed, 4 refused, 5 completed. */
  flowStatus?: number | string
  passTime?: string
  failTime?: string
  failReason?: string
  expressNo?: string
  [member: string]: unknown
}

// ---- leave requests ----

/**
 * A leave request as the leave form posts it and the leave pages list and show it; a loaded draft
 * goes back whole, so fields the form does not know travel too.
 */
export interface LeaveRequest {
  id?: unknown
  employeeId?: unknown
  employeeName?: unknown
  onLeaveType?: unknown
  onLeaveTypeId?: unknown
  onLeaveStartTime?: unknown
  /** `HalfDayType`: 1 上午, 2 下午. */
  startType?: unknown
  onLeaveEndTime?: unknown
  endType?: unknown
  leaveDays?: unknown
  applyTime?: unknown
  remark?: unknown
  file?: unknown
  isOnLeaveApplication?: unknown
  projectId?: unknown
  projectName?: unknown
  /** 1 draft, 2 pending, 3 approved, 4 rejected. */
  flowStatus?: unknown
  remainingLeave?: unknown
  onLeaveCode?: unknown
  /** 1 when the user may pass or reject it now. */
  button?: unknown
  auditTime?: unknown
  [member: string]: unknown
}

// ---- the gift application and receipt histories ----

/** A row of the application history; `flowStatus` 0 or "" unapproved, 1 approved, 2 rejected. */
export interface GiftApplicationRecord {
  id?: unknown
  applyCode?: unknown
  shopId?: unknown
  shopName?: unknown
  projectId?: unknown
  /** The total quantity applied for. */
  applyQty?: unknown
  applyTime?: unknown
  flowStatus?: unknown
  /** The reviewer's reason of a rejection. */
  auditOpinion?: unknown
  [member: string]: unknown
}

/** A filed gift receipt as the receipt lists show it. */
export interface GiftReceivedRecord {
  id?: unknown
  receivedCode?: unknown
  shopId?: unknown
  shopName?: unknown
  deliverCode?: unknown
  applyQty?: unknown
  deliverQty?: unknown
  receivedQty?: unknown
  receivedTime?: unknown
  inventoryId?: unknown
  projectId?: unknown
  projectName?: unknown
  [member: string]: unknown
}

/**
 * A resignation request as the resignation form posts it and the resignation pages list and show
 * it; a loaded draft goes back whole.
 */
export interface ResignationRequest {
  id?: unknown
  leaveOfficeNumber?: unknown
  sysCreatedUserId?: unknown
  employeeId?: unknown
  employeeName?: unknown
  employeeCode?: unknown
  projectId?: unknown
  projectName?: unknown
  projectCode?: unknown
  projectRole?: unknown
  projectRoleId?: unknown
  /** "yyyy-MM-dd"; the back end's rows may carry a time too. */
  leaveOfficeTime?: unknown
  leaveOfficeType?: unknown
  leaveOfficeReason?: unknown
  compensation?: unknown
  /** 1 when a resignation certificate is asked for. */
  isLeaveApplication?: unknown
  leaveOfficeFile?: unknown
  isBlacklist?: unknown
  blacklistReason?: unknown
  /** 1 draft, 2 pending, 3 approved, 4 rejected. */
  flowStatus?: unknown
  processInstanceId?: unknown
  /** 1 when the user may pass or reject it now. */
  button?: unknown
  [member: string]: unknown
}

// ---- make-up sign-in ----

/**
 * One make-up sign-in application as the back end lists and returns it (`employeeSigninApply`)
 * and as the form sends it. Kept under `fillList`, with `times` added, for the form's edit mode.
 */
export interface SupplementApplication {
  id?: unknown
  applyCode?: unknown
  projectId?: unknown
  projectName?: unknown
  employeeId?: unknown
  employeeName?: unknown
  customerShopId?: unknown
  customerShopName?: unknown
  /** Begins "yyyy-MM-dd". */
  signinDate?: unknown
  workTime?: unknown
  /** "yyyy-MM-dd HH:mm:00" as sent. */
  applyOnWorkTime?: unknown
  applyOffWorkTime?: unknown
  applyOnWorkTimeSecond?: unknown
  applyOffWorkTimeSecond?: unknown
  applyReason?: unknown
  sysCreated?: unknown
  /** 1 when the user may decide it. */
  button?: unknown
  scheduleOnWorkTime?: unknown
  scheduleOffWorkTime?: unknown
  checked?: unknown
  applyDataFlag?: unknown
  isUpdate?: unknown
  /** The off time's upper bound, only inside `fillList`. */
  times?: unknown
  /** 2 pending, 3 approved. */
  flowStatus?: unknown
  [member: string]: unknown
}

/** A shop of an employee in a project (`getShopName2`); `countRule` 4: attendance is imported. */
export interface EmployeeShopRow {
  id: string
  customerShopName: string
  countRule: number
}

/** One day's schedule and punches (`employeesigninList`): element 0 on duty, 1 off duty. */
export interface PunchDay {
  workTime?: unknown
  signinList?: unknown
}

// ---- wages and wage complaints ----

/** A row of the user's wages. */
export interface WageRecord {
  id?: unknown
  employeeId?: unknown
  /** Sent back as `contractType` for the wage's detail. */
  contracttype?: unknown
  salary?: unknown
  projectName?: unknown
  salaryMonth?: unknown
  auditStauts?: unknown
  [member: string]: unknown
}

/** One item of a wage's make-up. */
export interface WageItem {
  salaryItemName?: unknown
  salaryItemValue?: unknown
}

/** One wage with its items. */
export interface WageDetail {
  salary?: unknown
  projectName?: unknown
  projectCode?: unknown
  signinStartTime?: unknown
  signinEndTime?: unknown
  appQebSalaryItemVo?: WageItem[]
  [member: string]: unknown
}

/** A wage's way through approval and payment: a status (2 done) and a time per step. */
export interface WageAuditProgress {
  submitStatus?: unknown
  submitTime?: unknown
  auditStauts?: unknown
  auditTime?: unknown
  oaAuditStauts?: unknown
  oaAuditTime?: unknown
  salaryApplicationStatus?: unknown
  salaryApplicationTime?: unknown
  hrTaxStatus?: unknown
  hrTaxTime?: unknown
  bankPaymentStatus?: unknown
  bankPaymentTime?: unknown
  paymentCompletedStatus?: unknown
  paymentCompletedTime?: unknown
  [member: string]: unknown
}

/** A wage the user may complain about. */
export interface DisputedWage {
  salaryId?: unknown
  salaryName?: unknown
  bankRealIssue?: unknown
  salaryMonth?: unknown
  contractType?: unknown
  phone?: unknown
  salaryType?: unknown
  paymentCompletedTime?: unknown
  [member: string]: unknown
}

/** A wage complaint as the back end stores it; a loaded one goes back whole on a rewrite. */
export interface WageComplaint extends DisputedWage {
  id?: unknown
  appealNumber?: unknown
  employeeId?: unknown
  employeeName?: unknown
  employeeCode?: unknown
  projectId?: unknown
  projectName?: unknown
  projectCode?: unknown
  /** `WageErrorType`: 1 to 4. */
  salaryErrorType?: unknown
  remark?: unknown
  /** 0 in follow-up, 1 finished. */
  processStatus?: unknown
  /** Once finished: 0 failed, 1 succeeded. */
  appealStatus?: unknown
  processExplain?: unknown
  /** 0 may be withdrawn, 1 withdrawn. */
  isWithdraw?: unknown
  sysCreated?: unknown
}

// ---- older expense claims ----

/** A work city of a person, and the entries of a claim line's city picker. */
export interface WorkCity {
  workCity?: unknown
  workCityId?: unknown
  workProvince?: unknown
  workProvinceId?: unknown
  [member: string]: unknown
}

/** A cost subject of the cost standard as a claim line's subject picker holds it. */
export interface CostSubjectOption {
  subjectName?: unknown
  subjectCode?: unknown
  subjectId?: unknown
  planSalesmanShopDay?: unknown
  canReportAmount?: unknown
  currentCanReportAmount?: unknown
  unitPrice?: unknown
  [member: string]: unknown
}

/** One person line of an older claim; it goes out with its pickers' positions and options. */
export interface CostExpenseDetail {
  ids?: unknown
  sysCompanyId?: unknown
  sysProfitCenterId?: unknown
  applyNo?: unknown
  employeeId?: unknown
  employeeName?: unknown
  city?: unknown
  cityId?: unknown
  province?: unknown
  provinceId?: unknown
  subjectId?: unknown
  subjectCode?: unknown
  subjectName?: unknown
  planSalesmanShopDay?: unknown
  subjectPrice?: unknown
  canReportAmount?: unknown
  currentCanReportAmount?: unknown
  expenseAmount?: unknown
  ctIndex?: unknown
  cityDataList?: WorkCity[]
  fbIndex?: unknown
  feiBiao?: CostSubjectOption[]
  employeeVoList?: unknown
  costExpenseList?: unknown
  idCard?: unknown
  bankCardRegister?: unknown
  bankAccount?: unknown
  [member: string]: unknown
}

/** An older expense claim. */
export interface CostExpense {
  id?: unknown
  projectId?: unknown
  projectName?: unknown
  projectCode?: unknown
  expenseApplyNo?: unknown
  /** 0 saved, 1 submitted. */
  expressStatus?: unknown
  expressDate?: unknown
  expressNo?: unknown
  remark?: unknown
  expenseAmount?: unknown
  applyTime?: unknown
  applyName?: unknown
  costExpenseDetailList?: CostExpenseDetail[]
  isItOver?: unknown
  employeeList?: unknown
  employeeName?: unknown
  expenseAmountSum?: unknown
  /** 1 pending, 3 approved, 4 rejected. */
  flowStatus?: unknown
  [member: string]: unknown
}

/** The `data` of a supervision dashboard's rate reply: the rate as a fraction of 1, its counts by name, a title. */
export interface SupervisionRate {
  completeRate?: unknown
  title?: unknown
  [count: string]: unknown
}

/** One row of a supervision dashboard's detail list; its fields differ per dashboard. */
export type SupervisionDetailRow = Record<string, unknown>

/** A training category (`employeeTrainCategory`). */
export interface TrainingCategory {
  id?: unknown
  categoryName?: unknown
  [member: string]: unknown
}

/** A training: a row of `employeeTrain` and the record of `employeeTrainGet`. */
export interface TrainingItem {
  id?: unknown
  trainTitle?: unknown
  trainDesc?: unknown
  /** 1 picture, 2 document, 3 video. */
  trainFileType?: unknown
  images?: unknown
  trainFile?: unknown
  videoFile?: unknown
  /** The user's progress in whole percent. */
  currentProcess?: unknown
  studyFinishSum?: unknown
  studySum?: unknown
  isTestAfterTrain?: unknown
  surveyId?: unknown
  surveyName?: unknown
  /** Minutes. */
  examDuration?: unknown
  /** Minutes. */
  videoDuration?: unknown
  /** 1: finished (100) before the user may sign in. */
  isSigninTrain?: unknown
  trainCategoryId?: unknown
  [member: string]: unknown
}

/** A colleague's row of the study lists of a training. */
export interface StudyRecord {
  employeeName?: unknown
  headImage?: unknown
  sex?: unknown
  isRegularEmployee?: unknown
  readTime?: unknown
  customerShopName?: unknown
  currentProcess?: unknown
  [member: string]: unknown
}
