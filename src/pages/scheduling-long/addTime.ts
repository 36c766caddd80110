// The shift editor's rules: one to four slots, the cross-day mark that belongs to its slot, the
// time check and the body the back end files as a shift.

export interface TimeSlot {
  id: number
  /** HH:mm. */
  start: string
  /** HH:mm. */
  end: string
  /** The slot ends on the next day. */
  crossesDay: boolean
}

export const MAX_SLOTS = 4
export const TOO_MANY = '不能再多了~'
export const END_NOT_AFTER_START = '下班时间不能小于等于上班时间！'

export interface ShiftBody {
  workTime: string
  projectId: string
  timeList: { workShift: string; closingTime: string; exceedDay: 0 | 1 }[]
}

const freshSlot = (id: number): TimeSlot => ({ id, start: '08:00', end: '18:00', crossesDay: false })

export const firstSlots = (): TimeSlot[] => [freshSlot(1)]

export type SlotsStep = { ok: true; slots: TimeSlot[] } | { ok: false; toast: typeof TOO_MANY }

/** "添加时间": a fresh slot at the end, at most four. */
export function addSlot(slots: readonly TimeSlot[]): SlotsStep {
  if (slots.length >= MAX_SLOTS) return { ok: false, toast: TOO_MANY }
  const id = Math.max(0, ...slots.map((s) => s.id)) + 1
  return { ok: true, slots: [...slots, freshSlot(id)] }
}

/** A slot's "×"; the first slot has none and always stays. */
export function removeSlot(slots: readonly TimeSlot[], id: number): TimeSlot[] {
  return slots.filter((s, i) => i === 0 || s.id !== id)
}

/** The box under the last slot toggles that slot's own mark. */
export function toggleLastCrossing(slots: readonly TimeSlot[]): TimeSlot[] {
  return slots.map((s, i) => (i === slots.length - 1 ? { ...s, crossesDay: !s.crossesDay } : s))
}

export function setTime(
  slots: readonly TimeSlot[],
  id: number,
  edge: 'start' | 'end',
  value: string,
): TimeSlot[] {
  return slots.map((s) => (s.id === id ? { ...s, [edge]: value } : s))
}

const seconds = (time: string): number => {
  const [h, m] = time.split(':').map(Number)
  return (h ?? 0) * 3600 + (m ?? 0) * 60
}

/**
 * Every slot not marked as crossing the day must end after it starts. A mark excuses its own slot
 * only: an unmarked slot that ends before it starts is refused whatever the other slots carry.
 */
export function checkSlots(slots: readonly TimeSlot[]): typeof END_NOT_AFTER_START | null {
  const wrong = slots.some((s) => !s.crossesDay && seconds(s.end) <= seconds(s.start))
  return wrong ? END_NOT_AFTER_START : null
}

export function shiftBody(slots: readonly TimeSlot[], projectId: string): ShiftBody {
  return {
    workTime: slots.map((s) => `${s.start}-${s.end}`).join(','),
    projectId,
    timeList: slots.map((s) => ({ workShift: s.start, closingTime: s.end, exceedDay: s.crossesDay ? 1 : 0 })),
  }
}
