/*
 * Exercises the event bus through the shared app-wide functions and through a separate bus. The
 * app-wide listeners sit in one module-level table, so they are cleared after each test, or they
 * would still fire in the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearEvents, createEventBus, emit, off, on, once } from './events'
import { PageContext, runInPage } from './pageContext'

afterEach(() => clearEvents())

describe('app-wide events', () => {
  it('delivers arguments, removes by listener or by name, and runs once-listeners once', () => {
    const a = vi.fn()
    const b = vi.fn()
    const c = vi.fn()
    on('storerefresh', a)
    on('storerefresh', b)
    once('storerefresh', c)
    // The once-listener is taken out of the table before it is called, so the second emit no
    // longer finds it.
    emit('storerefresh', 1, { id: 'x' })
    emit('storerefresh', 2)
    off('storerefresh', a)
    emit('storerefresh', 3)
    off('storerefresh')
    emit('storerefresh', 4)
    expect(a.mock.calls).toEqual([[1, { id: 'x' }], [2]])
    expect(b.mock.calls).toEqual([[1, { id: 'x' }], [2], [3]])
    expect(c.mock.calls).toEqual([[1, { id: 'x' }]])
  })

  it('keeps calling the other listeners when one throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    on('addShopOk', () => {
      throw new Error('bad listener')
    })
    on('addShopOk', after)
    emit('addShopOk')
    expect(after).toHaveBeenCalledOnce()
  })

  it('drops a listener added in a page hook when that page unloads', () => {
    const page = new PageContext(1, { path: 'pages/a/a' }, {}, '')
    const inPage = vi.fn()
    const outside = vi.fn()
    // Running inside the page makes it the calling page, so the subscription hooks onto that
    // page's close; the listener added outside has no page and outlives it.
    runInPage(page, () => on('patrolshop', inPage))
    on('patrolshop', outside)
    emit('patrolshop')
    page.unload()
    emit('patrolshop')
    expect(inPage).toHaveBeenCalledOnce()
    expect(outside).toHaveBeenCalledTimes(2)
  })

  it('has a second bus of its own for $eventHub', () => {
    const hub = createEventBus()
    const onHub = vi.fn()
    const onApp = vi.fn()
    hub.on('fire', onHub)
    on('fire', onApp)
    hub.emit('fire', 'x')
    // Each bus has its own table, so this removal leaves the app-wide listener of the same name in
    // place.
    hub.off('fire')
    hub.emit('fire', 'y')
    expect(onHub.mock.calls).toEqual([['x']])
    expect(onApp).not.toHaveBeenCalled()
  })
})
