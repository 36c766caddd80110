/*
 * Checks the pure rules of the report progress page: picker bounds, request queries, the reading
 * of incomplete answers and the URLs it opens. URLs are parsed back into queries instead of being
 * compared as text. The photo view's URL also goes through entryForm, so the page that builds it
 * and the page that reads it must agree on the key names.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/shell/url'
import {
  attendanceViewUrl,
  chosenProject,
  hasCount,
  photoQuery,
  photoViewUrl,
  pickerBounds,
  readAttendance,
  templateAnswer,
  type ProgressForm,
} from './index'
import { entryForm } from './photoView'

const FORM: ProgressForm = {
  startDate: '2026-05-01',
  endDate: '2026-05-31',
  projectId: 'p-1001',
  projectName: '晨曦乳业夏季门店促销项目',
  templateId: 't-340',
}

const queryOf = (url: string) => parseQuery(url.slice(url.indexOf('?') + 1))

describe('the range', () => {
  it('lets the pickers run a year either side of today', () => {
    // 2028 is a leap year and its neighbours have no 29 February, so both bounds must land on the
    // 28th instead of rolling over to 1 March.
    expect(pickerBounds('2028-02-29')).toEqual({ start: '2027-02-28', end: '2029-02-28' })
  })

  it('sends a start after the end unchanged', () => {
    expect(photoQuery({ ...FORM, startDate: '2026-06-01' }, '沃尔玛')).toEqual({
      startTime: '2026-06-01',
      endTime: '2026-05-31',
      templateId: 't-340',
      projectId: 'p-1001',
      reportType: 'photo_manage',
      shopName: '沃尔玛',
    })
  })
})

describe('the cards and answers', () => {
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [1, true],
    ['3', true],
  ])('a count of %j shows the button: %s', (count, shown) => {
    expect(hasCount(count)).toBe(shown)
  })

  // The first entry decides the chosen id; the second has nothing but its id and still counts as a
  // picker entry, hence 2.
  it.each([
    [
      [
        { templateId: 't-340', reportType: 'photo_manage', reportRule: { report_name: '门店陈列照片' } },
        { templateId: 't-9' },
      ],
      't-340',
      2,
    ],
    [[], '', 0],
    [null, '', 0],
  ])('the template answer %j chooses "%s" of %i entries', (data, chosen, count) => {
    const answer = templateAnswer(data)
    expect(answer.templateId).toBe(chosen)
    expect(answer.templates).toHaveLength(count)
  })

  it('reads an answer without data as no groups', () => {
    expect(readAttendance(null)).toEqual([])
    expect(readAttendance([{ signinDate: '2026-05-02' }])).toEqual([{ day: '2026-05-02', cards: [] }])
  })

  // Just the first row is taken, so p-3 is ignored; a payload without rows gives null, not a
  // project with empty fields.
  it.each([
    [
      { data: [{ projectId: 'p-2', projectName: '二' }, { projectId: 'p-3' }] },
      { projectId: 'p-2', projectName: '二' },
    ],
    [{ data: [] }, null],
    [undefined, null],
  ])('the chosen project of %j is %j', (payload, project) => {
    expect(chosenProject(payload)).toEqual(project)
  })
})

describe('the openings', () => {
  it('opens the attendance view on the card’s project and shop with the page’s range', () => {
    // The card's project differs from the p-1001 of FORM, so a URL built from the form's project
    // would fail here.
    const card = { projectId: 'p-1002', projectName: '星河', shopId: 's-2101', shopName: '沃尔玛' }
    expect(queryOf(attendanceViewUrl(card, FORM))).toEqual({
      projectId: 'p-1002',
      projectName: '星河',
      shopId: 's-2101',
      startDate: '2026-05-01',
      endDate: '2026-05-31',
    })
  })

  it('opens the photo review with what it reads', () => {
    const url = photoViewUrl({ shopId: 's-2001', shopName: '华润万家(深南大道店)' }, FORM)
    expect(url.startsWith('/pages/reportProgress/photoView?')).toBe(true)
    // The stored project is passed as null, so the project found here must have come through the
    // URL.
    expect(entryForm(queryOf(url), null)).toMatchObject({
      startDate: '2026-05-01',
      endDate: '2026-05-31',
      projectId: 'p-1001',
      projectName: '晨曦乳业夏季门店促销项目',
      shopId: 's-2001',
      shopName: '华润万家(深南大道店)',
    })
    expect(queryOf(url).templateId).toBe('t-340')
  })
})
