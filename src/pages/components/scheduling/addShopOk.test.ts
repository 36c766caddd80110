/*
 * Checks that reading a payload directly and hearing it through the event give the same day, for
 * both fields. Listeners sit on an event bus shared by the tests, so they are cleared after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearEvents, emit } from '@/shell/events'
import { ADD_SHOP_OK, addShopOkDay, onAddShopOk, sendAddShopOk, type AddShopOkField } from './addShopOk'

afterEach(() => clearEvents())

describe('addShopOk', () => {
  const HEARERS: [string, AddShopOkField][] = [
    ['the visit plan', 'time'],
    ['the schedule calendar', 'time'],
    ['the station calendar', 'scheduleDate'],
  ]

  // Each hearer meets the same seven payloads. 2025-02-30 has the right shape but names no real
  // day, so it must give null, while a time after the date is cut off at ten characters.
  it.each(
    HEARERS.flatMap(([hearer, field]) => [
      [hearer, field, { time: '2025-03-12' }, field === 'time' ? '2025-03-12' : null],
      [hearer, field, { scheduleDate: '2025-04-02' }, field === 'scheduleDate' ? '2025-04-02' : null],
      [hearer, field, { time: '2025-03-12 00:00:00' }, field === 'time' ? '2025-03-12' : null],
      [hearer, field, { time: '', scheduleDate: '' }, null],
      [hearer, field, { time: '2025-02-30', scheduleDate: 'soon' }, null],
      [hearer, field, undefined, null],
      [hearer, field, '2025-03-12', null],
    ]),
  )('%s (%s) hears %j as %j', (_, field, payload, day) => {
    expect(addShopOkDay(payload, field)).toBe(day)
    const heard: string[] = []
    onAddShopOk(field, (d) => heard.push(d))
    // Whatever a sender puts in the event.
    emit(ADD_SHOP_OK, payload)
    expect(heard).toEqual(day === null ? [] : [day])
  })

  it('sends the typed payloads, and stops hearing once removed', () => {
    const heard: string[] = []
    const stop = onAddShopOk('scheduleDate', (d) => heard.push(d))
    sendAddShopOk({ scheduleDate: '2025-04-02' })
    // This payload has no `scheduleDate`, so the listener runs but passes nothing on.
    sendAddShopOk({ time: '2025-03-12' })
    stop()
    sendAddShopOk({ scheduleDate: '2025-04-03' })
    expect(heard).toEqual(['2025-04-02'])
  })
})
