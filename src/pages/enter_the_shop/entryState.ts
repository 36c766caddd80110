// The shop entry form's state, shared by its composables: the form, the shop header, the pickers'
// rows, the former shop and the flags of the person's data.
import { reactive } from 'vue'
import type { ShopEntry, WireValue } from '@/api/types'
import { emptyEntry, NO_FORMER_SHOP, type FormerShopView } from './entryFormRules'

export interface EntryHeader {
  customerShopName: string
  customerShopCode: string
  startTime: string
  endTime: string
  projectName: string
}

export type OpeningLoad = 'project' | 'companies' | 'header'

export type DateField = 'joinProjectTime' | 'joinShopTime' | 'contractStartTime' | 'contractEndTime'

export function createEntryState() {
  return reactive({
    form: emptyEntry() as ShopEntry,
    /** 0 until the project answers: no contract sections. */
    promotionType: 0 as WireValue,
    /** The project's contract type, once the project answered. */
    presetContractType: undefined as WireValue | undefined,
    header: {
      customerShopName: '',
      customerShopCode: '',
      startTime: '',
      endTime: '',
      projectName: '',
    } as EntryHeader,
    roles: [] as Record<string, unknown>[],
    companies: [] as Record<string, unknown>[],
    formerShop: NO_FORMER_SHOP as FormerShopView,
    /** The person's data is out: the button waits. */
    loading: false,
    /** A person's row was applied: the join-project day is read-only from then on. */
    applied: false,
    /** The contract record's status holds the terms. */
    locked: false,
    /** The chosen person's row and contract record came in. */
    personReady: false,
    /** The chosen person's row or contract record failed: offered again. */
    personFailed: false,
    /** The date field the wheel was opened for. */
    picking: null as DateField | null,
    wheelOpen: false,
    retirementOpen: false,
    /** The opening loads that failed, offered again. */
    failedLoads: [] as OpeningLoad[],
  })
}

export type EntryState = ReturnType<typeof createEntryState>
