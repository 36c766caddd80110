/*
 * Checks the chooser's two outputs, the address line and the payload, on rows that
 * `readReportShopRows` builds from plain back-end records. Reading also fills the `raw` map, so
 * the payload test must hand over the same map it read with.
 */
import { describe, expect, it } from 'vitest'
import { patrolShopPayload, readReportShopRows, reportAddressLine, type RawRows } from './reportChooser'

describe('the report shop chooser', () => {
  it('shows the distance in kilometres with two decimals, and none without one', () => {
    const raw: RawRows = new Map()
    const [near, unknown, bare] = readReportShopRows(
      [
        { id: 'r1', shopId: 's1', shopName: '一店', customerShopAddress: '甲路1号', distance: 0.3456 },
        { id: 'r2', shopId: 's2', shopName: '二店', shopAdders: '乙路2号' },
        { id: 'r3', shopId: 's3', shopName: '三店' },
      ],
      raw,
    )
    // The line divides the row's distance by 1,000, so the 0.3456 km read in stands there as 345.6
    // and comes out as "0.35".
    expect(reportAddressLine(near!)).toBe('甲路1号【距离：0.35公里】')
    expect(reportAddressLine(unknown!)).toBe('乙路2号')
    expect(reportAddressLine(bare!)).toBe('暂无门店地址，请联系相关人员进行地址维护')
    expect([near!.customerShopId, near!.customerShopName]).toEqual(['s1', '一店'])
  })

  it('hands on the shop with its kilometres as given, and no address when it has none', () => {
    const raw: RawRows = new Map()
    const [near, bare] = readReportShopRows(
      [
        {
          id: 'r1',
          shopId: 's1',
          shopName: '一店',
          customerShopAddress: '甲路1号',
          distance: 0.3456,
          latitude: 22.5,
        },
        { id: 'r3', shopId: 's3', shopName: '三店' },
      ],
      raw,
    )
    // Latitude and distance come from the record kept in `raw`, unrounded; the missing longitude
    // becomes ''.
    expect(patrolShopPayload(near!, 'p-1', raw)).toEqual({
      shopId: 's1',
      shopName: '一店',
      shopAddress: '甲路1号',
      projectId: 'p-1',
      shoplatitude: 22.5,
      shoplongitude: '',
      distance: 0.3456,
    })
    // `toEqual` ignores keys that are undefined, so the absence of `shopAddress` is checked by
    // name.
    expect(patrolShopPayload(bare!, 'p-1', raw)).not.toHaveProperty('shopAddress')
  })
})
