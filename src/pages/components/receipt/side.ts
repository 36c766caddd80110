// What a receipt side (the supervisor's delivery notes, the shop's delivery orders) gives the
// shared list, detail and image pages: its paths, texts, the rows it shows and what it posts.
import { isRecord, wireText } from '@/api/narrow'
import type { WritePath } from '@/api/restPath'
import type { ReceiptGiftLine } from '@/api/types'
import { counted, wholeOf, type LineCounts } from './counts'

/** One label and its value on a card; `wide` cells take a line of their own, cut with an ellipsis. */
export interface Cell {
  label: string
  value: string
  wide?: boolean
  /** The cell's share of its line against the others' 1 (a long label). */
  span?: number
}

/** The lines of a card, each line one or more cells. */
export type CardRows = Cell[][]

/** A list row as a card: its lines, the lines set apart below them, and the gift names to unfold. */
export interface ListCard {
  rows: CardRows
  apart: CardRows
  gifts: string[]
}

/** A gift line being counted: the line as loaded with whole-number counts. */
export type CountedLine = ReceiptGiftLine & LineCounts

/** A block of lines under one header: a city of a note, or the one shop of an order. */
export interface LineGroup {
  /** The group as loaded (a city), null for an order's single group. */
  source: Record<string, unknown> | null
  /** The header's name, e.g. "深圳市（2家门店）". */
  title: string
  /** A line under the header (the shop's name), or empty. */
  subtitle: string
  lines: CountedLine[]
}

/** A loaded note or order to sign. */
export interface SignDoc {
  head: Record<string, unknown>
  groups: LineGroup[]
  /** Whether each header shows its group's signed and damaged sums. */
  groupTotals: boolean
}

/** The query the detail page was opened with, as decoded texts. */
export type DetailQuery = Record<string, string>

export interface Totals {
  signed: number
  damaged: number
}

/** A receipt as the image page lays it out. */
export interface SheetView {
  rows: CardRows
  groups: { title: string; subtitle: string; totals: Totals | null; lines: CardRows[] }[]
  remarks: string
  day: string
  time: string
  signer: string
}

export interface ReceiptSide {
  /** The route folder of the side's pages. */
  folder: 'supervisor-sign-in' | 'supervisor-sign-in-cxy'
  listPath: string
  placeholder: string
  pendingCard(row: Record<string, unknown>): ListCard
  signedCard(row: Record<string, unknown>): ListCard
  /** The detail page's address for a "未签收" row. */
  detailUrl(row: Record<string, unknown>): string
  detailRequest(query: DetailQuery): { path: string; data: Record<string, string> }
  /** The note or order of the detail reply, with its counts at 0; null when none came. */
  readDoc(data: unknown): SignDoc | null
  /** "发货数量：" of a line. */
  shippedOf(line: CountedLine): unknown
  headRows(doc: SignDoc, totals: Totals): CardRows
  /** The signing dialog's summary lines. */
  summary(doc: SignDoc, totals: Totals): Cell[]
  postPath: WritePath
  postBody(doc: SignDoc, query: DetailQuery, totals: Totals, autograph: string, remarks: string): object
  readBackPath: string
  readBackQuery(id: string): Record<string, string>
  /** The record to keep under `singData`, from the read-back reply; null when none came. */
  readRecord(data: unknown, doc: SignDoc): Record<string, unknown> | null
  savePhotoPath: WritePath
  sheet(record: Record<string, unknown>): SheetView
}

// ---- helpers the sides share ----

export const text = (row: Record<string, unknown>, key: string): string => wireText(row[key])

export const cell = (label: string, value: unknown, wide = false): Cell => ({
  label,
  value: wireText(value),
  ...(wide ? { wide } : {}),
})

/** A line of the note or order as loaded, its counts set to 0. */
export function countedLine(line: Record<string, unknown>): CountedLine {
  return { ...line, signedNum: 0, damagedNum: 0, unsignedNum: wholeOf(line.unsignedNum) }
}

export const recordsOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : []

/** The receipt a read-back answer holds: the first row of a list, or the record itself. */
export const receiptOf = (data: unknown): Record<string, unknown> | null =>
  Array.isArray(data) ? (recordsOf(data)[0] ?? null) : isRecord(data) ? data : null

/** A value put in an address: a missing one is written as the text "null". */
export const queryValue = (value: unknown): string => {
  const written = wireText(value)
  return written === '' ? 'null' : written
}

/** A query value read back: the text "null" means none. */
export const fromQuery = (value: string | undefined): string =>
  value === undefined || value === 'null' ? '' : value

/** Every line with a count above 0, as loaded, with its counts. */
export function countedLines(doc: SignDoc, extra: (group: LineGroup) => object = () => ({})) {
  return doc.groups.flatMap((group) =>
    group.lines.filter(counted).map((line) => ({ ...line, ...extra(group) })),
  )
}

/** The date and the rest of a signing time "yyyy-MM-dd HH:mm:ss" (the rest begins with its blank). */
export function dayAndTime(signed: unknown): { day: string; time: string } {
  const written = wireText(signed)
  return { day: written.substring(0, 10), time: written.substring(10) }
}

/** The four lines of a gift line on the sheet. */
export function sheetLine(line: Record<string, unknown>, shipped: unknown): CardRows {
  return [
    [cell('赠品编码：', line.giftCode), cell('赠品分类：', line.giftAssortmentName)],
    [cell('赠品名称：', line.giftName), cell('签收数量：', line.signedNum)],
    [cell('发货数量：', shipped), cell('残损数量：', line.damagedNum)],
  ]
}
