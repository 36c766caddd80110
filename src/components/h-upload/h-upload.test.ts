/*
 * Checks the attachment rules without mounting a component. The entry builders are called directly
 * and their results compared, while saving to the album runs on a memory platform installed before
 * each test and removed after it, and is judged by the toast and the recorded save calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetPlatform, setPlatform } from '@/platform'
import { fail, ok } from '@/platform/result'
import type { DownloadResponse, Result } from '@/platform/types'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import { newEntry, saveToAlbum, savedEntries } from './h-upload'

describe('savedEntries', () => {
  it('gives each entry its file path as url, keeps its own fields, sorts by type and drops others', () => {
    // Each item meets another branch: a stale url is overwritten, the text '2' becomes the number
    // 2, type 3 is dropped and a plain string is skipped before its fields are read.
    const saved = savedEntries([
      { fileOrder: 0, filePath: 'https://x/a.png', url: 'stale', fileType: 1, feedbackId: 'aaaaaa', id: 7 },
      { fileOrder: 0, filePath: 'https://x/v.mp4', fileType: '2', feedbackId: 'bbbbbb' },
      { fileOrder: 1, filePath: 'https://x/b.png', fileType: 1, feedbackId: 'cccccc' },
      { filePath: 'https://x/doc.pdf', fileType: 3 },
      'junk',
    ])
    // The id survives because the record is spread first and only the known fields are set over
    // it.
    expect(saved.images.map((e) => [e.url, e.filePath, e.fileOrder, e.id])).toEqual([
      ['https://x/a.png', 'https://x/a.png', 0, 7],
      ['https://x/b.png', 'https://x/b.png', 1, undefined],
    ])
    expect(saved.videos.map((e) => [e.url, e.fileType])).toEqual([['https://x/v.mp4', 2]])
    expect(savedEntries(null)).toEqual({ images: [], videos: [] })
  })
})

// The values lie at the two ends of what Math.random can give, and the lengths must reach the
// bounds 6 and 12 that newEntry passes to randomWord.
it.each([
  [0, 6],
  [0.999, 12],
])('newEntry: with random %f the id has %i characters', (r, length) => {
  const entry = newEntry(2, 1, 'https://x/v.mp4', () => r)
  expect(entry).toMatchObject({
    fileOrder: 1,
    url: 'https://x/v.mp4',
    filePath: 'https://x/v.mp4',
    fileType: 2,
  })
  expect(entry.feedbackId).toHaveLength(length)
})

type DownloadAnswer = Result<DownloadResponse>

describe('saveToAlbum', () => {
  let mem: MemoryPlatform
  beforeEach(() => {
    mem = createMemoryPlatform()
    setPlatform(mem)
  })
  afterEach(() => {
    resetFeedback()
    resetPlatform()
  })

  const downloaded = (statusCode: number) =>
    ok({ statusCode, tempFilePath: statusCode === 200 ? 'blob:local/photo' : '' })

  // Columns: download answer, whether saving fails, expected toast, expected number of save calls.
  // A 404 still arrives as an ok result, so only its status code keeps the save from being tried.
  it.each<[string, DownloadAnswer, boolean, string | null, number]>([
    ['saved', downloaded(200), false, '保存成功', 1],
    ['saving fails', downloaded(200), true, '保存失败，请稍后重试', 1],
    ['the download answers 404', downloaded(404), false, null, 0],
    ['the download fails', fail('network', '网络连接失败'), false, null, 0],
  ])('%s', async (_name, answer, saveFails, toast, saves) => {
    mem.http.answer('download', answer)
    if (saveFails) mem.media.fail('saveImageToAlbum')
    await saveToAlbum('https://x/a.png')
    // Null stands for no toast at all, which is how a failed download ends.
    expect(feedbackState.toast?.title ?? null).toBe(toast)
    expect(mem.media.callsTo('saveImageToAlbum')).toHaveLength(saves)
  })
})
