// Sending answers by the write road. A submission whose answer was lost is looked for among the
// stored answers before it goes again, so that it is not filed twice.
import { request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { ABSENT, FOUND, UNREAD, useWriteRoad, type WriteResult } from '@/composables/writeRoad'
import { holdsAnswers, type SurveyAnswers } from './survey'

/** A tap while a submission is under way files nothing. */
const UNDER_WAY: WriteResult = { ok: false, refused: false, lost: 'cancelled' }

export function createSurveyWrite() {
  const road = useWriteRoad<SurveyAnswers>({
    write: (body) => ({ path: restPathTable.employeeSurveyResult, method: 'POST', data: body }),
    async find(body) {
      const reply = await request(restPathTable.result, { surveyId: body.surveyId }, 'GET')
      if (!reply.ok) return UNREAD
      return holdsAnswers(reply.body.data, body.questionList) ? FOUND : ABSENT
    },
  })
  return {
    ...road,
    /** Files the answers; how it ended, for the page's next step. */
    file: async (body: SurveyAnswers): Promise<WriteResult> => (await road.file(body)) ?? UNDER_WAY,
  }
}
