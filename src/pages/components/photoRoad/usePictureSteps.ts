// The one-picture steps of the invoice and claim editors: pick → size (refuse, or re-encode on
// Android) → compress on the page's canvas → upload. `picturing` is up from the pick until the page
// has what it does with the address, so a save or a second pick waits.
import { ref } from 'vue'
import type { WatermarkCanvasApi } from '@/components/watermarkCanvas'
import { platform } from '@/platform'
import type { MediaSource } from '@/platform/types'
import { showToast } from '@/shell/feedback'
import { compressOne, PHOTO_DIR, ROAD_TEXTS, uploadToStore } from './photoRoad'
import { PICTURE_TOO_LARGE, pictureStep, REENCODE_QUALITY, type PictureCompression } from './pictureRules'

export interface PictureStepsConfig {
  canvas(): WatermarkCanvasApi | null
  compression: PictureCompression
  /** The size check and Android's re-encode before compressing. */
  sizeCheck: boolean
  /** How long a refusal stays (the feedback's own time when absent). */
  messageMs?: number
}

export function usePictureSteps(config: PictureStepsConfig) {
  const picturing = ref(false)
  const say = (title: string) =>
    showToast({
      title,
      icon: 'none',
      ...(config.messageMs === undefined ? {} : { duration: config.messageMs }),
    })

  /** One picture's path; null when nothing came (a refusal other than a cancel is shown). */
  async function pick(sourceType: MediaSource[]): Promise<string | null> {
    const picked = await platform.media.chooseImage({
      count: 1,
      sourceType,
      sizeType: ['original', 'compressed'],
    })
    if (!picked.ok) {
      if (picked.error.kind !== 'cancelled') say(picked.error.message)
      return null
    }
    return picked.value.tempFilePaths[0] || null
  }

  /** The path to compress: the picked one or Android's re-encode; null when it is too large (told). */
  async function sized(path: string): Promise<string | null> {
    if (!config.sizeCheck) return path
    const size = await platform.files.getSize(path)
    const step = pictureStep(size.ok ? size.value : 0, platform.device.platform === 'android')
    if (step === 'refuse') {
      showToast({ title: PICTURE_TOO_LARGE, icon: 'none' })
      return null
    }
    if (step !== 'reencode') return path
    const again = await platform.media.compressImage({ src: path, quality: REENCODE_QUALITY })
    return again.ok ? again.value.tempFilePath : path
  }

  /** A picked picture compressed and stored: its address, or null (told to the user). */
  async function toStore(path: string): Promise<string | null> {
    const source = await sized(path)
    if (source === null) return null
    const file = await compressOne(
      config.canvas(),
      { ...config.compression, src: source },
      ROAD_TEXTS.compression,
      config.messageMs,
    )
    return file === null ? null : uploadToStore(file, PHOTO_DIR)
  }

  /** Picks one picture and stores it; `use` gets its address. Nothing while a picture is on its way. */
  async function withPicture(
    sourceType: MediaSource[],
    use: (url: string) => void | Promise<void>,
  ): Promise<void> {
    if (picturing.value) return
    picturing.value = true
    try {
      const path = await pick(sourceType)
      const url = path === null ? null : await toStore(path)
      if (url !== null) await use(url)
    } finally {
      picturing.value = false
    }
  }

  return { picturing, withPicture }
}

export type PictureSteps = ReturnType<typeof usePictureSteps>
