/*
 * Mounts the team page in a test document against the mocked back end and drives it as a user
 * would, through taps, typing and city picks. A listener writes each request the page sends for
 * its own data into `sent` as one line, so a test compares both the requests and their order with
 * a plain list. The usual course of a test is `openTeam`, an action that first empties `sent`,
 * `settled` to let the replies land, then a look at the rows on screen. The log and the mounted
 * shell are shared by the helpers, so the hooks around each test reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { Swipe, type SwipeInstance } from 'vant'
import * as restPathTable from '@/api/restPath'
import formSelect from '@/pages/components/personalForm/formSelect.vue'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import { backendUrl, clearFaults, injectFault, recordedVisits, server } from '@/testing/backend'
import { SUPERVISOR, signedInPlatform } from '@/testing/fixtures'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { resetRequestLayer } from '@/testing/request'
import { HOMECARE, projectTasks } from '~mock/data/home'
import { GUANGZHOU, SHENZHEN } from '~mock/data/team'

const ROUTE = 'pages/my-team/my-team'
/**
 * The task row and the assignment carry ids of their own: requests for cities and members are
 * expected with `HOMECARE.id`, candidates after a city change with `TASK.id`, and the chooser's
 * own load with `HOMECARE.projectId`.
 */
const TASK = projectTasks[`${SUPERVISOR}|${HOMECARE.projectId}`]!.find((t) => t.taskType === 'build_team')!
const SZ = SHENZHEN.cityId
const GZ = GUANGZHOU.cityId

// Requests as "METHOD key field=value…", in the order they were sent; the visit log left out.
const KEYS: Record<string, string> = {
  [restPathTable.projectCitiesNew]: 'cities',
  [restPathTable.frequentContacts]: 'contacts',
  [restPathTable.myTeamPeople]: 'members',
  [restPathTable.candidateSupervisor]: 'candidates',
  [restPathTable.delCandidateSupervisor]: 'delContact',
  [restPathTable.deleteMyTeamPeople]: 'delMember',
}
/**
 * Emptied by `press`, `chooseCity` and `switchTab` before they act, so afterwards it holds that
 * step's requests alone; a test that taps by hand empties it itself.
 */
let sent: string[] = []
/**
 * Not emptied by the helpers, so bodies add up over a test: the second POST of a test is
 * `bodies[1]`.
 */
let bodies: unknown[] = []
/**
 * Paths missing from `KEYS` are dropped here, which keeps the visit log out. Query values come out
 * decoded, so a search reads `employeeName=刘` and not its percent-encoded form.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  const key = KEYS[url.pathname]
  if (!key) return
  const fields = [...url.searchParams].map(([k, v]) => `${k}=${v}`).join(' ')
  sent.push(`${request.method} ${key}${fields ? ` ${fields}` : ''}`)
  // A body can be read only once, so a clone is read and the request itself is left for the mock's
  // handler. The text arrives later, which is why tests look at `bodies` only after `settled`.
  if (request.method === 'POST')
    void request
      .clone()
      .text()
      .then((t) => bodies.push(JSON.parse(t)))
}

let shell: MountedShell | null = null

beforeEach(() => {
  sent = []
  bodies = []
  server.events.on('request:start', record)
})

afterEach(() => {
  // Needs the same function that was registered; a listener left behind would log each request of
  // the next test twice.
  server.events.removeListener('request:start', record)
  shell?.unmount()
  shell = null
  clearFaults()
  resetFeedback()
  resetRequestLayer()
})

/** The page as the home task opens it: the task row under `projectInfo`, the assignment chosen. */
async function openTeam() {
  // The row is spread into a new object, so a change to the stored project's own fields can't
  // reach the fixture that the other tests share.
  const { platform } = signedInPlatform({ userId: SUPERVISOR, project: { ...TASK } })
  platform.storage.set('changeProjectData', { ...HOMECARE })
  shell = await mountRoute(ROUTE, {}, { platform })
  await settled()
  return shell
}

/** Lets every read of the page land. */
async function settled(): Promise<void> {
  // Starting at -1 forces at least one round. Another follows as long as the last one sent
  // something, because a reply can set off the next request: a POST, then the contacts, then the
  // members.
  let seen = -1
  while (seen !== sent.length) {
    seen = sent.length
    await shell!.flush()
    // A real pause, as mocked replies do not arrive within a flush. A reply slower than one round
    // is not waited for, so tests that inject a delay sleep past it before they call `settled`.
    await new Promise((resolve) => setTimeout(resolve, 20))
    await shell!.flush()
  }
}

const page = () => shell!.currentPage().element
const contacts = () =>
  page()
    .findAll('[data-testid="contact"] .my-team__contact-name')
    .map((c) => c.text())
/**
 * The number of contacts on each carousel page: 13 contacts give [6, 6, 1].
 */
const carouselPages = () =>
  page()
    .findAll('[data-testid="contact-page"]')
    .map((p) => p.findAll('[data-testid="contact"]').length)
const dots = () => page().findAll('.van-swipe__indicator')
/**
 * Folds each row into "name:button/button", so one comparison covers the order of the members and
 * the buttons each one offers.
 */
const members = () =>
  page()
    .findAll('[data-testid="member"]')
    .map(
      (m) =>
        `${m.find('.my-team__member-name span').text()}:${m
          .findAll('.my-team__swipe-button')
          .map((b) => b.text())
          .join('/')}`,
    )
const member = (name: string) =>
  page()
    .findAll('[data-testid="member"]')
    .find((m) => m.text().includes(name))!
const tab = (name: string) =>
  page()
    .findAll('.segmented__item')
    .find((t) => t.text().includes(name))!

/**
 * Clicks the button straight away without swiping the row open, since the buttons are in the
 * document either way.
 */
async function press(name: string, button: string): Promise<void> {
  sent = []
  await member(name)
    .findAll('.my-team__swipe-button')
    .find((b) => b.text() === button)!
    .trigger('click')
  await settled()
}

/**
 * Emits the select's own event in place of working its popup. Index 0 is Shenzhen and 1 is
 * Guangzhou, in the order of the cities reply.
 */
async function chooseCity(index: number): Promise<void> {
  sent = []
  shell!.wrapper.findComponent(formSelect).vm.$emit('pick', index)
  await settled()
}

async function switchTab(name: string): Promise<void> {
  sent = []
  await tab(name).trigger('click')
  await settled()
}

/**
 * Looks through the whole document body, not under `page()`, as `popupOpen` does too.
 */
const popupButton = (label: string) =>
  [...document.body.querySelectorAll<HTMLButtonElement>('.my-team__dialog-button')].find(
    (b) => b.textContent?.trim() === label,
  )!
/**
 * A popup counts as closed both before it is first rendered and when it stays in the document with
 * `display: none`.
 */
const popupOpen = () => {
  const popup = document.body.querySelector<HTMLElement>('.my-team__popup')
  return popup !== null && popup.style.display !== 'none'
}

/**
 * `extra` is appended as it is, so it has to begin with a space, as in ' employeeName=刘'.
 */
const membersOf = (city: string, extra = '') => `GET members projectId=${HOMECARE.id} cityId=${city}${extra}`

describe('the team page', () => {
  it('opens on the first city: contacts in carousel pages of six with dots, members with their buttons and counts', async () => {
    await openTeam()
    // The order matters: the contacts need the city id out of the cities reply, and the members
    // come after the contacts because their buttons depend on who is one.
    expect(sent).toEqual([`GET cities projectId=${HOMECARE.id}`, `GET contacts cityId=${SZ}`, membersOf(SZ)])
    expect(recordedVisits().map((v) => v.url)).toContain(`APP--我的团队--${ROUTE}`)
    expect(page().find('.form-select__label').text()).toBe(SHENZHEN.city)
    expect(carouselPages()).toEqual([6, 6, 1])
    expect(dots()).toHaveLength(3)
    expect(members()).toEqual([
      '王海涛:取消常用人/删除',
      '杨静:取消常用人/删除',
      '朱琳:添加常用人/删除',
      '胡军:添加常用人/删除',
    ])
    const first = member('王海涛')
    expect(first.find('.my-team__tag').text()).toBe('正职')
    expect(first.find('[data-testid="member-counts"]').text()).toBe('已领取5家门店,已配置8名促销员')
    expect(first.findAll('[data-testid="member-counts"] em').map((e) => e.text())).toEqual(['5', '8'])
    // An empty label reads "正职" on this page.
    expect(page().findAll('[data-testid="contact"]')[4]!.find('.my-team__tag').text()).toBe('正职')
    expect(page().findAll('[data-testid="contact"]')[1]!.find('.my-team__tag').text()).toBe('兼职')
  })

  it('"添加常用人" and "取消常用人" reload the contacts, then the members, whose buttons follow', async () => {
    await openTeam()
    await press('朱琳', '添加常用人')
    // A POST without a query is logged by method and key alone; its fields are checked through
    // `bodies`.
    expect(sent).toEqual([`POST candidates`, `GET contacts cityId=${SZ}`, membersOf(SZ)])
    expect(bodies).toEqual([{ cityId: SZ, contactId: 'sz-14' }])
    expect(members()[2]).toBe('朱琳:取消常用人/删除')
    // The new contact is the fourteenth, so the last page grows from one to two.
    expect(carouselPages()).toEqual([6, 6, 2])

    await press('朱琳', '取消常用人')
    expect(sent).toEqual([`POST delContact`, `GET contacts cityId=${SZ}`, membersOf(SZ)])
    // Adding posts a single object, while removing posts an array of contacts, even for one.
    expect(bodies[1]).toEqual([{ contactId: 'sz-14' }])
    expect(feedbackState.toast?.title).toBe('删除成功')
    expect(members()[2]).toBe('朱琳:添加常用人/删除')
  })

  it('"删除" on a member posts at once, shows the back end’s message and reloads', async () => {
    await openTeam()
    await press('胡军', '删除')
    expect(sent).toEqual([`POST delMember`, `GET contacts cityId=${SZ}`, membersOf(SZ)])
    expect(bodies).toEqual([
      { projectId: HOMECARE.projectId, employeeId: 'sz-15', id: `tm-${HOMECARE.projectId}-sz-15` },
    ])
    expect(feedbackState.toast?.title).toBe('删除成功')
    expect(members().map((m) => m.split(':')[0])).toEqual(['王海涛', '杨静', '朱琳'])
  })

  it('asks before a contact goes; "确定删除" closes, then members, contacts and candidates reload', async () => {
    await openTeam()
    const remove = (i: number) => page().findAll('.my-team__remove')[i]!.trigger('click')
    await remove(0)
    await shell!.flush()
    expect(popupOpen()).toBe(true)
    expect(document.body.querySelector('.my-team__dialog')?.textContent).toContain(
      '通知确定要删除当前联系人吗？',
    )
    popupButton('取消').click()
    await shell!.flush()
    expect(popupOpen()).toBe(false)

    await remove(0)
    await shell!.flush()
    // Emptied only once the popup is open, so the list below starts with the confirmed deletion.
    sent = []
    popupButton('确定删除').click()
    await settled()
    expect(feedbackState.toast?.title).toBe('删除成功')
    expect(popupOpen()).toBe(false)
    // The members are asked twice: once at once, and again after the contacts have come back, when
    // the buttons can follow the new contact list.
    expect(sent).toEqual([
      'POST delContact',
      membersOf(SZ),
      `GET contacts cityId=${SZ}`,
      `GET candidates cityId=${SZ} projectId=${TASK.id}`,
      membersOf(SZ),
    ])
    expect(bodies).toEqual([[{ contactId: 'sz-01' }]])
    // Twelve contacts are left, which fill two pages exactly, so the third page goes.
    expect(carouselPages()).toEqual([6, 6])
    // The removed contact is also a team member: the row stays, and only its first button flips to
    // adding.
    expect(members()[0]).toBe('王海涛:添加常用人/删除')
  })

  it('a refused deletion keeps the popup and the rows; a second tap while one runs sends nothing', async () => {
    await openTeam()
    await page().findAll('.my-team__remove')[0]!.trigger('click')
    await shell!.flush()
    // With `times: 1` only the first deletion is refused; the second half of the test relies on
    // the next one going through.
    injectFault(restPathTable.delCandidateSupervisor, {
      kind: 'code',
      code: 500,
      msg: '联系人删除失败',
      times: 1,
    })
    sent = []
    popupButton('确定删除').click()
    await settled()
    // No reload follows a refusal, so the rows checked below are those from before the tap.
    expect(sent).toEqual(['POST delContact'])
    expect(feedbackState.toast?.title).toBe('联系人删除失败')
    expect(popupOpen()).toBe(true)
    expect(carouselPages()).toEqual([6, 6, 1])

    sent = []
    // Both clicks fall in the same tick, so the second finds the first request still unanswered.
    popupButton('确定删除').click()
    popupButton('确定删除').click()
    await settled()
    // Only POSTs are counted, as the deletion that succeeds is followed by reloads.
    expect(sent.filter((r) => r.startsWith('POST'))).toEqual(['POST delContact'])
    expect(popupOpen()).toBe(false)
    expect(carouselPages()).toEqual([6, 6])
  })

  it('a city change asks candidates, contacts then members, and members at once; the chooser shows its candidates', async () => {
    await openTeam()
    await chooseCity(1)
    expect(sent).toEqual([
      `GET candidates cityId=${GZ} projectId=${TASK.id}`,
      `GET contacts cityId=${GZ}`,
      membersOf(GZ),
      membersOf(GZ),
    ])
    expect(contacts()).toEqual(['郭雪', '何亮', '林婷'])
    // One page: no dots.
    expect(carouselPages()).toEqual([3])
    expect(dots()).toHaveLength(0)
    expect(members()).toEqual(['郭雪:取消常用人/删除', '罗杰:添加常用人/删除'])
    // The chooser's rows can be read while the first tab is showing, because both tabs stay in the
    // document.
    expect(
      page()
        .findAll('.my-shop__row .my-shop__name > span:first-child')
        .map((r) => r.text()),
    ).toEqual(['郭雪', '何亮', '林婷', '罗杰'])

    // The other tab and back: still the second city.
    await switchTab('待选督导')
    // Opening the tab loads the chooser's list by itself, now with paging fields and an
    // `employeeName` that is sent even when empty.
    expect(sent).toEqual([
      `GET candidates cityId=${GZ} projectId=${HOMECARE.projectId} pageSize=10 pageNum=1 employeeName=`,
    ])
    await switchTab('常用联系人')
    expect(sent).toEqual([`GET contacts cityId=${GZ}`, membersOf(GZ)])
    expect(contacts()).toEqual(['郭雪', '何亮', '林婷'])
  })

  it('the carousel starts again on its first page after a reload', async () => {
    // The carousel measures its width and turns only while laid out; the test's document has no layout.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 300))
    // An element whose `offsetParent` is null passes for hidden, so the parent is returned
    // instead. It has to be a `function`, since an arrow would not receive the element as `this`.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.parentElement
    })
    await openTeam()
    const carousel = () => shell!.wrapper.findComponent(Swipe)
    const activeDot = () => dots().findIndex((d) => d.classes('van-swipe__indicator--active'))
    ;(carousel().vm as unknown as SwipeInstance).swipeTo(2, { immediate: true })
    // Proves that the carousel really left its first page; without this the final check for dot 0
    // would pass on a carousel that never turned.
    await vi.waitFor(() => expect(activeDot()).toBe(2))
    await switchTab('常用联系人')
    await switchTab('待选督导')
    await switchTab('常用联系人')
    expect(activeDot()).toBe(0)
  })

  it('searches the contacts and members on the first tab, the chooser on the second (20 typed, 10 confirmed)', async () => {
    await openTeam()
    const input = () => page().find('.search-box__input')
    sent = []
    await input().setValue('刘')
    // Typing alone must not send a request straight away: after 300 ms the log is still empty, and
    // the search follows within the two seconds allowed below.
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(sent).toEqual([])
    await vi.waitFor(() => expect(sent).toHaveLength(2), { timeout: 2000 })
    await settled()
    expect(sent).toEqual([`GET contacts cityId=${SZ} employeeName=刘`, membersOf(SZ, ' employeeName=刘')])
    expect(contacts()).toEqual(['刘芳'])

    await switchTab('待选督导')
    // Changing tabs empties the search box, so the word typed for the contacts is not carried over
    // to the candidates.
    expect((input().element as HTMLInputElement).value).toBe('')
    sent = []
    await input().setValue('马')
    await vi.waitFor(() => expect(sent).toHaveLength(1), { timeout: 2000 })
    await settled()
    expect(sent).toEqual([
      `GET candidates cityId=${SZ} projectId=${HOMECARE.projectId} pageSize=20 pageNum=1 employeeName=马`,
    ])
    sent = []
    await input().trigger('keydown', { key: 'Enter' })
    await settled()
    expect(sent).toEqual([
      `GET candidates cityId=${SZ} projectId=${HOMECARE.projectId} pageSize=10 pageNum=1 employeeName=马`,
    ])
    // No late search for the first tab once the tab has changed.
    await input().setValue('王')
    await switchTab('常用联系人')
    // Gives a search still pending from the other tab time to fire; the list below would then show
    // an extra request or a name.
    await new Promise((resolve) => setTimeout(resolve, 700))
    await settled()
    expect(sent).toEqual([`GET contacts cityId=${SZ}`, membersOf(SZ)])
  })

  it('drops answers overtaken by a newer city: the second city’s rows stay', async () => {
    await openTeam()
    for (const path of [
      restPathTable.frequentContacts,
      restPathTable.myTeamPeople,
      restPathTable.candidateSupervisor,
    ]) {
      // Only Shenzhen's addresses are slowed. Guangzhou is picked second but answers first, so the
      // older replies land last, when they could overwrite the newer rows.
      injectFault(`${path}?cityId=${SZ}`, { kind: 'delay', ms: 300 })
    }
    shell!.wrapper.findComponent(formSelect).vm.$emit('pick', 0)
    await shell!.flush()
    await chooseCity(1)
    // Outlasts the 300 ms delay. `settled` alone could return before the late replies, as they add
    // nothing to `sent`.
    await new Promise((resolve) => setTimeout(resolve, 400))
    await settled()
    expect(contacts()).toEqual(['郭雪', '何亮', '林婷'])
    expect(members().map((m) => m.split(':')[0])).toEqual(['郭雪', '罗杰'])
    expect(page().findAll('.my-shop__row')).toHaveLength(4)
  })

  it('drops a slower search’s answer on the first tab', async () => {
    await openTeam()
    // The name is percent-encoded because the fault is matched by address, where the query stands
    // encoded.
    injectFault(`${restPathTable.frequentContacts}?employeeName=${encodeURIComponent('刘')}`, {
      kind: 'delay',
      ms: 300,
    })
    const input = page().find('.search-box__input')
    await input.setValue('刘')
    // Enter searches without the typing delay, so the slow first search is under way before the
    // second one starts.
    await input.trigger('keydown', { key: 'Enter' })
    await input.setValue('王')
    await input.trigger('keydown', { key: 'Enter' })
    await new Promise((resolve) => setTimeout(resolve, 400))
    await settled()
    expect(contacts()).toEqual(['王海涛'])
    expect(members().map((m) => m.split(':')[0])).toEqual(['王海涛'])
  })

  it('the chooser’s save shows the first tab with the new members; "取消" only returns', async () => {
    await openTeam()
    await switchTab('待选督导')
    for (const name of ['李晓梅', '刘芳']) {
      await page()
        .findAll('.my-shop__row')
        .find((r) => r.text().includes(name))!
        .trigger('click')
    }
    sent = []
    await page()
      .findAll('.my-shop__button')
      .find((b) => b.text() === '确认')!
      .trigger('click')
    await settled()
    // The save posts to the same path the members are read from, then reloads the members only:
    // joining a team changes no contacts.
    expect(sent).toEqual(['POST members', membersOf(SZ)])
    expect(page().find('.my-team__first').isVisible()).toBe(true)
    expect(
      members()
        .map((m) => m.split(':')[0])
        .slice(-2),
    ).toEqual(['李晓梅', '刘芳'])

    await switchTab('待选督导')
    sent = []
    await page()
      .findAll('.my-shop__button')
      .find((b) => b.text() === '取消')!
      .trigger('click')
    await settled()
    expect(sent).toEqual([])
    expect(page().find('.my-team__first').isVisible()).toBe(true)
  })

  it('without cities keeps "全部" and asks for nothing more', async () => {
    // Has to be in place before `openTeam`, because the cities are asked for while the page
    // mounts.
    server.use(
      http.get(backendUrl(restPathTable.projectCitiesNew), () =>
        HttpResponse.json({ code: 0, msg: '', data: [] }),
      ),
    )
    await openTeam()
    expect(sent).toEqual([`GET cities projectId=${HOMECARE.id}`])
    expect(page().find('.form-select__label').text()).toBe('全部')
    await switchTab('待选督导')
    await switchTab('常用联系人')
    // `switchTab` empties the log each time, so this covers only the return to the first tab: the
    // contacts are asked without a city field, and no members request follows.
    expect(sent).toEqual(['GET contacts'])
    expect(members()).toEqual([])
  })
})
