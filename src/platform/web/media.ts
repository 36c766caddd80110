// Pictures and videos in a browser: a hidden file input to choose, canvas to recompress.
import { fail, ok, unavailable } from '../result'
import type { FilesFacility, MediaFacility, MediaSource, Result } from '../types'
import { fileNameOf } from './files'
import {
  canvasToBlob,
  compressedName,
  decodeImage,
  drawToCanvas,
  fitSize,
  imageType,
  type ImageDecoder,
} from './image'

/**
 * One request to the file chooser; `accept` and `multiple` go to the input unchanged.
 */
export interface PickRequest {
  accept: string
  multiple: boolean
  /** Open the camera at once instead of offering the album. */
  capture: boolean
}

/**
 * Dismissing the chooser is an ordinary failed result with the kind `cancelled`, not a rejection.
 */
export type FilePicker = (req: PickRequest) => Promise<Result<File[]>>

export interface VideoMeta {
  duration: number
  width: number
  height: number
}

/**
 * One shared result for the picker and `chooseVideo`; treat it as read-only.
 */
const CANCELLED = fail('cancelled', '取消选择')

/** A hidden `<input type=file>`; closing the chooser without a file answers cancelled. */
export const pickWithInput: FilePicker = (req) =>
  new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = req.accept
    input.multiple = req.multiple
    // The attribute is left out altogether when `capture` is false, since its presence is what
    // asks for the camera. `environment` means the camera facing away from the user.
    if (req.capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    // Both events end in `done`; the first one decides and later ones are ignored.
    let settled = false
    const done = (r: Result<File[]>) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(r)
    }
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      // A `change` event with no files counts as cancelled, so a successful answer from this
      // picker holds at least one file.
      done(files.length > 0 ? ok(files) : CANCELLED)
    })
    input.addEventListener('cancel', () => done(CANCELLED))
    document.body.append(input)
    input.click()
  })

/** Duration and size from the video's own header; zeros when the browser cannot read it. */
export function readVideoMeta(url: string): Promise<VideoMeta> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const end = (meta: VideoMeta) => {
      video.removeAttribute('src')
      resolve(meta)
    }
    video.preload = 'metadata'
    video.muted = true
    // A stream of unknown length reports Infinity or NaN as its duration; that becomes 0, so
    // callers get a finite number.
    video.onloadedmetadata = () =>
      end({
        duration: Number.isFinite(video.duration) ? video.duration : 0,
        width: video.videoWidth,
        height: video.videoHeight,
      })
    // Resolves and does not reject: a video the browser cannot play is still a chosen file, just
    // without its data.
    video.onerror = () => end({ duration: 0, width: 0, height: 0 })
    // Set last, so that both handlers are in place before loading starts.
    video.src = url
  })
}

function cameraOnly(sources: MediaSource[]): boolean {
  // `every` is true for an empty list, so without the length check naming no source would force
  // the camera.
  return sources.length > 0 && sources.every((s) => s === 'camera')
}

/**
 * Just `files` is required. The other members replace the browser's own functions, mainly so that
 * tests can run without a chooser, a decoder or a real clock.
 */
export interface WebMediaOptions {
  files: FilesFacility
  pick?: FilePicker
  videoMeta?: (url: string) => Promise<VideoMeta>
  decode?: ImageDecoder
  document?: () => Document
  now?: () => number
}

export function createWebMedia(opts: WebMediaOptions): MediaFacility {
  const pick = opts.pick ?? pickWithInput
  const videoMeta = opts.videoMeta ?? readVideoMeta
  const decode = opts.decode ?? decodeImage
  // Wrapped in a function so that `document` is touched when a method needs it, not when the
  // facility is created.
  const doc = opts.document ?? (() => document)
  const now = opts.now ?? Date.now
  const { files } = opts

  // Reads and decodes in one step for `getImageInfo` and `compressImage`. A failed read is passed
  // on as it is, and a decoder that throws becomes `failed`. On success the caller owns the image
  // and has to close it.
  const decodePath = async (path: string) => {
    const blob = await files.read(path)
    if (!blob.ok) return blob
    try {
      return ok({ blob: blob.value, image: await decode(blob.value) })
    } catch {
      return fail('failed', '图片无法读取')
    }
  }

  return {
    async chooseImage({ count, sourceType }) {
      const chosen = await pick({ accept: 'image/*', multiple: count > 1, capture: cameraOnly(sourceType) })
      if (!chosen.ok) return chosen
      // At least one file is kept, so a count of 0 still gives the picture the user chose. With a
      // count of 2 and three files, the first two are registered.
      const tempFilePaths = chosen.value.slice(0, Math.max(1, count)).map((f) => files.register(f, f.name))
      return ok({ tempFilePaths })
    },

    async chooseVideo({ sourceType }) {
      const chosen = await pick({ accept: 'video/*', multiple: false, capture: cameraOnly(sourceType) })
      if (!chosen.ok) return chosen
      const file = chosen.value[0]
      // Guards against a replaced `pick` that answers ok with an empty list.
      if (!file) return CANCELLED
      // Registered before the header is read, because `videoMeta` loads the video through this
      // path.
      const tempFilePath = files.register(file, file.name)
      const meta = await videoMeta(tempFilePath)
      return ok({ tempFilePath, size: file.size, ...meta })
    },

    async getImageInfo(path) {
      const decoded = await decodePath(path)
      if (!decoded.ok) return decoded
      const { blob, image } = decoded.value
      image.close()
      const type = imageType(blob.type)
      return ok({
        width: image.width,
        height: image.height,
        path,
        orientation: 'up',
        ...(type ? { type } : {}),
      })
    },

    async compressImage({ src, quality, width, height }) {
      const decoded = await decodePath(src)
      if (!decoded.ok) return decoded
      const { blob: original, image } = decoded.value
      try {
        const size = fitSize(image.width, image.height, width, height)
        const canvas = drawToCanvas(doc(), image.source, size.width, size.height)
        if (!canvas) return fail('unavailable', '当前环境不支持图片压缩')
        // The caller's scale of 1 to 100 becomes the canvas scale of 0 to 1, clamped first: 40
        // gives 0.4, 0 gives 0.01 and 150 gives 1.
        const q = Math.min(100, Math.max(1, quality)) / 100
        const blob = await canvasToBlob(canvas, 'image/jpeg', q)
        if (!blob) return fail('failed', '图片压缩失败')
        // The time goes into the new name to set it apart from the source: `shot.png` at time 42
        // becomes `shot42.jpg`.
        return ok({ tempFilePath: files.register(blob, compressedName(fileNameOf(src, original), now())) })
      } finally {
        // Runs on the early returns as well. The image must stay open until it has been drawn, so
        // it cannot be closed any sooner than the canvas step.
        image.close()
      }
    },

    async previewImage() {
      return unavailable('原生图片预览')
    },

    async saveImageToAlbum(path) {
      // A browser has no album: the picture is offered as a download.
      const blob = await files.read(path)
      if (!blob.ok) return blob
      const url = URL.createObjectURL(blob.value)
      const link = doc().createElement('a')
      link.href = url
      link.download = fileNameOf(path, blob.value)
      link.rel = 'noopener'
      link.click()
      // The download reads the URL after the click has returned, so revoking it at once could
      // break it. Until it is revoked, the URL keeps the blob in memory.
      setTimeout(() => URL.revokeObjectURL(url), 10_000)
      return ok()
    },
  }
}
