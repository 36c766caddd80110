/*
 * Drives the nearby-shop chooser, opened over the sign-in page, from its list request to the
 * hand-over of the chosen shop. The shared handlers are installed before each test, and a test
 * that needs another list puts its own handler in front of them. `shell` holds the mounted app for
 * the helpers and is unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, recordedVisits, server } from '@/testing/backend'
import type { MountedShell } from '@/testing/mountRoute'
import {
  openOverSign,
  promoterPlatform,
  recordRequests,
  rowTexts,
  SIGN_ROUTE,
  useShopHandlers,
} from '@/testing/shopTesting'

const ROUTE = 'pages/manyStores/manyStores'
const LIST_PATH = '/rest/employee/app/shopList'

let shell: MountedShell | null = null

beforeEach(useShopHandlers)

afterEach(() => {
  // Listeners on the mock server outlast a test, so they are removed here to keep one test's
  // recording out of the next.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
})

const page = () => shell!.currentPage()

describe('nearby-shop chooser', () => {
  it('asks for the list at once without a position, and shows the address of the fix', async () => {
    const requests = recordRequests(LIST_PATH)
    shell = await openOverSign(ROUTE)
    expect(recordedVisits().map((v) => v.url)).toContain(`APP--签到--${ROUTE}`)
    // Exactly one request, with both coordinates empty: the list does not wait for the position.
    expect(requests.map((q) => Object.fromEntries(q))).toEqual([
      { projectId: 'p-1001', latitude: '', longitude: '', customerShopName: '' },
    ])
    expect(page().element.find('.shop-picker__position').text()).toBe(
      '您当前的位置广东省深圳市南山区深南大道9666号',
    )
    expect(page().element.find('.shop-picker__heading').text()).toBe('您附近的门店')
    expect(rowTexts(shell)[0]).toBe('华润万家(深南大道店)深圳市南山区深南大道9666号')

    await page().element.find('.shop-picker__search input').setValue('天虹')
    await shell.flush()
    // The search sends a second request, and its latitude is still empty although the address is
    // on screen by now.
    expect(requests.map((q) => q.get('latitude'))).toEqual(['', ''])
    expect(rowTexts(shell)).toEqual(['天虹超市(前海店)'])
  })

  it('opens the sign-in page with the chosen shop in its query, with texts that survive the address', async () => {
    server.use(
      http.get(backendUrl(LIST_PATH), () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: [
            {
              id: 's-9',
              customerShopName: 'A&B#店',
              ardmoorShopAddress: '深南大道1号',
              latitude: 22.5,
              longitude: 113.9,
            },
          ],
        }),
      ),
    )
    shell = await openOverSign(ROUTE)
    // Confirming before a row is chosen only raises the toast; the same button navigates once a
    // row has been clicked.
    await page().element.find('.shop-picker__confirm').trigger('click')
    expect(feedbackState.toast).toMatchObject({ title: '请选择门店', icon: 'none' })
    await page().element.find('.shop-picker__row').trigger('click')
    await page().element.find('.shop-picker__confirm').trigger('click')
    await shell.flush()
    const top = shell.stack().at(-1)!
    expect(top.route).toBe(SIGN_ROUTE)
    // The coordinates went in as numbers and come out as text, since they travel in the address:
    // 22.5 becomes '22.5'.
    expect(top.query).toEqual({
      shopId: 's-9',
      shopName: 'A&B#店',
      projectId: 'p-1001',
      ardmoorShopAddress: '深南大道1号',
      latitude: '22.5',
      longitude: '113.9',
    })
  })

  it('shows nothing under an empty list and no address after a failed fix', async () => {
    server.use(http.get(backendUrl(LIST_PATH), () => HttpResponse.json({ code: 0, msg: '', data: [] })))
    // The failed fix is queued before the page opens, because the page asks for its position while
    // loading.
    const platform = promoterPlatform((p) =>
      p.position.next({ ok: false, error: { kind: 'failed', message: '定位失败' } }),
    )
    shell = await openOverSign(ROUTE, platform)
    expect(page().element.find('.no-content').exists()).toBe(false)
    expect(page().element.find('.shop-picker__position-address').text()).toBe('')
  })
})
