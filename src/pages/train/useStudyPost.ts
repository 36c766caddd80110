// The study progress of a training, posted by the write road. The back end keeps one progress per
// user and training: a post whose answer was lost is done once the training reads with it.
import * as restPathTable from '@/api/restPath'
import { ABSENT, FOUND, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import { fetchTraining } from './useTraining'

export interface StudyPost {
  trainId: string
  currentProcess: number
}

export function useStudyPost() {
  return useWriteRoad<StudyPost>({
    write: (body) => ({ path: restPathTable.employeeTrainStudy, method: 'POST', data: body }),
    async find({ trainId, currentProcess }) {
      const found = await fetchTraining(trainId)
      if (found === null) return UNREAD
      return found.currentProcess === currentProcess ? FOUND : ABSENT
    },
  })
}
