/*
 * Checks the form's rules as plain functions, without a page or platform: where picked photos go,
 * what a save demands and posts, which shop a reply yields, what a tap on the shop row does, and
 * how saved photos fill the slots. Slots are written as short patterns such as "x.u.", which
 * `slots` turns into items with ids from 1. `field` and `context` build a valid starting point,
 * and each case overrides the part it is about.
 */
import { describe, expect, it } from 'vitest'
import { type GridItem } from '../components/photomanagementimg/photoSlots'
import { idCounter } from '../components/photomanagementimg/slotItems'
import {
  checkSave,
  metresFrom,
  shopFromChooser,
  type PhotoField,
  type SaveContext,
} from '../components/photoReport/photoReport'
import {
  fillFromRecord,
  FORM_RULES,
  pickerCount,
  placePhotos,
  readPhotoFields,
  shopFromLookup,
  shopTap,
} from './picture'

/**
 * The three states differ as the form's do: an uploading photo has a local path but no address, an
 * uploaded one has both, and an empty slot has neither.
 */
const slot = (id: number, state: 'empty' | 'uploading' | 'uploaded'): GridItem => ({
  id,
  url: state === 'uploaded' ? `https://oss.example.com/${id}.jpg` : '',
  filePath: state === 'empty' ? '' : `blob:${id}`,
  loading: state === 'uploading',
})

/** Four slots from a pattern: "." empty, "u" uploading, "x" uploaded. */
const slots = (pattern: string): GridItem[] =>
  [...pattern].map((c, i) => slot(i + 1, c === '.' ? 'empty' : c === 'u' ? 'uploading' : 'uploaded'))

describe('placement and the limit', () => {
  // For ".x.x" tapped at 2, the empty slots are 0 and 2. Those from the tapped one on come first,
  // giving 2 and then 0. A tap on an occupied slot, as in "x.x." at 1 shifted one along, would
  // follow the same order.
  it.each([
    ['....', 0, 4, [0, 1, 2, 3]],
    ['....', 2, 2, [2, 3]],
    // Past the last slot: the empty ones before the tapped one, never a fifth slot.
    ['....', 3, 2, [3, 0]],
    ['x...', 1, 3, [1, 2, 3]],
    ['.x.x', 2, 2, [2, 0]],
    ['xu..', 3, 1, [3]],
    ['x.x.', 1, 2, [1, 3]],
  ])('%s tapped at %i, %i picked → slots %j', (pattern, tapped, count, placed) => {
    expect(placePhotos(slots(pattern), 4, tapped, count)).toEqual({ kind: 'place', slots: placed })
  })

  // An uploading photo takes up room like a stored one: "xu.." has 2 present, and 2 + 3 = 5 is
  // over 4. Nothing is placed in part, not even the photos that would fit.
  it.each([
    ['xxx.', 3, 2],
    ['xu..', 2, 3],
    ['....', 0, 5],
  ])('%s tapped at %i, %i picked → the over-limit text with 4', (pattern, tapped, count) => {
    expect(placePhotos(slots(pattern), 4, tapped, count)).toEqual({ kind: 'overLimit', limit: 4 })
  })

  it('offers at most the smaller of the slots and 9', () => {
    // A field with 12 slots still gets 9 per pick, and one with no slots gets 0, on which the form
    // does not open the picker.
    expect([pickerCount(4), pickerCount(12), pickerCount(0)]).toEqual([4, 9, 0])
  })

  it('gives a field exactly its number of slots, none for 0 or none given', () => {
    const fields = readPhotoFields(
      [
        { id: 'a', fieldName: 'a', imageMaxNum: 4 },
        { id: 'b', fieldName: 'b', imageMaxNum: 0 },
        { id: 'c', fieldName: 'c' },
        { id: 'd', fieldName: 'd', imageMaxNum: '2' },
      ],
      idCounter(),
    )
    // The limit may arrive as text, so "2" gives two slots, while a missing one counts as 0.
    expect(fields.map((f) => f.imgArr.length)).toEqual([4, 0, 0, 2])
    // The 4 + 2 = 6 slots share one counter, so no id repeats across fields. Photos are found by
    // id, and a repeat could hit the wrong slot.
    expect(new Set(fields.flatMap((f) => f.imgArr.map((s) => s.id))).size).toBe(6)
    expect(readPhotoFields(null, idCounter())).toEqual([])
  })
})

/**
 * The row has no `imageMaxNum`, so the field starts without slots. A case that needs some passes
 * its own `imgArr`.
 */
const field = (over: Partial<PhotoField>): PhotoField => ({
  ...readPhotoFields(
    [{ id: 'x', fieldName: 'x', optionName: 'X', dataType: 'PHOTO', isAppShow: 1 }],
    idCounter(),
  )[0]!,
  ...over,
})

const SHOP = {
  customerShopId: 's-1',
  customerShopName: '华润万家',
  customerShopAddress: '深南大道',
  distance: 45,
}
const PROJECT = { projectId: 'p-1', projectName: '晨曦乳业', projectCode: 'PJ1' }

/**
 * Passes the checks as it stands: a shop is set, the required "door" field has photos 1 and 3, and
 * "stock" is required but hidden, so its empty slots do not block the save.
 */
function context(over: Partial<SaveContext> = {}): SaveContext {
  return {
    ready: true,
    recordId: '',
    templateId: 't-340',
    project: PROJECT,
    shop: SHOP,
    fields: [
      field({ id: 'door', fieldName: 'door', optionName: '门头照片', isRequired: 1, imgArr: slots('x.x.') }),
      field({ id: 'shelf', fieldName: 'shelf', optionName: '货架', imgArr: slots('..') }),
      field({
        id: 'stock',
        fieldName: 'stock',
        optionName: '库房',
        isAppShow: 0,
        isRequired: 1,
        imgArr: slots('..'),
      }),
    ],
    ...over,
  }
}

describe('the checks before a save, in order', () => {
  // Changes the slots of the first field alone, which is the one that is both required and shown.
  const required = (pattern: string) =>
    context().fields.map((f, i) => (i === 0 ? { ...f, imgArr: slots(pattern) } : f))

  // The rows fix the order by breaking more than one rule. The first also lacks a shop, yet gives
  // no text because the template is checked before it. The second also lacks photos, yet asks for
  // the shop.
  it.each([
    ['template not loaded', context({ ready: false, shop: { ...SHOP, customerShopId: '' } }), null],
    [
      'no shop first, also with required photos missing',
      context({ shop: { ...SHOP, customerShopId: '' }, fields: required('....') }),
      '请选择门店',
    ],
    ['an upload running', context({ fields: required('xu..') }), '上传中，请稍等...'],
    ['the first required shown field empty', context({ fields: required('....') }), '请上传门头照片的照片！'],
  ])('%s', (_case, ctx, toast) => {
    expect(checkSave(ctx, 2, FORM_RULES)).toEqual({ ok: false, toast })
  })

  it('posts every field, the hidden required one with an empty array', () => {
    // The second argument is the report state and comes back as `reportState: 1`. The record id
    // passes through as `id`, so an edited draft keeps its identity.
    const check = checkSave(context({ recordId: 'r'.repeat(32) }), 1, FORM_RULES)
    expect(check).toEqual({
      ok: true,
      record: {
        id: 'r'.repeat(32),
        reportType: 'photo_manage',
        templateId: 't-340',
        ...PROJECT,
        customerShopId: 's-1',
        customerShopName: '华润万家',
        reportState: 1,
        productList: [
          { door: ['https://oss.example.com/1.jpg', 'https://oss.example.com/3.jpg'], shelf: [], stock: [] },
        ],
      },
    })
  })
})

describe('the shop', () => {
  // The first row carries both spellings of each value, and `id`, `customerShopName` and
  // `customerShopAddress` win. The second has only the fallback names and no distance, which
  // becomes 0.
  it.each([
    [
      {
        id: 'row-1',
        shopId: 's-1',
        customerShopName: 'A',
        shopName: 'B',
        customerShopAddress: 'X',
        shopAdders: 'Y',
        distance: 0.0456,
      },
      { customerShopId: 'row-1', customerShopName: 'A', customerShopAddress: 'X', distance: 45 },
    ],
    [
      { shopId: 's-2', shopName: 'B', shopAdders: 'Y' },
      { customerShopId: 's-2', customerShopName: 'B', customerShopAddress: 'Y', distance: 0 },
    ],
  ])('from the first row of a look-up', (row, shop) => {
    // The extra row shows that later rows of the reply are ignored.
    expect(shopFromLookup([row, { id: 'later' }])).toEqual(shop)
  })

  it('from the chooser, distance cut to whole metres; an empty reply or payload gives none', () => {
    expect(shopFromChooser({ shopId: 's-3', shopName: 'C', shopAddress: 'Z', distance: 0.0456 })).toEqual({
      customerShopId: 's-3',
      customerShopName: 'C',
      customerShopAddress: 'Z',
      distance: 45,
    })
    expect(shopFromChooser({ shopId: 's-3', shopName: 'C' })?.customerShopAddress).toBe('')
    expect(shopFromLookup([])).toBeNull()
    expect(shopFromChooser(null)).toBeNull()
    // Kilometres become metres by cutting and not rounding: 1.2349 gives 1234, and a missing
    // distance gives 0.
    expect([metresFrom(null), metresFrom(1.2349)]).toEqual([0, 1234])
  })

  // The draft row holds a photo and is still ignored, because the record id is checked before the
  // photos.
  it.each([
    ['an edited draft ignores the tap', 'r'.repeat(32), 'x...', 'ignore'],
    ['photos ask first', '', '.x..', 'ask'],
    ['a photo still uploading asks too', '', 'u...', 'ask'],
    ['no photo opens the chooser', '', '....', 'open'],
  ])('%s', (_case, id, pattern, tap) => {
    expect(shopTap(id, [field({ imgArr: slots(pattern) })])).toBe(tap)
  })
})

describe('a saved record in the slots', () => {
  it('fills PHOTO fields from the first slot, shows all of a longer list, leaves the rest', () => {
    const fields = [
      field({ id: 'a', fieldName: 'a', imgArr: slots('....') }),
      field({ id: 'b', fieldName: 'b', imgArr: slots('..') }),
      field({ id: 'c', fieldName: 'c', imgArr: slots('..') }),
      field({ id: 't', fieldName: 't', dataType: 'TEXT', imgArr: slots('..') }),
    ]
    // Field "a" drops its blank entry, puts two photos first and keeps its last two empty slots.
    // Field "b" has three photos for two slots and grows to three, so no saved photo is lost. "c"
    // has an empty list and "t" is not a PHOTO field, so both come back unchanged. The counter
    // starts at 100 to keep new ids clear of those the patterns use.
    const filled = fillFromRecord(
      fields,
      { a: ['u1', '', 'u2'], b: ['v1', 'v2', 'v3'], c: [], t: ['w'] },
      idCounter(100),
    )
    expect(filled.map((f) => f.imgArr.map((s) => s.url))).toEqual([
      ['u1', 'u2', '', ''],
      ['v1', 'v2', 'v3'],
      ['', ''],
      ['', ''],
    ])
  })
})
