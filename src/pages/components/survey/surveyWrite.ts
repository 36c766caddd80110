// Sending answers. A submission whose answer was lost is looked for among the stored answers
// before it goes again, so that it is not filed twice.
import { request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { ABSENT, FOUND, UNREAD, useLostWrite } from '@/composables/lostWrite'
import { holdsAnswers, type SurveyAnswers } from './survey'

export function createSurveyWrite() {
  return useLostWrite<SurveyAnswers>({
    send: (body) => request(restPathTable.employeeSurveyResult, body, 'POST'),
    async find(body) {
      const reply = await request(restPathTable.result, { surveyId: body.surveyId }, 'GET')
      if (!reply.ok) return UNREAD
      return holdsAnswers(reply.body.data, body.questionList) ? FOUND : ABSENT
    },
  })
}
