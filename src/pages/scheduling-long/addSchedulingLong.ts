// The long-term form's rules: the shift cards, the template name and role rules, the people
// picker's groups, the submit checks of each mode and the lines (the person outer, the day inner).
import { sameCode, wireText } from '@/api/narrow'
import type { LongScheduleLine, LongScheduleShop, ShiftRecord, ShiftSlot } from '@/api/scheduleTypes'

export const TEMPLATE_EMPTY = '请输入班次信息！'
export const TEMPLATE_SIGNS = '班次信息中不能包含特殊符号和空格！'
export const PROMOTER_MAY_NOT = '当前人员为促销员不能添加班次！'
export const SUPERVISOR_MAY_NOT = '当前人员为督导不能添加班次！'
export const NO_DAY = '请选择排班日期！'
export const NO_SHIFT = '请选择班次！'
export const NO_PERSON = '请选择排班人员！'
export const NO_PICK = '还没有选择人员'

export interface ShiftPart {
  text: string
  /** The part is a slot that ends on the next day ("跨"). */
  crossing: boolean
}

export interface ShiftCard {
  id: string
  workTime: string
  /** The parts of `workTime` in rows of two. */
  rows: ShiftPart[][]
  slots: ShiftSlot[]
}

export function shiftCard(record: ShiftRecord): ShiftCard {
  const crossing = new Set(
    record.timeList.filter((s) => s.exceedDay === 1).map((s) => `${s.workShift}-${s.closingTime}`),
  )
  const parts = record.workTime.split(',').map((text) => ({ text, crossing: crossing.has(text) }))
  const rows: ShiftPart[][] = []
  for (let i = 0; i < parts.length; i += 2) rows.push(parts.slice(i, i + 2))
  return {
    id: record.id,
    workTime: record.workTime,
    rows,
    slots: record.timeList.map((s) => ({
      exceedDay: s.exceedDay,
      workShift: s.workShift,
      closingTime: s.closingTime,
    })),
  }
}

/** The template form's name and role rules; null lets the template go. */
export function templateRefusal(
  name: string,
  user: { roleCode: string },
  project: { promotersCanAddShifts?: unknown; supervisorCanAddShifts?: unknown },
): string | null {
  if (name === '') return TEMPLATE_EMPTY
  if (!/^[\u4e00-\u9fa5A-Za-z0-9_]+$/.test(name)) return TEMPLATE_SIGNS
  // A flag counts as 0 when it is 0, "0" or empty; a missing flag lets the user through.
  const off = (flag: unknown) =>
    flag !== undefined && flag !== null && (sameCode(flag, 0) || wireText(flag) === '')
  if (user.roleCode === 'A0000000002' && off(project.promotersCanAddShifts)) return PROMOTER_MAY_NOT
  if (user.roleCode === 'A0000000001' && off(project.supervisorCanAddShifts)) return SUPERVISOR_MAY_NOT
  return null
}

// ---- people ----

export interface PickerPerson {
  employeeId: string
  employeeName: string
  phone: string
  headImage: string
  projectId: string
  shopId: string
  shopName: string
  marked: boolean
}

export interface PeopleGroup {
  shopId: string
  shopName: string
  people: PickerPerson[]
}

export function shopPeople(shop: LongScheduleShop): PickerPerson[] {
  return shop.salesmanList.map((p) => ({
    employeeId: p.employeeId,
    employeeName: p.employeeName,
    phone: p.phone ?? '',
    headImage: p.headImage ?? '',
    projectId: p.projectId,
    shopId: p.shopId || shop.shopId,
    shopName: shop.shopName,
    marked: false,
  }))
}

/** A promoter's groups: every shop of the reply with all its people. */
export function allGroups(shops: readonly LongScheduleShop[]): PeopleGroup[] {
  return shops.map((shop) => ({ shopId: shop.shopId, shopName: shop.shopName, people: shopPeople(shop) }))
}

export type PickStep = { ok: false; toast: typeof NO_PICK } | { ok: true; groups: PeopleGroup[] }

/** The picker's "提交": the marked people become their shop's group, appended or in its place. */
export function addPeople(
  groups: readonly PeopleGroup[],
  shop: { shopId: string; shopName: string },
  people: readonly PickerPerson[],
): PickStep {
  const marked = people.filter((p) => p.marked).map((p) => ({ ...p }))
  if (marked.length === 0) return { ok: false, toast: NO_PICK }
  const group = { shopId: shop.shopId, shopName: shop.shopName, people: marked }
  return groups.some((g) => g.shopId === shop.shopId)
    ? { ok: true, groups: groups.map((g) => (g.shopId === shop.shopId ? group : g)) }
    : { ok: true, groups: [...groups, group] }
}

const samePerson = (a: PickerPerson, b: PickerPerson) =>
  a.employeeId === b.employeeId && a.shopId === b.shopId

export function removePerson(groups: readonly PeopleGroup[], person: PickerPerson): PeopleGroup[] {
  return groups.map((g) => ({ ...g, people: g.people.filter((p) => !samePerson(p, person)) }))
}

// ---- submit ----

export type Chosen =
  | { mode: 'shift'; shift: Pick<ShiftCard, 'workTime' | 'slots'> | null }
  | { mode: 'template'; template: { workTime: string } | null }

export type SubmitCheck = { ok: false; toast: string } | { ok: true; lines: LongScheduleLine[] }

/** The checks of each mode in their order, then one line per person and day. */
export function submitCheck(
  chosen: Chosen,
  days: readonly string[],
  groups: readonly PeopleGroup[],
): SubmitCheck {
  if (chosen.mode === 'shift') {
    if (days.length === 0) return { ok: false, toast: NO_DAY }
    if (!chosen.shift) return { ok: false, toast: NO_SHIFT }
  } else {
    if (!chosen.template) return { ok: false, toast: NO_SHIFT }
    if (days.length === 0) return { ok: false, toast: NO_DAY }
  }
  const people = groups.flatMap((g) => g.people)
  if (people.length === 0) return { ok: false, toast: NO_PERSON }
  const ordered = [...days].sort()
  const lines = people.flatMap((person) =>
    ordered.map((scheduleDate): LongScheduleLine => {
      const base = {
        projectId: person.projectId,
        shopId: person.shopId,
        employeeId: person.employeeId,
        scheduleDate,
      }
      return chosen.mode === 'shift'
        ? {
            ...base,
            workTime: chosen.shift!.workTime,
            timeVoList: chosen.shift!.slots.map((s) => ({ ...s })),
            scheduleType: 1,
          }
        : { ...base, workTime: chosen.template!.workTime, scheduleType: 4 }
    }),
  )
  return { ok: true, lines }
}
