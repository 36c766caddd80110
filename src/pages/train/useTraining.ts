// One training for a detail page: fetched by the query's id; its title goes to the title bar and
// "详情" shows its description. A null record leaves the page empty under the table's title.
import { ref } from 'vue'
import { request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { showModal } from '@/shell/feedback'
import { onNavigationBarButtonTap } from '@/shell/lifecycle'
import { usePage } from '@/shell/page'
import { trainingRecord, type TrainingRecord } from './train'

export async function fetchTraining(id: string): Promise<TrainingRecord | null> {
  const reply = await request(`${restPathTable.employeeTrainGet}/${encodeURIComponent(id)}`, {}, 'GET')
  return reply.ok ? trainingRecord(reply.body.data) : null
}

export function useTraining(opts: { detailButton?: boolean } = {}) {
  const page = usePage()
  const record = ref<TrainingRecord | null>(null)

  async function load(id: string): Promise<TrainingRecord | null> {
    const found = await fetchTraining(id)
    if (found === null) return null
    record.value = found
    page?.setNavigationBarTitle(found.trainTitle)
    return found
  }

  if (opts.detailButton) {
    onNavigationBarButtonTap(() => {
      const shown = record.value
      if (shown === null) return
      void showModal({
        title: shown.trainTitle,
        content: shown.trainDesc,
        showCancel: false,
        confirmText: '关闭',
      })
    })
  }

  return { record, load }
}
