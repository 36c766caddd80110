// What the write-road rows of the gift, mail, claim and recruiting areas share: a signed-in user
// on a project, as the login leaves the storage, and a composable run in a scope of its own.
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import type { MemoryPlatform } from '@/platform/memory'
import { loginAs } from '@/testing/backend'
import { freshPlatform } from '@/testing/request'
import { until } from '@/testing/until'
import { DAIRY } from '~mock/data/home'

/** A fresh app signed in as `userId` on `project`, with more stored keys when given. */
export function signedIn(
  userId: string,
  stored: Record<string, unknown> = {},
  project: Record<string, unknown> = { ...DAIRY },
): MemoryPlatform {
  resetAppObjectForTests()
  setActivePinia(createPinia())
  const { platform } = freshPlatform()
  platform.storage.set('token', loginAs(userId))
  platform.storage.set('loginUserInfo', { userId, roleId: '2', userName: '张三', phone: '13800000001' })
  platform.storage.set('projectInfo', project)
  for (const [key, value] of Object.entries(stored)) platform.storage.set(key, value)
  return platform
}

/** Runs `make` in a scope of its own (its watchers live on while the row plays). */
export function inScope<T>(make: () => T): T {
  const made = effectScope(true).run(make)
  if (made === undefined) throw new Error('the scope ran nothing')
  return made
}

export { until }
