/*
 * Mounts the "我的" tab over an in-memory storage and checks what the user sees of it: the card, the
 * logout and a failed share. `openMine` fills the storage for a supervisor and sets `memory` and
 * `shell`, which the helpers and tests then share, so it has to come first in each test. The shell
 * is unmounted after each test and the app object reset before the next, so no state is carried
 * over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { fail } from '@/platform/result'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { navigateBack } from '@/shell/navigation'
import { loginAs } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'

const MINE = 'pages/mine/mine'
const LOGIN = 'pages/login/login'
const stub = (name: string) => defineComponent({ render: () => h('div', name) })

/**
 * The order matters at the end: `openMine` cuts off the last two keys because they hold real login
 * values. A further key belongs before them.
 */
const REMOVED = [
  'headImage',
  'changeProjectData',
  'projectInfo',
  'isAllPro',
  'patrolist',
  'fillTitle',
  'nUserName',
  'nPhone',
  'loginUserInfo',
  'token',
]
/**
 * Keys that a logout must leave in storage.
 */
const KEPT = ['employeeCode', 'isRegularEmployee']

let shell: MountedShell | null = null
let memory: MemoryPlatform

beforeEach(() => resetAppObjectForTests())

afterEach(() => {
  // The optional call covers a test that broke off before anything was mounted.
  shell?.unmount()
  shell = null
})

async function openMine() {
  memory = createMemoryPlatform()
  memory.storage.set('token', loginAs('u-supervisor'))
  memory.storage.set('loginUserInfo', {
    userId: 'u-supervisor',
    userName: '王丽华',
    phone: '13800000002',
    roleId: '1',
    sex: 0,
  })
  memory.storage.set('employeeCode', 'E0002')
  memory.storage.set('isRegularEmployee', 1)
  // Gives the logout something to remove. `loginUserInfo` and `token` are left out, as overwriting
  // them would spoil the login.
  for (const key of REMOVED.slice(0, -2)) memory.storage.set(key, `${key}-value`)
  // Emptied again because the card prefers these three over the login's values: with
  // "nUserName-value" stored, the name would not be the login's.
  memory.storage.set('headImage', '')
  memory.storage.set('nUserName', '')
  memory.storage.set('nPhone', '')
  shell = await mountRoute(
    MINE,
    {},
    {
      platform: memory,
      pages: { [LOGIN]: stub('login'), 'pages/mine-msg/mine-msg': stub('form') },
    },
  )
  await shell.flush()
  return shell
}

const page = () => shell!.currentPage().element
const button = (label: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === label)!

async function press(label: string) {
  await button(label).trigger('click')
  await shell!.flush()
}

describe('我的 tab', () => {
  it('shows the card and reads it again at every show', async () => {
    await openMine()
    expect(page().find('.mine__name').text()).toBe('王丽华')
    // Role "1" shows a badge, and the stored 1 for `isRegularEmployee` makes it "正职".
    expect(page().find('.mine__badge').text()).toBe('正职')
    await page().find('.mine__card').trigger('click')
    await shell!.flush()
    expect(shell!.stack().at(-1)?.route).toBe('pages/mine-msg/mine-msg')
    // Changed while the form lies on top, so the new name can appear only if the tab reads storage
    // again on coming back.
    memory.storage.set('nUserName', '王丽')
    await navigateBack()
    await shell!.flush()
    expect(page().find('.mine__name').text()).toBe('王丽')
  })

  it('logs out on 确定: the cached values and the token go, the login page is all that is left', async () => {
    await openMine()
    await press('退出系统')
    expect(page().find('.mine__dialog-text').text()).toBe('是否退出登录')
    // Cancelling comes first, to show that opening the dialog alone neither navigates nor drops
    // the token.
    await press('取消')
    expect(shell!.stack().map((p) => p.route)).toEqual([MINE])
    expect(memory.storage.get('token')).not.toBe('')

    await press('退出系统')
    await press('确定')
    // The whole stack is compared: a page left under the login would let the user go back into the
    // account.
    expect(shell!.stack().map((p) => p.route)).toEqual([LOGIN])
    // A removed key reads as "". The second argument names the key when an expectation fails.
    for (const key of REMOVED) expect(memory.storage.get(key), key).toBe('')
    for (const key of KEPT) expect(memory.storage.get(key), key).not.toBe('')
  })

  it('says 分享失败 when sharing fails', async () => {
    await openMine()
    // Set before the tap, so this share call gets the failure.
    memory.share.answer('share', fail('unavailable', '无法分享'))
    const entry = page()
      .findAll('.mine__entry')
      .find((e) => e.text() === '分享二维码')!
    await entry.trigger('click')
    await shell!.flush()
    expect(memory.share.callsTo('share')[0]?.[0]).toMatchObject({
      title: 'KestrovaPlus',
      text: 'KestrovaPlus下载',
    })
    expect(feedbackState.toast?.title).toBe('分享失败')
  })
})
