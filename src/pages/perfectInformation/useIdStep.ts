// The identity step: the prefill with its stored photos (one after the other), the two slots,
// the front's recognition, and "提交认证" under one tap lock. The prefill fills only the fields the
// user has not set: a photo taken, a number typed or a type picked before it answers stay.
import { computed } from 'vue'
import { getStorageData, request } from '@/api/commonFun'
import { readLoginUser } from '@/api/types'
import * as restPathTable from '@/api/restPath'
import { fillPath } from '@/api/restPath'
import { CAPTURE } from '@/pages/components/cardPhoto/capture'
import { ID_BACK_PLACEHOLDER, ID_FRONT_PLACEHOLDER } from '@/pages/components/cardPhoto/placeholders'
import { readIdFront } from '@/pages/components/cardPhoto/recognition'
import { useCardSlot } from '@/pages/components/cardPhoto/useCardSlot'
import { showToast } from '@/shell/feedback'
import { personalRecordHolds } from '@/composables/accountReadBack'
import { useWriteRoad } from '@/composables/writeRoad'
import { createUserChoice, type UserChoice } from '@/composables/userChoice'
import { useAppStore } from '@/store'
import {
  afterIdSave,
  checkIdStep,
  emptyIdForm,
  idSaveBody,
  storedIdFields,
  type IdStepForm,
  type StepReturn,
} from './perfectInformation'

/** The employee the completion steps save for: the logged-in user. */
export function employeeUpdatePath() {
  return fillPath(
    restPathTable.employeeManageUpdate,
    '{employeeId}',
    readLoginUser(getStorageData('loginUserInfo')).userId,
  )
}

/**
 * A completion step's save, read back from the personal record after a lost answer; it leaves the
 * step once saved and settles once the next page stands (the tap lock waits for it).
 */
export function useStepSave(next: () => StepReturn) {
  return useWriteRoad<Record<string, unknown>>({
    write: (body) => ({ path: employeeUpdatePath(), method: 'PUT', data: body }),
    find: personalRecordHolds,
    done: {
      open: () => {
        const step = next()
        return step.kind === 'open' ? step.url : null
      },
      back: () => {
        const step = next()
        return step.kind === 'back' ? step.delta : null
      },
    },
  })
}

type ChoiceFields<T> = { [K in keyof T]: UserChoice<T[K]> }

function choiceFields<T extends object>(initial: T): ChoiceFields<T> {
  const fields = {} as ChoiceFields<T>
  for (const key of Object.keys(initial) as (keyof T)[]) fields[key] = createUserChoice(initial[key])
  return fields
}

export function useIdStep() {
  const store = useAppStore()
  const fields = choiceFields(emptyIdForm())
  const form = computed<IdStepForm>(() => {
    const shown = {} as Record<keyof IdStepForm, unknown>
    for (const key of Object.keys(fields) as (keyof IdStepForm)[]) shown[key] = fields[key].value.value
    return shown as IdStepForm
  })
  // A photo taken holds the slot from the pick on; until its upload ends the value stays as it was.
  const holdPhoto = (choice: UserChoice<string>) => () => choice.choose(choice.value.value)
  const front = useCardSlot(CAPTURE.completionFront, {
    placeholder: ID_FRONT_PLACEHOLDER,
    onPicked: holdPhoto(fields.idCardImageFront),
    onUploaded: (url) => fields.idCardImageFront.choose(url),
    onRecognised: (reply) => {
      const read = readIdFront(reply, 'completion')
      if (!read.read) return
      const { name, sex, idCard, birthday } = read
      if (name !== undefined) fields.name.choose(name)
      if (sex !== undefined) fields.sex.choose(sex)
      if (idCard !== undefined) fields.idCard.choose(idCard)
      if (birthday !== undefined) fields.birthday.choose(birthday)
    },
  })
  const back = useCardSlot(CAPTURE.completionBack, {
    placeholder: ID_BACK_PLACEHOLDER,
    onPicked: holdPhoto(fields.idCardImageReverse),
    onUploaded: (url) => fields.idCardImageReverse.choose(url),
  })

  async function load(): Promise<void> {
    const result = await request(restPathTable.queryPersonalInformationByEmployeeID, {}, 'GET')
    if (!result.ok) return
    const stored = storedIdFields(result.body.data)
    if (stored === null) return
    fields.idCard.suggest(stored.idCard)
    fields.sex.suggest(stored.sex)
    fields.certificateType.suggest(stored.certificateType)
    const showFront = fields.idCardImageFront.suggest(stored.idCardImageFront)
    const showBack = fields.idCardImageReverse.suggest(stored.idCardImageReverse)
    // A slot the user took a photo in meanwhile keeps it.
    if (showFront && !fields.idCardImageFront.chosen()) await front.showStored(stored.idCardImageFront)
    if (showBack && !fields.idCardImageReverse.chosen()) await back.showStored(stored.idCardImageReverse)
  }

  const typeNumber = (value: string) => fields.idCard.choose(value)
  const chooseType = (value: IdStepForm['certificateType']) => fields.certificateType.choose(value)

  const saving = useStepSave(() => afterIdSave(store.userDetail))

  function submit(): void {
    void saving.submit(() => {
      const message = checkIdStep(form.value)
      if (message === null) return idSaveBody(form.value)
      showToast({ title: message, icon: 'none' })
      return null
    })
  }

  return { form, front, back, load, submit, typeNumber, chooseType }
}
