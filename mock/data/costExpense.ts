// The older expense claims: the people a claim line may name per project with their work cities,
// the cost standard's subjects per person and city, and claims saved and submitted and in the
// three approval states.
import type { CostExpense, CostExpenseDetail, WorkCity } from '../../src/api/types'
import { backendDate } from '../lib/clock'
import { DAIRY, HOMECARE, PROMOTER, SUPERVISOR } from './home'

/**
 * Builds the starting set of expense claims in memory. seedCostExpense makes a list of people for
 * each project, picks a few of them and runs each through line and storedLine, so a claim line
 * carries the same figures that subjectRows gives for that person and city. The amounts are worked
 * out from the characters of the ids, with nothing random, so repeated calls agree; only the dates
 * move with the clock. Each seeding returns new maps and arrays together with the counters that go
 * with them.
 */
export interface ClaimPerson {
  employeeId: string
  employeeName: string
  phone: string
  headImage: string
  sex: number
  workAddress: string
  idCard: string
  bankCardRegister: string
  bankAccount: string
  cityList: WorkCity[]
}

export interface ClaimSeed {
  /** Who filed the claim. */
  userId: string
  /**
   * The intersection makes the id, the project and the detail lines required, so code reading a
   * stored claim needs no checks for them.
   */
  row: CostExpense & { id: string; projectId: string; costExpenseDetailList: CostExpenseDetail[] }
}

export interface CostExpenseRecords {
  people: Map<string, ClaimPerson[]>
  claims: ClaimSeed[]
  nextId: number
  nextNumber: number
  nextApplyNo: number
}

const CITIES = {
  shenzhen: { workCity: '深圳市', workCityId: '440300', workProvince: '广东省', workProvinceId: '440000' },
  guangzhou: { workCity: '广州市', workCityId: '440100', workProvince: '广东省', workProvinceId: '440000' },
  dongguan: { workCity: '东莞市', workCityId: '441900', workProvince: '广东省', workProvinceId: '440000' },
  changsha: { workCity: '长沙市', workCityId: '430100', workProvince: '湖南省', workProvinceId: '430000' },
} as const satisfies Record<string, WorkCity>

const SUBJECTS = [
  { code: 'FB01', name: '日常维护费', price: 15 },
  { code: 'FB02', name: '办公费', price: 12 },
  { code: 'FB03', name: '交通费', price: 30 },
  { code: 'FB04', name: '场地费', price: 200 },
] as const

/** The subjects of the cost standard for a person in a city: rows as `costExpenseSubject` answers. */
export function subjectRows(personId: string, cityId: string): Record<string, unknown>[] {
  // Adds up character codes, so the result depends on which characters occur and not on their
  // order. For "hc-e02" in "440300" the sum is 447 + 299 = 746, and 746 % 3 = 2 gives four
  // subjects.
  const seed = [...personId, ...cityId].reduce((sum, ch) => sum + ch.charCodeAt(0), 0)
  // Every city has the first two; the third and fourth depend on the person and the city.
  const count = 2 + (seed % 3)
  return SUBJECTS.slice(0, count).map((s, i) => {
    // Days stay within 10 to 29, and the step of 7 keeps neighbouring subjects apart. With seed
    // 746 the first subject gets 10 + 6 = 16 days, so 16 × 15 = 240 in full and 168 as the current
    // amount, which is 70% rounded to two decimals.
    const days = 10 + ((seed + i * 7) % 20)
    const amount = days * s.price
    return {
      normSubjectId: `sub-${s.code}-${cityId}`,
      normSubjectCode: s.code,
      normSubjectName: s.name,
      planSalesmanShopDay: days,
      unitPrice: s.price,
      canReportAmount: amount,
      currentCanReportAmount: Math.round(amount * 70) / 100,
    }
  })
}

const NAMES = [
  ['陈志远', 1],
  ['林雨桐', 0],
  ['周晓燕', 0],
  ['孙丽娜', 0],
  ['吴婷', 0],
  ['钱小慧', 0],
  ['郑国强', 1],
  ['马超', 1],
  ['赵敏', 0],
  ['黄磊', 1],
  ['何静', 0],
  ['刘洋', 1],
] as const

/**
 * The prefix keeps employee ids of different projects apart, except for the first person, who is
 * PROMOTER in every list. Names, phones and cities depend on the position alone and so repeat
 * between projects.
 */
function peopleOf(prefix: string): ClaimPerson[] {
  const cityLists: WorkCity[][] = [
    [CITIES.shenzhen, CITIES.guangzhou],
    [CITIES.shenzhen],
    [CITIES.guangzhou, CITIES.dongguan, CITIES.shenzhen],
    [CITIES.changsha],
  ]
  // City lists are dealt out in rotation by i % 4, so the fifth person has the first list again.
  // The cities are copied for each person, which keeps a change to one person's list away from
  // CITIES and from the others.
  return NAMES.map(([employeeName, sex], i) => ({
    employeeId: i === 0 ? PROMOTER : `${prefix}-e${String(i + 1).padStart(2, '0')}`,
    employeeName,
    phone: `1380013${String(1000 + i).slice(-4)}`,
    headImage: '',
    sex,
    workAddress: `${(cityLists[i % cityLists.length] ?? [])[0]?.workCity ?? ''}门店`,
    idCard: `44030819900101${String(1000 + i).slice(-4)}`,
    bankCardRegister: i % 2 === 0 ? '中国工商银行深圳分行' : '招商银行广州分行',
    bankAccount: `62220202001122${String(10000 + i).slice(-5)}`,
    cityList: (cityLists[i % cityLists.length] ?? []).map((c) => ({ ...c })),
  }))
}

/** A stored line with what the back end adds: the person's cities and the line's subject rows. */
export function storedLine(line: CostExpenseDetail, person: ClaimPerson | undefined): CostExpenseDetail {
  // Repeats two values under the names id and subjectPrice, beside the names subjectRows uses.
  const subjects = subjectRows(String(line.employeeId ?? ''), String(line.cityId ?? '')).map((row) => ({
    ...row,
    id: row.normSubjectId,
    subjectPrice: row.unitPrice,
  }))
  // The added fields come after the spread, so they replace whatever the incoming line held under
  // those names. Without a person the city list is empty and the card and bank fields are blank.
  return {
    ...line,
    employeeVoList: person?.cityList.map((c) => ({ ...c })) ?? [],
    costExpenseList: subjects,
    idCard: person?.idCard ?? '',
    bankCardRegister: person?.bankCardRegister ?? '',
    bankAccount: person?.bankAccount ?? '',
  }
}

function line(person: ClaimPerson, city: WorkCity, subjectIndex: number, amount: number): CostExpenseDetail {
  // Indexes 0 and 1 exist for everyone, since subjectRows gives at least two rows. A higher index
  // can miss, and the subject fields are then undefined. storedLine later derives the same rows
  // again from the same ids, so subjectId matches one of them.
  const row = subjectRows(person.employeeId, String(city.workCityId))[subjectIndex] ?? {}
  return storedLine(
    {
      employeeId: person.employeeId,
      employeeName: person.employeeName,
      city: city.workCity,
      cityId: city.workCityId,
      province: city.workProvince,
      provinceId: city.workProvinceId,
      subjectId: row.normSubjectId,
      subjectCode: row.normSubjectCode,
      subjectName: row.normSubjectName,
      planSalesmanShopDay: row.planSalesmanShopDay,
      subjectPrice: row.unitPrice,
      canReportAmount: row.canReportAmount,
      currentCanReportAmount: row.currentCanReportAmount,
      expenseAmount: amount,
    },
    person,
  )
}

const daysAgo = (n: number) => backendDate(Date.now() - n * 86_400_000)

export function seedCostExpense(): CostExpenseRecords {
  const homecare = peopleOf('hc')
  const dairy = peopleOf('dy')
  const people = new Map([
    [HOMECARE.projectId, homecare],
    [DAIRY.projectId, dairy],
  ])
  const claims: ClaimSeed[] = []
  let n = 0
  const claim = (
    project: { projectId: string; projectName: string; projectCode: string },
    lines: CostExpenseDetail[],
    extra: Partial<CostExpense>,
    userId = SUPERVISOR,
  ) => {
    // Raised before use, so the first claim is ce-01 with number BX20251001, dated one day back;
    // each later claim is a day older.
    n += 1
    // The total is taken from the lines, so the two cannot drift apart: 150 + 96 = 246 for the
    // first claim.
    const total = lines.reduce((sum, l) => sum + Number(l.expenseAmount ?? 0), 0)
    claims.push({
      userId,
      row: {
        projectName: project.projectName,
        projectCode: project.projectCode,
        expenseApplyNo: `BX2025${String(1000 + n)}`,
        expressStatus: 0,
        expressDate: daysAgo(n + 3),
        expressNo: `SF10000${String(100 + n)}`,
        remark: '',
        expenseAmount: total,
        expenseAmountSum: total,
        applyTime: daysAgo(n),
        applyName: '王丽华',
        employeeName: '王丽华',
        employeeList: lines.map((l) => l.employeeName),
        isItOver: '',
        flowStatus: 1,
        ...extra,
        id: `ce-${String(n).padStart(2, '0')}`,
        projectId: project.projectId,
        costExpenseDetailList: lines,
      },
    })
  }
  const [a, b, c, d] = homecare
  const [pa, pb] = dairy
  const city = (p: ClaimPerson | undefined, i = 0) => p?.cityList[i] ?? CITIES.shenzhen
  // Narrows the destructured people from possibly undefined. If a list were too short, no claim
  // would be seeded and nextId would be 1.
  if (a && b && c && d && pa && pb) {
    claim(HOMECARE, [line(a, city(a), 0, 150), line(b, city(b), 1, 96)], { remark: '六月门店维护' })
    claim(HOMECARE, [line(c, city(c, 1), 0, 210.5)], {})
    claim(HOMECARE, [line(d, city(d), 1, 88)], { expressStatus: 1, flowStatus: 1 })
    claim(HOMECARE, [line(a, city(a, 1), 0, 300), line(c, city(c), 1, 120)], {
      expressStatus: 1,
      flowStatus: 3,
      isItOver: 1,
    })
    claim(HOMECARE, [line(b, city(b), 0, 75)], { expressStatus: 1, flowStatus: 4, remark: '票据不全' })
    claim(DAIRY, [line(pa, city(pa), 0, 180)], { expressStatus: 1, flowStatus: 1 })
    claim(DAIRY, [line(pb, city(pb), 1, 64)], {})
  }
  // nextId continues after the seeded ids, while the other two counters start at 1 whatever was
  // seeded.
  return { people, claims, nextId: n + 1, nextNumber: 1, nextApplyNo: 1 }
}
