/*
 * Drives `useApprovalDetail` against the mock back end with one frame per load order, and judges
 * it by the requests it makes and the refs it exposes. `open` signs in, empties the request log
 * and hooks the listener before the composable is built, so a request made by the composable lands
 * in `asked`. Each test keeps its injected fault's undo in `undo`. `afterEach` unhooks the
 * listener and runs that undo, so neither reaches the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { isRecord } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { injectFault, server } from '@/testing/backend'
import { inScope, signIn } from '@/testing/writeRoadSession'
import { HOMECARE, SUPERVISOR } from '~mock/data/home'
import type { ApprovalFrame } from './approvalFrame'
import { useApprovalDetail } from './useApprovalDetail'

const frame = (load: ApprovalFrame['load']): ApprovalFrame => ({
  recordPath: restPathTable.employeeOnLeavedd,
  recordQuery: { flowStatus: 1 },
  load,
  failedText: load === 'together' ? '加载失败' : null,
  stepsActive: 0,
  emptySteps: false,
  remark: null,
  accent: '#1eaaf1',
})

let asked: string[] = []
const record = ({ request }: { request: Request }) => void asked.push(new URL(request.url).pathname)
let undo: (() => void) | null = null

afterEach(() => {
  server.events.removeListener('request:start', record)
  undo?.()
  undo = null
})

function open(load: ApprovalFrame['load']) {
  signIn({ userId: SUPERVISOR }, HOMECARE)
  asked = []
  server.events.on('request:start', record)
  return inScope(() => {
    const detail = useApprovalDetail(frame(load), { read: (data) => (isRecord(data) ? data : null) })
    const view = detail.viewOf(ref('请假'), ref([]), ref(false), () => undefined)
    return { detail, view }
  })
}

/**
 * A prefix match, so a request counts whatever follows the steps' path.
 */
const stepsAsked = () => asked.filter((path) => path.startsWith(restPathTable.taskNode)).length

describe('an approval detail', () => {
  it.each([
    { load: 'after' as const, steps: 0, shown: false },
    { load: 'together' as const, steps: 1, shown: true },
  ])(
    'a record that failed, $load: asks for the steps $steps time(s), shows the card: $shown; the retry loads it',
    async ({ load, steps, shown }) => {
      const { detail, view } = open(load)
      // The path carries the id and `times: 1` spends the fault on the first read, so the retry
      // below reaches the normal answer.
      undo = injectFault(restPathTable.pathWith(restPathTable.employeeOnLeavedd, 'lv-1'), {
        kind: 'status',
        status: 500,
        times: 1,
      })
      await detail.start({ id: 'lv-1' })
      expect(view.failed).toBe(true)
      expect(detail.record.value).toBeNull()
      // 'after' gives 0 because `loadNodes` waits for a true from `loadRecord`; 'together' gives 1
      // because both start before either answers.
      expect(stepsAsked()).toBe(steps)
      expect(view.shown).toBe(shown)

      // The retry: the record and its steps.
      await view.retry()
      expect(view.failed).toBe(false)
      expect(detail.record.value).toMatchObject({ id: 'lv-1' })
      expect(detail.nodes.value).not.toBeNull()
      expect(view.shown).toBe(true)
    },
  )

  it('drops the steps that answer after the page left', async () => {
    const { detail } = open('after')
    undo = injectFault(/task\/node/, { kind: 'delay', ms: 200 })
    const started = detail.start({ id: 'lv-1' })
    // `started` can't be awaited here, as it settles only after the steps. Under 'after' a request
    // for steps also proves the record is stored, so `stop` can't drop it.
    await vi.waitFor(() => expect(stepsAsked()).toBe(1))
    detail.stop()
    await started
    expect(detail.record.value).toMatchObject({ id: 'lv-1' })
    expect(detail.nodes.value).toBeNull()
  })
})
