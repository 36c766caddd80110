// The writing roads as one table: each row opens a road as its user reaches it, against the real
// fake back end, and the table plays the same faults on every row (`writeRoads.dom.test.ts`).
import { watch } from 'vue'
import { NETWORK_TOAST } from '@/api/commonFun'
import { feedbackState } from '@/shell/feedback'
import { clearFaults, injectFault } from '@/testing/backend'
import type { FaultTarget } from '@/testing/backend'

/** A road opened and ready: the tap that writes, and what the user typed or chose. */
export interface OpenRoad {
  tap(): Promise<unknown>
  /** What the user typed or chose, read from the page's state: a refusal keeps it. */
  typed?(): unknown
}

export interface WriteRoadRow {
  name: string
  /** The write's path as in the path table ("{id}" for a segment), or a pattern of its address. */
  write: FaultTarget
  /** GET: a back end that writes by GET (a delete, a month's approval). */
  method: 'POST' | 'PUT' | 'DELETE' | 'GET'
  /** The road's reader: the path it reads after a lost answer. */
  reader: FaultTarget
  /** How the reader reads: GET unless it is a read the back end takes by POST. */
  readerMethod?: 'GET' | 'POST'
  /** Reads of the reader's path the tap makes before it writes (a count to compare with): answered. */
  readsBefore?: number
  /** What of the fake's records the write changes, read straight from them (a count, a state). */
  held(): unknown
  /** Logs in and opens the road as its user would (loads done, the form filled in). */
  open(): Promise<OpenRoad>
  /** The text the road shows once done, answered or found; null: it shows none of its own. */
  done: string | null
  /** The back end's refusal of this write, its message shown and nothing changed. */
  refusal?: { code?: number; msg: string }
}

/** Every toast title shown from now on, in order. */
export function watchToasts(): { titles: string[]; stop: () => void } {
  const titles: string[] = []
  const stop = watch(
    () => feedbackState.toast?.title,
    (title) => {
      if (title) titles.push(title)
    },
    { flush: 'sync' },
  )
  return { titles, stop }
}

export { NETWORK_TOAST, clearFaults, injectFault }
