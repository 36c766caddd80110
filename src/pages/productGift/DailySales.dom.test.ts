import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { DAIRY } from '~mock/data/home'

const FORM = 'pages/productGift/DailySales'
const PROMOTER = { userId: 'u-promoter', userCode: 'E0001', roleId: '2' }
const ENTRY = { templateId: 't-301', reportType: 'product_sale_day', reportName: '销量日报', rule: {} }

let memory: MemoryPlatform
let shell: MountedShell | null = null
let posted: unknown[] = []

beforeEach(() => {
  resetAppObjectForTests()
  posted = []
  server.use(
    http.post(backendUrl('/rest/report/projectReportDetail'), async ({ request }) => {
      posted.push(JSON.parse(await request.clone().text()))
      return undefined
    }),
  )
})

afterEach(() => {
  shell?.unmount()
  shell = null
})

async function openForm(query: Record<string, string> = {}) {
  memory = createMemoryPlatform()
  memory.storage.set('token', loginAs(PROMOTER.userId))
  memory.storage.set('loginUserInfo', PROMOTER)
  memory.storage.set('projectInfo', { ...DAIRY })
  memory.storage.set('reportConfig', ENTRY)
  shell = await mountRoute(FORM, query, { platform: memory })
  await shell.flush()
  return shell
}

const page = () => shell!.currentPage().element
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const rowOf = (code: string) =>
  page()
    .findAll('.report-row')
    .find((r) => r.find('.report-row__code').text().startsWith(code))!
const input = (code: string, field: string) => rowOf(code).find(`[data-name^="${field}/"] input`)

async function type(code: string, field: string, text: string) {
  await input(code, field).setValue(text)
  await wait(120)
  await shell!.flush()
}

describe('the sales report form', () => {
  it('shows the shop’s record of today over the rows, and the shop change shows the other shop’s empty rows', async () => {
    await openForm()
    expect(shell!.currentPage().title).toBe('销量日报')
    expect(page().findAll('.report-row')).toHaveLength(4)
    expect((input('MK250', 'sale_qty').element as HTMLInputElement).value).toBe('10')
    expect((input('JC1000', 'sale_qty').element as HTMLInputElement).value).toBe('0')

    const select = page().find('.daily-sales__shop-select')
    await select.setValue('1')
    await shell!.flush()
    expect((input('MK250', 'sale_qty').element as HTMLInputElement).value).toBe('0')
  })

  it('works out the amount and the stock, and asks for a reason under the target before it saves', async () => {
    await openForm()
    await page().find('.daily-sales__shop-select').setValue('1')
    await shell!.flush()
    await type('JC1000', 'sale_price', '1.15')
    await type('JC1000', 'sale_qty', '3')
    expect((input('JC1000', 'sale_amount').element as HTMLInputElement).value).toBe('3.45')
    await page().find('.daily-sales__bar .daily-sales__save').trigger('click')
    await shell!.flush()
    expect(page().find('.daily-sales__reason').text()).toContain('今天销量达成率为：0.35%')
    expect(posted).toHaveLength(0)
    await page().find('.daily-sales__reason .daily-sales__save').trigger('click')
    await shell!.flush()
    expect(feedbackState.toast?.title).toBe('请填写说明原因')
    await page().find('.daily-sales__reason textarea').setValue('新品上架')
    await page().find('.daily-sales__reason .daily-sales__save').trigger('click')
    await shell!.flush()
    expect(feedbackState.toast?.title).toBe('提交成功')
    expect(posted).toHaveLength(1)
    expect(posted[0]).toMatchObject({ id: '', remark: '新品上架', customerShopId: 's-2002', reportState: 2 })
  })
})
