/*
 * Drives the consignee list and its add and edit forms in a mounted shell against a mocked back
 * end, checking both what is shown and what is sent. A case starts on the list, opens a form,
 * writes, and is taken back to the list, which loads again, so the final rows come from the mock's
 * store and not from the form. `giftConsignees` is that store; some cases add to it or read it
 * directly. Requests are recorded from before the page opens, so the counts cover the whole case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import { getApp } from '@/appObject'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, injectFault, server } from '@/testing/backend'
import type { MountedShell } from '@/testing/mountRoute'
import { closeReportPage, openReportPage, recordRequests, wait, type Sent } from '@/testing/reportPages'
import { until } from '@/testing/until'
import { giftConsignees } from '~mock/data/gifts'

const LIST = 'pages/gift/gift_address'
const ADD = 'pages/gift/gift_add_address'
const EDIT = 'pages/gift/gift_edit_address'

afterEach(() => closeReportPage())

/**
 * The flag sits on the app object and not on a page; each case sets it before leaving the list for
 * a form.
 */
const unguard = () => (getApp().globalData.is_flag = true)
/**
 * Looked up anew on each call, since the current page changes with every navigation; the same
 * helpers then serve the list and the forms.
 */
const page = (shell: MountedShell) => shell.currentPage().element
const rowTexts = (shell: MountedShell) =>
  page(shell)
    .findAll('.consignee-row')
    .map((r) => `${r.find('.consignee-row__person').text()} ${r.find('.consignee-row__address').text()}`)
const writes = (sent: Sent[], path: string) => sent.filter((s) => s.path === path)
/**
 * Inputs are addressed by position: 0 is the name, 1 the phone, 2 the address.
 */
const inputs = (shell: MountedShell) => page(shell).findAll('input')

async function openList(): Promise<MountedShell> {
  const shell = await openReportPage(LIST, {}, null)
  // The mock starts with two consignees; waiting for both rows keeps a case from tapping before
  // the load has ended.
  await until(() => expect(page(shell).findAll('.consignee-row')).toHaveLength(2))
  return shell
}

async function tap(shell: MountedShell, selector: string): Promise<void> {
  await page(shell).find(selector).trigger('click')
  await shell.flush()
}

/** The toast, then back one page 1,500 ms later, to the reloaded list. */
async function backToList(shell: MountedShell, toast: string): Promise<void> {
  await until(() => expect(feedbackState.toast?.title).toBe(toast))
  await wait(1300)
  // After 1,300 ms the form must still be open; the next 300 bring the wait to 1,600, just past
  // the delay.
  expect(shell.currentPage().route).not.toBe(LIST)
  await wait(300)
  await shell.flush()
  await until(() => expect(shell.currentPage().route).toBe(LIST))
  await shell.flush()
}

describe('the consignee list and its forms', () => {
  it('edits a consignee whose address holds "&" and "=": only the phone changed, the rest sent as loaded', async () => {
    // Stored before the page opens so that the first load has it; it becomes the third row, index
    // 2.
    giftConsignees()
      .get('u-promoter')!
      .push({ id: 'c-9', employeeName: '赵&钱', phone: '135', address: '3号楼&4号楼=东门' })
    const sent = recordRequests()
    const shell = await openReportPage(LIST, {}, null)
    await until(() => expect(page(shell).findAll('.consignee-row')).toHaveLength(3))
    expect(rowTexts(shell)[2]).toBe('赵&钱/135 3号楼&4号楼=东门')
    // Marks a row first, so that finding no mark at the end proves the reload cleared it.
    await page(shell).findAll('[data-test="mark"]')[0]!.trigger('click')
    unguard()
    await page(shell).findAll('[data-test="edit"]')[2]!.trigger('click')
    await shell.flush()
    expect(shell.currentPage().route).toBe(EDIT)
    expect(inputs(shell).map((i) => (i.element as HTMLInputElement).value)).toEqual([
      '赵&钱',
      '135',
      '3号楼&4号楼=东门',
    ])
    await inputs(shell)[1]!.setValue('13566668888')
    await tap(shell, '[data-test="save"]')
    await backToList(shell, '提交成功!')
    // The list holds exactly one entry, so a second POST would fail here as well as a changed
    // text.
    expect(writes(sent, restPathTable.addConsignee)).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: { address: '3号楼&4号楼=东门', employeeName: '赵&钱', phone: '13566668888', id: 'c-9' },
      }),
    ])
    // Reloaded on the show, every mark cleared.
    await until(() => expect(rowTexts(shell)[2]).toBe('赵&钱/13566668888 3号楼&4号楼=东门'))
    expect(page(shell).findAll('.consignee-row__mark.is-marked')).toHaveLength(0)
  })

  it('adds a consignee once however often "确认" is tapped, empty texts as they stand, limits on name and phone', async () => {
    const sent = recordRequests()
    const shell = await openList()
    unguard()
    await shell.tapTitleButton(0)
    expect(shell.currentPage().route).toBe(ADD)
    // Name and phone have a limit; the address input has no `maxlength` at all.
    expect(inputs(shell).map((i) => i.attributes('maxlength'))).toEqual(['30', '11', undefined])
    expect(inputs(shell).map((i) => i.attributes('placeholder'))).toEqual(['请输入', '请输入', '请输入'])
    await tap(shell, '[data-test="confirm"]')
    // This tap comes while the first save may still be running, and the one after the toast falls
    // in the delay before the page goes back; neither may send another request.
    await tap(shell, '[data-test="confirm"]')
    await until(() => expect(feedbackState.toast?.title).toBe('提交成功!'))
    await tap(shell, '[data-test="confirm"]')
    await backToList(shell, '提交成功!')
    expect(writes(sent, restPathTable.addConsignee).map((s) => s.body)).toEqual([
      { address: '', employeeName: '', phone: '' },
    ])
    await until(() => expect(page(shell).findAll('.consignee-row')).toHaveLength(3))
  })

  it('after a refusal keeps the texts and takes the next tap; "删除" goes at once and holds both buttons', async () => {
    const sent = recordRequests()
    const shell = await openList()
    unguard()
    await page(shell).findAll('[data-test="edit"]')[0]!.trigger('click')
    await shell.flush()
    // The fault strikes once, so later calls reach the mock's normal answer.
    injectFault(restPathTable.addConsignee, { kind: 'code', code: 500, msg: '手机号格式不正确', times: 1 })
    await inputs(shell)[1]!.setValue('1')
    await tap(shell, '[data-test="save"]')
    await until(() => expect(feedbackState.toast?.title).toBe('手机号格式不正确'))
    expect(shell.currentPage().route).toBe(EDIT)
    expect((inputs(shell)[1]!.element as HTMLInputElement).value).toBe('1')
    expect(page(shell).find('[data-test="save"]').attributes('aria-disabled')).toBe('false')

    // Counted before the deletion, so the tap on save that follows it can be shown to send
    // nothing.
    const saved = writes(sent, restPathTable.addConsignee).length
    await tap(shell, '[data-test="delete"]')
    await tap(shell, '[data-test="delete"]')
    await tap(shell, '[data-test="save"]')
    await backToList(shell, '删除成功!')
    expect(writes(sent, restPathTable.deleteConsignee)).toHaveLength(1)
    // The deletion sends the texts as they stand in the form: the phone is the '1' typed above,
    // though that save was refused.
    expect(Object.fromEntries(writes(sent, restPathTable.deleteConsignee)[0]!.query)).toEqual({
      address: '深圳市南山区深南大道9668号华润万家一楼服务台',
      employeeName: '李晓梅',
      phone: '1',
      id: 'c-1',
    })
    expect(writes(sent, restPathTable.addConsignee)).toHaveLength(saved)
    await until(() =>
      expect(rowTexts(shell)).toEqual(['王建国/13787654321 深圳市福田区福华三路永旺超市B1仓库']),
    )
  })

  it('a new consignee filed but whose answer was lost is read back from the list, not added again', async () => {
    // The handler stores the consignee and then fails the connection, so the write took effect but
    // the page gets no answer. It serves one request only: a repeated POST would reach the mock's
    // usual handler.
    server.use(
      http.post(
        backendUrl(restPathTable.addConsignee),
        async ({ request }) => {
          const body = (await request.json()) as Record<string, string>
          giftConsignees()
            .get('u-promoter')!
            .push({ id: 'c-50', ...body })
          return HttpResponse.error()
        },
        { once: true },
      ),
    )
    const shell = await openList()
    unguard()
    await shell.tapTitleButton(0)
    await inputs(shell)[0]!.setValue('孙丽')
    await inputs(shell)[1]!.setValue('13600001111')
    await inputs(shell)[2]!.setValue('罗湖区人民南路1号')
    await tap(shell, '[data-test="confirm"]')
    // The page reports success as usual although its POST failed.
    await backToList(shell, '提交成功!')
    await until(() => expect(page(shell).findAll('.consignee-row')).toHaveLength(3))
    // Checked in the store itself, where a second filing would show as two entries with this name.
    expect(
      giftConsignees()
        .get('u-promoter')!
        .filter((c) => c.employeeName === '孙丽'),
    ).toHaveLength(1)
  })
})
