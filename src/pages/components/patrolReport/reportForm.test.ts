/*
 * Checks the pure rules behind the patrol report forms, calling them directly with literal inputs
 * and no page or network. The row cases share one field list and one fixed day, and run them under
 * the shop-visit and first-day policies to show where the two differ. The shop cases replay short
 * sequences of sources through a reducer, since the outcome depends on their order. The remaining
 * cases pin the save checks, the saved id and the template addresses.
 */
import { describe, expect, it } from 'vitest'
import { readReportFields } from '@/api/reportTypes'
import {
  applyShop,
  asksLastInput,
  blankRow,
  chooserShopOf,
  cleanNumber,
  FIRST_DAY_POLICY,
  isEmptyRecord,
  nearShopOf,
  NO_SHOP,
  recordRow,
  recordValues,
  savedIdOf,
  saveCheck,
  SHOP_VISIT_POLICY,
  shopLine,
  templatePath,
  type ShopState,
} from './reportForm'

describe('number cleaning', () => {
  // Each row is the typed text, the field's decimal setting and the expected text. A setting
  // outside 1 to 6, or none, means whole numbers, so 7 cuts "3.9" to "3", while the text '1'
  // counts as 1. "0.567" keeps its zero because a point follows it, and "000" loses two zeros and
  // keeps the last.
  it.each<[string, unknown, string]>([
    ['0.567', 2, '0.56'],
    ['007', 2, '7'],
    ['12.3.4', 2, '12.3'],
    ['', 2, '0'],
    ['abc', 2, '0'],
    ['3.9', 0, '3'],
    ['3.9', undefined, '3'],
    ['3.9', 7, '3'],
    ['3.9', '1', '3.9'],
    ['000', 2, '0'],
  ])('"%s" with %s decimals leaves %s', (text, places, expected) => {
    expect(cleanNumber(text, places)).toBe(expected)
  })
})

/**
 * One field per data type, plus two hidden ones: "spare" is a hidden VIDEO and "secret" a hidden
 * TEXT, which the policies treat differently. The name "a/b" checks that a slash is kept as part
 * of the key and not read as a path. The reader's result can be null, hence the assertion at the
 * end.
 */
const FIELDS = readReportFields([
  { fieldName: 'qty', optionName: '数量', dataType: 'NUMBER', isAppShow: 1, decimalPlaces: 2 },
  { fieldName: 'day', optionName: '日期', dataType: 'DATE', isAppShow: 1 },
  { fieldName: 'kind', optionName: '类型', dataType: 'RADIO', isAppShow: 1, selectValue: 'A|B' },
  { fieldName: 'tags', optionName: '标签', dataType: 'MULTIPLE', isAppShow: 1, selectValue: 'A|B|C' },
  { fieldName: 'pics', optionName: '照片', dataType: 'PHOTO', isAppShow: 1, imageMaxNum: 2 },
  { fieldName: 'clip', optionName: '视频', dataType: 'VIDEO', isAppShow: 1 },
  { fieldName: 'spare', optionName: '备用视频', dataType: 'VIDEO', isAppShow: 0 },
  { fieldName: 'secret', optionName: '内部', dataType: 'TEXT', isAppShow: 0 },
  { fieldName: 'a/b', optionName: '斜线', dataType: 'TEXT', isAppShow: 1 },
])!

const TODAY = '2025-06-14'

describe('the record row', () => {
  const row = {
    qty: '12.5',
    tags: ['C', 'A'],
    pics: ['u1', 'u2', 'u3'],
    'a/b': 'kept',
    secret: 'typed',
  }

  // The input has no day or kind, so the day falls back to today and the kind to an empty text.
  // Tags given as C, A come out as "A,C" because the option order decides. Three photos stay
  // although imageMaxNum is 2, as this policy does not trim.
  it('builds the shop-visit row: shown fields only, one page-wide video, photos whole', () => {
    expect(
      recordRow(FIELDS, SHOP_VISIT_POLICY, { row, today: TODAY, pageVideo: 'v.mp4', videos: {} }),
    ).toEqual({
      qty: '12.5',
      day: TODAY,
      kind: '',
      tags: 'A,C',
      pics: ['u1', 'u2', 'u3'],
      clip: 'v.mp4',
      'a/b': 'kept',
    })
  })

  // With imageMaxNum 2 the trim keeps the end of the list, so u1 is dropped. The hidden "spare" is
  // still saved, as an empty list, because this policy takes the template's VIDEO fields whether
  // shown or not.
  it('builds the first-day row: the last photos, every video field with its list', () => {
    const built = recordRow(FIELDS, FIRST_DAY_POLICY, {
      row: { ...row, day: '2025-06-01', kind: 'B' },
      today: TODAY,
      pageVideo: '',
      videos: { clip: ['c.mp4'] },
    })
    expect(built).toMatchObject({
      day: '2025-06-01',
      kind: 'B',
      pics: ['u2', 'u3'],
      clip: ['c.mp4'],
      spare: [],
    })
    // toMatchObject ignores extra keys, so the hidden text's absence needs its own check.
    expect(built).not.toHaveProperty('secret')
  })

  // "AB" splits at commas into the single entry "AB", which equals no option. Matching by
  // substring would tick both A and B here.
  it('ticks nothing for a reopened MULTIPLE value that is no option', () => {
    expect(
      recordRow(FIELDS, SHOP_VISIT_POLICY, { row: { tags: 'AB' }, today: TODAY, pageVideo: '', videos: {} })
        .tags,
    ).toBe('')
  })

  // Photos and numbers land in `late` so that a form can apply them after the other values. The
  // number 3 becomes the text "3", and the single address "u1" becomes a list of one.
  it("shows a record's MULTIPLE value as the options it names, and its photos and numbers apart", () => {
    const values = recordValues(FIELDS, { tags: 'C,A', kind: 'B', qty: 3, pics: 'u1', clip: ['v'] })
    expect(values.early).toEqual({ tags: ['A', 'C'], kind: 'B' })
    expect(values.late).toEqual({ qty: '3', pics: ['u1'] })
    expect(values.videos).toEqual({ clip: ['v'] })
    expect(recordValues(FIELDS, { tags: 'AB' }).early.tags).toEqual([])
  })

  it('starts the first-day form with today under every DATE and empty texts', () => {
    expect(blankRow(FIELDS, TODAY)).toMatchObject({ day: TODAY, qty: '', kind: '', tags: '' })
  })
})

describe('the shop sources', () => {
  const shop = (id: string, distance: number) => ({ customerShopId: id, customerShopName: id, distance })
  // Folds the steps from the empty state, each one seeing the shop and the user-choice flag left
  // by the step before.
  const apply = (steps: [Parameters<typeof applyShop>[1], ReturnType<typeof shop>][]): ShopState =>
    steps.reduce((state, [source, s]) => applyShop(state, source, s), NO_SHOP)

  // Columns are the title, the steps in order, the shop that must remain and its distance. The
  // query's shop arrives with distance 0 but keeps a known one: after "n" at 125, "q" is shown at
  // 125. Once the chooser has set "c" at 350, neither the position nor the query changes it.
  it.each<[string, [Parameters<typeof applyShop>[1], ReturnType<typeof shop>][], string, number]>([
    [
      'the position, then the query',
      [
        ['near', shop('n', 125)],
        ['query', shop('q', 0)],
      ],
      'q',
      125,
    ],
    [
      'the query, then the position',
      [
        ['query', shop('q', 0)],
        ['near', shop('n', 125)],
      ],
      'n',
      125,
    ],
    [
      'the chooser, then the position',
      [
        ['chooser', shop('c', 350)],
        ['near', shop('n', 125)],
      ],
      'c',
      350,
    ],
    [
      'the chooser, then the query',
      [
        ['chooser', shop('c', 350)],
        ['query', shop('q', 0)],
      ],
      'c',
      350,
    ],
    [
      'the position, then the chooser',
      [
        ['near', shop('n', 125)],
        ['chooser', shop('c', 350)],
      ],
      'c',
      350,
    ],
    [
      'a saved report keeps the distance before',
      [
        ['near', shop('n', 125)],
        ['saved', shop('s', 0)],
      ],
      's',
      125,
    ],
  ])('%s', (_, steps, id, distance) => {
    const state = apply(steps)
    expect([state.shop?.customerShopId, state.shop?.distance]).toEqual([id, distance])
  })

  // The chooser and the first-day list give kilometres, so 0.35 becomes 350 and 0.3456 is cut to
  // 345, not rounded to 346. The shop-visit list already gives metres, so 125.7 becomes 125.
  it('reads the distances in whole metres', () => {
    expect(chooserShopOf({ shopId: 's', shopName: 'S', distance: 0.35 })?.distance).toBe(350)
    expect(chooserShopOf({ shopId: 's', shopName: 'S' })?.distance).toBe(0)
    expect(
      nearShopOf(SHOP_VISIT_POLICY, [{ id: 's', customerShopName: 'S', distance: 125.7 }])?.distance,
    ).toBe(125)
    expect(nearShopOf(FIRST_DAY_POLICY, [{ shopId: 's', shopName: 'S', distance: 0.3456 }])).toEqual({
      customerShopId: 's',
      customerShopName: 'S',
      distance: 345,
    })
    expect(nearShopOf(FIRST_DAY_POLICY, [])).toBeNull()
  })

  const chosenShop = { customerShopId: 's', customerShopName: '华润万家', distance: 12 }
  it.each([
    ['shop visit', SHOP_VISIT_POLICY, null, '请选择门店'],
    ['shop visit', SHOP_VISIT_POLICY, chosenShop, '华润万家 (12米)'],
    ['first-day form', FIRST_DAY_POLICY, null, ''],
    ['first-day form', FIRST_DAY_POLICY, chosenShop, '华润万家(12米)'],
    // The line follows its own option, whatever the history does.
    [
      'a replacing history with the tight line',
      { ...SHOP_VISIT_POLICY, shopLine: FIRST_DAY_POLICY.shopLine },
      chosenShop,
      '华润万家(12米)',
    ],
  ])('the shop line of the %s', (_page, policy, chosen, line) => {
    expect(shopLine(policy, chosen)).toBe(line)
  })
})

describe('opening and saving', () => {
  // The lengths on both sides of 32 show that the match is exact, not a minimum.
  it.each([
    ['a'.repeat(31), null],
    ['a'.repeat(32), 'a'.repeat(32)],
    ['a'.repeat(33), null],
  ])('an id of %s characters', (id, expected) => {
    expect(savedIdOf({ id })).toBe(expected)
  })

  it('asks the last input only for a new report with fields and a shop, and ignores an empty reply', () => {
    // The base meets every condition, and each later line breaks just one, so a failure points to
    // the condition concerned.
    const base = { isLoadLastInput: 1, saved: false, fieldsLoaded: true, shopId: 's' }
    expect(asksLastInput(base)).toBe(true)
    expect(asksLastInput({ ...base, saved: true })).toBe(false)
    expect(asksLastInput({ ...base, fieldsLoaded: false })).toBe(false)
    expect(asksLastInput({ ...base, shopId: '' })).toBe(false)
    expect(asksLastInput({ ...base, isLoadLastInput: 0 })).toBe(false)
    expect(isEmptyRecord({})).toBe(true)
    expect(isEmptyRecord({ id: 'x' })).toBe(false)
  })

  // The checks run in the order shop, project, upload. The upload case therefore needs both ids
  // filled in, or an earlier refusal would answer first.
  it('refuses a save without a shop, a project, or while something uploads', () => {
    expect(saveCheck({ shopId: '', projectId: 'p', uploading: false })).toEqual({
      ok: false,
      toast: '请选择门店',
    })
    expect(saveCheck({ shopId: 's', projectId: '', uploading: false })).toEqual({
      ok: false,
      toast: '请选择项目',
    })
    expect(saveCheck({ shopId: 's', projectId: 'p', uploading: true })).toEqual({
      ok: false,
      toast: '上传中，请稍等...',
    })
  })

  // A type with no entry in the path table gives null instead of an address built from an unknown
  // type.
  it('asks the template by report type', () => {
    expect(templatePath('first_day', 't-1')).toBe('/rest/report/projectReportConfFirstDay/t-1')
    expect(templatePath('custom_report', 't-1')).toBe('/rest/report/projectReportConfCustom/t-1')
    expect(templatePath('shop_visit', 't-1')).toBe('/rest/report/projectReportConfShopVisit/t-1')
    expect(templatePath('photo_manage', 't-1')).toBeNull()
  })
})
