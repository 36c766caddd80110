/*
 * Runs the app object against an in-memory platform: mounting the app or calling the hooks
 * directly, then reading what reached the push and orientation services. The push listener lives
 * in a module variable and the platform is global, so both are set up anew before each test and
 * put back after it. The last test looks only at the shared global data.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createApp } from 'vue'
import { createMemoryPlatform, type MemoryPlatform } from './platform/memory'
import { resetPlatform, setPlatform } from './platform'
import { getApp, onAppLaunch, onAppShow, resetAppObjectForTests } from './appObject'
import App from './App.vue'
import { pageTable } from './pages.config'
import { installShell, resetShell } from './shell'
import { notifyPageDrawn } from './shell/runtime'

let mem: MemoryPlatform

beforeEach(() => {
  mem = createMemoryPlatform()
  setPlatform(mem)
  // A listener left over from an earlier test would make `onAppShow` return early, and this new
  // platform would never get one.
  resetAppObjectForTests()
})

afterEach(() => {
  resetAppObjectForTests()
  resetShell()
  resetPlatform()
})

it('keeps one push listener however often the app comes to the foreground, and marks the badge', async () => {
  installShell(createApp({}), { table: pageTable })
  const wrapper = mount(App)
  await flushPromises()
  // Nothing of the launch before the first page is on screen.
  expect(mem.push.listenerCount()).toBe(0)
  notifyPageDrawn()
  // The deferred launch work loads on its own time: a busy machine takes longer than a frame.
  await vi.waitFor(() => expect(mem.push.listenerCount()).toBe(1), { timeout: 5000 })
  for (let i = 0; i < 10; i += 1) mem.app.resume()
  // Real time passes here so that a listener added late by one of the ten resumes would still be
  // counted.
  await new Promise((resolve) => setTimeout(resolve, 50))
  expect(mem.push.listenerCount()).toBe(1)

  for (let i = 0; i < 3; i += 1) mem.push.deliver({ title: `消息${i}` })
  await flushPromises()
  expect(mem.push.badge).toBe(1)
  // The badge is a mark, not a counter: each of the three messages sets it to 1.
  expect(mem.push.callsTo('setBadge')).toEqual([[1], [1], [1]])
  wrapper.unmount()
})

it('asks for the push client and locks portrait at launch, and goes on when both fail', async () => {
  mem.push.fail('getClientId', 'unavailable')
  mem.orientation.fail('lock', 'unavailable')
  await expect(onAppLaunch()).resolves.toBeUndefined()
  expect(mem.orientation.callsTo('lock')).toEqual([['portrait']])
  onAppShow()
  onAppShow()
  expect(mem.push.listenerCount()).toBe(1)
})

it('holds exactly the two global values', () => {
  const { globalData } = getApp()
  expect(Object.keys(globalData).sort()).toEqual(['is_flag', 'ossConfig'])
  expect(globalData.is_flag).toBe(true)
  expect(globalData.ossConfig).toMatchObject({ region: 'oss-cn-hangzhou', secure: true, accessKeyId: '' })
  expect('expiration' in globalData.ossConfig).toBe(false)
  // `Object.assign` throws when a sealed object refuses a new key.
  expect(() => Object.assign(globalData, { other: 1 })).toThrow()
  expect((globalData as unknown as Record<string, unknown>).other).toBeUndefined()
})
