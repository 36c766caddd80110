/*
 * Checks the page's pure rules without mounting anything: the order of the watermark lines, the
 * choice of the default shop, and the save checks run on grid reports. The save cases go through
 * `photoFields` into the shared `checkSave`, so they cover both the conversion of reports to slots
 * and this page's rule that hidden required fields count.
 */
import { describe, expect, it } from 'vitest'
import { readReportFields } from '@/api/reportTypes'
import { checkSave, NO_SHOP } from '../components/photoReport/photoReport'
import { nearestShopOf, photoFields, storedShopOf, TEST_RULES, testLines } from './index'

/**
 * Months count from 0, so 5 is June and the stamp reads 2025-06-14 09:01:02.
 */
const AT = new Date(2025, 5, 14, 9, 1, 2)
const source = {
  customerShopName: '永辉超市',
  shopAdders: '科苑路15号',
  locationAddress: '广东省深圳市南山区科苑路15号永辉超市',
}

describe('the watermark lines in the order 1, 2, 3, 4', () => {
  // The rule text only selects lines; the page's order places them. '4321' still starts with the
  // time and ends with the shop name, and 'type:3,1' gives the lines for 1 and 3, its other
  // characters ignored.
  it.each([
    ['14', ['2025-06-14 09:01:02', '永辉超市']],
    ['4321', ['2025-06-14 09:01:02', '科苑路15号', '广东省深圳市南山区科苑路15号永辉超市', '永辉超市']],
    ['type:3,1', ['2025-06-14 09:01:02', '广东省深圳市南山区科苑路15号永辉超市']],
    ['', []],
  ])('rule %j', (watermarkRule, lines) => {
    expect(testLines({ ...source, watermarkRule }, AT)).toEqual(lines)
  })

  it('leaves out an empty shop address', () => {
    // Digit 2 selects the empty address, which leaves no blank line, so only the name from digit 4
    // remains.
    expect(testLines({ ...source, shopAdders: '', watermarkRule: '24' }, AT)).toEqual(['永辉超市'])
  })
})

describe('the default shop', () => {
  const common = {
    shopId: 's-1',
    shopName: '永辉',
    shopAddress: '科苑路',
    projectId: 'p',
    shoplatitude: '',
    shoplongitude: '',
  }
  // Metres are cut, not rounded: 45.9 becomes 45. A blank distance and a shape with no `distance`
  // key both end as 0.
  it.each([
    ['the sign-in chooser shape, distance cut', { ...common, distance: 45.9, customerShopCode: 'K' }, 45],
    ['the sign-in chooser shape without a distance', { ...common, distance: '', customerShopCode: 'K' }, 0],
    ['the visit chooser shape, no distance', { id: 'ps-1', ...common }, 0],
  ])('%s', (_name, stored, distance) => {
    expect(storedShopOf(JSON.stringify(stored))).toEqual({
      customerShopId: 's-1',
      customerShopName: '永辉',
      customerShopAddress: '科苑路',
      distance,
    })
  })

  it('is none without a stored choice, so the nearest shop is asked', () => {
    expect(storedShopOf(null)).toBeNull()
    // The first row is taken as the nearest without comparing distances, so the list must arrive
    // sorted; 120.7 is cut to 120.
    expect(
      nearestShopOf([
        { id: 's-9', customerShopName: '沃尔玛', customerShopAddress: '南山', distance: 120.7 },
      ]),
    ).toEqual({
      customerShopId: 's-9',
      customerShopName: '沃尔玛',
      customerShopAddress: '南山',
      distance: 120,
    })
    expect(nearestShopOf([])).toBeNull()
  })
})

describe("the checks before a save, on the grids' reports", () => {
  // Both fields are required but only `door` is shown, which lets the cases tell the two apart.
  // The `!` is needed because the reader can return null.
  const fields = readReportFields([
    { id: 'f1', fieldName: 'door', optionName: '门头', dataType: 'PHOTO', isAppShow: 1, isRequired: 1 },
    { id: 'f2', fieldName: 'hidden', optionName: '隐藏', dataType: 'PHOTO', isAppShow: 0, isRequired: 1 },
  ])!
  const shop = { customerShopId: 's', customerShopName: 'n', customerShopAddress: '', distance: 0 }
  const item = (url: string, loading = false) => ({ url, filePath: 'blob:x', loading })
  const check = (
    chosen: typeof shop,
    reports: Readonly<Record<string, readonly ReturnType<typeof item>[]>>,
  ) =>
    checkSave(
      {
        ready: true,
        recordId: '',
        templateId: 't',
        project: { projectId: 'p', projectName: 'P', projectCode: 'C' },
        shop: chosen,
        fields: photoFields(fields, reports),
      },
      1,
      TEST_RULES,
    )

  // The rows also fix the order of the checks. The first has no photos either, yet the shop is
  // named; the second lacks the hidden photo, yet the upload in progress is reported; the third
  // lacks both photos, and the earlier field is named.
  it.each([
    ['no shop', NO_SHOP, {}, '请选择门店'],
    ['a grid still uploading', shop, { door: [item('a'), item('', true)] }, '上传中，请稍等...'],
    ['a shown required field empty', shop, { door: [item(''), item('')] }, '请上传门头的照片！'],
    ['a hidden required field empty', shop, { door: [item('a')] }, '请上传隐藏的照片！'],
  ] as const)('%s', (_name, chosen, reports, toast) => {
    expect(check(chosen, reports)).toEqual({ ok: false, toast })
  })

  it('posts the uploaded addresses in slot order; a grid that never reported posts []', () => {
    // The hidden field is made optional here, since its missing photos would otherwise refuse the
    // save before a record is built.
    const optional = fields.map((field) => ({ ...field, isRequired: field.fieldName === 'door' ? 1 : 0 }))
    const result = checkSave(
      {
        ready: true,
        recordId: '',
        templateId: 't',
        project: { projectId: 'p', projectName: 'P', projectCode: 'C' },
        shop,
        fields: photoFields(optional, { door: [item(''), item('a'), item('b')] }),
      },
      1,
      TEST_RULES,
    )
    // A refused save makes the left side false, so the comparison fails instead of reading a
    // record that isn't there. The empty first slot is dropped, leaving 'a' and 'b' in order.
    expect(result.ok && result.record.productList).toEqual([{ door: ['a', 'b'], hidden: [] }])
  })
})
