/*
 * Drives the paged shop list opened over the sign-in page: first page, paging, searching,
 * choosing, and the cases in which it must not ask at all. The tests follow one path, from a
 * recorded or faulted request through the rendered rows to the toast, the route stack and the
 * payloads collected in `heard`. They share the shell variable, which open() fills and the
 * clean-up empties. Recorders have to be attached before open(), because the opening itself sends
 * page 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { NETWORK_TOAST } from '@/api/commonFun'
import { LOCATION_REFUSED } from '@/api/position'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, injectFault, server } from '@/testing/backend'
import type { MountedShell } from '@/testing/mountRoute'
import { manyShops } from '~mock/data/shops'
import { shopsRecords } from '~mock/handlers/shops'
import {
  heard,
  openOverSign,
  promoterPlatform,
  reachBottom,
  recordRequests,
  rowTexts,
  SIGN_ROUTE,
  useShopHandlers,
} from '@/testing/shopTesting'

const ROUTE = 'pages/sign/selectStoreList'
const LIST_PATH = '/rest/employee/app/signin/shopList'

let shell: MountedShell | null = null

beforeEach(useShopHandlers)

afterEach(() => {
  server.events.removeAllListeners()
  // Restores the clock even when a test fails between faking the timers and restoring them itself.
  vi.useRealTimers()
  shell?.unmount()
  shell = null
})

/**
 * Keeps the shell in the module variable, where the helpers and the clean-up find it; a test with
 * another permission or fix passes its own prepared platform.
 */
async function open(platform = promoterPlatform()) {
  shell = await openOverSign(ROUTE, platform)
  return shell
}

const page = () => shell!.currentPage()
const input = () => page().element.find('.shop-picker__search input')
const routes = () => shell!.stack().map((p) => p.route)

describe('sign-in shop list', () => {
  it('lists page 1 at the position, and hands the chosen shop back to the sign-in page', async () => {
    const requests = recordRequests(LIST_PATH)
    await open()
    expect(Object.fromEntries(requests[0]!)).toEqual({
      projectId: 'p-1001',
      latitude: '22.5381',
      longitude: '113.94',
      customerShopName: '',
      pageNum: '1',
      pageSize: '20',
    })
    expect(page().element.find('.shop-picker__position').text()).toBe(
      '您当前的位置广东省深圳市南山区深南大道9666号华润万家',
    )
    expect(rowTexts(shell!)[0]).toContain('华润万家(深南大道店)')

    await page().element.find('.shop-picker__confirm').trigger('click')
    expect(feedbackState.toast).toMatchObject({ title: '请选中一条门店数据', icon: 'none' })
    expect(routes()).toEqual([SIGN_ROUTE, ROUTE])

    const rows = page().element.findAll('.shop-picker__row')
    await rows[2]!.trigger('click')
    // The second click moves the choice from the third row to the second, so one row stays checked
    // and s-2002 is handed back.
    await rows[1]!.trigger('click')
    expect(page().element.findAll('.shop-picker__row--checked')).toHaveLength(1)
    await page().element.find('.shop-picker__confirm').trigger('click')
    await shell!.flush()
    expect(routes()).toEqual([SIGN_ROUTE])
    expect(heard).toEqual([{ customerShopId: 's-2002' }])
  })

  it('shows the address hint, the distance in whole metres and the times line as the rows have them', async () => {
    server.use(
      http.get(backendUrl(LIST_PATH), () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          total: 2,
          data: [
            { id: 'a', customerShopName: '甲店', customerShopAddress: '', distance: 123.9 },
            {
              id: 'b',
              customerShopName: '乙店',
              customerShopAddress: '深南大道1号',
              distance: 0,
              signinTimeSatrt: '09:02',
            },
          ],
        }),
      ),
    )
    await open()
    // 123.9 is cut to 123, not rounded to 124, and a distance of 0 prints no distance at all. One
    // known time is enough for the times line, with 无 for the other.
    expect(rowTexts(shell!)).toEqual([
      '甲店暂无门店地址，请联系相关人员进行地址维护【距离：123米】',
      '乙店进店:09:02离店:无深南大道1号',
    ])
  })

  it('loads 45 shops as 20, 20 and 5 rows, and nothing more after the last page', async () => {
    // 41 more shops on top of the 4 already listed for the project make 45, which is pages of 20,
    // 20 and 5.
    shopsRecords().shops.push(...manyShops('p-1001', 41))
    const requests = recordRequests(LIST_PATH)
    await open()
    expect(rowTexts(shell!)).toHaveLength(20)
    await reachBottom(shell!)
    expect(rowTexts(shell!)).toHaveLength(40)
    await reachBottom(shell!)
    expect(rowTexts(shell!)).toHaveLength(45)
    expect(page().vm).toMatchObject({ requestStatus: 2, pageNum: 3 })
    await reachBottom(shell!)
    // The fourth scroll adds no request: after the short third page the list counts as complete.
    expect(requests.map((q) => q.get('pageNum'))).toEqual(['1', '2', '3'])
  })

  it('keeps its rows when a next page is refused or gets no answer, and asks that page again', async () => {
    shopsRecords().shops.push(...manyShops('p-1001', 41))
    const requests = recordRequests(LIST_PATH)
    await open()
    // `times: 1` limits the fault to one request, so each scroll meets its own outcome: a refusal,
    // no answer, then a normal reply.
    injectFault(LIST_PATH, { kind: 'code', code: 500, msg: '系统繁忙', times: 1 })
    await reachBottom(shell!)
    expect(feedbackState.toast?.title).toBe('系统繁忙')
    injectFault(LIST_PATH, { kind: 'network', times: 1 })
    await reachBottom(shell!)
    expect(feedbackState.toast?.title).toBe(NETWORK_TOAST)
    expect(rowTexts(shell!)).toHaveLength(20)
    await reachBottom(shell!)
    expect(rowTexts(shell!)).toHaveLength(40)
    // Page 2 is asked for three times because a failed load must not advance the page number;
    // otherwise rows 21 to 40 would be skipped.
    expect(requests.map((q) => q.get('pageNum'))).toEqual(['1', '2', '2', '2'])
  })

  it('searches 600 ms after the last change, and at once on the search key', async () => {
    const requests = recordRequests(LIST_PATH)
    await open()
    // Fakes just the two functions a delayed search needs; the other timers and Date stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    for (const text of ['华', '华润', '华润万']) {
      await input().setValue(text)
      vi.advanceTimersByTime(300)
    }
    // The last change came at 600 ms and the loop ended at 900, so this reaches 1199, one short of
    // 600 + 600. The single request so far is the opening one.
    vi.advanceTimersByTime(299)
    await shell!.flush()
    expect(requests).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await input().setValue('天虹')
    // The fake clock does not move after this, so the 天虹 request can come from the key alone and
    // not from the 600 ms wait.
    await input().trigger('keypress', { keyCode: 13 })
    vi.useRealTimers()
    await shell!.flush()
    expect(requests.map((q) => q.get('customerShopName'))).toEqual(['', '华润万', '天虹'])
    expect(rowTexts(shell!)).toHaveLength(1)
    expect(rowTexts(shell!)[0]).toContain('天虹超市(前海店)')
  })

  it('forgets the choice when a search brings a new page 1', async () => {
    await open()
    await page().element.findAll('.shop-picker__row')[1]!.trigger('click')
    await input().setValue('天虹')
    await input().trigger('keypress', { keyCode: 13 })
    await shell!.flush()
    expect(rowTexts(shell!)[0]).toContain('天虹超市(前海店)')
    expect(page().element.findAll('.shop-picker__row--checked')).toHaveLength(0)
    await page().element.find('.shop-picker__confirm').trigger('click')
    expect(feedbackState.toast).toMatchObject({ title: '请选中一条门店数据' })
    // Confirming after the choice was dropped must send nothing to the sign-in page.
    expect(heard).toEqual([])
  })

  it('drops the reply of a search that a newer one overtook', async () => {
    await open()
    // Delays the first search only; the second is answered earlier although it was sent later.
    injectFault(LIST_PATH, { kind: 'delay', ms: 200, times: 1 })
    await input().setValue('华润')
    await input().trigger('keypress', { keyCode: 13 })
    await input().setValue('天虹')
    await input().trigger('keypress', { keyCode: 13 })
    await shell!.flush()
    // Outlasts the 200 ms delay, so the overtaken reply has arrived before the check. Without the
    // wait the test could pass even if that reply replaced the rows.
    await new Promise((resolve) => setTimeout(resolve, 250))
    await shell!.flush()
    // Eight characters cover the name up to 店 and leave out the distance and the address.
    expect(rowTexts(shell!).map((t) => t.slice(0, 8))).toEqual(['天虹超市(前海店'])
  })

  it('asks for no list without the location permission or a position', async () => {
    const requests = recordRequests(LIST_PATH)
    await open(promoterPlatform((p) => (p.permissions.status = 0)))
    expect(feedbackState.modals.at(-1)?.content).toBe(LOCATION_REFUSED)
    const failing = promoterPlatform((p) =>
      p.position.next({ ok: false, error: { kind: 'failed', message: '定位失败' } }),
    )
    await open(failing)
    expect(failing.permissions.callsTo('request')).toHaveLength(2)
    // The recorder was attached before both openings, so this covers the refused permission as
    // well as the failed fix.
    expect(requests).toHaveLength(0)
    expect(page().element.find('.no-content').text()).toBe('暂无数据')
  })
})
