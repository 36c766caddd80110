// Rules of the identity-card photos of the personal record: what each side's recognition writes
// into the record, and what "提交认证" hands back.
import type { CardRecognitionReply, PersonalInfo } from '@/api/personalTypes'
import { readIdBack, readIdFront } from '@/pages/components/cardPhoto/recognition'

/** The recognition flag of the visit: null until a recognition of the front has answered. */
export type RecognitionFlag = 0 | 1 | null

export function applyFront(
  record: PersonalInfo,
  flag: RecognitionFlag,
  reply: CardRecognitionReply,
): { record: PersonalInfo; flag: RecognitionFlag } {
  const read = readIdFront(reply, 'personal')
  if (!read.read) return { record, flag: 0 }
  const next = { ...record }
  if (read.name !== undefined) next.employeeName = read.name
  if (read.sex !== undefined) next.sex = read.sex
  if (read.idCard === undefined) return { record: next, flag }
  next.idCard = read.idCard
  return { record: next, flag: 1 }
}

export function applyBack(record: PersonalInfo, reply: CardRecognitionReply): PersonalInfo {
  const period = readIdBack(reply)
  return period ? { ...record, ...period } : record
}

/** "提交认证": the flag reaches the record only when a front has answered during the visit. */
export const submittedRecord = (record: PersonalInfo, flag: RecognitionFlag): PersonalInfo =>
  flag === null ? record : { ...record, idCardVerification: flag }
