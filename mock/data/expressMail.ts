// The express area's records: the projects' companies as the project record gives them, the
// express categories, and the demo supervisor's requests in every state with one draft.
import type { ExpressRequest } from '../../src/api/types'
import type { DictionaryEntry } from '../../src/api/dictionary'
import { DAIRY, HOMECARE, SUPERVISOR } from './home'

/**
 * Supplies the starting data for express requests: company records keyed by project id, a category
 * list, and a set of requests. Each request is assembled by request, which lays the particular
 * values over the shared base, and seedExpressMail gathers them with the next free id. The base
 * names its project, company and category by id, so those ids must stay in step with
 * projectCompanies and expressCategories.
 */
export interface ProjectCompany {
  projectName: string
  projectCode: string
  companyId: string
  companyName: string
}

const company = (
  project: { projectName: string; projectCode: string },
  companyId: string,
  companyName: string,
): ProjectCompany => ({
  projectName: project.projectName,
  projectCode: project.projectCode,
  companyId,
  companyName,
})

/** A project's record as `projectManage/{projectId}` gives it: its name and its cost company. */
export const projectCompanies: Readonly<Record<string, ProjectCompany>> = {
  [DAIRY.projectId]: company(DAIRY, 'c-01', '珂棠人力资源(深圳)有限公司'),
  [HOMECARE.projectId]: company(HOMECARE, 'c-02', '珂棠企业服务(广州)有限公司'),
}

export const EXPRESS_DICTIONARY_TYPE = 'supervisor_send_express'

export const expressCategories: readonly DictionaryEntry[] = [
  { id: 'ec-1', dataDictionaryName: '文件资料', dataDictionaryCode: 'document', remark: '' },
  { id: 'ec-2', dataDictionaryName: '赠品物料', dataDictionaryCode: 'gift', remark: '' },
  { id: 'ec-3', dataDictionaryName: '陈列道具', dataDictionaryCode: 'display', remark: '' },
]

export interface ExpressRecord {
  /** The supervisor who filed it. */
  userId: string
  row: ExpressRequest & { id: string; flowStatus: number }
}

export interface ExpressRecords {
  requests: ExpressRecord[]
  nextId: number
}

/**
 * Every value here is a plain string constant, so the shallow spread in request gives each row its
 * own independent copy.
 */
const base = {
  applyEmployee: '王丽华',
  applyEmployeeId: SUPERVISOR,
  projectId: HOMECARE.projectId,
  projectName: HOMECARE.projectName,
  projectCode: HOMECARE.projectCode,
  companyId: 'c-02',
  companyName: '珂棠企业服务(广州)有限公司',
  sender: '王丽华',
  senderPhone: '13800000002',
  senderAddress: '深圳市南山区科技园永辉超市',
  recipientAddress: '广州市天河区体育西路 88 号',
  commodityCategoryId: 'ec-2',
  commodityNumber: '2',
  commodityWeight: '3.5',
  estimateCost: '18',
  remark: '',
  passTime: '',
  failTime: '',
  failReason: '',
  expressNo: '',
}

/**
 * The order of the spreads decides which value wins: base first, then the defaults below, then
 * more, and flowStatus last so that more cannot change it. For ex-07, more blanks the pickup time
 * that the default had set, while the status stays 1.
 */
function request(
  id: string,
  applyNo: string,
  flowStatus: number,
  recipient: string,
  more: Partial<ExpressRequest> = {},
): ExpressRecord {
  return {
    userId: SUPERVISOR,
    row: {
      ...base,
      id,
      applyNo,
      applyTime: '2025-06-10',
      recipient,
      recipientPhone: '13900000001',
      pickupTime: '2025-06-11 10:00:00',
      ...more,
      flowStatus,
    },
  }
}

/**
 * Builds new rows on each call, so edits to one result do not reach the next. nextId must stay
 * above the highest seeded number, which is 7 here; a lower start could repeat an existing id.
 */
export function seedExpressMail(): ExpressRecords {
  return {
    nextId: 10,
    requests: [
      request('ex-01', 'KD202506100001', 2, '林雨桐'),
      request('ex-02', 'KD202506080002', 3, '陈志远', { passTime: '2025-06-09' }),
      request('ex-03', 'KD202506050003', 4, '赵小川', {
        failTime: '2025-06-06',
        failReason: '费用超出预算',
      }),
      request('ex-04', 'KD202506010004', 5, '李静', {
        passTime: '2025-06-02',
        expressNo: 'SF1234567890',
      }),
      // Completed without a waybill number yet.
      request('ex-05', 'KD202505280005', 5, '周建国', { passTime: '2025-05-29' }),
      // A category the dictionary no longer has.
      request('ex-06', 'KD202505200006', 2, '孙悦', { commodityCategoryId: 'ec-retired' }),
      request('ex-07', '', 1, '刘文涛', {
        commodityNumber: '',
        pickupTime: '',
        commodityWeight: '',
      }),
    ],
  }
}
