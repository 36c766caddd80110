// The back end's clock. The back end runs in China Standard Time and writes every date and time
// in that zone; the pages draw these texts as they come (the watermark of a punch photo, today's
// punches), so the fake writes them in that zone too, whatever the zone of its own machine.

export const BACKEND_TIME_ZONE = 'Asia/Shanghai'

const parts = new Intl.DateTimeFormat('en-GB', {
  timeZone: BACKEND_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
})

function fieldsOf(at: number): Record<'year' | 'month' | 'day' | 'hour' | 'minute' | 'second', string> {
  const found = { year: '', month: '', day: '', hour: '', minute: '', second: '' }
  for (const part of parts.formatToParts(at))
    if (part.type in found) found[part.type as keyof typeof found] = part.value
  return found
}

/** "YYYY-MM-DD" in the back end's zone (now when not given). */
export function backendDate(at: number = Date.now()): string {
  const f = fieldsOf(at)
  return `${f.year}-${f.month}-${f.day}`
}

/** "YYYY-MM-DD HH:mm:ss" in the back end's zone. */
export function backendDateTime(at: number = Date.now()): string {
  const f = fieldsOf(at)
  return `${f.year}-${f.month}-${f.day} ${f.hour}:${f.minute}:${f.second}`
}
