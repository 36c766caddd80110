// The identity step: the prefill with its stored photos (one after the other), the two slots,
// the front's recognition, and "提交认证" under one tap lock.
import { ref } from 'vue'
import { getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { readLoginUser } from '@/api/types'
import * as restPathTable from '@/api/restPath'
import { fillPath } from '@/api/restPath'
import { CAPTURE } from '@/pages/components/cardPhoto/capture'
import { ID_BACK_PLACEHOLDER, ID_FRONT_PLACEHOLDER } from '@/pages/components/cardPhoto/placeholders'
import { readIdFront } from '@/pages/components/cardPhoto/recognition'
import { useCardSlot } from '@/pages/components/cardPhoto/useCardSlot'
import { showToast } from '@/shell/feedback'
import { navigateBack } from '@/shell/navigation'
import { canDoFunction, releaseKey } from '@/shell/tapLock'
import { useAppStore } from '@/store'
import {
  afterIdSave,
  checkIdStep,
  emptyIdForm,
  idSaveBody,
  prefillIdForm,
  type StepReturn,
} from './perfectInformation'

const SUBMIT_KEY = 'perfectInformation/uploadIDcard'

/** The employee the completion steps save for: the logged-in user. */
export function employeeUpdatePath(): string {
  return fillPath(
    restPathTable.employeeManageUpdate,
    '{employeeId}',
    readLoginUser(getStorageData('loginUserInfo')).userId,
  )
}

/** Leaves a completion step after its save. */
export function leaveStep(next: StepReturn): void {
  if (next.kind === 'open') preventMultipleClik({ url: next.url })
  else void navigateBack({ delta: next.delta })
}

export function useIdStep() {
  const store = useAppStore()
  const form = ref(emptyIdForm())
  const front = useCardSlot(CAPTURE.completionFront, {
    placeholder: ID_FRONT_PLACEHOLDER,
    onUploaded: (url) => (form.value.idCardImageFront = url),
    onRecognised: (reply) => {
      const read = readIdFront(reply, 'completion')
      if (!read.read) return
      const { name, sex, idCard, birthday } = read
      form.value = {
        ...form.value,
        ...(name === undefined ? {} : { name }),
        ...(sex === undefined ? {} : { sex }),
        ...(idCard === undefined ? {} : { idCard }),
        ...(birthday === undefined ? {} : { birthday }),
      }
    },
  })
  const back = useCardSlot(CAPTURE.completionBack, {
    placeholder: ID_BACK_PLACEHOLDER,
    onUploaded: (url) => (form.value.idCardImageReverse = url),
  })

  async function load(): Promise<void> {
    const result = await request(restPathTable.queryPersonalInformationByEmployeeID, {}, 'GET')
    if (!result.ok) return
    form.value = prefillIdForm(form.value, result.body.data)
    await front.showStored(form.value.idCardImageFront)
    await back.showStored(form.value.idCardImageReverse)
  }

  async function save(): Promise<void> {
    const message = checkIdStep(form.value)
    if (message !== null) {
      showToast({ title: message, icon: 'none' })
      return
    }
    const result = await request(employeeUpdatePath(), idSaveBody(form.value), 'PUT')
    if (result.ok) leaveStep(afterIdSave(store.userDetail))
  }

  function submit(): void {
    canDoFunction({
      key: SUBMIT_KEY,
      success: () => save().finally(() => releaseKey(SUBMIT_KEY)),
    })
  }

  return { form, front, back, load, submit }
}
