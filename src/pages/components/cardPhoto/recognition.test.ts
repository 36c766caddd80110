/*
 * Runs the three card readers on replies in wire shape, passed through `readRecognitionReply`
 * first, so parsing and reading are tested together. The front is checked per reading, because the
 * accepted status, the source of the name and the meaning of the flag differ between them. The
 * back and the bank card have their own conditions, and empty replies must not throw.
 */
import { describe, expect, it } from 'vitest'
import { readRecognitionReply } from '@/api/personalTypes'
import { readBankCard, readIdBack, readIdFront, type FrontReading } from './recognition'

/**
 * Months count from 0, so this is 1 June 2026; a fixed day keeps the result independent of the
 * clock.
 */
const NOW = new Date(2026, 5, 1)
/**
 * Digits 7 to 14 are 19950618, from which the completion reading gets the birthday 1995-06-18.
 */
const ID = '440305199506184523'

const item = (desc: string, content: string) => ({ desc, content })
/**
 * The order matters: the personal name is read at index 1 and the sex at index 2, whatever their
 * labels. The number comes last so that `slice(0, 3)` drops just that item.
 */
const FRONT_ITEMS = [item('保留', ''), item('姓名', '林晓燕'), item('性别', '女'), item('公民身份号码', ID)]

/**
 * `extra` lands on the card beside `items`, where the back's `validateDate` is read.
 */
function reply(code: number, status: number, items: unknown[], extra: Record<string, unknown> = {}) {
  return readRecognitionReply({ code, result: { message: { status }, cardsinfo: [{ items, ...extra }] } })
}

describe('the identity front in its three readings', () => {
  const read = { name: '林晓燕', sex: 0, idCard: ID, idCardVerification: 1 }
  it.each<[string, number, number, unknown[], FrontReading, object]>([
    ['personal: status 2', 200, 2, FRONT_ITEMS, 'personal', { read: true, ...read }],
    ['personal: any status but -1 counts', 200, 7, FRONT_ITEMS, 'personal', { read: true, ...read }],
    ['personal: status -1 is not read', 200, -1, FRONT_ITEMS, 'personal', { read: false }],
    ['personal: another code is not read', 500, 2, FRONT_ITEMS, 'personal', { read: false }],
    [
      'personal: no number item clears the flag, keeps the number',
      200,
      2,
      FRONT_ITEMS.slice(0, 3),
      'personal',
      { read: true, name: '林晓燕', sex: 0, idCardVerification: 0 },
    ],
    ['onboarding: status 2', 200, 2, FRONT_ITEMS, 'onboarding', { read: true, ...read }],
    ['onboarding: status 7 is not read', 200, 7, FRONT_ITEMS, 'onboarding', { read: false }],
    [
      'onboarding: any item sets the flag',
      200,
      2,
      FRONT_ITEMS.slice(0, 3),
      'onboarding',
      { read: true, name: '林晓燕', sex: 0, idCardVerification: 1 },
    ],
    [
      'completion: the birthday follows from the number',
      200,
      2,
      FRONT_ITEMS,
      'completion',
      { read: true, ...read, birthday: '1995-06-18' },
    ],
    ['completion: status -1 is not read', 200, -1, FRONT_ITEMS, 'completion', { read: false }],
  ])('%s', (_name, code, status, items, reading, expected) => {
    expect(readIdFront(reply(code, status, items), reading, NOW)).toEqual(expected)
  })

  it('takes the last of repeated labels; the personal name is the second item whatever its label', () => {
    // Index 1 holds 张三 under another label and index 3 holds 李四 under 姓名, so the two readings give
    // different names. Both search the number from the end and skip the earlier "1".
    const items = [
      item('x', ''),
      item('别名', '张三'),
      item('性别', '男'),
      item('姓名', '李四'),
      item('公民身份号码', '1'),
      item('公民身份号码', ID),
    ]
    expect(readIdFront(reply(200, 2, items), 'personal')).toMatchObject({ name: '张三', sex: 1, idCard: ID })
    expect(readIdFront(reply(200, 2, items), 'onboarding')).toMatchObject({ name: '李四', idCard: ID })
  })
})

describe('the identity back', () => {
  // "2019.03.01-长期" splits at the dash, the dots of the start become dashes, and 长期 becomes the
  // far end date. An empty period splits into one empty part, so the missing end also reads as ''.
  it.each([
    ['dotted dates', 10, { validateDate: '2015.03.01-2035.03.01' }, ['2015-03-01', '2035-03-01']],
    ['long term', 10, { validateDate: '2019.03.01-长期' }, ['2019-03-01', '3000-12-12']],
    ['an empty period empties both', 10, { validateDate: '' }, ['', '']],
    ['status 2 changes nothing', 2, { validateDate: '2019.03.01-长期' }, null],
    ['no validateDate changes nothing', 10, {}, null],
  ])('%s', (_name, status, extra, expected) => {
    const result = readIdBack(reply(200, status, [], extra))
    // The `&&` passes a null result through, so it can be told from a pair of empty dates.
    expect(result && [result.idCardStartTime, result.idCardEndTime]).toEqual(expected)
  })
})

describe('the bank card', () => {
  // The code is 0 on purpose: the bank card is judged by `value` alone, unlike the identity sides,
  // which need code 200.
  const bank = (value: string, items: unknown[]) =>
    readRecognitionReply({ code: 0, result: { message: { value }, cardsinfo: [{ items }] } })
  it.each([
    ['the number item not first', '识别完成', [item('银行', '招商银行'), item('卡号', '6214')], '6214'],
    ['twice: the last one', '识别完成', [item('卡号', '1111'), item('卡号', '2222')], '2222'],
    ['not read', '识别失败', [item('卡号', '1111')], null],
    ['read without a number', '识别完成', [item('银行', 'x')], null],
  ])('%s', (_name, value, items, expected) => {
    expect(readBankCard(bank(value, items))).toBe(expected)
  })

  // With code 200 and no status of -1 the personal reading still counts as read, but without a
  // card it sets nothing except the cleared flag.
  it('reads a reply with nulls or nothing at all as nothing', () => {
    expect(readBankCard(readRecognitionReply(null))).toBeNull()
    expect(readIdFront(readRecognitionReply({ code: 200, result: null }), 'personal')).toEqual({
      read: true,
      idCardVerification: 0,
    })
  })
})
