/*
 * Mounts the shop assignment form in a memory platform against the mock backend and checks what it
 * shows, what it holds and which requests it sends. Each test opens the form through openForm on
 * top of a stub list page, then drives it as a user or the chooser would, through picker confirms,
 * taps, the back key and the employeeIdupdate event. Requests are recorded into the shared `sent`
 * list from the moment they start, and `asked` filters that list by path. The list is emptied and
 * the shell unmounted around each test, so counts such as "sent once" refer to that test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { Picker } from 'vant'
import * as restPathTable from '@/api/restPath'
import mypicker from '@/pages/components/myinput/mypicker.vue'
import { createMemoryPlatform } from '@/platform/memory'
import { emit } from '@/shell/events'
import { navigateTo } from '@/shell/navigation'
import { loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { HOMECARE, SUPERVISOR } from '~mock/data/home'

const LIST = 'pages/my-shop-ld/my-shop-ld'
const FORM = 'pages/my-shop-ld/distribution'
const CHOOSER = 'pages/my-shop-ld/personnel-list'

let shell: MountedShell | null = null
let sent: { path: string; query: URLSearchParams; method: string }[] = []
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  sent.push({ path: url.pathname, query: url.searchParams, method: request.method })
}
/**
 * The recorded path is a bare pathname, so anything after "?" in the table's entry is cut off
 * first; otherwise an entry that carries its own query could never match.
 */
const asked = (path: string) => sent.filter((s) => s.path === path.split('?')[0])

beforeEach(() => {
  sent = []
  server.events.on('request:start', record)
})

afterEach(() => {
  // Removing needs the very function that was added, which is why `record` is a shared constant
  // and not an inline callback.
  server.events.removeListener('request:start', record)
  shell?.unmount()
  shell = null
})

async function openForm(query: Record<string, string> = { customerShopId: 's-2101', projectId: 'p-1002' }) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  platform.storage.set('projectInfo', { ...HOMECARE })
  // The list is replaced by an empty div: it only has to lie beneath the form, so that going back
  // has somewhere to land.
  shell = await mountRoute(LIST, {}, { platform, pages: { [LIST]: defineComponent(() => () => h('div')) } })
  await navigateTo({ url: `/${FORM}?${new URLSearchParams(query).toString()}` })
  await shell.flush()
}

/**
 * Looked up afresh on each call, because the current page changes as tests navigate; an element
 * kept from before a navigation would belong to another page.
 */
const el = () => shell!.currentPage().element
const byTest = (id: string) => el().find(`[data-testid="${id}"]`)
const formOf = () => (shell!.currentPage().vm!.form as { value?: unknown }) ?? {}

/** Picks row `position` of the picker with the test id, as the list picker reports it. */
async function pick(id: string, position: number): Promise<void> {
  // The tap opens the picker, and the confirm is then emitted on the inner vant Picker, so no
  // wheel has to be scrolled. Position 0 is the "请选择" row, so the answer's rows start at 1.
  const picker = shell!.wrapper.findAllComponents(mypicker).find((p) => p.attributes('data-testid') === id)!
  await picker.trigger('click')
  picker.findComponent(Picker).vm.$emit('confirm', {
    selectedIndexes: [position],
    selectedValues: [position],
    selectedOptions: [],
  })
  await shell!.flush()
}

// The chooser opened directly: its button lets one tap through per second.
async function openChooser(): Promise<void> {
  await navigateTo({ url: `/${CHOOSER}?customerShopId=s-2101` })
  await shell!.flush()
}

async function handPerson(employeeId: string): Promise<void> {
  // Name and code can stay empty because the form reads only employeeId from the event; what it
  // shows about the person comes from the joinShop answer.
  emit('employeeIdupdate', { employeeId, employeeName: '', employeeCode: '' })
  await shell!.flush()
}

describe('the older shop assignment form', () => {
  it('with both query keys shows the header and offers the posts, each picker on its first row', async () => {
    await openForm()
    await vi.waitFor(() => expect(byTest('distribution-header').text()).toContain('永辉超市(科技园店)'))
    const header = byTest('distribution-header').text()
    expect(header).toMatch(/执行时间:\d{4}-01-01-\d{4}-12-31/)
    expect(header).toContain('项目:星河日化门店陈列项目')
    expect(asked(restPathTable.queryProjectRoleList)[0]?.query.get('projectId')).toBe('p-1002')
    for (const id of ['distribution-post', 'distribution-company', 'distribution-contract-type']) {
      expect(byTest(id).text()).toBe('请选择')
    }
    expect(byTest('distribution-term-type').text()).toBe('请选择')
    // The first rows are shown, not reported.
    expect(formOf()).toMatchObject({
      projectRoleId: '',
      companyId: '',
      contractType: '',
      contractTermType: '',
    })
    expect(el().text()).toContain('点击选择促销员')
    expect(el().text()).toContain('未签署')

    // Position 2 is the second post of the answer, since the prompt row comes first; its id pr-202
    // is what the form must hold below.
    await pick('distribution-post', 2)
    expect(byTest('distribution-post').text()).toBe('理货员')
    await pick('distribution-contract-type', 2)
    expect(byTest('distribution-contract-type').text()).toBe('非全日制合同')
    expect(formOf()).toMatchObject({ projectRoleId: 'pr-202', contractType: 2 })
  })

  it('without the project key loads neither the header nor the posts, but the other lists', async () => {
    await openForm({ customerShopId: 's-2101' })
    // The city list is the last load that open() starts, so once it is recorded the zero counts
    // below are not just a matter of looking too early.
    await vi.waitFor(() => expect(asked(restPathTable.Citylists)).toHaveLength(1))
    expect(asked(restPathTable.getcustomerShop)).toHaveLength(0)
    expect(asked(restPathTable.queryProjectRoleList)).toHaveLength(0)
    expect(asked(restPathTable.baseCompany)).toHaveLength(1)
    // The form passes an empty query for this load, so the dictionary id must reach the request
    // without the form's help.
    expect(asked(restPathTable.typeofcontract)[0]?.query.get('dictionaryTypeId')).toBe(
      'fd08d555dc594ef1ba82d0e9ec17a3c6',
    )
  })

  it('opens the chooser with the shop only and takes its answer into 人员信息', async () => {
    await openForm()
    await byTest('distribution-person').trigger('click')
    await shell!.flush()
    expect(shell!.stack().at(-1)).toEqual({ route: CHOOSER, query: { customerShopId: 's-2101' } })
    // Coming back shows the form with nobody handed yet, which loads nothing; the event that
    // follows finds the page showing and loads the person at once.
    await shell!.pressBack()
    await handPerson('e-6201')
    await vi.waitFor(() => expect(byTest('distribution-person').text()).toBe('姓名:周晓燕 / P6201'))
    expect(el().text()).toContain('13900006201')
    expect(byTest('distribution-former-shop').text()).toContain('2025-06-12')
    expect(byTest('distribution-former-shop').text()).toContain('2026-11-30')
    expect(formOf()).toMatchObject({ employeeId: 'e-6201', cityId: '440300', leaveShopTime: '2026-11-30' })
    // The pair joins the id from the person's record with the project from the opening query, and
    // the request goes out once for one handed person.
    const contract = asked(restPathTable.employeeContractLimit)
    expect(contract.map((c) => [c.query.get('employeeId'), c.query.get('projectId')])).toEqual([
      ['e-6201', 'p-1002'],
    ])
  })

  it('a person handed while the page is beneath loads when it shows again', async () => {
    await openForm()
    await openChooser()
    // The chooser covers the form here, so the event only stores the id; the joinShop request has
    // to wait for pressBack to show the form again.
    await handPerson('e-6202')
    expect(asked(restPathTable.joinShop)).toHaveLength(0)
    await shell!.pressBack()
    await vi.waitFor(() => expect(byTest('distribution-person').text()).toBe('姓名:孙丽娜 / P6202'))
    expect(asked(restPathTable.joinShop)).toHaveLength(1)
  })

  it('sends the lookup once person, project and post are all set, and again only when one changes', async () => {
    await openForm()
    await vi.waitFor(() => expect(byTest('distribution-header').text()).toContain('永辉超市'))
    // Choosing the post first changes the lookup key but sends nothing, because the person is
    // still empty; handing e-6201 completes the set of three.
    await pick('distribution-post', 1)
    await handPerson('e-6201')
    await vi.waitFor(() => expect(asked(restPathTable.selectSocialSecurity)).toHaveLength(1))
    const query = asked(restPathTable.selectSocialSecurity)[0]!.query
    expect(Object.fromEntries(query)).toEqual({
      employeeId: 'e-6201',
      projectId: 'p-1002',
      projectRoleId: 'pr-201',
      workCityId: '440300',
      workProvinceId: '440000',
      workCity: '深圳市',
      workProvince: '广东省',
    })
    // Shown again with the same person: the person reloads, the lookup does not.
    await openChooser()
    await shell!.pressBack()
    // The second joinShop answer replaces the whole form object, but person, project and post are
    // the same values, so the key string is equal and the lookup count stays at 1.
    await vi.waitFor(() => expect(asked(restPathTable.joinShop)).toHaveLength(2))
    expect(asked(restPathTable.selectSocialSecurity)).toHaveLength(1)
    // Row 0 carries a null id: the key changes, yet the form is no longer ready, so no request
    // follows. Row 3 then gives a complete set with a new post, and the count goes to 2.
    await pick('distribution-post', 0)
    expect(asked(restPathTable.selectSocialSecurity)).toHaveLength(1)
    await pick('distribution-post', 3)
    await vi.waitFor(() => expect(asked(restPathTable.selectSocialSecurity)).toHaveLength(2))
  })

  it('keeps the wage typed; "确认" sends nothing and "取消" goes back', async () => {
    await openForm()
    // Waits until the opening loads have started, so that none of them lands after `before` is
    // taken and is mistaken for a request of "确认".
    await vi.waitFor(() => expect(asked(restPathTable.Citylists)).toHaveLength(1))
    await byTest('distribution-wage').find('input').setValue('4800')
    expect(formOf()).toMatchObject({ salaryBase: '4800' })
    const before = sent.length
    await byTest('distribution-confirm').trigger('click')
    await shell!.flush()
    expect(sent.slice(before)).toEqual([])
    expect(shell!.stack().at(-1)?.route).toBe(FORM)
    // This button is found by its exact text, unlike the other controls, which are found by test
    // id.
    const cancel = el()
      .findAll('button')
      .find((b) => b.text() === '取消')!
    await cancel.trigger('click')
    await shell!.flush()
    expect(shell!.stack().map((p) => p.route)).toEqual([LIST])
  })
})
