/*
 * Mounts the real-name page and the certification link page for a logged-in supervisor on iOS and
 * checks what they show and report. The first takes its four values from the route query; the
 * second frames the link it is given and later asks the back end to remove the user's task.
 * removals collects the bodies of those removal requests, and the second test moves fake timers
 * forward to fix the moment they are sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { loginAs, recordedVisits, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { contractRecords } from '~mock/handlers/contracts'

let shell: MountedShell | null = null
let removals: unknown[]
/**
 * Reads a clone because a request body can be consumed only once, and the mock handler still needs
 * the original.
 */
const record = async ({ request }: { request: Request }) => {
  if (new URL(request.url).pathname === restPathTable.deleteProjectTask)
    removals.push(await request.clone().json())
}

beforeEach(() => {
  resetAppObjectForTests()
  removals = []
  server.events.on('request:start', record)
})

afterEach(() => {
  server.events.removeListener('request:start', record)
  // Restores real timers even when a test fails halfway, so the fake ones cannot leak into the
  // next test.
  vi.useRealTimers()
  shell?.unmount()
  shell = null
})

/**
 * The user id and project id stored here are the two values expected in the removal payload.
 */
function supervisor() {
  const memory = createMemoryPlatform({ platform: 'ios' })
  memory.storage.set('token', loginAs('u-supervisor'))
  memory.storage.set('loginUserInfo', { userId: 'u-supervisor' })
  memory.storage.set('projectInfo', { projectId: 'p-1002' })
  return memory
}

describe('real-name page', () => {
  it('shows the four values as they came, with the phone editable, and logs no visit', async () => {
    shell = await mountRoute(
      'pages/my-contract/realName-certification',
      { employeeName: '王丽华', idCard: '11010219850315004X', phone: '13800000002', bankAccount: '' },
      { platform: supervisor() },
    )
    const page = shell.currentPage().element
    expect(page.find('[data-field="employeeName"]').text()).toBe('王丽华')
    expect(page.find('[data-field="idCard"]').text()).toBe('11010219850315004X')
    expect(page.find('[data-field="bankAccount"]').text()).toBe('')
    const phone = page.find('#real-name-phone').element as HTMLInputElement
    expect([phone.value, phone.placeholder, phone.inputMode]).toEqual([
      '13800000002',
      '请输入手机号',
      'numeric',
    ])
    expect(page.text()).toContain('电话400-820-6688。')
    expect((page.find('.real-name__box').element as HTMLInputElement).checked).toBe(false)
    expect(recordedVisits()).toEqual([])
  })
})

describe('certification link page', () => {
  it('shows the link, logs its visit, and removes the task once, 1,000 ms after it is ready', async () => {
    // Fakes only the timeout pair, so other clocks such as Date and setInterval stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const link = 'https://esign.example.com/certify?t=1&u=2'
    shell = await mountRoute('pages/my-contract/sign-contract', { item: link }, { platform: supervisor() })
    expect(shell.currentPage().element.find('iframe').attributes('src')).toBe(link)
    // One millisecond short of the delay: the visit is logged but nothing has been removed. The
    // next single millisecond reaches 1,000.
    await vi.advanceTimersByTimeAsync(999)
    expect(recordedVisits().map((v) => v.url)).toEqual(['APP--实名认证服务--pages/my-contract/sign-contract'])
    expect(removals).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // Waits because the request and the reading of its body finish asynchronously after the timer
    // fires.
    await vi.waitFor(() => expect(removals).toEqual([{ projectId: 'p-1002', employeeId: 'u-supervisor' }]))
    expect(shell.currentPage().element.find('.web-view--stretched').exists()).toBe(true)
    // Five more seconds would expose a repeating timer; the count must stay at one.
    await vi.advanceTimersByTimeAsync(5000)
    expect(removals).toHaveLength(1)
    await vi.waitFor(() => expect(contractRecords().removedTasks.has('u-supervisor|p-1002')).toBe(true))
  })
})
