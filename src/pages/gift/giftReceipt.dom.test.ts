/*
 * Covers the gift receipt form from the shop choice to the saved record. The first group checks
 * how the delivery orders follow the chosen shop, including late and failed answers, and when a
 * missing order blocks a save. The second follows a save through its checks, the posted body, the
 * toast and the delayed reload, and the third opens the history page. The helpers act through the
 * page's own selects and buttons, and the tests judge the result by the drawn options, the
 * feedback state and the recorded posts. Requests that no test overrides are answered by the test
 * back end.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import { createMemoryPlatform } from '@/platform/memory'
import { navigateBack } from '@/shell/navigation'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import {
  closeReportPage,
  openReportPage,
  PROMOTER,
  recordRequests,
  wait,
  type Sent,
} from '@/testing/reportPages'
import { until } from '@/testing/until'
import { DAIRY } from '~mock/data/home'
import { giftCheckKey, giftRecords } from '~mock/data/gifts'

/**
 * The templateId is also half of the key under which the draft test stores its record, so the two
 * must stay equal.
 */
const ENTRY = { templateId: 't-620', reportType: 'gift_received', reportName: '赠品到货签收', rule: {} }
const ROUTE = 'pages/gift/giftReceipt'
/**
 * In the test back end's data the first shop, s-2001, has two delivery orders and the second has
 * none. The form opens on the first.
 */
const SHOP_WITH_ORDERS = '华润万家(深南大道店)'
const SHOP_WITHOUT = '永旺超市(福田店)'

afterEach(() => closeReportPage())

/**
 * Drafts and submits go to the same path; the isDraft value in the body tells them apart.
 */
const posts = (sent: Sent[]) =>
  sent.filter((s) => s.method === 'POST' && s.path.endsWith('/saveProjectGiftReceived'))
const orderTexts = (shell: MountedShell) =>
  shell
    .currentPage()
    .element.findAll('.receipt-orders__select option')
    .map((o) => o.text())
/**
 * The select's value is the option's index as text, such as "1" for the second order, and not the
 * delivery code.
 */
const chosenOrder = (shell: MountedShell) =>
  (shell.currentPage().element.find('.receipt-orders__select').element as HTMLSelectElement).value

/**
 * Looks the shop up by its shown name and selects it by position, because the options' values are
 * indexes. The name must match exactly: findIndex gives -1 for an unknown one, and "-1" would be
 * set as the value.
 */
async function chooseShop(shell: MountedShell, name: string): Promise<void> {
  const select = shell.currentPage().element.find('.report-head__shop-select')
  const at = select.findAll('option').findIndex((o) => o.text() === name)
  await select.setValue(String(at))
  await shell.flush()
}

/**
 * The flush lets the click's handlers run, but a save may still be on its way afterwards, so
 * callers wait for the post with until.
 */
async function tap(shell: MountedShell, kind: 'draft' | 'submit'): Promise<void> {
  await shell.currentPage().element.find(`[data-test="${kind}"]`).trigger('click')
  await shell.flush()
}

/** The receipt's gift list of every shop: one gift and the given rule, or no gift. */
function listAnswer(byShop: (shopId: string) => { rule: unknown; gifts: boolean }): void {
  // Handlers added here are tried before the ones already in place. The delivery-order path is not
  // among them, so the orders still come from the test back end while the gifts, the rule and the
  // save answer are fixed.
  server.use(
    http.get(backendUrl(restPathTable.getProjectGiftReceivedDetail), ({ request }) => {
      // A request without a shopId is passed on as an empty string, so byShop can rely on getting
      // text.
      const { rule, gifts } = byShop(new URL(request.url).searchParams.get('shopId') ?? '')
      const list = gifts
        ? [
            {
              projectGift: { id: 'pg-1', giftId: 'g-101', giftName: '试吃装酸奶', giftCode: 'GF101', stockQty: 5 },
              fieldList: [
                { id: 'gf-1', fieldName: 'real_store_qty', optionName: '实收', dataType: 'NUMBER', fieldValue: '' },
              ],
            },
          ]
        : []
      // The rule is sent even when the list is empty. That is the case where deliverRuleOf must
      // ignore it.
      return HttpResponse.json({ code: 0, msg: '', data: { model: null, list, isDeliverAfterReceive: rule } })
    }),
    http.post(backendUrl(restPathTable.saveProjectGiftReceived), () =>
      HttpResponse.json({ code: 0, msg: '', data: { message: '签收已保存' } }),
    ),
  )
}

describe('the gift receipt’s delivery orders', () => {
  it.each([
    { rule: 1, refused: true },
    { rule: '1', refused: true },
    { rule: 0, refused: false },
    { rule: '', refused: false },
  ])('a shop without orders shows the placeholder; rule $rule refuses: $refused', async ({ rule, refused }) => {
    // The rule is sent exactly as the table has it, which shows that the number 1 and the text "1"
    // both refuse, while 0 and an empty string let the save through.
    listAnswer(() => ({ rule, gifts: true }))
    const sent = recordRequests()
    const shell = await openReportPage(ROUTE, {}, ENTRY)
    // Waits for the first shop's orders, so the single blank option seen later is the result of
    // the switch and not of a list still loading.
    await until(() => expect(orderTexts(shell)).toEqual(['FH20250601001', 'FH20250603002']))
    await chooseShop(shell, SHOP_WITHOUT)
    await until(() => expect(orderTexts(shell)).toEqual(['']))
    expect(shell.currentPage().element.find('.receipt-orders').text()).toContain('发货单号：')
    // The toast is reset before each tap, so the refusal must come from this button and cannot be
    // left over from the one before.
    for (const kind of ['draft', 'submit'] as const) {
      resetFeedback()
      await tap(shell, kind)
      if (refused) expect(feedbackState.toast?.title).toBe('无发货单号不允许签收')
    }
    // A refused save must send nothing at all. An allowed one carries the placeholder's blank code
    // as its deliverCode.
    if (refused) expect(posts(sent)).toEqual([])
    else await until(() => expect(posts(sent).map((p) => (p.body as { deliverCode: string }).deliverCode)).toEqual(['']))
  })

  it('falls back to the placeholder and index 0 when switching to a shop without orders', async () => {
    const shell = await openReportPage(ROUTE, {}, ENTRY)
    await until(() => expect(orderTexts(shell)).toHaveLength(2))
    // Moves to the second order first. Were the index kept at 1 after the switch, it would point
    // past the end of the one-entry placeholder list.
    await shell.currentPage().element.find('.receipt-orders__select').setValue('1')
    await shell.flush()
    expect(chosenOrder(shell)).toBe('1')
    await chooseShop(shell, SHOP_WITHOUT)
    await until(() => expect(orderTexts(shell)).toEqual(['']))
    expect(chosenOrder(shell)).toBe('0')
  })

  it('drops a late answer for a shop no longer chosen', async () => {
    // Each order request parks here with the function that releases it, so the test decides the
    // order in which the answers arrive. Index 0 is the first shop's request and index 1 the
    // second shop's.
    const held: { shopId: string; answer: () => void }[] = []
    server.use(
      http.get(backendUrl(restPathTable.getProjectGiftDeliverList), async ({ request }) => {
        const shopId = new URL(request.url).searchParams.get('shopId') ?? ''
        await new Promise<void>((answer) => held.push({ shopId, answer }))
        // Returning nothing makes msw go on to the next matching handler, so the released request
        // gets the test back end's normal answer.
        return undefined
      }),
    )
    const shell = await openReportPage(ROUTE, {}, ENTRY)
    await until(() => expect(held).toHaveLength(1))
    await chooseShop(shell, SHOP_WITHOUT)
    await until(() => expect(held).toHaveLength(2))
    // The current shop's answer goes first and the abandoned shop's last. Without a check on the
    // shop, the last one would bring the two orders of the first shop back into the picker.
    held[1]!.answer()
    await wait(50)
    held[0]!.answer()
    await wait(50)
    await shell.flush()
    expect(orderTexts(shell)).toEqual([''])
    // The refusal shows that the state behind the picker has no order either, and not just the
    // drawn options.
    await tap(shell, 'submit')
    expect(feedbackState.toast?.title).toBe('无发货单号不允许签收')
  })

  it('keeps a shop’s list on a failed load and never shows another shop’s orders', async () => {
    const shell = await openReportPage(ROUTE, {}, ENTRY)
    await until(() => expect(orderTexts(shell)).toHaveLength(2))
    resetFeedback()
    // The call returns the function that lifts the fault. It is run before the second fault is
    // set, so the two never overlap.
    const network = injectFault(restPathTable.getProjectGiftDeliverList, { kind: 'network' })
    await chooseShop(shell, SHOP_WITHOUT)
    // The toast marks the moment the failed load has been handled. The new shop has no list of its
    // own yet, so it must show the placeholder and not the previous shop's two orders.
    await until(() => expect(feedbackState.toast).not.toBeNull())
    expect(orderTexts(shell)).toEqual([''])
    network()
    resetFeedback()
    // This failure is an answer with code 500, for which ordersOf gives null, meaning no change.
    // The shop's two orders from its first load must therefore still stand.
    injectFault(restPathTable.getProjectGiftDeliverList, { kind: 'code', code: 500, msg: '系统繁忙' })
    await chooseShop(shell, SHOP_WITH_ORDERS)
    // Nothing on the page is expected to change, so there is no state to wait for and a fixed
    // pause has to do.
    await wait(100)
    await shell.flush()
    expect(orderTexts(shell)).toEqual(['FH20250601001', 'FH20250603002'])
    expect(chosenOrder(shell)).toBe('0')
    // Unlike the network failure above, an answer with another code must not put its message in
    // the toast.
    expect(feedbackState.toast?.title).not.toBe('系统繁忙')
  })

  it('keeps the delivery rule when a full load lists no gift', async () => {
    // The first shop brings rule 1 with a gift, any other shop rule 0 without one. Since
    // deliverRuleOf gives undefined for an empty list, the 1 has to survive the switch.
    listAnswer((shopId) => (shopId === 's-2001' ? { rule: 1, gifts: true } : { rule: 0, gifts: false }))
    const sent = recordRequests()
    const shell = await openReportPage(ROUTE, {}, ENTRY)
    await until(() => expect(orderTexts(shell)).toHaveLength(2))
    await chooseShop(shell, SHOP_WITHOUT)
    await until(() => expect(orderTexts(shell)).toEqual(['']))
    // Lets the second shop's gift answer arrive. Tapping sooner could pass merely because the 0
    // had not come in yet.
    await wait(50)
    await tap(shell, 'draft')
    expect(feedbackState.toast?.title).toBe('无发货单号不允许签收')
    expect(posts(sent)).toEqual([])
  })
})

describe('the gift receipt’s save', () => {
  it('posts the receipt with its order, tells the back end’s message and shows no button once submitted', async () => {
    const sent = recordRequests()
    const shell = await openReportPage(ROUTE, {}, ENTRY)
    const page = shell.currentPage()
    expect(page.title).toBe('赠品到货签收')
    await until(() => expect(page.element.findAll('.gift-row')).toHaveLength(4))
    await until(() => expect(orderTexts(shell)).toHaveLength(2))
    // Picks the second order, so the posted deliverCode proves that the choice is used and not
    // just the first entry.
    await page.element.find('.receipt-orders__select').setValue('1')
    const cup = page.element.find('.gift-row[data-gift="g-103"]')
    await cup.find('[data-field="real_store_qty"] input').setValue('3')
    await shell.flush()
    // The receipt adds: 3 received onto a stock of 8.
    expect(cup.find('[data-field="store_diff_qty"] .gift-field__text').text()).toBe('11')
    // This first submit is meant to fail: the difference is filled in but its remark is not, so a
    // modal names the gift and no post goes out. The later count of one post relies on that.
    await tap(shell, 'submit')
    expect(feedbackState.modals.at(-1)?.content).toBe('夏日保温杯的赠品,差异说明未选择')
    await cup.find('[data-field="diff_remark"] select').setValue('0')
    // The keyword is typed so that the test can see it emptied after the save.
    await page.element.find('.report-search__input').setValue('保温')
    await shell.flush()
    await tap(shell, 'submit')
    await until(() => expect(posts(sent)).toHaveLength(1))
    // The id is empty because no record exists yet. store_qty is posted as the text "8", while the
    // entered 3 and the computed 11 are numbers. arrayContaining leaves room for rows of other
    // gifts.
    expect(posts(sent)[0]!.body).toEqual({
      deliverCode: 'FH20250603002',
      reportType: 'gift_received',
      projectId: DAIRY.projectId,
      shopId: 's-2001',
      isDraft: 0,
      id: '',
      map: expect.arrayContaining([
        { projectId: DAIRY.projectId, id: '', giftId: 'g-103', store_qty: '8', real_store_qty: 3, store_diff_qty: 11, diff_remark: '按单到货' },
      ]),
      templateId: 't-620',
    })
    await until(() => expect(feedbackState.toast?.title).toBe('签收成功'))
    expect((page.element.find('.report-search__input').element as HTMLInputElement).value).toBe('')
    // Counts the gift list requests to time the reload: none may follow within about 600 ms of the
    // toast, and exactly one must have followed after about 1000 ms.
    const lists = () => sent.filter((s) => s.path.endsWith('/getProjectGiftReceivedDetail')).length
    const before = lists()
    await wait(600)
    expect(lists()).toBe(before)
    await wait(400)
    expect(lists()).toBe(before + 1)
    // The buttons go once the reload brings the submitted record, while the gift rows stay on the
    // page.
    await until(() => expect(page.element.find('.gift-form__bar').exists()).toBe(false))
    expect(cup.exists()).toBe(true)
  })

  it('shows a draft’s two photos and saves them again joined, under the entry’s own id', async () => {
    // Stores the draft before the page opens, under the key of the shop the form starts with and
    // ENTRY's template, so the first load finds it. The two photo addresses are held in one
    // string, separated by a comma.
    giftRecords().set(giftCheckKey('s-2001', 't-620'), {
      id: 'rc-77',
      projectId: DAIRY.projectId,
      shopId: 's-2001',
      templateId: 't-620',
      isDraft: 1,
      deliverCode: 'FH20250601001',
      submitter: 'u-promoter',
      map: [{ id: 'rd-5', giftId: 'g-101', real_store_qty: 2, store_diff_qty: 14, diff_remark: '少发', receipt_photo: 'https://img.example/a.jpg,https://img.example/b.jpg' }],
      updated: '2025-06-01 10:00:00',
    })
    const sent = recordRequests()
    const shell = await openReportPage(ROUTE, {}, ENTRY)
    const page = shell.currentPage()
    await until(() => expect(page.element.findAll('.gift-row')).toHaveLength(4))
    const yogurt = page.element.find('.gift-row[data-gift="g-101"]')
    // The grid takes its saved photos 300 ms after it is shown.
    await wait(400)
    await shell.flush()
    // The one stored string must be split into two pictures here and joined again, in the same
    // order, in the post below.
    expect(yogurt.findAll('[data-field="receipt_photo"] .url-grid__img')).toHaveLength(2)
    await tap(shell, 'draft')
    await until(() => expect(posts(sent)).toHaveLength(1))
    const body = posts(sent)[0]!.body as { id: string; map: Record<string, unknown>[] }
    // Two ids are at stake: rc-77 names the whole record, and rd-5 below names the gift's entry
    // within it. Both must come back unchanged for the save to address what was loaded.
    expect(body.id).toBe('rc-77')
    expect(body.map[0]).toMatchObject({
      projectId: DAIRY.projectId,
      id: 'rd-5',
      giftId: 'g-101',
      receipt_photo: 'https://img.example/a.jpg,https://img.example/b.jpg',
    })
  })
})

describe('the gift receipt’s history button', () => {
  it('opens the receipt history at once, again within a second of the first', async () => {
    const memory = createMemoryPlatform()
    memory.storage.set('token', loginAs(PROMOTER.userId))
    memory.storage.set('loginUserInfo', PROMOTER)
    memory.storage.set('projectInfo', { ...DAIRY })
    memory.storage.set('reportConfig', ENTRY)
    const history = 'pages/gift/giftReceiptCheckHistoryRecord'
    const shell = await mountRoute(ROUTE, {}, {
      platform: memory,
      pages: { [history]: defineComponent({ render: () => h('p', 'history') }) },
    })
    // The shell is mounted in this test, so it is also unmounted here, even when an expectation
    // fails.
    try {
      await shell.flush()
      await shell.tapTitleButton(0)
      await until(() => expect(shell.stack().map((p) => p.route)).toEqual([ROUTE, history]))
      // Goes back and taps again without a pause. A guard that swallowed repeated openings within
      // a second would leave the stack at one page.
      await navigateBack()
      await until(() => expect(shell.stack()).toHaveLength(1))
      await shell.tapTitleButton(0)
      await until(() => expect(shell.stack().map((p) => p.route)).toEqual([ROUTE, history]))
    } finally {
      shell.unmount()
    }
  })
})
