// Rules of the submitted report view: which rows show for a keyword and chosen categories, the
// record-level lines, and the bar title.
import { sameCode, wireText } from '@/api/narrow'
import { readCollectType, type ReportRecord, type ReportRow, type ReportTemplate } from '@/api/reportTypes'

/** The name a keyword is looked for in: the product's, or the category's for category rows. */
export function rowName(row: ReportRow, collectType: unknown): string {
  return wireText(readCollectType(collectType) === '1' ? row.productCategoryName : row.productName)
}

/** A row shows when its name holds the keyword and its category is chosen (whole ids; none chosen: all). */
export function viewRowShown(
  row: ReportRow,
  collectType: unknown,
  keyword: string,
  categories: readonly string[],
): boolean {
  if (keyword !== '' && !rowName(row, collectType).includes(keyword)) return false
  return categories.length === 0 || categories.includes(wireText(row.productCategoryId))
}

export function viewTitle(template: ReportTemplate | null): string {
  return template && template.reportName !== '' ? template.reportName : '报表'
}

/** The theme-display and stock-source lines, for a template that asks for display under category 1. */
export function displayLines(template: ReportTemplate | null, record: ReportRecord | null): string[] {
  if (!template || !record || !template.isCollectDisplay || !sameCode(template.dataCategory, 1)) return []
  const display = wireText(record.isCollectDisplay)
  return [
    `当天是否有主题陈列:${display === '' ? '否' : display}`,
    `库存来源：${wireText(record.isCollectStockSource)}`,
  ]
}
