/*
 * Checks the phone's file handling without a phone, by running `createNativeFiles` over a fake
 * file system plugin, a fake fetch and a fixed clock. The fakes write down what they are asked,
 * and the tests compare both the results and those notes, which shows whether a path went to the
 * plugin, to fetch or to the blob registry. `setup` builds everything anew, so no test sees
 * another's calls.
 */
import { Directory } from '@capacitor/filesystem'
import { describe, expect, it } from 'vitest'
import { createNativeFiles } from './files'
import type { FilesystemModule } from './plugins'

function setup() {
  // One list for all three plugin methods, so the order between them can be checked by index.
  const calls: [string, unknown][] = []
  const fs: FilesystemModule = {
    Directory,
    Filesystem: {
      async writeFile(o) {
        calls.push(['writeFile', o])
        return { uri: `file:///data/app/files/${o.path}` }
      },
      async deleteFile(o) {
        calls.push(['deleteFile', o])
      },
      async stat(o) {
        calls.push(['stat', o])
        return { size: 4096 }
      },
    },
  }
  const fetched: string[] = []
  const files = createNativeFiles({
    plugins: { filesystem: async () => fs },
    convertFileSrc: (p) => p.replace('file://', 'https://localhost/_capacitor_file_'),
    fetch: () =>
      (async (url: string) => {
        fetched.push(url)
        return new Response('abcd')
      }) as typeof fetch,
    // A fixed clock makes the time in the saved file's name predictable.
    now: () => 1700000000000,
  })
  return { files, calls, fetched }
}

describe('native files', () => {
  it('measures a phone file with the file system and a blob by itself', async () => {
    const { files, calls } = setup()
    expect(await files.getSize('https://localhost/_capacitor_file_/data/cache/v.mp4')).toEqual({
      ok: true,
      value: 4096,
    })
    expect(calls).toEqual([['stat', { path: 'file:///data/cache/v.mp4' }]])
    // The size is 2, the length of 'xy', and not the 4096 the fake `stat` would report, so the
    // blob was measured directly.
    expect(await files.getSize(files.register(new Blob(['xy'])))).toEqual({ ok: true, value: 2 })
  })

  it('reads a phone file through its web view address', async () => {
    const { files, fetched } = setup()
    const read = await files.read('file:///data/cache/p.jpg')
    expect(read.ok && read.value.size).toBe(4)
    expect(fetched).toEqual(['https://localhost/_capacitor_file_/data/cache/p.jpg'])
  })

  it('saves a downloaded blob into the app’s data folder and deletes it again', async () => {
    const { files, calls } = setup()
    const temp = files.register(new Blob(['pkg']), 'app.wgt')
    const saved = await files.saveFile(temp)
    expect(saved).toEqual({
      ok: true,
      value: { savedFilePath: 'file:///data/app/files/saved/1700000000000-app.wgt' },
    })
    expect(calls[0]).toEqual([
      'writeFile',
      { path: 'saved/1700000000000-app.wgt', data: btoa('pkg'), directory: Directory.Data, recursive: true },
    ])
    // Narrows the type so that `value` can be read below; a failed save has already failed the
    // expectation above.
    if (!saved.ok) return
    expect(await files.removeSavedFile(saved.value.savedFilePath)).toEqual({ ok: true, value: undefined })
    expect(calls[1]).toEqual(['deleteFile', { path: 'file:///data/app/files/saved/1700000000000-app.wgt' }])
  })
})
