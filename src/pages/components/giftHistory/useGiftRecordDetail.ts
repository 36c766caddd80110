// A gift record's detail: asked once on load with the record id of the query and the template
// of `reportConfig`.
import { shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import { readReportEntry } from '@/api/reportTypes'
import type { Query } from '@/shell/url'
import { detailPath } from './giftHistory'
import { readGiftDetail, type DetailKeys, type GiftDetail } from './giftRecordDetail'

export interface GiftDetailConfig extends DetailKeys {
  path: string
  /** The query key of the record's id. */
  idKey: string
  /** Written before the number. */
  codeLabel: string
}

export function useGiftRecordDetail(config: GiftDetailConfig) {
  const detail = shallowRef<GiftDetail | null>(null)
  let alive = true

  async function load(query: Readonly<Query>): Promise<void> {
    getLocalhostUrl()
    const templateId = wireText(readReportEntry(getStorageData('reportConfig'))?.templateId)
    const path = detailPath(config.path, query[config.idKey] ?? '', templateId)
    const reply = await request(path, {}, 'GET')
    if (alive && reply.ok) detail.value = readGiftDetail(reply.body.data, config)
  }

  return {
    detail,
    load,
    unload: () => {
      alive = false
    },
  }
}
