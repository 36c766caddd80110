// The recruiting application and recommendation, and the supervisor's express requests: a stored
// draft filed with "确定申请", and a draft's delete.
import { expect } from 'vitest'
import { HOMECARE, PROMOTER, SUPERVISOR } from '~mock/data/home'
import { expressRecords } from '~mock/handlers/expressMail'
import { recruitRecords } from '~mock/handlers/recruit'
import { request } from '@/api/commonFun'
import { isRecord, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { readLoginUser } from '@/api/types'
import { getStorageData } from '@/api/commonFun'
import { jobBody, recommendBody } from '@/pages/recruit/recruit'
import { useApplication, useRecommendation } from '@/pages/recruit/useRecruitWrites'
import { useExpressDrafts } from '@/pages/supervisormail/useExpressDrafts'
import { useExpressForm } from '@/pages/supervisormail/useExpressForm'
import { inScope, signedIn } from '@/testing/writeRoadSession'
import { until } from '@/testing/until'
import type { WriteRoadRow } from '../writeRoads'

const DRAFT = 'ex-07'
/**
 * Searches the records again on every call, so it shows the draft as it stands now; once no
 * request has that id the result is undefined, which callers meet with optional chaining.
 */
const draftOf = () => expressRecords().requests.find((r) => r.row.id === DRAFT)?.row

export const rows: WriteRoadRow[] = [
  {
    name: '招聘信息详情: 我要应聘',
    write: '/rest/employee/app/referrerJob',
    method: 'POST',
    reader: '/rest/employee/app/employeeRecruit/id',
    // The spread builds a new array before sort, which works in place, so the mock's own
    // collection keeps its order and the held value doesn't depend on the order of applying.
    held: () => [...recruitRecords().applied].sort(),
    async open() {
      signedIn(PROMOTER)
      const application = inScope(() => useApplication({}))
      const user = readLoginUser(getStorageData('loginUserInfo'))
      // readLoginUser has already run by the time of the tap, so signedIn must come first: the
      // body is built from the user found in storage after that sign-in.
      return { tap: () => application.file(jobBody('rp-01', user)) }
    },
    done: '应聘成功',
    refusal: { msg: '您已应聘该岗位' },
  },
  {
    name: '我要推荐: 提交',
    write: '/rest/employee/app/referrer/work',
    method: 'POST',
    // The reader's read of every referral, not the count by name before the recommendation goes.
    reader: /\/rest\/employee\/app\/referrer\/list\?.*employeeName=(&|$)/,
    // One triple per referral, with no merging of duplicates: recommending a person again for
    // another post adds an entry even when name and phone repeat.
    held: () => recruitRecords().referrals.map((r) => [r.recruitId, r.row.employeeName, r.row.phone]),
    async open() {
      signedIn(PROMOTER)
      const code = await request(restPathTable.referrerCode, {}, 'POST')
      // A failed reply, or one whose data is no record, gives an empty code instead of throwing,
      // so the road goes on to the submit with that code.
      const referrerCode = code.ok && isRecord(code.body.data) ? wireText(code.body.data.referrerCode) : ''
      const user = readLoginUser(getStorageData('loginUserInfo'))
      const recommendation = inScope(() => useRecommendation())
      // The same person recommended for the post before: the count tells the new one.
      const form = {
        employeeName: '黄晓明',
        sex: 1,
        phone: '13912345678',
        targetCityId: '440300',
        targetCityAddress: '',
      }
      return {
        // recommendBody gets a copy of the form, made when submit calls the function. Changes to
        // the copy's fields don't reach form, which typed copies in its turn.
        tap: () =>
          recommendation.submit(() => recommendBody({ id: 'rp-04' }, user, { ...form }, referrerCode)),
        typed: () => ({ ...form }),
      }
    },
    done: '提交成功',
    refusal: { msg: '推荐码错误' },
  },
  {
    name: '快递申请(草稿): 确定申请',
    write: '/rest/project/app/projectSupervisorSendExpress/{id}',
    method: 'PUT',
    reader: '/rest/project/app/projectSupervisorSendExpress/{id}',
    // Three fields of the same draft, each undefined if it is gone. The commodity number is the
    // one open edits, so after a filed write it tells whether the edit went along with the submit.
    held: () => [draftOf()?.flowStatus, draftOf()?.commodityNumber, draftOf()?.pickupTime],
    async open() {
      signedIn(SUPERVISOR, {}, { ...HOMECARE })
      const express = inScope(() => useExpressForm())
      express.load({ id: DRAFT })
      // load isn't awaited here, so the road waits until the form carries the draft's id. Setting
      // the number earlier could see it overwritten when the stored draft arrives.
      await until(() => expect(express.form.value.id).toBe(DRAFT))
      express.setField('commodityNumber', '3')
      return {
        tap: () => express.save('submit'),
        typed: () => express.form.value.commodityNumber,
      }
    },
    done: '数据提交成功',
    refusal: { msg: '只有草稿可以修改' },
  },
  {
    name: '快递草稿: 删除',
    write: '/rest/project/app/projectSupervisorSendExpress/{id}',
    method: 'DELETE',
    reader: '/rest/project/app/projectSupervisorSendExpress',
    // Holds ids alone: a delete that works shows as ex-07 missing from the list, and a refused one
    // leaves the list the same.
    held: () => expressRecords().requests.map((r) => r.row.id),
    async open() {
      signedIn(SUPERVISOR, {}, { ...HOMECARE })
      const drafts = inScope(() => useExpressDrafts())
      // The row to delete is taken from the page's own list, not from the mock's records, so the
      // list has to be loaded before the search below.
      await drafts.load()
      const row = drafts.rows.value.find((r) => r.id === DRAFT)!
      return { tap: () => drafts.click_delect(row) }
    },
    done: null,
    refusal: { msg: '只有草稿可以删除' },
  },
]
