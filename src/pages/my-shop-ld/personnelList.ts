// Rules of the promoter chooser: the shop header, a row's head image and age, the query of a page
// and the person it hands to the shop entry form.
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import { wireValue, type EmployeeRecord, type NotJoinedPerson } from '@/api/types'

export const PAGE_SIZE = 15
export const SEARCH_DELAY_MS = 600
export const SEARCH_PLACEHOLDER = '请输入人员姓名、手机'
export const NOTHING_MARKED = '请选中一条数据'
export const CHOICE_EVENT = 'employeeIdupdate'

export interface ChooserHeader {
  city: string
  customerShopName: string
}

export function readHeader(data: unknown): ChooserHeader {
  const shop = isRecord(data) ? data : {}
  return { city: wireText(shop.city) || '无', customerShopName: wireText(shop.customerShopName) || '无' }
}

export const readPeople = (data: unknown): NotJoinedPerson[] => rowsOf(data)

export interface ChooserFilter {
  projectId: string
  customerShopId: string
}

export function pageQuery(filter: ChooserFilter, pageNum: number, pageSize: number, search: string) {
  const query: Record<string, unknown> = { ...filter, pageNum, pageSize }
  if (search !== '') query.appSelectParam = search
  return query
}

/** The person's own head image, else the default one of the person's `sex`, else the second. */
export function headOf(person: NotJoinedPerson, defaults: readonly [string, string]): string {
  const own = wireText(person.headImage)
  if (own !== '') return own
  const sex = wireText(person.sex).trim()
  return sex === '0' ? defaults[0] : defaults[1]
}

export const ageText = (person: NotJoinedPerson): string => `年龄:${wireText(person.age) || '未设置'}`

/** What the form receives: the row's `id` as `employeeId`, the other fields as they came. */
export function employeeRecordOf(person: NotJoinedPerson): EmployeeRecord {
  return {
    employeeId: wireValue(person.id),
    employeeCode: wireValue(person.employeeCode),
    employeeName: wireValue(person.employeeName),
    phone: wireValue(person.phone),
    sysRoleId: wireValue(person.sysRoleId),
    smart: wireValue(person.smart),
  }
}
