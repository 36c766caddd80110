/*
 * Pins down the JSON that `ok` and `fail` produce, and that failures too travel as HTTP 200.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from './envelope'

describe('envelope', () => {
  // A total of 0 must still be sent: `ok` leaves the field out only when the total is undefined.
  it.each([
    ['ok without total', ok([1, 2]), { code: 0, msg: '', data: [1, 2] }],
    ['ok with total', ok([1], 25), { code: 0, msg: '', data: [1], total: 25 }],
    ['ok with a total of 0', ok([], 0), { code: 0, msg: '', data: [], total: 0 }],
    ['fail', fail(500, '系统繁忙'), { code: 500, msg: '系统繁忙', data: null }],
    ['fail with texts', fail(5, '', ['请填写门店']), { code: 5, msg: '', data: ['请填写门店'] }],
  ])('%s answers HTTP 200 with the envelope', async (_name, response, body) => {
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toContain('application/json')
    expect(await response.json()).toStrictEqual(body)
  })
})
