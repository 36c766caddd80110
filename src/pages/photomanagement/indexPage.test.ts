import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { platform, resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import type { MemoryPosition } from '@/platform/memory/device'
import { emit } from '@/shell/events'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import { until } from '@/testing/until'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { HOMECARE, SUPERVISOR } from '~mock/data/home'
import { usePhotoTest, type PhotoTest } from './indexPage'

const redirects = vi.hoisted(() => [] as string[])
vi.mock('@/shell/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/navigation')>()),
  redirectTo: async ({ url }: { url: string }) => void redirects.push(url),
}))

const FIELDS = [
  {
    id: 'f1',
    fieldName: 'door',
    optionName: '门头',
    dataType: 'PHOTO',
    isAppShow: 1,
    isRequired: 1,
    imageMaxNum: 2,
  },
  {
    id: 'f2',
    fieldName: 'back',
    optionName: '后仓',
    dataType: 'PHOTO',
    isAppShow: 0,
    isRequired: 1,
    imageMaxNum: 2,
  },
]
let posted: Record<string, unknown>[]
let releaseTemplate: () => void

beforeEach(() => {
  posted = []
  redirects.length = 0
  const held = new Promise<void>((resolve) => (releaseTemplate = resolve))
  server.use(
    http.get(backendUrl(`${restPathTable.projectReportConfPhotoManage}/t-photo`), async () => {
      await held
      return HttpResponse.json({ code: 0, data: { id: 't-photo', isUsePhotoAlbum: 1 } })
    }),
    http.get(backendUrl(`${restPathTable.projectReportConfFieldList}/t-photo/list`), () =>
      HttpResponse.json({ code: 0, data: FIELDS }),
    ),
    http.post(backendUrl(restPathTable.projectReportDetailObj), async ({ request }) => {
      posted.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json({ code: 0, data: 'r-1' })
    }),
  )
  const mem = createMemoryPlatform()
  setPlatform(mem)
  mem.storage.set('token', loginAs(SUPERVISOR))
  mem.storage.set('projectInfo', { ...HOMECARE })
  mem.storage.set('reportConfig', {
    templateId: 't-photo',
    reportType: 'photo_manage',
    reportName: '门店照片',
    rule: { watermark_type: '14' },
  })
  mem.storage.set(
    'patrolist',
    JSON.stringify({
      id: 'ps-1',
      shopId: 's-2101',
      shopName: '永辉超市(科技园店)',
      shopAddress: '科苑路15号',
      projectId: HOMECARE.projectId,
      shoplatitude: '',
      shoplongitude: '',
    }),
  )
})

afterEach(() => {
  resetFeedback()
  resetPlatform()
  resetAppObjectForTests()
})

function openPage(): PhotoTest {
  const page = usePhotoTest({ initGrid: () => {}, now: () => new Date(2025, 5, 14, 9, 1, 2).getTime() })
  page.load({})
  return page
}

const door = (url: string, loading = false) => ({ url, filePath: 'blob:x', loading })

describe('the test photo-report page', () => {
  it('offers the stored shop and stamps the date above the shop name', async () => {
    const page = openPage()
    await until(() => expect(page.state.shop.customerShopName).toBe('永辉超市(科技园店)'))
    expect(page.state.shop.distance).toBe(0)
    expect(page.state.contentArr).toEqual(['2025-06-14 09:01:02', '永辉超市(科技园店)'])
    releaseTemplate()
  })

  it('a save waits for the template and its fields, then a required field blocks it', async () => {
    const page = openPage()
    await until(() => expect(page.state.shop.customerShopId).not.toBe(''))
    const early = page.formSubmit(1)
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(feedbackState.toast).toBeNull()
    releaseTemplate()
    await early
    expect(feedbackState.toast?.title).toBe('请上传门头的照片！')
    expect(posted).toEqual([])
  })

  it.each([
    ['stored visit choice', false],
    ['nearest-shop reply', true],
  ])("keeps the chooser's shop over a late %s and files the report under it", async (_source, nearest) => {
    if (nearest) platform.storage.remove('patrolist')
    server.use(
      http.get(backendUrl(restPathTable.signEmployeeShopList), () =>
        HttpResponse.json({
          code: 0,
          data: [{ id: 's-9', customerShopName: '最近的店', customerShopAddress: '近处', distance: 5 }],
        }),
      ),
    )
    // The position fix, and with it the default shop, is held back until the user has chosen.
    const position = platform.position as MemoryPosition
    let releaseFix!: () => void
    const fix = new Promise<void>((resolve) => (releaseFix = resolve)).then(() => ({
      ok: true as const,
      value: { ...position.fix },
    }))
    position.answer('getLocation', fix as never)
    const page = openPage()
    releaseTemplate()
    await until(() => expect(page.state.fields).toHaveLength(2))
    emit('patrolshop', { shopId: 's-2002', shopName: '华润万家(南头店)', shopAddress: '南头', distance: 0.2 })
    releaseFix()
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(page.state.shop).toMatchObject({ customerShopId: 's-2002', customerShopName: '华润万家(南头店)' })
    expect(page.state.contentArr).toContain('华润万家(南头店)')
    page.upload(page.state.fields[0]!, [door('https://oss/a.jpg')])
    page.upload(page.state.fields[1]!, [door('https://oss/b.jpg')])
    await page.formSubmit(2)
    expect(posted).toEqual([
      expect.objectContaining({ customerShopId: 's-2002', customerShopName: '华润万家(南头店)' }),
    ])
  })

  it('refuses a save while a grid uploads, and a saved draft shows "保存成功"', async () => {
    const page = openPage()
    releaseTemplate()
    await until(() => expect(page.state.fields).toHaveLength(2))
    await until(() => expect(page.state.shop.customerShopId).not.toBe(''))
    const field = page.state.fields[0]!
    page.upload(field, [door('https://oss/a.jpg'), door('', true)])
    await page.formSubmit(1)
    expect(feedbackState.toast?.title).toBe('上传中，请稍等...')
    page.upload(field, [door('https://oss/a.jpg'), door('')])
    // A required field hidden by the template blocks the save too.
    await page.formSubmit(1)
    expect(feedbackState.toast?.title).toBe('请上传后仓的照片！')
    page.upload(page.state.fields[1]!, [door('https://oss/b.jpg')])
    await page.formSubmit(1)
    expect(posted).toEqual([
      expect.objectContaining({
        reportType: 'photo_manage',
        templateId: 't-photo',
        reportState: 1,
        customerShopId: 's-2101',
        productList: [{ door: ['https://oss/a.jpg'], back: ['https://oss/b.jpg'] }],
      }),
    ])
    expect(feedbackState.toast?.title).toBe('保存成功')
    expect(redirects).toEqual(['/pages/pictureManage/pictureIndex'])
  })

  it('without a stored report entry asks for no template, offers no shop and files nothing', async () => {
    platform.storage.remove('reportConfig')
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname))
    const page = openPage()
    await page.formSubmit(2)
    await new Promise((resolve) => setTimeout(resolve, 50))
    server.events.removeAllListeners('request:start')
    expect(page.state.noTemplate).toBe(true)
    expect(page.state.shop.customerShopId).toBe('')
    expect(asked.filter((path) => path.includes('projectReportConf'))).toEqual([])
    expect(posted).toEqual([])
    expect(feedbackState.toast).toBeNull()
  })
})
