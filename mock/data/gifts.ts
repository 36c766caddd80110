// The gift area: the dairy project's gifts, which of them each shop holds and at what book stock,
// the gift templates with their fields, and every gift record: stock checks, applications,
// receipts and use records. The forms save here and the histories read here.
import type { ReportConfiguration } from '../../src/api/reportTypes'
import type { GiftConsignee, GiftFormField, GiftFormMapEntry, ProjectGift } from '../../src/api/types'
import { perReset } from '../db'
import { backendDate } from '../lib/clock'
import { GIFT_PHOTO_KEYS, oss, previousMonth } from './giftHistory'
import { DAIRY, PROMOTER } from './home'

export const GIFT_CHECK_TEMPLATE_ID = 't-610'
export const GIFT_APPLY_TEMPLATE_ID = 't-660'

export const giftConfigurations: Readonly<Record<string, readonly ReportConfiguration[]>> = {
  [DAIRY.projectId]: [
    {
      templateId: GIFT_CHECK_TEMPLATE_ID,
      reportType: 'gift_inventory',
      status: 1,
      sysCreated: '2025-05-06 09:00:00',
      reportRule: { report_name: '赠品月度盘点' },
    },
    {
      templateId: GIFT_APPLY_TEMPLATE_ID,
      reportType: 'gift_apply',
      status: 1,
      sysCreated: '2025-05-06 09:30:00',
      reportRule: { report_name: '门店赠品申请' },
    },
  ],
}

/** The template's fields, in display order; `fieldValue` is filled per shop. */
export const giftFields: Readonly<Record<string, readonly GiftFormField[]>> = {
  [GIFT_CHECK_TEMPLATE_ID]: [
    { id: 'gf-1', fieldName: 'store_qty', optionName: '账面库存', dataType: 'NUMBER', isRequired: 0 },
    {
      id: 'gf-2',
      fieldName: 'real_store_qty',
      optionName: '实盘数量',
      dataType: 'NUMBER',
      isRequired: 0,
      minValue: 0,
      maxValue: 9999,
    },
    { id: 'gf-3', fieldName: 'store_diff_qty', optionName: '差异数量', dataType: 'NUMBER', isRequired: 0 },
    {
      id: 'gf-4',
      fieldName: 'diff_remark',
      optionName: '差异说明',
      dataType: 'RADIO',
      isRequired: 0,
      defaultValue: '破损|丢失|赠送未登记|其他',
    },
    { id: 'gf-5', fieldName: 'check_date', optionName: '盘点日期', dataType: 'DATE', isRequired: 0 },
    {
      id: 'gf-6',
      fieldName: 'shelf_photo',
      optionName: '陈列照片',
      dataType: 'PHOTO',
      isRequired: 0,
      imageMaxNum: 2,
      showExamplePhoto: 0,
      examplePhoto: '',
    },
    {
      id: 'gf-7',
      fieldName: 'gift_state',
      optionName: '赠品状态',
      dataType: 'MULTIPLE',
      isRequired: 0,
      defaultValue: '完好|包装破损|临期',
    },
    { id: 'gf-8', fieldName: 'remark', optionName: '备注', dataType: 'TEXT', isRequired: 0 },
    { id: 'gf-9', fieldName: 'check_video', optionName: '盘点视频', dataType: 'VIDEO', isRequired: 0 },
  ],
}

export const projectGifts: Readonly<Record<string, readonly ProjectGift[]>> = {
  [DAIRY.projectId]: [
    { id: 'pg-1', giftId: 'g-101', giftName: '试吃装酸奶', giftCode: 'GF101', giftAssortmentId: 201 },
    { id: 'pg-2', giftId: 'g-102', giftName: '品牌环保袋', giftCode: 'GF102', giftAssortmentId: 202 },
    { id: 'pg-3', giftId: 'g-103', giftName: '夏日保温杯', giftCode: 'GF103', giftAssortmentId: 203 },
    { id: 'pg-4', giftId: 'g-104', giftName: '会员积分礼盒', giftCode: 'GF104', giftAssortmentId: 204 },
    { id: 'pg-5', giftId: 'g-105', giftName: '卡通冰箱贴', giftCode: 'GF105', giftAssortmentId: 203 },
  ],
}

/**
 * The gifts a shop holds and their book stock, in the order the back end lists them; the list
 * gives 品牌环保袋 twice in 华润万家(深南大道店), as it does for a gift booked in twice.
 */
export const shopStock: Readonly<Record<string, readonly { giftId: string; stockQty: number }[]>> = {
  's-2001': [
    { giftId: 'g-101', stockQty: 12 },
    { giftId: 'g-102', stockQty: 30 },
    { giftId: 'g-103', stockQty: 8 },
    { giftId: 'g-102', stockQty: 30 },
    { giftId: 'g-104', stockQty: 5 },
  ],
  's-2002': [
    { giftId: 'g-101', stockQty: 20 },
    { giftId: 'g-105', stockQty: 40 },
  ],
}

/**
 * A stock check. The form holds the shop's one check of the template not yet reviewed (draft or
 * submitted); the history lists the submitted ones by review state.
 */
export interface StoredGiftCheck {
  inventoryId: string
  inventoryCode: string
  projectId: string
  shopId: string
  templateId: string
  isDraft: 0 | 1
  /** 0 not yet reviewed, 1 approved, 2 rejected. */
  flowStatus: 0 | 1 | 2
  auditOpinion?: string
  submitter: string
  map: GiftFormMapEntry[]
  /** The last save, "yyyy-MM-dd HH:mm:ss". */
  inventoryTime: string
}

export const giftCheckKey = (shopId: string, templateId: string): string => `${shopId}|${templateId}`

const photos = (...keys: string[]): string => keys.map(oss).join(',')

/** The number of a record: its prefix, the day ("yyyy-MM-dd") and a running number. */
export const recordCode = (prefix: string, day: string, seq: number): string =>
  `${prefix}${day.replace(/-/g, '')}${String(seq).padStart(4, '0')}`

/**
 * 永旺超市(福田店) has a draft: 20 yogurt samples counted as 18, two of them damaged. 华润万家(深南大道店)
 * has three reviewed checks of the month before: one approved, two rejected (one with a reason).
 */
function seedChecks(): StoredGiftCheck[] {
  const month = previousMonth()
  const reviewed = {
    projectId: DAIRY.projectId,
    shopId: 's-2001',
    templateId: GIFT_CHECK_TEMPLATE_ID,
    isDraft: 0 as const,
    submitter: PROMOTER,
  }
  return [
    {
      inventoryId: 'inv-9001',
      inventoryCode: recordCode('PD', '2025-05-20', 1),
      projectId: DAIRY.projectId,
      shopId: 's-2002',
      templateId: GIFT_CHECK_TEMPLATE_ID,
      isDraft: 1,
      flowStatus: 0,
      submitter: PROMOTER,
      map: [
        {
          id: 'pg-1',
          giftId: 'g-101',
          store_qty: 20,
          real_store_qty: 18,
          store_diff_qty: 2,
          diff_remark: '破损',
          remark: '两盒包装压坏',
        },
      ],
      inventoryTime: '2025-05-20 16:00:00',
    },
    {
      ...reviewed,
      inventoryId: 'inv-8001',
      inventoryCode: recordCode('PD', `${month}-05`, 1),
      flowStatus: 1,
      inventoryTime: `${month}-05 10:20:00`,
      map: [
        {
          id: 'pg-1',
          giftId: 'g-101',
          store_qty: 12,
          real_store_qty: 12,
          store_diff_qty: 0,
          shelf_photo: photos(GIFT_PHOTO_KEYS.shelf1, GIFT_PHOTO_KEYS.shelf2, GIFT_PHOTO_KEYS.shelf3),
          remark: '陈列完好',
        },
        {
          id: 'pg-3',
          giftId: 'g-103',
          store_qty: 8,
          real_store_qty: 8,
          store_diff_qty: 0,
          shelf_photo: photos(GIFT_PHOTO_KEYS.shelf1),
        },
      ],
    },
    {
      ...reviewed,
      inventoryId: 'inv-8002',
      inventoryCode: recordCode('PD', `${month}-15`, 2),
      flowStatus: 2,
      auditOpinion: '差异说明与照片不符',
      inventoryTime: `${month}-15 16:45:00`,
      map: [
        {
          id: 'pg-2',
          giftId: 'g-102',
          store_qty: 30,
          real_store_qty: 27,
          store_diff_qty: 3,
          diff_remark: '丢失',
          shelf_photo: photos(GIFT_PHOTO_KEYS.shelf2),
        },
      ],
    },
    {
      ...reviewed,
      inventoryId: 'inv-8003',
      inventoryCode: recordCode('PD', `${month}-20`, 3),
      flowStatus: 2,
      inventoryTime: `${month}-20 09:05:00`,
      map: [
        {
          id: 'pg-4',
          giftId: 'g-104',
          store_qty: 5,
          real_store_qty: 4,
          store_diff_qty: 1,
          diff_remark: '其他',
        },
      ],
    },
  ]
}

/** Every stock check, the form's and the reviewed ones: the form saves here, the history reads here. */
export const giftChecks: () => StoredGiftCheck[] = perReset(seedChecks)

/** The shop's check of the template that the form holds: the one not yet reviewed. */
export const openCheck = (shopId: string, templateId: string): StoredGiftCheck | undefined =>
  giftChecks().find((c) => c.shopId === shopId && c.templateId === templateId && c.flowStatus === 0)

// ---- gift applications and their consignees ----

/** The application template's fields: the quantity asked is added to the book stock. */
export const giftApplyFields: Readonly<Record<string, readonly GiftFormField[]>> = {
  [GIFT_APPLY_TEMPLATE_ID]: [
    { fieldName: 'store_qty', optionName: '当前库存', dataType: 'NUMBER', isRequired: 0 },
    {
      fieldName: 'real_store_qty',
      optionName: '申请数量',
      dataType: 'NUMBER',
      isRequired: 0,
      minValue: 0,
      maxValue: 500,
    },
    { fieldName: 'store_diff_qty', optionName: '申请后库存', dataType: 'NUMBER', isRequired: 0 },
    { fieldName: 'diff_remark', optionName: '申请说明', dataType: 'TEXT', isRequired: 0 },
    { fieldName: 'arrive_date', optionName: '期望到货日期', dataType: 'DATE', isRequired: 0 },
  ],
}

/** An application of one shop and template; each map entry keeps its line's `id`. */
export interface StoredGiftApply {
  id: string
  projectId: string
  shopId: string
  templateId: string
  isDraft: 0 | 1
  consigneeId: string
  submitter: string
  map: GiftFormMapEntry[]
  updated: string
}

/** 永旺超市(福田店) has a draft asking for 30 yogurt samples. */
export const giftApplications: () => Map<string, StoredGiftApply> = perReset(() => {
  const applications = new Map<string, StoredGiftApply>()
  applications.set(giftCheckKey('s-2002', GIFT_APPLY_TEMPLATE_ID), {
    id: 'ga-9001',
    projectId: DAIRY.projectId,
    shopId: 's-2002',
    templateId: GIFT_APPLY_TEMPLATE_ID,
    isDraft: 1,
    consigneeId: 'c-1',
    submitter: PROMOTER,
    map: [
      {
        projectId: DAIRY.projectId,
        id: 'gad-9001',
        giftId: 'g-101',
        store_qty: 20,
        real_store_qty: 30,
        store_diff_qty: 50,
        diff_remark: '周末试吃活动',
      },
    ],
    updated: '2025-05-21 10:00:00',
  })
  return applications
})

/** Each user's consignees, in the order the list gives them. */
export const giftConsignees: () => Map<string, GiftConsignee[]> = perReset(
  () =>
    new Map([
      [
        PROMOTER,
        [
          {
            id: 'c-1',
            employeeName: '李晓梅',
            phone: '13912345678',
            address: '深圳市南山区深南大道9668号华润万家一楼服务台',
          },
          {
            id: 'c-2',
            employeeName: '王建国',
            phone: '13787654321',
            address: '深圳市福田区福华三路永旺超市B1仓库',
          },
        ],
      ],
    ]),
)

/** The user's own consignees, the list the consignee and application handlers read and change. */
export function consigneesOf(userId: string): GiftConsignee[] {
  const all = giftConsignees()
  const list = all.get(userId) ?? []
  all.set(userId, list)
  return list
}

// ---- the gift receipt and the gift use ----

export const GIFT_RECEIPT_TEMPLATE_ID = 't-620'
export const GIFT_USE_TEMPLATE_ID = 't-630'

/** The receipt and use templates, one active of each type per project. */
export const giftRecordConfigurations: Readonly<Record<string, readonly ReportConfiguration[]>> = {
  [DAIRY.projectId]: [
    {
      templateId: GIFT_RECEIPT_TEMPLATE_ID,
      reportType: 'gift_received',
      status: 1,
      sysCreated: '2025-05-06 09:10:00',
      reportRule: { report_name: '赠品到货签收' },
    },
    {
      templateId: GIFT_USE_TEMPLATE_ID,
      reportType: 'gift_use',
      status: 1,
      sysCreated: '2025-05-06 09:20:00',
      reportRule: { report_name: '赠品使用登记' },
    },
  ],
}

/** The receipt and use templates' fields, in display order; their `id` is filled per shop. */
export const giftRecordFields: Readonly<Record<string, readonly GiftFormField[]>> = {
  [GIFT_RECEIPT_TEMPLATE_ID]: [
    { fieldName: 'store_qty', optionName: '当前库存', dataType: 'NUMBER', isRequired: 0 },
    {
      fieldName: 'real_store_qty',
      optionName: '实收数量',
      dataType: 'NUMBER',
      isRequired: 0,
      minValue: 0,
      maxValue: 9999,
    },
    { fieldName: 'store_diff_qty', optionName: '签收后库存', dataType: 'NUMBER', isRequired: 0 },
    {
      fieldName: 'diff_remark',
      optionName: '签收说明',
      dataType: 'RADIO',
      isRequired: 0,
      defaultValue: '按单到货|少发|多发|包装破损',
    },
    {
      fieldName: 'receipt_photo',
      optionName: '签收照片',
      dataType: 'PHOTO',
      isRequired: 0,
      imageMaxNum: 2,
      showExamplePhoto: 0,
      examplePhoto: '',
    },
    { fieldName: 'remark', optionName: '备注', dataType: 'TEXT', isRequired: 0 },
  ],
  [GIFT_USE_TEMPLATE_ID]: [
    { fieldName: 'store_qty', optionName: '当前库存', dataType: 'NUMBER', isRequired: 0 },
    { fieldName: 'use_qty', optionName: '使用数量', dataType: 'NUMBER', isRequired: 0, minValue: 0 },
    { fieldName: 'use_date', optionName: '使用日期', dataType: 'DATE', isRequired: 0 },
    {
      fieldName: 'use_photo',
      optionName: '使用照片',
      dataType: 'PHOTO',
      isRequired: 0,
      imageMaxNum: 2,
      showExamplePhoto: 0,
      examplePhoto: '',
    },
    { fieldName: 'remark', optionName: '备注', dataType: 'TEXT', isRequired: 0 },
  ],
}

/** Whether a project files receipts only against a delivery order (1). */
export const deliverAfterReceive: Readonly<Record<string, number>> = {
  [DAIRY.projectId]: 1,
}

/** The delivery orders sent to each shop; 永旺超市(福田店) has none yet. */
export const deliveryOrders: Readonly<Record<string, readonly { deliverCode: string }[]>> = {
  's-2001': [{ deliverCode: 'FH20250601001' }, { deliverCode: 'FH20250603002' }],
  's-2002': [],
}

/** A gift receipt of one shop and template; each map entry keeps its detail `id`. */
export interface StoredGiftRecord {
  id: string
  projectId: string
  shopId: string
  templateId: string
  isDraft: 0 | 1
  deliverCode: string
  submitter: string
  map: GiftFormMapEntry[]
  updated: string
}

/** The receipts by shop and template (`giftCheckKey`); none at first. */
export const giftRecords: () => Map<string, StoredGiftRecord> = perReset(() => new Map())

/** A use record; the history lists the submitted ones (`isDraft` 0) by the month of `useTime`. */
export interface StoredGiftUse {
  useId: string
  useCode: string
  projectId: string
  shopId: string
  templateId: string
  isDraft: 0 | 1
  submitter: string
  map: GiftFormMapEntry[]
  /** The last save, "yyyy-MM-dd HH:mm:ss". */
  useTime: string
}

/** Two use records of 华润万家(深南大道店), submitted the month before. */
function seedUses(): StoredGiftUse[] {
  const month = previousMonth()
  const base = {
    projectId: DAIRY.projectId,
    shopId: 's-2001',
    templateId: GIFT_USE_TEMPLATE_ID,
    isDraft: 0 as const,
    submitter: PROMOTER,
  }
  return [
    {
      ...base,
      useId: 'use-7001',
      useCode: recordCode('SY', `${month}-08`, 1),
      useTime: `${month}-08 14:30:00`,
      map: [
        {
          id: 'pg-1',
          giftId: 'g-101',
          store_qty: 12,
          use_qty: 6,
          use_date: `${month}-08`,
          use_photo: photos(GIFT_PHOTO_KEYS.use1, GIFT_PHOTO_KEYS.use2),
          remark: '周末试吃活动',
        },
        { id: 'pg-2', giftId: 'g-102', store_qty: 30, use_qty: 2, use_date: `${month}-08` },
      ],
    },
    {
      ...base,
      useId: 'use-7002',
      useCode: recordCode('SY', `${month}-22`, 2),
      useTime: `${month}-22 11:00:00`,
      map: [
        { id: 'pg-3', giftId: 'g-103', store_qty: 8, use_qty: 1, use_photo: photos(GIFT_PHOTO_KEYS.use1) },
      ],
    },
  ]
}

/** Every use record: the use form saves here, the use history reads here. */
export const giftUses: () => StoredGiftUse[] = perReset(seedUses)

/**
 * The shop's use record of the template that the form holds: its draft, or the one submitted in
 * the back end's current month; a record submitted in an earlier month is history only.
 */
export function openUse(shopId: string, templateId: string): StoredGiftUse | undefined {
  const month = backendDate().slice(0, 7)
  return giftUses()
    .filter((u) => u.shopId === shopId && u.templateId === templateId)
    .filter((u) => u.isDraft === 1 || u.useTime.startsWith(`${month}-`))
    .sort((a, b) => b.useTime.localeCompare(a.useTime))[0]
}

// ---- the application and receipt histories ----

/** A filed application as the history lists it; the form's own application lists once submitted. */
export interface StoredApplyHistory extends StoredGiftApply {
  applyCode: string
  /** 0 not yet reviewed, 1 approved, 2 rejected. */
  flowStatus: 0 | 1 | 2
  auditOpinion?: string
  /** "yyyy-MM-dd HH:mm:ss". */
  applyTime: string
}

/** The back end's current month, "yyyy-MM". */
const thisMonth = (): string => backendDate().slice(0, 7)

/**
 * Four filed applications of the month: one waiting, one approved and two rejected, one of them
 * without a reason.
 */
function seedApplyHistory(): StoredApplyHistory[] {
  const month = thisMonth()
  const base = {
    projectId: DAIRY.projectId,
    templateId: GIFT_APPLY_TEMPLATE_ID,
    isDraft: 0 as const,
    consigneeId: 'c-1',
    submitter: PROMOTER,
  }
  const line = (id: string, giftId: string, stock: number, asked: number, remark = '') => ({
    projectId: DAIRY.projectId,
    id,
    giftId,
    store_qty: stock,
    real_store_qty: asked,
    store_diff_qty: stock + asked,
    ...(remark === '' ? {} : { diff_remark: remark }),
  })
  const at = (seq: number, time: string) => ({
    applyCode: recordCode('SQ', `${month}-01`, seq),
    applyTime: `${month}-01 ${time}`,
    updated: `${month}-01 ${time}`,
  })
  return [
    {
      ...base,
      ...at(1, '09:10:00'),
      id: 'ga-8001',
      shopId: 's-2001',
      flowStatus: 0,
      map: [line('gad-8001', 'g-103', 8, 20, '国庆促销备货'), line('gad-8002', 'g-104', 5, 10)],
    },
    {
      ...base,
      ...at(2, '09:40:00'),
      id: 'ga-8002',
      shopId: 's-2001',
      flowStatus: 1,
      map: [line('gad-8003', 'g-101', 12, 50)],
    },
    {
      ...base,
      ...at(3, '10:15:00'),
      id: 'ga-8003',
      shopId: 's-2001',
      flowStatus: 2,
      auditOpinion: '申请数量超出门店月度额度',
      map: [line('gad-8004', 'g-102', 30, 200)],
    },
    {
      ...base,
      ...at(4, '11:30:00'),
      id: 'ga-8004',
      shopId: 's-2002',
      flowStatus: 2,
      map: [line('gad-8005', 'g-105', 40, 60)],
    },
  ]
}

/** The filed applications besides the form's own; the history and the record read them. */
export const giftApplyHistory: () => StoredApplyHistory[] = perReset(seedApplyHistory)

/** A filed receipt as the history lists it; the form's own receipt lists once submitted. */
export interface StoredReceiptHistory extends StoredGiftRecord {
  receivedCode: string
  /** "yyyy-MM-dd HH:mm:ss". */
  receivedTime: string
  applyQty: number
  deliverQty: number
}

/** Two receipts of the month: one against its delivery order, one filed without an order. */
function seedReceiptHistory(): StoredReceiptHistory[] {
  const month = thisMonth()
  const base = {
    projectId: DAIRY.projectId,
    templateId: GIFT_RECEIPT_TEMPLATE_ID,
    isDraft: 0 as const,
    submitter: PROMOTER,
  }
  return [
    {
      ...base,
      id: 'rc-8001',
      receivedCode: recordCode('QS', `${month}-01`, 1),
      receivedTime: `${month}-01 15:20:00`,
      updated: `${month}-01 15:20:00`,
      shopId: 's-2001',
      deliverCode: 'FH20250601001',
      applyQty: 30,
      deliverQty: 28,
      map: [
        {
          projectId: DAIRY.projectId,
          id: 'rd-8001',
          giftId: 'g-101',
          store_qty: 12,
          real_store_qty: 20,
          store_diff_qty: 32,
          diff_remark: '少发',
          remark: '差两箱,已联系仓库',
        },
        { projectId: DAIRY.projectId, id: 'rd-8002', giftId: 'g-103', store_qty: 8, real_store_qty: 6, store_diff_qty: 14 },
      ],
    },
    {
      ...base,
      id: 'rc-8002',
      receivedCode: recordCode('QS', `${month}-01`, 2),
      receivedTime: `${month}-01 17:05:00`,
      updated: `${month}-01 17:05:00`,
      shopId: 's-2002',
      deliverCode: '',
      applyQty: 10,
      deliverQty: 10,
      map: [{ projectId: DAIRY.projectId, id: 'rd-8003', giftId: 'g-105', store_qty: 40, real_store_qty: 10, store_diff_qty: 50 }],
    },
  ]
}

/** The filed receipts besides the form's own; the history and the record read them. */
export const giftReceiptHistory: () => StoredReceiptHistory[] = perReset(seedReceiptHistory)
