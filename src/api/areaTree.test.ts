/*
 * Checks how raw replies become area trees. The first group reads one uneven reply through
 * readAreaTree and wheelAreaTree; the second searches a small tree from prepareAreaTree. Trees are
 * compared as nested labels to keep the expectations short. The second tree is built once and
 * shared, so a search that changed it would upset the later cases.
 */
import { describe, expect, it } from 'vitest'
import {
  prepareAreaTree,
  readAreaTree,
  searchAreaTree,
  wheelAreaTree,
  type AreaNode,
  type AreaRow,
} from './areaTree'

const node = (id: unknown, areaName: unknown, children?: unknown) => ({ id, areaName, children })
/**
 * Six entries give five nodes, since the plain string is dropped; tree[4] is therefore the row
 * with the numeric id. 台湾省 has an empty list and 江苏省 none at all, and both must end up with one
 * blank city.
 */
const reply = [
  node('440000', '广东省', [
    node('440300', '深圳市', [node('440304', '福田区')]),
    node('441900', '东莞市', []),
  ]),
  node('330000', '浙江省', [node('330100', '杭州市')]),
  node('710000', '台湾省', []),
  node('320000', '江苏省'),
  'not a row',
  node(110000, undefined, [node(110100, '北京市', [node(110101, '东城区', [node('x', '街道')])])]),
]
/**
 * A node with children becomes a pair of label and child names, a leaf just its label.
 */
const names = (tree: readonly AreaNode[]): unknown =>
  tree.map((n) => (n.children.length > 0 ? [n.label, names(n.children)] : n.label))

describe('the area tree', () => {
  it('reads three levels, numeric ids as text, missing names empty, and rows only', () => {
    const tree = readAreaTree(reply)
    expect(names(tree)).toEqual([
      ['广东省', [['深圳市', ['福田区']], '东莞市']],
      ['浙江省', ['杭州市']],
      ['台湾省', ['']],
      ['江苏省', ['']],
      ['', [['北京市', ['东城区']]]],
    ])
    expect(tree[4]).toMatchObject({ value: '110000', children: [{ value: '110100' }] })
    // 东城区 has a 街道 below it in the reply, but reading stops at the third level.
    expect(tree[4]?.children[0]?.children[0]?.children).toEqual([])
  })

  it('gives the wheels an empty district first in every city, also the blank one', () => {
    const tree = wheelAreaTree(reply)
    // 东莞市 has no districts, so its wheel holds only the empty entry.
    expect(tree[0]?.children.map((c) => c.children.map((d) => d.label))).toEqual([['', '福田区'], ['']])
    expect(tree[2]?.children).toEqual([
      { label: '', value: '', children: [{ label: '', value: '', children: [] }] },
    ])
  })

  it.each([[null], [''], [{ code: 0 }], [undefined]])('reads %j as no tree', (data) => {
    expect(readAreaTree(data)).toEqual([])
    expect(wheelAreaTree(data)).toEqual([])
  })
})

describe('the searchable area tree', () => {
  const tree = prepareAreaTree([
    {
      id: '440000',
      areaName: '广东省',
      children: [
        { id: '440100', areaName: '广州市' },
        { id: '440300', areaName: '深圳市' },
      ],
    },
    { id: '330000', areaName: '浙江省', children: [{ id: '330100', areaName: '杭州市' }] },
    { id: '710000', areaName: '台湾省', children: [] },
  ])
  const names = (rows: AreaRow[]) => rows.map((p) => [p.label, p.children.map((c) => c.label)])

  it('links each city to its province, unchecked, and gives a province without cities one empty child', () => {
    const [guangdong, , taiwan] = tree
    // Parent links make the rows cyclic, so single fields are compared; JSON.stringify would throw
    // on such a row.
    expect(guangdong?.children[0]?.parents?.value).toBe('440000')
    expect(guangdong?.parents).toBeUndefined()
    expect(guangdong?.checked).toBe(false)
    expect(taiwan?.children).toMatchObject([{ label: '', value: '' }])
  })

  // 广东 matches the province and so keeps 深圳市 as well, while 州 matches only cities and leaves 深圳市
  // out. The last case expects the full tree again after the filtered ones.
  it.each([
    ['广东', [['广东省', ['广州市', '深圳市']]]],
    ['深圳', [['广东省', ['深圳市']]]],
    [
      '州',
      [
        ['广东省', ['广州市']],
        ['浙江省', ['杭州市']],
      ],
    ],
    ['成都', []],
    [
      '',
      [
        ['广东省', ['广州市', '深圳市']],
        ['浙江省', ['杭州市']],
        ['台湾省', ['']],
      ],
    ],
  ])('%j keeps %j', (text, shown) => {
    expect(names(searchAreaTree(tree, text))).toEqual(shown)
  })
})
