// The record's way to a photo page and back: the form writes it under `mineSetMsg` and keeps its
// loaded copy in memory; the photo page writes it back and replaces itself with a new form that
// carries the hand-off marker. Only that form takes the key; any other opening drops a leftover.
import { getStorageData, removeStorageData, setStorageData } from '@/api/commonFun'
import { readPersonalInfo, type PersonalInfo } from '@/api/personalTypes'
import { redirectTo } from '@/shell/navigation'
import { buildUrl } from '@/shell/url'

export const RECORD_KEY = 'mineSetMsg'
export const HANDOFF_QUERY = 'handoff'
export const FORM_ROUTE = '/pages/mine-msg/mine-msg'

let carriedLoaded: PersonalInfo | null = null

/** Before a photo page opens: the whole record, written before the navigation. */
export async function handOff(record: PersonalInfo, loaded: PersonalInfo | null): Promise<void> {
  carriedLoaded = loaded
  await setStorageData(RECORD_KEY, record)
}

export interface TakenRecord {
  record: PersonalInfo
  /** The copy loaded before the photo page, for the work-city lock. */
  loaded: PersonalInfo | null
}

/** The record a photo page handed back, once; null for any other opening (a leftover key goes). */
export function takeHandoff(query: Readonly<Record<string, string | undefined>>): TakenRecord | null {
  const stored = readPersonalInfo(getStorageData(RECORD_KEY))
  const loaded = carriedLoaded
  removeStorageData(RECORD_KEY)
  carriedLoaded = null
  if (query[HANDOFF_QUERY] !== '1' || stored === null) return null
  return { record: stored, loaded }
}

/** The record as a photo page found it; an empty one when none was handed over. */
export const recordForPhotoPage = (): PersonalInfo => readPersonalInfo(getStorageData(RECORD_KEY)) ?? {}

/** A photo page writes the record back (before it returns). */
export const writeBack = (record: PersonalInfo): Promise<boolean> => setStorageData(RECORD_KEY, record)

/** A photo page gives way to a new form that takes the record. */
export function returnToForm(): void {
  void redirectTo({ url: buildUrl(FORM_ROUTE, { [HANDOFF_QUERY]: 1 }) })
}
