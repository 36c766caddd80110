/*
 * Checks the rules of the submitted report on plain values, without mounting a page: its tabs,
 * photo tiles, shop name and shared text. The last group goes through the `photoHistory` member of
 * `STATE_LISTS`, which both the list request and the address a row opens are taken from. States
 * count from 1 there: 1 is a draft, 2 a submitted report.
 */
import { describe, expect, it } from 'vitest'
import { listPayload, STATE_LISTS } from '../components/reportKit/stateList/stateLists'
import { fieldPhotos, shareLink, shareText, shopNameOf, shopOptions, tabsOf } from './submitPicture'

describe('the tabs of a template', () => {
  it.each([
    ['one label', ['A', 'A'], ['A']],
    ['several, in first order', ['B', 'A', 'B', 'C'], ['B', 'A', 'C']],
    ['none', [], []],
  ])('%s', (_case, labels, tabs) => {
    // For B, A, B, C the second B is already held and skipped, which leaves B, A, C; a sorted
    // result would fail this row.
    expect(tabsOf({ fieldList: labels.map((categoryLabel) => ({ categoryLabel })) })).toEqual(
      tabs.map((name) => ({ name })),
    )
  })
  it('no template gives no tab', () => expect(tabsOf(null)).toEqual([]))
})

describe('the headings and tiles of a record', () => {
  const fields = [
    { fieldName: 'door', optionName: '门头' },
    { fieldName: 'shelf', optionName: '货架' },
    { fieldName: 'stock', optionName: '库房' },
  ]
  it('an empty array shows the heading only, a missing field nothing, "$" shown as ","', () => {
    // The null is dropped before the text conversion, so it leaves no blank tile; `stock` is
    // absent from the record and gets no heading.
    expect(fieldPhotos(fields, { door: ['data:image/svg+xml;utf-8$<svg>', null], shelf: [] })).toEqual([
      { fieldName: 'door', optionName: '门头', photos: ['data:image/svg+xml;utf-8,<svg>'] },
      { fieldName: 'shelf', optionName: '货架', photos: [] },
    ])
  })
})

describe('the report shop and the share', () => {
  it('names the shop whose id is the record’s', () => {
    const shops = shopOptions([
      { shopId: 's-1', shopName: 'A' },
      { shopId: 's-2', shopName: 'B' },
    ])
    expect([shopNameOf(shops, 's-2'), shopNameOf(shops, 's-9')]).toEqual(['B', ''])
  })

  it('shares the text with a link ending in the id', () => {
    const id = 'p'.repeat(32)
    const link = shareLink('https://api.example.com', id)
    expect(link).toBe(
      `https://api.example.com/report/photo/#/report-page/pages/PhotoReportViewH5/index?reportId=${id}`,
    )
    // The expected text is spelled out whole, so a changed tab or line break fails too.
    expect(shareText(link)).toBe(
      `\n\t\t\t\t来自 KestrovaPlus 照片管理的分享\n点击下方链接进行查看\n${link}\n\t\t\t\t`,
    )
  })
})

describe('the history', () => {
  const member = STATE_LISTS.photoHistory
  const entry = { templateId: 't-1', reportType: 'photo_manage', reportName: '', rule: {} }
  it('asks a tab by template without a status', () => {
    expect(listPayload(member, { entry, reportType: 'photo_manage' }, 'p-1', 2)).toEqual({
      reportState: 2,
      reportType: 'photo_manage',
      projectId: 'p-1',
      templateId: 't-1',
    })
  })
  it('opens a draft in the form with its shop and a submitted report read-only', () => {
    const row = {
      id: 'd'.repeat(32),
      customerShopId: 's 1',
      projectName: '',
      customerShopName: '',
      submitTime: '',
      sysCreated: '',
    }
    const context = { entry, reportType: 'photo_manage' }
    // The space in "s 1" has to arrive as %20, which shows that query values are encoded; the
    // submitted row below leaves its shop out.
    expect(member.open(row, 1, context)).toBe(`./picture?id=${row.id}&customerShopId=s%201`)
    expect(member.open(row, 2, context)).toBe(`./submitPicture?id=${row.id}`)
  })
})
