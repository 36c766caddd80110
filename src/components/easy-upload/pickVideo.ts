// One video picked from the camera or the album and uploaded to the object store: what the video
// boxes share. A cancelled pick uploads nothing; a failed upload is logged and gives no address.
import { getVideo } from '@/api/media'
import { uploadVideoToObjectStore } from '@/common/ossutil'
import { createLogger } from '@/log'

const log = createLogger('components/easy-upload')

export interface VideoUploadHooks {
  /** The upload begins (a video was picked). */
  started?: () => void
  /** Whole percent while it uploads. */
  progress?: (percent: number) => void
}

/** The uploaded video's address; null when nothing was picked or the upload failed. */
export async function pickAndUploadVideo(
  keyPrefix: string,
  hooks: VideoUploadHooks = {},
): Promise<string | null> {
  const path = await getVideo()
  if (path === null) return null
  hooks.started?.()
  return new Promise<string | null>((done) => {
    uploadVideoToObjectStore(
      path,
      keyPrefix,
      (url) => done(url),
      (error) => {
        log.warn('video upload failed:', error.message)
        done(null)
      },
    ).then(
      (task) => {
        if (task === undefined) done(null)
        else if (hooks.progress) task.onProgressUpdate((p) => hooks.progress?.(p.progress))
      },
      () => done(null),
    )
  })
}
