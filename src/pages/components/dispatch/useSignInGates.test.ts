/*
 * Runs the two sign-in gates against a mocked back end and checks both the flags they end with and
 * how many requests they sent. Each test starts on a fresh memory platform with a logged-in token,
 * then overrides single replies through `answer`. A listener records the path of each request in
 * `asked`, the state the setup shares with the first test.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetRequestLayer } from '@/testing/request'
import { resetAppObjectForTests } from '@/appObject'
import { setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { homeHandlers, homePaths } from '~mock/handlers/home'
import { HOME_GATES, useSignInGates, WORKBENCH_GATES } from './useSignInGates'

let asked: string[]

beforeEach(() => {
  const memory = createMemoryPlatform()
  memory.storage.set('token', loginAs('u-promoter'))
  setPlatform(memory)
  server.use(...homeHandlers)
  asked = []
  // The listener pushes to whatever array `asked` holds at that moment. One left over from an
  // earlier test would count each request twice, hence the removal in `afterEach`.
  server.events.on('request:start', ({ request }) => {
    asked.push(new URL(request.url).pathname)
  })
})

afterEach(() => {
  server.events.removeAllListeners()
  resetAppObjectForTests()
  resetRequestLayer()
})

function answer(path: string, data: unknown) {
  server.use(http.get(backendUrl(path), () => HttpResponse.json({ code: 0, msg: '', data })))
}

const UNFINISHED = [{ isSigninTrain: 1, currentProcess: 50 }]
/**
 * One scored and one unscored exam separate the two rules: the home reads this pair as no open
 * exam, the workbench as an open one.
 */
const SCORED_AND_NOT = [
  { isExamSignin: 1, score: 90, passScore: 60 },
  { isExamSignin: 0, score: null },
]

describe('sign-in gates', () => {
  it.each([
    // The home asks first whether the project wants a training at all.
    ['home, no training asked', HOME_GATES, false, { isTrain: false, isEsam: false }, 2],
    ['home, training asked', HOME_GATES, true, { isTrain: true, isEsam: false }, 3],
    // The workbench reads the records directly and holds the gate for any exam without a score.
    ['workbench', WORKBENCH_GATES, false, { isTrain: true, isEsam: true }, 2],
  ])('%s', async (_name, options, required, flags, requests) => {
    // Only the home options ask this path, so the workbench sends 2 requests and the home 3 once a
    // training is required.
    answer('/rest/employee/app/employeeTrain/isTrain/:projectId', required)
    answer(homePaths.employeeTrain, UNFINISHED)
    answer(homePaths.checkSurvey, SCORED_AND_NOT)
    const gates = useSignInGates(options)
    await gates.load('p-1001')
    expect({ isTrain: gates.isTrain.value, isEsam: gates.isEsam.value }).toEqual(flags)
    expect(asked).toHaveLength(requests)
  })

  it('keeps its flags when a reply is refused, and writes nothing for an overtaken load', async () => {
    answer(homePaths.employeeTrain, UNFINISHED)
    answer(homePaths.checkSurvey, SCORED_AND_NOT)
    const gates = useSignInGates(WORKBENCH_GATES)
    await gates.load('p-1001', () => false)
    expect([gates.isTrain.value, gates.isEsam.value]).toEqual([false, false])
    await gates.load('p-1001')
    // Only the training reply is refused: `isTrain` keeps the true of the load before, while the
    // exam reply arrives and clears `isEsam`.
    injectFault(homePaths.employeeTrain, { kind: 'code', code: 500, msg: '系统繁忙' })
    answer(homePaths.employeeTrain, [])
    answer(homePaths.checkSurvey, [])
    await gates.load('p-1001')
    expect([gates.isTrain.value, gates.isEsam.value]).toEqual([true, false])
  })
})
