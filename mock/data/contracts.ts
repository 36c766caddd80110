// Contracts of the demo users, by user id. The promoter is certified and has one contract of each
// kind the list shows; the supervisor is not certified yet.
import type { ContractRecord } from '../../src/api/contracts'

export interface ContractSeed {
  userId: string
  row: ContractRecord
  /** The notice `signBeforeMessage` shows before signing; none when absent. */
  notice?: string
  /** `contractSignUrl` refuses the address with this text. */
  refusal?: string
}

export interface ContractRecords {
  contracts: ContractSeed[]
  /** Tickets of the fake signature service's pages: which contract a page shows, for whom. */
  tickets: Map<string, { userId: string; contractId: string }>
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
  return { contracts, tickets: new Map(), mails: [] }
}
