// The shop chooser of the sign-in and shop-visit pages: the position, the list searched on every
// input, the single choice and "确认". Each page names its request, how rows are read, whether
// a reload keeps the choice, an event that reloads the list, and what "确认" does.
import { ref, type Ref } from 'vue'
import { getLocalhostUrl, getMapLocationFun, getPermission, getStorageData, request } from '@/api/commonFun'
import { asProject, projectView } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { on } from '@/shell/events'
import { showToast } from '@/shell/feedback'
import { chooseRow, readShopRows, streetAddress, type ShopRow, type ShopRowOptions } from './shopList'

export interface ShopChooserOptions {
  /** The list's REST path. */
  path: string
  rows?: ShopRowOptions
  /** True: a reload clears the radios but "确认" still takes the earlier choice. */
  keepChoiceOnReload?: boolean
  /** An app-wide event that reloads the list while the page is loaded. */
  reloadOn?: string
  /** "确认" with a row chosen; `projectId` is the project of `projectInfo` at opening. */
  confirm: (row: ShopRow, projectId: string) => Promise<void> | void
  /** The project whose shops are listed; `projectInfo`'s when absent. */
  projectId?: () => string
  /** The query keys that carry the search text; `customerShopName` when absent. */
  searchKeys?: readonly string[]
  /** Reads a reply's rows; `readShopRows` with `rows` when absent. */
  readRows?: (data: unknown) => ShopRow[]
  /** The address line of a row; the shop list's own when absent. */
  addressLine?: (row: ShopRow) => string
  /** True: the list is asked once at opening without a position; the fix only fills the address. */
  listBeforeFix?: boolean
}

export function useShopChooser(options: ShopChooserOptions, loadingTarget: Ref<unknown>) {
  const searchText = ref('')
  const datalist = ref<ShopRow[]>([])
  const nowAddress = ref('')
  const latitude = ref<number | ''>('')
  const longitude = ref<number | ''>('')
  const chosen = ref<ShopRow | null>(null)
  let projectId = ''
  const latest = createLatest()

  function load(): void {
    const payload: Record<string, unknown> = {
      projectId,
      latitude: latitude.value,
      longitude: longitude.value,
    }
    for (const key of options.searchKeys ?? ['customerShopName']) payload[key] = searchText.value
    // A refusal or no answer has been told to the user; the list keeps its rows.
    void latest.run(
      () => request(options.path, payload, 'GET', { loadingTarget: loadingTarget.value ?? undefined }),
      (reply) => {
        if (!reply.ok) return
        datalist.value = options.readRows
          ? options.readRows(reply.body.data)
          : readShopRows(reply.body.data, options.rows)
        if (!options.keepChoiceOnReload) chosen.value = null
      },
    )
  }

  function onSearchInput(text: string): void {
    searchText.value = text
    load()
  }

  function pick(index: number): void {
    datalist.value = chooseRow(datalist.value, index)
    chosen.value = datalist.value[index] ?? null
  }

  async function confirm(): Promise<void> {
    const row = chosen.value
    if (!row) {
      showToast({ title: '请选择门店', icon: 'none' })
      return
    }
    await options.confirm(row, projectId)
  }

  /** The page's opening: the visit log, the project, one fix, then the list. */
  function open(): void {
    if (options.reloadOn) on(options.reloadOn, load)
    getLocalhostUrl()
    projectId = options.projectId
      ? options.projectId()
      : projectView(asProject(getStorageData('projectInfo'))).projectId
    if (options.listBeforeFix) {
      load()
      getMapLocationFun((fix) => {
        nowAddress.value = streetAddress(fix.address)
      })
      return
    }
    getMapLocationFun(
      (fix) => {
        latitude.value = fix.latitude
        longitude.value = fix.longitude
        nowAddress.value = streetAddress(fix.address)
        load()
      },
      () => {
        void getPermission().then((status) => {
          if (status === 1) load()
        })
      },
    )
  }

  return { searchText, datalist, nowAddress, chosen, load, onSearchInput, pick, confirm, open }
}
