// Rules of the change order detail: its basic lines, the ten rows before and after the change
// with their greying, and when "同意" and "不同意" show.
import { isRecord, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { ChangeOrder } from '@/api/types'
import type { ApprovalFrame } from '@/pages/components/approvalDetail/approvalFrame'
import { cutDate, mayAct, PENDING, shown, workingHoursName } from './changeOrders'

export const ORDER_LOAD_FAILED = '异动单加载失败'

/** The detail's frame: the order and its steps at once; a failed order offers its retry. */
export const CHANGE_FRAME: ApprovalFrame = {
  recordPath: restPathTable.qebEmployeeChangeManagelists,
  recordQuery: {},
  load: 'together',
  failedText: ORDER_LOAD_FAILED,
  stepsActive: -1,
  emptySteps: false,
  remark: null,
  accent: '#1eaaf1',
}

export const INFO_HEADING = '基础信息'

/** The order of a detail answer, its dates by their first ten characters; null for no record. */
export function readOrder(data: unknown): ChangeOrder | null {
  if (!isRecord(data)) return null
  return {
    ...data,
    sysCreated: cutDate(data.sysCreated),
    joinTime: cutDate(data.joinTime),
    effectiveDate: cutDate(data.effectiveDate),
  }
}

export interface InfoLine {
  label: string
  value: string
}

export function infoLines(order: ChangeOrder): InfoLine[] {
  return [
    { label: '异动单号', value: shown(order.changeNo) },
    { label: '申请日期', value: shown(order.sysCreated) },
    { label: '姓名', value: shown(order.employeeName) },
    { label: '入职日期', value: shown(order.joinTime) },
    { label: '生效日期', value: shown(order.effectiveDate) },
    { label: '异动类型', value: shown(order.changeType) },
    { label: '异动原因', value: shown(order.changeReason) },
  ]
}

/** A before-and-after row: texts, or the flexible-employment check boxes. */
export type CompareRow =
  | { label: string; kind: 'text'; before: string; after: string; grey: boolean }
  | { label: string; kind: 'check'; before: boolean; after: boolean; grey: boolean }

const isEmpty = (value: unknown): boolean => wireText(value) === ''

/** A flag the back end sends as 1, "1" or true; 0, "0", false and nothing leave it clear. */
export function isTicked(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  const text = wireText(value)
  return text !== '' && text !== '0' && text !== 'false'
}

/** The ten rows, each greyed while the field it follows is empty. */
export function compareRows(order: ChangeOrder): CompareRow[] {
  const text = (label: string, before: unknown, after: unknown, greyBy: unknown): CompareRow => ({
    label,
    kind: 'text',
    before: shown(before),
    after: shown(after),
    grey: isEmpty(greyBy),
  })
  // The purchase places, supplier and ratio type change together under one change type.
  const fundGrey = order.providentFundCity
  return [
    text('人员类型', order.roleNameOld, order.position, order.position),
    {
      label: '是否灵活用工',
      kind: 'check',
      before: isTicked(order.oldSmart),
      after: isTicked(order.smart),
      grey: isEmpty(order.position),
    },
    text(
      '工时',
      workingHoursName(order.workingHoursOld),
      workingHoursName(order.workingHours),
      order.workingHours,
    ),
    text('基础工资', order.salaryBaseOld, order.salaryBase, order.salaryBase),
    text('社保基数', order.socialSecurityBaseOld, order.socialSecurityBase, order.socialSecurityBase),
    text('公积金基数', order.providentFundBaseOld, order.providentFundBase, order.providentFundBase),
    text('公积金购保地', order.providentFundCityOld, order.providentFundCity, order.providentFundCity),
    text('社保购保地', order.socialSecurityCityOld, order.socialSecurityCity, fundGrey),
    text('供应商', order.oldSupplierName, order.supplierName, fundGrey),
    text('比例类型', order.oldRatioType, order.ratioType, fundGrey),
  ]
}

/** The buttons show for the approver (`button` "1" in the address) of a pending order. */
export function detailButtons(button: string, order: ChangeOrder | null): boolean {
  return order !== null && mayAct(button) && wireText(order.flowStatus) === String(PENDING)
}
