// The second sign-in page: the sign-in page's screen, load and punch with these differences.
import { SIGN_PROFILE, type SignProfile } from '../components/sign/signProfile'

export const SIGNIN_PROFILE: SignProfile = {
  ...SIGN_PROFILE,
  readsRearmIdle: true,
  loadBar: false,
  verifyCachedShop: false,
  shopPageSize: 10,
  reopenedTypes: [2],
  punchLockMs: 600,
  busyLabel: false,
  statusOrder: 'any',
  correctionLines: 'four',
  showProposal: false,
  yesterdayCheck: 'everyLoad',
  makeUpException: false,
  fixFailure: 'permissionCheck',
  refreshToastMs: 1000,
  refreshLocked: false,
  watermarkRefusedOpens: false,
  photoCopy: 'signinPhotoContent',
}
