// The sign-in gates of a page with module tiles: an unfinished sign-in training (`isTrain`) or an
// exam not passed (`isEsam`) keeps the sign-in tile closed. The home and the workbench ask for
// them differently; the options name the differences.
import { ref, type Ref } from 'vue'
import { request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { fillPath } from '@/api/restPath'
import { signInExamOpen, signInTrainingOpen, trainingRequired, workbenchExamOpen } from './gates'

export interface SignInGateOptions {
  /** Ask `isTrain/{projectId}` first: only a project that asks for a training reads the records. */
  askTrainingRequired: boolean
  /** Whether the `checkSurvey` rows keep the tile closed. */
  examOpen(data: unknown): boolean
}

export const HOME_GATES: SignInGateOptions = { askTrainingRequired: true, examOpen: signInExamOpen }
export const WORKBENCH_GATES: SignInGateOptions = { askTrainingRequired: false, examOpen: workbenchExamOpen }

export interface SignInGates {
  isTrain: Ref<boolean>
  isEsam: Ref<boolean>
  /**
   * Asks both gates for a project. A refused or lost reply leaves its flag as it was; a reply
   * that comes once `current` is false writes nothing.
   */
  load(projectId: string, current?: () => boolean): Promise<void>
}

export function useSignInGates(options: SignInGateOptions): SignInGates {
  const isTrain = ref(false)
  const isEsam = ref(false)

  async function loadTraining(projectId: string, current: () => boolean): Promise<void> {
    if (options.askTrainingRequired) {
      const asked = await request(fillPath(restPathTable.isTrain, '{projectId}', projectId), {}, 'GET')
      if (!asked.ok || !current()) return
      if (!trainingRequired(asked.body.data)) {
        isTrain.value = false
        return
      }
    }
    const reply = await request(restPathTable.employeeTrain, { projectId, source: 1 }, 'GET')
    if (reply.ok && current()) isTrain.value = signInTrainingOpen(reply.body.data)
  }

  async function loadExam(projectId: string, current: () => boolean): Promise<void> {
    const query = { dataCategory: 2, surveyStatus: 2, projectId }
    const reply = await request(restPathTable.checkSurvey, query, 'GET')
    if (reply.ok && current()) isEsam.value = options.examOpen(reply.body.data)
  }

  async function load(projectId: string, current: () => boolean = () => true): Promise<void> {
    await Promise.all([loadTraining(projectId, current), loadExam(projectId, current)])
  }

  return { isTrain, isEsam, load }
}
