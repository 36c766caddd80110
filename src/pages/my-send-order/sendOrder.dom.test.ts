/*
 * Mounts the order list and the order form as whole pages over the mocked back end and drives them
 * through the DOM, checking the text on screen, the page stack and the requests sent. Each test
 * puts its page in the shared `shell`, which `el` and `settled` read and which is unmounted
 * afterwards. Where requests matter, recording starts before the mount so that the loads made on
 * opening are caught too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import { createMemoryPlatform } from '@/platform/memory'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { recordRequests } from '@/testing/reportPages'
import { DAIRY, HOMECARE, SUPERVISOR } from '~mock/data/home'
import { DEMO_SHOP } from '~mock/data/receipts'
import { receiptRecords } from '~mock/handlers/receipts'

const LIST = 'pages/my-send-order/my-send-order'
const FORM = 'pages/my-send-order/add-send-order'

let shell: MountedShell | null = null
// The optional call covers a test whose mount failed before `shell` was assigned.
afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * Builds a logged-in platform for one project. Both storage keys get their own shallow copy, so
 * replacing a field of one stored object changes neither the other nor the shared fixture.
 */
function supervisor(project: object = DAIRY) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  platform.storage.set('projectInfo', { ...project })
  platform.storage.set('changeProjectData', { ...project })
  return platform
}

/**
 * Looks the page up on each call, so after a navigation it gives the new page's element and not
 * the one that was left.
 */
const el = () => shell!.currentPage().element
/**
 * Flushes before every attempt and repeats until `check` stops throwing, which lets a test wait
 * for a reply and the redraw after it without a fixed delay.
 */
const settled = (check: () => void) =>
  vi.waitFor(async () => {
    await shell!.flush()
    check()
  })

describe('the order list', () => {
  it('keeps the search text across the tabs and shows "新增发货单" only on the unsigned tab', async () => {
    const sent = recordRequests()
    shell = await mountRoute(LIST, {}, { platform: supervisor() })
    // The first list must stand before the search is typed, so that the text is entered on a
    // loaded unsigned tab and then has to survive the change of tab.
    await settled(() => expect(el().findAll('[data-testid="order-row"]')).toHaveLength(1))
    await el().find('.search-box__input').setValue('华润')
    await el().find('.search-box__button').trigger('click')
    await el().findAll('.segmented__item')[1]!.trigger('click')
    await settled(() =>
      expect(sent.some((s) => s.path === restPathTable.getProjectGiftShopDeliverList)).toBe(true),
    )
    // This path is requested only for the signed tab here, so its `keyword` shows that the text
    // typed on the other tab was carried over.
    const signed = sent.find((s) => s.path === restPathTable.getProjectGiftShopDeliverList)!
    expect(signed.query.get('keyword')).toBe('华润')
    expect(el().text()).not.toContain('新增发货单')
  })
})

describe('the order form', () => {
  it('opens an existing order with its city, shop and lines, and offers only other gifts', async () => {
    shell = await mountRoute(FORM, { mainId: 'sd-3001' }, { platform: supervisor() })
    await settled(() => expect(el().findAll('[data-testid="order-line"]')).toHaveLength(2))
    // City and shop come from the order's detail; for an existing order the city and shop replies
    // fill the pickers' rows but choose nothing.
    expect(el().find('[data-testid="city-picker"]').text()).toBe('深圳市')
    expect(el().find('[data-testid="shop-picker"]').text()).toBe('华润万家(深南大道店)')
    await el().find('.send-form__add').trigger('click')
    // `onGifts` drops the gifts the order already holds as lines, which leaves a single row. The
    // rows are looked up in the whole document, not under the page's element.
    await settled(() => expect(document.querySelectorAll('[data-testid="chooser-row"]')).toHaveLength(1))
    expect(document.querySelector('[data-testid="chooser-row"]')!.textContent).toContain('卡通冰箱贴')
  })

  it('stays with its lines when the save is refused', async () => {
    shell = await mountRoute(FORM, { mainId: 'sd-3001' }, { platform: supervisor() })
    await settled(() => expect(el().findAll('[data-testid="order-line"]')).toHaveLength(2))
    // Set after the order has loaded and for the save path alone, so the form is complete when its
    // save is refused.
    injectFault(restPathTable.saveProjectGiftShopDeliver, {
      kind: 'code',
      code: 500,
      msg: '发货数量超过城市库存',
    })
    await el().find('[data-testid="save"]').trigger('click')
    await settled(() => expect(document.body.textContent).toContain('发货数量超过城市库存'))
    // The stack still holds just the form: a refusal neither goes back nor opens the list.
    expect(shell.stack().map((p) => p.route)).toEqual([FORM])
    expect(el().findAll('[data-testid="order-line"]')).toHaveLength(2)
  })

  it('a project without delivery cities shows the placeholders and saves nothing', async () => {
    const sent = recordRequests()
    shell = await mountRoute(FORM, {}, { platform: supervisor(HOMECARE) })
    // With no city to take, the chain stops at the city reply: no shops or gifts are asked for,
    // and both pickers keep their placeholders.
    await settled(() => expect(sent.some((s) => s.path === restPathTable.getDeliverCityList)).toBe(true))
    expect(el().find('[data-testid="city-picker"]').text()).toBe('请选择城市')
    expect(el().find('[data-testid="shop-picker"]').text()).toBe('请选择门店名称')
    await el().find('[data-testid="save"]').trigger('click')
    // `saveBody` finds no line with a positive count and returns its refusal, so the message
    // appears without a save request.
    await settled(() => expect(document.body.textContent).toContain('请选择赠品数据'))
    expect(sent.some((s) => s.path === restPathTable.saveProjectGiftShopDeliver)).toBe(false)
  })

  // The override files the order and then breaks the connection, so the page can't tell from the
  // reply whether the save took effect. It has to look for the order in the list before it may
  // post again.
  it('reads a new order whose answer was lost back from the list instead of filing it twice', async () => {
    server.use(
      http.post(
        backendUrl(restPathTable.saveProjectGiftShopDeliver),
        () => {
          // Filed on the back end, but the answer never arrives.
          receiptRecords().orders.push({
            shopDeliverId: 'sd-lost',
            shopDeliverCode: 'MD-LOST',
            shopDeliverTime: '2026-06-03 10:00:00',
            projectId: DAIRY.projectId,
            projectCode: DAIRY.projectCode,
            projectName: DAIRY.projectName,
            ...DEMO_SHOP,
            cityName: '深圳市',
            lines: [
              {
                giftCode: 'ZP1001',
                giftName: '晨曦保温杯',
                giftAssortmentName: '杯具',
                shipped: 2,
                unsignedNum: 2,
              },
            ],
          })
          // A network error and not an error status: the caller gets no response at all.
          return HttpResponse.error()
        },
        { once: true },
      ),
    )
    const sent = recordRequests()
    shell = await mountRoute(FORM, {}, { platform: supervisor() })
    // The shop name shows that the automatic chain has passed the city and the shop; the gift rows
    // are loaded for that pair.
    await settled(() => expect(el().find('[data-testid="shop-picker"]').text()).toBe(DEMO_SHOP.shopName))
    await el().find('.send-form__add').trigger('click')
    await settled(() =>
      expect(document.querySelectorAll('[data-testid="chooser-row"]').length).toBeGreaterThan(0),
    )
    ;(document.querySelector('[data-testid="chooser-row"] .is-plus') as HTMLElement).click()
    ;(document.querySelector('[data-testid="chooser-ok"]') as HTMLElement).click()
    // With no lines yet, confirming the chooser turns all its rows into lines. The one "+" click
    // gives a row a count above 0, without which the save would be refused before any request.
    await settled(() => expect(el().findAll('[data-testid="order-line"]').length).toBeGreaterThan(0))
    await el().find('[data-testid="save"]').trigger('click')
    // Reaching the list means the save was taken as done although its own answer was lost.
    await settled(() => expect(shell!.currentPage().route).toBe(LIST))
    // The override answers one time only, so a second post would get past it; the count of save
    // requests is what rules out a repeat.
    expect(sent.filter((s) => s.path === restPathTable.saveProjectGiftShopDeliver)).toHaveLength(1)
    expect(receiptRecords().orders.filter((o) => o.shopDeliverId === 'sd-lost')).toHaveLength(1)
  })
})
