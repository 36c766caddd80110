/*
 * Runs the resignation detail composable against the mock backend as a supervisor and follows the
 * blacklist mark and reason from the loaded record into the decision. `open` waits for the record,
 * so the tests read the refs straight after it. Decisions are checked on the mock's own records,
 * and each test works on a different id.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { loginAs, server } from '@/testing/backend'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import { until } from '@/testing/until'
import { SUPERVISOR } from '~mock/data/home'
import { resignationRecords } from '~mock/handlers/resignation'
import { useDimissionDetail } from './useDimissionDetail'

beforeEach(() => {
  const { platform } = freshPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  platform.storage.set('loginUserInfo', { userId: SUPERVISOR, roleId: '1' })
})

afterEach(() => {
  // The first test hangs a listener on the shared server; left there, it would go on running for
  // the requests of later tests.
  server.events.removeAllListeners()
  resetRequestLayer()
})

/**
 * The query says flowStatus '2' for rs-14 too, yet that record is not editable: `editable` is
 * computed from the loaded record, not from the query.
 */
const open = async (id: string, button: string) => {
  const detail = useDimissionDetail()
  await detail.start({ id, flowStatus: '2', processInstanceId: 'pi', button })
  return detail
}

it('passes a blacklisted record untouched with isBlacklist 1 and its reason', async () => {
  const bodies: unknown[] = []
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once, so the listener reads a clone and leaves the original
    // to the handler.
    if (request.url.endsWith('/pass')) bodies.push(await request.clone().json())
  })
  const detail = await open('rs-1', '1')
  expect([detail.record.value.leaveOfficeTime, detail.isBlacklist.value]).toEqual(['2026-12-02', 1])
  expect(detail.nodes.value.map((n) => n.taskName)).toEqual(['提交申请', '督导审批'])
  expect([detail.editable.value, detail.decidable.value]).toEqual([true, true])
  await detail.decide('pass')
  // The listener reads the body asynchronously and may finish after `decide` has resolved, hence
  // the wait.
  await until(() => expect(bodies).toEqual([{ isBlacklist: 1, blacklistReason: '多次旷工' }]))
  expect(resignationRecords().requests.find((r) => r.record.id === 'rs-1')!.record.flowStatus).toBe(3)
})

it('sends the box and reason as changed', async () => {
  const detail = await open('rs-2', '1')
  detail.toggleBlacklist()
  detail.typeReason('伪造材料')
  await detail.decide('reject')
  expect(resignationRecords().requests.find((r) => r.record.id === 'rs-2')!.record).toMatchObject({
    flowStatus: 4,
    isBlacklist: 1,
    blacklistReason: '伪造材料',
  })
})

it('keeps the blacklist fields of a decided record as they are', async () => {
  const detail = await open('rs-14', '0')
  expect([detail.editable.value, detail.decidable.value]).toEqual([false, false])
  // Both calls return without a change while `editable` is false.
  detail.toggleBlacklist()
  detail.typeReason('x')
  expect([detail.isBlacklist.value, detail.blacklistReason.value]).toEqual([0, ''])
})
