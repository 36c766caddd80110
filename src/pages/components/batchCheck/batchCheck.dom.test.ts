/*
 * Mounts the real batch pages over a stub home page, with the mock back end answering, and checks
 * what a decision sends and where it leads. `open` fills the storage with a session before
 * mounting, then navigates, so the batch page stands on top of home. The listener records the
 * address and body of PUT requests in `puts`. Tests wait for rows before touching boxes, and for a
 * recorded PUT or a new route before judging the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { DAIRY, SUPERVISOR } from '~mock/data/home'

const HOME = 'pages/index/index'
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })

let shell: MountedShell | null = null
let puts: { url: URL; body: unknown }[] = []
const listener = ({ request }: { request: Request }) => {
  if (request.method !== 'PUT') return
  const url = new URL(request.url)
  // A request body can be read only once, so the clone is read and the original stays whole for
  // the handler. The push comes a moment after the request starts, which is why tests poll `puts`.
  void request
    .clone()
    .json()
    .then((body: unknown) => puts.push({ url, body }))
}
beforeEach(() => {
  resetAppObjectForTests()
  puts = []
  server.events.on('request:start', listener)
})
afterEach(() => {
  server.events.removeListener('request:start', listener)
  shell?.unmount()
  shell = null
})

async function open(route: string, userId: string, roleId: string) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(userId))
  platform.storage.set('projectInfo', { ...DAIRY })
  platform.storage.set('loginUserInfo', { userId, roleId })
  shell = await mountRoute(HOME, {}, { platform, pages: { [HOME]: stub(HOME) } })
  await navigateTo({ url: `/${route}` })
  await shell.flush()
}

/**
 * Looked up on each call, since navigation changes which page is current.
 */
const el = () => shell!.currentPage().element
const rows = () => el().findAll('[data-testid="batch-row"]')
const tap = (text: string) =>
  el()
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')

const LEAVE = 'pages/leave/batchCheck'
const MAKE_UP = 'pages/confirmationFill/batchCheck'

describe('the batch approval pages', () => {
  // Leave tells pass from reject by the query, 3 or 4, on one path; make-up sign-in has a path of
  // its own for passing.
  it.each([
    [LEAVE, true, `${restPathTable.updateStatusList}?flowStatus=3`, 'pages/leave/leave', '审批通过'],
    [
      MAKE_UP,
      true,
      restPathTable.employeeSigninApplyUpdateMore,
      'pages/confirmationFill/confirmationFill',
      '审批通过',
    ],
    [LEAVE, false, `${restPathTable.updateStatusList}?flowStatus=4`, 'pages/leave/leave', '审批不通过'],
  ])('%s (pass %j) sends the ticked ids, toasts the reply and opens the list', async (route, pass, path, list, msg) => {
    await open(route, SUPERVISOR, '1')
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
    const boxes = el().findAll('input[type="checkbox"]')
    const ids = boxes.map((b) => (b.element as HTMLInputElement).value)
    for (const box of boxes) await box.setValue(true)
    await tap(pass ? '同意' : '不同意')
    await vi.waitFor(() => expect(shell!.currentPage().route).toBe(list))
    // Comparing the whole list also proves that a single PUT went out, with the ids in row order.
    expect(puts.map((p) => [`${p.url.pathname}${p.url.search}`, p.body])).toEqual([[path, ids]])
    expect(feedbackState.toast).toMatchObject({ icon: 'success', title: msg })
  })

  it('starts each box at its row and sends an empty array once nothing is ticked', async () => {
    await open(MAKE_UP, SUPERVISOR, '1')
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
    const boxes = el().findAll('input[type="checkbox"]')
    const ticked = boxes.filter((b) => (b.element as HTMLInputElement).checked)
    // `bd-0003` is the one row whose `checked` satisfies `startsChecked`; leave rows would start
    // with no tick.
    expect(ticked.map((b) => (b.element as HTMLInputElement).value)).toEqual(['bd-0003'])
    await ticked[0]!.setValue(false)
    await tap('同意')
    await vi.waitFor(() => expect(puts).toHaveLength(1))
    // Unticking the last box still files the decision, and its body is an empty array rather than
    // a missing one.
    expect(puts[0]!.body).toEqual([])
  })

  it('a refused decision leaves the page and its ticks as they were', async () => {
    injectFault(restPathTable.updateStatusList, { kind: 'code', code: 500, msg: '审批失败' })
    await open(LEAVE, SUPERVISOR, '1')
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
    const box = el().find('input[type="checkbox"]')
    await box.setValue(true)
    await tap('同意')
    await vi.waitFor(() => expect(puts).toHaveLength(1))
    // The PUT is recorded when it starts, so the refusal needs time to arrive; without the flush
    // the checks below could pass before the page had reacted to it.
    await shell!.flush()
    expect(shell!.currentPage().route).toBe(LEAVE)
    expect((el().find('input[type="checkbox"]').element as HTMLInputElement).checked).toBe(true)
    expect(feedbackState.toast?.title).toBe('审批失败')
  })
})
