/*
 * Checks the text a form row keeps for each input type, and the keyboard attributes that go with
 * it. Each case is one input event given as plain data, so no control is mounted.
 */
import { describe, expect, it } from 'vitest'
import { controlType, keptText, type Typed } from './formInput'

describe('the text a row keeps', () => {
  it.each<[string, Typed, string]>([
    ['plain text as typed', { value: 'a-1.2 b', previous: '', type: 'text' }, 'a-1.2 b'],
    ['digits only, up to a dot', { value: '62a2-2.0 2', previous: '', type: 'digit' }, '6222'],
    ['a number keeps one dot', { value: '17.5.3cm', previous: '', type: 'number' }, '17.53'],
    ['a number keeps a leading minus only', { value: '-1-2', previous: '', type: 'number' }, '-12'],
    ['a number with a minus inside ends before it', { value: '12-3', previous: '', type: 'number' }, '12'],
    [
      'a full row takes no more',
      { value: '12345', previous: '1234', type: 'digit', maxlength: 4, caret: 3 },
      '1234',
    ],
    [
      'over the limit, the characters before the caret go',
      { value: 'ab12c', previous: 'abc', type: 'text', maxlength: 3, caret: 4 },
      'abc',
    ],
    [
      'over the limit without a caret, the end goes',
      { value: 'abcdef', previous: '', type: 'text', maxlength: 4 },
      'abcd',
    ],
    ['the limit counts code points', { value: '𠀀𠀁𠀂', previous: '', type: 'text', maxlength: 2 }, '𠀀𠀁'],
    ['the limit before the digits', { value: '12a34', previous: '', type: 'digit', maxlength: 4 }, '123'],
  ])('%s', (_, typed, kept) => {
    // With "ab12c", a limit of 3 and the caret at 4, two characters are over, so the two before
    // the caret go and "abc" stays. With "12a34" and a limit of 4, the cut gives "12a3" and the
    // digit filter then "123"; filtering first would have kept "1234".
    expect(keptText(typed)).toBe(kept)
  })

  it.each([
    ['digit', { type: 'tel', inputmode: 'numeric' }],
    ['number', { type: 'text', inputmode: 'decimal' }],
    ['text', { type: 'text' }],
  ] as const)('a %s row opens the keyboard for it', (type, attrs) => {
    expect(controlType(type)).toEqual(attrs)
  })
})
