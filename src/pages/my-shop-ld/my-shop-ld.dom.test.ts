/*
 * Runs the claimed-shop list and the claim list as a supervisor against the mock back end.
 * `openList` builds a stack of stub pages with the real list on top, and the tests then tap
 * buttons, dialogs and the back key. POST requests gather in `posted`, which shows both what was
 * sent and that a cancelled action sent nothing. The totals on the page are read again after a
 * change to prove that the list reloaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { reachBottom } from '@/testing/shopTesting'
import { HOMECARE, SUPERVISOR } from '~mock/data/home'

const LIST = 'pages/my-shop-ld/my-shop-ld'
const CLAIM = 'pages/my-shop-ld/List-of-stores'
const HOME = 'pages/index/index'
const WORKBENCH = 'pages/workbench/workbench'
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })

let shell: MountedShell | null = null
let posted: { path: string; body: unknown }[] = []
const record = ({ request }: { request: Request }) => {
  if (request.method !== 'POST') return
  const path = new URL(request.url).pathname
  // Visit reports are left out, so a test can compare `posted` with an exact list or with an empty
  // one.
  if (path === restPathTable.appVisit) return
  // The entry is added at once, with a null body, so that order and count follow the requests. The
  // body is filled in when its JSON has been parsed, into the first entry of that path still
  // waiting for one.
  posted.push({ path, body: null })
  void request
    .clone()
    .json()
    .then((body: unknown) => (posted.find((p) => p.path === path && p.body === null)!.body = body))
}

beforeEach(() => {
  posted = []
  server.events.on('request:start', record)
  resetAppObjectForTests()
})

afterEach(() => {
  server.events.removeListener('request:start', record)
  shell?.unmount()
  shell = null
})

/** The list on top of `below` (stand-in pages), as the supervisor. */
async function openList(below: string[] = [HOME]) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  platform.storage.set('projectInfo', { ...HOMECARE })
  platform.storage.set('loginUserInfo', { userId: SUPERVISOR, userCode: 'E0002', roleId: '1' })
  const pages = Object.fromEntries([HOME, WORKBENCH, 'pages/my-team/my-team'].map((r) => [r, stub(r)]))
  shell = await mountRoute(below[0]!, {}, { platform, pages })
  // Each navigation is awaited in turn, so the stack ends up as `below` followed by the list. The
  // first route is already mounted and is skipped here.
  for (const route of [...below.slice(1), LIST]) await navigateTo({ url: `/${route}` })
  await shell.flush()
  // Fifteen cards make the first page; the supervisor holds 18 shops, so three are left for the
  // second.
  await vi.waitFor(() => expect(cards()).toHaveLength(15))
  return shell
}

const el = () => shell!.currentPage().element
const cards = () => el().findAll('[data-testid="shop-card"]')
/**
 * All white space is removed, so line breaks in the template do not affect the comparison.
 */
const totals = () => el().find('[data-testid="shop-totals"]').text().replace(/\s/g, '')
// The dialog stays in the document once opened, hidden while closed.
const modal = () => {
  const dialog = document.body.querySelector<HTMLElement>('.remove-shop-modal')
  return dialog && dialog.style.display !== 'none' ? dialog : null
}
const modalButton = (label: string) =>
  [...document.body.querySelectorAll<HTMLButtonElement>('.remove-shop-modal__button')].find(
    (b) => b.textContent?.trim() === label,
  )!

/**
 * Opens the removal dialog for one card, checks that it names that card's shop, and leaves it open
 * for the caller to answer.
 */
async function askRemoval(index = 0) {
  const card = cards()[index]!
  await card
    .findAll('button')
    .find((b) => b.text() === '移除门店')!
    .trigger('click')
  await shell!.flush()
  expect(modal()?.textContent).toContain(`是否将${card.find('.shop-card__name').text()}移除？`)
}

describe('the claimed-shop list', () => {
  it('shows the totals, the cards with their buttons and "领店", and the second page at the bottom', async () => {
    await openList()
    expect(totals()).toBe('您已领取18家门店，已帮6个促销员入店')
    expect(cards()[0]!.text()).toContain('管辖督导:王丽华')
    expect(cards()[0]!.text()).toContain('促销员:李梦婷,张伟')
    expect(
      cards()[0]!
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['分配促销员', '移除门店'])
    expect(el().find('.my-shop-ld__claim').exists()).toBe(true)
    await reachBottom(shell!)
    await vi.waitFor(() => expect(cards()).toHaveLength(18))
  })

  it('sends nothing on "取消", the back key or the shade, and removes on "确定" with both totals reloaded', async () => {
    await openList()
    await askRemoval()
    modalButton('取消').click()
    await shell!.flush()
    expect(modal()).toBeNull()

    await askRemoval()
    await shell!.pressBack()
    // With the dialog open, the back key must close only the dialog and leave the list on top of
    // the stack.
    expect(shell!.stack().at(-1)?.route).toBe(LIST)
    expect(modal()).toBeNull()

    await askRemoval()
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await shell!.flush()
    await vi.waitFor(() => expect(modal()).toBeNull())
    // Checked once after all three ways of dismissing the dialog, so none of them may have sent a
    // request.
    expect(posted).toEqual([])

    await askRemoval()
    modalButton('确定').click()
    // One shop fewer, and two promoters fewer: the removed first card listed 李梦婷 and 张伟. The next
    // shop then moves up to the first place.
    await vi.waitFor(() => expect(totals()).toBe('您已领取17家门店，已帮4个促销员入店'))
    expect(cards()[0]!.text()).toContain('沃尔玛(南山店)')
    expect(posted).toEqual([
      {
        path: restPathTable.removestoredelete,
        body: [{ id: 'cl-7001', projectId: 'p-1002', customerShopId: 's-2101', employeeId: SUPERVISOR }],
      },
    ])
  })

  // The last route of each stack is the list itself, added by `openList`. With a workbench, the
  // press skips the team page and stops there; without one, it goes back to the first page.
  it.each([
    ['with the workbench in the stack', [HOME, WORKBENCH, 'pages/my-team/my-team'], [HOME, WORKBENCH]],
    ['without it', [HOME, 'pages/my-team/my-team'], [HOME]],
  ])('goes back on the user’s press %s', async (_name, below, after) => {
    await openList(below)
    await shell!.pressBack()
    expect(shell!.stack().map((p) => p.route)).toEqual(after)
  })
})

describe('the claim list', () => {
  it('claims shops ticked on two pages, then the list beneath reloads', async () => {
    await openList()
    await el().find('.my-shop-ld__claim').trigger('click')
    await shell!.flush()
    expect(shell!.stack().at(-1)?.route).toBe(CLAIM)
    const rows = () => el().findAll('[data-testid="offered-shop"]')
    await vi.waitFor(() => expect(rows()).toHaveLength(15))

    // Confirming with nothing ticked must stop at the toast, before any request.
    await el().find('.list-of-stores__confirm').trigger('click')
    expect(feedbackState.toast?.title).toBe('请先选择门店')
    expect(posted).toEqual([])

    // A row of the first page is ticked before the second page loads, so the claim succeeds only
    // if appending rows keeps earlier ticks. Index 16 is the second row of the second page.
    await rows()[1]!.trigger('click')
    await reachBottom(shell!)
    await vi.waitFor(() => expect(rows()).toHaveLength(18))
    await rows()[16]!.trigger('click')
    await el().find('.list-of-stores__confirm').trigger('click')
    // The claim page closes itself after success and uncovers the list beneath.
    await vi.waitFor(() => expect(shell!.stack().at(-1)?.route).toBe(LIST))
    expect(feedbackState.toast).toMatchObject({ title: '领店成功', icon: 'success' })
    const claimed = posted[0]?.body as { customerShopName: string; value: boolean }[]
    expect(claimed.map((r) => [r.customerShopName, r.value])).toEqual([
      ['天虹超市(海岸城店)', true],
      ['盒马鲜生(壹方城店)', true],
    ])
    // 18 shops plus the two claimed make 20, while the promoter count stays at 6.
    await vi.waitFor(() => expect(totals()).toBe('您已领取20家门店，已帮6个促销员入店'))
  })
})
