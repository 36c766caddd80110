// Every user's projects, the one list of assignment rows that the home, the chooser, the pickers
// and every area's project checks read; the back end's status list; the client customers of the
// customer filter; and each user's project history. The supervisor's further projects (with the
// home's two they make more than ten, of several statuses and customers) carry no tiles. Project
// periods run from the day of the seed: running projects span today, the others lie before or
// after it.
import type { CustomerOption, ProjectHistoryEntry } from '../../src/api/projects'
import type { ProjectAssignment } from '../../src/api/types'
import { backendDate } from '../lib/clock'
import {
  DAIRY,
  HOMECARE,
  MANAGED_DAIRY,
  MANAGED_HOMECARE,
  MANAGER,
  ONBOARDING_USER,
  PROMOTER,
  SHORT_TERM_DAIRY,
  SHORT_TERM_HOMECARE,
  SHORT_TERM_SUPERVISOR,
  STATION_DAIRY,
  STATION_HOMECARE,
  STATION_SUPERVISOR,
  SUPERVISED_DAIRY,
  SUPERVISOR,
} from './home'

export interface ProjectRecords {
  history: Map<string, ProjectHistoryEntry[]>
}

/** The statuses the back end lists, in its order. */
export const PROJECT_STATUSES = [1, 2, 3, 5, 9] as const

export const customers = [
  { id: 'cu-01', customerName: '安悦食品', customerPinyin: 'A' },
  { id: 'cu-02', customerName: '北辰饮料', customerPinyin: 'B' },
  { id: 'cu-03', customerName: '晨曦乳业', customerPinyin: 'C' },
  { id: 'cu-04', customerName: '东方茶业', customerPinyin: 'D' },
  { id: 'cu-05', customerName: '福源粮油', customerPinyin: 'F' },
  { id: 'cu-06', customerName: '光明烘焙', customerPinyin: 'G' },
  { id: 'cu-07', customerName: '华美日用', customerPinyin: 'H' },
  { id: 'cu-08', customerName: '金穗米业', customerPinyin: 'J' },
  { id: 'cu-09', customerName: '蓝湾水产', customerPinyin: 'L' },
  { id: 'cu-10', customerName: '美嘉个护', customerPinyin: 'M' },
  { id: 'cu-11', customerName: '青禾果业', customerPinyin: 'Q' },
  { id: 'cu-12', customerName: '顺心宠物', customerPinyin: 'S' },
  { id: 'cu-13', customerName: '天悦酒业', customerPinyin: 'T' },
  { id: 'cu-14', customerName: '五谷磨坊', customerPinyin: 'W' },
  { id: 'cu-15', customerName: '星河日化', customerPinyin: 'X' },
  { id: 'cu-16', customerName: '优品零食', customerPinyin: 'Y' },
  { id: 'cu-17', customerName: '中粮调味', customerPinyin: 'Z' },
  // Pinyin the letter groups do not take: listed by the back end, in no group.
  { id: 'cu-18', customerName: '7号便利', customerPinyin: '7' },
  { id: 'cu-19', customerName: '未标注客户', customerPinyin: '' },
] as const satisfies readonly CustomerOption[]

function project(
  n: number,
  projectName: string,
  customerName: string,
  projectStatus: number,
  period: Period,
): ProjectAssignment {
  return {
    ...DAIRY,
    id: `pe-${6000 + n}`,
    projectId: `p-${2000 + n}`,
    projectName,
    projectCode: `PJ${2000 + n}`,
    projectStatus,
    isDefault: 0,
    top: n === 3 ? '' : 0,
    projectPositionCode: 'A004',
    projectPositionName: '区域督导',
    customerName,
    ...periodOf(period),
    customerSum: 5 + n,
    employeeSum: n % 4 === 0 ? undefined : 10 + n * 2,
  }
}

/** A period in whole months from the month of the seed: [first month, last month]. */
type Period = readonly [number, number]

const RUNNING: Period = [-4, 4]
const YEAR: Period = [-6, 5]
const AHEAD: Period = [2, 5]
const PAST: Period = [-20, -13]

const pad = (n: number) => String(n).padStart(2, '0')

/** The first day of the first month and the last day of the last month, counted from today. */
function periodOf([from, to]: Period): { startTime: string; endTime: string } {
  const [year, month] = backendDate().split('-').map(Number)
  const first = new Date(Date.UTC(year!, month! - 1 + from, 1))
  const last = new Date(Date.UTC(year!, month! + to, 0))
  const text = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
  return { startTime: text(first), endTime: text(last) }
}

/** The periods of the two demo projects, which every user's row of them carries. */
export const demoProjectPeriod = (): { startTime: string; endTime: string } => periodOf(RUNNING)

/** Each user's assignment rows in reply order: the pins and the default write into them. */
export function seedAssignments(): Map<string, ProjectAssignment[]> {
  const dated = (row: ProjectAssignment): ProjectAssignment => ({ ...row, ...demoProjectPeriod() })
  return new Map([
    [
      PROMOTER,
      [
        dated(DAIRY),
        // The promoter's second project, which the report list's project switch offers.
        dated({
          ...HOMECARE,
          id: 'pe-5004',
          isDefault: 0,
          projectPositionCode: 'A001',
          projectPositionName: '促销员',
        }),
      ],
    ],
    // The promoter whose documents are missing works in the demo project too.
    ['u-incomplete', [dated({ ...DAIRY, id: 'pe-5022' })]],
    [
      SUPERVISOR,
      [
        dated(SUPERVISED_DAIRY),
        dated(HOMECARE),
        project(1, '北辰饮料夏季冰柜陈列项目', '北辰饮料', 2, RUNNING),
        project(2, '东方茶业新品试饮项目', '东方茶业', 2, YEAR),
        project(3, '福源粮油社区团购项目', '福源粮油', 2, YEAR),
        project(4, '光明烘焙早餐推广项目', '光明烘焙', 1, AHEAD),
        project(5, '华美日用开学季促销项目', '华美日用', 2, RUNNING),
        project(6, '金穗米业春节礼盒项目', '金穗米业', 5, PAST),
        project(7, '蓝湾水产冷链试点项目', '蓝湾水产', 3, YEAR),
        project(8, '美嘉个护护肤节项目', '美嘉个护', 2, RUNNING),
        project(9, '青禾果业鲜果进店项目', '青禾果业', 9, PAST),
        project(10, '星河日化洗护季项目', '星河日化', 2, YEAR),
        project(11, '晨曦乳业秋季新品项目', '晨曦乳业', 2, RUNNING),
        project(12, '天悦酒业中秋品鉴项目', '天悦酒业', 1, AHEAD),
      ],
    ],
    [SHORT_TERM_SUPERVISOR, [dated(SHORT_TERM_DAIRY), dated(SHORT_TERM_HOMECARE)]],
    // The new user of the onboarding guide: a promoter of the demo project.
    [ONBOARDING_USER, [dated({ ...DAIRY, id: 'pe-5021' })]],
    // The demo manager: the demo project is the default.
    [MANAGER, [dated(MANAGED_DAIRY), dated(MANAGED_HOMECARE)]],
    [STATION_SUPERVISOR, [dated(STATION_DAIRY), dated(STATION_HOMECARE)]],
  ])
}

export function seedProjects(): ProjectRecords {
  return {
    history: new Map([
      [
        SUPERVISOR,
        [
          {
            projectName: '金穗米业春节礼盒项目',
            projectCode: 'PJ2006',
            joinProjectTime: '2024-03-01 09:00:00',
          },
          {
            projectName: '青禾果业鲜果进店项目',
            projectCode: 'PJ2009',
            joinProjectTime: '2024-05-12 08:30:00',
          },
          {
            projectName: '晨曦乳业夏季门店促销项目',
            projectCode: 'PJ1001',
            joinProjectTime: '2025-05-01 08:00:00',
          },
        ],
      ],
      [
        PROMOTER,
        [
          {
            projectName: '晨曦乳业夏季门店促销项目',
            projectCode: 'PJ1001',
            joinProjectTime: '2025-05-06 10:15:00',
          },
        ],
      ],
    ]),
  }
}
