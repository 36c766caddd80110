import { describe, expect, it } from 'vitest'
import { DELETE_QUESTION, deletes, monthRange } from './expenseList'

describe('the range a list opens on', () => {
  it.each([
    [new Date(2024, 1, 10), '2024-02-01', '2024-02-29'],
    [new Date(2025, 1, 28, 23, 59), '2025-02-01', '2025-02-28'],
    [new Date(2025, 11, 31), '2025-12-01', '2025-12-31'],
    [new Date(2026, 3, 1, 0, 0), '2026-04-01', '2026-04-30'],
  ])('%s: %s to %s', (today, start, end) => {
    expect(monthRange(today)).toEqual({ start, end })
  })
})

describe('the delete question', () => {
  it('puts "确定" in the cancel place and "取消" in the confirm place', () => {
    expect(DELETE_QUESTION).toMatchObject({ title: '提示', cancelText: '确定', confirmText: '取消' })
  })

  it.each([
    [{ confirm: false, cancel: true }, true],
    [{ confirm: true, cancel: false }, false],
  ])('answer %o deletes: %s', (answer, deleted) => {
    expect(deletes(answer)).toBe(deleted)
  })
})
