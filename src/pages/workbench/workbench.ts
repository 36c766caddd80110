// Rules of the workbench's shop counts: the shops the user works in open the sign-in tile, the
// shops the user manages open the report tiles.
import { rowsOf } from '@/api/types'

/** The number of the user's shops in the project. */
export function shopCount(data: unknown): number {
  return rowsOf(data).length
}

/** The project has a shop the user manages. */
export function managesShop(data: unknown): boolean {
  return Array.isArray(data) && data.length > 0
}
