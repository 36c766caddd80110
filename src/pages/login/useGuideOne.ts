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
import { accountHolds } from '@/composables/accountReadBack'
import { ABSENT, FOUND, UNREAD, useWriteRoad } from '@/composables/writeRoad'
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

  // A save whose answer was lost is done once the user's record holds the identity sent (a
  // closed account: once the record is gone).
  const identity = useWriteRoad<{ body: Record<string, unknown>; closing: boolean }>({
    write: ({ body }) => ({ path: restPathTable.updateIdCardByEmployeeManageId, method: 'PUT', data: body }),
    async find({ body, closing }) {
      if (!closing) return accountHolds({ idCard: body.idCard, userName: body.employeeName })
      const reply = await request(restPathTable.getLoginUserInfo, {}, 'GET')
      return reply.ok ? ABSENT : reply.refused ? FOUND : UNREAD
    },
    done: {
      toast: SAVED_TOAST,
      toastIcon: 'none',
      toastMs: 1500,
      then: ({ payload }) => {
        platform.storage.remove(TYPE_KEY)
        // A closed account ends its session as the logout does.
        if (payload.closing) for (const key of LOGOUT_KEYS) platform.storage.remove(key)
      },
      // The lock holds until the next step is on screen: a second tap meanwhile sends nothing.
      open: ({ payload }) => (payload.closing ? null : NEXT_STEP),
      relaunch: ({ payload }) => (payload.closing ? LOGIN_URL : null),
    },
  })

  async function next(): Promise<void> {
    await identity.submit(async () => {
      const step = identityStep(form.value)
      if (step.kind === 'toast') return toast(step.text), null
      const body = (closing: boolean) => ({ body: identityBody(form.value, capture, step, closing), closing })
      if (step.kind === 'save') return body(false)
      const answer = await showModal({ ...MINOR_MODAL })
      if (answer.confirm) return body(true)
      toast(MINOR_KEPT_TOAST)
      return null
    })
  }

  return { form, tree, wheelOpen, load, show, pickType, openWheel, pickCity, next }
}
