/*
 * Checks in which order the signing dialog's submission runs its steps and where it picks up after
 * a failure. `fakeSteps` builds steps that log into `calls` and can fail once, and the tests call
 * `confirm` on one submission, often twice, and compare the log. What matters is what the
 * submission remembers between two confirms: the exported picture, the upload and the receipt's
 * id, so that a signed receipt is not posted twice.
 */
import { describe, expect, it, vi } from 'vitest'
import { READING_BACK, SIGN_FIRST, UPLOAD_FAILED } from './receiptTexts'
import { createSubmission, type SubmissionSteps } from './submission'

type Step = 'exportPad' | 'upload' | 'post' | 'readBack'

/** Steps that succeed unless told to fail once; each call is counted. */
function fakeSteps(failOnce: Step[] = []) {
  const failing = new Set(failOnce)
  // `delete` is true only while the step is still in the set, so its first call fails and the next
  // one succeeds.
  const fails = (step: Step) => failing.delete(step)
  let posted = 0
  let lost: string | null = null
  // The log's length also numbers the exported picture, so a reused picture can be told from a new
  // one.
  const calls: string[] = []
  const steps: SubmissionSteps = {
    exportPad: vi.fn(
      async () => (calls.push('export'), fails('exportPad') ? null : `blob:pad-${calls.length}`),
    ),
    upload: vi.fn(
      async (path: string) => (
        calls.push(`upload ${path}`),
        fails('upload') ? null : 'https://oss/image/a.png'
      ),
    ),
    // A post is its write road: one whose answer was lost is filed, and the next call finds it.
    post: vi.fn(async () => {
      // The earlier post did arrive, so its id is handed out without raising `posted`; the log
      // shows "find" and not a second "post".
      if (lost !== null) {
        calls.push('find')
        const found = lost
        lost = null
        return found
      }
      calls.push('post')
      const id = `r-${++posted}`
      if (!fails('post')) return id
      lost = id
      return null
    }),
    readBack: vi.fn(async (id: string) => (calls.push(`read ${id}`), fails('readBack') ? null : { id })),
    keep: vi.fn(async () => {}),
    openImage: vi.fn(async () => {}),
    toast: vi.fn(),
    loading: vi.fn(),
  }
  return { steps, calls }
}

describe('the signing dialog’s submission', () => {
  it('asks for a signature first and starts nothing', async () => {
    const { steps, calls } = fakeSteps()
    await createSubmission(steps).confirm(false)
    expect(steps.toast).toHaveBeenCalledWith(SIGN_FIRST)
    expect(calls).toEqual([])
  })

  it('runs export, upload, post and read-back, keeps the receipt and opens the image page', async () => {
    const { steps, calls } = fakeSteps()
    await createSubmission(steps).confirm(true)
    expect(calls).toEqual(['export', 'upload blob:pad-1', 'post', 'read r-1'])
    expect(steps.keep).toHaveBeenCalledWith({ id: 'r-1' })
    expect(steps.openImage).toHaveBeenCalledWith('blob:pad-1', 'r-1')
    expect(steps.loading).toHaveBeenCalledWith(READING_BACK)
    // The last call passes null, which takes the loading away.
    expect(vi.mocked(steps.loading).mock.calls.at(-1)).toEqual([null])
  })

  it('gives one upload and one post for two quick taps', async () => {
    const { steps } = fakeSteps()
    const submission = createSubmission(steps)
    // The second `confirm` starts before the first has finished, so the running submission itself
    // has to hold it off.
    await Promise.all([submission.confirm(true), submission.confirm(true)])
    expect(steps.upload).toHaveBeenCalledTimes(1)
    expect(steps.post).toHaveBeenCalledTimes(1)
  })

  it.each<[Step, string[]]>([
    ['exportPad', ['export', 'export', 'upload blob:pad-2', 'post', 'read r-1']],
    ['upload', ['export', 'upload blob:pad-1', 'upload blob:pad-1', 'post', 'read r-1']],
    ['post', ['export', 'upload blob:pad-1', 'post', 'find', 'read r-1']],
    ['readBack', ['export', 'upload blob:pad-1', 'post', 'read r-1', 'read r-1']],
  ])('after a failed %s the next "确定" goes on from there, with one post', async (step, expected) => {
    const { steps, calls } = fakeSteps([step])
    const submission = createSubmission(steps)
    await submission.confirm(true)
    expect(submission.running).toBe(false)
    expect(steps.openImage).not.toHaveBeenCalled()
    if (step === 'upload') expect(steps.toast).toHaveBeenCalledWith(UPLOAD_FAILED)
    await submission.confirm(true)
    // After a lost post answer the second run calls `post` again, which finds r-1, and the upload
    // is not repeated. After a failed upload the picture blob:pad-1 is used again without a new
    // export.
    expect(calls).toEqual(expected)
    expect(steps.openImage).toHaveBeenCalledTimes(1)
  })

  it('reads back and opens the image page again for the same receipt on the way back from it', async () => {
    const { steps, calls } = fakeSteps()
    const submission = createSubmission(steps)
    await submission.confirm(true)
    // The pad was wiped in between: the receipt keeps its signature.
    submission.padChanged()
    // On a fresh submission `false` would stop at the toast asking for a signature. Here a receipt
    // is already posted, so the read-back and the image page run again with the first picture.
    await submission.confirm(false)
    expect(calls).toEqual(['export', 'upload blob:pad-1', 'post', 'read r-1', 'read r-1'])
    expect(vi.mocked(steps.openImage).mock.calls).toEqual([
      ['blob:pad-1', 'r-1'],
      ['blob:pad-1', 'r-1'],
    ])
  })

  it('exports and uploads a signature drawn again after a failed upload', async () => {
    const { steps, calls } = fakeSteps(['upload'])
    const submission = createSubmission(steps)
    await submission.confirm(true)
    // Tells the submission that its exported picture is out of date; without this call the retry
    // would upload blob:pad-1 again. The new export is the third log entry, hence blob:pad-3.
    submission.padChanged()
    await submission.confirm(true)
    expect(calls.slice(2)).toEqual(['export', 'upload blob:pad-3', 'post', 'read r-1'])
  })

  it('ends a run whose step threw, and hides the loading', async () => {
    const { steps } = fakeSteps()
    // `keep` comes after the post, so the run breaks with the receipt already filed, and the next
    // confirm must finish it without posting again.
    vi.mocked(steps.keep).mockRejectedValueOnce(null)
    const submission = createSubmission(steps)
    await submission.confirm(true)
    expect(submission.running).toBe(false)
    expect(vi.mocked(steps.loading).mock.calls.at(-1)).toEqual([null])
    await submission.confirm(true)
    expect(steps.post).toHaveBeenCalledTimes(1)
    expect(steps.openImage).toHaveBeenCalledTimes(1)
  })
})
