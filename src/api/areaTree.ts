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
