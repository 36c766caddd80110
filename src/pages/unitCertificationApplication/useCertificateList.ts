// The certificate list's effects: the chosen project's name and one paginator over its
// applications, reloaded from page 1 at every show; the buttons' navigations.
import { ref, type Ref } from 'vue'
import { preventMultipleClik, request } from '@/api/commonFun'
import { readCertificateRows, type CertificateRow } from '@/api/certificates'
import { field, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { pageFrom, usePaginator, type Paginator } from '@/composables/paginator'
import { platform } from '@/platform'
import { showToast } from '@/shell/feedback'
import { certificateQuery, CHOOSER_ROUTE, fileUrl, newApplication, PAGE_SIZE } from './index'

export interface CertificateList {
  projectName: Ref<string>
  paginator: Paginator<CertificateRow>
  /** Gives the list's scroll-and-refresh, which every show runs. */
  setRefresher(refresh: (() => Promise<void>) | null): void
  show(): Promise<void>
  openFile(row: CertificateRow): void
  apply(): void
  chooseProject(): void
}

export function useCertificateList(): CertificateList {
  const project = () => platform.storage.get('changeProjectData')
  const projectId = () => wireText(field(project(), 'projectId'))
  const projectName = ref('')
  const paginator = usePaginator<CertificateRow>({
    pageSize: PAGE_SIZE,
    fetchPage: async (page) =>
      pageFrom(
        await request(restPathTable.employeeSignFileList, certificateQuery(projectId(), page)),
        readCertificateRows,
      ),
  })
  let refresher: (() => Promise<void>) | null = null
  let shownProject: string | null = null

  function show(): Promise<void> {
    projectName.value = wireText(field(project(), 'projectName'))
    // Another project's rows never stand under this project's name, even when its reload fails.
    if (shownProject !== null && shownProject !== projectId()) paginator.rows.value = []
    shownProject = projectId()
    return refresher ? refresher() : paginator.reload()
  }

  function apply(): void {
    const action = newApplication(projectId())
    if (action.kind === 'toast') showToast({ title: action.text, icon: 'none', mask: true })
    else preventMultipleClik({ url: action.url })
  }

  return {
    projectName,
    paginator,
    setRefresher: (refresh) => {
      refresher = refresh
    },
    show,
    openFile: (row) => preventMultipleClik({ url: fileUrl(row) }),
    apply,
    chooseProject: () => preventMultipleClik({ url: CHOOSER_ROUTE }),
  }
}
