// The login chain's small writes and reads: storage that never holds up the chain, the remembered
// password in the credential store, the push client id, and the chain's toasts.
import { setStorageData } from '@/api/commonFun'
import { createLogger } from '@/log'
import { platform } from '@/platform'
import { showToast } from '@/shell/feedback'
import { REMEMBERED_PASSWORD_ID } from './login'

const log = createLogger('pages/login')

export function toast(title: string, duration?: number): void {
  showToast(duration === undefined ? { title, icon: 'none' } : { title, icon: 'none', duration })
}

/** Writes without holding up the caller; a failed write is logged (never its value). */
export function store(key: string, value: unknown): Promise<boolean> {
  return setStorageData(key, value).then(
    () => true,
    () => {
      log.warn(`could not write ${key}`)
      return false
    },
  )
}

/** The push service's client id, read afresh; "" when it has none. */
export async function pushClientId(): Promise<string> {
  const result = await platform.push.getClientId()
  return result.ok ? result.value : ''
}

/** What `Login` sends without a push client id: this install's own id, never one shared by all. */
export async function loginClientId(): Promise<string> {
  const id = await pushClientId()
  if (id !== '') return id
  return (await platform.device.getIdentifiers()).deviceId
}

export function rememberPassword(password: string): void {
  void platform.credentials.store(REMEMBERED_PASSWORD_ID, password).then((r) => {
    if (!r.ok) log.info('password not remembered:', r.error.kind)
  })
}

export function forgetPassword(): void {
  void platform.credentials.remove(REMEMBERED_PASSWORD_ID).then((r) => {
    if (!r.ok) log.info('remembered password not removed:', r.error.kind)
  })
}
