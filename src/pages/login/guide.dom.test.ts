/*
 * Mounts the real onboarding pages on an in-memory platform and checks what a user's actions lead
 * to: the saves the mock backend recorded, the toast, the stored keys and the route stack. Each
 * test gets a new platform and a signed-in user from the setup hook, adjusts storage, permissions
 * or position if it needs to, and only then mounts a route. Forms are filled through the page
 * instance, and the steps are driven by its methods or by clicks. The mounted shell and the
 * platform are module variables, which the helpers read and the teardown releases.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import WheelPicker from '@/components/wheelPicker/wheelPicker.vue'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { answerModal, feedbackState } from '@/shell/feedback'
import { registerPage, unregisterPage, type PageModule } from '@/shell/pages'
import { loginAs } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { db } from '~mock/db'
import { onboardingSaves } from '~mock/handlers/onboarding'

const ONE = 'pages/login/guide_one'
const TWO = 'pages/login/guide_two'
const THREE = 'pages/login/guide_three'
/**
 * Pages these tests only navigate to need just a registered route, so a paragraph stands in for
 * them.
 */
const stub = (text: string) => defineComponent({ render: () => h('p', text) })
const pages = {
  'pages/login/login': stub('login'),
  'pages/index/index': stub('home'),
  'pages/mine/Submission_bank_card': stub('capture'),
}

let shell: MountedShell | null = null
let memory: MemoryPlatform

// Loading the three pages once up front keeps their import time out of the tests, which matters to
// the one that counts milliseconds. The hook has its own limit of 30 seconds.
beforeAll(async () => {
  await Promise.all([import('./guide_one.vue'), import('./guide_two.vue'), import('./guide_three.vue')])
}, 30_000)

// The token and user info must be in storage before a page mounts, so every test opens its page
// after this hook.
beforeEach(() => {
  resetAppObjectForTests()
  memory = createMemoryPlatform()
  memory.storage.set('token', loginAs('u-onboarding'))
  memory.storage.set('loginUserInfo', { userId: 'u-onboarding', idCard: '-1' })
})

afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * Both helpers read the shell when called, so after a navigation `page()` is the newly opened
 * page. They need a mounted shell.
 */
const page = () => shell!.currentPage()
const routes = () => shell!.stack().map((p) => p.route)

interface GuideOneVm {
  form: Record<string, unknown>
  next: () => Promise<void>
}

/**
 * The page instance is cast, so the compiler does not check `GuideOneVm` against the page. A
 * renamed field or method shows up only when a test runs.
 */
async function openIdentity(query: Record<string, string> = {}) {
  shell = await mountRoute(ONE, query, { platform: memory, pages })
  return page().vm as unknown as GuideOneVm
}

/**
 * Fills all that the checks ask for except the work city, which has to come from the position or
 * the wheel. Characters 7 to 14 of the number give the birthday 1990-03-07; `change` is spread
 * last and so overrides any default.
 */
function fill(vm: GuideOneVm, change: Record<string, unknown> = {}) {
  Object.assign(vm.form, {
    certificateType: 1,
    idCard: '110101199003070012',
    name: '何雨晴',
    password: 'yuqing2025',
    agreed: true,
    ...change,
  })
}

describe('identity step', () => {
  it('keeps the work city picked on the wheel when the position answers late', async () => {
    let release = () => {}
    // A promise's executor runs at once, so `release` is already the real resolver when the test
    // calls it.
    const held = new Promise<void>((resolve) => (release = resolve))
    const position = memory.position
    // Bound before the spy replaces the method; taken afterwards, it would be the mock calling
    // itself.
    const original = position.getLocation.bind(position)
    vi.spyOn(position, 'getLocation').mockImplementation(async (...args) => {
      await held
      return original(...args)
    })
    shell = await mountRoute(ONE, {}, { platform: memory, pages })
    const vm = page().vm as unknown as GuideOneVm
    const city = page().element.find('[data-field="city"]')
    // The wheel's pick, as the picker hands it over.
    const wheel = page().element.findComponent(WheelPicker)
    // Two rows without a district, so the city itself is kept: 310100.
    wheel.vm.$emit('confirm', {
      rows: [
        { label: '上海市', value: '310000' },
        { label: '上海市', value: '310100' },
      ],
    })
    await shell.flush()
    // Only now does the position answer. An answer that overwrote the pick would change both the
    // text and the ids checked below.
    release()
    await shell.flush()
    expect(city.text()).toContain('上海市上海市')
    fill(vm)
    await vm.next()
    await shell.flush()
    expect(onboardingSaves().identity.at(-1)!.body).toMatchObject({
      workProvinceId: '310000',
      workCityId: '310100',
    })
  })

  it('sends one save for two taps on "下一步" 80 ms apart, the next step slow to open', async () => {
    // The 150 ms delay spans the second tap, made about 80 ms after the first.
    const slowTwo = () =>
      new Promise<PageModule>((resolve) => setTimeout(() => resolve(import('./guide_two.vue')), 150))
    shell = await mountRoute(ONE, {}, { platform: memory, pages })
    registerPage(TWO, slowTwo)
    // Without this the slow loader would stay registered for the tests that follow.
    onTestFinished(() => unregisterPage(TWO))
    const vm = page().vm as unknown as GuideOneVm
    fill(vm)
    const before = onboardingSaves().identity.length
    const button = page().element.find('.guide__next')
    await button.trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 80))
    // The next step is still loading: the tap lands on this page.
    expect(routes()).toEqual([ONE])
    await button.trigger('click')
    await shell!.flush()
    // With the earlier 80 ms this makes at least 330 ms, well past the loader's 150, so a second
    // save or a second opened page would have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 250))
    await shell!.flush()
    expect(onboardingSaves().identity.length).toBe(before + 1)
    expect(routes()).toEqual([ONE, TWO])
  })

  it('takes the work city from the position, saves without the capture fields and opens the interest step', async () => {
    // The stored type is shown again in the form and is gone from storage after a successful save.
    memory.storage.set('idCardType', 1)
    const vm = await openIdentity()
    expect(page().element.find('[data-field="city"]').text()).toContain('北京市北京市')
    expect(vm.form.certificateType).toBe(1)
    fill(vm)
    await vm.next()
    await shell!.flush()
    const saved = onboardingSaves().identity.at(-1)!.body
    expect(saved).toMatchObject({
      workProvinceId: '110000',
      workCityId: '110100',
      isCancellationAccount: 0,
      birthday: '1990-03-07',
    })
    // With no capture query the keys must be missing altogether, not sent as empty strings.
    expect(Object.keys(saved)).not.toContain('idCardImageFront')
    expect(Object.keys(saved)).not.toContain('sex')
    expect(memory.storage.keys()).not.toContain('idCardType')
    expect(feedbackState.toast?.title).toBe('提交成功!')
    expect(routes()).toEqual([ONE, TWO])
    // The saved identity ends the new-user state.
    expect(db.accounts.find((a) => a.userId === 'u-onboarding')?.idCard).toBe('110101199003070012')
  })

  it('sends the capture page’s values and fills the number and name from its query', async () => {
    const vm = await openIdentity({
      idCardImageFront: 'https://img.example/f.jpg',
      idCardImageReverse: 'https://img.example/b.jpg',
      idCard: '110101199003070012',
      name: '何雨晴',
      idCardVerification: '1',
      sex: '0',
    })
    // Checked before `fill`, which writes the same number and name and would hide a query that was
    // not read.
    expect(vm.form).toMatchObject({ idCard: '110101199003070012', name: '何雨晴' })
    fill(vm)
    await vm.next()
    await shell!.flush()
    expect(onboardingSaves().identity.at(-1)!.body).toMatchObject({
      idCardImageFront: 'https://img.example/f.jpg',
      idCardImageReverse: 'https://img.example/b.jpg',
      idCardVerification: '1',
      sex: '0',
    })
  })

  it('leaves the work city to the user when the permission is refused', async () => {
    memory.permissions.status = 0
    const vm = await openIdentity()
    expect(page().element.find('[data-field="city"]').text()).toContain('请选择')
    fill(vm)
    await vm.next()
    // The type, password, name and number pass, so the first check to fail is the empty city id.
    expect(feedbackState.toast?.title).toBe('请选择工作城市!')
    expect(onboardingSaves().identity).toHaveLength(0)
  })

  it('"否" in the under-18 modal sends nothing and keeps every field', async () => {
    const vm = await openIdentity()
    fill(vm, { idCard: '110101201503070012' })
    // Kept as a promise, not awaited: `next` waits for the modal's answer, which the test gives
    // two steps later.
    const done = vm.next()
    await shell!.flush()
    expect(feedbackState.modals[0]).toMatchObject({ confirmText: '是', cancelText: '否' })
    answerModal(false)
    await done
    expect(feedbackState.toast?.title).toBe('请输入满18岁以上的证件号码')
    expect(onboardingSaves().identity).toHaveLength(0)
    expect(vm.form).toMatchObject({ idCard: '110101201503070012', name: '何雨晴', password: 'yuqing2025' })
    expect(routes()).toEqual([ONE])
  })

  it('"是" closes the account, then ends the session like the logout and opens the login page', async () => {
    // A third key beside the token and user info, to show that ending the session clears the
    // chosen project too.
    memory.storage.set('changeProjectData', { projectId: 'p-1001' })
    const vm = await openIdentity()
    fill(vm, { idCard: '110101201503070012' })
    const done = vm.next()
    await shell!.flush()
    answerModal(true)
    await done
    await shell!.flush()
    // The closing save still goes out, with the flag at 1 and the birthday read from characters 7
    // to 14 of the number.
    expect(onboardingSaves().identity.at(-1)!.body).toMatchObject({
      isCancellationAccount: 1,
      birthday: '2015-03-07',
    })
    expect(memory.storage.keys()).not.toContain('token')
    expect(memory.storage.keys()).not.toContain('loginUserInfo')
    expect(memory.storage.keys()).not.toContain('changeProjectData')
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('an unreadable type-1 number is refused before any modal', async () => {
    const vm = await openIdentity()
    // 16 characters: not empty, so the form's own checks pass and the age rule is what refuses it.
    fill(vm, { idCard: '1101012015030700' })
    await vm.next()
    expect(feedbackState.modals).toHaveLength(0)
    expect(feedbackState.toast?.title).toBe('请输入合法的身份证信息')
    expect(onboardingSaves().identity).toHaveLength(0)
  })
})

describe('bank step', () => {
  interface GuideThreeVm {
    form: Record<string, unknown>
    save: () => Promise<void>
    skip: () => Promise<void>
  }

  it('opened from the interest step refuses to save, while "跳过" reaches the home tab', async () => {
    shell = await mountRoute(TWO, {}, { platform: memory, pages })
    await page().element.find('.interest__skip').trigger('click')
    await shell.flush()
    expect(routes()).toEqual([TWO, THREE])
    const vm = page().vm as unknown as GuideThreeVm
    // Opened without a query, the step already holds a default bank with its id, so the missing
    // card photo is what stops the save.
    expect(vm.form).toMatchObject({ bankCardRegister: '中国工商银行', bankCardRegisterId: 'b-icbc' })
    await page().element.find('.bank-step__save').trigger('click')
    await shell.flush()
    expect(feedbackState.toast?.title).toBe('请上传银行卡!')
    expect(onboardingSaves().bank).toHaveLength(0)
    await page().element.find('.bank-step__skip').trigger('click')
    await shell.flush()
    // Switching to the tab replaces the whole stack; neither onboarding step is left beneath it.
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('keeps the capture page’s bank and card, saves them and switches to the home tab', async () => {
    shell = await mountRoute(
      THREE,
      {
        CardNumber: '6225880112345678',
        bankName: '招商银行',
        subBranch: '深圳科技园支行',
        bankCardImageFront: 'https://img.example/card.jpg',
        bankNameNew: '招商银行',
      },
      { platform: memory, pages },
    )
    expect(page().element.find('[data-field="bank"]').text()).toBe('招商银行')
    expect(page().element.find<HTMLInputElement>('[data-field="bankAccount"]').element.value).toBe(
      '6225880112345678',
    )
    // The card number has 16 digits, counted against 19.
    expect(page().element.find('.bank-step__count').text()).toBe('16/19')
    await page().element.find('.bank-step__save').trigger('click')
    await shell.flush()
    // The query carries no bank id, so `b-cmb` has to be found by the page itself. `bankName` and
    // `bankNameNew` hold the same text here, so this test does not tell which of them is used.
    expect(onboardingSaves().bank.at(-1)!.body).toMatchObject({
      bankCardRegister: '招商银行',
      bankCardRegisterId: 'b-cmb',
      bankAccount: '6225880112345678',
      subBranch: '深圳科技园支行',
      bankCardImageFront: 'https://img.example/card.jpg',
    })
    expect(feedbackState.toast?.title).toBe('提交成功!')
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('the card icon opens the bank-card capture page', async () => {
    shell = await mountRoute(THREE, {}, { platform: memory, pages })
    await page().element.find('[data-field="capture"]').trigger('click')
    await shell.flush()
    expect(routes()).toEqual([THREE, 'pages/mine/Submission_bank_card'])
    expect(page().query).toEqual({})
  })
})
