// The visit log's own table of page titles. It is older than the page table and apart from it:
// many routes are missing (their visits carry ";" as title) and nine titles read differently.

export interface PageTitleEntry {
  /** A route without a leading slash. */
  path: string
  /**
   * The title is optional because a missing one and an empty one are kept apart. The four login
   * pages carry the property with an empty text, while "pages/my-team/myTest/myTest" gets an empty
   * object without the property. A reader that compares with undefined sees two cases; one that
   * tests for truthiness sees a single case. The style object itself is present on every entry, so
   * reading the title from it needs no check for a missing style, only for a missing title.
   */
  style: { navigationBarTitleText?: string }
}

/** `[page, title]` inside a folder; a row without a title names none. */
type TitleRow = readonly [page: string, title?: string]

/**
 * Folder and page are joined as they stand, so each folder text must end with a slash and no page
 * may start with one. A page may hold a slash itself: "myTest/myTest" under "pages/my-team/" lies
 * one folder deeper. Page names repeat between folders, such as "batchCheck" under "pages/leave/"
 * and "pages/confirmationFill/", so only the joined path identifies a page. Titles are no key
 * either, as several pages share one. Keep upper and lower case exactly as in the route, since
 * texts that differ only in case are different paths. A folder listed twice would not be merged,
 * and nothing here rejects a repeated path.
 */
const folders: readonly (readonly [folder: string, rows: readonly TitleRow[]])[] = [
  [
    'pages/login/',
    [
      ['guide_one', ''],
      ['guide_two', ''],
      ['guide_three', ''],
      ['welcome-page', ''],
    ],
  ],
  ['pages/index/', [['index', '首页']]],
  ['pages/project-shop/', [['project-shop', '项目 门店']]],
  [
    'pages/mine/',
    [
      ['mine', '我的'],
      ['upload_id_card', '上传证件'],
      ['Submission_upload_id_card', '上传证件'],
      ['bank_card', '银行卡绑定'],
      ['Submission_bank_card', '银行卡绑定'],
      ['AccountBook_upload', '户口本照片上传'],
    ],
  ],
  ['pages/people-results/', [['people-results', '人员 绩效']]],
  ['pages/workbench/', [['workbench', '工作台']]],
  [
    'pages/scheduling-short/',
    [
      ['scheduling-short', '日历表'],
      ['add-scheduling-short', '下周排班'],
    ],
  ],
  [
    'pages/scheduling-long/',
    [
      ['add-scheduling-long', '下周排班'],
      ['add-time', '增加班次'],
    ],
  ],
  [
    'pages/shop-inspection-plan/',
    [
      ['shop-inspection-plan', '巡店计划'],
      ['add-shop', '选择门店'],
    ],
  ],
  [
    'pages/patrol-shop/',
    [
      ['patrol-shop', '巡店'],
      ['patrol-shop-presentation', '巡店报告'],
      ['historyIndex-presentation', '巡店记录'],
      ['history-presentation', '巡店记录明细'],
    ],
  ],
  ['pages/shop-inspection/', [['shop-inspection', '巡店']]],
  ['pages/patrol-shop-modal/', [['patrol-shop-modal', '巡店']]],
  ['pages/my-team/', [['my-team', '我的团队'], ['my-shop', '我的门店'], ['myTest/myTest']]],
  [
    'pages/my-shop-ld/',
    [
      ['my-shop-ld', '我的门店'],
      ['distribution', '我的门店'],
      ['matching', '我的门店'],
      ['personnel-list', '选择促销员'],
      ['List-of-stores', '我的门店'],
    ],
  ],
  ['pages/sign/', [['sign', '签到']]],
  ['pages/twoWork/', [['twoWork', '签到']]],
  ['pages/acrossDayCheck/', [['acrossDayCheck', '考勤']]],
  ['pages/abnormity/', [['abnormity', '考勤']]],
  ['pages/noCheckWork/', [['noCheckWork', '考勤']]],
  ['pages/manyStores/', [['manyStores', '签到']]],
  [
    'pages/sign-in-table/',
    [
      ['sign-in-table', '历史签到'],
      ['detail', '打卡详情'],
    ],
  ],
  [
    'pages/allProject/',
    [
      ['allProject', '所有项目'],
      ['customer-list', '客户筛选'],
    ],
  ],
  ['pages/sales-rate/', [['sales-rate', '销量完成率']]],
  [
    'pages/salesConfirm/',
    [
      ['salesConfirm', '销量确认'],
      ['salesDetail', '销量明细'],
      ['salesDetailsub', '销量审核'],
    ],
  ],
  [
    'pages/msg-list/',
    [
      ['msg-list', '消息通知'],
      ['msg-Details', '消息提醒详情'],
    ],
  ],
  ['pages/mine-msg/', [['mine-msg', '个人信息']]],
  [
    'pages/wage-enquiry/',
    [
      ['wage-enquiry', '工资查询'],
      ['wage-detail', '工资明细'],
    ],
  ],
  [
    'pages/Abnormalwagecomplaint/',
    [
      ['Abnormalwagecomplaint', '异常工资申诉'],
      ['Salaryexceptiondetails', '异常工资申诉详情'],
      ['draftslist', '草稿箱'],
      ['Salaryappeallist', '异常工资申诉列表'],
    ],
  ],
  [
    'pages/my-contract/',
    [
      ['my-contract', '我的合同'],
      ['realName-certification', '实名认证'],
      ['sign-contract', '实名认证服务'],
      ['contractSign', '合同签署'],
      ['center-page', '合同签署'],
    ],
  ],
  [
    'pages/change-psw/',
    [
      ['change-psw', '修改密码'],
      ['forget-psw', '修改密码'],
    ],
  ],
  [
    'pages/train/',
    [
      ['train', '培训'],
      ['trainInfo', '培训信息'],
      ['trainOfficeView', '培训Offcce信息'],
      ['studyHistory', '学习记录'],
      ['trainVideo', '培训视频'],
    ],
  ],
  [
    'pages/exam/',
    [
      ['exam', '考试'],
      ['examDetail', '产品摆放知识测试'],
      ['examGrade', '考试成绩'],
      ['complainQuestionnaireSurey', '考试完成'],
      ['examRank', '排行榜'],
      ['examList', '考试题目'],
    ],
  ],
  [
    'pages/questionnaire/',
    [
      ['questionnaireSurvey', '问卷调查'],
      ['questionDetail', '产品摆放知识测试'],
      ['questionResult', '产品摆放知识测试'],
      ['complainQuestionnaireSurey', '问卷调查'],
    ],
  ],
  [
    'pages/recruit/',
    [
      ['recruit_index', '招聘信息'],
      ['recruit_details_page', '招聘信息详情'],
      ['recruit_job', '我要应聘'],
      ['recruit_Recommended_pages', '推荐列表'],
      ['recruit_recommend', '我要推荐'],
    ],
  ],
  [
    'pages/productGift/',
    [
      ['reportList', '报表配置列表'],
      ['DailySales', '日销量'],
      ['weekIndex', '周销量采集'],
      ['weekSale', '周销量'],
      ['sumbitReport', '已提交'],
      ['monthIndex', '月销量'],
      ['monthSale', '月销量'],
      ['freshnessIndex', '产品新鲜度'],
      ['productFreshness', '产品新鲜度'],
      ['stockoutIndex', '缺断货'],
      ['stockout', '缺断货'],
      ['inventoryIndex', '产品库存'],
      ['inventory', '产品库存'],
      ['dailyIndex', '日销量采集'],
    ],
  ],
  [
    'pages/pictureManage/',
    [
      ['picture', '照片管理'],
      ['pictureIndex', '照片管理历史记录'],
      ['submitPicture', '提交详情'],
      ['samplePicture', '示例照片'],
    ],
  ],
  [
    'pages/firstReport/',
    [
      ['firstReport', '首日报告'],
      ['historyIndex-presentation', '首日报告列表'],
    ],
  ],
  [
    'pages/gift/',
    [
      ['gift', '赠品管理'],
      ['gift_HistoryDetail', '历史记录'],
      ['gift_History', '签到历史记录'],
      ['gift_Apply', '赠品申请'],
      ['gift_Apply_add', '添加申请'],
      ['giftCheckHistoryRecord', '盘点历史记录'],
      ['giftUserHistoryRecord', '使用历史记录'],
      ['gift_add_address', '添加新地址'],
      ['gift_edit_address', '收货人编辑'],
      ['gift_address', '选择收货人'],
      ['giftUserHistoryRecordDetail', '使用历史记录'],
      ['giftCheckHistoryRecordDetail', '盘点历史记录'],
      ['giftCheckHistoryRecordEdit', '盘点编辑'],
    ],
  ],
  [
    'pages/new_customer/',
    [
      ['member_entry', '新客管理列表'],
      ['newcus_detail', '新客管理详情'],
    ],
  ],
  [
    'pages/enter_the_shop/',
    [
      ['enter_the_shop', '我的门店'],
      ['Selectpeoplelist', '离店-选择促销员'],
      ['enter_the_shop_edit', '入店'],
      ['enter_the_shop_LeaveEdit', '离店'],
    ],
  ],
  [
    'pages/leave/',
    [
      ['leave', '请假'],
      ['batchCheck', '请假'],
      ['writeLeave', '请假详情'],
      ['leaveDetail', '请假'],
    ],
  ],
  [
    'pages/leave-office/',
    [
      ['dimission', '离职审批'],
      ['dimissionDetail', '离职详情'],
      ['dimissionApply', '离职申请'],
    ],
  ],
  [
    'pages/transaction/',
    [
      ['transactionList', '异动单列表'],
      ['transactionBill', '异动表'],
    ],
  ],
  [
    'pages/checkAttendance/',
    [
      ['checkAttendance', '考勤审批'],
      ['checkAttendance-detail', '考勤审批'],
      ['batchAttendance', '考勤审批'],
    ],
  ],
  [
    'pages/checkScheduling/',
    [
      ['checkScheduling', '排班审批'],
      ['checkScheduling-detail', '排班审批'],
      ['batchAttendance', '排班审批'],
    ],
  ],
  [
    'pages/confirmationFill/',
    [
      ['confirmationFill', '补登申请'],
      ['batchCheck', '补登申请'],
      ['confirmationFill-detail', '本月签到'],
      ['confirmationFill-add', '补登申请'],
      ['confirmationFill-approval', '补登信息'],
    ],
  ],
  ['pages/repairCheck/', [['addRepairCheck', '本月签到']]],
  ['pages/drag/', [['index', '工作台管理']]],
  ['pages/historyProject/', [['historyProject', '历史项目']]],
  [
    'pages/expense/',
    [
      ['expense', '报销单'],
      ['expenseAdd', '添加报销单'],
    ],
  ],
  [
    'pages/memberEnter/',
    [
      ['memberEnter', '会员录入'],
      ['buyProduct', '产品信息'],
      ['memberGift', '赠品信息'],
      ['brandMessage', '品牌信息'],
      ['memberStatistics', '会员统计'],
      ['memberDetail', '会员明细'],
      ['memberDetailContent', '新客会员详情'],
      ['memberEdit', '会员录入编辑'],
    ],
  ],
  [
    'pages/supervisormail/',
    [
      ['supervisormail', '快递单列表'],
      ['supervisormaildrafts', '草稿箱'],
      ['viewexpress', '查看快递信息'],
      ['expressdetails', '快递单详情'],
      ['mailaddition', '快递申请'],
    ],
  ],
]

/**
 * Flattens the folders into one list, in folder order and then row order, once when the module
 * loads. The row "index" in "pages/index/" becomes the path "pages/index/index" with the title
 * "首页". The test is for undefined rather than for an empty text: a shorter truthiness test would
 * drop the title property from the login pages, whose title is deliberately present but empty. A
 * row of one element leaves title undefined and yields an empty style. The list is readonly to the
 * type checker only; the array is not frozen, and its importers share the same entry objects.
 */
export const pages: readonly PageTitleEntry[] = folders.flatMap(([folder, rows]) =>
  rows.map(([page, title]) => ({
    path: folder + page,
    style: title === undefined ? {} : { navigationBarTitleText: title },
  })),
)
