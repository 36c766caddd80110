// The older shop assignment form at work: the opening loads, the person handed by the chooser
// (loaded each time the page shows), the lookup once person, project and post are set, and the
// choices of the pickers and wheels. Nothing is filed: the values stay on the page.
import { reactive, shallowRef, watch } from 'vue'
import { getLocalhostUrl, preventMultipleClik, request } from '@/api/commonFun'
import { IsNullOrEmpty } from '@/api/dataTools'
import { readAreaTree, type AreaNode } from '@/api/areaTree'
import { dateText } from '@/api/dates'
import { isRecord, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { JoinShopRecord } from '@/api/types'
import type { WheelPick } from '@/components/wheelPicker/wheelPicker'
import { createLatest } from '@/composables/latest'
import type { FieldDescriptor } from '@/pages/components/myinput/myinput'
import { on } from '@/shell/events'
import { buildUrl } from '@/shell/url'
import {
  CHOICE_EVENT,
  CHOOSER,
  emptyForm,
  idOf,
  lookupKey,
  lookupQuery,
  lookupReady,
  NO_HEADER,
  openingKeys,
  promptedRows,
  readHeader,
  readPerson,
  WAGE_FIELD,
  withContractDates,
  withContractTypeRow,
  withPerson,
  withPlace,
  type FundHalf,
  type TermTypeRow,
} from './distribution'

/**
 * The two month fields of the form that share one month wheel; `monthField` in the state says
 * which of them the next pick fills.
 */
export type MonthField = 'socialSecurityStartTime' | 'providentFundStartTime'

/**
 * Holds the page's state and the actions that change it. The page calls open once with its query,
 * show and hide as it comes and goes, and stop at the end. Several actions replace `state.form`
 * with a new object, so read it through `state` each time; a reference kept from earlier goes
 * stale.
 */
export function useDistributionForm() {
  const state = reactive({
    form: emptyForm(dateText()),
    header: NO_HEADER,
    person: null as JoinShopRecord | null,
    roles: promptedRows([], 'projectRoleName'),
    companies: promptedRows([], 'companyName'),
    contractTypes: promptedRows([], 'dataDictionaryName'),
    dateOpen: false,
    rangeOpen: false,
    monthOpen: false,
    monthField: 'socialSecurityStartTime' as MonthField,
    placeOpen: false,
    placeHalf: 'socialSecurity' as FundHalf,
  })
  // Shallow, so the area tree's nodes are not made reactive one by one; only assigning a new tree
  // to `value` updates the page.
  const areaTree = shallowRef<AreaNode[]>([])
  const wage = reactive<FieldDescriptor>({
    data: WAGE_FIELD,
    maxlength: 99,
    val: '',
    placeholder: '请输入合同工资',
  })
  const personGuard = createLatest()
  // Kept after the person has loaded, so every later show fetches the record again.
  let handedId = ''
  let shown = false

  async function loadRows(
    path: string,
    query: Record<string, unknown>,
    apply: (data: unknown) => void,
  ): Promise<void> {
    const result = await request(path, query, 'GET')
    // A failed request leaves the current value standing, so a picker whose load fails still
    // offers its "请选择" row.
    if (result.ok) apply(result.body.data)
  }

  function open(query: Readonly<Record<string, unknown>>): Promise<unknown> {
    getLocalhostUrl()
    // With only one of the two keys this is null, and neither key is written to the form: {
    // customerShopId: 's-2101' } alone leaves both fields ''.
    const keys = openingKeys(query)
    const loads: Promise<void>[] = []
    if (keys) {
      state.form.customerShopId = keys.customerShopId
      state.form.projectId = keys.projectId
      loads.push(
        loadRows(restPathTable.getcustomerShop, { ...keys }, (data) => (state.header = readHeader(data))),
        loadRows(
          restPathTable.queryProjectRoleList,
          { projectId: keys.projectId },
          (data) => (state.roles = promptedRows(data, 'projectRoleName')),
        ),
      )
    }
    // These three lists depend on no query key, so they load even when the shop header and the
    // posts are skipped.
    loads.push(
      loadRows(
        restPathTable.baseCompany,
        {},
        (data) => (state.companies = promptedRows(data, 'companyName')),
      ),
      loadRows(
        restPathTable.typeofcontract,
        {},
        (data) => (state.contractTypes = promptedRows(data, 'dataDictionaryName')),
      ),
      loadRows(restPathTable.Citylists, {}, (data) => (areaTree.value = readAreaTree(data))),
    )
    return Promise.all(loads)
  }

  /** The handed person's record, then the contract record (whose answer the form does not use). */
  async function loadPerson(): Promise<void> {
    if (handedId === '') return
    // Begun before the request, so when a second person is handed while the first is loading, the
    // first answer fails the check below and cannot overwrite the newer one.
    const current = personGuard.begin()
    const result = await request(restPathTable.joinShop, { employeeId: handedId }, 'GET')
    if (!current() || !result.ok) return
    const person = readPerson(result.body.data)
    // An answer that names nobody leaves the person and the form as they were.
    if (!person) return
    // Both are assigned without an await between them, so the lookup watcher, which Vue runs
    // afterwards, sees the new id together with that person's work city.
    state.person = person
    state.form = withPerson(state.form, person)
    void request(
      restPathTable.employeeContractLimit,
      { employeeId: state.form.employeeId, projectId: state.form.projectId },
      'GET',
    )
  }

  // The chooser goes back first and then reports: the person loads now when the page already
  // shows, else when it does.
  on(CHOICE_EVENT, (payload: unknown) => {
    // A payload that is no record, or has no id, is ignored and the person handed before stays.
    const id = isRecord(payload) ? payload.employeeId : ''
    if (IsNullOrEmpty(id)) return
    handedId = wireText(id)
    if (shown) void loadPerson()
  })

  function show(): Promise<void> {
    shown = true
    return loadPerson()
  }

  function hide(): void {
    shown = false
  }

  // The key is a string such as ["e-6201","p-1002","pr-201"] and is compared by value. Replacing
  // the form with the same three values therefore sends nothing, while watching the form object
  // itself would fire on each replacement.
  watch(
    () => lookupKey(state.form),
    () => {
      if (lookupReady(state.form))
        void request(restPathTable.selectSocialSecurity, lookupQuery(state.form, state.person), 'GET')
    },
  )

  function openChooser(): void {
    preventMultipleClik({ url: buildUrl(CHOOSER, { customerShopId: state.form.customerShopId }) })
  }

  return {
    state,
    areaTree,
    wage,
    open,
    show,
    hide,
    openChooser,
    // Changing the post changes the lookup key, so this may send the lookup; the prompt row's null
    // id makes the form unready instead.
    choosePost(row: Record<string, unknown>) {
      state.form.projectRoleId = idOf(row)
    },
    chooseCompany(row: Record<string, unknown>) {
      state.form.companyId = idOf(row)
    },
    chooseContractType(row: Record<string, unknown>) {
      state.form = withContractTypeRow(state.form, row)
    },
    // The prompt row stores null here, whereas '' means no row has been chosen yet.
    chooseTermType(row: TermTypeRow) {
      state.form.contractTermType = row.id
    },
    pickJoinShopTime(pick: WheelPick) {
      state.form.joinShopTime = pick.result
    },
    pickContractDates(payload: { value: string[] }) {
      // The dialog closes even if fewer than two days arrive; the form then keeps its earlier
      // dates.
      state.rangeOpen = false
      state.form = withContractDates(state.form, payload.value)
    },
    openMonth(field: MonthField) {
      // The field is set before the wheel opens because pickMonth knows its target only from here.
      state.monthField = field
      state.monthOpen = true
    },
    pickMonth(pick: WheelPick) {
      state.form[state.monthField] = pick.result
    },
    openPlace(half: FundHalf) {
      state.placeHalf = half
      state.placeOpen = true
    },
    pickPlace(pick: WheelPick) {
      // Writes to the half remembered by openPlace; without both a province and a city row the
      // form is unchanged.
      state.form = withPlace(state.form, state.placeHalf, pick.rows)
    },
    /** The wage input's `CallBack`. */
    setField(field: string, value: string | number) {
      // Other field names are ignored, and a number is turned into text because the form keeps the
      // wage as a string.
      if (field === WAGE_FIELD) state.form.salaryBase = String(value)
    },
    stop() {
      // Drops the guard so that a person's answer still on its way is not applied after the page
      // has ended.
      personGuard.drop()
    },
  }
}
