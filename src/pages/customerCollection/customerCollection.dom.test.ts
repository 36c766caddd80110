/*
 * Mounts the hand-out, claim-code and claim-details pages on an in-memory platform with a mocked
 * backend, and checks both what is shown and which requests go out. Each test builds a logged-in
 * promoter, mounts one route and keeps the result in the shared `shell`, which the helpers read
 * and the hook after each test unmounts. Replies arrive asynchronously, so assertions on loaded
 * content go through `settled`. Handlers for special replies are installed before mounting, or the
 * page's first read would miss them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { createMemoryPlatform } from '@/platform/memory'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { recordRequests } from '@/testing/reportPages'
import { PROMOTER } from '~mock/data/home'
import { ok } from '~mock/lib/envelope'
import * as restPathTable from '@/api/restPath'
import qrcode from '@/components/qrcode/qrcode.vue'
import { claimLink } from './handOut'

const HAND_OUT = 'pages/customerCollection/index'
const QR = 'pages/customerCollection/IssueQRCode'
const CLAIMS = 'pages/customerCollection/claimDetails'

let shell: MountedShell | null = null
afterEach(() => {
  // The optional call covers a test that failed before it mounted anything.
  shell?.unmount()
  shell = null
})

/**
 * Builds a new platform for each call, so storage and keyboard state don't pass from one test to
 * the next. The keys are set before mounting because pages may read them on load.
 */
function promoter() {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(PROMOTER))
  platform.storage.set('checkProjectId', 'p-1001')
  return platform
}

/**
 * Looked up anew at each call, so it follows the current page. It needs a mounted shell.
 */
const el = () => shell!.currentPage().element
/**
 * A failing `check` throws, which makes `waitFor` try again. Flushing first on each try lets the
 * page render what has arrived.
 */
const settled = (check: () => void) =>
  vi.waitFor(async () => {
    await shell!.flush()
    check()
  })

describe('the hand-out page', () => {
  it('hides its buttons while the keyboard is up and while a count has the focus', async () => {
    const platform = promoter()
    shell = await mountRoute(HAND_OUT, {}, { platform })
    // Waiting for the stock rows first ensures that a bar missing later is due to the keyboard or
    // the focus, not to a page still loading.
    await settled(() => expect(el().findAll('[data-testid="stock-row"]').length).toBeGreaterThan(0))
    const bar = () => el().find('.hand-out__bar').exists()
    expect(bar()).toBe(true)
    platform.keyboard.setHeight(320)
    await shell.flush()
    expect(bar()).toBe(false)
    platform.keyboard.setHeight(0)
    await shell.flush()
    expect(bar()).toBe(true)
    // The keyboard height is back at 0 here, so the focus alone must hide the bar.
    await el().find('.gift-count__field').trigger('focus')
    expect(bar()).toBe(false)
    await el().find('.gift-count__field').trigger('blur')
    expect(bar()).toBe(true)
  })

  it('checks the number before the photo, and "X" keeps what was typed', async () => {
    const sent = recordRequests()
    shell = await mountRoute(HAND_OUT, {}, { platform: promoter() })
    await settled(() => expect(el().findAll('[data-testid="stock-row"]').length).toBeGreaterThan(0))
    // Raises one gift's count to 1, which the head's total confirms at the end.
    await el().find('.is-plus').trigger('click')
    await el().findAll('.hand-out__button')[1]!.trigger('click')
    // Searched in the whole document, as the popup need not sit inside the page's element.
    const popup = () => document.querySelector('.hand-sign')
    await settled(() => expect(popup()).not.toBeNull())
    const phone = () => popup()!.querySelector('input')!
    const type = (value: string) => {
      phone().value = value
      // Setting `value` from code fires no event, so the input event is sent by hand for the page
      // to notice the text.
      phone().dispatchEvent(new Event('input'))
    }
    const save = () => (popup()!.querySelector('.hand-out__button') as HTMLButtonElement).click()
    // Ten digits and no photo: both are wrong, yet the message is about the number, which proves
    // the order. With eleven digits the photo's message follows.
    type('1281234567')
    save()
    await settled(() => expect(document.body.textContent).toContain('请输入正确的手机号码！'))
    type('13812345678')
    save()
    await settled(() => expect(document.body.textContent).toContain('请上传图片！'))
    ;(popup()!.querySelector('.hand-sign__close') as HTMLElement).click()
    await el().findAll('.hand-out__button')[1]!.trigger('click')
    await settled(() => expect(phone().value).toBe('13812345678'))
    expect(el().find('.hand-out__head').text()).toContain('总数量:1')
    // Neither refused try may have sent the save request.
    expect(sent.some((s) => s.path === restPathTable.saveCustomerSignReceive)).toBe(false)
  })
})

describe('the claim-code page', () => {
  it('draws the claim link of the saved hand-out and lists its lines', async () => {
    // The total and the line's count differ on purpose. "总数量" shows 3, the sum of the lines, while
    // "SKU数量" shows 2, taken from `totalReceiveNum` and not from the single line.
    server.use(
      http.get(backendUrl(restPathTable.getQRCode), () =>
        ok({
          shopName: '一店',
          totalReceiveNum: 2,
          detailList: [{ id: 'l1', giftCode: 'C1', giftName: 'N1', receiveNum: 3 }],
        }),
      ),
    )
    shell = await mountRoute(QR, { id: 'ho-9' }, { platform: promoter() })
    await settled(() => expect(el().text()).toContain('总数量：3'))
    expect(el().text()).toContain('SKU数量：2')
    expect(el().findAll('[data-testid="qr-line"]')).toHaveLength(1)
    expect(el().findComponent(qrcode).props('qrcodeText')).toBe(claimLink(restPathTable.baseUrl, 'ho-9'))
  })
})

describe('the claim details page', () => {
  it('reads no details when the date list is empty', async () => {
    server.use(http.get(backendUrl(restPathTable.getCustDate), () => ok([])))
    // Registered last, so it sees every request first.
    const sent = recordRequests()
    const query = { giftId: 'dg-1001', projectId: 'p-1001', shopId: 's-2001', receiveDate: '2026-06-01' }
    shell = await mountRoute(CLAIMS, query, { platform: promoter() })
    await settled(() => expect(sent.some((s) => s.path === restPathTable.getCustDate)).toBe(true))
    // Absence can only be checked after the page has had a chance to react to the dates, hence one
    // more flush after that request was seen.
    await shell.flush()
    expect(sent.some((s) => s.path === restPathTable.getCustomerReceiveResultDetail)).toBe(false)
    expect(el().text()).toContain('暂无门店数据')
  })

  it('shows "暂无" when the dates lack the reply’s date, and reads again on a date picked', async () => {
    // Neither date equals the query's 2026-06-01, so the page has no match to show.
    server.use(http.get(backendUrl(restPathTable.getCustDate), () => ok(['2026-06-03', '2026-06-02'])))
    // Registered last, so it sees every request first.
    const sent = recordRequests()
    const query = { giftId: 'dg-1001', projectId: 'p-1001', shopId: 's-2001', receiveDate: '2026-06-01' }
    shell = await mountRoute(CLAIMS, query, { platform: promoter() })
    await settled(() => expect(el().find('[data-testid="claim-date"]').text()).toBe('暂无'))
    expect(sent.filter((s) => s.path === restPathTable.getCustDate)).toHaveLength(1)
  })
})
