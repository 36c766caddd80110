// Rules of the information check: what it lists, what its main button says and where it leads.
import type { EmployeeDetail } from '@/store'

import { BANK_CARD_STEP, ID_CARD_STEP } from '../components/completion/completionSteps'

export const PERSONAL_FORM = '/pages/mine-msg/mine-msg'

// Only the number 0 marks a missing document; the text "0" does not.
const isMissing = (flag: unknown): boolean => flag === 0

/** The items the personal data lack, as the store split them. */
export function missingItems(detail: EmployeeDetail): string[] {
  return Array.isArray(detail.contents) ? detail.contents.filter((item) => typeof item === 'string') : []
}

export function mainButtonText(detail: EmployeeDetail): string {
  return isMissing(detail.defectIdCard) || isMissing(detail.defectBank) ? '上传证件照片' : '完善信息'
}

/** The identity document first, then the bank card, else the personal information form. */
export function mainButtonTarget(detail: EmployeeDetail): string {
  if (isMissing(detail.defectIdCard)) return ID_CARD_STEP
  if (isMissing(detail.defectBank)) return BANK_CARD_STEP
  return PERSONAL_FORM
}
