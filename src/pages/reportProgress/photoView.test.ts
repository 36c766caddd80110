/*
 * Checks the photo review's rules without mounting a page: the single record in edit, the save
 * request, the room for more photos, the watermark lines and the reading of answers. The edit
 * tests follow one path: beginChange takes a state and a record and decides between acting, asking
 * and refusing, and discardEdit uses the state it returned to put the record back. They change the
 * record's doc directly between those calls, as a page would.
 */
import { describe, expect, it } from 'vitest'
import { ruleDigits } from '../components/watermarkRule/watermarkRule'
import {
  beginChange,
  currentTemplate,
  dateBounds,
  discardEdit,
  entryForm,
  formInputs,
  freePlaces,
  NO_EDIT,
  pickCount,
  readDays,
  readSalesmen,
  readTemplates,
  ruleOf,
  saveRequest,
  showsAddTile,
  watermarkLinesOf,
  type PhotoReviewRecord,
} from './photoView'

/**
 * Each call builds new arrays, the default door included, so a test that splices one record's
 * photos cannot affect another record.
 */
const record = (id: string, door: string[] = ['a', 'b']): PhotoReviewRecord => ({
  id,
  projectName: '晨曦乳业',
  reportName: '门店陈列照片',
  submitTime: '2026-12-28 10:00:00',
  employeeName: '陈志远',
  employeeCode: 'E0001',
  doc: { id: `doc-${id}`, door, shelf: ['s'] },
})

describe('the one record in edit', () => {
  it('the first change takes a deep copy and the record itself', () => {
    const r = record('r1')
    const decision = beginChange(NO_EDIT, r, true)
    expect(decision.kind).toBe('act')
    if (decision.kind !== 'act') return
    // Against what the names suggest, clone is the live record itself, by identity, and mirror is
    // the deep copy to restore from.
    expect(decision.state.clone).toBe(r)
    ;(r.doc.door as string[]).splice(0, 1)
    expect(decision.state.mirror?.doc.door).toEqual(['a', 'b'])
  })

  // The record in edit is recognised by its id: the state and the target of the second case are
  // separate objects that share r1. The fourth column tells whether the record's day may still be
  // changed.
  it.each([
    ['an add tile on a closed day', NO_EDIT, record('r1'), false, 'closedDay'],
    ['the record in edit', beginState(record('r1')), record('r1'), true, 'act'],
    ['a second record', beginState(record('r1')), record('r2'), true, 'ask'],
  ])('%s', (_case, state, target, open, kind) => {
    expect(beginChange(state, target, open).kind).toBe(kind)
  })

  it('"不保存" gives the first record its photos back and ends the edit; the second is untouched', () => {
    const first = record('r1')
    const second = record('r2')
    const state = beginState(first)
    ;(first.doc.door as string[]).splice(0, 2)
    // A key the record did not have before the edit: a restore that merely wrote the old keys back
    // would leave it behind.
    first.doc.extra = ['x']
    expect(beginChange(state, second, true).kind).toBe('ask')
    // The state is all discardEdit gets. It reaches the record through it and restores that same
    // object, which is why first can be checked afterwards.
    expect(discardEdit(state)).toEqual(NO_EDIT)
    expect(first.doc).toEqual({ id: 'doc-r1', door: ['a', 'b'], shelf: ['s'] })
    expect(second.doc.door).toEqual(['a', 'b'])
  })
})

function beginState(r: PhotoReviewRecord) {
  const decision = beginChange(NO_EDIT, r, true)
  // Narrows the decision for the compiler too, since state is read from the 'act' kind.
  if (decision.kind !== 'act') throw new Error('no edit')
  return decision.state
}

describe('the save', () => {
  it('puts to the record and doc ids with every doc key but id, untouched fields included', () => {
    // The doc's own id goes into the path alone, while the record's id appears both there and as
    // detailId.
    expect(saveRequest('/rest/report/daySaleReport', record('r1', ['a']))).toEqual({
      path: '/rest/report/daySaleReport/r1/doc-r1',
      body: {
        detailId: 'r1',
        projectName: '晨曦乳业',
        reportName: '门店陈列照片',
        submitTime: '2026-12-28 10:00:00',
        difference: true,
        door: ['a'],
        shelf: ['s'],
      },
    })
  })
})

describe('adding photos', () => {
  // The doc holds two door photos, so a maximum of 7 leaves 5 places and 14 leaves 12, of which
  // one pick takes at most 9. A null maximum, a full field and a field the doc lacks all leave
  // none, and the add tile goes.
  it.each([
    [{ fieldName: 'door', optionName: '', imageMaxNum: 7 }, 5, 5, true],
    [{ fieldName: 'door', optionName: '', imageMaxNum: 14 }, 12, 9, true],
    [{ fieldName: 'door', optionName: '', imageMaxNum: null }, 0, 0, false],
    [{ fieldName: 'door', optionName: '', imageMaxNum: 2 }, 0, 0, false],
    [{ fieldName: 'none', optionName: '', imageMaxNum: 4 }, 0, 0, false],
  ])('%j: %i free, the picker %i, add tile %s', (field, free, count, tile) => {
    const doc = record('r').doc
    expect([freePlaces(doc, field), pickCount(freePlaces(doc, field)), showsAddTile(doc, field)]).toEqual([
      free,
      count,
      tile,
    ])
  })

  const form = {
    date: '2026-12-28 10:24:00',
    customerShopName: '华润万家',
    shopaddress: '深南大道',
    location: '',
  }
  // The inputs keep one fixed order whatever the rule's: the date comes first for both "1,2,3,4"
  // and "4,1,2". Item 3 asks for the location, which is empty in the form, so the first rule
  // fails. "12,34" holds no single-digit item and asks for nothing, which is a success without
  // lines.
  it.each([
    ['1,2,3,4', ['date', 'customerShopName', 'shopaddress', 'location'], { ok: false }],
    [
      '4,1,2',
      ['date', 'customerShopName', 'shopaddress'],
      { ok: true, lines: [form.date, '华润万家', '深南大道'] },
    ],
    ['', [], { ok: true, lines: [] }],
    ['12,34', [], { ok: true, lines: [] }],
  ])('rule %j: inputs %j, lines %j', (rule, inputs, lines) => {
    expect(formInputs(ruleDigits(rule, 'items'))).toEqual(inputs)
    expect(watermarkLinesOf(ruleDigits(rule, 'items'), form)).toEqual(lines)
  })
})

describe('the load', () => {
  it('takes the project from the query, else the stored one', () => {
    expect(
      entryForm({ projectId: '', shopId: 's-1' }, { projectId: 'p-1', projectName: '晨曦' }),
    ).toMatchObject({
      projectId: 'p-1',
      projectName: '晨曦',
      shopId: 's-1',
      shopName: '',
    })
  })

  it('a query template wins, else the first of the list', () => {
    const list = readTemplates([
      { templateId: 't-1', reportRule: { report_name: 'A' } },
      { templateId: 't-2' },
    ])
    expect(list.map((t) => t.reportName)).toEqual(['A', ''])
    // t-9 is not in the list and is still used; the list matters just when the query names no
    // template.
    expect([currentTemplate(list, 't-9'), currentTemplate(list), currentTemplate([])]).toEqual([
      't-9',
      't-1',
      '',
    ])
  })

  it('reads the rule as items, the promoters after "全部", the days', () => {
    // Items are split at the commas, so 23 is dropped as a whole and not read as 2 and 3.
    expect([...ruleOf({ watermarkType: '1,23,4' })]).toEqual(['1', '4'])
    expect([...ruleOf(null)]).toEqual([])
    expect(
      readSalesmen([{ shopAdders: 'X', salesmanList: [{ employeeId: 'e1', employeeName: '甲' }] }]),
    ).toEqual({
      list: [
        { employeeId: '', employeeName: '全部' },
        { employeeId: 'e1', employeeName: '甲' },
      ],
      shopAdders: 'X',
    })
    // An answer without rows gives null, not a list holding "全部" alone, so callers can tell the
    // two apart.
    expect(readSalesmen([])).toBeNull()
    expect(readDays([{ photoDay: '2026-12-01', option: true }])).toEqual([
      { photoDay: '2026-12-01', option: true, reportList: [] },
    ])
  })

  it('bounds the pickers five years back and one ahead', () => {
    // Months count from 0 in the Date constructor, so this is 8 February 2026.
    expect(dateBounds(new Date(2026, 1, 8))).toEqual({
      start: '2021-02-08',
      end: '2027-02-08',
      startYear: 2021,
      endYear: 2027,
    })
  })
})
