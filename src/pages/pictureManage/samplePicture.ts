// Rules of the sample-photo page: what its query says, and the write-back of the taken photo into
// the grid of the page beneath (registered as "upimg" + `list`, at position `page`).
import type { PageInfo, Query } from '@/shell'
import { findGrid } from '../components/urlListGrid/gridRefs'

export interface SampleQuery {
  /** The sample photo's address. */
  img: string
  /** The opener grid's position, from 1. */
  page: number
  /** The field's number. */
  list: string
  showAlbum: boolean
}

/** The query as the page reads it; the shell has decoded each value already. */
export function readSampleQuery(query: Readonly<Query>): SampleQuery {
  const page = Number(query.page)
  return {
    img: query.img ?? '',
    page: Number.isInteger(page) && page >= 1 ? page : 1,
    list: query.list ?? '',
    showAlbum: query.isUsePhotoAlbum === '1',
  }
}

export const gridNameOf = (list: string): string => `upimg${list}`

/**
 * Writes the first address of `list` into the opener grid on the page beneath the top of `pages`.
 * False when the list is empty or there is no such grid.
 */
export function writeBack(pages: readonly PageInfo[], query: SampleQuery, list: readonly string[]): boolean {
  const address = list[0]
  if (address === undefined || address === '') return false
  const beneath = pages[pages.length - 2]
  const grid = findGrid(beneath?.$vm, gridNameOf(query.list), query.page)
  if (!grid) return false
  grid.setUploaded([address])
  return true
}
