// Contracts of the demo users, by user id. The promoter is certified and has one contract of each
// kind the list shows; the supervisor is not certified yet.
import type { ContractRecord, SignFileRecord } from '../../src/api/contracts'

export interface ContractSeed {
  userId: string
  row: ContractRecord
  /** The notice `signBeforeMessage` shows before signing; none when absent. */
  notice?: string
  /** `contractSignUrl` refuses the address with this text. */
  refusal?: string
}

export interface DocumentSeed {
  userId: string
  projectId: string
  /** 1: a document to sign electronically. */
  isSign: number
  row: SignFileRecord
}

/** What a ticket of the fake signature service opens: a contract, a document or a certification. */
export interface ServiceTicket {
  kind: 'contract' | 'document' | 'certification'
  userId: string
  id: string
}

export interface ContractRecords {
  contracts: ContractSeed[]
  documents: DocumentSeed[]
  /** Users who passed real-name certification (the employee record the forms read). */
  certified: Set<string>
  /** Project tasks removed by `deleteProjectTask`, as `${userId}|${projectId}`. */
  removedTasks: Set<string>
  /** Tickets of the fake signature service's pages: what a page shows, for whom. */
  tickets: Map<string, ServiceTicket>
  /** The addresses the signed contracts were mailed to. */
  mails: { contractId: string; email: string; flowId: string }[]
}

export const PROMOTER = 'u-promoter'
export const SUPERVISOR = 'u-supervisor'

export const COMMITMENT_PROJECT = 'QX20200329-002-001'
export const SIGN_NOTICE = '签署前请仔细阅读合同条款，如有疑问请联系您的督导。'
export const SIGN_REFUSAL = '该合同签署地址已失效，请联系人事重新发起签署'

const PROMOTER_PERSON = {
  employeeName: '陈志远',
  idCard: '440308199901101512',
  phone: '13800000001',
  bankAccount: '6222020200112233445',
}

const SUPERVISOR_PERSON = {
  employeeName: '王丽华',
  idCard: '110102198503150044',
  phone: '13800000002',
  bankAccount: '6222020200556677889',
}

function contract(fields: Partial<ContractRecord> & Pick<ContractRecord, 'id'>): ContractRecord {
  return {
    ...PROMOTER_PERSON,
    signStatus: 1,
    contractType: 1,
    contractTermType: 1,
    projectCode: 'PJ1001',
    contractStartTime: '2025-06-01',
    contractEndTime: '2026-05-31',
    flowStatus: 1,
    contractStatus: 1,
    contractStatusStr: '待签署',
    isRealName: 1,
    signNo: '',
    sysCreated: '2025-05-28 10:15:00',
    companyName: '深圳市星途人力资源有限公司',
    contractNo: '',
    rejectReason: '',
    ...fields,
  }
}

export function seedContracts(): ContractRecords {
  const contracts: ContractSeed[] = [
    {
      userId: PROMOTER,
      notice: SIGN_NOTICE,
      row: contract({
        id: 'ct-101',
        contractType: 1,
        contractTermType: 2,
        contractEndTime: '2027-05-31',
        contractNo: 'HT2025060101',
      }),
    },
    {
      userId: PROMOTER,
      row: contract({ id: 'ct-102', contractType: 3, contractNo: 'HT2025060102' }),
    },
    {
      userId: PROMOTER,
      row: contract({
        id: 'ct-103',
        signStatus: 2,
        flowStatus: 3,
        contractStartTime: '2024-06-01',
        contractEndTime: '2025-05-31',
        contractNo: 'HT2024060103',
        contractStatusStr: '已签署',
        signNo: 'FLOW-2024-0103',
        sysCreated: '2024-05-25 09:00:00',
      }),
    },
    {
      userId: PROMOTER,
      row: contract({
        id: 'ct-104',
        signStatus: 0,
        contractStatus: 0,
        contractNo: 'HT2025060104',
        contractStatusStr: '合同审核中，暂不可签署',
      }),
    },
    {
      userId: PROMOTER,
      row: contract({
        id: 'ct-105',
        contractType: 2,
        projectCode: COMMITMENT_PROJECT,
        contractNo: 'CN2025060105',
        contractEndTime: '',
      }),
    },
    {
      userId: PROMOTER,
      refusal: SIGN_REFUSAL,
      row: contract({
        id: 'ct-106',
        contractType: 2,
        contractNo: 'HT2025060106',
        rejectReason: '身份证号码与系统不一致',
      }),
    },
    {
      userId: SUPERVISOR,
      row: contract({
        ...SUPERVISOR_PERSON,
        id: 'ct-201',
        isRealName: 0,
        projectCode: 'PJ1002',
        contractNo: 'HT2025060201',
        companyName: '上海星河企业服务有限公司',
      }),
    },
  ]
  return {
    contracts,
    documents: seedDocuments(),
    certified: new Set([PROMOTER]),
    removedTasks: new Set(),
    tickets: new Map(),
    mails: [],
  }
}

/** The supervisor's default project. */
export const DOCUMENT_PROJECT = 'p-1002'
export const UNAPPROVED_DOCUMENT = '门店陈列规范确认书(第3版)'

function documentRow(id: string, fileName: string, fields: Partial<SignFileRecord> = {}): SignFileRecord {
  return {
    ...SUPERVISOR_PERSON,
    id,
    fileName,
    applicationDate: '2025-06-10 09:30:00',
    signStatus: 1,
    flowStatus: 3,
    isRealName: 0,
    ...fields,
  }
}

function seedDocuments(): DocumentSeed[] {
  const pending = [
    documentRow('sf-01', UNAPPROVED_DOCUMENT, { flowStatus: 2 }),
    documentRow('sf-02', '保密协议', { applicationDate: '2025-06-09 14:00:00' }),
    documentRow('sf-03', '劳动纪律告知书', { applicationDate: '' }),
    ...Array.from({ length: 8 }, (_, i) =>
      documentRow(`sf-${String(i + 4).padStart(2, '0')}`, `门店促销员岗位责任书(${i + 1})`, {
        applicationDate: `2025-06-0${(i % 8) + 1} 10:00:00`,
        flowStatus: i === 5 ? 1 : 3,
      }),
    ),
  ]
  const signed = [
    documentRow('sf-21', '入职须知确认书', { signStatus: 2 }),
    documentRow('sf-22', '安全生产承诺书', { signStatus: 2, applicationDate: '2025-05-20 08:00:00' }),
  ]
  return [
    ...[...pending, ...signed].map((row) => ({
      userId: SUPERVISOR,
      projectId: DOCUMENT_PROJECT,
      isSign: 1,
      row,
    })),
    // Not for signing: the list never shows it.
    {
      userId: SUPERVISOR,
      projectId: DOCUMENT_PROJECT,
      isSign: 0,
      row: documentRow('sf-30', '项目通知(无需签署)'),
    },
  ]
}
