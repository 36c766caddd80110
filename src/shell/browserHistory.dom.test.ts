import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHistorySync, type HistorySync } from './browserHistory'

let sync: HistorySync | null = null
afterEach(() => sync?.dispose())

/** The next frame has been drawn and the history brought in step after it. */
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)))

function popped(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
  )
}

describe('createHistorySync', () => {
  it('keeps one entry per page, takes a user back as one back press, and puts the entry back when the page stays', async () => {
    let depth = 2
    const onBack = vi.fn(async () => {})
    const start = window.history.length
    sync = createHistorySync(window, onBack, () => depth)
    sync.sync()
    await Promise.resolve()
    // The entries go in after the frame that shows the pages.
    expect(window.history.length).toBe(start)
    await painted()
    expect(window.history.length).toBe(start + 2)

    // The page closes: the stack is one page shallower, as the history already is.
    onBack.mockImplementationOnce(async () => {
      depth = 1
    })
    let pop = popped()
    window.history.back()
    await pop
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(window.history.state).toMatchObject({ shellDepth: 1 })

    // At the first page the press changes nothing: its entry comes back.
    pop = popped()
    window.history.back()
    await pop
    await painted()
    expect(onBack).toHaveBeenCalledTimes(2)
    expect(window.history.state).toMatchObject({ shellDepth: 1 })
  })

  it('moves back by itself when the stack shrinks, without a back press', async () => {
    let depth = 3
    const onBack = vi.fn(async () => {})
    sync = createHistorySync(window, onBack, () => depth)
    sync.sync()
    await painted()
    depth = 1
    const pop = popped()
    sync.sync()
    await pop
    expect(window.history.state).toMatchObject({ shellDepth: 1 })
    expect(onBack).not.toHaveBeenCalled()
  })

  it('writes no entry for a page that closed before the next frame', async () => {
    let depth = 1
    sync = createHistorySync(
      window,
      vi.fn(async () => {}),
      () => depth,
    )
    sync.sync()
    await painted()
    const start = window.history.length
    depth = 2
    sync.sync()
    await new Promise((resolve) => setTimeout(resolve, 0))
    depth = 1
    sync.sync()
    await painted()
    await painted()
    expect(window.history.length).toBe(start)
    expect(window.history.state).toMatchObject({ shellDepth: 1 })
  })
})
