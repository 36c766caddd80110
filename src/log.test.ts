/*
 * Checks what the app's log lines let through, first on the masking alone and then on the whole
 * path to the console. The masking cases are pure input and output: a value goes in and a masked
 * copy is compared with it. The logger case swaps `console.info` for a spy, so it covers the
 * source tag and the masking of every argument together.
 */
import { describe, expect, it, vi } from 'vitest'
import { createLogger, redact } from './log'

describe('redact', () => {
  // Each row is a name, an input and the expected copy. Rows that must stay unchanged matter as
  // much as masked ones: 1767000000000 has 13 digits, so its first 11 look like a mobile number,
  // but the digit after them rules the match out. Positions are cut, not rounded: -73.985664
  // becomes -7398.5664, then -7398, then -73.98.
  it.each([
    ['token field', { token: 'abc', url: '/rest/x' }, { token: '***', url: '/rest/x' }],
    [
      'password and sms code',
      { account: 'zhang', password: 'p', smsCode: '1234' },
      { account: 'zhang', password: '***', smsCode: '***' },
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
    [
      'a failed registration: identity, phone and name fields',
      { phone: '13812345678', idCard: '11010519491231002X', employeeName: '张三', workCity: '杭州市' },
      { phone: '***', idCard: '***', employeeName: '***', workCity: '杭州市' },
    ],
    [
      'the employee record: bank account and names',
      { userName: '李四', nUserName: '李四', bankAccount: '6222021234567890123', nPhone: '13900001111' },
      { userName: '***', nUserName: '***', bankAccount: '***', nPhone: '***' },
    ],
    ['an identity number in a text', '身份证 11010519491231002X 不符', '身份证 *** 不符'],
    ['an old 15-digit identity number in a text', 'id 110105491231002', 'id ***'],
    ['a bank account number in a text', 'card=6222021234567890 failed', 'card=*** failed'],
    ['a phone number in a text', 'GET /rest/sms?x=1 for 13812345678', 'GET /rest/sms?x=1 for ***'],
    ['a phone in a query string', '/rest/getsendMsg?phone=13812345678', '/rest/getsendMsg?phone=***'],
    ['a time in ms is no personal number', 'at 1767000000000', 'at 1767000000000'],
    [
      'digits inside a longer word stay',
      'key PictureNew/20261228_ab13812345678cd',
      'key PictureNew/20261228_ab13812345678cd',
    ],
    [
      'positions cut to two decimals',
      { latitude: 31.230416, longitude: '121.473701', lat: 31.2, accuracy: 12.345 },
      { latitude: 31.23, longitude: '121.47', lat: 31.2, accuracy: 12.345 },
    ],
    [
      'a position in a query string and a location text',
      ['/geocoder?lat=31.230416&lng=121.473701', { location: '121.473701,31.230416' }],
      ['/geocoder?lat=31.23&lng=121.47', { location: '121.47,31.23' }],
    ],
    ['a negative position', { longitude: -73.985664 }, { longitude: -73.98 }],
  ])('%s', (_name, input, expected) => {
    expect(redact(input)).toEqual(expected)
  })

  it('survives circular records', () => {
    const a: Record<string, unknown> = { token: 't' }
    // `redact` marks an object as seen before it walks its fields, so this link back ends in a
    // marker instead of endless recursion.
    a.self = a
    expect(redact(a)).toEqual({ token: '***', self: '[circular]' })
  })
})

describe('createLogger', () => {
  it('names its source and never prints a secret', () => {
    // The logger looks up `console[level]` at each call, so a spy set after the import still
    // catches the line.
    const spy = vi.spyOn(console, 'info').mockImplementation(() => {})
    createLogger('api/commonFun').info('send', { token: 'secret-token', data: { psw: 'hunter2' } })
    // Flattening all the calls into one string lets the checks below find a leak at any depth,
    // such as `psw` inside `data`.
    const printed = JSON.stringify(spy.mock.calls)
    expect(printed).toContain('[api/commonFun]')
    expect(printed).not.toContain('secret-token')
    expect(printed).not.toContain('hunter2')
  })
})
