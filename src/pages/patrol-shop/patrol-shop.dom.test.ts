/*
 * Mounts the shop chooser and the visit page in a real page stack and tests them through clicks,
 * rendered text, stored data and routes. `openOn` seeds an in-memory platform, mounts the bottom
 * page and opens the others one by one; `page` and `routes` then read whatever the stack holds at
 * that moment. The pages meet through the stored `patrolist` choice and through shell events, so
 * the tests check both sides of each. Workbench and home are stubs, present only as places to
 * return to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { emit, on } from '@/shell/events'
import { feedbackState } from '@/shell/feedback'
import { navigateBack, navigateTo } from '@/shell/navigation'
import { loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { HOMECARE, SUPERVISOR } from '~mock/data/home'

const VISIT = 'pages/patrol-shop/patrol-shop'
const CHOOSER = 'pages/patrol-shop-modal/patrol-shop-modal'
const WORKBENCH = 'pages/workbench/workbench'
const HOME = 'pages/index/index'

/** Beside 永辉超市(科技园店). */
const HERE = {
  latitude: 22.5401,
  longitude: 113.9521,
  address: {
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    street: '科苑路',
    streetNum: '15号',
    poiName: '永辉',
  },
}

let shell: MountedShell | null = null
let mem: MemoryPlatform

/**
 * Renders just its name, so the pages under test are the ones that load data and the stack still
 * has a real entry for each route.
 */
const stub = (name: string) => defineComponent({ render: () => h('p', name) })

beforeEach(resetAppObjectForTests)

afterEach(() => {
  // A request listener added by one test would otherwise go on counting requests in the next.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
})

/**
 * Looked up on each call because navigation changes the top page; an element kept from before a
 * click could belong to a page that is now covered or gone.
 */
const page = () => shell!.currentPage()
const routes = () => shell!.stack().map((p) => p.route)

/** The stack of `below` (bottom first), then each of `above` opened on top. */
async function openOn(below: string, above: string[], patrolist?: object): Promise<MountedShell> {
  mem = createMemoryPlatform()
  // Login, project and choice are stored before mounting, since pages may read them as soon as
  // they open.
  mem.storage.set('token', loginAs(SUPERVISOR))
  mem.storage.set('loginUserInfo', { userId: SUPERVISOR, roleId: '1' })
  mem.storage.set('projectInfo', { ...HOMECARE })
  // Without this argument nothing is stored, which gives the state of a user who has not yet
  // picked a shop.
  if (patrolist) mem.storage.set('patrolist', JSON.stringify(patrolist))
  mem.position.fix = HERE
  shell = await mountRoute(
    below,
    {},
    { platform: mem, pages: { [WORKBENCH]: stub('workbench'), [HOME]: stub('home') } },
  )
  // Each page is opened and left to settle before the next, so the stack has the order the test
  // lists. Route constants have no leading slash, which is added here for the URL.
  for (const route of above) {
    await navigateTo({ url: `/${route}` })
    await shell.flush()
  }
  return shell
}

/**
 * Has neither address nor coordinates, unlike the full choice the chooser writes; the visit page
 * has to work with these four fields.
 */
const CHOICE = { id: 'ps-1', shopId: 's-2101', shopName: '永辉超市(科技园店)', projectId: HOMECARE.projectId }

describe('the shop-visit chooser', { timeout: 20_000 }, () => {
  it('lists the patrol shops with their tags and distances, and opens the visit once the choice is stored', async () => {
    await openOn(WORKBENCH, [CHOOSER])
    const rows = page().element.findAll('.shop-picker__row')
    expect(rows.map((r) => r.find('.shop-picker__name').text())).toEqual([
      '永辉超市(科技园店)',
      '沃尔玛(南山店)',
      '天虹超市(蛇口店)',
      '人人乐(西丽店)',
    ])
    // At the shop: 0 km shows no distance; the shop without a place none either.
    expect(rows[0]!.find('.shop-picker__address-text').text()).toBe('深圳市南山区科技园科苑路15号')
    // Checks for whole metres but not for a particular number, so the test does not hang on the
    // exact distance formula.
    expect(rows[1]!.find('.shop-picker__address-text').text()).toMatch(
      /^深圳市南山区南海大道2163号【距离：\d+米】$/,
    )
    expect(rows[2]!.find('.shop-picker__address-text').text()).toMatch(
      /^暂无门店地址，请联系相关人员进行地址维护【距离：\d+米】$/,
    )
    expect(rows[3]!.find('.shop-picker__address-text').text()).toBe('深圳市南山区西丽留仙大道3370号')
    expect(page().element.find('.shop-picker__times').exists()).toBe(false)

    // Nothing has been chosen yet, so confirming must ask for a shop.
    await page().element.find('.shop-picker__confirm').trigger('click')
    expect(feedbackState.toast?.title).toBe('请选择门店')

    // Index 1 is the second shop. After the search narrows the list to one other row, confirming
    // still stores `ps-2`, so the choice cannot be read from the visible rows.
    await rows[1]!.trigger('click')
    // A search that hides the chosen shop keeps the choice.
    await page().element.find('.shop-picker__search input').setValue('永辉')
    await shell!.flush()
    expect(page().element.findAll('.shop-picker__row')).toHaveLength(1)
    await page().element.find('.shop-picker__confirm').trigger('click')
    await shell!.flush()
    // The choice is stored as JSON text with its coordinates as strings. The visit page then shows
    // the same shop name, so the value was stored before that page read it.
    expect(JSON.parse(String(mem.storage.get('patrolist')))).toEqual({
      id: 'ps-2',
      shopId: 's-2102',
      shopName: '沃尔玛(南山店)',
      shopAddress: '深圳市南山区南海大道2163号',
      projectId: HOMECARE.projectId,
      shoplatitude: '22.514',
      shoplongitude: '113.9349',
    })
    expect(routes()).toEqual([WORKBENCH, CHOOSER, VISIT])
    expect(page().element.find('.visit__shop-name').text()).toBe('沃尔玛(南山店)')
  })

  it('reloads on "listsearch", keeping the earlier choice for "确认"', async () => {
    await openOn(WORKBENCH, [CHOOSER])
    let asked = 0
    // Added after the chooser has loaded, so its first request is not counted and the event alone
    // must account for the 1.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/patrolShop')) asked += 1
    })
    await page().element.findAll('.shop-picker__row')[3]!.trigger('click')
    emit('listsearch')
    await shell!.flush()
    expect(asked).toBe(1)
    // The reload clears the visible mark, yet confirming below still stores the shop picked before
    // it. This shop has no place, so its latitude is kept as an empty string and not as 0.
    expect(page().element.findAll('.shop-picker__row--checked')).toHaveLength(0)
    await page().element.find('.shop-picker__confirm').trigger('click')
    await shell!.flush()
    expect(JSON.parse(String(mem.storage.get('patrolist')))).toMatchObject({
      shopId: 's-2104',
      shoplatitude: '',
    })
  })

  it('shows the visit’s times as green tags, "无" for the one missing', async () => {
    await openOn(WORKBENCH, [VISIT], CHOICE)
    // The punch needs no photo here. Two cards appear once it is recorded: the finished enter and
    // a new one for leaving.
    await page().element.find('[data-testid="visit-punch"]').trigger('click')
    await vi.waitFor(() => expect(page().element.findAll('[data-testid="visit-card"]')).toHaveLength(2))
    await navigateTo({ url: `/${CHOOSER}` })
    await shell!.flush()
    const times = page().element.find('.shop-picker__times')
    // Only the format of the enter time is matched, because this test runs on the real clock.
    expect(times.text()).toMatch(/^进店:\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}离店:无$/)
  })
})

describe('the shop-visit page', { timeout: 20_000 }, () => {
  it('shows "请选择门店" without a stored choice, and its tap opens the chooser', async () => {
    // No choice is passed, so the page must draw no punch card at all, not an empty one.
    await openOn(WORKBENCH, [VISIT])
    expect(page().element.find('.visit__shop-name').text()).toBe('请选择门店')
    expect(page().element.findAll('[data-testid="visit-card"]')).toEqual([])
    await page().element.find('.visit__shop').trigger('click')
    await shell!.flush()
    expect(routes()).toEqual([WORKBENCH, VISIT, CHOOSER])
  })

  it('draws the enter card with the address, "0张" and the punch button', async () => {
    await openOn(WORKBENCH, [VISIT], CHOICE)
    const card = page().element.find('[data-testid="visit-card"]')
    expect(card.find('.visit__card-name').text()).toBe('进店')
    expect(card.find('.visit__tools').text()).toBe('0张|拍照')
    // The text comes from the seeded position: the address parts joined, then 靠近 and the place
    // name.
    expect(card.find('.sign__here-address').text()).toBe('广东省深圳市南山区科苑路15号靠近永辉')
    expect(card.find('[data-testid="visit-punch"]').text()).toBe('进店')
  })

  it.each([
    ['the workbench beneath', WORKBENCH, [CHOOSER, VISIT], [WORKBENCH]],
    ['the workbench deeper', HOME, [WORKBENCH, CHOOSER, VISIT, CHOOSER, VISIT], [HOME, WORKBENCH]],
    ['no workbench', HOME, [CHOOSER, VISIT], [HOME]],
  ])('a back press with %s returns to it, telling the visit plan', async (_name, below, above, after) => {
    // With the workbench deeper, six pages shrink to two in a single press, past both chooser and
    // visit pairs. With no workbench in the stack, the press ends on the home page at the bottom.
    await openOn(below, above, CHOICE)
    const heard = vi.fn()
    // Subscribed before the press, because the event is sent while going back and a later listener
    // would miss it. Exactly one call is expected, even where several pages are closed.
    on('comeBackFindShop', heard)
    await shell!.pressBack()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(after)
  })

  it('lets a back the app asks for go one page', async () => {
    await openOn(WORKBENCH, [CHOOSER, VISIT], CHOICE)
    // Uses the navigation call and not `pressBack`, so the return to the workbench must not take
    // over: the chooser below stays open.
    await navigateBack()
    await shell!.flush()
    expect(routes()).toEqual([WORKBENCH, CHOOSER])
  })
})
