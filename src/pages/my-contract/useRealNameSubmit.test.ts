import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import type { DevicePlatform } from '@/platform/types'
import { answerModal, feedbackState, resetFeedback } from '@/shell/feedback'
import * as navigation from '@/shell/navigation'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { useRealNameSubmit } from './useRealNameSubmit'

const VALUES = { employeeName: '王丽华', idCard: '110102198503150044', phone: '13800000002', bankAccount: '' }
let memory: MemoryPlatform
let posted: { path: string; body: unknown }[]
let opened: string[]

/**
 * Reads a clone, because a request body can be consumed only once and the mock handler still needs
 * the original. The visit request is left out so that `posted` can be compared as a whole list.
 */
const record = async ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname
  if (request.method === 'POST' && path !== restPathTable.appVisit)
    posted.push({ path, body: await request.clone().json() })
}

/**
 * The plugin is present by default on Android alone; a case can override this to separate the
 * effect of the platform from that of the plugin. The stored user and project are the source of
 * the two ids expected in `removal`.
 */
function setUp(platformName: DevicePlatform, { plugin = platformName === 'android' } = {}) {
  memory = createMemoryPlatform({ platform: platformName })
  memory.pdfAlert.available = plugin
  memory.storage.set('token', loginAs('u-supervisor'))
  memory.storage.set('loginUserInfo', { userId: 'u-supervisor' })
  memory.storage.set('projectInfo', { projectId: 'p-1002' })
  setPlatform(memory)
}

beforeEach(() => {
  resetAppObjectForTests()
  posted = []
  opened = []
  // The opening resolves at once here, so `send` runs to its end and gives the tap lock back. The
  // double-tap test replaces this with an opening it holds itself.
  vi.spyOn(navigation, 'navigateTo').mockImplementation(async (options) => {
    opened.push(options.url)
    return { ok: true } as never
  })
  server.events.on('request:start', record)
})

afterEach(() => {
  // Taken off by the same function reference it was added with; left on, the listener would
  // outlast its test.
  server.events.removeListener('request:start', record)
  resetPlatform()
  resetFeedback()
})

/**
 * Carries one submit from filled form to finished promise. It waits for the first visible effect,
 * answers the dialogs open at that moment and then awaits the end. A dialog raised later would
 * leave `done` pending, so the case whose dialog follows the reply drives the form by hand.
 */
async function submit(phone: string, ticked: boolean) {
  const scope = effectScope()
  const form = scope.run(() => useRealNameSubmit(() => VALUES))!
  form.phone.value = phone
  form.ticked.value = ticked
  const done = form.submit()
  await vi.waitFor(() =>
    expect(feedbackState.modals.length > 0 || opened.length > 0 || posted.length > 0).toBe(true),
  )
  // Modals are answered as they come; the removal request is let through.
  while (feedbackState.modals.length > 0) answerModal(true)
  await done
  scope.stop()
}

const CHECK = restPathTable.realNameCheck
const REMOVE = restPathTable.deleteProjectTask
/**
 * `loginID` stays the phone of the loaded values while `mobileNo` is the one typed on the form, so
 * a mix-up of the two shows when a case types another number.
 */
const checked = (mobileNo: string) => ({
  path: CHECK,
  body: { idNo: VALUES.idCard, loginID: VALUES.phone, mobileNo, name: VALUES.employeeName, type: 1 },
})
const removal = { path: REMOVE, body: { projectId: 'p-1002', employeeId: 'u-supervisor' } }
/**
 * The link travels percent-encoded in `item`, which keeps its own colon and slashes from being
 * read as part of the page address.
 */
const linkPage =
  /^\/pages\/my-contract\/sign-contract\?item=http%3A%2F%2Fbackend\.test%2F__mock%2Fesign%2F[\w-]+$/

describe('real-name submit', () => {
  it('sends nothing while the box is unticked', async () => {
    setUp('ios')
    const scope = effectScope()
    const form = scope.run(() => useRealNameSubmit(() => VALUES))!
    const done = form.submit()
    // No wait is needed: the unticked branch opens its dialog before the first suspension of
    // `submit`, and returns without reaching the lock or the request.
    expect(feedbackState.modals.map((m) => [m.content, m.showCancel])).toEqual([
      ['请先确认以上信息是否无误', false],
    ])
    answerModal(true)
    await done
    expect([posted, opened]).toEqual([[], []])
  })

  // The iOS row has the plugin available and still expects the page, so the platform alone decides
  // there. In the other two rows the missing plugin decides.
  it.each([
    ['iOS', 'ios', true],
    ['the browser, which has no plugin', 'web', false],
    ['an Android app without the plugin', 'android', false],
  ] as const)('on %s opens the link page and leaves the removal to it', async (_, name, plugin) => {
    setUp(name, { plugin })
    await submit('13900000009', true)
    // Comparing the whole list also proves that no removal was posted.
    expect(posted).toEqual([checked('13900000009')])
    expect(opened).toHaveLength(1)
    expect(opened[0]).toMatch(linkPage)
    expect(memory.pdfAlert.shown).toEqual([])
  })

  it('on Android shows the link in the plugin, opens the list on top and removes the task once', async () => {
    setUp('android')
    await submit('13800000002', true)
    // The removal is started without being awaited, so the submit may finish before its body is
    // recorded.
    await vi.waitFor(() => expect(posted).toHaveLength(2))
    expect(posted).toEqual([checked('13800000002'), removal])
    expect(memory.pdfAlert.shown).toHaveLength(1)
    expect(memory.pdfAlert.shown[0]).toMatch(/^http:\/\/backend\.test\/__mock\/esign\//)
    expect(opened).toEqual(['/pages/my-contract/my-contract'])
  })

  it('sends an empty phone as the empty text and shows the refusal of data.code -1', async () => {
    setUp('ios')
    const scope = effectScope()
    const form = scope.run(() => useRealNameSubmit(() => VALUES))!
    form.ticked.value = true
    const done = form.submit()
    await vi.waitFor(() => expect(feedbackState.modals).toHaveLength(1))
    expect(feedbackState.modals[0]).toMatchObject({ content: '手机号码不能为空', showCancel: false })
    answerModal(true)
    await done
    expect(posted).toEqual([checked('')])
    expect(opened).toEqual([])
    // Not blocked: a second submit asks again.
    form.phone.value = '13800000002'
    // The refusal ended `send` normally, which released the lock, so this call posts a second
    // check with the new phone.
    const again = form.submit()
    await again
    expect(posted).toEqual([checked(''), checked('13800000002')])
    scope.stop()
  })

  it('two taps 80 ms apart ask for one link while its page is still opening', async () => {
    setUp('ios')
    let opening: () => void = () => {}
    // Keeps the opening pending until the test calls `opening`, which holds the first submit, and
    // with it the tap lock, in the middle of `navigateTo`.
    vi.spyOn(navigation, 'navigateTo').mockImplementation(
      (options) =>
        new Promise((resolve) => {
          opened.push(options.url)
          opening = () => resolve({ ok: true } as never)
        }),
    )
    const scope = effectScope()
    const form = scope.run(() => useRealNameSubmit(() => VALUES))!
    form.phone.value = '13800000002'
    form.ticked.value = true
    const first = form.submit()
    await vi.waitFor(() => expect(opened).toHaveLength(1))
    await new Promise((r) => setTimeout(r, 80))
    // This await returns while the first submit is still pending: a call that meets the held lock
    // is dropped, not queued behind it.
    await form.submit()
    expect(posted).toEqual([checked('13800000002')])
    opening()
    await first
    scope.stop()
  })

  it('stays with the form when the back end refuses the envelope', async () => {
    setUp('android')
    // The HTTP status is 200 and only the envelope carries the refusal, so `result.ok` is false
    // and `send` returns before it reads the null data. Android with the plugin is used so that
    // both roads could have shown a link.
    server.use(
      http.post(backendUrl(CHECK), () => HttpResponse.json({ code: 500, msg: '认证服务繁忙', data: null })),
    )
    await submit('13800000002', true)
    expect(posted).toEqual([checked('13800000002')])
    expect([opened, memory.pdfAlert.shown]).toEqual([[], []])
  })
})
