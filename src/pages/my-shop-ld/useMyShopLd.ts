// The claimed-shop list at work: the family's list and totals, the executive flag, the removal
// of a shop behind its modal, and the user's back press, which goes to the workbench.
import { computed, ref, shallowRef } from 'vue'
import { preventMultipleClik, request } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { ClaimedShop } from '@/api/types'
import { readShopRows } from '@/pages/components/shopLists/shopCard'
import { useShopList } from '@/pages/components/shopLists/useShopList'
import { goneFrom, useWriteRoad } from '@/composables/writeRoad'
import { getCurrentPages, navigateBack } from '@/shell/navigation'
import {
  ASSIGN,
  assignUrl,
  backPressDelta,
  CLAIM_LIST,
  claimedQuery,
  isExecutive,
  listControls,
  matchingUrl,
  REMOVE,
  removalBody,
} from './myShopLd'

export function useMyShopLd(loadingTarget: () => unknown) {
  const shops = useShopList<ClaimedShop>({
    path: restPathTable.supervisor,
    query: claimedQuery,
    read: readShopRows,
    loadingTarget,
    // A match or a new agency record (the matching page) reloads the list as well.
    events: ['storerefresh', 'listsearch'],
  })
  const executive = ref(false)
  /** The shop the removal modal asks about; null while it is closed. */
  const removing = shallowRef<ClaimedShop | null>(null)

  const controls = computed(() =>
    listControls({ promoter: shops.isPromoter.value, executive: executive.value }),
  )

  async function loadExecutive(): Promise<void> {
    const query = { projectId: shops.context.projectId, employeeCode: shops.context.user.userCode }
    const result = await request(restPathTable.isprojectExecutive, query, 'GET')
    if (result.ok) executive.value = isExecutive(result.body.data)
  }

  function start(): Promise<unknown> {
    return Promise.all([shops.start(), loadExecutive()])
  }

  function press(label: string, shop: ClaimedShop): void {
    if (label === ASSIGN) preventMultipleClik({ url: assignUrl(shop, shops.context.projectId) })
    else if (label === REMOVE) removing.value = shop
  }

  /** The address line of a row, for users who see the row buttons: the matching page. */
  function openMatching(shop: ClaimedShop): void {
    if (controls.value.rowButtons.length > 0) preventMultipleClik({ url: matchingUrl(shop) })
  }

  function claim(): void {
    preventMultipleClik({ url: CLAIM_LIST })
  }

  /** Any close but "确定" (the other button, the shade, the back key): nothing is sent. */
  function closeRemoval(): void {
    removing.value = null
  }

  // A removal whose answer was lost is done once the claim is gone from the user's shops.
  const removals = useWriteRoad<ClaimedShop>({
    write: (shop) => ({
      path: restPathTable.removestoredelete,
      method: 'POST',
      data: removalBody(shop, shops.context.user.userId),
    }),
    async find(shop) {
      const query = claimedQuery(shops.context, 1, 15, wireText(shop.customerShopName))
      const reply = await request(restPathTable.supervisor, query, 'GET')
      return goneFrom(reply, rowsOf, (row) => wireText(row.id) === wireText(shop.id))
    },
    done: { then: () => shops.reloadAll() },
  })

  /** "确定" of the modal: gives the shop up, then the first page and the totals again. */
  async function remove(): Promise<void> {
    const shop = removing.value
    removing.value = null
    if (!shop) return
    await removals.file(shop)
  }

  /** The user's back press: closes the modal, else goes to the workbench (or the first page). */
  function backPress(): boolean {
    if (removing.value) {
      closeRemoval()
      return true
    }
    const delta = backPressDelta(getCurrentPages().map((p) => p.route))
    if (delta === null) return false
    void navigateBack({ delta })
    return true
  }

  return {
    ...shops,
    executive,
    removing,
    controls,
    start,
    press,
    openMatching,
    claim,
    closeRemoval,
    remove,
    backPress,
  }
}
