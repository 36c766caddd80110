/*
 * Checks where the list's single mark goes after a tap, and that a consignee put into the edit
 * form's address comes out of the parser unchanged.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/shell/url'
import { editUrl, NO_MARK, toggleMark } from './gift_address'

describe('the consignee list', () => {
  it.each([
    ['an unmarked row becomes the only marked one', NO_MARK, 1, 1],
    ['another row moves the mark', 0, 2, 2],
    ['the marked row clears', 1, 1, NO_MARK],
  ])('%s', (_, marked, tapped, after) => {
    expect(toggleMark(marked, tapped)).toBe(after)
  })

  it('puts the consignee in the edit form’s query so "&", "=" and "%" arrive whole', () => {
    // The id is a number here and comes back as the text '12', since a query carries only text.
    const row = { id: 12, employeeName: 'A&B', phone: '139=1', address: '福田区 3号楼&4号楼=东门 100%' }
    const parsed = parseUrl(editUrl(row), 'pages/gift/gift_address')
    expect(parsed.route).toBe('pages/gift/gift_edit_address')
    expect(parsed.query).toEqual({
      employeeName: 'A&B',
      phone: '139=1',
      address: '福田区 3号楼&4号楼=东门 100%',
      id: '12',
    })
  })
})
