import { beforeEach, describe, expect, it } from 'vitest'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { resetDb } from '../db'
import { homeHandlers, homePaths } from './home'

beforeEach(() => server.use(...homeHandlers))

async function call(path: string, token: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const response = await fetch(backendUrl(path), {
    ...init,
    headers: { token, 'content-type': 'application/json' },
  })
  return (await response.json()) as Record<string, unknown>
}

const count = async (token: string) =>
  ((await call(homePaths.messagecountQt, token)).data as { countQty: number }).countQty

describe('home fake back end', () => {
  it('marks a message read for its user only, until the records are seeded again', async () => {
    const promoter = loginAs('u-promoter')
    expect(await count(promoter)).toBe(2)
    const marked = await call(homePaths.messagedetail, promoter, {
      method: 'POST',
      body: JSON.stringify({ id: 'msg-1' }),
    })
    expect(marked).toMatchObject({ code: 0 })
    expect(await count(promoter)).toBe(1)
    expect(await count(loginAs('u-supervisor'))).toBe(1)
    const other = await call(homePaths.messagedetail, promoter, {
      method: 'POST',
      body: JSON.stringify({ id: 'msg-3' }),
    })
    expect(other).toMatchObject({ code: 500 })

    resetDb()
    expect(await count(loginAs('u-promoter'))).toBe(2)
  })

  it('answers the shop count for the row id as for the project id', async () => {
    const token = loginAs('u-supervisor')
    const byRow = await call(`${homePaths.queryShop}?projectId=pe-5003&pageNum=1&pageSize=1`, token)
    const byProject = await call(`${homePaths.queryShop}?projectId=p-1002`, token)
    expect(byRow).toMatchObject({ total: 2 })
    expect(byRow.data).toHaveLength(1)
    expect(byProject).toMatchObject({ total: 2 })
  })

  it('asks for a session', async () => {
    expect(await call(homePaths.projectEmployeeAllList, '')).toMatchObject({ code: 401 })
  })
})
