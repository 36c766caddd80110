// The work cities of the recruiting forms, asked once when the form opens; the wheel shows only
// once they came (the request layer shows a failure).
import { shallowRef } from 'vue'
import { request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'

export function useCityList<Tree>(read: (data: unknown) => Tree) {
  const tree = shallowRef<Tree | null>(null)

  async function load(): Promise<void> {
    const result = await request(restPathTable.Citylists)
    if (result.ok) tree.value = read(result.body.data)
  }

  return { tree, load }
}
