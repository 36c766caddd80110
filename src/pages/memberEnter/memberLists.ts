// The member form's selector rows from the back end's lists: the member types, the gift
// mechanisms and the city wheel.
import { rowsOf, wireText } from '@/api/narrow'
import { CHOOSE } from './memberTypes'

export interface CustomerTypeRow {
  id: unknown
  customerTypeName: string
  customerTypeCode: unknown
}

export const TYPE_PLACEHOLDER: CustomerTypeRow = {
  id: null,
  customerTypeName: CHOOSE,
  customerTypeCode: null,
}

/** The type selector's rows: the placeholder first, then the reply's rows in their order. */
export function customerTypeRows(data: unknown): CustomerTypeRow[] {
  return [
    TYPE_PLACEHOLDER,
    ...rowsOf(data).map((row) => ({
      id: row.id,
      customerTypeName: wireText(row.customerTypeName),
      customerTypeCode: row.customerTypeCode,
    })),
  ]
}

export interface NamedRow {
  id: unknown
  dataDictionaryName: string
}

/** The gift mechanisms' rows: a placeholder named "请选择", then the reply's rows. */
export function giftTypeRows(data: unknown): NamedRow[] {
  return [
    { id: null, dataDictionaryName: CHOOSE },
    ...rowsOf(data).map((row) => ({ id: row.id, dataDictionaryName: wireText(row.dataDictionaryName) })),
  ]
}

/** The index of the last row `matches` holds for; 0 (the placeholder) when none. */
export function lastMatch<T>(rows: readonly T[], matches: (row: T) => boolean): number {
  for (let index = rows.length - 1; index > 0; index -= 1) if (matches(rows[index]!)) return index
  return 0
}

export interface AreaNode {
  label: string
  value: string
  children?: AreaNode[]
}

const areaNode = (row: Record<string, unknown>, depth: number): AreaNode => {
  const node: AreaNode = { label: wireText(row.areaName), value: wireText(row.id) }
  if (depth > 1) node.children = rowsOf(row.children).map((child) => areaNode(child, depth - 1))
  return node
}

/** The area tree as the wheel's rows; a province without cities gets one empty city. */
export function areaWheel(data: unknown): AreaNode[] {
  return rowsOf(data).map((row) => {
    const province = areaNode(row, 3)
    if (province.children?.length === 0) province.children = [{ label: '', value: '' }]
    return province
  })
}
