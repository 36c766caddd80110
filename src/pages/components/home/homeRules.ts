// Rules both home designs read: the project list reply, the position check, the message badge,
// today's punches and the password notice. Pure functions.
import { isRecord, rowsOf, sameCode, wireText, type ProjectAssignment } from '@/api/types'

// ---- project list ----

/** The rows of the project list reply, or null when there is no list. */
export function projectRows(data: unknown): ProjectAssignment[] | null {
  return Array.isArray(data) ? rowsOf(data) : null
}

/** The position check's reply: true when the first row's position is "A002". */
export function positionCheckPicks(data: unknown): boolean {
  const [first] = rowsOf(data)
  return first !== undefined && wireText(first.projectPositionCode) === 'A002'
}

// ---- badge, punches, notice ----

/** The message button's badge text, or null for no red dot. */
export function badgeText(countQty: unknown): string | null {
  const text = wireText(countQty).trim()
  if (text === '' || text === 'null' || Number(text) === 0) return null
  return text
}

/** `countQty` of the count reply, in `data` or beside it. */
export function countQtyOf(body: Record<string, unknown>): unknown {
  return isRecord(body.data) && 'countQty' in body.data ? body.data.countQty : body.countQty
}

export interface WorkRecord {
  customerShopName: string
  startTime: string
  endTime: string
}

export function readWorkRecord(data: unknown): WorkRecord {
  const source = isRecord(data) ? data : {}
  return {
    customerShopName: wireText(source.customerShopName),
    startTime: wireText(source.startTime),
    endTime: wireText(source.endTime),
  }
}

/** "HH:mm:ss" of a punch "yyyy-MM-dd HH:mm:ss"; null when there is none. */
export function punchTime(stamp: string): string | null {
  return stamp.trim() === '' ? null : stamp.slice(11, 19)
}

export const PASSWORD_RISK = '系统检查到您的登录密码存在风险，请及时更改，谢谢！'

export function shouldWarnPassword(isChangePassword: unknown, isinfoSatus: boolean): boolean {
  return sameCode(isChangePassword, 1) && !isinfoSatus
}
