/*
 * Drives the member form and its choosers through the real DOM, on an in-memory platform with a
 * mock back end behind it. Each test calls `open`, which signs in, mounts one route and keeps the
 * result in the shared `shell`; `page`, `rows` and `pick` read that variable, so they work only
 * after `open`. Tests then click, wait with `until` for a page or a reply, and read the page that
 * is current at that moment. After each test the shell is unmounted and cleared, so no page
 * carries over into the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { injectFault, loginAs } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { until } from '@/testing/until'
import { DAIRY, PROMOTER } from '~mock/data/home'
import * as restPathTable from '@/api/restPath'
import { LOAD_FAILED } from '@/pages/components/reportKit/loadState'
import { navigateTo } from '@/shell/navigation'
import { buildUrl } from '@/shell/url'

const ENTRY = 'pages/memberEnter/memberEnter'
const EDIT = 'pages/memberEnter/memberEdit'

let shell: MountedShell | null = null

afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * The storage is filled before the mount, so the page can find its token, user and project as it
 * starts. The flush lets pending work settle before the caller looks.
 */
async function open(route: string, query: Record<string, string> = {}) {
  resetAppObjectForTests()
  const memory = createMemoryPlatform()
  memory.storage.set('token', loginAs(PROMOTER))
  memory.storage.set('loginUserInfo', { userId: PROMOTER, roleId: '2' })
  memory.storage.set('projectInfo', { ...DAIRY })
  shell = await mountRoute(route, query, { platform: memory })
  await shell.flush()
  return shell
}

/**
 * Looked up afresh on each call, so after a navigation the same helper searches the new page.
 */
const page = () => shell!.currentPage().element
const body = () => document.body

/** Picks a row of a one-line select by its text. */
async function pick(testId: string, text: string) {
  await page().find(`[data-testid="${testId}"] button`).trigger('click')
  await shell!.flush()
  // Searched from the document body instead of the page element, and hidden popups are skipped,
  // because a popup that was closed can stay in the DOM with display none.
  const popup = [...body().querySelectorAll('.van-popup')].find(
    (p) => (p as HTMLElement).style.display !== 'none',
  )!
  const option = [...popup.querySelectorAll('.van-picker-column__item')].find(
    (o) => o.textContent?.trim() === text,
  )
  ;(option as HTMLElement).click()
  // Clicking the option only moves the picker's column; the value is handed over by the confirm
  // button, so the move has to settle first.
  await shell!.flush()
  ;(popup.querySelector('.van-picker__confirm') as HTMLElement).click()
  await shell!.flush()
}

/**
 * Queries again on each call, so a count inside `until` follows the list as it is rendered.
 */
const rows = () => page().findAll('[data-testid="chooser-row"]')
// A page opened for the first time in a run is compiled on the way: give it time.
const PAGE_LOAD_TRIES = 20_000

describe('the entry form with its choosers', () => {
  it('hands the marked products and the capped gifts back to the form', async () => {
    await open(ENTRY)
    await until(() => expect(page().find('[data-testid="member-shop"]').text()).toContain('华润万家'))
    await pick('member-type', '新客')
    await page().find('[data-testid="member-products"]').trigger('click')
    await until(
      () => expect(shell!.currentPage().route).toBe('pages/memberEnter/buyProduct'),
      PAGE_LOAD_TRIES,
    )
    await until(() => expect(rows().length).toBeGreaterThan(1))
    // Nothing is marked yet: the confirm must answer with a toast, and the steps after it still
    // find the rows on the chooser.
    await page().find('[data-testid="chooser-confirm"]').trigger('click')
    expect(feedbackState.toast?.title).toBe('请先选择产品')
    await rows()[1]!.trigger('click')
    await page().find('[data-testid="chooser-confirm"]').trigger('click')
    await until(() => expect(shell!.currentPage().route).toBe(ENTRY), PAGE_LOAD_TRIES)
    expect(page().find('[data-testid="member-products"]').text()).toContain('晨曦有机奶粉2段')

    await new Promise((r) => setTimeout(r, 1000))
    await page().find('[data-testid="member-gifts"]').trigger('click')
    await until(
      () => expect(shell!.currentPage().route).toBe('pages/memberEnter/memberGift'),
      PAGE_LOAD_TRIES,
    )
    // The quotation marks are part of the query values: ids travel between these pages as JSON
    // text.
    expect(shell!.currentPage().query).toMatchObject({ id: '"ct-0"', shopId: '"s-2001"' })
    await until(() => expect(rows().length).toBeGreaterThan(1))
    const wipes = page().findAll('[data-testid="gift-qty"]')[0]!
    // 12 is cut to 5 and the field takes one digit, the same result that `typedQuantity` gives for
    // a stock of 5.
    await wipes.setValue('12')
    expect((wipes.element as HTMLInputElement).value).toBe('5')
    expect(wipes.attributes('maxlength')).toBe('1')
    await page().find('[data-testid="chooser-confirm"]').trigger('click')
    await until(() => expect(shell!.currentPage().route).toBe(ENTRY), PAGE_LOAD_TRIES)
    expect(page().find('[data-testid="member-gifts"]').text()).toContain('婴儿湿巾  x5')
  })

  it('drops the marks on a new search, and the earlier search answer when it comes late', async () => {
    await open('pages/memberEnter/buyProduct', { id: '"ct-0"' })
    await until(() => expect(rows()).toHaveLength(4))
    await rows()[0]!.trigger('click')
    // The delay hits one call only, so the answer to the first search can arrive after the answer
    // to the second.
    injectFault(restPathTable.selectCustomerGoodlist, { kind: 'delay', ms: 80, times: 1 })
    const box = page().find('input[type="search"]')
    await box.setValue('米')
    await box.setValue('奶粉')
    await until(() => expect(rows()).toHaveLength(3))
    // 120 ms outlasts the 80 ms delay. Without this wait the check could pass before the late
    // answer had a chance to replace the rows.
    await new Promise((r) => setTimeout(r, 120))
    expect(rows().map((r) => r.find('.chooser-row__title').text())).toEqual([
      '晨曦有机奶粉1段',
      '晨曦有机奶粉2段',
      '晨曦孕妈奶粉',
    ])
    expect(page().findAll('.van-checkbox__icon--checked')).toHaveLength(0)
  })

  it('narrows the brands by name and keeps the marks', async () => {
    await open('pages/memberEnter/brandMessage')
    await until(() => expect(rows()).toHaveLength(3))
    await rows()[0]!.trigger('click')
    // There is no `until` after the typing: the brand list has to narrow at once, without waiting
    // for a reply.
    await page().find('input[type="search"]').setValue('蓝湾')
    expect(rows().map((r) => r.find('.chooser-row__title').text())).toEqual(['蓝湾乳业'])
    await page().find('input[type="search"]').setValue('')
    expect(page().findAll('.van-checkbox__icon--checked')).toHaveLength(1)
  })
})

describe('a chooser whose list did not load', () => {
  it.each([
    ['memberGift', { id: '"ct-0"', shopId: '"s-2001"' }, restPathTable.selectCustomerGiftlist],
    ['buyProduct', { id: '"ct-0"' }, restPathTable.selectCustomerGoodlist],
    ['brandMessage', {}, restPathTable.dictionaryTypeName],
  ])('%s offers its retry and hands nothing back until the list is in', async (name, query, path) => {
    // The form is opened first so that the chooser has a page beneath it, as in real use.
    await open(ENTRY)
    await until(() => expect(page().find('[data-testid="member-shop"]').text()).toContain('华润万家'))
    // Armed only once the form has loaded, since the fault is used up by a single call and a
    // request of the form could otherwise take it.
    injectFault(path, { kind: 'network', times: 1 })
    await navigateTo({ url: buildUrl(`/pages/memberEnter/${name}`, query) })
    await until(() => expect(page().find('[data-test="load-retry"]').exists()).toBe(true), PAGE_LOAD_TRIES)
    // A failed load must not look like an empty list.
    expect(page().text()).not.toContain('暂无数据')
    await page().find('[data-testid="chooser-confirm"]').trigger('click')
    expect(feedbackState.toast?.title).toBe(LOAD_FAILED)
    // Gives a navigation back the chance to happen, so that the route check below would notice it.
    await shell!.flush()
    expect(shell!.currentPage().route).toBe(`pages/memberEnter/${name}`)
    // The fault was good for one call, so this second request gets the normal reply.
    await page().find('[data-test="retry"]').trigger('click')
    await until(() => expect(rows().length).toBeGreaterThan(0))
    expect(page().find('[data-test="load-retry"]').exists()).toBe(false)
  })
})

describe('the edit form', () => {
  it('shows the saved record with its type locked', async () => {
    await open(EDIT, { id: '"mb-02"', shopId: '"s-2001"' })
    // Waiting for the saved type's name shows that the record is in; the checks below can then
    // read the page directly.
    await until(() => expect(page().find('[data-testid="member-type"]').text()).toContain('老客'))
    expect(page().find('[data-testid="member-type"] button').attributes('disabled')).toBeDefined()
    // What an input holds is not part of its text, so it is read from the element's `value`
    // property.
    expect((page().find('[data-testid="member-name"]').element as HTMLInputElement).value).toBe('李娜')
    expect(page().find('[data-testid="member-birthday"]').text()).toContain('2026-02-15')
    // code 2: the birthday is locked and no consent photo is asked
    expect(page().find('[data-testid="member-birthday"]').attributes('disabled')).toBeDefined()
    expect(page().find('[data-testid="member-photo"]').exists()).toBe(false)
    expect(page().find('[data-testid="member-products"]').text()).toContain('晨曦有机奶粉2段')
  })
})
