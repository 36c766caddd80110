// The receipt history: the month's receipts searched by number, without tabs; a card opens the
// receipt read-only.
import * as restPathTable from '@/api/restPath'
import { field, targetUrl, type GiftHistoryConfig } from '../components/giftHistory/giftHistory'

export const RECEIPT_HISTORY: GiftHistoryConfig = {
  listPath: restPathTable.getProjectGiftReceivedList,
  listParams: (ask) => ({
    userId: ask.userId,
    flowStatus: '0',
    giftAssortmentId: '',
    receivedCode: ask.keyword,
    receivedTime: ask.month,
    projectId: ask.projectId,
  }),
  tabs: [],
  search: { searchKey: false, typing: true },
  visitLog: false,
  userFilterPath: restPathTable.getProjectGiftReceivedList,
  listWithoutShop: true,
  wheelColor: '#f00',
  row: (record) => ({
    title: { label: '签收单号', value: field(record, 'receivedCode') },
    lines: [
      { label: '门店：', value: field(record, 'shopName') },
      { label: '发货单号：', value: field(record, 'deliverCode') },
      { label: '申请赠品数量：', value: field(record, 'applyQty') },
      { label: '发货数量：', value: field(record, 'deliverQty') },
      { label: '签收总数量：', value: field(record, 'receivedQty') },
    ],
    time: field(record, 'receivedTime'),
  }),
  // The record page reads the receipt's time and delivery order under these keys.
  target: (record, _tab, context) =>
    targetUrl('gift_CheckHistoryRecord_Sign', record, [
      'inventoryId',
      'shopName',
      ['applyTime', field(record, 'receivedTime')],
      ['applyCode', field(record, 'deliverCode')],
      ['templateId', context.templateId],
      'projectId',
      'shopId',
      'projectName',
      'id',
    ]),
}
