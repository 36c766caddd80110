// Wire records of the home pages that no other area reads: the saved tile choice, the rate
// cards' replies and a message's detail.
import { isRecord, wireText } from './narrow'

/** One element of the tile choice that `projectAppModuleLinkBatchSave` stores, in home order. */
export interface ModuleLinkEntry {
  moduleItemId: string
  moduleItemCode: string
  userId: string
  projectId: string
}

export function readModuleLinkEntry(value: unknown): ModuleLinkEntry | null {
  if (!isRecord(value)) return null
  return {
    moduleItemId: wireText(value.moduleItemId),
    moduleItemCode: wireText(value.moduleItemCode),
    userId: wireText(value.userId),
    projectId: wireText(value.projectId),
  }
}

/** The `data` of a rate card's reply; "view" cards also read the mode fields and `offtake`. */
export interface RateReply {
  /** The rate as a fraction of 1. */
  completeRate?: unknown
  /** 1: the project has a target (gauge); anything else: the plain figure. */
  saleType?: unknown
  /** Stands in for `saleType` when that is empty or 0. */
  scheduleModel?: unknown
  /** The achieved quantity. */
  offtake?: unknown
}

/** The message that `messageGet` answers. */
export interface MessageDetail {
  id?: unknown
  messageTitle?: unknown
  messageContent?: unknown
  pushTime?: unknown
  sysCreated?: unknown
}
