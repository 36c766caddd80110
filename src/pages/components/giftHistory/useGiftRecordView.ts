// A saved gift record shown read-only: its rows by the form engine's full load, for the project,
// shop and record of the query; a keyword or a category choice loads them again in full.
import { ref, shallowRef, watch } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import { readReportEntry } from '@/api/reportTypes'
import type { GiftFormModel } from '@/api/types'
import { createLatest } from '@/composables/latest'
import type { Query } from '@/shell/url'
import type { GiftRow } from '../giftForm/giftRows'
import { fullLoad } from '../giftForm/giftLoad'
import type { ListAsk } from '../giftForm/giftFormVariants'

export interface RecordViewConfig {
  listPath: string
  listParams: (ask: ListAsk & { recordId: string }) => Record<string, string>
  /** The query key of the record's id. */
  recordIdKey: keyof GiftFormModel & string
}

export function useGiftRecordView(config: RecordViewConfig) {
  const head = shallowRef({ projectId: '', shopId: '', projectName: '', shopName: '', recordId: '' })
  const keyword = ref('')
  const rows = ref<GiftRow[]>([])
  let templateId = ''
  const latest = createLatest()
  let alive = true

  async function reload(categoryIds = ''): Promise<void> {
    const data = config.listParams({
      keyword: keyword.value,
      categoryIds,
      projectId: head.value.projectId,
      shopId: head.value.shopId,
      templateId,
      recordId: head.value.recordId,
    })
    await latest.run(
      () => request(config.listPath, data, 'GET'),
      (reply) => {
        if (alive && reply.ok) rows.value = fullLoad(reply.body.data, config.recordIdKey).rows
      },
    )
  }

  function load(query: Readonly<Query>): void {
    getLocalhostUrl()
    templateId = wireText(readReportEntry(getStorageData('reportConfig'))?.templateId)
    head.value = {
      projectId: query.projectId ?? '',
      shopId: query.shopId ?? '',
      projectName: query.projectName ?? '',
      shopName: query.shopName ?? '',
      recordId: query[config.recordIdKey] ?? '',
    }
    void reload()
  }

  // The icon, the search key and a cleared keyword: the keyword without categories.
  const search = (): Promise<void> => reload()
  const filterBy = (ids: string): Promise<void> => reload(ids)

  watch(keyword, (text, before) => {
    if (text === '' && before !== '') void search()
  })

  function unload(): void {
    alive = false
    latest.drop()
  }

  return { head, keyword, rows, load, search, filterBy, unload }
}
