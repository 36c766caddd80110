/*
 * Opens the submitted report view on mocked replies and checks which template it asks for, how it
 * draws each data type and what an unusable id leaves. `serve` sets up the record, template and
 * field replies and has to run before `openReportPage`, which loads the view. `recordRequests`
 * also starts before the opening, so that the load's own requests are caught. The page is closed
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, injectFault, server } from '@/testing/backend'
import type { MountedShell } from '@/testing/mountRoute'
import { closeReportPage, openReportPage, recordRequests, type Sent } from '@/testing/reportPages'

const VIEW = 'pages/productGift/sumbitReport'
/**
 * Exactly 32 characters, the length the view takes as a record id; the last test cuts one off.
 */
const ID = 's'.repeat(32)
/**
 * 10 characters repeated 4 times plus 4 more make 44, one more than the folded text keeps.
 */
const HELP44 = '一二三四五六七八九十'.repeat(4) + '甲乙丙丁'

afterEach(closeReportPage)

let shell: MountedShell
const page = () => shell.currentPage().element

/** Any saved report of a type, its rows of every data type. */
function serve(reportType: string, templateId = 't-x') {
  // Row a has a value for each of the six fields, while row b has null, empty lists and missing
  // keys. The wildcards in the template path let one handler answer for every template kind, with
  // or without the trailing period number.
  server.use(
    http.get(backendUrl(`/rest/report/app/projectReportProductSale/getDetail/${ID}/1`), () =>
      HttpResponse.json({
        code: 0,
        msg: '',
        data: {
          id: ID,
          reportType,
          templateId,
          collectType: '2',
          projectName: '晨曦项目',
          customerShopName: '华润万家',
          productList: [
            {
              id: 'a',
              productName: '纯牛奶',
              productCode: 'MK',
              productCategoryId: 102,
              n: 3,
              t: '好',
              d: '2025-06-01',
              r: '是',
              m: ['破包', '污渍'],
              p: ['https://x/1.jpg', 'https://x/2.jpg'],
            },
            {
              id: 'b',
              productName: '果汁',
              productCode: 'JC',
              productCategoryId: 101,
              n: null,
              m: [],
              p: [],
            },
          ],
        },
      }),
    ),
    http.get(backendUrl('/rest/report/*/t-x*'), () =>
      HttpResponse.json({ code: 0, msg: '', data: { id: 't-x', reportName: '某报表', appMsg: HELP44 } }),
    ),
    http.get(backendUrl('/rest/report/projectReportConfField'), () =>
      HttpResponse.json({
        code: 0,
        msg: '',
        data: ['n:NUMBER', 't:TEXT', 'd:DATE', 'r:RADIO', 'm:MULTIPLE', 'p:PHOTO'].map((s) => {
          // "n:NUMBER" becomes a field named n of type NUMBER. The name doubles as the label,
          // which is why values read like "n：3".
          const [fieldName, dataType] = s.split(':')
          return { fieldName, optionName: fieldName, dataType, isAppShow: 1 }
        }),
      }),
    ),
  )
}

/**
 * The slash after the word characters is what picks out template requests: the field list's path
 * ends at `projectReportConfField`, so it is left out.
 */
const templateAsked = (sent: Sent[]) =>
  sent.filter((s) => /projectReportConf\w+\//.test(s.path)).map((s) => s.path.replace('/rest/report/', ''))

describe('the submitted view', () => {
  // Day, week and month share one path and differ in the last segment, 1, 2 or 3; the stock-out
  // and visit templates take the id alone.
  it.each([
    ['product_sale_day', 'projectReportConfProductSale/t-x/1'],
    ['product_sale_week', 'projectReportConfProductSale/t-x/2'],
    ['product_sale_month', 'projectReportConfProductSale/t-x/3'],
    ['product_stockout', 'projectReportConfProductStockout/t-x'],
    ['shop_visit', 'projectReportConfShopVisit/t-x'],
  ])('reads a %s record’s template by its own type: %s', async (type, path) => {
    serve(type)
    const sent = recordRequests()
    shell = await openReportPage(VIEW, { id: ID }, null)
    // Equality with a one-item list also rules out a second template request.
    expect(templateAsked(sent)).toEqual([path])
    expect(shell.currentPage().title).toBe('某报表')
    const fields = sent.find((s) => s.path.endsWith('/projectReportConfField'))
    expect(fields?.query.get('reportType')).toBe(type)
  })

  // The rows come with the record, so they show even when no template was read; with a null
  // template `viewTitle` gives the fallback title.
  it('a type without a template request shows rows without fields under "报表"', async () => {
    serve('gift_apply')
    const sent = recordRequests()
    shell = await openReportPage(VIEW, { id: ID }, null)
    expect(templateAsked(sent)).toEqual([])
    expect(shell.currentPage().title).toBe('报表')
    expect(page().findAll('.report-row')).toHaveLength(2)
    expect(page().findAll('.report-field')).toHaveLength(0)
  })

  it('shows each data type read-only, folds the help text and narrows by keyword', async () => {
    recordRequests()
    serve('product_freshness')
    shell = await openReportPage(VIEW, { id: ID }, null)
    const first = page().findAll('.report-row')[0]!
    // The slash in the prefix ends the field name, so a field whose name merely begins with the
    // same letter cannot match.
    const value = (name: string) => first.find(`[data-name^="${name}/"]`).text()
    expect(value('n')).toBe('n：3')
    expect(value('t')).toBe('t：好')
    expect(value('d')).toBe('d：2025-06-01')
    expect(value('r')).toBe('r：是')
    expect(value('m')).toBe('m：破包,污渍')
    expect(first.findAll('.report-field__thumb')).toHaveLength(2)
    expect(first.find('.report-row__code').text()).toBe('MK0')
    expect(page().find('input').exists()).toBe(true)
    // The search box is an input without a name, so it passes here, while an editable field with a
    // named input would fail.
    expect(page().findAll('input[name]')).toHaveLength(0)
    // Of the 44 characters the first 43 stay, so the last one gives way to the dots.
    expect(page().find('.help-text__body').text()).toBe(`${HELP44.slice(0, 43)}...`)

    await page().find('.report-search__input').setValue('果汁')
    // The keyword takes effect on submit. Below, emptying the box brings both rows back with no
    // submit.
    await page().find('.report-search').trigger('submit')
    await shell.flush()
    // The record's collect type is 2, so the keyword is looked for in the product name, which only
    // row b matches.
    expect(page().findAll('.report-row')).toHaveLength(1)
    await page().find('.report-search__input').setValue('')
    await shell.flush()
    expect(page().findAll('.report-row')).toHaveLength(2)
  })

  it('a query without a 32-character id gives an empty page, and no shop brings the modal', async () => {
    const sent = recordRequests()
    injectFault('/rest/employee/schedule/shop/roleShop', { kind: 'code', code: 0, msg: '', data: [] })
    // Cutting the first character leaves 31, so the view must not ask for a record at all.
    shell = await openReportPage(VIEW, { id: ID.slice(1) }, null)
    expect(sent.some((s) => s.path.includes('getDetail'))).toBe(false)
    expect(page().findAll('.report-row')).toHaveLength(0)
    expect(feedbackState.modals.at(-1)).toMatchObject({ content: '暂无您管辖的门店' })
  })
})
