// The area tree of `Citylists` and `CitylistsH5` (provinces, cities, districts) as the pages read
// it: each row's `areaName` and `id` as the label and value that the wheels and pickers show.
import { rowsOf, wireText } from './narrow'

export interface AreaNode {
  label: string
  value: string
  children: AreaNode[]
}

const blank = (): AreaNode => ({ label: '', value: '', children: [] })

function readLevel(value: unknown, depth: number): AreaNode[] {
  return rowsOf(value).map((row) => ({
    label: wireText(row.areaName),
    value: wireText(row.id),
    children: depth > 1 ? readLevel(row.children, depth - 1) : [],
  }))
}

/** The three levels as they came; a province without cities gets one blank city. */
export function readAreaTree(data: unknown): AreaNode[] {
  return readLevel(data, 3).map((province) =>
    province.children.length > 0 ? province : { ...province, children: [blank()] },
  )
}

/**
 * The tree of the three-level wheels: each city's districts start with an empty entry, so that the
 * user can keep the city itself (a city without districts offers only that entry).
 */
export function wheelAreaTree(data: unknown): AreaNode[] {
  return readAreaTree(data).map((province) => ({
    ...province,
    children: province.children.map((city) => ({ ...city, children: [blank(), ...city.children] })),
  }))
}

/** A node of the area tree as the pickers with a search need it: ids, names, parent link and flag. */
export interface AreaRow {
  id: string
  areaName: string
  label: string
  value: string
  /** The row above; none for a province. */
  parents?: AreaRow
  checked: boolean
  children: AreaRow[]
}

function areaRow(node: AreaNode, parents: AreaRow | undefined): AreaRow {
  const row: AreaRow = {
    id: node.value,
    areaName: node.label,
    label: node.label,
    value: node.value,
    checked: false,
    children: [],
  }
  if (parents) row.parents = parents
  row.children = node.children.map((child) => areaRow(child, row))
  return row
}

/** The reply's provinces with their cities and districts; a province without cities gets one blank city. */
export function prepareAreaTree(data: unknown): AreaRow[] {
  return readAreaTree(data).map((province) => areaRow(province, undefined))
}

/**
 * The tree the picker shows for a search text: a province whose label holds the text keeps every
 * city; any other province keeps the cities that hold it, and goes when none does. An empty text
 * gives the full tree.
 */
export function searchAreaTree(full: readonly AreaRow[], text: string): AreaRow[] {
  if (text === '') return [...full]
  const shown: AreaRow[] = []
  for (const province of full) {
    if (province.label.includes(text)) {
      shown.push({ ...province, children: [...province.children] })
      continue
    }
    const cities = province.children.filter((city) => city.label.includes(text))
    if (cities.length > 0) shown.push({ ...province, children: cities })
  }
  return shown
}
