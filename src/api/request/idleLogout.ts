// The idle logout: two hours after the last `requestData` call the session ends, on whatever
// page is open. One timer for the whole run; only `requestData` re-arms it.
import { showModal } from '../../shell/feedback'
import { reLaunch } from '../../shell/navigation'
import { removeStorageData } from './storage'

export const IDLE_LOGOUT_MS = 7_200_000

/** The cached project and display values; removed in this order. */
export const IDLE_LOGOUT_KEYS = [
  'headImage',
  'changeProjectData',
  'projectInfo',
  'isAllPro',
  'patrolist',
  'fillTitle',
  'nUserName',
  'nPhone',
] as const

/**
 * What every logout removes: the cached values, the logged-in user (identity and bank numbers in
 * plain storage, read by nothing while logged out; the next login writes it anew) and the session.
 */
export const LOGOUT_KEYS: readonly string[] = [...IDLE_LOGOUT_KEYS, 'loginUserInfo', 'token']

export const LOGIN_ROUTE = 'pages/login/login'

let idleLogoutTimer: ReturnType<typeof setTimeout> | undefined

export function armIdleLogout(): void {
  clearTimeout(idleLogoutTimer)
  idleLogoutTimer = setTimeout(() => {
    idleLogoutTimer = undefined
    void askToLogIn()
  }, IDLE_LOGOUT_MS)
}

/** Tests: no timer pending, as at start. */
export function stopIdleLogout(): void {
  clearTimeout(idleLogoutTimer)
  idleLogoutTimer = undefined
}

async function askToLogIn(): Promise<void> {
  const answer = await showModal({
    title: '提示',
    content: '您长时间没有操作，需要重新登录。',
    showCancel: false,
    confirmText: '确定',
    confirmColor: '#ee6666',
  })
  if (!answer.confirm) return
  // The session ends with it: nothing after this may run on the old token.
  for (const key of LOGOUT_KEYS) removeStorageData(key)
  // The shell logs a failed relaunch.
  await reLaunch({ url: `/${LOGIN_ROUTE}` })
}
