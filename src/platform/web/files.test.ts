/*
 * Exercises the blob store through its public calls, with a fake fetch that logs each address it
 * is asked for. `setup` builds a fresh store per test, so no registered path carries over. The log
 * tells apart the two ways a read can go: a registered path is answered from memory, any other
 * goes to the fake fetch.
 */
import { describe, expect, it } from 'vitest'
import { createBlobFiles } from './files'

function setup(reply: () => Promise<Response> = async () => new Response('remote', { status: 200 })) {
  const fetched: string[] = []
  const files = createBlobFiles({
    fetch: (async (url: string) => {
      fetched.push(url)
      return reply()
    }) as typeof fetch,
  })
  return { files, fetched }
}

describe('blob files', () => {
  it('registers a blob under a path that reads it back with its name', async () => {
    const { files, fetched } = setup()
    const path = files.register(new Blob(['abc'], { type: 'image/png' }), 'a.png')
    const read = await files.read(path)
    // A failed read makes this expression false rather than a number, so the check also covers
    // `ok`.
    expect(read.ok && read.value.size).toBe(3)
    expect((files.getBlob(path) as File).name).toBe('a.png')
    expect(await files.getSize(path)).toEqual({ ok: true, value: 3 })
    // The empty log proves that neither the read nor the size lookup went to the network.
    expect(fetched).toEqual([])
  })

  it('reads an unregistered address over the network', async () => {
    const { files, fetched } = setup()
    // The fake reply is the text "remote", hence 6 bytes.
    expect(await files.getSize('http://cdn.test/logo.png')).toEqual({ ok: true, value: 6 })
    expect(fetched).toEqual(['http://cdn.test/logo.png'])
  })

  it.each([
    ['a missing file', async () => new Response('', { status: 404 }), { kind: 'failed', status: 404 }],
    [
      'no network',
      async () => {
        throw new TypeError('offline')
      },
      { kind: 'network' },
    ],
  ])('names %s', async (_name, reply, error) => {
    const { files } = setup(reply)
    expect(await files.read('http://cdn.test/x.png')).toMatchObject({ ok: false, error })
  })

  it('gives a data address of the bytes', async () => {
    const { files } = setup()
    // Bytes such as 0xff and 0x00 are not text, so they show that the encoding works on raw bytes.
    // Four bytes give eight base64 characters, two of them padding.
    const path = files.register(new Blob([new Uint8Array([0xff, 0xd8, 0x00, 0x41])], { type: 'image/jpeg' }))
    expect(await files.toDataUrl(path)).toEqual({ ok: true, value: 'data:image/jpeg;base64,/9gAQQ==' })
  })

  it('keeps a saved file until it is removed', async () => {
    const { files } = setup()
    const temp = files.register(new Blob(['pkg']))
    // Saving a registered path hands back the same path, so the removal below drops the temporary
    // entry too.
    const saved = await files.saveFile(temp)
    if (!saved.ok) throw new Error('not saved')
    expect(files.getBlob(saved.value.savedFilePath)?.size).toBe(3)
    expect(await files.removeSavedFile(saved.value.savedFilePath)).toEqual({ ok: true, value: undefined })
    expect(files.getBlob(saved.value.savedFilePath)).toBeUndefined()
    // The entry is already gone, so a second removal is a failure and not a silent success.
    expect(await files.removeSavedFile(saved.value.savedFilePath)).toMatchObject({ ok: false })
  })
})
