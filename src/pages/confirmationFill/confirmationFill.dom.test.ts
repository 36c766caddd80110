import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { loginAs } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { recordRequests } from '@/testing/shopTesting'
import { DAIRY, PROMOTER, SUPERVISOR } from '~mock/data/home'
import LineSelect from '@/pages/components/lineSelect/LineSelect.vue'

const HOME = 'pages/index/index'
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })

let shell: MountedShell | null = null
beforeEach(() => resetAppObjectForTests())
afterEach(() => {
  shell?.unmount()
  shell = null
})

async function open(url: string, user: { userId: string; roleId: string; userName?: string }, stored = {}) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(user.userId))
  platform.storage.set('projectInfo', { ...DAIRY })
  platform.storage.set('loginUserInfo', user)
  for (const [key, value] of Object.entries(stored)) platform.storage.set(key, value)
  shell = await mountRoute(HOME, {}, { platform, pages: { [HOME]: stub(HOME) } })
  await navigateTo({ url })
  await shell.flush()
  return platform
}

const el = () => shell!.currentPage().element
const buttonsOf = (row: number) =>
  el()
    .findAll('[data-testid="fill-row"]')
    [row]!.findAll('.fill-list__button')
    .map((b) => b.text())

describe('the make-up request list', () => {
  it.each([
    ['补登确认', SUPERVISOR, '1', ['审批', '编辑', '删除'], false],
    ['补登申请', SUPERVISOR, '1', ['编辑', '删除'], true],
    ['补登申请', PROMOTER, '2', [], true],
  ])('titled %s for %s (roleId %s)', async (title, userId, roleId, buttons, offersNew) => {
    const asked = recordRequests(restPathTable.employeeSigninApply)
    await open('/pages/confirmationFill/confirmationFill', { userId, roleId }, { fillTitle: title })
    await vi.waitFor(() => expect(el().findAll('[data-testid="fill-row"]').length).toBeGreaterThan(0))
    expect(buttonsOf(0)).toEqual(buttons)
    expect(el().text().includes('新增补登')).toBe(offersNew)
    expect(asked[0]?.get('month')).toMatch(/^\d{4}-\d{2}-01$/)
    expect(asked[0]?.get('flowStatus')).toBe('2')
  })
})

describe('the make-up calendar', () => {
  it('refuses "补卡" for an imported-attendance shop and leaves fillList as it was', async () => {
    const platform = await open(
      '/pages/confirmationFill/confirmationFill-detail?employeeId=u-promoter&employeeName=%E9%99%88&dateTime=2025-06-01',
      { userId: SUPERVISOR, roleId: '1' },
      { fillList: '{"id":"bd-0001"}' },
    )
    await vi.waitFor(() => expect(el().find('[data-testid="calendar-shop"]').text()).toContain('深南大道店'))
    expect(el().find('[data-date="2025-06-01"]').classes()).toContain('month-calendar__cell--chosen')
    expect(el().text()).not.toContain('补卡')
    // The second shop's attendance days are imported.
    el().findComponent(LineSelect).vm.$emit('choose', 1)
    await shell!.flush()
    await el().find('[data-date="2025-06-10"]').trigger('click')
    await shell!.flush()
    await el().findAll('button').find((b) => b.text() === '补卡')!.trigger('click')
    await shell!.flush()
    expect(feedbackState.toast).toMatchObject({ title: '该人员的项目岗位为导入考勤天数,不能补登' })
    expect(platform.storage.get('fillList')).toBe('{"id":"bd-0001"}')
    expect(shell!.currentPage().route).toBe('pages/confirmationFill/confirmationFill-detail')
  })
})
