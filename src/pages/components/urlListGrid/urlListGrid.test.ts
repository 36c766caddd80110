/*
 * Checks the grid's pure rules by calling them directly: table cases for watermark lines, stored
 * values, upload replies, counts and tile styles, then scenarios for the tile list. The scenarios
 * follow the order a grid must keep: pick a batch, start it, finish each tile, then settle. Every
 * step returns the next state instead of changing the old one, so each call has to be given the
 * latest result. Each scenario starts from its own empty grid, so nothing carries over between
 * tests.
 */
import { describe, expect, it } from 'vitest'
import {
  parseWatermarkSource,
  replyAddress,
  tileStyle,
  toCount,
  watermarkLines,
  type WatermarkSource,
} from './urlListGrid'
import {
  addPicked,
  addresses,
  appendSaved,
  emptyGrid,
  finishTile,
  pickCount,
  previewOf,
  removeAt,
  replaceWithSaved,
  setProgress,
  settleBatches,
  startBatch,
  tileRecords,
  type GridState,
} from './gridTiles'

/**
 * Months count from 0, so this is 5 January in local time. The single-digit month, day, hour,
 * minute and second make the expected text prove the zero padding.
 */
const AT = new Date(2026, 0, 5, 7, 3, 9)
/**
 * The empty rule yields no lines, so a case gets only the lines whose digits it sets itself.
 */
const source = (over: Partial<WatermarkSource>): WatermarkSource => ({
  customerShopName: '华联超市',
  shopAdders: null,
  locationAddress: '',
  watermarkRule: '',
  ...over,
})
/**
 * Each character is its position modulo 10, so every piece of 20 starts again at "0" and a shifted
 * cut shows up in the comparison. For 21 characters the second piece is the single "0" at position
 * 20.
 */
const digits = (n: number) => Array.from({ length: n }, (_, i) => String(i % 10)).join('')

/** Top to bottom, as the picture reads: setWatermark puts the first item lowest. */
const topToBottom = (s: WatermarkSource | null) =>
  watermarkLines(s, AT)
    .map((l) => l.text)
    .reverse()

describe('watermarkLines', () => {
  it.each<[string, WatermarkSource | null, string[]]>([
    [
      'rule "13" with a 45-character position: date, then the address in 20, 20, 5',
      source({ watermarkRule: '13', locationAddress: digits(45) }),
      ['2026-01-05 07:03:09', digits(20), digits(40).slice(20), digits(45).slice(40)],
    ],
    [
      'a shop address of exactly 20 gives one line',
      source({ watermarkRule: '2', shopAdders: digits(20) }),
      [digits(20)],
    ],
    ['one of 21 gives two', source({ watermarkRule: '2', shopAdders: digits(21) }), [digits(20), '0']],
    ['"2" with an empty shop address gives no line', source({ watermarkRule: '2', shopAdders: '' }), []],
    ['"2" with no shop address gives no line', source({ watermarkRule: '2', shopAdders: null }), []],
    [
      'digits in any order: the lines keep the order 1, 2, 3, 4',
      source({ watermarkRule: '4321', shopAdders: '中山路1号', locationAddress: '人民广场' }),
      ['2026-01-05 07:03:09', '中山路1号', '人民广场', '华联超市'],
    ],
    ['no source, no lines', null, []],
  ])('%s', (_name, s, expected) => {
    expect(topToBottom(s)).toEqual(expected)
  })

  it('draws every line red at size 70', () => {
    // Reads the raw result, unlike the table above: rule "14" collects date then shop name, and
    // the reversal puts the shop name first.
    const lines = watermarkLines(source({ watermarkRule: '14' }), AT)
    expect(lines).toEqual([
      { text: '华联超市', color: 'FF0000', size: 70 },
      { text: '2026-01-05 07:03:09', color: 'FF0000', size: 70 },
    ])
  })
})

describe('parseWatermarkSource', () => {
  // A missing shop address must come back as null, while a numeric rule becomes text because the
  // line rules search it for digits. Empty text is turned away before JSON parsing, and broken
  // JSON gives null instead of throwing.
  it.each<[string, unknown, WatermarkSource | null]>([
    [
      'an object with a numeric rule',
      { customerShopName: 'A', shopAdders: 'B', locationAddress: 'C', watermarkRule: 123 },
      { customerShopName: 'A', shopAdders: 'B', locationAddress: 'C', watermarkRule: '123' },
    ],
    [
      'its JSON text, shop address missing',
      '{"customerShopName":"A","locationAddress":"C","watermarkRule":"1"}',
      { customerShopName: 'A', shopAdders: null, locationAddress: 'C', watermarkRule: '1' },
    ],
    ['a missing storage key', '', null],
    ['text that is no JSON', '{oops', null],
  ])('%s', (_name, value, expected) => {
    expect(parseWatermarkSource(value)).toEqual(expected)
  })
})

describe('replyAddress', () => {
  // Each null row stops at a different check: data that is null, text that does not parse, data
  // without a url, and a value that is not text.
  it.each<[string, unknown, string | null]>([
    ['the url inside data', '{"code":0,"data":{"url":"https://x/a.jpg"}}', 'https://x/a.jpg'],
    ['data null', '{"code":0,"data":null}', null],
    ['no JSON', '<html>busy</html>', null],
    ['no url', '{"data":{"name":"a"}}', null],
    ['not a text', undefined, null],
  ])('%s', (_name, text, expected) => {
    expect(replyAddress(text)).toBe(expected)
  })
})

// Blank text needs the fallback explicitly, since Number('') is 0 and would otherwise allow no
// pictures at all.
it.each<[unknown, number]>([
  [9, 9],
  ['1', 1],
  [' 3 ', 3],
  ['', 9],
  ['abc', 9],
  [undefined, 9],
])('toCount(%j) is %d', (value, expected) => {
  expect(toCount(value, 9)).toBe(expected)
})

it('turns design units of the tile size into screen-width shares', () => {
  // The full width is 750 units, so 162 / 750 gives 21.6vw. In the object form a plain number such
  // as 40 passes through unchanged.
  expect(tileStyle('width:162rpx;height:162rpx;', '')).toBe('width:21.6vw;height:21.6vw;')
  expect(tileStyle({ width: '750rpx', height: 40 }, '')).toEqual({ width: '100vw', height: 40 })
})

// ---- the tile list ----

/** Picks `paths` as one batch and starts it; the tile ids come back in picking order. */
function pickAndStart(state: GridState, paths: string[]): { state: GridState; ids: number[]; batch: number } {
  const picked = addPicked(state, paths)
  // Without this step the tiles stay waiting, and finishTile and setProgress ignore any tile that
  // is not uploading.
  const started = startBatch(picked.state, picked.batch)
  // Batch numbers and tile ids come from one counter: on an empty grid the batch is 1 and its
  // tiles start at 2. Tests therefore use the returned ids.
  return { state: started.state, ids: started.started.map((t) => t.id), batch: picked.batch }
}

const paths = (s: GridState) => s.tiles.map((t) => t.path)

describe('the tile list', () => {
  // The numbers are positions in picking order, not tile ids: [2, 0, 1] ends c, then a, then b.
  it.each<[string, number[]]>([
    ['ends 3, 1, 2', [2, 0, 1]],
    ['ends 1, 2, 3', [0, 1, 2]],
    ['ends 2, 3, 1', [1, 2, 0]],
  ])(
    'a batch that %s joins its addresses in picking order, and only when the last one ends',
    (_name, order) => {
      const run = pickAndStart(emptyGrid(), ['a', 'b', 'c'])
      let state = run.state
      const { ids, batch } = run
      const urls = ['A', 'B', 'C']
      for (const [step, i] of order.entries()) {
        state = finishTile(state, ids[i]!, urls[i]!)
        // Settling after every finish shows that a tile with its address stays "ready", hidden
        // from the addresses, until no tile of its batch is uploading.
        const result = settleBatches(state, false)
        state = result.state
        if (step < order.length - 1) {
          expect(result.settled).toEqual([])
          expect(addresses(state)).toEqual([])
        } else {
          expect(result.settled).toEqual([{ batch, uploaded: 3, failed: 0 }])
        }
      }
      expect(addresses(state)).toEqual(['A', 'B', 'C'])
      expect(paths(state)).toEqual(['a', 'b', 'c'])
    },
  )

  it.each([
    [false, ['a', 'b', 'c'], [undefined, true, undefined]],
    [true, ['a', 'c'], [undefined, undefined]],
  ])(
    'a failed picture (dropFailed %s) still completes its batch with the good addresses',
    (drop, tiles, failed) => {
      const run = pickAndStart(emptyGrid(), ['a', 'b', 'c'])
      let state = run.state
      const { ids } = run
      state = finishTile(state, ids[0]!, 'A')
      state = finishTile(state, ids[1]!, null)
      state = finishTile(state, ids[2]!, 'C')
      const result = settleBatches(state, drop)
      expect(result.settled[0]).toMatchObject({ uploaded: 2, failed: 1 })
      expect(addresses(result.state)).toEqual(['A', 'C'])
      expect(paths(result.state)).toEqual(tiles)
      // The failed key exists only on failed tiles, so the others read as undefined rather than
      // false.
      expect(tileRecords(result.state).map((t) => t.failed)).toEqual(failed)
    },
  )

  it('a failed tile can be removed, taking nothing else with it', () => {
    const run = pickAndStart(emptyGrid(), ['a', 'b'])
    let state = run.state
    const { ids } = run
    state = finishTile(finishTile(state, ids[0]!, null), ids[1]!, 'B')
    state = settleBatches(state, false).state
    state = removeAt(state, 0)
    expect(paths(state)).toEqual(['b'])
    expect(addresses(state)).toEqual(['B'])
  })

  it('removing a tile removes its own address', () => {
    const state = appendSaved(emptyGrid(), ['u1', 'u2', 'u3'])
    expect(addresses(removeAt(state, 1))).toEqual(['u1', 'u3'])
    // An index past the end returns the very same state object, not a copy.
    expect(removeAt(state, 5)).toBe(state)
  })

  it('removing the last tile still uploading completes its batch; its late answer lands nowhere', () => {
    const run = pickAndStart(emptyGrid(), ['a', 'b'])
    let state = run.state
    const { ids } = run
    state = finishTile(state, ids[0]!, 'A')
    expect(settleBatches(state, false).settled).toEqual([])
    // Removal alone does not close the batch; the next settle does, finding none of its tiles
    // uploading.
    state = removeAt(state, 1)
    const result = settleBatches(state, false)
    expect(result.settled).toHaveLength(1)
    expect(finishTile(result.state, ids[1]!, 'B')).toBe(result.state)
    expect(addresses(result.state)).toEqual(['A'])
  })

  it('keeps each address on its own tile when a second batch ends before the first', () => {
    const first = pickAndStart(appendSaved(emptyGrid(), ['saved']), ['a'])
    const second = pickAndStart(first.state, ['b', 'c'])
    let state = second.state
    state = finishTile(state, second.ids[1]!, 'C')
    state = finishTile(state, second.ids[0]!, 'B')
    state = settleBatches(state, false).state
    // The first batch is still open, so its address is absent here. It later takes second place
    // because the order follows the tiles, not the finishing times.
    expect(addresses(state)).toEqual(['saved', 'B', 'C'])
    state = finishTile(state, first.ids[0]!, 'A')
    state = settleBatches(state, false).state
    expect(addresses(state)).toEqual(['saved', 'A', 'B', 'C'])
    expect(paths(state)).toEqual(['saved', 'a', 'b', 'c'])
  })

  it('counts tiles still uploading and failed ones against the limit', () => {
    const saved = appendSaved(emptyGrid(), ['s1', 's2', 's3', 's4', 's5', 's6', 's7'])
    const run = pickAndStart(saved, ['a'])
    let state = run.state
    const { ids } = run
    // Seven saved tiles and one uploading leave 9 - 8 = 1. The failed tile keeps its place, and a
    // limit of 1 gives 0 instead of -7.
    expect(pickCount(9, state)).toBe(1)
    state = settleBatches(finishTile(state, ids[0]!, null), false).state
    expect(pickCount(9, state)).toBe(1)
    expect(pickCount(1, state)).toBe(0)
  })

  it('moves only the reporting tile’s percentage, and never that of a saved tile', () => {
    const { state, ids } = pickAndStart(appendSaved(emptyGrid(), ['s']), ['a', 'b'])
    const next = setProgress(state, ids[1]!, 42.4)
    // The saved tile has no percentage, the first picked one stays at 0, and 42.4 is rounded to
    // 42.
    expect(tileRecords(next).map((t) => t.upload_percent)).toEqual([undefined, 0, 42])
  })

  it('replaces every tile with saved ones, closing a batch still open', () => {
    const { state } = pickAndStart(appendSaved(emptyGrid(), ['s']), ['a'])
    const replaced = replaceWithSaved(state, ['https://oss/x.jpg'])
    // Ids continue from the counter after a replacement, so a late answer for the old tile cannot
    // match the new one.
    expect(tileRecords(replaced)).toEqual([{ id: expect.any(Number), path: 'https://oss/x.jpg' }])
    expect(addresses(replaced)).toEqual(['https://oss/x.jpg'])
    // Replacing the tiles leaves the batch listed as open; this settle closes it, as none of its
    // tiles remain.
    expect(settleBatches(replaced, false).state.openBatches).toEqual([])
  })

  it('previews over the addresses, starting at the tapped tile’s own', () => {
    const run = pickAndStart(appendSaved(emptyGrid(), ['s1']), ['a', 'b'])
    let state = run.state
    const { ids } = run
    expect(previewOf(state, 2, 'paths')).toEqual({ images: ['s1', 'a', 'b'], start: 2 })
    state = settleBatches(finishTile(finishTile(state, ids[0]!, null), ids[1]!, 'B'), false).state
    // The failed tile has no address, so the start counts only completed tiles before index 2:
    // just s1, giving 1, where B sits.
    expect(previewOf(state, 2, 'addresses')).toEqual({ images: ['s1', 'B'], start: 1 })
    expect(previewOf(state, 9, 'paths')).toBeNull()
  })
})
