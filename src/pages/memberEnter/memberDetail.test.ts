/*
 * Checks how the member list is sorted into tabs, which page a row opens and which lines it shows.
 * Raw rows from `row` pass through the same reader as a real reply, and addresses are parsed back
 * into route and query, so the encoding is covered too.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/shell/url'
import { readJsonQuery } from '@/pages/components/member/jsonQuery'
import {
  DRAFT_TAB,
  FAILED_TAB,
  getMemberDetailList,
  PASSED_TAB,
  PENDING_TAB,
  readMemberListRow,
  rowAddress,
  rowLines,
} from './memberDetail'

/**
 * Leaves `statusDes` out altogether when `status` is undefined but keeps an explicit null, so the
 * two cases can be told apart.
 */
const row = (id: string, status?: string | null, extra: Record<string, unknown> = {}) => ({
  id,
  shopId: `s-${id}`,
  customerName: `名${id}`,
  customerTypeName: '新客',
  mobile: '13900000001',
  ...(status === undefined ? {} : { statusDes: status }),
  ...extra,
})

const TABS = ['待审核', '通过', '不通过', '草稿箱']
const DETAIL = 'pages/memberEnter/memberDetailContent'
const EDIT = 'pages/memberEnter/memberEdit'

describe('sorting the list into tabs', () => {
  // The last column lists the tabs expected to hold the row. A record awaiting the supervisor
  // stands in two, and a state outside the known sets falls to the drafts.
  it.each<[string, string | null | undefined, number[]]>([
    ['督导未审核', '督导未审核', [PENDING_TAB, DRAFT_TAB]],
    ['督导审核已通过', '督导审核已通过', [PASSED_TAB]],
    ['客户审核已通过', '客户审核已通过', [PASSED_TAB]],
    ['督导审核未通过', '督导审核未通过', [FAILED_TAB]],
    ['客户审核未通过', '客户审核未通过', [FAILED_TAB]],
    ['未抽中不回访', '未抽中不回访', [FAILED_TAB]],
    ['待下次抽选', '待下次抽选', [FAILED_TAB]],
    ['an unknown text', '已作废', [DRAFT_TAB]],
    ['an empty text', '', [DRAFT_TAB]],
    ['null', null, [DRAFT_TAB]],
    ['no state at all', undefined, [DRAFT_TAB]],
  ])('%s', (_name, status, expected) => {
    const tabs = getMemberDetailList([row('1', status)])
    // Turns the four lists into the indexes of those that are not empty, so a row in a wrong extra
    // tab fails as well.
    const found = tabs.flatMap((list, index) => (list.length > 0 ? [index] : []))
    expect(found.map((i) => TABS[i])).toEqual(expected.map((i) => TABS[i]))
    for (const index of found) {
      const opened = parseUrl(rowAddress(index, tabs[index]![0]!))
      expect(opened.route).toBe(index === DRAFT_TAB ? EDIT : DETAIL)
      expect(readJsonQuery(opened.query.id)).toBe('1')
      // The edit form is given the shop, the detail page the state text.
      if (index === DRAFT_TAB) expect(readJsonQuery(opened.query.shopId)).toBe('s-1')
      else expect(readJsonQuery(opened.query.status)).toBe(status)
    }
  })

  it('keeps the order of the reply within each tab and rebuilds whole', () => {
    const tabs = getMemberDetailList([row('a', '督导未审核'), row('b', null), row('c', '督导未审核')])
    expect(tabs[PENDING_TAB].map((r) => r.id)).toEqual(['a', 'c'])
    // "a" and "c" are drafts besides pending, and "b" keeps its place between them.
    expect(tabs[DRAFT_TAB].map((r) => r.id)).toEqual(['a', 'b', 'c'])
    expect(getMemberDetailList(null)).toEqual([[], [], [], []])
  })
})

describe('the lines of a row under "不通过"', () => {
  // A null second note adds nothing, while a text is joined with a comma. With an empty first note
  // and a null second one, the line ends right after its label.
  it.each<[string, string, unknown, unknown, string]>([
    ['a supervisor rejection, one reason', '督导审核未通过', '照片模糊', null, '督导审核不通过'],
    [
      'a client rejection, two reasons',
      '客户审核未通过',
      '电话无法接通',
      '客户否认购买',
      '督导审核通过，客户审核不通过',
    ],
    ['an empty first reason', '督导审核未通过', '', null, '督导审核不通过'],
    ['not drawn', '未抽中不回访', null, null, '未抽中不回访'],
    ['waiting for the draw', '待下次抽选', null, null, '待下次抽选'],
  ])('%s', (_name, status, note1, note2, stateText) => {
    const r = readMemberListRow(row('1', status, { rejectNote1: note1, rejectNote2: note2 }))
    const lines = rowLines(FAILED_TAB, r)
    expect(lines.map((l) => l.text)).toEqual([
      '新客类型：新客',
      '手机号码：13900000001',
      `审核状态：${stateText}`,
      `不通过原因：${(note1 as string | null) ?? ''}${note2 === null ? '' : `,${String(note2)}`}`,
    ])
    // Index 3 is the reason line, the last of the four.
    expect(lines[3]?.warn).toBe(true)
  })

  it('shows the survey under "通过" and only type and phone under "草稿箱"', () => {
    const r = readMemberListRow(
      row('1', '督导审核已通过', {
        isRiskSurvey: '正常',
        riskSurveyDate: '2026-11-20',
        allergicFactors: '无',
      }),
    )
    expect(rowLines(PASSED_TAB, r).map((l) => l.text)).toEqual([
      '新客类型：新客',
      '手机号码：13900000001',
      '调研结果：正常',
      '调研完成日期：2026-11-20',
      '过敏因素：无',
    ])
    // `rowLines` goes by the tab it is given and not by the row's state, so this passed row shows
    // just the two common lines here.
    expect(rowLines(DRAFT_TAB, r)).toHaveLength(2)
  })
})
