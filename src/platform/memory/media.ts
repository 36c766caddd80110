// Memory media and canvas: chosen files are small blobs in the memory file registry, so they
// can be uploaded to the fake object store like real photos.
import { ok } from '../result'
import type {
  CanvasFacility,
  ChosenVideo,
  FilesFacility,
  ImageFacility,
  ImageInfo,
  MediaFacility,
} from '../types'
import { script, type Scripted } from './script'

// The first bytes of a JPEG and a PNG: enough for anything that sniffs the type.
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9])
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

export type MemoryMedia = MediaFacility &
  Scripted<MediaFacility> & {
    /** The paths the next `chooseImage` gives (one call per queued list). */
    queueImages(paths: string[]): void
    queueVideo(video: Partial<ChosenVideo>): void
    /** What `getImageInfo` reports when nothing is queued. */
    imageSize: { width: number; height: number }
  }

export function createMemoryMedia(files: FilesFacility): MemoryMedia {
  const s = script<MediaFacility>()
  let made = 0
  const photo = () => {
    made += 1
    return files.register(new Blob([JPEG], { type: 'image/jpeg' }), `photo${made}.jpg`)
  }
  const media: MemoryMedia = {
    ...s.api,
    imageSize: { width: 800, height: 600 },
    queueImages: (paths) => s.api.answer('chooseImage', ok({ tempFilePaths: [...paths] })),
    queueVideo: (video) =>
      s.api.answer(
        'chooseVideo',
        ok({ tempFilePath: '', duration: 10, size: 1024, width: 640, height: 480, ...video }),
      ),
    chooseImage: async (opts) =>
      s.run('chooseImage', [opts], () =>
        ok({ tempFilePaths: Array.from({ length: Math.max(1, opts.count) }, photo) }),
      ),
    chooseVideo: async (opts) =>
      s.run('chooseVideo', [opts], () => {
        const tempFilePath = files.register(
          new Blob([new Uint8Array(1024)], { type: 'video/mp4' }),
          'video.mp4',
        )
        return ok({ tempFilePath, duration: 10, size: 1024, width: 640, height: 480 })
      }),
    getImageInfo: async (path) =>
      s.run('getImageInfo', [path], () =>
        ok<ImageInfo>({ ...media.imageSize, path, orientation: 'up', type: 'jpeg' }),
      ),
    compressImage: async (opts) =>
      s.run('compressImage', [opts], () => {
        // A copy of the source under a new path, as a real recompression gives.
        const source = files.getBlob(opts.src) ?? new Blob([JPEG], { type: 'image/jpeg' })
        made += 1
        return ok({ tempFilePath: files.register(source, `compressed${made}.jpg`) })
      }),
    previewImage: async (opts) => s.run('previewImage', [opts], () => ok()),
    saveImageToAlbum: async (path) => s.run('saveImageToAlbum', [path], () => ok()),
  }
  return media
}

export type MemoryImage = ImageFacility &
  Scripted<ImageFacility> & {
    /** The size every decoded picture has. */
    imageSize: { width: number; height: number }
  }

/** Decodes any readable file to a picture of `imageSize`, a stand-in source that draws nothing. */
export function createMemoryImage(files: FilesFacility): MemoryImage {
  const s = script<ImageFacility>()
  const image: MemoryImage = {
    ...s.api,
    imageSize: { width: 800, height: 600 },
    decode: async (path) => {
      const queued = s.take('decode')
      s.record('decode', [path])
      if (queued) return queued.value
      const blob = await files.read(path)
      if (!blob.ok) return blob
      return ok({ source: {} as CanvasImageSource, ...image.imageSize, close: () => {} })
    },
  }
  return image
}

export type MemoryCanvas = CanvasFacility & Scripted<CanvasFacility>

export function createMemoryCanvas(files: FilesFacility): MemoryCanvas {
  const s = script<CanvasFacility>()
  let made = 0
  return {
    ...s.api,
    exportToFile: async (canvas, opts) =>
      s.run('exportToFile', [canvas, opts], () => {
        made += 1
        const blob =
          opts.fileType === 'png'
            ? new Blob([PNG], { type: 'image/png' })
            : new Blob([JPEG], { type: 'image/jpeg' })
        return ok({ tempFilePath: files.register(blob, `canvas${made}.${opts.fileType}`) })
      }),
  }
}
