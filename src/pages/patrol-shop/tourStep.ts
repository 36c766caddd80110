// What every step of the visit controller shares: the error of a step that stopped, and the
// request whose refusal or loss stops its step (the request layer has then shown why).
import { request, type ResponseEnvelope } from '@/api/commonFun'
import { SIGN_READ } from '../components/sign/signRequests'

/** A step that did not go through; the user has been told (or it needed no word). */
export class StepStopped extends Error {
  constructor(step: string) {
    super(step)
    this.name = 'StepStopped'
  }
}

/** A read whose refusal or loss stops the step. */
export async function call(path: string, data: unknown): Promise<ResponseEnvelope> {
  const reply = await request(path, data, 'GET', SIGN_READ)
  if (!reply.ok) throw new StepStopped(path)
  return reply.body
}
