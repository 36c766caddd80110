/*
 * Opens the grade page by navigation against the mock back end and checks how stored answers are
 * marked, what the two tabs ask for, and when the right answers appear. `openGrade` passes the
 * score and the final mark as query texts, because the page decides from these whether to show the
 * right answers. The helpers read the shared `shell`, so `openGrade` comes first in each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { navigateTo } from '@/shell/navigation'
import { buildUrl } from '@/shell/url'
import { loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { recordRequests } from '@/testing/shopTesting'
import { DAIRY, PROMOTER } from '~mock/data/home'

const HOME = 'pages/index/index'
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })

let shell: MountedShell | null = null
beforeEach(() => resetAppObjectForTests())
afterEach(() => {
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
})

async function openGrade(query: Record<string, string>) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(PROMOTER))
  platform.storage.set('projectInfo', { ...DAIRY })
  shell = await mountRoute(HOME, {}, { platform, pages: { [HOME]: stub(HOME) } })
  await navigateTo({ url: buildUrl('/pages/exam/examGrade', query) })
  await shell.flush()
  return shell
}

const page = () => shell!.currentPage().element
const questions = () => page().findAll('[data-testid="survey-question"]')

describe('the grade page', () => {
  it('marks a multiple choice by the pieces of its answer: "100" never marks "10"', async () => {
    await openGrade({ surveyId: 'ex-5', score: '40', graduationScore: '0' })
    // A plain substring test would find "10" inside the stored "100" and mark both options. Only
    // the second may carry the class, hence the single letter B.
    const q = questions()[1]!
    expect(q.find('[data-testid="chosen-letters"]').text()).toBe('(B)')
    expect(q.findAll('[data-testid="listed-option"]').map((o) => o.classes().includes('is-chosen'))).toEqual([
      false,
      true,
      false,
    ])
    expect(page().text()).toContain('参与人数：4人')
    expect(page().text()).toContain('您的排名：第4名')
    expect(page().text()).toContain('排名非常靠后，奋起直追吧！')
  })

  it('"全部错题" keeps the wrong ones without asking; "全部题目" asks again', async () => {
    await openGrade({ surveyId: 'ex-5', score: '40', graduationScore: '0' })
    // Recording starts after the page has loaded, so its opening request is not counted.
    const asked = recordRequests(restPathTable.result)
    expect(questions()).toHaveLength(3)
    const tab = (name: string) =>
      page()
        .findAll('.segmented__item')
        .find((t) => t.text() === name)!
    await tab('全部错题').trigger('click')
    await shell!.flush()
    expect(questions()).toHaveLength(2)
    expect(questions().every((q) => q.text().includes('错误'))).toBe(true)
    expect(asked).toHaveLength(0)
    await tab('全部题目').trigger('click')
    await shell!.flush()
    expect(questions()).toHaveLength(3)
    // The reload sends `surveyId` alone, whereas the opening request also carries `isCorrect`.
    expect(asked.map((q) => [...q.keys()])).toEqual([['surveyId']])
  })

  // With a final mark of 90, a score of 100 shows one right answer for each of the three questions
  // and 80 shows none. A mark of "0" means there is no final mark, so even 100 shows none.
  it.each([
    ['a reached final mark shows them', '100', '90', 3],
    ['a final mark not reached', '80', '90', 0],
    ['no final mark', '100', '0', 0],
  ])('the right answers: %s', async (_name, score, graduationScore, shown) => {
    await openGrade({ surveyId: 'ex-6', score, graduationScore })
    expect(page().findAll('[data-testid="correct-answer"]')).toHaveLength(shown)
    if (shown)
      expect(page().findAll('[data-testid="correct-answer"]')[2]!.text()).toMatch(
        /^正确答案：\s*答\.服务顾客$/,
      )
  })
})
