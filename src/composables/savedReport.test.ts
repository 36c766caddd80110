/*
 * Checks how a report save that got no answer is looked up again. Each case first files reports
 * through the write road into the test back end, then hands `findSavedReport` a draft and compares
 * its verdict: found with an id, absent, or unread. `draft` keeps everything but the summary and
 * id fixed, so a case differs from the filed report only in what it names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as restPathTable from '@/api/restPath'
import { injectFault } from '@/testing/backend'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import { ABSENT, UNREAD, useWriteRoad } from './writeRoad'
import { findSavedReport, type ReportSave } from './savedReport'

const draft = (summary: string, id = ''): ReportSave => ({
  id,
  reportType: 'store_first_day',
  templateId: 't-first',
  projectId: 'p-1001',
  customerShopId: 's-2001',
  reportState: 1,
  productList: [{ summary, photos: ['https://oss.test/a.jpg'] }],
})

/**
 * Returns the id the back end gave, as text. It throws when the save did not go through, because
 * an `ABSENT` expected later would otherwise also come true with nothing filed.
 */
async function save(record: ReportSave): Promise<string> {
  const road = useWriteRoad<ReportSave>({
    write: (data) => ({ path: restPathTable.projectReportDetailObj, method: 'POST', data }),
    find: null,
  })
  const reply = await road.file(record)
  if (!reply?.ok) throw new Error('not saved')
  return String(reply.body.data)
}

beforeEach(() => {
  freshPlatform()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => resetRequestLayer())

describe('findSavedReport', () => {
  // Both reports share shop, state, type and template, so only the summary in the first product
  // row tells them apart. The id must be that of the second save.
  it('finds a new report filed with the values sent, among the shop reports of its state', async () => {
    await save(draft('上周的报告'))
    const id = await save(draft('开业顺利'))
    expect(await findSavedReport(draft('开业顺利'))).toEqual({ found: true, record: id })
  })

  // The other summary fails the comparison of the first product row, the other shop is filtered
  // out of the list, and the other state matches neither the list query nor the stored record.
  it.each<[string, ReportSave]>([
    ['other values', draft('客流一般')],
    ['another state', { ...draft('开业顺利'), reportState: 2 }],
    ['another shop', { ...draft('开业顺利'), customerShopId: 's-2002' }],
  ])('a filed report with %s is not the write', async (_, sent) => {
    await save(draft('开业顺利'))
    expect(await findSavedReport(sent)).toEqual(ABSENT)
  })

  // A draft with an id skips the list and reads that one record. After the edit the record holds
  // the new summary, so the old one no longer counts as filed.
  it('an edit is read by its own id', async () => {
    const id = await save(draft('开业顺利'))
    await save(draft('开业顺利,客流平稳', id))
    expect(await findSavedReport(draft('开业顺利,客流平稳', id))).toEqual({ found: true, record: id })
    expect(await findSavedReport(draft('开业顺利', id))).toEqual(ABSENT)
  })

  it.each([
    ['the list', restPathTable.projectprojectReportCommonqueryPage],
    ['a record', `${restPathTable.projectReportProductSalegetDetail}/{id}`],
  ])('knows nothing when %s gets no answer', async (_, path) => {
    await save(draft('开业顺利'))
    // Set only after the save, so the setup is not hit. With no id in the draft the list is asked
    // first and the record second, and losing either must give `UNREAD`: `ABSENT` would claim the
    // report was looked for and is not there.
    injectFault(path, { kind: 'network' })
    expect(await findSavedReport(draft('开业顺利'))).toEqual(UNREAD)
  })
})
