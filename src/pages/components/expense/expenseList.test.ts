/*
 * Checks that the delete question's swapped labels and the reading of its answer agree: "确定" sits
 * on the cancel button, and a cancel deletes.
 */
import { describe, expect, it } from 'vitest'
import { DELETE_QUESTION, deletes } from './expenseList'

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
