import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { PROMOTER, SUPERVISOR } from './data/home'
import { recordId } from './data/reports'
import { reportRecords } from './data/reportWorld'
import { confirmationId } from './data/salesConfirm'
import { NOT_ALLOWED } from './handlers/salesConfirm'
import { restPathTable as paths } from './lib/paths'
import {
  CERTIFICATE_PROJECT_REFUSED,
  HEAD_COUNT_REFUSED,
  REPORT_READ_REFUSED,
  REPORT_WRITE_REFUSED,
  SALES_DETAIL_REFUSED,
  SCHEDULE_REFUSED,
  WRITE_OFF_PHOTO_REFUSED,
} from './rights'

/** A second promoter of the demo project. */
const OTHER_PROMOTER = 'u-incomplete'
const PATROL_REPORT = 'pat00000000000000000000000000001'
const MONTH_QUERY = 'employeeId=u-lt-2&month=2026-12-01&customerShopId=s-2003&projectId=p-1001'

interface Call {
  path: string
  method?: 'GET' | 'POST'
  body?: unknown
}

async function send(userId: string, call: Call): Promise<{ code: number; msg: string; data: unknown }> {
  const reply = await fetch(backendUrl(call.path), {
    method: call.method ?? 'GET',
    headers: { 'content-type': 'application/json', token: loginAs(userId) },
    ...(call.body === undefined ? {} : { body: JSON.stringify(call.body) }),
  })
  return (await reply.json()) as { code: number; msg: string; data: unknown }
}

const reportSave = (id: string, over: Record<string, unknown> = {}) => ({
  path: paths.projectReportDetailObj,
  method: 'POST' as const,
  body: { ...structuredClone(reportRecords().get(id)!.record), ...over },
})

const confirmation = (n: number) => ({
  path: paths.projectReportDetailObj,
  method: 'POST' as const,
  body: { id: confirmationId(n), isSalesConfirm: '1', reportState: 3, productList: [] },
})

// Each row: a request beyond the caller's rights, and the refusal the back end answers.
const rows: { name: string; caller: string; call: () => Call; refusal: { code: number; msg: string } }[] = [
  {
    name: 'a day decision on his own schedule',
    caller: PROMOTER,
    call: () => ({
      path: `${paths.shopsiginApproval}/u-promoter/s-2001/p-1001`,
      method: 'POST',
      body: ['2026-12-04'],
    }),
    refusal: SCHEDULE_REFUSED,
  },
  {
    name: 'a month decision',
    caller: PROMOTER,
    call: () => ({ path: `${paths.monthApproval}?${MONTH_QUERY}` }),
    refusal: SCHEDULE_REFUSED,
  },
  {
    name: 'a supervisor’s decision at a shop outside the project',
    caller: SUPERVISOR,
    call: () => ({
      path: `${paths.shopsiginnoApproval}/u-promoter/s-9999/p-1001`,
      method: 'POST',
      body: ['2026-12-04'],
    }),
    refusal: SCHEDULE_REFUSED,
  },
  {
    name: 'another promoter’s report read',
    caller: OTHER_PROMOTER,
    call: () => ({ path: `${paths.projectReportProductSalegetDetail}/${recordId(1)}` }),
    refusal: REPORT_READ_REFUSED,
  },
  {
    name: 'the supervisor’s patrol report read',
    caller: PROMOTER,
    call: () => ({ path: `${paths.projectReportProductSalegetDetail}/${PATROL_REPORT}` }),
    refusal: REPORT_READ_REFUSED,
  },
  {
    name: 'another promoter’s report overwritten',
    caller: OTHER_PROMOTER,
    call: () => reportSave(recordId(1)),
    refusal: REPORT_WRITE_REFUSED,
  },
  {
    name: 'the supervisor’s patrol report overwritten',
    caller: PROMOTER,
    call: () => reportSave(PATROL_REPORT),
    refusal: REPORT_WRITE_REFUSED,
  },
  {
    name: 'write-off photos of another promoter’s order',
    caller: OTHER_PROMOTER,
    call: () => ({ path: paths.projectVerifyOrderMaterial, method: 'POST', body: { detailId: 'd-101' } }),
    refusal: WRITE_OFF_PHOTO_REFUSED,
  },
  {
    name: 'a sales confirmation',
    caller: PROMOTER,
    call: () => confirmation(7),
    refusal: { code: 500, msg: NOT_ALLOWED },
  },
  {
    name: 'a sales confirmation’s detail of someone else',
    caller: PROMOTER,
    call: () => ({ path: `${paths.projectReportProductSaleConfirmGetDetail}/${confirmationId(7)}` }),
    refusal: SALES_DETAIL_REFUSED,
  },
  {
    name: 'short-term head counts',
    caller: PROMOTER,
    call: () => ({
      path: paths.appAddShort,
      method: 'POST',
      body: [{ scheduleDate: '2026-12-20', projectId: 'p-1001', shopId: 's-2001', scheduleQty: 2 }],
    }),
    refusal: HEAD_COUNT_REFUSED,
  },
  {
    name: 'a certificate for a project he does not work in',
    caller: PROMOTER,
    call: () => ({
      path: paths.setQebEmployeeSignFile,
      method: 'POST',
      body: {
        employeeId: PROMOTER,
        projectId: 'p-2010',
        fileName: '在职证明',
        applicationDate: '2026-12-20',
      },
    }),
    refusal: CERTIFICATE_PROJECT_REFUSED,
  },
]

describe('the rights of the fake back end', () => {
  it.each(rows)('refuses $name', async ({ caller, call, refusal }) => {
    expect(await send(caller, call())).toMatchObject(refusal)
  })

  it('prefills from the latest report only the ones the caller may read', async () => {
    const query = `templateId=t-501&projectId=p-1002&customerShopId=s-2101`
    const prev = { path: `${paths.projectPrevReportDetail}?${query}` }
    expect((await send(SUPERVISOR, prev)).data).toMatchObject({ id: PATROL_REPORT })
    expect((await send(PROMOTER, prev)).data).toEqual({})
  })

  it('lets the promoter’s supervisor read and correct his report, which stays in his list', async () => {
    expect(
      await send(SUPERVISOR, { path: `${paths.projectReportProductSalegetDetail}/${recordId(1)}` }),
    ).toMatchObject({ code: 0 })
    expect(await send(SUPERVISOR, reportSave(recordId(1)))).toMatchObject({ code: 0, data: recordId(1) })
    expect(reportRecords().get(recordId(1))?.submitter).toBe(PROMOTER)
  })

  it('lets the supervisor confirm the promoter’s sales report and the order’s promoter save its photos', async () => {
    expect(await send(SUPERVISOR, confirmation(1))).toMatchObject({ code: 0 })
    expect(
      await send(PROMOTER, {
        path: paths.projectVerifyOrderMaterial,
        method: 'POST',
        body: { detailId: 'd-101' },
      }),
    ).toMatchObject({ code: 0 })
  })
})
