// The home area's records: the projects' assignment rows (each user's list is seeded in
// data/projects.ts), positions, the projects' module tiles and groups, trainings, exams, shops,
// report templates, tasks, to-dos and the users' messages.

import type {
  ProjectAssignment,
  ProjectTask,
  ShopRecord,
  TodoItem,
  TrainingItem,
  WorkbenchModule,
  WorkbenchModuleGroup,
} from '../../src/api/types'
import { promoterMessages, type MessageRecord } from './messages'

export type Row = Record<string, unknown>

export type { MessageRecord }

export interface HomeRecords {
  /** Position codes by `${projectId}|${employeeCode}`. */
  positions: Map<string, string>
  messages: MessageRecord[]
}

export const PROMOTER = 'u-promoter'
export const SUPERVISOR = 'u-supervisor'
/** The supervisor of the demo project's short-term head counts. */
export const SHORT_TERM_SUPERVISOR = 'u-short-supervisor'
/** A new user who logs in by SMS code before any identity is on file. */
export const ONBOARDING_USER = 'u-onboarding'
/** The supervisor of the demo project's station head counts. */
export const STATION_SUPERVISOR = 'u-station-supervisor'

/** A small round tile icon, drawn inline so the demo needs no image files. */
function icon(color: string, glyph: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" rx="28" fill="${color}"/>` +
    `<text x="48" y="62" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

export const DAIRY = {
  id: 'pe-5001',
  projectId: 'p-1001',
  projectName: '晨曦乳业夏季门店促销项目',
  projectCode: 'PJ1001',
  projectStatus: 2,
  isDefault: 0,
  top: 0,
  projectPositionCode: 'A001',
  projectPositionName: '促销员',
  schedulingModel: 1,
  promotionType: 1,
  customerName: '晨曦乳业',
  companyId: 'c-01',
  sysProfitCenterId: 'pc-01',
  promotersCanAddShifts: 1,
  supervisorCanAddShifts: 1,
  customerSum: 12,
  employeeSum: 36,
} as const satisfies ProjectAssignment

export const HOMECARE = {
  ...DAIRY,
  id: 'pe-5003',
  projectId: 'p-1002',
  projectName: '星河日化门店陈列项目',
  projectCode: 'PJ1002',
  isDefault: 1,
  projectPositionCode: 'A004',
  projectPositionName: '区域督导',
  schedulingModel: '',
  promotionType: 3,
  customerName: '星河日化',
  customerSum: 8,
  employeeSum: 20,
} as const satisfies ProjectAssignment

export const SUPERVISED_DAIRY = {
  ...DAIRY,
  id: 'pe-5002',
  projectPositionCode: 'A004',
  projectPositionName: '区域督导',
  schedulingModel: 1,
} as const satisfies ProjectAssignment

/** The demo project as the short-term supervisor schedules it: head counts per shop. */
export const SHORT_TERM_DAIRY = {
  ...SUPERVISED_DAIRY,
  id: 'pe-5004',
  isDefault: 1,
  schedulingModel: 2,
} as const satisfies ProjectAssignment

// A supervisor's home chooses among two projects by the default flag; with one it waits for a choice.
export const SHORT_TERM_HOMECARE = { ...HOMECARE, id: 'pe-5005', isDefault: 0 } as const satisfies ProjectAssignment

/** The demo manager, who sees every rate card of the home. */
export const MANAGER = 'u-manager'
export const MANAGED_DAIRY = {
  ...SUPERVISED_DAIRY,
  id: 'pe-5006',
  isDefault: 1,
  projectPositionCode: 'A005',
  projectPositionName: '项目经理',
} as const satisfies ProjectAssignment
export const MANAGED_HOMECARE = {
  ...HOMECARE,
  id: 'pe-5007',
  isDefault: 0,
  projectPositionCode: 'A005',
  projectPositionName: '项目经理',
} as const satisfies ProjectAssignment

// ---- the station supervisor ----

/**
 * The demo project as the station supervisor schedules it: head counts per shop and station role.
 * Its assignment `id` differs from its `projectId`; the station requests each send one of them.
 */
export const STATION_DAIRY = {
  ...SUPERVISED_DAIRY,
  id: 'pe-5006',
  isDefault: 1,
  schedulingModel: 3,
} as const satisfies ProjectAssignment

export const STATION_HOMECARE = { ...HOMECARE, id: 'pe-5007', isDefault: 0 } as const satisfies ProjectAssignment

// ---- end of the station supervisor ----

// ---- tiles ----

const tile = (
  id: string,
  moduleItemCode: string,
  moduleItemName: string,
  moduleItemUrl: string,
  moduleItemIcon: string,
  report?: string,
): WorkbenchModule => ({
  id,
  moduleItemCode,
  moduleItemName,
  moduleItemUrl,
  moduleItemIcon,
  isReport: report ? 1 : 0,
  reportType: report ?? '',
})

const TILES = {
  signIn: tile('m-01', '391095426549420001', '签到', '../sign/sign', icon('#1EAAF1', '签')),
  attendance: tile(
    'm-02',
    '391095426549420002',
    '考勤查看',
    '../superchecking-in/checking-in',
    icon('#3CC29A', '勤'),
  ),
  makeUp: tile(
    'm-03',
    '391415965046411264',
    '补登确认',
    '../confirmationFill/confirmationFill',
    icon('#F5A623', '补'),
  ),
  schedule: tile(
    'm-04',
    '391095426549420032',
    '排班',
    '../scheduling-short/scheduling-short',
    icon('#7B61FF', '排'),
  ),
  sales: tile(
    'm-05',
    '391095426549420005',
    '销量日报',
    '../productGift/reportList?type=product_sale_day',
    icon('#FF6B6B', '销'),
    'product_sale_day',
  ),
  freshness: tile(
    'm-06',
    '391095426549420006',
    '新鲜度',
    '../productGift/reportList?type=product_freshness',
    icon('#22B8CF', '鲜'),
    'product_freshness',
  ),
  firstDay: tile(
    'm-07',
    '391095426549420007',
    '首日报',
    '../productGift/reportList?type=first_day',
    icon('#FF922B', '首'),
    'first_day',
  ),
  patrol: tile(
    'm-08',
    '391095426549420008',
    '巡店',
    '../patrol-shop-modal/patrol-shop-modal',
    icon('#40C057', '巡'),
  ),
  team: tile('m-09', '391414506032599040', '组建团队', '../my-team/my-team', icon('#845EF7', '团')),
  contract: tile(
    'm-10',
    '391095426549420010',
    '我的合同',
    '../my-contract/my-contract',
    icon('#339AF0', '合'),
  ),
  school: tile('m-11', '391095426549420011', '掌上学堂', '../trainSchool/trainSchool', icon('#F06595', '学')),
  documents: tile('m-13', '391095426549420013', '文件签署', '../signAPaper/index', icon('#4C6EF5', '签')),
  shopVisit: tile(
    'm-12',
    '391095426549420012',
    '巡店报告',
    '../productGift/reportList?type=shop_visit',
    icon('#12B886', '报'),
    'shop_visit',
  ),
  // The attendance pages that only a back-end tile opens.
  signin: tile('m-20', '391095426549420020', '新签到', '../signin/index', icon('#1EAAF1', '新')),
  noCheckWork: tile(
    'm-14',
    '391095426549420014',
    '考勤',
    '../noCheckWork/noCheckWork',
    icon('#3CC29A', '考'),
  ),
  twoWork: tile('m-15', '391095426549420015', '两班签到', '../twoWork/twoWork', icon('#7B61FF', '两')),
  abnormity: tile('m-16', '391095426549420016', '考勤异常', '../abnormity/abnormity', icon('#FF6B6B', '异')),
  acrossDay: tile(
    'm-17',
    '391095426549420017',
    '跨天考勤',
    '../acrossDayCheck/acrossDayCheck',
    icon('#22B8CF', '跨'),
  ),
  repairCheck: tile(
    'm-18',
    '391095426549420018',
    '本月签到',
    '../repairCheck/addRepairCheck',
    icon('#F5A623', '月'),
  ),
  // Report lists by state of the per-type forms: no control of the app opens them.
  monthList: tile('m-21', '391095426549420021', '月销量', '../productGift/monthIndex', icon('#FF6B6B', '月')),
  weekList: tile(
    'm-22',
    '391095426549420022',
    '周销量采集',
    '../productGift/weekIndex',
    icon('#F5A623', '周'),
  ),
  stockoutList: tile(
    'm-23',
    '391095426549420023',
    '缺断货',
    '../productGift/stockoutIndex',
    icon('#22B8CF', '缺'),
  ),
  inventoryList: tile(
    'm-24',
    '391095426549420024',
    '产品库存',
    '../productGift/inventoryIndex',
    icon('#3CC29A', '库'),
  ),
} as const

// The feedback list: only a back-end tile opens it (the promoter's workbench).
const FEEDBACK_TILE = tile(
  'm-19',
  '391095426549420019',
  '我的反馈',
  '../Myfeedback/index',
  icon('#FFB400', '馈'),
)

// ---- the photo report tile ----
// The workbench dispatch opens the photo report form for the project's one active template.
const PHOTO_REPORT_TILE = tile(
  'm-30',
  '391095426549420030',
  '照片管理',
  '../productGift/reportList?type=photo_manage',
  icon('#7048E8', '照'),
  'photo_manage',
)

// The gift stock check's report tile.
const GIFT_CHECK_TILE = tile(
  'm-61',
  '391095426549420061',
  '赠品盘点',
  '../productGift/reportList?type=gift_inventory',
  icon('#F08C00', '盘'),
  'gift_inventory',
)

// The gift receipt's and the gift use's report tiles.
const GIFT_RECEIPT_TILE = tile(
  'm-63',
  '391095426549420063',
  '赠品签收',
  '../productGift/reportList?type=gift_received',
  icon('#2F9E44', '签'),
  'gift_received',
)
const GIFT_USE_TILE = tile(
  'm-64',
  '391095426549420064',
  '赠品使用',
  '../productGift/reportList?type=gift_use',
  icon('#E8590C', '用'),
  'gift_use',
)

// The gift application's report tile.
const GIFT_APPLY_TILE = tile(
  'm-62',
  '391095426549420062',
  '赠品申请',
  '../productGift/reportList?type=gift_apply',
  icon('#2F9E44', '申'),
  'gift_apply',
)

// ---- tiles of the sales confirmation list and the order write-off report ----
// Only a back-end tile opens these two pages.
const REVIEW_TILES = {
  salesConfirm: tile(
    'm-40',
    '391095426549420040',
    '销量确认',
    '../salesConfirm/salesConfirm',
    icon('#FF922B', '确'),
  ),
  writeOff: tile(
    'm-41',
    '391095426549420041',
    '澜拓核销',
    '../lantuoReport/lantuoReport',
    icon('#E64980', '核'),
  ),
} as const
// ---- the schedule approvals' tile ----

const APPROVAL_TILE = tile(
  'm-42',
  '391095426549420042',
  '排班审批',
  '../checkScheduling/checkScheduling',
  icon('#7B61FF', '审'),
)

// ---- end of the schedule approvals' tile ----

// ---- shop patrol tiles: the visit plan and the patrol reports ----

const PATROL_TILES = {
  visitPlan: tile(
    'm-50',
    '391095426549420050',
    '巡店计划',
    '../shop-inspection-plan/shop-inspection-plan',
    icon('#20C997', '计'),
  ),
  visitReport: tile(
    'm-51',
    '391095426549420051',
    '门店巡检',
    '../productGift/reportList?type=shop_visit',
    icon('#12B886', '检'),
    'shop_visit',
  ),
  firstDayReport: tile(
    'm-52',
    '391095426549420052',
    '新店首日',
    '../productGift/reportList?type=first_day',
    icon('#FF922B', '首'),
    'first_day',
  ),
  customReport: tile(
    'm-53',
    '391095426549420053',
    '竞品调查',
    '../productGift/reportList?type=custom_report',
    icon('#4C6EF5', '调'),
    'custom_report',
  ),
} as const

// ---- the shop staff list's tile ----

const SHOP_STAFF_TILE = tile(
  'm-60',
  '391095426549420060',
  '门店人员',
  '../enter_the_shop/enter_the_shop',
  icon('#1C7ED6', '店'),
)

// ---- the delivery receipt tiles ----

const RECEIPT_TILES = {
  supervisor: tile(
    'm-70',
    '391095426549420070',
    '我的签收',
    '../supervisor-sign-in/supervisor-sign-in',
    icon('#0CA678', '签'),
  ),
  shop: tile(
    'm-71',
    '391095426549420071',
    '门店签收',
    '../supervisor-sign-in-cxy/supervisor-sign-in',
    icon('#F76707', '收'),
  ),
} as const

// ---- shop delivery orders and the customer hand-out ----

const GIFT_DELIVERY_TILES = {
  orders: tile(
    'm-72',
    '391095426549420072',
    '我的发货',
    '../my-send-order/my-send-order',
    icon('#1C7ED6', '发'),
  ),
  handOut: tile(
    'm-73',
    '391095426549420073',
    '顾客领取',
    '../customerCollection/index',
    icon('#E64980', '领'),
  ),
  stock: tile(
    'm-75',
    '391095426549420075',
    '赠品库存',
    '../customerCollection/Giftstock',
    icon('#0CA678', '库'),
  ),
  selection: tile(
    'm-76',
    '391095426549420076',
    '赠品选择',
    '../customerCollection/giftSelection',
    icon('#7048E8', '选'),
  ),
  receiptSample: tile(
    'm-77',
    '391095426549420077',
    '签收明细',
    '../customerCollection/receiptDetails',
    icon('#F76707', '明'),
  ),
} as const

// ---- member records and the new-customer audit ----

const MEMBER_TILES = {
  records: tile(
    'm-87',
    '391095426549420087',
    '会员明细',
    '../memberEnter/memberDetail',
    icon('#12B886', '会'),
  ),
  audit: tile(
    'm-88',
    '391095426549420088',
    '新客管理',
    '../new_customer/member_entry',
    icon('#F59F00', '新'),
  ),
} as const

// ---- the express mail list's tile ----

const EXPRESS_TILE = tile(
  'm-86',
  '391095426549420086',
  '快递单列表',
  '../supervisormail/supervisormail',
  icon('#FA5252', '递'),
)

/** The tiles each project puts on the home tab. */
export const homeTiles: Readonly<Record<string, readonly WorkbenchModule[]>> = {
  'p-1001': [
    TILES.signIn,
    TILES.patrol,
    TILES.attendance,
    TILES.sales,
    TILES.makeUp,
    TILES.schedule,
    TILES.contract,
  ],
  'p-1002': [TILES.signIn, TILES.attendance, TILES.schedule, TILES.team, TILES.documents],
  // No project chosen: the modules that need none.
  '1111': [TILES.contract, TILES.school],
}

/** Every module of a project, in the workbench's groups. */
// The make-up list in application mode: the same module as "补登确认", under its own name.
const MAKE_UP_TILE = tile(
  'm-82',
  '391415965046411264',
  '补登申请',
  '../confirmationFill/confirmationFill',
  icon('#F5A623', '补'),
)
// Attendance approval by month and day.
const ATTENDANCE_APPROVAL_TILE = tile(
  'm-83',
  '391095426549420083',
  '考勤审批',
  '../checkAttendance/checkAttendance',
  icon('#3CC29A', '审'),
)
// The leave list: the workbench opens the address the tile carries.
const LEAVE_TILE = tile('m-90', '391095426549420090', '请假', '/pages/leave/leave', icon('#23C4F6', '假'))
const RESIGNATION_TILE = tile(
  'm-81',
  '391095426549420081',
  '离职',
  '/pages/leave-office/dimission',
  icon('#F56C6C', '离'),
)
// The exam list: the workbench opens the address the tile carries.
const EXAM_TILE = tile('m-93', '391095426549420093', '考试', '/pages/exam/exam', icon('#7950F2', '考'))
// The questionnaire list, and a custom report whose rule names a questionnaire.
const SURVEY_TILES = {
  list: tile(
    'm-94',
    '391095426549420094',
    '问卷调查',
    '/pages/questionnaire/questionnaireSurvey',
    icon('#12B886', '问'),
  ),
  report: tile(
    'm-160',
    '391095426549420160',
    '门店工作调查',
    '../productGift/reportList?type=custom_report',
    icon('#15AABF', '调'),
    'custom_report',
  ),
}

// The expense claims: the workbench opens the address the tile carries.
const CLAIM_TILE = tile(
  'm-140',
  '391095426549420140',
  '报销单',
  '/pages/reimbursement/index',
  icon('#FD7E14', '报'),
)

// The recruiting posts: the home dispatch opens them also without a project.
const RECRUIT_TILE = tile(
  'm-96',
  '391095426549420096',
  '招聘信息',
  '../recruit/recruit_index',
  icon('#FD7E14', '聘'),
)

// The older expense claims and their approval view.
const EXPENSE_TILES = [
  tile('m-91', '391095426549420091', '报销', '/pages/expense/expense', icon('#12B886', '报')),
  tile('m-92', '391095426549420092', '报销单(旧版)', '/pages/expenseOld/expense', icon('#7950F2', '单')),
] as const

// The report progress of a project: the workbench opens the address the tile carries.
const REPORT_PROGRESS_TILE = tile(
  'm-97',
  '391095426549420097',
  '提报进度',
  '/pages/reportProgress/index',
  icon('#7950F2', '进'),
)
const TRAIN_TILE = tile('m-95', '391095426549420095', '培训', '../train/train', icon('#12B886', '训'))

export const moduleGroups: Readonly<Record<string, readonly WorkbenchModuleGroup[]>> = {
  'p-1001': [
    {
      moduleName: '考勤管理',
      itemList: [TILES.signIn, TILES.attendance, TILES.makeUp, MAKE_UP_TILE, TILES.schedule, APPROVAL_TILE, ATTENDANCE_APPROVAL_TILE],
    },
    {
      moduleName: '报表管理',
      itemList: [
        TILES.sales,
        TILES.freshness,
        TILES.firstDay,
        TILES.shopVisit,
        PHOTO_REPORT_TILE,
        REPORT_PROGRESS_TILE,
      ],
    },
    { moduleName: '门店管理', itemList: [TILES.patrol, TILES.team] },
    {
      moduleName: '其他',
      itemList: [
        TILES.contract,
        TILES.school,
        TILES.signin,
        TILES.noCheckWork,
        TILES.twoWork,
        TILES.abnormity,
        TILES.acrossDay,
        TILES.repairCheck,
        FEEDBACK_TILE,
        REVIEW_TILES.salesConfirm,
        REVIEW_TILES.writeOff,
        // Per-type report lists.
        TILES.monthList,
        TILES.weekList,
        TILES.stockoutList,
        TILES.inventoryList,
        GIFT_CHECK_TILE,
        RECEIPT_TILES.supervisor,
        RECEIPT_TILES.shop,
        GIFT_DELIVERY_TILES.orders,
        GIFT_DELIVERY_TILES.handOut,
        GIFT_DELIVERY_TILES.stock,
        GIFT_DELIVERY_TILES.selection,
        GIFT_DELIVERY_TILES.receiptSample,
        GIFT_RECEIPT_TILE,
        GIFT_USE_TILE,
        GIFT_APPLY_TILE,
        MEMBER_TILES.records,
        MEMBER_TILES.audit,
        LEAVE_TILE,
        RESIGNATION_TILE,
        EXAM_TILE,
        SURVEY_TILES.list,
        SURVEY_TILES.report,
        CLAIM_TILE,
        RECRUIT_TILE,
        TRAIN_TILE,
      ],
    },
  ],
  'p-1002': [
    { moduleName: '考勤管理', itemList: [TILES.signIn, TILES.attendance, TILES.schedule] },
    { moduleName: '团队管理', itemList: [TILES.team] },
    { moduleName: '门店管理', itemList: [TILES.patrol, SHOP_STAFF_TILE] },
    {
      moduleName: '巡店管理',
      itemList: [
        PATROL_TILES.visitPlan,
        PATROL_TILES.visitReport,
        PATROL_TILES.firstDayReport,
        PATROL_TILES.customReport,
      ],
    },
    { moduleName: '快递管理', itemList: [EXPRESS_TILE] },
    { moduleName: '费用管理', itemList: [CLAIM_TILE, ...EXPENSE_TILES] },
  ],
}

// ---- gates, shops, reports ----

/** Whether a project asks for a training before sign-in, and its trainings. */
// `currentProcess` is where every user starts after a reset; the training pages post progress,
// which the sign-in gate reads back. Files are served by the demo (mock/handlers/train.ts).
export const trainings: Readonly<Record<string, { required: boolean; rows: readonly TrainingItem[] }>> = {
  'p-1001': {
    required: true,
    rows: [
      {
        id: 'tr-1',
        trainCategoryId: 'tc-1',
        trainTitle: '门店签到规范',
        trainDesc: '上岗前请熟悉签到流程：\n1. 到店后打开定位；\n2. 拍摄门头照片；\n3. 提交签到。',
        trainFileType: 1,
        images: '/__mock/train/sign-rules.svg',
        isSigninTrain: 1,
        currentProcess: 100,
        isTestAfterTrain: 1,
        surveyId: 'ex-1',
        surveyName: '签到上岗考试 & 复训',
        examDuration: 30,
      },
      {
        id: 'tr-3',
        trainCategoryId: 'tc-1',
        trainTitle: '陈列标准手册',
        trainDesc: '门店陈列的标准与检查要点。',
        trainFileType: 2,
        trainFile: '/__mock/train/files/display-standard.pdf',
        isSigninTrain: 0,
        currentProcess: 0,
        isTestAfterTrain: 0,
      },
      {
        id: 'tr-4',
        trainCategoryId: 'tc-1',
        trainTitle: '促销员行为守则',
        trainDesc: '着装、用语与服务规范。',
        trainFileType: 2,
        trainFile: '/__mock/train/files/CODE-OF-CONDUCT.PDF',
        isSigninTrain: 0,
        currentProcess: 0,
        isTestAfterTrain: 0,
      },
      {
        id: 'tr-2',
        trainCategoryId: 'tc-2',
        trainTitle: '夏季新品知识',
        trainDesc: '夏季新品的卖点与试饮话术。',
        trainFileType: 3,
        videoFile: '/__mock/train/summer-products.webm?auth_key=demo-signature',
        videoDuration: 0.13,
        isSigninTrain: 0,
        currentProcess: 40,
        isTestAfterTrain: 0,
      },
      {
        id: 'tr-5',
        trainCategoryId: 'tc-2',
        trainTitle: '新品价格表说明',
        trainDesc: '各渠道的建议零售价。',
        trainFileType: 2,
        trainFile: '/__mock/train/files/price-notes.Docx',
        isSigninTrain: 0,
        currentProcess: 0,
        isTestAfterTrain: 0,
      },
    ],
  },
  'p-1002': { required: false, rows: [] },
}

/** The exams of a project: the promoter's sign-in exam is passed. */
// Further exams of the demo project (their windows are set from the day of each reset, by
// mock/data/exams.ts): one open now, one opening later today, one ended yesterday, a failed one
// that may be retaken and a passed final exam still to be signed.
export const exams: Readonly<Record<string, readonly Row[]>> = {
  'p-1001': [
    { id: 'ex-1', surveyName: '签到上岗考试', isExamSignin: 1, score: 92, passScore: 60 },
    { id: 'ex-2', surveyName: '夏季新品知识考试', isExamSignin: 0, score: null, passScore: 60 },
    { id: 'ex-3', surveyName: '门店陈列规范考试', isExamSignin: 0, score: null, passScore: 60 },
    { id: 'ex-4', surveyName: '促销话术考试', isExamSignin: 0, score: null, passScore: 60 },
    { id: 'ex-5', surveyName: '食品安全考试', isExamSignin: 0, score: 40, passScore: 60, isMakeupExam: 1 },
    {
      id: 'ex-6',
      surveyName: '促销员结业考试',
      isExamSignin: 0,
      score: 100,
      passScore: 60,
      graduationScore: 90,
      isSign: 1,
      whetherSignFile: 0,
    },
  ],
  'p-1002': [],
}

/** Shops by project: the ones the user works in and the ones the user manages. */
export const shops: Readonly<Record<string, readonly ShopRecord[]>> = {
  'p-1001': [{ id: 's-2001', customerShopName: '华润万家(深南大道店)' }],
  'p-1002': [
    { id: 's-2101', customerShopName: '永辉超市(科技园店)' },
    { id: 's-2102', customerShopName: '沃尔玛(南山店)' },
  ],
}

/** The shop a user's work record names before his first punch of the day: the project's first. */
export const workShop = (projectId: string): string => String(shops[projectId]?.[0]?.customerShopName ?? '')

// ---- tasks, to-dos ----

export const projectTasks: Readonly<Record<string, readonly ProjectTask[]>> = {
  [`${PROMOTER}|p-1001`]: [
    {
      id: 'tk-1',
      projectId: 'p-1001',
      projectName: DAIRY.projectName,
      messageTemplate: '请在本周五前完成门店陈列拍照并提交巡店报告',
      taskType: 'signin',
      taskAppUrl: '',
    },
    {
      id: 'tk-2',
      projectId: 'p-1001',
      projectName: DAIRY.projectName,
      messageTemplate: '您尚未完成实名认证,请尽快认证以便签署劳动合同',
      taskType: 'real_name',
      taskAppUrl: '',
    },
  ],
  [`${SUPERVISOR}|p-1002`]: [
    {
      id: 'tk-3',
      projectId: 'p-1002',
      projectName: HOMECARE.projectName,
      messageTemplate: '请为新开门店组建促销团队',
      taskType: 'build_team',
      taskAppUrl: '',
    },
    {
      id: 'tk-5',
      projectId: 'p-1002',
      projectName: HOMECARE.projectName,
      messageTemplate: '请领取本项目待分配的门店',
      taskType: 'get_shop',
      taskAppUrl: '',
    },
    {
      id: 'tk-4',
      projectId: 'p-1002',
      projectName: HOMECARE.projectName,
      messageTemplate: '您尚未完成实名认证,请尽快认证以便签署劳动合同',
      taskType: 'real_name',
      taskAppUrl: '',
    },
  ],
}

export const schoolTasks: Readonly<Record<string, readonly ProjectTask[]>> = {
  PJ1001: [
    {
      id: 'ts-1',
      taskName: '新品知识学习:夏季乳饮系列',
      taskAppUrl: 'https://school.example.test/course/88',
    },
  ],
}

export const todos: Readonly<Record<string, readonly TodoItem[]>> = {
  [`${PROMOTER}|p-1001`]: [
    {
      id: 'td-1',
      message: '您的门店异动申请待确认',
      projectName: DAIRY.projectName,
      messageType: 'change_manage',
    },
  ],
  [`${SUPERVISOR}|p-1001`]: [
    {
      id: 'td-90',
      message: '孙悦提交的请假申请待审批',
      projectName: DAIRY.projectName,
      messageType: 'on_leave',
    },
    {
      id: 'td-91',
      message: '周晓梅提交的离职申请待审批',
      projectName: DAIRY.projectName,
      messageType: 'levae_office',
    },
  ],
  [`${SUPERVISOR}|p-1002`]: [
    {
      id: 'td-2',
      message: '李静提交的请假申请待审批',
      projectName: HOMECARE.projectName,
      messageType: 'on_leave',
    },
    {
      id: 'td-3',
      message: '赵小川提交的离职申请待审批',
      projectName: HOMECARE.projectName,
      messageType: 'levae_office',
    },
    {
      id: 'td-4',
      message: '您有22张异动单待审批',
      projectName: HOMECARE.projectName,
      messageType: 'change_manage',
    },
  ],
}

// ---- seed ----

function message(
  userId: string,
  id: string,
  title: string,
  content: string,
  project: { projectCode: string; projectName: string } = DAIRY,
): MessageRecord {
  return {
    userId,
    read: false,
    row: {
      id,
      messageTitle: title,
      messageContent: content,
      pushTime: '2025-06-16 09:30:00',
      sysCreated: '2025-06-16 09:30:00',
      projectCode: project.projectCode,
      projectName: project.projectName,
    },
  }
}

export function seedHome(): HomeRecords {
  return {
    positions: new Map([
      ['p-1001|E0001', 'A001'],
      ['p-1001|E0021', 'A001'],
      ['p-1001|E0002', 'A004'],
      ['p-1002|E0002', 'A004'],
      ['p-1001|E0007', 'A004'],
      ['p-1002|E0007', 'A004'],
      ['p-1001|E0022', 'A001'],
      ['p-1001|E0099', 'A005'],
      ['p-1002|E0099', 'A005'],
      ['p-1001|E0038', 'A004'],
      ['p-1002|E0038', 'A004'],
    ]),
    messages: [
      message(
        PROMOTER,
        'msg-1',
        '夏季促销活动开始通知',
        '<p>各位促销员:<b>6月20日</b>起夏季促销活动正式开始,请按时到岗签到。</p>',
      ),
      message(PROMOTER, 'msg-2', '门店陈列标准更新', '<p>新版陈列标准已发布,请在<i>掌上学堂</i>中学习。</p>'),
      message(SUPERVISOR, 'msg-3', '督导周报提醒', '<p>请于每周一前提交上周督导周报。</p>', HOMECARE),
      ...promoterMessages(PROMOTER, DAIRY),
    ],
  }
}
