/*
 * Runs the two functions behind the audit section on the same status and notes in one table, then
 * checks the label's tone separately.
 */
import { describe, expect, it } from 'vitest'
import { reasonLine, stateLabel } from './memberDetailContent'

describe('the detail audit section', () => {
  // The second note is appended with its leading comma whatever the status, so the passed row
  // gives ",复核补充" with no reason before it.
  it.each<[string, unknown, unknown, string | null, string]>([
    ['督导未审核', null, null, '(审核中)', ''],
    ['督导审核已通过', null, null, '(已通过)', ''],
    ['客户审核已通过', null, '复核补充', '(已通过)', ',复核补充'],
    ['督导审核未通过', '照片模糊', null, '(不通过)', '原因：照片模糊'],
    ['督导审核未通过', '', null, '(不通过)', '原因：'],
    ['客户审核未通过', '电话无法接通', '客户否认购买', '(不通过)', '原因：电话无法接通,客户否认购买'],
    ['未抽中不回访', '照片模糊', null, null, ''],
    ['待下次抽选', null, null, null, ''],
    ['', null, null, null, ''],
  ])('%s (reasons %j, %j)', (status, note1, note2, label, reason) => {
    expect(stateLabel(status)?.text ?? null).toBe(label)
    expect(reasonLine(status, { rejectNote1: note1, rejectNote2: note2 })).toBe(reason)
  })

  it('colours a failed label red and the others blue', () => {
    expect(stateLabel('客户审核未通过')?.tone).toBe('red')
    expect(stateLabel('督导未审核')?.tone).toBe('blue')
  })
})
