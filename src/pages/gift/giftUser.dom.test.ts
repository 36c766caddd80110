/*
 * Tests the gift use form: the upper limit of the quantity, the cycle of draft, submit and
 * repeated submit, and a save with an unexplained difference. The long test depends on its order,
 * because the submit uses the record made by the draft and the last submit uses that same record.
 * Timing is checked by counting list requests before and after fixed waits, with a draft reloading
 * sooner than a submit. Two tests replace the gift list with their own, and the long one uses the
 * test back end's gifts and records.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, server } from '@/testing/backend'
import type { MountedShell } from '@/testing/mountRoute'
import { closeReportPage, openReportPage, recordRequests, wait, type Sent } from '@/testing/reportPages'
import { until } from '@/testing/until'

const ENTRY = { templateId: 't-630', reportType: 'gift_use', reportName: '赠品使用登记', rule: {} }
const ROUTE = 'pages/gift/giftUser'

afterEach(() => closeReportPage())

const posts = (sent: Sent[]) => sent.filter((s) => s.method === 'POST' && s.path.endsWith('/saveProjectGiftUse'))
/**
 * Counts the loads of the gift list. The first comes from opening the page, the later ones from
 * searches and from the reload after a save.
 */
const lists = (sent: Sent[]) => sent.filter((s) => s.path.endsWith('/projectGiftUse/queryProjectGiftList'))
/**
 * Returns the labels in drawn order, so the comparison covers both which buttons exist and their
 * sequence.
 */
const barTexts = (shell: MountedShell) =>
  shell
    .currentPage()
    .element.findAll('.gift-form__button')
    .map((b) => b.text())

async function tap(shell: MountedShell, kind: 'draft' | 'submit'): Promise<void> {
  await shell.currentPage().element.find(`[data-test="${kind}"]`).trigger('click')
  await shell.flush()
}

describe('the gift use form', () => {
  it('caps use_qty at the gift’s stock, 0 included', async () => {
    // The field's own limit of 9999 is far above either stock, so a cap of 0 or 3 can only come
    // from stockQty.
    const field = { fieldName: 'use_qty', optionName: '使用数量', dataType: 'NUMBER', maxValue: 9999, fieldValue: '' }
    const gift = (giftId: string, stockQty: number) => ({
      projectGift: { id: `pg-${giftId}`, giftId, giftName: `赠品${giftId}`, giftCode: giftId, stockQty },
      fieldList: [field],
    })
    server.use(
      http.get(backendUrl(restPathTable.queryProjectGiftList), () =>
        HttpResponse.json({ code: 0, msg: '', data: { model: null, list: [gift('1', 0), gift('2', 3)] } }),
      ),
    )
    const shell = await openReportPage(ROUTE, {}, ENTRY)
    const page = shell.currentPage()
    await until(() => expect(page.element.findAll('.gift-row')).toHaveLength(2))
    const maxOf = (giftId: string) =>
      page.element.find(`.gift-row[data-gift="${giftId}"] [data-field="use_qty"] input`).attributes('aria-valuemax')
    // The 0 is the telling case: a fallback that treated 0 as missing would leave that gift at
    // 9999.
    expect([maxOf('1'), maxOf('2')]).toEqual(['0', '3'])
    const plus = page.element.find('.gift-row[data-gift="1"] .van-stepper__plus')
    await plus.trigger('click')
    await shell.flush()
    const input = page.element.find('.gift-row[data-gift="1"] [data-field="use_qty"] input')
    // With a stock of 0, a step upwards must not reach 1.
    expect((input.element as HTMLInputElement).value).not.toBe('1')
  })

  it('saves a draft then submits it: the toasts, the keyword, the reload delays and the buttons', async () => {
    const sent = recordRequests()
    const shell = await openReportPage(ROUTE, {}, ENTRY)
    const page = shell.currentPage()
    expect(page.title).toBe('赠品使用登记')
    await until(() => expect(page.element.findAll('.gift-row')).toHaveLength(4))
    expect(barTexts(shell)).toEqual(['保存', '保存并提交'])
    expect(Object.fromEntries(lists(sent)[0]!.query)).toEqual({
      giftAssortmentId: '',
      keyWord: '',
      projectId: 'p-1001',
      shopId: 's-2001',
      templateId: 't-630',
    })
    const cup = () => page.element.find('.gift-row[data-gift="g-103"]')
    await cup().find('[data-field="use_qty"] input').setValue('2')
    await page.element.find('.report-search__input').setValue('保温')
    // Typing alone is followed by a tap on the icon, which runs the search. The save below
    // therefore starts with a keyword in force.
    await page.element.find('.report-search__icon').trigger('click')
    await shell.flush()

    await tap(shell, 'draft')
    await until(() => expect(posts(sent)).toHaveLength(1))
    await until(() => expect(feedbackState.toast?.title).toBe('保存成功'))
    expect((page.element.find('.report-search__input').element as HTMLInputElement).value).toBe('')
    // The count is taken after the toast. No reload may follow within about 300 ms, and one must
    // have come by about 600 ms, so the waits frame the draft's delay from both sides.
    const before = lists(sent).length
    await wait(300)
    expect(lists(sent)).toHaveLength(before)
    await wait(300)
    await shell.flush()
    expect(lists(sent).length).toBeGreaterThan(before)
    // After a draft the box is emptied, and the reload must ask with the emptied keyword too.
    expect(lists(sent).at(-1)!.query.get('keyWord')).toBe('')

    await page.element.find('.report-search__input').setValue('保温')
    await page.element.find('.report-search__icon').trigger('click')
    await shell.flush()
    await tap(shell, 'submit')
    await until(() => expect(posts(sent)).toHaveLength(2))
    // The draft was posted with isDraft 1 and the submit with 0, in that order.
    expect(posts(sent).map((p) => (p.body as { id: string; isDraft: number }).isDraft)).toEqual([1, 0])
    // The submit carries an id starting with "use-", which shows that it continues the stored
    // draft and does not begin a new record.
    const useId = (posts(sent)[1]!.body as { id: string }).id
    expect(useId).toMatch(/^use-/)
    await until(() => expect(feedbackState.toast?.title).toBe('提交成功'))
    // Here a submit differs from a draft: the keyword stays in the box and is sent again with the
    // reload.
    expect((page.element.find('.report-search__input').element as HTMLInputElement).value).toBe('保温')
    // The submit's reload comes later than the draft's: none within about 1500 ms of this count,
    // and exactly one by about 2200 ms.
    const submitted = lists(sent).length
    await wait(1500)
    expect(lists(sent)).toHaveLength(submitted)
    await wait(700)
    await shell.flush()
    expect(lists(sent)).toHaveLength(submitted + 1)
    expect(lists(sent).at(-1)!.query.get('keyWord')).toBe('保温')
    expect(lists(sent).at(-1)!.query.get('giftAssortmentId')).toBe('')
    // The draft button goes once the reload brings the submitted record, but submitting stays
    // possible.
    await until(() => expect(barTexts(shell)).toEqual(['保存并提交']))

    // A submitted record is submitted again under its own id.
    await tap(shell, 'submit')
    await until(() => expect(posts(sent)).toHaveLength(3))
    expect(posts(sent)[2]!.body).toMatchObject({ id: useId, isDraft: 0 })
  })

  it('saves a difference other than 0 without a remark', async () => {
    // store_qty arrives as the text "5" and the remark is a RADIO field with two choices, which
    // the test leaves unchosen.
    const fields = [
      { fieldName: 'store_qty', optionName: '库存', dataType: 'NUMBER', fieldValue: '5' },
      { fieldName: 'real_store_qty', optionName: '实盘', dataType: 'NUMBER', fieldValue: '' },
      { fieldName: 'store_diff_qty', optionName: '差异', dataType: 'NUMBER', fieldValue: '' },
      { fieldName: 'diff_remark', optionName: '说明', dataType: 'RADIO', defaultValue: '破损|丢失', fieldValue: '' },
    ]
    server.use(
      http.get(backendUrl(restPathTable.queryProjectGiftList), () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: {
            model: null,
            list: [{ projectGift: { id: 'pg-1', giftId: 'g-1', giftName: '酸奶', giftCode: 'G1', stockQty: 5 }, fieldList: fields }],
          },
        }),
      ),
      http.post(backendUrl(restPathTable.saveProjectGiftUse), () => HttpResponse.json({ code: 0, msg: '', data: null })),
    )
    const sent = recordRequests()
    const shell = await openReportPage(ROUTE, {}, ENTRY)
    const page = shell.currentPage()
    await until(() => expect(page.element.findAll('.gift-row')).toHaveLength(1))
    await page.element.find('[data-field="real_store_qty"] input').setValue('2')
    await shell.flush()
    // Use subtracts: 5 in stock less 2 counted gives a difference of 3.
    expect(page.element.find('[data-field="store_diff_qty"] .gift-field__text').text()).toBe('3')
    await tap(shell, 'submit')
    await until(() => expect(posts(sent)).toHaveLength(1))
    // No modal may ask for the remark, although the difference is not 0. The receipt form stops a
    // submit in that situation.
    expect(feedbackState.modals).toEqual([])
    // The unchosen diff_remark has no key in the posted entry. store_qty keeps its text form,
    // while the entered 2 and the computed 3 are numbers.
    expect((posts(sent)[0]!.body as { map: unknown[] }).map).toEqual([
      { id: 'pg-1', giftId: 'g-1', store_qty: '5', real_store_qty: 2, store_diff_qty: 3 },
    ])
  })
})
