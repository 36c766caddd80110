// The social-security lookup of the shop entry form: one timer, restarted by every change of the
// person, project, post or wage, that asks 1,000 ms after the last change while all four are set.
// An answer for inputs that have changed since it was asked is dropped.
import { watch } from 'vue'
import { request } from '@/api/commonFun'
import { isRecord } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { createLatest } from '@/composables/latest'
import { showToast } from '@/shell/feedback'
import { LOOKUP_DELAY_MS, lookupKey, lookupQuery, lookupReady, withLookup } from './socialSecurity'
import type { EntryState } from './entryState'

export function useSocialLookup(state: EntryState) {
  const guard = createLatest()
  let timer: ReturnType<typeof setTimeout> | null = null

  /** Drops the waiting lookup and any answer under way. */
  function drop(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
    guard.drop()
  }

  async function ask(): Promise<void> {
    timer = null
    if (!lookupReady(state.form)) return
    const key = lookupKey(state.form)
    const current = guard.begin()
    const result = await request(restPathTable.selectSocialSecurity, lookupQuery(state.form), 'GET')
    if (!current() || key !== lookupKey(state.form) || !result.ok) return
    const lookup = result.body.data
    if (!isRecord(lookup)) return
    const applied = withLookup(state.form, lookup)
    state.form = applied.form
    for (const title of applied.toasts) showToast({ title, icon: 'none', duration: 2000 })
  }

  function schedule(): void {
    drop()
    if (lookupReady(state.form)) timer = setTimeout(() => void ask(), LOOKUP_DELAY_MS)
  }

  const stopWatch = watch(() => lookupKey(state.form), schedule)

  return {
    drop,
    stop() {
      stopWatch()
      drop()
    },
  }
}
