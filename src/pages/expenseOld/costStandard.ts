// 费用标准: the back end is told the page was opened; the tables shown are fixed.
import { request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'

export function markCostStandardSeen(): void {
  void request(restPathTable.costStandard)
}
