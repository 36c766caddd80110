/*
 * Runs the home lists composable against mocked endpoints and an in-memory platform. Each case
 * starts a load, waits for its three replies through a shared counter, then reads the refs.
 * Because load returns nothing to await, settle must come before the assertions. The hooks rebuild
 * the platform, handlers and counters for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetRequestLayer } from '@/testing/request'
import { resetAppObjectForTests } from '@/appObject'
import { setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { injectFault, loginAs, server } from '@/testing/backend'
import { DAIRY } from '~mock/data/home'
import { homeHandlers, homePaths } from '~mock/handlers/home'
import { useHomeLists, type ListScope } from './useHomeLists'

const PROMOTER = 'u-promoter'
const DAIRY_SCOPE: ListScope = {
  employeeId: PROMOTER,
  phone: '13800000001',
  projectId: DAIRY.projectId,
  projectCode: DAIRY.projectCode,
}
/**
 * The project id is empty text, not undefined, so it is still sent with the requests.
 */
const NO_PROJECT: ListScope = { ...DAIRY_SCOPE, projectId: '', projectCode: '' }

let loading: unknown[]

beforeEach(() => {
  const memory = createMemoryPlatform()
  memory.storage.set('token', loginAs(PROMOTER))
  setPlatform(memory)
  server.use(...homeHandlers)
  loading = []
  answered = 0
  server.events.on('response:mocked', () => {
    answered += 1
  })
})

afterEach(() => {
  // Without this, the next case would add a second counting listener and every reply would count
  // twice.
  server.events.removeAllListeners()
  resetAppObjectForTests()
  resetRequestLayer()
})

function lists() {
  // Only the task list gets a target, so the recorded flags come from that one read.
  const target = { loading: (flag: unknown) => loading.push(Boolean(flag)) }
  return useHomeLists({ tasks: () => target, todos: () => undefined })
}

let answered = 0
/** Waits until the three requests of each load so far have answered, and their replies are applied. */
async function settle(loads: number): Promise<void> {
  // The counter runs from the start of the case, so a second load waits for six replies in total.
  await vi.waitFor(() => expect(answered).toBe(loads * 3))
  // The event may precede the composable's own continuation after its await; a timer turn lets
  // that pending work write the refs.
  await new Promise((done) => setTimeout(done, 0))
}

const titles = (l: ReturnType<typeof lists>) =>
  l.projectTaskDataList.value.map((row) => `${String(row.messageTemplate)} / ${String(row.projectName)}`)

describe('home lists', () => {
  it('shows the project’s tasks, then the school’s, counting only the project’s', async () => {
    const l = lists()
    l.load(DAIRY_SCOPE, () => true)
    await settle(1)
    expect(titles(l)).toEqual([
      `请在本周五前完成门店陈列拍照并提交巡店报告 / ${DAIRY.projectName}`,
      `您尚未完成实名认证,请尽快认证以便签署劳动合同 / ${DAIRY.projectName}`,
      '新品知识学习:夏季乳饮系列 / 学习驿站',
    ])
    // Three rows are shown but the count is 2, since it comes from the project reply's total and
    // the school's rows never change it.
    expect(l.items.value).toEqual([
      { name: '项目任务', tipNum: 2 },
      { name: '待办事项', tipNum: 1 },
    ])
    expect(l.backlogList.value.map((row) => row.id)).toEqual(['td-1'])
    // The task list's placeholder showed its loading state while its read ran.
    expect(loading).toEqual([true, false])
  })

  it('keeps the rows and count of a list whose reload is refused, and replaces the others', async () => {
    const l = lists()
    l.load(DAIRY_SCOPE, () => true)
    await settle(1)
    injectFault(homePaths.projectTask, { kind: 'code', code: 500, msg: '系统繁忙' })
    l.load(NO_PROJECT, () => true)
    await settle(2)
    expect(l.items.value[0]).toEqual({ name: '项目任务', tipNum: 2 })
    // The two project rows remain from the first load, while the school's row is gone because its
    // own reload succeeded with none.
    expect(titles(l)).toHaveLength(2)
    expect(l.backlogList.value).toEqual([])
    expect(l.items.value[1]).toEqual({ name: '待办事项', tipNum: 0 })
  })

  it('writes nothing for a load that a newer one has overtaken', async () => {
    const l = lists()
    // The check is made after each reply arrives, so the requests still run and settle can count
    // them, but their results are dropped.
    l.load(DAIRY_SCOPE, () => false)
    await settle(1)
    expect(l.projectTaskDataList.value).toEqual([])
    expect(l.backlogList.value).toEqual([])
    expect(l.items.value.map((item) => item.tipNum)).toEqual([0, 0])
  })
})
