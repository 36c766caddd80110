// Wire records of the personal record's pages: card recognition replies, banks, dictionary rows.
import { isRecord, rowsOf, wireNumber, wireText } from './narrow'

/** One recognised field of a card: its printed label and the value read. */
export interface RecognisedItem {
  desc: string
  content: string
}

export interface RecognisedCard {
  items: RecognisedItem[]
  /** The back of an identity card: "yyyy.MM.dd-yyyy.MM.dd" or "...-长期"; absent when not sent. */
  validateDate?: string
}

/** The answer of `getDiscernInfo`: not an envelope. */
export interface CardRecognitionReply {
  code: number | null
  /** `result.message.status`. */
  status: number | null
  /** `result.message.value`. */
  value: string
  /** `result.cardsinfo`. */
  cards: RecognisedCard[]
}

function cardOf(raw: Record<string, unknown>): RecognisedCard {
  const items = rowsOf(raw.items).map((item) => ({
    desc: wireText(item.desc),
    content: wireText(item.content),
  }))
  return 'validateDate' in raw ? { items, validateDate: wireText(raw.validateDate) } : { items }
}

export function readRecognitionReply(raw: unknown): CardRecognitionReply {
  const result = isRecord(raw) && isRecord(raw.result) ? raw.result : {}
  const message = isRecord(result.message) ? result.message : {}
  return {
    code: isRecord(raw) ? wireNumber(raw.code) : null,
    status: wireNumber(message.status),
    value: wireText(message.value),
    cards: rowsOf(result.cardsinfo).map(cardOf),
  }
}

/**
 * The personal record (`queryPersonalInformationByEmployeeID`), edited whole: fields the pages do
 * not know travel back unchanged. Dates are `yyyy-MM-dd`; photo fields hold stored addresses.
 */
export interface PersonalInfo {
  id?: string
  /** `IdDocumentType` 1 to 5; 0 or '' when none is chosen. */
  certificateType?: number | string
  idCard?: string
  employeeName?: string
  /** `Sex`; '' when not given. */
  sex?: number | string
  education?: string
  maritalStatus?: number | string
  phone?: string
  weChatNumber?: string
  birthday?: string
  idCardStartTime?: string
  /** "3000-12-12" for a document valid for the long term. */
  idCardEndTime?: string
  height?: number | string
  weight?: number | string
  nationality?: string | null
  nativePlace?: string
  householdCity?: string
  householdCityId?: string
  householdAddress?: string
  household?: string
  workCity?: string
  workCityId?: string
  workAddress?: string
  presentCity?: string
  presentCityId?: string
  presentAddress?: string
  bankCardRegister?: string
  bankCardRegisterId?: string
  bankAccount?: string
  subBranch?: string
  bankCardImageFront?: string
  bankCardRegisterProvince?: string
  bankCardRegisterProvinceId?: string
  bankCardRegisterCity?: string
  bankCardRegisterCityId?: string
  idCardImageFront?: string
  idCardImageReverse?: string
  /** 1: the recognition read the number; 0: the front was not read. */
  idCardVerification?: number | string
  householdMasterImage?: string
  householdSelfImage?: string
  socialSecurityAccount?: string
  socialSecurityCity?: string
  emergencyContact?: string
  emergencyContactPhone?: string
  emergencyContactAddress?: string
  hasDismissHistory?: number | string
  hasCrimeHistory?: number | string
  longPromotion?: number | string
  contractSign?: number | string
  age?: number | string
  isCancellationAccount?: number | string
  status?: number | string
  sysDeleted?: number | string
  [field: string]: unknown
}

/** A record from the back end or storage; anything that is no record gives null. */
export function readPersonalInfo(raw: unknown): PersonalInfo | null {
  return isRecord(raw) ? { ...raw } : null
}
