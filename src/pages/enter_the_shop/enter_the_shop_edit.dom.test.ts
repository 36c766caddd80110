/*
 * Drives the shop entry form as a mounted page over the mock backend, from its opening loads to
 * the filed entry. People are chosen by emitting the event that carries a person, so the chooser
 * page itself is not needed. Every request and toast is recorded from the start of a test, and the
 * tests prove by counting that a lookup was dropped, a load was not repeated or an entry was filed
 * once. Timing cases fake the timers after the form has opened and then step through the wage
 * delay and slow replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, watch } from 'vue'
import * as restPathTable from '@/api/restPath'
import { createMemoryPlatform } from '@/platform/memory'
import { emit, on } from '@/shell/events'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { HOMECARE, SUPERVISOR } from '~mock/data/home'
import { shopEntryRecords } from '~mock/handlers/shopEntry'
import { shopStaffRecords } from '~mock/handlers/shopStaff'
import { LOAD_FAILED } from '@/pages/components/reportKit/loadState'
import { FUND_BELOW, SOCIAL_BELOW } from './socialSecurity'
import { todayText } from './entryDates'

const LIST = 'pages/enter_the_shop/enter_the_shop'
const FORM = 'pages/enter_the_shop/enter_the_shop_edit'
const CHOOSER = 'pages/my-shop-ld/personnel-list'
const SHOP = 's-2101'

let shell: MountedShell | null = null
let sent: { path: string; query: URLSearchParams; method: string }[] = []
let toasts: string[] = []
let stopToasts: (() => void) | null = null
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  sent.push({ path: url.pathname, query: url.searchParams, method: request.method })
}
/**
 * Filters the record afresh on each call, so a later call also sees the requests sent in between.
 */
const asked = (path: string) => sent.filter((s) => s.path === path)

beforeEach(() => {
  sent = []
  toasts = []
  server.events.on('request:start', record)
  // The watcher must be synchronous: two toasts raised in one tick, as the two base warnings may
  // be, would otherwise collapse into the last one.
  stopToasts = watch(
    () => feedbackState.toast,
    (toast) => {
      if (toast?.kind === 'toast') toasts.push(toast.title)
    },
    { flush: 'sync' },
  )
})

afterEach(() => {
  // Put back here and not in the tests, so that a failed test cannot leave faked timers to the
  // next one.
  vi.useRealTimers()
  server.events.removeListener('request:start', record)
  stopToasts?.()
  shell?.unmount()
  shell = null
})

/**
 * The given query is spread last and can override the defaults. Waiting for the shop's name means
 * the shop header has loaded before a test goes on.
 */
async function openForm(query: Record<string, string> = {}) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  platform.storage.set('projectInfo', { ...HOMECARE })
  platform.storage.set('loginUserInfo', { userId: SUPERVISOR, roleId: '1' })
  shell = await mountRoute(LIST, {}, { platform, pages: { [LIST]: defineComponent(() => () => h('div')) } })
  const params = new URLSearchParams({ customerShopId: SHOP, typeUrl: 'joinleave', ...query })
  await navigateTo({ url: `/${FORM}?${params.toString()}` })
  await shell.flush()
  await vi.waitFor(() => expect(text()).toContain('永辉超市(科技园店)'))
}

const el = () => shell!.currentPage().element
const text = () => el().text()
const byTest = (id: string) => el().find(`[data-testid="${id}"]`)
const confirmText = () => byTest('entry-confirm').text()
const top = () => shell!.stack().at(-1)

/**
 * Builds the person the form receives from the mock's own record, where the id is called id and
 * not employeeId.
 */
function personOf(name: string) {
  const p = shopEntryRecords().people.find((x) => x.employeeName === name)!
  return {
    employeeId: p.id,
    employeeCode: p.employeeCode,
    employeeName: p.employeeName,
    phone: p.phone,
    sysRoleId: p.sysRoleId,
    smart: p.smart,
  }
}

/**
 * Returns after a flush, while the person's requests may still be running; tests that need them
 * finished wait for the confirm button to read 确认.
 */
async function choose(name: string): Promise<void> {
  emit('employeeIdupdate', personOf(name))
  await shell!.flush()
}

async function typeWage(value: string): Promise<void> {
  await byTest('entry-wage').setValue(value)
}

describe('the shop entry form', () => {
  it('opens on the stored project with the shop header, today and the presets; the chooser gets the shop', async () => {
    // The query names another project on purpose; the form must go by the stored one.
    await openForm({ projectId: 'p-elsewhere' })
    expect(text()).toContain('执行时间：')
    expect(byTest('entry-join-shop').text()).toContain(todayText())
    expect(byTest('entry-contract-type').text()).toBe('全日制')
    expect(byTest('entry-company').text()).toBe('珂棠人力资源(深圳)有限公司')
    // The shop request carries its project in the query and the task request in its path, so the
    // second is counted by its full path. Two entries of p-1002 mean one request each, both for
    // the stored project.
    const projects = [
      ...asked(restPathTable.getcustomerShop).map((s) => s.query.get('projectId')),
      ...asked(`${restPathTable.projectTaskGet}/p-1002`).map(() => 'p-1002'),
    ]
    expect(projects).toEqual(['p-1002', 'p-1002'])

    await byTest('entry-person').trigger('click')
    await shell!.flush()
    expect(top()).toEqual({ route: CHOOSER, query: { customerShopId: SHOP, typeUrl: 'joinleave' } })
  })

  it('runs a person sequence: the lookup on one timer, a new person dropping it, locked terms, late answers dropped', async () => {
    await openForm()
    // Faked after the opening loads and limited to the two timeout functions, so the date stays
    // real and todayText still agrees with the form.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const lookups = () => asked(restPathTable.selectSocialSecurity)
    const roleLoads = () => asked(restPathTable.employeeJoinShopProject)

    await choose('周晓燕')
    await vi.waitFor(() => expect(confirmText()).toBe('确认'))
    expect(byTest('entry-person').text()).toContain('周晓燕/P6201')
    // The default post is the row flagged `isDefault`, not the first.
    expect(byTest('entry-role').text()).toBe('促销员')
    expect(byTest('entry-former-shop').text()).toContain('天虹超市(罗湖店)')
    expect(byTest('entry-join-project').text()).toContain('2025-06-10')
    expect(byTest('entry-social').text()).toContain('2025-06')

    await typeWage('2000')
    await vi.advanceTimersByTimeAsync(600)
    // Typing again after 600 ms must restart the delay. The timer for 2000 had 400 ms left, so if
    // it were still running it would fire within the 999 ms below; the lookup for 2100 is due at
    // exactly 1000 ms.
    await typeWage('2100')
    await vi.advanceTimersByTimeAsync(999)
    expect(lookups()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await shell!.flush()
    expect(lookups().map((s) => s.query.get('salaryBase'))).toEqual(['2100'])
    expect(lookups()[0]!.query.get('workCityId')).toBe('440300')
    // The wage of 2100 is below both minimums, 2360 for social security and 2200 for the fund, so
    // each gives its warning and each base is raised to its own minimum.
    expect(toasts.filter((t) => t.includes('基数'))).toEqual([SOCIAL_BELOW, FUND_BELOW])
    expect((byTest('entry-social-base').element as HTMLInputElement).value).toBe('2360')
    expect((byTest('entry-fund-base').element as HTMLInputElement).value).toBe('2200')

    // The same person again (her row slow to come): the waiting lookup goes, the posts are not asked again.
    await typeWage('2500')
    await vi.advanceTimersByTimeAsync(500)
    // The slow row keeps the person loading for longer than the 500 ms left on the lookup's timer,
    // so a timer that was not cancelled would fire in the meantime.
    injectFault(restPathTable.selectpersonnel, { kind: 'delay', ms: 1500, times: 1 })
    await choose('周晓燕')
    await vi.advanceTimersByTimeAsync(1500)
    await vi.waitFor(() => expect(confirmText()).toBe('确认'))
    await vi.advanceTimersByTimeAsync(2000)
    // By now 4000 ms have passed since 2500 was typed, well over the delay of 1000, and the count
    // is still the one lookup for 2100.
    expect(lookups()).toHaveLength(1)
    // Choosing the same person again keeps the posts already loaded, while the wage is emptied.
    expect(roleLoads()).toHaveLength(1)
    expect((byTest('entry-wage').element as HTMLInputElement).value).toBe('')

    // A second person: the first's terms and wage go, the entry day stays; status 3 locks.
    await choose('孙丽娜')
    await vi.waitFor(() => expect(confirmText()).toBe('确认'))
    // A different person does need her own posts, hence the second load.
    expect(roleLoads()).toHaveLength(2)
    const status = byTest('entry-contract-status')
    expect(status.text()).toBe('已审核')
    expect(status.classes()).toContain('entry-edit__status')
    expect(byTest('entry-contract-start').text()).toContain('2024-07-01')
    expect(byTest('entry-contract-start').attributes('disabled')).toBeDefined()
    const wage = byTest('entry-wage').element as HTMLInputElement
    // The wage comes from her record and cannot be edited, like the start date above.
    expect([wage.value, wage.disabled]).toEqual(['4500', true])
    expect(byTest('entry-join-shop').text()).toContain(todayText())

    // A late answer for an earlier choice is dropped.
    injectFault(restPathTable.selectpersonnel, { kind: 'delay', ms: 3000, times: 1 })
    // The delay is spent on 吴婷's row, so 周晓燕, chosen next, is answered first and the older answer
    // comes in last.
    await choose('吴婷')
    expect(confirmText()).toBe('数据加载中..')
    await choose('周晓燕')
    await vi.advanceTimersByTimeAsync(3000)
    await shell!.flush()
    await vi.waitFor(() => expect(confirmText()).toBe('确认'))
    expect(byTest('entry-person').text()).toContain('周晓燕/P6201')
    expect(byTest('entry-former-shop').text()).toContain('天虹超市(罗湖店)')
    // 吴婷's record would show 非全日制, as a test below has it, so 全日制 here proves that her late answer
    // changed nothing.
    expect(byTest('entry-contract-status').text()).toBe('未审核')
    expect(byTest('entry-contract-type').text()).toBe('全日制')
  })

  it('offers the opening loads that failed again; until the project came, no contract type files', async () => {
    // The fault is set before the form opens, since the project is asked for during opening. It
    // fails once, so the retry succeeds.
    injectFault(`${restPathTable.projectTaskGet}/{projectId}`, { kind: 'network', times: 1 })
    await openForm()
    expect(byTest('entry-contract-status').exists()).toBe(false)
    // Looks the button up again at each call, because it has to be gone after the retry.
    const retry = () =>
      el()
        .findAll('button')
        .find((b) => b.text() === '加载失败，点击重试')
    expect(retry()).toBeDefined()
    await choose('周晓燕')
    await vi.waitFor(() => expect(confirmText()).toBe('确认'))
    await byTest('entry-confirm').trigger('click')
    // The person has loaded without trouble; the submit stops at the contract type, which is
    // preset after the project has come.
    expect(feedbackState.toast?.title).toBe('请选择合同类型')
    await retry()!.trigger('click')
    await vi.waitFor(() => expect(byTest('entry-contract-type').text()).toBe('全日制'))
    expect(retry()).toBeUndefined()
    // The retry repeats the failed load alone: the shop header had succeeded and is still asked
    // for once.
    expect(asked(restPathTable.getcustomerShop)).toHaveLength(1)
  })

  it('drops a lookup answer for a wage changed since it was asked', async () => {
    await openForm()
    await choose('周晓燕')
    await vi.waitFor(() => expect(confirmText()).toBe('确认'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    injectFault(restPathTable.selectSocialSecurity, { kind: 'delay', ms: 500, times: 1 })
    await typeWage('2000')
    // The lookup for 2000 leaves at 1000 ms and its answer is due at 1500. The wage changes to
    // 5000 in between, so that answer belongs to a wage no longer in the field.
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked(restPathTable.selectSocialSecurity)).toHaveLength(1)
    await typeWage('5000')
    await vi.advanceTimersByTimeAsync(500)
    await shell!.flush()
    // Applied by mistake, the answer for 2000 would have raised both warnings and filled the base.
    expect(toasts.filter((t) => t.includes('基数'))).toEqual([])
    expect((byTest('entry-social-base').element as HTMLInputElement).value).toBe('')
    // Another 500 ms completes the delay for 5000, counted from when it was typed. That wage is
    // above both minimums, so the base equals it and no warning appears.
    await vi.advanceTimersByTimeAsync(500)
    await shell!.flush()
    await vi.waitFor(() =>
      expect((byTest('entry-social-base').element as HTMLInputElement).value).toBe('5000'),
    )
    expect(toasts.filter((t) => t.includes('基数'))).toEqual([])
  })

  it("a record's project term goes through the picker's echo: the contract starts on the shop's start day", async () => {
    await openForm()
    // Replaces the contract answer once with a project-term record whose own start is 2025-03-01,
    // a date that differs from the shop's start day expected below.
    injectFault(restPathTable.employeeContractLimit, {
      kind: 'code',
      code: 0,
      msg: '',
      data: { id: 'ct-1', contractFlowStatus: 1, contractTermType: 2, contractStartTime: '2025-03-01' },
      times: 1,
    })
    await choose('周晓燕')
    await vi.waitFor(() => expect(confirmText()).toBe('确认'))
    expect(byTest('entry-term-type').text()).toBe('项目期限')
    // The first of January of the current year is expected, not the record's date, so the project
    // term must have overwritten what the record brought.
    expect(byTest('entry-contract-start').text()).toContain(`${todayText().slice(0, 4)}-01-01`)
    expect(text()).toContain('无需输入结束时间')
  })

  it('shows the contract type a record brings', async () => {
    await openForm()
    await choose('吴婷')
    await vi.waitFor(() => expect(confirmText()).toBe('确认'))
    expect(byTest('entry-contract-type').text()).toBe('非全日制')
    expect(byTest('entry-contract-status').text()).toBe('未审核')
  })

  it.each([restPathTable.selectpersonnel, restPathTable.employeeContractLimit])(
    'a failed %s ends the loading, files nothing and offers the person’s requests again',
    async (path) => {
      await openForm()
      injectFault(path, { kind: 'code', code: 500, msg: '服务繁忙', times: 1 })
      await choose('周晓燕')
      // The label returns to 确认 even though a request failed, so the label alone does not mean
      // that the person can be filed.
      await vi.waitFor(() => expect(confirmText()).toBe('确认'))
      await byTest('entry-confirm').trigger('click')
      await shell!.flush()
      expect(feedbackState.toast?.title).toBe(LOAD_FAILED)
      // The retirement check comes before the filing, so its absence shows that the submit stopped
      // at the very start.
      expect(asked(restPathTable.checkRetirementAge)).toHaveLength(0)
      const before = asked(path).length
      await el().find('[data-test="retry"]').trigger('click')
      await vi.waitFor(() => expect(el().find('[data-test="load-retry"]').exists()).toBe(false))
      await vi.waitFor(() => expect(confirmText()).toBe('确认'))
      // One more request than before the retry: the failed one is asked again, and just once.
      expect(asked(path)).toHaveLength(before + 1)
      await byTest('entry-confirm').trigger('click')
      await shell!.flush()
      expect(feedbackState.toast?.title).not.toBe(LOAD_FAILED)
    },
  )

  it('files once, tells the list and goes back; past retirement age the pop-up files a labour agreement', async () => {
    await openForm()
    let refreshed = 0
    on('storerefresh', () => (refreshed += 1))
    await choose('钱小慧')
    await vi.waitFor(() => expect(confirmText()).toBe('确认'))
    // smart 1: no contract sections.
    expect(byTest('entry-contract-status').exists()).toBe(false)
    // The delay holds the first submit open while the second click lands. It covers two checks,
    // one for each of the two people filed in this test.
    injectFault(restPathTable.checkRetirementAge, { kind: 'delay', ms: 100, times: 2 })
    await byTest('entry-confirm').trigger('click')
    await byTest('entry-confirm').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe(LIST))
    // Two clicks, one check and one filing: the second click is ignored while the first is still
    // running.
    expect(asked(restPathTable.checkRetirementAge)).toHaveLength(1)
    expect(asked(restPathTable.employeeJoinShop)).toHaveLength(1)
    expect(toasts).toContain('添加成功')
    expect(refreshed).toBe(1)
    expect(
      shopStaffRecords().staff.some((s) => s.employeeName === '钱小慧' && s.customerShopId === SHOP),
    ).toBe(true)

    await navigateTo({ url: `/${FORM}?customerShopId=${SHOP}&typeUrl=joinleave` })
    await shell!.flush()
    await choose('郑国强')
    await vi.waitFor(() => expect(confirmText()).toBe('确认'))
    await byTest('entry-term-type').trigger('click')
    await shell!.flush()
    // The term type through the picker: a project term from the shop's start day.
    const picker = el().findAllComponents({ name: 'mypicker' }).at(-1)!
    picker.vm.$emit('exportFun', { value: 2, label: '项目期限' })
    await shell!.flush()
    expect(text()).toContain('无需输入结束时间')
    await typeWage('6000')
    await byTest('entry-confirm').trigger('click')
    // The pop-up is searched for in the document body, as it is rendered outside the page's own
    // element.
    const popup = () => document.body.querySelector('.entry-retirement')
    await vi.waitFor(() =>
      expect(popup()?.textContent).toContain('当前人员编码:【P6204】人员姓名:【郑国强】'),
    )
    // Still the one filing from 钱小慧: the check has answered, but nothing is sent until the pop-up
    // is confirmed.
    expect(asked(restPathTable.employeeJoinShop)).toHaveLength(1)
    const create = [...popup()!.querySelectorAll('button')].find((b) => b.textContent === '确定创建')!
    // The two clicks follow each other with no wait, so the guard has to be set synchronously in
    // the first one. The total then goes from 1 to 2, not 3.
    create.click()
    create.click()
    await vi.waitFor(() => expect(top()?.route).toBe(LIST))
    expect(asked(restPathTable.employeeJoinShop)).toHaveLength(2)
    // The test picked a term type and a wage but no contract type, so contractType 3 comes from
    // the pop-up's path. The project term leaves the end date empty and starts on the shop's first
    // day.
    expect(shopEntryRecords().entries.at(-1)).toMatchObject({
      employeeId: 'e-6204',
      contractType: 3,
      contractTermType: 2,
      contractStartTime: `${todayText().slice(0, 4)}-01-01`,
      contractEndTime: '',
      probation: '',
      isTripartiteAgreement: 0,
      projectRoleId: 'pr-201',
      projectId: 'p-1002',
    })
  })

  it('keeps the form as it was when the retirement check fails, and submits again', async () => {
    await openForm()
    await choose('钱小慧')
    await vi.waitFor(() => expect(confirmText()).toBe('确认'))
    // The network fails once, on the check, before any entry is sent. The second click must then
    // go through with nothing typed or chosen again.
    injectFault(restPathTable.checkRetirementAge, { kind: 'network', times: 1 })
    await byTest('entry-confirm').trigger('click')
    await shell!.flush()
    expect(top()?.route).toBe(FORM)
    expect(asked(restPathTable.employeeJoinShop)).toHaveLength(0)
    await byTest('entry-confirm').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe(LIST))
  })
})
