/*
 * Tests the form's rules as plain functions, with no page mounted and no back end. The cases
 * follow an order's way through them: applying a change type to form and locks, filtering the
 * offered types, turning place rows into wheel trees and picks back into form fields, building the
 * request body and refusing incomplete submissions. The inputs are small literals or variations on
 * the shared `FILLED` form, so each expectation can be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import {
  allLocked,
  applyChangeType,
  buildBody,
  emptyBefore,
  offeredTypes,
  purchasePick,
  purchasePlaces,
  ratioTypeStep,
  readProjectHr,
  SAME_POSITION,
  samePositionRefused,
  submissionRefusal,
  sysCreatedText,
  workCityPick,
  workCityTree,
  type BillForm,
  type LockName,
} from './transactionBill'

// Every adjustable value filled, as a form holds it before a new type is applied.
const FILLED: BillForm = {
  employeeId: 'e-1',
  changeReason: '原因',
  salaryBase: '5000',
  position: '促销组长',
  smart: true,
  socialSecurityBase: '4000',
  providentFundBase: '4000',
  socialSecurityCity: '深圳市',
  socialSecurityCityId: '440300',
  socialSecurityProvince: '广东省',
  socialSecurityProvinceId: '440000',
  providentFundCity: '广州市',
  providentFundCityId: '440100',
  providentFundProvince: '广东省',
  providentFundProvinceId: '440000',
  workCity: '南山区',
  workCityId: '440305',
  workProvince: '广东省',
  workProvinceId: '440000',
  workingHours: 2,
  supplierId: 's-1',
  supplierName: '南粤人力',
  ratioType: '最低比例',
}

/**
 * What `FILLED` looks like after a known type is applied: the adjustable values become empty
 * texts. The person and the reason are left out because they survive, and `smart` because it
 * resets to null, not to an empty text.
 */
const CLEARED = Object.fromEntries(
  Object.keys(FILLED)
    .filter((k) => !['employeeId', 'changeReason', 'smart'].includes(k))
    .map((k) => [k, '']),
)

/**
 * Names the open locks in sorted order, so the expected lists in the tables must be alphabetical
 * too.
 */
const unlocked = (locks: Record<LockName, boolean>) =>
  (Object.keys(locks) as LockName[]).filter((k) => !locks[k]).sort()

describe('applying a change type', () => {
  it.each([
    ['社保公积金调整', ['providentFundBasetype', 'purchasetype', 'socialSecurityBasetype']],
    ['工时调整', ['workinghourstype']],
    ['工资调整', ['salaryBasetype']],
    ['职位调整', ['positiontype']],
    ['工作城市调整', ['workCitytype']],
  ])('%s unlocks only its values and clears every adjustable one', (name, flags) => {
    const { form, locks } = applyChangeType(FILLED, allLocked(), name)
    expect(unlocked(locks)).toEqual(flags)
    expect(form).toEqual({ ...FILLED, ...CLEARED, changeType: name, smart: null })
  })

  it('"工资调整" after a position was chosen empties and locks the position', () => {
    const position = applyChangeType({}, allLocked(), '职位调整')
    // `PLACE` is declared further down as a const. That works because this callback runs after the
    // whole module has been evaluated; using it directly in a describe body up here would throw.
    const chosen = { ...position.form, position: '促销组长', ...purchasePick('socialSecurity', PLACE) }
    // Starts from the locks the first type left behind, so the position is open on entry and has
    // to be locked again, not merely stay locked.
    const { form, locks } = applyChangeType(chosen, position.locks, '工资调整')
    expect(form.position).toBe('')
    expect([form.socialSecurityCity, form.socialSecurityCityId, form.socialSecurityProvinceId]).toEqual([
      '',
      '',
      '',
    ])
    expect(unlocked(locks)).toEqual(['salaryBasetype'])
  })

  // Names without values of their own leave form and locks alone, even 项目岗位调整, which is a real
  // type. The placeholder 请选择 is stored as an empty type, which the submission check then refuses.
  it.each([
    ['项目岗位调整', '项目岗位调整'],
    ['another dictionary name', 'another dictionary name'],
    ['请选择', ''],
  ])('%s sets only the type', (name, changeType) => {
    // One lock is open beforehand, and `toBe` asks for the very same object, so returning a fresh
    // all-locked set would fail.
    const locks = { ...allLocked(), salaryBasetype: false }
    const applied = applyChangeType(FILLED, locks, name)
    expect(applied.form).toEqual({ ...FILLED, changeType })
    expect(applied.locks).toBe(locks)
  })
})

describe('the HR filter', () => {
  const rows = ['工资调整', '社保公积金调整', '项目岗位调整', '工作城市调整', '职位调整'].map((n) => ({
    dataDictionaryName: n,
  }))
  const names = (isHr: unknown) => offeredTypes(rows, isHr).map((r) => r.dataDictionaryName)

  // Only the boolean true counts as HR. An answer that has not come yet and the truthy text "true"
  // both keep the HR-only types hidden.
  it.each([
    ['not HR', false],
    ['unanswered', undefined],
    ['a text "true"', 'true'],
  ])('leaves out the HR-only types when %s', (_, isHr) => {
    expect(names(isHr)).toEqual(['工资调整', '职位调整'])
  })

  it('offers every type to the HR', () => {
    expect(names(true)).toEqual(rows.map((r) => r.dataDictionaryName))
  })

  it('reads the answer as HR only for a true flag', () => {
    expect([
      readProjectHr({ isProjectHr: true }),
      readProjectHr({ isProjectHr: 1 }),
      readProjectHr(null),
    ]).toEqual([true, false, false])
  })
})

const PLACE = [
  { label: '广东省', value: '440000' },
  { label: '深圳市', value: '440300' },
]

describe('the places', () => {
  // Rows are grouped by province name. The first and third both say 广东省, so 东莞市 joins 深圳市 under
  // 440000 and the differing id 44x is dropped.
  it('groups the fund places by province in the order of their first rows, the first row giving the id', () => {
    const tree = purchasePlaces([
      {
        providentFundProvince: '广东省',
        providentFundProvinceId: '440000',
        providentFundCity: '深圳市',
        providentFundCityId: '440300',
      },
      {
        providentFundProvince: '北京市',
        providentFundProvinceId: '110000',
        providentFundCity: '北京市',
        providentFundCityId: '110100',
      },
      {
        providentFundProvince: '广东省',
        providentFundProvinceId: '44x',
        providentFundCity: '东莞市',
        providentFundCityId: '441900',
      },
    ])
    expect(tree).toEqual([
      {
        label: '广东省',
        value: '440000',
        children: [
          { label: '深圳市', value: '440300' },
          { label: '东莞市', value: '441900' },
        ],
      },
      { label: '北京市', value: '110000', children: [{ label: '北京市', value: '110100' }] },
    ])
  })

  it('sets a purchase place whole from the two levels', () => {
    expect(purchasePick('providentFund', PLACE)).toEqual({
      providentFundCity: '深圳市',
      providentFundCityId: '440300',
      providentFundProvince: '广东省',
      providentFundProvinceId: '440000',
    })
  })

  // Each branch is padded to three levels. 东莞市 has no districts and gets one empty row; 台湾省 has no
  // cities and gets an empty city holding an empty district. The empty district ahead of 南山区 lets
  // a user settle on 深圳市 alone.
  it('pads the work-city tree: an empty district first, and empty rows where a level has none', () => {
    const tree = workCityTree([
      {
        id: '440000',
        areaName: '广东省',
        children: [
          { id: '440300', areaName: '深圳市', children: [{ id: '440305', areaName: '南山区' }] },
          { id: '441900', areaName: '东莞市', children: [] },
        ],
      },
      { id: '710000', areaName: '台湾省' },
    ])
    const empty = { label: '', value: '' }
    expect(tree).toEqual([
      {
        label: '广东省',
        value: '440000',
        children: [
          { label: '深圳市', value: '440300', children: [empty, { label: '南山区', value: '440305' }] },
          { label: '东莞市', value: '441900', children: [empty] },
        ],
      },
      { label: '台湾省', value: '710000', children: [{ ...empty, children: [empty] }] },
    ])
  })

  // The third level wins when it is filled: 南山区 gives 440305. When it is empty the second level is
  // used, giving 深圳市 and 440300. The province comes from the first level either way.
  it.each([
    ['a district', { label: '南山区', value: '440305' }, { workCity: '南山区', workCityId: '440305' }],
    ['the empty district', { label: '', value: '' }, { workCity: '深圳市', workCityId: '440300' }],
  ])('takes %s as the work city, else the city', (_, district, city) => {
    expect(workCityPick([...PLACE, district])).toEqual({
      ...city,
      workProvince: '广东省',
      workProvinceId: '440000',
    })
  })
})

describe('the body', () => {
  // Months count from 0 in the Date constructor, so 5 is June. The single-digit day, hour, minute
  // and second show which parts are padded.
  const at = new Date(2026, 5, 3, 9, 5, 7)
  const form: BillForm = { id: 'd-1', employeeId: 'e-1', joinTime: '2024-03-10', smart: true, flowStatus: 1 }
  const before = {
    position: '促销员',
    salaryBase: '4000',
    workingHours: 1,
    socialSecurityBase: '3500',
    providentFundBase: '3600',
    socialSecurityCity: '深圳市',
    providentFundCity: '广州市',
    workCity: '南山区',
  }
  // Leaving out `held` uses the full before record; the later cases pass `emptyBefore()` or `{}`
  // for the two states without one.
  const body = (kind: 'draft' | 'submit', keepId: boolean, held: Record<string, unknown> = before) =>
    buildBody({ form, before: held, projectId: 'p-1', kind, keepId, at })

  it('sends the time of the save, the date padded and the time not', () => {
    expect(sysCreatedText(at)).toBe('2026-06-03 9:5:7')
    expect(body('draft', true).sysCreated).toMatch(/-06-03 9:5:7$/)
  })

  it.each([
    [true, 1],
    [null, 0],
    [false, 0],
  ])('sends smart %s as %s', (smart, sent) => {
    expect(
      buildBody({ form: { smart }, before: {}, projectId: '', kind: 'draft', keepId: false, at }).smart,
    ).toBe(sent)
  })

  // The form's `joinTime` and its flowStatus 1 are both missing from the draft body. Submission
  // adds flowStatus 2 and the old work city, and `keepId` false drops the id, so the order goes
  // out as a new one.
  it('carries the project and the before-values, never the join date; the work city only on submission', () => {
    const old = {
      roleNameOld: '促销员',
      salaryBaseOld: '4000',
      workingHoursOld: 1,
      socialSecurityBaseOld: '3500',
      providentFundBaseOld: '3600',
      socialSecurityCityOld: '深圳市',
      providentFundCityOld: '广州市',
    }
    const draft = body('draft', true)
    expect(draft).toEqual({
      id: 'd-1',
      employeeId: 'e-1',
      smart: 1,
      projectId: 'p-1',
      sysCreated: '2026-06-03 9:5:7',
      ...old,
    })
    expect(body('submit', true)).toEqual({ ...draft, flowStatus: 2, workCityOld: '南山区' })
    expect(body('submit', false)).not.toHaveProperty('id')
  })

  // Two states that must not be mixed up: `emptyBefore()` is the form still waiting and sends
  // empty texts, though not for hours or work city, while `{}` is an answer without data and sends
  // no `…Old` key at all.
  it('sends the before fields as empty texts until a record is in, and none after an answer without data', () => {
    const waiting = body('submit', false, emptyBefore())
    expect(waiting).toMatchObject({
      roleNameOld: '',
      salaryBaseOld: '',
      socialSecurityCityOld: '',
      providentFundCityOld: '',
    })
    expect(waiting).not.toHaveProperty('workingHoursOld')
    expect(waiting).not.toHaveProperty('workCityOld')
    expect(Object.keys(body('submit', false, {})).filter((k) => k.endsWith('Old'))).toEqual([])
  })
})

describe('the checks', () => {
  const ok: BillForm = { employeeId: 'e-1', changeReason: '原因', changeType: '工时调整', smart: 0 }

  // The checks run in a fixed order and the first failure is reported: person, reason, type, then
  // what the type needs. With both reason and type empty, the reason is therefore named. Missing
  // hours are not refused, which is what lets `ok` pass as a base.
  it.each([
    ['no person', { employeeId: '' }, '人员名称不能为空'],
    ['no reason and no type', { changeReason: '', changeType: '' }, '异动原因不能为空'],
    ['no type', { changeType: '' }, '异动类型不能为空'],
    ['a fund change without bases', { changeType: '社保公积金调整' }, '社保基数不能为空'],
    [
      'a fund change without the fund base',
      { changeType: '社保公积金调整', socialSecurityBase: '1' },
      '公积金基数不能为空',
    ],
    [
      'a fund change without a place',
      { changeType: '社保公积金调整', socialSecurityBase: '1', providentFundBase: '1' },
      '购买地不能为空',
    ],
    ['a wage change without wage', { changeType: '工资调整' }, '基本工资不能为空'],
    ['a position change without position', { changeType: '职位调整' }, '职位不能为空'],
    ['a work-city change without city', { changeType: '工作城市调整' }, '工作城市不能为空'],
    [
      'the same position',
      { changeType: '职位调整', position: '促销员', roleNameOld: '促销员' },
      SAME_POSITION,
    ],
    ['hours without hours', {}, null],
    ['a type the form does not know', { changeType: '项目岗位调整' }, null],
  ])('%s', (_, change, refusal) => {
    expect(submissionRefusal({ ...ok, ...change }, {})).toBe(refusal)
  })

  // The same position is allowed when the before record has `smart` 1 and the order sends 0, since
  // leaving flexible employment is a change in itself. Going the other way, to 1, does not lift
  // the refusal. Rows without a fifth entry use the default 促销员, equal to the old role.
  it.each([
    ['the same position', {}, 0, true],
    ['out of flexible employment', { smart: 1 }, 0, false],
    ['only the box ticked', {}, 1, true],
    ['another position', {}, 0, false, '促销组长'],
  ])('the same-position rule: %s', (_, before, smart, refused, position = '促销员') => {
    const body = { changeType: '职位调整', position, roleNameOld: '促销员', smart }
    expect(samePositionRefused(body, before)).toBe(refused)
  })

  // Each row fills in one more condition, which shows the order: supplier, purchase city,
  // effective date. A refusal comes back alone, with no `url` beside it.
  it.each([
    [{}, '请先完善供应商信息'],
    [{ supplierId: 's-1' }, '请先完善社保公积金购买城市'],
    [{ supplierId: 's-1', socialSecurityCityId: '440300' }, '请先完善异动生效日期'],
  ])('the ratio type waits for %o', (form, refusal) => {
    expect(ratioTypeStep(form)).toEqual({ refusal })
  })

  it('opens the ratio types with the supplier, the place and the start', () => {
    const step = ratioTypeStep({
      supplierId: 's-1',
      socialSecurityCityId: '440300',
      effectiveDate: '2026-07-01',
    })
    expect(step).toEqual({
      url: 'selectScaleType/index?supplierId=s-1&socialSecurityCityId=440300&socialSecurityStartTime=2026-07-01',
    })
  })
})
