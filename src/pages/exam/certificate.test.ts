/*
 * Checks the certificate's item list for exact words and coordinates, with plain functions
 * standing in for canvas measuring so that every x can be worked out by hand. A helper fills in a
 * default certificate and lets a case replace the project, the subject or the measure; others pick
 * the texts, the lines or the subject's part out of the result. The cases walk the project's break
 * around 13 to 15 characters, the cutting of long subjects, and the four shapes of the subject's
 * part, chosen by the number of pieces and by whether the subject measures under 280 px.
 */
import { describe, expect, it } from 'vitest'
import { certificateLayout, subjectPieces, type CertificateItem } from './certificate'

// 15 px a character above code 255, 8 px any other.
const measure = (t: string) => [...t].reduce((w, c) => w + (c.charCodeAt(0) > 255 ? 15 : 8), 0)
/**
 * Each of these characters lies above code 255, so n of them measure 15n px here and count 2n
 * towards a piece's width of 40.
 */
const cjk = (n: number) => '考'.repeat(n)

const layout = (over: { project?: string; subject?: string; measure?: (t: string) => number } = {}) =>
  certificateLayout({
    name: '陈志远',
    project: over.project ?? '晨曦乳业项目',
    subject: over.subject ?? '结业考试',
    score: '95',
    dateTime: '2026-12-28',
    height: 700,
    measure: over.measure ?? measure,
  })

const texts = (items: CertificateItem[]) =>
  items.flatMap((i) => (i.kind === 'text' ? [[i.text, i.x, i.y] as const] : []))
const lines = (items: CertificateItem[]) =>
  items.flatMap((i) => (i.kind === 'line' ? [[...i.from, ...i.to]] : []))
// The subject's part: everything between the fixed "课程题目" line and "签字：".
const subjectPart = (items: CertificateItem[]) => {
  // The heading is skipped by the start + 1 below and the signature text is left out by slice, so
  // only what subjectLines returned remains.
  const start = items.findIndex((i) => i.kind === 'text' && i.text.startsWith('课程题目'))
  const end = items.findIndex((i) => i.kind === 'text' && i.text === '签字：')
  return items.slice(start + 1, end)
}

describe('the certificate', () => {
  it('draws the fixed items in order, the signature and date lines from the height', () => {
    const items = layout()
    expect(items[0]).toEqual({ kind: 'line', from: [30, 34], to: [100, 34] })
    // The order is that of drawing, not of reading: the greeting at x 102 comes before the name at
    // x 40.
    expect(texts(items.slice(1, 3))).toEqual([
      ['你好 ：', 102, 30],
      ['陈志远', 40, 30],
    ])
    // With the height of 700, the signature text is at 700 - 140 = 560, its line at 700 - 134 =
    // 566 and the date at 700 - 110 = 590.
    expect(items.slice(-3)).toEqual([
      { kind: 'text', text: '签字：', x: 160, y: 560 },
      { kind: 'line', from: [200, 566], to: [360, 566] },
      { kind: 'text', text: '日期：2026-12-28', x: 160, y: 590 },
    ])
  })

  // Below 13 characters the closing words stand alone on the second line. From 13 on, the first 14
  // characters stay above and the rest goes before a comma, so 13 and 14 leave nothing in front of
  // it and 15 leaves one character.
  it.each([
    ['12 characters: one line', 12, `恭喜你完成了 ${cjk(12)}`, ' 培训课程，并通过结业考试。'],
    [
      '13 characters: whole on the first line',
      13,
      `恭喜你完成了 ${cjk(13)}`,
      ' ， 培训课程，并通过结业考试。',
    ],
    [
      '14 characters: whole on the first line',
      14,
      `恭喜你完成了 ${cjk(14)}`,
      ' ， 培训课程，并通过结业考试。',
    ],
    [
      '15 characters: the 15th goes on',
      15,
      `恭喜你完成了 ${cjk(14)}`,
      ` ${cjk(1)}， 培训课程，并通过结业考试。`,
    ],
  ])('project %s', (_name, n, first, second) => {
    // Lines are filtered out, so indexes 0 and 1 are the greeting and the name, and the project's
    // two texts follow.
    const items = texts(layout({ project: cjk(n) }))
    expect(items[2]).toEqual([first, 60, 60])
    expect(items[3]).toEqual([second, 30, 90])
  })

  // The sizes are characters, while the cut is by width. 20 CJK characters reach 40 exactly and
  // leave no empty piece behind; 30 latin ones need 5 CJK more to reach it, which gives 35 and 5.
  // Below 18 characters nothing is cut.
  it.each([
    ['17 CJK characters', cjk(17), [17]],
    ['18 CJK characters', cjk(18), [18]],
    ['20 CJK characters', cjk(20), [20]],
    ['21 CJK characters', cjk(21), [20, 1]],
    ['41 CJK characters', cjk(41), [20, 20, 1]],
    ['mixed: 30 latin then 10 CJK', `${'a'.repeat(30)}${cjk(10)}`, [35, 5]],
    ['17 latin characters', 'a'.repeat(17), [17]],
  ])('subject pieces: %s', (_name, subject, sizes) => {
    expect(subjectPieces(subject).map((p) => [...p].length)).toEqual(sizes)
    expect(subjectPieces(subject).join('')).toBe(subject)
  })

  it('one narrow piece: the subject, its line, the score line, "分；" and the score', () => {
    // Four characters give w = 60, so the score's line runs from 165 to 200, with the score at 165
    // and the text after it at 210.
    const w = measure('结业考试')
    expect(subjectPart(layout())).toEqual([
      { kind: 'text', text: '结业考试 培训科目:', x: 30, y: 150 },
      { kind: 'line', from: [30, 154], to: [w + 30, 154] },
      { kind: 'line', from: [w + 105, 154], to: [w + 140, 154] },
      { kind: 'text', text: '分；', x: w + 150, y: 150 },
      { kind: 'text', text: '95', x: w + 105, y: 150 },
    ])
  })

  it('one wide piece: the score without its line and "分；"', () => {
    // 17 characters stay one piece, but at 15 px each they measure 255, still under 280. Doubling
    // the measure to 510 reaches the wide branch.
    const subject = cjk(17)
    const wide = (t: string) => measure(t) * 2
    const w = wide(subject)
    expect(subjectPart(layout({ subject, measure: wide }))).toEqual([
      { kind: 'text', text: `${subject} 培训科目:`, x: 30, y: 150 },
      { kind: 'line', from: [30, 154], to: [w + 30, 154] },
      { kind: 'text', text: '95', x: w + 105, y: 150 },
    ])
  })

  it('two pieces: the second under the first, the closing words and score after it', () => {
    // The whole subject measures 315, so it is split. The last piece is 15 px wide, and the
    // score's place is counted from that width, not from the subject's.
    const subject = cjk(21)
    const w2 = measure(cjk(1))
    expect(subjectPart(layout({ subject }))).toEqual([
      { kind: 'text', text: cjk(20), x: 30, y: 150 },
      { kind: 'text', text: `${cjk(1)} 培训科目:`, x: 30, y: 180 },
      { kind: 'line', from: [w2 + 105, 184], to: [w2 + 140, 184] },
      { kind: 'text', text: '分；', x: w2 + 150, y: 180 },
      { kind: 'text', text: '95', x: w2 + 105, y: 180 },
    ])
  })

  it('three pieces: every piece drawn, each 30 px under the one before', () => {
    // The third text has 7 characters: the one left over, a space and the five of the closing
    // words. Its y is 150 + 30 * 2 = 210, and the score's line lies 4 px lower.
    const subject = cjk(41)
    const part = subjectPart(layout({ subject }))
    expect(texts(part).map(([t, x, y]) => [[...t].length, x, y])).toEqual([
      [20, 30, 150],
      [20, 30, 180],
      [7, 30, 210],
      [2, measure(cjk(1)) + 150, 210],
      [2, measure(cjk(1)) + 105, 210],
    ])
    expect(lines(part)).toEqual([[measure(cjk(1)) + 105, 214, measure(cjk(1)) + 140, 214]])
    expect(
      texts(part)
        .map(([t]) => t)
        .join(''),
    ).toContain(subject)
  })

  it('several pieces but narrow: the whole subject on the first line beside its score', () => {
    // At 5 px a character the subject measures 205. subjectPieces still cuts it in three, as it
    // does not use the measure, so the width alone keeps it on one line.
    const subject = cjk(41)
    const narrow = (t: string) => [...t].length * 5
    const w = narrow(subject)
    expect(w).toBeLessThan(280)
    expect(subjectPart(layout({ subject, measure: narrow }))).toEqual([
      { kind: 'text', text: subject, x: 30, y: 150 },
      { kind: 'line', from: [w + 35, 154], to: [w + 80, 154] },
      { kind: 'text', text: '分；', x: w + 90, y: 150 },
      { kind: 'text', text: '95', x: w + 50, y: 150 },
    ])
  })
})
