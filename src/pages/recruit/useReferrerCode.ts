// The user's referral code that a recommendation carries: asked when the form opens, and asked
// again before a send when that answer did not come (the back end refuses an empty code).
import { ref } from 'vue'
import { request } from '@/api/commonFun'
import { isRecord, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'

export function useReferrerCode() {
  const code = ref('')
  let loaded = false
  let asking: Promise<boolean> | null = null

  /** One request at a time; true once an answer came (the request layer shows a failure). */
  function load(): Promise<boolean> {
    asking ??= request(restPathTable.referrerCode, {}, 'POST').then((result) => {
      asking = null
      if (!result.ok) return false
      loaded = true
      code.value = isRecord(result.body.data) ? wireText(result.body.data.referrerCode) : ''
      return true
    })
    return asking
  }

  /** The code a send carries, or null when it could not be read. */
  async function forSend(): Promise<string | null> {
    if (!loaded && !(await load())) return null
    return code.value
  }

  return { code, load, forSend }
}
