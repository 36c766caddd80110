/*
 * Runs the rules of the information check over tables of flags and lists, so that the button's
 * text is checked together with the page it opens.
 */
import { describe, expect, it } from 'vitest'
import { mainButtonTarget, mainButtonText, missingItems } from './InformationDetection'

describe('main button', () => {
  // With both flags 0 the identity card wins: [0, 0] opens uploadIDcard, and uploadBankCard needs
  // [1, 0].
  it.each([
    [0, 0, '上传证件照片', '/pages/perfectInformation/uploadIDcard'],
    [0, 1, '上传证件照片', '/pages/perfectInformation/uploadIDcard'],
    [1, 0, '上传证件照片', '/pages/perfectInformation/uploadBankCard'],
    [1, 1, '完善信息', '/pages/mine-msg/mine-msg'],
    ['0', '0', '完善信息', '/pages/mine-msg/mine-msg'],
    [undefined, undefined, '完善信息', '/pages/mine-msg/mine-msg'],
    [null, '', '完善信息', '/pages/mine-msg/mine-msg'],
  ])('defectIdCard %j, defectBank %j: "%s" opens %s', (defectIdCard, defectBank, text, target) => {
    const detail = { defectIdCard, defectBank }
    expect(mainButtonText(detail)).toBe(text)
    expect(mainButtonTarget(detail)).toBe(target)
  })
})

describe('missingItems', () => {
  it.each([
    [{ contents: ['身份证照片未上传', '银行卡未绑定'] }, ['身份证照片未上传', '银行卡未绑定']],
    [{ contents: [] }, []],
    [{}, []],
    [{ contents: '身份证照片未上传' }, []],
  ])('%j lists %j', (detail, items) => {
    // The cast admits a bare string as contents, which is no array and so lists nothing.
    expect(missingItems(detail as Parameters<typeof missingItems>[0])).toEqual(items)
  })
})
