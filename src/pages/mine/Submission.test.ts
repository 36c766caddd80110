/*
 * Checks the rules behind the two capture pages as plain functions, with nothing mounted.
 * Recognition replies first pass through `readRecognitionReply`, so the identity rules get the
 * same shape they are typed for, and their outcome is compared through `identityQuery`, as text.
 */
import { describe, expect, it } from 'vitest'
import { readRecognitionReply } from '@/api/personalTypes'
import { bankQuery, captureMessage } from './Submission_bank_card'
import { applyOnboardingFront, emptyIdentity, identityQuery } from './Submission_upload_id_card'

/**
 * Only the status varies between replies; the card's items stay the same, so a different outcome
 * can come from the status alone.
 */
const reply = (status: number) =>
  readRecognitionReply({
    code: 200,
    result: {
      message: { status },
      cardsinfo: [
        {
          items: [
            { desc: 'x', content: '' },
            { desc: '姓名', content: '林晓燕' },
            { desc: '性别', content: '女' },
            { desc: '公民身份号码', content: '440305199506184523' },
          ],
        },
      ],
    },
  })

describe('the identity capture page', () => {
  it('hands on empty values and flag 0 when untouched', () => {
    expect(identityQuery(emptyIdentity())).toEqual({
      idCardImageFront: '',
      idCardImageReverse: '',
      idCard: '',
      name: '',
      idCardVerification: '0',
      sex: '',
    })
  })

  // Status 2 counts as read: the fields are filled and the flag turns to "1". Status 10 does not,
  // although its items are just as complete.
  it.each([
    [2, { idCard: '440305199506184523', name: '林晓燕', idCardVerification: '1', sex: '0' }],
    [10, { idCard: 'held', name: '', idCardVerification: '0', sex: '' }],
  ])('a front of status %i', (status, expected) => {
    // The number set beforehand shows both cases: a read front overwrites "held", an unread one
    // returns it untouched.
    const held = applyOnboardingFront({ ...emptyIdentity(), idCard: 'held' }, reply(status))
    expect(identityQuery(held)).toMatchObject(expected)
  })
})

describe('the bank-card capture page', () => {
  // Passes every check by itself, even with "#" in the branch and a one-character number. Each
  // failing row spoils one field, so the message belongs to that field.
  const held = { bankId: 'b-cmb', subBranch: '任意#支行', CardNumber: '1', taken: true }
  it.each([
    ['no bank picked', { bankId: '' }, '请重新选择开户银行'],
    ['no number', { CardNumber: '' }, '请输入所有信息!'],
    ['no branch', { subBranch: '' }, '请输入所有信息!'],
    ['no photo', { taken: false }, '请拍一张银行卡照片'],
    ['any characters and length', {}, null],
  ])('%s', (_name, change, expected) => {
    expect(captureMessage({ ...held, ...change })).toBe(expected)
  })

  it('looks the bank name up by the chosen id', () => {
    // The chosen bank stands second, so taking the first entry instead of matching the id would
    // give the wrong name.
    const banks = [
      { id: 'b-icbc', bankName: '中国工商银行', bankCode: '' },
      { id: 'b-cmb', bankName: '招商银行', bankCode: '' },
    ]
    expect(bankQuery(held, banks, 'u~1.jpg')).toEqual({
      CardNumber: '1',
      bankName: '招商银行',
      subBranch: '任意#支行',
      bankCardImageFront: 'u~1.jpg',
      bankNameNew: '招商银行',
    })
  })
})
