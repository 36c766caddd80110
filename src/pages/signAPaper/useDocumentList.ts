// The documents list's effects: one paginator over the selected tab, refreshed from the top at
// every show and tab change, and a tap's rules.
import { ref, type Ref } from 'vue'
import { preventMultipleClik, request } from '@/api/commonFun'
import { readSignFiles, type SignFileRecord } from '@/api/contracts'
import { field, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { pageFrom, usePaginator, type Paginator } from '@/composables/paginator'
import { platform } from '@/platform'
import { showModal, showToast } from '@/shell/feedback'
import { REAL_NAME_QUESTION } from '../components/realName/realName'
import { documentQuery, documentTap, PAGE_SIZE, type DocumentTab } from './index'

export interface DocumentList {
  tab: Ref<DocumentTab>
  paginator: Paginator<SignFileRecord>
  /** Gives the list's scroll-and-refresh, which every show and tab change runs. */
  setRefresher(refresh: (() => Promise<void>) | null): void
  show(): Promise<void>
  selectTab(tab: DocumentTab): Promise<void>
  tap(row: SignFileRecord): Promise<void>
}

export function useDocumentList(): DocumentList {
  const tab = ref<DocumentTab>(0)
  const projectId = () => wireText(field(platform.storage.get('changeProjectData'), 'projectId'))
  const paginator = usePaginator<SignFileRecord>({
    pageSize: PAGE_SIZE,
    // Only a short page ends the list, whatever total the back end sends.
    isLastPage: ({ received, pageSize }) => received.length < pageSize,
    fetchPage: async (page) =>
      pageFrom(
        await request(restPathTable.employeeSignFileList, documentQuery(tab.value, page, projectId())),
        readSignFiles,
      ),
  })
  let refresher: (() => Promise<void>) | null = null

  const show = () => (refresher ? refresher() : paginator.reload())

  async function selectTab(next: DocumentTab): Promise<void> {
    if (next === tab.value) return
    tab.value = next
    await show()
  }

  async function tap(row: SignFileRecord): Promise<void> {
    const action = documentTap(row)
    if (action.kind === 'toast') {
      showToast({ title: action.text, icon: 'none' })
      return
    }
    if (action.kind === 'realName') {
      const answer = await showModal({ ...REAL_NAME_QUESTION })
      if (!answer.confirm) return
    }
    preventMultipleClik({ url: action.url })
  }

  return {
    tab,
    paginator,
    setRefresher: (refresh) => {
      refresher = refresh
    },
    show,
    selectTab,
    tap,
  }
}
