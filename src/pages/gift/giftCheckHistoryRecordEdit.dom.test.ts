/*
 * Opens a stock-check record with the values a history row hands over and checks that it is shown
 * without inputs. The mock back end holds one untouched and one counted gift and filters them by
 * keyword, so the tests can check the order of the rows and their rebuilding after a search. The
 * recorded queries show which filters, record id and template go along with each request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import category from '@/pages/components/category/category.vue'
import { backendUrl, server } from '@/testing/backend'
import {
  closeReportPage,
  openReportPage,
  recordRequests,
  visitsOf,
  wait,
  type Sent,
} from '@/testing/reportPages'
import { until } from '@/testing/until'

const ROUTE = 'pages/gift/giftCheckHistoryRecordEdit'
const ENTRY = { templateId: 't-610', reportType: 'gift_inventory', reportName: '赠品月度盘点', rule: {} }
/**
 * The same five values that an unapproved history row passes on; the quotes inside the names must
 * come through unchanged.
 */
const QUERY = {
  inventoryId: 'inv-1',
  projectId: 'p-1001',
  shopId: 's-2001',
  projectName: '晨曦"乳业"',
  shopName: '华润"万家"',
}

afterEach(() => closeReportPage())

/**
 * Values left out become '', so `{}` describes a gift that has not been counted.
 */
const gift = (giftId: string, name: string, values: Record<string, string>) => ({
  projectGift: { id: `pg-${giftId}`, giftId, giftName: name, giftCode: `GF${giftId}`, stockQty: 8 },
  fieldList: [
    {
      fieldName: 'store_qty',
      optionName: '账面库存',
      dataType: 'NUMBER',
      isRequired: 0,
      fieldValue: values.store_qty ?? '',
    },
    {
      fieldName: 'real_store_qty',
      optionName: '实盘数量',
      dataType: 'NUMBER',
      isRequired: 1,
      fieldValue: values.real ?? '',
    },
    {
      fieldName: 'store_diff_qty',
      optionName: '差异数量',
      dataType: 'NUMBER',
      isRequired: 0,
      fieldValue: values.diff ?? '',
    },
    {
      fieldName: 'shelf',
      optionName: '照片',
      dataType: 'PHOTO',
      isRequired: 0,
      fieldValue: values.photo ?? '',
    },
  ],
})

/** A keyword narrows the answer to the gifts whose name holds it. */
function answerRows(): void {
  // The untouched gift comes first here on purpose: the page has to move the counted one to the
  // top.
  const all = [
    gift('1', '试吃装酸奶', {}),
    gift('3', '夏日保温杯', { store_qty: '8', real: '7', diff: '1', photo: '/a.png,/b.png' }),
  ]
  server.use(
    http.get(backendUrl(restPathTable.queryProjectGiftInventoryGiftList), ({ request }) => {
      const keyword = new URL(request.url).searchParams.get('keyWord') ?? ''
      // An empty keyword is contained in every name, so it returns both gifts.
      const list = all.filter((row) => row.projectGift.giftName.includes(keyword))
      return HttpResponse.json({ code: 0, msg: '', data: { model: null, list } })
    }),
  )
}

const asks = (sent: readonly Sent[]) =>
  sent
    .filter((s) => s.path.endsWith('/projectGiftInventory/queryProjectGiftList'))
    .map((s) => Object.fromEntries(s.query))

describe('the stock-check record view', () => {
  it('shows the record read-only, its head as it came, touched gifts first', async () => {
    answerRows()
    const sent = recordRequests()
    const shell = await openReportPage(ROUTE, QUERY, ENTRY)
    const page = shell.currentPage().element
    expect(shell.currentPage().title).toBe('盘点编辑')
    await until(() => expect(page.findAll('.gift-row')).toHaveLength(2))
    expect(page.find('.gift-record__project').text()).toBe('晨曦"乳业"')
    expect(page.find('.gift-record__shop').text()).toBe('华润"万家"')
    // Compares the whole list of requests, so a second load on opening would fail the test as
    // well.
    expect(asks(sent)).toEqual([
      {
        giftAssortmentId: '',
        keyWord: '',
        projectId: 'p-1001',
        shopId: 's-2001',
        inventoryId: 'inv-1',
        templateId: 't-610',
      },
    ])
    const [cup, yogurt] = page.findAll('.gift-row')
    expect(cup!.find('.gift-row__name').text()).toBe('夏日保温杯(GF3)')
    // Stock 8, counted 7 and difference 1 appear as plain text, exactly as the back end sent them.
    expect(cup!.findAll('.gift-field__text').map((t) => t.text())).toEqual(['8', '7', '1'])
    // The star of a required field stays visible although nothing can be entered.
    expect(cup!.find('[data-field="real_store_qty"] .gift-field__star').exists()).toBe(true)
    // The empty difference reads "0"; a photo field without photos shows its label only.
    expect(yogurt!.find('[data-field="store_diff_qty"] .gift-field__text').text()).toBe('0')
    expect(yogurt!.find('[data-field="shelf"] .url-grid, [data-field="shelf"] img').exists()).toBe(false)
    // The photos are counted after a pause; the comma-separated value "/a.png,/b.png" must give
    // two images.
    await wait(400)
    expect(cup!.findAll('[data-field="shelf"] img')).toHaveLength(2)
    // Nothing to enter, no button: the rows only show.
    for (const row of page.findAll('.gift-row'))
      expect(row.findAll('input, textarea, select, button, .van-stepper')).toHaveLength(0)
    // This page logs one visit, unlike the history list, which logs none.
    expect(visitsOf(sent, ROUTE)).toHaveLength(1)
  })

  it('rebuilds the rows in full on a keyword search, and a category choice before it is not sent', async () => {
    answerRows()
    const sent = recordRequests()
    const shell = await openReportPage(ROUTE, QUERY, ENTRY)
    const page = shell.currentPage().element
    await until(() => expect(page.findAll('.gift-row')).toHaveLength(2))
    // Stands for a choice in the category panel: two ids in one text, sent on as
    // `giftAssortmentId`.
    shell.wrapper.findComponent(category).vm.$emit('getProductList', '201,203')
    await shell.flush()
    shell.wrapper.findComponent(category).vm.$emit('resit')
    await shell.flush()
    await page.find('.report-search__input').setValue('保温')
    await page.find('.report-search__icon').trigger('click')
    await until(() => expect(page.findAll('.gift-row')).toHaveLength(1))
    expect(page.find('.gift-row__name').text()).toBe('夏日保温杯(GF3)')
    // Clearing the box reloads the list without a tap on the icon.
    await page.find('.report-search__input').setValue('')
    await until(() => expect(page.findAll('.gift-row')).toHaveLength(2))
    // Four requests in order: opening, category, keyword and clearing. The `resit` event adds none
    // of its own, and the category is gone from the keyword request.
    expect(asks(sent).map((a) => [a.giftAssortmentId, a.keyWord])).toEqual([
      ['', ''],
      ['201,203', ''],
      ['', '保温'],
      ['', ''],
    ])
  })

  it('asks with the template that reportConfig holds', async () => {
    answerRows()
    const sent = recordRequests()
    // `QUERY` carries no template, so the changed id can reach the request only through the entry.
    await openReportPage(ROUTE, QUERY, { ...ENTRY, templateId: 't-999' })
    await until(() => expect(asks(sent)).toHaveLength(1))
    expect(asks(sent)[0]?.templateId).toBe('t-999')
  })
})
