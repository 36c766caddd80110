/*
 * Drives the exam list page in a mounted shell against the mock backend, from login to taps,
 * searches and the back key. Each test opens the list through openList, which fills the storage,
 * mounts the home page and navigates by way of the workbench, so the stack is the same three pages
 * deep. The mounted shell is shared through one variable that the row helpers read, so openList
 * must have finished before they are used. After each test the shell is unmounted and the server's
 * listeners are removed, which keeps one test's recording out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { recordRequests } from '@/testing/shopTesting'
import { DAIRY, PROMOTER } from '~mock/data/home'

const HOME = 'pages/index/index'
const WORKBENCH = 'pages/workbench/workbench'
const LIST = 'pages/exam/exam'
/**
 * Home and workbench matter here only as entries in the page stack, so a bare element with the
 * name is enough.
 */
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })

let shell: MountedShell | null = null
beforeEach(() => resetAppObjectForTests())
afterEach(() => {
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
})

async function openList(prepare?: (storage: Map<string, unknown>) => void) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(PROMOTER))
  // A copy, so that nothing the app does to the stored project can change the shared mock data.
  platform.storage.set('projectInfo', { ...DAIRY })
  // Runs before the mount, so the page finds the prepared storage at its very first show.
  prepare?.(platform.storage as unknown as Map<string, unknown>)
  shell = await mountRoute(
    HOME,
    {},
    { platform, pages: { [HOME]: stub(HOME), [WORKBENCH]: stub(WORKBENCH) } },
  )
  await navigateTo({ url: `/${WORKBENCH}` })
  await navigateTo({ url: `/${LIST}` })
  await shell.flush()
  return shell
}

/**
 * Looked up afresh at each call, because a search renders other rows.
 */
const rows = () => shell!.currentPage().element.findAll('[data-testid="exam-row"]')
const row = (name: string) => rows().find((r) => r.text().includes(name))!
const buttonsOf = (name: string) =>
  row(name)
    .findAll('button')
    .map((b) => b.text())

describe('the exam list', () => {
  it('shows each exam with its window, minutes, score and buttons', async () => {
    await openList()
    expect(rows()).toHaveLength(6)
    expect(row('签到上岗考试').text()).toContain('已完成')
    expect(row('签到上岗考试').text()).toContain('20分钟')
    expect(row('夏季新品知识考试').text()).toContain('成绩: 未考试')
    expect(row('夏季新品知识考试').text()).not.toContain('已完成')
    // The button sets differ by exam: one not yet taken offers only the entry, and the others
    // combine a retake or a signing with the score, or show the score alone. The comparison covers
    // the order of the buttons too.
    expect(buttonsOf('夏季新品知识考试')).toEqual(['进入考试'])
    expect(buttonsOf('食品安全考试')).toEqual(['重新考试', '查看成绩'])
    expect(buttonsOf('促销员结业考试')).toEqual(['考试签署', '查看成绩'])
    expect(buttonsOf('签到上岗考试')).toEqual(['查看成绩'])
  })

  it('forgets the answer sheet on every show', async () => {
    await openList((storage) => {
      storage.set('currenttopic', 3)
      storage.set('examData', [{ sorting: 1 }])
    })
    // Both keys are still there afterwards, holding empty text instead of the seeded values.
    expect(shell!.platform.storage.get('currenttopic')).toBe('')
    expect(shell!.platform.storage.get('examData')).toBe('')
  })

  // Both exams show the entry button although their window is closed, so the check happens at the
  // tap: a toast appears and the list stays on top.
  it.each([
    ['ended yesterday', '促销话术考试', '进入考试', '考试已截止'],
    ['opens later today', '门店陈列规范考试', '进入考试', '考试未开始'],
  ])('the entry check: %s', async (_name, exam, tap, toast) => {
    await openList()
    await row(exam)
      .findAll('button')
      .find((b) => b.text() === tap)!
      .trigger('click')
    await shell!.flush()
    expect(feedbackState.toast).toMatchObject({ title: toast, icon: 'none' })
    expect(shell!.currentPage().route).toBe(LIST)
  })

  it('enters an open exam with its id, minutes and title', async () => {
    await openList()
    await row('夏季新品知识考试').find('button').trigger('click')
    await shell!.flush()
    // The minutes are expected as text because they travel in the page's query.
    expect(shell!.stack().at(-1)).toEqual({
      route: 'pages/exam/examDetail',
      query: { surveyId: 'ex-2', duration: '15', title: '夏季新品知识考试' },
    })
    expect(shell!.currentPage().title).toBe('夏季新品知识考试')
  })

  it('a search overtaken by a newer one is dropped', async () => {
    await openList()
    const asked = recordRequests(restPathTable.employeeSurvey)
    // The first search's answer comes after the second's.
    injectFault(`${restPathTable.employeeSurvey}?surveyName=考试`, { kind: 'delay', ms: 200, times: 1 })
    const input = shell!.currentPage().element.find('input')
    ;(input.element as HTMLInputElement).value = '考试'
    // Setting the element's value fires no event, so the input event is sent by hand before Enter
    // starts the search.
    await input.trigger('input')
    await input.trigger('keydown', { key: 'Enter' })
    ;(input.element as HTMLInputElement).value = '食品'
    await input.trigger('input')
    await input.trigger('keydown', { key: 'Enter' })
    await shell!.flush()
    await vi.waitFor(() => expect(rows().map((r) => r.text().slice(0, 6))).toEqual(['食品安全考试']))
    // The first search's answer is held back for 200 ms. Waiting 300 ms lets it arrive before the
    // rows are compared again; without the wait the test would pass even if the late answer
    // replaced them.
    await new Promise((resolve) => setTimeout(resolve, 300))
    await shell!.flush()
    expect(rows().map((r) => r.text().slice(0, 6))).toEqual(['食品安全考试'])
    // Both searches did go out, in this order and with the same category and status, so it is the
    // older answer that was dropped and not the request.
    expect(
      asked.slice(-2).map((q) => [q.get('surveyName'), q.get('dataCategory'), q.get('surveyStatus')]),
    ).toEqual([
      ['考试', '2', '2'],
      ['食品', '2', '2'],
    ])
  })

  it('the back key pops to the workbench', async () => {
    await openList()
    await shell!.pressBack()
    expect(shell!.stack().map((p) => p.route)).toEqual([HOME, WORKBENCH])
  })
})
