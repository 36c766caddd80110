// The identity step's effects: the area tree, then the permission, then one position for the
// work city; the stored document type; the save, its under-18 question and where each ends.
import { ref, shallowRef } from 'vue'
import { getMapLocationFun, getPermission, LOGOUT_KEYS, request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import type { WheelPick } from '@/components/wheelPicker/wheelPicker'
import { platform } from '@/platform'
import type { LocationFix } from '@/platform/types'
import { createUserChoice } from '@/composables/userChoice'
import { showModal, showToast } from '@/shell/feedback'
import { navigateTo, reLaunch } from '@/shell/navigation'
import { runLocked } from '@/shell/tapLock'
import type { Query } from '@/shell/url'
import { wheelAreaTree, type AreaNode as GuideArea } from '@/api/areaTree'
import {
  identityBody,
  identityStep,
  LOGIN_URL,
  MINOR_KEPT_TOAST,
  MINOR_MODAL,
  NEXT_STEP,
  noWorkPlace,
  readGuideOneQuery,
  SAVED_TOAST,
  storedType,
  TYPE_KEY,
  workPlaceFromPosition,
  workPlaceFromWheel,
  type CaptureValues,
  type IdentityForm,
  type WorkPlace,
} from './guide_one'

const toast = (title: string) => showToast({ title, icon: 'none' })

function onePosition(): Promise<LocationFix | null> {
  return new Promise((resolve) => getMapLocationFun(resolve, () => resolve(null)))
}

export function useGuideOne() {
  const form = ref<IdentityForm>({
    certificateType: 0,
    idCard: '',
    name: '',
    password: '',
    agreed: false,
    ...noWorkPlace(),
  })
  // The work city picked on the wheel wins over the position, however late the position answers.
  const workPlace = createUserChoice<WorkPlace>(noWorkPlace())
  const tree = shallowRef<GuideArea[] | null>(null)
  const wheelOpen = ref(false)
  let capture: CaptureValues | null = null

  async function load(query: Readonly<Query>): Promise<void> {
    const read = readGuideOneQuery(query)
    capture = read.capture
    form.value = { ...form.value, idCard: read.idCard, name: read.name }
    const areas = await request(restPathTable.Citylists, {})
    if (!areas.ok) return
    tree.value = wheelAreaTree(areas.body.data)
    if ((await getPermission()) !== 1) return
    const fix = await onePosition()
    if (!fix) {
      void getPermission()
      return
    }
    const place = workPlaceFromPosition(tree.value, fix.address.city, fix.address.province)
    if (place && workPlace.suggest(place)) form.value = { ...form.value, ...place }
  }

  /** Every show: the type picked before a side trip comes back. */
  function show(): void {
    const type = storedType(platform.storage.get(TYPE_KEY))
    if (type !== 0) form.value = { ...form.value, certificateType: type }
  }

  function pickType(row: { id: number }): void {
    form.value = { ...form.value, certificateType: row.id }
    if (row.id !== 0) platform.storage.set(TYPE_KEY, row.id)
  }

  function openWheel(): void {
    if (tree.value) wheelOpen.value = true
  }

  function pickCity(pick: WheelPick): void {
    const place = workPlaceFromWheel(pick.rows)
    workPlace.choose(place)
    form.value = { ...form.value, ...place }
  }

  async function send(reckoned: { age: number | ''; birthday: string }, closing: boolean): Promise<void> {
    const body = identityBody(form.value, capture, reckoned, closing)
    const result = await request(restPathTable.updateIdCardByEmployeeManageId, body, 'PUT')
    if (!result.ok) return
    platform.storage.remove(TYPE_KEY)
    showToast({ title: SAVED_TOAST, icon: 'none' })
    // The tap lock holds until the next step is on screen: a second tap meanwhile sends nothing.
    if (!closing) {
      await navigateTo({ url: NEXT_STEP })
      return
    }
    // A closed account ends its session as the logout does.
    for (const key of LOGOUT_KEYS) platform.storage.remove(key)
    await reLaunch({ url: LOGIN_URL }).catch(() => {})
  }

  async function next(): Promise<void> {
    await runLocked('guide_one/next', async () => {
      const step = identityStep(form.value)
      if (step.kind === 'toast') {
        toast(step.text)
        return
      }
      if (step.kind === 'save') {
        await send(step, false)
        return
      }
      const answer = await showModal({ ...MINOR_MODAL })
      if (answer.confirm) await send(step, true)
      else toast(MINOR_KEPT_TOAST)
    })
  }

  return { form, tree, wheelOpen, load, show, pickType, openWheel, pickCity, next }
}
