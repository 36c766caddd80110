// A logged-in user for the writing roads' rows: the token, the stored user and project, and a
// scope the road's composables run in.
import { createPinia, setActivePinia } from 'pinia'
import { effectScope, watch } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import type { MemoryPlatform } from '@/platform/memory'
import { answerModal, feedbackState } from '@/shell/feedback'
import { loginAs } from '@/testing/backend'
import { freshPlatform } from '@/testing/request'
import { DAIRY } from '~mock/data/home'

export interface RoadUser {
  userId: string
  phone?: string
  roleId?: string
  userName?: string
  userCode?: string
  roleCode?: string
}

/** Logs `user` in on a fresh platform with `project` stored as the working project. */
export function signIn(user: RoadUser, project: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  resetAppObjectForTests()
  setActivePinia(createPinia())
  const { platform } = freshPlatform()
  platform.storage.set('token', loginAs(user.userId))
  platform.storage.set('loginUserInfo', { roleId: '1', ...user })
  platform.storage.set('projectInfo', { ...project })
  for (const [key, value] of Object.entries(extra)) platform.storage.set(key, value)
  return platform
}

/** `signIn` of a promoter-like user by id, on the dairy project unless told, with more stored keys. */
export const signedIn = (
  userId: string,
  stored: Record<string, unknown> = {},
  project: Record<string, unknown> = { ...DAIRY },
): MemoryPlatform =>
  signIn({ userId, roleId: '2', userName: '张三', phone: '13800000001' } as RoadUser, project, stored)

/** Runs a composable in its own scope, as a page would (its watchers live on while the row plays). */
export function inScope<T>(make: () => T): T {
  const made = effectScope(true).run(make)
  if (made === undefined) throw new Error('the scope ran nothing')
  return made
}

/** A tap whose road asks or tells through modals: each is confirmed as it shows (the texts seen, in order). */
export async function tapConfirming(tap: () => Promise<unknown>, seen: string[] = []): Promise<unknown> {
  const stop = watch(
    () => feedbackState.modals.length,
    () => {
      const modal = feedbackState.modals.at(-1)
      if (!modal) return
      seen.push(modal.content)
      queueMicrotask(() => answerModal(true, modal.id))
    },
    { flush: 'sync' },
  )
  try {
    return await tap()
  } finally {
    stop()
  }
}
