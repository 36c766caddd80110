// The change order form at work: its loads by opening branch, the loaded record applied once it
// and the change types are in, the person's before record, the picker events and the two saves.
import { reactive } from 'vue'
import { getLocalhostUrl, getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { dateText } from '@/api/dates'
import { readDictionary, type DictionaryEntry } from '@/api/dictionary'
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, readLoginUser } from '@/api/types'
import { on } from '@/shell/events'
import { showToast } from '@/shell/feedback'
import type { Query } from '@/shell/url'
import {
  allLocked,
  applyChangeType,
  CHOOSE,
  emptyBefore,
  offeredTypes,
  personLocked,
  purchasePick,
  purchasePlaces,
  ratioTypeStep,
  readBefore,
  readLoaded,
  readProjectHr,
  SUPPLIER_URL,
  workCityPick,
  workCityTree,
  type BillForm,
  type PickedRow,
  type PlaceKind,
} from './transactionBill'
import type { BillState, PersonRow, RoleRow, TypeRow } from './billState'
import { useBillSaves } from './useBillSaves'

/**
 * Text-only toast shown for two seconds; openRatioType uses it to tell the user why the picker
 * does not open.
 */
const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

/**
 * The placeholder goes first, so a picker has a "choose" row even when the answer holds no rows.
 */
const withChoose = <T>(first: T, rows: readonly T[]): T[] => [first, ...rows]

/**
 * The clock is passed in because both the default effective date and the filing time of a save are
 * read from it.
 */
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
  // Filled by start before its requests go out. The saves get a getter for it, because it is still
  // empty when useBillSaves is called.
  let projectId = ''
  // Each person chosen asks anew; an answer for an earlier one is dropped.
  let personAsk = 0

  // Form and locks come out of one call and are replaced together, so the locks match the type in
  // force.
  function setType(name: string): void {
    const applied = applyChangeType(state.form, state.locks, name)
    state.form = applied.form
    state.locks = applied.locks
  }

  // Loaded values win over what the form holds. Setting recordShown is also what lets the saves of
  // an order opened by id go through.
  function copyRecord(record: BillForm): void {
    state.form = { ...state.form, ...record }
    state.recordShown = true
  }

  // Runs after either answer and acts only when both are in, so record and types may arrive in any
  // order. The type goes first because applying it yields a new form; the copy afterwards puts the
  // loaded values on top.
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
    // start can load the types twice for an order opened by id: once after the project HR answer
    // and once after the record.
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
    // The record is held until this first choice and then let go, so a second choice takes the
    // ordinary path and the new type's rules apply to the form.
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
    // Counted up before the empty-row exit, so choosing the placeholder also drops an answer still
    // on its way.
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
        // The counter catches a later choice, even of the same person; the id check catches a form
        // whose person was replaced without a choice, as when a loaded record is copied in.
        if (!result.ok || ask !== personAsk || state.form.employeeId !== employeeId) return
        state.before = readBefore(result.body.data)
      },
    )
  }

  function choosePosition(row: RoleRow): void {
    // Only the row without an id counts as the placeholder; a role with an id keeps its name even
    // if it reads the same.
    state.form.position = row.roleName === CHOOSE && !row.id ? '' : row.roleName
  }

  function chooseWorkingHours(row: { value: unknown }): void {
    state.form.workingHours = row.value
  }

  function toggleSmart(): void {
    // The flag shares the lock of the position type.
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

  // ratioTypeStep answers with either a refusal to show or an address to open, judged from the
  // form as it stands at the tap.
  function openRatioType(): void {
    if (state.locks.providentFundBasetype) return
    const step = ratioTypeStep(state.form)
    if ('refusal' in step) toast(step.refusal)
    else preventMultipleClik({ url: step.url })
  }

  // The project HR flag is read when the answer arrives, not when the request leaves. If the
  // request fails, typesIn stays as it was, and a record waiting for its first types goes on
  // waiting.
  function loadTypes(): void {
    void request(restPathTable.TransactionchangeType, {}, 'GET').then((result) => {
      if (!result.ok) return
      const rows: DictionaryEntry[] = offeredTypes(readDictionary(result.body.data), state.isProjectHr)
      typesArrived(withChoose<TypeRow>({ dataDictionaryName: CHOOSE }, rows))
    })
  }

  // Each list fills in on its own, and a failed one keeps its present rows. Without areaTree the
  // work city tree is not requested.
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
    // One large page in place of paging.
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
    // A new supplier clears the ratio type, since that was picked under the earlier one.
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
    // A draft key with an empty value still opens the draft; only a missing key falls through to
    // the id.
    if (query.draft !== undefined) {
      void request(restPathTable.qebEmployeeChangeManagedraft, {}, 'GET').then((result) => {
        const record = result.ok ? readLoaded(result.body.data) : null
        if (record) {
          // With the id set, a later save overwrites this record. Without a draft the id stays
          // empty and the form is a new order.
          state.formId = wireText(record.id)
          recordArrived(record)
        }
        // Outside the check, so the pickers fill even when there is no draft or its read failed.
        loadLists(true)
      })
    } else if (query.id) {
      // Set before the request, so both saves are refused until the record is shown. If the read
      // fails they stay refused.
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

    // Runs before any of the answers above, since promise callbacks wait for start to return. A
    // loaded record therefore overrides these user defaults, not the other way round.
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

  const { saveDraft, submit } = useBillSaves(state, () => projectId, now)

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
