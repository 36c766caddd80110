/*
 * Sends HTTP requests to the express handlers as a logged-in user and checks the reply's code, its
 * message and the rows. Most writes are confirmed by reading back through the list or the single
 * record, so a passing test shows that the change was stored as well as accepted. Within a test
 * the order matters: a draft is edited, then filed, and the delete that follows is refused because
 * of that filing.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { restPathTable } from '../lib/paths'

/**
 * Refusals are told by `code` in the JSON, so the HTTP status is not looked at. The body is left
 * out when undefined because fetch rejects a GET that has one.
 */
async function call(path: string, token: string, method = 'GET', body?: unknown) {
  const response = await fetch(backendUrl(path), {
    method,
    headers: { 'content-type': 'application/json', token },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await response.json()) as { code: number; msg: string; data: unknown; total?: number }
}

const list = (token: string, flowStatus: number, recipient = '') =>
  call(
    `${restPathTable.SendExpress}?pageNum=1&pageSize=10&flowStatus=${flowStatus}&recipient=${encodeURIComponent(recipient)}`,
    token,
  )
const ids = (reply: { data: unknown }) => (reply.data as { id: string }[]).map((r) => r.id)

describe('express requests', () => {
  it('lists the caller’s requests by state and recipient', async () => {
    const token = loginAs('u-supervisor')
    expect(ids(await list(token, 2))).toEqual(['ex-01', 'ex-06'])
    expect(ids(await list(token, 2, '孙'))).toEqual(['ex-06'])
    expect(ids(await list(token, 1))).toEqual(['ex-07'])
    // Requests in state 2 exist, but they belong to the supervisor, so another user gets an empty
    // list and no error.
    expect(ids(await list(loginAs('u-promoter'), 2))).toEqual([])
  })

  it('files a new request (2, numbered) or keeps a draft (1)', async () => {
    const token = loginAs('u-supervisor')
    const body = { projectId: 'p-1002', sender: '王丽华', recipient: '新人', commodityNumber: '2' }
    expect(await call(restPathTable.projectSupervisorSendExpress, token, 'POST', body)).toMatchObject({
      code: 0,
    })
    expect(await call(restPathTable.SendExpressflowStatus, token, 'POST', body)).toMatchObject({ code: 0 })
    const filed = (await list(token, 2, '新人')).data as { applyNo: string }[]
    expect(filed).toHaveLength(1)
    // Twelve digits are the eight of the date followed by the counter padded to four.
    expect(filed[0]!.applyNo).toMatch(/^KD\d{12}$/)
    expect(ids(await list(token, 1, '新人'))).toHaveLength(1)
    expect(
      await call(restPathTable.SendExpressflowStatus, token, 'POST', { ...body, projectId: 'p-9' }),
    ).toMatchObject({
      code: 500,
    })
  })

  it('stores a draft with the state it carries, and deletes drafts only', async () => {
    const token = loginAs('u-supervisor')
    const path = `${restPathTable.projectSupervisorSendExpress}/ex-07`
    const draft = (await call(path, token)).data as Record<string, unknown>
    // The whole draft is sent back because the handler replaces the row instead of merging the
    // change into it.
    expect(await call(path, token, 'PUT', { ...draft, remark: '草稿' })).toMatchObject({ code: 0 })
    expect((await call(path, token)).data).toMatchObject({ remark: '草稿', flowStatus: 1 })
    // The same blank piece count passed just above in state 1; asking for state 2 makes it
    // required.
    expect(await call(path, token, 'PUT', { ...draft, flowStatus: 2 })).toMatchObject({
      code: 500,
      msg: '预计件数不能为空',
    })
    expect(await call(path, token, 'PUT', { ...draft, commodityNumber: 3, flowStatus: 2 })).toMatchObject({
      code: 0,
    })
    expect(ids(await list(token, 2))).toContain('ex-07')
    // The request was filed two steps earlier, so it is no longer a draft and cannot be deleted.
    expect(await call(path, token, 'DELETE')).toMatchObject({ code: 500 })
    expect(await call(path, loginAs('u-promoter'))).toMatchObject({ code: 500 })
  })

  // '0' is made of digits but is below 1; the other three fail the digits-only pattern. A draft
  // may leave the count blank, but not give a wrong one.
  it.each(['0', '-3', '2.5', 'x'])('refuses %s pieces, filed or kept', async (commodityNumber) => {
    const token = loginAs('u-supervisor')
    const body = { projectId: 'p-1002', sender: '王丽华', recipient: '新人', commodityNumber }
    for (const path of [restPathTable.projectSupervisorSendExpress, restPathTable.SendExpressflowStatus])
      expect(await call(path, token, 'POST', body)).toMatchObject({ code: 500, msg: '预计件数不能为空' })
  })

  it('gives a project’s record with its cost company', async () => {
    const path = `${restPathTable.projectManagement}/p-1002`
    expect((await call(path, loginAs('u-supervisor'))).data).toMatchObject({
      companyId: 'c-02',
      projectName: '星河日化门店陈列项目',
    })
    expect(await call(`${restPathTable.projectManagement}/p-9`, loginAs('u-supervisor'))).toMatchObject({
      code: 500,
    })
  })
})
