// Rules of the team page: the project keys its requests send, the city selector's entries, the
// contacts cut into carousel pages, the members' swipe buttons and the people's labels.
import { isRecord, rowsOf, wireNumber, wireText } from '@/api/narrow'
import type { FrequentContact, ProjectCity, TeamMember, TeamQuery } from '@/api/team'
import type { ProjectAssignment, ProjectTask } from '@/api/types'

export const TABS = [{ name: '常用联系人' }, { name: '待选督导' }] as const
export const CONTACTS_TAB = 0
export const CANDIDATES_TAB = 1
export const ALL_CITIES = '全部'
export const SEARCH_PLACEHOLDER = '请输入关键字查询'
export const DELETE_TITLE = '通知'
export const DELETE_QUESTION = '确定要删除当前联系人吗？'
export const DELETED = '删除成功'
export const ADD_CONTACT = '添加常用人'
export const DROP_CONTACT = '取消常用人'
export const REMOVE_MEMBER = '删除'
/** Contacts a carousel page. */
export const PAGE_OF_CONTACTS = 6
/** The chooser's page size for a typed search and for a confirmed one. */
export const TYPED_PAGE_SIZE = 20
export const CONFIRMED_PAGE_SIZE = 10
/** ms after the screen is ready before its header and tab bar are measured. */
export const MEASURE_DELAY_MS = 300

/** The project as the page reads it: an assignment, or the task row the home tab stored. */
export type StoredProject = ProjectAssignment | ProjectTask

export const storedProject = (value: unknown): StoredProject | null => (isRecord(value) ? value : null)

/**
 * The member requests name the chosen assignment's `id`, else the project's `projectId`; the
 * screen's own candidate read sends the stored project's `id` (the task row's when opened from a
 * task). The back end takes each key as it is sent.
 */
export function projectKeys(
  projectInfo: StoredProject | null,
  changeProjectData: StoredProject | null,
): { memberProjectId: string; candidateProjectId: string } {
  return {
    memberProjectId: wireText(changeProjectData?.id) || wireText(projectInfo?.projectId),
    candidateProjectId: wireText(projectInfo?.id),
  }
}

export interface CityEntry {
  cityId: string
  city: string
}

/** The selector's one entry until the project's cities arrive. */
export const NO_CITIES: readonly CityEntry[] = [{ cityId: '', city: ALL_CITIES }]

/** The project's cities of a reply; null when it holds none. */
export function citiesOf(data: unknown): CityEntry[] | null {
  const rows = rowsOf(data).map((row: ProjectCity) => ({
    cityId: wireText(row.cityId),
    city: wireText(row.city),
  }))
  return rows.length > 0 ? rows : null
}

/** The fields of a contact read: the city when one is known, the name while one applies. */
export function contactQuery(cityId: string, name: string): Record<string, string> {
  const query: Record<string, string> = {}
  if (cityId !== '') query.cityId = cityId
  if (name !== '') query.employeeName = name
  return query
}

/** The member request fields; `employeeName` only while a name search applies. */
export function memberQuery(projectId: string, cityId: string, name: string): TeamQuery {
  return name === '' ? { projectId, cityId } : { projectId, cityId, employeeName: name }
}

/** The carousel's pages: `total` ÷ 6 rounded up, page i the rows 6i to 6i+5 of the reply. */
export function contactPages(rows: readonly FrequentContact[], total: unknown): FrequentContact[][] {
  const count = Math.ceil(Math.max(0, wireNumber(total) ?? rows.length) / PAGE_OF_CONTACTS)
  return Array.from({ length: count }, (_, i) => rows.slice(i * PAGE_OF_CONTACTS, (i + 1) * PAGE_OF_CONTACTS))
}

export interface SwipeOption {
  text: string
  style: { backgroundColor: string }
}

export interface MemberRow extends TeamMember {
  options: SwipeOption[]
}

const CONTACT_BUTTON = { backgroundColor: '#1EAAF1' }
const REMOVE_BUTTON = { backgroundColor: '#F56C6C' }

/** A member's buttons from the contacts held when the member list arrived. */
export function memberRows(
  members: readonly TeamMember[],
  contacts: readonly FrequentContact[],
): MemberRow[] {
  const contactIds = new Set(contacts.map((c) => wireText(c.contactId)))
  return members.map((member) => ({
    ...member,
    options: [
      {
        text: contactIds.has(wireText(member.employeeId)) ? DROP_CONTACT : ADD_CONTACT,
        style: CONTACT_BUTTON,
      },
      { text: REMOVE_MEMBER, style: REMOVE_BUTTON },
    ],
  }))
}

/** "兼职" for 0 (as a number or a text), "正职" for anything else, an empty value too. */
export const employmentOf = (isRegularEmployee: unknown): '兼职' | '正职' =>
  wireText(isRegularEmployee).trim() === '0' ? '兼职' : '正职'

/** The two counts of a member's line, as texts. */
export const memberCounts = (member: TeamMember): { shops: string; promoters: string } => ({
  shops: wireText(member.shopCount),
  promoters: wireText(member.promotionCount),
})

/** The body of "取消常用人" and of a contact's deletion: the text of a JSON list. */
export const contactRemoval = (contactId: unknown): string =>
  JSON.stringify([{ contactId: wireText(contactId) }])

/** The body of "删除" on a member. */
export const memberRemoval = (member: TeamMember) => ({
  projectId: wireText(member.projectId),
  employeeId: wireText(member.employeeId),
  id: wireText(member.id),
})
