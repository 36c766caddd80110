// How a page lets the pages above it reach its grids: it registers each grid under a reference name
// and a position (from 1), and exposes the registry as `gridRefs`:
//
//   const grids = useGridRefs()
//   defineExpose({ gridRefs: grids.refs })
//   <breviUiUpimg v-for="(photo, i) in field.photos" :ref="grids.bind(`upimg${field.no}`, i + 1)" ... />
//
// The sample-photo page finds the grid with `findGrid(page.$vm, 'upimg' + list, page)`.
import { markRaw } from 'vue'
import type { TileRecord } from './gridTiles'

/** What a URL-list grid exposes (defineExpose), as a page reads it through its reference. */
export interface UrlListGridHandle {
  readonly upload_before_list: readonly TileRecord[]
  readonly upload_cache_list: readonly string[]
  readonly upload_len: number
  readonly upload_cache: readonly string[]
  chooseImage(source?: number): Promise<void>
  upload(flag: boolean): void
  previewImage(index: number): void
  removeImage(index: number): void
  /** The grid holds exactly these uploaded addresses, one saved tile each; no `change` is sent. */
  setUploaded(addresses: readonly string[]): void
}

export const GRID_REFS = 'gridRefs'

/** Reference name → the grids registered under it, at position − 1. */
export type GridRefs = Record<string, (UrlListGridHandle | undefined)[]>

export function isUrlListGridHandle(value: unknown): value is UrlListGridHandle {
  if (typeof value !== 'object' || value === null) return false
  return (
    typeof Reflect.get(value, 'setUploaded') === 'function' &&
    Array.isArray(Reflect.get(value, 'upload_cache_list'))
  )
}

/** A page's registry of grids. `bind` gives a stable function ref per name and position. */
export function useGridRefs(): {
  refs: GridRefs
  bind(name: string, position: number): (el: unknown) => void
} {
  // Not reactive: nothing draws from it, and a ref callback must not trigger renders.
  const refs: GridRefs = markRaw({})
  const binders = new Map<string, (el: unknown) => void>()
  function bind(name: string, position: number): (el: unknown) => void {
    const key = `${name}\u0000${position}`
    let binder = binders.get(key)
    if (!binder) {
      binder = (el: unknown) => {
        const list = refs[name] ?? (refs[name] = [])
        list[position - 1] = isUrlListGridHandle(el) ? el : undefined
      }
      binders.set(key, binder)
    }
    return binder
  }
  return { refs, bind }
}

/** The grid a page registered under `name` at `position` (from 1); null when there is none. */
export function findGrid(vm: unknown, name: string, position: number): UrlListGridHandle | null {
  if (typeof vm !== 'object' || vm === null) return null
  const refs: unknown = Reflect.get(vm, GRID_REFS)
  if (typeof refs !== 'object' || refs === null) return null
  const list: unknown = Reflect.get(refs, name)
  if (!Array.isArray(list) || !Number.isInteger(position) || position < 1) return null
  const grid: unknown = list[position - 1]
  return isUrlListGridHandle(grid) ? grid : null
}
