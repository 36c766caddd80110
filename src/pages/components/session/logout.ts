// The logout from the app's own pages ("退出登录", a closed account): the session's stored keys
// go, as in the idle logout, then the login page opens as the only page.
import { LOGOUT_KEYS, removeStorageData } from '@/api/commonFun'
import { reLaunch } from '@/shell/navigation'

export const LOGIN_URL = '/pages/login/login'

/** Settles once the login page stands. */
export function logOut(): Promise<unknown> {
  for (const key of LOGOUT_KEYS) removeStorageData(key)
  return reLaunch({ url: LOGIN_URL })
}
