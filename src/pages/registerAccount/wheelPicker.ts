// The linkage wheel's rules: a tree of named rows cut to the wheel's levels, and what a confirm
// hands over.
import type { PickerOption } from 'vant'
import { wireText } from '@/api/narrow'

/** A row of a linkage wheel: its name, its id and the rows beneath. */
export interface LinkageNode {
  label: string
  value: string
  children?: readonly LinkageNode[]
}

export interface LinkagePick {
  /** The chosen row of each level, top first. */
  rows: { label: string; value: string }[]
  /** The chosen rows' names joined. */
  text: string
}

/** The wheel's columns: `depth` levels of the tree, deeper rows left out. */
export function linkageColumns(tree: readonly LinkageNode[], depth: number): PickerOption[] {
  return tree.map((node) => {
    const option: PickerOption = { text: node.label, value: node.value }
    if (depth > 1) option.children = linkageColumns(node.children ?? [], depth - 1)
    return option
  })
}

/** What a confirm hands over; null when a level has no row (an empty search result). */
export function linkagePick(
  options: readonly (PickerOption | undefined)[],
  depth: number,
): LinkagePick | null {
  const rows: LinkagePick['rows'] = []
  for (let level = 0; level < depth; level += 1) {
    const option = options[level]
    if (!option) return null
    rows.push({ label: wireText(option.text), value: wireText(option.value) })
  }
  return { rows, text: rows.map((row) => row.label).join('') }
}
