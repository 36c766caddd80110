/*
 * Checks that a user's choice wins over automatic answers, in the three forms it comes in: the
 * stateful `createUserChoice`, the pure `fillUnchosen`, and `keepChosen` for whole records.
 */
import { describe, expect, it } from 'vitest'
import { createUserChoice, fillUnchosen, keepChosen } from './userChoice'

describe('createUserChoice', () => {
  // Steps run from left to right. In the last row the reset forgets the choice of b, so the
  // suggestion c is taken again.
  it.each([
    { steps: ['suggest:a'], shown: 'a', chosen: false },
    { steps: ['choose:b', 'suggest:a'], shown: 'b', chosen: true },
    { steps: ['suggest:a', 'choose:b', 'suggest:c'], shown: 'b', chosen: true },
    { steps: ['choose:b', 'reset:', 'suggest:c'], shown: 'c', chosen: false },
  ])('$steps shows $shown', ({ steps, shown, chosen }) => {
    const choice = createUserChoice('')
    for (const step of steps) {
      // Splits 'choose:b' into the kind and the value.
      const [kind, value = ''] = step.split(':')
      if (kind === 'suggest') choice.suggest(value)
      else if (kind === 'choose') choice.choose(value)
      else choice.reset(value)
    }
    expect(choice.value.value).toBe(shown)
    expect(choice.chosen()).toBe(chosen)
  })

  // The returned false lets a caller know its answer was ignored.
  it('a late suggestion reports that it was not taken', () => {
    const choice = createUserChoice<string | null>(null)
    choice.choose('shop-2')
    expect(choice.suggest('shop-1')).toBe(false)
  })

  it('fillUnchosen keeps the user-set value', () => {
    expect(fillUnchosen('typed', 'prefill', true)).toBe('typed')
    expect(fillUnchosen('', 'prefill', false)).toBe('prefill')
  })
})

describe('keepChosen', () => {
  const form = { type: 'typed', reason: '', day: '2027-01-15', extra: 'form only' }
  const loaded = { type: 'saved', reason: 'saved reason', day: '2026-12-01' }
  // The first column lists the fields the user set. `extra` is not in the loaded record, so the
  // form's value stays in each row, chosen or not.
  it.each([
    [[], { type: 'saved', reason: 'saved reason', day: '2026-12-01', extra: 'form only' }],
    [['type', 'reason'], { type: 'typed', reason: '', day: '2026-12-01', extra: 'form only' }],
    [['day'], { type: 'saved', reason: 'saved reason', day: '2027-01-15', extra: 'form only' }],
  ] as const)('the user set %j: those stay, the rest is the record', (chosen, kept) => {
    expect(keepChosen(form, loaded, chosen)).toEqual(kept)
  })
})
