/*
 * Runs openRatio over small hand-written span orders that share one work map, covering both
 * neighbours, one neighbour and none.
 */
import { describe, expect, it } from 'vitest'
import { openRatio } from './ratio'

// o = an open, L = a list push; the work of each span by id.
const work = new Map([
  ['L1', { cpuMs: 10 }],
  ['o1', { cpuMs: 30 }],
  ['L2', { cpuMs: 20 }],
  ['o2', { cpuMs: 40 }],
  ['o3', { cpuMs: 60 }],
  ['o4', { cpuMs: 5 }],
])
const span = (id: string) => ({ id, list: id.startsWith('L') })

describe('openRatio', () => {
  // For o3 the scan back passes o1 and o2 to L1 (10), forward finds L2 (20): 60 / 15 = 4. Lx and
  // ox have no work entry, which makes them lost spans.
  it.each([
    ['between two pushes: their mean', ['L1', 'o1', 'L2'], 'o1', 30 / 15],
    ['the nearest push on each side, past other opens', ['L1', 'o2', 'o1', 'o3', 'L2'], 'o3', 60 / 15],
    ['a push on one side only', ['o2', 'L2', 'o3'], 'o2', 40 / 20],
    ['a push the trace lost is passed over', ['L1', 'Lx', 'o4'], 'o4', 5 / 10],
    ['no push in the run', ['o1', 'o2'], 'o1', 0],
    ['an open the trace lost', ['L1', 'ox', 'L2'], 'ox', 0],
  ])('%s', (_, order, id, expected) => {
    expect(openRatio(order.map(span), work, id)).toBeCloseTo(expected)
  })
})
