/*
 * Runs a project's two codes through `scheduleKind` and the result on through `addScheduleUrl`, so
 * each row fixes the calendar key, the template flag and the address together.
 */
import { describe, expect, it } from 'vitest'
import { addScheduleUrl, scheduleKind } from './schedulingModel'

describe('the schedule kind', () => {
  // Model 4 shares key "1" and the long-term form with model 1, and only the flag tells them
  // apart. Codes 7 and 0 are not models, so `promotionType` decides; kinds 3 and 5 open no form,
  // hence the null address.
  it.each([
    // schedulingModel, promotionType → key, target of "增加排班", template flag
    [1, 2, '1', '/pages/scheduling-long/add-scheduling-long?projectId=p-1&flag=false', 'false'],
    ['1', 2, '1', '/pages/scheduling-long/add-scheduling-long?projectId=p-1&flag=false', 'false'],
    [2, 1, '2', '/pages/scheduling-short/add-scheduling-short?projectId=p-1', null],
    [3, 1, '3', null, null],
    [4, 2, '1', '/pages/scheduling-long/add-scheduling-long?projectId=p-1&flag=true', 'true'],
    ['4', 2, '1', '/pages/scheduling-long/add-scheduling-long?projectId=p-1&flag=true', 'true'],
    [' 2 ', 1, '2', '/pages/scheduling-short/add-scheduling-short?projectId=p-1', null],
    ['', 2, '2', '/pages/scheduling-short/add-scheduling-short?projectId=p-1', null],
    [null, '2', '2', '/pages/scheduling-short/add-scheduling-short?projectId=p-1', null],
    ['', 5, '5', null, null],
    [7, 1, '1', '/pages/scheduling-long/add-scheduling-long?projectId=p-1&flag=false', 'false'],
    [0, 3, '3', null, null],
    [undefined, undefined, '', null, null],
  ])('schedulingModel %j with promotionType %j', (schedulingModel, promotionType, key, url, flag) => {
    const kind = scheduleKind({ schedulingModel, promotionType })
    expect(kind.key).toBe(key)
    expect(kind.templateFlag).toBe(flag)
    expect(addScheduleUrl(kind, 'p-1')).toBe(url)
  })

  it('keeps the code read, or promotionType where that took its place', () => {
    // The key folds 4 into "1", so `schedulingModel` is where the code 4 itself can still be read.
    expect(scheduleKind({ schedulingModel: 4, promotionType: 2 }).schedulingModel).toBe('4')
    expect(scheduleKind({ schedulingModel: 7, promotionType: 1 }).schedulingModel).toBe('1')
  })
})
