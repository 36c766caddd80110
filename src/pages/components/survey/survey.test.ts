/*
 * Covers the path of an answer in both directions. On the way out, the value a page holds becomes
 * text by question type, is refused when empty, and goes into the body to send; on the way back, a
 * stored answer is turned into option letters. Values and questions are paired by list position
 * throughout, so the order of both arrays matters.
 */
import { describe, expect, it } from 'vitest'
import {
  answerBody,
  answerText,
  chosenLetters,
  descriptionLines,
  emptyRefusal,
  isChosen,
  isPictureOption,
  optionLetter,
  readSurveyItem,
  type AnswerValue,
  type SurveyQuestion,
} from './survey'

/**
 * A single choice question unless `over` says otherwise; `over` is spread last and replaces whole
 * fields, `optionList` included.
 */
const question = (over: Partial<SurveyQuestion> = {}): SurveyQuestion => ({
  id: 'q-1',
  surveyId: 'ex-1',
  surveyName: '考试',
  status: 7,
  questionType: 2,
  question: '题目',
  sorting: 1,
  optionList: [],
  ...over,
})

describe('the answer of a question', () => {
  // The question type decides which kind of value counts: a type outside 1 to 3 gives an empty
  // answer even when a text is held.
  it.each<[string, number, AnswerValue, string]>([
    ['text: the typed text', 1, '首日报', '首日报'],
    ['single choice: the option', 2, '500米', '500米'],
    [
      'multiple choice: joined in the order the choice list reports',
      3,
      ['先进先出', '价签清晰'],
      '先进先出,价签清晰',
    ],
    ['multiple choice without a tick', 3, [], ''],
    ['unanswered', 2, undefined, ''],
    ['another type', 4, '任何', ''],
  ])('%s', (_name, type, value, expected) => {
    expect(answerText(type, value)).toBe(expected)
  })
})

describe('the refusal of unanswered questions', () => {
  const three = [
    question({ id: 'a' }),
    question({ id: 'b', questionType: 1 }),
    question({ id: 'c', questionType: 3 }),
  ]
  // Emptiness is judged on the text that would be sent, so `undefined`, an erased text and a list
  // without ticks are all refused. The number is the index plus one: indexes 1 and 2 give 第2题 and
  // 第3题.
  it.each<[string, AnswerValue[], string | null]>([
    ['two unanswered, by position', ['x', undefined, undefined], '第2题不能为空,第3题不能为空'],
    ['an erased text counts as none', ['x', '', ['y']], '第2题不能为空'],
    ['untouched multiple choice', ['x', 'y', []], '第3题不能为空'],
    ['all answered', ['x', 'y', ['z']], null],
  ])('%s', (_name, answers, expected) => {
    expect(emptyRefusal(three, answers)).toBe(expected)
  })
})

describe('the answer body', () => {
  // The two statuses differ, so the top-level 'A' can only have come from the first question.
  const list = [
    question({ id: 'q-1', status: 'A', surveyId: 's-9' }),
    question({ id: 'q-2', questionType: 3, status: 'B', surveyId: 's-9' }),
  ]

  it('an exam: the first question gives status and surveyId, with the seconds used', () => {
    expect(answerBody(list, ['甲', ['丙', '乙']], { expendTime: 125 })).toEqual({
      status: 'A',
      surveyId: 's-9',
      expendTime: 125,
      questionList: [
        { answer: '甲', questionId: 'q-1', status: 'A', surveyId: 's-9' },
        { answer: '丙,乙', questionId: 'q-2', status: 'B', surveyId: 's-9' },
      ],
    })
  })

  // The unanswered second question keeps its entry, with an empty answer.
  it('a questionnaire: the user at both levels, no time used', () => {
    const body = answerBody(list, ['甲', undefined], { employeeId: 'u-1' })
    expect(body).toEqual({
      status: 'A',
      surveyId: 's-9',
      employeeId: 'u-1',
      questionList: [
        { answer: '甲', questionId: 'q-1', status: 'A', surveyId: 's-9', employeeId: 'u-1' },
        { answer: '', questionId: 'q-2', status: 'B', surveyId: 's-9', employeeId: 'u-1' },
      ],
    })
    // `toEqual` ignores keys whose value is undefined, so the absence of the key needs its own
    // check.
    expect(body).not.toHaveProperty('expendTime')
  })

  it('no questions: nothing to send', () => {
    expect(answerBody([], [], { expendTime: 60 })).toBeNull()
  })
})

describe('what a stored answer marks', () => {
  // Each name is the beginning of the next, so a substring test would mark too many. The answer is
  // split at the comma and compared by whole names: "10,1000" gives 10 and 1000, hence A and C.
  const options = [{ optionName: '10' }, { optionName: '100' }, { optionName: '1000' }]
  it.each<[string, number, string, string]>([
    ['multiple choice "100" never marks "10"', 3, '100', 'B'],
    ['multiple choice "10,1000"', 3, '10,1000', 'AC'],
    ['single choice "10"', 2, '10', 'A'],
    ['no answer', 3, '', ''],
  ])('%s', (_name, questionType, answer, letters) => {
    const q = question({ questionType, answer, optionList: options })
    expect(chosenLetters(q)).toBe(letters)
    // `isChosen` must agree with the letters; each chosen option adds one letter, so the two
    // counts are equal.
    expect(options.filter((o) => isChosen(q, o)).length).toBe(letters.length)
  })
})

describe('small readers', () => {
  // In this source '\\n' is a backslash followed by the letter n, two characters, not a line
  // break.
  it.each([
    ['a\\nb', ['a', 'b']],
    ['one line', ['one line']],
    ['', []],
  ])('description %j', (text, lines) => {
    expect(descriptionLines(text)).toEqual(lines)
  })

  // Only the ending counts: 'png 格式' starts with an extension and is still no picture.
  it.each([
    ['https://x/a.jpg', true],
    ['/icon.png', true],
    ['b.jpeg', true],
    ['png 格式', false],
    ['图片', false],
  ])('picture option %s', (name, picture) => {
    expect(isPictureOption(name)).toBe(picture)
  })

  it('letters by position', () => {
    // Code 65 is 'A', so index 25 gives 90, which is 'Z', the last index with a letter.
    expect([0, 1, 25].map(optionLetter)).toEqual(['A', 'B', 'Z'])
  })

  // The number 1 becomes the text '1' and the text '60' becomes a number. Keeping a null score
  // apart from 0 matters because null means the exam was not taken.
  it('a null graduation score reads as 0, a null score stays null', () => {
    const item = readSurveyItem({ id: 1, score: null, graduationScore: null, passScore: '60' })
    expect([item.id, item.score, item.graduationScore, item.passScore]).toEqual(['1', null, 0, 60])
  })
})
