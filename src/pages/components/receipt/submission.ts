// The signing dialog's "确定" as steps: export the signature, upload it, post the receipt, read
// the saved receipt back, keep it under `singData` and open the image page. One step at a time;
// a failed step ends the run and the next "确定" goes on from there (a post whose answer was lost
// is read back by its road before it goes again). Once a receipt is posted its id is kept: later
// runs only read it back and open the image page again.

import { READING_BACK, SIGN_FIRST, UPLOAD_FAILED } from './receiptTexts'

export const RECEIPT_KEY = 'singData'

export interface SubmissionSteps {
  /** The pad as a local image file, or null (the reason has been shown). */
  exportPad(): Promise<string | null>
  /** The file's object-store address, or null. */
  upload(path: string): Promise<string | null>
  /**
   * Posts the receipt with the signature's address by the write road; the saved receipt's id, or
   * null. After a lost answer the next call reads back before it posts again.
   */
  post(autograph: string): Promise<string | null>
  /** The saved receipt to keep, or null. */
  readBack(id: string): Promise<Record<string, unknown> | null>
  keep(record: Record<string, unknown>): Promise<void>
  /** Opens the image page, settling once it shows (never held back by the tap guard). */
  openImage(pic: string, id: string): Promise<void>
  toast(title: string): void
  loading(title: string | null): void
}

export interface Submission {
  /** A run is under way: further taps do nothing. */
  readonly running: boolean
  /** The id of the posted receipt, once posted. */
  readonly receiptId: string | null
  /** The pad changed: a signature not yet posted is exported and uploaded again. */
  padChanged(): void
  /** "确定" of the dialog; `drawn`: a stroke is on the pad. */
  confirm(drawn: boolean): Promise<void>
}

export function createSubmission(steps: SubmissionSteps): Submission {
  let running = false
  let signImage: string | null = null
  let filePath: string | null = null
  let receiptId: string | null = null
  /** The signature file of the posted receipt, handed to the image page. */
  let postedImage = ''

  async function postOnce(): Promise<boolean> {
    if (receiptId !== null) return true
    signImage ??= await steps.exportPad()
    if (signImage === null) return false
    if (filePath === null) {
      filePath = await steps.upload(signImage)
      if (filePath === null) {
        steps.toast(UPLOAD_FAILED)
        return false
      }
    }
    const id = await steps.post(filePath)
    if (id === null) return false
    receiptId = id
    postedImage = signImage
    return true
  }

  async function readAndOpen(id: string): Promise<void> {
    steps.loading(READING_BACK)
    try {
      const record = await steps.readBack(id)
      if (record === null) return
      await steps.keep(record)
      steps.loading(null)
      await steps.openImage(postedImage, id)
    } finally {
      steps.loading(null)
    }
  }

  return {
    get running() {
      return running
    },
    get receiptId() {
      return receiptId
    },
    padChanged() {
      if (receiptId !== null) return
      signImage = null
      filePath = null
    },
    async confirm(drawn) {
      if (running) return
      if (receiptId === null && !drawn) {
        steps.toast(SIGN_FIRST)
        return
      }
      running = true
      try {
        if (await postOnce()) await readAndOpen(receiptId!)
      } catch {
        // A step that threw ends the run like one that failed.
      } finally {
        running = false
      }
    },
  }
}
