/*
 * Checks the order rules as plain functions, with no page and no back end. The chain steps change
 * the form they are given and return the load to ask for next, so the cases look at both the form
 * and the returned value. The later groups follow an order onwards: the chooser's merge into
 * lines, the count controls bounded by the city stock, and the body that is posted. Forms and
 * lines are built afresh per case because the functions change them in place.
 */
import { describe, expect, it } from 'vitest'
import {
  blurNum,
  emptyForm,
  modelAddSend,
  modeljianSend,
  NO_GIFTS,
  onCities,
  onDetail,
  onGifts,
  onShops,
  OVER_STOCK,
  pickCity,
  pickShop,
  saveBody,
  selProductOk,
  type OrderForm,
  type OrderLine,
} from './sendOrder'

/**
 * The short form of a line: `gift('g1', 2)` has a count of 2, a city stock of 10 and a `giftQty`
 * of 2. The fields derived from the id keep two gifts apart in comparisons.
 */
const gift = (giftId: string, count = 0, stock = 10, giftQty: number | undefined = 2): OrderLine => ({
  giftId,
  giftCode: `C${giftId}`,
  giftName: `N${giftId}`,
  giftAssortmentName: 'K',
  cityInventory: stock,
  ...(giftQty === undefined ? {} : { giftQty }),
  shopDeliveryNum: count,
})

const SZ = { cityId: 'c-1', city: '深圳市' }
const DG = { cityId: 'c-2', city: '东莞市' }
const SHOP = { shopId: 's-1', shopName: '一店' }

/** An existing order as loaded: its city, shop and one line. */
function existing(): OrderForm {
  // The id is what makes the order an existing one; the steps test `mainId` and nothing else for
  // that.
  const form = emptyForm('o-1')
  // Filled through `onDetail` so that the line has the shape a loaded order really gets. The loads
  // it returns are not needed here.
  onDetail(form, {
    shopName: '一店',
    shopId: 's-1',
    cityId: 'c-1',
    city: '深圳市',
    shopDeliverCode: 'MD1',
    detailList: [{ giftId: 'g1', giftCode: 'Cg1', cityStockNum: 8, deliveryNum: 3, shopDeliveryNum: 3 }],
  })
  return form
}

describe('the order form chain', () => {
  // Each row names a starting form, one step, the load that step must return and the city and shop
  // it must leave. A null load means the chain stops there.
  it.each([
    {
      name: 'a new order takes the first city',
      form: () => emptyForm(),
      step: (f: OrderForm) => onCities(f, [SZ, DG]),
      load: { kind: 'shops', cityId: 'c-1' },
      city: 'c-1',
      shop: '',
    },
    {
      name: 'a new order without cities chooses nothing',
      form: () => emptyForm(),
      step: (f: OrderForm) => onCities(f, []),
      load: null,
      city: '',
      shop: '',
    },
    {
      name: 'an existing order keeps its city on the city reply',
      form: existing,
      // The other city comes first in the reply, so wrongly taking the first row would change
      // `c-1` to `c-2`.
      step: (f: OrderForm) => onCities(f, [DG, SZ]),
      load: null,
      city: 'c-1',
      shop: 's-1',
    },
    {
      name: 'a new order takes the first shop and asks for its gifts',
      // The city is set beforehand as `onCities` would have left it, because `onShops` takes the
      // city of the gift load from the form.
      form: () => ({ ...emptyForm(), cityId: 'c-1' }),
      step: (f: OrderForm) => onShops(f, [SHOP, { shopId: 's-2', shopName: '二店' }]),
      load: { kind: 'gifts', cityId: 'c-1', shopId: 's-1' },
      city: 'c-1',
      shop: 's-1',
    },
    {
      name: 'an existing order keeps its shop on the shop reply',
      form: existing,
      step: (f: OrderForm) => onShops(f, [{ shopId: 's-2', shopName: '二店' }]),
      load: null,
      city: 'c-1',
      shop: 's-1',
    },
    {
      name: 'a city pick on a new order asks for its shops',
      // Starts with a line so that the check at the end of the test can see it go.
      form: () => ({ ...emptyForm(), cityId: 'c-1', shopId: 's-1', selProductArr: [gift('g1', 2)] }),
      step: (f: OrderForm) => pickCity(f, DG),
      load: { kind: 'shops', cityId: 'c-2' },
      city: 'c-2',
      shop: '',
    },
    {
      name: 'a city pick on an existing order empties its shop and lines',
      form: existing,
      // The shop stays empty after this even when the new shops arrive, since `onShops` chooses
      // the first one for a new order only.
      step: (f: OrderForm) => pickCity(f, DG),
      load: { kind: 'shops', cityId: 'c-2' },
      city: 'c-2',
      shop: '',
    },
    {
      name: 'a shop pick on an existing order empties its lines',
      form: existing,
      step: (f: OrderForm) => pickShop(f, { shopId: 's-2', shopName: '二店' }),
      load: { kind: 'gifts', cityId: 'c-1', shopId: 's-2' },
      city: 'c-1',
      shop: 's-2',
    },
  ])('$name', ({ form: make, step, load, city, shop }) => {
    const form = make()
    // Read before the step, which empties the lines of this same form.
    const hadLines = form.selProductArr.length > 0
    const asked = step(form)
    expect(asked).toEqual(load)
    expect(form.cityId).toBe(city)
    expect(form.shopId).toBe(shop)
    // Applies to the three picks that start with lines. The replies that keep an existing order's
    // choice return null and are meant to leave its lines alone.
    if (asked && hadLines) expect(form.selProductArr).toEqual([])
  })

  // `onShops` with no rows only replaces the shop rows and returns, so the clearing has to be done
  // by `pickCity` beforehand. Without it the form would pair the new city with `s-1`.
  it('a city without shops leaves no shop, no chooser rows and no lines of the old city', () => {
    const form = { ...emptyForm(), cityId: 'c-1', shopId: 's-1', shopName: '一店', productArr: [gift('g1')] }
    pickCity(form, DG)
    onShops(form, [])
    expect([form.shopId, form.shopName, form.shopArr, form.productArr, form.selProductArr]).toEqual([
      '',
      '',
      [],
      [],
      [],
    ])
  })

  it('the detail makes the record the lines, with its stock and shipped count, and asks for shops and gifts', () => {
    const form = existing()
    // Two fields change their name on the way in: `cityStockNum` 8 becomes `cityInventory`, the
    // bound of the count, and `deliveryNum` 3 becomes `giftQty`.
    expect(form.selProductArr[0]).toMatchObject({
      giftId: 'g1',
      cityInventory: 8,
      giftQty: 3,
      shopDeliveryNum: 3,
    })
    expect(form.shopDeliverCode).toBe('MD1')
  })

  // The existing order holds `g1`, so its chooser offers only `g2`. A new order gets the reply's
  // rows unfiltered.
  it.each([
    { name: 'a new order', form: () => emptyForm(), ids: ['g1', 'g2'] },
    { name: 'an existing order leaves out its lines', form: existing, ids: ['g2'] },
  ])('the gift reply for $name', ({ form: make, ids }) => {
    const form = make()
    onGifts(form, [gift('g1'), gift('g2')])
    expect(form.productArr.map((r) => r.giftId)).toEqual(ids)
  })
})

describe('selProductOk', () => {
  // Rows with a count of 0 are kept as lines at this stage; `saveBody` is what leaves them out of
  // the post. `deliveryNum` is taken from the row's `giftQty`, not from its count, and
  // `cityStockNum` repeats the stock of 10.
  it('makes every row a line when there is none, a count of 0 too', () => {
    const lines = selProductOk([], [gift('g1', 2), gift('g2', 0)])
    expect(lines).toEqual([
      expect.objectContaining({
        giftId: 'g1',
        shopDeliveryNum: 2,
        giftQty: 2,
        deliveryNum: 2,
        cityStockNum: 10,
      }),
      expect.objectContaining({ giftId: 'g2', shopDeliveryNum: 0 }),
    ])
  })

  // The row's count replaces the line's: 1 and 4 give 4, not 5. The appended `g3` must lack the
  // `giftQty` key altogether, hence the `in` test, though its `deliveryNum` still carries the
  // row's 2.
  it('gives a matching line the row count and appends the others without giftQty', () => {
    const lines = selProductOk([gift('g1', 1)], [gift('g1', 4), gift('g3', 2)])
    expect(lines.map((l) => [l.giftId, l.shopDeliveryNum])).toEqual([
      ['g1', 4],
      ['g3', 2],
    ])
    expect('giftQty' in lines[1]!).toBe(false)
    expect(lines[1]!.deliveryNum).toBe(2)
  })

  // Confirming the chooser again overwrites a count edited on the form: 7 goes back to the row's 3
  // and is not added to it. The edit can't leak into `rows`, because lines are built as new
  // objects.
  it('applied twice sets the lines back to the chooser counts, after a change on the form', () => {
    const rows = [gift('g1', 3)]
    const once = selProductOk([], rows)
    once[0]!.shopDeliveryNum = 7
    const twice = selProductOk(once, rows)
    expect(twice.map((l) => l.shopDeliveryNum)).toEqual([3])
  })
})

describe('the order counts', () => {
  // All cases use a stock of 5. Typed 6 is above it, so the count returns to the 1 held on focus
  // and the message comes back; typed 5 is still allowed. Typed 2.7 is cut to 2, while empty and
  // -4 both end at 0 without a message.
  it.each([
    { name: '"+" below the stock', start: 2, act: 'plus', typed: '', expected: 2 + 1, toast: null },
    { name: '"+" at the stock is silent', start: 5, act: 'plus', typed: '', expected: 5, toast: null },
    { name: '"-" at 0', start: 0, act: 'minus', typed: '', expected: 0, toast: null },
    { name: '"-" above 0', start: 3, act: 'minus', typed: '', expected: 2, toast: null },
    {
      name: 'one above the stock on leaving',
      start: 3,
      act: 'blur',
      typed: '6',
      expected: 1,
      toast: OVER_STOCK,
    },
    { name: 'the stock itself', start: 3, act: 'blur', typed: '5', expected: 5, toast: null },
    { name: 'empty', start: 3, act: 'blur', typed: '', expected: 0, toast: null },
    { name: 'negative', start: 3, act: 'blur', typed: '-4', expected: 0, toast: null },
    { name: 'a fraction', start: 3, act: 'blur', typed: '2.7', expected: 2, toast: null },
  ])('$name', ({ start, act, typed, expected, toast }) => {
    // `start` differs from the focus value of 1 in every blur case, so the over-stock row shows
    // that the count returns to the old value passed in, not to the one on the line.
    const line = gift('g1', start, 5)
    if (act === 'plus') modelAddSend(line)
    else if (act === 'minus') modeljianSend(line)
    // The field held 1 when it took the focus.
    else expect(blurNum(line, typed, 1)).toBe(toast)
    expect(line.shopDeliveryNum).toBe(expected)
  })
})

describe('the order body', () => {
  // The zero in the middle separates the two results: the posted details hold `g1` and `g3` only,
  // and the total is 2 + 0 + 3 = 5.
  const lines = () => [gift('g1', 2), gift('g2', 0), gift('g3', 3)]

  it('posts a new order with only the counted lines and the total', () => {
    const form = { ...emptyForm(), cityId: 'c-1', shopId: 's-1', selProductArr: lines() }
    const made = saveBody(form, 'p-1')
    // The comparison covers the whole body, so an `id` or `shopDeliverCode` with a value on a new
    // order would fail it.
    expect(made).toEqual({
      body: {
        cityId: 'c-1',
        projectId: 'p-1',
        shopId: 's-1',
        totalShopDeliveryNum: 5,
        detailList: [expect.objectContaining({ giftId: 'g1' }), expect.objectContaining({ giftId: 'g3' })],
      },
    })
  })

  it('adds the id and the order number of an existing order', () => {
    const form = existing()
    const made = saveBody(form, 'p-1')
    // The total of 3 comes from the one loaded line, whose stored count is read in as the count to
    // ship now.
    expect(made).toMatchObject({ body: { id: 'o-1', shopDeliverCode: 'MD1', totalShopDeliveryNum: 3 } })
  })

  // A line with a count of 0 and no lines at all end the same way, because the refusal looks at
  // what remains after the zero counts are filtered out.
  it('refuses an order without a positive count', () => {
    const form = { ...emptyForm(), selProductArr: [gift('g1', 0)] }
    expect(saveBody(form, 'p-1')).toEqual({ refusal: NO_GIFTS })
    expect(saveBody(emptyForm(), 'p-1')).toEqual({ refusal: NO_GIFTS })
  })
})
