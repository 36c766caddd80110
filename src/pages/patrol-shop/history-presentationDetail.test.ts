/*
 * Runs the shop-visit record detail against an in-memory platform and the mock back end, with a
 * supervisor logged in and one project stored as the working one. Each case opens a loaded page
 * through a shared helper, acts on its state and methods, then reads the outcome from the toast,
 * the modals, the storage or the mock's flat records. Those records are not cleared between cases,
 * so a case compares them with the length taken before saving.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetAppObjectForTests } from '@/appObject'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { answerModal, feedbackState, resetFeedback } from '@/shell/feedback'
import { loginAs } from '@/testing/backend'
import { until } from '@/testing/until'
import { HOMECARE, SUPERVISOR } from '~mock/data/home'
import { flatPatrolRecords } from '~mock/data/patrol'
import { useRecordDetail, type RecordDetail } from './history-presentationDetail'

let mem: MemoryPlatform

// A toast or modal left over from one case could otherwise satisfy the next one's expectation.
afterEach(() => {
  resetFeedback()
  resetPlatform()
  resetAppObjectForTests()
})

async function openPage(): Promise<RecordDetail> {
  mem = createMemoryPlatform()
  setPlatform(mem)
  mem.storage.set('token', loginAs(SUPERVISOR))
  mem.storage.set('projectInfo', { ...HOMECARE })
  // Months count from zero, so 5 is June and the page's clock stands at 09:00 on 2025-06-14.
  const page = useRecordDetail({ now: () => new Date(2025, 5, 14, 9).getTime() })
  page.load()
  // load returns no promise, so each of its three results is awaited through the state it fills.
  await until(() => expect(page.state.fields.length).toBeGreaterThan(0))
  await until(() => expect(page.state.shops.length).toBeGreaterThan(0))
  await until(() => expect(page.state.projects.length).toBeGreaterThan(0))
  return page
}

describe('the record detail', () => {
  it('loads the project template by its id and saves a flat record twice with the inputs kept', async () => {
    const page = await openPage()
    expect(page.state.fields.map((f) => f.fieldName)).toContain('facing_qty')
    expect(page.state.row.visit_date).toBe('2025-06-14')
    page.state.row.facing_qty = '12.7'
    page.state.row.visit_date = '2025-06-01'
    // The picked date reaches state.date through a watcher that runs after the assignment, and
    // formSubmit reads state.date at once.
    await until(() => expect(page.state.date).toBe('2025-06-01'))
    const before = flatPatrolRecords().length
    await page.formSubmit()
    await page.formSubmit()
    const saved = flatPatrolRecords().slice(before)
    expect(saved).toHaveLength(2)
    expect(saved[0]).toMatchObject({
      reportType: 'shop_visit',
      projectId: HOMECARE.projectId,
      customerShopId: page.state.shops[0]?.shopId,
      facing_qty: 12,
      shelf_rate: null,
      visit_date: '2025-06-01',
      door_photo: '',
    })
    expect(saved[0]).not.toHaveProperty('templateId')
    expect(feedbackState.toast?.title).toBe('提交成功')
    expect(page.state.row.facing_qty).toBe('12.7')
  })

  it('keeps the project and the stored project when the popup row has no shops', async () => {
    const page = await openPage()
    const other = { projectId: 'p-none', projectName: '无门店项目' }
    await page.gocheck(other)
    expect(feedbackState.toast?.title).toBe('暂无您管辖的门店!')
    expect(page.state.projectId).toBe(HOMECARE.projectId)
    expect(mem.storage.get('projectInfo')).toMatchObject({ projectId: HOMECARE.projectId })
  })

  it('"保存" without a shop asks for one and sends nothing', async () => {
    const page = await openPage()
    page.state.shops = []
    const before = flatPatrolRecords().length
    await page.formSubmit()
    expect(feedbackState.toast?.title).toBe('请选择门店')
    expect(flatPatrolRecords()).toHaveLength(before)
  })

  it('"上一个项目" on the first project shows its modal and keeps the project', async () => {
    const page = await openPage()
    // With the working project at index 0, a step back has nowhere to go.
    page.state.projects = [{ projectId: HOMECARE.projectId }, { projectId: 'p-2' }]
    page.preProject()
    await until(() => expect(feedbackState.modals.at(-1)?.content).toBe('已经是第一个项目'))
    answerModal(true)
    expect(page.state.projectId).toBe(HOMECARE.projectId)
  })
})
