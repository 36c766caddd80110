/*
 * Drives the shop staff list, the leaving chooser and the leave form as mounted pages over the
 * mock backend. Each test stores a login and a project, mounts an empty workbench page and
 * navigates on from there, so the page stack can be checked after every step. A request listener
 * counts the list's loads, which is how reloads are proved. Replies are failed or held back to
 * test what the leave form does while its shop record is absent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import wheelPicker from '@/components/wheelPicker/wheelPicker.vue'
import { createMemoryPlatform } from '@/platform/memory'
import { emit } from '@/shell/events'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { injectFault, loginAs, server } from '@/testing/backend'
import { holdReply } from '@/testing/heldReply'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { HOMECARE, SUPERVISOR } from '~mock/data/home'
import { demoProjectPeriod } from '~mock/data/projects'
import { shopStaffRecords } from '~mock/handlers/shopStaff'

const LIST = 'pages/enter_the_shop/enter_the_shop'
const CHOOSER = 'pages/enter_the_shop/Selectpeoplelist'
const FORM = 'pages/enter_the_shop/enter_the_shop_LeaveEdit'
const WORKBENCH = 'pages/workbench/workbench'

let shell: MountedShell | null = null
let listAsked = 0
/**
 * Counts a request when it starts, whatever its answer, and matches on the path alone, so the page
 * number and search text make no difference.
 */
const count = ({ request }: { request: Request }) => {
  if (new URL(request.url).pathname === restPathTable.qebProjectSupervisorGetShop) listAsked += 1
}

beforeEach(() => {
  listAsked = 0
  server.events.on('request:start', count)
  resetAppObjectForTests()
})

afterEach(() => {
  // The server is shared by the tests, so a listener left on would count each request twice in the
  // next one.
  server.events.removeListener('request:start', count)
  shell?.unmount()
  shell = null
})

/**
 * The token, project and user are stored before the mount, so the pages find them on their first
 * read. The workbench is replaced by an empty div: it just gives the stack a bottom page.
 */
async function openList(user: { userId: string; roleId: string } = { userId: SUPERVISOR, roleId: '1' }) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(user.userId))
  platform.storage.set('projectInfo', { ...HOMECARE })
  platform.storage.set('loginUserInfo', user)
  shell = await mountRoute(
    WORKBENCH,
    {},
    { platform, pages: { [WORKBENCH]: defineComponent(() => () => h('div')) } },
  )
  await navigateTo({ url: `/${LIST}` })
  await shell.flush()
}

const el = () => shell!.currentPage().element
const cards = () => el().findAll('[data-testid="shop-card"]')
/**
 * Whitespace is removed because the text is spread over several elements and the template's
 * spacing would otherwise leak into the comparison.
 */
const totals = () => el().find('[data-testid="shop-totals"]').text().replace(/\s/g, '')
/**
 * Matches the whole label and takes the first hit on the page. On the list each card repeats the
 * labels, so there the search has to start from a card instead.
 */
const button = (label: string) =>
  el()
    .findAll('button')
    .find((b) => b.text() === label)!
const top = () => shell!.stack().at(-1)

describe('the shop staff list', () => {
  it('shows the shops with their promoters and both totals, and reloads on its events', async () => {
    await openList()
    // The list shows 15 cards while the total below says 18, so the total cannot be the number of
    // cards on screen.
    await vi.waitFor(() => expect(cards()).toHaveLength(15))
    expect(totals()).toBe('您已领取18家门店，已帮6个促销员入店')
    expect(cards()[0]!.text()).toContain('促销员:李梦婷,张伟')
    expect(cards()[1]!.text()).toContain('促销员:王芳')
    expect(
      cards()[2]!
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['入店', '离店'])
    expect(listAsked).toBe(1)
    // Each of the two events must cause its own load: 1 from opening plus 2 gives 3.
    for (const name of ['storerefresh', 'listsearch']) emit(name)
    await vi.waitFor(() => expect(listAsked).toBe(3))
  })

  it('gives a promoter the shops without buttons', async () => {
    // The copied row keeps the first record's shop and changes the person, which ties this user to
    // one shop; the single card expected below comes from it.
    shopStaffRecords().staff.push({
      ...shopStaffRecords().staff[0]!,
      employeeId: 'u-promoter',
      employeeName: '陈志远',
    })
    await openList({ userId: 'u-promoter', roleId: '2' })
    await vi.waitFor(() => expect(cards()).toHaveLength(1))
    expect(cards()[0]!.findAll('button')).toHaveLength(0)
  })
})

describe('leaving a shop', () => {
  it('marks a promoter, refuses a missing or early date, and returns two pages to a reloaded list', async () => {
    await openList()
    await vi.waitFor(() => expect(cards()).toHaveLength(15))
    await cards()[0]!
      .findAll('button')
      .find((b) => b.text() === '离店')!
      .trigger('click')
    await shell!.flush()
    expect(top()).toEqual({ route: CHOOSER, query: { customerShopId: 's-2101', projectId: 'p-1002' } })
    const people = () => el().findAll('[data-testid="leave-person"]')
    await vi.waitFor(() => expect(people()).toHaveLength(2))
    expect(el().text()).toContain('门店:永辉超市(科技园店)')

    // The app object is emptied after the chooser has loaded. The query checked further down must
    // still carry the shop's name.
    resetAppObjectForTests()
    // Confirming with nobody marked must leave the chooser on top.
    await button('确认').trigger('click')
    await shell!.flush()
    expect(top()?.route).toBe(CHOOSER)
    await people()[0]!.trigger('click')
    await button('确认').trigger('click')
    await shell!.flush()
    expect(top()).toEqual({
      route: FORM,
      query: {
        customerShopId: 's-2101',
        customerShopName: '永辉超市(科技园店)',
        projectId: 'p-1002',
        employeeId: 'e-6101',
      },
    })
    // The query holds the employee's id but no name, so the name on screen shows that the shop
    // record has arrived. The date checks below need that record's entry date.
    await vi.waitFor(() => expect(el().text()).toContain('李梦婷'))
    const { startTime, endTime } = demoProjectPeriod()
    expect(el().text()).toContain(`执行时间：${startTime}~${endTime}`)

    await button('确认').trigger('click')
    expect(feedbackState.toast?.title).toBe('离店日期不能为空!')
    const picker = shell!.currentPage().element.findComponent(wheelPicker)
    // The picker's event is emitted directly, without turning its wheels. 2025-02-28 and
    // 2025-03-01 stand on either side of the limit: the first is refused, the second is filed.
    picker.vm.$emit('confirm', { result: '2025-02-28' })
    await shell!.flush()
    await button('确认').trigger('click')
    expect(feedbackState.toast?.title).toBe('离店日期必须大于入店日期')
    expect(top()?.route).toBe(FORM)

    picker.vm.$emit('confirm', { result: '2025-03-01' })
    await shell!.flush()
    await button('确认').trigger('click')
    // The list on top again means that both the form and the chooser were left.
    await vi.waitFor(() => expect(top()?.route).toBe(LIST))
    expect(feedbackState.toast?.title).toBe('添加成功!')
    // The total drops from 6 to 5 and the first card loses 李梦婷, which needs a fresh load of the
    // list, so the check waits for it.
    await vi.waitFor(() => expect(totals()).toBe('您已领取18家门店，已帮5个促销员入店'))
    expect(cards()[0]!.text()).toContain('促销员:张伟')
  })

  it('keeps the save refused while the shop record failed, until a retry loads it', async () => {
    await openList()
    await vi.waitFor(() => expect(cards()).toHaveLength(15))
    // The fault is used up by one request, so the retry below gets the real record.
    injectFault(restPathTable.queryEmployee, { kind: 'code', code: 500, msg: '系统繁忙', times: 1 })
    await navigateTo({ url: `/${FORM}?customerShopId=s-2101&projectId=p-1002&employeeId=e-6101` })
    await shell!.flush()
    await vi.waitFor(() => expect(el().find('.leave-edit__retry').exists()).toBe(true))
    expect(button('确认').attributes('disabled')).toBeDefined()
    await el().find('.leave-edit__retry').trigger('click')
    await vi.waitFor(() => expect(el().text()).toContain('李梦婷'))
    expect(button('确认').attributes('disabled')).toBeUndefined()
  })

  it('keeps the leave date picked while the shop record was out, and posts it', async () => {
    const posted: unknown[] = []
    server.events.on('request:start', ({ request }) => {
      // The body is read from a clone because a request's body can be read once, and the mock
      // handler still needs it.
      if (new URL(request.url).pathname === restPathTable.employeeLeaveShop)
        void request
          .clone()
          .json()
          .then((body: unknown) => posted.push(body))
    })
    await openList()
    await vi.waitFor(() => expect(cards()).toHaveLength(15))
    // The record's reply is held until answer() is called, which leaves room to pick a date first.
    const answer = holdReply('get', restPathTable.queryEmployee)
    await navigateTo({ url: `/${FORM}?customerShopId=s-2101&projectId=p-1002&employeeId=e-6101` })
    await shell!.flush()
    expect(el().text()).not.toContain('李梦婷')
    shell!.currentPage().element.findComponent(wheelPicker).vm.$emit('confirm', { result: '2025-06-01' })
    await shell!.flush()
    answer()
    // The name proves that the record has now been applied; the date picked earlier must still
    // stand beside it.
    await vi.waitFor(() => expect(el().text()).toContain('李梦婷'))
    expect(el().text()).toContain('2025-06-01')
    await button('确认').trigger('click')
    // The body is parsed asynchronously, so it can land in the list some time after the request
    // started.
    await vi.waitFor(() => expect(posted).toHaveLength(1))
    expect(posted[0]).toMatchObject({ employeeId: 'e-6101', leaveShopTime: '2025-06-01' })
  })
})
