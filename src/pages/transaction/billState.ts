// The change order form's state and the rows of its pickers.
import type { LinkageNode } from '@/components/wheelPicker/wheelPicker'
import type { BillForm, LockFlags } from './transactionBill'

export interface PersonRow {
  id?: string
  employeeName: string
  projectPositionName?: string
  joinTime?: string
}

export interface RoleRow {
  id?: string
  roleName: string
}

export interface TypeRow {
  id?: string
  dataDictionaryName: string
}

export interface BillState {
  form: BillForm
  locks: LockFlags
  before: Record<string, unknown>
  /** The chosen person's `projectPositionName`, the before-value of "人员类型". */
  beforePosition: string
  /** Unset until the back end answers. */
  isProjectHr: boolean | undefined
  types: TypeRow[]
  persons: PersonRow[]
  roles: RoleRow[]
  places: LinkageNode[]
  workCities: LinkageNode[]
  personLocked: boolean
  /** The id of the loaded draft or order; empty for a new order. */
  formId: string
  /** The loaded record until the first choice of a type after it was applied. */
  record: BillForm | null
  /** A loaded record reached the form. */
  recordShown: boolean
  typesIn: boolean
  /** A save or submission is under way, or ended the page. */
  filing: boolean
}
