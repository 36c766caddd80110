// The one road every write of the app takes. It holds the tap lock from the tap until the outcome
// is on screen, sends the write, and shows the outcome itself: the toast, the page's own step, the
// event and the navigation, in that order. A refusal shows the back end's message and leaves the
// page as it was. A lost answer (time-out, no connection, no JSON) shows nothing until the road's
// reader has looked at what the back end holds: found is done, as if answered; absent is
// "网络不给力,请刷新重试" and the next tap sends again; a reader without an answer of its own says
// the same, and the next tap reads first instead of sending blind.
import { ref } from 'vue'
import { NETWORK_TOAST, type RequestResult, type ResponseEnvelope, type WriteMethod } from '@/api/commonFun'
import type { WritePath } from '@/api/pathMarks'
import { holdNavigationGuard } from '@/api/request/guard'
import { sendWrite } from '@/api/request/result'
import { emit } from '@/shell/events'
import { showToast } from '@/shell/feedback'
import { navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from '@/shell/navigation'
import { ownerClosed, workOwner, type WorkOwner } from '@/shell/pageWork'
import { runLocked } from '@/shell/tapLock'

/** What the road's reader found: the write itself (with the record, when it has one), or not. */
export type ReadBack = { found: true; record?: unknown } | { found: false; known: boolean }

export const FOUND: ReadBack = { found: true }
export const ABSENT: ReadBack = { found: false, known: true }
/** The reader got no answer itself: nothing is known, so nothing is sent blind. */
export const UNREAD: ReadBack = { found: false, known: false }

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

/** A delete's read-back: the record gone from what the back end lists is the delete done. */
export function goneFrom<R>(
  reply: RequestResult,
  rows: (data: unknown) => R[],
  mine: (row: R) => boolean,
): ReadBack {
  if (!reply.ok) return UNREAD
  return rows(reply.body.data).some(mine) ? ABSENT : FOUND
}

/** One write on the wire. */
export interface WriteCall {
  path: WritePath
  method: WriteMethod
  data?: unknown
  /** A session other than the stored one (the blacklist appeal's). */
  token?: string
}

/** A write that is done: answered, or found by the reader after its answer was lost. */
export interface Done<P> {
  payload: P
  /** The answer; after a read-back a code-0 envelope whose `data` is the record found. */
  body: ResponseEnvelope
  readBack: boolean
}

type Step<P, T> = T | ((done: Done<P>) => T)

/** What the user sees once a write is done, shown by the road in this order. */
export interface Outcome<P> {
  /** A text, or none (null) for this write. */
  toast?: Step<P, string | null>
  toastIcon?: 'success' | 'none'
  /** The toast keeps taps off the page while it is up. */
  toastMask?: boolean
  /** How long the toast stays up (ms; 2000 by default). */
  toastMs?: number
  /** How long the page waits before its navigation, so the toast is read (ms). */
  waitMs?: number
  /** The page's own step (a reload, a flag), awaited inside the lock. */
  then?: (done: Done<P>) => unknown
  /** An app-wide event the pages beneath listen to. */
  event?: Step<P, string | { name: string; data?: unknown } | null>
  /** Back by this many pages. */
  back?: Step<P, number | null>
  /** A page to open on top: not held back by the navigation guard of a second tap. */
  open?: Step<P, string | null>
  /** A page to open in place of this one. */
  redirect?: Step<P, string | null>
  /** A tab to show, closing the pages above it. */
  tab?: Step<P, string | null>
  /** A page to open afresh, closing every page. */
  relaunch?: Step<P, string | null>
}

export interface WriteRoad<P> {
  /** The write itself. */
  write(payload: P): WriteCall
  /**
   * How to find this write among what the back end holds now (a record's state for a decision,
   * its absence for a delete); null for a write that cannot be read back (the note says why).
   */
  find: ((payload: P) => Promise<ReadBack>) | null
  /** Whether a new tap files the same write as the unanswered one; by default equal payloads. */
  same?(earlier: P, later: P): boolean
  /**
   * false: the reader runs only before the same write goes out again, not at once after the loss
   * (a reader that asks the user). Default true.
   */
  readAfterLoss?: boolean
  /** What the user sees once it is done. */
  done?: Outcome<P>
  /** The tap lock's key: the road's own by default; a key shared by roads keeps them one at a time. */
  key?: string
}

/**
 * How a write ended. `readBack`: its answer was lost and the reader found it filed; `body` is then
 * a code-0 envelope whose `data` is the record found (when the reader gave one).
 */
export type WriteResult =
  { ok: true; body: ResponseEnvelope; readBack: boolean } | Exclude<RequestResult, { ok: true }>

const samePayload = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b)

const LOST: WriteResult = { ok: false, refused: false, lost: 'failed' }

let roads = 0

const valueOf = <P, T>(step: Step<P, T> | undefined, done: Done<P>): T | undefined =>
  typeof step === 'function' ? (step as (d: Done<P>) => T)(done) : step

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

async function show<P>(outcome: Outcome<P>, done: Done<P>, owner: WorkOwner): Promise<void> {
  const toast = valueOf(outcome.toast, done)
  if (toast)
    showToast({
      title: toast,
      icon: outcome.toastIcon ?? 'success',
      duration: outcome.toastMs ?? 2000,
      mask: outcome.toastMask ?? false,
    })
  await outcome.then?.(done)
  const event = valueOf(outcome.event, done)
  if (typeof event === 'string') emit(event)
  else if (event) emit(event.name, event.data)
  const back = valueOf(outcome.back, done)
  const urls = {
    open: valueOf(outcome.open, done),
    redirect: valueOf(outcome.redirect, done),
    tab: valueOf(outcome.tab, done),
    relaunch: valueOf(outcome.relaunch, done),
  }
  if (back == null && !urls.open && !urls.redirect && !urls.tab && !urls.relaunch) return
  if (outcome.waitMs) await wait(outcome.waitMs)
  // A page the user has left meanwhile: its navigation would close another.
  if (ownerClosed(owner)) return
  holdNavigationGuard()
  if (back != null) await navigateBack({ delta: back })
  else if (urls.relaunch) await reLaunch({ url: urls.relaunch })
  else if (urls.tab) await switchTab({ url: urls.tab })
  else if (urls.redirect) await redirectTo({ url: urls.redirect })
  else if (urls.open) await navigateTo({ url: urls.open })
}

export function useWriteRoad<P>(road: WriteRoad<P>) {
  const key = road.key ?? `write-road-${(roads += 1)}`
  const same = road.same ?? samePayload
  const busy = ref(false)
  /** The last write that got no answer, until a reader has told whether it was filed. */
  let unanswered: { payload: P } | null = null

  const landed = (found: ReadBack): WriteResult => ({
    ok: true,
    readBack: true,
    body: { code: 0, msg: '', data: found.found ? found.record : undefined },
  })

  const toastLost = () => showToast({ title: NETWORK_TOAST, icon: 'none', mask: true })

  async function send(payload: P): Promise<WriteResult> {
    const call = road.write(payload)
    const find = road.find
    // Another write (the user changed what he filed) is its own write.
    if (unanswered && find && same(unanswered.payload, payload)) {
      const before = await find(unanswered.payload)
      if (!before.found && !before.known) {
        toastLost()
        return LOST
      }
      unanswered = null
      if (before.found) return landed(before)
    }
    unanswered = null
    const reply = await sendWrite(call.path, call.data ?? {}, call.method, call.token)
    if (reply.ok) return { ...reply, readBack: false }
    // Refused: the back end has said no (and its message is up). Aborted: the page has closed.
    if (reply.refused || reply.lost === 'aborted') return reply
    if (!find) {
      toastLost()
      return reply
    }
    unanswered = { payload }
    if (road.readAfterLoss === false) {
      toastLost()
      return reply
    }
    const after = await find(payload)
    if (!after.found) {
      toastLost()
      return reply
    }
    unanswered = null
    return landed(after)
  }

  /**
   * Takes the lock, runs `prepare` (checks, uploads; null or undefined: nothing to send, it has
   * said why), files what it gives and shows the outcome. Resolves null when a write of this road
   * was already under way or nothing was sent.
   */
  async function submit(prepare: () => P | null | undefined | Promise<P | null | undefined>) {
    const owner = workOwner()
    const run = await runLocked(key, async (): Promise<WriteResult | null> => {
      busy.value = true
      try {
        const payload = await prepare()
        if (payload === null || payload === undefined || ownerClosed(owner)) return null
        const result = await send(payload)
        if (result.ok && road.done && !ownerClosed(owner)) {
          await show(road.done, { payload, body: result.body, readBack: result.readBack }, owner)
        }
        return result
      } finally {
        busy.value = false
      }
    })
    return run.ran ? run.value : null
  }

  return {
    /** Files `payload` under the lock and shows the outcome. */
    file: (payload: P) => submit(() => payload),
    submit,
    /** A write of this road is under way (for the button's loading state). */
    busy,
    /** Whether a write is waiting to be read back (its answer was lost). */
    pending: (): boolean => unanswered !== null,
  }
}
