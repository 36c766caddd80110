// Secrets on a phone: the Keychain on iOS, the Keystore-backed store on Android; never plain
// preferences.
import { fail, ok, pluginFailure } from '../result'
import type { CredentialsFacility } from '../types'
import type { NativePlugins } from './plugins'

export function createNativeCredentials(opts: {
  plugins: Pick<NativePlugins, 'secureStorage'>
}): CredentialsFacility {
  return {
    async store(id, secret) {
      try {
        // The inner await gets the plugin, the outer one waits for the write. Both sit inside the
        // try, so a plugin that fails to load also comes back as a failed Result and does not
        // reject.
        await (await opts.plugins.secureStorage()).setItem(id, secret)
        return ok()
      } catch (e) {
        return pluginFailure(e, '保存密码')
      }
    },
    async get(id) {
      try {
        const secret = await (await opts.plugins.secureStorage()).getItem(id)
        // Null means nothing is stored under the id and becomes a failure; an empty string is
        // still a stored secret and gives ok.
        return secret === null ? fail('failed', '没有保存的密码') : ok(secret)
      } catch (e) {
        return pluginFailure(e, '读取已保存的密码')
      }
    },
    async remove(id) {
      try {
        await (await opts.plugins.secureStorage()).removeItem(id)
        return ok()
      } catch (e) {
        return pluginFailure(e, '删除已保存的密码')
      }
    },
  }
}
