/*
 * Checks the rules of the older shop visit as plain functions, with no page, platform or back end
 * behind them. Tables feed raw rows through the readers and on into the decisions, so reading and
 * deciding are tested as one path: kilometres to a correction prompt, visit rows to the current
 * visit, configurations to the address to open. The cases sit mostly on the edges, such as a
 * distance equal to the scope.
 */
import { describe, expect, it } from 'vitest'
import { readLookup } from './patrolShop'
import {
  currentVisit,
  photoRefusal,
  punchDecision,
  readVisits,
  reportOpening,
  sizeRefused,
  type PatrolProjectRow,
} from './patrol-shop-copy'

const base = { signinAddress: '南山区科苑路15号', shopAddress: '科技园店地址', hotline: '400-1' }

describe('the older punch', () => {
  // Each row gives the kilometres, the scope in metres, the shop address, then the expected
  // metres, exception type and distance shown. For 0.8 km and a scope of 500, the distance is 800
  // and the prompt shows 800 - 500 = 300.
  it.each([
    ['0.8 km with a 500 m scope asks for the metres beyond it', 0.8, 500, '科技园店地址', 800, 1, '300米'],
    ['1.5 km counts as 1500 m', 1.5, 500, '科技园店地址', 1500, 1, '1000米'],
    ['a distance equal to the scope is normal', 0.5, 500, '科技园店地址', 500, 0, null],
    ['0.8 km within a 1000 m scope is normal', 0.8, 1000, '科技园店地址', 800, 0, null],
    ['no scope never asks', 9, 0, '科技园店地址', 9000, 0, null],
    [
      'a row without kilometres asks with the distance unknown',
      undefined,
      500,
      '科技园店地址',
      null,
      1,
      '未知',
    ],
    ['an empty shop address still asks, showing "无"', 2, 500, '', 2000, 1, '1500米'],
  ] as const)('%s', (_name, km, scope, shopAddress, distance, type, metres) => {
    // Without kilometres the key is left out altogether, which the lookup reads as a null
    // distance.
    const hit = readLookup([{ shopAdders: '', shopName: '', ...(km === undefined ? {} : { distance: km }) }])
    const decision = punchDecision({ ...base, shopAddress, scope, distance: hit!.distance })
    expect(decision.distance).toBe(distance)
    expect(decision.signinExceptionType).toBe(type)
    if (metres === null) return expect(decision.prompt).toBeNull()
    expect(decision.prompt).toBe(
      [
        `签到位置：${base.signinAddress},`,
        `门店位置：${shopAddress || '无'},`,
        `相差距离：${metres},`,
        `是否纠错? ( 或致电：${base.hotline} )`,
      ].join('\n'),
    )
  })
})

describe('photo limits', () => {
  // The count is taken before the new photo: 19 still lets the twentieth in, 20 refuses.
  it.each([
    ['enter', 19, null],
    ['enter', 20, '进店上传图片只能20张!'],
    ['leave', 20, '离店上传图片只能20张!'],
  ] as const)('%s with %i photos', (kind, count, toast) => {
    expect(photoRefusal(kind, count)).toBe(toast)
  })

  it('refuses a file one byte over the limit and takes one of exactly the limit', () => {
    expect(sizeRefused(10485761, 10485760)).toBe(true)
    expect(sizeRefused(10485760, 10485760)).toBe(false)
  })
})

describe('the current visit', () => {
  // A punch in the back end's form: signinImage joins the photo addresses with commas, and an
  // empty text means no photos.
  const punch = (id: string, time: string, image = '') => ({
    id,
    signinTime: time,
    signinAddress: 'a',
    signinImage: image,
  })
  it.each([
    ['no visit', [], null],
    ['a visit without an enter punch', [{ signin: null, leave: null }], null],
    [
      'an enter punch waiting to leave',
      [{ signin: punch('e1', '09:00', 'x.jpg,y.jpg'), leave: null }],
      { enterTime: '09:00', photos: ['x.jpg', 'y.jpg'], id: 'e1' },
    ],
    [
      'a complete visit clears for the next one',
      [{ signin: punch('e1', '09:00', 'x.jpg'), leave: punch('l1', '10:00') }],
      { enterTime: '', photos: [], id: undefined },
    ],
  ] as const)('%s', (_name, data, expected) => {
    const current = currentVisit(readVisits(data))
    if (expected === null) return expect(current).toBeNull()
    // A complete visit gives a null enter punch, so its id reads as undefined here.
    expect({
      enterTime: current?.enterTime,
      photos: current?.enterPhotos.map((p) => p.cloudUrl),
      id: current?.enter?.id,
    }).toEqual(expected)
  })
})

describe('the report rows', () => {
  // The spaces and the ampersand are there for the query: unencoded, the & would cut the project
  // name short.
  const row: PatrolProjectRow = { id: 'p-1', projectName: '洗护 & 季', checkOut: 0 }
  const config = { templateId: 't-1', reportType: 'shop_visit', reportRule: { report_name: '巡店报告' } }

  it('opens the form of the one configuration with its query', () => {
    const opening = reportOpening([config], row, 's-1')
    expect(opening).toEqual({
      kind: 'form',
      reportConfig: {
        templateId: 't-1',
        reportType: 'shop_visit',
        reportName: '巡店报告',
        rule: config.reportRule,
      },
      url: '../patrol-shop/patrol-shop-presentation?projectId=p-1&projectName=%E6%B4%97%E6%8A%A4%20%26%20%E5%AD%A3&customerShopId=s-1&templateId=t-1',
    })
  })

  // The neighbours of one: none and two both lead to the list.
  it.each([0, 2])('opens the report list with %i configurations', (count) => {
    const opening = reportOpening(Array(count).fill(config), row, 's-1')
    expect(opening.kind).toBe('list')
    expect(opening.url).toMatch(
      /^\.\.\/productGift\/reportList\?type=shop_visit&projectId=p-1&projectName=.+&customerShopId=s-1$/,
    )
  })
})
