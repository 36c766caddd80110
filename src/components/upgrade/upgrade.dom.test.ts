/*
 * Mounts the upgrade dialog and its lazily loaded wrapper, opens them through their exposed
 * methods and checks the card, the progress box and the platform calls behind them. The memory
 * platform plays an Android device, and fake timers step through the opening and restart delays.
 * The mounted wrapper is shared so that cleanup can unmount it even when a test fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { ok } from '@/platform/result'
import { resetFeedback } from '@/shell/feedback'
import upgrade from './upgradeDialog.vue'
import lazyUpgrade from './upgrade.vue'

/**
 * The methods the tests call on the component instance; `wrapper.vm` is cast to this because its
 * own type does not offer them.
 */
interface UpgradeApi {
  open(): void
  openIncrementalUpdate(): void
  openrestartFun(): void
  cancel(): void
  restartFun(): void
}

let mem: MemoryPlatform
let wrapper: VueWrapper | null = null

beforeEach(() => {
  vi.useFakeTimers()
  mem = createMemoryPlatform({ platform: 'android' })
  setPlatform(mem)
})

// Unmounting comes first, while the memory platform and the fake timers are still in place for the
// component's teardown.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  resetFeedback()
  resetPlatform()
  vi.useRealTimers()
})

/**
 * The defaults describe an optional full-package update with an Android address; `over` replaces
 * single fields.
 */
const response = (over: Record<string, unknown> = {}) => ({
  versionCode: '2.1.0',
  upgradeStatus: 1,
  upgradeType: 1,
  downloadUrl: 'https://cdn.example.com/app.apk',
  remark: '<p>新增报表</p>\n优化签到',
  ...over,
})

function mountDialog(props: Record<string, unknown>) {
  wrapper = mount(upgrade, { props, attachTo: document.body })
  return { w: wrapper, api: wrapper.vm as unknown as UpgradeApi }
}

describe('upgrade dialog', () => {
  it('shows the card for the response with numbered notes; 跳过 only for an optional update', async () => {
    const { w, api } = mountDialog({ response: response() })
    api.open()
    // The card appears after a delay of 100 ms, so it cannot be checked straight after `open`.
    await vi.advanceTimersByTimeAsync(100)
    expect(w.find('.upgrade-card__version').text()).toBe('最新版本: V:2.1.0')
    // Tags are stripped, the line break separates the notes, and the numbering is added by the
    // dialog.
    expect(w.findAll('.upgrade-note').map((n) => n.text())).toEqual(['1.新增报表', '2.优化签到'])
    expect(w.find('.upgrade-card__skip').exists()).toBe(true)

    // Status 2 is a forced update. The open card follows the changed prop without being reopened.
    await w.setProps({ response: response({ upgradeStatus: 2 }) })
    expect(w.find('.upgrade-card__skip').exists()).toBe(false)
  })

  it('leaves "立即升级" in place when Android has no address', async () => {
    const { w, api } = mountDialog({ response: response({ downloadUrl: '#' }) })
    api.open()
    await vi.advanceTimersByTimeAsync(100)
    await w.find('.upgrade-card__go').trigger('click')
    expect(w.find('.upgrade-card__go').text()).toBe('立即升级')
    // The tap must not even begin a download when `#` stands in the address field.
    expect(mem.http.callsTo('download')).toEqual([])
  })

  it('shows 完毕 and 关闭 exactly when the download reaches 100', async () => {
    // Download and save are answered beforehand because the whole run passes within the 100 ms
    // advanced below.
    mem.http.answer('download', ok({ statusCode: 200, tempFilePath: 'blob:res' }))
    mem.files.answer('saveFile', ok({ savedFilePath: '/saved/res.wgt' }))
    const { w, api } = mountDialog({ response: response({ downloadUrl: 'https://cdn.example.com/r.wgt' }) })
    api.openIncrementalUpdate()
    await vi.advanceTimersByTimeAsync(100)
    expect(w.find('.upgrade-box__status').text()).toBe('应用资源更新完毕')
    await w.find('.upgrade-box__close').trigger('click')
    expect(w.find('.upgrade-box').exists()).toBe(false)
    // The box goes at once on closing, but the restart follows 300 ms later.
    await vi.advanceTimersByTimeAsync(300)
    expect(mem.updates.callsTo('restart')).toHaveLength(1)
  })

  it('opens the finished box for an installation an earlier run began', async () => {
    const { w, api } = mountDialog({ response: response() })
    // No download is prepared here: the box goes directly to its finished state.
    api.openrestartFun()
    await vi.advanceTimersByTimeAsync(100)
    expect(w.find('.upgrade-box__status').text()).toBe('应用资源更新完毕')
    expect(w.find('.upgrade-box__close').exists()).toBe(true)
  })
})

describe('the dialog the login page holds', () => {
  it('loads the dialog on the first call, opens it, and closes it', async () => {
    // Loading the dialog takes no fixed number of timer steps, so this test returns to real time
    // and polls with `waitFor`.
    vi.useRealTimers()
    wrapper = mount(lazyUpgrade, { props: { response: response() }, attachTo: document.body })
    const api = wrapper.vm as unknown as UpgradeApi
    // Nothing of the dialog is rendered before the first call.
    expect(wrapper.html()).not.toContain('upgrade')
    api.open()
    await vi.waitFor(() => expect(wrapper?.find('.upgrade-card__version').text()).toBe('最新版本: V:2.1.0'))
    api.cancel()
    await vi.waitFor(() => expect(wrapper?.find('.upgrade-card').exists()).toBe(false))
  })
})
