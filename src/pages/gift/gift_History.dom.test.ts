/*
 * Drives the older receipt page as a signed-in promoter with a stored project, covering its draft
 * tab (saving, searching, adding a picture) and its list tabs. `open` fills a memory platform,
 * mounts the page and leaves the result in the module-level `shell`, which `page`, `giftNames` and
 * the tests read, so it has to run first. `afterEach` unmounts that shell and clears it for the
 * next test. Requests are checked through the recorded list, which `saves` reduces to the bodies
 * of save calls, while uploads and picture choices are checked through the platform's own call
 * records.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import { createMemoryPlatform } from '@/platform/memory'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { PROMOTER, recordRequests, wait, type Sent } from '@/testing/reportPages'
import { until } from '@/testing/until'
import { DAIRY } from '~mock/data/home'
import { dayText } from './gift_History'

const ROUTE = 'pages/gift/gift_History'
let shell: MountedShell | null = null
/**
 * Set by `open` and kept here so the upload test can compare it with the token in the form data.
 */
let token = ''

afterEach(() => {
  shell?.unmount()
  shell = null
})

async function open(route = ROUTE, query: Record<string, string> = {}): Promise<MountedShell> {
  // Storage is filled before `mountRoute`, so the page finds the token, user and project on its
  // first read. The project is stored as a copy, which keeps the shared `DAIRY` object itself out
  // of storage.
  const memory = createMemoryPlatform()
  token = loginAs(PROMOTER.userId)
  memory.storage.set('token', token)
  memory.storage.set('loginUserInfo', PROMOTER)
  memory.storage.set('projectInfo', { ...DAIRY })
  shell = await mountRoute(route, query, { platform: memory })
  await wait(20)
  await shell.flush()
  return shell
}

/**
 * Throws if called before `open`, since `shell` is null between tests.
 */
const page = () => shell!.currentPage().element
const giftNames = () => page().findAll('.older-gift__name').map((n) => n.text())
const saves = (sent: readonly Sent[]) =>
  sent.filter((s) => s.path.endsWith('/saveProjectGiftReceived')).map((s) => s.body as Record<string, unknown>)

describe('the older receipt page’s draft tab', () => {
  it('saves the entered gifts for the shown shop and order, then keeps the rows', async () => {
    const sent = recordRequests()
    await open()
    await until(() => expect(giftNames().length).toBeGreaterThan(1))
    // `[[]]` means exactly one request for the deliveries, carrying no query parameters at all.
    expect(sent.filter((s) => s.path.endsWith('/getProjectGiftDeliverList')).map((s) => [...s.query])).toEqual([[]])
    await page().find('[data-test="order"]').setValue('1')
    const bag = page().find('[data-gift="g-102"]')
    // Two clicks raise the quantity of g-102 from 0 to 2, the number expected in its line below.
    await bag.find('.van-stepper__plus').trigger('click')
    await bag.find('.van-stepper__plus').trigger('click')
    await page().find('[data-gift="g-103"] .older-gift__remark input').setValue('包装压坏')
    await page().find('[data-test="submit"]').trigger('click')
    await until(() => expect(document.body.textContent).toContain('签收成功'))
    const [body] = saves(sent)
    // `toMatchObject` ignores further keys, so the time and the gift lines are checked separately.
    // The head's own `receivedQty` stays 0 although a line holds 2; it is not a sum of the lines.
    expect(body).toMatchObject({
      isDraft: 0,
      deliverCode: 'FH20250603002',
      receivedCode: '',
      receivedQty: 0,
      flowStatus: 0,
      projectId: 'p-1001',
      shopId: 's-2001',
    })
    // The expected form has a space before the T and leaves numbers unpadded: `2025-6-3
    // T9:5:7.12Z` would match, while a plain ISO text would not.
    expect(String(body!.receivedTime)).toMatch(/^\d{4}-\d{1,2}-\d{1,2} T\d{1,2}:\d{1,2}:\d{1,2}\.\d{1,3}Z$/)
    // A gift is sent when it has any entry: g-102 through its quantity, g-103 through its remark
    // alone with quantity 0. The untouched g-101 is left out.
    expect(body!.map).toEqual([
      { id: '', projectId: 'p-1001', shopId: 's-2001', giftId: 'g-102', reportType: 'gift_received', receivedQty: 2, receivedImage: '', receivedRemark: '' },
      { id: '', projectId: 'p-1001', shopId: 's-2001', giftId: 'g-103', reportType: 'gift_received', receivedQty: 0, receivedImage: '', receivedRemark: '包装压坏' },
    ])
    // Nothing reloads: the entries stay.
    expect(page().find('[data-gift="g-102"] .van-stepper__input').element).toHaveProperty('value', '2')
  })

  it('says "请编辑内容" and sends nothing while no gift holds an entry', async () => {
    const sent = recordRequests()
    await open()
    await until(() => expect(giftNames().length).toBeGreaterThan(1))
    // Saving a draft is held to the same condition: without an entry the page shows the message
    // and no request leaves.
    await page().find('[data-test="draft"]').trigger('click')
    await shell!.flush()
    expect(document.body.textContent).toContain('请编辑内容')
    expect(saves(sent)).toEqual([])
  })

  it('asks for the gifts on every keystroke and shows only the latest answer', async () => {
    const sent = recordRequests()
    await open()
    await until(() => expect(giftNames().length).toBeGreaterThan(1))
    // Typing and then clearing brings two requests to the default back end. The handler below is
    // added afterwards, so it answers just the later searches.
    for (const text of ['杯', '']) {
      await page().find('.older-receipt__search .search-box__input').setValue(text)
      await shell!.flush()
    }
    server.use(
      http.get(backendUrl(restPathTable.getProjectGiftReceivedDetail), async ({ request }) => {
        const text = new URL(request.url).searchParams.get('giftName') ?? ''
        // Holds back the first of the two searches by 80 ms, so the answer to `酸奶` arrives before
        // the older one to `酸`.
        if (text === '酸') await wait(80)
        return HttpResponse.json({
          code: 0,
          msg: '',
          data: { list: [{ projectGift: { giftId: text, giftName: `答${text}` }, fieldList: [] }] },
        })
      }),
    )
    await page().find('.older-receipt__search .search-box__input').setValue('酸')
    await page().find('.older-receipt__search .search-box__input').setValue('酸奶')
    // Longer than the 80 ms delay, so the outdated answer has landed as well when the names are
    // read; one gift from the newer search must remain.
    await wait(150)
    await shell!.flush()
    expect(giftNames()).toEqual(['答酸奶'])
    const asked = sent.filter((s) => s.path.endsWith('/getProjectGiftReceivedDetail')).map((s) => Object.fromEntries(s.query))
    // The first entry is the request made on opening, with empty texts. The second shows one typed
    // text being sent in all three search fields.
    expect(asked.slice(0, 2)).toEqual([
      { projectId: 'p-1001', giftAssortmentName: '', giftCode: '', giftName: '' },
      { projectId: 'p-1001', giftAssortmentName: '杯', giftCode: '杯', giftName: '杯' },
    ])
  })

  it('puts an uploaded picture on its gift, quietly, and sends it', async () => {
    const sent = recordRequests()
    await open()
    await until(() => expect(giftNames().length).toBeGreaterThan(1))
    await page().find('[data-gift="g-101"] [data-test="photo"]').trigger('click')
    await until(() => expect(shell!.platform.http.callsTo('upload')).toHaveLength(1))
    // `callsTo` returns the argument list of each call, so the first call is unpacked once more to
    // reach the request object.
    const [upload] = shell!.platform.http.callsTo('upload')[0] as [{ url: string; formData: [string, string][] }]
    expect(upload.url).toBe(restPathTable.postUploadImages)
    expect(Object.fromEntries(upload.formData)).toMatchObject({ isQor: 'false', token })
    expect(shell!.platform.media.callsTo('chooseImage')[0]).toEqual([
      { count: 1, sourceType: ['album', 'camera'], sizeType: ['original'] },
    ])
    // The check above shows that the upload was called, not that its answer was handled. The pause
    // lets the picture reach its gift; otherwise the draft could be saved without an entry.
    await wait(50)
    await page().find('[data-test="draft"]').trigger('click')
    await until(() => expect(saves(sent)).toHaveLength(1))
    const lines = saves(sent)[0]!.map as { giftId: string; receivedImage: string }[]
    // A picture alone counts as an entry, so g-101 is sent without a quantity or remark.
    expect(lines.map((l) => l.giftId)).toEqual(['g-101'])
    expect(lines[0]!.receivedImage).toMatch(/\/oss\/upload\//)
  })

  it('offers the settings when the picture cannot be chosen', async () => {
    recordRequests()
    await open()
    await until(() => expect(giftNames().length).toBeGreaterThan(1))
    // The failure must be set before the click, because the click is what calls `chooseImage`.
    shell!.platform.media.fail('chooseImage', 'denied')
    await page().find('[data-gift="g-101"] [data-test="photo"]').trigger('click')
    await shell!.flush()
    // The dialog is looked up in the whole document and not within the page element, and
    // confirming it must open the app settings exactly once.
    const dialog = document.body.querySelector('.shell-modal')
    expect(dialog?.textContent).toContain('授权失败')
    expect(dialog?.textContent).toContain('Kestrova需要从您的相机或相册获取图片，请在设置界面打开相关权限')
    dialog?.querySelector<HTMLButtonElement>('.van-dialog__confirm')?.click()
    await shell!.flush()
    expect(shell!.platform.permissions.callsTo('openAppSettings')).toHaveLength(1)
  })
})

describe('the older receipt page’s list tabs', () => {
  it('asks by day and number, and a tab chosen again starts on today', async () => {
    server.use(
      http.get(backendUrl(restPathTable.getProjectGiftReceivedList), () =>
        HttpResponse.json({ code: 0, msg: '', data: [{ receivedCode: 'QS1', receivedTime: 't', shopName: '店' }] }),
      ),
    )
    const sent = recordRequests()
    await open()
    // A function, so each use finds the tabs as they are rendered at that moment.
    const tabs = () => page().findAll('.segmented__item')
    await tabs()[1]!.trigger('click')
    await shell!.flush()
    // Built with the page module's own `dayText`, so the shown day and the `receivedTime` of each
    // request are compared in the same format.
    const today = dayText(new Date())
    expect(page().find('.older-list__day').text()).toBe(today)
    await page().find('.older-list__search .search-box__input').setValue('QS')
    await shell!.flush()
    await page().find('.older-list__search .search-box__input').setValue('')
    await wait(20)
    await until(() => expect(page().findAll('.gift-history__row').length).toBeGreaterThan(0))
    const cards = page().findAll('.gift-history__title').map((t) => t.text())
    await tabs()[3]!.trigger('click')
    await shell!.flush()
    await wait(20)
    // The mocked answer ignores the query, so the second list tab has to show the same cards as
    // the first.
    expect(page().findAll('.gift-history__title').map((t) => t.text())).toEqual(cards)
    const asks = sent
      .filter((s) => s.path.endsWith('/getProjectGiftReceivedList'))
      .map((s) => Object.fromEntries(s.query))
    // Four requests in order: opening the first list tab, typing `QS`, clearing it, and opening
    // the other list tab. Clearing sends an empty `receivedCode` and keeps the parameter.
    expect(asks).toEqual([
      { receivedCode: '', receivedTime: today },
      { receivedCode: 'QS', receivedTime: today },
      { receivedCode: '', receivedTime: today },
      { receivedCode: '', receivedTime: today },
    ])
    expect(page().find('.older-list__search .search-box__input').attributes('maxlength')).toBe('10')
  })
})
