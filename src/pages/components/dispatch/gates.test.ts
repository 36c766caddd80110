/*
 * Checks how raw answers about trainings and exams become booleans that say whether the sign-in
 * tile is held back. In these results true means something is still outstanding. The exam rows go
 * through both the home and the workbench reading, which disagree on purpose-built cases.
 */
import { describe, expect, it } from 'vitest'
import { signInExamOpen, signInTrainingOpen, trainingRequired, workbenchExamOpen } from './gates'

describe('sign-in gates', () => {
  // The text 'false' needs its own row because a non-empty string is truthy in JavaScript.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isTrain answer %j asks for the trainings: %s', (data, asks) => {
    expect(trainingRequired(data)).toBe(asks)
  })

  // Flags and progress may come as numbers or text: '99' is converted and is still under 100,
  // while 100 itself counts as done.
  it.each([
    ['no rows', [], false],
    ['a sign-in training under way', [{ isSigninTrain: 1, currentProcess: 40 }], true],
    ['sign-in trainings all done', [{ isSigninTrain: '1', currentProcess: 100 }], false],
    ['an unfinished training that is not for sign-in', [{ isSigninTrain: 0, currentProcess: 0 }], false],
    ['progress sent as text', [{ isSigninTrain: 1, currentProcess: '99' }], true],
  ])('training: %s', (_name, rows, closed) => {
    expect(signInTrainingOpen(rows)).toBe(closed)
  })

  // A score of 50 against 60 blocks the home but not the workbench, which only looks for a missing
  // score. In the last row 90 against 60 satisfies the home, yet the second exam has no score and
  // blocks the workbench.
  it.each([
    ['no rows', [], false, false],
    ['the sign-in exam passed', [{ isExamSignin: 1, score: 80, passScore: 60 }], false, false],
    ['the sign-in exam failed', [{ isExamSignin: 1, score: 50, passScore: 60 }], true, false],
    ['the sign-in exam not taken', [{ isExamSignin: 1, score: null, passScore: 60 }], true, true],
    ['only other exams, scored', [{ isExamSignin: 0, score: 90, passScore: 60 }], true, false],
    [
      'one scored, one without a score',
      [
        { isExamSignin: 1, score: 90, passScore: 60 },
        { isExamSignin: 0, passScore: 60 },
      ],
      false,
      true,
    ],
  ])('exam: %s (home %s, workbench %s)', (_name, rows, home, workbench) => {
    expect(signInExamOpen(rows)).toBe(home)
    expect(workbenchExamOpen(rows)).toBe(workbench)
  })
})
