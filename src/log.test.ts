import { describe, expect, it, vi } from 'vitest'
import { createLogger, redact } from './log'

describe('redact', () => {
  it.each([
    ['token field', { token: 'abc', url: '/rest/x' }, { token: '***', url: '/rest/x' }],
    [
      'password and sms code',
      { phone: '138', password: 'p', smsCode: '1234' },
      { phone: '138', password: '***', smsCode: '***' },
    ],
    [
      'credential fields with colon names',
      {
        'accessKeyId: ': 'enc1',
        'accessKeySecret: ': 'enc2',
        'securityToken: ': 'enc3',
        'expiration: ': 'E',
      },
      { 'accessKeyId: ': '***', 'accessKeySecret: ': '***', 'securityToken: ': '***', 'expiration: ': 'E' },
    ],
    ['nested in lists', { data: [{ stsToken: 's' }] }, { data: [{ stsToken: '***' }] }],
    ['query string in an address', '/rest/a?token=abc&id=7', '/rest/a?token=***&id=7'],
    ['empty secret stays empty (shows it is missing)', { token: '' }, { token: '' }],
  ])('%s', (_name, input, expected) => {
    expect(redact(input)).toEqual(expected)
  })

  it('survives circular records', () => {
    const a: Record<string, unknown> = { token: 't' }
    a.self = a
    expect(redact(a)).toEqual({ token: '***', self: '[circular]' })
  })
})

describe('createLogger', () => {
  it('names its source and never prints a secret', () => {
    const spy = vi.spyOn(console, 'info').mockImplementation(() => {})
    createLogger('api/commonFun').info('send', { token: 'secret-token', data: { psw: 'hunter2' } })
    const printed = JSON.stringify(spy.mock.calls)
    expect(printed).toContain('[api/commonFun]')
    expect(printed).not.toContain('secret-token')
    expect(printed).not.toContain('hunter2')
  })
})
