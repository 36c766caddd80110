/*
 * Runs the certificate page from drawing to submission and judges it by the order of what
 * happened. The fake canvas context and the request listener both append to `done`, so drawing,
 * upload and saving form one sequence that the tests compare or cut. `openSigning` mounts the
 * page, `sign` then makes a stroke on the pad and confirms it, and `stored` shows what the mock
 * back end holds. Faults are injected to show that a failed submission can be repeated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { buildUrl } from '@/shell/url'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { DAIRY, PROMOTER } from '~mock/data/home'
import { takenKey } from '~mock/data/exams'
import { examRecords } from '~mock/handlers/exams'
import { UNSIGNED, UPLOAD_FAILED } from './useExamSigning'

const HOME = 'pages/index/index'
const FINISHED = 'pages/exam/complainQuestionnaireSurey'
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })

let shell: MountedShell | null = null
/** What was done, in order: canvas calls and requests. */
let done: string[] = []

beforeEach(() => {
  resetAppObjectForTests()
  done = []
  // jsdom draws nothing: a context that notes what the pages draw.
  const ctx = {
    setTransform() {},
    save() {},
    restore() {},
    beginPath() {},
    moveTo() {},
    lineTo() {},
    stroke() {},
    // Every character counts as 15 wide, so "陈志远" measures 45; spreading the text counts code
    // points, not UTF-16 units.
    measureText: (t: string) => ({ width: [...t].length * 15 }),
    fillText: (t: string) => done.push(`text ${t}`),
    clearRect: () => done.push('clear'),
    drawImage: () => done.push('signature'),
  }
  // The spy sits on the prototype, so each canvas gets this same context and the pad's calls land
  // in `done` beside the certificate's.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    ctx as unknown as CanvasRenderingContext2D,
  )
  // jsdom does no layout and would report 0 for both sizes; fixed ones give the pages an area to
  // draw on.
  vi.spyOn(HTMLCanvasElement.prototype, 'clientHeight', 'get').mockReturnValue(600)
  vi.spyOn(HTMLCanvasElement.prototype, 'clientWidth', 'get').mockReturnValue(390)
  // The signature picture loads at once.
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement) {
    // The load event waits for a microtask, so a handler assigned right after `src` is still
    // called.
    queueMicrotask(() => this.onload?.(new Event('load')))
  })
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.includes('/oss/')) done.push('upload')
    if (url.pathname === restPathTable.updateSurveySignFile) done.push('PUT')
  })
})

afterEach(() => {
  server.events.removeAllListeners()
  // Puts the real prototype members back, since the spies would otherwise outlive the test.
  vi.restoreAllMocks()
  shell?.unmount()
  shell = null
})

async function openSigning() {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(PROMOTER))
  platform.storage.set('projectInfo', { ...DAIRY })
  platform.storage.set('nUserName', '陈志远')
  shell = await mountRoute(HOME, {}, { platform, pages: { [HOME]: stub(HOME), [FINISHED]: stub(FINISHED) } })
  await navigateTo({ url: buildUrl('/pages/exam/examinationSigning', { surveyId: 'ex-6' }) })
  await shell.flush()
  await shell.flush()
  return shell
}

/**
 * The page and the pad each have a "完成", so `root` says which one is meant. Its default is worked
 * out at each call and follows the current page.
 */
const button = (name: string, root: Element = shell!.currentPage().element.element) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!
const tap = async (name: string, root?: Element) => {
  button(name, root).click()
  await shell!.flush()
  await shell!.flush()
}
const pad = () => document.querySelector('.exam-pad')!
/**
 * A mouse event carries the coordinates under the pointer event's name; `pointerId` is added by
 * hand because a MouseEvent has none.
 */
function pointer(type: string, x: number, y: number): Event {
  const event = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true })
  Object.defineProperty(event, 'pointerId', { value: 1 })
  return event
}
/**
 * Leaves a finished signature on the certificate: one stroke from x = 5 through 40 to 80, then the
 * pad's own "完成". The signing page must be open already.
 */
async function sign() {
  await tap('点击签名')
  const canvas = document.querySelector('#firstCanvas1')!
  for (const [type, x] of [
    ['pointerdown', 5],
    ['pointermove', 40],
    ['pointerup', 80],
  ] as const)
    canvas.dispatchEvent(pointer(type, x, 20))
  await tap('完成', pad())
}
/**
 * The mock data already holds ex-6 as taken, so the record exists without a submission in the
 * test.
 */
const stored = () => examRecords().taken.get(takenKey(PROMOTER, 'ex-6'))!
const loadingShown = () => feedbackState.toast?.kind === 'loading'

describe('the certificate signing', () => {
  it('draws the certificate with name, project, subject, score and date', async () => {
    await openSigning()
    // `arrayContaining` ignores order and further drawing calls. The expected date is read from
    // the record, so the test does not depend on the day it runs.
    expect(done).toEqual(
      expect.arrayContaining([
        'text 陈志远',
        'text 恭喜你完成了 晨曦乳业夏季门店促销项目',
        'text 促销员结业考试 培训科目:',
        'text 100',
        `text 日期：${stored().dateTime}`,
      ]),
    )
  })

  it('"清除" then the pad\'s "完成" reports no points: the page\'s "完成" is refused', async () => {
    await openSigning()
    await tap('点击签名')
    const canvas = document.querySelector('#firstCanvas1')!
    canvas.dispatchEvent(pointer('pointerdown', 5, 5))
    canvas.dispatchEvent(pointer('pointermove', 30, 30))
    canvas.dispatchEvent(pointer('pointerup', 30, 30))
    await tap('清除', pad())
    await tap('完成', pad())
    await tap('完成')
    expect(feedbackState.toast).toMatchObject({ title: UNSIGNED, icon: 'none' })
    // The refusal comes before any request, not after an upload.
    expect(done).not.toContain('upload')
  })

  it('"点击签名" draws the certificate afresh, without the earlier signature', async () => {
    await openSigning()
    await sign()
    expect(done.at(-1)).toBe('signature')
    await tap('点击签名')
    // What was noted before the last clear is wiped from the canvas, so only the rest counts as
    // drawn.
    const sinceClear = done.slice(done.lastIndexOf('clear'))
    expect(sinceClear).toContain('text 陈志远')
    expect(sinceClear).not.toContain('signature')
  })

  it('submits in order: export, upload, the address saved, then the finished page', async () => {
    await openSigning()
    await sign()
    const canvas = shell!.platform.canvas
    // The original is bound before the spy replaces it; looking it up inside the mock would call
    // the mock again without end.
    const exportToFile = canvas.exportToFile.bind(canvas)
    vi.spyOn(canvas, 'exportToFile').mockImplementation((element, options) => {
      done.push(`export ${element.id}`)
      return exportToFile(element, options)
    })
    // Drops the drawing notes of the signing, so that the exact comparison below sees the
    // submission steps alone.
    done = []
    await tap('完成')
    await vi.waitFor(() => expect(shell!.currentPage().route).toBe(FINISHED))
    // Saving has to follow the upload, since the record receives the address of the uploaded
    // picture.
    expect(done).toEqual(['export mycanvasy', 'upload', 'PUT'])
    expect(stored()).toMatchObject({
      whetherSignFile: 1,
      signFile: expect.stringMatching(/\/oss\/PictureNew\/.+\.png$/),
    })
    expect(feedbackState.toast?.title).toBe('提交成功')
  })

  // The faults hit the two steps in turn: the first stops the upload itself, the second lets it
  // pass and refuses the saving.
  it.each([
    ['the upload refused', () => injectFault(/\/oss\//, { kind: 'status', status: 403 }), UPLOAD_FAILED],
    [
      'the address refused',
      () => injectFault(restPathTable.updateSurveySignFile, { kind: 'code', code: 500, msg: '服务繁忙' }),
      '服务繁忙',
    ],
  ])('%s: the page stays usable, the indicator gone, and "完成" works again', async (_name, fault, toast) => {
    await openSigning()
    await sign()
    const mend = fault()
    await tap('完成')
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe(toast))
    expect(loadingShown()).toBe(false)
    expect(shell!.currentPage().route).toBe('pages/exam/examinationSigning')
    // Still 0 even where the upload went through: only the saved address makes the exam signed.
    expect(stored().whetherSignFile).toBe(0)
    // Lifts the fault. The next "完成" works without signing again, so the signature has survived
    // the failure.
    mend()
    await tap('完成')
    await vi.waitFor(() => expect(shell!.currentPage().route).toBe(FINISHED))
    expect(stored().whetherSignFile).toBe(1)
  })
})
