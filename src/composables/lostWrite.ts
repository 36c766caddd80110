// Writes whose answer was lost. A write that timed out or lost its connection may still have been
// filed: before the same write goes out again, the road's reader looks for it in what the back end
// lists (the page's list or the record), and a write found there is taken as done instead of being
// sent twice. A write the back end refused, or one that answered, needs no reading back.
import { NETWORK_TOAST, type RequestResult, type ResponseEnvelope } from '@/api/commonFun'
import { showToast } from '@/shell/feedback'

/** What the road's reader found: the write itself (with the record, when it has one), or not. */
export type ReadBack = { found: true; record?: unknown } | { found: false; known: boolean }

export const FOUND: ReadBack = { found: true }
export const ABSENT: ReadBack = { found: false, known: true }
/** The reader got no answer itself: nothing is known, so nothing is sent blind. */
export const UNREAD: ReadBack = { found: false, known: false }

export interface WriteRoad<P> {
  /** Sends the write (through `request`, which shows its own failures). */
  send(payload: P): Promise<RequestResult>
  /** How to find this write among what the back end holds now. */
  find(payload: P): Promise<ReadBack>
  /** Whether a new tap files the same write as the unanswered one; by default equal payloads. */
  same?(earlier: P, later: P): boolean
  /**
   * false: the reader runs only before the same write goes out again, not at once after the loss
   * (a road with no list to read, whose reader asks the user). Default true.
   */
  readAfterLoss?: boolean
}

/**
 * How a write ended. `readBack`: its answer was lost and the reader found it filed; `body` is then
 * a code-0 envelope whose `data` is the record found (when the reader gave one).
 */
export type WriteResult =
  { ok: true; body: ResponseEnvelope; readBack: boolean } | Exclude<RequestResult, { ok: true }>

const samePayload = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b)

/** A read's answer as a `ReadBack`: `mine` looks for the write among the rows `rows` reads. */
export function readBackFrom<R>(
  reply: RequestResult,
  rows: (data: unknown) => R[],
  mine: (row: R) => boolean,
): ReadBack {
  if (!reply.ok) return UNREAD
  const record = rows(reply.body.data).find(mine)
  return record === undefined ? ABSENT : { found: true, record }
}

export function useLostWrite<P>(road: WriteRoad<P>) {
  const same = road.same ?? samePayload
  /** The last write that got no answer, until a reader has told whether it was filed. */
  let unanswered: { payload: P } | null = null

  const landed = (found: ReadBack): WriteResult => ({
    ok: true,
    readBack: true,
    body: { code: 0, msg: '', data: found.found ? found.record : undefined },
  })

  async function file(payload: P): Promise<WriteResult> {
    // Another write (the user changed what he filed) is its own write.
    if (unanswered && same(unanswered.payload, payload)) {
      const before = await road.find(unanswered.payload)
      if (!before.found && !before.known) return { ok: false, refused: false, lost: 'failed' }
      unanswered = null
      if (before.found) return landed(before)
    }
    unanswered = null
    const reply = await road.send(payload)
    if (reply.ok) return { ...reply, readBack: false }
    // Refused: the back end has said no. Aborted: the page has closed and nothing was sent.
    if (reply.refused || reply.lost === 'aborted') return reply
    unanswered = { payload }
    if (road.readAfterLoss === false) return reply
    const after = await road.find(payload)
    if (!after.found) {
      // The reader's own indicator may have taken the place of the request layer's toast.
      showToast({ title: NETWORK_TOAST, icon: 'none', mask: true })
      return reply
    }
    unanswered = null
    return landed(after)
  }

  return {
    file,
    /** Whether a write is waiting to be read back (its answer was lost). */
    pending: (): boolean => unanswered !== null,
  }
}
