/*
 * Checks the team page's rules as plain functions: which stored record supplies which project id,
 * how contacts are cut into carousel pages, which buttons a member gets and which fields a request
 * carries. Most cases are tables of input and expected result, and many of them turn on ids or
 * totals that may arrive as a number, as text or not at all.
 */
import { describe, expect, it } from 'vitest'
import type { FrequentContact } from '@/api/team'
import {
  ADD_CONTACT,
  citiesOf,
  contactPages,
  contactQuery,
  contactRemoval,
  DROP_CONTACT,
  employmentOf,
  memberQuery,
  memberRows,
  projectKeys,
  REMOVE_MEMBER,
} from './myTeam'

/**
 * Ids run from e-1 to e-n, so `contacts(3)` includes e-2 but not e-9, which the button test relies
 * on.
 */
const contacts = (n: number): FrequentContact[] =>
  Array.from({ length: n }, (_, i) => ({ contactId: `e-${i + 1}`, employeeName: `人${i + 1}` }))

describe('project keys', () => {
  const assignment = { id: 'pe-1', projectId: 'p-1' }
  const task = { id: 'tk-1', projectId: 'p-1', taskType: 'build_team' }
  // The member key is the assignment's `id`, else the `projectId` of the stored task. An
  // assignment without an id is passed over entirely: its p-2 is not used, and p-1 comes from the
  // task.
  it.each([
    ['the chosen assignment’s id, the task row’s id', task, assignment, 'pe-1', 'tk-1'],
    ['the stored project’s projectId without a chosen assignment', task, null, 'p-1', 'tk-1'],
    ['an assignment without id', task, { projectId: 'p-2' }, 'p-1', 'tk-1'],
    ['nothing stored', null, null, '', ''],
  ])('%s', (_, projectInfo, changeProjectData, memberProjectId, candidateProjectId) => {
    expect(projectKeys(projectInfo, changeProjectData)).toEqual({ memberProjectId, candidateProjectId })
  })
})

describe('carousel pages', () => {
  // The total sets the number of pages, six contacts to each: a total of 8 makes two pages, and
  // with six rows the second is empty. Without a total, the number of rows serves.
  it.each([
    [13, 13, [6, 6, 1]],
    [6, 6, [6]],
    [7, '7', [6, 1]],
    [0, 0, []],
    // The pages follow the back end's count, the rows the reply.
    [6, 8, [6, 0]],
    [3, undefined, [3]],
  ])('%i rows with total %s', (rows, total, sizes) => {
    const pages = contactPages(contacts(rows), total)
    expect(pages.map((p) => p.length)).toEqual(sizes)
    // Joined again, the pages give the same contacts in the same order, so none is lost or
    // repeated at a page break.
    expect(pages.flat()).toEqual(contacts(rows))
  })
})

describe('members’ swipe buttons', () => {
  it('offer "取消常用人" to a member who is a contact and "添加常用人" to any other, both with "删除"', () => {
    const rows = memberRows(
      [{ employeeId: 'e-2' }, { employeeId: 7 }, { employeeId: 'e-9' }],
      [...contacts(3), { contactId: '7' }],
    )
    // The member with the number 7 matches the contact with the text '7', so ids are compared as
    // text.
    expect(rows.map((r) => r.options.map((o) => o.text))).toEqual([
      [DROP_CONTACT, REMOVE_MEMBER],
      [DROP_CONTACT, REMOVE_MEMBER],
      [ADD_CONTACT, REMOVE_MEMBER],
    ])
    expect(memberRows([{ employeeId: 'e-2' }], [])[0]?.options[0]?.text).toBe(ADD_CONTACT)
  })
})

describe('request fields and labels', () => {
  it('sends the city only when known and the name only while one applies', () => {
    expect(contactQuery('c-1', '')).toEqual({ cityId: 'c-1' })
    expect(contactQuery('', '王')).toEqual({ employeeName: '王' })
    expect(memberQuery('pe-1', 'c-1', '')).toEqual({ projectId: 'pe-1', cityId: 'c-1' })
    expect(memberQuery('pe-1', 'c-1', '王')).toEqual({ projectId: 'pe-1', cityId: 'c-1', employeeName: '王' })
    // The removal body is ready-made JSON text, hence the parse; the id 42 goes out as text inside
    // an array.
    expect(JSON.parse(contactRemoval(42))).toEqual([{ contactId: '42' }])
  })

  // An empty value reads "正职" here, unlike in the chooser, where `employmentLabel` makes it "兼职";
  // the two rules cannot be merged.
  it.each([
    [0, '兼职'],
    ['0', '兼职'],
    [1, '正职'],
    ['', '正职'],
    [undefined, '正职'],
    [null, '正职'],
  ])('isRegularEmployee %j reads %s', (value, label) => {
    expect(employmentOf(value)).toBe(label)
  })

  // An empty reply and a broken one both give null, so a caller has a single case to check for
  // having no cities.
  it('takes the cities of a reply, none from an empty or broken one', () => {
    expect(citiesOf([{ cityId: 'c-1', city: '深圳市' }])).toEqual([{ cityId: 'c-1', city: '深圳市' }])
    expect(citiesOf([])).toBeNull()
    expect(citiesOf(null)).toBeNull()
  })
})
