// Rules of the two completion steps: the identity step's prefill, checks and save body, and where
// each step returns to after its save.
import { checkDocumentNumber, documentTypeOf, type IdDocumentType, type Sex } from '@/api/identity'
import { isRecord, wireText } from '@/api/narrow'
import type { EmployeeDetail } from '@/store'
import { BANK_CARD_STEP } from '../components/completion/completionSteps'

export interface IdStepForm {
  idCard: string
  sex: Sex | ''
  /** '' while "请选择" is chosen. */
  certificateType: IdDocumentType | ''
  idCardImageFront: string
  idCardImageReverse: string
  name: string
  birthday: string
}

export const emptyIdForm = (): IdStepForm => ({
  idCard: '',
  sex: '',
  certificateType: '',
  idCardImageFront: '',
  idCardImageReverse: '',
  name: '',
  birthday: '',
})

const sexOf = (value: unknown): Sex | '' => {
  const text = wireText(value)
  return text === '1' ? 1 : text === '0' ? 0 : ''
}

/** The fields the stored personal data fills, or null when the reply holds none. */
export function storedIdFields(data: unknown): Pick<IdStepForm, PrefilledField> | null {
  if (!isRecord(data) || Object.keys(data).length === 0) return null
  return {
    idCard: wireText(data.idCard),
    sex: sexOf(data.sex),
    certificateType: documentTypeOf(data.certificateType) ?? '',
    idCardImageFront: wireText(data.idCardImageFront),
    idCardImageReverse: wireText(data.idCardImageReverse),
  }
}

export type PrefilledField = 'idCard' | 'sex' | 'certificateType' | 'idCardImageFront' | 'idCardImageReverse'

export const ID_STEP_MESSAGES = {
  noFront: '请上传证件正面',
  noBack: '请上传证件反面',
} as const

/** The first failing check of "提交认证", or null. */
export function checkIdStep(form: IdStepForm): string | null {
  if (form.idCardImageFront === '') return ID_STEP_MESSAGES.noFront
  if (form.idCardImageReverse === '') return ID_STEP_MESSAGES.noBack
  return form.certificateType === '' ? null : checkDocumentNumber(form.certificateType, form.idCard)
}

const SAVED_FIELDS = [
  'idCard',
  'name',
  'sex',
  'idCardImageFront',
  'idCardImageReverse',
  'birthday',
  'certificateType',
] as const

/** The identity save: every field that holds a value; only empty ones are left out (a woman's `sex` 0 is sent). */
export function idSaveBody(form: IdStepForm): Partial<IdStepForm> {
  const body: Record<string, unknown> = {}
  for (const name of SAVED_FIELDS) {
    const value = form[name]
    if (value !== '') body[name] = value
  }
  return body as Partial<IdStepForm>
}

// Only the number 0 marks a missing part.
const missing = (flag: unknown): boolean => flag === 0

export type StepReturn = { kind: 'open'; url: string } | { kind: 'back'; delta: number }

/** After the identity save: the bank step when the bank card is missing, else past the information check. */
export function afterIdSave(detail: EmployeeDetail): StepReturn {
  return missing(detail.defectBank) ? { kind: 'open', url: BANK_CARD_STEP } : { kind: 'back', delta: 2 }
}

/** After the bank save: past the identity step too when it was opened first. */
export function afterBankSave(detail: EmployeeDetail): StepReturn {
  return { kind: 'back', delta: missing(detail.defectIdCard) ? 3 : 2 }
}

export interface BankStepForm {
  bankCardRegister: string
  bankCardRegisterId: string
  subBranch: string
  bankAccount: string
}

export const bankSaveBody = (form: BankStepForm, bankCardImageFront: string) => ({
  ...form,
  bankCardImageFront,
})
