/*
 * Mounts the member list and member detail routes on an in-memory platform and checks what they
 * show and where a tap leads. Each test calls `open` first, which leaves the mounted shell in the
 * shared `shell`; the page helpers read it from there and fail before that. `afterEach` unmounts
 * it, so the next test starts with none.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { loginAs } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { until } from '@/testing/until'
import { DAIRY, PROMOTER } from '~mock/data/home'

const LIST = 'pages/memberEnter/memberDetail'
const DETAIL = 'pages/memberEnter/memberDetailContent'
const EDIT = 'pages/memberEnter/memberEdit'

let shell: MountedShell | null = null

afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * Login and project go into storage before the mount, so the page finds them when it starts. The
 * edit form is replaced by a stub: only the route and query it is opened with matter here.
 */
async function open(route: string, query: Record<string, string> = {}) {
  resetAppObjectForTests()
  const memory = createMemoryPlatform()
  memory.storage.set('token', loginAs(PROMOTER))
  memory.storage.set('loginUserInfo', { userId: PROMOTER, roleId: '2' })
  memory.storage.set('projectInfo', { ...DAIRY })
  shell = await mountRoute(route, query, {
    platform: memory,
    pages: { [EDIT]: defineComponent({ setup: () => () => h('div', 'edit') }) },
  })
  await shell.flush()
  await shell.flush()
  return shell
}

/**
 * Looked up anew on each call, so after a navigation the same helpers read the page now on top.
 */
const page = () => shell!.currentPage().element
const rows = () => page().findAll('[data-testid="member-row"]')
const tab = (index: number) => page().findAll('.segmented__item')[index]!.trigger('click')

describe('the member list', () => {
  it('sorts the records into the tabs and opens a draft in the edit form, keeping tab and search', async () => {
    await open(LIST)
    await until(() =>
      expect(rows().map((r) => r.find('.member-list__name').text())).toEqual(['张敏', '李娜']),
    )
    await tab(2)
    const failed = rows().map((r) => r.text())
    expect(failed).toHaveLength(5)
    expect(failed[1]).toContain('督导审核通过，客户审核不通过')
    expect(failed[1]).toContain('不通过原因：电话无法接通,客户否认购买')

    await tab(3)
    expect(rows().map((r) => r.find('.member-list__name').text())).toEqual(['张敏', '李娜', '周婷', '吴昊'])
    const box = page().find('input[type="search"]')
    await box.setValue('周')
    await until(() => expect(rows()).toHaveLength(1))
    await rows()[0]!.trigger('click')
    await until(() => expect(shell!.currentPage().route).toBe(EDIT))
    // Query values travel as JSON text, so a string id keeps its quotes: mb-10 arrives as "mb-10"
    // with them.
    expect(shell!.currentPage().query).toMatchObject({ id: '"mb-10"', shopId: '"s-2001"' })
    await shell!.pressBack()
    await until(() => expect(shell!.currentPage().route).toBe(LIST))
    expect(page().findAll('.segmented__item')[3]!.classes()).toContain('is-current')
    expect((page().find('input[type="search"]').element as HTMLInputElement).value).toBe('周')
    expect(rows()).toHaveLength(1)
  })
})

describe('the member detail', () => {
  it.each([
    ['mb-05', '督导审核未通过', '(不通过)', '原因：照片模糊'],
    ['mb-08', '未抽中不回访', null, null],
  ])('of %s (%s)', async (id, status, label, reason) => {
    await open(DETAIL, { id: JSON.stringify(id), status: JSON.stringify(status) })
    await until(() => expect(page().text()).toContain('现购买产品：晨曦有机奶粉1段'))
    // A null in the table means the element must be absent, not merely blank.
    const shownLabel = page().find('.member-detail__label')
    expect(shownLabel.exists() ? shownLabel.text() : null).toBe(label)
    const shownReason = page().find('[data-testid="member-reason"]')
    expect(shownReason.exists() ? shownReason.text() : null).toBe(reason)
    expect(page().text()).toContain('有无购买产品：有')
  })
})
