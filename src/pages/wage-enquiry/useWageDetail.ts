// One wage: its detail and its progress asked at once from the row the list handed over.
import { shallowRef } from 'vue'
import { request } from '@/api/commonFun'
import { isRecord } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { WageAuditProgress, WageDetail } from '@/api/types'
import { detailQueries, rowFromItem } from './wages'

export function useWageDetail() {
  const detail = shallowRef<WageDetail | null>(null)
  const progress = shallowRef<WageAuditProgress | null>(null)

  function load(item: string | undefined): Promise<unknown> {
    // A missing or malformed item becomes an empty row, so both requests still go out.
    const queries = detailQueries(rowFromItem(item))
    return Promise.all([
      request(restPathTable.employeeSalaryDetail, queries.detail).then((result) => {
        // A successful reply without a record becomes {}, which keeps null for "no successful
        // reply yet".
        if (result.ok) detail.value = isRecord(result.body.data) ? result.body.data : {}
      }),
      request(restPathTable.employeeSalaryAuditDetail, queries.progress).then((result) => {
        // Progress has no such fallback: without a record it stays as it was, and progressSteps
        // reads null as seven open steps.
        if (result.ok && isRecord(result.body.data)) progress.value = result.body.data
      }),
    ])
  }

  return { detail, progress, load }
}
