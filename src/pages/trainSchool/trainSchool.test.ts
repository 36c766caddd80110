/*
 * Checks the school page's rules as plain functions, with no page, platform or network: each table
 * row feeds one input and compares the whole result. They cover the steps `useTrainSchool` builds
 * on, from reading the address and choosing an action to decoding and naming a picture and picking
 * a launch target. Refused input shows as '' for an address and as null for a picture or target.
 */
import { describe, expect, it } from 'vitest'
import { addressFromLink, liveAppTarget, pictureBytes, pictureFileName, schoolAction } from './trainSchool'

describe('the school address from a task link', () => {
  // A bare address is not JSON, so parsing throws and gives ''. An object parses but is no address
  // text, even with a good `url` inside.
  it.each([
    [JSON.stringify('https://school.example.com/a?x=1&y=2#top'), 'https://school.example.com/a?x=1&y=2#top'],
    [JSON.stringify('http://school.example.com/'), 'http://school.example.com/'],
    [JSON.stringify('javascript:alert(1)'), ''],
    [JSON.stringify('file:///etc/passwd'), ''],
    ['https://school.example.com/not-json', ''],
    [JSON.stringify({ url: 'https://school.example.com' }), ''],
  ])('%o → %o', (link, address) => {
    expect(addressFromLink(link)).toBe(address)
  })
})

describe('what a message asks for', () => {
  // The fields are tried in the order `unAction`, `codeUrl`, `isOpen`, so a row with two of them
  // set proves which wins. Portrait is the fallback, also for an empty list, whose first item is
  // undefined.
  it.each([
    [
      'landscape and a picture: only the landscape',
      [{ unAction: true, codeUrl: 'AAAA' }],
      { kind: 'landscape' },
    ],
    ['a picture', [{ codeUrl: 'AAAA', isOpen: 1 }], { kind: 'savePicture', data: 'AAAA' }],
    ['the live app', [{ isOpen: 1 }], { kind: 'launch' }],
    ['only false values', [{ unAction: false, codeUrl: '', isOpen: 0 }], { kind: 'portrait' }],
    ['none of them', [{ other: 1 }], { kind: 'portrait' }],
    ['an empty list', [], { kind: 'portrait' }],
    ['only the first object counts', [{}, { unAction: true }], { kind: 'portrait' }],
    ['a bare object', { unAction: 1 }, { kind: 'landscape' }],
  ])('%s', (_case, data, action) => {
    expect(schoolAction(data)).toEqual(action)
  })
})

describe('the picture', () => {
  const PNG = 'iVBORw0KGgo='
  // The third row breaks the text with a newline and a space, which are stripped before decoding.
  it.each([
    [PNG, [0x89, 0x50, 0x4e, 0x47]],
    [`data:image/png;base64,${PNG}`, [0x89, 0x50, 0x4e, 0x47]],
    [`data:image/png;base64,iVBO\nRw0K Ggo=`, [0x89, 0x50, 0x4e, 0x47]],
  ])('decodes %o', (data, head) => {
    expect([...pictureBytes(data)!.slice(0, 4)]).toEqual(head)
  })

  // The first two are empty once the prefix is gone; the third makes `atob` throw. Both ways end
  // in null.
  it.each(['', 'data:image/png;base64,', '###not base64###'])('gives nothing for %o', (data) => {
    expect(pictureBytes(data)).toBe(null)
  })

  it('is named by the local time', () => {
    expect(pictureFileName(new Date(2026, 0, 5, 7, 8, 9))).toBe('2026-01-05 07:08:09.png')
    expect(pictureFileName(new Date(2026, 11, 28, 23, 59, 0))).toBe('2026-12-28 23:59:00.png')
  })
})

describe('the live-class app', () => {
  const app = { androidPackage: 'com.wrenly.liveclass', iosScheme: 'Wrenly://' }
  it.each([
    ['android', 'com.wrenly.liveclass'],
    ['ios', 'Wrenly://'],
    ['web', 'com.wrenly.liveclass'],
  ] as const)('on %s launches %o', (system, target) => {
    expect(liveAppTarget(system, app)).toBe(target)
  })
  it('has nothing to launch without a setting', () => {
    // Android does not borrow the iOS scheme, whereas the web row above may use either setting.
    expect(liveAppTarget('android', { androidPackage: '', iosScheme: 'Wrenly://' })).toBe(null)
  })
})
