/*
 * Feeds raw back-end rows to the two card builders and the totals reader and compares the whole
 * result, so an extra or missing field fails as well. The cases pair full rows with nearly empty
 * ones to pin each fallback text.
 */
import { describe, expect, it } from 'vitest'
import { claimedCard, readTotals, staffedCard } from './shopCard'

describe('the shop cards', () => {
  it.each([
    [
      'a shop without promoters',
      {
        customerShopName: '沃尔玛(南山店)',
        customerShopCode: 'KH2102',
        employeeName1: '王丽华',
        employeeList: [],
      },
      { name: '沃尔玛(南山店)', code: 'KH2102', supervisor: '王丽华', promoters: '门店暂无促销员' },
    ],
    [
      'two promoters',
      {
        customerShopName: '永辉超市(科技园店)',
        customerShopCode: 'KH2101',
        employeeName1: '王丽华',
        employeeList: [{ employeeName: '李梦婷' }, { employeeName: '张伟' }],
      },
      { name: '永辉超市(科技园店)', code: 'KH2101', supervisor: '王丽华', promoters: '李梦婷,张伟' },
    ],
    [
      'no name, code or supervisor',
      { customerShopName: null, employeeList: null },
      { name: '无', code: '无', supervisor: '无', promoters: '门店暂无促销员' },
    ],
  ])('staff list: %s', (_name, row, view) => {
    // The supervisor comes from `employeeName1` here. An empty list and a null one both join to an
    // empty text, which gives way to the "no promoters" line.
    expect(staffedCard(row)).toEqual(view)
  })

  it.each([
    [
      'three promoters and an address',
      {
        customerShopName: '华润万家(福田店)',
        customerShopCode: 'KH6001',
        supervisorEmployeeName: '王丽华',
        customerShopAddress: '深圳市福田区福华路88号',
        employeeNames: ['刘洋', '陈静', '黄丽'],
      },
      {
        name: '华润万家(福田店)',
        code: 'KH6001',
        supervisor: '王丽华',
        promoters: '刘洋,陈静,黄丽',
        address: '深圳市福田区福华路88号',
      },
    ],
    [
      'nothing but the row',
      { id: 'cl-1' },
      {
        name: '无',
        code: '无',
        supervisor: '无',
        promoters: '门店暂无促销员',
        address: '暂无门店地址,请联系相关人员进行地址维护',
      },
    ],
  ])('claimed list: %s', (_name, row, view) => {
    // Claimed rows hold the promoters as plain texts, not records, and name the supervisor in
    // another field. A missing address gets its own sentence instead of "无".
    expect(claimedCard(row)).toEqual(view)
  })

  it.each([
    [
      { customerSum: 18, employeeSum: '6' },
      { customerSum: 18, employeeSum: 6 },
    ],
    [{}, { customerSum: 0, employeeSum: 0 }],
    [null, { customerSum: 0, employeeSum: 0 }],
  ])('reads the totals %j', (data, totals) => {
    // A count sent as the text "6" becomes the number 6; a missing count, or data that is no
    // record at all, reads as 0.
    expect(readTotals(data)).toEqual(totals)
  })
})
