// The message list at work: one paged list per tab, page 1 again at every show and tab change,
// the next page at the bottom, and the unread total from the unread tab's replies.
import { computed, ref } from 'vue'
import { getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { asProject, readLoginUser, rowsOf, wireText, type MessageRow } from '@/api/types'
import { pageFrom, usePaginator, type Paginator } from '@/composables/paginator'
import {
  detailAddress,
  isLastMessagePage,
  listRequest,
  PAGE_SIZE,
  type ListContext,
  type MessageTab,
} from './messageList'

export interface MessageListOptions {
  /** The page's empty-state component, shown loading while a page is asked for. */
  loadingTarget(): unknown
}

export function useMessageList(options: MessageListOptions) {
  // The project is the one stored when the page is created, also after a later change.
  const context: ListContext = {
    employeeId: readLoginUser(getStorageData('loginUserInfo')).userId,
    projectId: wireText(asProject(getStorageData('projectInfo'))?.projectId),
  }

  const tabList = (tab: MessageTab): Paginator<MessageRow> =>
    usePaginator<MessageRow>({
      pageSize: PAGE_SIZE,
      isLastPage: isLastMessagePage,
      async fetchPage(pageNum) {
        const { path, query } = listRequest(tab, context, pageNum)
        const result = await request(path, query, 'GET', { loadingTarget: options.loadingTarget() })
        return pageFrom(result, (data) => rowsOf(data))
      },
    })

  const lists: readonly [Paginator<MessageRow>, Paginator<MessageRow>] = [tabList(0), tabList(1)]
  const current = ref<MessageTab>(0)
  const shown = computed(() => lists[current.value])

  const rows = computed(() => shown.value.rows.value)
  const unreadTotal = computed(() => lists[0].total.value ?? 0)
  /** The empty state's text shows once the tab's first page came without rows. */
  const empty = computed(() => shown.value.loaded.value && rows.value.length === 0)

  /** Every show starts the current tab again from page 1. */
  function show(): void {
    void shown.value.reload()
  }

  function chooseTab(tab: MessageTab): void {
    if (tab === current.value) return
    // A late page of the tab left behind lands nowhere.
    shown.value.cancel()
    current.value = tab
    void shown.value.reload()
  }

  function reachBottom(): void {
    void shown.value.next()
  }

  function open(row: MessageRow): void {
    preventMultipleClik({ url: detailAddress(row, current.value) })
  }

  return { current, rows, unreadTotal, empty, show, chooseTab, reachBottom, open }
}
