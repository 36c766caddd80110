// What the gift forms differ in, named once: each form is one `GiftFormVariant`.
import { sameCode, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { WritePath } from '@/api/restPath'
import type { GiftFormModel } from '@/api/types'
import { NO_SHOP_TO_SUBMIT } from '../reportTexts/reportTexts'
import type { RuleOptions } from './giftRows'
import type { SaveKind, SubmittedButtons } from './giftSaveRules'

/** What a list request is built from. */
export interface ListAsk {
  keyword: string
  /** The category ids joined by ",", or the empty text. */
  categoryIds: string
  projectId: string
  shopId: string
  templateId: string
}

/** What the checks before the required check read; `extras` are the form's own values (a consignee). */
export interface SaveCheckContext {
  hasShop: boolean
  extras: Readonly<Record<string, unknown>>
}

/** A check before the required check: the toast that refuses the save, or null. */
export type SaveCheck = (context: SaveCheckContext) => string | null

export const noShopCheck: SaveCheck = (context) => (context.hasShop ? null : NO_SHOP_TO_SUBMIT)

export interface AfterSave {
  /** saved: "保存成功"; submitted: "提交成功"; message: the answer's `data.message`. */
  toast: 'saved' | 'submitted' | 'message'
  clearKeyword: boolean
  /** ms from the answer to the full reload. */
  reloadMs: number
}

export interface GiftFormVariant extends RuleOptions {
  /** The tap lock of the save buttons. */
  name: string
  listPath: string
  listParams: (ask: ListAsk) => Record<string, string>
  savePath: WritePath
  /** Where the list answer's `model` keeps the record's id. */
  recordIdKey: keyof GiftFormModel
  /** Keys the save body carries besides the common ones, from the form's own values. */
  extraBody: (extras: Readonly<Record<string, unknown>>) => Record<string, unknown>
  /** In order, before the required check. */
  checks: readonly SaveCheck[]
  /** A difference other than 0 needs `diff_remark`. */
  remarkCheck: boolean
  afterSave: Readonly<Record<SaveKind, AfterSave>>
  submittedButtons: SubmittedButtons
  /** Every change of the keyword filters, not only its becoming empty. */
  typingSearches: boolean
  historyUrl: string
  /** "历史记录" opens at once, without the navigation guard; guarded when absent. */
  historyAtOnce?: boolean
}

// The back end reads each list path's keys as sent (`keyWord` or `giftName`, fixed keys): each variant names its own.
const listParamsWith =
  (keywordKey: 'keyWord' | 'giftName', fixed: Readonly<Record<string, string>> = {}) =>
  (ask: ListAsk): Record<string, string> => ({
    [keywordKey]: ask.keyword,
    giftAssortmentId: ask.categoryIds,
    projectId: ask.projectId,
    shopId: ask.shopId,
    templateId: ask.templateId,
    ...fixed,
  })

const afterSave = (toast: AfterSave['toast'], reloadMs: number, clearKeyword = true): AfterSave => ({
  toast,
  clearKeyword,
  reloadMs,
})

/** The stock check and the use: counts taken off the book stock, each entry named by its gift. */
const COUNTS_OFF_STOCK = {
  mapEntryId: 'projectGift',
  mapEntryProjectId: false,
  extraBody: () => ({}),
  difference: 'stockMinusCount',
  useQtyCap: 'stock',
  checks: [noShopCheck],
  typingSearches: false,
  radioNeedsOptions: false,
} as const satisfies Partial<GiftFormVariant>

/**
 * The receipt and the application: quantities added to the stock, each entry carrying its line's id
 * and the project; both buttons toast the answer's message and reload 800 ms later.
 */
const QUANTITIES_ON_STOCK = {
  recordIdKey: 'id',
  mapEntryId: 'firstField',
  mapEntryProjectId: true,
  difference: 'countPlusStock',
  useQtyCap: 'maxValue',
  remarkCheck: true,
  afterSave: { draft: afterSave('message', 800), submit: afterSave('message', 800) },
} as const satisfies Partial<GiftFormVariant>

/** The gift stock check: counts against the book stock, one record per shop and template. */
export const GIFT_CHECK: GiftFormVariant = {
  ...COUNTS_OFF_STOCK,
  name: 'giftCheck',
  listPath: restPathTable.queryProjectGiftInventoryGiftList,
  listParams: listParamsWith('keyWord', { inventoryId: '' }),
  savePath: restPathTable.saveProjectGiftInventory,
  recordIdKey: 'inventoryId',
  remarkCheck: true,
  afterSave: { draft: afterSave('saved', 500), submit: afterSave('submitted', 500) },
  submittedButtons: 'greyedSave',
  historyUrl: 'giftCheckHistoryRecord',
}

/** The receipt's values the delivery-order check and its body read. */
export interface ReceiptExtras {
  /** The project's rule from the last full load that listed gifts: 1 needs a delivery order. */
  isDeliverAfterReceive: unknown
  /** The chosen delivery order's code; the empty text for the placeholder. */
  deliverCode: string
}

export const NO_DELIVER_CODE = '无发货单号不允许签收'

const receiptExtras = (extras: Readonly<Record<string, unknown>>): ReceiptExtras => ({
  isDeliverAfterReceive: extras.isDeliverAfterReceive,
  deliverCode: typeof extras.deliverCode === 'string' ? extras.deliverCode : '',
})

/** A project that files receipts only against a delivery order refuses one without. */
export const deliverCodeCheck: SaveCheck = (context) => {
  const { isDeliverAfterReceive, deliverCode } = receiptExtras(context.extras)
  return sameCode(isDeliverAfterReceive, 1) && deliverCode === '' ? NO_DELIVER_CODE : null
}

/** The gift receipt: what a shop received of a delivery, tied to its delivery order. */
export const GIFT_RECEIPT: GiftFormVariant = {
  ...QUANTITIES_ON_STOCK,
  name: 'giftReceipt',
  listPath: restPathTable.getProjectGiftReceivedDetail,
  listParams: listParamsWith('giftName'),
  savePath: restPathTable.saveProjectGiftReceived,
  extraBody: (extras) => ({ deliverCode: receiptExtras(extras).deliverCode, reportType: 'gift_received' }),
  checks: [noShopCheck, deliverCodeCheck],
  submittedButtons: 'none',
  typingSearches: true,
  radioNeedsOptions: true,
  historyUrl: 'giftReceiptCheckHistoryRecord',
  historyAtOnce: true,
}

/** The gift use: how many of each gift a shop used, one record per shop and template. */
export const GIFT_USE: GiftFormVariant = {
  ...COUNTS_OFF_STOCK,
  name: 'giftUser',
  listPath: restPathTable.queryProjectGiftList,
  listParams: listParamsWith('keyWord'),
  savePath: restPathTable.saveProjectGiftUse,
  recordIdKey: 'useId',
  remarkCheck: false,
  afterSave: { draft: afterSave('saved', 500), submit: afterSave('submitted', 2000, false) },
  submittedButtons: 'submitOnly',
  historyUrl: 'giftUserHistoryRecord',
}

/** The application's own value: the chosen consignee's id, sent as `consigneeId`. */
export const consigneeCheck: SaveCheck = (context) =>
  wireText(context.extras.consigneeId) === '' ? '请选择收货人' : null

/** The gift application: quantities asked for one shop, sent to the chosen consignee. */
export const GIFT_APPLY: GiftFormVariant = {
  ...QUANTITIES_ON_STOCK,
  name: 'giftApply',
  listPath: restPathTable.getProjectGiftApplyDetail,
  listParams: listParamsWith('giftName', { isDraft: '0' }),
  savePath: restPathTable.saveProjectGiftApply,
  extraBody: (extras) => ({ consigneeId: extras.consigneeId ?? '' }),
  checks: [consigneeCheck, noShopCheck],
  submittedButtons: 'both',
  typingSearches: false,
  radioNeedsOptions: false,
  historyUrl: 'gift_CheckHistoryRecord',
}
