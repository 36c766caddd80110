// The personal form's effects: opening in order (rules; avatar, visit log, area tree, nations;
// then the record, from a hand-off or the back end; then the education rows), the hand-off to the
// photo pages, and the save with its under-18 modal and the closing of the account.
import { getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, removeStorageData, request, setStorageData } from '@/api/commonFun'
import { readPersonalInfo, type PersonalInfo } from '@/api/personalTypes'
import * as restPathTable from '@/api/restPath'
import { wireText } from '@/api/narrow'
import { wheelAreaTree, type AreaNode } from '@/api/areaTree'
import { loadFinanceRules } from '@/pages/components/cardPhoto/useBankChoice'
import type { FinanceRule } from '@/pages/components/cardPhoto/bankRules'
import { logOut } from '@/pages/components/session/logout'
import { showModal, showToast } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { personalRecordHolds } from '@/composables/accountReadBack'
import { useWriteRoad } from '@/composables/writeRoad'
import { RECORD_KEY, handOff, takeHandoff } from '../components/personalForm/handoff'
import {
  ADULT_MODAL,
  FIX_AGE_TOAST,
  SaveSumbit,
  applyRecord,
  closeBody,
  educationNames,
  isReadOnly,
  nationChoices,
  saveBody,
  type FormView,
} from './mine-msg'

/** The back end's word for a save, shown for one found by reading back. */
const SAVED_NOTICE = '个人信息保存成功'
export const RELOAD_MS = 2000
const EDUCATION_PATH = `${restPathTable.dictionaryTypeName}?dictionaryTypeCode=DE0001`

export function useMineMsg() {
  const record = ref<PersonalInfo>({})
  const view = ref<FormView>(applyRecord({}))
  /** The record as last loaded from the back end (the work-city lock compares with it). */
  const loaded = shallowRef<PersonalInfo | null>(null)
  const readOnly = ref(false)
  const rules = shallowRef<FinanceRule[] | null>(null)
  const areaTree = shallowRef<AreaNode[] | null>(null)
  const nations = shallowRef<{ label: string; value: string | null }[] | null>(null)
  const educations = shallowRef<string[]>([])
  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(reloadTimer))

  function show(next: PersonalInfo): void {
    record.value = next
    view.value = applyRecord(next)
  }

  async function loadEducation(): Promise<void> {
    const result = await request(EDUCATION_PATH, {}, 'GET')
    if (result.ok) educations.value = educationNames(result.body.data)
  }

  async function loadRecord(): Promise<void> {
    const result = await request(restPathTable.queryPersonalInformationByEmployeeID, {}, 'GET')
    if (!result.ok) return
    const data = readPersonalInfo(result.body.data)
    if (data === null) return
    loaded.value = structuredClone(data)
    show(data)
    void loadEducation()
  }

  /** Opening: `query` tells a form that a photo page handed back to. */
  function open(query: Readonly<Record<string, string | undefined>>): void {
    readOnly.value = isReadOnly(getStorageData('loginUserInfo'))
    void loadFinanceRules().then((loadedRules) => (rules.value = loadedRules))
    getLocalhostUrl()
    void request(restPathTable.Citylists, {}, 'GET').then((result) => {
      if (result.ok) areaTree.value = wheelAreaTree(result.body.data)
    })
    void request(restPathTable.getNationlist, {}, 'GET').then((result) => {
      if (result.ok) nations.value = nationChoices(result.body.data)
    })
    const taken = takeHandoff(query)
    if (taken) {
      loaded.value = taken.loaded
      show(taken.record)
      void loadEducation()
    } else {
      void loadRecord()
    }
  }

  /** A photo page: the whole record is stored before the page opens. */
  async function openPhotoPage(url: string): Promise<void> {
    if (readOnly.value) return
    await handOff(record.value, loaded.value)
    void navigateTo({ url })
  }

  // A save whose answer was lost is done once the personal record holds what was sent; the back
  // end's own word for a save is then shown, as no answer brought it.
  const saving = useWriteRoad<{ body: PersonalInfo; closing: boolean }>({
    write: ({ body }) => ({ path: restPathTable.updatePersonalInformationByEmployeeID, method: 'PUT', data: body }),
    find: ({ body }) => personalRecordHolds(body),
    done: {
      async then({ payload, body }) {
        const msg = wireText(body.msg) || SAVED_NOTICE
        if (payload.closing) {
          void showModal({ title: '提示', content: msg, showCancel: false })
          // As the logout of "我的": back cannot lead into the closed account.
          await logOut()
          return
        }
        const shown = showModal({ title: '提示', content: msg, showCancel: false })
        await setStorageData('nUserName', wireText(record.value.employeeName))
        await setStorageData('nPhone', wireText(record.value.phone))
        removeStorageData(RECORD_KEY)
        reloadTimer = setTimeout(() => void loadRecord(), RELOAD_MS)
        // "保存" stays locked until its result has been read.
        await shown
      },
    },
  })

  async function prepare(): Promise<{ body: PersonalInfo; closing: boolean } | null> {
    const { record: checked, outcome } = SaveSumbit({
      record: record.value,
      loaded: loaded.value,
      view: view.value,
      rules: rules.value,
      now: new Date(),
    })
    record.value = checked
    if (outcome.kind === 'toast') return showToast({ title: outcome.message, icon: 'none' }), null
    if (outcome.kind === 'askClose') {
      const answer = await showModal({ ...ADULT_MODAL })
      if (!answer.confirm) return showToast({ title: FIX_AGE_TOAST, icon: 'none' }), null
      return { body: closeBody(record.value), closing: true }
    }
    return { body: saveBody(record.value), closing: false }
  }

  function submit(): void {
    void saving.submit(prepare)
  }

  return { record, view, loaded, readOnly, rules, areaTree, nations, educations, open, openPhotoPage, submit }
}
