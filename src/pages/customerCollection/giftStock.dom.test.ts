/*
 * Runs the supervisor's stock overview and the movements of one gift as mounted pages, with mocked
 * replies. The tests cover the step from one page to the other, the query it carries, and what
 * appears when parts of a reply are missing or empty. `shell` is shared by the helpers and
 * unmounted after each test, so a test must mount before it calls `el` or `settled`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import * as restPathTable from '@/api/restPath'
import { createMemoryPlatform } from '@/platform/memory'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { recordRequests } from '@/testing/reportPages'
import { HOMECARE, SUPERVISOR } from '~mock/data/home'
import { ok } from '~mock/lib/envelope'

const STOCK = 'pages/customerCollection/Giftstock'
const MOVEMENTS = 'pages/customerCollection/Giftdetails'

let shell: MountedShell | null = null
afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * `changeProjectData` holds HOMECARE whatever id is passed. With 'p-7' the stored project
 * therefore differs from the reply's, and a text such as PJ7 can only come from the reply. The
 * spread keeps the shared mock object from being changed.
 */
function supervisor(projectId: string) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  platform.storage.set('checkProjectId', projectId)
  platform.storage.set('changeProjectData', { ...HOMECARE })
  return platform
}

const el = () => shell!.currentPage().element
const settled = (check: () => void) =>
  vi.waitFor(async () => {
    await shell!.flush()
    check()
  })

describe('the stock overview', () => {
  it('shows the lists without the head counts when the reply has no document date, and opens a gift', async () => {
    // `cityNum` is sent but `sysCreated` is not, so `overviewOf` sets the counts to null and "城市："
    // must stay hidden although a number exists.
    server.use(
      http.get(backendUrl(restPathTable.getSupervisorInventory), () =>
        ok({
          projectId: 'p-7',
          projectCode: 'PJ7',
          projectName: '七号项目',
          cityNum: 1,
          cityList: [
            {
              cityId: 'c-1',
              cityName: '深圳市',
              shopList: [
                { shopId: 's-1', shopName: '一店', giftList: [{ giftId: 'g-1', giftName: '杯子' }] },
              ],
            },
          ],
        }),
      ),
    )
    shell = await mountRoute(STOCK, {}, { platform: supervisor('p-7') })
    await settled(() => expect(el().findAll('[data-testid="stock-gift"]')).toHaveLength(1))
    expect(el().text()).toContain('项目编码：PJ7')
    expect(el().text()).not.toContain('单据日期：')
    expect(el().text()).not.toContain('城市：')
    await el().find('.gift-stock__link').trigger('click')
    // The click navigates, so from here on `currentPage` is the movements page.
    await settled(() => expect(shell!.currentPage().route).toBe(MOVEMENTS))
    // The city and shop ids come from the levels around the gift tapped, the project id from the
    // top of the reply.
    expect(shell.currentPage().query).toEqual({
      cityId: 'c-1',
      shopId: 's-1',
      giftId: 'g-1',
      projectId: 'p-7',
    })
  })

  it('shows the stored project and the empty state for an empty overview', async () => {
    shell = await mountRoute(STOCK, {}, { platform: supervisor(HOMECARE.projectId) })
    await settled(() => expect(el().text()).toContain(`项目名称：${HOMECARE.projectName}`))
    expect(el().text()).toContain('暂无数据')
    expect(el().findAll('[data-testid="stock-city"]')).toHaveLength(0)
  })
})

describe('the gift’s movements', () => {
  it('sends its whole query and shows "无数据" with totals of 0 for empty lists', async () => {
    // One list is empty and the other is missing altogether; `movementsOf` turns both into no
    // rows, so both sections show "无数据".
    server.use(
      http.get(backendUrl(restPathTable.getSupervisorInventoryDetail), () =>
        ok({ giftCode: 'C1', sellerSignList: [], totalDamagedNum: 0 }),
      ),
    )
    const sent = recordRequests()
    const query = { cityId: 'c-1', shopId: 's-1', giftId: 'g-1', projectId: 'p-7' }
    shell = await mountRoute(MOVEMENTS, query, { platform: supervisor('p-7') })
    await settled(() => expect(el().text()).toContain('赠品编码：C1'))
    const asked = sent.find((s) => s.path === restPathTable.getSupervisorInventoryDetail)!
    // The comparison is exact in both directions: a parameter dropped or added by the page fails
    // it.
    expect(Object.fromEntries(asked.query)).toEqual(query)
    expect(el().find('[data-testid="receipts"]').text()).toContain('总数：0')
    expect(el().find('[data-testid="receipts"]').text()).toContain('无数据')
    expect(el().find('[data-testid="claims"]').text()).toContain('无数据')
  })
})
