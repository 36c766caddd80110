// The gift forms (stock check, application, receipt, use), the consignee forms and the older
// receipt page, as the promoter of the dairy project fills them in.
import { expect } from 'vitest'
import { PROMOTER } from '~mock/data/home'
import {
  GIFT_APPLY_TEMPLATE_ID,
  GIFT_CHECK_TEMPLATE_ID,
  GIFT_RECEIPT_TEMPLATE_ID,
  GIFT_USE_TEMPLATE_ID,
  giftApplications,
  giftCheckKey,
  giftChecks,
  giftConsignees,
  giftRecords,
  giftUses,
} from '~mock/data/gifts'
import { consigneeTexts } from '@/pages/components/consignee/consignee'
import { useConsigneeWrite } from '@/pages/components/consignee/useConsigneeWrite'
import {
  GIFT_APPLY,
  GIFT_CHECK,
  GIFT_RECEIPT,
  GIFT_USE,
  type GiftFormVariant,
} from '@/pages/components/giftForm/giftFormVariants'
import { useGiftForm, type GiftFormOptions } from '@/pages/components/giftForm/useGiftForm'
import { inScope, signedIn } from '@/testing/writeRoadSession'
import { until } from '@/testing/until'
import type { WriteRoadRow } from '../writeRoads'

/**
 * The shop whose records the gift rows read back. It has to be the shop the signed-in promoter's
 * form saves for, or held would look at the wrong records.
 */
const SHOP = 's-2001'
/** What a saved record holds, without the ids and times each filing makes anew. */
const kept = (record: { isDraft: number; map: readonly Record<string, unknown>[] } | undefined) =>
  record && {
    isDraft: record.isDraft,
    map: record.map.map(({ id: _id, ...values }) => values),
  }

/** A gift form of the first shop, loaded, its first gift's count typed in. */
async function giftForm(
  variant: GiftFormVariant,
  templateId: string,
  field: string,
  options: GiftFormOptions = {},
) {
  // The template id reaches the form through the signed-in session's report settings and not as an
  // argument, so it is set before the form is created.
  signedIn(PROMOTER, { reportConfig: { templateId, reportType: '', reportName: '', rule: {} } })
  const form = inScope(() => useGiftForm(variant, options))
  // Not awaited: the polling below waits for the ready state and for at least one row, as the next
  // step reads the first row.
  form.load()
  await until(() => {
    expect(form.loadState.value).toBe('ready')
    expect(form.rows.value.length).toBeGreaterThan(0)
  })
  // The `!` assumes the template has the named field: the stock check, application and receipt
  // rows ask for `real_store_qty`, the use row for `use_qty`. A wrong name fails on the next line.
  const typed = form.rows.value[0]!.fieldList.find((f) => f.fieldName === field)!
  typed.fieldValue = 3
  // The value is written straight into the field, past any input handler, so the row's own mark
  // for having a value is set by hand.
  form.rows.value[0]!.isHaveValue = true
  return {
    // Saved as a draft, which is why the stock check's held looks for records with a flowStatus of
    // 0.
    tap: () => form.save('draft'),
    // One inner list for each gift row, with every field's value, so the typed 3 and the untouched
    // fields are both compared.
    typed: () => form.rows.value.map((row) => row.fieldList.map((f) => f.fieldValue)),
  }
}

/**
 * Builds one row of the table. The write and read paths come from the variant, so they follow the
 * form's own definition; the caller gives only what differs, such as the field to type in and the
 * refusal text.
 */
const giftRow = (
  name: string,
  variant: GiftFormVariant,
  templateId: string,
  field: string,
  held: () => unknown,
  refusal: string,
  options: GiftFormOptions = {},
): WriteRoadRow => ({
  name,
  write: variant.savePath,
  method: 'POST',
  reader: variant.listPath,
  held,
  // The form is built when open is called, so listing the rows signs nobody in and loads nothing.
  open: () => giftForm(variant, templateId, field, options),
  done: '保存成功',
  refusal: { msg: refusal },
})

/**
 * A promoter without consignees gives an empty list instead of undefined. Ids are left out, so
 * consignees are compared by name, phone and address only.
 */
const consignees = () =>
  (giftConsignees().get(PROMOTER) ?? []).map((c) => [c.employeeName, c.phone, c.address])
const TEXTS = { employeeName: '王小明', phone: '13911112222', address: '深圳市南山区科技园' }

export const rows: WriteRoadRow[] = [
  giftRow(
    '赠品盘点: 保存',
    GIFT_CHECK,
    GIFT_CHECK_TEMPLATE_ID,
    'real_store_qty',
    () =>
      giftChecks()
        .filter((c) => c.shopId === SHOP && c.flowStatus === 0)
        .map(kept),
    '该门店的盘点已更新,请刷新后重试',
  ),
  giftRow(
    '赠品申请: 保存',
    GIFT_APPLY,
    GIFT_APPLY_TEMPLATE_ID,
    'real_store_qty',
    () => kept(giftApplications().get(giftCheckKey(SHOP, GIFT_APPLY_TEMPLATE_ID))),
    '该门店的申请已更新,请刷新后重试',
    { extras: () => ({ consigneeId: 'c-1' }) },
  ),
  giftRow(
    '赠品签收: 保存',
    GIFT_RECEIPT,
    GIFT_RECEIPT_TEMPLATE_ID,
    'real_store_qty',
    () => kept(giftRecords().get(giftCheckKey(SHOP, GIFT_RECEIPT_TEMPLATE_ID))),
    '该门店的记录已更新,请刷新后重试',
    { extras: () => ({ isDeliverAfterReceive: 1, deliverCode: 'FH20250601001' }) },
  ),
  giftRow(
    '赠品使用: 保存',
    GIFT_USE,
    GIFT_USE_TEMPLATE_ID,
    'use_qty',
    () =>
      giftUses()
        .filter((u) => u.shopId === SHOP && u.templateId === GIFT_USE_TEMPLATE_ID)
        .map(kept),
    '该门店的记录已更新,请刷新后重试',
  ),
  {
    name: '新增收货人: 确认',
    write: '/rest/report/app/projectGiftConsignee/addConsignee',
    method: 'POST',
    reader: '/rest/report/app/projectGiftConsignee/getConsigneeList',
    held: consignees,
    async open() {
      signedIn(PROMOTER)
      const write = inScope(() => useConsigneeWrite())
      // A copy for this run: whatever save does to its argument, TEXTS stays the same for the next
      // one.
      const texts = { ...TEXTS }
      return { tap: () => write.save(texts), typed: () => ({ ...texts }) }
    },
    done: '提交成功!',
    refusal: { msg: '收货人不存在' },
  },
  {
    name: '编辑收货人: 删除',
    write: '/rest/report/app/projectGiftConsignee/deleteConsignee',
    method: 'GET',
    reader: '/rest/report/app/projectGiftConsignee/getConsigneeList',
    held: consignees,
    async open() {
      signedIn(PROMOTER)
      const write = inScope(() => useConsigneeWrite())
      // Taken from the mock's records and not from a loaded page, so the promoter must have at
      // least one consignee there.
      const first = giftConsignees().get(PROMOTER)![0]!
      const texts = consigneeTexts(first)
      // remove gets the id as text next to the form's texts, which are built from the same
      // consignee, so both name one record.
      return { tap: () => write.remove(texts, String(first.id)) }
    },
    done: '删除成功!',
    refusal: { msg: '收货人不存在' },
  },
]
