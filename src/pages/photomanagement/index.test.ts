import { describe, expect, it } from 'vitest'
import { readReportFields } from '@/api/reportTypes'
import {
  nearestShopOf,
  photoRow,
  saveRefusal,
  storedShopOf,
  UPLOADING_TOAST,
  watermarkLines,
  type PhotoShop,
} from './index'

const AT = new Date(2025, 5, 14, 9, 1, 2).getTime()
const source = {
  customerShopName: '永辉超市',
  shopAdders: '科苑路15号',
  locationAddress: '广东省深圳市南山区科苑路15号永辉超市',
}

describe('the watermark lines', () => {
  it.each([
    ['14', ['2025-06-14 09:01:02', '永辉超市']],
    ['4321', ['2025-06-14 09:01:02', '科苑路15号', '广东省深圳市南山区科苑路15号永辉超市', '永辉超市']],
    ['type:3,1', ['2025-06-14 09:01:02', '广东省深圳市南山区科苑路15号永辉超市']],
    ['', []],
  ])('rule %j', (watermarkRule, lines) => {
    expect(watermarkLines({ ...source, watermarkRule }, AT)).toEqual(lines)
  })

  it('leaves out an empty shop address', () => {
    expect(watermarkLines({ ...source, shopAdders: '', watermarkRule: '24' }, AT)).toEqual(['永辉超市'])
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

describe('the checks before a save', () => {
  const fields = readReportFields([
    { fieldName: 'door', optionName: '门头', dataType: 'PHOTO', isAppShow: 1, isRequired: 1 },
    { fieldName: 'hidden', optionName: '隐藏', dataType: 'PHOTO', isAppShow: 0, isRequired: 1 },
  ])!
  const shop: PhotoShop = { customerShopId: 's', customerShopName: 'n', customerShopAddress: '', distance: 0 }
  it.each([
    ['no shop', null, false, {}, '请选择门店'],
    ['a grid still uploading', shop, true, { door: ['a'] }, UPLOADING_TOAST],
    ['a shown required field empty', shop, false, {}, '请上传门头的照片！'],
    ['a hidden required field never blocks', shop, false, { door: ['a'] }, null],
  ] as const)('%s', (_name, chosen, uploading, values, toast) => {
    expect(saveRefusal({ shop: chosen, uploading, fields, values })).toBe(toast)
  })

  it('posts every field, a grid that never reported as an empty array', () => {
    expect(photoRow(fields, { door: ['a', 'b'] })).toEqual({ door: ['a', 'b'], hidden: [] })
  })
})
