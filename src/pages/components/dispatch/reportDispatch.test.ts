/*
 * Runs one table of report types through `GOActivity` with the workbench options and the report
 * list options, and compares the routes side by side. The configurations differ in the folder of
 * the sales and freshness forms and in whether gift forms get the template id. A separate test
 * adds the shop data that only the shop-visit route uses.
 */
import { describe, expect, it } from 'vitest'
import { GOActivity, REPORT_LIST_GO, WORKBENCH_GO, type GOActivityOptions } from './dispatch'

/**
 * The project name holds a space, an ampersand and Chinese characters, so an unencoded value would
 * break or change the query.
 */
const SHOP_LIST: GOActivityOptions = {
  ...REPORT_LIST_GO,
  shopVisit: { projectId: 'p1', projectName: '晨曦 & 乳业', customerShopId: 's9' },
}

// One table, two configurations: [type, rule, from the workbench, from the report list].
const TABLE: [string, object, string | null, string | null][] = [
  ['product_sale_day', {}, '../productGift/DailySales', './DailySales'],
  ['product_sale_week', {}, '../productGift/DailySales', './DailySales'],
  ['product_sale_month', {}, '../productGift/DailySales', './DailySales'],
  ['product_freshness', {}, '../productGift/productFreshness', './productFreshness'],
  ['product_stockout', {}, '../productGift/productFreshness', './productFreshness'],
  ['product_stock', {}, '../productGift/productFreshness', './productFreshness'],
  ['gift_apply', {}, '../gift/gift', '../gift/gift?templateId=t%209'],
  ['gift_received', {}, '../gift/giftReceipt', '../gift/giftReceipt?templateId=t%209'],
  ['gift_use', {}, '../gift/giftUser', '../gift/giftUser?templateId=t%209'],
  ['gift_inventory', {}, '../gift/giftCheck', '../gift/giftCheck?templateId=t%209'],
  ['shop_visit', {}, '../patrol-shop/patrol-shop-presentation', '../patrol-shop/patrol-shop-presentation'],
  [
    'first_day',
    {},
    '../firstReport/firstReport?templateId=t%209',
    '../firstReport/firstReport?templateId=t%209',
  ],
  [
    'custom_report',
    { is_survey: 1, survey_id: 's7' },
    '../questionnaire/questionDetail?surveyId=s7',
    '../questionnaire/questionDetail?surveyId=s7',
  ],
  [
    'custom_report',
    { is_survey: 0 },
    '../firstReport/firstReport?templateId=t%209',
    '../firstReport/firstReport?templateId=t%209',
  ],
  [
    'photo_manage',
    {},
    '../pictureManage/picture?templateId=t%209',
    '../pictureManage/picture?templateId=t%209',
  ],
  ['member', {}, null, null],
  ['member_gift', {}, null, null],
  ['no_such_type', {}, null, null],
]

describe('the report dispatch in both configurations', () => {
  it.each(TABLE)('%s with rule %j', (reportType, reportRule, workbench, list) => {
    // The space in the id shows up as %20 in the routes that carry it, whether `GOActivity`
    // encodes it directly or through `buildUrl`.
    const row = { templateId: 't 9', reportType, reportRule }
    expect(GOActivity(row, WORKBENCH_GO)).toBe(workbench)
    // Leaving the options out must give the workbench routes, since `reportOutcome` calls it that
    // way.
    expect(GOActivity(row)).toBe(workbench)
    expect(GOActivity(row, REPORT_LIST_GO)).toBe(list)
  })

  it('a list opened for a shop gives the shop-visit form its query, encoded; no other type changes', () => {
    // The query holds just the three shop-visit fields, in the order of the object; the template
    // id is not added. The "&" inside the name becomes %26, so it cannot start a new parameter.
    expect(GOActivity({ templateId: 't', reportType: 'shop_visit' }, SHOP_LIST)).toBe(
      '../patrol-shop/patrol-shop-presentation?projectId=p1&projectName=%E6%99%A8%E6%9B%A6%20%26%20%E4%B9%B3%E4%B8%9A&customerShopId=s9',
    )
    // `shopVisit` is read for the shop_visit type alone, so a sales form keeps its plain route.
    expect(GOActivity({ templateId: 't', reportType: 'product_sale_day' }, SHOP_LIST)).toBe('./DailySales')
  })
})
