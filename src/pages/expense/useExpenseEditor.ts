// The older claim editor: a new claim with its number or a saved one loaded to be edited, the
// lines' cascade with its requests, the total, and the sends, each filed once.
import { reactive, ref } from 'vue'
import { getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { dateText } from '@/api/dates'
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, readLoginUser, type CostExpense, type CostExpenseDetail } from '@/api/types'
import { createLatest, type LatestGuard } from '@/composables/latest'
import { ABSENT, FOUND, readBackFrom, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import { emit, on } from '@/shell/events'
import { showToast } from '@/shell/feedback'
import { onUnload } from '@/shell/lifecycle'
import { createLoadGate, saveRefusal } from '@/pages/components/reportKit/loadState'
import { setNavigationBarTitle } from '@/shell/titleBar'
import { buildUrl } from '@/shell/url'
import {
  addLine,
  amountOf,
  BACK_EVENT,
  chooseCity,
  choosePerson,
  chooseSubject,
  claimTotal,
  loadedClaim,
  namesLine,
  newLine,
  PERSON_EVENT,
  holdsSend,
  sendPlan,
  sendRefusal,
  subjectOptions,
  withApplyNo,
  type LineCompany,
  type SendKind,
  type SendPlan,
} from './expense'
import { listQuery } from './expenseList'

/**
 * Holds one claim in a ref, and the functions here replace it whole on a change; lines are found
 * by their ids as text. load either asks for a number or reads a saved claim, the pick and type
 * functions rewrite one line through replaceLine, and send hands a plan to saving.
 */
export function useExpenseEditor() {
  const project = asProject(getStorageData('changeProjectData')) ?? {}
  const company: LineCompany = {
    sysCompanyId: wireText(project.companyId),
    sysProfitCenterId: wireText(project.sysProfitCenterId),
  }
  const userName = readLoginUser(getStorageData('loginUserInfo')).userName
  const claim = ref<CostExpense>({
    projectName: project.projectName,
    projectCode: project.projectCode,
    projectId: project.projectId,
    expressStatus: 0,
    expenseApplyNo: '',
    expressDate: '',
    expressNo: '',
    remark: '',
    expenseAmount: 0,
    costExpenseDetailList: [newLine(0, company, true)],
  })
  /** The amount fields as typed, by line number. */
  const amounts = reactive<Record<string, string>>({})
  // Stays empty for a new claim; load sets it when editing, and both loadClaim, also returned as
  // retry, and send read it.
  const editId = ref('')
  /** A new claim once saved is edited from the list from then on. */
  const newClaimSaved = ref(false)
  const sending = ref(false)
  // Keyed by purpose and line, such as applyNo|2 and subjects|2, so the person's number request
  // and the city's subject request on one line each have their own guard.
  const lineGuards = new Map<string, LatestGuard>()
  const guardOf = (key: string, what: string) => {
    const name = `${what}|${key}`
    let guard = lineGuards.get(name)
    if (!guard) lineGuards.set(name, (guard = createLatest()))
    return guard
  }

  const lines = () => claim.value.costExpenseDetailList ?? []
  const projectId = () => wireText(claim.value.projectId)
  // Line changes go through here so that expenseAmount is recomputed from the very lines it is
  // stored with.
  function setLines(next: CostExpenseDetail[]): void {
    claim.value = { ...claim.value, costExpenseDetailList: next, expenseAmount: claimTotal(next) }
  }

  async function loadNumber(): Promise<void> {
    const result = await request(restPathTable.claimNumber, { projectId: projectId() })
    const data = result.ok ? result.body.data : null
    // The claim is read after the await, so fields changed during the request are kept and just
    // the number is replaced.
    if (isRecord(data)) claim.value = { ...claim.value, expenseApplyNo: data.expenseApplyNo }
  }

  // The claim being edited: until it is in, the form holds no claim to put back.
  const record = createLoadGate('ready')
  const recordLatest = createLatest()

  function loadClaim(): Promise<void> {
    const current = recordLatest.begin()
    return record.track(async () => {
      const result = await request(`${restPathTable.costExpense}/${encodeURIComponent(editId.value)}`)
      const loaded = result.ok ? loadedClaim(result.body.data) : null
      // A failed read, a body that loadedClaim turns down, or a read that is no longer the current
      // one leaves the form untouched and reports false to the gate.
      if (!loaded || !current()) return false
      // Loaded fields override the starting ones, and id is written last so the claim keeps the id
      // that was asked for.
      claim.value = { ...claim.value, ...loaded, id: editId.value }
      // Seeds the typed text by line number, since the amount fields are kept in amounts and not
      // in the claim.
      for (const line of lines()) amounts[wireText(line.ids)] = wireText(line.expenseAmount)
      return true
    }, current)
  }

  function load(query: Record<string, string | undefined>): void {
    // Both parts are needed: action edit without an id is treated as a new claim and asks for a
    // number.
    if (query.action === 'edit' && query.id) {
      editId.value = query.id
      setNavigationBarTitle('编辑报销')
      void loadClaim()
    } else void loadNumber()
  }

  // The person picker answers with its row and the line's number; other senders are not ours.
  on(PERSON_EVENT, (payload: unknown) => {
    if (!isRecord(payload) || !namesLine(lines(), payload.key)) return
    const key = wireText(payload.key)
    setLines(choosePerson(lines(), key, payload))
    // The person is on the line before this request goes out, and the reply is merged into lines()
    // as they stand then, so edits made while waiting survive.
    void guardOf(key, 'applyNo').run(
      () =>
        request(restPathTable.requisitionNumber, { expenseApplyNo: wireText(claim.value.expenseApplyNo) }),
      (result) => {
        const data = result.ok ? result.body.data : null
        if (isRecord(data)) setLines(withApplyNo(lines(), key, data.applyNo))
      },
    )
  })

  const replaceLine = (key: string, line: CostExpenseDetail) =>
    setLines(lines().map((l) => (wireText(l.ids) === key ? line : l)))
  const lineOf = (key: string) => lines().find((l) => wireText(l.ids) === key)

  function pickCity(key: string, position: number): void {
    const line = lineOf(key)
    const choice = line ? chooseCity(line, position, projectId()) : null
    if (!choice) return
    replaceLine(key, choice.line)
    const guard = guardOf(key, 'subjects')
    if (!choice.ask) {
      // No request follows this choice, so one still running for an earlier city is dropped and
      // cannot put that city's subjects on the line.
      guard.drop()
      return
    }
    const cityId = choice.ask.cityId
    void guard.run(
      () => request(restPathTable.costExpenseSubject, choice.ask ?? {}),
      (result) => {
        const current = lineOf(key)
        // The line can be removed or given another city while the request runs: a reply asked for
        // city A is discarded once the line holds city B.
        if (!result.ok || !current || wireText(current.cityId) !== cityId) return
        // Spreads the line as it is now, not the one captured before the request, so an amount
        // typed meanwhile is not undone.
        replaceLine(key, { ...current, feiBiao: subjectOptions(result.body.data) })
      },
    )
  }

  function pickSubject(key: string, position: number): void {
    const line = lineOf(key)
    const next = line ? chooseSubject(line, position) : null
    if (next) replaceLine(key, next)
  }

  function typeAmount(key: string, text: string): void {
    // Text and number are kept apart: amounts holds exactly what was typed, while the line and the
    // total use the result of amountOf.
    amounts[key] = text
    const line = lineOf(key)
    if (line) replaceLine(key, { ...line, expenseAmount: amountOf(text) })
  }

  const addDetail = () => setLines(addLine(lines(), company))

  function removeLine(key: string): void {
    setLines(lines().filter((l) => wireText(l.ids) !== key))
    showToast({ title: '删除成功', icon: 'success', duration: 1500 })
  }

  const setField = (field: 'expressDate' | 'expressNo' | 'remark', value: string) =>
    (claim.value = { ...claim.value, [field]: value })

  const openPeople = (key: string) =>
    preventMultipleClik({ url: buildUrl('./peopleList', { projectId: projectId(), key }) })

  // A new claim whose answer was lost: its number tells whether the back end holds it. An edited
  // one: its record holds what was sent.
  const saving = useWriteRoad<SendPlan>({
    write: (plan) => ({ path: plan.path, method: plan.method, data: plan.body }),
    async find(plan) {
      if (plan.method === 'PUT') {
        const reply = await request(
          restPathTable.pathWith(restPathTable.costExpense, wireText(plan.body.id)),
          {},
          'GET',
        )
        if (!reply.ok) return UNREAD
        // For an edit, UNREAD is kept for a failed read; a good reply that lacks what was sent
        // means ABSENT.
        return isRecord(reply.body.data) && holdsSend(reply.body.data, plan.body) ? FOUND : ABSENT
      }
      // The read-back looks in the tab the claim was sent to: status 1 asks for the submitted list
      // with pageSize 25, any other value for the first tab with 20.
      const status = wireText(plan.body.expressStatus) === '1' ? 1 : 0
      const number = wireText(plan.body.expenseApplyNo)
      // The number goes in as the search text, and the exact comparison picks the claim out of the
      // rows of page 1.
      return readBackFrom(
        await request(restPathTable.costExpense, listQuery(status, 1, projectId(), number)),
        rowsOf,
        (row) => wireText(row.expenseApplyNo) === number,
      )
    },
    done: {
      toast: ({ payload }) => payload.toast,
      then: ({ payload }) => {
        // Set for a POST alone, which closes send for this form; after a PUT the same claim can be
        // sent again.
        if (payload.method === 'POST') newClaimSaved.value = true
      },
    },
    key: 'expense/send',
  })

  async function send(kind: SendKind): Promise<void> {
    if (newClaimSaved.value) return
    sending.value = true
    try {
      await saving.submit(() => {
        // The load state is asked before the claim's own fields: refusing on it keeps the starting
        // values from being sent over a saved claim that is not in yet.
        const refusal = saveRefusal(record.state.value) ?? sendRefusal({ ...claim.value })
        if (refusal !== null) {
          showToast({ title: refusal, icon: 'none', duration: 2000 })
          return null
        }
        // Built inside the callback, from the claim as it stands when submit calls it.
        return sendPlan(claim.value, kind, editId.value, dateText(new Date()), userName)
      })
    } finally {
      // Cleared in finally, so neither a refusal nor a thrown error leaves the form marked as
      // sending.
      sending.value = false
    }
  }

  // Leaving by going back brings the list's first tab up to date.
  onUnload(() => emit(BACK_EVENT, 1))

  return {
    claim,
    amounts,
    editId,
    recordState: record.state,
    retry: loadClaim,
    newClaimSaved,
    sending,
    load,
    pickCity,
    pickSubject,
    typeAmount,
    addDetail,
    removeLine,
    setField,
    openPeople,
    send,
  }
}
