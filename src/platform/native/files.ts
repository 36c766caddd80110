// Files on a phone: blobs as in a browser, plus the phone's own files through the file system plugin.
import { fail, failureOf, ok } from '../result'
import type { FilesFacility } from '../types'
import { createBlobFiles, fetchFile, fileNameOf } from '../web/files'
import { toNativePath, toWebUrl, type ConvertFileSrc } from './paths'
import type { NativePlugins } from './plugins'

export function createNativeFiles(opts: {
  plugins: Pick<NativePlugins, 'filesystem'>
  convertFileSrc: ConvertFileSrc
  fetch?: () => typeof fetch
  now?: () => number
}): FilesFacility {
  // Looked up at each read and not once here, so a global fetch replaced later is the one used.
  const getFetch = opts.fetch ?? (() => globalThis.fetch)
  const now = opts.now ?? Date.now
  // Handles registered blobs itself and hands other paths to `readOther`, which fetches them
  // through their web view address.
  const base = createBlobFiles({
    readOther: (path) => fetchFile(toWebUrl(path, opts.convertFileSrc), getFetch()),
  })
  return {
    ...base,
    async getSize(path) {
      // A registered blob is looked for first; only a path without one is tried as a phone file,
      // and whatever is neither goes back to the base.
      const native = base.getBlob(path) ? undefined : toNativePath(path)
      if (!native) return base.getSize(path)
      try {
        const { Filesystem } = await opts.plugins.filesystem()
        return ok((await Filesystem.stat({ path: native })).size)
      } catch (e) {
        return failureOf(e)
      }
    },
    async saveFile(tempPath) {
      const blob = await base.read(tempPath)
      if (!blob.ok) return blob
      // The plugin takes file content as base64 text, so the blob goes through a data URL and the
      // part up to the comma is cut off: for 'pkg' the data written is 'cGtn'.
      const dataUrl = await base.toDataUrl(tempPath)
      if (!dataUrl.ok) return dataUrl
      try {
        const { Filesystem, Directory } = await opts.plugins.filesystem()
        // The time in front of the name keeps files of the same name apart when saved at different
        // milliseconds. The returned uri is what `removeSavedFile` later takes.
        const { uri } = await Filesystem.writeFile({
          path: `saved/${now()}-${fileNameOf(tempPath, blob.value)}`,
          data: dataUrl.value.slice(dataUrl.value.indexOf(',') + 1),
          directory: Directory.Data,
          recursive: true,
        })
        return ok({ savedFilePath: uri })
      } catch (e) {
        return failureOf(e)
      }
    },
    async removeSavedFile(path) {
      const native = toNativePath(path)
      if (!native) return base.removeSavedFile(path)
      try {
        const { Filesystem } = await opts.plugins.filesystem()
        await Filesystem.deleteFile({ path: native })
        return ok()
      } catch {
        return fail('failed', '文件删除失败')
      }
    },
  }
}
