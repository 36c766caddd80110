/*
 * Checks when the position map shows real tiles and when it falls back to the drawn pattern, then
 * what the tile map places on the tiles. Components are attached to the document, because tile
 * images are looked up there, and the shared `wrapper` is unmounted after each test so that none
 * are left for the next. No tile is really awaited: tests send `load` and `error` events to the
 * images themselves.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/testing/backend'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TileService } from './coordinates'
import PositionMap from './PositionMap.vue'
import TileMap from './TileMap.vue'

const SHOP = { latitude: 22.5381, longitude: 113.94 }
const PUNCH = { latitude: 22.5384, longitude: 113.9404 }
const TILES: TileService = {
  url: '/tiles/{z}/{x}/{y}.png',
  attribution: '<b>演示</b>瓦片',
  coordinates: 'wgs84',
}

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Polls until the check stops throwing, for changes that may come later than `flushPromises` can
 * see.
 */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 5_000, interval: 20 })
const tileImages = () => [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')]

function mountMap(tiles: TileService | null, extra: { located?: boolean } = {}) {
  // `extra` is spread last, so a test can override the defaults. No zoom is given, which is why
  // the tile addresses below show the component's own 18.
  wrapper = mount(PositionMap, {
    attachTo: document.body,
    props: { ...SHOP, tiles, markers: [{ ...SHOP, width: 30, height: 30 }], height: '200px', ...extra },
  })
  return wrapper
}

describe('the map chosen', () => {
  it('draws the pattern when no tile service is set, and before the first fix', async () => {
    mountMap(null)
    await flushPromises()
    expect(wrapper!.find('.position-map').exists()).toBe(true)
    expect(wrapper!.find('[data-test="tile-map"]').exists()).toBe(false)
    // `mountMap` overwrites `wrapper`, and `afterEach` unmounts just the last one, so the first
    // map has to go by hand.
    wrapper!.unmount()
    mountMap(TILES, { located: false })
    await flushPromises()
    expect(wrapper!.find('.position-map').attributes('aria-label')).toBe('当前位置未知')
    await wrapper!.setProps({ located: true })
    await waitFor(() => expect(wrapper!.find('[data-test="tile-map"]').exists()).toBe(true))
  })

  it('shows the tiles, and falls back to the pattern when every tile of the view fails', async () => {
    mountMap(TILES)
    await waitFor(() => expect(tileImages().length).toBeGreaterThan(0))
    expect(wrapper!.find('.position-map').exists()).toBe(false)
    expect(tileImages()[0]!.src).toMatch(/\/tiles\/18\/\d+\/\d+\.png$/)
    // Each image now in the view must fail; the next test shows that a single loaded tile is
    // enough to keep the map.
    for (const tile of tileImages()) tile.dispatchEvent(new Event('error'))
    await waitFor(() => expect(wrapper!.find('.position-map').exists()).toBe(true))
    expect(wrapper!.find('[data-test="tile-map"]').exists()).toBe(false)
  })

  it('keeps the tiles when one of them loads', async () => {
    mountMap(TILES)
    await waitFor(() => expect(tileImages().length).toBeGreaterThan(0))
    const [first, ...rest] = tileImages()
    first!.dispatchEvent(new Event('load'))
    for (const tile of rest) tile.dispatchEvent(new Event('error'))
    // The expected result is that nothing changes, and polling would pass at once on the first
    // look. A fixed wait gives a mistaken fallback time to happen.
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(wrapper!.find('[data-test="tile-map"]').exists()).toBe(true)
  })
})

describe('the tile map', () => {
  it('places the markers with their images and the line from the props, on the tiles’ coordinates', async () => {
    // Mounts the tile map directly, without the choice between tiles and pattern, so the markers,
    // line and circle can be checked on their own.
    wrapper = mount(TileMap, {
      attachTo: document.body,
      props: {
        ...SHOP,
        tiles: TILES,
        markers: [
          { ...SHOP, width: 30, height: 30, iconPath: '/pin.png' },
          { ...PUNCH, width: 30, height: 30 },
        ],
        polylines: [{ points: [SHOP, PUNCH], width: 2, color: '#ee0012' }],
        circles: [{ ...SHOP, radius: 100 }],
        zoom: 18,
        height: '200px',
        located: true,
      },
    })
    await flushPromises()
    const icons = wrapper.findAll('.leaflet-marker-icon')
    expect(icons).toHaveLength(2)
    expect(icons[0]!.attributes('src')).toBe('/pin.png')
    expect(icons[0]!.attributes('style')).toContain('width: 30px')
    // The second marker has no `iconPath` and gets the built-in pin.
    expect(icons[1]!.classes()).toContain('tile-map__pin')
    const paths = wrapper.findAll('.leaflet-overlay-pane path')
    // The circle is drawn as a path as well, so the line is looked for among the paths instead of
    // by position.
    expect(paths.map((p) => [p.attributes('stroke'), p.attributes('stroke-width')])).toContainEqual([
      '#ee0012',
      '2',
    ])
    // The attribution is shown as text.
    expect(wrapper.find('.leaflet-control-attribution').text()).toBe('<b>演示</b>瓦片')
    // The punch point sits north-east of the shop, as on the ground.
    const at = (index: number) => {
      // The offsets are pixel strings such as "12px", and `parseFloat` drops the unit.
      const style = (icons[index]!.element as HTMLElement).style
      return { x: parseFloat(style.left), y: parseFloat(style.top) }
    }
    // About 0.0004° of longitude and 0.0003° of latitude at zoom 18: some 75 and 65 px.
    expect(at(1).x - at(0).x).toBeGreaterThan(60)
    // Screen y grows downwards, so a point further north has the smaller value and the difference
    // is negative.
    expect(at(1).y - at(0).y).toBeLessThan(-50)
  })
})

describe('a TileJSON tile setting', () => {
  // The address has no {z}/{x}/{y} places, so it is read as a document that names the tile
  // templates.
  const DOCUMENT: TileService = { ...TILES, url: '/maps/tiles.json' }

  it.each([
    { listed: [] as string[], tileMap: false },
    { listed: ['/tiles/{z}/{x}/{y}.png'], tileMap: true },
  ])('asks for tiles only when the document lists a template: $listed', async ({ listed, tileMap }) => {
    // The leading `*` matches any origin. An empty `tiles` list is a valid reply that still gives
    // no template, and must end in the pattern just as a failed load does.
    server.use(http.get('*/maps/tiles.json', () => HttpResponse.json({ tilejson: '3.0.0', tiles: listed })))
    mountMap(DOCUMENT)
    await flushPromises()
    if (tileMap) {
      await waitFor(() => expect(tileImages()[0]?.src).toMatch(/\/tiles\/18\/\d+\/\d+\.png$/))
    } else {
      // Waits a little before checking for absence, so that a tile map mounted late would still be
      // caught.
      await new Promise((resolve) => setTimeout(resolve, 50))
      expect(wrapper!.find('[data-test="tile-map"]').exists()).toBe(false)
      expect(tileImages()).toHaveLength(0)
      expect(wrapper!.find('.position-map').exists()).toBe(true)
    }
  })

  it('draws the pattern when the document does not load', async () => {
    server.use(http.get('*/maps/gone.json', () => HttpResponse.json({}, { status: 404 })))
    mountMap({ ...DOCUMENT, url: '/maps/gone.json' })
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(wrapper!.find('[data-test="tile-map"]').exists()).toBe(false)
  })
})
