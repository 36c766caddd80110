// Rules of the certificate form: the pickers' rows, the applicant lock, what a pick sets, the
// checks of "保存并提交" in their order and the body it posts.
import type { ApplicantRow, CertificateApplication } from '@/api/certificates'
import type { DictionaryEntry } from '@/api/dictionary'
import type { LoginUser } from '@/api/types'

export const PLACEHOLDER = '请选择'
export const SAVED_TOAST = '新增提交成功'
/** The list is shown again this long after the success toast. */
export const BACK_DELAY_MS = 300
export const PROMOTER_ROLE_CODE = 'A0000000002'

export const applicantPlaceholder = (): ApplicantRow => ({
  id: null,
  employeeName: PLACEHOLDER,
  employeeCode: '',
})
export const typePlaceholder = (): DictionaryEntry => ({
  id: '',
  dataDictionaryCode: '',
  dataDictionaryName: PLACEHOLDER,
  remark: '',
})

export const applicantRows = (rows: readonly ApplicantRow[]): ApplicantRow[] => [
  applicantPlaceholder(),
  ...rows,
]
export const typeRows = (rows: readonly DictionaryEntry[]): DictionaryEntry[] => [typePlaceholder(), ...rows]

/** Promoters and users without a role apply for themselves only; the back end decides the rest. */
export const applicantLocked = (roleCode: string): boolean =>
  roleCode === '' || roleCode === PROMOTER_ROLE_CODE

export function emptyApplication(projectId: string, user: LoginUser, today: string): CertificateApplication {
  return {
    employeeId: user.userId,
    employeeName: user.userName,
    employeeCode: user.userCode,
    projectId,
    applicationDate: today,
    fileName: '',
    fileType: '',
    applicationReason: '',
  }
}

/** An applicant picked: the placeholder leaves the id empty. */
export function withApplicant(form: CertificateApplication, row: ApplicantRow): CertificateApplication {
  if (row.id === null) return { ...form, employeeId: '' }
  return { ...form, employeeId: row.id, employeeName: row.employeeName, employeeCode: row.employeeCode }
}

/** A type picked: a remark "文件" makes a file certificate; the placeholder clears the type. */
export function withType(form: CertificateApplication, row: DictionaryEntry): CertificateApplication {
  if (row.dataDictionaryCode === '' && row.dataDictionaryName === PLACEHOLDER)
    return { ...form, fileName: '', fileType: '' }
  return { ...form, fileName: row.dataDictionaryName, fileType: row.remark === '文件' ? 2 : 1 }
}

const CHECKS: readonly (readonly [keyof CertificateApplication, string])[] = [
  ['applicationDate', '申请日期不能为空'],
  ['employeeId', '申请人不能为空'],
  ['fileName', '证明文件类型不能为空'],
  ['applicationReason', '申请理由不能为空'],
]

/** The first failing check's message, or null when the application may be posted. */
export function applicationRefusal(form: CertificateApplication): string | null {
  for (const [name, message] of CHECKS) if (String(form[name]).trim() === '') return message
  return null
}
