import { describe, expect, it } from 'vitest'
import {
  afterBankSave,
  afterIdSave,
  checkIdStep,
  emptyIdForm,
  idSaveBody,
  storedIdFields,
  type IdStepForm,
} from './perfectInformation'

const photos = { idCardImageFront: 'a~1.jpg', idCardImageReverse: 'a~2.jpg' }
const form = (change: Partial<IdStepForm>): IdStepForm => ({ ...emptyIdForm(), ...photos, ...change })

describe('the identity save body', () => {
  it('leaves out empty fields, neither type nor number when none is given', () => {
    expect(idSaveBody(form({}))).toEqual(photos)
  })

  it("sends a woman's sex 0", () => {
    expect(idSaveBody(form({ sex: 0, name: '林晓燕' }))).toEqual({ ...photos, sex: 0, name: '林晓燕' })
  })

  it('sends every field that holds a value', () => {
    const full = form({
      idCard: '440305199506184523',
      name: '林晓燕',
      sex: 1,
      certificateType: 1,
      birthday: '1995-06-18',
    })
    expect(idSaveBody(full)).toEqual({ ...full })
  })
})

describe('the identity checks', () => {
  it.each<[string, Partial<IdStepForm>, string | null]>([
    ['no front', { idCardImageFront: '' }, '请上传证件正面'],
    ['no back', { idCardImageReverse: '' }, '请上传证件反面'],
    ['no type, no number', {}, null],
    ['a passport of four characters', { certificateType: 2, idCard: 'E123' }, '请输入合法的护照信息'],
    ['an identity card without a number', { certificateType: 1 }, '请输入合法的身份证信息'],
    ['a valid identity number', { certificateType: 1, idCard: '440305199506184523' }, null],
  ])('%s', (_name, change, expected) => {
    expect(checkIdStep(form(change))).toBe(expected)
  })
})

describe('the prefill', () => {
  it('takes number, sex, type and photos; an unknown type stays unchosen', () => {
    const data = { idCard: 'X1', sex: 0, certificateType: '2', ...photos, employeeName: '不取' }
    expect(storedIdFields(data)).toEqual({ idCard: 'X1', sex: 0, certificateType: 2, ...photos })
    expect(storedIdFields({ certificateType: 0 })?.certificateType).toBe('')
    expect(storedIdFields({})).toBeNull()
  })
})

describe('where the steps return', () => {
  it.each([
    [0, 0, { kind: 'open', url: '/pages/perfectInformation/uploadBankCard' }, { kind: 'back', delta: 3 }],
    [0, 1, { kind: 'back', delta: 2 }, { kind: 'back', delta: 3 }],
    [1, 0, { kind: 'open', url: '/pages/perfectInformation/uploadBankCard' }, { kind: 'back', delta: 2 }],
    ['0', '0', { kind: 'back', delta: 2 }, { kind: 'back', delta: 2 }],
  ])('defectIdCard %j, defectBank %j', (defectIdCard, defectBank, afterId, afterBank) => {
    const detail = { defectIdCard, defectBank }
    expect(afterIdSave(detail)).toEqual(afterId)
    expect(afterBankSave(detail)).toEqual(afterBank)
  })
})
