/*
 * Pins the rules of a punch as pure functions: no network, storage or clock is involved, and
 * inputs are literals or spreads of shared fixtures. The groups follow a punch through its life:
 * the distance check, the photos, the status row tapped, the record posted, and the matching of a
 * post that got no reply. The records are built from one filled `Validate`, so an expected value
 * that differs from it comes from the builder or from a case's own override.
 */
import { describe, expect, it } from 'vitest'
import {
  buildMakeUpRecord,
  buildPunchRecord,
  correctionText,
  initialValidate,
  isFiledAs,
  needsCorrection,
  photoMissing,
  photoName,
  positionAnomaly,
  samePunch,
  signinImageOf,
  statusTap,
  successText,
  type Validate,
} from './punch'

/**
 * The defaults describe a photo with an address but no local file, which passes in status mode and
 * fails in plain mode.
 */
const photo = (url: string, filePath = '', loading = false) => ({ url, filePath, loading })

/**
 * `signinType` keeps its initial empty text here, so the type in a built record has to come from
 * the builder's parameters.
 */
const fixed: Validate = {
  ...initialValidate(),
  signinAddress: '广东省深圳市南山区深南大道9666号',
  deviceNo: 'cid-1',
  latitude: 22.5375,
  longitude: 113.9393,
  signinTime: '2025-06-14 09:01:02',
  distance: 87,
}

describe('the distance check', () => {
  // These cases use the default edge, where the radius itself is still inside: 500 of 500 does not
  // ask, 501 does. A null distance asks only when there is a radius to compare with, because a
  // radius of null or 0 returns before the distance is looked at.
  it.each([
    { name: 'inside the radius', radius: 500, distance: 120, asks: false },
    { name: 'at the radius', radius: 500, distance: 500, asks: false },
    { name: 'one metre beyond', radius: 500, distance: 501, asks: true },
    { name: 'radius 0: no check', radius: 0, distance: 9000, asks: false },
    { name: 'no radius: no check', radius: null, distance: 9000, asks: false },
    { name: 'unknown distance with a radius', radius: 500, distance: null, asks: true },
    { name: 'unknown distance without a radius', radius: null, distance: null, asks: false },
  ])('$name', ({ radius, distance, asks }) => {
    expect(needsCorrection(radius, distance)).toBe(asks)
  })

  it('writes the five lines of the correction dialog', () => {
    const text = correctionText({
      signinAddress: '甲地',
      shopAddress: '乙地',
      distance: 2600,
      hotline: '400-1',
    })
    // Splitting on the newline pins the number of lines as well as their text. The distance line
    // carries a no-break space after its colon, which looks like an ordinary space in an editor
    // but would not compare equal to one.
    expect(text.split('\n')).toEqual([
      '签到位置:甲地,',
      '门店位置:乙地,',
      '相差距离:\u00a02600米,',
      '是否纠错?',
      '(或致电:400-1)',
    ])
    expect(correctionText({ signinAddress: '', shopAddress: '', distance: null, hotline: '' })).toContain(
      '相差距离:\u00a0未知,',
    )
    // The four-line form has a full-width colon and no space before the distance, so the two
    // expected texts are not interchangeable.
    expect(
      correctionText({ signinAddress: '', shopAddress: '', distance: null, hotline: '' }, { lines: 'four' }),
    ).toContain('相差距离：未知,')
  })

  // With the edge outside, the comparison is `distance >= radius`: 500 asks and 499.9 does not. An
  // unknown distance needs its own test in the code, since JavaScript compares null as 0 and would
  // count it as inside. Radius 0 still switches the check off.
  it.each([
    [500, 500, true],
    [500, 499.9, false],
    [500, 1234.5, true],
    [500, null, true],
    [0, 5000, false],
    [0, null, false],
  ])('with the radius counted as outside, radius %s at %s m asks: %s', (radius, distance, asks) => {
    expect(needsCorrection(radius, distance, { edge: 'outside' })).toBe(asks)
  })
})

describe('photos of a punch', () => {
  it('joins the addresses in order, leaving out photos still uploading', () => {
    // Filtering goes by the empty address, not by the `loading` flag; the photo still uploading
    // drops out because it has no address yet. Without the filter the text would be "a,,b".
    expect(signinImageOf([photo('a', 'f'), photo('', 'g', true), photo('b')])).toBe('a,b')
    expect(signinImageOf([photo('')])).toBe('')
  })

  // Plain mode wants address and local file on the same photo, status mode only an address. An
  // uploading photo has a file but no address, so it satisfies neither.
  it.each([
    { mode: 'plain' as const, photos: [photo('a', 'f')], missing: false },
    { mode: 'plain' as const, photos: [photo('a')], missing: true },
    { mode: 'plain' as const, photos: [photo('', 'f', true)], missing: true },
    { mode: 'status' as const, photos: [photo('a')], missing: false },
    { mode: 'status' as const, photos: [photo('', 'f')], missing: true },
    { mode: 'status' as const, photos: [], missing: true },
  ])('$mode with $photos: missing $missing', ({ mode, photos, missing }) => {
    expect(photoMissing(mode, photos)).toBe(missing)
  })

  // A status name wins over the type, and type 3 gets its name from the final fallback rather than
  // a check of its own.
  it.each([
    [1, undefined, '上班'],
    [2, undefined, '下班'],
    [9, undefined, '进店'],
    [3, undefined, '离店'],
    [1, '在岗', '在岗'],
  ])('names type %i (status %s) %s', (type, status, name) => {
    expect(photoName(type, status)).toBe(name)
  })
})

describe('status rows', () => {
  // Only whether the count is above zero matters, so 3 punches take the same branch as 1.
  it.each([
    { punches: 0, type: 1 as const, out: { kind: 'punch', signinType: 1, lock: 'radioChange', time: 5000 } },
    { punches: 0, type: 2 as const, out: { kind: 'refuse', text: '请先进行上班签到' } },
    { punches: 1, type: 2 as const, out: { kind: 'punch', signinType: 2, lock: '5adioChange', time: 2000 } },
    { punches: 3, type: 1 as const, out: { kind: 'refuse', text: '当前已进行上班签到,请勿重复签到' } },
  ])('$punches punches, row of type $type', ({ punches, type, out }) => {
    expect(statusTap(punches, type)).toEqual(out)
  })
})

describe('records', () => {
  it('builds today’s punch from the fix, with the uploaded photos only', () => {
    const record = buildPunchRecord(fixed, {
      customerShopId: 's-2001',
      signinDate: '2025-06-14',
      projectId: 'p-1001',
      signinType: 1,
      photos: [photo('http://x/1.png', 'blob:1'), photo('', 'blob:2', true)],
    })
    // `toEqual` compares the whole record, so a defined field added to the builder or to
    // `Validate` fails here until it is listed. The second photo has no address yet and leaves no
    // trace in `signinImage`.
    expect(record).toEqual({
      signinAddress: '广东省深圳市南山区深南大道9666号',
      deviceNo: 'cid-1',
      latitude: 22.5375,
      longitude: 113.9393,
      signinTime: '2025-06-14 09:01:02',
      signinType: 1,
      distance: 87,
      islastDay: '0',
      status: 0,
      customerShopId: 's-2001',
      signinDate: '2025-06-14',
      projectId: 'p-1001',
      signinImage: 'http://x/1.png',
    })
  })

  it('sends 0 metres for an unknown distance and the status punched in status mode', () => {
    const record = buildPunchRecord(
      { ...fixed, distance: null },
      {
        customerShopId: 's',
        signinDate: 'd',
        projectId: 'p',
        signinType: 2,
        photos: [],
        workStatusId: 'ws-3',
      },
    )
    // The posted distance is always a number, so null becomes 0; the correction check has to use
    // the value before that conversion, or unknown would look like standing at the shop.
    expect(record).toMatchObject({ distance: 0, workStatusId: 'ws-3', signinImage: '' })
    expect(record).not.toHaveProperty('signinExceptionType')
  })

  it('builds the make-up punch as yesterday’s off-duty punch at yesterday’s shop', () => {
    const record = buildMakeUpRecord(fixed, {
      customerShopId: 's-2001',
      projectId: 'p-1001',
      yesterdaySDate: '2025-06-13',
      distance: 2604,
      photos: [photo('http://x/m.png', 'blob:m')],
    })
    // The day is yesterday's but `signinTime` stays that of today's fix. The distance is the one
    // passed in, 2604, replacing the 87 copied from the fix. `signinExceptionType` appears because
    // `asMakeUp` is left out.
    expect(record).toMatchObject({
      customerShopId: 's-2001',
      projectId: 'p-1001',
      signinDate: '2025-06-13',
      signinType: 2,
      islastDay: 1,
      signinExceptionType: 2,
      distance: 2604,
      signinImage: 'http://x/m.png',
      signinTime: '2025-06-14 09:01:02',
    })
  })

  // Equality of latitude and longitude is the sign of no fix, which covers both the initial empty
  // texts and 1 with 1. A real address does not rescue such a record, and good coordinates do not
  // rescue an empty address.
  it.each([
    [{ latitude: '', longitude: '', signinAddress: 'x' }, true],
    [{ latitude: 1, longitude: 1, signinAddress: 'x' }, true],
    [{ latitude: 22.5, longitude: 113.9, signinAddress: '' }, true],
    [{ latitude: 22.5, longitude: 113.9, signinAddress: 'x' }, false],
  ] as const)('position anomaly of %j: %s', (record, bad) => {
    expect(positionAnomaly(record)).toBe(bad)
  })

  it.each([
    [{ code: 0, data: { proposal: '纠错申请已提交' } }, '纠错申请已提交'],
    [{ code: 0, data: { id: 'x' } }, '签到成功'],
    [{ code: 0, data: null }, '签到成功'],
  ])('after %j shows "%s"', (body, text) => {
    expect(successText(body)).toBe(text)
  })
})

describe('a post without reply, found in the day’s list', () => {
  const record = buildPunchRecord(fixed, {
    customerShopId: 's-1',
    signinDate: '2025-06-14',
    projectId: 'p-1',
    signinType: 2,
    photos: [],
  })
  // The row repeats the fix time of `fixed`, which the record carries unchanged; that time is what
  // ties a listed punch to the post.
  const row = { signinType: 2, signinTime: '2025-06-14 09:01:02', customerShopId: 's-1' }

  // A row without a shop is matched on type and time alone, while a row naming a different shop is
  // rejected first.
  it.each([
    { name: 'the same type at the same fix time', listed: row, filed: true },
    { name: 'a row that names no shop', listed: { ...row, customerShopId: '' }, filed: true },
    {
      name: 'an earlier off-duty punch',
      listed: { ...row, signinTime: '2025-06-14 08:59:59' },
      filed: false,
    },
    { name: 'the on-duty punch of that time', listed: { ...row, signinType: 1 }, filed: false },
    { name: 'another shop', listed: { ...row, customerShopId: 's-2' }, filed: false },
  ])('$name: filed $filed', ({ listed, filed }) => {
    expect(isFiledAs(listed, record)).toBe(filed)
  })

  // The fix time is deliberately ignored here, unlike in `isFiledAs`: a second try may carry a
  // newer fix and still be the same punch. The record has no `workStatusId`, which compares as an
  // empty text, so 'ws-2' makes a different punch.
  it.each([
    { name: 'a later fix of the same punch', other: { signinTime: '2025-06-14 09:03:00' }, same: true },
    { name: 'another type', other: { signinType: 1 }, same: false },
    { name: 'another shop', other: { customerShopId: 's-2' }, same: false },
    { name: 'another day', other: { signinDate: '2025-06-13' }, same: false },
    { name: 'another status', other: { workStatusId: 'ws-2' }, same: false },
  ])('$name: the same punch $same', ({ other, same }) => {
    expect(samePunch(record, { ...record, ...other })).toBe(same)
  })
})
