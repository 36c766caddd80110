/*
 * Runs `deltaTo` on page stacks listed from the first page up to the top one and compares how many
 * pages a back press pops.
 */
import { describe, expect, it } from 'vitest'
import { deltaTo } from './backTo'

const LIST = 'pages/exam/exam'

describe('popping to a route', () => {
  // The training stack has four pages without the list, so the delta is 4 - 1 = 3.
  it.each<[string, string[], number | null]>([
    [
      'the exam list beneath',
      ['pages/index/index', 'pages/workbench/workbench', LIST, 'pages/exam/complainQuestionnaireSurey'],
      1,
    ],
    ['the list further down', ['pages/index/index', LIST, 'pages/exam/examGrade', 'pages/exam/examRank'], 2],
    [
      'opened from a training: to the first page',
      [
        'pages/index/index',
        'pages/train/train',
        'pages/train/trainInfo',
        'pages/exam/complainQuestionnaireSurey',
      ],
      3,
    ],
    ['the only page', ['pages/exam/complainQuestionnaireSurey'], null],
  ])('%s', (_name, routes, delta) => {
    expect(deltaTo(routes, LIST)).toBe(delta)
  })
})
