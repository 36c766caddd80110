import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetRequestLayer } from '@/testing/request'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { loginHandlers, loginRecords } from '~mock/handlers/login'

const ROUTE = 'pages/login/login'
const stub = (name: string) => defineComponent({ name, render: () => h('div', { class: name }, name) })
const pages = {
  'pages/index/index': stub('home'),
  'pages/InformationDetection/InformationDetection': stub('info-check'),
  'pages/login/welcome-page': stub('welcome'),
}

let shell: MountedShell | null = null
let mem: MemoryPlatform

beforeEach(() => {
  server.use(...loginHandlers)
  mem = createMemoryPlatform()
})

afterEach(() => {
  vi.useRealTimers()
  shell?.unmount()
  shell = null
  resetAppObjectForTests()
  resetRequestLayer()
})

async function open(): Promise<MountedShell> {
  shell = await mountRoute(ROUTE, {}, { pages, platform: mem })
  return shell
}

const page = () => {
  if (!shell) throw new Error('not mounted')
  return shell.currentPage().element
}

async function tap(selector: string, index = 0): Promise<void> {
  const all = page().findAll(selector)
  const target = all[index]
  if (!target) throw new Error(`nothing at ${selector} [${index}]`)
  await target.trigger('click')
  await shell?.flush()
}

async function type(selector: string, value: string): Promise<void> {
  await page().find(selector).setValue(value)
}

describe('login page', () => {
  it('draws its own top, keeps the back key, and opens no dialog for the running version', async () => {
    const s = await open()
    expect(s.wrapper.find('.shell-bar').exists()).toBe(false)
    const text = page().text()
    for (const part of [
      'Hello',
      '欢迎来到珂棠营销',
      '账号登录',
      '短信登录',
      '客服热线：',
      '版本号 v1.020250613',
    ])
      expect(text).toContain(part)
    expect(await s.pressBack()).toBe('consumed')
    expect(s.stack().map((p) => p.route)).toEqual([ROUTE])
    await new Promise((r) => setTimeout(r, 150))
    expect(s.wrapper.find('.upgrade-card').exists()).toBe(false)
  })

  it('opens the update dialog with "跳过" for an optional release', async () => {
    server.use(
      http.get(backendUrl(restPathTable.baseVersionUpgrade), () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: {
            versionCode: 'v1.020250701',
            upgradeStatus: 1,
            upgradeType: 1,
            downloadUrl: '#',
            remark: '新功能',
          },
        }),
      ),
    )
    const s = await open()
    await vi.waitFor(() => expect(s.wrapper.find('.upgrade-card').exists()).toBe(true))
    expect(s.wrapper.find('.upgrade-card').text()).toContain('最新版本: V:v1.020250701')
    expect(s.wrapper.find('.upgrade-card__skip').exists()).toBe(true)
  })

  it('logs in by password and ends on the home tab with the information check', async () => {
    const s = await open()
    await type('#login-account', '13800000001')
    await type('#login-password', 'demo1234')
    await tap('[data-tab="account"] .login__submit')
    await vi.waitFor(async () => {
      await s.flush()
      expect(s.stack().map((p) => p.route)).toEqual([
        'pages/index/index',
        'pages/InformationDetection/InformationDetection',
      ])
    })
    expect(mem.storage.get('loginUserInfo')).toMatchObject({ userId: 'u-promoter' })
  })

  it('lists remembered accounts behind the arrow only with two or more', async () => {
    mem.storage.set('accountArray', ['13800000001', '13800000002', '13800000003'])
    await open()
    expect(page().find('.login__arrow').exists()).toBe(true)
    await tap('.login__arrow')
    expect(page().findAll('.login__account')).toHaveLength(3)

    await tap('.login__account-delete', 1)
    expect(
      page()
        .findAll('.login__account')
        .map((r) => r.text()),
    ).toEqual(['13800000001', '13800000003'])
    await vi.waitFor(() => expect(mem.storage.get('accountArray')).toEqual(['13800000001', '13800000003']))

    await tap('.login__account-text', 1)
    expect((page().find('#login-account').element as HTMLInputElement).value).toBe('13800000003')
    expect(page().find('.login__accounts').exists()).toBe(false)

    await tap('.login__arrow')
    await tap('.login__hello')
    expect(page().find('.login__accounts').exists()).toBe(false)

    // One account left: no arrow.
    await tap('.login__arrow')
    await tap('.login__account-delete', 0)
    expect(page().find('.login__arrow').exists()).toBe(false)
  })

  it('counts the SMS code down 60 s after the reply and takes no taps meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open()
    await tap('.segmented__item', 1)
    expect(page().find('[data-tab="sms"]').isVisible()).toBe(true)
    await type('#login-phone', '13800000001')
    await tap('.login__code')
    const label = () => page().find('.login__code').text()
    expect(label()).toBe('获取验证码')
    await tap('.login__code')

    vi.advanceTimersByTime(1000)
    await shell?.flush()
    expect(label()).toBe('59秒')
    vi.advanceTimersByTime(59_000)
    await shell?.flush()
    expect(label()).toBe('0秒')
    await tap('.login__code')
    vi.advanceTimersByTime(1000)
    await shell?.flush()
    expect(label()).toBe('获取验证码')
    expect(loginRecords().smsCodes.size).toBe(1)
  })

  it('refuses a pasted 12-digit phone whole, and shows the code request waiting', async () => {
    const sends: string[] = []
    let release: () => void = () => {}
    server.use(
      http.get(backendUrl(restPathTable.getsendMsg), async ({ request }) => {
        sends.push(new URL(request.url).searchParams.get('phone') ?? '')
        await new Promise<void>((done) => (release = done))
        return HttpResponse.json({ code: 0, msg: '', data: null })
      }),
    )
    await open()
    await tap('.segmented__item', 1)
    await type('#login-phone', '138000000012')
    await tap('.login__code')
    expect(page().find<HTMLInputElement>('#login-phone').element.value).toBe('138000000012')
    expect(feedbackState.toast?.title).toBe('请输入正确的手机号码！')
    expect(sends).toEqual([])

    await type('#login-phone', '13800000001')
    await tap('.login__code')
    const button = page().find('.login__code')
    expect(button.text()).toBe('发送中')
    expect(button.attributes('aria-busy')).toBe('true')
    await tap('.login__code')
    release()
    await vi.waitFor(() => expect(button.attributes('aria-busy')).toBe('false'))
    expect(sends).toEqual(['13800000001'])
  })

  it('opens the unbinding popup for an account bound to another phone; "取消" clears it', async () => {
    await open()
    await type('#login-account', '13800000004')
    await type('#login-password', 'demo1234')
    await tap('[data-tab="account"] .login__submit')
    await vi.waitFor(() => expect(page().find('[data-popup="unbind"]').exists()).toBe(true))
    expect(page().find('[data-popup="unbind"]').text()).toContain('申请解绑')
    await type('.login-popup__input', '换手机')
    await tap('.login-popup__button', 0)
    expect(page().find('[data-popup="unbind"]').exists()).toBe(false)
    expect(loginRecords().unbindRequests).toHaveLength(0)
  })
})
