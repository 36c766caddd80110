/*
 * Drives the change order form as a user would, over a stub list page and against the mock back
 * end, and checks what it offers, refuses and files. `openForm` seeds storage, mounts the list and
 * navigates to the form; cases then wait for the lists to load, pick with `choose`, type into rows
 * and press buttons with `tap`. Results are read from three places: the rendered rows, the shared
 * feedback state and the mock's stored orders and drafts. The module-level `shell` and `refreshed`
 * tie the helpers together, and `refreshed` reaching 1 is the sign that a save or submission went
 * through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DatePicker } from 'vant'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { dateText, yearsFrom } from '@/api/dates'
import { resetAppObjectForTests } from '@/appObject'
import mypicker from '@/pages/components/myinput/mypicker.vue'
import { createMemoryPlatform } from '@/platform/memory'
import { emit, on } from '@/shell/events'
import { answerModal, feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { buildUrl } from '@/shell/url'
import { injectFault, loginAs } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { recordRequests } from '@/testing/shopTesting'
import { CHANGE_APPROVER } from '~mock/data/changeOrders'
import { HOMECARE, SUPERVISED_DAIRY, SUPERVISOR } from '~mock/data/home'
import { changeOrderRecords } from '~mock/handlers/changeOrders'

const FORM = 'pages/transaction/transactionBill'
const BELOW = 'pages/transaction/transactionList'
/**
 * Rows and types that appear when the user is HR of the project; the HR filter cases expect all of
 * them or, for the types, none.
 */
const HR_ROWS = ['社保基数', '公积金基数', '社保购保地', '公积金购保地', '工作城市', '供应商', '比例类型']
const HR_TYPES = ['社保公积金调整', '工作城市调整', '项目岗位调整']
// The pickers in page order.
const PERSON = 0
const TYPE = 1
const POSITION = 2

let shell: MountedShell | null = null
let refreshed = 0

beforeEach(() => {
  resetAppObjectForTests()
  refreshed = 0
})

afterEach(() => {
  shell?.unmount()
  shell = null
})

interface Opening {
  query?: Record<string, string>
  project?: object
  user?: Record<string, string>
}

/**
 * Defaults give the supervisor on the project whose HR she is, so HR types are on offer unless a
 * case passes another project or breaks the HR answer. Storage is filled before the mount so that
 * the pages find it when they start. The project is spread into a new object, which keeps
 * top-level changes away from the shared fixture.
 */
async function openForm({ query = {}, project = HOMECARE, user }: Opening = {}) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  platform.storage.set('projectInfo', { ...project })
  platform.storage.set(
    'loginUserInfo',
    user ?? { userId: SUPERVISOR, userName: '王丽华', userCode: 'E0002', roleCode: 'A0000000001' },
  )
  const below = defineComponent({
    setup() {
      on('refreshdata', () => (refreshed += 1))
      return () => h('div', 'list')
    },
  })
  shell = await mountRoute(BELOW, {}, { platform, pages: { [BELOW]: below } })
  await navigateTo({ url: buildUrl(`/${FORM}`, query) })
  await shell.flush()
  return shell
}

const el = () => shell!.currentPage().element
/**
 * Looked up again at each call, because the page re-renders as answers arrive. The index constants
 * count on the person, type and position pickers being the first three in the page.
 */
const pickers = () => shell!.wrapper.findAllComponents(mypicker)
const propOf = (at: number, name: string): unknown =>
  (pickers()[at]!.props() as Record<string, unknown>)[name]
const offered = (at: number, field: string) =>
  (propOf(at, 'result') as Record<string, unknown>[]).map((row) => row[field])
const typeNames = () => offered(TYPE, 'dataDictionaryName')
const rowLabels = () =>
  el()
    .findAll('[data-testid="bill-row"] .bill__label')
    .map((l) => l.text())
/**
 * Matches the label exactly. For a row that is not rendered the result is undefined, so the caller
 * fails on its next access; use `rowLabels` to check for absence.
 */
const row = (label: string) =>
  el()
    .findAll('[data-testid="bill-row"]')
    .find((r) => r.find('.bill__label').text() === label)!
const line = (testId: string) => el().find(`[data-testid="${testId}"]`).text()
const reason = () => el().find<HTMLInputElement>('[data-testid="bill-reason"]')
const input = (label: string) => row(label).find<HTMLInputElement>('input')
const toast = () => feedbackState.toast?.title

/** A choice in a picker, as its list reports it. */
async function choose(at: number, field: string, label: string) {
  const rows = propOf(at, 'result') as Record<string, unknown>[]
  const picked = rows.find((r) => r[field] === label)
  expect(picked, label).toBeDefined()
  pickers()[at]!.vm.$emit('exportFun', picked)
  await shell!.flush()
}

/**
 * Compares the whole text, since "保存" is also the beginning of "保存并提交" and a partial match could
 * press the wrong button.
 */
const tap = async (name: string) => {
  await el()
    .findAll('.bill__buttons button')
    .find((b) => b.text() === name)!
    .trigger('click')
  await shell!.flush()
}

/**
 * One row is not enough: the list holds the "请选择" entry even when no type is on offer, so loaded
 * types mean a length above 1.
 */
const typesIn = () => vi.waitFor(() => expect(typeNames().length).toBeGreaterThan(1))

/** A new order for 李梦婷 of `type` with a reason, once the before record is in. */
async function fillNew(type: string) {
  await typesIn()
  await vi.waitFor(() => expect(offered(PERSON, 'employeeName')).toContain('李梦婷'))
  await choose(PERSON, 'employeeName', '李梦婷')
  await vi.waitFor(() => expect(row('基础工资').find('.bill__before').text()).toBe('4000'))
  await choose(TYPE, 'dataDictionaryName', type)
  await reason().setValue('调整')
}

describe('the HR filter', () => {
  it.each([
    ['the HR of the project', true, HOMECARE],
    ['not its HR', false, SUPERVISED_DAIRY],
  ])('%s: HR types and rows shown %s', async (_, shown, project) => {
    await openForm({ project })
    await typesIn()
    for (const name of HR_TYPES) expect(typeNames().includes(name)).toBe(shown)
    expect(HR_ROWS.every((label) => rowLabels().includes(label))).toBe(shown)
    expect(rowLabels().slice(0, 4)).toEqual(['人员类型', '是否灵活用工', '工时', '基础工资'])
  })

  it('without the HR answer a new order offers no type and cannot pass the type check', async () => {
    // The HR question fails for good here, so the type list stays at its placeholder row. Person
    // and reason are filled in below so that the type is the first check left to refuse.
    injectFault(restPathTable.queryProjectHr, { kind: 'code', code: 500, msg: '系统繁忙' })
    await openForm()
    await vi.waitFor(() => expect(offered(PERSON, 'employeeName')).toContain('李梦婷'))
    await shell!.flush()
    expect(typeNames()).toEqual(['请选择'])
    expect(rowLabels()).not.toContain('社保基数')
    await choose(PERSON, 'employeeName', '李梦婷')
    await reason().setValue('调整')
    await tap('保存并提交')
    expect(toast()).toBe('异动类型不能为空')
  })

  it('an order opened by id still loads its types, without the HR-only ones, and shows its values', async () => {
    // The same failed HR answer as in the case above, but an order opened by id must still list
    // the ordinary types; the HR-only ones stay out.
    injectFault(restPathTable.queryProjectHr, { kind: 'code', code: 500, msg: '系统繁忙' })
    const order = changeOrderRecords().orders.find((o) => o.order.changeType === '工资调整')!.order
    await openForm({ query: { id: order.id } })
    await typesIn()
    expect(typeNames()).toEqual(['请选择', '工资调整', '职位调整', '工时调整'])
    await vi.waitFor(() => expect(input('基础工资').element.value).toBe(String(order.salaryBase)))
    expect(line('bill-type')).toContain('工资调整')
    expect(el().find<HTMLInputElement>('input[readonly]').element.value).toBe(order.changeNo)
  })
})

describe('a loaded draft', () => {
  const draft = {
    id: 'd-9',
    changeNo: 'YD20269001',
    employeeId: 'e-202',
    employeeName: '张伟',
    changeType: '职位调整',
    changeReason: '晋升',
    position: '促销组长',
    effectiveDate: '2026-08-01 00:00:00',
    joinTime: '2024-03-10 00:00:00',
    flowStatus: 1,
  }

  // Stores a fresh copy for each case, so a case that overwrites or files the draft does not alter
  // the constant the next one starts from.
  beforeEach(() => {
    changeOrderRecords().drafts.set(SUPERVISOR, { ...draft })
  })

  // The draft's times are cut to the day on screen, and its type 职位调整 must have unlocked the
  // position row without clearing the loaded position.
  const shown = async () => {
    await vi.waitFor(() => expect(line('bill-person')).toContain('张伟'))
    expect(line('bill-type')).toContain('职位调整')
    expect(reason().element.value).toBe('晋升')
    expect(row('人员类型').find('.mypicker').text()).toBe('促销组长')
    expect(line('bill-date')).toContain('2026-08-01')
    expect(el().text()).toContain('2024-03-10')
    expect(row('人员类型').classes()).not.toContain('is-locked')
  }

  // Delays one of the two answers by 80 ms so that each arrival order is exercised: a late draft
  // meets a known HR answer, a late HR answer meets a filled form. Both must end in the same form.
  it.each([
    ['after the HR answer', restPathTable.qebEmployeeChangeManagedraft],
    ['before the HR answer', restPathTable.queryProjectHr],
  ])('arriving %s fills the form, and a later type choice clears its values', async (_, late) => {
    injectFault(late, { kind: 'delay', ms: 80, times: 1 })
    await openForm({ query: { draft: '1' } })
    await shown()
    await vi.waitFor(() => expect(row('基础工资').find('.bill__before').text()).toBe('4500'))
    // Choosing a type by hand, unlike loading one, empties the adjustable values: 促销组长 falls back
    // to 请选择 and the wage row unlocks, while the reason survives.
    await choose(TYPE, 'dataDictionaryName', '工资调整')
    expect(row('人员类型').find('.mypicker').text()).toBe('请选择')
    expect(reason().element.value).toBe('晋升')
    expect(row('基础工资').classes()).not.toContain('is-locked')
  })

  it('"保存" asks to overwrite, and the saved draft is the draft loaded', async () => {
    await openForm({ query: { draft: '1' } })
    await shown()
    await reason().setValue('晋升组长')
    await tap('保存')
    // A draft is already stored for this user, so the question is about overwriting; a first draft
    // gets a different question, covered under filing.
    expect(feedbackState.modals.at(-1)?.content).toBe('您当前已存在一份草稿,是否覆盖当前草稿？')
    answerModal(true)
    await vi.waitFor(() => expect(toast()).toBe('新增成功'))
    await vi.waitFor(() => expect(refreshed).toBe(1))
    expect(shell!.currentPage().route).toBe(BELOW)
    // The id is still d-9 with the new reason, so the stored draft was updated under its own id.
    expect(changeOrderRecords().drafts.get(SUPERVISOR)).toMatchObject({ id: 'd-9', changeReason: '晋升组长' })
  })

  it('is checked before its PUT', async () => {
    // Counts requests to the draft's own path over both taps. One at the end means the tap refused
    // for its empty reason sent nothing there.
    const puts = recordRequests(`${restPathTable.Transaction}/d-9`)
    await openForm({ query: { draft: '1' } })
    await shown()
    await reason().setValue('')
    await tap('保存并提交')
    expect(toast()).toBe('异动原因不能为空')
    await reason().setValue('晋升')
    await tap('保存并提交')
    await vi.waitFor(() => expect(refreshed).toBe(1))
    expect(puts).toHaveLength(1)
    const filed = changeOrderRecords().orders.find((o) => o.order.id === 'd-9')!
    // Submission moves the draft from flowStatus 1 to 2. The old role comes from the before
    // record, not the draft, and `smart`, which the draft lacks, is sent as 0.
    expect(filed.order).toMatchObject({
      flowStatus: 2,
      position: '促销组长',
      roleNameOld: '促销员',
      smart: 0,
    })
    expect(changeOrderRecords().drafts.has(SUPERVISOR)).toBe(false)
  })
})

describe('the person', () => {
  // The lock depends on the role code: the supervisor's leaves the person open to choice, while
  // the promoter's and an empty one fix it to the user.
  it.each([
    ['a promoter', 'A0000000002', true],
    ['a user without a role', '', true],
    ['a supervisor', 'A0000000001', false],
  ])('%s: preset to the user, locked %s', async (_, roleCode, locked) => {
    await openForm({ user: { userId: CHANGE_APPROVER, userName: '王丽华', userCode: 'E0002', roleCode } })
    await vi.waitFor(() => expect(line('bill-person')).toContain('王丽华'))
    expect(propOf(PERSON, 'disabled')).toBe(locked)
  })

  it("drops a before answer for a person no longer chosen, and clears on '请选择'", async () => {
    await openForm()
    await vi.waitFor(() => expect(offered(PERSON, 'employeeName')).toContain('李梦婷'))
    // Holds back the first person's answer (wage 4000) by 120 ms, so it arrives after 张伟 has been
    // chosen and his 4500 is showing.
    injectFault(`${restPathTable.before}/e-201`, { kind: 'delay', ms: 120 })
    await choose(PERSON, 'employeeName', '李梦婷')
    await choose(PERSON, 'employeeName', '张伟')
    await vi.waitFor(() => expect(row('基础工资').find('.bill__before').text()).toBe('4500'))
    // A fixed pause, because a change that must not happen gives `waitFor` nothing to wait on. 200
    // ms outlasts the 120 ms delay, so the stale answer has landed before the wage is read again.
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(row('基础工资').find('.bill__before').text()).toBe('4500')
    await choose(PERSON, 'employeeName', '请选择')
    expect(el().text()).toContain('入职日期无')
    expect(row('人员类型').find('.bill__before').text()).toBe('')
  })

  it('a person without a before record sends no before-values', async () => {
    await openForm()
    await typesIn()
    await vi.waitFor(() => expect(offered(PERSON, 'employeeName')).toContain('马超'))
    await choose(PERSON, 'employeeName', '马超')
    await choose(TYPE, 'dataDictionaryName', '工时调整')
    await reason().setValue('排班')
    await tap('保存并提交')
    await vi.waitFor(() => expect(refreshed).toBe(1))
    const filed = changeOrderRecords().orders.at(-1)!.order
    expect(filed).toMatchObject({
      employeeId: 'e-213',
      changeType: '工时调整',
      flowStatus: 2,
      projectId: 'p-1002',
    })
    // Checks the key names, not their values: without a before record the `…Old` fields must be
    // missing altogether, not sent empty.
    expect(Object.keys(filed).filter((k) => k.endsWith('Old'))).toEqual([])
  })
})

describe('filing', () => {
  it('refuses the same position, then files a new order once however often it is tapped', async () => {
    await openForm()
    await fillNew('职位调整')
    // 促销员 is the position in this person's before record, so the first attempt is a change to the
    // same position and is refused.
    await choose(POSITION, 'roleName', '促销员')
    await tap('保存并提交')
    expect(toast()).toBe('您选择调整后的岗位名称与原岗位名称一致,请重新选择。')
    await choose(POSITION, 'roleName', '促销组长')
    const before = changeOrderRecords().orders.length
    // Both clicks are dispatched before Vue can re-render, so a button disabled by the next render
    // would not stop the second one. The form itself has to let just one through.
    await Promise.all([tap('保存并提交'), tap('保存并提交')])
    await vi.waitFor(() => expect(refreshed).toBe(1))
    expect(changeOrderRecords().orders).toHaveLength(before + 1)
    expect(changeOrderRecords().orders.at(-1)!.order).toMatchObject({
      employeeName: '李梦婷',
      position: '促销组长',
      roleNameOld: '促销员',
      workCityOld: '深圳市',
    })
    expect(shell!.currentPage().route).toBe(BELOW)
  })

  it("shows the back end's refusal of an HR-only type and keeps the form", async () => {
    // The page is told it is HR; the back end knows better.
    injectFault(restPathTable.queryProjectHr, { kind: 'code', code: 0, msg: '', data: { isProjectHr: true } })
    await openForm({ project: SUPERVISED_DAIRY })
    await typesIn()
    await vi.waitFor(() => expect(offered(PERSON, 'employeeName')).toContain('陈志远'))
    await choose(PERSON, 'employeeName', '陈志远')
    await choose(TYPE, 'dataDictionaryName', '社保公积金调整')
    await reason().setValue('调整')
    // With both bases filled, the purchase place is the next check to refuse.
    await input('社保基数').setValue('4000')
    await input('公积金基数').setValue('4000')
    await tap('保存并提交')
    expect(toast()).toBe('购买地不能为空')
    await row('公积金购保地').find('.bill__tap').trigger('click')
    // The page holds two wheels: index 0 picks purchase places, index 1 the work city. Picking the
    // fund place alone, without the social security one, is enough to get past the place check.
    const wheel = shell!.wrapper.findAllComponents({ name: 'wheelPicker' })[0]!
    expect(wheel.props('show')).toBe(true)
    wheel.vm.$emit('confirm', {
      rows: [
        { label: '广东省', value: '440000' },
        { label: '深圳市', value: '440300' },
      ],
    })
    await shell!.flush()
    expect(row('公积金购保地').find('.bill__after').text()).toBe('深圳市')
    await tap('保存并提交')
    await vi.waitFor(() => expect(toast()).toBe('您不是该项目的人事,无权提交该异动类型'))
    // After a refusal by the back end the user stays on the form with the entered values and a
    // working submit button, so the order can be corrected and sent again.
    expect(shell!.currentPage().route).toBe(FORM)
    expect(input('社保基数').element.value).toBe('4000')
    expect(el().find<HTMLButtonElement>('.bill__submit').element.disabled).toBe(false)
    expect(refreshed).toBe(0)
  })

  it('a new draft asks "您是否要保存为草稿？"; cancelling files nothing and frees the buttons', async () => {
    await openForm()
    await fillNew('工资调整')
    await tap('保存')
    expect(feedbackState.modals.at(-1)).toMatchObject({
      content: '您是否要保存为草稿？',
      cancelText: '取消',
      confirmText: '保存',
    })
    answerModal(false)
    await shell!.flush()
    expect(changeOrderRecords().drafts.size).toBe(0)
    expect(el().find<HTMLButtonElement>('.bill__save').element.disabled).toBe(false)
  })
})

describe('the supplier and ratio type', () => {
  it('take the pickers’ events; a new supplier empties the ratio type', async () => {
    await openForm()
    await fillNew('社保公积金调整')
    await el()
      .findAll('.bill__tap')
      .find((t) => t.text() === '请选择比例类型')!
      .trigger('click')
    expect(toast()).toBe('请先完善供应商信息')
    // These two events carry a chosen supplier and ratio type to the form; emitting them here
    // replaces a visit to the selection pages.
    emit('update', { data: { id: 's-1', supplierName: '鹏城人力' } })
    emit('update1', { data: { ratioType: '标准比例' } })
    await shell!.flush()
    expect(row('供应商').find('.bill__after').text()).toBe('鹏城人力')
    expect(row('比例类型').find('.bill__after').text()).toBe('标准比例')
    emit('update', { data: { id: 's-2', supplierName: '南粤人力' } })
    await shell!.flush()
    expect(row('比例类型').find('.bill__after').text()).toBe('请选择比例类型')
    await el()
      .findAll('.bill__tap')
      .find((t) => t.text() === '请选择比例类型')!
      .trigger('click')
    // The supplier is set by now, so the refusal moves on from the supplier to the purchase city,
    // the next condition for choosing a ratio type.
    expect(toast()).toBe('请先完善社保公积金购买城市')
  })
})

describe('the work city', () => {
  it('"工作城市调整" opens the work-city wheel, not the purchase places, and a city alone passes', async () => {
    await openForm()
    await fillNew('工作城市调整')
    const wheels = () => shell!.wrapper.findAllComponents({ name: 'wheelPicker' })
    // The purchase-place row is locked under this type, so tapping it must open neither wheel.
    await row('社保购保地').find('.bill__tap').trigger('click')
    expect(wheels().map((w) => w.props('show'))).toEqual([false, false])
    await tap('保存并提交')
    expect(toast()).toBe('工作城市不能为空')
    await row('工作城市').find('.bill__tap').trigger('click')
    const wheel = wheels()[1]!
    expect(wheel.props('show')).toBe(true)
    expect((wheel.props('tree') as { label: string }[]).length).toBeGreaterThan(0)
    // An empty third level means no district was chosen. The city then counts as the work city,
    // which is why 440300 is filed as `workCityId`.
    wheel.vm.$emit('confirm', {
      rows: [
        { label: '广东省', value: '440000' },
        { label: '深圳市', value: '440300' },
        { label: '', value: '' },
      ],
    })
    await shell!.flush()
    expect(row('工作城市').find('.bill__after').text()).toBe('深圳市')
    await tap('保存并提交')
    await vi.waitFor(() => expect(refreshed).toBe(1))
    expect(changeOrderRecords().orders.at(-1)!.order).toMatchObject({
      changeType: '工作城市调整',
      workCity: '深圳市',
      workCityId: '440300',
      workProvince: '广东省',
      workCityOld: '深圳市',
    })
  })
})

describe('the effective date', () => {
  it('starts on today, runs from 60 years back to 2 years ahead, and shows the confirmed day', async () => {
    await openForm()
    expect(line('bill-date')).toBe(`生效日期${dateText()}`)
    await el().find('[data-testid="bill-date"]').trigger('click')
    const picker = shell!.wrapper.findComponent(DatePicker)
    expect(picker.props('modelValue')).toEqual(dateText().split('-'))
    // Both limits go through `dateText`, so they are compared as days and the time of day in the
    // picker's dates does not matter.
    expect(dateText(picker.props('minDate'))).toBe(yearsFrom(new Date(), -60))
    expect(dateText(picker.props('maxDate'))).toBe(yearsFrom(new Date(), 2))
    picker.vm.$emit('confirm', {
      selectedValues: ['2027', '01', '15'],
      selectedOptions: [],
      selectedIndexes: [],
    })
    await shell!.flush()
    expect(line('bill-date')).toBe('生效日期2027-01-15')
  })
})
