// Keeps the browser's history as deep as the page stack, so the browser's back button
// arrives as one back press. One extra entry under the first page lets us catch a back
// press there too (and put the entry back when the page stays). A page's new entry goes in after
// the frame that shows the page: the browser's history write need not hold that frame up.
import { afterPaint } from './frameDraw'

const DEPTH = 'shellDepth'
const SESSION = 'shellSession'

export interface HistorySync {
  /** Brings the history to the stack's depth (queued after any move in flight). */
  sync(): void
  dispose(): void
}

function readState(state: unknown, session: string): number {
  if (typeof state !== 'object' || state === null) return 0
  const record = state as Record<string, unknown>
  // Entries left by an earlier run of the app count as the document's own entry.
  if (record[SESSION] !== session) return 0
  const depth = record[DEPTH]
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0
}

/**
 * `onBack` runs for each step back the user takes; `stackDepth` is read whenever the history is
 * brought in step. Our own moves (`history.go`) are told apart from the user's by waiting for them.
 */
export function createHistorySync(
  win: Window,
  onBack: () => Promise<unknown>,
  stackDepth: () => number,
): HistorySync {
  const session = Math.random().toString(36).slice(2)
  let depth = 0
  let ownMove: (() => void) | null = null
  let chain: Promise<void> = Promise.resolve()
  let disposed = false

  const stateFor = (d: number) => ({ [DEPTH]: d, [SESSION]: session })

  function onPopState(event: PopStateEvent): void {
    const reached = readState(event.state, session)
    if (ownMove) {
      depth = reached
      const done = ownMove
      ownMove = null
      done()
      return
    }
    const before = depth
    depth = reached
    if (reached < before) void onBack().finally(sync)
    else sync()
  }

  function move(delta: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer)
        resolve()
      }
      // Should the browser never report the move, go on rather than stall every later step.
      const timer = setTimeout(() => {
        if (ownMove === done) ownMove = null
        resolve()
      }, 1000)
      ownMove = done
      win.history.go(delta)
    })
  }

  async function step(): Promise<void> {
    if (stackDepth() > depth) await afterPaint()
    if (disposed) return
    const target = stackDepth()
    if (target > depth) {
      for (let d = depth + 1; d <= target; d += 1) win.history.pushState(stateFor(d), '')
      depth = target
    } else if (target < depth) {
      await move(target - depth)
    }
  }

  function sync(): void {
    chain = chain.then(step, step)
  }

  win.addEventListener('popstate', onPopState)
  return {
    sync,
    dispose() {
      disposed = true
      win.removeEventListener('popstate', onPopState)
    },
  }
}
