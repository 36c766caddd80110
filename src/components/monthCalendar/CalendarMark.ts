// A mark under a calendar day's digits: a count badge (green or red) or a small dot (a punch,
// a promoter's schedule status, a review status). A function component: a calendar draws one in
// each of its 42 cells at every month step, with no state of its own.
import { h, type FunctionalComponent } from 'vue'
import './calendarMark.css'

export interface CalendarMarkProps {
  /** A count badge; none for '' or 0. */
  badge?: number | ''
  badgeTone?: 'green' | 'red'
  dot?: 'red' | 'green' | 'light-blue' | null
}

const CalendarMark: FunctionalComponent<CalendarMarkProps> = (props) => {
  if (props.badge)
    return h(
      'span',
      { class: ['calendar-mark__badge', `calendar-mark--${props.badgeTone ?? 'red'}`] },
      props.badge,
    )
  if (props.dot) return h('span', { class: ['calendar-mark__dot', `calendar-mark--${props.dot}`] })
  return null
}
CalendarMark.props = ['badge', 'badgeTone', 'dot']

export default CalendarMark
