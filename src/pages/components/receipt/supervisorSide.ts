// The supervisor's side: delivery notes split by city, with totals per city in the headers and
// the overall counts summed when "确定" is tapped.
import * as restPathTable from '@/api/restPath'
import { wireText } from '@/api/narrow'
import { buildUrl } from '@/shell/url'
import { sums, wholeOf } from './counts'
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
  type LineGroup,
  type ReceiptSide,
  type SignDoc,
} from './side'

/**
 * The names keep the order of `giftList`. Of the two cards only the pending one shows them; the
 * signed card passes an empty list.
 */
const giftNames = (row: Record<string, unknown>): string[] =>
  recordsOf(row.giftList).map((gift) => wireText(gift.giftName))

/**
 * Titles the groups of the signing page and those of the receipt sheet alike, so both show a city
 * the same way: a `city` of 杭州 with a `shopNum` of 3 reads 杭州（3家门店）.
 */
const cityTitle = (city: Record<string, unknown>): string =>
  `${text(city, 'city')}（${text(city, 'shopNum')}家门店）`

/** The city totals of the signing page, by city name. */
function cityTotals(doc: SignDoc): Map<string, { signed: number; damaged: number }> {
  // Built from the lines as counted on the page, because `readRecord` has to put these numbers
  // into the record that was read back.
  const totals = new Map<string, { signed: number; damaged: number }>()
  for (const group of doc.groups) {
    // A group without a source is filed under the empty name.
    const name = group.source ? wireText(group.source.city) : ''
    // The first group of a name wins and later ones are not added to it: two groups of one name
    // with 3 and 5 signed leave 3.
    if (!totals.has(name)) totals.set(name, sums(group.lines))
  }
  return totals
}

/** Both counts or 0 each, joined by "/". */
const pair = (row: Record<string, unknown>, a: string, b: string): string =>
  `${wholeOf(row[a])}/${wholeOf(row[b])}`

/**
 * The members follow one receipt: `detailUrl` carries a row's keys to the detail page,
 * `detailRequest` and `readDoc` load the note there, `postBody` sends the counts, `readBackQuery`
 * and `readRecord` fetch the saved receipt, and `sheet` lays it out for the picture. Each hands on
 * fields that the next reads by name, so a renamed key has to change on both ends.
 */
export const supervisorSide: ReceiptSide = {
  folder: 'supervisor-sign-in',
  listPath: restPathTable.getSuperviseSign,
  placeholder: '请输入发货单号/城市',

  pendingCard: (row) => ({
    rows: [
      [cell('发货单号：', row.deliverCode)],
      [cell('项目编号：', row.projectCode)],
      [cell('项目名称：', row.projectName, true)],
      [cell('城市：', row.cityNum), cell('门店：', row.shopNum)],
      [cell('计划到货日期：', row.deliverDate), cell('总数量：', row.totalGiftNum)],
      [cell('已收数量：', row.totalSignedNum), cell('残损：', row.totalDamagedNum)],
    ],
    apart: [],
    gifts: giftNames(row),
  }),

  // What the signing added, its number, date and counts, goes into `apart`, away from the rows
  // about the delivery.
  signedCard: (row) => ({
    rows: [
      [cell('发货单号：', row.deliverCode)],
      [cell('计划到货日期：', row.deliverDate)],
      [cell('项目编号：', row.projectCode)],
      [cell('项目名称：', row.projectName, true)],
      [cell('城市：', row.cityNum), cell('门店：', row.shopNum), cell('总数量：', row.totalGiftNum)],
    ],
    apart: [
      [cell('签收单号：', row.supervisorSignCode)],
      [cell('签收日期：', row.signDate)],
      [cell('签收数量：', row.totalSignedNum), cell('残损数量：', row.totalDamagedNum)],
    ],
    gifts: [],
  }),

  // The three keys must stay the ones `detailRequest` reads. `deliverDate` is needed once more
  // when `postBody` takes it from the query.
  detailUrl: (row) =>
    buildUrl('./supervisor-sign-in-detail', {
      deliverCode: queryValue(row.deliverCode),
      projectId: queryValue(row.projectId),
      deliverDate: queryValue(row.deliverDate),
    }),

  detailRequest: (query) => ({
    path: restPathTable.getSuperviseNotSignDetail,
    data: {
      deliverCode: fromQuery(query.deliverCode),
      projectId: fromQuery(query.projectId),
      deliverDate: fromQuery(query.deliverDate),
    },
  }),

  readDoc(data) {
    // Only the first record counts as the note. With none the result is null, and the page then
    // holds no document.
    const head = recordsOf(data)[0]
    if (!head) return null
    // `source` keeps the raw city beside its lines: `postBody` needs its `cityId` and `cityTotals`
    // its name.
    const groups: LineGroup[] = recordsOf(head.cityList).map((city) => ({
      source: city,
      title: cityTitle(city),
      subtitle: '',
      lines: recordsOf(city.giftList).map(countedLine),
    }))
    return { head, groups, groupTotals: true }
  },

  shippedOf: (line) => line.deliveryNum,

  headRows: ({ head }) => [
    [cell('发货单号：', head.deliverCode)],
    [cell('计划到货日期：', head.deliverDate)],
    [cell('项目编号：', head.projectCode)],
    [cell('项目名称：', head.projectName, true)],
    [cell('城市：', head.cityNum), cell('门店：', head.shopNum), cell('总数量：', head.totalGiftNum)],
  ],

  // Cities and shops are the note's own numbers, while the signed and damaged sums come from the
  // lines as counted.
  summary: ({ head }, totals) => [
    cell('确认城市数：', head.cityNum),
    cell('确认门店数：', head.shopNum),
    cell('签收数量：', totals.signed),
    cell('残损数量：', totals.damaged),
  ],

  postPath: restPathTable.addSuperviseSign,
  // The sums are handed in, not worked out here, so the body carries what the page showed.
  // `deliverDate` comes from the page's query, the other note fields from `head`.
  postBody: (doc, query, totals, autograph, remarks) => ({
    autograph,
    cityNum: doc.head.cityNum,
    deliverCode: doc.head.deliverCode,
    projectId: doc.head.projectId,
    shopNum: doc.head.shopNum,
    totalGiftNum: doc.head.totalGiftNum,
    detailList: countedLines(doc, (group) => ({ cityId: group.source?.cityId })),
    remarks,
    totalDamagedNum: totals.damaged,
    totalSignedNum: totals.signed,
    deliverDate: fromQuery(query.deliverDate),
  }),

  readBackPath: restPathTable.getAddSuperviseSign,
  readBackQuery: (id) => ({ mainId: id }),
  // Adds the page's counts to each city of the saved receipt, matched by city name. If the page
  // counted 8 signed and 1 damaged for a city, its record gets `totalSignNum` 8 and
  // `totalDamagedNum` 1; a city the page doesn't know gets 0 and 0. The two keys stand after the
  // spread, so they replace values of the same name in the answer, and `sheet` reads them by
  // exactly these names.
  readRecord(data, doc) {
    const row = recordsOf(data)[0]
    if (!row) return null
    const totals = cityTotals(doc)
    const cityList = recordsOf(row.cityList).map((city) => {
      const mine = totals.get(wireText(city.city))
      return { ...city, totalSignNum: mine?.signed ?? 0, totalDamagedNum: mine?.damaged ?? 0 }
    })
    return { ...row, cityList }
  },

  savePhotoPath: restPathTable.saveSuperviseDetailPhoto,
  // Has to cope with an empty record: the image page calls it with `{}` before the stored receipt
  // is read, and again when storage held no record. The paired cells put the signed count before
  // the planned one, so 2 of 3 cities reads 2/3.
  sheet: (record) => ({
    rows: [
      [cell('发货单号：', record.deliverCode)],
      [cell('签收单号：', record.supervisorSignCode)],
      [cell('计划到货日期：', record.deliverDate)],
      [cell('项目编号：', record.projectCode)],
      [cell('项目名称：', record.projectName)],
      [
        cell('城市：', pair(record, 'totalSignedCityNum', 'cityNum')),
        cell('门店：', pair(record, 'totalSignedShopNum', 'shopNum')),
        {
          ...cell(
            '总数/签收/残损：',
            [record.totalGiftNum, record.totalSignedNum, record.totalDamagedNum].map(wireText).join('/'),
          ),
          span: 1.8,
        },
      ],
    ],
    groups: recordsOf(record.cityList).map((city) => ({
      title: cityTitle(city),
      subtitle: '',
      totals: { signed: wholeOf(city.totalSignNum), damaged: wholeOf(city.totalDamagedNum) },
      lines: recordsOf(city.giftList).map((line) => sheetLine(line, line.deliveryNum)),
    })),
    remarks: text(record, 'remarks'),
    ...dayAndTime(record.signDate),
    signer: text(record, 'signName'),
  }),
}
