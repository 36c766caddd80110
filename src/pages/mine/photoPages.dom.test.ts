/*
 * Mounts the three photo pages of the personal record above a stubbed form and drives them with
 * real clicks. The record travels through the `mineSetMsg` storage key: `openPage` puts it there,
 * the page takes it over, and `handed` reads what the page wrote back. Traffic is judged from
 * `sent`, and the way back from the route stack, where a new form shows as `?handoff`. Each
 * `openPage` replaces `mem` and `ctx.shell`, so `page`, `handed`, `stack` and `tap` work only
 * after it has been awaited.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import type { PersonalInfo } from '@/api/personalTypes'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute } from '@/testing/mountRoute'
import { usePersonalPages } from '@/testing/personalPages'
import { SEED_PHOTOS, personalRecords, unreadableKinds } from '~mock/data/personal'

const USER = 'u-promoter'
const FORM = 'pages/mine-msg/mine-msg'
const RECOGNITION = '/rest/base/ocr/getDiscernInfo'
const UPLOAD = '/rest/base/upload/aliyun/images'
/**
 * The name serves as class and text, which is enough for a page that is only looked for in the
 * route stack.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { class: name }, name) })

let mem: MemoryPlatform
const ctx = usePersonalPages()
const sent = ctx.sent

/** The form (a stub), then the photo page, with the record the form handed over. */
async function openPage(route: string, record: PersonalInfo | null) {
  // A new platform for each call means empty storage, so a second opening inside one test sees
  // nothing that the first one wrote.
  mem = createMemoryPlatform()
  mem.storage.set('token', loginAs(USER))
  // With null the key stays unset, and the page has to start without a record.
  if (record) mem.storage.set('mineSetMsg', record)
  // The form is mounted first so that the photo page has a page beneath it; the assertions on the
  // way back depend on that second entry.
  ctx.shell = await mountRoute(FORM, {}, { platform: mem, pages: { [FORM]: stub('form') } })
  await navigateTo({ url: `/${route}` })
  await ctx.shell.flush()
  return ctx.shell
}

const page = () => ctx.shell!.currentPage().element
const handed = () => mem.storage.get('mineSetMsg') as PersonalInfo
/**
 * Turns the stack into plain strings, bottom first. The old form and a new one share a route, and
 * only the `handoff` query tells them apart.
 */
const stack = () => ctx.shell!.stack().map((p) => `${p.route}${p.query.handoff ? '?handoff' : ''}`)
const tap = async (selector: string) => {
  await page().find(selector).trigger('click')
  await ctx.shell!.flush()
}
/**
 * A deep copy for each call: a test can change or hand over its record without touching the fake
 * back end's data, and can compare with a fresh one later.
 */
const record = () => structuredClone(personalRecords().get(USER)!)

describe('the identity-card page', () => {
  const ROUTE = 'pages/mine/upload_id_card'

  it('hands back the record unchanged when nothing was done, replacing itself with a new form', async () => {
    await openPage(ROUTE, record())
    await tap('.card-photo-page__submit')
    // No front was recognised, so the flag is still null and `submittedRecord` passes the record
    // through without touching `idCardVerification`.
    expect(handed()).toEqual(record())
    // The photo page itself is gone from the stack, while the first form stays below the new one.
    expect(stack()).toEqual([FORM, `${FORM}?handoff`])
  })

  it('writes the recognised values and the flag on "提交认证"', async () => {
    await openPage(ROUTE, record())
    await tap('.id-card-page__front img')
    await tap('.card-photo-page__submit')
    // The front reply held a number, so `applyFront` set the flag to 1 along with the name and
    // sex.
    expect(handed()).toMatchObject({ employeeName: '林晓燕', sex: 0, idCardVerification: 1 })
    expect(String(handed().idCardImageFront)).toContain('~')
  })

  it('sets only the flag to 0 for a front that is not read', async () => {
    // Has to be set before the tap that sends the photo. `applyFront` then returns the record as
    // it was with flag 0, so name and number keep their seeded values.
    unreadableKinds().add('front')
    await openPage(ROUTE, record())
    await tap('.id-card-page__front img')
    await tap('.card-photo-page__submit')
    expect(handed()).toMatchObject({
      employeeName: '陈志远',
      idCard: '440308199901101512',
      idCardVerification: 0,
    })
  })

  it('hands back the uploaded address without the recognition that answered after the back key', async () => {
    await openPage(ROUTE, record())
    // Only the first recognition is held back, by 80 ms. The upload is not delayed, so its address
    // is already in the stored record when the back key is pressed.
    injectFault(RECOGNITION, { kind: 'delay', ms: 80, times: 1 })
    await tap('.id-card-page__front img')
    expect(String(handed().idCardImageFront)).toContain('~')
    expect(await ctx.shell!.pressBack()).toBe('consumed')
    // 120 ms outlasts the delay of 80 ms. Without this wait the name would be checked before the
    // late answer had a chance to overwrite it.
    await new Promise((r) => setTimeout(r, 120))
    await ctx.shell!.flush()
    expect(handed().employeeName).toBe('陈志远')
    expect(stack()).toEqual([FORM, `${FORM}?handoff`])
  })
})

describe('the household page', () => {
  const ROUTE = 'pages/mine/AccountBook_upload'

  it('exchanges only a stored address that is not "null"', async () => {
    await openPage(ROUTE, record())
    // The record has two household addresses, but the one for the person's own page is the text
    // 'null', so a single download is expected.
    expect(sent.filter((s) => s.startsWith('GET /rest/base/download'))).toHaveLength(1)
    expect(page().find('.household-page__master img').attributes('src')).toContain('/oss/seed/')
  })

  it('drops two uploads on the back key, and hands them back on "提交认证"', async () => {
    await openPage(ROUTE, record())
    await tap('.household-page__master img')
    await tap('.household-page__self img')
    expect(sent.filter((s) => s === `POST ${UPLOAD}`)).toHaveLength(2)
    await ctx.shell!.pressBack()
    // Both uploads were sent, yet the stored record still has the seeded address and 'null': on
    // this page an upload reaches storage only through the submit button.
    expect(handed()).toMatchObject({
      householdMasterImage: SEED_PHOTOS.household,
      householdSelfImage: 'null',
    })

    // Starts over with a fresh record and storage, so the address found below can only come from
    // this second visit.
    await openPage(ROUTE, record())
    await tap('.household-page__self img')
    await tap('.card-photo-page__submit')
    expect(String(handed().householdSelfImage)).toMatch(/\/oss\/upload\/.+~/)
  })

  it('returns to the form beneath by the title bar’s arrow, writing nothing', async () => {
    await openPage(ROUTE, record())
    await tap('.household-page__self img')
    // With the key removed, a write by the page on its way out would show up as a value; the empty
    // string at the end proves there was none.
    mem.storage.remove('mineSetMsg')
    // The arrow reports `titleBar`, for which the handler in `usePhotoPage` returns false. The
    // page is simply popped, and no `?handoff` form is opened.
    await ctx.shell!.currentPage().element.find('.shell-bar .van-nav-bar__left').trigger('click')
    await ctx.shell!.flush()
    expect(stack()).toEqual([FORM])
    expect(mem.storage.get('mineSetMsg')).toBe('')
  })
})

describe('the bank-card page', () => {
  const ROUTE = 'pages/mine/bank_card'
  const bind = () => tap('.bank-step__submit')

  it('binds a record with a "~" photo without an upload, keeping the stored address and the current bank id', async () => {
    await openPage(ROUTE, record())
    // The page shows the exchanged address, while the record handed back below still has to carry
    // the stored one.
    expect(page().find('.card-slot img').attributes('src')).toContain('/oss/seed/')
    await bind()
    expect(sent).not.toContain(`POST ${UPLOAD}`)
    // Name and id are taken from the bank choice at the bind. The photo field is left alone
    // because no file was taken during this visit.
    expect(handed()).toMatchObject({
      bankCardImageFront: SEED_PHOTOS.bankCard,
      bankCardRegister: '中国工商银行',
      bankCardRegisterId: 'b-icbc',
    })
    expect(stack()).toEqual([FORM, `${FORM}?handoff`])
  })

  it('keeps the stored id of a bank that is not in the list', async () => {
    // The choice starts from the record's own name and id, so a bank missing from the loaded list
    // must survive the bind as it came.
    await openPage(ROUTE, { ...record(), bankCardRegister: '某农商银行', bankCardRegisterId: 'b-local' })
    await bind()
    expect(handed()).toMatchObject({ bankCardRegister: '某农商银行', bankCardRegisterId: 'b-local' })
  })

  it('asks for a photo only after every other check, and refuses a read number of 11 digits at the bind', async () => {
    await openPage(ROUTE, null)
    expect(page().find('.bank-step__count').text()).toBe('/19')
    await bind()
    expect(feedbackState.toast?.title).toBe('请重新选择开户银行')
    await tap('.bank-step__bank')
    // These are plain DOM clicks found through the whole document, so they lack the flush built
    // into `tap`; the one after them lets the choice reach the page.
    document.querySelector<HTMLElement>('.bank-popup__row[data-bank="b-boc"]')!.click()
    document.querySelector<HTMLElement>('.bank-popup__confirm')!.click()
    await ctx.shell!.flush()
    await page().find('.bank-step__input input').setValue('深圳南山支行')
    // 16 digits lie within the accepted 12 to 19, which leaves the missing photo as the only check
    // that can still fail.
    await page().find('.bank-step__account input').setValue('6222020200112233')
    await bind()
    expect(feedbackState.toast?.title).toBe('请拍一张银行卡照片')

    // Overrides the recognition with a card number of 11 digits. It is put into the field as read,
    // and its length is judged only when the user binds.
    server.use(
      http.post('*/rest/base/ocr/getDiscernInfo', () =>
        HttpResponse.json({
          code: 200,
          result: {
            message: { value: '识别完成' },
            cardsinfo: [{ items: [{ desc: '卡号', content: '62220202001' }] }],
          },
        }),
      ),
    )
    await tap('.card-slot img')
    expect(page().find<HTMLInputElement>('.bank-step__account input').element.value).toBe('62220202001')
    await bind()
    expect(feedbackState.toast?.title).toBe('请输入12~19位的银行账号!')
    // A photo is held by now, but a failed check returns before `card.upload`, so a refused bind
    // costs no upload.
    expect(sent).not.toContain(`POST ${UPLOAD}`)
    await page().find('.bank-step__account input').setValue('6222020200112233')
    await bind()
    expect(sent.filter((s) => s === `POST ${UPLOAD}`)).toHaveLength(1)
    expect(String(handed().bankCardImageFront)).toContain('~')
  })
})
