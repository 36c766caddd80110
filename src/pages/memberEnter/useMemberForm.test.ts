/*
 * Drives the member form composable against the mocked back end and an in-memory platform, in both
 * its entry and edit configurations. Storage is seeded with a login and a project before each
 * test; a test then starts a form, acts through the returned methods as the page would, and checks
 * the form state, the feedback state or the members the mock back end holds. Where a save ends in
 * a modal, submit is left pending until the modal shows, the modal is answered, and only then is
 * the promise awaited.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import type { MemoryPlatform } from '@/platform/memory'
import { ok } from '@/platform/result'
import { LOAD_FAILED } from '@/pages/components/reportKit/loadState'
import { answerModal, feedbackState } from '@/shell/feedback'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import { until } from '@/testing/until'
import { DAIRY, PROMOTER } from '~mock/data/home'
import { members, MEMBER_SAVED, PHONE_TAKEN } from '~mock/handlers/members'
import { useMemberForm } from './useMemberForm'

/**
 * Replaced before each test, so the helpers below queue photos and answers on the same instance
 * the form under test uses.
 */
let platform: MemoryPlatform

// The form takes the project and the login user from storage, not from arguments, so these keys
// must be there before start and submit run.
beforeEach(() => {
  platform = freshPlatform().platform
  platform.storage.set('token', loginAs(PROMOTER))
  platform.storage.set('loginUserInfo', { userId: PROMOTER, roleId: '2' })
  platform.storage.set('projectInfo', { ...DAIRY })
})

afterEach(() => resetRequestLayer())

/**
 * The local calendar date with padded parts: 5 March 2026 gives 2026-03-05, the format the form's
 * own dates are compared in.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * An entry start ignores its query and resolves once all four loads have settled, so a test may
 * index shops and types straight away.
 */
async function entryForm() {
  const form = useMemberForm('entry')
  await form.start({})
  return form
}

/** Queues one picked photo of the chooser, a file the upload can read. */
function pickPhoto(name = 'consent.jpg'): void {
  // The chooser is asked as soon as choosePhoto runs, so the photo has to be queued first. The
  // blob is four bytes, far below the size limit.
  platform.media.queueImages([platform.files.register(new Blob(['jpeg'], { type: 'image/jpeg' }), name)])
}

/**
 * An id that is not listed gives -1, and chooseType ignores an index without a row.
 */
const typeIndex = (form: ReturnType<typeof useMemberForm>, id: string) =>
  form.state.types.findIndex((t) => t.id === id)

/** Fills a code-0 entry as the choosers and the wheel would. */
async function fillEntry(form: ReturnType<typeof useMemberForm>, phone = '13912345678') {
  // The type comes first because choosing it resets the record and empties the products, gifts and
  // dates filled so far.
  form.chooseType(typeIndex(form, 'ct-0'))
  form.typeText('customerName', '林晓')
  form.typeText('mobile1', phone)
  // Province then city: chooseCity takes the second row and ignores the first.
  form.chooseCity([
    { label: '广东省', value: '440000' },
    { label: '深圳市', value: '440300' },
  ])
  form.choosePurchaseDate(today())
  form.exposed.productArray.value = JSON.stringify([
    { productId: 'gd-1', productName: '晨曦有机奶粉1段', productType: '婴幼儿奶粉', checked: true },
  ])
  form.exposed.giftArray.value = JSON.stringify([
    { giftId: 'gf-1', giftName: '婴儿湿巾', giftQty: '2', giftStock: 5 },
  ])
  // The JSON texts above reach the state and the record only through this call, so it must precede
  // the save.
  form.handOff()
  pickPhoto()
  // Resolves after the upload is over, so photoPath is already set when the helper returns.
  await form.choosePhoto()
}

describe('the entry form', () => {
  it('loads the shops, types, mechanisms and area tree, the first shop chosen', async () => {
    const form = await entryForm()
    expect(form.state.record.shopId).toBe('s-2001')
    expect(form.state.types.map((t) => t.customerTypeName)).toEqual([
      '请选择',
      '新客',
      '孕期客户',
      '老客',
      '路过客户',
      '体验客户',
      '忠实会员',
      '幼儿会员',
    ])
    // Row 0 is the placeholder, so a gift type index of 0 means nothing chosen.
    expect(form.state.giftTypes[0]!.dataDictionaryName).toBe('请选择')
    // This province is expected to carry one blank child row, not an empty list.
    expect(form.state.tree?.find((p) => p.label === '台湾省')?.children).toEqual([{ label: '', value: '' }])
  })

  it('brings the modal when the project has no shop of the user, and stops at the shop', async () => {
    // Changed before the form starts, because the shop load reads the project id from storage at
    // that moment.
    platform.storage.set('projectInfo', { projectId: 'p-1003', projectName: '空项目' })
    const form = await entryForm()
    expect(feedbackState.modals.map((m) => m.content)).toEqual(['暂无您管辖的门店'])
    answerModal(true)
    expect(form.state.shops).toEqual([])
    // The other fields are still blank too, so the toast below also pins that the shop is checked
    // before them.
    await form.submit()
    expect(feedbackState.toast?.title).toBe('门店不能为空!')
  })

  it('takes a birthday inside the window and refuses one outside it with its modal', async () => {
    const form = await entryForm()
    form.chooseType(typeIndex(form, 'ct-0'))
    // Far older than the eleven months and 30 days that code 0 allows, so the date must not reach
    // the record.
    form.chooseBirthday('2000-01-01')
    expect(feedbackState.modals[0]).toMatchObject({ title: '提示', showCancel: false })
    expect(feedbackState.modals[0]!.content).toContain(',宝宝生日必须要大于前11月+30天')
    // Choosing the type had put today into the record, and the refused date leaves that in place.
    expect(form.state.record.childBirthday).toBe(today())
    answerModal(true)
    // A type change also resets the shown date to the placeholder; under this type the 2020 date
    // is then accepted.
    form.chooseType(typeIndex(form, 'ct-7'))
    expect(form.state.date).toBe('请选择')
    form.chooseBirthday('2020-05-05')
    expect([form.state.date, form.state.record.childBirthday]).toEqual(['2020-05-05', '2020-05-05'])
  })

  it('files the record, shows the back end message, and the list holds it awaiting the supervisor', async () => {
    const form = await entryForm()
    await fillEntry(form)
    // Not awaited here: the promise stays open until the modal is answered, so awaiting it first
    // would hang the test.
    const saving = form.submit()
    await until(() => expect(feedbackState.modals[0]?.content).toBe(MEMBER_SAVED))
    answerModal(true)
    await saving
    const saved = [...members().values()].find((s) => s.record.mobile1 === '13912345678')
    // The chosen product is filed under other field names: productId becomes goodId, productName
    // goodName and productType customerTypeKsf, with a quantity of 1 that the chooser never gave.
    expect(saved?.record).toMatchObject({
      customerTypeId: 'ct-0',
      customerName: '林晓',
      cityId: '440300',
      city: '深圳市',
      statusDes: '督导未审核',
      goodList: [{ customerTypeKsf: '婴幼儿奶粉', goodId: 'gd-1', goodName: '晨曦有机奶粉1段', goodQty: 1 }],
      giftList: [{ giftId: 'gf-1', giftName: '婴儿湿巾', giftQty: '2' }],
      shopId: 's-2001',
    })
    // Passes when the id is absent or not empty; only a stored empty id fails it.
    expect(saved?.record).not.toHaveProperty('id', '')
    expect(String(saved?.record.photoPath)).not.toBe('')
  })

  it.each([
    ['a phone already registered', '13900000001', PHONE_TAKEN],
    ['a gift above the shop stock', '13912340000', '赠品婴儿湿巾的赠送数量超过门店库存'],
  ])('keeps every field when the back end refuses %s', async (_name, phone, message) => {
    const form = await entryForm()
    await fillEntry(form, phone)
    if (phone === '13912340000') {
      // The mock shop's stock is exceeded by asking for 9, where the earlier choice of 2 came with
      // a stock of 5. The new text counts only after the hand-off.
      form.exposed.giftArray.value = JSON.stringify([{ giftId: 'gf-1', giftName: '婴儿湿巾', giftQty: '9' }])
      form.handOff()
    }
    // A copy through JSON is needed, since the record is reactive and a plain reference would
    // change along with it.
    const before = JSON.parse(JSON.stringify(form.state.record)) as object
    await form.submit()
    expect(feedbackState.toast?.title).toBe(message)
    expect(feedbackState.modals).toEqual([])
    // submit writes the project and employee ids into the record before its checks, so these two
    // are the only differences a refusal may leave.
    expect(form.state.record).toEqual({ ...before, projectId: DAIRY.projectId, employeeId: PROMOTER })
  })

  it('files once for two taps', async () => {
    const form = await entryForm()
    await fillEntry(form, '13912349999')
    const seen: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('addCustomer')) seen.push(request.method)
    })
    // No await stands between the two calls, so the second arrives while the first is still under
    // way.
    const first = form.submit()
    const second = form.submit()
    await until(() => expect(feedbackState.modals).toHaveLength(1))
    answerModal(true)
    await Promise.all([first, second])
    // The listener sits on the server shared by the tests, so it is taken off once the count is
    // done.
    server.events.removeAllListeners()
    expect(seen).toEqual(['POST'])
  })

  it('takes a record whose answer was lost as filed once the list shows it, and sends it no more', async () => {
    const form = await entryForm()
    await fillEntry(form, '13912348888')
    let posts = 0
    server.use(
      http.post(backendUrl(restPathTable.addCustomer), async ({ request }) => {
        // Stores the record first and then breaks the connection: the filing took place, but the
        // form gets no answer.
        posts += 1
        const body = (await request.json()) as Record<string, unknown>
        // An existing member lends the fields the posted body lacks; the body's phone and name, by
        // which the read-back looks for the record, win over it.
        const stored = members().get('mb-01')!
        members().set('mb-lost', {
          ...stored,
          record: { ...stored.record, ...body, id: 'mb-lost', statusDes: '督导未审核' },
        })
        return HttpResponse.error()
      }),
    )
    const saving = form.submit()
    // There is no reply to take a message from, so the text is the fixed one for a record found by
    // read-back.
    await until(() => expect(feedbackState.modals[0]?.content).toBe('保存成功'))
    answerModal(true)
    await saving
    // Finding the row ends the save; a second POST would have raised the count to 2.
    expect(posts).toBe(1)
  })

  it('keeps the gifts on a shop change, and empties them when the switch goes off', async () => {
    const form = await entryForm()
    await fillEntry(form)
    form.chooseShop(1)
    expect(form.state.record.shopId).toBe('s-2002')
    expect(form.state.gifts).toHaveLength(1)
    form.switchGifts(false)
    // Switching on again restores nothing. Switching off had also cleared the chooser's text, so
    // the hand-off below has no old choice to bring back.
    form.switchGifts(true)
    form.handOff()
    expect([form.state.gifts, form.state.record.giftList]).toEqual([[], []])
  })
})

describe('the consent photo', () => {
  // Recording starts with this call, so it must run before the photo is chosen. It keeps the token
  // header of each upload request, which lets one list prove both the count and the login.
  const uploads = () => {
    const seen: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('upload/aliyun/images')) seen.push(request.headers.get('token') ?? '')
    })
    return seen
  }
  afterEach(() => server.events.removeAllListeners())

  // The limit is 2 × 1024 × 1024 = 2097152 bytes: one byte less is uploaded, exactly that many is
  // refused.
  it.each([
    [2097151, true],
    [2097152, false],
  ])('of %i bytes is uploaded: %j', async (bytes, uploaded) => {
    const form = await entryForm()
    const seen = uploads()
    pickPhoto()
    // Overrides the measured size, so the tiny blob counts as having the size under test.
    platform.files.answer('getSize', ok(bytes))
    await form.choosePhoto()
    expect(seen).toHaveLength(uploaded ? 1 : 0)
    expect(form.picture.value !== '').toBe(uploaded)
    expect(form.state.record.photoPath !== '').toBe(uploaded)
    if (uploaded) expect(seen[0]).toBe(platform.storage.get('token'))
    else expect(feedbackState.toast?.title).toBe('上传的图片大小必须小于2M')
  })

  // Two ways to fail: a broken connection, and an HTTP 200 whose body carries an error code.
  it.each([
    ['no answer', { kind: 'network' } as const],
    ['a refusal', { kind: 'status', status: 200, body: '{"code":500,"msg":"busy","data":null}' } as const],
  ])('keeps the uploaded picture and address after %s, and closes the indicator', async (_name, fault) => {
    const form = await entryForm()
    pickPhoto('first.jpg')
    await form.choosePhoto()
    const first = form.picture.value
    expect(first).not.toBe('')
    // Set after the first upload and good for one request, so it hits only the second photo.
    injectFault(/upload\/aliyun\/images/, { ...fault, times: 1 })
    pickPhoto('second.jpg')
    await form.choosePhoto()
    // Picture and address are written only after a stored upload, so both still hold the first
    // photo.
    expect([form.picture.value, form.state.record.photoPath]).toEqual([first, first])
    // The kind shows that a toast has taken the place of the loading indicator.
    expect(feedbackState.toast).toMatchObject({ kind: 'toast', title: '上传失败,请重新上传' })
  })
})

describe('the edit form', () => {
  async function editForm(id = 'mb-01') {
    const form = useMemberForm('edit')
    // Page queries carry JSON text, so the id travels with its quotes.
    await form.start({ id: JSON.stringify(id), shopId: '"s-2001"' })
    // start resolves once the detail is read, while the lists are still loading, hence the waits.
    // The placeholder row is there from the beginning, so only a length above 1 proves that the
    // types came.
    await until(() => expect(form.state.types.length).toBeGreaterThan(1))
    await until(() => expect(form.state.tree).not.toBeNull())
    return form
  }

  it('shows the saved record, its type chosen once the types arrive', async () => {
    const form = await editForm()
    expect(form.state.types[form.state.typeIndex]!.id).toBe('ct-0')
    expect(form.state.date).toBe('2026-01-15')
    expect(form.state.productDate).toBe('2026-11-10')
    expect(form.state.brands).toEqual(['星河奶粉', '蓝湾乳业'])
    expect(form.state.products).toEqual(['晨曦有机奶粉1段'])
    expect(form.state.cityName).toBe('深圳市')
    expect(form.state.giftTypes[form.state.giftTypeIndex]!.dataDictionaryName).toBe('买一赠一')
    expect(form.picture.value).toMatch(/^data:image/)
  })

  it('posts the record with its id and a changed phone 2, the dates as saved', async () => {
    const form = await editForm()
    form.typeText('mobile2', '13700001111')
    const saving = form.submit()
    await until(() => expect(feedbackState.modals).toHaveLength(1))
    answerModal(true)
    await saving
    // The birthday goes back with its time part: the form shortens only the date it shows, not the
    // one in the record.
    expect(members().get('mb-01')?.record).toMatchObject({
      id: 'mb-01',
      mobile2: '13700001111',
      childBirthday: '2026-01-15 00:00:00',
      projectId: DAIRY.projectId,
      employeeId: PROMOTER,
    })
  })

  it('follows the rules of code 0 when the saved type is no longer listed', async () => {
    // The back end now lists only ct-9, so the saved ct-0 finds no row.
    server.use(
      http.get(backendUrl(restPathTable.selectCustomerType), () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: [{ id: 'ct-9', customerTypeName: '其他', customerTypeCode: 9 }],
        }),
      ),
    )
    const form = await editForm()
    // Without a match the form falls back to the placeholder row, and its empty code is read as 0.
    expect(form.state.typeIndex).toBe(0)
    expect(form.code.value).toBe(0)
    form.chooseBirthday('2000-01-01')
    expect(feedbackState.modals[0]!.content).toContain('宝宝生日必须要大于前11月+30天')
  })

  it('refuses to save a record whose detail failed, until the retry reads it', async () => {
    // Fails one request only, so the retry further down gets through.
    injectFault(restPathTable.getNewCustomerDetail, { kind: 'network', times: 1 })
    const form = useMemberForm('edit')
    await form.start({ id: '"mb-01"', shopId: '"s-2001"' })
    expect(form.detailState.value).toBe('failed')
    await form.submit()
    expect(feedbackState.toast?.title).toBe(LOAD_FAILED)
    // Needs no id: retry uses the one start kept from the query.
    await form.retry()
    expect(form.detailState.value).toBe('ready')
    expect(form.state.record.id).toBe('mb-01')
  })
})
