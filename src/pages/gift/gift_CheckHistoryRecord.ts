// The application history: one answer fills the three tabs by each application's own state; a
// row opens the application read-only.
import * as restPathTable from '@/api/restPath'
import { field, STATUS_TABS, targetUrl, type GiftHistoryConfig } from '../components/giftHistory/giftHistory'

/** The tab whose rows carry the reviewer's reason. */
const REJECTED = 2

export const APPLY_HISTORY: GiftHistoryConfig = {
  listPath: restPathTable.getProjectGiftApplyList,
  // The back end reads the shown tab as `flowStatus`; the answer is sorted by the records' own.
  listParams: (ask) => ({
    userId: ask.userId,
    flowStatus: String(ask.tab),
    giftAssortmentId: '',
    applyCode: ask.keyword,
    applyTime: ask.month,
    projectId: ask.projectId,
  }),
  tabs: STATUS_TABS,
  search: { searchKey: false, typing: true },
  visitLog: false,
  userFilterPath: restPathTable.getProjectGiftApplyDetail,
  listWithoutShop: true,
  tabsByStatus: true,
  row: (record, tab) => ({
    title: { label: '申请单号', value: field(record, 'applyCode') },
    lines: [
      { label: '门店：', value: field(record, 'shopName') },
      { label: '申请库存总数量：', value: field(record, 'applyQty') },
      ...(tab === REJECTED ? [{ label: '未通过原因：', value: field(record, 'auditOpinion') }] : []),
    ],
    time: field(record, 'applyTime'),
  }),
  target: (record) =>
    targetUrl('gift_Apply', record, ['id', 'shopId', 'shopName', 'applyCode', 'applyTime', 'projectId']),
}
