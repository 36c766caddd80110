/*
 * Checks the pure rules of the home tab with plain values, without mounting a page. The project
 * choice runs as a table: each row changes a few fields of a neutral input and names the step
 * expected back. Small builders make those steps, so a row reads as keep, store or check. The
 * remaining tests cover the id sent for the tiles, the sorting of scanned texts and the marquee's
 * wrap.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseProject,
  marqueeStep,
  scanOutcome,
  tilesProjectId,
  type ChoiceInput,
  type ChoiceStep,
} from './index'

/**
 * The three rows differ in isDefault: 0 is no default, while the number 1 and the text '1' both
 * count as one.
 */
const A = { id: 'a', projectId: 'pa', isDefault: 0 }
const B = { id: 'b', projectId: 'pb', isDefault: 1 }
const C = { id: 'c', projectId: 'pc', isDefault: '1' }
const STORED = { id: 's', projectId: 'ps' }

/**
 * A null store leaves the stored choice alone; tiles is false only for a single row that a
 * non-promoter has not confirmed by an earlier choice.
 */
const keep = (tiles = true): ChoiceStep => ({ kind: 'settled', store: null, tiles })
const store = (row: Record<string, unknown>): ChoiceStep => ({ kind: 'settled', store: row, tiles: true })
const check = (row: typeof A): ChoiceStep => ({
  kind: 'positionCheck',
  candidate: row,
  projectId: row.projectId,
})

describe('chooseProject', () => {
  it.each<[string, Partial<ChoiceInput>, ChoiceStep]>([
    ['no list in the reply', { rows: null, isPromoter: true }, keep()],
    ['no list, not a promoter, a choice stored', { rows: null, stored: STORED }, keep()],
    ['one row, promoter, nothing stored', { rows: [A], isPromoter: true }, store(A)],
    ['one row, promoter, another project stored', { rows: [A], isPromoter: true, stored: STORED }, store(A)],
    ['one row, not a promoter, nothing stored: no tiles', { rows: [A] }, keep(false)],
    ['one row, not a promoter, a choice stored', { rows: [A], stored: STORED }, store(A)],
    ['several rows, promoter, nothing stored: the first', { rows: [A, B], isPromoter: true }, store(A)],
    ['several rows, promoter, a choice stored', { rows: [A, B], isPromoter: true, stored: STORED }, keep()],
    ['no rows, promoter', { rows: [], isPromoter: true }, keep()],
    ['several rows, not a promoter, a choice stored', { rows: [A, B], stored: STORED }, keep()],
    ['several rows, not a promoter: the first default row', { rows: [A, B, C] }, store(B)],
    ['a default given as text counts', { rows: [A, C] }, store(C)],
    [
      'several rows, no default: the position check on the first',
      { rows: [A, { ...A, id: 'a2' }] },
      check(A),
    ],
    [
      'no default after the password notice: nothing',
      { rows: [A, { ...A, id: 'a2' }], isinfoSatus: true },
      keep(),
    ],
    ['no rows, not a promoter', { rows: [] }, keep()],
  ])('%s', (_name, input, expected) => {
    // The base is a non-promoter with no list, no stored choice and no notice shown; the row's own
    // fields are spread last and override it.
    expect(
      chooseProject({ rows: null, stored: null, isPromoter: false, isinfoSatus: false, ...input }),
    ).toEqual(expected)
  })

  it.each([
    [null, '1111'],
    [{}, '1111'],
    [{ projectId: '' }, '1111'],
    [{ projectId: 'p-1' }, 'p-1'],
  ])('asks the tiles of %j for project %s', (stored, id) => {
    expect(tilesProjectId(stored)).toBe(id)
  })
})

describe('home screen values', () => {
  it.each([
    ['https://shop.example.test/a?b=1', { kind: 'webView', url: 'https://shop.example.test/a?b=1' }],
    ['http://example.test', { kind: 'webView', url: 'http://example.test' }],
    ['javascript:alert(1)', { kind: 'show', text: 'javascript:alert(1)' }],
    ['file:///etc/passwd', { kind: 'show', text: 'file:///etc/passwd' }],
    ['6901234567890', { kind: 'show', text: '6901234567890' }],
  ])('a scanned %j', (text, outcome) => {
    // The javascript: and file: texts do parse as URLs, so it is the protocol test, not the
    // parsing, that keeps them out of the web view.
    expect(scanOutcome(text)).toEqual(outcome)
  })

  it('moves the title a pixel at a time and starts again after its own width', () => {
    expect(marqueeStep(0, 3)).toBe(1)
    expect(marqueeStep(1, 3)).toBe(2)
    // At width 3 the offsets run 0, 1, 2 and back to 0: the next value 3 has reached the width, so
    // it is not returned.
    expect(marqueeStep(2, 3)).toBe(0)
  })
})
