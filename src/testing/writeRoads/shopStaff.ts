// A supervisor's shops: claiming offered shops and giving one up.
import { HOMECARE, SUPERVISOR } from '~mock/data/home'
import { shopStaffRecords } from '~mock/handlers/shopStaff'
import { wireText } from '@/api/narrow'
import { useClaimList } from '@/pages/my-shop-ld/useClaimList'
import { useMyShopLd } from '@/pages/my-shop-ld/useMyShopLd'
import { inScope, signIn } from '@/testing/writeRoadSession'
import type { WriteRoadRow } from '../writeRoads'

const MY_SHOPS = '/rest/project/app/qebProjectSupervisorGetShop/supervisor/'
/**
 * Each claim becomes one string, shop id then employee id, so a shop passing to another employee
 * counts as a change. map gives a new array, so sort leaves the mock's records in their order.
 */
const claims = () => shopStaffRecords().claims.map((c) => `${c.customerShopId}|${c.employeeId}`).sort()

/**
 * A function, so that each open signs in anew before it creates its page.
 */
const supervisor = () => signIn({ userId: SUPERVISOR, userCode: 'E0002' }, HOMECARE)

export const rows: WriteRoadRow[] = [
  {
    name: '领店: 确认',
    write: '/rest/project/app/qebProjectSupervisorGetShop',
    method: 'POST',
    reader: MY_SHOPS,
    held: claims,
    async open() {
      supervisor()
      const page = inScope(() => useClaimList(() => null))
      await page.start()
      // Ticks the first row once start has loaded the list. typed then counts the rows whose value
      // is strictly true, which is 1 if that row alone is ticked.
      page.toggle(0)
      return { tap: () => page.confirm(), typed: () => page.list.rows.value.filter((r) => r.value === true).length }
    },
    done: '领店成功',
    refusal: { msg: '门店已被领取' },
  },
  {
    name: '我的门店: 移除门店',
    write: '/rest/project/app/qebProjectSupervisorGetShop/delete',
    method: 'POST',
    reader: MY_SHOPS,
    held: claims,
    async open() {
      supervisor()
      const page = inScope(() => useMyShopLd(() => null))
      await page.start()
      const shop = page.list.rows.value[0]
      if (!shop) throw new Error('the supervisor holds no shop')
      return {
        // remove takes no argument, so the shop reaches it through the press before it. Both stay
        // inside tap, in this order, and open by itself removes nothing.
        tap: async () => {
          page.press('移除门店', shop)
          await page.remove()
        },
        typed: () => wireText(shop.id),
      }
    },
    done: null,
    refusal: { msg: '门店不存在' },
  },
]
