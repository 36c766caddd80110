// The records that several areas' handlers read and change, one store each, seeded again after
// every reset. They live here rather than in one area's handlers, so that no handler module
// imports another for its records.
import { seedHome, type HomeRecords } from './data/home'
import { seedShopEntry, type ShopEntryRecords } from './data/shopEntry'
import { seedShopStaff, type ClientShopSeed, type ShopStaffRecords } from './data/shopStaff'
import { perReset } from './db'

/** Who works in which project, the messages and the home's other records. */
export const homeRecords: () => HomeRecords = perReset(seedHome)

/** The client shops, their claims and their promoters. */
export const shopStaffRecords: () => ShopStaffRecords = perReset(seedShopStaff)

/** The people a shop entry puts into shops, and the entries made. */
export const shopEntryRecords: () => ShopEntryRecords = perReset(seedShopEntry)

/** A client shop of the project by id (any project for ""), for the shop lookups of every area. */
export function clientShop(projectId: string, shopId: string): ClientShopSeed | undefined {
  return shopStaffRecords().shops.find(
    (s) => s.id === shopId && (projectId === '' || s.projectId === projectId),
  )
}
