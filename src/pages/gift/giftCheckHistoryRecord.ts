// The stock-check history: three tabs by approval state, rows by number, shop and counted total;
// an unapproved record opens its record view, the others their detail.
import * as restPathTable from '@/api/restPath'
import { field, STATUS_TABS, targetUrl, type GiftHistoryConfig } from '../components/giftHistory/giftHistory'

/** The tab whose rows carry the reviewer's reason. */
const REJECTED = 2

export const CHECK_HISTORY: GiftHistoryConfig = {
  listPath: restPathTable.queryProjectGiftInventoryList,
  // The tab's position is the `flowStatus` the back end filters by.
  listParams: (ask) => ({
    flowStatus: String(ask.tab),
    giftAssortmentId: '',
    keyWord: ask.keyword,
    inventoryTime: ask.month,
    projectId: ask.projectId,
    shopId: ask.shopId,
  }),
  tabs: STATUS_TABS,
  search: { searchKey: false },
  visitLog: false,
  row: (record, tab) => ({
    title: { label: '盘点单号', value: field(record, 'inventoryCode') },
    lines: [
      { label: '门店：', value: field(record, 'shopName') },
      { label: '盘点库存总数量：', value: field(record, 'inventoryQty') },
      ...(tab === REJECTED ? [{ label: '未通过原因：', value: field(record, 'auditOpinion') }] : []),
    ],
    time: field(record, 'inventoryTime'),
  }),
  target: (record, tab) =>
    tab === 0
      ? targetUrl('giftCheckHistoryRecordEdit', record, [
          'inventoryId',
          'projectId',
          'shopId',
          'projectName',
          'shopName',
        ])
      : targetUrl('giftCheckHistoryRecordDetail', record, ['inventoryId']),
}
