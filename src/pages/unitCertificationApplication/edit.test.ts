/*
 * Checks the certificate form's rules as plain functions, without a page or a backend. A filled
 * application for one promoter is the common base: tests put a picked row or a few blank fields
 * over it and look at the form or the refusal that comes out. Expected messages are written out in
 * full, so a changed text or a changed order of checks fails here.
 */
import { describe, expect, it } from 'vitest'
import type { CertificateApplication } from '@/api/certificates'
import { readLoginUser } from '@/api/types'
import {
  applicantLocked,
  applicantRows,
  applicationRefusal,
  emptyApplication,
  typeRows,
  withApplicant,
  withType,
} from './edit'

/**
 * This role code is the one the form locks to its own applicant.
 */
const promoter = readLoginUser({
  userId: 'u-1',
  userName: '陈志远',
  userCode: 'E0001',
  roleCode: 'A0000000002',
})
/**
 * Built anew on each call and complete enough to pass the checks, so a refusal comes from what a
 * test changed.
 */
const filled = (): CertificateApplication => ({
  ...emptyApplication('p-1001', promoter, '2025-06-14'),
  fileName: '在职证明',
  fileType: 1,
  applicationReason: '办理签证',
})

describe('certificate form', () => {
  it('starts on today with the logged-in user as applicant', () => {
    expect(emptyApplication('p-1001', promoter, '2025-06-14')).toEqual({
      employeeId: 'u-1',
      employeeName: '陈志远',
      employeeCode: 'E0001',
      projectId: 'p-1001',
      applicationDate: '2025-06-14',
      fileName: '',
      fileType: '',
      applicationReason: '',
    })
  })

  it.each([
    ['A0000000002', true],
    ['', true],
    ['A0000000001', false],
    ['A0000000003', false],
  ])('locks the applicant for roleCode "%s": %s', (roleCode, locked) => {
    expect(applicantLocked(roleCode)).toBe(locked)
  })

  // Only the exact remark gives 2; the row with a trailing blank shows that it is not trimmed.
  it.each([
    ['文件', 2],
    ['', 1],
    ['文件 ', 1],
    ['证明', 1],
  ])('a type with remark "%s" is filed with fileType %s', (remark, fileType) => {
    const form = withType(filled(), {
      id: 'd',
      dataDictionaryCode: 'ZM',
      dataDictionaryName: '证明X',
      remark,
    })
    expect(form).toMatchObject({ fileName: '证明X', fileType })
  })

  it('"请选择" as the type clears it, and the save then names the type first', () => {
    // The placeholder is the first row, ahead of the one passed in.
    const [placeholder] = typeRows([
      { id: 'd1', dataDictionaryCode: 'ZM01', dataDictionaryName: '在职证明', remark: '' },
    ])
    const form = withType(filled(), placeholder!)
    expect(form).toMatchObject({ fileName: '', fileType: '' })
    // Date and applicant are still filled, so the type is the first check to fail.
    expect(applicationRefusal(form)).toBe('证明文件类型不能为空')
  })

  it('"请选择" as the applicant leaves the id empty; another row names its person', () => {
    const [placeholder] = applicantRows([])
    // The name stays behind; the empty id alone is what the check for a missing applicant goes by.
    expect(withApplicant(filled(), placeholder!)).toMatchObject({ employeeId: '', employeeName: '陈志远' })
    const other = withApplicant(filled(), { id: 'u-2', employeeName: '王丽华', employeeCode: 'E0002' })
    expect(other).toMatchObject({ employeeId: 'u-2', employeeName: '王丽华', employeeCode: 'E0002' })
  })

  // Each row down to "no reason" fills one more field, so the message moves on to the next check.
  it.each<[string, Partial<CertificateApplication>, string | null]>([
    [
      'everything empty',
      { applicationDate: '', employeeId: '', fileName: '', applicationReason: '' },
      '申请日期不能为空',
    ],
    [
      'no applicant, type or reason',
      { employeeId: '', fileName: '', applicationReason: '' },
      '申请人不能为空',
    ],
    ['no type or reason', { fileName: '', applicationReason: '' }, '证明文件类型不能为空'],
    ['no reason', { applicationReason: '' }, '申请理由不能为空'],
    ['a reason of blanks', { applicationReason: '  ' }, '申请理由不能为空'],
    ['all filled', {}, null],
  ])('checks in order: %s', (_, change, message) => {
    expect(applicationRefusal({ ...filled(), ...change })).toBe(message)
  })
})
