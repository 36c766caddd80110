// The shop entry form's submission: the checks in their order and the body they build.
import { IsNullOrEmpty } from '@/api/dataTools'
import { sameCode, wireText } from '@/api/narrow'
import type { ShopEntry, ShopEntryBody, WireValue } from '@/api/types'
import { LOAD_FAILED, STILL_LOADING } from '@/pages/components/reportKit/loadState'
import { before, contractYears, probationOf, yearAgo } from './entryDates'
import { contractRulesApply, LABOUR_AGREEMENT } from './entryFormRules'

export interface SubmitContext {
  promotionType: WireValue
  locked: boolean
  /** The person's data came in whole. */
  personReady: boolean
  /** The person's row or contract record did not come: the form shows a person it does not hold. */
  personFailed: boolean
  today: string
}

export type SubmitDecision = { kind: 'refuse'; text: string } | { kind: 'check'; body: ShopEntryBody }

/** The checks in their order; the first that fails names its text, else the body to post. */
export function submission(form: ShopEntry, context: SubmitContext): SubmitDecision {
  const refuse = (text: string): SubmitDecision => ({ kind: 'refuse', text })
  const contract = contractRulesApply(context.promotionType, form.smart)
  const fixed = sameCode(form.contractTermType, 1)
  if (
    form.joinShopTime !== '' &&
    form.joinProjectTime !== '' &&
    before(form.joinShopTime, form.joinProjectTime)
  )
    return refuse('入店日期只能大于入项目日期')
  if (form.joinShopTime !== '' && before(form.joinShopTime, context.today))
    return refuse('入店日期必须大于当前时间')
  if (IsNullOrEmpty(form.employeeId)) return refuse('请选择促销员')
  if (!context.personReady) return refuse(context.personFailed ? LOAD_FAILED : STILL_LOADING)
  if (form.joinShopTime === '') return refuse('请选择入店日期')
  if (IsNullOrEmpty(form.projectRoleId)) return refuse('请选择岗位')
  if (sameCode(context.promotionType, 1) && IsNullOrEmpty(form.companyId)) return refuse('签约公司不能为空')
  if (contract && IsNullOrEmpty(form.contractTermType)) return refuse('请选择期限类型')
  if (contract && form.contractStartTime === '') return refuse('请选择合同开始日期')
  if (contract && fixed && form.contractEndTime === '') return refuse('请选择合同结束日期')
  if (IsNullOrEmpty(form.contractType)) return refuse('请选择合同类型')
  if (contract && IsNullOrEmpty(form.salaryBase)) return refuse('合同工资不能为空')
  let probation: number | '' = ''
  if (contract && !context.locked && form.contractStartTime !== '') {
    if (before(form.contractStartTime, yearAgo(context.today)))
      return refuse('合同开始日期必须大于去年的今天')
    if (fixed && form.contractEndTime !== '') {
      if (before(form.contractEndTime, form.contractStartTime))
        return refuse('合同结束日期必须大于合同开始日期')
      const years = contractYears(form.contractStartTime, form.contractEndTime) ?? 0
      if (years <= 0) return refuse('合同期限必须大于一年')
      probation = probationOf(years)
    }
  }
  return { kind: 'check', body: entryBody(form, probation) }
}

export function entryBody(form: ShopEntry, probation: number | ''): ShopEntryBody {
  return {
    ...form,
    employeeRole: '',
    companyName: '',
    isTripartiteAgreement: form.isTripartiteAgreement ? 1 : 0,
    probation,
  }
}

/** The body past retirement age: a labour agreement. */
export const asLabourAgreement = (body: ShopEntryBody): ShopEntryBody => ({
  ...body,
  contractType: LABOUR_AGREEMENT,
})

export const retirementText = (form: Pick<ShopEntry, 'employeeCode' | 'employeeName'>): string =>
  `当前人员编码:【${wireText(form.employeeCode)}】人员姓名:【${wireText(form.employeeName)}】以达到退休年龄,是否创建劳务协议合同!`
