/*
 * Checks the native media facility against a fake camera plugin that records each call as a method
 * name with its options. One `answer` function decides what every picker returns. The enums come
 * from the camera package itself, so the expected options hold the same values the code passes on.
 * The tests cover which picker serves which sources, how plugin error codes become kinds of
 * failure, and what is read from a video's metadata.
 */
import { CameraResultType, CameraSource, MediaTypeSelection } from '@capacitor/camera'
import { describe, expect, it } from 'vitest'
import type { MediaSource } from '../types'
import { createBlobFiles } from '../web/files'
import { createNativeMedia, type CameraPickers } from './media'
import { unusedPlugin } from './pluginFakes'
import type { MediaItem } from './plugins'

type Call = [string, unknown]

function setup(answer: (method: string) => unknown) {
  const calls: Call[] = []
  const call = async (method: string, options: unknown) => {
    // Recorded before the answer is worked out, so a picker that fails still shows up in `calls`.
    calls.push([method, options])
    const a = answer(method)
    // Returning an Error from `answer` makes the plugin call reject, which is how the error-code
    // test drives it.
    if (a instanceof Error) throw a
    return a
  }
  const camera: CameraPickers = {
    Camera: {
      takePhoto: (o) => call('takePhoto', o) as Promise<MediaItem>,
      recordVideo: (o) => call('recordVideo', o) as Promise<MediaItem>,
      chooseFromGallery: (o) => call('chooseFromGallery', o) as Promise<{ results: MediaItem[] }>,
      getPhoto: (o) => call('getPhoto', o) as Promise<{ webPath?: string }>,
    },
    CameraSource,
    CameraResultType,
    MediaTypeSelection,
  }
  const media = createNativeMedia({
    plugins: { camera: async () => camera, album: unusedPlugin },
    files: createBlobFiles(),
    platform: 'android',
    albumName: 'KestrovaPlus',
  })
  return { media, calls }
}

const item = (webPath: string, metadata?: MediaItem['metadata']): MediaItem => ({ webPath, metadata })

describe('native media', () => {
  // The album row asks for 3 and gets 2: the count is an upper limit, and fewer pictures are a
  // success. With both sources offered, getPhoto yields a single picture.
  it.each<[MediaSource[], number, string]>([
    [['camera'], 1, 'takePhoto'],
    [['album'], 3, 'chooseFromGallery'],
    [['camera', 'album'], 1, 'getPhoto'],
  ])('chooses from %j with the right plugin call', async (sourceType, count, method) => {
    // The gallery wraps its items in `results`, while the other pickers answer with one bare item.
    const { media, calls } = setup((m) =>
      m === 'chooseFromGallery' ? { results: [item('w/1'), item('w/2')] } : item('w/1'),
    )
    const res = await media.chooseImage({ count, sourceType })
    expect(calls.map((c) => c[0])).toEqual([method])
    const paths = method === 'chooseFromGallery' ? ['w/1', 'w/2'] : ['w/1']
    expect(res).toEqual({ ok: true, value: { tempFilePaths: paths } })
  })

  it('asks the gallery for photos only, at most the count', async () => {
    const { media, calls } = setup(() => ({ results: [item('w/1'), item('w/2')] }))
    expect(await media.chooseImage({ count: 2, sourceType: ['album'] })).toEqual({
      ok: true,
      value: { tempFilePaths: ['w/1', 'w/2'] },
    })
    // Multiple selection is switched on by a count above 1, so 2 gives true and also becomes the
    // limit.
    expect(calls[0]![1]).toMatchObject({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: true,
      limit: 2,
    })
  })

  it('asks both sources through the plugin’s prompt', async () => {
    const { media, calls } = setup(() => ({ webPath: 'w/p' }))
    await media.chooseImage({ count: 1, sourceType: ['camera', 'album'] })
    expect(calls[0]![1]).toMatchObject({ source: CameraSource.Prompt, resultType: CameraResultType.Uri })
  })

  // The first two codes are in the cancel set and the third is in the denied set. The last is in
  // neither, so it goes on to the general error reading and ends as 'failed'.
  it.each([
    ['OS-PLUG-CAMR-0006', 'cancelled'],
    ['OS-PLUG-CAMR-0020', 'cancelled'],
    ['OS-PLUG-CAMR-0003', 'denied'],
    ['OS-PLUG-CAMR-0010', 'failed'],
  ])('turns the plugin error %s into %s', async (code, kind) => {
    // The message is the same in each row, so the code alone makes the difference.
    const { media } = setup(() => Object.assign(new Error('camera error'), { code }))
    expect(await media.chooseImage({ count: 1, sourceType: ['camera'] })).toMatchObject({
      ok: false,
      error: { kind },
    })
  })

  // '1920x1080' is split into width 1920 and height 1080. The size is in the metadata, so the file
  // is not measured.
  it('reads a recorded video’s size, duration and resolution', async () => {
    const { media, calls } = setup(() =>
      item('w/v.mp4', { size: 2048, duration: 12.5, resolution: '1920x1080' }),
    )
    expect(await media.chooseVideo({ sourceType: ['camera'] })).toEqual({
      ok: true,
      value: { tempFilePath: 'w/v.mp4', size: 2048, duration: 12.5, width: 1920, height: 1080 },
    })
    expect(calls.map((c) => c[0])).toEqual(['recordVideo'])
  })

  // An empty `results` has no first item, and that is read as the user closing the picker although
  // nothing was thrown.
  it('takes a video from the gallery when the album is offered, and a closed picker is cancelled', async () => {
    const { media, calls } = setup(() => ({ results: [] }))
    expect(await media.chooseVideo({ sourceType: ['camera', 'album'] })).toMatchObject({
      ok: false,
      error: { kind: 'cancelled' },
    })
    expect(calls[0]).toEqual([
      'chooseFromGallery',
      { mediaType: MediaTypeSelection.Video, limit: 1, includeMetadata: true },
    ])
  })
})
