// Every writing road against the real fake back end, with the same faults on each: the write
// lands and its answer is lost; the road's reader is unanswered too and the user taps again; the
// back end refuses; the user taps twice. Rows live in ./writeRoads/, one file per area.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '~mock/db'
import { clearFaults, injectFault, NETWORK_TOAST, watchToasts, type WriteRoadRow } from './writeRoads'

const files = import.meta.glob<{ rows: WriteRoadRow[] }>('./writeRoads/*.ts', { eager: true })
const rows = Object.values(files).flatMap((file) => file.rows)

let toasts: ReturnType<typeof watchToasts>

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  toasts = watchToasts()
})

afterEach(() => toasts.stop())

/** One tap of a freshly opened road: what the fake holds before and after it. */
async function tapOnce(row: WriteRoadRow): Promise<{ before: unknown; after: unknown }> {
  const road = await row.open()
  const before = row.held()
  await road.tap()
  return { before, after: row.held() }
}

describe.each(rows)('$name', (row) => {
  it('its answer lost: filed once and shown as done, with no failure before it', async () => {
    injectFault(row.write, { kind: 'lost', method: row.method, times: 1 })
    const { before, after } = await tapOnce(row)
    expect(after).not.toEqual(before)
    expect(toasts.titles).not.toContain(NETWORK_TOAST)
    if (row.done !== null) expect(toasts.titles).toContain(row.done)
  })

  it('its answer and the reader’s lost: the failure, then a second tap reads first and sends nothing', async () => {
    const road = await row.open()
    injectFault(row.write, { kind: 'lost', method: row.method, times: 1 })
    injectFault(row.reader, { kind: 'network', method: row.readerMethod ?? 'GET', times: 1 })
    // A wait of no time answers the reads before the write; the reader's own read meets the loss.
    if (row.readsBefore)
      injectFault(row.reader, {
        kind: 'delay',
        ms: 0,
        method: row.readerMethod ?? 'GET',
        times: row.readsBefore,
      })
    await road.tap()
    const landed = row.held()
    expect(toasts.titles).toContain(NETWORK_TOAST)
    toasts.titles.length = 0
    await road.tap()
    expect(row.held()).toEqual(landed)
    expect(toasts.titles).not.toContain(NETWORK_TOAST)
    if (row.done !== null) expect(toasts.titles).toContain(row.done)
  })

  it.runIf(row.refusal !== undefined)(
    'refused: the back end’s message, nothing changed, the input kept',
    async () => {
      const refusal = row.refusal ?? { msg: '' }
      const road = await row.open()
      const before = row.held()
      const typed = road.typed?.()
      injectFault(row.write, {
        kind: 'code',
        code: refusal.code ?? 500,
        msg: refusal.msg,
        method: row.method,
        times: 1,
      })
      await road.tap()
      expect(row.held()).toEqual(before)
      expect(toasts.titles).toContain(refusal.msg)
      if (row.done !== null) expect(toasts.titles).not.toContain(row.done)
      expect(road.typed?.()).toEqual(typed)
    },
  )

  it('a double tap files once', async () => {
    const { after: once } = await tapOnce(row)
    resetDb()
    clearFaults()
    const road = await row.open()
    await Promise.all([road.tap(), road.tap()])
    expect(row.held()).toEqual(once)
  })
})
