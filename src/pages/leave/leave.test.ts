/*
 * Checks the pure helpers behind the leave list and detail, with plain values and neither DOM nor
 * backend.
 */
import { describe, expect, it } from 'vitest'
import { decisionPath, listQuery, personRows, rowLines, showsDecision } from './leave'
import { detailLines, detailSteps, flowText } from './leaveDetail'

describe('the leave list', () => {
  // Decision controls need both the first tab and a button of 1, given as a number or as text; a
  // missing button counts as none.
  it.each([
    [0, 1, true],
    [0, '1', true],
    [0, 0, false],
    [0, undefined, false],
    [1, 1, false],
    [2, 1, false],
  ])('tab %i, button %j: decision controls %s', (tab, button, shown) => {
    expect(showsDecision(tab, { button })).toBe(shown)
  })

  // The flowStatus is the tab index plus 2, so tabs 0, 1 and 2 ask for 2, 3 and 4. An empty
  // employeeId is still sent, not dropped.
  it('asks each tab by its flowStatus with the filter and key', () => {
    const filter = { projectId: 'p-1', employeeId: '', key: '李' }
    expect([0, 1, 2].map((tab) => listQuery(filter, tab))).toEqual([
      { employeeId: '', key: '李', flowStatus: 2, projectId: 'p-1' },
      { employeeId: '', key: '李', flowStatus: 3, projectId: 'p-1' },
      { employeeId: '', key: '李', flowStatus: 4, projectId: 'p-1' },
    ])
  })

  it('puts "姓名" with an empty id before the people', () => {
    expect(personRows([{ id: 'u-1', employeeName: '李静' }])).toEqual([
      { id: '', employeeName: '姓名' },
      { id: 'u-1', employeeName: '李静' },
    ])
  })

  it('writes the row lines and the decision addresses', () => {
    expect(
      rowLines({ projectName: 'P', onLeaveCode: 'QJ1', onLeaveType: '事假', leaveDays: 1.5 }).at(-1),
    ).toBe('请假类型: 事假 1.5天')
    // The space in the id becomes %20, so the id stays a single path segment.
    expect(decisionPath('lv 1', 'pass')).toBe('/rest/employee/app/audit/employeeOnLeave/lv%201/pass')
    expect(decisionPath('lv-1', 'reject')).toBe('/rest/employee/app/audit/employeeOnLeave/lv-1/reject')
  })
})

describe('the leave detail', () => {
  // The fourth value is the status: 5 is unknown and gives an empty text, not "无". A status sent
  // as text, such as '3', reads like its number.
  it('falls back to "无" and "0天", and shows no status for flowStatus 5', () => {
    const lines = detailLines({ flowStatus: 5 })
    expect(lines.map((l) => l.value)).toEqual(['无', '0天', '无', '', '无', '无'])
    expect([1, 2, 3, 4, '3', 5].map(flowText)).toEqual([
      '未提交',
      '审核中',
      '审核通过',
      '审核不通过',
      '审核通过',
      '',
    ])
  })

  // The second node has no auditTime and must not gain a date text. The empty record plays no part
  // while there are nodes.
  it('cuts the nodes dates to the day', () => {
    const nodes = [
      { taskName: '提交申请', isFinished: 1, auditTime: '2024-05-06 10:00:00' },
      { taskName: '督导审批', isFinished: 0 },
    ]
    expect(detailSteps(nodes, {})).toEqual([
      { taskName: '提交申请', isFinished: 1, auditTime: '2024-05-06' },
      { taskName: '督导审批', isFinished: 0 },
    ])
  })

  // Statuses 3 and 4 both count as finished, so a rejected request shows its step as done too; 1
  // and 2 do not. A missing auditTime becomes an empty text.
  it.each([
    [3, '2024-05-07 09:00:00', 1, '2024-05-07'],
    [4, '2024-05-07 09:00:00', 1, '2024-05-07'],
    [2, '', 0, ''],
    [1, undefined, 0, ''],
  ])(
    'an empty node list with flowStatus %i shows the supervisor step, finished %i',
    (flowStatus, auditTime, isFinished, shown) => {
      expect(detailSteps([], { flowStatus, auditTime })).toEqual([
        { taskName: '督导审批', isFinished, auditTime: shown },
      ])
    },
  )
})
