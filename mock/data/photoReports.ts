// The photo report area: the demo promoter's photo template (rule, fields in two categories,
// a sample photo), the shops its form looks up, and a draft and a submitted report.
import type { ReportConfiguration, ReportFieldWire, ReportTemplateWire } from '../../src/api/reportTypes'
import { backendDate } from '../lib/clock'
import { DAIRY, PROMOTER, shops as homeShops } from './home'
import { extraShops } from './reports'
import { shopPlaces } from './sign'

/** A photo drawn inline, so the demo needs no image files. */
export function drawnPhoto(color: string, text: string, width = 320, height = 240): string {
  // The text goes into the markup as it is, so a "<" or "&" in it would break the picture. The
  // added 12 lowers the baseline so that the 32px text sits near the middle: a height of 240 gives
  // y = 132.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${color}"/>` +
    `<text x="${width / 2}" y="${height / 2 + 12}" font-size="32" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`
  // Encoding turns "#", quotes and commas into percent codes, so the colour's "#" can't cut the
  // address short and the only plain comma left is the one before the data.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/**
 * Joins the configuration, the fields, the template, the reports and the review records;
 * photoFields is looked up by it, and a key that doesn't match gives an empty field list.
 */
export const PHOTO_TEMPLATE_ID = 't-340'
/**
 * The configuration and the template both carry this one string, so the two can't disagree.
 */
export const PHOTO_RULE = '1,2,3,4'

export const photoConfigurations: Readonly<Record<string, readonly ReportConfiguration[]>> = {
  [DAIRY.projectId]: [
    {
      templateId: PHOTO_TEMPLATE_ID,
      reportType: 'photo_manage',
      status: 1,
      sysCreated: '2025-05-04 09:00:00',
      reportRule: { report_name: '门店陈列照片', watermark_type: PHOTO_RULE },
    },
  ],
}

/**
 * The given values are spread last and win over the defaults; a key passed as undefined would also
 * replace its default.
 */
const field = (
  over: Partial<ReportFieldWire> & Pick<ReportFieldWire, 'fieldName' | 'optionName'>,
): ReportFieldWire => ({
  dataType: 'PHOTO',
  isAppShow: 1,
  isRequired: 0,
  imageMaxNum: 2,
  showExamplePhoto: 0,
  examplePhoto: '',
  ...over,
})

/**
 * Keyed by template id, not by project. Each fieldName is also a key in the seeded reports'
 * productList rows and the review records' doc, so a rename has to be made there too.
 */
export const photoFields: Readonly<Record<string, readonly ReportFieldWire[]>> = {
  [PHOTO_TEMPLATE_ID]: [
    field({
      id: 'pf-1',
      fieldName: 'door_photo',
      optionName: '门头照片',
      categoryLabel: '门店形象',
      isRequired: 1,
      imageMaxNum: 4,
      showExamplePhoto: 1,
      examplePhoto: drawnPhoto('#1EAAF1', '门头示例'),
    }),
    field({ id: 'pf-2', fieldName: 'shelf_photo', optionName: '货架陈列', categoryLabel: '陈列' }),
    // Hidden and required: it never blocks a save and is posted empty.
    field({
      id: 'pf-3',
      fieldName: 'stock_photo',
      optionName: '库房照片',
      categoryLabel: '陈列',
      isAppShow: 0,
      isRequired: 1,
    }),
  ],
}

export interface PhotoTemplateSeed {
  projectId: string
  template: ReportTemplateWire
}

/**
 * Each field is copied, so setting a property on a template's field leaves photoFields as it was.
 */
export const photoTemplates: readonly PhotoTemplateSeed[] = [
  {
    projectId: DAIRY.projectId,
    template: {
      id: PHOTO_TEMPLATE_ID,
      reportName: '门店陈列照片',
      appMsg: '',
      isUsePhotoAlbum: 1,
      isUseWatermark: 1,
      watermarkType: PHOTO_RULE,
      fieldList: (photoFields[PHOTO_TEMPLATE_ID] ?? []).map((f) => ({ ...f })),
    },
  },
]

export interface PhotoShop {
  id: string
  shopName: string
  shopAdders: string
  /**
   * Null, not 0, when the shop has no known place, as 0 is a real coordinate.
   */
  latitude: number | null
  longitude: number | null
}

const placed = (id: string, shopName: string): PhotoShop => {
  const place = shopPlaces[id]
  return {
    id,
    shopName,
    shopAdders: place?.customerShopAddress ?? '',
    latitude: place?.latitude ?? null,
    longitude: place?.longitude ?? null,
  }
}

/** The shops the promoter files photo reports for, by project: the report forms' shops with their places. */
export const photoShops: Readonly<Record<string, readonly PhotoShop[]>> = {
  [DAIRY.projectId]: [...(homeShops[DAIRY.projectId] ?? []), ...(extraShops[DAIRY.projectId] ?? [])].map(
    (shop) => placed(String(shop.id), String(shop.customerShopName)),
  ),
}

export interface StoredPhotoReport {
  record: Record<string, unknown> & { id: string; reportState: number }
  submitter: string
  sysCreated: string
  /**
   * Empty while the report is a draft.
   */
  submitTime: string
}

/** A 32-character id of a photo report. */
export const photoReportId = (n: number): string => `pho${String(n).padStart(29, '0')}`

/**
 * Every call builds new records dated with the current back end day, so changes to one map don't
 * reach the next.
 */
export function seedPhotoReports(): Map<string, StoredPhotoReport> {
  const today = backendDate()
  const base = {
    reportType: 'photo_manage',
    templateId: PHOTO_TEMPLATE_ID,
    projectId: DAIRY.projectId,
    projectName: DAIRY.projectName,
    projectCode: DAIRY.projectCode,
    customerShopId: 's-2001',
    customerShopName: '华润万家(深南大道店)',
  }
  // The hidden stock_photo is present as an empty list too.
  const draft = {
    ...base,
    id: photoReportId(1),
    reportState: 1,
    productList: [{ door_photo: [drawnPhoto('#7DBB5A', '门头')], shelf_photo: [], stock_photo: [] }],
  }
  // A string pattern replaces the first comma only, which is enough because drawnPhoto leaves just
  // one.
  const submitted = {
    ...base,
    id: photoReportId(2),
    reportState: 2,
    productList: [
      {
        // The back end keeps "," of an address as "$".
        door_photo: [drawnPhoto('#E8554E', '门头').replace(',', '$')],
        shelf_photo: [drawnPhoto('#F2A541', '货架1'), drawnPhoto('#4EA1D3', '货架2')],
        stock_photo: [],
      },
    ],
  }
  return new Map([
    [draft.id, { record: draft, submitter: PROMOTER, sysCreated: `${today} 09:10:00`, submitTime: '' }],
    [
      submitted.id,
      {
        record: submitted,
        submitter: PROMOTER,
        sysCreated: `${today} 08:30:00`,
        submitTime: `${today} 08:45:00`,
      },
    ],
  ])
}

// ---- the photo review ----

export interface ReviewRecord {
  id: string
  photoDay: string
  projectId: string
  templateId: string
  customerShopId: string
  employeeId: string
  projectName: string
  reportName: string
  submitTime: string
  employeeName: string
  employeeCode: string
  /**
   * Photo lists by field name, under an id of its own ("doc-1") that differs from the record's.
   */
  doc: Record<string, unknown> & { id: string }
}

export const REVIEW_PROMOTER = {
  employeeId: PROMOTER,
  employeeName: '陈志远',
  employeeCode: 'E0001',
} as const

/** The day `days` before `date` (yyyy-MM-dd). */
function daysBefore(date: string, days: number): string {
  // Read and written in UTC, so the machine's time zone can't shift the day.
  const at = new Date(`${date}T00:00:00Z`)
  // A day below 1 rolls back into the month before: 2025-03-01 less 16 days sets day -15, which is
  // 2025-02-13.
  at.setUTCDate(at.getUTCDate() - days)
  return at.toISOString().slice(0, 10)
}

/** The promoter's photo reports of this month and the last, as the review lists them. */
export function seedReviewRecords(): Map<string, ReviewRecord> {
  const today = backendDate()
  const firstOfMonth = `${today.slice(0, 8)}01`
  // Counted from the first of the month, 16 days back lands between the 13th and the 16th of the
  // month before, whatever its length; counted from today, it could stay in this month.
  const lastMonth = daysBefore(firstOfMonth, 16)
  // "rev" and 29 padded digits make a 32-character id, as long as those of photoReportId.
  const record = (n: number, photoDay: string, door: string[], shelf: string[]): ReviewRecord => ({
    id: `rev${String(n).padStart(29, '0')}`,
    photoDay,
    projectId: DAIRY.projectId,
    templateId: PHOTO_TEMPLATE_ID,
    customerShopId: 's-2001',
    ...REVIEW_PROMOTER,
    projectName: DAIRY.projectName,
    reportName: '门店陈列照片',
    submitTime: `${photoDay} 10:00:00`,
    doc: { id: `doc-${n}`, door_photo: door, shelf_photo: shelf, stock_photo: [] },
  })
  const rows = [
    record(
      1,
      today,
      [drawnPhoto('#E8554E', '门头'), drawnPhoto('#F2A541', '门头2')],
      [drawnPhoto('#4EA1D3', '货架')],
    ),
    record(2, lastMonth, [drawnPhoto('#7DBB5A', '上月门头')], []),
  ]
  return new Map(rows.map((row) => [row.id, row]))
}
