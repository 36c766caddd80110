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

/** The gift stock check: counts against the book stock, one record per shop and template. */
export const GIFT_CHECK: GiftFormVariant = {
  name: 'giftCheck',
  listPath: restPathTable.queryProjectGiftInventoryGiftList,
  listParams: (ask) => ({
    giftAssortmentId: ask.categoryIds,
    keyWord: ask.keyword,
    projectId: ask.projectId,
    shopId: ask.shopId,
    inventoryId: '',
    templateId: ask.templateId,
  }),
  savePath: restPathTable.saveProjectGiftInventory,
  recordIdKey: 'inventoryId',
  mapEntryId: 'projectGift',
  mapEntryProjectId: false,
  extraBody: () => ({}),
  difference: 'stockMinusCount',
  useQtyCap: 'stock',
  checks: [noShopCheck],
  remarkCheck: true,
  afterSave: {
    draft: { toast: 'saved', clearKeyword: true, reloadMs: 500 },
    submit: { toast: 'submitted', clearKeyword: true, reloadMs: 500 },
  },
  submittedButtons: 'greyedSave',
  typingSearches: false,
  radioNeedsOptions: false,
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
  name: 'giftReceipt',
  listPath: restPathTable.getProjectGiftReceivedDetail,
  listParams: (ask) => ({
    giftName: ask.keyword,
    projectId: ask.projectId,
    shopId: ask.shopId,
    giftAssortmentId: ask.categoryIds,
    templateId: ask.templateId,
  }),
  savePath: restPathTable.saveProjectGiftReceived,
  recordIdKey: 'id',
  mapEntryId: 'firstField',
  mapEntryProjectId: true,
  extraBody: (extras) => ({ deliverCode: receiptExtras(extras).deliverCode, reportType: 'gift_received' }),
  difference: 'countPlusStock',
  useQtyCap: 'maxValue',
  checks: [noShopCheck, deliverCodeCheck],
  remarkCheck: true,
  afterSave: {
    draft: { toast: 'message', clearKeyword: true, reloadMs: 800 },
    submit: { toast: 'message', clearKeyword: true, reloadMs: 800 },
  },
  submittedButtons: 'none',
  typingSearches: true,
  radioNeedsOptions: true,
  historyUrl: 'giftReceiptCheckHistoryRecord',
  historyAtOnce: true,
}

/** The gift use: how many of each gift a shop used, one record per shop and template. */
export const GIFT_USE: GiftFormVariant = {
  name: 'giftUser',
  listPath: restPathTable.queryProjectGiftList,
  listParams: (ask) => ({
    giftAssortmentId: ask.categoryIds,
    keyWord: ask.keyword,
    projectId: ask.projectId,
    shopId: ask.shopId,
    templateId: ask.templateId,
  }),
  savePath: restPathTable.saveProjectGiftUse,
  recordIdKey: 'useId',
  mapEntryId: 'projectGift',
  mapEntryProjectId: false,
  extraBody: () => ({}),
  difference: 'stockMinusCount',
  useQtyCap: 'stock',
  checks: [noShopCheck],
  remarkCheck: false,
  afterSave: {
    draft: { toast: 'saved', clearKeyword: true, reloadMs: 500 },
    submit: { toast: 'submitted', clearKeyword: false, reloadMs: 2000 },
  },
  submittedButtons: 'submitOnly',
  typingSearches: false,
  radioNeedsOptions: false,
  historyUrl: 'giftUserHistoryRecord',
}

/** The application's own value: the chosen consignee's id, sent as `consigneeId`. */
export const consigneeCheck: SaveCheck = (context) =>
  wireText(context.extras.consigneeId) === '' ? '请选择收货人' : null

/** The gift application: quantities asked for one shop, sent to the chosen consignee. */
export const GIFT_APPLY: GiftFormVariant = {
  name: 'giftApply',
  listPath: restPathTable.getProjectGiftApplyDetail,
  listParams: (ask) => ({
    giftName: ask.keyword,
    projectId: ask.projectId,
    templateId: ask.templateId,
    isDraft: '0',
    giftAssortmentId: ask.categoryIds,
    shopId: ask.shopId,
  }),
  savePath: restPathTable.saveProjectGiftApply,
  recordIdKey: 'id',
  mapEntryId: 'firstField',
  mapEntryProjectId: true,
  extraBody: (extras) => ({ consigneeId: extras.consigneeId ?? '' }),
  difference: 'countPlusStock',
  useQtyCap: 'maxValue',
  checks: [consigneeCheck, noShopCheck],
  remarkCheck: true,
  afterSave: {
    draft: { toast: 'message', clearKeyword: true, reloadMs: 800 },
    submit: { toast: 'message', clearKeyword: true, reloadMs: 800 },
  },
  submittedButtons: 'both',
  typingSearches: false,
  radioNeedsOptions: false,
  historyUrl: 'gift_CheckHistoryRecord',
}
