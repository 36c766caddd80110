/*
 * Checks the record rules behind the photo pages as plain functions, without mounting a page.
 * Recognition replies are built as raw envelopes and parsed by `readRecognitionReply`, so the
 * rules get the same shape as at run time. The front cases go on through `submittedRecord`, which
 * covers both the fields written and the flag that is finally stored.
 */
import { describe, expect, it } from 'vitest'
import { readRecognitionReply } from '@/api/personalTypes'
import { isStoredAddress } from './AccountBook_upload'
import { bankRecord, counterText } from './bank_card'
import { applyBack, applyFront, submittedRecord } from './upload_id_card'

const front = (status: number, items: [string, string][]) =>
  readRecognitionReply({
    code: 200,
    result: {
      message: { status },
      cardsinfo: [{ items: items.map(([desc, content]) => ({ desc, content })) }],
    },
  })
/**
 * The order matters: `slice(0, 3)` below keeps the filler, the name and the sex, and drops the
 * identity number.
 */
const ITEMS: [string, string][] = [
  ['x', ''],
  ['姓名', '林晓燕'],
  ['性别', '女'],
  ['公民身份号码', '440305199506184523'],
]
/**
 * The stored flag is 1, so a case that leaves the flag null must still end with 1.
 */
const RECORD = { employeeName: '陈志远', sex: 1, idCard: '440308199901101512', idCardVerification: 1 }

describe('the identity-card page', () => {
  it.each([
    ['a front read', front(2, ITEMS), { employeeName: '林晓燕', sex: 0, idCard: '440305199506184523' }, 1],
    ['status -1', front(-1, ITEMS), RECORD, 0],
    [
      'no number item',
      front(2, ITEMS.slice(0, 3)),
      { employeeName: '林晓燕', sex: 0, idCard: RECORD.idCard },
      null,
    ],
  ])('%s', (_name, reply, fields, flag) => {
    const result = applyFront(RECORD, null, reply)
    expect(result.record).toMatchObject(fields)
    expect(result.flag).toBe(flag)
    // A null flag leaves the stored 1 in place, whereas status -1 overwrites it with 0.
    expect(submittedRecord(result.record, result.flag).idCardVerification).toBe(flag ?? 1)
  })

  it('writes a long-term back as "3000-12-12"', () => {
    const reply = readRecognitionReply({
      code: 200,
      result: { message: { status: 10 }, cardsinfo: [{ items: [], validateDate: '2019.03.01-长期' }] },
    })
    // The start date changes from dots to hyphens, and the word for long-term becomes a fixed far
    // end date.
    expect(applyBack({}, reply)).toEqual({ idCardStartTime: '2019-03-01', idCardEndTime: '3000-12-12' })
  })
})

describe('the bank and household pages', () => {
  it('start from empty bank fields and count "/19" alone while empty', () => {
    expect(bankRecord({ id: 'x' })).toEqual({
      id: 'x',
      bankAccount: '',
      bankCardRegisterId: '',
      bankCardRegister: '',
      subBranch: '',
    })
    expect(counterText('')).toBe('/19')
    expect(counterText('6222')).toBe('4/19')
  })

  // The four-letter text 'null' counts as no address, just like an empty one.
  it.each([
    ['', false],
    ['null', false],
    ['seed/1~a.svg', true],
  ])('exchanges a stored household address %j: %s', (address, exchanged) => {
    expect(isStoredAddress(address)).toBe(exchanged)
  })
})
