/*
 * Runs the recruiting pages in a mounted shell against the mock back end: applying for a post,
 * recommending a candidate and sharing. Each page test mounts its route directly with a signed-in
 * promoter from promoter(), then waits for loaded content before tapping. What was sent is checked
 * through recordBodies, and what was stored through the mock's own records. The first group mounts
 * nothing and runs the sanitizer on the seeded posts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { sanitizeMessageHtml } from '@/components/SafeHtml.sanitize'
import { createMemoryPlatform } from '@/platform/memory'
import { fail } from '@/platform/result'
import { feedbackState } from '@/shell/feedback'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { until } from '@/testing/until'
import { seedRecruit } from '~mock/data/recruit'
import { recruitRecords } from '~mock/handlers/recruit'

let shell: MountedShell | null = null

// Loads the page modules once up front, so their import time does not count against the first
// test's waits. The hook gets 30 seconds for it.
beforeAll(async () => {
  await Promise.all([
    import('./recruit_index.vue'),
    import('./recruit_details_page.vue'),
    import('./recruit_recommend.vue'),
  ])
}, 30_000)
beforeEach(resetAppObjectForTests)
afterEach(() => {
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
})

/**
 * A platform with a token and a stored user. The name and phone kept here are the ones an
 * application without a form sends.
 */
function promoter() {
  const memory = createMemoryPlatform()
  memory.storage.set('token', loginAs('u-promoter'))
  memory.storage.set('loginUserInfo', {
    userId: 'u-promoter',
    userName: '陈志远',
    phone: '13800000001',
    sex: 1,
  })
  return memory
}

/**
 * Call this before the action that sends. The returned array is live and fills asynchronously,
 * since each body is parsed from a clone, so compare it only after a wait or a flush.
 */
function recordBodies(path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === path)
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => bodies.push(body))
  })
  return bodies
}

const page = () => shell!.currentPage().element
const route = () => shell!.currentPage().route

describe('the post bodies as shown', () => {
  it('keep their formatting and lose scripts, handlers and javascript: links', () => {
    for (const post of seedRecruit().posts) {
      const body = sanitizeMessageHtml(post.recruitContent)
      expect(body).toContain('<strong>岗位职责</strong>')
      expect(body).toContain('<li>')
      expect(body).not.toMatch(/<script|onerror|javascript:/i)
    }
  })
})

describe('the post', () => {
  it('applies at once when it asks for no work place, then opens a new list on top', async () => {
    const sent = recordBodies(restPathTable.referrerJob)
    shell = await mountRoute(
      'pages/recruit/recruit_details_page',
      { id: 'rp-01', employeeId: 'u-promoter' },
      { platform: promoter() },
    )
    // Waits for the post itself, because the apply step depends on its loaded fields: tapped
    // earlier, it would see no status and no work place.
    await until(() => expect(page().find('[data-test="body"]').text()).toContain('岗位职责'))
    await page().find('[data-test="apply"]').trigger('click')
    await until(() => expect(route()).toBe('pages/recruit/recruit_index'))
    expect(feedbackState.toast?.title).toBe('应聘成功')
    expect(sent).toEqual([
      { id: 'rp-01', employeeId: 'u-promoter', employeeName: '陈志远', phone: '13800000001' },
    ])
    // The list is opened above the post, not in its place, so the post stays mounted and can be
    // checked below.
    expect(shell.stack().map((p) => p.route)).toEqual([
      'pages/recruit/recruit_details_page',
      'pages/recruit/recruit_index',
    ])
    expect(recruitRecords().applied.has('u-promoter|rp-01')).toBe(true)
    // The post beneath shows the application filed.
    expect(shell.wrapper.find('[data-test="apply"]').text()).toBe('已应聘')
  })

  it('greys "已应聘" and does nothing with it', async () => {
    const sent = recordBodies(restPathTable.referrerJob)
    shell = await mountRoute(
      'pages/recruit/recruit_details_page',
      { id: 'rp-05', employeeId: 'u-promoter' },
      { platform: promoter() },
    )
    await until(() => expect(page().find('[data-test="apply"]').text()).toBe('已应聘'))
    await page().find('[data-test="apply"]').trigger('click')
    // Gives a wrongly sent request time to be recorded before the list is checked for being empty.
    await shell.flush()
    expect(sent).toEqual([])
    expect(route()).toBe('pages/recruit/recruit_details_page')
  })
})

describe('the recommendation form', () => {
  it.each([
    ['came', false],
    ['failed and is asked again before the send', true],
  ])('sends sex 0 when the picker is left alone, with the referral code that %s', async (_, fails) => {
    // Set before the mount, as the page asks for the code when it opens. The fault applies once,
    // so the request repeated at submit succeeds.
    if (fails) injectFault(restPathTable.referrerCode, { kind: 'network', times: 1 })
    const sent = recordBodies(restPathTable.referrerWork)
    shell = await mountRoute(
      'pages/recruit/recruit_recommend',
      { id: 'rp-04', employeeId: 'u-promoter' },
      { platform: promoter() },
    )
    if (fails) await until(() => expect(feedbackState.toast?.title).toBe('网络不给力,请刷新重试'))
    else await until(() => expect(page().find('[data-test="code"]').text()).toMatch(/^TJ/))
    expect(page().find('[data-test="sex"]').text()).toBe('女')
    // The surrounding spaces must be trimmed before the check, which refuses spaces; the body
    // below holds the bare name.
    await page().find('[data-test="name"]').setValue(' 林雨桐 ')
    await page().find('[data-test="phone"]').setValue('19912345678')
    await new Promise((done) => setTimeout(done, 0))
    await page().find('[data-test="submit"]').trigger('click')
    await shell.flush()
    // The checks run in a fixed order with the city last, so this message also shows that name,
    // sex and phone were accepted.
    expect(feedbackState.toast?.title).toBe('请选择上班城市')
    // Raises the picker's event directly instead of turning its wheels. The values are province
    // then city, and the last, 440300, becomes targetCityId.
    page()
      .findComponent({ name: 'wheelPicker' })
      .vm.$emit('confirm', { result: '广东省深圳市', checkValue: ['440000', '440300'] })
    await shell.flush()
    await page().find('[data-test="submit"]').trigger('click')
    await until(() => expect(route()).toBe('pages/recruit/recruit_index'))
    expect(sent).toMatchObject([
      { id: 'rp-04', employeeName: '林雨桐', sex: 0, phone: '19912345678', targetCityId: '440300' },
    ])
    // Holds in both cases: even after the failed first request, the body goes out with a code.
    expect(String(sent[0]?.referrerCode)).toMatch(/^TJ/)
    expect(recruitRecords().referrals.map((r) => r.row.employeeName)).toContain('林雨桐')
  })
})

describe('sharing a post', () => {
  it("hands the platform the post's public page, and shows a failure as its JSON", async () => {
    const memory = promoter()
    shell = await mountRoute(
      'pages/recruit/recruit_recommend',
      { id: 'rp-04', employeeId: 'u-promoter' },
      { platform: memory },
    )
    await until(() => expect(page().text()).toContain('区域促销主管'))
    // The failure is arranged before the tap, so the share call made by the title button receives
    // it.
    memory.share.answer('share', fail('unavailable', '无法分享'))
    await shell.tapTitleButton(0)
    expect(memory.share.callsTo('share')[0]?.[0]).toMatchObject({
      title: '招聘信息',
      text: '区域促销主管',
      url: expect.stringMatching(/\/h5\/#\/pages\/RecruitmentDetail\/index\?id=rp-04$/),
    })
    // The toast carries the failure serialized as JSON. With no toast, the fallback object parses
    // and the match fails, rather than the parser throwing.
    expect(JSON.parse(feedbackState.toast?.title ?? '{}')).toMatchObject({ kind: 'unavailable' })
  })
})
