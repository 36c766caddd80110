// Full-screen preview of a grid's photos; a long press offers saving the photo to the album.
import { showImagePreview, type ImagePreviewOptions } from 'vant'
import 'vant/es/image-preview/style/index'
import { showActionSheet } from '@/shell/feedback'
import { savePhotoToAlbum } from './albumSave'

export { albumSaveAllowed, savePhotoToAlbum } from './albumSave'

export const SAVE_ACTION = '保存图片'

/** The one action on a long press; saves the photo when it is chosen. */
export async function offerSave(url: string): Promise<void> {
  const picked = await showActionSheet({ itemList: [SAVE_ACTION] })
  if (picked?.tapIndex === 0) await savePhotoToAlbum(url)
}

export function previewPhotos(urls: readonly string[], start = 0): void {
  if (urls.length === 0) return
  const options: ImagePreviewOptions & { onLongPress: (event: { index: number }) => void } = {
    images: [...urls],
    startPosition: start,
    // The preview component sends it; the function's option type does not list it.
    onLongPress: ({ index }) => {
      const url = urls[index]
      if (url) void offerSave(url)
    },
  }
  showImagePreview(options)
}
