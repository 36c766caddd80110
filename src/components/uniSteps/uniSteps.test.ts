/*
 * Tables for the pure step rules: the title's approval wording, and the marker and line of each of
 * three nodes.
 */
import { describe, expect, it } from 'vitest'
import { stepLine, stepMarker, stepTitle } from './uniSteps'

describe('uniSteps', () => {
  // Missing values read as approved: just a numeric zero, as number or text, or `false` counts as
  // pending.
  it.each<[unknown, string]>([
    [0, '主管审批·未审批'],
    ['0', '主管审批·未审批'],
    [1, '主管审批·已审批'],
    ['1', '主管审批·已审批'],
    [undefined, '主管审批·已审批'],
    [null, '主管审批·已审批'],
  ])('isFinished %j reads %s', (isFinished, title) => {
    expect(stepTitle({ taskName: '主管审批', isFinished })).toBe(title)
  })

  // With `active` 2, nodes 0 and 1 are done, yet the last line stays `none` because index 2
  // reaches 3 - 1.
  it.each<[number, string[], string[]]>([
    [-1, ['plain', 'plain', 'plain'], ['plain', 'plain', 'none']],
    [0, ['current', 'plain', 'plain'], ['plain', 'plain', 'none']],
    [2, ['done', 'done', 'current'], ['done', 'done', 'none']],
  ])('active %i: markers %j, lines %j', (active, markers, lines) => {
    expect([0, 1, 2].map((i) => stepMarker(i, active))).toEqual(markers)
    expect([0, 1, 2].map((i) => stepLine(i, 3, active))).toEqual(lines)
  })
})
