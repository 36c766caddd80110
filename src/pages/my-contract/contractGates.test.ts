/*
 * Runs the checks behind a tap on a contract against the fake back end, with the dialogs and the
 * navigation replaced by recorders. Each case fixes the contract's fields, the tab, the retirement
 * reply and the user's answers, then compares three traces: questions asked, requests sent and the
 * page opened. The requests come from a listener on the server that fills `sent`, which starts
 * empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { readContract } from '@/api/contracts'
import * as restPathTable from '@/api/restPath'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { resetFeedback, type ModalOptions } from '@/shell/feedback'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { SIGN_NOTICE } from '~mock/data/contracts'
import { runContractGates } from './contractGates'
import { contractCard, type ContractTab } from './my-contract'

const PROMOTER = 'u-promoter'
let sent: string[]
/**
 * Notes method, path and query but not the body, so the notice request is checked only for being
 * sent. The function is named because the same reference is needed to remove the listener.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  sent.push(`${request.method} ${url.pathname}${url.search}`)
}

// The token must be stored before the platform is set for the gates, and the listener is added
// last, to an empty list.
beforeEach(() => {
  sent = []
  const memory = createMemoryPlatform()
  memory.storage.set('token', loginAs(PROMOTER))
  setPlatform(memory)
  server.events.on('request:start', record)
})

afterEach(() => {
  server.events.removeListener('request:start', record)
  resetPlatform()
  resetFeedback()
})

const NOTICE = `POST ${restPathTable.signBeforeMessage}`
/**
 * Compared as text, so the order of the parameters counts too. The join date equals the contract's
 * start date in `card`.
 */
const RETIREMENT = `GET ${restPathTable.checkRetirementAge}?employeeId=${PROMOTER}&joinDate=2025-06-01`

/** ct-101 has a notice before signing; ct-102 has none. */
function card(fields: Record<string, unknown>) {
  // Goes through the real reader and card builder, so raw values such as '0' or null in a case are
  // converted as in the app. The given fields come last and override the defaults.
  return contractCard(
    readContract({
      id: 'ct-102',
      contractStatus: 1,
      contractType: 1,
      isRealName: 1,
      contractStartTime: '2025-06-01',
      contractEndTime: '2026-05-31',
      employeeName: '陈志远',
      idCard: '440308199901101512',
      phone: '13800000001',
      bankAccount: '',
      signNo: 'FLOW-1',
      ...fields,
    }),
  )
}

/**
 * One tap and its expected traces. Leaving out `retired` differs from giving it as null, which is
 * a reply of its own.
 */
interface Case {
  name: string
  tab: ContractTab
  fields: Record<string, unknown>
  /** `data` of the retirement check; the fake back end's own answer when absent. */
  retired?: unknown
  /** The user's answers, in order. */
  answers?: boolean[]
  /**
   * Texts of the dialogs, in the order in which they must appear.
   */
  asked: string[]
  requests: string[]
  /**
   * Null means that the tap must open no page.
   */
  opened: string | null
}

/**
 * `type` repeats the tab. On tab 0 the address has no `flowId`, while the signed tab adds it even
 * when it is empty.
 */
const SIGN_0 = '/pages/my-contract/contractSign?id=ct-102&phone=13800000001&type=0'
/**
 * The name is percent-encoded, and a bank account of null ends up as an empty parameter.
 */
const REAL_NAME =
  '/pages/my-contract/realName-certification?employeeName=%E9%99%88%E5%BF%97%E8%BF%9C' +
  '&idCard=440308199901101512&phone=13800000001&bankAccount='
const OLD = '尚未达到退休年龄必须签署劳务协议，确定继续签署？'
const REACHED = '已达到退休年龄必须签署劳务协议，确定继续签署？'
const UNCERTIFIED = '您还未实名认证，请先实名认证'

/**
 * On tab 0 the gates run in the order status, notice, real name, retirement, and a refusal stops
 * those after it. With `contractType` 3 the retirement question comes for a reply of false or 0
 * but not for true or null; with type 1 it comes for true and not for false.
 */
const cases: Case[] = [
  {
    name: 'a closed contract sends nothing',
    tab: 0,
    fields: { contractStatus: 0 },
    asked: [],
    requests: [],
    opened: null,
  },
  {
    name: 'contractStatus 2 neither',
    tab: 1,
    fields: { contractStatus: 2 },
    asked: [],
    requests: [],
    opened: null,
  },
  {
    name: 'no notice, certified, not retired: straight to signing',
    tab: 0,
    fields: {},
    asked: [],
    requests: [NOTICE, RETIREMENT],
    opened: SIGN_0,
  },
  {
    name: '"取消" to the notice ends the tap',
    tab: 0,
    fields: { id: 'ct-101' },
    answers: [false],
    asked: [SIGN_NOTICE],
    requests: [NOTICE],
    opened: null,
  },
  {
    name: '"已知晓" goes on',
    tab: 0,
    fields: { id: 'ct-101' },
    answers: [true],
    asked: [SIGN_NOTICE],
    requests: [NOTICE, RETIREMENT],
    opened: SIGN_0.replace('ct-102', 'ct-101'),
  },
  {
    name: 'uncertified "暂不"',
    tab: 0,
    fields: { isRealName: 0 },
    answers: [false],
    asked: [UNCERTIFIED],
    requests: [NOTICE],
    opened: null,
  },
  {
    name: 'uncertified "好的" opens the real-name page, no retirement check',
    tab: 0,
    fields: { isRealName: '0', bankAccount: null },
    answers: [true],
    asked: [UNCERTIFIED],
    requests: [NOTICE],
    opened: REAL_NAME,
  },
  ...([false, 0] as const).flatMap((retired): Case[] => [
    {
      name: `labour agreement, reply ${retired}, "暂不"`,
      tab: 0,
      fields: { contractType: 3 },
      retired,
      answers: [false],
      asked: [OLD],
      requests: [NOTICE, RETIREMENT],
      opened: null,
    },
    {
      name: `labour agreement, reply ${retired}, "确定"`,
      tab: 0,
      fields: { contractType: 3 },
      retired,
      answers: [true],
      asked: [OLD],
      requests: [NOTICE, RETIREMENT],
      opened: SIGN_0,
    },
  ]),
  ...([true, null] as const).map((retired): Case => ({
    name: `labour agreement, reply ${retired}: no question`,
    tab: 0,
    fields: { contractType: 3 },
    retired,
    asked: [],
    requests: [NOTICE, RETIREMENT],
    opened: SIGN_0,
  })),
  {
    name: 'full-time, retired, "暂不"',
    tab: 0,
    fields: {},
    retired: true,
    answers: [false],
    asked: [REACHED],
    requests: [NOTICE, RETIREMENT],
    opened: null,
  },
  {
    name: 'full-time, not retired: no question',
    tab: 0,
    fields: {},
    retired: false,
    asked: [],
    requests: [NOTICE, RETIREMENT],
    opened: SIGN_0,
  },
  {
    name: 'the signed tab runs only the retirement gate, whatever the real-name state',
    tab: 1,
    fields: { id: 'ct-101', isRealName: 0 },
    asked: [],
    requests: [RETIREMENT],
    opened: '/pages/my-contract/contractSign?id=ct-101&phone=13800000001&type=1&flowId=FLOW-1',
  },
  {
    name: 'the signed tab, retired full-time, "确定"',
    tab: 1,
    fields: { signNo: '' },
    retired: true,
    answers: [true],
    asked: [REACHED],
    requests: [RETIREMENT],
    opened: '/pages/my-contract/contractSign?id=ct-102&phone=13800000001&type=1&flowId=',
  },
]

describe('the gates of a tap', () => {
  it.each(cases)('$name', async ({ tab, fields, retired, answers = [], asked, requests, opened }) => {
    // Tests for undefined and not for falsiness, because false, 0 and null are replies that must
    // really be served.
    if (retired !== undefined) {
      server.use(
        http.get(backendUrl(restPathTable.checkRetirementAge), () =>
          HttpResponse.json({ code: 0, msg: '', data: retired }),
        ),
      )
    }
    const questions: string[] = []
    // A copy, since `shift` below would otherwise empty the answers in the shared table.
    const pending = [...answers]
    const pages: string[] = []
    await runContractGates(card(fields), tab, {
      userId: PROMOTER,
      ask: (options: ModalOptions) => {
        questions.push(options.content)
        // A question beyond the listed answers is confirmed, so the run ends and the surplus shows
        // up when `questions` is compared.
        const confirm = pending.shift() ?? true
        return Promise.resolve({ confirm, cancel: !confirm })
      },
      open: (url) => pages.push(url),
    })
    expect(questions).toEqual(asked)
    expect(sent).toEqual(requests)
    expect(pages).toEqual(opened === null ? [] : [opened])
    // A leftover answer would mean that an expected question was not asked.
    expect(pending).toEqual([])
  })

  it.each([
    ['the notice', restPathTable.signBeforeMessage, [NOTICE]],
    ['the retirement check', restPathTable.checkRetirementAge, [NOTICE, RETIREMENT]],
  ])('ends silently when %s is refused', async (_, path, requests) => {
    // The fault hits one path at a time. A refused notice ends the run before the retirement check
    // is sent; a refused check comes after both requests.
    injectFault(path, { kind: 'code', code: 500, msg: '系统繁忙' })
    const pages: string[] = []
    const outcome = await runContractGates(card({}), 0, {
      userId: PROMOTER,
      ask: () => Promise.resolve({ confirm: true, cancel: false }),
      open: (url) => pages.push(url),
    })
    // The outcome is 'failed' and no page opens, although `ask` would have confirmed everything.
    expect([outcome, pages, sent]).toEqual(['failed', [], requests])
  })
})
