// Unit certificate applications of the demo users, the people a project's applications may
// name, and the certificate types of the data dictionary.
import type { DictionaryEntry } from '../../src/api/dictionary'

export const CERTIFICATE_TYPES_DICTIONARY = 'ae0464c7f4c94fd0bbdd20f0210aaf16'

export interface CertificateSeed {
  userId: string
  projectId: string
  row: {
    id: string
    employeeId: string
    employeeName: string
    employeeCode: string
    fileName: string
    fileType: number
    /**
     * Empty when no date is set, as in the seeded `uc-04`; the other seeds use "yyyy-MM-dd
     * HH:mm:ss".
     */
    applicationDate: string
    applicationReason: string
    flowStatus: number
    /** Served by the fake back end once approved; the list writes the address out. */
    issued: boolean
  }
}

export interface CertificateRecords {
  applications: CertificateSeed[]
  /**
   * A bare number without the `uc-` prefix; it starts at 5, one past the seeded `uc-04`, so raise
   * it when adding a seed.
   */
  nextId: number
}

/**
 * The names match the `fileName` texts of the seeded applications, so rename them in both places.
 * Unlike the seeds, these entries are one shared list.
 */
export const certificateTypes: readonly DictionaryEntry[] = [
  { id: 'dd-zm01', dataDictionaryCode: 'ZM01', dataDictionaryName: '在职证明', remark: '' },
  { id: 'dd-zm02', dataDictionaryCode: 'ZM02', dataDictionaryName: '收入证明', remark: '' },
  { id: 'dd-zm03', dataDictionaryCode: 'ZM03', dataDictionaryName: '劳动合同复印件', remark: '文件' },
]

/** Who may be named as applicant, by project. */
export const projectApplicants: Readonly<
  Record<string, readonly { id: string; employeeName: string; employeeCode: string }[]>
> = {
  'p-1001': [
    { id: 'u-promoter', employeeName: '陈志远', employeeCode: 'E0001' },
    { id: 'u-supervisor', employeeName: '王丽华', employeeCode: 'E0002' },
    { id: 'u-short-supervisor', employeeName: '刘文涛', employeeCode: 'E0007' },
  ],
  'p-1002': [{ id: 'u-supervisor', employeeName: '王丽华', employeeCode: 'E0002' }],
}

/**
 * `issued` is derived from `flowStatus` and not passed in: 3 gives true, any other value false. Of
 * the four seeds, only `uc-01` is therefore issued. `fileType` falls back to 1, and `uc-03` alone
 * passes 2.
 */
function application(
  id: string,
  fileName: string,
  flowStatus: number,
  applicationDate: string,
  fileType = 1,
): CertificateSeed {
  return {
    userId: 'u-promoter',
    projectId: 'p-1001',
    row: {
      id,
      employeeId: 'u-promoter',
      employeeName: '陈志远',
      employeeCode: 'E0001',
      fileName,
      fileType,
      applicationDate,
      applicationReason: '办理业务需要',
      flowStatus,
      issued: flowStatus === 3,
    },
  }
}

/**
 * Each call builds new objects, so changes made to one result don't show up in the next.
 */
export function seedCertificates(): CertificateRecords {
  return {
    applications: [
      application('uc-01', '在职证明', 3, '2025-06-02 10:15:00'),
      application('uc-02', '收入证明', 2, '2025-06-08 14:00:00'),
      application('uc-03', '劳动合同复印件', 4, '2025-05-20 09:30:00', 2),
      application('uc-04', '在职证明', 1, ''),
    ],
    nextId: 5,
  }
}
