import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryPlatform } from '@/platform/memory'
import { ok } from '@/platform/result'
import { LOAD_FAILED, STILL_LOADING } from '@/pages/components/reportKit/loadState'
import { feedbackState } from '@/shell/feedback'
import { injectFault, loginAs, server } from '@/testing/backend'
import { holdReply } from '@/testing/heldReply'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import { until } from '@/testing/until'
import { DAIRY, PROMOTER } from '~mock/data/home'
import { resignationRecords } from '~mock/handlers/resignation'
import { useDimissionApply } from './useDimissionApply'

// What the form does after a save, in order: the event and the navigation.
const steps = vi.hoisted(() => [] as string[])

vi.mock('@/shell/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/navigation')>()),
  navigateBack: () => {
    steps.push('back')
    return Promise.resolve({ ok: true })
  },
  redirectTo: ({ url }: { url: string }) => {
    steps.push(`redirect ${url}`)
    return Promise.resolve({ ok: true })
  },
}))

vi.mock('@/shell/events', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/events')>()
  return {
    ...real,
    emit: (name: string, ...args: unknown[]) => {
      steps.push(`event ${name}`)
      real.emit(name, ...args)
    },
  }
})

let platform: MemoryPlatform

beforeEach(() => {
  steps.length = 0
  platform = freshPlatform().platform
  platform.storage.set('token', loginAs(PROMOTER))
  platform.storage.set('loginUserInfo', {
    userId: PROMOTER,
    userName: '陈志远',
    userCode: 'E0001',
    roleId: '2',
    roleCode: 'A0000000002',
  })
  platform.storage.set('projectInfo', { ...DAIRY })
})

afterEach(() => {
  server.events.removeAllListeners()
  resetRequestLayer()
})

function requests() {
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('employeeLeaveOffice') && request.method !== 'GET')
      seen.push(`${request.method} ${new URL(request.url).pathname}`)
  })
  return seen
}

async function filledForm(query: Record<string, string> = {}) {
  const apply = useDimissionApply()
  await apply.start(query)
  const me = apply.people.value.find((p) => p.id === PROMOTER)!
  apply.choosePerson(me)
  apply.chooseType(apply.types.value.find((t) => t.leaveOfficeType === '个人原因离职')!)
  await apply.openTemplates()
  apply.templateCode.value = apply.templates.value[0]!.leaveOfficeReasonCode
  apply.confirmTemplate()
  return apply
}

describe('the saves', () => {
  it.each([
    [
      'a draft',
      {},
      false,
      'POST /rest/employee/app/employeeLeaveOffice/draft',
      '新增成功',
      ['event dimission', 'back'],
    ],
    [
      'a new submission',
      {},
      true,
      'POST /rest/employee/app/employeeLeaveOffice/',
      '新增提交成功',
      ['redirect /pages/leave-office/dimission'],
    ],
    [
      'a loaded draft submitted',
      { draft: '1' },
      true,
      'PUT /rest/employee/app/employeeLeaveOffice/rs-16',
      '提交成功',
      ['event dimission', 'back'],
    ],
  ])('%s', async (_name, query, submit, sent, toast, after) => {
    const apply = await filledForm(query)
    const seen = requests()
    const saving = submit ? apply.pushdetermine() : apply.determine()
    await until(() => expect(feedbackState.toast).toMatchObject({ title: toast, icon: 'success' }))
    expect(steps).toEqual([])
    await saving
    expect(seen).toEqual([sent])
    expect(steps).toEqual(after)
  })

  it('presets the user, takes the post with the person and loads the draft with its number', async () => {
    const apply = await filledForm({ draft: '1' })
    expect(apply.locked.value).toBe(true)
    expect(apply.projectName.value).toBe(DAIRY.projectName)
    expect(apply.form.value).toMatchObject({
      employeeId: PROMOTER,
      employeeCode: 'E0001',
      projectRole: '促销员',
      projectRoleId: 'r-1',
      leaveOfficeNumber: 'LZ20260016',
      leaveOfficeReason: '因家庭原因无法继续工作',
    })
    expect(apply.date.value).toMatch(/^2026-12-\d\d$/)
  })

  it('files nothing and stays on a refusal', async () => {
    const apply = await filledForm()
    injectFault('/rest/employee/app/employeeLeaveOffice/', {
      kind: 'code',
      code: 500,
      msg: '系统繁忙',
      times: 1,
    })
    await apply.pushdetermine()
    expect(steps).toEqual([])
    expect(resignationRecords().requests.filter((r) => r.record.employeeId === PROMOTER)).toHaveLength(1)
  })
})

describe('the draft load', () => {
  const DRAFT_ID = '/rest/employee/app/employeeLeaveOffice/draft'
  const DRAFT = '/rest/employee/app/employeeLeaveOffice/rs-16'

  it.each([
    ['the draft id', DRAFT_ID],
    ['the draft record', DRAFT],
  ])('a failed read of %s offers the retry and files nothing until the draft is in', async (_, path) => {
    injectFault(path, { kind: 'network', times: 1, method: 'GET' })
    const apply = await filledForm({ draft: '1' })
    expect(apply.draftState.value).toBe('failed')
    expect(apply.draftId.value).toBe('')
    const seen = requests()
    await apply.pushdetermine()
    expect(feedbackState.toast?.title).toBe(LOAD_FAILED)
    expect(seen).toEqual([])
    await apply.retryDraft()
    expect(apply.draftState.value).toBe('ready')
    expect(apply.draftId.value).toBe('rs-16')
    expect(apply.form.value.leaveOfficeNumber).toBe('LZ20260016')
    const saving = apply.pushdetermine()
    await until(() => expect(feedbackState.toast?.title).toBe('提交成功'))
    await saving
    expect(seen).toEqual(['PUT /rest/employee/app/employeeLeaveOffice/rs-16'])
  })

  it('keeps what the user set while a slow draft loaded, and takes the rest from the draft', async () => {
    const answer = holdReply('get', DRAFT)
    const apply = useDimissionApply()
    const started = apply.start({ draft: '1' })
    await until(() => expect(apply.types.value.length).toBeGreaterThan(1))
    expect(apply.draftState.value).toBe('loading')
    await apply.determine()
    expect(feedbackState.toast?.title).toBe(STILL_LOADING)
    apply.chooseType(apply.types.value.find((t) => t.leaveOfficeType === '协商离职')!)
    apply.typeCompensation('3000')
    apply.chooseDate('2027-01-15')
    answer()
    await started
    expect(apply.draftId.value).toBe('rs-16')
    expect(apply.date.value).toBe('2027-01-15')
    expect(apply.form.value).toMatchObject({
      leaveOfficeType: '协商离职',
      compensation: '3000',
      leaveOfficeNumber: 'LZ20260016',
      leaveOfficeReason: '因家庭原因无法继续工作',
    })
  })
})

describe('the letter photo', () => {
  const pick = () =>
    platform.media.queueImages([
      platform.files.register(new Blob(['jpeg'], { type: 'image/jpeg' }), 'letter.jpg'),
    ])

  it.each([
    [2097151, 100],
    [2097152, 20],
  ])('of %i bytes is compressed at %i and uploaded', async (bytes, quality) => {
    const apply = useDimissionApply()
    await apply.start({})
    pick()
    platform.files.answer('getSize', ok(bytes))
    await apply.pickLetter()
    expect(
      platform.media.callsTo('compressImage').map(([opts]) => (opts as { quality: number }).quality),
    ).toEqual([quality])
    expect(String(apply.form.value.leaveOfficeFile)).toMatch(/\/oss\//)
    expect(feedbackState.toast).toBeNull()
  })

  it.each([
    ['a failed upload clears it', { kind: 'network' } as const, ''],
    [
      'a refused upload keeps it',
      { kind: 'status', status: 200, body: '{"code":500,"msg":"busy","data":null}' } as const,
      'kept',
    ],
  ])('%s', async (_name, fault, expected) => {
    const apply = useDimissionApply()
    await apply.start({})
    pick()
    await apply.pickLetter()
    const first = String(apply.form.value.leaveOfficeFile)
    injectFault(/upload\/aliyun\/images/, { ...fault, times: 1 })
    pick()
    await apply.pickLetter()
    expect(apply.form.value.leaveOfficeFile).toBe(expected === 'kept' ? first : '')
    expect(feedbackState.toast).toBeNull()
  })

  it('closes the indicator and clears the photo when the compression fails', async () => {
    const apply = useDimissionApply()
    await apply.start({})
    apply.form.value.leaveOfficeFile = 'https://x/old.jpg'
    pick()
    platform.media.fail('compressImage')
    await apply.pickLetter()
    expect([apply.form.value.leaveOfficeFile, feedbackState.toast]).toEqual(['', null])
  })
})
