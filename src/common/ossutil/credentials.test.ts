/*
 * Follows the credentials from the text of their expiry to the shared `ossConfig`. The expiry and
 * deciphering tests call pure functions with a fixed time or key; the refresh tests send a real
 * request through the request layer to a mocked back end. Those change the global `ossConfig` and
 * the request layer, so both are reset after each one.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { aesEncrypt } from '~mock/lib/crypto'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import { getApp, initialOssConfig, resetAppObjectForTests, type OssConfig } from '@/appObject'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, injectFault, server } from '@/testing/backend'
import { expirationTime, isCredentialExpiring, readCredentials, refreshOssCredentials } from './credentials'

const KEY = import.meta.env.VITE_AES_KEY as string
const OTHER_KEY = 'b3RoZXItYWVzLWtleS0xNg=='
/**
 * Months count from 0 here, so this is 28 December 2026, 04:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 28, 4, 0, 0)
const TOKEN_PATH = '/rest/base/V2/download/aliyun/getToken'

/**
 * Leaves the `expiration` key out altogether when none is given, as in the initial config before
 * any fetch.
 */
const held = (expiration?: string): OssConfig => ({
  ...initialOssConfig(),
  accessKeyId: 'id',
  accessKeySecret: 'secret',
  stsToken: 'sts',
  ...(expiration === undefined ? {} : { expiration }),
})

const iso = (ms: number) => new Date(ms).toISOString()

describe('isCredentialExpiring', () => {
  const local = new Date(NOW + 3_600_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  // Built with the local getters because `expirationTime` reads a text without a zone as local
  // time; the case then holds in whatever zone the machine runs.
  const localText = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}:${pad(local.getSeconds())}`

  // The margin is exclusive: 60,000 ms ahead still counts as expiring, 60,001 does not. The offset
  // case is 05:00 UTC, one hour after `NOW`. Unreadable texts and 31 February, which would roll
  // over into March, give NaN; no comparison with NaN is true, so they count as expiring and lead
  // to a new fetch.
  it.each([
    ['none yet', undefined, true],
    ['an empty expiry', '', true],
    ['60,000 ms ahead', iso(NOW + 60_000), true],
    ['60,001 ms ahead', iso(NOW + 60_001), false],
    ['already past', iso(NOW - 1), true],
    ['an hour ahead in local "yyyy-MM-dd HH:mm:ss"', localText, false],
    ['an hour ahead with a zone offset', '2026-12-28T13:00:00+08:00', false],
    ['an unreadable text', 'tomorrow', true],
    ['a day that does not exist', '2026-02-31 10:00:00', true],
  ])('%s: %s', (_name, expiration, expiring) => {
    expect(isCredentialExpiring(held(expiration), NOW)).toBe(expiring)
  })

  it('reads only whole date-times', () => {
    // A bare number matches neither pattern, so it never reaches `Date.parse`, which may accept
    // such a text as some date.
    expect(expirationTime('1')).toBeNaN()
    expect(expirationTime('2026-12-28T04:00:00.000Z')).toBe(NOW)
  })
})

describe('readCredentials', () => {
  // The names end in a colon and a blank, exactly as they are looked up. `over` is spread last, so
  // a case can replace a field or blank it with undefined.
  const answer = (over: Record<string, unknown> = {}) => ({
    'accessKeyId: ': aesEncrypt('STS.id', KEY),
    'accessKeySecret: ': aesEncrypt('the-secret', KEY),
    'securityToken: ': aesEncrypt('the-token', KEY),
    'expiration: ': '2026-12-28T05:00:00.000Z',
    ...over,
  })

  it('deciphers the three fields into a whole new ossConfig', () => {
    expect(readCredentials(answer(), KEY)).toEqual({
      ok: true,
      value: {
        region: 'oss-cn-hangzhou',
        secure: true,
        accessKeyId: 'STS.id',
        accessKeySecret: 'the-secret',
        bucket: 'demo-bucket',
        stsToken: 'the-token',
        expiration: '2026-12-28T05:00:00.000Z',
      },
    })
  })

  // In the second case the id and the secret decipher and only the token throws, yet the whole
  // answer fails.
  it.each([
    ['every field under another key', answer(), OTHER_KEY],
    ['the last field under another key', answer({ 'securityToken: ': aesEncrypt('t', OTHER_KEY) }), KEY],
    ['a field missing', answer({ 'accessKeySecret: ': undefined }), KEY],
    ['no record', 'nothing', KEY],
  ])('fails on %s', (_name, data, key) => {
    expect(readCredentials(data, key)).toMatchObject({ ok: false })
  })
})

describe('refreshOssCredentials', () => {
  beforeEach(() => {
    freshPlatform()
  })
  afterEach(() => {
    resetRequestLayer()
    resetAppObjectForTests()
  })

  it('replaces ossConfig with the deciphered credentials the back end issued', async () => {
    expect(await refreshOssCredentials()).toEqual({ ok: true, value: undefined })
    const cfg = getApp().globalData.ossConfig
    expect(cfg.accessKeyId).toMatch(/^STS\./)
    expect(cfg.stsToken.length).toBeGreaterThan(100)
    // Compared with the real clock, so the back end has to issue an expiry more than a minute
    // ahead.
    expect(isCredentialExpiring(cfg)).toBe(false)
  })

  // The last case answers with code 0, so the request itself succeeds and the failure comes from
  // deciphering the secret; that is only logged, hence no toast to check.
  it.each([
    [
      'a failure code',
      () => injectFault(TOKEN_PATH, { kind: 'code', code: 500, msg: '系统繁忙' }),
      '系统繁忙',
    ],
    ['no answer', () => injectFault(TOKEN_PATH, { kind: 'network' }), '网络不给力,请刷新重试'],
    [
      'credentials that do not decipher',
      () =>
        server.use(
          http.get(backendUrl(TOKEN_PATH), () =>
            HttpResponse.json({
              code: 0,
              data: {
                'accessKeyId: ': aesEncrypt('STS.id', KEY),
                'accessKeySecret: ': aesEncrypt('the-secret', OTHER_KEY),
                'securityToken: ': aesEncrypt('the-token', OTHER_KEY),
                'expiration: ': iso(Date.now() + 3_600_000),
              },
            }),
          ),
        ),
      null,
    ],
  ])('keeps ossConfig as it was on %s, and fails', async (_name, arrange, toast) => {
    arrange()
    const before = getApp().globalData.ossConfig
    expect(await refreshOssCredentials()).toMatchObject({ ok: false })
    // Compares identity, not content: a successful refresh assigns a new object, so the same
    // reference shows that nothing was replaced.
    expect(getApp().globalData.ossConfig).toBe(before)
    if (toast) expect(feedbackState.toast?.title).toBe(toast)
  })
})
