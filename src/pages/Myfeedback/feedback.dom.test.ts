/*
 * Drives the feedback list and form as a user would, over an in-memory platform and a mocked
 * backend, and checks the requests sent, the rows shown and what storage holds. The two pages are
 * joined by storage: a save leaves the newMember mark, and the list takes it on showing and asks
 * for page 1 again, so the recorded queries tell whether a reload took place. Each test mounts
 * into the shared shell with the memory made for it. Recording has to begin before the mount, and
 * a click needs a flush before its effect is read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { answerModal, feedbackState } from '@/shell/feedback'
import { currentPage } from '@/shell/runtime'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { feedbackRecords } from '~mock/handlers/feedback'

const LIST = 'pages/Myfeedback/index'
const FORM = 'pages/Myfeedback/feedbackInformation'
/**
 * Null until a test mounts, which lets the clean-up run even when a mount failed.
 */
let shell: MountedShell | null = null
let memory: MemoryPlatform

// Loads both page modules ahead of the tests, so the import time counts against these 30 seconds
// and not against the time limit of the first test.
beforeAll(async () => {
  await Promise.all([import('./index.vue'), import('./feedbackInformation.vue')])
}, 30_000)

beforeEach(() => {
  resetAppObjectForTests()
  // A fresh store for each test: a newMember mark left by one test would make the list of the next
  // one reload.
  memory = createMemoryPlatform()
  memory.storage.set('token', loginAs('u-promoter'))
})

afterEach(() => {
  // The server is shared, so the listener added by recordQueries would otherwise go on filling the
  // array of a finished test.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
})

/** The list queries sent, as "status|pageNum". */
function recordQueries(): string[] {
  // The listener fills this array after the function has returned, so callers keep the reference
  // and compare it later.
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname !== restPathTable.qebEmployeeFeedbackquery) return
    const q = url.searchParams
    // A query for one record has no status or page, so it is noted by its id, as in "id fb-03".
    seen.push(q.has('mainId') ? `id ${q.get('mainId')}` : `${q.get('status')}|${q.get('pageNum')}`)
  })
  return seen
}

const page = () => shell!.currentPage()
const blocks = () => page().element.findAll('.feedback-list__block')
/**
 * Compares the whole text of the tab; a name that matches no tab gives undefined and the test
 * fails at the click.
 */
const tabButton = (name: string) =>
  page()
    .element.findAll('.segmented__item')
    .find((t) => t.text() === name)!

/**
 * Fires the page event that scrolling would cause, then waits until the answer is rendered.
 */
async function reachBottom() {
  currentPage()?.fire('reachBottom')
  await shell!.flush()
}

describe('feedback list', () => {
  // Runs after the outer beforeEach. The loop adds eleven records, so the total of 13 counts on
  // two pending ones being there already.
  beforeEach(() => {
    // 13 pending feedback: a full page of ten, then three.
    for (let i = 0; i < 11; i += 1)
      feedbackRecords().feedback.push({
        userId: 'u-promoter',
        row: {
          id: `fb-x${i}`,
          questionDescribe: `反馈${i}`,
          sysCreated: `2025-04-${10 + i} 10:00:00`,
          handleStatus: 0,
        },
      })
  })

  it('appends the next page at the bottom until a short page, and starts again at page 1', async () => {
    const queries = recordQueries()
    shell = await mountRoute(LIST, {}, { platform: memory })
    expect(blocks()).toHaveLength(10)
    await reachBottom()
    // The second page brought three rows, fewer than ten, so this further scroll must send no
    // query.
    await reachBottom()
    expect(queries).toEqual(['0|1', '0|2'])
    expect(blocks()).toHaveLength(13)

    await tabButton('已处理').trigger('click')
    await shell.flush()
    expect(blocks()).toHaveLength(1)
    // Handled feedback may not be changed, hence no edit control on this tab.
    expect(page().element.findAll('.feedback-list__edit')).toHaveLength(0)
    // This tab is already active, so selectTab returns early; the one query added below, "0|1",
    // comes from the click after it.
    await tabButton('已处理').trigger('click')
    await tabButton('未处理').trigger('click')
    await shell.flush()
    expect(queries).toEqual(['0|1', '0|2', '1|1', '0|1'])
    expect(blocks()).toHaveLength(10)
  })

  it.each([
    ['"取消" or a dismissal', false, 13],
    ['"确定"', true, 12],
  ])('delete answered by %s', async (_, confirm, left) => {
    const queries = recordQueries()
    shell = await mountRoute(LIST, {}, { platform: memory })
    // Loads page 2 first, so that a reload is visible as a return to "0|1" after "0|2".
    await reachBottom()
    const first = blocks()[0]!.attributes('data-feedback')
    await blocks()[0]!.find('.feedback-list__delete').trigger('click')
    await shell.flush()
    // The question is still open here: the delete waits for the modal's answer before it sends
    // anything.
    expect(feedbackState.modals[0]).toMatchObject({
      title: '提示',
      content: '当前删除操作可能导致数据无法恢复,是否确定删除？',
      confirmText: '确定',
      cancelText: '取消',
    })
    answerModal(confirm)
    await shell.flush()
    // Counts in the backend's own records, not on the screen: 13 when kept, 12 after the delete.
    expect(
      feedbackRecords().feedback.filter((f) => f.userId === 'u-promoter' && f.row.handleStatus === 0),
    ).toHaveLength(left)
    // A delete reloads from page 1; a kept feedback asks for nothing.
    expect(queries).toEqual(confirm ? ['0|1', '0|2', '0|1'] : ['0|1', '0|2'])
    // The first row must be the same one when the feedback is kept and a different one when it was
    // deleted.
    expect(blocks()[0]!.attributes('data-feedback') === first).toBe(!confirm)
  })

  it('keeps its rows when the delete is refused', async () => {
    // Replaces the delete endpoint for this test; the {id} of the path table becomes :id, the form
    // in which msw writes a path parameter.
    server.use(
      http.post(backendUrl(restPathTable.qebEmployeeFeedbackdelete.replace('{id}', ':id')), () =>
        HttpResponse.json({ code: 500, msg: '系统繁忙', data: null }),
      ),
    )
    const queries = recordQueries()
    shell = await mountRoute(LIST, {}, { platform: memory })
    await blocks()[0]!.find('.feedback-list__delete').trigger('click')
    await shell.flush()
    answerModal(true)
    await shell.flush()
    expect(feedbackState.toast?.title).toBe('系统繁忙')
    // The reload hangs on a successful delete, so a refused one leaves the mount's query as the
    // single entry.
    expect(queries).toEqual(['0|1'])
    expect(blocks()).toHaveLength(10)
  })
})

describe('feedback form', () => {
  it('a new feedback: posted pending, "新增成功", newMember set, and the list reloads and removes it', async () => {
    const queries = recordQueries()
    shell = await mountRoute(LIST, {}, { platform: memory })
    await page().element.find('.feedback-list__add').trigger('click')
    await shell.flush()
    expect(page().route).toBe(FORM)
    await page().element.find('[data-field="questionDescribe"]').setValue('扫码后页面空白')
    await page().element.find('.feedback-form__save').trigger('click')
    await shell.flush()
    expect(feedbackState.toast).toMatchObject({ title: '新增成功', icon: 'success' })
    expect(page().route).toBe(LIST)
    // The list has removed the mark on showing. Its absence together with the second "0|1" below
    // shows that it was set and then used.
    expect(memory.storage.keys()).not.toContain('newMember')
    expect(queries).toEqual(['0|1', '0|1'])
    expect(blocks()[0]!.text()).toContain('扫码后页面空白')
  })

  // The ways of leaving are functions because no page is mounted yet when this table is built.
  it.each([
    ['"取消"', () => page().element.find('.feedback-form__cancel').trigger('click')],
    ['the back button', () => shell!.pressBack()],
  ])('leaving by %s saves nothing and reloads nothing', async (_, leave) => {
    const queries = recordQueries()
    shell = await mountRoute(LIST, {}, { platform: memory })
    await page().element.find('.feedback-list__add').trigger('click')
    await shell.flush()
    await leave()
    await shell.flush()
    expect(page().route).toBe(LIST)
    // Without a mark in storage, showing the list again resolves at once and sends no query.
    expect(queries).toEqual(['0|1'])
  })

  it('an edit loads the record, hands its attachments on, and sends them back untouched', async () => {
    let sent: unknown = null
    // Keeps the posted body and answers with success without storing it, so the backend's record
    // stays as it was seeded.
    server.use(
      http.post(backendUrl(restPathTable.qebEmployeeFeedbackadd), async ({ request }) => {
        sent = await request.json()
        return HttpResponse.json({ code: 0, msg: '', data: null })
      }),
    )
    const queries = recordQueries()
    // The form is mounted alone, with no list beneath it to take the mark after the save.
    shell = await mountRoute(FORM, { id: 'fb-03' }, { platform: memory })
    expect(queries).toEqual(['id fb-03'])
    const textarea = page().element.find<HTMLTextAreaElement>('[data-field="questionDescribe"]')
    expect(textarea.element.value).toBe('门店签到时定位偶尔偏离两百米,需要多次刷新才能签到。')
    expect(page().element.findAll('.h-upload__img')).toHaveLength(2)
    await textarea.setValue('定位偏离')
    await page().element.find('.feedback-form__save').trigger('click')
    await shell.flush()
    const seeded = feedbackRecords().feedback.find((f) => f.row.id === 'fb-03')!.row
    // The body must be the whole seeded record with the new description; each attachment also
    // carries a url equal to its filePath, as it was loaded.
    expect(sent).toEqual({
      ...seeded,
      questionDescribe: '定位偏离',
      fileList: (seeded.fileList as Record<string, unknown>[]).map((f) => ({ ...f, url: f.filePath })),
    })
    expect(feedbackState.toast).toMatchObject({ title: '编辑成功', icon: 'success' })
    // No list came to the front, so the mark is still in storage and can be read directly.
    expect(memory.storage.get('newMember')).toBe('OK')
  })

  it('an edit keeps a loaded description longer than the limit whole, and saves it unchanged', async () => {
    let sent: Record<string, unknown> = {}
    server.use(
      http.post(backendUrl(restPathTable.qebEmployeeFeedbackadd), async ({ request }) => {
        sent = (await request.json()) as Record<string, unknown>
        return HttpResponse.json({ code: 0, msg: '', data: null })
      }),
    )
    // Four characters fifty times make 200, well over the limit of 160.
    const long = '定位偏离'.repeat(50)
    feedbackRecords().feedback.find((f) => f.row.id === 'fb-03')!.row.questionDescribe = long
    shell = await mountRoute(FORM, { id: 'fb-03' }, { platform: memory })
    const textarea = page().element.find<HTMLTextAreaElement>('[data-field="questionDescribe"]')
    expect(textarea.element.value).toBe(long)
    // A maxlength restrains what a user types, not a value set by script, so the 200 characters
    // stay whole beside it.
    expect(textarea.attributes('maxlength')).toBe('160')
    await page().element.find('.feedback-form__save').trigger('click')
    await shell.flush()
    expect(sent.questionDescribe).toBe(long)
  })

  it('a refused save keeps the form open with what was typed and sets no mark', async () => {
    server.use(
      http.post(backendUrl(restPathTable.qebEmployeeFeedbackadd), () =>
        HttpResponse.json({ code: 500, msg: '描述含有敏感词', data: null }),
      ),
    )
    shell = await mountRoute(FORM, {}, { platform: memory })
    await page().element.find('[data-field="questionDescribe"]').setValue('很好')
    await page().element.find('.feedback-form__save').trigger('click')
    await shell.flush()
    expect(feedbackState.toast?.title).toBe('描述含有敏感词')
    expect(page().route).toBe(FORM)
    expect(page().element.find<HTMLTextAreaElement>('[data-field="questionDescribe"]').element.value).toBe(
      '很好',
    )
    // The mark is written in the success step of the save, which a refusal does not reach;
    // otherwise the list would reload for nothing.
    expect(memory.storage.keys()).not.toContain('newMember')
  })
})
