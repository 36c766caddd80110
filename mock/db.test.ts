/*
 * Draws numbers from one counter before and after resetDb(), which works because the counter looks
 * its counts up afresh on each call.
 */
import { describe, expect, it } from 'vitest'
import { idCounter, resetDb } from './db'

describe('idCounter', () => {
  it('numbers new records from each start, and from the starts again after a reset', () => {
    const next = idCounter({ apply: 1, consignee: 101 })
    expect([next('apply'), next('apply'), next('consignee')]).toEqual([1, 2, 101])
    resetDb()
    expect([next('consignee'), next('apply')]).toEqual([101, 1])
  })
})
