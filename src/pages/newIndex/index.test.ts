/*
 * Checks the pure rules of the second home by direct calls, without a page, a store or a server.
 * The cases on the project choice change a few fields of one base input and compare the whole step
 * that comes back. The remaining cases cover the header's project line and the query for the
 * chooser, including the results without a project.
 */
import { describe, expect, it } from 'vitest'
import type { ProjectAssignment } from '@/api/types'
import { chooseSecondProject, chooserQuery, projectPosition, type SecondChoiceInput } from './index'

/**
 * The row id and the project id get different prefixes, so a rule that mixes them up fails: row
 * `c` has `pe-c` and `p-c`.
 */
const row = (id: string, isDefault = 0): ProjectAssignment => ({
  id: `pe-${id}`,
  projectId: `p-${id}`,
  isDefault,
})
const A = row('a')
/**
 * The default row is deliberately not the first, so that "default" and "first" lead to different
 * results.
 */
const B = row('b', 1)
const C = row('c')

/**
 * The base is a user who is no promoter, with three rows and nothing stored. `over` is spread last
 * and wins; an empty `over` gives candidate B, first A and project `p-b`.
 */
const input = (over: Partial<SecondChoiceInput>): SecondChoiceInput => ({
  rows: [A, B, C],
  storedAtStart: null,
  storedNow: null,
  isPromoter: false,
  isinfoSatus: false,
  ...over,
})

describe('the second home chooses its project', () => {
  it.each([
    ['no list in the reply: no change', { rows: null }, { kind: 'settled', store: null }],
    [
      'a promoter without a stored choice gets the first row',
      { isPromoter: true },
      { kind: 'settled', store: A },
    ],
    [
      'a promoter with no rows gets nothing',
      { isPromoter: true, rows: [] },
      { kind: 'settled', store: null },
    ],
    [
      'a promoter with a stored choice keeps it',
      { isPromoter: true, storedAtStart: C, storedNow: C },
      { kind: 'settled', store: null },
    ],
    [
      'another user with one row gets it (through the position check)',
      { rows: [C] },
      { kind: 'positionCheck', candidate: C, first: C, projectId: 'p-c' },
    ],
    [
      'another user with several rows: the default row',
      {},
      { kind: 'positionCheck', candidate: B, first: A, projectId: 'p-b' },
    ],
    [
      'several rows without a default: the first row',
      { rows: [A, C] },
      { kind: 'positionCheck', candidate: A, first: A, projectId: 'p-a' },
    ],
    ['a stored choice stays', { storedAtStart: C, storedNow: C }, { kind: 'settled', store: null }],
    [
      'a choice stored while the list was on its way stays',
      { storedAtStart: null, storedNow: C },
      { kind: 'settled', store: null },
    ],
    ['after the password notice nothing is chosen', { isinfoSatus: true }, { kind: 'settled', store: null }],
    ['no rows, nothing chosen', { rows: [] }, { kind: 'settled', store: null }],
  ] as const)('%s', (_name, over, step) => {
    // The cast is for the types alone: `as const` makes the rows read-only, which the input type
    // does not accept.
    expect(chooseSecondProject(input(over as Partial<SecondChoiceInput>))).toEqual(step)
  })
})

describe('the project line', () => {
  it.each([
    ['十五个字的项目名称一二三四五六', false],
    ['十六个字的项目名称一二三四五六七', true],
  ])('%s scrolls: %s', (name, scrolls) => {
    // Guards the sample itself: a name retyped to another length fails here, not at the limit of
    // 16 checked below.
    expect([...name].length).toBe(scrolls ? 16 : 15)
    expect(projectPosition({ projectId: 'p-1', projectName: name }).isTrends).toBe(scrolls)
  })

  it('without a project reads "全部项目" and stands still', () => {
    // An object without keys takes a branch of its own, which supplies the fixed name.
    expect(projectPosition({})).toEqual({
      projectId: '',
      projectCode: '',
      projectName: '全部项目',
      isTrends: false,
    })
  })

  it('"切换项目" passes the stored row id so that the chooser marks it', () => {
    expect(chooserQuery({ id: 'pe-5003', projectId: 'p-1002', projectName: '星河' })).toEqual({
      selectId: 'pe-5003',
      projectName: '星河',
    })
    expect(chooserQuery(null)).toEqual({ selectId: '', projectName: '' })
  })
})
