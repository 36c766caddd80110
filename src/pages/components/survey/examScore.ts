// The user's score record of one exam (`personalScore`), read after a submission and by the
// certificate signing.
import { request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { readExamScore, type ExamScore } from './survey'

/** The score record, or null when the back end did not give it (its message has been shown). */
export async function fetchExamScore(surveyId: string): Promise<ExamScore | null> {
  const path = restPathTable.fillPath(restPathTable.personalScore, '{surveyId}', surveyId)
  const reply = await request(path, {}, 'GET')
  return reply.ok ? readExamScore(reply.body.data) : null
}
