// The document page's effect: the signing address of the query's document.
import { ref, type Ref } from 'vue'
import { getLocalhostUrl, request } from '@/api/commonFun'
import { field, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { onLoad } from '@/shell/lifecycle'

/**
 * `url` keeps its initial value until the load request succeeds, and also when it fails. The
 * returned ref is filled later, so callers must watch it rather than read it once.
 */
export function useDocumentPage(): { url: Ref<string> } {
  const url = ref('')
  onLoad(async (query) => {
    getLocalhostUrl()
    const path = restPathTable.fillPath(restPathTable.resignApplyFile, '{fileId}', query.fileId ?? '')
    const result = await request(path)
    if (result.ok) url.value = wireText(field(result.body.data, 'url'))
  })
  return { url }
}
