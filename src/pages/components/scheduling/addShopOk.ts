// `addShopOk`: an add page tells the calendar beneath which day it scheduled. The visit-plan
// picker and the long-term and short-term forms send {time}, the station form {scheduleDate};
// each hearer reads its own field and ignores a payload without a date there, since the visit
// plan and the schedule calendar also hear the station form's event.
import { parseDateText } from '@/api/dates'
import { isRecord, wireText } from '@/api/narrow'
import { emit, on } from '@/shell/events'

export const ADD_SHOP_OK = 'addShopOk'

export type AddShopOkPayload = { time: string } | { scheduleDate: string }

/** The field a hearer reads: the visit plan and the schedule calendar `time`, the station calendar `scheduleDate`. */
export type AddShopOkField = 'time' | 'scheduleDate'

export function sendAddShopOk(payload: AddShopOkPayload): void {
  emit(ADD_SHOP_OK, payload)
}

/** The day a hearer moves to, "yyyy-MM-dd"; null when the payload has no date in its field. */
export function addShopOkDay(payload: unknown, field: AddShopOkField): string | null {
  const text = isRecord(payload) ? wireText(payload[field]).slice(0, 10) : ''
  return parseDateText(text) ? text : null
}

/** Hears `addShopOk` for as long as the calling page lives; returns the remover. */
export function onAddShopOk(field: AddShopOkField, hear: (day: string) => void): () => void {
  return on(ADD_SHOP_OK, (payload: unknown) => {
    const day = addShopOkDay(payload, field)
    if (day !== null) hear(day)
  })
}
