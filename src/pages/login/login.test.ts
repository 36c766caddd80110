import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetAppObjectForTests } from '@/appObject'
import * as restPathTable from '@/api/restPath'
import { resetRequestLayer } from '@/testing/request'
import { setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { answerModal, feedbackState } from '@/shell/feedback'
import { backendUrl, server } from '@/testing/backend'
import { db } from '~mock/db'
import { loginHandlers, loginRecords, UNBIND_PENDING, WRONG_PASSWORD } from '~mock/handlers/login'
import {
  blacklistOutcome,
  CHANGE_PASSWORD,
  codeButtonLabel,
  destinationAfterSession,
  hasMissingItems,
  HOME_TAB,
  INFORMATION_CHECK,
  mayLogIn,
  parseBlacklist,
  parsePrecheck,
  rememberTap,
  WELCOME_PAGE,
  withAccount,
} from './login'
import { emptyLoginForm, useLoginChain, type LoginForm } from './useLoginChain'

// ---- the rules ----

describe('login rules', () => {
  it.each([
    [null, { kind: 'pass' }],
    [{ isBlacklist: 0, tips: 2 }, { kind: 'pass' }],
    [{ isBlacklist: null, tips: 1 }, { kind: 'pass' }],
    [{ tips: 1 }, { kind: 'pass' }],
    [
      { isBlacklist: 1, tips: 1 },
      { kind: 'toast', title: '您已提交黑名单申诉，请等待处理结果。' },
    ],
    [
      { isBlacklist: '1', tips: '2', approvalReason: '材料不全' },
      { kind: 'toast', title: '您的黑名单申诉单未通过，原因为【材料不全】，且一个月只能申请一次。' },
    ],
    [{ isBlacklist: 1, tips: 0 }, { kind: 'appeal' }],
    [{ isBlacklist: 1, tips: null }, { kind: 'appeal' }],
    [{ isBlacklist: 1, tips: 3 }, { kind: 'appeal' }],
  ])('blacklist %j → %j', (status, outcome) => {
    expect(blacklistOutcome(parseBlacklist(status))).toEqual(outcome)
  })

  it.each([
    [{ check: 0 }, true],
    [{ check: '0' }, true],
    [{ check: 1 }, false],
    [{}, false],
  ])('pre-check %j lets this phone log in: %s', (data, may) => {
    expect(mayLogIn(parsePrecheck(data))).toBe(may)
  })

  it.each([
    [true, '', 'untick'],
    [true, 'pw', 'untick'],
    [false, '', 'refuse'],
    [false, ' ', 'tick'],
  ] as const)('remember box ticked=%s with password %j → %s', (ticked, password, tap) => {
    expect(rememberTap(ticked, password)).toBe(tap)
  })

  it.each([
    ['身份证未上传', true],
    [' ,银行卡未绑定', true],
    [' , ,', false],
    ['', false],
    [null, false],
    [['身份证未上传'], false],
  ])('missing items in %j: %s', (value, missing) => {
    expect(hasMissingItems(value)).toBe(missing)
  })

  it.each([
    [0, '-1', 'home'],
    [1, '-1', 'welcome'],
    [1, '440308199901101512', 'home'],
    [1, '', 'home'],
  ])('tab %i with idCard %j goes %s', (tab, idCard, where) => {
    expect(destinationAfterSession(tab, idCard)).toBe(where)
  })

  it('appends a new account at the end and never twice', () => {
    expect(withAccount(['a', 'b'], 'c')).toEqual(['a', 'b', 'c'])
    expect(withAccount(['a', 'b'], 'a')).toEqual(['a', 'b'])
  })

  it.each([
    [{ remaining: -1, ticked: false }, '获取验证码'],
    [{ remaining: 60, ticked: false }, '获取验证码'],
    [{ remaining: 59, ticked: true }, '59秒'],
    [{ remaining: 0, ticked: true }, '0秒'],
  ])('code button %j reads %s', (state, label) => {
    expect(codeButtonLabel(state)).toBe(label)
  })
})

// ---- the chain against the fake back end ----

interface Seen {
  path: string
  method: string
  token: string | null
  query: Record<string, string>
  body: unknown
}

let seen: Seen[]
let mem: MemoryPlatform
let form: LoginForm
let nav: { switched: string[]; opened: string[]; switchOk: boolean }
let countdownStarts: number

function flowOf(f: LoginForm = form) {
  return useLoginChain(
    f,
    {
      counting: false,
      start: () => {
        countdownStarts += 1
      },
    },
    {
      switchTab: async (url) => {
        nav.switched.push(url)
        return { ok: nav.switchOk }
      },
      open: (url) => void nav.opened.push(url),
    },
  )
}

const requestsTo = (key: keyof typeof restPathTable) => seen.filter((s) => s.path === restPathTable[key])
const stored = (key: string) => mem.storage.get(key)
const toast = () => feedbackState.toast?.title

beforeEach(() => {
  seen = []
  server.use(...loginHandlers)
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    const entry: Seen = {
      path: url.pathname,
      method: request.method,
      token: request.headers.get('token'),
      query: Object.fromEntries(url.searchParams),
      body: undefined,
    }
    seen.push(entry)
    if (request.method !== 'GET')
      void request
        .clone()
        .json()
        .then((b: unknown) => (entry.body = b))
  })
  mem = createMemoryPlatform()
  setPlatform(mem)
  form = emptyLoginForm()
  nav = { switched: [], opened: [], switchOk: true }
  countdownStarts = 0
})

afterEach(() => {
  server.events.removeAllListeners()
  resetAppObjectForTests()
  resetRequestLayer()
})

function accountTab(account: string, password = 'demo1234'): void {
  form.current = 0
  form.loginAccount = account
  form.loginPsw = password
}

async function smsTab(phone: string): Promise<void> {
  form.current = 1
  form.formDatalist.phone = phone
  await flowOf().sendCode()
  form.formDatalist.code = loginRecords().smsCodes.get(phone) ?? ''
}

/** Values of the last session, left by an earlier login. */
function leaveOldSession(): void {
  for (const key of ['token', 'loginUserInfo', 'projectInfo', 'changeProjectData', 'isRegularEmployee'])
    mem.storage.set(key, `old-${key}`)
  mem.storage.set('employeeCode', 'old-code')
  mem.storage.set('employeeCustomerCode', 'old-customer')
}

describe('account login', () => {
  it('writes the session, switches home and opens the information check for missing data', async () => {
    leaveOldSession()
    mem.storage.set('accountArray', ['13900000000'])
    accountTab(' 13800000001 ')
    await flowOf().login()

    const token = stored('token')
    expect(typeof token).toBe('string')
    expect(db.sessions.get(token as string)?.userId).toBe('u-promoter')
    expect(stored('loginUserInfo')).toMatchObject({
      userId: 'u-promoter',
      roleId: '2',
      roleCode: 'A0000000002',
    })
    expect(stored('nUserName')).toBe('陈志远')
    expect(stored('nPhone')).toBe('13800000001')
    expect(stored('isRegularEmployee')).toBe(0)
    expect(stored('employeeCode')).toBe('E0001')
    expect(stored('employeeCustomerCode')).toBe('KC0001')
    expect(stored('isChangePassword')).toBe(0)
    // The account as typed; requests carry it trimmed.
    expect(stored('label')).toBe(' 13800000001 ')
    expect(stored('accountArray')).toEqual(['13900000000', ' 13800000001 '])
    expect(requestsTo('Login')[0]?.body).toMatchObject({ loginAccount: '13800000001', password: 'demo1234' })
    expect(stored('projectInfo')).toBe('')
    expect(stored('changeProjectData')).toBe('')

    // Every request of the new session carries the new token.
    for (const key of [
      'queryEmployeeBlacklist',
      'getLoginUserInfo',
      'headImage',
      'queryEmployeeManageDetail',
    ] as const)
      expect(requestsTo(key).map((s) => s.token)).toEqual([token])
    expect(requestsTo('queryEmployeeBlacklist')[0]?.query).toEqual({ phone: '13800000001' })
    expect(nav.switched).toEqual([HOME_TAB])
    expect(nav.opened).toEqual([INFORMATION_CHECK])
  })

  it('a user with complete data only switches home', async () => {
    accountTab('13800000002')
    await flowOf().login()
    expect(nav.switched).toEqual([HOME_TAB])
    expect(nav.opened).toEqual([])
    expect(stored('loginUserInfo')).toMatchObject({ userId: 'u-supervisor', roleCode: 'A0000000001' })
  })

  it('a failed switch sends no information check', async () => {
    nav.switchOk = false
    accountTab('13800000001')
    await flowOf().login()
    expect(requestsTo('queryEmployeeManageDetail')).toHaveLength(0)
    expect(nav.opened).toEqual([])
  })

  it('a wrong password shows the message, keeps the fields and leaves the old session removed', async () => {
    leaveOldSession()
    accountTab('13800000001', 'wrong')
    await flowOf().login()
    expect(toast()).toBe(WRONG_PASSWORD)
    expect(form.loginAccount).toBe('13800000001')
    expect(form.loginPsw).toBe('wrong')
    expect(stored('token')).toBe('')
    expect(stored('employeeCode')).toBe('')
    expect(stored('label')).toBe('13800000001')
    expect(requestsTo('queryEmployeeBlacklist')).toHaveLength(0)
    expect(nav.switched).toEqual([])
  })

  it('an empty account reaches the pre-check, then stops with a message and touches nothing', async () => {
    leaveOldSession()
    accountTab('   ')
    await flowOf().login()
    expect(requestsTo('checkDoLogin')[0]?.body).toMatchObject({ loginAccount: '' })
    expect(toast()).toBe('账号不能为空')
    expect(requestsTo('Login')).toHaveLength(0)
    expect(stored('token')).toBe('old-token')
  })

  it('without a push client id, Login alone carries this install’s id', async () => {
    mem.push.clientId = ''
    accountTab('13800000002')
    await flowOf().login()
    expect(requestsTo('checkDoLogin')[0]?.body).toMatchObject({ unipushClientId: '' })
    expect(requestsTo('Login')[0]?.body).toMatchObject({ unipushClientId: 'memory-device-id' })
    expect(requestsTo('getLoginUserInfo')[0]?.query).toEqual({ unipushClientId: '' })
  })

  it('a second tap while a login runs sends nothing more', async () => {
    accountTab('13800000002')
    const flow = flowOf()
    await Promise.all([flow.login(), flow.login()])
    expect(requestsTo('checkDoLogin')).toHaveLength(1)
    expect(requestsTo('Login')).toHaveLength(1)
  })

  it.each([
    [true, 'token written', [CHANGE_PASSWORD]],
    [false, 'no token', []],
  ])('an expired password, answered %s: %s', async (confirm, _what, opened) => {
    accountTab('13800000005')
    const done = flowOf().login()
    await vi.waitFor(() => expect(feedbackState.modals).toHaveLength(1))
    expect(feedbackState.modals[0]).toMatchObject({
      title: '提示',
      content: '密码已超过有效期，需修改密码后重新登录，是否修改密码？',
      showCancel: true,
    })
    answerModal(confirm)
    await done
    expect(stored('token') !== '').toBe(confirm)
    expect(nav.opened).toEqual(opened)
    expect(stored('loginUserInfo')).toBe('')
    expect(stored('accountArray')).toBe('')
    expect(requestsTo('queryEmployeeBlacklist')).toHaveLength(0)
  })

  it('a failed user record keeps the token and goes nowhere', async () => {
    server.use(
      http.get(backendUrl(restPathTable.getLoginUserInfo), () =>
        HttpResponse.json({ code: 500, msg: '系统繁忙', data: null }),
      ),
    )
    accountTab('13800000002')
    await flowOf().login()
    expect(toast()).toBe('系统繁忙')
    expect(stored('token')).not.toBe('')
    expect(stored('loginUserInfo')).toBe('')
    expect(nav.switched).toEqual([])
  })

  it('stores an avatar address only when there is one', async () => {
    server.use(
      http.get(backendUrl(restPathTable.headImage), () =>
        HttpResponse.json({ code: 0, msg: '', data: { headImage: 'https://img.example/a.png' } }),
      ),
    )
    accountTab('13800000002')
    await flowOf().login()
    await vi.waitFor(() => expect(stored('headImage')).toBe('https://img.example/a.png'))

    mem.storage.remove('headImage')
    accountTab('13800000001')
    server.resetHandlers()
    server.use(...loginHandlers)
    await flowOf().login()
    expect(stored('headImage')).toBe('')
  })
})

describe('blacklist', () => {
  it('a listed user without an appeal gets the popup and no session in storage; the appeal goes out', async () => {
    accountTab('13800000003')
    const flow = flowOf()
    await flow.login()
    expect(form.showAppeal).toBe(true)
    expect(stored('token')).toBe('')
    expect(stored('employeeCode')).toBe('E0003')
    expect(stored('loginUserInfo')).toBe('')
    expect(nav.switched).toEqual([])

    form.remark = '   '
    flow.applyAppeal()
    await vi.waitFor(() => expect(toast()).toBe('申诉成功，请等待管理员审核。'))
    expect(loginRecords().appeals).toMatchObject([
      {
        employeeId: 'u-blacklisted',
        employeeName: '赵小川',
        employeeCode: 'E0003',
        phone: '13800000003',
        reason: '   ',
      },
    ])
    expect(form.showAppeal).toBe(false)
    expect(form.remark).toBe('')
  })

  it('an empty appeal reason is refused', async () => {
    accountTab('13800000003')
    const flow = flowOf()
    await flow.login()
    flow.applyAppeal()
    expect(toast()).toBe('申诉原因不能为空')
    expect(form.showAppeal).toBe(true)
  })

  it.each([
    [{ isBlacklist: 1, tips: 1 }, '您已提交黑名单申诉，请等待处理结果。'],
    [
      { isBlacklist: 1, tips: 2, approvalReason: '证据不足' },
      '您的黑名单申诉单未通过，原因为【证据不足】，且一个月只能申请一次。',
    ],
  ])('%j only shows its toast and removes the token', async (status, message) => {
    server.use(
      http.get(backendUrl(restPathTable.queryEmployeeBlacklist), () =>
        HttpResponse.json({ code: 0, msg: '', data: status }),
      ),
    )
    accountTab('13800000001')
    await flowOf().login()
    expect(toast()).toBe(message)
    expect(form.showAppeal).toBe(false)
    expect(stored('token')).toBe('')
    expect(stored('loginUserInfo')).toBe('')
  })
})

describe('device binding', () => {
  it.each([
    ['account tab', () => accountTab('13800000004'), '13800000004'],
    ['SMS tab', () => smsTab('13800000004'), '13800000004'],
  ])(
    'another phone in the %s gets the unbinding popup; the request carries the pre-check values',
    async (_tab, arrange, loginAccount) => {
      mem.push.clientId = ''
      await arrange()
      const flow = flowOf()
      await flow.login()
      expect(requestsTo('checkUnbound')[0]?.body).toMatchObject({ loginAccount, unipushClientId: '' })
      expect(form.showUnbind).toBe(true)
      expect(requestsTo('Login')).toHaveLength(0)
      expect(requestsTo('verificationdologinNew')).toHaveLength(0)

      form.remark = '  \t '
      await flow.applyUnbind()
      expect(toast()).toBe('解绑理由不能为空')

      form.remark = ' 换了新手机 '
      await flow.applyUnbind()
      expect(toast()).toBe('申请解绑成功，请等待管理员解绑。')
      expect(form.showUnbind).toBe(false)
      expect(form.remark).toBe('')
      expect(requestsTo('employeeBindDevice')[0]?.body).toEqual({
        newDeviceId: '',
        unbundlingReason: '换了新手机',
        projectId: 'p-1001',
        employeeId: 'u-bound',
        oldDeviceId: 'device-of-another-phone',
        cityId: '310100',
        customerShopId: 's-2001',
      })

      // A second attempt: the back end refuses the check, no popup opens.
      await flow.login()
      expect(toast()).toBe(UNBIND_PENDING)
      expect(form.showUnbind).toBe(false)
    },
  )
})

describe('SMS login', () => {
  it('removes its own keys, keeps the employee codes, and reads employeeManageList', async () => {
    leaveOldSession()
    mem.storage.set('label', 'kept')
    await smsTab('13800000001')
    expect(countdownStarts).toBe(1)
    await flowOf().login()
    expect(stored('employeeCode')).toBe('old-code')
    expect(stored('employeeCustomerCode')).toBe('old-customer')
    expect(stored('label')).toBe('kept')
    expect(stored('isRegularEmployee')).toBe(0)
    expect(stored('loginUserInfo')).toMatchObject({ userId: 'u-promoter' })
    expect(requestsTo('queryEmployeeBlacklist')).toHaveLength(0)
    expect(nav.switched).toEqual([HOME_TAB])
    expect(nav.opened).toEqual([INFORMATION_CHECK])
  })

  it('a new user without identity number goes to the welcome page, not home', async () => {
    await smsTab('13800000006')
    await flowOf().login()
    expect(form.idCard).toBe('-1')
    expect(nav.switched).toEqual([])
    expect(nav.opened).toEqual([WELCOME_PAGE])
    expect(requestsTo('queryEmployeeManageDetail')).toHaveLength(0)
  })

  it.each([
    ['', '123456', '手机号码不能为空'],
    ['13800000001', '', '验证码不能为空'],
  ])('phone %j and code %j stop with %s', async (phone, code, message) => {
    leaveOldSession()
    form.current = 1
    form.formDatalist = { phone, code }
    server.use(
      http.post(backendUrl(restPathTable.checkDoLogin), () =>
        HttpResponse.json({ code: 0, msg: '', data: { check: 0 } }),
      ),
    )
    await flowOf().login()
    expect(toast()).toBe(message)
    expect(requestsTo('verificationdologinNew')).toHaveLength(0)
    expect(stored('token')).toBe('old-token')
  })

  it('the code button asks for a phone and starts the countdown only on code 0', async () => {
    const flow = flowOf()
    form.current = 1
    await flow.sendCode()
    expect(toast()).toBe('请输入手机号码')
    form.formDatalist.phone = '123'
    await flow.sendCode()
    expect(toast()).toBe('手机号码格式不正确')
    expect(countdownStarts).toBe(0)
    form.formDatalist.phone = '13800000001'
    await flow.sendCode()
    expect(countdownStarts).toBe(1)
    expect(requestsTo('getsendMsg').map((s) => s.query)).toEqual([{ phone: '123' }, { phone: '13800000001' }])
  })
})

describe('remembered password', () => {
  it('ticks only with a password, keeps it in the credential store, and fills it when shown', async () => {
    const flow = flowOf()
    flow.toggleRemember()
    expect(toast()).toBe('请先输入密码')
    expect(form.isSelected).toBe(false)

    form.loginPsw = 'secret-1'
    flow.toggleRemember()
    expect(form.isSelected).toBe(true)
    await vi.waitFor(() => expect(stored('isSelected')).toBe(true))
    expect(mem.credentials.callsTo('store')).toEqual([['psw', '***']])
    // Never in plain storage.
    expect(mem.storage.keys().map((k) => mem.storage.get(k))).not.toContain('secret-1')

    mem.storage.set('label', '13800000001')
    mem.storage.set('accountArray', ['13800000001', '13800000002'])
    const shown = emptyLoginForm()
    await flowOf(shown).show()
    expect(shown).toMatchObject({
      loginAccount: '13800000001',
      loginPsw: 'secret-1',
      isSelected: true,
      accountArray: ['13800000001', '13800000002'],
    })

    flow.toggleRemember()
    expect(form.isSelected).toBe(false)
    await vi.waitFor(() => expect(mem.credentials.callsTo('remove')).toEqual([['psw']]))
    expect(stored('isSelected')).toBe('')
    const later = emptyLoginForm()
    await flowOf(later).show()
    expect(later.loginPsw).toBe('')
    expect(later.isSelected).toBe(false)
  })

  it('where no credential store exists nothing is remembered', async () => {
    mem.credentials.fail('store', 'unavailable')
    mem.credentials.fail('get', 'unavailable')
    form.loginPsw = 'secret-2'
    flowOf().toggleRemember()
    const shown = emptyLoginForm()
    await flowOf(shown).show()
    expect(shown.loginPsw).toBe('')
    expect(shown.isSelected).toBe(false)
  })

  it('a ticked box stores the password again before Login is sent', async () => {
    form.isSelected = true
    accountTab('13800000002', 'demo1234')
    await flowOf().login()
    expect(mem.credentials.callsTo('store')).toEqual([['psw', '***']])
    expect(await mem.credentials.get('psw')).toEqual({ ok: true, value: 'demo1234' })
  })
})
