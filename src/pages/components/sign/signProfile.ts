// What sets one sign-in page apart from another that shares its screen, load and punch: each
// member names one difference, and a page passes its own profile to `useSignPage`.
export interface SignProfile {
  /** Reads re-arm the idle-logout timer (the main request road) or leave it alone. */
  readsRearmIdle: boolean
  /** The bar under the lists: "数据加载中" while loading, "点击重新加载" after a failure. */
  loadBar: boolean
  /** A cached shop is looked up (still the user's?) before it becomes the page's. */
  verifyCachedShop: boolean
  /** `pageSize` of the shop lookup; the first row is taken. */
  shopPageSize: number
  /** Slot types that may be punched again, so the next punch is theirs. */
  reopenedTypes: readonly number[]
  /** The punch button's tap lock at least; it lasts until the punch's result is on screen. */
  punchLockMs: number
  /** The button reads "提交 … 签到中" while a punch runs. */
  busyLabel: boolean
  /** Status rows: the day starts with an on-duty row, or any row at any time. */
  statusOrder: 'onDutyFirst' | 'any'
  correctionLines: 'five' | 'four'
  /** The reply's `proposal` replaces "签到成功". */
  showProposal: boolean
  /** Yesterday is asked for only while today has no punch, or on every plain-mode load. */
  yesterdayCheck: 'whileTodayEmpty' | 'everyLoad'
  /** The make-up punch is sent with `signinExceptionType` 2. */
  makeUpException: boolean
  /** A fix that fails: the settings modal, or the permission check again (its own modals only). */
  fixFailure: 'settingsModal' | 'permissionCheck'
  refreshToastMs: number
  /** The lookup after "刷新" runs under the lock `Refreshpositioning`. */
  refreshLocked: boolean
  /** A refused watermark read still opens the photo choice (without lines). */
  watermarkRefusedOpens: boolean
  /** The photo grid's compression: `GRID_COPIES` entry of the punch photos. */
  photoCopy: 'signPhotoContent' | 'signinPhotoContent'
}

/** The sign-in page `pages/sign/sign`. */
export const SIGN_PROFILE: SignProfile = {
  readsRearmIdle: false,
  loadBar: true,
  verifyCachedShop: true,
  shopPageSize: 1,
  reopenedTypes: [2, 10],
  punchLockMs: 5000,
  busyLabel: true,
  statusOrder: 'onDutyFirst',
  correctionLines: 'five',
  showProposal: true,
  yesterdayCheck: 'whileTodayEmpty',
  makeUpException: true,
  fixFailure: 'settingsModal',
  refreshToastMs: 2000,
  refreshLocked: true,
  watermarkRefusedOpens: true,
  photoCopy: 'signPhotoContent',
}
