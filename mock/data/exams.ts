// Exams and questionnaires of the demo project: their windows (set from the day of each reset),
// questions with the right options, the demo promoter's stored answers and the other
// participants of the ranking. The exam rows and the promoter's scores are the `exams` of
// ./home, which the sign-in gate reads as well.
import type { ReportConfiguration } from '../../src/api/reportTypes'
import { backendDateTime } from '../lib/clock'
import { PROMOTER, exams, type Row } from './home'

const HOUR = 3_600_000
const DAY = 24 * HOUR

/** A picture option: the demo build serves this file. */
export const PICTURE_OPTION = '/icon.png'

const startOfDay = (now: number): number => {
  // The back end's day (China Standard Time, UTC+8).
  const shifted = now + 8 * HOUR
  return shifted - (shifted % DAY) - 8 * HOUR
}

/** Each exam's window and minutes, from the reset's moment. */
function windows(now: number): Record<string, { start: number; end: number; minutes: number }> {
  const today = startOfDay(now)
  // Later today, and never past its end.
  const laterToday = Math.min(now + 2 * HOUR, today + DAY - 60_000)
  return {
    'ex-1': { start: today - 30 * DAY, end: today + 30 * DAY, minutes: 20 },
    'ex-2': { start: today - DAY, end: today + 3 * DAY + 18 * HOUR, minutes: 15 },
    'ex-3': { start: laterToday, end: today + 2 * DAY + 18 * HOUR, minutes: 10 },
    'ex-4': { start: today - 7 * DAY, end: today - DAY + 18 * HOUR, minutes: 30 },
    'ex-5': { start: today - 5 * DAY, end: today + 5 * DAY, minutes: 20 },
    'ex-6': { start: today - 10 * DAY, end: today + 10 * DAY, minutes: 30 },
  }
}

export interface SeedQuestion {
  id: string
  questionType: 1 | 2 | 3
  question: string
  options: { optionName: string; isAnswer: 0 | 1 }[]
}

const single = (id: string, question: string, options: string[], right: number): SeedQuestion => ({
  id,
  questionType: 2,
  question,
  options: options.map((optionName, at) => ({ optionName, isAnswer: at === right ? 1 : 0 })),
})
const multiple = (id: string, question: string, options: string[], right: number[]): SeedQuestion => ({
  id,
  questionType: 3,
  question,
  options: options.map((optionName, at) => ({ optionName, isAnswer: right.includes(at) ? 1 : 0 })),
})
// A text question carries its right answer as its one option.
const typed = (id: string, question: string, answer: string): SeedQuestion => ({
  id,
  questionType: 1,
  question,
  options: [{ optionName: answer, isAnswer: 1 }],
})

/** The questions of each survey, in list order. */
export const surveyQuestions: Readonly<Record<string, readonly SeedQuestion[]>> = {
  'ex-1': [
    single('q-101', '签到需在门店多少米范围内完成?', ['100米', '500米', '1000米'], 1),
    typed('q-102', '上岗第一天需要提交什么报告?', '首日报'),
  ],
  'ex-2': [
    single('q-201', '下图是哪款新品的包装?', [PICTURE_OPTION, '晨曦酸奶', '晨曦纯牛奶'], 0),
    multiple(
      'q-202',
      '新品陈列需要注意哪些事项?',
      ['价签清晰', '先进先出', '随意摆放', '堆头整齐'],
      [0, 1, 3],
    ),
    typed('q-203', '新品的保质期是多少天?', '21天'),
  ],
  'ex-3': [single('q-301', '货架第几层为黄金陈列层?', ['第一层', '第二层', '第三层'], 1)],
  'ex-4': [typed('q-401', '请写出欢迎顾客的标准话术', '您好,欢迎光临')],
  'ex-5': [
    single('q-501', '冷藏乳品的储存温度是?', ['2~6摄氏度', '10~15摄氏度', '常温'], 0),
    multiple('q-502', '每日开店前的检查包括?', ['10', '100', '临期商品'], [1, 2]),
    typed('q-503', '发现过期商品应如何处理?', '立即下架'),
  ],
  'ex-6': [
    single('q-601', '促销员每日几点前完成签到?', ['9点', '10点', '11点'], 0),
    multiple('q-602', '结业后需要签署哪些文件?', ['10', '100', '结业证书'], [0, 2]),
    typed('q-603', '促销员的首要职责是?', '服务顾客'),
  ],
  // questionnaires
  'qn-1': [
    single('q-901', '您对本月的排班是否满意?', ['满意', '一般', '不满意'], 0),
    multiple('q-902', '您希望增加哪些培训?', ['10', '100', '产品知识'], []),
    typed('q-903', '您对项目还有什么建议?', ''),
  ],
  'qn-2': [
    single('q-911', '您在门店最常遇到的问题是?', ['缺货', '价签错误', '顾客投诉'], 0),
    multiple('q-912', '您使用过哪些门店工具?', ['试吃台', PICTURE_OPTION, '宣传单'], []),
    typed('q-913', '请描述一次您成功促成的销售', ''),
  ],
  'qn-3': [single('q-921', '春节期间您是否可以上岗?', ['可以', '不可以'], 0)],
}

/** The demo promoter's stored answers, by survey and question. */
const promoterAnswers: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'ex-1': { 'q-101': '500米', 'q-102': '首日报' },
  'ex-5': { 'q-501': '2~6摄氏度', 'q-502': '100', 'q-503': '放回货架' },
  'ex-6': { 'q-601': '9点', 'q-602': '10,结业证书', 'q-603': '服务顾客' },
  'qn-1': { 'q-901': '满意', 'q-902': '100,产品知识', 'q-903': '希望增加周末排班' },
}

/** The questionnaires of a project; the list checks no dates. */
const questionnaires: Readonly<Record<string, readonly Row[]>> = {
  'p-1001': [
    { id: 'qn-1', surveyName: '员工满意度调查', surveyDesc: '感谢您参与本次调查\\n本问卷匿名填写' },
    { id: 'qn-2', surveyName: '门店工作情况调查', surveyDesc: '请如实填写\\n约需3分钟 & 可随时提交' },
    { id: 'qn-3', surveyName: '春节值班意向调查', surveyDesc: '' },
  ],
}

export interface TakenSurvey {
  /** The score record's id, to which a signed certificate is attached. */
  scoreId: string
  score: number | null
  answers: Record<string, string>
  dateTime: string
  whetherSignFile: number
  signFile: string
}

export interface ExamRecords {
  /** Surveys by project, without any user's fields. */
  surveys: Map<string, Row[]>
  /** What each user did, by `${userId}|${surveyId}`. */
  taken: Map<string, TakenSurvey>
  /** Other participants of each exam, for the ranking. */
  others: Map<string, { employeeName: string; score: number }[]>
  filed: number
}

const USER_FIELDS = ['score', 'whetherSignFile'] as const

export const takenKey = (userId: string, surveyId: string): string => `${userId}|${surveyId}`

export function seedExams(now: number = Date.now()): ExamRecords {
  const times = windows(now)
  const surveys = new Map<string, Row[]>()
  const taken = new Map<string, TakenSurvey>()
  let filed = 0
  const take = (surveyId: string, score: number | null, whetherSignFile: number): void => {
    filed += 1
    taken.set(takenKey(PROMOTER, surveyId), {
      scoreId: `sc-${filed}`,
      score,
      answers: { ...(promoterAnswers[surveyId] ?? {}) },
      dateTime: backendDateTime(now - DAY).slice(0, 10),
      whetherSignFile,
      signFile: '',
    })
  }
  for (const [projectId, rows] of Object.entries(exams)) {
    const list: Row[] = rows.map((row) => {
      const id = String(row.id)
      const w = times[id] ?? { start: now - DAY, end: now + DAY, minutes: 10 }
      const item: Row = {
        passScore: 60,
        graduationScore: null,
        isSign: 0,
        isMakeupExam: 0,
        isExamSignin: 0,
        ...row,
        projectId,
        dataCategory: 2,
        startTime: backendDateTime(w.start),
        endTime: backendDateTime(w.end),
        examDuration: w.minutes,
        totalExamNumber: surveyQuestions[id]?.length ?? 0,
      }
      if (row.score !== undefined && row.score !== null)
        take(id, Number(row.score), Number(row.whetherSignFile ?? 0))
      for (const f of USER_FIELDS) delete item[f]
      return item
    })
    for (const row of questionnaires[projectId] ?? [])
      list.push({
        ...row,
        projectId,
        dataCategory: 1,
        startTime: backendDateTime(now - 3 * DAY),
        // One of them lies outside its dates: the list checks none.
        endTime: backendDateTime(row.id === 'qn-3' ? now - DAY : now + 20 * DAY),
      })
    surveys.set(projectId, list)
  }
  take('qn-1', null, 0)
  const others = new Map<string, { employeeName: string; score: number }[]>([
    [
      'ex-1',
      [
        { employeeName: '王丽华', score: 98 },
        { employeeName: '赵小川', score: 75 },
      ],
    ],
    [
      'ex-5',
      [
        { employeeName: '王丽华', score: 90 },
        { employeeName: '赵小川', score: 85 },
        { employeeName: '李静', score: 70 },
      ],
    ],
    ['ex-6', [{ employeeName: '王丽华', score: 95 }]],
  ])
  return { surveys, taken, others, filed }
}

/** A custom report of the demo project whose rule names a questionnaire. */
export const surveyReportConfigurations: Readonly<Record<string, readonly ReportConfiguration[]>> = {
  'p-1001': [
    {
      templateId: 'tpl-survey-2',
      reportType: 'custom_report',
      status: 1,
      reportRule: { report_name: '门店工作调查', is_survey: 1, survey_id: 'qn-2' },
    },
  ],
}
