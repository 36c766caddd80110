// The member form's state, shared by its loads, its choices and its save.
import type { AreaNode, CustomerTypeRow, NamedRow } from './memberLists'
import type { FormRecord, GiftEntry } from './memberRecord'
import type { MemberFlags } from './memberTypes'

export type MemberFormKind = 'entry' | 'edit'

export interface Shop {
  shopId: string
  shopName: string
}

export interface MemberState {
  record: FormRecord
  /**
   * The raw code, still untyped; `memberCode` reads such a value, so "6" and 6 count as one.
   */
  code: unknown
  flags: MemberFlags
  shops: Shop[]
  shopIndex: number
  types: CustomerTypeRow[]
  /**
   * Index into `types`; in rows built by `customerTypeRows`, 0 is the placeholder, meaning no type
   * chosen.
   */
  typeIndex: number
  giftTypes: NamedRow[]
  giftTypeIndex: number
  tree: AreaNode[] | null
  cityName: string
  date: string
  productDate: string
  products: string[]
  gifts: GiftEntry[]
  brands: string[]
}
