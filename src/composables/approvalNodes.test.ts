/*
 * Runs the approval-node reader, its address builder and the loader. The loader goes through
 * `request` on an in-memory platform signed in with a test token, and faults injected on the
 * `taskNode` path stand in for failures and slow answers. The shown list must change only when the
 * newest load succeeds.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import * as restPathTable from '@/api/restPath'
import { setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { injectFault, loginAs } from '@/testing/backend'
import { approvalNodePath, readApprovalNodes, useApprovalNodes } from './approvalNodes'

describe('approval nodes', () => {
  it('reads only records of a list, and puts the id in one path segment', () => {
    expect(readApprovalNodes([{ taskName: 'a' }, 'x', null])).toEqual([{ taskName: 'a' }])
    expect(readApprovalNodes({ taskName: 'a' })).toEqual([])
    expect(approvalNodePath('a/b')).toBe(`${restPathTable.taskNode}/a%2Fb`)
  })

  it('keeps the nodes shown when a reload fails, and drops an overtaken answer', async () => {
    const platform = createMemoryPlatform()
    platform.storage.set('token', loginAs('u-supervisor'))
    setPlatform(platform)
    const nodes = effectScope().run(() => useApprovalNodes())!
    expect(await nodes.load('co-001')).toBe(true)
    expect(nodes.nodes.value.map((n) => n.taskName)).toEqual(['提交申请', '督导审批'])
    injectFault(`${restPathTable.taskNode}/{id}`, { kind: 'code', code: 500, msg: '系统繁忙', times: 1 })
    expect(await nodes.load('co-001')).toBe(false)
    expect(nodes.nodes.value).toHaveLength(2)
    // The delay holds back just the first load, so the second begins while it is under way and
    // makes its guard check false.
    injectFault(`${restPathTable.taskNode}/{id}`, { kind: 'delay', ms: 30, times: 1 })
    const late = nodes.load('co-001')
    const newer = nodes.load('unknown')
    expect(await late).toBe(false)
    expect(await newer).toBe(true)
    // An empty list is a successful answer, unlike the null of a failed request, so it replaces
    // the two nodes shown.
    expect(nodes.nodes.value).toEqual([])
  })
})
