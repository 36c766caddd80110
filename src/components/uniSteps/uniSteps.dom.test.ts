/*
 * Mounts the step list with two approval nodes and checks the titles, markers, lines and colours
 * it renders for different values of `active`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import uniSteps from './uniSteps.vue'

const options = [
  { taskName: '提交', isFinished: 1, auditTime: '2026-03-01' },
  { taskName: '主管审批', isFinished: 0, auditTime: '' },
]

describe('uniSteps', () => {
  it('with active -1 draws plain dots, one line, and colours nothing', () => {
    const w = mount(uniSteps, { props: { options, active: -1, activeColor: '#ff0000', direction: 'column' } })
    expect(w.findAll('.uni-steps__title').map((t) => t.text())).toEqual(['提交·已审批', '主管审批·未审批'])
    expect(w.findAll('.uni-steps__dot')).toHaveLength(2)
    // Two nodes have one line between them; none follows the last.
    expect(w.findAll('.uni-steps__line')).toHaveLength(1)
    // The colour is looked for in both hex and rgb form, since the DOM may rewrite inline colours.
    expect(w.html()).not.toMatch(/255, 0, 0|#ff0000/i)
  })

  it('marks the node at active with the check in its colour', () => {
    // Index 1 is the second node: it gets the check, and node 0 before it becomes the one filled
    // dot.
    const w = mount(uniSteps, { props: { options, active: 1, activeColor: '#ff0000' } })
    expect(w.findAll('.uni-steps__check')).toHaveLength(1)
    expect(w.findAll('.uni-steps__dot.is-done')).toHaveLength(1)
    expect(w.findAll('.uni-steps__title')[1]!.attributes('style')).toContain('color')
  })
})
