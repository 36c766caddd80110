/*
 * Checks the pure rules of the submitted view with tables of inputs and expected results.
 * Templates and records go through their readers first, so the rules meet parsed values and not
 * raw replies.
 */
import { describe, expect, it } from 'vitest'
import { readReportRecord, readReportTemplate } from '@/api/reportTypes'
import { displayLines, viewRowShown, viewTitle } from './sumbitReport'

describe('the submitted view’s rows', () => {
  // Category 12 here and 1 below are chosen because "1" is part of "12": choosing "1" must hide
  // this row, which a substring match would show.
  const product = { productName: '晨曦纯牛奶', productCategoryId: 12 }
  const category = { productCategoryName: '乳制品', productCategoryId: 1 }
  // Keyword and categories must both pass, and an empty one lets every row through. Collect type 1
  // searches the category name instead of the product name.
  it.each([
    [product, '2', '', [], true],
    [product, '2', '牛奶', [], true],
    [product, '2', '酸奶', [], false],
    [product, '2', '', ['12'], true],
    [product, '2', '', ['1'], false],
    [product, '2', '牛奶', ['1', '12'], true],
    [category, '1', '乳', ['1'], true],
    [category, '1', '乳', ['12'], false],
    [category, '1', '饮料', [], false],
  ])('%j of collect type %s, keyword %j, categories %j: %s', (row, collect, keyword, ids, shown) => {
    expect(viewRowShown(row, collect, keyword, ids)).toBe(shown)
  })
})

describe('the submitted view’s title and lines', () => {
  it('the bar title falls back to "报表"', () => {
    expect(viewTitle(null)).toBe('报表')
    expect(viewTitle(readReportTemplate({ id: 't', reportName: '' }))).toBe('报表')
    expect(viewTitle(readReportTemplate({ id: 't', reportName: '新鲜度' }))).toBe('新鲜度')
  })

  // A missing display answer reads 否, while a missing stock source leaves its line blank after the
  // colon. Category 3, or a template without display, gives no lines.
  it.each([
    [
      { isCollectDisplay: true, dataCategory: 1 },
      { isCollectDisplay: '是', isCollectStockSource: '系统取数' },
      ['当天是否有主题陈列:是', '库存来源：系统取数'],
    ],
    [{ isCollectDisplay: true, dataCategory: 1 }, {}, ['当天是否有主题陈列:否', '库存来源：']],
    [{ isCollectDisplay: true, dataCategory: 3 }, { isCollectDisplay: '是' }, []],
    [{ isCollectDisplay: false, dataCategory: 1 }, { isCollectDisplay: '是' }, []],
  ])('template %j over record %j shows %j', (template, record, lines) => {
    expect(
      displayLines(readReportTemplate({ id: 't', ...template }), readReportRecord({ id: 'r', ...record })),
    ).toEqual(lines)
  })
})
