// Rules of the test photo-report page on the photo report's rule and checks: its own order of
// watermark lines (1, 2, 3, 4), the default shop (the stored visit choice, else the nearest shop),
// and the fields as the checks read them, filled from each grid's report. No Vue, no platform.
import { wireNumber, wireText } from '@/api/narrow'
import type { ReportField } from '@/api/reportTypes'
import type { GridItem, PhotoItem } from '../components/photomanagementimg/photoSlots'
import {
  ruleDigits,
  stampTime,
  watermarkLines,
  type WatermarkDigit,
} from '../components/watermarkRule/watermarkRule'
import type { FormShop, PhotoField, SaveRules } from '../components/photoReport/photoReport'
import { readPatrolSelection } from '../components/sign/shopList'

/** Every required field counts, hidden ones too. */
export const TEST_RULES: SaveRules = { required: 'all' }

/** This page's order: date and time, shop address, position address, shop name. */
export const TEST_ORDER: readonly WatermarkDigit[] = ['1', '2', '3', '4']

/** What this page stamps. */
export interface TestWatermark {
  customerShopName: string
  shopAdders: string
  locationAddress: string
  watermarkRule: string
}

export function testLines(source: TestWatermark, at: Date): string[] {
  return watermarkLines(ruleDigits(source.watermarkRule), TEST_ORDER, {
    time: stampTime(at),
    shopName: source.customerShopName,
    shopAddress: source.shopAdders,
    position: source.locationAddress,
  })
}

// ---- the default shop ----

const wholeMetres = (value: unknown): number => Math.floor(wireNumber(value) ?? 0)

/** The stored visit choice in either chooser's shape; one without a distance counts as 0 m. */
export function storedShopOf(stored: unknown): FormShop | null {
  const selection = readPatrolSelection(stored)
  if (!selection) return null
  return {
    customerShopId: selection.shopId,
    customerShopName: selection.shopName,
    customerShopAddress: selection.shopAddress,
    distance: 'distance' in selection ? wholeMetres(selection.distance) : 0,
  }
}

/** The nearest shop: the first row of `signEmployeeShopList` (metres). */
export function nearestShopOf(rows: readonly Record<string, unknown>[]): FormShop | null {
  const row = rows[0]
  if (!row) return null
  return {
    customerShopId: wireText(row.id),
    customerShopName: wireText(row.customerShopName),
    customerShopAddress: wireText(row.customerShopAddress),
    distance: wholeMetres(row.distance),
  }
}

// ---- the fields as the checks read them ----

/** A grid's report as slots; a grid that never reported has none (its field posts []). */
export function slotsOf(list: readonly PhotoItem[] | undefined): GridItem[] {
  return (list ?? []).map((item, id) => ({
    id,
    url: item.url,
    filePath: item.filePath,
    loading: item.loading === true,
  }))
}

export function photoFields(
  fields: readonly ReportField[],
  reports: Readonly<Record<string, readonly PhotoItem[]>>,
): PhotoField[] {
  return fields.map((field) => ({
    ...field,
    id: wireText(field.id),
    imgArr: slotsOf(reports[field.fieldName]),
  }))
}

/** Shown instead of the form when no photo report entry is stored (the page needs one to load). */
export const NO_TEMPLATE_TEXT = '未找到照片报表，请先从工作台打开照片管理'
