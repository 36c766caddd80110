/*
 * Runs the web storage against an in-memory area, so no browser storage is touched and nothing
 * carries over between tests. Values go in through set or setAsync and come back through get,
 * which shows whether the JSON envelope keeps their type. Some tests write to the area directly to
 * play another writer. The last two swap in an area that throws and no area at all, where writes
 * must answer with a failure.
 */
import { describe, expect, it } from 'vitest'
import { createWebStorage, memoryStorageArea, type StorageArea } from './storage'

/**
 * Hands out the area as well, so a test can write past the envelope.
 */
function setup() {
  const area = memoryStorageArea()
  return { area, storage: createWebStorage(() => area) }
}

describe('web storage', () => {
  it('reads a missing key as the empty text', () => {
    expect(setup().storage.get('token')).toBe('')
  })

  // The text '123' is stored as {"kv":1,"v":"123"}, so it returns as a string and not as the
  // number 123.
  it.each([
    ['an object', { userId: 'u1', roles: [1, 2], nested: { on: true } }],
    ['a list', [{ id: 1 }, { id: 2 }]],
    ['a number', 42],
    ['zero', 0],
    ['a boolean', false],
    ['a text', 'abc'],
    ['a text that looks like a number', '123'],
    ['a text that looks like JSON', '{"a":1}'],
    ['the empty text', ''],
    ['null', null],
  ])('gives back %s as it was stored', (_name, value) => {
    const { storage } = setup()
    expect(storage.set('k', value)).toEqual({ ok: true, value: undefined })
    expect(storage.get('k')).toStrictEqual(value)
  })

  // set turns the object into JSON text at once, so a later change to it cannot reach the stored
  // value.
  it('keeps a copy, not the caller’s object', () => {
    const { storage } = setup()
    const user = { name: 'a' }
    storage.set('user', user)
    user.name = 'b'
    expect(storage.get('user')).toEqual({ name: 'a' })
  })

  it('reads a value written by someone else as its text', () => {
    const { area, storage } = setup()
    area.setItem('plain', 'hello')
    // This text does not begin with the envelope's {"kv":1, so it is returned unparsed.
    area.setItem('json', '{"a":1}')
    expect(storage.get('plain')).toBe('hello')
    expect(storage.get('json')).toBe('{"a":1}')
  })

  it('removes, lists and clears keys', () => {
    const { storage } = setup()
    storage.set('a', 1)
    storage.set('b', 2)
    storage.remove('a')
    expect(storage.get('a')).toBe('')
    expect(storage.keys()).toEqual(['b'])
    storage.clear()
    expect(storage.keys()).toEqual([])
  })

  it('writes and removes asynchronously', async () => {
    const { storage } = setup()
    await expect(storage.setAsync('p', { id: 7 })).resolves.toEqual({ ok: true, value: undefined })
    expect(storage.get('p')).toEqual({ id: 7 })
    await storage.removeAsync('p')
    expect(storage.get('p')).toBe('')
  })

  it('answers a failed write as a failure, not a throw', async () => {
    // The spread copies length as a plain 0 instead of a live getter, which is enough here because
    // only writes are tried.
    const full: StorageArea = {
      ...memoryStorageArea(),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
    }
    const storage = createWebStorage(() => full)
    expect(storage.set('k', 1)).toMatchObject({ ok: false, error: { kind: 'failed' } })
    await expect(storage.setAsync('k', 1)).resolves.toMatchObject({ ok: false, error: { kind: 'failed' } })
  })

  it('works without any storage area', () => {
    const storage = createWebStorage(() => undefined)
    expect(storage.get('k')).toBe('')
    // A missing area is 'unavailable', while an area that throws is 'failed'.
    expect(storage.set('k', 1)).toMatchObject({ ok: false, error: { kind: 'unavailable' } })
    expect(storage.keys()).toEqual([])
  })
})
