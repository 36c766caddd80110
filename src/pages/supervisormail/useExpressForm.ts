// The request form's effects: the project's company, the categories and (for a draft) the stored
// request loaded side by side; the submit and the draft save with their toasts and the way back;
// the user's back press held by the draft question.
import { reactive, ref, shallowRef } from 'vue'
import { request, getStorageData } from '@/api/commonFun'
import { isRecord, rowsOf, wireNumber, wireText } from '@/api/narrow'
import { ABSENT, FOUND, readBackFrom, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import { readDictionary, type DictionaryEntry } from '@/api/dictionary'
import { dateText } from '@/api/dates'
import * as restPathTable from '@/api/restPath'
import { asProject, projectView, readLoginUser, type ExpressRequest } from '@/api/types'
import { showModal, showToast } from '@/shell/feedback'
import { onBackPress, onUnload } from '@/shell/lifecycle'
import { navigateBack } from '@/shell/navigation'
import { saveRefusal, type LoadState } from '@/pages/components/reportKit/loadState'
import {
  categoryRows,
  DICTIONARY_TYPE,
  emptyRequest,
  filedState,
  listQuery,
  sameRequest,
  LEAVE_QUESTION,
  leaveChoice,
  mergeStored,
  NUMERIC_FIELDS,
  numericDescriptors,
  savePlan,
  submitRefusal,
  withCompany,
  type NumericField,
  type SaveKind,
  type SavePlan,
} from './express'

export function useExpressForm() {
  const user = readLoginUser(getStorageData('loginUserInfo'))
  const form = ref<ExpressRequest>(emptyRequest(user, projectView(null), dateText(new Date())))
  const inputs = reactive(numericDescriptors())
  const categories = shallowRef<DictionaryEntry[]>([])
  const id = ref('')
  /** The stored draft's load (edit mode): a form without it would overwrite the draft with blanks. */
  const record = ref<LoadState>('ready')
  let leaving = false
  let backTimer: ReturnType<typeof setTimeout> | undefined
  let storedCompany = false

  async function loadCompany(projectId: string): Promise<void> {
    const result = await request(`${restPathTable.projectManagement}/${encodeURIComponent(projectId)}`)
    // The stored draft's own company wins over the project's, whichever answers first.
    if (result.ok && !storedCompany) form.value = withCompany(form.value, result.body.data)
  }

  async function loadCategories(): Promise<void> {
    const result = await request(restPathTable.commodityCategory, { dictionaryTypeCode: DICTIONARY_TYPE })
    if (result.ok) categories.value = categoryRows(readDictionary(result.body.data))
  }

  async function loadStored(draftId: string): Promise<void> {
    record.value = 'loading'
    const result = await request(`${restPathTable.SendExpress}/${encodeURIComponent(draftId)}`)
    const merged = result.ok ? mergeStored(form.value, result.body.data, dateText(new Date())) : null
    if (!merged) {
      record.value = 'failed'
      return
    }
    if (wireText(merged.companyId) !== '') storedCompany = true
    else {
      merged.companyId = form.value.companyId
      merged.companyName = form.value.companyName
    }
    form.value = merged
    for (const [field] of NUMERIC_FIELDS) inputs[field].val = String(merged[field] ?? '')
    record.value = 'ready'
  }

  let opened: Record<string, string> = {}

  function load(query: Record<string, string>): void {
    opened = query
    id.value = query.id ?? ''
    const project = asProject(getStorageData('projectInfo'))
    // Without a working project nothing here can be filled.
    if (!project) {
      if (id.value !== '') record.value = 'failed'
      return
    }
    const view = projectView(project)
    form.value = {
      ...form.value,
      projectId: view.projectId,
      projectName: view.projectName,
      projectCode: view.projectCode,
    }
    void loadCompany(view.projectId)
    void loadCategories()
    if (id.value !== '') void loadStored(id.value)
  }

  function setField(field: string, value: string): void {
    form.value = { ...form.value, [field]: value }
  }

  const setNumeric = (field: string, value: string) => {
    if ((NUMERIC_FIELDS as readonly (readonly [string, ...unknown[]])[]).some(([name]) => name === field))
      setField(field as NumericField, value)
  }

  const pickCategory = (row: DictionaryEntry) => setField('commodityCategoryId', row.id)

  // A new request whose answer was lost: its state's list tells whether it was filed. A stored
  // draft sent again: the record holds what was sent, in the state sent.
  const saving = useWriteRoad<SavePlan>({
    write: (plan) => ({ path: plan.path, method: plan.method, data: plan.body }),
    async find(plan) {
      if (plan.method === 'POST')
        return readBackFrom(
          await request(
            restPathTable.SendExpress,
            listQuery(filedState(plan), wireText(plan.body.recipient)),
          ),
          rowsOf,
          (row) => sameRequest(row, plan.body),
        )
      const reply = await request(`${restPathTable.SendExpress}/${encodeURIComponent(id.value)}`)
      if (!reply.ok || !isRecord(reply.body.data)) return UNREAD
      const stored = reply.body.data
      return sameRequest(stored, plan.body) &&
        wireNumber(stored.flowStatus) === wireNumber(plan.body.flowStatus)
        ? FOUND
        : ABSENT
    },
    done: {
      toast: ({ payload }) => payload.toast,
      toastMs: 1000,
      then: ({ payload }) => {
        leaving = true
        backTimer = setTimeout(() => void navigateBack().catch(() => {}), payload.backDelay)
      },
    },
    key: 'supervisormail/save',
  })

  async function save(kind: SaveKind): Promise<void> {
    if (leaving) return
    await saving.submit(() => {
      const loading = saveRefusal(record.value)
      if (loading !== null) {
        showToast({ title: loading, icon: 'none', duration: 2000 })
        return null
      }
      if (kind === 'submit') {
        const refusal = submitRefusal({ ...form.value }, new Date())
        if (refusal !== null) {
          showToast({ title: refusal, icon: 'none', duration: 2000 })
          return null
        }
      }
      return savePlan(form.value, id.value, kind)
    })
  }

  // Only the user's back asks; the page's own return after a save goes straight back.
  onBackPress(() => {
    if (leaving) return true
    void showModal({ ...LEAVE_QUESTION }).then((answer) => {
      const choice = leaveChoice(answer)
      if (choice === 'discard') {
        leaving = true
        void navigateBack().catch(() => {})
      } else if (choice === 'save') void save('draft')
    })
    return true
  })

  onUnload(() => clearTimeout(backTimer))

  return {
    form,
    inputs,
    categories,
    id,
    record,
    load,
    // The project and the draft read again, as on opening.
    retry: () => load(opened),
    setField,
    setNumeric,
    pickCategory,
    save,
  }
}
