import { beforeEach, describe, expect, it } from 'vitest'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { HOTLINE, HOTLINE_DICTIONARY_TYPE, shopPlaces } from '../data/sign'
import { metresBetween, signHandlers, signPaths } from './sign'

beforeEach(() => server.use(...signHandlers))

async function call(path: string, token: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const response = await fetch(backendUrl(path), {
    ...init,
    headers: { token, 'content-type': 'application/json' },
  })
  return (await response.json()) as Record<string, unknown>
}

const query = (path: string, params: Record<string, string | number>) =>
  `${path}?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()}`

const punch = (extra: Record<string, unknown> = {}) => ({
  projectId: 'p-1001',
  customerShopId: 's-2001',
  signinType: 1,
  signinDate: '2025-06-14',
  signinTime: '2025-06-14 09:01:02',
  signinAddress: '广东省深圳市南山区深南大道1号华润万家',
  signinImage: 'http://backend.test/oss/PictureNew/a.png',
  latitude: 22.53747,
  longitude: 113.93927,
  distance: 102,
  islastDay: '0',
  status: 0,
  ...extra,
})

describe('sign-in fake back end', () => {
  it('gives the distance from the position sent, nearest first, or the one shop asked for', async () => {
    const token = loginAs('u-promoter')
    const shop = shopPlaces['s-2001']!
    const near = await call(
      query(signPaths.signEmployeeShopList, {
        latitude: 22.53747,
        longitude: 113.93927,
        projectId: 'p-1001',
        customerShopId: '',
        pageNum: 1,
        pageSize: 1,
      }),
      token,
    )
    expect(near.data).toEqual([
      expect.objectContaining({
        id: 's-2001',
        distance: metresBetween(22.53747, 113.93927, shop.latitude, shop.longitude),
      }),
    ])
    const asked = await call(
      query(signPaths.signEmployeeShopList, {
        latitude: 0,
        longitude: 0,
        projectId: 'p-1001',
        customerShopId: 's-2101',
      }),
      token,
    )
    // Not a shop of this project.
    expect(asked.data).toEqual([])
  })

  it('lists a punch posted among the day’s punches of its user', async () => {
    const token = loginAs('u-promoter')
    const reply = await call(signPaths.employeeSigninDetail, token, {
      method: 'POST',
      body: JSON.stringify(punch()),
    })
    expect(reply).toMatchObject({ code: 0, data: { id: expect.any(String) } })
    const day = (user: string) =>
      call(
        query(signPaths.employeesigninList, { date: '2025-06-14', projectId: 'p-1001', shopId: 's-2001' }),
        user,
      )
    expect(await day(token)).toMatchObject({
      data: {
        workTime: '09:00-18:00',
        signinList: [{ signinType: 1, signinExceptionType: 0, customerShopName: '华润万家(深南大道店)' }],
      },
    })
    expect(await day(loginAs('u-supervisor'))).toMatchObject({ data: { signinList: [] } })
  })

  it.each([
    {
      name: 'a correction gets a suggestion',
      extra: { signinExceptionType: '1' },
      out: { code: 0, data: { proposal: expect.any(String) } },
    },
    {
      name: 'no address is refused',
      extra: { signinAddress: '' },
      out: { code: 500, msg: '签到地址不能为空' },
    },
    {
      name: 'no photo is refused where one is required',
      extra: { signinImage: '' },
      out: { code: 500, msg: '请上传签到照片' },
    },
    { name: 'a shop of another project is refused', extra: { customerShopId: 's-2101' }, out: { code: 500 } },
  ])('$name', async ({ extra, out }) => {
    const reply = await call(signPaths.employeeSigninDetail, loginAs('u-promoter'), {
      method: 'POST',
      body: JSON.stringify(punch(extra)),
    })
    expect(reply).toMatchObject(out)
  })

  it('answers the hotline from its dictionary type', async () => {
    const reply = await call(
      query(signPaths.yyzxPhone, { dictionaryTypeId: HOTLINE_DICTIONARY_TYPE }),
      loginAs(),
    )
    expect(reply.data).toContainEqual({ dataDictionaryCode: 'yyzxPhone', dataDictionaryName: HOTLINE })
  })
})
