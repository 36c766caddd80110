// A mark under a calendar day's digits: a count badge (green or red) or a small dot (a punch,
// a promoter's schedule status, a review status). A function component: a calendar draws one in
// each of its 42 cells at every month step, with no state of its own. A calendar given a `mark`
// function draws the same spans itself, without a component in each cell.
import { h, type FunctionalComponent } from 'vue'
import './calendarMark.css'

export interface CalendarMarkProps {
  /** A count badge; none for '' or 0. */
  badge?: number | ''
  badgeTone?: 'green' | 'red'
  dot?: 'red' | 'green' | 'light-blue' | null
}

/** What a mark draws: the span's classes and text; null when it draws nothing. */
export interface MarkView {
  class: string
  text: number | ''
}

export function markView(props: CalendarMarkProps): MarkView | null {
  if (props.badge)
    return { class: `calendar-mark__badge calendar-mark--${props.badgeTone ?? 'red'}`, text: props.badge }
  if (props.dot) return { class: `calendar-mark__dot calendar-mark--${props.dot}`, text: '' }
  return null
}

const CalendarMark: FunctionalComponent<CalendarMarkProps> = (props) => {
  const view = markView(props)
  return view ? h('span', { class: view.class }, view.text === '' ? undefined : view.text) : null
}
CalendarMark.props = ['badge', 'badgeTone', 'dot']

export default CalendarMark
