/*
 * Checks the project list, its filters, pins and default, and the customer search through HTTP
 * calls made as one supervisor. The expected ids and counts come from the seed data, so a change
 * to the seeds has to be followed here. Writes are checked by listing again, since pins and the
 * default live in the same rows that the list returns.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { restPathTable } from '../lib/paths'

type Reply = { code: number; data: Record<string, unknown>[]; total?: number }

/**
 * The headers follow the spread, so each call is made as `u-supervisor`.
 */
async function call(path: string, init: RequestInit = {}): Promise<Reply> {
  const response = await fetch(backendUrl(path), {
    ...init,
    headers: { token: loginAs('u-supervisor'), 'content-type': 'application/json' },
  })
  return (await response.json()) as Reply
}

const list = (query: string) => call(`${restPathTable.projectEmployeeAllList}?${query}`)
const ids = (reply: Reply) => reply.data.map((row) => row.id)

describe('projects fake back end', () => {
  it('answers every row when no page size is sent, 星河日化洗护季项目 among them', async () => {
    const all = await list('')
    expect(all.data).toHaveLength(14)
    expect(all.data.map((r) => r.projectName)).toContain('星河日化洗护季项目')
  })

  it('filters by name, status and customers, one query key per customer id, and pages', async () => {
    // `total` counts all matches and not the page: 14 rows at 10 a page leave 4 on the second.
    expect((await list('pageNum=1&pageSize=10')).total).toBe(14)
    expect(ids(await list('pageNum=2&pageSize=10'))).toHaveLength(4)
    expect(ids(await list('projectName=乳业'))).toEqual(['pe-5002', 'pe-6011'])
    expect((await list('projectSituation=9')).data.map((r) => r.projectName)).toEqual([
      '青禾果业鲜果进店项目',
    ])
    expect(ids(await list('customerList=cu-02&customerList=cu-15'))).toEqual([
      'pe-5003',
      'pe-6001',
      'pe-6010',
    ])
    // Filters are combined: `cu-02` has a project, but none in this status.
    expect(ids(await list('customerList=cu-02&projectSituation=1'))).toEqual([])
  })

  it('lists pinned rows first and moves the default, which an empty id clears', async () => {
    const pin = await call(restPathTable.projectEmployeeTop, {
      method: 'POST',
      body: JSON.stringify({ projectId: 'pe-6008', employeeId: 'u-supervisor', top: 1 }),
    })
    expect(pin.code).toBe(0)
    // Pinning is applied before paging, so the pinned row leads the first page and the others keep
    // their order behind it.
    expect(ids(await list('pageNum=1&pageSize=3'))).toEqual(['pe-6008', 'pe-5002', 'pe-5003'])

    await call(`${restPathTable.projectManageisDefault}?projectId=pe-6001`, { method: 'POST', body: '{}' })
    // Exactly one row may be the default, so setting it must also clear the flag on the others.
    const defaults = (await list('pageSize=20')).data.filter((r) => r.isDefault === 1).map((r) => r.id)
    expect(defaults).toEqual(['pe-6001'])
    await call(`${restPathTable.projectManageisDefault}?projectId=`, { method: 'POST', body: '{}' })
    expect((await list('pageSize=20')).data.some((r) => r.isDefault === 1)).toBe(false)

    const unknown = await call(restPathTable.projectEmployeeTop, {
      method: 'POST',
      body: JSON.stringify({ projectId: 'nope', top: 1 }),
    })
    expect(unknown.code).toBe(500)
  })

  it('searches the customers by name', async () => {
    const reply = await call(`${restPathTable.queryCustomerList}?customerName=乳`)
    expect(reply.data).toEqual([{ id: 'cu-03', customerName: '晨曦乳业', customerPinyin: 'C' }])
  })
})
