/*
 * Runs the app store against a mocked back end and an in-memory platform. The completeness record
 * is followed from the reply through the splitting of its notes to the state and the storage copy,
 * including replies that fail. The project choice is checked without a request: its state changes
 * at once, while the storage copy follows later.
 */
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as restPathTable from '@/api/restPath'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import type { MemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, injectFault, server } from '@/testing/backend'
import { useAppStore } from './index'

let platform: MemoryPlatform

beforeEach(() => {
  ;({ platform } = freshPlatform())
  // A store belongs to the active Pinia, so a new one keeps state from passing between tests.
  setActivePinia(createPinia())
})

afterEach(() => resetRequestLayer())

const detailUrl = backendUrl(restPathTable.queryEmployeeManageDetail)

function replyDetail(data: unknown): void {
  server.use(http.get(detailUrl, () => HttpResponse.json({ code: 0, msg: '', data })))
}

/** Dispatches the action and waits for its reply to be taken in. */
async function query(store: ReturnType<typeof useAppStore>): Promise<void> {
  // The action returns nothing to await, so the spy, set before the dispatch, collects the request
  // promises instead.
  const request = vi.spyOn(platform.http, 'request')
  store.queryEmployeeManageDetail()
  await vi.waitFor(() => expect(request).toHaveBeenCalled())
  // allSettled also accepts a rejected request, which the failure cases need.
  await Promise.allSettled(request.mock.results.map((r) => r.value))
  // The reply callback runs in promise steps after the request settles; a timer turn lets those
  // finish first.
  await new Promise((resolve) => setTimeout(resolve, 0))
}

describe('queryEmployeeManageDetail', () => {
  // Trimming only decides which parts are blank, so the leading space of the first note is kept.
  // The empty text splits into one blank part, which gives an empty list.
  it.each([
    { detailError: '', contents: [] },
    { detailError: ' 身份证未上传, ,银行卡未绑定', contents: [' 身份证未上传', '银行卡未绑定'] },
    { detailError: ',  ,,', contents: [] },
  ])('splits detailError "$detailError" into its non-blank parts', async ({ detailError, contents }) => {
    replyDetail({ detailError, defectIdCard: 0, defectBank: 1 })
    const store = useAppStore()
    await query(store)
    expect(store.userDetail).toEqual({ detailError, contents, defectIdCard: 0, defectBank: 1 })
    expect(platform.storage.get('userDetail')).toEqual(store.userDetail)
  })

  it('stores a record without detailError as it came, without contents', async () => {
    replyDetail({ defectIdCard: 1, defectBank: 1 })
    const store = useAppStore()
    await query(store)
    expect(store.userDetail).toEqual({ defectIdCard: 1, defectBank: 1 })
  })

  it('reads the seeded record of the logged-in user', async () => {
    const store = useAppStore()
    await query(store)
    expect(store.userDetail).toMatchObject({
      defectIdCard: 0,
      defectBank: 0,
      contents: ['身份证照片未上传', '银行卡未绑定'],
    })
  })

  // The old record is put in first, so that a failure that cleared or replaced it would show.
  it.each([
    { name: 'a failure code', fault: { kind: 'code', code: 500, msg: '系统繁忙' } as const },
    { name: 'a network failure', fault: { kind: 'network' } as const },
  ])('keeps the last record after $name', async ({ fault }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const store = useAppStore()
    store.setUserDetail({ detailError: '旧', contents: ['旧'] })
    injectFault(restPathTable.queryEmployeeManageDetail, fault)
    await query(store)
    expect(store.userDetail).toEqual({ detailError: '旧', contents: ['旧'] })
    expect(feedbackState.toast?.kind).toBe('toast')
  })
})

describe('project choice', () => {
  it('is set and mirrored, then cleared and its copy removed', async () => {
    const store = useAppStore()
    const row = { projectId: 12, projectName: '春季促销' }
    store.setprojectInfo(row)
    expect(store.isprojectInfo).toBe(true)
    expect(store.projectInfoData).toEqual(row)
    // The setter does not wait for its storage write, so the state can be checked at once but the
    // copy has to be polled.
    await vi.waitFor(() => expect(platform.storage.get('projectInfoData')).toEqual(row))

    store.removeprojectInfo()
    expect(store.isprojectInfo).toBe(false)
    expect(store.projectInfoData).toEqual({})
    // A removed key reads back as the empty text.
    await vi.waitFor(() => expect(platform.storage.get('projectInfoData')).toBe(''))
  })

  // The setter changes the state before it starts the write, and mirror swallows the rejection.
  it('changes the state even when the storage copy cannot be written', () => {
    platform.storage.fail('setAsync')
    const store = useAppStore()
    store.setprojectInfo({ projectId: 1 })
    expect(store.projectInfoData).toEqual({ projectId: 1 })
  })
})
