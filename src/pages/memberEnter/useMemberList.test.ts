/*
 * Checks what the member list keeps when replies come late or fail, with the login and project
 * seeded in storage, because show reads both from there before it loads.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import * as restPathTable from '@/api/restPath'
import { injectFault, loginAs } from '@/testing/backend'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import { DAIRY, PROMOTER } from '~mock/data/home'
import { useMemberList } from './useMemberList'

beforeEach(() => {
  const { platform } = freshPlatform()
  platform.storage.set('token', loginAs(PROMOTER))
  platform.storage.set('loginUserInfo', { userId: PROMOTER })
  platform.storage.set('projectInfo', { ...DAIRY })
})

afterEach(() => resetRequestLayer())

it('drops the reply to an earlier search text that comes after the later one', async () => {
  const list = useMemberList()
  await list.show()
  // Delays one request only, the search for 张, so its reply lands after the one for 李.
  injectFault(restPathTable.getNewCustomerlist, { kind: 'delay', ms: 80, times: 1 })
  const earlier = list.typed('张')
  const later = list.typed('李')
  await Promise.all([earlier, later])
  expect(list.lists.value[0].map((r) => r.customerName)).toEqual(['李娜'])
})

it('keeps the lists it had when a reload is refused', async () => {
  const list = useMemberList()
  await list.show()
  injectFault(restPathTable.getNewCustomerlist, { kind: 'code', code: 500, msg: '系统繁忙', times: 1 })
  await list.typed('张')
  // The two rows from the first show are still there; a refused reload does not empty the list.
  expect(list.lists.value[0]).toHaveLength(2)
})
