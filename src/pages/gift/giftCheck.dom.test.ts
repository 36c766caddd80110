/*
 * Runs the gift stock check page in a mounted shell. One test uses the mock back end's own gifts
 * to check the title, the list request and the way to the history. The other supplies two gifts
 * with a required photo and enters a value in the first, to show that the required check covers
 * entered gifts only.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, server } from '@/testing/backend'
import { closeReportPage, openReportPage, recordRequests, wait } from '@/testing/reportPages'
import { until } from '@/testing/until'

const ENTRY = { templateId: 't-610', reportType: 'gift_inventory', reportName: '赠品月度盘点', rule: {} }
const ROUTE = 'pages/gift/giftCheck'

afterEach(() => closeReportPage())

const gift = (giftId: string, fieldList: unknown[]) => ({
  projectGift: { id: `pg-${giftId}`, giftId, giftName: `赠品${giftId}`, giftCode: giftId, stockQty: 5 },
  fieldList,
})

describe('the gift stock check page', () => {
  it('is titled by the template, lists the first shop’s gifts once each, and opens its history', async () => {
    const sent = recordRequests()
    const shell = await openReportPage(ROUTE, {}, ENTRY)
    const page = shell.currentPage()
    expect(page.title).toBe('赠品月度盘点')
    // Exactly four rows: a gift listed twice would raise the count, and the names compared further
    // down fix their order.
    await until(() => expect(page.element.findAll('.gift-row')).toHaveLength(4))
    expect(page.element.find('.report-head__project').text()).toBe('晨曦乳业夏季门店促销项目')
    expect(page.element.find('.report-head__shop-select option').text()).toBe('华润万家(深南大道店)')
    expect(page.element.findAll('.gift-row__name').map((n) => n.text())).toEqual([
      '试吃装酸奶(GF101)',
      '品牌环保袋(GF102)',
      '夏日保温杯(GF103)',
      '会员积分礼盒(GF104)',
    ])
    const list = sent.filter((s) => s.path.endsWith('/projectGiftInventory/queryProjectGiftList'))
    // `inventoryId` is empty for a new check, and the shop is the one preselected in the head.
    expect(Object.fromEntries(list[0]!.query)).toEqual({
      giftAssortmentId: '',
      keyWord: '',
      projectId: 'p-1001',
      shopId: 's-2001',
      inventoryId: '',
      templateId: 't-610',
    })
    await shell.tapTitleButton(0)
    expect(shell.stack().map((s) => s.route)).toEqual([ROUTE, 'pages/gift/giftCheckHistoryRecord'])
  })

  it('names in the required modal only the gifts entered, not every row with a photo grid', async () => {
    // A function, so the two gifts get field objects of their own and an entry in one cannot show
    // up in the other.
    const fields = () => [
      { fieldName: 'real_store_qty', optionName: '实盘', dataType: 'NUMBER', isRequired: 0, fieldValue: '' },
      { fieldName: 'shelf', optionName: '照片', dataType: 'PHOTO', isRequired: 1, fieldValue: '' },
      { fieldName: 'state', optionName: '状态', dataType: 'MULTIPLE', defaultValue: '完好|临期|破损' },
    ]
    server.use(
      http.get(backendUrl(restPathTable.queryProjectGiftInventoryGiftList), () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: { model: null, list: [gift('1', fields()), gift('2', fields())] },
        }),
      ),
    )
    const sent = recordRequests()
    const shell = await openReportPage(ROUTE, {}, ENTRY)
    const page = shell.currentPage()
    await until(() => expect(page.element.findAll('.gift-row')).toHaveLength(2))
    // The grids report their saved photos (none) after 300 ms.
    await wait(400)
    const row = page.element.findAll('.gift-row')[0]!
    await row.find('[data-field="state"] .gift-field__multiple').trigger('click')
    await shell.flush()
    // The options are looked up in the whole document, not within the page element.
    const boxes = document.querySelectorAll<HTMLElement>('.gift-form__options .van-checkbox')
    expect([...boxes].map((b) => b.textContent?.trim())).toEqual(['完好', '临期', '破损'])
    // `defaultValue` supplies the options to choose from, not a preselection, so no box starts out
    // checked.
    expect(document.querySelectorAll('.gift-form__options .van-checkbox__icon--checked')).toHaveLength(0)
    // The third box is tapped before the first. The field joins the choices in the order of the
    // taps, so it reads "破损|完好" although the options list 完好 first.
    boxes[2]!.click()
    await shell.flush()
    boxes[0]!.click()
    await shell.flush()
    expect(row.find('[data-field="state"] .gift-field__multiple').text()).toBe('破损|完好')

    // The first gift is entered and misses its photo: named alone, the second's grid report touched nothing.
    await page.element.find('[data-test="draft"]').trigger('click')
    await shell.flush()
    // The draft button runs the required check as well. Both gifts lack their photo, but gift 2
    // has no entry and must not be named.
    expect(feedbackState.modals.at(-1)?.content).toBe('赠品1的赠品还有必填项未填')
    // The check stops the save before a request leaves the page.
    expect(sent.filter((s) => s.method === 'POST' && s.path.endsWith('saveProjectGiftInventory'))).toEqual([])
  })
})
