/*
 * Runs `useSurveyReply` against the memory platform with a logged-in user, from `load` to the
 * value left in `record`. Every test calls it inside its own effect scope, and the platform and
 * feedback are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { resetFeedback } from '@/shell/feedback'
import { loginAs } from '@/testing/backend'
import { holdReply } from '@/testing/heldReply'
import { PROMOTER } from '~mock/data/home'
import { readRanking, readResult } from './survey'
import { useSurveyReply } from './useSurveyReply'

beforeEach(() => {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(PROMOTER))
  setPlatform(platform)
})

afterEach(() => {
  resetFeedback()
  resetPlatform()
})

describe('a survey record read by its id', () => {
  it('shows the loading on the empty state and keeps the reply', async () => {
    const calls: unknown[] = []
    const reply = effectScope().run(() => useSurveyReply(restPathTable.employeeSurveyrowNum, readRanking))!
    // Set before `load`, which reads `empty.value` when it sends the request and passes it on as
    // the loading target.
    reply.empty.value = { loading: (flag: unknown) => calls.push(flag) }
    await reply.load('ex-5')
    expect(reply.record.value?.rowNumList.length).toBeGreaterThan(0)
    expect(calls.length).toBeGreaterThan(0)
  })

  it('keeps nothing from a refusal', async () => {
    const reply = effectScope().run(() => useSurveyReply(restPathTable.employeeSurveyrowNum, readRanking))!
    await reply.load('no-such-survey')
    expect(reply.record.value).toBeNull()
  })

  it('takes only the newest load when an older answer lands after it', async () => {
    const reply = effectScope().run(() => useSurveyReply(restPathTable.result, readResult))!
    const release = holdReply('get', restPathTable.result)
    // Not awaited, because its reply is held until `release()`; the second load can then finish
    // first.
    const first = reply.load('qn-1')
    await reply.load('ex-5')
    const newest = reply.record.value
    expect(newest?.questionList[0]?.id).toMatch(/^q-5/)
    release()
    await first
    // `toBe` compares identity: `readResult` builds a new object each time, so a late write would
    // fail here even with equal contents.
    expect(reply.record.value).toBe(newest)
  })
})
