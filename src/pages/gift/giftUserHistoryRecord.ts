// The use history: the month's submitted use records of the first shop; a row opens its detail.
import * as restPathTable from '@/api/restPath'
import { field, targetUrl, type GiftHistoryConfig } from '../components/giftHistory/giftHistory'

export const USE_HISTORY: GiftHistoryConfig = {
  listPath: restPathTable.queryProjectGiftSubmittedList,
  listParams: (ask) => ({
    useTime: ask.month,
    keyWord: ask.keyword,
    projectId: ask.projectId,
    shopId: ask.shopId,
  }),
  tabs: [],
  search: { searchKey: true },
  visitLog: true,
  row: (record) => ({
    title: { label: '使用单号', value: field(record, 'useCode') },
    lines: [
      { label: '门店：', value: field(record, 'shopName') },
      { label: '使用数量：', value: field(record, 'useQty') },
    ],
    time: field(record, 'useTime'),
  }),
  target: (record) => targetUrl('giftUserHistoryRecordDetail', record, ['useId']),
}
