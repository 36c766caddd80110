/*
 * Checks the exam rules as pure functions: row buttons, the pass mark, the entry check, the
 * seconds used and where a submission ends. Most tables give only the raw fields that differ from
 * one base exam; `exam` lays them over it and sends the row through `readSurveyItem`, so the rules
 * get a converted item. The entry check takes its time as an argument, so no result depends on the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { afterSubmission, entryRefusal, isPassed, rowButtons, timeUsed } from './examRules'
import { readSurveyItem, type SurveyItem } from './survey'

/**
 * The base exam has no score, a pass mark of 60 and no final mark. `over` is spread last, so a
 * row's fields win over the base.
 */
const exam = (over: Record<string, unknown> = {}): SurveyItem =>
  readSurveyItem({
    id: 'ex',
    surveyName: '考试',
    startTime: '2026-12-01 00:00:00',
    endTime: '2026-12-31 18:00:00',
    examDuration: 10,
    score: null,
    passScore: 60,
    graduationScore: 0,
    isSign: 0,
    whetherSignFile: 0,
    isMakeupExam: 0,
    ...over,
  })

describe('the buttons of a row', () => {
  // Signing is decided before a retake. At 95 against a final mark of 90 the signing button comes
  // first; at 80 the final mark is missed, and 80 is not below 60, so no retake is offered. A
  // score of 0 with pass mark 0 gets none either, since 0 < 0 is false.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no score', {}, ['进入考试']],
    ['signing due', { score: 95, graduationScore: 90, isSign: 1 }, ['考试签署', '查看成绩']],
    ['signed already', { score: 95, graduationScore: 90, isSign: 1, whetherSignFile: 1 }, ['查看成绩']],
    ['final mark not reached, no retake', { score: 80, graduationScore: 90, isSign: 1 }, ['查看成绩']],
    ['failed, retake allowed', { score: 40, isMakeupExam: 1 }, ['重新考试', '查看成绩']],
    ['failed, no retake', { score: 40 }, ['查看成绩']],
    ['a score of 0 with pass mark 0', { score: 0, passScore: 0, isMakeupExam: 1 }, ['查看成绩']],
  ])('%s', (_name, over, buttons) => {
    expect(rowButtons(exam(over))).toEqual(buttons)
  })

  // The pass mark itself passes, but a score of 0 does not, even where 0 >= 0 holds.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a score of 0 with pass mark 0', { score: 0, passScore: 0 }, false],
    ['at the pass mark', { score: 60 }, true],
    ['below', { score: 59 }, false],
    ['no score', {}, false],
  ])('"已完成": %s', (_name, over, passed) => {
    expect(isPassed(exam(over))).toBe(passed)
  })
})

describe('the entry check', () => {
  // The text has no zone, so it is read as local time, as the exam's own times are; the rows hold
  // in whatever zone the tests run.
  const at = (time: string) => new Date(`2026-12-28T${time}`)
  // The end is compared with the start of today: 09:00 on the 28th is not before 00:00 on the
  // 28th, so 20:00 still opens. The start is compared with the exact moment, and 14:00:00 is not
  // after itself.
  it.each<[string, Record<string, unknown>, boolean, string, string | null]>([
    [
      'opens later today, before its hour',
      { startTime: '2026-12-28 14:00:00' },
      false,
      '13:59:59',
      '考试未开始',
    ],
    ['opens later today, at its hour', { startTime: '2026-12-28 14:00:00' }, false, '14:00:00', null],
    ['opens later today, after its hour', { startTime: '2026-12-28 14:00:00' }, false, '16:30:00', null],
    ['ended earlier today: open all day', { endTime: '2026-12-28 09:00:00' }, false, '20:00:00', null],
    ['ended yesterday', { endTime: '2026-12-27 23:59:59' }, false, '00:00:01', '考试已截止'],
    [
      'ended yesterday and opens later: ended first',
      { startTime: '2026-12-29 00:00:00', endTime: '2026-12-27 18:00:00' },
      false,
      '10:00:00',
      '考试已截止',
    ],
    [
      'a retake of a passed final exam',
      { score: 95, graduationScore: 90 },
      true,
      '10:00:00',
      '你已完成结业考试',
    ],
    ['a retake below the final mark', { score: 50, graduationScore: 90 }, true, '10:00:00', null],
    [
      'a first try never meets the final exam check',
      { score: 95, graduationScore: 90 },
      false,
      '10:00:00',
      null,
    ],
  ])('%s', (_name, over, retake, time, refusal) => {
    expect(entryRefusal(exam(over), retake, at(time))).toBe(refusal)
  })
})

describe('the answering clock and its end', () => {
  // Ten minutes are 600 s; with 7 min 35 s (455 s) left, 145 are used.
  it.each([
    ['the whole duration left', 10, { hours: 0, minutes: 10, seconds: 0 }, 0],
    ['part used', 10, { hours: 0, minutes: 7, seconds: 35 }, 145],
    ['over an hour', 90, { hours: 1, minutes: 0, seconds: 1 }, 1799],
    ['at zero: the full duration', 15, { hours: 0, minutes: 0, seconds: 0 }, 900],
  ])('%s', (_name, minutes, left, used) => {
    expect(timeUsed(minutes, left)).toBe(used)
  })

  // A final mark of 0 means there is none, so even a score of 100 ends as finished.
  it.each<[string, Record<string, unknown>, 'signing' | 'finished']>([
    ['a passed final exam to be signed', { isSign: 1, graduationScore: 90, score: 90 }, 'signing'],
    ['below the final mark', { isSign: 1, graduationScore: 90, score: 89 }, 'finished'],
    ['no final mark', { isSign: 1, graduationScore: 0, score: 100 }, 'finished'],
    ['no signing', { isSign: 0, graduationScore: 90, score: 100 }, 'finished'],
  ])('after the submission: %s', (_name, score, end) => {
    expect(
      afterSubmission({
        id: 'r',
        surveyName: '',
        dateTime: '',
        isSign: 0,
        graduationScore: null,
        score: null,
        ...score,
      }),
    ).toBe(end)
  })
})
