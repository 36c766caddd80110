/*
 * Posts study progress to the mocked training endpoints and reads it back through the sign-in
 * gate's list, as one user or another. It also checks which handler answers paths that look alike.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { resetDb } from '../db'
import { restPathTable } from '../lib/paths'

/**
 * Takes the token as an argument because progress is kept per user and the tests compare two of
 * them.
 */
async function call(path: string, token: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const response = await fetch(backendUrl(path), {
    ...init,
    headers: { token, 'content-type': 'application/json' },
  })
  return (await response.json()) as Record<string, unknown>
}
const study = (token: string, body: unknown) =>
  call(restPathTable.employeeTrainStudy, token, { method: 'POST', body: JSON.stringify(body) })
const gateList = async (token: string) =>
  (
    (await call(`${restPathTable.employeeTrain}?projectId=p-1001&source=1`, token)).data as {
      id: string
      currentProcess: number
    }[]
  ).map((t) => [t.id, t.currentProcess])

// Posted progress outlives a request: without the reset, the 100 stored by the first test would
// break the later checks for 40.
beforeEach(() => resetDb())

describe('the study progress', () => {
  it('is what the sign-in gate reads back, for the user who posted it only', async () => {
    const promoter = loginAs('u-promoter')
    const other = loginAs('u-supervisor')
    expect(await study(promoter, { trainId: 'tr-2', currentProcess: 100 })).toMatchObject({ code: 0 })
    expect(await gateList(promoter)).toContainEqual(['tr-2', 100])
    // The other user has no stored entry, so the list falls back to the training's seeded 40.
    expect(await gateList(other)).toContainEqual(['tr-2', 40])
  })

  // Whole numbers from 0 to 100 are accepted. The training is looked up before the progress is
  // checked.
  it.each([
    [{ trainId: 'tr-2', currentProcess: 101 }, '学习进度无效'],
    [{ trainId: 'tr-2', currentProcess: -1 }, '学习进度无效'],
    [{ trainId: 'tr-2', currentProcess: 'half' }, '学习进度无效'],
    [{ trainId: 'tr-404', currentProcess: 50 }, '培训不存在'],
  ])('refuses %o', async (body, msg) => {
    const promoter = loginAs('u-promoter')
    expect(await study(promoter, body)).toMatchObject({ code: 500, msg })
    // A refused post stores nothing, so the seeded value still shows.
    expect(await gateList(promoter)).toContainEqual(['tr-2', 40])
  })

  it('answers one training, "/study" not taken for an id', async () => {
    const promoter = loginAs('u-promoter')
    expect((await call(`${restPathTable.employeeTrainGet}/tr-5`, promoter)).data).toMatchObject({
      trainTitle: '新品价格表说明',
    })
    // The study handler is registered before the one with ":id", which would match this path too.
    const finished = await call(
      `${restPathTable.employeeTrainStudy}?trainId=tr-2&pageNum=2&pageSize=10`,
      promoter,
    )
    // Of 12 colleagues at 100, page 2 of size 10 holds the last 2.
    expect([(finished.data as unknown[]).length, finished.total]).toEqual([2, 12])
  })
})
