import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { emit, on } from '@/shell/events'
import { answerModal, feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { buildUrl } from '@/shell/url'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { shopFix } from '@/testing/shopTesting'
import { SUPERVISOR } from '~mock/data/home'
import { tiedRecord } from '~mock/handlers/agencyShops'

const HOME = 'pages/index/index'
const MATCHING = 'pages/my-shop-ld/matching'
const FORM = 'pages/my-shop-ld/createstores'
const PICKER = 'pages/my-shop-ld/addressselection'
const SHOP = {
  customerShopId: 's-2102',
  customerShopName: '沃尔玛(南山店)',
  city: '深圳市',
  cityId: '440300',
  customerShopCode: 'KH2102',
  customerShopAddress: '深圳市南山区南海大道2163号',
}
const PLACE = {
  name: '南山书城',
  city: '深圳市',
  address: '南山区南海大道2748号',
  point: { latitude: 22.5415, longitude: 113.9293 },
}

let shell: MountedShell | null = null
let posts: { path: string; body: unknown }[] = []
let heard = 0
const record = ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname
  if (request.method !== 'POST' || !path.startsWith(restPathTable.customerShopIdone)) return
  void request
    .clone()
    .json()
    .then((body: unknown) => posts.push({ path, body }))
}

beforeEach(() => {
  posts = []
  heard = 0
  server.events.on('request:start', record)
  resetAppObjectForTests()
})

afterEach(() => {
  server.events.removeListener('request:start', record)
  shell?.unmount()
  shell = null
})

const stub = (name: string, listen = false) =>
  defineComponent({
    setup() {
      if (listen) on('listsearch', () => heard++)
      return () => h('div', name)
    },
  })

async function openForm(prepare?: (p: MemoryPlatform) => void) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  platform.position.fix = shopFix()
  prepare?.(platform)
  shell = await mountRoute(
    HOME,
    {},
    { platform, pages: { [HOME]: stub(HOME, true), [MATCHING]: stub(MATCHING) } },
  )
  await navigateTo({ url: `/${MATCHING}` })
  await navigateTo({ url: buildUrl(`/${FORM}`, SHOP) })
  await shell.flush()
  return platform
}

const el = () => shell!.currentPage().element
const map = () => el().find('[role="img"]')
const confirm = async () => {
  await el()
    .findAll('button')
    .find((b) => b.text() === '确认')!
    .trigger('click')
  await shell!.flush()
}

describe('the creation form', () => {
  it('prefills the shop, centres the map on the position and opens the picker with the city and address', async () => {
    await openForm()
    expect(el().text()).toContain('客户门店:沃尔玛(南山店)')
    expect(el().find<HTMLInputElement>('[data-testid="record-name"]').element.value).toBe('沃尔玛(南山店)')
    expect(el().find<HTMLTextAreaElement>('[data-testid="record-address"]').element.value).toBe(
      SHOP.customerShopAddress,
    )
    await vi.waitFor(() => expect(map().attributes('aria-label')).toBe('当前位置 22.538100, 113.940000'))
    await el().find('[data-testid="place-field"]').trigger('click')
    await shell!.flush()
    expect(shell!.stack().at(-1)).toEqual({
      route: PICKER,
      query: { city: '深圳市', address: SHOP.customerShopAddress },
    })
  })

  it('takes a chosen place and files the record once, then goes back past the matching page', async () => {
    await openForm()
    emit('deliveryaddress', PLACE)
    await shell!.flush()
    expect(el().find<HTMLTextAreaElement>('[data-testid="record-address"]').element.value).toBe(
      '深圳市南山区南海大道2748号',
    )
    expect(map().attributes('aria-label')).toBe('当前位置 22.541500, 113.929300')
    await confirm()
    await confirm()
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe('新增珂棠门店成功'))
    await confirm()
    await vi.waitFor(() => expect(shell!.stack().map((p) => p.route)).toEqual([HOME]))
    expect(heard).toBe(1)
    expect(posts).toEqual([
      {
        path: `${restPathTable.customerShopIdone}/s-2102`,
        body: {
          ardmoorShopName: '沃尔玛(南山店)',
          ardmoorShopAddress: '深圳市南山区南海大道2748号',
          latitude: 22.5415,
          longitude: 113.9293,
          city: '深圳市',
        },
      },
    ])
    expect(tiedRecord('s-2102')).toMatchObject({ ardmoorShopName: '沃尔玛(南山店)', latitude: 22.5415 })
  })

  it('a place chosen before the position arrives is kept', async () => {
    let arrive: (() => void) | undefined
    await openForm((p) => {
      const late = new Promise<void>((resolve) => (arrive = resolve))
      const fix = p.position.fix
      p.position.getLocation = async () => {
        await late
        return { ok: true, value: { ...fix, address: { ...fix.address, city: '上海市' } } }
      }
    })
    emit('deliveryaddress', PLACE)
    arrive!()
    await shell!.flush()
    expect(map().attributes('aria-label')).toBe('当前位置 22.541500, 113.929300')
  })

  it('without a place asks first; "确定" sends empty coordinates with the client shop’s city and id', async () => {
    await openForm((p) =>
      p.position.next({ ok: false, error: { kind: 'denied', message: '定位权限未开启' } }),
    )
    const questions = () =>
      feedbackState.modals.filter((m) => m.content === '您当前尚未配置定位信息,是否确认提交？')
    await confirm()
    await confirm()
    expect(questions()).toHaveLength(1)
    expect(questions()[0]).toMatchObject({ title: '提示', cancelText: '取消', confirmText: '确定' })
    answerModal(false, questions()[0]!.id)
    await shell!.flush()
    expect(posts).toEqual([])

    await confirm()
    answerModal(true, questions()[0]!.id)
    await vi.waitFor(() => expect(posts).toHaveLength(1))
    expect(posts[0]!.body).toEqual({
      ardmoorShopName: '沃尔玛(南山店)',
      ardmoorShopAddress: SHOP.customerShopAddress,
      latitude: '',
      longitude: '',
      city: '深圳市',
      cityid: '440300',
    })
  })

  it('stays open and may file again after a refused creation', async () => {
    await openForm()
    emit('deliveryaddress', PLACE)
    injectFault(/abnormalShop1\/s-2102$/, { kind: 'code', code: 500, msg: '系统繁忙', times: 1 })
    await confirm()
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe('系统繁忙'))
    expect(shell!.stack().at(-1)?.route).toBe(FORM)
    await confirm()
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe('新增珂棠门店成功'))
  })

  it('refuses an empty name before an empty address', async () => {
    await openForm()
    await el().find('[data-testid="record-name"]').setValue('')
    await el().find('[data-testid="record-address"]').setValue('')
    await confirm()
    expect(feedbackState.toast?.title).toBe('门店名称不能为空')
    expect(posts).toEqual([])
  })
})
