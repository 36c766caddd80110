/*
 * Checks the counting rules of a gift line as sequences of user actions. `run` replays the actions
 * on one mutable line through `plus`, `minus` and `leave`, then gives back the final counts and
 * the toasts raised on the way, which the table compares with the expected result. Two further
 * tests call the rules directly: one for the value a field falls back to, one for the sums over a
 * city and over all lines.
 */
import { describe, expect, it } from 'vitest'
import {
  DAMAGED_OVER,
  leave,
  minus,
  plus,
  SIGNED_OVER,
  sums,
  type CountField,
  type LineCounts,
} from './counts'

/** "+" or "-" of a field, or "type": focus the field, type the text, leave it. */
type Action = ['+' | '-', CountField] | ['type', CountField, string]

/** Runs the actions on a fresh line; the counts and toasts after each. */
function run(pending: number, actions: Action[], start: Partial<LineCounts> = {}) {
  // `start` is spread last, so a case can begin with counts already set. The rules change this
  // object in place, and later actions see what earlier ones left.
  const line: LineCounts = { signedNum: 0, damagedNum: 0, unsignedNum: pending, ...start }
  const toasts: (string | null)[] = []
  // A typed entry passes the field's present count as the old number, as if the field took focus
  // just before the typing.
  for (const action of actions) {
    const [kind, field] = action
    if (kind === '+') plus(line, field)
    else if (kind === '-') minus(line, field)
    else toasts.push(leave(line, field, action[2] ?? '', line[field]))
  }
  // `leave` gives null for an accepted entry; dropping the nulls makes an empty list mean that no
  // entry was refused.
  return { signed: line.signedNum, damaged: line.damagedNum, toasts: toasts.filter(Boolean) }
}

const S: CountField = 'signedNum'
const D: CountField = 'damagedNum'

describe('the counting rules of a line', () => {
  it.each<
    [string, number, Action[], Partial<LineCounts>, { signed: number; damaged: number; toasts: string[] }]
  >([
    [
      'three "+" on 3 pending give 3',
      3,
      [
        ['+', S],
        ['+', S],
        ['+', S],
      ],
      {},
      { signed: 3, damaged: 0, toasts: [] },
    ],
    [
      'the damaged "+" is inert once all are signed',
      3,
      [
        ['+', S],
        ['+', S],
        ['+', S],
        ['+', D],
      ],
      {},
      { signed: 3, damaged: 0, toasts: [] },
    ],
    [
      'the signed "+" stops at the pending count',
      3,
      [
        ['+', S],
        ['+', S],
        ['+', S],
        ['+', S],
      ],
      {},
      { signed: 3, damaged: 0, toasts: [] },
    ],
    [
      'typing 2 damaged lowers the signed count to 1',
      3,
      [['type', D, '2']],
      { signedNum: 3 },
      { signed: 1, damaged: 2, toasts: [] },
    ],
    [
      'typing 4 damaged restores the field',
      3,
      [['type', D, '4']],
      { signedNum: 3, damagedNum: 0 },
      { signed: 3, damaged: 0, toasts: [DAMAGED_OVER] },
    ],
    [
      'a signed count over what is left restores the field',
      3,
      [['type', S, '3']],
      { signedNum: 1, damagedNum: 1 },
      { signed: 1, damaged: 1, toasts: [SIGNED_OVER] },
    ],
    [
      '5 pending, signed 5, typing 1 damaged gives 4 signed',
      5,
      [['type', D, '1']],
      { signedNum: 5 },
      { signed: 4, damaged: 1, toasts: [] },
    ],
    [
      'an emptied damaged field with all signed gives 0 and keeps the signed count',
      5,
      [['type', D, '']],
      { signedNum: 5, damagedNum: 0 },
      { signed: 5, damaged: 0, toasts: [] },
    ],
    [
      'an emptied signed field gives 0',
      5,
      [['type', S, '']],
      { signedNum: 2 },
      { signed: 0, damaged: 0, toasts: [] },
    ],
    [
      'a negative entry gives 0',
      5,
      [
        ['type', S, '-3'],
        ['type', D, '-1'],
      ],
      { signedNum: 2, damagedNum: 1 },
      { signed: 0, damaged: 0, toasts: [] },
    ],
    [
      '"-" stops at 0',
      5,
      [
        ['-', S],
        ['-', D],
      ],
      {},
      { signed: 0, damaged: 0, toasts: [] },
    ],
    [
      '"-" takes one off',
      5,
      [
        ['+', D],
        ['+', D],
        ['-', D],
      ],
      {},
      { signed: 0, damaged: 1, toasts: [] },
    ],
    ['one damaged piece alone', 5, [['+', D]], {}, { signed: 0, damaged: 1, toasts: [] }],
  ])('%s', (_, pending, actions, start, expected) => {
    // With 3 pending and 3 signed, typing 2 damaged makes 5, but 2 alone fits, so signed becomes 3
    // - 2 = 1. Typing 4 is over by itself, so damaged returns to 0 and signed stays 3.
    expect(run(pending, actions, start)).toEqual(expected)
  })

  it('goes back to the value the field held when it took focus, not the one before', () => {
    const line: LineCounts = { signedNum: 1, damagedNum: 0, unsignedNum: 3 }
    plus(line, S)
    // Focus now: 2 is what the field held.
    expect(leave(line, S, '9', line.signedNum)).toBe(SIGNED_OVER)
    expect(line.signedNum).toBe(2)
  })

  it('sums the lines of a city, and every line for the running totals, after each change', () => {
    const city = [
      { signedNum: 0, damagedNum: 0, unsignedNum: 3 },
      { signedNum: 0, damagedNum: 0, unsignedNum: 20 },
    ]
    // Outside the city, so a change here moves only the third number of a note.
    const other = [{ signedNum: 0, damagedNum: 0, unsignedNum: 10 }]
    const seen: [number, number, number][] = []
    // Both arrays hold the same line objects the rules change, so summing again picks up the
    // latest counts.
    const note = () => seen.push([sums(city).signed, sums(city).damaged, sums([...city, ...other]).signed])
    plus(city[0]!, S)
    note()
    leave(city[1]!, D, '4', 0)
    note()
    leave(other[0]!, S, '6', 0)
    note()
    // 3 damaged and 1 signed exceed the 3 pending, so the signed piece gives way: the city's
    // damaged sum goes from 4 to 7 and the overall signed sum from 7 to 6.
    leave(city[0]!, D, '3', 0)
    note()
    expect(seen).toEqual([
      [1, 0, 1],
      [1, 4, 1],
      [1, 4, 7],
      [0, 7, 6],
    ])
  })
})
