/*
 * Checks which permission a failed pick requests, what a refusal shows, and the stripping of a
 * data address prefix. The cases run on an in-memory platform that takes queued permission
 * statuses and records its calls, while modals are read from the shared feedback state. A refusal
 * case starts the check, lets it reach its modal, answers that, and only then awaits the check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { fail } from '@/platform/result'
import type { ErrorKind } from '@/platform/types'
import { answerModal, feedbackState, resetFeedback } from '@/shell/feedback'
import { checkAuthorisation, checkPickPermission, plainBase64 } from './cardPhoto'

let mem: MemoryPlatform

beforeEach(() => {
  mem = createMemoryPlatform()
  setPlatform(mem)
  resetFeedback()
})
afterEach(() => resetPlatform())

const failure = (kind: ErrorKind) => fail(kind, '失败').error
/**
 * A zero timeout fires after the queued promise callbacks, so a modal opened behind an awaited
 * permission reply can be seen by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the permission after a failed pick', () => {
  it.each<[string, 'android' | 'ios', ErrorKind, string | null]>([
    ['a closed chooser asks nothing', 'android', 'cancelled', null],
    ['a refusal asks the camera on Android', 'android', 'denied', 'android.permission.CAMERA'],
    [
      'another failure asks the album on Android',
      'android',
      'failed',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
    ['a refusal asks the camera on iOS', 'ios', 'denied', 'camera'],
    ['another failure asks the album on iOS', 'ios', 'failed', 'album'],
  ])('%s', async (_name, system, kind, asked) => {
    mem.device.platform = system
    await checkPickPermission(failure(kind))
    // The outer array holds one argument list per call, so this also proves that a single request
    // was made.
    expect(mem.permissions.callsTo('request')).toEqual(asked === null ? [] : [[asked]])
    expect(feedbackState.modals).toEqual([])
  })

  it('offers the settings with "没有开启权限" when refused', async () => {
    mem.permissions.next(0)
    // Not awaited yet, since the check resolves only once its modal is answered.
    const done = checkPickPermission(failure('denied'))
    await settle()
    expect(feedbackState.modals.at(-1)).toMatchObject({
      content: '没有开启权限',
      confirmText: '设置',
      showCancel: true,
    })
    answerModal(true)
    await done
    await settle()
    expect(mem.permissions.callsTo('openAppSettings')).toHaveLength(1)
  })

  it('explains a refused album with "授权失败" on the onboarding identity page', async () => {
    // The camera is asked first, so 1 lets it pass and 0 refuses the album.
    mem.permissions.next(1)
    mem.permissions.next(0)
    const done = checkAuthorisation()
    await settle()
    expect(feedbackState.modals.at(-1)).toMatchObject({ title: '授权失败', showCancel: false })
    answerModal(true)
    await done
  })
})

it('sends plain Base64 without the data address prefix', () => {
  expect(plainBase64('data:image/jpeg;base64,/9j/AA==')).toBe('/9j/AA==')
  expect(plainBase64('/9j/AA==')).toBe('/9j/AA==')
})
