// Saving a photo to the phone's album: a download answered 200, then the album; every photo
// grid and viewer saves through here.
import { config } from '@/config'
import { platform } from '@/platform'
import { showToast, type ToastIcon } from '@/shell/feedback'

const pageAddress = (): string | undefined => (typeof document === 'undefined' ? undefined : document.baseURI)

function parsed(url: string, base: string | undefined): URL | null {
  try {
    return new URL(url, base)
  } catch {
    return null
  }
}

/**
 * Only https addresses and those under the object store's address are downloaded to the album;
 * relative ones count from the page's address.
 */
export function albumSaveAllowed(
  url: string,
  store: string = config.oss.publicUrl,
  base: string | undefined = pageAddress(),
): boolean {
  const target = parsed(url, base)
  if (!target) return false
  if (target.protocol === 'https:') return true
  const root = store === '' ? null : parsed(store, base)
  if (!root || (root.protocol !== 'http:' && root.protocol !== 'https:')) return false
  const folder = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`
  return target.origin === root.origin && target.pathname.startsWith(folder)
}

/**
 * Downloads the photo and saves it; only a download answered 200 goes on. `savedIcon`: the icon of
 * "保存成功" (the feedback attachments show a tick).
 */
export async function savePhotoToAlbum(
  url: string,
  { savedIcon = 'none' }: { savedIcon?: ToastIcon } = {},
): Promise<void> {
  // Any other address is treated as a download that failed.
  if (!albumSaveAllowed(url)) return
  const downloaded = await platform.http.download({ url }).result
  if (!downloaded.ok || downloaded.value.statusCode !== 200) return
  showToast({ title: '正在保存图片', icon: 'none' })
  const saved = await platform.media.saveImageToAlbum(downloaded.value.tempFilePath)
  showToast(
    saved.ok ? { title: '保存成功', icon: savedIcon } : { title: '保存失败，请稍后重试', icon: 'none' },
  )
}
