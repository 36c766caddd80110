/*
 * Checks the claim rules and the list's paging rules as plain functions, with no page, storage or
 * server involved. The fixtures go through the same chain as a real line: a person brings the
 * cities, a city leads to the subjects, a subject brings the figures. The rule functions return
 * new objects, so a test can keep the old line and compare or choose from it again. Most
 * expectations name just the fields that matter and ignore the rest.
 */
import { describe, expect, it } from 'vitest'
import type { CostExpense, CostExpenseDetail } from '@/api/types'
import {
  addLine,
  amountOf,
  chooseCity,
  choosePerson,
  chooseSubject,
  claimTotal,
  CITY_PLACEHOLDER,
  loadedClaim,
  namesLine,
  newLine,
  sendPlan,
  sendRefusal,
  SUBJECT_PLACEHOLDER,
  subjectOptions,
  withApplyNo,
} from './expense'
import { atBottom, emptyTab, listQuery, settledText, withPage } from './expenseList'

const company = { sysCompanyId: 'c-01', sysProfitCenterId: 'pc-01' }
const shenzhen = {
  workCity: '深圳市',
  workCityId: '440300',
  workProvince: '广东省',
  workProvinceId: '440000',
}
const guangzhou = {
  workCity: '广州市',
  workCityId: '440100',
  workProvince: '广东省',
  workProvinceId: '440000',
}
/**
 * With the placeholder at position 0, Shenzhen becomes position 1 and Guangzhou position 2 in the
 * city picker.
 */
const person = { employeeId: 'e-1', employeeName: '林雨桐', cityList: [shenzhen, guangzhou] }
/**
 * Shaped like a row of the subject request: the names carry the `norm` prefix, which
 * `subjectOption` maps to the picker's own fields, and the price is called `unitPrice`.
 */
const subjectRow = {
  normSubjectId: 's-1',
  normSubjectCode: 'FB01',
  normSubjectName: '日常维护费',
  planSalesmanShopDay: 12,
  unitPrice: 15,
  canReportAmount: 180,
  currentCanReportAmount: 126,
}

/** A line with person, city and subject chosen and 50 claimed. */
function fullLine(ids = 0): CostExpenseDetail {
  // The line's `ids` is also passed as the key, so the person lands on this very line whatever
  // number is asked for.
  const [withPerson] = choosePerson([newLine(ids, company)], ids, person)
  const city = chooseCity(withPerson!, 1, 'p-1')!.line
  // `chooseCity` returns what to ask for but does not fetch it, so the subject options are put in
  // by hand, as a caller would after the answer.
  const subject = chooseSubject({ ...city, feiBiao: subjectOptions([subjectRow]) }, 1)!
  return { ...subject, expenseAmount: 50 }
}

describe('the line cascade', () => {
  it("a person fills only its line: its cities are the person's, city and subject start again, the amount stays", () => {
    const lines = [fullLine(0), fullLine(1)]
    const other = { employeeId: 'e-2', employeeName: '周晓燕', cityList: [guangzhou] }
    const [first, second] = choosePerson(lines, 1, other)
    // Key 1 matches the second line's `ids`, not merely its place in the array; the other line
    // passes through unchanged.
    expect(first).toEqual(lines[0])
    expect(second).toMatchObject({
      employeeId: 'e-2',
      employeeName: '周晓燕',
      cityDataList: [CITY_PLACEHOLDER, guangzhou],
      ctIndex: 0,
      city: '',
      cityId: '',
      fbIndex: 0,
      subjectId: '',
      subjectName: '',
      planSalesmanShopDay: 0,
      subjectPrice: 0,
      canReportAmount: 0,
      currentCanReportAmount: 0,
      expenseAmount: 50,
    })
    // The requisition number is set in a separate step, keyed the same way, so it reaches the
    // second line while the first keeps its empty one.
    const numbered = withApplyNo(choosePerson(lines, 1, other), 1, 'SQ-2')
    expect(numbered.map((l) => l.applyNo)).toEqual(['', 'SQ-2'])
  })

  it('acts only on a key that names a line', () => {
    const lines = [newLine(0, company)]
    expect(namesLine(lines, 0)).toBe(true)
    // Keys are compared as text, because a key that went through a page address comes back as "0"
    // instead of 0.
    expect(namesLine(lines, '0')).toBe(true)
    expect(namesLine(lines, 3)).toBe(false)
    expect(namesLine(lines, undefined)).toBe(false)
  })

  it('a city clears the subject and figures and asks for the subjects of its id', () => {
    const line = fullLine()
    const choice = chooseCity(line, 2, 'p-1')!
    // The id asked for is that of the new city at position 2, while the employee comes from the
    // line itself.
    expect(choice.ask).toEqual({ employeeId: 'e-1', projectId: 'p-1', cityId: '440100' })
    expect(choice.line).toMatchObject({
      ctIndex: 2,
      city: '广州市',
      cityId: '440100',
      province: '广东省',
      fbIndex: 0,
      subjectId: '',
      planSalesmanShopDay: 0,
      canReportAmount: 0,
      expenseAmount: 50,
    })
    // `line` was not altered by the choice above and still stands at position 1, so picking 1
    // again is no change: null means no cleared subject and no second request.
    expect(chooseCity(line, 1, 'p-1')).toBeNull()
  })

  it.each([
    ['the city placeholder', (line: CostExpenseDetail) => chooseCity(line, 0, 'p-1')!.line, '活动城市'],
    ['the subject placeholder', (line: CostExpenseDetail) => chooseSubject(line, 0)!, '费用科目'],
  ])('%s is no choice: it clears, asks nothing and the check names the field', (_, choose, field) => {
    const line = choose(fullLine())
    // Dropping the city also reduces the subject options to the placeholder, since they belonged
    // to that city. Dropping the subject keeps its options, so that branch does not check them.
    if (field === '活动城市') {
      expect(line).toMatchObject({
        city: '',
        cityId: '',
        ctIndex: 0,
        subjectId: '',
        feiBiao: [SUBJECT_PLACEHOLDER],
      })
      expect(chooseCity(fullLine(), 0, 'p-1')!.ask).toBeNull()
    } else
      expect(line).toMatchObject({
        subjectName: '',
        subjectCode: '',
        subjectId: '',
        fbIndex: 0,
        subjectPrice: 0,
      })
    // Date and number are filled so that the check gets as far as the line. After the city
    // placeholder both city and subject are empty, and the city is named because it is checked
    // first.
    const claim = { expressDate: '2025-06-18', expressNo: 'SF1', costExpenseDetailList: [line] }
    expect(sendRefusal(claim)).toBe(`请选择第1条明细的${field}`)
  })

  it('a subject takes its figures, the price from its unit price', () => {
    // The `subjectPrice` of 15 is the row's `unitPrice`; the other three figures keep their names.
    expect(fullLine()).toMatchObject({
      fbIndex: 1,
      subjectName: '日常维护费',
      subjectCode: 'FB01',
      subjectId: 's-1',
      planSalesmanShopDay: 12,
      subjectPrice: 15,
      canReportAmount: 180,
      currentCanReportAmount: 126,
    })
  })
})

describe('the total', () => {
  it.each([
    ['typed amounts summed exactly', ['0.1', '0.2'], 0.3],
    ['an emptied field counts as 0', ['12.5', ''], 12.5],
    ['an unreadable field counts as 0', ['abc', '3'], 3],
    ['cents', ['1019.99', '0.01'], 1020],
  ])('%s', (_, texts, total) => {
    // The texts pass through `amountOf` first, so "abc" and "" enter the sum as 0 and not as NaN.
    // With plain addition 0.1 + 0.2 would give 0.30000000000000004 and fail the strict comparison.
    const lines = texts.map((t, i) => ({ ...newLine(i, company), expenseAmount: amountOf(t) }))
    expect(claimTotal(lines)).toBe(total)
  })

  it('drops with a deleted line', () => {
    // The total is worked out from the lines handed in, so without the 0.2 line it is 0.1 + 0.4 =
    // 0.5.
    const lines = [0.1, 0.2, 0.4].map((a, i) => ({ ...newLine(i, company), expenseAmount: a }))
    expect(claimTotal(lines.filter((l) => l.ids !== 1))).toBe(0.5)
  })

  it('numbers an added line after the last one', () => {
    const lines = addLine(addLine([newLine(0, company, true)], company), company)
    expect(lines.map((l) => l.ids)).toEqual([0, 1, 2])
    expect(addLine([lines[0]!, lines[2]!], company).map((l) => l.ids)).toEqual([0, 2, 3])
    // An added line offers the ordinary city placeholder; the special one belongs to the first
    // line of a new claim.
    expect(lines[1]).toMatchObject({
      ...company,
      cityDataList: [CITY_PLACEHOLDER],
      feiBiao: [SUBJECT_PLACEHOLDER],
    })
  })
})

describe('the send checks', () => {
  const base = { expressDate: '2025-06-18', expressNo: 'SF1' }
  // The rows follow the order of the checks: each passes the earlier ones and fails at the next.
  // The bare new line lacks everything, yet the person alone is reported. Line numbers in the
  // messages count from 1, and an amount of 0 counts as not filled in.
  it.each([
    [{ expressNo: 'SF1', costExpenseDetailList: [fullLine()] }, '请先填写快递日期'],
    [{ expressDate: '2025-06-18', costExpenseDetailList: [fullLine()] }, '请先填写快递单号'],
    [{ ...base, costExpenseDetailList: [newLine(0, company, true)] }, '请选择第1条明细的报销人'],
    [
      { ...base, costExpenseDetailList: [fullLine(0), choosePerson([newLine(1, company)], 1, person)[0]!] },
      '请选择第2条明细的活动城市',
    ],
    [
      { ...base, costExpenseDetailList: [fullLine(0), { ...fullLine(1), expenseAmount: 0 }] },
      '请填写第2条明细的报销金额',
    ],
    [{ ...base, costExpenseDetailList: [fullLine(0), fullLine(1)] }, null],
  ])('%#: %s', (claim, refusal) => {
    expect(sendRefusal(claim)).toBe(refusal)
  })
})

describe('the sends', () => {
  const claim: CostExpense = {
    projectName: '星河日化门店陈列项目',
    projectId: 'p-1002',
    projectCode: 'PJ1002',
    expressStatus: 0,
    expenseApplyNo: 'BX1',
    expressDate: '2025-06-18',
    expressNo: 'SF1',
    remark: '',
    expenseAmount: 50,
    costExpenseDetailList: [fullLine()],
  }
  // The fixture's own status is 0, so the 1 expected for a submit can come only from the kind of
  // send. The id alone decides between POST and PUT, and with it the path and the toast.
  it.each([
    ['save', '', 'POST', '/rest/cost/costExpense', 0, '保存成功'],
    ['submit', '', 'POST', '/rest/cost/costExpense', 1, '保存成功'],
    ['submit', 'ce-7', 'PUT', '/rest/cost/costExpense/ce-7', 1, '修改成功'],
  ] as const)('%s of %j: %s %s with expressStatus %s', (kind, id, method, path, status, toast) => {
    const plan = sendPlan(claim, kind, id, '2025-06-20', '王丽华')
    expect(plan).toMatchObject({ method, path, toast })
    expect(plan.body).toMatchObject({
      expressStatus: status,
      expenseApplyNo: 'BX1',
      applyTime: '2025-06-20',
      applyName: '王丽华',
      costExpenseDetailList: claim.costExpenseDetailList,
    })
    // Tests for the key itself, so a new claim carrying `id` as undefined would fail as well.
    expect('id' in plan.body).toBe(id !== '')
  })
})

describe('a claim loaded to be edited', () => {
  // A saved claim's subject rows name their price `subjectPrice`, unlike the rows of the subject
  // request, which use `unitPrice`.
  const row = (code: string, id: string) => ({
    normSubjectCode: code,
    normSubjectName: code,
    normSubjectId: id,
    subjectPrice: 9,
  })
  // The last two values are picker positions that count the placeholder: a match at index 1 of the
  // rows gives 2, and no match gives 0, the placeholder itself. With two equal rows a first-match
  // search would give 1.
  it.each([
    [
      'several matching rows: the last wins',
      [row('FB01', 'a'), row('FB01', 'b')],
      [shenzhen, shenzhen],
      2,
      2,
    ],
    ['one match', [row('FB02', 'a'), row('FB01', 'b')], [guangzhou, shenzhen], 2, 2],
    ['no match', [row('FB09', 'a')], [guangzhou], 0, 0],
  ])('%s', (_, subjects, cities, fbIndex, ctIndex) => {
    const claim = loadedClaim({
      id: 'ce-1',
      expenseApplyNo: 'BX1',
      costExpenseDetailList: [
        { subjectCode: 'FB01', cityId: '440300', costExpenseList: subjects, employeeVoList: cities },
        { subjectCode: 'FB01', cityId: '440300' },
      ],
    })!
    const [first, second] = claim.costExpenseDetailList!
    expect(first).toMatchObject({ ids: 0, fbIndex, ctIndex })
    expect(first?.feiBiao?.[0]).toEqual(SUBJECT_PLACEHOLDER)
    // The price of 9 is moved to `unitPrice`, the field `chooseSubject` reads, so picking a
    // subject again on a loaded claim still finds its price.
    expect(first?.feiBiao?.[1]).toMatchObject({ subjectCode: subjects[0]?.normSubjectCode, unitPrice: 9 })
    // This line came without subject or city rows, so its pickers hold the placeholder alone and
    // stand at 0.
    expect(second).toMatchObject({ ids: 1, fbIndex: 0, ctIndex: 0, cityDataList: [CITY_PLACEHOLDER] })
  })
})

describe('the list', () => {
  it('an empty first page empties the tab and keeps its total; the bottom then says so', () => {
    // The answer reports a total of 7 but brings no rows, and the tab keeps its old total of 0.
    // Taking over the 7 would make the bottom ask for page 2 of an empty list.
    const tab = withPage({ rows: [{ id: 'x' }], page: 1, total: 0 }, 1, [], 7)
    expect(tab).toEqual({ rows: [], page: 1, total: 0 })
    expect(atBottom(tab)).toEqual({ toast: '到底了~' })
  })

  it('appends further pages until the total', () => {
    const first = withPage(emptyTab(), 1, [{ id: 'a' }, { id: 'b' }], 3)
    // Two of three rows are held, so the bottom asks for the next page; once the third is in, rows
    // and total are equal and the end message comes instead.
    expect(atBottom(first)).toEqual({ page: 2 })
    const second = withPage(first, 2, [{ id: 'c' }], 3)
    expect(second.rows.map((r) => r.id)).toEqual(['a', 'b', 'c'])
    expect(atBottom(second)).toEqual({ toast: '到底了~' })
    // Page 1 replaces the rows instead of appending, so a reload does not leave old claims behind.
    expect(withPage(second, 1, [{ id: 'z' }], 1).rows).toEqual([{ id: 'z' }])
  })

  // The page size depends on the tab, 20 for the first and 25 for the second. The search text is
  // sent as `employeeManager`, and an empty search must not send it as an empty string.
  it.each([
    [0, '', { pageSize: 20, pageNum: 1, projectId: 'p-1', expressStatus: 0 }],
    [1, 'BX1', { pageSize: 25, pageNum: 1, projectId: 'p-1', employeeManager: 'BX1', expressStatus: 1 }],
  ])('tab %s asks with %j', (tab, search, query) => {
    expect(listQuery(tab, 1, 'p-1', search)).toEqual(query)
  })

  // The flag may come as a number, a text or a boolean; an absent or empty value reads as not
  // settled.
  it.each([
    [1, '已结算'],
    ['1', '已结算'],
    [true, '已结算'],
    ['', '未结算'],
    [null, '未结算'],
    [undefined, '未结算'],
    [0, '未结算'],
  ])('isItOver %j reads %s', (value, text) => {
    expect(settledText(value)).toBe(text)
  })
})
