/*
 * Mounts the two onboarding capture pages on an in-memory platform and drives them by taps up to
 * the step that follows. `open` logs in, mounts the route and leaves the shell in `ctx`, which
 * `page` and `tap` read, so a test has to open a page before using them. Results are judged from
 * outside: the requests listed in `ctx.sent`, the current toast, and the route and query of the
 * page on top.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { injectFault, loginAs } from '@/testing/backend'
import { mountRoute } from '@/testing/mountRoute'
import { usePersonalPages } from '@/testing/personalPages'

const UPLOAD = '/rest/base/upload/aliyun/images'
/**
 * The following steps are replaced by bare elements, as the tests look just at the route and query
 * they are opened with.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { class: name }, name) })

const ctx = usePersonalPages()

async function open(route: string) {
  const platform = createMemoryPlatform()
  // The token is stored before the mount, so the page finds a logged-in user from its first
  // moment.
  platform.storage.set('token', loginAs('u-newcomer'))
  ctx.shell = await mountRoute(
    route,
    {},
    {
      platform,
      pages: { 'pages/login/guide_one': stub('guide-one'), 'pages/login/guide_three': stub('guide-three') },
    },
  )
  return ctx.shell
}

/**
 * Looked up anew at every call: after a navigation it yields the page then on top, not the one
 * that was opened.
 */
const page = () => ctx.shell!.currentPage().element
const tap = async (selector: string) => {
  await page().find(selector).trigger('click')
  // A click's handler goes on asynchronously; without the flush the expectations would run before
  // its requests, toasts and navigation.
  await ctx.shell!.flush()
}

describe('the identity capture page', () => {
  it('reads and uploads the front, uploads the back, and opens the identity step with the query', async () => {
    await open('pages/mine/Submission_upload_id_card')
    await tap('.capture-id__front img')
    await tap('.capture-id__back img')
    // Exactly two uploads: one for the front, one for the back.
    expect(ctx.sent.filter((s) => s === `POST ${UPLOAD}`)).toHaveLength(2)
    expect(ctx.sent).toContain('POST /rest/base/ocr/getDiscernInfo')
    await tap('.card-photo-page__submit')
    const step = ctx.shell!.currentPage()
    expect(step.route).toBe('pages/login/guide_one')
    // The query carries text, so the flag 1 arrives as "1" and the sex as "0".
    expect(step.query).toMatchObject({
      idCard: '440305199506184523',
      name: '林晓燕',
      idCardVerification: '1',
      sex: '0',
    })
    expect(step.query.idCardImageFront).toContain('~')
    expect(step.query.idCardImageReverse).toContain('~')
  })

  it('uploads nothing of a front that could not be turned into Base64', async () => {
    const shell = await open('pages/mine/Submission_upload_id_card')
    // Armed before the tap, so the conversion of this very picture fails. Both upload and
    // recognition must then stay away.
    shell.platform.files.fail('toDataUrl')
    await tap('.capture-id__front img')
    expect(ctx.sent).not.toContain(`POST ${UPLOAD}`)
    expect(ctx.sent).not.toContain('POST /rest/base/ocr/getDiscernInfo')
  })
})

describe('the bank-card capture page', () => {
  it('shows the first bank yet asks for a pick, then hands the read number and the upload to the bank step', async () => {
    await open('pages/mine/Submission_bank_card')
    expect(page().find('[data-field="bank"]').text()).toContain('中国工商银行')
    await tap('.bank-step__submit')
    // The first bank is merely displayed: the chosen id is still empty, which is the first of the
    // three checks, so this message comes before those for the empty fields and the missing photo.
    expect(feedbackState.toast?.title).toBe('请重新选择开户银行')
    await tap('[data-field="bank"] .form-select')
    // Searched in the whole document, since the picker's popup need not lie inside the page's own
    // element.
    const confirm = document.querySelector<HTMLElement>('.van-picker__confirm')!
    confirm.click()
    await ctx.shell!.flush()
    await page().find('.bank-step__input input').setValue('深圳南山支行')
    // One character is enough, as the number is checked only for being empty. With bank and branch
    // filled too, the photo is the last check left to fail.
    await page().find('.bank-step__account input').setValue('1')
    await tap('.bank-step__submit')
    expect(feedbackState.toast?.title).toBe('请拍一张银行卡照片')
    expect(ctx.sent).not.toContain(`POST ${UPLOAD}`)
    await tap('.card-slot img')
    // The fault hits one upload only. The first submit fails with a toast and stays on the page;
    // the second, with nothing entered again, goes through.
    injectFault(UPLOAD, { kind: 'code', code: 500, msg: '失败', times: 1 })
    await tap('.bank-step__submit')
    expect(feedbackState.toast?.title).toBe('图片上传失败，请重新绑定!')
    await tap('.bank-step__submit')
    const step = ctx.shell!.currentPage()
    expect(step.route).toBe('pages/login/guide_three')
    // The number read from the photo has replaced the typed "1".
    expect(step.query).toMatchObject({
      CardNumber: '6214830212345678',
      bankName: '中国工商银行',
      subBranch: '深圳南山支行',
      bankNameNew: '中国工商银行',
    })
    expect(step.query.bankCardImageFront).toContain('~')
  })
})
