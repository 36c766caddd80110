import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { useAppStore } from '@/store'
import * as restPathTable from '@/api/restPath'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute } from '@/testing/mountRoute'
import { usePersonalPages } from '@/testing/personalPages'
import { db } from '~mock/db'
import { personalRecords } from '~mock/data/personal'
import { unreadableKinds } from '~mock/data/personal'

const USER = 'u-incomplete'
const ID_STEP = 'pages/perfectInformation/uploadIDcard'
const BANK_STEP = 'pages/perfectInformation/uploadBankCard'
const UPLOAD = '/rest/base/upload/aliyun/images'
const UPDATE = `/rest/employee/employeeManage/updateImage/${USER}`
const stub = (name: string) => defineComponent({ render: () => h('div', { class: name }, name) })

let mem: MemoryPlatform
const ctx = usePersonalPages()
const sent = ctx.sent

/** The home tab, the information check, then the steps named, as a login leads there. */
async function openSteps(steps: string[], detail: Record<string, unknown>) {
  mem = createMemoryPlatform()
  mem.storage.set('token', loginAs(USER))
  mem.storage.set('loginUserInfo', { userId: USER })
  ctx.shell = await mountRoute(
    'pages/index/index',
    {},
    {
      platform: mem,
      pages: {
        'pages/index/index': stub('home'),
        'pages/InformationDetection/InformationDetection': stub('check'),
      },
    },
  )
  useAppStore().setUserDetail(detail)
  for (const route of ['pages/InformationDetection/InformationDetection', ...steps]) {
    await navigateTo({ url: `/${route}` })
    await ctx.shell.flush()
  }
  return ctx.shell
}

const page = () => ctx.shell!.currentPage().element
const routes = () => ctx.shell!.stack().map((p) => p.route)
const count = (what: string) => sent.filter((s) => s === what).length
const tap = async (selector: string) => {
  await page().find(selector).trigger('click')
  await ctx.shell!.flush()
}

describe('the identity step', () => {
  it('reads the front, uploads both sides, saves and opens the bank step', async () => {
    await openSteps([ID_STEP], { defectIdCard: 0, defectBank: 0 })
    await tap('.id-step__front img')
    expect(page().find<HTMLInputElement>('.id-step__number input').element.value).toBe('440305199506184523')
    await tap('.id-step__back img')
    expect(count(`POST ${UPLOAD}`)).toBe(2)
    await tap('.card-photo-page__submit')
    expect(count(`PUT ${UPDATE}`)).toBe(1)
    const saved = personalRecords().get(USER)!
    expect(saved).toMatchObject({
      name: '林晓燕',
      sex: 0,
      idCard: '440305199506184523',
      birthday: '1995-06-18',
    })
    expect(String(saved.idCardImageFront)).toContain('~')
    expect(routes().at(-1)).toBe(BANK_STEP)
    expect(db.employeeDetails.get(USER)?.defectIdCard).toBe(1)
  })

  it('keeps the form when the front is not read, and no back key leaves it', async () => {
    unreadableKinds().add('front')
    await openSteps([ID_STEP], { defectIdCard: 0, defectBank: 1 })
    await tap('.id-step__front img')
    expect(page().find<HTMLInputElement>('.id-step__number input').element.value).toBe('')
    expect(await ctx.shell!.pressBack()).toBe('consumed')
    expect(routes().at(-1)).toBe(ID_STEP)
  })

  it('shows the earlier picture again and the toast when an upload fails', async () => {
    await openSteps([ID_STEP], { defectIdCard: 0, defectBank: 1 })
    const before = page().find('.id-step__back img').attributes('src')
    injectFault(UPLOAD, { kind: 'network' })
    await tap('.id-step__back img')
    expect(page().find('.id-step__back img').attributes('src')).toBe(before)
    expect(feedbackState.toast?.title).toBe('图片上传失败，请重新上传!')
    await tap('.card-photo-page__submit')
    expect(feedbackState.toast?.title).toBe('请上传证件正面')
    expect(count(`PUT ${UPDATE}`)).toBe(0)
  })

  it('ends its indicator when the compression fails', async () => {
    await openSteps([ID_STEP], { defectIdCard: 0, defectBank: 1 })
    mem.media.fail('compressImage')
    await tap('.id-step__front img')
    expect(feedbackState.toast?.kind).not.toBe('loading')
    expect(count(`POST ${UPLOAD}`)).toBe(0)
  })
})

describe('the prefill answering late', () => {
  const OLD_FRONT = 'oss/old-front.jpg'

  /** Holds the stored-data read until `release`; the record then holds an older number and photos. */
  function holdPrefill() {
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(backendUrl(restPathTable.queryPersonalInformationByEmployeeID), async () => {
        await held
        return undefined
      }),
    )
    Object.assign(personalRecords().get(USER)!, {
      idCard: '110101199001011234',
      certificateType: 1,
      idCardImageFront: OLD_FRONT,
      idCardImageReverse: 'oss/old-back.jpg',
    })
    return async () => {
      release()
      await new Promise((r) => setTimeout(r, 0))
      await ctx.shell!.flush()
    }
  }

  it('keeps the front taken and its number, and the save files them', async () => {
    const release = holdPrefill()
    await openSteps([ID_STEP], { defectIdCard: 0, defectBank: 1 })
    await tap('.id-step__front img')
    const taken = page().find('.id-step__front img').attributes('src')
    await release()
    expect(page().find<HTMLInputElement>('.id-step__number input').element.value).toBe('440305199506184523')
    expect(page().find('.id-step__front img').attributes('src')).toBe(taken)
    await tap('.card-photo-page__submit')
    expect(count(`PUT ${UPDATE}`)).toBe(1)
    const saved = personalRecords().get(USER)!
    expect(saved.idCard).toBe('440305199506184523')
    expect(saved.idCardImageFront).not.toBe(OLD_FRONT)
    // The back the user did not take comes from the stored data.
    expect(saved.idCardImageReverse).toBe('oss/old-back.jpg')
  })

  it('keeps a number typed before it answers', async () => {
    const release = holdPrefill()
    await openSteps([ID_STEP], { defectIdCard: 0, defectBank: 1 })
    await page().find('.id-step__number input').setValue('440305199506184523')
    await release()
    expect(page().find<HTMLInputElement>('.id-step__number input').element.value).toBe('440305199506184523')
  })
})

describe('the bank step', () => {
  async function fillBank() {
    await tap('.bank-step__bank')
    const row = document.querySelector<HTMLElement>('.bank-popup__row[data-bank="b-cmb"]')!
    row.click()
    document.querySelector<HTMLElement>('.bank-popup__confirm')!.click()
    await ctx.shell!.flush()
    await page().find('.bank-step__input input').setValue('深圳南山支行')
    await tap('.card-slot img')
  }

  it('gives one upload, one save and one return for two taps during the upload', async () => {
    await openSteps([ID_STEP, BANK_STEP], { defectIdCard: 0, defectBank: 0 })
    await fillBank()
    expect(page().find<HTMLInputElement>('.bank-step__account input').element.value).toBe('6214830212345678')
    injectFault(UPLOAD, { kind: 'delay', ms: 50, times: 1 })
    await page().find('.bank-step__submit').trigger('click')
    await page().find('.bank-step__submit').trigger('click')
    await new Promise((r) => setTimeout(r, 120))
    await ctx.shell!.flush()
    expect(count(`POST ${UPLOAD}`)).toBe(1)
    expect(count(`PUT ${UPDATE}`)).toBe(1)
    // Past the identity step and the information check.
    expect(routes()).toEqual(['pages/index/index'])
    expect(personalRecords().get(USER)).toMatchObject({
      bankCardRegister: '招商银行',
      bankCardRegisterId: 'b-cmb',
      subBranch: '深圳南山支行',
      bankAccount: '6214830212345678',
    })
  })

  it('refuses a bind without a photo, and shows "识别失败!" for a card not read', async () => {
    unreadableKinds().add('bankCard')
    await openSteps([BANK_STEP], { defectIdCard: 1, defectBank: 0 })
    await tap('.bank-step__bank')
    document.querySelector<HTMLElement>('.bank-popup__row[data-bank="b-boc"]')!.click()
    document.querySelector<HTMLElement>('.bank-popup__confirm')!.click()
    await ctx.shell!.flush()
    await page().find('.bank-step__input input').setValue('深圳南山支行')
    await page().find('.bank-step__account input').setValue('6222020200112233')
    await tap('.bank-step__submit')
    expect(feedbackState.toast?.title).toBe('请拍一张银行卡照片')
    await tap('.card-slot img')
    expect(feedbackState.toast?.title).toBe('识别失败!')
    injectFault(UPLOAD, { kind: 'code', code: 500, msg: '上传失败', times: 1 })
    await tap('.bank-step__submit')
    expect(feedbackState.toast?.title).toBe('图片上传失败，请重新绑定!')
    expect(count(`PUT ${UPDATE}`)).toBe(0)
    await tap('.bank-step__submit')
    expect(routes()).toEqual(['pages/index/index'])
  })
})
