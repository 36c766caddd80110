/*
 * Mounts the personal information page on an in-memory platform with a mock back end, and checks
 * what the user sees, what is stored and which requests go out. Each case starts with `open`,
 * which builds a new platform, logs in, seeds storage and leaves the mounted shell in `ctx`.
 * `page`, `input` and `submit` then act on the page on top, while `sent` gathers requests over the
 * whole case, even across a second `open`. Clicks start asynchronous work, so flush before
 * asserting on its result.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { ok } from '@/platform/result'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { answerModal, feedbackState } from '@/shell/feedback'
import { injectFault, loginAs } from '@/testing/backend'
import { mountRoute } from '@/testing/mountRoute'
import { usePersonalPages } from '@/testing/personalPages'
import { db } from '~mock/db'
import { personalRecords } from '~mock/data/personal'
import { handOff } from '../components/personalForm/handoff'

const ROUTE = 'pages/mine-msg/mine-msg'
const USER = 'u-promoter'
const UPLOAD = '/rest/base/upload/aliyun/images'
const HEAD = '/rest/employee/app/employeeManage/headImage'
const stub = (name: string) => defineComponent({ render: () => h('div', { class: name }, name) })

let mem: MemoryPlatform
const ctx = usePersonalPages()
/**
 * Taken once for all cases: the counts below rely on this same array being emptied between cases,
 * not exchanged for a new one.
 */
const sent = ctx.sent

async function open(query: Record<string, string> = {}, stored: Record<string, unknown> = {}) {
  mem = createMemoryPlatform()
  mem.storage.set('token', loginAs(USER))
  mem.storage.set('loginUserInfo', { userId: USER, sex: '1', isRegularEmployee: '0' })
  // Written last, so a case can override a default. An entry replaces the whole value without
  // merging, which is why the full-time case passes `userId` again.
  for (const [key, value] of Object.entries(stored)) mem.storage.set(key, value)
  ctx.shell = await mountRoute(ROUTE, query, {
    platform: mem,
    pages: {
      'pages/mine/mine': stub('mine'),
      'pages/login/login': stub('login'),
      'pages/mine/upload_id_card': stub('id-card'),
    },
  })
  return ctx.shell
}

const page = () => ctx.shell!.currentPage().element
const input = (field: string) => page().find<HTMLInputElement>(`[data-field="${field}"] input`)
const submit = async () => {
  await page().find('.mine-msg__submit').trigger('click')
  await ctx.shell!.flush()
}

describe('opening', () => {
  it('loads the record from the back end and drops a record left by an earlier visit', async () => {
    await open({}, { mineSetMsg: { employeeName: '旧记录' } })
    expect(input('employeeName').element.value).toBe('陈志远')
    expect(mem.storage.get('mineSetMsg')).toBe('')
    expect(sent).toContain('GET /rest/employee/app/employeeManage/queryPersonalInformationByEmployeeID')
    // The phone's back key switches to "我的".
    expect(await ctx.shell!.pressBack()).toBe('consumed')
    expect(ctx.shell!.stack().map((p) => p.route)).toEqual(['pages/mine/mine'])
  })

  it('takes the record a photo page handed back, once, and keeps the work-city lock', async () => {
    await open()
    await page().find('[data-field="idCard"] .mine-msg__camera').trigger('click')
    await ctx.shell!.flush()
    expect(ctx.shell!.stack().at(-1)?.route).toBe('pages/mine/upload_id_card')
    const handed = mem.storage.get('mineSetMsg') as Record<string, unknown>
    expect(handed.employeeName).toBe('陈志远')
    // The photo page changed the work city and handed back.
    await handOff({ ...handed, workCityId: '440305', workCity: '南山区' }, null)
    ctx.shell!.unmount()
    await open({ handoff: '1' }, { mineSetMsg: { ...handed, workCityId: '440305', workCity: '南山区' } })
    // One load from the first `open`; the second, with `handoff` set, took the record from storage
    // and did not load again.
    expect(sent.filter((s) => s.includes('queryPersonalInformationByEmployeeID'))).toHaveLength(1)
    expect(mem.storage.get('mineSetMsg')).toBe('')
    expect(page().find('[data-field="workCity"] .mine-msg__text').text()).toBe('南山区')
  })

  it('holds the lock after a hand-off with the loaded copy carried in memory', async () => {
    await open()
    // The work city now differs from the loaded copy passed to `handOff` as second argument. The
    // save chain holds the city only if the loaded record has `longPromotion` 1, `contractSign` 1
    // and a work city id, so the mock record must keep all three.
    const record = { ...personalRecords().get(USER)!, workCityId: '440305', workCity: '南山区' }
    await handOff(record, personalRecords().get(USER)!)
    ctx.shell!.unmount()
    await open({ handoff: '1' }, { mineSetMsg: record })
    await submit()
    expect(feedbackState.toast?.title).toBe('陈志远已签全日制合同，需要通过异动单申请工作城市调整。')
  })

  it('shows a full-time employee the form without "确认"; no photo page opens', async () => {
    await open({}, { loginUserInfo: { userId: USER, isRegularEmployee: '1' } })
    expect(page().find('.mine-msg__submit').exists()).toBe(false)
    expect(input('employeeName').element.disabled).toBe(true)
    await page().find('[data-field="idCard"] .mine-msg__camera').trigger('click')
    await ctx.shell!.flush()
    expect(ctx.shell!.stack()).toHaveLength(1)
  })
})

describe('saving', () => {
  it('saves, stores the name and phone, and reloads 2,000 ms later', async () => {
    await open()
    await input('employeeName').setValue('陈志强')
    await submit()
    expect(feedbackState.modals.at(-1)?.content).toBe('个人信息保存成功')
    expect(mem.storage.get('nUserName')).toBe('陈志强')
    expect(personalRecords().get(USER)).toMatchObject({ employeeName: '陈志强', isCancellationAccount: 0 })
    const loads = () => sent.filter((s) => s.includes('queryPersonalInformationByEmployeeID')).length
    expect(loads()).toBe(1)
    // Real time, 100 ms past the reload delay; the case needs a test timeout above two seconds.
    await new Promise((r) => setTimeout(r, 2100))
    await ctx.shell!.flush()
    expect(loads()).toBe(2)
  })

  it('two taps 80 ms apart save once; "保存" is free again once the result is read', async () => {
    await open()
    const puts = () => sent.filter((s) => s.startsWith('PUT')).length
    await page().find('.mine-msg__submit').trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    // The result modal has not been answered yet, so this tap must add neither a PUT nor a second
    // modal.
    await submit()
    expect(puts()).toBe(1)
    expect(feedbackState.modals).toHaveLength(1)
    answerModal(true)
    await ctx.shell!.flush()
    await submit()
    expect(puts()).toBe(2)
  })

  it('closes the account from the under-18 modal, like the logout', async () => {
    await open()
    // The digits 20120618 are the birth date, so the case needs a clock on which that person is
    // under 18. The age rule runs after the other checks, so the rest of the record must pass
    // them.
    await input('idCard').setValue('440305201206184529')
    await input('bankAccount').setValue('6222020200112233445')
    await submit()
    expect(feedbackState.modals.at(-1)?.content).toBe(
      '未满18周岁不能注册，请检查身份证号码，否则账号将会关闭！',
    )
    answerModal(true)
    await ctx.shell!.flush()
    expect(personalRecords().get(USER)).toMatchObject({ isCancellationAccount: 1, status: 0, sysDeleted: 1 })
    expect(ctx.shell!.stack().map((p) => p.route)).toEqual(['pages/login/login'])
    expect(mem.storage.get('token')).toBe('')
  })

  it('sends nothing for a number from which no age can be read', async () => {
    await open()
    // 14 digits, neither the 15 nor the 18 of an identity number, so the chain stops with a toast
    // and leaves birthday and age as they were.
    await input('idCard').setValue('44030519950618')
    await submit()
    expect(feedbackState.toast?.title).toBe('请输入合法的身份证信息')
    expect(sent.filter((s) => s.startsWith('PUT'))).toEqual([])
  })
})

describe('the avatar', () => {
  it('refuses a picture over 10 MiB', async () => {
    await open()
    // 10 × 1,024 × 1,024 is 10,485,760, so this is one byte over the limit.
    mem.files.answer('getSize', ok(10_485_761))
    await page().find('.mine-msg__avatar').trigger('click')
    await ctx.shell!.flush()
    expect(feedbackState.toast?.title).toBe('文件大小超过系统上传限制：10M')
    expect(sent).not.toContain(`POST ${UPLOAD}`)
  })

  it('saves a new picture, and shows the earlier one again when the upload or headImage fails', async () => {
    await open()
    const before = page().find('.mine-msg__avatar').attributes('src')
    await page().find('.mine-msg__avatar').trigger('click')
    await ctx.shell!.flush()
    expect(feedbackState.toast?.title).toBe('更新成功!')
    expect(String(mem.storage.get('headImage'))).toContain('~')
    expect(db.accounts.find((a) => a.userId === USER)?.headImage).toBe(mem.storage.get('headImage'))

    // The picture after the successful change is what both failures below must bring back.
    const shown = page().find('.mine-msg__avatar').attributes('src')
    // `times: 1` uses the fault up on this tap, so the next upload succeeds and the second failure
    // comes from the `headImage` step.
    injectFault(UPLOAD, { kind: 'network', times: 1 })
    await page().find('.mine-msg__avatar').trigger('click')
    await ctx.shell!.flush()
    expect(page().find('.mine-msg__avatar').attributes('src')).toBe(shown)
    expect(feedbackState.toast?.title).toBe('图片上传失败，请重新上传!')

    injectFault(HEAD, { kind: 'code', code: 500, msg: '头像保存失败', times: 1, method: 'PUT' })
    await page().find('.mine-msg__avatar').trigger('click')
    await ctx.shell!.flush()
    expect(page().find('.mine-msg__avatar').attributes('src')).toBe(shown)
    // Proves the first change altered the picture; without it the comparisons with `shown` would
    // pass even if nothing ever changed.
    expect(before).not.toBe(shown)
  })

  it('two taps 80 ms apart change the picture once', async () => {
    await open()
    // The upload is held for 120 ms, so the tap at 80 ms lands while it is running; the further
    // 200 ms lets it finish before the counts.
    injectFault(UPLOAD, { kind: 'delay', ms: 120, times: 1 })
    await page().find('.mine-msg__avatar').trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    await page().find('.mine-msg__avatar').trigger('click')
    await new Promise((r) => setTimeout(r, 200))
    await ctx.shell!.flush()
    expect(sent.filter((s) => s === `POST ${UPLOAD}`)).toHaveLength(1)
    expect(sent.filter((s) => s === `PUT ${HEAD}`)).toHaveLength(1)
  })
})

describe('typing', () => {
  const type = async (field: string, text: string) => {
    const el = input(field)
    el.element.value = text
    await el.trigger('input')
    await ctx.shell!.flush()
    return el.element.value
  }

  // The account keeps digits only and is cut at 19: the first row loses a space, a dash and a
  // letter and counts 12, the second loses the last four of its 23. Height keeps one decimal point
  // while typing, though the save accepts whole numbers only. A name stays as typed, and the save
  // checks its spaces.
  it.each([
    ['bankAccount', '6222 0202-0011a', '622202020011', '12/19'],
    ['bankAccount', '62220202001122334455667', '6222020200112233445', '19/19'],
    ['height', '175.5.cm', '175.5', undefined],
    ['employeeName', ' 陈 志强', ' 陈 志强', undefined],
  ])('%s keeps %s as %s', async (field, typed, kept, count) => {
    await open()
    expect(await type(field, typed)).toBe(kept)
    if (count) expect(page().find(`[data-field="${field}"] .mine-msg__count`).text()).toBe(count)
  })

  it('leaves a word being put together alone and keeps it once finished', async () => {
    await open()
    const el = input('bankAccount')
    await el.trigger('compositionstart')
    el.element.value = '62a'
    await el.trigger('input')
    await ctx.shell!.flush()
    expect(el.element.value).toBe('62a')
    // Still the 19 digits of the loaded account: text being composed does not reach the counter
    // until `compositionend`.
    expect(page().find('[data-field="bankAccount"] .mine-msg__count').text()).toBe('19/19')
    await el.trigger('compositionend')
    await ctx.shell!.flush()
    expect(el.element.value).toBe('62')
    expect(page().find('[data-field="bankAccount"] .mine-msg__count').text()).toBe('2/19')
  })
})
