// Secrets go to the browser's password manager (Credential Management API) or nowhere.
import { fail, failureOf, ok, unavailable } from '../result'
import type { CredentialsFacility } from '../types'

interface PasswordCredentialLike {
  id: string
  password?: string
}

interface CredentialApi {
  PasswordCredential: new (data: { id: string; password: string }) => Credential
  container: CredentialsContainer
}

function credentialApi(): CredentialApi | undefined {
  // Looked up as a property because not every browser defines this constructor; naming it directly
  // would throw a ReferenceError where it is absent.
  const ctor: unknown = Reflect.get(globalThis, 'PasswordCredential')
  if (typeof ctor !== 'function' || typeof navigator === 'undefined' || !navigator.credentials)
    return undefined
  return {
    PasswordCredential: ctor as CredentialApi['PasswordCredential'],
    container: navigator.credentials,
  }
}

/**
 * Checks `id` alone; `password` stays optional, so a caller has to test it before use, as `get`
 * does.
 */
function isPassword(value: unknown): value is PasswordCredentialLike {
  return value !== null && typeof value === 'object' && 'id' in value && typeof value.id === 'string'
}

export function createWebCredentials(
  api: () => CredentialApi | undefined = credentialApi,
): CredentialsFacility {
  return {
    async store(id, secret) {
      const c = api()
      if (!c) return unavailable('保存密码')
      try {
        await c.container.store(new c.PasswordCredential({ id, password: secret }))
        return ok()
      } catch (e) {
        return failureOf(e)
      }
    },
    async get(id) {
      const c = api()
      if (!c) return unavailable('读取已保存的密码')
      try {
        // Silent mediation never prompts the user: when the browser would have to ask, the answer
        // is null, which ends below as the "failed" result.
        const found: unknown = await c.container.get({
          password: true,
          mediation: 'silent',
        } as CredentialRequestOptions)
        // The request cannot name an id, so the browser may hand back another account's
        // credential; comparing ids keeps that password from being returned for this one.
        if (isPassword(found) && found.id === id && typeof found.password === 'string')
          return ok(found.password)
        return fail('failed', '没有保存的密码')
      } catch (e) {
        return failureOf(e)
      }
    },
    // Takes no id, because `preventSilentAccess` applies to the whole origin: after it, `get`
    // finds nothing silently for other ids either.
    async remove() {
      const c = api()
      if (!c) return unavailable('删除已保存的密码')
      // The API cannot delete a password; it can stop handing it out without asking.
      try {
        await c.container.preventSilentAccess()
        return ok()
      } catch (e) {
        return failureOf(e)
      }
    },
  }
}
