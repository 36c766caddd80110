// Choosing pictures and videos with the camera plugin, saving to the album with the media plugin;
// decoding and recompression as in a browser, since the web view has the same canvas.
import { codeOf, fail, failureOf, ok, pluginFailure } from '../result'
import type {
  ChosenVideo,
  DevicePlatform,
  FilesFacility,
  MediaFacility,
  MediaSource,
  PlatformError,
} from '../types'
import { createWebMedia } from '../web/media'
import type { CameraModule, MediaItem, MediaPluginLike } from './plugins'

/** The camera calls that choose media, with the plugin's enums. */
export type CameraPickers = Omit<CameraModule, 'Camera'> & {
  Camera: Pick<CameraModule['Camera'], 'takePhoto' | 'recordVideo' | 'chooseFromGallery' | 'getPhoto'>
}

// The plugin's codes for a closed picker, camera or editor.
const CANCEL_CODES = new Set([
  'OS-PLUG-CAMR-0006',
  'OS-PLUG-CAMR-0013',
  'OS-PLUG-CAMR-0017',
  'OS-PLUG-CAMR-0020',
])
const DENIED_CODES = new Set(['OS-PLUG-CAMR-0003', 'OS-PLUG-CAMR-0005'])

export function cameraFailure(e: unknown): { ok: false; error: PlatformError } {
  const code = codeOf(e)
  if (CANCEL_CODES.has(code)) return fail('cancelled', '取消选择')
  if (DENIED_CODES.has(code)) return fail('denied', '没有开启相机权限')
  return failureOf(e)
}

function pathOf(item: MediaItem): string {
  return item.webPath ?? item.uri ?? ''
}

/** "1920x1080" → its two numbers. */
function resolution(text: string | undefined): { width: number; height: number } {
  const m = /^(\d+)\s*[x×*]\s*(\d+)$/.exec(text?.trim() ?? '')
  return m ? { width: Number(m[1]), height: Number(m[2]) } : { width: 0, height: 0 }
}

async function choosePhotos(cam: CameraPickers, count: number, sources: MediaSource[]): Promise<string[]> {
  const camera = sources.includes('camera')
  const album = sources.includes('album') || sources.length === 0
  if (camera && !album) return [pathOf(await cam.Camera.takePhoto({ quality: 90, correctOrientation: true }))]
  if (album && !camera) {
    const { results } = await cam.Camera.chooseFromGallery({
      mediaType: cam.MediaTypeSelection.Photo,
      allowMultipleSelection: count > 1,
      limit: count,
      correctOrientation: true,
    })
    return results.map(pathOf)
  }
  // Both offered: the plugin's own prompt lets the user pick the source.
  const photo = await cam.Camera.getPhoto({
    resultType: cam.CameraResultType.Uri,
    source: cam.CameraSource.Prompt,
    quality: 90,
    correctOrientation: true,
  })
  return [photo.webPath ?? photo.path ?? '']
}

/** The album a saved picture goes to on Android, where the plugin needs one by its identifier. */
async function androidAlbum(album: MediaPluginLike, name: string): Promise<string> {
  const find = async () => (await album.getAlbums()).albums.find((a) => a.name === name)?.identifier
  const found = await find()
  if (found) return found
  await album.createAlbum({ name })
  const made = await find()
  if (!made) throw new Error('album not created')
  return made
}

export function createNativeMedia(opts: {
  plugins: { camera: () => Promise<CameraPickers>; album: () => Promise<MediaPluginLike> }
  files: FilesFacility
  platform: DevicePlatform
  albumName: string
}): MediaFacility {
  const web = createWebMedia({ files: opts.files })
  return {
    async chooseImage({ count, sourceType }) {
      try {
        const paths = (await choosePhotos(await opts.plugins.camera(), count, sourceType)).filter(
          (p) => p !== '',
        )
        if (paths.length === 0) return fail('cancelled', '取消选择')
        return ok({ tempFilePaths: paths.slice(0, Math.max(1, count)) })
      } catch (e) {
        return cameraFailure(e)
      }
    },

    async chooseVideo({ sourceType }) {
      try {
        const cam = await opts.plugins.camera()
        // Recording when only the camera is offered; otherwise the gallery, whose picker can also record.
        const item = cameraOnly(sourceType)
          ? await cam.Camera.recordVideo({ includeMetadata: true })
          : (
              await cam.Camera.chooseFromGallery({
                mediaType: cam.MediaTypeSelection.Video,
                limit: 1,
                includeMetadata: true,
              })
            ).results[0]
        const tempFilePath = item ? pathOf(item) : ''
        if (!item || tempFilePath === '') return fail('cancelled', '取消选择')
        let size = item.metadata?.size
        if (size === undefined) {
          const measured = await opts.files.getSize(tempFilePath)
          size = measured.ok ? measured.value : 0
        }
        const video: ChosenVideo = {
          tempFilePath,
          duration: item.metadata?.duration ?? 0,
          size,
          ...resolution(item.metadata?.resolution),
        }
        return ok(video)
      } catch (e) {
        return cameraFailure(e)
      }
    },

    getImageInfo: web.getImageInfo,
    compressImage: web.compressImage,
    previewImage: web.previewImage,
    async saveImageToAlbum(path) {
      try {
        const album = await opts.plugins.album()
        if (opts.platform === 'ios') await album.savePhoto({ path })
        else await album.savePhoto({ path, albumIdentifier: await androidAlbum(album, opts.albumName) })
        return ok()
      } catch (e) {
        // The plugin's refusal code; its text does not say "denied".
        if (codeOf(e) === 'accessDenied') return fail('denied', '没有相册权限')
        return pluginFailure(e, '保存到相册')
      }
    },
  }
}

function cameraOnly(sources: MediaSource[]): boolean {
  return sources.length > 0 && sources.every((s) => s === 'camera')
}
