// Rules of the documents list: the request of one page, a row's texts and what a tap opens.
import type { SignFileRecord } from '@/api/contracts'
import { sameCode } from '@/api/narrow'
import { realNameUrl } from '../components/realName/realName'
import { buildUrl } from '@/shell/url'

export type DocumentTab = 0 | 1

export const TABS = [{ name: '待处理' }, { name: '已完成' }] as const
export const PAGE_SIZE = 10

export function documentQuery(tab: DocumentTab, pageNum: number, projectId: string) {
  return { pageSize: PAGE_SIZE, pageNum, projectId, isSign: 1, signStatus: tab === 0 ? 1 : 2 }
}

/** The first 10 characters of the application time: its date. */
export const documentDate = (row: Pick<SignFileRecord, 'applicationDate'>): string =>
  row.applicationDate.slice(0, 10)

export function documentStatus(row: Pick<SignFileRecord, 'signStatus'>): string {
  if (sameCode(row.signStatus, 1)) return '待签署'
  if (sameCode(row.signStatus, 2)) return '已签署'
  return ''
}

export type DocumentTap =
  { kind: 'toast'; text: string } | { kind: 'realName'; url: string } | { kind: 'open'; url: string }

export function documentTap(row: SignFileRecord): DocumentTap {
  if (!sameCode(row.flowStatus, 3)) return { kind: 'toast', text: `《${row.fileName}》尚未审核成功` }
  if (!sameCode(row.isRealName, 1)) return { kind: 'realName', url: realNameUrl(row) }
  return { kind: 'open', url: buildUrl('/pages/signAPaper/signAPaperConter', { fileId: row.id }) }
}
