// What the gift forms differ in, named once: each form is one `GiftFormVariant`.
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { GiftFormModel } from '@/api/types'
import { NO_SHOP_TO_SUBMIT } from '../reportTexts/reportTexts'
import type { RuleOptions, SaveKind, SubmittedButtons } from './giftForm'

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
  savePath: string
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
