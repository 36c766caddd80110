/*
 * Exercises the certificate applications over HTTP: listing them, fetching an issued file, filing
 * a new one under the rights rules, and reading the certificate types. Requests carry the token
 * that `loginAs` gives for a user, and the fake back end decides by that user what is listed or
 * refused. A filed application is checked by listing again with the same token.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { restPathTable } from '../lib/paths'
import { OTHERS_REFUSED } from './certificates'

/**
 * Leaving out `body` makes a GET, and passing one makes a POST with JSON.
 */
async function call(path: string, token: string, body?: unknown) {
  const response = await fetch(backendUrl(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', token },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await response.json()) as { code: number; msg: string; data: unknown; total?: number }
}

const application = (employeeId: string) => ({
  employeeId,
  employeeName: '某人',
  employeeCode: 'E',
  projectId: 'p-1001',
  applicationDate: '2025-06-14',
  fileName: '在职证明',
  fileType: 1,
  applicationReason: '签证',
})

const list = (token: string) =>
  call(`${restPathTable.employeeSignFileList}?projectId=p-1001&pageNum=1&pageSize=20&isSign=2`, token)

describe('certificate applications', () => {
  it('lists the caller’s applications with a served file for the approved one only', async () => {
    const reply = await list(loginAs('u-promoter'))
    const rows = reply.data as { flowStatus: number; signAddress: string }[]
    expect(reply.total).toBe(4)
    // Compares two booleans per row, so it fails both for an approved row without an address and
    // for any other row that has one.
    for (const row of rows) expect(row.signAddress !== '').toBe(row.flowStatus === 3)
    // The address is already absolute, built from the request's origin, and its handler asks for
    // no token.
    const file = await fetch(rows.find((r) => r.flowStatus === 3)!.signAddress)
    expect(await file.text()).toContain('陈志远')
  })

  it('refuses a promoter who names someone else; a supervisor may', async () => {
    const promoter = loginAs('u-promoter')
    expect(
      await call(restPathTable.setQebEmployeeSignFile, promoter, application('u-supervisor')),
    ).toMatchObject({
      msg: OTHERS_REFUSED,
    })
    // Same caller and project as above, so the changed `employeeId` alone turns the refusal into a
    // success.
    expect(
      await call(restPathTable.setQebEmployeeSignFile, promoter, application('u-promoter')),
    ).toMatchObject({
      code: 0,
    })
    // The handler keeps the first ten characters of the date and adds midnight, and a new
    // application starts in state 2.
    expect((await list(promoter)).data).toContainEqual(
      expect.objectContaining({
        fileName: '在职证明',
        flowStatus: 2,
        applicationDate: '2025-06-14 00:00:00',
      }),
    )
    const supervisor = loginAs('u-supervisor')
    expect(
      await call(restPathTable.setQebEmployeeSignFile, supervisor, application('u-promoter')),
    ).toMatchObject({
      code: 0,
    })
  })

  it('serves the certificate types, one of them a file', async () => {
    const reply = await call(restPathTable.certificateOfIncumbency, loginAs('u-promoter'))
    expect(reply.data).toContainEqual(expect.objectContaining({ remark: '文件' }))
  })
})
