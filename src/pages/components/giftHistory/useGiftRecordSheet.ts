// A filed gift record read-only, loaded once: the record, shop and project of the query, the
// stored template, and its rows by the form engine's full load.
import { ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import { readReportEntry } from '@/api/reportTypes'
import type { Query } from '@/shell/url'
import type { GiftRow } from '../giftForm/giftRows'
import { fullLoad } from '../giftForm/giftLoad'

export interface RecordSheetConfig {
  path: string
  /** The request key of the record's id. */
  idKey: string
  /** The label of the number under the head ("申请单号：", "发货单号："). */
  codeLabel: string
}

/** What the history hands on, under the keys its record pages read. */
export interface SheetHead {
  id: string
  shopId: string
  shopName: string
  projectId: string
  /** The record's time. */
  applyTime: string
  /** The number under the head. */
  applyCode: string
}

export function readSheetHead(query: Readonly<Query>): SheetHead {
  return {
    id: query.id ?? '',
    shopId: query.shopId ?? '',
    shopName: query.shopName ?? '',
    projectId: query.projectId ?? '',
    applyTime: query.applyTime ?? '',
    applyCode: query.applyCode ?? '',
  }
}

export function sheetParams(config: RecordSheetConfig, head: SheetHead, templateId: string) {
  return {
    [config.idKey]: head.id,
    giftName: '',
    projectId: head.projectId,
    templateId,
    isDraft: '0',
    shopId: head.shopId,
  }
}

export function useGiftRecordSheet(config: RecordSheetConfig) {
  const head = shallowRef<SheetHead>(readSheetHead({}))
  const rows = ref<GiftRow[]>([])
  let alive = true

  async function load(query: Readonly<Query>): Promise<void> {
    getLocalhostUrl()
    head.value = readSheetHead(query)
    const templateId = wireText(readReportEntry(getStorageData('reportConfig'))?.templateId)
    const reply = await request(config.path, sheetParams(config, head.value, templateId), 'GET')
    if (alive && reply.ok) rows.value = fullLoad(reply.body.data, 'id').rows
  }

  function unload(): void {
    alive = false
  }

  return { head, rows, load, unload }
}
