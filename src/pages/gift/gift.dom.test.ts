/*
 * Drives the gift application form in a mounted shell against the mocked back end. The consignee
 * tests follow one choice: a tap in the list stores it under `addressData`, and going back lets
 * the form read it and empty the key. The save tests choose a consignee first, then fill gift rows
 * and compare the posted body. Answers set with `server.use` must be in place before the page
 * opens, because the form loads its data on opening.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import { getApp } from '@/appObject'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, server } from '@/testing/backend'
import { closeReportPage, openReportPage, recordRequests, wait, type Sent } from '@/testing/reportPages'
import { until } from '@/testing/until'
import type { MountedShell } from '@/testing/mountRoute'
import { giftConsignees } from '~mock/data/gifts'

const ENTRY = { templateId: 't-660', reportType: 'gift_apply', reportName: '门店赠品申请', rule: {} }
const FORM = 'pages/gift/gift'
const LIST = 'pages/gift/gift_address'

afterEach(() => closeReportPage())

/** The navigation guard takes the next tap at once (it waits 1,000 ms in the app). */
const unguard = () => (getApp().globalData.is_flag = true)

/**
 * Looked up afresh on each call, because the current page changes as the tests go to the list and
 * back.
 */
const block = (shell: MountedShell) => shell.currentPage().element.find('[data-test="consignee"]')

async function tapBlock(shell: MountedShell): Promise<void> {
  // One test opens the list several times in quick succession, so the flag is raised before the
  // tap and the guard does not hold the navigation back.
  unguard()
  await block(shell).trigger('click')
  await shell.flush()
  expect(shell.currentPage().route).toBe(LIST)
  // The rows come with the list's answer, so a mark can be tapped by its index only after this
  // wait.
  await until(() => expect(shell.currentPage().element.findAll('.consignee-row').length).toBeGreaterThan(0))
}

async function tapMark(shell: MountedShell, at: number): Promise<void> {
  await shell.currentPage().element.findAll('[data-test="mark"]')[at]!.trigger('click')
  await shell.flush()
}

const storedChoice = (shell: MountedShell) => shell.platform.storage.get('addressData')
const saves = (sent: Sent[]) =>
  sent.filter((s) => s.method === 'POST' && s.path.endsWith('/projectGiftApply/saveProjectGiftApply'))

describe('the gift application’s consignee', () => {
  it('takes a choice from the list once, keeps it on a return without a tap, and takes a deleted one', async () => {
    const shell = await openReportPage(FORM, {}, ENTRY)
    expect(shell.currentPage().title).toBe('门店赠品申请')
    expect(block(shell).text()).toBe('请选择对应的收货地址+')

    // Marked: handed to the form, which empties the key as it shows.
    await tapBlock(shell)
    await tapMark(shell, 1)
    expect(JSON.parse(String(storedChoice(shell)))).toMatchObject({ id: 'c-2', employeeName: '王建国' })
    await shell.pressBack()
    expect(block(shell).find('.gift-consignee__name').text()).toBe('王建国')
    expect(block(shell).find('.gift-consignee__phone').text()).toBe('/13787654321')
    expect(block(shell).find('.gift-consignee__address').text()).toBe('深圳市福田区福华三路永旺超市B1仓库')
    expect(storedChoice(shell)).toBe('""')

    // Back without a tap: the consignee stays.
    await tapBlock(shell)
    // No mark was tapped and the key is already emptied, so `handBack` finds no stored consignee
    // and returns the current one.
    await shell.pressBack()
    expect(block(shell).find('.gift-consignee__name').text()).toBe('王建国')

    // Marked, then unmarked: still handed over.
    await tapBlock(shell)
    await tapMark(shell, 0)
    // The second tap on the same row takes the mark off again but leaves the stored choice in
    // place.
    await tapMark(shell, 0)
    expect(shell.currentPage().element.findAll('.consignee-row__mark.is-marked')).toHaveLength(0)
    // Deleted on the back end meanwhile: the choice stays where it was stored.
    giftConsignees().get('u-promoter')!.splice(0, 1)
    // The form showed 王建国 until now, so 李晓梅 proves a new hand-over: the form takes the stored
    // record itself and does not depend on the list still holding it.
    await shell.pressBack()
    expect(block(shell).find('.gift-consignee__name').text()).toBe('李晓梅')
  })

  it('refuses without a consignee before it looks for a shop, then without a shop', async () => {
    // With no shop and no consignee both checks would fail, so the first toast reveals which of
    // them runs first.
    server.use(
      http.get(backendUrl(restPathTable.queryShop), () => HttpResponse.json({ code: 0, msg: '', data: [] })),
    )
    const sent = recordRequests()
    const shell = await openReportPage(FORM, {}, ENTRY)
    const form = shell.currentPage().element
    await form.find('[data-test="submit"]').trigger('click')
    await shell.flush()
    expect(feedbackState.toast?.title).toBe('请选择收货人')
    // Puts a consignee in storage without tapping a mark. The form reads the key when it is shown
    // again, hence the trip to the list and back.
    shell.platform.storage.set(
      'addressData',
      JSON.stringify({ id: 'c-1', employeeName: '李晓梅', phone: '1', address: '' }),
    )
    await tapBlock(shell)
    await shell.pressBack()
    await form.find('[data-test="draft"]').trigger('click')
    await shell.flush()
    expect(feedbackState.toast?.title).toBe('暂无门店，无法提交')
    expect(saves(sent)).toEqual([])
  })
})

describe('the gift application’s save', () => {
  // `ids` gives the first field a line id, which the save must send back; `count` fills in an
  // applied quantity as if it had been stored before.
  const fields = (ids: boolean, count = '') => [
    {
      fieldName: 'store_qty',
      optionName: '库存',
      dataType: 'NUMBER',
      fieldValue: '5',
      ...(ids ? { id: 'line-7' } : {}),
    },
    { fieldName: 'real_store_qty', optionName: '申请', dataType: 'NUMBER', fieldValue: count },
    { fieldName: 'store_diff_qty', optionName: '申请后', dataType: 'NUMBER', fieldValue: '' },
    { fieldName: 'diff_remark', optionName: '说明', dataType: 'TEXT', fieldValue: '' },
  ]
  const gift = (giftId: string, list: unknown[]) => ({
    projectGift: { id: `pg-${giftId}`, giftId, giftName: `赠品${giftId}`, giftCode: giftId, stockQty: 5 },
    fieldList: list,
  })

  // `model` is the application already on record, null for a new one; `list` holds the gifts with
  // their fields.
  function answerList(model: unknown, list: unknown[]): void {
    server.use(
      http.get(backendUrl(restPathTable.getProjectGiftApplyDetail), () =>
        HttpResponse.json({ code: 0, msg: '', data: { model, list } }),
      ),
    )
  }

  async function withConsignee(): Promise<MountedShell> {
    const shell = await openReportPage(FORM, {}, ENTRY)
    await tapBlock(shell)
    await tapMark(shell, 0)
    await shell.pressBack()
    // Callers query the gift rows straight away, so the helper returns once they are there.
    await until(() => expect(shell.currentPage().element.findAll('.gift-row').length).toBeGreaterThan(0))
    return shell
  }

  it('adds the count to the stock, asks for the remark, and sends each gift’s line id or ""', async () => {
    answerList(null, [gift('1', fields(true)), gift('2', fields(false))])
    const sent = recordRequests()
    const shell = await withConsignee()
    const form = shell.currentPage().element
    const list = sent.find((s) => s.path.endsWith('/getProjectGiftApplyDetail'))!
    expect(Object.fromEntries(list.query)).toEqual({
      giftName: '',
      projectId: 'p-1001',
      templateId: 't-660',
      isDraft: '0',
      giftAssortmentId: '',
      shopId: 's-2001',
    })
    const [first, second] = form.findAll('.gift-row')
    await first!.find('[data-field="real_store_qty"] input').setValue('3')
    await shell.flush()
    // Stock 5 plus 3 applied gives 8, which the form fills in by itself.
    expect(first!.find('[data-field="store_diff_qty"] .gift-field__text').text()).toBe('8')
    await form.find('[data-test="submit"]').trigger('click')
    await shell.flush()
    // Gift 1 alone has a count so far, so the modal names it and not gift 2, whose remark is just
    // as empty.
    expect(feedbackState.modals.at(-1)?.content).toBe('赠品1的赠品,差异说明未选择')
    expect(saves(sent)).toEqual([])

    await first!.find('[data-field="diff_remark"] textarea').setValue('周末活动')
    // Zero is an entered count too: the row goes out with 0 and a new stock of 5 + 0 = 5.
    await second!.find('[data-field="real_store_qty"] input').setValue('0')
    await second!.find('[data-field="diff_remark"] textarea').setValue('补货')
    await shell.flush()
    await form.find('[data-test="submit"]').trigger('click')
    await until(() => expect(saves(sent)).toHaveLength(1))
    // Entered and computed quantities go out as numbers, while the untouched stock stays the text
    // '5'. Gift 1 returns its field's `line-7`; gift 2 has no line id and sends ''. The outer id
    // is '' because the answer carried no model.
    expect(saves(sent)[0]!.body).toEqual({
      consigneeId: 'c-1',
      projectId: 'p-1001',
      shopId: 's-2001',
      isDraft: 0,
      id: '',
      map: [
        {
          projectId: 'p-1001',
          id: 'line-7',
          giftId: '1',
          store_qty: '5',
          real_store_qty: 3,
          store_diff_qty: 8,
          diff_remark: '周末活动',
        },
        {
          projectId: 'p-1001',
          id: '',
          giftId: '2',
          store_qty: '5',
          real_store_qty: 0,
          store_diff_qty: 5,
          diff_remark: '补货',
        },
      ],
      templateId: 't-660',
    })
  })

  it('saves a submitted application again: "保存" posts isDraft 1 with its id, the back end’s message, the reload', async () => {
    // A submitted record with 2 already applied, so the remark is the one value the test still has
    // to enter before saving.
    answerList({ id: 'ga-5', isDraft: 0 }, [gift('1', fields(true, '2'))])
    server.use(
      http.post(backendUrl(restPathTable.saveProjectGiftApply), () =>
        HttpResponse.json({ code: 0, msg: '', data: { message: '申请已保存' } }),
      ),
    )
    const sent = recordRequests()
    const shell = await withConsignee()
    const form = shell.currentPage().element
    expect(form.findAll('.gift-form__button.is-disabled')).toHaveLength(0)
    await form.find('[data-field="diff_remark"] textarea').setValue('再次申请')
    await form.find('[data-test="draft"]').trigger('click')
    await until(() => expect(saves(sent)).toHaveLength(1))
    // The draft button decides `isDraft`, not the loaded record, which had 0; the id ties the save
    // to the existing application.
    expect(saves(sent)[0]!.body).toMatchObject({ isDraft: 1, id: 'ga-5', consigneeId: 'c-1' })
    await until(() => expect(feedbackState.toast?.title).toBe('申请已保存'))
    const lists = () => sent.filter((s) => s.path.endsWith('/getProjectGiftApplyDetail')).length
    const before = lists()
    // The reload comes with a delay after the toast: 600 ms later the count of list requests is
    // unchanged, and then exactly one more must follow.
    await wait(600)
    expect(lists()).toBe(before)
    await wait(400)
    await until(() => expect(lists()).toBe(before + 1))
    // The consignee survives the save and its reload.
    expect(block(shell).find('.gift-consignee__name').text()).toBe('李晓梅')
  })
})
