// Rules of the "我的" tab: the user's card from storage, the entries, the share card and the
// keys the logout removes.
import { readLoginUser, sameCode, wireText } from '@/api/types'

export interface MineCard {
  name: string
  phone: string
  /** "正职" or "兼职", or null when the badge does not show. */
  badge: string | null
  code: string
  picture: string
}

/** Reads a storage key; the tab passes its storage's `get`. */
export type StorageRead = (key: string) => unknown

const nonEmpty = (value: unknown): string => wireText(value).trim()

/** The card as storage holds it now: the personal form's last name and phone come first. */
export function mineCard(get: StorageRead, heads: readonly [string, string]): MineCard {
  const user = readLoginUser(get('loginUserInfo'))
  const name = nonEmpty(get('nUserName')) || user.userName
  const phone = nonEmpty(get('nPhone')) || user.phone
  const regular = get('isRegularEmployee')
  const badge = user.roleId === '1' ? (sameCode(regular, 1) ? '正职' : '兼职') : null
  const code = nonEmpty(get('employeeCustomerCode')) || wireText(get('employeeCode'))
  const head = nonEmpty(get('headImage'))
  const picture = head || (sameCode(user.sex, 1) ? heads[1] : heads[0])
  return { name, phone, badge, code, picture }
}

export interface MineEntry {
  title: string
  /** Opened through the navigation guard; null for the share entry. */
  url: string | null
  /** A gap follows this entry. */
  gapAfter?: boolean
  icon: string
}

export const CARD_ROUTE = '../mine-msg/mine-msg'

export const MINE_ENTRIES: readonly MineEntry[] = [
  { title: '我的工资', url: '../wage-enquiry/wage-enquiry', icon: 'gold-coin-o' },
  { title: '我的发票', url: '../myInvoice/index', icon: 'balance-list-o' },
  { title: '异常工资申诉', url: '../Abnormalwagecomplaint/Salaryappeallist', icon: 'warning-o' },
  { title: '历史项目', url: '../historyProject/historyProject', icon: 'clock-o' },
  { title: '我的合同', url: '../my-contract/my-contract', icon: 'notes-o', gapAfter: true },
  { title: '修改密码', url: '../change-psw/change-psw', icon: 'shield-o' },
  { title: '分享二维码', url: null, icon: 'qr' },
  { title: '单位证明申请', url: '../unitCertificationApplication/index', icon: 'certificate' },
]

/** The link card the share entry hands over. */
export function shareCard(baseUrl: string) {
  return { title: 'KestrovaPlus', text: 'KestrovaPlus下载', url: `${baseUrl}/apps/download.html` }
}
