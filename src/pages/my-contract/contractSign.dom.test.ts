/*
 * Drives the signing page in a mounted shell against the mock back end, from the address in its
 * frame to the mail sub-window. Each test goes through openSign, which logs in, mounts a stub list
 * and navigates on, and then acts through the title button and the pop-up's own controls.
 * Assertions read the rendered page, feedbackState for toasts and modals, and sent for the mail
 * requests that went out. shell and sent are module state renewed around each test, so the lookup
 * helpers work only after openSign has resolved.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { answerModal, feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { SIGN_REFUSAL } from '~mock/data/contracts'
import { contractRecords } from '~mock/handlers/contracts'
import { MAIL_MISSING, MAIL_SENT } from './contractSign'

const LIST = 'pages/my-contract/my-contract'
const SIGN = 'pages/my-contract/contractSign'

let shell: MountedShell | null = null
let sent: URL[]
/**
 * Keeps only calls to the mail endpoint, so the assertions on sent are not disturbed by the page's
 * other requests. It runs when a request starts, so a call that is later refused counts too.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname === restPathTable.getFlowDocument) sent.push(url)
}

// The page, its pop-up and their controls load once, before the first test's clock starts.
beforeAll(async () => {
  await Promise.all([
    import('./contractSign.vue'),
    import('@/shell/SubWindowHost.vue'),
    import('@/shell/ModalHost.vue'),
  ])
}, 30_000)

beforeEach(() => {
  resetAppObjectForTests()
  sent = []
  server.events.on('request:start', record)
})

afterEach(() => {
  // Needs the same function reference that beforeEach registered; otherwise listeners would pile
  // up and one request would be recorded several times.
  server.events.removeListener('request:start', record)
  shell?.unmount()
  shell = null
})

/**
 * Mounts the list first and reaches the signing page by navigation, so the stack is list then sign
 * and going back has somewhere to land. The list is a one-paragraph stub, which keeps its own
 * requests and modals out of these tests.
 */
async function openSign(query: Record<string, string | number>) {
  const memory = createMemoryPlatform()
  memory.storage.set('token', loginAs('u-promoter'))
  shell = await mountRoute(
    LIST,
    {},
    { platform: memory, pages: { [LIST]: defineComponent({ render: () => h('p', 'list') }) } },
  )
  // Turns each value into text, as a real route query would carry it: type 1 arrives as '1', the
  // only value signQuery takes as signed.
  const url = `/${SIGN}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`
  await navigateTo({ url })
  await shell.flush()
  return shell
}

const page = () => shell!.currentPage().element
const forward = () => page().find('.shell-bar__button[data-index="0"]')
const popup = () => page().find('[data-sub-window="popup"]')
const frameSrc = () => page().find('iframe').attributes('src') ?? ''
/**
 * The non-null assertion hides a missing label from the compiler; a wrong label then fails at the
 * trigger call in press.
 */
const button = (label: string) =>
  popup()
    .findAll('button')
    .find((b) => b.text() === label)!

async function type(text: string) {
  await popup().find('input').setValue(text)
}

async function press(label: string) {
  await button(label).trigger('click')
  await shell!.flush()
}

describe('contract signing page', () => {
  it('with type 0 hides "合同转发" and shows the signing address', async () => {
    const s = await openSign({ id: 'ct-101', phone: '13800000001', type: 0 })
    expect(forward().isVisible()).toBe(false)
    expect(frameSrc()).toMatch(/^http:\/\/backend\.test\/__mock\/esign\/[\w-]+$/)
    expect(feedbackState.modals).toEqual([])
    // Taps the title button although it is hidden, to show that the pop-up stays closed as well.
    await s.tapTitleButton(0)
    expect(popup().isVisible()).toBe(false)
  })

  it('with type 1 shows the button, and it opens the sub-window with an empty address', async () => {
    const s = await openSign({ id: 'ct-103', phone: '13800000001', type: 1, flowId: 'FLOW-2024-0103' })
    expect(forward().isVisible()).toBe(true)
    expect(forward().text()).toBe('合同转发')
    expect(popup().isVisible()).toBe(false)
    await s.tapTitleButton(0)
    expect(popup().isVisible()).toBe(true)
    expect((popup().find('input').element as HTMLInputElement).value).toBe('')
  })

  it('shows a refusal, keeps its address, and "确定" goes back to the list', async () => {
    const s = await openSign({ id: 'ct-106', phone: '13800000001', type: 0 })
    expect(feedbackState.modals.map((m) => [m.content, m.showCancel])).toEqual([[SIGN_REFUSAL, false]])
    // The refusal comes together with an address, and the frame keeps it behind the modal.
    expect(frameSrc()).toContain('/__mock/esign/')
    answerModal(true)
    await s.flush()
    expect(s.stack().map((p) => p.route)).toEqual([LIST])
  })

  it('leaves the web view empty when the address is refused by the back end', async () => {
    // Here the whole reply fails, unlike the refusal above, so there is no address: no frame is
    // rendered and the page stays on the stack.
    injectFault(restPathTable.contractSignUrl, { kind: 'code', code: 500, msg: '系统繁忙' })
    const s = await openSign({ id: 'ct-101', phone: '13800000001', type: 0 })
    expect(page().find('iframe').exists()).toBe(false)
    expect(s.stack().map((p) => p.route)).toEqual([LIST, SIGN])
  })
})

describe('mail sub-window', () => {
  const open = () => openSign({ id: 'ct-103', phone: '13800000001', type: 1, flowId: 'FLOW-2024-0103' })

  it('refuses one character, sends two that are no address, and is empty on the next opening', async () => {
    const s = await open()
    await s.tapTitleButton(0)
    // One character is below the minimum of two in mailAccepted, so a toast appears and no request
    // leaves.
    await type('a')
    await press('确定')
    expect(feedbackState.toast).toMatchObject({ title: MAIL_MISSING, icon: 'none' })
    expect(sent).toEqual([])

    await type('ab')
    await press('确定')
    // mailPayload sets typeId to the number 0; read back from the query string it is the text '0'.
    expect(sent.map((u) => Object.fromEntries(u.searchParams))).toEqual([
      { contractId: 'ct-103', email: 'ab', flowId: 'FLOW-2024-0103', typeId: '0' },
    ])
    expect(contractRecords().mails).toEqual([{ contractId: 'ct-103', email: 'ab', flowId: 'FLOW-2024-0103' }])
    expect(feedbackState.modals.map((m) => m.content)).toEqual([MAIL_SENT])
    expect(popup().isVisible()).toBe(false)
    answerModal(true)
    await s.flush()

    await s.tapTitleButton(0)
    expect(popup().isVisible()).toBe(true)
    // The earlier 'ab' must not survive: the payload sent before each showing carries the mail
    // value afresh.
    expect((popup().find('input').element as HTMLInputElement).value).toBe('')
  })

  it('keeps the window and the typed address when the back end refuses, and sends again', async () => {
    // times: 1 limits the fault to the first mail request, so the second press of the same button
    // gets through.
    injectFault(restPathTable.getFlowDocument, { kind: 'code', code: 500, msg: '邮件服务繁忙', times: 1 })
    const s = await open()
    await s.tapTitleButton(0)
    await type('chen@example.com')
    await press('确定')
    expect(feedbackState.modals).toEqual([])
    expect(popup().isVisible()).toBe(true)
    expect((popup().find('input').element as HTMLInputElement).value).toBe('chen@example.com')
    await press('确定')
    // Two requests but a single success modal: the refused one was recorded at its start.
    expect(sent).toHaveLength(2)
    expect(feedbackState.modals.map((m) => m.content)).toEqual([MAIL_SENT])
  })

  it('"取消" hides it and sends nothing', async () => {
    const s = await open()
    await s.tapTitleButton(0)
    await type('chen@example.com')
    await press('取消')
    await s.flush()
    expect(sent).toEqual([])
    expect(popup().isVisible()).toBe(false)
  })
})
