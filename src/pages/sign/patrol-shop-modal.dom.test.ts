/*
 * Drives the shop chooser mounted over a sign-in page and checks what it asks the list endpoint
 * for, what it stores and where it leads. Each test records the queries sent to LIST_PATH before
 * it opens the page, then reads the outcome from the DOM, the toast state, the route stack and the
 * platform's storage. The mounted shell sits in one module variable: page() and routes() fail
 * until a test has assigned it, and the clean-up unmounts it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { feedbackState } from '@/shell/feedback'
import { injectFault, recordedVisits, server } from '@/testing/backend'
import type { MountedShell } from '@/testing/mountRoute'
import {
  openOverSign,
  promoterPlatform,
  recordRequests,
  rowTexts,
  SIGN_ROUTE,
  useShopHandlers,
} from '@/testing/shopTesting'

const ROUTE = 'pages/sign/patrol-shop-modal'
const LIST_PATH = '/rest/employee/app/signin/shopList'

let shell: MountedShell | null = null

beforeEach(useShopHandlers)

afterEach(() => {
  // The server outlives a test, so its listeners must go or they would keep reporting the next
  // test's requests.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
})

const page = () => shell!.currentPage()
const routes = () => shell!.stack().map((p) => p.route)

describe('sign-side shop chooser', () => {
  it('logs the visit, lists the shops at the position without paging, and reloads on each change', async () => {
    const requests = recordRequests(LIST_PATH)
    shell = await openOverSign(ROUTE)
    expect(recordedVisits().map((v) => v.url)).toContain(`APP--;--${ROUTE}`)
    // The match is exact, so a pageNum or pageSize in the query would fail it.
    expect(Object.fromEntries(requests[0]!)).toEqual({
      projectId: 'p-1001',
      latitude: '22.5381',
      longitude: '113.94',
      customerShopName: '',
    })
    expect(page().element.find('.shop-picker__position').text()).toBe(
      '您当前的位置广东省深圳市南山区深南大道9666号',
    )
    expect(rowTexts(shell)).toHaveLength(4)

    const input = page().element.find('.shop-picker__search input')
    await input.setValue('华')
    await input.setValue('华润')
    await shell.flush()
    // The intermediate 华 is asked for too: this page does not wait for a pause in typing.
    expect(requests.map((q) => q.get('customerShopName'))).toEqual(['', '华', '华润'])
    expect(rowTexts(shell)).toHaveLength(2)
  })

  it('lists without a position after a failed fix once the permission is granted', async () => {
    const requests = recordRequests(LIST_PATH)
    const platform = promoterPlatform((p) =>
      p.position.next({ ok: false, error: { kind: 'failed', message: '定位失败' } }),
    )
    shell = await openOverSign(ROUTE, platform)
    // The failed fix does not stop the request; both coordinates go out as empty strings.
    expect(requests.map((q) => [q.get('latitude'), q.get('longitude')])).toEqual([['', '']])
    // Without a position no distance is known: no row claims one.
    expect(rowTexts(shell).some((t) => t.includes('距离'))).toBe(false)
  })

  it('stores the chosen shop under patrolist and opens a new sign-in page', async () => {
    shell = await openOverSign(ROUTE)
    await page().element.find('.shop-picker__confirm').trigger('click')
    expect(feedbackState.toast).toMatchObject({ title: '请选择门店', icon: 'none' })
    expect(routes()).toEqual([SIGN_ROUTE, ROUTE])

    await page().element.findAll('.shop-picker__row')[3]!.trigger('click')
    await page().element.find('.shop-picker__confirm').trigger('click')
    await shell.flush()
    // The chooser stays on the stack under the new sign-in page.
    expect(routes()).toEqual([SIGN_ROUTE, ROUTE, SIGN_ROUTE])
    const stored = shell.platform.storage.get('patrolist')
    // The value is stored as JSON text, with unknown coordinates and distance as empty strings.
    expect(typeof stored).toBe('string')
    expect(JSON.parse(stored as string)).toEqual({
      shopId: 's-2004',
      shopName: '永辉超市(南山大道店)',
      shopAddress: '深圳市南山区南山大道1088号',
      projectId: 'p-1001',
      shoplatitude: '',
      shoplongitude: '',
      distance: '',
      customerShopCode: 'KH2004',
    })
  })

  it('keeps its rows and its choice when a reload is refused', async () => {
    shell = await openOverSign(ROUTE)
    await page().element.findAll('.shop-picker__row')[0]!.trigger('click')
    // Injected after the opening, so the four rows are loaded and the refusal meets just the
    // reload.
    injectFault(LIST_PATH, { kind: 'code', code: 500, msg: '系统繁忙' })
    await page().element.find('.shop-picker__search input').setValue('天')
    await shell.flush()
    expect(feedbackState.toast?.title).toBe('系统繁忙')
    expect(rowTexts(shell)).toHaveLength(4)
    expect(page().element.findAll('.shop-picker__row--checked')).toHaveLength(1)
  })
})
