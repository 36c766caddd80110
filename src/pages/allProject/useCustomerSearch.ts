// The customer filter's state and load: the search text, the back end's customers in their letter
// groups, the ticked ids; only the latest answer is shown, and none after the panel is gone.
import { computed, onScopeDispose, ref } from 'vue'
import { request, type LoadingTarget } from '@/api/commonFun'
import { readCustomers } from '@/api/projects'
import * as restPathTable from '@/api/restPath'
import { createLatest } from '@/composables/latest'
import { collectTicked, groupRows, tickRows, type CustomerChoice, type CustomerGroup } from './customerSearch'

export function useCustomerSearch(options: {
  loadingTarget: () => LoadingTarget | null
  /** "确认" and "重置" report the ticked ids. */
  report: (ids: string[]) => void
}) {
  const search = ref({ customerName: '' })
  const customerList = ref<CustomerChoice[]>([])
  const customerData = ref<CustomerGroup[]>(groupRows([]))
  const checkedIdArray = ref<string[]>([])
  const checkedCount = ref(0)
  const loads = createLatest()

  const shownGroups = computed(() => customerData.value.filter((group) => group.rows.length > 0))

  function collect(): void {
    checkedIdArray.value = collectTicked(customerData.value)
    checkedCount.value = checkedIdArray.value.length
  }

  async function loadCustomers(): Promise<void> {
    const current = loads.begin()
    const query = { customerName: search.value.customerName }
    const reply = await request(restPathTable.queryCustomerList, query, 'GET', {
      loadingTarget: options.loadingTarget() ?? undefined,
    })
    if (!reply.ok || !current()) return
    const rows = tickRows(readCustomers(reply.body.data), checkedIdArray.value)
    customerList.value = rows
    customerData.value = groupRows(rows)
    collect()
  }

  /** Ticks the placing page's ids and loads the customers with the current search text. */
  function open({ backIdArray }: { backIdArray: readonly string[] }): void {
    checkedIdArray.value = [...backIdArray]
    checkedCount.value = checkedIdArray.value.length
    void loadCustomers()
  }

  function toggle(row: CustomerChoice): void {
    row.checked = !row.checked
    collect()
  }

  function confirm(): void {
    checkedCount.value = checkedIdArray.value.length
    options.report([...checkedIdArray.value])
  }

  function reset(): void {
    search.value.customerName = ''
    checkedIdArray.value = []
    checkedCount.value = 0
    for (const row of customerList.value) row.checked = false
    confirm()
  }

  onScopeDispose(() => loads.drop())

  return {
    search,
    customerList,
    shownGroups,
    checkedIdArray,
    checkedCount,
    loadCustomers,
    open,
    toggle,
    confirm,
    reset,
  }
}
