/*
 * Checks the hand-out rules on plain data: changing counts, building the two request bodies,
 * reading the stock, and the claim pages' link, sums and rows. The count functions change the gift
 * passed in and report a toast text or null, whereas the body builders return either a `body` or a
 * `refusal`. Small factories supply gifts and shops, so each case states just the values it is
 * about.
 */
import { describe, expect, it } from 'vitest'
import {
  addNum,
  BAD_PHONE,
  calcSum,
  changeInput,
  claimBody,
  claimLink,
  claimRows,
  dateShown,
  handSignBody,
  jianNum,
  linesTotal,
  NO_COUNT,
  NO_GIFTS,
  NO_PHOTO,
  OVER_SHOP_STOCK,
  shopStock,
  shownAt,
  type HandOutGift,
  type HandOutShop,
} from './handOut'

/**
 * Code and name are derived from the id, which makes a mixed-up row visible in the expected
 * bodies. The default stock of 5 is the limit the count cases work against.
 */
const gift = (giftId: string, num = 0, shopInventory = 5): HandOutGift => ({
  giftId,
  giftCode: `C${giftId}`,
  giftName: `N${giftId}`,
  giftAssortmentName: 'K',
  shopInventory,
  num,
})

/**
 * `hasGiftList` stays true even for an empty list, so a refusal for a shop without gifts must come
 * from the list itself.
 */
const shop = (giftList: HandOutGift[]): HandOutShop => ({
  shopId: 's-1',
  shopName: '一店',
  city: '深圳市',
  projectId: 'p-1',
  giftList,
  hasGiftList: true,
})

describe('the hand-out counts', () => {
  // The count stays between 0 and the stock of 5. "+" at 5 is refused with a toast, "-" at 0 is
  // silent, 2.7 is cut to 2, and a typed 6 falls to 0 instead of back to 3.
  it.each([
    { name: '"+" below the stock', start: 2, act: 'plus', typed: '', num: 3, toast: null },
    { name: '"+" at the stock', start: 5, act: 'plus', typed: '', num: 5, toast: OVER_SHOP_STOCK },
    { name: '"-" at 0', start: 0, act: 'minus', typed: '', num: 0, toast: null },
    { name: '"-" above 0', start: 2, act: 'minus', typed: '', num: 1, toast: null },
    { name: 'typing 2.7', start: 0, act: 'type', typed: '2.7', num: 2, toast: null },
    { name: 'typing the stock', start: 0, act: 'type', typed: '5', num: 5, toast: null },
    {
      name: 'typing above the stock gives 0, not the former count',
      start: 3,
      act: 'type',
      typed: '6',
      num: 0,
      toast: OVER_SHOP_STOCK,
    },
    { name: 'typing -1', start: 3, act: 'type', typed: '-1', num: 0, toast: null },
    { name: 'an emptied field', start: 3, act: 'type', typed: '', num: 0, toast: null },
  ])('$name', ({ start, act, typed, num, toast }) => {
    const g = gift('g1', start)
    // Stays null for "-", whose result isn't read, matching the null toast of those cases.
    let shown: string | null = null
    if (act === 'plus') shown = addNum(g)
    else if (act === 'minus') jianNum(g)
    else shown = changeInput(g, typed)
    expect([g.num, shown]).toEqual([num, toast])
  })

  it('the total is the sum of the counts after typing', () => {
    const gifts = [gift('g1'), gift('g2'), gift('g3')]
    changeInput(gifts[0]!, '2.7')
    changeInput(gifts[1]!, '-1')
    addNum(gifts[2]!)
    // The typed 2.7 counts as 2, -1 as 0, and one "+" gives 1: 3 in all.
    expect(calcSum(gifts)).toBe(3)
  })
})

describe('the hand-out bodies', () => {
  // A function, so each test starts from fresh gifts. The uncounted g2 between two counted ones
  // shows that rows at 0 are dropped.
  const counted = () => shop([gift('g1', 2), gift('g2', 0), gift('g3', 1)])

  it('builds the claim-code body from the counted rows', () => {
    // The total is the argument passed in; this test says nothing about how it is summed.
    expect(claimBody(counted(), 3)).toEqual({
      body: {
        detailList: [
          { giftCode: 'Cg1', giftId: 'g1', giftName: 'Ng1', receiveNum: 2 },
          { giftCode: 'Cg3', giftId: 'g3', giftName: 'Ng3', receiveNum: 1 },
        ],
        projectId: 'p-1',
        shopId: 's-1',
        shopName: '一店',
        totalReceiveNum: 3,
      },
    })
  })

  it('adds the hand-signed fields, the number as the name too', () => {
    const made = handSignBody(counted(), 3, '13812345678', '/oss/a.png')
    // `toMatchObject` compares the listed fields only, so the gift lines aren't checked again
    // here.
    expect(made).toMatchObject({
      body: {
        customerPhone: '13812345678',
        customerName: '13812345678',
        autograph: '/oss/a.png',
        receiveType: 2,
      },
    })
  })

  // The cases follow the order of the checks: gifts, counts, number, photo. The bad number has ten
  // digits and comes with an empty photo, yet the number is what gets refused.
  it.each([
    { name: 'no shop yet', shop: null, phone: '13812345678', photo: 'p', refusal: NO_GIFTS },
    { name: 'a shop without gifts', shop: shop([]), phone: '13812345678', photo: 'p', refusal: NO_GIFTS },
    {
      name: 'all counts at 0',
      shop: shop([gift('g1')]),
      phone: '13812345678',
      photo: 'p',
      refusal: NO_COUNT,
    },
    {
      name: 'a bad number before a missing photo',
      shop: shop([gift('g1', 1)]),
      phone: '1381234567',
      photo: '',
      refusal: BAD_PHONE,
    },
    { name: 'no photo', shop: shop([gift('g1', 1)]), phone: '13812345678', photo: '', refusal: NO_PHOTO },
  ])('refuses with $name', ({ shop: s, phone, photo, refusal }) => {
    // The total passed is 1 even when the only gift is at 0, so that refusal has to come from the
    // rows and not from the total.
    expect(handSignBody(s, 1, phone, photo)).toEqual({ refusal })
    // Just the first two refusals apply to `claimBody`, which takes neither a number nor a photo.
    if (refusal === NO_GIFTS || refusal === NO_COUNT) expect(claimBody(s, 1)).toEqual({ refusal })
  })

  // Three different prefixes, so a check limited to a short list of them would fail here.
  it.each(['16612345678', '19912345678', '14712345678'])('takes a customer whose number is %s', (phone) => {
    expect(handSignBody(shop([gift('g1', 1)]), 1, phone, '/oss/a.png')).toHaveProperty('body.customerPhone', phone)
  })
})


describe('the stock read', () => {
  // The stock is sent as text and no `num` is sent at all, as the next test needs both to be
  // filled in by `shopStock`.
  const reply = (n: number) => ({
    projectCode: 'PJ1',
    projectName: '项目',
    cityShopList: Array.from({ length: n }, (_, i) => ({
      shopId: `s-${i}`,
      shopName: `店${i}`,
      city: '深圳市',
      projectId: 'p-1',
      giftList: [{ giftId: 'g1', giftCode: 'C1', giftName: 'N1', shopInventory: '4' }],
    })),
  })

  it('sets every count to 0 and reads the stock', () => {
    const stock = shopStock(reply(1))
    expect(stock.shops[0]!.giftList[0]).toMatchObject({ num: 0, shopInventory: 4 })
  })

  // A position past the end falls back to the first shop: position 2 with one shop gives 's-0' at
  // 0. Without shops there is nothing to show, and the result is null.
  it.each([
    { shops: 3, position: 2, shown: 's-2', kept: 2 },
    { shops: 1, position: 2, shown: 's-0', kept: 0 },
    { shops: 0, position: 0, shown: null, kept: null },
  ])('$shops shops at position $position', ({ shops, position, shown, kept }) => {
    const found = shownAt(shopStock(reply(shops)).shops, position)
    expect(found ? [found.shop.shopId, found.position] : [null, null]).toEqual([shown, kept])
  })
})

describe('the claim pages', () => {
  // The inner address with its own "?id=" stays as it is inside `url`; encoding it would change
  // the expected text.
  it('builds the claim link with nothing encoded', () => {
    expect(claimLink('https://api.example.cn', 'ho-7')).toBe(
      'https://api.example.cn/h5/#/pages/center/index?t=1&notToken=true&url=/pages/pickUpList/index?id=ho-7',
    )
  })

  // The text '3' is read as a number and the line without a count adds 0, so 2 + 3 gives 5.
  it('sums the lines of the saved hand-out', () => {
    expect(linesTotal([{ receiveNum: 2 }, { receiveNum: '3' }, {}])).toBe(5)
  })

  // Only `receiveType` 1 gives false. The third row has neither type nor photo and is still
  // marked.
  it('marks a claim hand-signed unless it was scanned', () => {
    const rows = claimRows([
      { customerName: 'a', receiveType: 1, autograph: '' },
      { customerName: 'b', receiveType: 2, autograph: '/oss/p.png' },
      { customerName: 'c' },
    ])
    expect(rows.map((r) => r.handSigned)).toEqual([false, true, true])
  })

  // A date is shown only if the list contains exactly that one; no nearby date takes its place.
  it.each([
    { dates: ['2026-06-02', '2026-06-01'], date: '2026-06-01', shown: '2026-06-01' },
    { dates: ['2026-06-02'], date: '2026-06-01', shown: '暂无' },
  ])('shows $shown for $date', ({ dates, date, shown }) => {
    expect(dateShown(dates, date)).toBe(shown)
  })
})
