/*
 * Checks the phone rule on its own, then the sender against the mocked login back end. `sends`
 * holds the phone of each code request that left, and `starts` counts how often the countdown was
 * started, so a case can tell a tap that was ignored from one that was sent and failed. Both are
 * set back before each sender case.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as restPathTable from '@/api/restPath'
import { resetRequestLayer } from '@/testing/request'
import { resetAppObjectForTests } from '@/appObject'
import { setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, injectFault, server } from '@/testing/backend'
import { loginHandlers, loginRecords } from '~mock/handlers/login'
import { createSmsCodeSender, SMS_PHONE_EMPTY, SMS_PHONE_INVALID, smsPhoneRefusal } from './smsCode'

describe('the SMS phone check', () => {
  // Only 1 to 11 plain digits pass. Spaces, dashes, a plus sign or a twelfth digit are refused as
  // they stand, since nothing is stripped before the check.
  it.each([
    ['', SMS_PHONE_EMPTY],
    ['13800000001', null],
    // Short numbers are the back end's to judge.
    ['123', null],
    ['138000000012', SMS_PHONE_INVALID],
    ['138 0000 0001', SMS_PHONE_INVALID],
    ['+8613800000001', SMS_PHONE_INVALID],
    ['138-0000-0001', SMS_PHONE_INVALID],
    [' 13800000001', SMS_PHONE_INVALID],
  ])('%j → %j', (phone, refusal) => {
    expect(smsPhoneRefusal(phone)).toBe(refusal)
  })
})

describe('the SMS code sender', () => {
  let sends: string[]
  let starts: number

  beforeEach(() => {
    setPlatform(createMemoryPlatform())
    server.use(...loginHandlers)
    sends = []
    starts = 0
    // Listens to the start of a request rather than to its handler, so requests that end in a
    // fault are recorded too.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname === restPathTable.getsendMsg) sends.push(url.searchParams.get('phone') ?? '')
    })
  })

  afterEach(() => {
    // Without this the listeners would pile up, and since they share `sends`, one request would be
    // recorded several times.
    server.events.removeAllListeners()
    resetAppObjectForTests()
    resetRequestLayer()
  })

  // A stand-alone countdown: `counting` keeps the value given and `start` only counts calls. A
  // second `send` is therefore not held back by the first one's countdown.
  const senderFor = (phone: string, counting = false) =>
    createSmsCodeSender(() => phone, {
      counting,
      start: () => {
        starts += 1
      },
    })

  it('sends nothing for a pasted 12-digit phone and says why', async () => {
    await senderFor('138000000012').send()
    expect(sends).toEqual([])
    expect(feedbackState.toast?.title).toBe(SMS_PHONE_INVALID)
    expect(starts).toBe(0)
    expect(loginRecords().smsCodes.size).toBe(0)
  })

  it('shows it is waiting while the request is out and takes no second tap meanwhile', async () => {
    // Does nothing until the handler below runs and puts the resolver of its own promise here.
    let release: () => void = () => {}
    server.use(
      http.get(backendUrl(restPathTable.getsendMsg), async () => {
        await new Promise<void>((done) => (release = done))
        return HttpResponse.json({ code: 0, msg: '', data: null })
      }),
    )
    const sender = senderFor('13800000001')
    const first = sender.send()
    // Already true without waiting, because `send` sets it before its first await. That is what
    // turns the second tap away.
    expect(sender.sending.value).toBe(true)
    await sender.send()
    // Gives the request time to reach the handler. Released earlier, the empty function would be
    // called and `first` would never settle.
    await new Promise((done) => setTimeout(done, 20))
    release()
    await first
    expect(sender.sending.value).toBe(false)
    expect(sends).toEqual(['13800000001'])
    expect(starts).toBe(1)
  })

  it.each([
    ['refused', { kind: 'code', code: 500, msg: '发送过于频繁' }],
    ['lost', { kind: 'network' }],
  ] as const)('a %s request frees the button and starts no countdown', async (_name, fault) => {
    // The fault hits one request only, so the second `send` gets code 0. It also proves `sending`
    // was cleared: two requests left, one countdown started.
    injectFault(restPathTable.getsendMsg, { ...fault, times: 1 })
    const sender = senderFor('13800000001')
    await sender.send()
    expect(sender.sending.value).toBe(false)
    expect(starts).toBe(0)
    await sender.send()
    expect(starts).toBe(1)
    expect(sends).toHaveLength(2)
  })

  it('takes no tap while the countdown runs', async () => {
    await senderFor('13800000001', true).send()
    expect(sends).toEqual([])
  })
})
