import { describe, expect, it } from 'vitest'
import * as paths from '../../src/api/restPaths'
import { backendUrl, loginAs } from '@/testing/backend'
import { contractRecords, retired, RETURN_PAGE } from './contracts'

async function call(path: string, token: string, init: RequestInit = {}) {
  const response = await fetch(backendUrl(path), {
    ...init,
    headers: { token, 'content-type': 'application/json' },
  })
  return (await response.json()) as { code: number; msg: string; data: unknown }
}

const signAddress = async (token: string, contractId: string) => {
  const reply = await call(paths.contractSignUrl, token, {
    method: 'POST',
    body: JSON.stringify({ contractId, loginId: '13800000001' }),
  })
  return (reply.data as { result: { success: string; url: string } }).result
}

describe('contracts fake back end', () => {
  it('lists only the caller own contracts', async () => {
    const promoter = loginAs('u-promoter')
    const own = await call(`${paths.getEmployeeContract}?promoterid=u-promoter`, promoter)
    expect((own.data as unknown[]).length).toBe(6)
    const other = await call(`${paths.getEmployeeContract}?promoterid=u-supervisor`, promoter)
    expect(other.data).toEqual([])
  })

  it('signs through the fake service page, whose finish goes to the return page', async () => {
    const promoter = loginAs('u-promoter')
    const { success, url } = await signAddress(promoter, 'ct-101')
    expect(success).toBe('1')
    const page = await (await fetch(url)).text()
    expect(page).toContain('确认签署')
    const finish = await fetch(`${url}/finish`, { method: 'POST', redirect: 'manual' })
    expect([finish.status, finish.headers.get('location')]).toEqual([303, RETURN_PAGE])
    const row = contractRecords().contracts.find((c) => c.row.id === 'ct-101')?.row
    expect(row).toMatchObject({ signStatus: 2, signNo: 'FLOW-ct-101' })
    expect(await (await fetch(url)).text()).toContain('本合同已签署完成')
    // Another user's contract has no address for this one.
    expect(
      (
        await call(paths.contractSignUrl, loginAs('u-supervisor'), {
          method: 'POST',
          body: '{"contractId":"ct-101"}',
        })
      ).code,
    ).toBe(500)
  })

  it.each([
    ['440308199901101512', '2025-06-01', false],
    ['110101196001011518', '2020-01-01', true],
    ['110101196001011518', '2019-12-31', false],
    ['110101197501011528', '2025-01-01', true],
    ['', '2025-06-01', null],
    ['440308199901101512', '', null],
  ])('retirement of %s at %s: %o', (idCard, joinDate, reached) => {
    expect(retired(idCard, joinDate)).toBe(reached)
  })
})
