import { describe, expect, it } from 'vitest'
import type { BankEntry } from '@/api/banks'
import {
  bankBody,
  bankFormFromQuery,
  bankRefusal,
  withAccountCity,
  withArrivedBanks,
  withBank,
} from './guide_three'

const banks: BankEntry[] = [
  { id: 'b-icbc', bankName: '中国工商银行', bankCode: 'ICBC' },
  { id: 'b-cmb', bankName: '招商银行', bankCode: 'CMB' },
]

const fromCapture = {
  CardNumber: '6225880112345678',
  bankName: '招商银行',
  subBranch: '深圳科技园支行',
  bankCardImageFront: 'https://img.example/card.jpg',
  bankNameNew: '招商银行',
}

describe('the bank step', () => {
  it('fills its fields from the capture page’s query, and is empty without one', () => {
    expect(bankFormFromQuery(fromCapture)).toMatchObject({
      bankAccount: '6225880112345678',
      bankCardRegister: '招商银行',
      subBranch: '深圳科技园支行',
      bankCardImageFront: 'https://img.example/card.jpg',
    })
    expect(bankFormFromQuery({})).toMatchObject({
      bankAccount: '',
      bankCardRegister: '',
      bankCardImageFront: '',
    })
  })

  it.each([
    [
      'the query’s bank in the list',
      '招商银行',
      banks,
      { bankCardRegister: '招商银行', bankCardRegisterId: 'b-cmb', bankIndex: 1 },
    ],
    [
      'a bank the list lacks',
      '花旗银行',
      banks,
      { bankCardRegister: '中国工商银行', bankCardRegisterId: 'b-icbc', bankIndex: 0 },
    ],
    [
      'no bank in the query',
      '',
      banks,
      { bankCardRegister: '中国工商银行', bankCardRegisterId: 'b-icbc', bankIndex: 0 },
    ],
    [
      'an empty list',
      '招商银行',
      [],
      { bankCardRegister: '招商银行', bankCardRegisterId: '', bankIndex: -1 },
    ],
  ])('when the list arrives: %s', (_, bankName, list, chosen) => {
    const form = bankFormFromQuery({ ...fromCapture, bankName })
    expect(withArrivedBanks(form, list)).toMatchObject(chosen)
  })

  it('a pick sets the name, id and place of one bank; a place outside the list changes nothing', () => {
    const form = withArrivedBanks(bankFormFromQuery({}), banks)
    expect(withBank(form, banks, 1)).toMatchObject({
      bankCardRegister: '招商银行',
      bankCardRegisterId: 'b-cmb',
      bankIndex: 1,
    })
    expect(withBank(form, banks, 5)).toEqual(form)
  })

  it('keeps the city of the account, not its province', () => {
    const form = withAccountCity(bankFormFromQuery({}), [
      { label: '浙江省', value: '330000' },
      { label: '杭州市', value: '330100' },
    ])
    expect(form).toMatchObject({ bankCardRegisterCity: '杭州市', bankCardRegisterCityId: '330100' })
  })

  it('refuses to save without a card photo only', () => {
    expect(bankRefusal(bankFormFromQuery({}))).toBe('请上传银行卡!')
    expect(bankRefusal(bankFormFromQuery({ bankCardImageFront: 'x' }))).toBeNull()
  })

  it('sends every field as it stands', () => {
    const form = {
      ...withArrivedBanks(bankFormFromQuery(fromCapture), banks),
      email: 'a@b.cn',
      workAddress: '南山区',
    }
    expect(bankBody(form)).toEqual({
      bankCardRegisterCity: '',
      bankCardRegisterCityId: '',
      bankCardRegister: '招商银行',
      bankCardRegisterId: 'b-cmb',
      id: '',
      bankCardImageFront: 'https://img.example/card.jpg',
      bankAccount: '6225880112345678',
      email: 'a@b.cn',
      subBranch: '深圳科技园支行',
      workAddress: '南山区',
    })
  })
})
