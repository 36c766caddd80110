// What a card recognition reply fills: the identity front in the readings of the personal data,
// the onboarding and the completion step, the identity back's period and the bank card's number.
import { GetAge, LONG_TERM_END_DATE, LONG_TERM_TEXT, type Sex } from '@/api/identity'
import type { CardRecognitionReply, RecognisedItem } from '@/api/personalTypes'

export const ID_NUMBER_LABEL = '公民身份号码'
export const NAME_LABEL = '姓名'
export const BANK_NUMBER_LABEL = '卡号'
export const BANK_CARD_READ = '识别完成'

/** Who reads the front: the personal-data page, the onboarding page or the completion step. */
export type FrontReading = 'personal' | 'onboarding' | 'completion'

export interface FrontFields {
  name?: string
  sex?: Sex
  idCard?: string
  /** The completion step's birthday from the number; '' when none can be read. */
  birthday?: string
  idCardVerification: 0 | 1
}

/** A front that was not read changes nothing (the personal data only clear their flag). */
export type FrontResult = { read: false } | ({ read: true } & FrontFields)

/** The last item with this label: later items of the same label win. */
function lastOf(items: readonly RecognisedItem[], label: string): RecognisedItem | undefined {
  return [...items].reverse().find((item) => item.desc === label)
}

const sexOf = (text: string): Sex => (text === '男' ? 1 : 0)

function frontRead(reply: CardRecognitionReply, reading: FrontReading): boolean {
  if (reply.code !== 200) return false
  return reading === 'personal' ? reply.status !== -1 : reply.status === 2
}

export function readIdFront(
  reply: CardRecognitionReply,
  reading: FrontReading,
  now = new Date(),
): FrontResult {
  if (!frontRead(reply, reading)) return { read: false }
  const items = reply.cards[0]?.items ?? []
  const fields: FrontFields = { idCardVerification: 0 }
  const name = reading === 'personal' ? items[1] : lastOf(items, NAME_LABEL)
  if (name) fields.name = name.content
  const sex = items[2]
  if (sex) fields.sex = sexOf(sex.content)
  const number = lastOf(items, ID_NUMBER_LABEL)
  if (number) {
    fields.idCard = number.content
    if (reading === 'completion') fields.birthday = GetAge(number.content, now).birthday
  }
  if (reading === 'onboarding') fields.idCardVerification = items.length > 0 ? 1 : 0
  else fields.idCardVerification = number ? 1 : 0
  return { read: true, ...fields }
}

export interface BackFields {
  idCardStartTime: string
  idCardEndTime: string
}

const dashed = (date: string | undefined): string => (date ?? '').replaceAll('.', '-')

/** The period of a back that was read, or null when nothing changes. */
export function readIdBack(reply: CardRecognitionReply): BackFields | null {
  if (reply.code !== 200 || reply.status !== 10) return null
  const period = reply.cards[0]?.validateDate
  if (period === undefined) return null
  const [start, end] = period.split('-')
  const endDate = dashed(end)
  return {
    idCardStartTime: dashed(start),
    idCardEndTime: endDate === LONG_TERM_TEXT ? LONG_TERM_END_DATE : endDate,
  }
}

/** The card number of a bank card that was read, or null. */
export function readBankCard(reply: CardRecognitionReply): string | null {
  if (reply.value !== BANK_CARD_READ) return null
  return lastOf(reply.cards[0]?.items ?? [], BANK_NUMBER_LABEL)?.content ?? null
}
