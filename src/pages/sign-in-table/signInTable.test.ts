/*
 * Checks the pure rules of the sign-in history without a page or a back end. Replies are written
 * as literal objects and passed through the same functions the page uses: marks are read and laid
 * over the month's cells, a day's record becomes two halves, and a tapped half becomes a URL whose
 * query the detail reads back. Several cases feed absent, empty or surplus data, because these
 * functions take replies of unknown shape and must still give a complete result.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/shell/url'
import {
  chooseCell,
  dayCard,
  detailQuery,
  dotOf,
  halfTap,
  historyCells,
  markCells,
  readDetail,
  readMarks,
  shiftTimes,
  type HistoryPunch,
} from './signInTable'

/**
 * Builds a punch by way of a one-row reply, so the fields get the same conversion to text as real
 * ones: a numeric latitude comes out as a string, and an absent field as ''.
 */
const punch = (fields: Record<string, unknown>) => dayCard({ signinList: [fields] })[0].punch

describe('the month marks', () => {
  // One array can serve all the tests here because markCells and chooseCell return new cells and
  // leave their input as it was.
  const cells = historyCells('2026-01-01')

  it('marks each listed date, neighbour-month cells too, and selects the chosen date', () => {
    // The keys and values vary on purpose: a key with a time is cut to its first ten characters,
    // and the text '1' must end up as the number 1.
    const marks = readMarks({ '2025-12-30 00:00:00': 1, '2026-01-05': 0, '2026-01-06': '1', '2026-02-01': 1 })
    const marked = markCells(cells, marks, '2026-01-06')
    // The strict comparison matters: 0 is a real mark and has to stay, while a loose one would
    // treat it as equal to ''.
    const shown = Object.fromEntries(marked.filter((c) => c.num !== '').map((c) => [c.selectDate, c.num]))
    expect(shown).toEqual({ '2025-12-30': 1, '2026-01-05': 0, '2026-01-06': 1, '2026-02-01': 1 })
    expect(marked.filter((c) => c.select).map((c) => c.selectDate)).toEqual(['2026-01-06'])
    expect(
      ['2025-12-30', '2026-01-05', '2026-01-07'].map((d) =>
        dotOf(marked.find((c) => c.selectDate === d)!.num),
      ),
    ).toEqual(['light-blue', 'red', null])
  })

  // Each inner array is an argument list, so [[]] passes an empty array as the reply.
  it.each([[{}], [null], [[]], ['']])(
    'a reply without dates (%j) marks nothing and selects nothing',
    (data) => {
      // Starts from cells that already carry a mark on the 2nd and a choice on the 3rd, so the
      // result proves that both are cleared and not merely never set.
      const before = chooseCell(markCells(cells, readMarks({ '2026-01-02': 1 }), '2026-01-02'), '2026-01-03')
      const after = markCells(before, readMarks(data), '2026-01-03')
      expect(after.some((c) => c.select || c.num !== '')).toBe(false)
    },
  )

  it('starts every cell unchosen and unmarked, and a tap leaves one chosen', () => {
    expect(cells.some((c) => c.select || c.num !== '')).toBe(false)
    const picked = chooseCell(chooseCell(cells, '2026-01-09'), '2026-01-10')
    expect(picked.filter((c) => c.select).map((c) => c.selectDate)).toEqual(['2026-01-10'])
  })
})

describe('the day card', () => {
  const on = {
    id: 'a',
    signinTime: '2026-01-05 08:55:12',
    signinAddress: '深南大道',
    signinImage: 'x.jpg,y.jpg',
  }
  // With signinAddress empty, the card falls back to errorAddress; with no signinImage, the photo
  // list is empty.
  const off = { id: 'b', signinTime: '2026-01-05 18:01:00', signinAddress: '', errorAddress: '科苑路' }

  // The third punch is cut off rather than replacing the second, so the lower half keeps 18:01 and
  // not 20:00.
  it.each([
    ['no list', undefined, ['(未打卡)', '(未打卡)'], ['无', '无'], [0, 0]],
    ['an empty list', [], ['(未打卡)', '(未打卡)'], ['无', '无'], [0, 0]],
    ['one punch', [on], ['(已打卡 08:55)', '(未打卡)'], ['深南大道', '无'], [2, 0]],
    ['two punches', [on, off], ['(已打卡 08:55)', '(已打卡 18:01)'], ['深南大道', '科苑路'], [2, 0]],
    [
      'three punches',
      [on, off, { id: 'c', signinTime: '2026-01-05 20:00:00' }],
      ['(已打卡 08:55)', '(已打卡 18:01)'],
      ['深南大道', '科苑路'],
      [2, 0],
    ],
  ])('with %s shows two halves', (_, signinList, states, addresses, photos) => {
    const card = dayCard({ workTime: '09:00-18:00', signinList })
    expect(card.map((h) => h.title)).toEqual(['上班打卡', '下班打卡'])
    expect(card.map((h) => h.state)).toEqual(states)
    expect(card.map((h) => h.address)).toEqual(addresses)
    expect(card.map((h) => h.punch.url.length)).toEqual(photos)
  })

  it('lists one photo item per address of the comma list', () => {
    expect(punch({ signinImage: '/oss/a.svg,/oss/b.svg' }).url).toEqual([
      { localUrl: '', cloudUrl: '/oss/a.svg', loading: false },
      { localUrl: '', cloudUrl: '/oss/b.svg', loading: false },
    ])
    expect(punch({ signinImage: '' }).url).toEqual([])
    expect(punch({ signinImage: null }).url).toEqual([])
  })

  // A range is split into its first and last five characters; a text without times stands in both
  // halves, and an absent or empty one counts as 无排班.
  it.each([
    ['09:00-18:00', ['09:00', '18:00']],
    ['无排班', ['无排班', '无排班']],
    ['有排班', ['有排班', '有排班']],
    [undefined, ['无排班', '无排班']],
    ['', ['无排班', '无排班']],
  ])('shift %j shows %j', (workTime, halves) => {
    expect(shiftTimes(workTime)).toEqual(halves)
    expect(dayCard({ workTime }).map((h) => h.shift)).toEqual(halves)
  })

  // Codes are turned into text before the lookup, so 0 and '0' give the same tag, while null
  // becomes '' and gives none, unlike 0.
  it.each([
    [0, '正常', 'normal'],
    ['0', '正常', 'normal'],
    [1, '纠错', 'warning'],
    [2, '补登', 'normal'],
    [3, '迟到', 'warning'],
    [4, '早退', 'warning'],
    [5, '纠错迟到', 'warning'],
    [6, '纠错早退', 'warning'],
    [7, null, null],
    [-1, null, null],
    ['', null, null],
    [null, null, null],
  ])('exception type %j wears the tag %s', (code, text, style) => {
    const tag = dayCard({ signinList: [{ id: 'a', signinExceptionType: code }] })[0].tag
    expect(tag).toEqual(text === null ? null : { text, style })
  })
})

describe('the punch detail', () => {
  // The address holds a space, "&" and "/", which would break the query apart or alter it if they
  // were not encoded.
  const full: HistoryPunch = punch({
    id: 'sd-1',
    signinTime: '2026-01-05 18:04:51',
    signinAddress: '广东省深圳市南山区科苑南路2666号华润大厦 & 1/2',
    latitude: 22.5405,
    longitude: 113.96,
    customerShopName: '华润万家(深南大道店)',
    deviceNo: 'cid-1',
  })

  it('opens the detail with the punch, its values encoded and arriving as they were', () => {
    const tap = halfTap(full)
    // Narrows the union so that url can be read below, and fails the test if the tap gave a toast.
    if (tap.kind !== 'detail') throw new Error('no detail')
    // The tap's URL is the relative "detail", so the current route is needed to resolve it.
    const { route, query } = parseUrl(tap.url, 'pages/sign-in-table/sign-in-table')
    expect(route).toBe('pages/sign-in-table/detail')
    expect(query).toEqual({
      customerShopAddress: '广东省深圳市南山区科苑南路2666号华润大厦 & 1/2',
      latitude: '22.5405',
      longitude: '113.96',
      signinTime: '2026-01-05 18:04:51',
      customerShopName: '华润万家(深南大道店)',
      deviceNo: 'cid-1',
    })
    expect(readDetail(query)).toEqual({
      signinTime: '2026-01-05 18:04:51',
      customerShopName: '华润万家(深南大道店)',
      customerShopAddress: '广东省深圳市南山区科苑南路2666号华润大厦 & 1/2',
      deviceNo: 'cid-1',
      point: { latitude: 22.5405, longitude: 113.96 },
    })
  })

  // Absence is written in three ways: "null" for address, coordinates and time, an empty text for
  // the shop name, and no key at all for the device.
  it('writes what the punch lacks as "null", which the detail shows as "无" or leaves out', () => {
    const bare = punch({ id: 'sd-2', signinTime: '2026-01-05 09:00:00' })
    const query = detailQuery(bare)
    expect(query).toEqual({
      customerShopAddress: 'null',
      latitude: 'null',
      longitude: 'null',
      signinTime: '2026-01-05 09:00:00',
      customerShopName: '',
    })
    expect(readDetail(query)).toEqual({
      signinTime: '2026-01-05 09:00:00',
      customerShopName: '无',
      customerShopAddress: '无',
      deviceNo: '',
      point: null,
    })
    expect(readDetail({}).point).toBeNull()
    // One valid coordinate is not enough; a point needs both.
    expect(readDetail({ latitude: '22.5', longitude: 'abc' }).point).toBeNull()
  })

  it('a half without an id shows the toast instead', () => {
    // The id alone decides: this punch has a time and would show as punched, yet it has no detail
    // to open.
    expect(halfTap(punch({ signinTime: '2026-01-05 09:00:00' }))).toEqual({
      kind: 'toast',
      text: '无签到无法查看',
    })
    expect(halfTap(dayCard(undefined)[1].punch)).toEqual({ kind: 'toast', text: '无签到无法查看' })
  })
})
