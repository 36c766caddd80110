/*
 * Tests the write road against a scripted back end and a scripted reader. `backEnd` plays the
 * answers to the writes in turn and returns what was sent; `road` builds a road whose `find` plays
 * the read-backs in turn and logs its calls. The cases compare the outcome with the number of
 * sends and reads, since the point is when a write may go out again after its answer was lost.
 * Later groups cover the lock, the outcome shown to the user and the helpers that readers are
 * built from.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_TOAST, preventMultipleClik, type RequestResult } from '@/api/commonFun'
import { writes } from '@/api/pathMarks'
import { resetAppObjectForTests } from '@/appObject'
import { on } from '@/shell/events'
import { feedbackState } from '@/shell/feedback'
import { clearRegisteredPages } from '@/shell/pages'
import { resetShell } from '@/shell/runtime'
import { backendUrl, server } from '@/testing/backend'
import { openOnBlankPages, stackRoutes } from '@/testing/blankShell'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import {
  ABSENT,
  FOUND,
  goneFrom,
  readBackFrom,
  UNREAD,
  useWriteRoad,
  type ReadBack,
  type WriteRoad,
} from './writeRoad'

const WRITE_PATH = writes('/rest/test/write')

/**
 * 'refused' is a proper answer with a code other than 0. 'lost' is a network error and 'malformed'
 * a body that is not JSON; both leave open whether the write was filed.
 */
type Answer = 'ok' | 'refused' | 'lost' | 'malformed'

/** Answers the test write from a script, recording each send and what was on screen meanwhile. */
function backEnd(answers: Answer[]) {
  // Returned while still empty and filled by later requests, so a test reads it after its taps.
  const sent: string[] = []
  server.use(
    http.post(backendUrl(WRITE_PATH), async ({ request }) => {
      sent.push(await request.text())
      // A script that has run out answers 'ok', so an unexpected extra send shows up in the count
      // of `sent` and not as a failure.
      const next = answers.shift() ?? 'ok'
      if (next === 'lost') return HttpResponse.error()
      if (next === 'malformed') return HttpResponse.text('<html>busy</html>')
      return HttpResponse.json(next === 'ok' ? { code: 0, data: 'new-id' } : { code: 500, msg: '已审批' })
    }),
  )
  return sent
}

/** A road over the test write whose reader answers from a script. */
function road(reads: ReadBack[], extra: Partial<WriteRoad<string>> = {}) {
  // One entry for each call of the reader. Once `reads` is used up the reader says `ABSENT`, and
  // `extra` is spread last so that a case can replace any option.
  const log: string[] = []
  const write = useWriteRoad<string>({
    write: (text) => ({ path: WRITE_PATH, method: 'POST', data: { text } }),
    find: async (text) => {
      log.push(`find ${text}`)
      return reads.shift() ?? ABSENT
    },
    ...extra,
  })
  return { write, log }
}

type Outcome = 'done' | 'found' | 'refused' | 'lost' | 'none'
/**
 * Null has to be tested first: it is the result of a tap that was not taken or had nothing to
 * send. A success is split by `readBack`, a failure by `refused`.
 */
const outcomeOf = (r: Awaited<ReturnType<ReturnType<typeof useWriteRoad>['file']>>): Outcome =>
  r === null ? 'none' : r.ok ? (r.readBack ? 'found' : 'done') : r.refused ? 'refused' : 'lost'

beforeEach(() => {
  freshPlatform()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => resetRequestLayer())

describe('useWriteRoad: one tap', () => {
  // After the name come the write answers, the read-backs, the outcome, the toast and whether the
  // write stays pending. It stays pending only where the answer was lost and the reader did not
  // find it.
  it.each<[string, Answer[], ReadBack[], Outcome, string | null, boolean]>([
    ['answered', ['ok'], [], 'done', null, false],
    ['refused: the message, no read-back', ['refused'], [], 'refused', '已审批', false],
    ['lost, then found: done, no failure shown', ['lost'], [FOUND], 'found', null, false],
    ['lost, then not found', ['lost'], [ABSENT], 'lost', NETWORK_TOAST, true],
    ['no JSON, and the reader failing', ['malformed'], [UNREAD], 'lost', NETWORK_TOAST, true],
  ])('%s', async (_, answers, reads, outcome, toast, pending) => {
    // The reader is asked only after these two answers. A refusal already says that nothing was
    // filed.
    const lost = answers[0] === 'lost' || answers[0] === 'malformed'
    const sent = backEnd(answers)
    const r = road(reads)
    const result = await r.write.file('a')
    expect(outcomeOf(result)).toBe(outcome)
    expect(sent).toHaveLength(1)
    expect(r.log).toEqual(lost ? ['find a'] : [])
    expect(feedbackState.toast?.title ?? null).toBe(toast)
    expect(r.write.pending()).toBe(pending)
  })

  // The road builds a body with code 0 around the record, so a caller reads `body.data` as it
  // would after an answered write.
  it('a write found by reading back carries the record found', async () => {
    backEnd(['lost'])
    const r = road([{ found: true, record: { id: 'f-1' } }])
    expect(await r.write.file('a')).toEqual({
      ok: true,
      readBack: true,
      body: { code: 0, msg: '', data: { id: 'f-1' } },
    })
  })
})

describe('useWriteRoad: the second tap after a lost answer', () => {
  // The columns are the read-backs, the write answers, the text of the second tap, its outcome,
  // the total sends and the reader's log. In the first row tap one sends and reads `ABSENT`, then
  // tap two reads `FOUND` and is done with a single send. Only `ABSENT` lets the same text go out
  // again.
  it.each<[string, ReadBack[], Answer[], string, Outcome, number, string[]]>([
    ['landed meanwhile: done, sent once', [ABSENT, FOUND], ['lost'], 'a', 'found', 1, ['find a', 'find a']],
    ['still not filed: sent again', [ABSENT, ABSENT], ['lost', 'ok'], 'a', 'done', 2, ['find a', 'find a']],
    // Nothing is known: nothing goes out blind.
    ['the reader still failing', [UNREAD, UNREAD], ['lost'], 'a', 'lost', 1, ['find a', 'find a']],
    // A different write (the text changed) is its own write.
    ['another write', [ABSENT], ['lost', 'ok'], 'b', 'done', 2, ['find a']],
    ['resent and refused', [ABSENT, ABSENT], ['lost', 'refused'], 'a', 'refused', 2, ['find a', 'find a']],
  ])('%s', async (_, reads, answers, second, outcome, sends, log) => {
    const sent = backEnd(answers)
    const r = road(reads)
    await r.write.file('a')
    expect(outcomeOf(await r.write.file(second))).toBe(outcome)
    expect(sent).toHaveLength(sends)
    expect(r.log).toEqual(log)
  })

  // Tap one is lost and reads nothing. Tap two reads first, gets `UNREAD` and sends nothing. Tap
  // three reads `ABSENT`, sends and is done, which makes two reads and two sends.
  it('a reader that asks only before sending again: the loss is told, the next tap reads first', async () => {
    const sent = backEnd(['lost', 'ok'])
    const r = road([UNREAD, ABSENT], { readAfterLoss: false })
    expect(outcomeOf(await r.write.file('m'))).toBe('lost')
    expect(feedbackState.toast?.title).toBe(NETWORK_TOAST)
    expect(outcomeOf(await r.write.file('m'))).toBe('lost')
    expect(outcomeOf(await r.write.file('m'))).toBe('done')
    expect(r.log).toEqual(['find m', 'find m'])
    expect(sent).toHaveLength(2)
  })

  // With `find` null there is nothing to ask, so the second tap sends straight away.
  it('a write with no reader is told lost and sent again on the next tap', async () => {
    const sent = backEnd(['lost', 'ok'])
    const write = useWriteRoad<string>({
      write: (text) => ({ path: WRITE_PATH, method: 'POST', data: { text } }),
      find: null,
    })
    expect(outcomeOf(await write.file('a'))).toBe('lost')
    expect(feedbackState.toast?.title).toBe(NETWORK_TOAST)
    expect(outcomeOf(await write.file('a'))).toBe('done')
    expect(sent).toHaveLength(2)
  })
})

describe('useWriteRoad: the lock and the outcome', () => {
  // Both calls start in the same turn. The second finds the lock taken and gets null, and the
  // `steps` log shows that `then` is called before the event goes out.
  it('a double tap files once; the lock holds until the outcome has been shown', async () => {
    const sent = backEnd(['ok', 'ok'])
    const steps: string[] = []
    const off = on('test-written', () => steps.push('event'))
    const r = road([], {
      done: {
        toast: '提交成功',
        then: async () => {
          steps.push('then')
          await new Promise((resolve) => setTimeout(resolve, 20))
        },
        event: 'test-written',
      },
    })
    const [first, second] = await Promise.all([r.write.file('a'), r.write.file('a')])
    expect([outcomeOf(first), outcomeOf(second)]).toEqual(['done', 'none'])
    expect(sent).toHaveLength(1)
    expect(steps).toEqual(['then', 'event'])
    expect(feedbackState.toast?.title).toBe('提交成功')
    expect(r.write.busy.value).toBe(false)
    // Takes the listener off again, so that it does not outlive this case.
    off?.()
  })

  it('a write found after a lost answer shows the same outcome as one answered', async () => {
    backEnd(['lost'])
    const shown: string[] = []
    // The toast function sees the result of the write. The text appears only if `readBack` is set,
    // which it is here because the reader found the write.
    const r = road([FOUND], {
      done: { toast: (d) => (d.readBack ? '提交成功' : null), then: () => void shown.push('then') },
    })
    await r.write.file('a')
    expect(feedbackState.toast?.title).toBe('提交成功')
    expect(shown).toEqual(['then'])
  })

  // The toast must be the back end's own text, not the success text of `done`, and `then` must not
  // run.
  it('a refusal shows only the back end’s message and runs none of the outcome', async () => {
    backEnd(['refused'])
    const then = vi.fn()
    const r = road([], { done: { toast: '提交成功', then } })
    expect(outcomeOf(await r.write.file('a'))).toBe('refused')
    expect(feedbackState.toast?.title).toBe('已审批')
    expect(then).not.toHaveBeenCalled()
  })

  it('a page the road opens drops a guarded navigation for the next second: a double tap’s second touch opens nothing from it', async () => {
    backEnd(['ok'])
    await openOnBlankPages('pages/leave-office/dimissionDetail')
    const r = road([], { done: { open: '/pages/leave-office/dimission' } })
    // Only the timeouts are faked, and they keep moving with real time, so the request and the
    // page opening can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await r.write.file('a')
    // Falls within the second after the road opened its page, so it is dropped. The same call
    // after another 1,100 ms goes through, which is why the apply page is on the stack once and
    // not twice.
    preventMultipleClik({ url: '/pages/leave-office/dimissionApply' })
    await vi.advanceTimersByTimeAsync(1100)
    preventMultipleClik({ url: '/pages/leave-office/dimissionApply' })
    // Lets the navigation just started finish before the stack is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(stackRoutes()).toEqual([
      'pages/leave-office/dimissionDetail',
      'pages/leave-office/dimission',
      'pages/leave-office/dimissionApply',
    ])
    // This case alone opens pages, so it clears the shell, the registered pages and the app object
    // itself; the shared teardown resets only the request layer.
    vi.useRealTimers()
    resetShell()
    clearRegisteredPages()
    resetAppObjectForTests()
  })

  // The second `submit` would give 'none' if the first still held the lock. It also shows that the
  // prepare step may be async.
  it('a prepare that finds nothing to send releases the lock and sends nothing', async () => {
    const sent = backEnd([])
    const r = road([])
    expect(await r.write.submit(() => null)).toBeNull()
    expect(outcomeOf(await r.write.submit(async () => 'a'))).toBe('done')
    expect(sent).toHaveLength(1)
  })
})

describe('the readers’ helpers', () => {
  const rows = (data: unknown) => (Array.isArray(data) ? (data as { id: string }[]) : [])
  const listed = (ids: string[]): RequestResult => ({
    ok: true,
    body: { code: 0, data: ids.map((id) => ({ id })) },
  })
  const LOST_READ: RequestResult = { ok: false, refused: false, lost: 'timeout' }
  // The last two columns read the same list for opposite questions. For a save the row must be
  // there; for a delete its absence is the success, so the list without 'f-1' gives `ABSENT` and
  // `FOUND`. A list that was refused or lost proves neither, hence `UNREAD` twice.
  it.each<[string, RequestResult, ReadBack, ReadBack]>([
    ['the row listed', listed(['x', 'f-1']), { found: true, record: { id: 'f-1' } }, ABSENT],
    ['not listed', listed(['x']), ABSENT, FOUND],
    ['the list refused', { ok: false, refused: true, body: {} }, UNREAD, UNREAD],
    ['the list lost', LOST_READ, UNREAD, UNREAD],
  ])('%s', (_, reply, filed, deleted) => {
    const mine = (row: { id: string }) => row.id === 'f-1'
    expect(readBackFrom(reply, rows, mine)).toEqual(filed)
    expect(goneFrom(reply, rows, mine)).toEqual(deleted)
  })
})
