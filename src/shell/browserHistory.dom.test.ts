import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHistorySync, type HistorySync } from './browserHistory'

let sync: HistorySync | null = null
afterEach(() => sync?.dispose())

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
    await new Promise((r) => setTimeout(r, 0))
    expect(onBack).toHaveBeenCalledTimes(2)
    expect(window.history.state).toMatchObject({ shellDepth: 1 })
  })

  it('moves back by itself when the stack shrinks, without a back press', async () => {
    let depth = 3
    const onBack = vi.fn(async () => {})
    sync = createHistorySync(window, onBack, () => depth)
    sync.sync()
    await Promise.resolve()
    depth = 1
    const pop = popped()
    sync.sync()
    await pop
    expect(window.history.state).toMatchObject({ shellDepth: 1 })
    expect(onBack).not.toHaveBeenCalled()
  })
})
