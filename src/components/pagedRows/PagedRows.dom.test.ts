/*
 * Draws `PagedRows` inside a small host list and checks the resulting `li` elements after the rows
 * change. The host reads a shallow ref in its render function, so a test changes the list by
 * assigning a new array and then awaits `nextTick` before looking at the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, shallowRef, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PagedRows from './PagedRows.vue'

interface Row {
  id: number
  text: string
}

const rowsOf = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, text: `row ${from + i}` }))

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

function mountList(first: Row[], tab = 0) {
  // A shallow ref reacts to a new array, not to a push or a splice on the old one.
  const rows = shallowRef(first)
  const host = defineComponent({
    setup: () => () =>
      h('ul', [
        h(
          PagedRows as unknown as Component,
          { rows: rows.value, rowKey: (row: Row) => row.id, tab },
          {
            default: ({ row, index, tab: rowTab }: { row: Row; index: number; tab: number }) =>
              h('li', { 'data-index': index, 'data-tab': rowTab }, row.text),
          },
        ),
      ]),
  })
  wrapper = mount(host)
  return { rows, items: () => wrapper!.findAll('li') }
}

describe('PagedRows', () => {
  it('draws every row in order, as siblings, with its place in the list and its tab', () => {
    // 45 rows are more than two blocks of `BLOCK_ROWS` (20 + 20 + 5), so the index must run on
    // across blocks: the second block starts at 20, not at 0.
    const { items } = mountList(rowsOf(0, 45), 1)
    expect(items().map((li) => li.text())).toEqual(rowsOf(0, 45).map((r) => r.text))
    expect(items().map((li) => Number(li.attributes('data-index')))).toEqual([...Array(45).keys()])
    expect(new Set(items().map((li) => li.attributes('data-tab')))).toEqual(new Set(['1']))
    expect(wrapper!.find('ul').element.children).toHaveLength(45)
  })

  it('keeps the drawn rows on an append and draws a changed or removed row anew', async () => {
    const { rows, items } = mountList(rowsOf(0, 30))
    const firstItem = items()[0]!.element
    rows.value = [...rows.value, ...rowsOf(30, 30)]
    await nextTick()
    expect(items()).toHaveLength(60)
    // The same DOM element, not merely an equal one: appending must not rebuild rows already
    // drawn.
    expect(items()[0]!.element).toBe(firstItem)
    expect(items()[59]!.text()).toBe('row 59')

    const changed = [...rows.value]
    // A new object under the same id, so the change has to be noticed by the row itself and not by
    // its key. The removal at 25 then shifts the later rows up by one, leaving 59.
    changed[5] = { id: 5, text: 'row 5 read' }
    changed.splice(25, 1)
    rows.value = changed
    await nextTick()
    expect(items().map((li) => li.text())).toEqual(changed.map((r) => r.text))
    expect(items().map((li) => Number(li.attributes('data-index')))).toEqual([...Array(59).keys()])

    rows.value = rowsOf(100, 3)
    await nextTick()
    expect(items().map((li) => li.text())).toEqual(['row 100', 'row 101', 'row 102'])
  })
})
