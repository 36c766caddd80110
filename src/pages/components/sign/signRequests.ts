// The sign-in page's back-end paths. Its reads go through `request` with `SIGN_READ`.
import type { RequestOptions } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'

/** The sign-in page's reads leave the idle-logout timer alone. */
export const SIGN_READ: RequestOptions = { rearmIdle: false }

export const signPaths = {
  hotline: () => restPathTable.yyzxPhone,
  settings: (projectId: string) => `${restPathTable.getInfoList}/${projectId}`,
  dayPunches: (date: string) => `${restPathTable.employeesigninList}?date=${date}`,
  yesterdayPunches: () => restPathTable.employeesigninList,
  statusRows: () => restPathTable.workStatusList,
  statusPunches: () => restPathTable.getSigninStatusList,
  shops: () => restPathTable.signEmployeeShopList,
  watermark: () => restPathTable.imageContentList,
  punch: () => restPathTable.employeeSigninDetail,
} as const
