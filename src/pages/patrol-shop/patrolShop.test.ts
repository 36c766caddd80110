/*
 * Checks the plain functions behind the shop visit, with no page, platform or backend. They cover
 * the path of a punch: address text, distance lookup and rule, correction prompt, the record that
 * is sent, the success toast, and the cards drawn from the stored visits. Small readers for codes,
 * photo counts, ratings and location permission follow. The cases concentrate on limits and
 * missing values, where null, zero and an empty string lead to different results.
 */
import { describe, expect, it } from 'vitest'
import {
  checkInErrorCorrection,
  correctionPrompt,
  lastRatingText,
  ondutystatus,
  permissionStep,
  readLookup,
  signinImageTotal,
  starFlagOf,
  successToast,
  visitAddress,
  visitCards,
  visitRecord,
  type PhotoItem,
} from './patrolShop'

/**
 * By default a photo has no local path and is not loading, the form that photos read back from a
 * record take in the card tests below.
 */
const photo = (url: string, filePath = '', loading = false): PhotoItem => ({ url, filePath, loading })

const place = {
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  street: '科苑路',
  streetNum: '15号',
  poiName: '永辉超市',
}

describe('the address text of a fix', () => {
  // City and district are required: without either one the whole text is empty. Street and place
  // are optional, and the word 靠近 stays at the end even when no place name follows it.
  it.each([
    ['every part', place, '广东省深圳市南山区科苑路15号靠近永辉超市'],
    ['no street or place', { ...place, street: '', streetNum: '', poiName: '' }, '广东省深圳市南山区靠近'],
    ['no district', { ...place, district: '' }, ''],
    ['no city', { ...place, city: '' }, ''],
    ['nothing', null, ''],
  ])('%s', (_name, address, text) => {
    expect(visitAddress(address)).toBe(text)
  })
})

describe('the distance rule', () => {
  // The comparison is strict: with a scope of 500, a distance of 499.9 is normal and 500 is not.
  // Scope 0 switches the rule off, so even an unknown distance passes, whereas any real scope
  // turns an unknown one down.
  it.each([
    ['scope 0 at any distance', 0, 9000, true],
    ['scope 0 without a distance', 0, null, true],
    ['at the scope', 500, 500.0, false],
    ['just inside', 500, 499.9, true],
    ['beyond', 500, 1234.5, false],
    ['unknown distance with a scope', 500, null, false],
  ])('%s: normal %s', (_name, scope, distance, normal) => {
    expect(checkInErrorCorrection(scope, distance)).toBe(normal)
  })

  it('reads the lookup in metres, unrounded, and keeps a missing distance unknown', () => {
    // The reply is in kilometres, so 1.2345 becomes 1234.5 metres with its fraction kept. Rounding
    // could move a distance across the scope limit.
    expect(readLookup([{ distance: 1.2345, shopAdders: '科苑路15号', shopName: '永辉' }])).toEqual({
      distance: 1234.5,
      shopAdders: '科苑路15号',
      shopName: '永辉',
    })
    // Must be null and not 0, because 0 would count as standing at the shop and pass the distance
    // rule.
    expect(readLookup([{ shopName: '永辉' }])?.distance).toBeNull()
    expect(readLookup([])).toBeNull()
  })

  it('writes the five lines of the prompt, "未知" when the distance is unknown', () => {
    const p = { signinAddress: '甲地', shopAddress: '乙地', distance: 1234.5, hotline: '400-1' }
    // The gap before the distance is a non-breaking space, written as an escape because it looks
    // like an ordinary one.
    expect(correctionPrompt(p).split('\n')).toEqual([
      '签到位置:甲地,',
      '门店位置:乙地,',
      '相差距离:\u00a01234.5米,',
      '是否纠错?',
      '(或致电:400-1)',
    ])
    // The slice picks the second and third lines. An unknown distance also loses its unit, and an
    // empty shop address still keeps its line.
    expect(
      correctionPrompt({ ...p, distance: null, shopAddress: '' })
        .split('\n')
        .slice(1, 3),
    ).toEqual(['门店位置:,', '相差距离:\u00a0未知,'])
  })
})

describe('the punch record', () => {
  const base = {
    signinAddress: '广东省深圳市南山区科苑路15号靠近永辉超市',
    latitude: 22.54,
    longitude: 113.95,
    customerShopId: 's-2101',
    employeeId: 'u-supervisor',
    projectId: 'p-1002',
    signinTime: '2025-06-14 09:01:02',
    signinDate: '2025-06-14',
  }

  it('sends an enter punch in the field order the back end reads', () => {
    const record = visitRecord({
      ...base,
      signinType: 9,
      photos: [photo('a', 'f')],
      signinExceptionType: 0,
      distance: 12.5,
    })
    // Compared as entries because `toEqual` on two objects ignores key order, and the order is
    // what this test is about.
    expect(Object.entries(record)).toEqual([
      ['signinType', 9],
      ['signinImage', 'a'],
      ['signinAddress', base.signinAddress],
      ['latitude', 22.54],
      ['longitude', 113.95],
      ['customerShopId', 's-2101'],
      ['employeeId', 'u-supervisor'],
      ['projectId', 'p-1002'],
      ['signinTime', '2025-06-14 09:01:02'],
      ['signinExceptionType', 0],
      ['distance', 12.5],
      ['islastDay', 0],
      ['serialNo', 1],
      ['signinDate', '2025-06-14'],
    ])
  })

  it('files a correction with an unknown distance left out', () => {
    const record = visitRecord({ ...base, signinType: 9, photos: [], signinExceptionType: 1, distance: null })
    expect(record).toMatchObject({ signinExceptionType: 1, signinImage: '' })
    // The key itself has to be absent; a null value would still be sent as part of the JSON body.
    expect(record).not.toHaveProperty('distance')
  })

  it('carries the recorded leave photos and the new ones of a second leave, leaving out those still loading', () => {
    // The last photo already has a URL but is still loading, and it is left out too. So the
    // loading flag decides, not the presence of a URL, and 'old-1,new-1' remains.
    const record = visitRecord({
      ...base,
      signinType: 10,
      photos: [
        photo('old-1'),
        photo('new-1', 'blob:1'),
        photo('', 'blob:2', true),
        photo('new-2', 'blob:3', true),
      ],
      signinExceptionType: 0,
      distance: 10,
    })
    expect(record.signinImage).toBe('old-1,new-1')
  })

  // The project name appears only when longer than 10 characters: the 10-character name is dropped
  // and the 11-character one shown. The key `projectNmae` is spelled as the function reads it, so
  // correcting it here would break the case.
  it.each([
    ['10 characters', 9, { projectNmae: '星河日化门店陈列项目' }, '进店成功，'],
    ['11 characters', 10, { projectNmae: '星河日化门店陈列项目A' }, '离店成功，星河日化门店陈列项目A'],
    ['none', 9, null, '进店成功，'],
  ] as const)('the toast with a project name of %s', (_name, type, data, text) => {
    expect(successToast(type, { code: 0, data })).toBe(text)
  })
})

describe('the cards of the current visit', () => {
  const enter = { signinType: 9, signinTime: '2025-06-14 09:00:00', signinAddress: '甲', signinImage: 'a,b' }
  const leave = { signinType: 10, signinTime: '2025-06-14 10:00:00', signinAddress: '乙', signinImage: '' }

  it('changes nothing for an empty list', () => {
    // Null tells the caller to keep its present cards, which differs from a result holding empty
    // lists.
    expect(visitCards([], '', 's-1')).toBeNull()
  })

  it('offers an enter card before any punch', () => {
    const cards = visitCards([{ signin: null, leave: null }], '这里', 's-1')
    expect(cards?.history).toEqual([])
    // A new card starts with one empty photo entry, while a recorded card without photos has an
    // empty list.
    expect(cards?.cards).toEqual([
      expect.objectContaining({ signinType: 9, signinAddress: '这里', recorded: false, url: [photo('')] }),
    ])
  })

  it('adds a new leave card after the enter record', () => {
    const cards = visitCards([{ signin: enter, leave: null }], '这里', 's-1')
    expect(cards?.cards.map((c) => [c.signinType, c.recorded])).toEqual([
      [9, true],
      [10, false],
    ])
    // The stored string 'a,b' is split back into two photos, in the same order.
    expect(cards?.cards[0]?.url).toEqual([photo('a'), photo('b')])
    expect(cards?.history).toHaveLength(1)
  })

  // The second visit holds a punch of its own, so a history of 3 would show that it had been read.
  // The expected 2 are the enter and leave of the first visit.
  it('keeps the leave record active once both are punched, reading only the first visit', () => {
    const cards = visitCards(
      [
        { signin: enter, leave },
        { signin: leave, leave: null },
      ],
      '',
      's-1',
    )
    expect(cards?.cards.map((c) => c.signinTime)).toEqual([enter.signinTime, leave.signinTime])
    expect(cards?.cards[1]?.url).toEqual([])
    expect(cards?.history).toHaveLength(2)
  })
})

describe('filters and replies', () => {
  // Codes may arrive as numbers or as numeric strings; a code other than these two gives an empty
  // text instead of failing.
  it.each([
    [9, '进店'],
    ['10', '离店'],
    [1, ''],
    [null, ''],
  ])('ondutystatus(%j) is %j', (code, text) => {
    expect(ondutystatus(code)).toBe(text)
  })

  // The empty string needs its own case, since splitting '' at commas yields one element and would
  // count as one photo.
  it.each([
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['a', 1],
    ['a,b', 2],
  ])('signinImageTotal(%j) is %d', (value, count) => {
    expect(signinImageTotal(value)).toBe(count)
  })

  it('reads the rating flag as 0 without data, and the last rating', () => {
    expect(starFlagOf(null)).toBe(0)
    // The flag arrives as a string and must come out as the number 1, so later comparisons with
    // numbers hold.
    expect(starFlagOf({ supervisorRatingStarCheckOut: '1' })).toBe(1)
    expect(lastRatingText(null)).toBe('上一次无评级')
    expect(lastRatingText(3)).toBe('上一次评级3星')
  })

  // A null status counts as granted, just like 1. Of the refusals only 0 leads to the settings
  // page; 2 and an error object just show a message, the object supplying its own text.
  it.each([
    [1, { granted: true }],
    [null, { granted: true }],
    [2, { granted: false, modal: { content: '系统定位已关闭', confirmText: '确定' }, settings: false }],
    [
      { code: 3, message: '定位服务异常' },
      { granted: false, modal: { content: '定位服务异常', confirmText: '确定' }, settings: false },
    ],
    [0, { granted: false, modal: { content: '需要定位权限', confirmText: '设置' }, settings: true }],
  ])('the permission answer %j', (status, step) => {
    expect(permissionStep(status)).toEqual(step)
  })
})
