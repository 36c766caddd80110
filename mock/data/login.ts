// The login area's records: SMS codes sent, unbinding requests, blacklist appeals and the
// latest app release. The accounts themselves (bindings, blacklist) are in ./accounts.ts.
import { APP_VERSION_NAME } from '../../src/platform/appVersion'

export interface UnbindRequest {
  employeeId: string
  newDeviceId: string
  oldDeviceId: string
  unbundlingReason: string
  projectId: string
  cityId: string
  customerShopId: string
  at: number
}

export interface BlacklistAppeal {
  employeeId: string
  employeeName: string
  employeeCode: string
  phone: string
  reason: string
  at: number
}

/** The release `baseVersionUpgrade` answers, as the update dialog reads it. */
export interface VersionRelease {
  versionCode: string
  upgradeStatus: number
  upgradeType: number
  downloadUrl: string
  remark: string
}

export interface LoginRecords {
  /** The last code sent to each phone. */
  smsCodes: Map<string, string>
  unbindRequests: UnbindRequest[]
  appeals: BlacklistAppeal[]
  release: VersionRelease
}

/** Where the pre-check says the employee works; sent back with an unbinding request. */
export const PRECHECK_PLACE = { projectId: 'p-1001', customerShopId: 's-2001', cityId: '310100' } as const

export function seedLogin(): LoginRecords {
  return {
    smsCodes: new Map(),
    unbindRequests: [],
    appeals: [],
    // The running version: the demo's login opens no update dialog.
    release: {
      versionCode: APP_VERSION_NAME,
      upgradeStatus: 1,
      upgradeType: 1,
      downloadUrl: '#',
      remark: '',
    },
  }
}
