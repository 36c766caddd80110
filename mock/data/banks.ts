// The bank list of the bank-card pages (GET `bank`): `id`, `bankName`, `bankCode`.

export interface BankRecord {
  id: string
  bankName: string
  bankCode: string
}

export function seedBanks(): BankRecord[] {
  return [
    { id: 'b-icbc', bankName: '中国工商银行', bankCode: 'ICBC' },
    { id: 'b-abc', bankName: '中国农业银行', bankCode: 'ABC' },
    { id: 'b-boc', bankName: '中国银行', bankCode: 'BOC' },
    { id: 'b-ccb', bankName: '中国建设银行', bankCode: 'CCB' },
    { id: 'b-cmb', bankName: '招商银行', bankCode: 'CMB' },
    { id: 'b-comm', bankName: '交通银行', bankCode: 'COMM' },
    { id: 'b-psbc', bankName: '中国邮政储蓄银行', bankCode: 'PSBC' },
    { id: 'b-spdb', bankName: '上海浦东发展银行', bankCode: 'SPDB' },
  ]
}

/** The banks whose name holds `search`; every bank for an empty search. */
export function banksMatching(search: string): BankRecord[] {
  return seedBanks().filter((b) => search === '' || b.bankName.includes(search))
}
