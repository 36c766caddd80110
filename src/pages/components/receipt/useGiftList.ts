// A gift list at work: the list frame over the project's two tabs, and the one row whose gifts
// are unfolded (none once new rows came).
import { ref, watch } from 'vue'
import { getStorageData } from '@/api/commonFun'
import { asProject, projectView } from '@/api/types'
import { useListFrame } from '@/pages/components/listFrame/useListFrame'
import { giftList, type GiftListSource } from './giftLists'

export function useGiftList(source: Omit<GiftListSource, 'projectId'>) {
  const frame = useListFrame(
    giftList({ ...source, projectId: () => projectView(asProject(getStorageData('projectInfo'))).projectId }),
  )
  const unfolded = ref<number | null>(null)
  watch(frame.rows, () => {
    unfolded.value = null
  })

  return {
    frame,
    unfolded,
    toggle: (index: number) => {
      unfolded.value = unfolded.value === index ? null : index
    },
  }
}
