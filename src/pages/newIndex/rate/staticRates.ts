// The static rate detail screens: per page its bar and the one sample card it shows six times.
// The sample names are placeholders. Pure.

export type StaticRateName =
  | 'attendanceDetails'
  | 'examinationPassDetails'
  | 'salesVolumeReportingDetails'
  | 'supplementarySignInDetails'
  | 'trainingCompletionDetails'
  | 'firstDayReportDetails'
  | 'monthlyInspectionOfStoreDetails'
  | 'newCompletionDetails'
  | 'noTargetSalesAchievementDetails'
  | 'salaryApplicationProgressDetails'
  | 'storeExecutionDetails'
  | 'targetSalesDetails'

/** A card line: one labelled text, or two standing left and right. */
export type CardLine = readonly [label: string, text: string] | readonly [[string, string], [string, string]]

/**
 * What one sample card shows: a heading and the lines under it, drawn in array order.
 */
export interface StaticCard {
  /**
   * The heading differs by page: a shop name, a date, or a report title with its date.
   */
  first: string
  /**
   * Read-only because the six cards of a page are one and the same object; a change made through
   * one would show in all of them.
   */
  lines: readonly CardLine[]
}

export interface StaticRatePage {
  /**
   * In whole percent, not as a fraction: 80 appears on the bar as "80%".
   */
  percentage: number
  card: StaticCard
  /** attendanceDetails: the drop-down filter bar above the title header. */
  filters?: true
}

const SHOP = '示例门店'
const PROJECT = '示例项目'
const PERSON = '示例促销员'

/**
 * Shared by the first five pages of the table below, so an edit here changes all five; a page that
 * needs other lines must get a card of its own.
 */
const EXECUTION: StaticCard = {
  first: SHOP,
  lines: [
    ['项目：', PROJECT],
    ['执行事件:', '2022-11-08~2022-11-09'],
    [
      ['计划人店天：', '12'],
      ['实际执行人店天：', '6'],
    ],
  ],
}

/**
 * The Record type demands an entry for each StaticRateName, so a name added to the union does not
 * compile until its page is described here. The tests also take their cases and expected texts
 * from this table.
 */
export const STATIC_RATES: Readonly<Record<StaticRateName, StaticRatePage>> = {
  attendanceDetails: { percentage: 80, card: EXECUTION, filters: true },
  examinationPassDetails: { percentage: 80, card: EXECUTION },
  salesVolumeReportingDetails: { percentage: 80, card: EXECUTION },
  supplementarySignInDetails: { percentage: 80, card: EXECUTION },
  trainingCompletionDetails: { percentage: 80, card: EXECUTION },
  firstDayReportDetails: {
    percentage: 80,
    card: {
      first: SHOP,
      lines: [
        ['项目：', PROJECT],
        [
          ['促销员：', PERSON],
          ['完成日期：', '2022-11-06'],
        ],
      ],
    },
  },
  monthlyInspectionOfStoreDetails: {
    percentage: 80,
    card: {
      first: '2022-11-10',
      lines: [
        ['项目：', PROJECT],
        ['门店:', SHOP],
        [
          ['入店时间：', '09:05:06'],
          ['出店时间：', '10:08:22'],
        ],
      ],
    },
  },
  newCompletionDetails: {
    percentage: 80,
    card: {
      first: '2022-11-09',
      lines: [
        ['项目：', PROJECT],
        ['门店：', '2022-11-08~2022-11-09'],
        ['促销员：', PERSON],
        [
          ['目标拉新：', '100'],
          ['实际执行人店天：', '未提交'],
        ],
      ],
    },
  },
  noTargetSalesAchievementDetails: {
    percentage: 80,
    card: {
      first: '2022-11-03',
      lines: [
        ['项目：', PROJECT],
        ['销售金额:', '890'],
      ],
    },
  },
  salaryApplicationProgressDetails: {
    percentage: 80,
    card: {
      first: '2022-11-11',
      lines: [
        ['项目：', PROJECT],
        ['门店:', SHOP],
        ['促销员:', PERSON],
        [
          ['计划人店天：', '12'],
          ['实际执行人店天：', '6'],
        ],
      ],
    },
  },
  storeExecutionDetails: {
    percentage: 10,
    card: {
      first: '2022-11-11',
      lines: [
        ['项目：', PROJECT],
        ['门店:', SHOP],
        [
          ['促销员：', PERSON],
          ['排班：', '09:00'],
        ],
      ],
    },
  },
  targetSalesDetails: {
    percentage: 80,
    card: {
      first: '[日销量提报]XXX 2022-11-09',
      lines: [
        ['项目：', PROJECT],
        ['门店：', SHOP],
        ['促销员：', PERSON],
        [
          ['目标销量：', '12'],
          ['销售金额：', '6'],
        ],
      ],
    },
  },
}

/** The six identical cards of a page. */
export const cardsOf = (name: StaticRateName): StaticCard[] =>
  Array.from({ length: 6 }, () => STATIC_RATES[name].card)

/**
 * Both forms of a line have two elements, so length cannot tell them apart; the type of the first
 * one does. ['销售金额:', '890'] starts with a string and gives false, while [['计划人店天：', '12'],
 * ['实际执行人店天：', '6']] starts with an array and gives true. The type predicate lets a caller
 * destructure either form without a cast.
 */
export const isPair = (line: CardLine): line is readonly [[string, string], [string, string]] =>
  Array.isArray(line[0])

/** The sample menus of attendanceDetails' filter bar; what is chosen changes nothing else. */
export const SAMPLE_MENUS = {
  dates: ['促销员', '督导', '店长', '理货员'],
  datesChosen: ['促销员', '督导', '店长'],
  states: ['在职', '离职', '待入职'],
  shops: ['示例门店一', '示例门店二', '示例门店三'],
  people: [
    { text: '默认排序', value: 0 },
    { text: '按姓名排序', value: 1 },
    { text: '按工号排序', value: 2 },
  ],
} as const
