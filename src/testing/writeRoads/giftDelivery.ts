// The customer hand-outs (claim code and hand-signed), the delivery receipts of the supervisor and
// of the shop with the receipt picture, and the delivery order's delete.
import { expect } from 'vitest'
import { DAIRY, PROMOTER, SUPERVISOR } from '~mock/data/home'
import { giftDeliveryRecords } from '~mock/handlers/giftDelivery'
import { receiptRecords } from '~mock/handlers/receipts'
import { platform } from '@/platform'
import type { CountedLine, ReceiptSide } from '@/pages/components/receipt/side'
import { shopSide } from '@/pages/components/receipt/shopSide'
import { supervisorSide } from '@/pages/components/receipt/supervisorSide'
import { useReceiptDetail, type PadHandle } from '@/pages/components/receipt/useReceiptDetail'
import { useReceiptImage } from '@/pages/components/receipt/useReceiptImage'
import { useHandOut } from '@/pages/customerCollection/useHandOut'
import { useHandSign } from '@/pages/customerCollection/useHandSign'
import { useSendOrderForm } from '@/pages/my-send-order/useSendOrderForm'
import { RECEIPT_KEY } from '@/pages/components/receipt/submission'
import { inScope, signedIn } from '@/testing/writeRoadSession'
import { until } from '@/testing/until'
import type { WriteRoadRow } from '../writeRoads'

/**
 * Common start of the paths below, for the writes and for the reads that follow them.
 */
const GIFT = '/rest/employee/gift/app'

/** The hand-out page of the promoter's shop, two of its first gift counted. */
async function handOut() {
  signedIn(PROMOTER, { checkProjectId: DAIRY.projectId })
  const page = inScope(() => useHandOut())
  await page.load()
  // The gifts may arrive after load has resolved, so the list is polled until it has at least one.
  await until(() => expect(page.shown.value?.giftList.length ?? 0).toBeGreaterThan(0))
  // Takes the first gift with two or more in stock, because plus is called twice: a gift with a
  // stock of 1 could not cover both. The mock shop must have such a gift, as the `!` assumes one
  // is found.
  const gift = page.shown.value!.giftList.find((g) => g.shopInventory >= 2)!
  page.counts.plus(gift)
  page.counts.plus(gift)
  return page
}

/** A pad with a stroke on it, exported as a picture of its own. */
const pad = (): PadHandle => ({
  // Clearing does nothing and isDrawn stays true, so this pad counts as signed at any moment, even
  // after the page has cleared it.
  clear: () => {},
  isDrawn: () => true,
  // Registers a new blob at each call, so the path handed back belongs to a file the platform
  // really holds and can upload.
  exportImage: async () => ({
    ok: true,
    value: { tempFilePath: platform.files.register(new Blob(['sign'], { type: 'image/png' }), 'sign.png') },
  }),
})

/** A detail page of `side` opened with `query`, its first line's count raised by one. */
async function receiptDetail(side: ReceiptSide, query: Record<string, string>) {
  // `side` decides whose receipt this is; everything else in the helper is the same for the
  // supervisor and the shop. The pad is passed as a function, so the page asks for it when it
  // needs it.
  const detail = inScope(() => useReceiptDetail(side, pad))
  await detail.load(query)
  // doc is null until the receipt has arrived, and the line to be counted is taken from it, so
  // nothing below may run sooner.
  await until(() => expect(detail.doc.value).not.toBeNull())
  const line: CountedLine = detail.doc.value!.groups[0]!.lines[0]!
  detail.step(line, 'signedNum', true)
  detail.remask.value = '外箱完好'
  // typed reads the totals as well as the remark, so a count that was reset after a refusal would
  // show even with the remark intact.
  return {
    tap: () => detail.overSign(),
    typed: () => [detail.totals.value, detail.remask.value],
  }
}

/**
 * Called once with the list's name, it returns the function that does the reading. The records are
 * thus fetched at each reading and not when the table is built.
 */
const receiptsHeld = (list: 'supervisorReceipts' | 'shopReceipts') => () =>
  receiptRecords()[list].map((r) => [r.of, r.remarks, r.lines])

export const rows: WriteRoadRow[] = [
  {
    name: '顾客领取: 赠送二维码',
    write: `${GIFT}/saveQRCode`,
    method: 'POST',
    reader: `${GIFT}/getShopGiftByProjectId`,
    held: () => giftDeliveryRecords().handOuts.map((h) => [h.shopId, h.lines]),
    async open() {
      const page = await handOut()
      // typed lists the count of every gift shown, so both the gift that was counted and the
      // untouched ones are compared.
      return { tap: () => page.addclaim(), typed: () => page.shown.value?.giftList.map((g) => g.num) }
    },
    done: null,
    refusal: { msg: '发放数量不能大于库存数量！' },
  },
  {
    name: '顾客领取: 手签领取',
    write: `${GIFT}/saveCustomerSignReceive`,
    method: 'POST',
    reader: `${GIFT}/getShopGiftByProjectId`,
    // The autograph is part of the reading, so a claim stored without its signature picture would
    // differ from one stored with it.
    held: () => giftDeliveryRecords().claims.map((c) => [c.giftId, c.receiveNum, c.autograph]),
    async open() {
      const page = await handOut()
      // The sign form is given functions over the hand-out page, not values: it sees the gifts and
      // the sum as they stand when it asks, and can have the stock loaded again.
      const sign = inScope(() =>
        useHandSign(
          () => page.shown.value,
          () => page.shopSum.value,
          () => page.loadStock(),
        ),
      )
      // Started before the phone and photo are set, so that starting cannot clear them.
      sign.start()
      sign.phone.value = '13912345678'
      sign.photo.value = 'https://oss.example/image/claim.jpg'
      // The open flag is read with the typed fields, so a form that closes itself is noticed as
      // well as one that loses its text.
      return { tap: () => sign.save(), typed: () => [sign.phone.value, sign.photo.value, sign.open.value] }
    },
    done: '领取成功！',
    refusal: { msg: '请输入正确的手机号码！' },
  },
  {
    name: '签收明细(督导): 签名确定',
    write: `${GIFT}/addSuperviseSign`,
    method: 'POST',
    reader: `${GIFT}/getSuperviseSign`,
    held: receiptsHeld('supervisorReceipts'),
    // Not marked async, yet it still gives a promise, the one from receiptDetail. signedIn runs
    // first, before the detail page is built. `deliverDate` is the text 'null', as a query carries
    // only strings, and not a missing value.
    open: () => {
      signedIn(SUPERVISOR)
      return receiptDetail(supervisorSide, {
        deliverCode: 'FH202606002',
        projectId: DAIRY.projectId,
        deliverDate: 'null',
      })
    },
    done: null,
    refusal: { msg: '您无权签收该发货单' },
  },
  {
    name: '签收明细(门店): 签名确定',
    write: `${GIFT}/saveSellerSign`,
    method: 'POST',
    reader: `${GIFT}/getSellerSign`,
    held: receiptsHeld('shopReceipts'),
    // The shop's receipt is opened by its delivery id alone, where the supervisor's needs the
    // delivery code and project.
    open: () => {
      signedIn(PROMOTER)
      return receiptDetail(shopSide, { shopDeliverId: 'sd-3001' })
    },
    done: null,
    refusal: { msg: '您无权签收该发货单' },
  },
  {
    name: '签收单图片: 保存',
    write: `${GIFT}/saveDetailPhoto`,
    method: 'POST',
    reader: `${GIFT}/getSellerSignById`,
    // One entry for each shop receipt. open itself adds a receipt with an empty picture, so a
    // reading taken before open is one entry shorter than a reading taken after it, even when
    // nothing was saved.
    held: () => receiptRecords().shopReceipts.map((r) => r.detailPhoto),
    async open() {
      const memory = signedIn(PROMOTER)
      // A receipt signed already, as the detail page hands it over.
      receiptRecords().shopReceipts.push({
        id: 'ss-9',
        code: 'MQ9',
        of: 'sd-3001',
        projectId: DAIRY.projectId,
        signerId: PROMOTER,
        signerName: '张三',
        signedAt: '2026-06-01 10:00:00',
        remarks: '',
        autograph: 'https://oss.example/image/sign.png',
        detailPhoto: '',
        lines: [],
      })
      // The id is given three times, in the pushed record, in storage and in the load query; all
      // three must stay equal for the page to find this receipt.
      memory.storage.set(RECEIPT_KEY, { id: 'ss-9' })
      const image = inScope(() => useReceiptImage(shopSide))
      await image.load({ dataId: 'ss-9' })
      // Stands for the drawn sheet: a registered file path, which is what the page's rendered
      // callback is given.
      const picture = platform.files.register(new Blob(['sheet'], { type: 'image/png' }), 'sheet.png')
      return { tap: () => image.rendered(picture) }
    },
    done: null,
    refusal: { msg: '签收单不存在' },
  },
  {
    name: '编辑发货单: 删除',
    write: `${GIFT}/deleteProjectGiftShopDeliverByMainId`,
    method: 'GET',
    reader: `${GIFT}/getProjectGiftShopNoDeliverList`,
    // The delivery ids still on record; deleting sd-3001 takes that one out.
    held: () => receiptRecords().orders.map((o) => o.shopDeliverId),
    async open() {
      signedIn(SUPERVISOR)
      const form = inScope(() => useSendOrderForm())
      form.open({ mainId: 'sd-3001' })
      // remove works on the order that open loads, so the tap is offered only once the form is
      // ready.
      await until(() => expect(form.loadState.value).toBe('ready'))
      return { tap: () => form.remove() }
    },
    done: null,
    refusal: { msg: '发货单不存在' },
  },
]
