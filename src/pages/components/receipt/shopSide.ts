// The shop's side: shop delivery orders for one shop, with running totals over the order's lines
// in the head block.
import * as restPathTable from '@/api/restPath'
import { isRecord, wireText } from '@/api/narrow'
import { buildUrl } from '@/shell/url'
import {
  cell,
  countedLine,
  countedLines,
  dayAndTime,
  fromQuery,
  queryValue,
  recordsOf,
  sheetLine,
  text,
  type ReceiptSide,
} from './side'

/**
 * Shared by the pending and the signed card, so an order reads the same on both tabs.
 */
const orderRows = (row: Record<string, unknown>) => [
  [cell('发货单号：', row.shopDeliverCode)],
  [cell('单据日期：', row.shopDeliverTime)],
  [cell('项目编号：', row.projectCode)],
  [cell('项目名称：', row.projectName, true)],
  [cell('门店编码：', row.shopCode)],
  [cell('门店名称：', row.shopName, true)],
]

export const shopSide: ReceiptSide = {
  folder: 'supervisor-sign-in-cxy',
  listPath: restPathTable.getSellerSign,
  placeholder: '请输入发货单号/门店名称',

  // The three counts share one cell: 13, 4 and 1 read "13/4/1". The gift names unfold on this card
  // only, as the signed card gives none.
  pendingCard: (row) => ({
    rows: [
      ...orderRows(row),
      [
        cell(
          '总数量/已收数量/残损：',
          [row.totalShopDeliveryNum, row.totalSignedNum, row.totalDamagedNum].map(wireText).join('/'),
        ),
      ],
    ],
    apart: [],
    gifts: recordsOf(row.detailList).map((gift) => wireText(gift.giftName)),
  }),

  // What the signing added is set apart below the order's own lines.
  signedCard: (row) => ({
    rows: [...orderRows(row), [cell('总数量：', row.totalShopDeliveryNum)]],
    apart: [
      [cell('签收单号：', row.sellerSignCode)],
      [cell('签收人：', row.sysCreatedBy)],
      [cell('签收日期：', row.sysCreated)],
      [cell('签收数量：', row.totalSignedNum), cell('残损数量：', row.totalDamagedNum)],
    ],
    gifts: [],
  }),

  // A missing id travels as the text "null", which `detailRequest` turns back into an empty text.
  // The key must stay the same here, there and in `postBody`.
  detailUrl: (row) =>
    buildUrl('./supervisor-sign-in-detail', { shopDeliverId: queryValue(row.shopDeliverId) }),

  detailRequest: (query) => ({
    path: restPathTable.getSellerSignByShopDeliverId,
    data: { shopDeliverId: fromQuery(query.shopDeliverId) },
  }),

  // An order belongs to one shop, so its lines form a single group with no city record as
  // `source`. `countedLine` replaces whatever counts the reply holds with 0, so counting starts
  // afresh at each load.
  readDoc(data) {
    if (!isRecord(data)) return null
    return {
      head: data,
      groups: [
        {
          source: null,
          title: text(data, 'cityName'),
          subtitle: text(data, 'shopName'),
          lines: recordsOf(data.detailList).map(countedLine),
        },
      ],
      groupTotals: false,
    }
  },

  shippedOf: (line) => line.shopDeliveryNum,

  // The signed and damaged values come from `totals`, not from the loaded head, so they follow the
  // counting.
  headRows: ({ head }, totals) => [
    [cell('发货单号：', head.shopDeliverCode)],
    [cell('单据日期：', head.shopDeliverTime)],
    [cell('项目编号：', head.projectCode)],
    [cell('项目名称：', head.projectName, true)],
    [
      cell('总数量：', head.totalShopDeliveryNum),
      cell('签收数量：', totals.signed),
      cell('残损数量：', totals.damaged),
    ],
  ],

  summary: ({ head }, totals) => [
    cell('门店名称：', head.shopName),
    cell('签收总数量：', totals.signed),
    cell('残损总数量：', totals.damaged),
  ],

  postPath: restPathTable.saveSellerSign,
  // The totals are taken as given and not summed here, so the caller must compute them from the
  // same `doc`. Lines with both counts at 0 are left out of `detailList`, and the shop order's id
  // comes from the query, not from the loaded head.
  postBody: (doc, query, totals, autograph, remarks) => ({
    autograph,
    detailList: countedLines(doc),
    shopDeliverId: fromQuery(query.shopDeliverId),
    projectId: doc.head.projectId,
    remarks,
    totalShopDeliveryNum: doc.head.totalShopDeliveryNum,
    totalDamagedNum: totals.damaged,
    totalSignedNum: totals.signed,
  }),

  readBackPath: restPathTable.getSellerSignById,
  readBackQuery: (id) => ({ id }),
  // Kept as it came, without using the signing page's counts: the sheet reads its totals from the
  // record itself.
  readRecord: (data) => (isRecord(data) ? data : null),

  savePhotoPath: restPathTable.saveDetailPhoto,
  // Built from the kept record alone, so it needs no loaded order. Its one group has null
  // `totals`, as the sums already stand in the rows above.
  sheet: (record) => ({
    rows: [
      [cell('发货单号：', record.shopDeliverCode)],
      [cell('签收单号：', record.sellerSignCode)],
      [cell('单据日期：', record.shopDeliverTime)],
      [cell('项目编号：', record.projectCode)],
      [cell('项目名称：', record.projectName)],
      [
        cell('总数量：', record.totalShopDeliveryNum),
        cell('签收数量：', record.totalSignedNum),
        cell('残损数量：', record.totalDamagedNum),
      ],
    ],
    groups: [
      {
        title: text(record, 'cityName'),
        subtitle: text(record, 'shopName'),
        totals: null,
        lines: recordsOf(record.detailList).map((line) => sheetLine(line, line.shopDeliveryNum)),
      },
    ],
    remarks: text(record, 'remarks'),
    ...dayAndTime(record.sysCreated),
    signer: text(record, 'sysCreatedBy'),
  }),
}
