/*
 * Checks the slot-grid rules as plain functions over item lists, with no component, canvas or
 * upload behind them. Items are built by small helpers that draw ids from one shared counter, and
 * results are flattened to short strings, so a table row can state a whole grid. The tables follow
 * a photo's course: planned into slots, finished or failed, merged with the page's saved list,
 * then turned into tiles and previews. Settings such as limits, canvas ids and chooser options
 * come last.
 */
import { describe, expect, it } from 'vitest'
import {
  chooserOptions,
  GRID_COPIES,
  limitOf,
  randomCanvasId,
  type GridConfig,
  type GridItem,
} from './photoSlots'
import {
  finishedUrls,
  idCounter,
  planPick,
  previewOf,
  shouldTakePageList,
  tilesOf,
  withInit,
  withUploaded,
  without,
} from './slotItems'

/**
 * The real configurations are used, so changing a shared base such as FIXED or GROWING can alter
 * several expectations below.
 */
const {
  photomanagementimg,
  photomanagement,
  signinPhotoContent,
  signPhotoContent,
  breviUpimg,
  breviUpimgDay,
} = GRID_COPIES

/**
 * The builders and the functions under test draw from this one counter, so an id handed out during
 * a test is not one its starting items already hold.
 */
const ids = idCounter(100)
/**
 * Without a second argument this is a saved photo, having an address but no local file. Tests that
 * need an upload in flight spread the result and set `loading` themselves.
 */
const photo = (url: string, filePath = ''): GridItem => ({ id: ids(), url, filePath, loading: false })
const empty = (): GridItem => ({ id: ids(), url: '', filePath: '', loading: false })
/** Each item as its address, its local file, or "-" for an empty slot; "*" marks loading. */
const view = (items: readonly GridItem[]) =>
  items.map((i) => (i.url || i.filePath || '-') + (i.loading ? '*' : ''))

describe('planPick', () => {
  // In order: name, configuration, starting items, picked paths, tapped index, limit, expected
  // view, expected batch flag. Index and limit are both plain numbers, so swapping them still
  // compiles. The items come from a function, so their ids are drawn when the case runs.
  type Case = [
    string,
    GridConfig,
    () => GridItem[],
    string[],
    number,
    number,
    string[] | 'overLimit',
    boolean?,
  ]
  // Where a pick lands depends on more than the tapped slot. With limit 4 and slot 3 tapped, two
  // photos would need slots 3 and 4, so the start moves back to 2 and slot 1 stays empty.
  // Replacing the oldest works on the present photos: a, b plus x at limit 2 leaves b, x.
  const cases: Case[] = [
    [
      '4 slots, 2 present, 3 picked: over the limit',
      photomanagementimg,
      () => [photo('a'), photo('b'), empty(), empty()],
      ['x', 'y', 'z'],
      2,
      4,
      'overLimit',
    ],
    [
      'photo-management copy drops the same way',
      photomanagement,
      () => [photo('a'), photo('b'), empty(), empty()],
      ['x', 'y', 'z'],
      2,
      4,
      'overLimit',
    ],
    [
      'photoContent full, 1 picked: the oldest goes, the new one last',
      signinPhotoContent,
      () => [photo('a'), photo('b')],
      ['x'],
      2,
      2,
      ['b', 'x*'],
      true,
    ],
    [
      'photoContent with 1 present, 2 picked: both replaced',
      signPhotoContent,
      () => [photo('a'), empty()],
      ['x', 'y'],
      1,
      2,
      ['x*', 'y*'],
      true,
    ],
    [
      'empty slot 1 tapped with slot 2 taken, 2 picked: written over',
      photomanagementimg,
      () => [empty(), photo('b'), empty(), empty()],
      ['x', 'y'],
      0,
      4,
      ['x*', 'y*', '-', '-'],
      true,
    ],
    [
      'one photo into slot 3 is watermarked singly',
      photomanagementimg,
      () => [photo('a'), empty(), empty(), empty()],
      ['x'],
      2,
      4,
      ['a', '-', 'x*', '-'],
      false,
    ],
    [
      'a pick past the last slot stays inside the grid',
      photomanagementimg,
      () => [photo('a'), empty(), empty(), empty()],
      ['x', 'y'],
      3,
      4,
      ['a', '-', 'x*', 'y*'],
      true,
    ],
    [
      'as many as the limit on an empty grid: a batch from slot 0',
      photomanagementimg,
      () => [empty()],
      ['x'],
      0,
      1,
      ['x*'],
      true,
    ],
    [
      'growing list appends after in-flight uploads',
      breviUpimg,
      () => [photo('a'), { ...photo('', 'up'), loading: true }],
      ['x'],
      0,
      4,
      ['a', 'up*', 'x*'],
      false,
    ],
    [
      'growing list counts uploads in flight against the limit',
      breviUpimg,
      () => [photo('a'), { ...photo('', 'up'), loading: true }],
      ['x', 'y', 'z'],
      2,
      4,
      'overLimit',
    ],
    ['growing list of limit 1 holds one photo', breviUpimgDay, () => [photo('a')], ['x'], 1, 1, 'overLimit'],
  ]

  it.each(cases)('%s', (_name, config, items, paths, index, limit, expected, batch) => {
    const plan = planPick(items(), paths, index, config, limit, ids)
    if (expected === 'overLimit') {
      expect(plan.kind).toBe('overLimit')
      // An over-limit plan places nothing, so its rows leave out the batch flag.
      return
    }
    // The throw narrows the union type, which gives the lines below access to `items`, `batch` and
    // `chosen`.
    if (plan.kind !== 'place') throw new Error('expected a placement')
    expect(view(plan.items)).toEqual(expected)
    expect(plan.batch).toBe(batch)
    // The chosen items must keep the picking order, because the grid sends their ids and paths on
    // for watermarking and upload.
    expect(plan.chosen.map((c) => c.filePath)).toEqual(paths)
    // Growing lists report as soon as photos are placed, while they still load; fixed grids leave
    // reporting to the later upload steps.
    expect(plan.reportNow).toBe(config.slots === 'growing')
  })
})

describe('completions and failures', () => {
  const chosen = () => ['p1', 'p2', 'p3'].map((f) => ({ ...photo('', f), loading: true }))

  it('lands uploads finishing 3, 1, 2 on their own tiles', () => {
    // The starting list is kept because `items` is reassigned on each pass, while the ids to
    // complete are looked up here by position.
    const start = chosen()
    let items: readonly GridItem[] = start
    for (const n of [3, 1, 2]) items = withUploaded(items, start[n - 1]!.id, `u${n}`)
    expect(view(items)).toEqual(['u1', 'u2', 'u3'])
    expect(finishedUrls(items)).toEqual(['u1', 'u2', 'u3'])
  })

  // `toBe` checks identity, not equal content: the grid compares the returned list with the old
  // one by reference and skips the write and the report when they are the same.
  it('leaves the list as it was for an upload whose photo is gone', () => {
    const items = chosen()
    const [first] = items
    const emptied = without(items, first!.id, photomanagementimg, ids)
    expect(withUploaded(emptied, first!.id, 'late')).toBe(emptied)
    expect(without(emptied, first!.id, photomanagementimg, ids)).toBe(emptied)
  })

  // Three photos are in flight and the first goes. Fixed grids keep three positions with an empty
  // one in front; the growing list closes the gap and has two. `%#` prints the row number as the
  // title.
  it.each([
    [photomanagementimg, ['-', 'p2*', 'p3*']],
    [signinPhotoContent, ['-', 'p2*', 'p3*']],
    [breviUpimg, ['p2*', 'p3*']],
  ])('a failed or removed photo leaves its slot (%#)', (config, expected) => {
    const items = chosen()
    const next = without(items, items[0]!.id, config, ids)
    expect(view(next)).toEqual(expected)
    // An emptied slot takes a fresh id, so the old upload cannot fill it.
    if (config.slots === 'fixed') expect(next[0]!.id).not.toBe(items[0]!.id)
  })

  it('keeps unfinished and empty items out of upload_cache_list', () => {
    expect(
      finishedUrls([photo('a'), { ...photo('', 'x'), loading: true }, empty(), photo('b', 'f')]),
    ).toEqual(['a', 'b'])
  })
})

describe('init and the page list', () => {
  // Position decides, not emptiness: s1 overwrites the local photo f1, s2 fills the empty slot,
  // and c stays. An empty list grows to take both. Records holding just a `url` are accepted.
  it('puts saved photos into the first positions and keeps the rest', () => {
    const items = [photo('', 'f1'), empty(), photo('c'), empty()]
    const next = withInit(items, [{ url: 's1', filePath: '', loading: false }, { url: 's2' }], ids)
    expect(view(next)).toEqual(['s1', 's2', 'c', '-'])
    expect(view(withInit([], [{ url: 's1' }, { url: 's2' }], ids))).toEqual(['s1', 's2'])
  })

  // The local file is what tells these two apart: a photo taken here has one, a saved photo does
  // not.
  const taken = { url: 'u', filePath: 'f', loading: false }
  const saved = { url: 'u', filePath: '', loading: false }
  // A list that still contains a photo with a local file counts as the grid's own report coming
  // back, so it is not taken over again. An empty list does not replace photos taken here either.
  it.each([
    ['the page had no list', undefined, [], true],
    ['saved photos replace photos taken here', [taken], [saved], true],
    ['the page stores what the grid reported', [taken], [taken, saved], false],
    ['saved photos where none were taken here', [saved], [saved], false],
    ['an empty list', [taken], [], false],
  ])('%s → %s', (_name, previous, next, expected) => {
    expect(shouldTakePageList(previous, next)).toBe(expected)
  })
})

describe('tiles', () => {
  const marks = { move: true, disable: false }

  // Expected tiles are written as `photo:x` for a removable photo, `photo` for one without the
  // mark, and `add`. In the photoContent row a has no local file and so no mark, b has one, and
  // the empty slot yields no tile.
  it.each([
    ['add tile on each empty slot', photomanagementimg, [photo('a'), empty()], 2, marks, ['photo:x', 'add']],
    [
      'photoContent: present photos only, saved ones without remove mark',
      signinPhotoContent,
      [photo('a'), photo('b', 'f'), empty()],
      3,
      marks,
      ['photo', 'photo:x'],
    ],
    ['growing: one add tile below the limit', breviUpimg, [photo('a')], 2, marks, ['photo:x', 'add']],
    ['growing: no add tile at the limit', breviUpimg, [photo('a')], 1, marks, ['photo:x']],
    [
      'without upimg_move: no remove marks',
      breviUpimg,
      [photo('a')],
      2,
      { move: false, disable: false },
      ['photo', 'add'],
    ],
    [
      'disabled day list: photos only',
      breviUpimgDay,
      [photo('a')],
      4,
      { move: true, disable: true },
      ['photo'],
    ],
  ])('%s', (_name, config, items, limit, m, expected) => {
    const tiles = tilesOf(items, config, limit, m)
    expect(tiles.map((t) => (t.kind === 'add' ? 'add' : t.removable ? 'photo:x' : 'photo'))).toEqual(expected)
  })

  // The start index counts within the uploaded photos: item 2 becomes 1 once the loading one is
  // left out. Tapping the loading photo itself starts at 0.
  it('previews only uploaded photos, from the tapped one', () => {
    const items = [photo('a'), { ...photo('', 'up'), loading: true }, photo('c')]
    expect(previewOf(items, 2)).toEqual({ urls: ['a', 'c'], start: 1 })
    expect(previewOf(items, 1)).toEqual({ urls: ['a', 'c'], start: 0 })
  })
})

describe('settings', () => {
  // A UUID has 36 characters; dropping the first and adding two in front gives 37.
  it('makes a 37-character canvas id from a UUID', () => {
    expect(randomCanvasId('3f2504e0-4f89-41d3-9a0c-0305e82c3301')).toBe(
      'YEF2504E0A4F89A41D3A9A0CA0305E82C3301',
    )
    // With no argument the id is random, so the pattern checks its shape, including the version
    // digit 4 and the variant digit 8, 9, A or B.
    const made = randomCanvasId()
    expect(made).toMatch(/^YE[0-9A-F]{7}A[0-9A-F]{4}A4[0-9A-F]{3}A[89AB][0-9A-F]{3}A[0-9A-F]{12}$/)
    expect(made).toHaveLength(37)
  })

  // The empty text needs its own row because `Number('')` is 0, which would pass as a limit of no
  // photos.
  it.each([
    [4, 4],
    ['1', 1],
    ['', 4],
    ['abc', 4],
    [undefined, 4],
  ])('limit %j → %i', (value, expected) => expect(limitOf(value, 4)).toBe(expected))

  // A fixed grid asks for its full limit, 2, although one photo is present, since a pick may write
  // over slots. A growing list asks for the rest, 4 - 1 = 3, and gets null when nothing is left.
  it('asks the chooser for what still fits, and for the camera only unless the album is allowed', () => {
    const two = [photo('a'), empty()]
    expect(chooserOptions(photomanagementimg, 2, two, true)).toEqual({
      count: 2,
      sourceType: ['album', 'camera'],
      sizeType: ['original', 'compressed'],
    })
    expect(chooserOptions(breviUpimg, 4, [photo('a')], false)).toEqual({
      count: 3,
      sourceType: ['camera'],
      sizeType: ['original'],
    })
    expect(chooserOptions(breviUpimg, 1, [photo('a')], true)).toBeNull()
  })
})
