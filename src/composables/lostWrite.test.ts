/*
 * Drives the lost-write road with scripted sends and read-backs, checking both the outcome and the
 * exact order of calls. A lost answer leaves the write pending until a reader settles it, and a
 * repeated tap must read back before it may send again. The order in the log matters because a
 * second send without a read could file the write twice. The last group covers turning a list
 * reply into a read-back result.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_TOAST, type RequestResult } from '@/api/commonFun'
import { feedbackState, resetFeedback, showLoading } from '@/shell/feedback'
import { ABSENT, FOUND, readBackFrom, UNREAD, useLostWrite, type ReadBack } from './lostWrite'

const OK: RequestResult = { ok: true, body: { code: 0, msg: '', data: 'new-id' } }
const REFUSED: RequestResult = { ok: false, refused: true, body: { code: 500, msg: '系统繁忙' } }
const TIMEOUT: RequestResult = { ok: false, refused: false, lost: 'timeout' }
const NETWORK: RequestResult = { ok: false, refused: false, lost: 'network' }
/**
 * An aborted request counts as lost in its shape, yet `file` returns it at once: no read-back,
 * nothing left pending.
 */
const CLOSED: RequestResult = { ok: false, refused: false, lost: 'aborted' }
const ROW: ReadBack = { found: true, record: { id: 'f-1' } }

/** A road whose sends and reads answer from scripts, recording what went out. */
function road(sends: RequestResult[], reads: ReadBack[]) {
  const log: string[] = []
  const write = useLostWrite<{ text: string }>({
    send: async (p) => {
      log.push(`send ${p.text}`)
      // Each call takes the next scripted answer; once the script is used up, sends succeed and
      // reads report the write as absent.
      return sends.shift() ?? OK
    },
    find: async (p) => {
      log.push(`find ${p.text}`)
      return reads.shift() ?? ABSENT
    },
  })
  return { write, log }
}

type Outcome = 'done' | 'found' | 'refused' | 'lost'
/**
 * A success splits by `readBack`, so a write answered directly is told apart from one discovered
 * by the reader.
 */
const outcomeOf = (r: Awaited<ReturnType<ReturnType<typeof useLostWrite>['file']>>): Outcome =>
  r.ok ? (r.readBack ? 'found' : 'done') : r.refused ? 'refused' : 'lost'

describe('useLostWrite: one tap', () => {
  // Columns: name, scripted sends, scripted reads, outcome, expected calls, and whether the write
  // is still pending. An absent write and an unreadable list both stay pending here; they differ
  // only at the next tap.
  it.each<[string, RequestResult[], ReadBack[], Outcome, string[], boolean]>([
    ['answered', [OK], [], 'done', ['send a'], false],
    ['refused: no read-back', [REFUSED], [], 'refused', ['send a'], false],
    ['lost, then found', [TIMEOUT], [ROW], 'found', ['send a', 'find a'], false],
    ['lost, then not found', [NETWORK], [ABSENT], 'lost', ['send a', 'find a'], true],
    ['lost, and the read-back failing', [TIMEOUT], [UNREAD], 'lost', ['send a', 'find a'], true],
    ['page closed: nothing to read back', [CLOSED], [], 'lost', ['send a'], false],
  ])('%s', async (_, sends, reads, outcome, log, pending) => {
    const r = road(sends, reads)
    const result = await r.write.file({ text: 'a' })
    expect(outcomeOf(result)).toBe(outcome)
    expect(r.log).toEqual(log)
    expect(r.write.pending()).toBe(pending)
  })

  it('a loss the reader cannot clear is told again, after the reader took the screen', async () => {
    // The feedback state is shared across tests, and earlier lost cases also raise this toast, so
    // it is cleared first.
    resetFeedback()
    const write = useLostWrite<string>({
      send: async () => TIMEOUT,
      // The comma expression shows the loading indicator before answering, so the toast checked
      // below has to come from `file` after the read.
      find: async () => (showLoading({ title: '加载中', mask: true }), ABSENT),
    })
    await write.file('a')
    expect(feedbackState.toast?.title).toBe(NETWORK_TOAST)
  })

  it('a write found by reading back carries the record found', async () => {
    const r = road([TIMEOUT], [ROW])
    expect(await r.write.file({ text: 'a' })).toEqual({
      ok: true,
      readBack: true,
      body: { code: 0, msg: '', data: { id: 'f-1' } },
    })
  })
})

describe('useLostWrite: the second tap after a lost answer', () => {
  // The first tap uses up the first send and the first read; the remaining entries serve the
  // second tap. For payload 'b' the payloads differ, so the pending 'a' is given up without
  // another read and 'b' goes straight out.
  it.each<[string, ReadBack[], RequestResult[], string, Outcome, string[]]>([
    // The late answer landed meanwhile: shown as done, sent once.
    ['landed meanwhile', [ABSENT, FOUND], [TIMEOUT], 'a', 'found', ['send a', 'find a', 'find a']],
    [
      'still not filed: sent again',
      [ABSENT, ABSENT],
      [TIMEOUT, OK],
      'a',
      'done',
      ['send a', 'find a', 'find a', 'send a'],
    ],
    // Nothing is known: nothing goes out blind.
    ['the reader still failing', [UNREAD, UNREAD], [TIMEOUT], 'a', 'lost', ['send a', 'find a', 'find a']],
    // A different write (the text changed) is its own write.
    ['another write', [ABSENT], [TIMEOUT, OK], 'b', 'done', ['send a', 'find a', 'send b']],
    [
      'resent and refused',
      [ABSENT, ABSENT],
      [TIMEOUT, REFUSED],
      'a',
      'refused',
      ['send a', 'find a', 'find a', 'send a'],
    ],
  ])('%s', async (_, reads, sends, second, outcome, log) => {
    const r = road(sends, reads)
    await r.write.file({ text: 'a' })
    const result = await r.write.file({ text: second })
    expect(outcomeOf(result)).toBe(outcome)
    expect(r.log).toEqual(log)
  })

  it('after the reader recovers, a third tap reads back again and files once', async () => {
    // The three reads belong to one tap each: after the loss, before a resend that is then
    // withheld, and before the third tap, where the find clears the pending write.
    const r = road([TIMEOUT], [UNREAD, UNREAD, FOUND])
    await r.write.file({ text: 'a' })
    await r.write.file({ text: 'a' })
    expect(outcomeOf(await r.write.file({ text: 'a' }))).toBe('found')
    expect(r.log.filter((l) => l.startsWith('send'))).toEqual(['send a'])
    expect(r.write.pending()).toBe(false)
  })
})

describe('useLostWrite: a road read only before sending again', () => {
  it('reads nothing after the loss; the next tap reads, and sends when the reader allows', async () => {
    const log: string[] = []
    const reads: ReadBack[] = [UNREAD, ABSENT]
    const write = useLostWrite<string>({
      // The entry is pushed before the length is tested, so only the very first call sees 1 and
      // times out; any later send succeeds.
      send: async (p) => (log.push(`send ${p}`), log.length === 1 ? TIMEOUT : OK),
      find: async (p) => (log.push(`find ${p}`), reads.shift() ?? ABSENT),
      readAfterLoss: false,
    })
    expect(outcomeOf(await write.file('m'))).toBe('lost')
    expect(outcomeOf(await write.file('m'))).toBe('lost')
    // The unread answer blocked the second tap but kept the write pending; the absent answer now
    // clears it and lets the send through.
    expect(outcomeOf(await write.file('m'))).toBe('done')
    expect(log).toEqual(['send m', 'find m', 'find m', 'send m'])
  })
})

describe('readBackFrom', () => {
  const rows = (data: unknown) => (Array.isArray(data) ? (data as { id: string }[]) : [])
  // A list that could not be read must not count as absent, since absent is what permits sending
  // again.
  it.each<[string, RequestResult, ReadBack]>([
    ['the row listed', { ok: true, body: { code: 0, data: [{ id: 'x' }, { id: 'f-1' }] } }, ROW],
    ['not listed', { ok: true, body: { code: 0, data: [{ id: 'x' }] } }, ABSENT],
    ['the list refused', REFUSED, UNREAD],
    ['the list lost', TIMEOUT, UNREAD],
  ])('%s', (_, reply, expected) => {
    expect(readBackFrom(reply, rows, (row) => row.id === 'f-1')).toEqual(expected)
  })
})
