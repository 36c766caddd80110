/*
 * Tests the audit's decision query and the list's state against the mock back end, without
 * mounting a page. Two recording handlers note each decision and list query and then let the mock
 * handlers answer, so a test can check both what was sent and what the member record became.
 * `session` picks the signed-in user, on whom the back end's answer depends. The two arrays start
 * empty for each test, so indexes and lengths count that test's requests alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import * as restPathTable from '@/api/restPath'
import { answerModal, feedbackState } from '@/shell/feedback'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import { until } from '@/testing/until'
import { DAIRY, PROMOTER, SHORT_TERM_SUPERVISOR } from '~mock/data/home'
import { AUDIT_REFUSED, members } from '~mock/handlers/members'
import { clipReason, decisionPath } from './audit'
import { useAuditList } from './useAuditList'
import { useDecision, type DecisionWrite } from './useDecision'

const PATH = restPathTable.updateStatusAndFlowStatus

/** One decision on its road: true once the back end has taken it. */
async function sendDecision(id: string, decision: DecisionWrite['decision']): Promise<boolean> {
  // The page step does nothing here, and a missing result counts as false, the same as a refusal.
  return (await useDecision(() => undefined).file({ id, decision }))?.ok === true
}
let decisions: { url: URL; body: string }[] = []
let listQueries: Record<string, string>[] = []

/**
 * A fresh platform with the three stored values; the list's show() takes its project id from
 * `projectInfo`.
 */
function session(userId: string): void {
  const { platform } = freshPlatform()
  platform.storage.set('token', loginAs(userId))
  platform.storage.set('loginUserInfo', { userId })
  platform.storage.set('projectInfo', { ...DAIRY })
}

beforeEach(() => {
  decisions = []
  listQueries = []
  session(SHORT_TERM_SUPERVISOR)
  server.use(
    http.put(backendUrl(PATH), async ({ request }) => {
      // Reads a clone, so the request's own body is still unread for the handler that answers it.
      decisions.push({ url: new URL(request.url), body: await request.clone().text() })
      // Returning undefined makes msw go on to the next matching handler, so this one records
      // without answering.
      return undefined
    }),
    http.get(backendUrl(restPathTable.queryEmployeeNewCustomerlist), ({ request }) => {
      listQueries.push(Object.fromEntries(new URL(request.url).searchParams))
      return undefined
    }),
  )
})

afterEach(() => resetRequestLayer())

describe('the decision query', () => {
  it('passes with an empty reason and rejects with the reason encoded', () => {
    expect(decisionPath('mb-01', { pass: true })).toBe(`${PATH}?id=mb-01&status=1&rejectReason=`)
    expect(decisionPath('mb-01', { pass: false, reason: '' })).toBe(`${PATH}?id=mb-01&status=0&rejectReason=`)
    expect(decisionPath('mb-01', { pass: false, reason: 'a&b' })).toBe(
      `${PATH}?id=mb-01&status=0&rejectReason=a%26b`,
    )
  })

  // Characters that would break an unencoded query: `&` splits a parameter, `#` starts the
  // fragment and `%` begins an escape. The outer spaces must survive too.
  it.each(['缺少签字 & 照片', 'a#b', 'x=y', '100%', ' 前后空格 ', '&#=% '])(
    'the reason %j reaches the back end whole',
    async (reason) => {
      expect(await sendDecision('mb-01', { pass: false, reason })).toBe(true)
      expect(decisions[0]?.url.searchParams.get('rejectReason')).toBe(reason)
      expect(decisions[0]?.body).toBe('{}')
      expect(members().get('mb-01')?.record).toMatchObject({
        statusDes: '督导审核未通过',
        rejectNote1: reason,
      })
    },
  )

  it('a pass moves the record to "督导审核已通过"; a promoter is refused', async () => {
    expect(await sendDecision('mb-02', { pass: true })).toBe(true)
    expect(members().get('mb-02')?.record.statusDes).toBe('督导审核已通过')
    session(PROMOTER)
    // The same PUT from a promoter's session: the refusal appears as a toast and the record keeps
    // its unaudited state.
    expect(await sendDecision('mb-01', { pass: true })).toBe(false)
    expect(feedbackState.toast?.title).toBe(AUDIT_REFUSED.msg)
    expect(members().get('mb-01')?.record.statusDes).toBe('督导未审核')
  })

  it('keeps the reason to 40 characters', () => {
    expect(clipReason('字'.repeat(41))).toBe('字'.repeat(40))
  })
})

describe('the audit list', () => {
  it('selects "未审核" on every show, with the search text kept', async () => {
    const list = useAuditList()
    await list.show()
    await list.typed('张')
    await list.chooseTab(1)
    expect(list.rows.value).toEqual([])
    await list.show()
    expect(list.tab.value).toBe(0)
    // Query values are read from the URL, so tab 0 arrives as the string '0'.
    expect(listQueries.at(-1)).toEqual({ status: '0', projectId: DAIRY.projectId, employeeInfo: '张' })
    expect(list.rows.value.map((r) => r.customerName)).toEqual(['张敏'])
  })

  it('a failed rejection leaves the popup open with its text; a success reloads "未审核"', async () => {
    const list = useAuditList()
    await list.show()
    const row = list.rows.value[0]!
    list.failBtnEvent(row)
    list.reason.type('缺少签字')
    const stopFault = injectFault(PATH, { kind: 'code', code: 500, msg: '系统繁忙' })
    await list.sureBtnEvent()
    expect(list.reason.shown.value).toBe(true)
    expect(list.reason.text.value).toBe('缺少签字')
    // Only the query of show() was sent: a failed rejection does not reload the list.
    expect(listQueries).toHaveLength(1)

    // Opening another row clears the text, so going back to the first row needs the reason typed
    // again.
    list.failBtnEvent(list.rows.value[1]!)
    expect(list.reason.text.value).toBe('')
    list.failBtnEvent(row)
    list.reason.type('缺少签字')
    expect(list.reason.count.value).toBe('4/40')
    stopFault()
    // Kept as a promise and awaited only after answerModal, because the step after a success waits
    // for that modal.
    const sent = list.sureBtnEvent()
    await until(() => expect(feedbackState.modals.at(-1)?.content).toBe('操作成功!'))
    answerModal(true)
    await sent
    expect(list.reason.shown.value).toBe(false)
    expect(listQueries.at(-1)?.status).toBe('0')
    expect(decisions.at(-1)?.url.searchParams.get('rejectReason')).toBe('缺少签字')
  })
})
