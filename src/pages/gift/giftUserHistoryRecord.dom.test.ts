import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { showImagePreview } from 'vant'
import * as restPathTable from '@/api/restPath'
import wheelPicker from '@/components/wheelPicker/wheelPicker.vue'
import { monthOf } from '@/pages/components/giftHistory/giftHistory'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryPlatform } from '@/platform/memory'
import { useAppStore } from '@/store'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { mountRoute } from '@/testing/mountRoute'
import {
  closeReportPage,
  openReportPage,
  PROMOTER,
  recordRequests,
  visitsOf,
  wait,
  type Sent,
} from '@/testing/reportPages'
import { until } from '@/testing/until'
import { previousMonth } from '~mock/data/giftHistory'
import { DAIRY } from '~mock/data/home'

vi.mock('vant', async (actual) => ({ ...(await actual<typeof import('vant')>()), showImagePreview: vi.fn() }))

const USE_ENTRY = { templateId: 't-630', reportType: 'gift_use', reportName: '赠品使用', rule: {} }
const CHECK_ENTRY = {
  templateId: 't-610',
  reportType: 'gift_inventory',
  reportName: '赠品月度盘点',
  rule: {},
}

afterEach(() => {
  closeReportPage()
  vi.mocked(showImagePreview).mockClear()
})

const listAsks = (sent: readonly Sent[]) =>
  sent
    .filter((s) => s.path.endsWith('/queryProjectGiftSubmittedList'))
    .map((s) => [s.query.get('useTime'), s.query.get('keyWord')])

describe('the use history', () => {
  it('lists the month’s records of the first shop; an earlier month, the key, the icon and a cleared text ask again', async () => {
    const sent = recordRequests()
    const shell = await openReportPage('pages/gift/giftUserHistoryRecord', {}, USE_ENTRY)
    const page = shell.currentPage().element
    const now = monthOf(new Date())
    await until(() => expect(listAsks(sent)).toEqual([[now, '']]))
    // The seeds lie in the back end's month before (a different one only around midnight of a month's end).
    if (now !== previousMonth()) expect(page.findAll('.gift-history__row')).toHaveLength(0)
    expect(page.find('.gift-history__month').text()).toBe(now)
    expect(page.find('.segmented').exists()).toBe(false)
    expect(visitsOf(sent, 'pages/gift/giftUserHistoryRecord')).toHaveLength(1)

    shell.wrapper.findComponent(wheelPicker).vm.$emit('confirm', { result: previousMonth() })
    await until(() => expect(page.findAll('.gift-history__row')).toHaveLength(2))
    expect(page.findAll('.gift-history__row')[1]!.text()).toMatch(
      /^使用单号SY\d+.+门店：华润万家\(深南大道店\)使用数量：8$/,
    )
    const input = page.find('.gift-history__input')
    await input.setValue('0002')
    await page.find('.gift-history__search').trigger('submit')
    await until(() => expect(page.findAll('.gift-history__row')).toHaveLength(1))
    await page.find('.gift-history__icon').trigger('click')
    await input.setValue('')
    await until(() => expect(page.findAll('.gift-history__row')).toHaveLength(2))
    expect(listAsks(sent)).toEqual([
      [now, ''],
      [previousMonth(), ''],
      [previousMonth(), '0002'],
      [previousMonth(), '0002'],
      [previousMonth(), ''],
    ])

    await wait(1100)
    await page.findAll('.gift-history__row')[1]!.trigger('click')
    await shell.flush()
    expect(shell.stack().at(-1)).toEqual({
      route: 'pages/gift/giftUserHistoryRecordDetail',
      query: { useId: 'use-7001' },
    })
  })
  it('works on the project stored under projectInfo while the store holds another', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    useAppStore().setprojectInfo({ ...DAIRY, id: 'pe-9', projectId: 'p-1002' })
    const memory = createMemoryPlatform()
    memory.storage.set('token', loginAs(PROMOTER.userId))
    memory.storage.set('projectInfo', { ...DAIRY })
    const sent = recordRequests()
    const shell = await mountRoute(
      'pages/gift/giftUserHistoryRecord',
      {},
      { platform: memory, global: { plugins: [pinia] } },
    )
    await until(() => expect(listAsks(sent)).toHaveLength(1))
    expect(sent.find((s) => s.path === restPathTable.queryShop)?.query.get('projectId')).toBe('p-1001')
    expect(sent.find((s) => s.path.endsWith('/queryProjectGiftSubmittedList'))?.query.get('projectId')).toBe(
      'p-1001',
    )
    shell.unmount()
  })
})

describe('the record details', () => {
  it('shows a use record’s gifts; a thumbnail opens its field’s photos at itself; a null photo value its label alone', async () => {
    server.use(
      http.get(backendUrl(`${restPathTable.queryProjectGiftUseDetail}/:id/:templateId`), ({ params }) =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: {
            model: { shopName: `店${String(params.id)}`, useCode: 'SY1', useTime: '2026-11-08 14:30:00' },
            list: [
              {
                projectGift: {
                  giftName: '试吃装酸奶',
                  giftAssortmentName: '试吃装',
                  giftCode: 'GF101',
                  giftImage: '/g.png',
                },
                fieldList: [
                  { optionName: '数量', dataType: 'NUMBER', fieldValue: 6 },
                  { optionName: '一张', dataType: 'PHOTO', fieldValue: '/one.png' },
                  { optionName: '三张', dataType: 'PHOTO', fieldValue: '/a.png,/b.png,/c.png' },
                  { optionName: '没有', dataType: 'PHOTO', fieldValue: null },
                ],
              },
            ],
          },
        }),
      ),
    )
    const sent = recordRequests()
    const shell = await openReportPage('pages/gift/giftUserHistoryRecordDetail', { useId: '7"01' }, USE_ENTRY)
    const page = shell.currentPage().element
    await until(() => expect(page.find('.gift-detail__shop').exists()).toBe(true))
    expect(shell.currentPage().title).toBe('使用历史记录')
    expect(sent.find((s) => s.path.includes('/queryProjectGiftUseDetail/'))?.path).toBe(
      `${restPathTable.queryProjectGiftUseDetail}/7%2201/t-630`,
    )
    expect(page.find('.gift-detail__shop').text()).toBe('店7"01')
    expect(page.find('.gift-detail__code').text()).toBe('使用单号：SY1')
    expect(page.find('.gift-detail__gift-code').text()).toBe('编号：GF101')
    const fields = page.findAll('.gift-detail__field')
    expect(fields.map((f) => f.text())).toEqual(['数量: 6', '一张:', '三张:', '没有:'])
    expect(fields.map((f) => f.findAll('.gift-detail__photo').length)).toEqual([0, 1, 3, 0])
    await fields[2]!.findAll('.gift-detail__photo')[1]!.trigger('click')
    expect(showImagePreview).toHaveBeenLastCalledWith({
      images: ['/a.png', '/b.png', '/c.png'],
      startPosition: 1,
    })
    await fields[1]!.find('.gift-detail__photo').trigger('click')
    expect(showImagePreview).toHaveBeenLastCalledWith({ images: ['/one.png'], startPosition: 0 })
  })

  it('shows a stock check’s head and asks with its numeric id unchanged', async () => {
    const sent = recordRequests()
    const shell = await openReportPage(
      'pages/gift/giftCheckHistoryRecordDetail',
      { inventoryId: 'inv-8001' },
      CHECK_ENTRY,
    )
    const page = shell.currentPage().element
    await until(() => expect(page.findAll('.gift-detail__gift')).toHaveLength(2))
    expect(shell.currentPage().title).toBe('盘点历史记录')
    expect(page.find('.gift-detail__code').text()).toMatch(/^盘点单号PD\d+$/)
    expect(page.find('.gift-detail__time').text()).toBe(`${previousMonth()}-05 10:20:00`)
    expect(page.findAll('.gift-detail__gift')[0]!.findAll('.gift-detail__photo')).toHaveLength(3)
    expect(visitsOf(sent, 'pages/gift/giftCheckHistoryRecordDetail')).toHaveLength(1)
    closeReportPage()

    const again = recordRequests()
    await openReportPage('pages/gift/giftCheckHistoryRecordDetail', { inventoryId: '9001' }, CHECK_ENTRY)
    await until(() =>
      expect(again.some((s) => s.path.includes('/queryProjectGiftInventoryDetail/'))).toBe(true),
    )
    expect(again.find((s) => s.path.includes('/queryProjectGiftInventoryDetail/'))?.path).toBe(
      `${restPathTable.queryProjectGiftInventoryDetail}/9001/t-610`,
    )
  })
})
