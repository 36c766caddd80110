// The detail: the request and the categories read side by side.
import { ref, shallowRef } from 'vue'
import { request } from '@/api/commonFun'
import { readDictionary, type DictionaryEntry } from '@/api/dictionary'
import { isRecord } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { categoryRows, DICTIONARY_TYPE, flowStatusText } from './express'

export function useExpressDetail() {
  const record = shallowRef<Record<string, unknown>>({})
  const flowStatusTextRef = ref('')
  const categories = shallowRef<DictionaryEntry[]>([])

  // Returns before either answer arrives. Each reply fills its own refs, so one failing leaves the
  // other's result in place.
  function load(id: string): void {
    // An empty id skips the categories too and leaves all the refs as they were.
    if (id === '') return
    void request(`${restPathTable.SendExpress}/${encodeURIComponent(id)}`).then((result) => {
      // A failed reply or a body that is not a record keeps the previous record and state text,
      // which otherwise change together.
      if (!result.ok || !isRecord(result.body.data)) return
      record.value = result.body.data
      flowStatusTextRef.value = flowStatusText(result.body.data.flowStatus)
    })
    void request(restPathTable.commodityCategory, { dictionaryTypeCode: DICTIONARY_TYPE }).then((result) => {
      if (result.ok) categories.value = categoryRows(readDictionary(result.body.data))
    })
  }

  return { record, flowStatusText: flowStatusTextRef, categories, load }
}
