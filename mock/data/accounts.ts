// Demo accounts of the fake back end; the demo server prints them at start.
// Areas that need more users (supervisors, managers) add them here.

/** A blacklist entry as `queryEmployeeBlacklist` answers it. */
export interface BlacklistEntry {
  /** 1: listed. */
  isBlacklist: number
  /** 1: an appeal is pending; 2: the last appeal was refused; anything else: none yet. */
  tips: number | null
  approvalReason: string
}

export interface DemoAccount {
  userId: string
  /** What the user types on the login page. */
  account: string
  password: string
  /** Who this account stands for, printed beside it. */
  label: string
  // What the login replies and the user record carry; handlers fill a default for a missing one.
  userName?: string
  userCode?: string
  /** "2" promoter, "1" supervisor. */
  roleId?: string
  /** "A0000000002" promoter, "A0000000001" supervisor. */
  roleCode?: string
  phone?: string
  /** Empty: the back end holds no identity number (the SMS login answers "-1"). */
  idCard?: string
  bankAccount?: string
  /** 1 male, 0 female. */
  sex?: number
  /** 1 full-time, 0 part-time. */
  isRegularEmployee?: number
  employeeCode?: string
  employeeCustomerCode?: string
  /** 1: the password is at risk and should be changed. */
  isChangePassword?: number
  /** The password has run out: `Login` answers `isPwdExpire` true. */
  pwdExpired?: boolean
  /** The phone the account is bound to; empty or absent: any phone may log in. */
  boundDeviceId?: string
  blacklist?: BlacklistEntry | null
  /** The avatar's address; empty: none. */
  headImage?: string
}

export const demoAccounts: readonly DemoAccount[] = [
  {
    userId: 'u-promoter',
    account: '13800000001',
    password: 'demo1234',
    label: '促销员',
    userName: '陈志远',
    userCode: 'E0001',
    roleId: '2',
    roleCode: 'A0000000002',
    phone: '13800000001',
    idCard: '440308199901101512',
    bankAccount: '6222020200112233445',
    sex: 1,
    isRegularEmployee: 0,
    employeeCode: 'E0001',
    employeeCustomerCode: 'KC0001',
    isChangePassword: 0,
  },
  {
    userId: 'u-supervisor',
    account: '13800000002',
    password: 'demo1234',
    label: '督导',
    userName: '王丽华',
    userCode: 'E0002',
    roleId: '1',
    roleCode: 'A0000000001',
    phone: '13800000002',
    idCard: '110102198503150044',
    bankAccount: '6222020200556677889',
    sex: 0,
    isRegularEmployee: 1,
    employeeCode: 'E0002',
    employeeCustomerCode: 'KC0002',
    isChangePassword: 1,
  },
  {
    userId: 'u-blacklisted',
    account: '13800000003',
    password: 'demo1234',
    label: '黑名单促销员(可申诉)',
    userName: '赵小川',
    roleId: '2',
    roleCode: 'A0000000002',
    phone: '13800000003',
    idCard: '110105199602290038',
    sex: 1,
    employeeCode: 'E0003',
    blacklist: { isBlacklist: 1, tips: 0, approvalReason: '' },
  },
  {
    userId: 'u-bound',
    account: '13800000004',
    password: 'demo1234',
    label: '已绑定其他手机的促销员',
    userName: '李静',
    roleId: '2',
    roleCode: 'A0000000002',
    phone: '13800000004',
    idCard: '110101200002290018',
    sex: 0,
    employeeCode: 'E0004',
    boundDeviceId: 'device-of-another-phone',
  },
  {
    userId: 'u-expired',
    account: '13800000005',
    password: 'demo1234',
    label: '密码已过期的促销员',
    userName: '周建国',
    roleId: '2',
    roleCode: 'A0000000002',
    phone: '13800000005',
    idCard: '320102190001010044',
    sex: 1,
    employeeCode: 'E0005',
    pwdExpired: true,
  },
  {
    userId: 'u-newcomer',
    account: '13800000006',
    password: 'demo1234',
    label: '新用户(短信登录,无身份证号)',
    userName: '孙悦',
    roleId: '2',
    roleCode: 'A0000000002',
    phone: '13800000006',
    idCard: '',
    sex: 0,
    employeeCode: 'E0006',
  },
  {
    userId: 'u-short-supervisor',
    account: '13800000007',
    password: 'demo1234',
    label: '短期排班督导',
    userName: '刘文涛',
    userCode: 'E0007',
    roleId: '1',
    roleCode: 'A0000000001',
    phone: '13800000007',
    idCard: '110108198807120035',
    bankAccount: '6222020200998877665',
    sex: 1,
    isRegularEmployee: 1,
    employeeCode: 'E0007',
    employeeCustomerCode: 'KC0007',
    isChangePassword: 0,
  },
  // The onboarding guide's new user: in the demo project, no identity number until the guide saves one.
  {
    userId: 'u-onboarding',
    account: '13800000021',
    password: 'demo1234',
    label: '新用户(短信登录后走入职引导)',
    userName: '何雨晴',
    roleId: '2',
    roleCode: 'A0000000002',
    phone: '13800000021',
    idCard: '',
    sex: 0,
    employeeCode: 'E0021',
  },
  // The project manager: every page of the home's rate cards.
  {
    userId: 'u-manager',
    account: '13800000099',
    password: 'demo1234',
    label: '项目经理(全部费率卡)',
    userName: '何建明',
    userCode: 'E0099',
    roleId: '99',
    roleCode: 'A0000000099',
    phone: '13800000099',
    idCard: '110105198206180031',
    bankAccount: '6222020200443322110',
    sex: 1,
    isRegularEmployee: 1,
    employeeCode: 'E0099',
    employeeCustomerCode: 'KC0099',
  },
  // The station schedules' supervisor.
  {
    userId: 'u-station-supervisor',
    account: '13800000038',
    password: 'demo1234',
    label: '站点排班督导',
    userName: '郑晓岚',
    userCode: 'E0038',
    roleId: '1',
    roleCode: 'A0000000001',
    phone: '13800000038',
    idCard: '110108199002140046',
    bankAccount: '6222020200446688002',
    sex: 0,
    isRegularEmployee: 1,
    employeeCode: 'E0038',
    employeeCustomerCode: 'KC0038',
    isChangePassword: 0,
  },
  // Personal record: a promoter of the demo project whose identity document and bank card are missing.
  {
    userId: 'u-incomplete',
    account: '13800000022',
    password: 'demo1234',
    label: '资料未完善的促销员(缺证件照片和银行卡)',
    userName: '林晓燕',
    userCode: 'E0022',
    roleId: '2',
    roleCode: 'A0000000002',
    phone: '13800000022',
    idCard: '',
    bankAccount: '',
    sex: 0,
    isRegularEmployee: 0,
    employeeCode: 'E0022',
    employeeCustomerCode: 'KC0022',
    isChangePassword: 0,
  },
]

export function seedAccounts(): DemoAccount[] {
  return demoAccounts.map((a) => structuredClone(a))
}
