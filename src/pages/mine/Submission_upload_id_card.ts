// Rules of the onboarding's identity capture page: what a read front fills, and the query the
// identity step receives.
import type { CardRecognitionReply } from '@/api/personalTypes'
import type { Sex } from '@/api/identity'
import { readIdFront } from '@/pages/components/cardPhoto/recognition'

export const IDENTITY_STEP = '/pages/login/guide_one'

export interface CapturedIdentity {
  idCardImageFront: string
  idCardImageReverse: string
  idCard: string
  name: string
  idCardVerification: 0 | 1
  sex: Sex | ''
}

export const emptyIdentity = (): CapturedIdentity => ({
  idCardImageFront: '',
  idCardImageReverse: '',
  idCard: '',
  name: '',
  idCardVerification: 0,
  sex: '',
})

/** A front read in the onboarding's way; one not read leaves everything as it was. */
export function applyOnboardingFront(held: CapturedIdentity, reply: CardRecognitionReply): CapturedIdentity {
  const read = readIdFront(reply, 'onboarding')
  if (!read.read) return held
  return {
    ...held,
    ...(read.name === undefined ? {} : { name: read.name }),
    ...(read.idCard === undefined ? {} : { idCard: read.idCard }),
    ...(read.sex === undefined ? {} : { sex: read.sex }),
    idCardVerification: read.idCardVerification,
  }
}

/** The identity step's query, in its order; every value as text. */
export const identityQuery = (held: CapturedIdentity): Record<string, string> => ({
  idCardImageFront: held.idCardImageFront,
  idCardImageReverse: held.idCardImageReverse,
  idCard: held.idCard,
  name: held.name,
  idCardVerification: String(held.idCardVerification),
  sex: String(held.sex),
})
