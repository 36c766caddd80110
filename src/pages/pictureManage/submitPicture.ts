// Rules of the submitted photo report: tabs from the template's labels, the headings and tiles
// of the record, the report's shop, and the text shared to a chat.
import { isRecord, rowsOf, wireText } from '@/api/narrow'

export const REPORT_ID_LENGTH = 32

/** The distinct `categoryLabel`s of a template's `fieldList`, in their first order. */
export function tabsOf(template: unknown): { name: string }[] {
  const rows = isRecord(template) ? rowsOf(template.fieldList) : []
  const labels: string[] = []
  for (const row of rows) {
    const label = wireText(row.categoryLabel)
    if (!labels.includes(label)) labels.push(label)
  }
  return labels.map((name) => ({ name }))
}

/** A saved address shows and previews with every "$" as ",". */
export const shownAddress = (url: string): string => url.replace(/\$/g, ',')

export interface FieldPhotos {
  fieldName: string
  optionName: string
  photos: string[]
}

/**
 * Every field the record has a value for, in template order, with its photos; an empty array
 * still gives the heading, a missing field gives nothing.
 */
export function fieldPhotos(
  fields: readonly { fieldName: string; optionName: string }[],
  row: unknown,
): FieldPhotos[] {
  const saved = isRecord(row) ? row : {}
  return fields.flatMap((field) => {
    const value = saved[field.fieldName]
    if (value === undefined || value === null) return []
    const list = Array.isArray(value) ? value : []
    const photos = list
      .filter((url) => url !== null && url !== undefined)
      .map((url) => shownAddress(wireText(url)))
    return [{ fieldName: field.fieldName, optionName: field.optionName, photos }]
  })
}

/** The user's shops as name and value. */
export function shopOptions(data: unknown): { name: string; value: string }[] {
  return rowsOf(data).map((row) => ({ name: wireText(row.shopName), value: wireText(row.shopId) }))
}

export function shopNameOf(shops: readonly { name: string; value: string }[], shopId: string): string {
  return shops.find((shop) => shop.value === shopId)?.name ?? ''
}

export const SHARE_PATH = '/report/photo/#/report-page/pages/PhotoReportViewH5/index?reportId='

export function shareLink(baseUrl: string, id: string): string {
  return `${baseUrl}${SHARE_PATH}${id}`
}

export function shareText(link: string): string {
  const tabs = '\t\t\t\t'
  return `\n${tabs}来自 KestrovaPlus 照片管理的分享\n点击下方链接进行查看\n${link}\n${tabs}`
}
