// The change order form at work: its loads by opening branch, the loaded record applied once it
// and the change types are in, the person's before record, the picker events and the two saves.
import { reactive } from 'vue'
import { getLocalhostUrl, getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { dateText } from '@/api/dates'
import { readDictionary, type DictionaryEntry } from '@/api/dictionary'
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, readLoginUser } from '@/api/types'
import type { LinkageNode } from '@/components/wheelPicker/wheelPicker'
import { STILL_LOADING } from '@/pages/components/reportKit/loadState'
import { emit, on } from '@/shell/events'
import { showModal, showToast } from '@/shell/feedback'
import { navigateBack } from '@/shell/navigation'
import type { Query } from '@/shell/url'
import {
  allLocked,
  applyChangeType,
  buildBody,
  CHOOSE,
  DRAFT_QUESTION,
  emptyBefore,
  offeredTypes,
  OVERWRITE_QUESTION,
  personLocked,
  purchasePick,
  purchasePlaces,
  ratioTypeStep,
  readBefore,
  readLoaded,
  readProjectHr,
  REFRESH_EVENT,
  SAME_POSITION,
  samePositionRefused,
  SAVED,
  SUPPLIER_URL,
  submissionRefusal,
  workCityPick,
  workCityTree,
  type BillForm,
  type BodyKind,
  type LockFlags,
  type PickedRow,
  type PlaceKind,
} from './transactionBill'

export interface PersonRow {
  id?: string
  employeeName: string
  projectPositionName?: string
  joinTime?: string
}

export interface RoleRow {
  id?: string
  roleName: string
}

export interface TypeRow {
  id?: string
  dataDictionaryName: string
}

export interface BillState {
  form: BillForm
  locks: LockFlags
  before: Record<string, unknown>
  /** The chosen person's `projectPositionName`, the before-value of "人员类型". */
  beforePosition: string
  /** Unset until the back end answers. */
  isProjectHr: boolean | undefined
  types: TypeRow[]
  persons: PersonRow[]
  roles: RoleRow[]
  places: LinkageNode[]
  workCities: LinkageNode[]
  personLocked: boolean
  /** The id of the loaded draft or order; empty for a new order. */
  formId: string
  /** The loaded record until the first choice of a type after it was applied. */
  record: BillForm | null
  /** A loaded record reached the form. */
  recordShown: boolean
  typesIn: boolean
  /** A save or submission is under way, or ended the page. */
  filing: boolean
}

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

const withChoose = <T>(first: T, rows: readonly T[]): T[] => [first, ...rows]

export function useTransactionBill(now: () => Date = () => new Date()) {
  const state = reactive<BillState>({
    form: { effectiveDate: '' },
    locks: allLocked(),
    before: emptyBefore(),
    beforePosition: '',
    isProjectHr: undefined,
    types: [{ dataDictionaryName: CHOOSE }],
    persons: [{ employeeName: CHOOSE }],
    roles: [{ roleName: CHOOSE }],
    places: [],
    workCities: [],
    personLocked: true,
    formId: '',
    record: null,
    recordShown: false,
    typesIn: false,
    filing: false,
  })
  let projectId = ''
  // A save or submission that succeeded holds its buttons until the page is gone.
  let leaving = false
  // Each person chosen asks anew; an answer for an earlier one is dropped.
  let personAsk = 0

  function setType(name: string): void {
    const applied = applyChangeType(state.form, state.locks, name)
    state.form = applied.form
    state.locks = applied.locks
  }

  function copyRecord(record: BillForm): void {
    state.form = { ...state.form, ...record }
    state.recordShown = true
  }

  function applyRecord(): void {
    const record = state.record
    if (!record || !state.typesIn) return
    setType(wireText(record.changeType))
    copyRecord(record)
  }

  function recordArrived(record: BillForm): void {
    state.record = record
    applyRecord()
  }

  function typesArrived(rows: TypeRow[]): void {
    const names = (list: readonly TypeRow[]) => list.map((r) => r.dataDictionaryName).join('\n')
    // The same rows again would only report the held type once more.
    if (state.typesIn && names(rows) === names(state.types)) return
    state.types = rows
    state.typesIn = true
    applyRecord()
  }

  /** A row of the type picker: the user's choice or its report of the held type. */
  function chooseType(row: TypeRow): void {
    const name = row.dataDictionaryName
    const record = state.record
    if (record && state.recordShown) {
      // The first choice after loading keeps the loaded values.
      setType(name)
      copyRecord(record)
      state.record = null
      return
    }
    // A report of the type in force (the rows came again) keeps what was entered under it.
    if (name !== CHOOSE && name === wireText(state.form.changeType)) return
    setType(name)
  }

  function choosePerson(row: PersonRow): void {
    personAsk += 1
    if (!row.id) {
      state.form = { ...state.form, employeeId: '', employeeName: '', joinTime: '' }
      state.beforePosition = ''
      return
    }
    const employeeId = row.id
    state.form = {
      ...state.form,
      employeeId,
      employeeName: row.employeeName,
      joinTime: wireText(row.joinTime).slice(0, 10),
    }
    state.beforePosition = wireText(row.projectPositionName)
    const ask = personAsk
    void request(`${restPathTable.before}/${encodeURIComponent(employeeId)}`, { projectId }, 'GET').then(
      (result) => {
        if (!result.ok || ask !== personAsk || state.form.employeeId !== employeeId) return
        state.before = readBefore(result.body.data)
      },
    )
  }

  function choosePosition(row: RoleRow): void {
    state.form.position = row.roleName === CHOOSE && !row.id ? '' : row.roleName
  }

  function chooseWorkingHours(row: { value: unknown }): void {
    state.form.workingHours = row.value
  }

  function toggleSmart(): void {
    if (!state.locks.positiontype) state.form.smart = !state.form.smart
  }

  function confirmPlace(kind: PlaceKind, rows: readonly PickedRow[]): void {
    Object.assign(state.form, purchasePick(kind, rows))
  }

  function confirmWorkCity(rows: readonly PickedRow[]): void {
    Object.assign(state.form, workCityPick(rows))
  }

  function openSupplier(): void {
    if (!state.locks.providentFundBasetype) preventMultipleClik({ url: SUPPLIER_URL })
  }

  function openRatioType(): void {
    if (state.locks.providentFundBasetype) return
    const step = ratioTypeStep(state.form)
    if ('refusal' in step) toast(step.refusal)
    else preventMultipleClik({ url: step.url })
  }

  function loadTypes(): void {
    void request(restPathTable.TransactionchangeType, {}, 'GET').then((result) => {
      if (!result.ok) return
      const rows: DictionaryEntry[] = offeredTypes(readDictionary(result.body.data), state.isProjectHr)
      typesArrived(withChoose<TypeRow>({ dataDictionaryName: CHOOSE }, rows))
    })
  }

  function loadLists(areaTree: boolean): void {
    void request(restPathTable.projectEmployeelist, { projectId }, 'GET').then((result) => {
      if (!result.ok) return
      const rows = rowsOf(result.body.data).map((row) => ({
        id: wireText(row.id),
        employeeName: wireText(row.employeeName),
        projectPositionName: wireText(row.projectPositionName),
        joinTime: wireText(row.joinTime),
      }))
      state.persons = withChoose<PersonRow>({ employeeName: CHOOSE }, rows)
    })
    void request(restPathTable.sysRole, { projectId }, 'GET').then((result) => {
      if (!result.ok) return
      const rows = rowsOf(result.body.data).map((row) => ({
        id: wireText(row.id),
        roleName: wireText(row.roleName),
      }))
      state.roles = withChoose<RoleRow>({ roleName: CHOOSE }, rows)
    })
    void request(restPathTable.fund, { pageNum: 1, pageSize: 99999 }, 'GET').then((result) => {
      if (result.ok) state.places = purchasePlaces(result.body.data)
    })
    if (!areaTree) return
    void request(restPathTable.Citylists, {}, 'GET').then((result) => {
      if (result.ok) state.workCities = workCityTree(result.body.data)
    })
  }

  function start(query: Query): void {
    getLocalhostUrl()
    on('update', (payload: unknown) => {
      const data = isRecord(payload) && isRecord(payload.data) ? payload.data : {}
      Object.assign(state.form, { supplierId: data.id, supplierName: data.supplierName, ratioType: '' })
    })
    on('update1', (payload: unknown) => {
      const data = isRecord(payload) && isRecord(payload.data) ? payload.data : {}
      state.form.ratioType = data.ratioType
    })
    projectId = wireText(asProject(getStorageData('projectInfo'))?.projectId)
    void request(
      restPathTable.queryProjectHr.replace('{projectId}', encodeURIComponent(projectId)),
      {},
      'GET',
    ).then((result) => {
      if (!result.ok) return
      state.isProjectHr = readProjectHr(result.body.data)
      loadTypes()
    })
    if (query.draft !== undefined) {
      void request(restPathTable.qebEmployeeChangeManagedraft, {}, 'GET').then((result) => {
        const record = result.ok ? readLoaded(result.body.data) : null
        if (record) {
          state.formId = wireText(record.id)
          recordArrived(record)
        }
        loadLists(true)
      })
    } else if (query.id) {
      state.formId = query.id
      void request(`${restPathTable.Transaction}/${encodeURIComponent(query.id)}`, {}, 'GET').then(
        (result) => {
          const record = result.ok ? readLoaded(result.body.data) : null
          if (!record) return
          recordArrived(record)
          loadTypes()
          loadLists(false)
        },
      )
    } else loadLists(true)

    const user = readLoginUser(getStorageData('loginUserInfo'))
    state.form = {
      ...state.form,
      employeeId: user.userId,
      employeeName: user.userName,
      employeeCode: user.userCode,
      effectiveDate: state.form.effectiveDate || dateText(now()),
    }
    state.personLocked = personLocked(user.roleCode)
  }

  /** A form opened on a record that has not reached it yet would save another order. */
  function refuseUnshown(): boolean {
    if (state.formId === '' || state.recordShown) return false
    toast(STILL_LOADING)
    return true
  }

  function body(kind: BodyKind) {
    return buildBody({
      form: state.form,
      before: state.before,
      projectId,
      kind,
      keepId: state.formId !== '',
      at: now(),
    })
  }

  function finish(delay: number): void {
    const leave = () => {
      emit(REFRESH_EVENT)
      void navigateBack({ delta: 1 })
    }
    if (delay > 0) setTimeout(leave, delay)
    else leave()
  }

  /** "保存": held from the tap until the page leaves or the save is refused or fails. */
  async function saveDraft(): Promise<void> {
    if (state.filing || refuseUnshown()) return
    state.filing = true
    try {
      const answer = await showModal(
        state.formId !== ''
          ? { title: '提示', content: OVERWRITE_QUESTION }
          : { title: '提示', content: DRAFT_QUESTION, cancelText: '取消', confirmText: '保存' },
      )
      if (!answer.confirm) return
      const draft = body('draft')
      if (samePositionRefused(draft, state.before)) return toast(SAME_POSITION)
      const result = await request(restPathTable.qebEmployeeChangeManagedraft, draft, 'POST')
      if (!result.ok) return
      showToast({ title: SAVED, icon: 'success', duration: 2000 })
      leaving = true
      finish(300)
    } finally {
      if (!leaving) state.filing = false
    }
  }

  /** "保存并提交": every submission checked, a loaded one by PUT. */
  async function submit(): Promise<void> {
    if (state.filing || refuseUnshown()) return
    state.filing = true
    try {
      const order = body('submit')
      const refusal = submissionRefusal(order, state.before)
      if (refusal) return toast(refusal)
      const result =
        state.formId !== ''
          ? await request(`${restPathTable.Transaction}/${encodeURIComponent(state.formId)}`, order, 'PUT')
          : await request(restPathTable.Transaction, order, 'POST')
      if (!result.ok) return
      leaving = true
      finish(0)
    } finally {
      if (!leaving) state.filing = false
    }
  }

  return {
    state,
    start,
    chooseType,
    choosePerson,
    choosePosition,
    chooseWorkingHours,
    toggleSmart,
    confirmPlace,
    confirmWorkCity,
    openSupplier,
    openRatioType,
    saveDraft,
    submit,
  }
}
