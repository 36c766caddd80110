/*
 * Reads templates, field lists, product rows, project lists and saved reports from the fake back
 * end and compares them with its seeded data. The requests go through one helper that logs in as
 * the promoter unless another token is given. They are all GETs and save no report, so the tests
 * do not build on each other's results. Several of them pin down the difference between null, an
 * empty list and an empty object.
 */
import { describe, expect, it } from 'vitest'
import * as paths from '@/api/restPaths'
import { backendUrl, loginAs } from '@/testing/backend'

/**
 * The default token is made anew on each call. An empty string is not undefined, so passing it
 * replaces the default and sends a request without a login.
 */
async function get(
  path: string,
  token = loginAs('u-promoter'),
): Promise<{ code: number; data: unknown; total?: number }> {
  // The HTTP status is not looked at; the outcome is read from the code inside the body.
  const response = await fetch(backendUrl(path), { headers: { token } })
  return (await response.json()) as { code: number; data: unknown; total?: number }
}

/**
 * Rows without an id of their own are identified by their template id.
 */
const ids = (data: unknown) =>
  (data as { id?: unknown; templateId?: unknown }[]).map((r) => r.id ?? r.templateId)

describe('reports fake back end', () => {
  it.each([
    { path: paths.projectReportConfFirstDay, id: 't-320', name: '首日报' },
    { path: paths.projectReportConfShopVisit, id: 't-330', name: '巡店报告' },
  ])('gives the demo project’s $name its template and fields', async ({ path, id, name }) => {
    // The template id is the last part of the path, and it is answered only when the template has
    // the type that path stands for.
    expect((await get(`${path}/${id}`)).data).toMatchObject({ id, reportName: name })
    const fields = (await get(`${paths.projectReportConfField}?templateId=${id}`)).data as unknown[]
    expect(fields.length).toBeGreaterThan(0)
  })

  it('lists a project’s templates of a type, by status', async () => {
    const active = await get(
      `${paths.projectReportConf}?reportType=product_sale_day&projectId=p-1001&status=1`,
    )
    // Without a status the same query also returns t-300, so that template has a status other than
    // 1. A template with no status at all is treated as 1.
    expect(ids(active.data)).toEqual(['t-301', 't-302'])
    const all = await get(`${paths.projectReportConf}?reportType=product_sale_day&projectId=p-1001`)
    expect(ids(all.data)).toEqual(['t-300', 't-301', 't-302'])
  })

  it('tells a template id from a project id, and the sales period from the template’s type', async () => {
    const sale = paths.projectReportConfProductSale
    // The last path part is the period: 1 is daily, 2 weekly and 3 monthly. The id is looked up as
    // a template first and as a project only if no template has it.
    expect((await get(`${sale}/t-301/1?shopId=s-2001`)).data).toMatchObject({
      id: 't-301',
      targetSalesNum: 1000,
    })
    // The daily template asked as a weekly one: none.
    expect((await get(`${sale}/t-301/2`)).data).toBeNull()
    // The per-type forms send the project id: the project's template of the period.
    expect((await get(`${sale}/p-1001/3`)).data).toMatchObject({ id: 't-304' })
    // The project id leads to the project's first stock template. The next id names no stock
    // template and no project, so it gives null.
    expect((await get(`${paths.projectReportConfProductStock}/p-1001`)).data).toMatchObject({ id: 't-311' })
    expect((await get(`${paths.projectReportConfProductStock}/t-310`)).data).toBeNull()
    expect((await get(`${paths.projectReportConfProductSale}/p-9999/1`)).data).toBeNull()
  })

  it('gives a template’s fields by query and by path; an unknown template has none', async () => {
    // The field list is found by templateId alone; the reportType sent along does not affect it,
    // which is why the path form without it can return the same list.
    const byQuery = await get(`${paths.projectReportConfField}?reportType=product_sale_day&templateId=t-301`)
    const types = (byQuery.data as { dataType: string }[]).map((f) => f.dataType)
    // Compared as sets, because several fields may share a type and their order does not matter
    // here.
    expect(new Set(types)).toEqual(new Set(['NUMBER', 'DATE', 'TEXT', 'PHOTO', 'RADIO', 'MULTIPLE', 'VIDEO']))
    expect((await get(`${paths.projectReportConfFieldList}/t-301/list`)).data).toEqual(byQuery.data)
    // An unknown template gives null, while t-300 exists without fields and gives an empty list,
    // so a page can tell the two apart.
    expect((await get(`${paths.projectReportConfField}?templateId=nope`)).data).toBeNull()
    expect((await get(`${paths.projectReportConfField}?templateId=t-300`)).data).toEqual([])
  })

  it('gives the rows with their stock at the shop, filtered by categories and name', async () => {
    // Both filters must match: the category id has to be in the comma-separated list and the name
    // has to contain the search text. Stock is then added from the shop in the query.
    const products = await get(
      `${paths.projectProductapp}?projectId=p-1001&shopId=s-2001&productCategoryIdList=102&productName=${encodeURIComponent('酸奶')}&pageSize=999&pageNum=1`,
    )
    expect(products.data).toEqual([
      expect.objectContaining({ id: 'pp-2', productCode: 'YG200', storeQty: 12 }),
    ])
    // For categories the filter compares the row's own id, where products are compared by the
    // category they belong to.
    const categories = await get(
      `${paths.productCategoryquery}?projectId=p-1001&shopId=s-2001&productCategoryIdList=101,102`,
    )
    expect(categories.data).toEqual([
      { id: 101, productCategoryName: '饮料', storeQty: 40 },
      { id: 102, productCategoryName: '乳制品', storeQty: 36 },
    ])
    // Another shop: no stock listed is 0.
    const elsewhere = await get(`${paths.projectProductapp}?projectId=p-1001&shopId=s-9`)
    expect((elsewhere.data as { storeQty: number }[]).every((r) => r.storeQty === 0)).toBe(true)
  })

  it('lists the user’s projects, paged and searched by name', async () => {
    const all = await get(`${paths.projectEmployeeAllList}?employeeId=u-promoter`)
    expect(ids(all.data)).toEqual(['pe-5001', 'pe-5004'])
    // With one row per page the second page holds the second project, while the total still counts
    // both.
    const second = await get(`${paths.projectEmployeeAllList}?pageNum=2&pageSize=1`)
    expect(ids(second.data)).toEqual(['pe-5004'])
    expect(second.total).toBe(2)
    const found = await get(`${paths.projectEmployeeAllList}?projectName=${encodeURIComponent('星河')}`)
    expect(ids(found.data)).toEqual(['pe-5004'])
    // The empty token shows that the list needs a login.
    expect(await get(paths.projectEmployeeAllList, '')).toMatchObject({ code: 401 })
  })

  it('lists the user’s reports by state, type and project; a template narrows them; the button by role', async () => {
    const common = paths.projectprojectReportCommonqueryPage
    // The cast adds hasPrivilete, which the list handler puts beside data in the reply and the
    // helper's type does not mention.
    const drafts = (await get(`${common}?reportState=1&reportType=product_freshness&projectId=p-1001`)) as {
      data: unknown
      hasPrivilete?: number
    }
    expect(ids(drafts.data)).toEqual(['rec00000000000000000000000000003'])
    expect(drafts.hasPrivilete).toBe(1)
    // No saved report uses t-999, so the draft found above is filtered out.
    const other = await get(
      `${common}?reportState=1&reportType=product_freshness&projectId=p-1001&templateId=t-999&status=1`,
    )
    expect(other.data).toEqual([])
    // Asks through the other list path, which shares its handler with the common one; here the
    // state and type pick the report.
    const month = await get(
      `${paths.projectReportProductSalequeryPage}?reportState=3&reportType=product_sale_month&projectId=p-1001`,
    )
    expect(ids(month.data)).toEqual(['rec00000000000000000000000000007'])
    // The list holds the asking user's own submissions, so the promoter's draft is not in it, and
    // the flag is 0 because it is 1 for promoters only.
    const supervisor = (await get(
      `${common}?reportState=1&reportType=product_freshness&projectId=p-1001`,
      loginAs('u-supervisor'),
    )) as { data: unknown; hasPrivilete?: number }
    expect(supervisor.data).toEqual([])
    expect(supervisor.hasPrivilete).toBe(0)
  })

  it('answers any saved report by its id, by every detail path', async () => {
    // A stock-out report, read on purpose through the product sale paths too: the lookup goes by
    // id and ignores the type.
    const id = 'rec00000000000000000000000000011'
    // The detail path works with and without its trailing history part, and each form has its own
    // route.
    for (const path of [
      `${paths.projectReportProductSalegetDetail}/${id}/1`,
      `${paths.projectReportProductSalegetDetail}/${id}`,
      `${paths.projectprojectReportCommonDetail}/${id}`,
    ]) {
      expect((await get(path)).data).toMatchObject({ id, reportType: 'product_stockout' })
    }
    // The record lookup of a shop's period keeps its own path.
    expect((await get(`${paths.getDetaillist}?customerShopId=s-9&templateId=t-301`)).data).toEqual({})
  })
})
