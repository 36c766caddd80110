/*
 * Mounts the picker inside a small page that writes each reported row's key back as the default,
 * then records what the picker reports. That loop is what tells the copies apart: an echoing copy
 * reports the row again when the default changes, while the distribution copy stays silent. Picks
 * are made by emitting the confirm event of the vant picker.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { Picker } from 'vant'
import Mypicker from './mypicker.vue'

interface Row {
  id: number
  name: string
}
const rows: Row[] = [
  { id: 1, name: 'A' },
  { id: 2, name: 'B' },
]

const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

/** A page that keeps the picked row's key as the picker's default, as several forms do. */
function pageWithEcho(initial: Row[], defaultVal: unknown, copy?: 'common' | 'distribution') {
  const heard: Row[] = []
  const list = ref(initial)
  const value = ref(defaultVal)
  const Page = defineComponent({
    setup: () => () =>
      h(Mypicker<Row>, {
        option: 'name',
        keys: 'id',
        result: list.value,
        defaultVal: value.value,
        copy,
        onExportFun: (row: Row) => {
          heard.push(row)
          // Changes the default the picker receives, which sets off its default check again.
          value.value = row.id
        },
      }),
  })
  return { wrapper: mount(Page, { attachTo: document.body }), heard, list, value }
}

async function pick(wrapper: ReturnType<typeof mount>, position: number): Promise<void> {
  await wrapper.find('.mypicker').trigger('click')
  // No option rows are handed over, so the picker has to find the row by its position.
  wrapper.findComponent(Picker).vm.$emit('confirm', {
    selectedIndexes: [position],
    selectedValues: [position],
    selectedOptions: [],
  })
}

afterEach(() => {
  // Pages are attached to the shared body, and leftovers would be seen by a later body-wide query.
  document.body.innerHTML = ''
})

describe('mypicker', () => {
  it('echoes a matching default once at creation and shows its label', () => {
    const { wrapper, heard } = pageWithEcho(rows, 2)
    expect(heard).toEqual([rows[1]])
    expect(wrapper.find('.mypicker__label').text()).toBe('B')
  })

  it('reports a pick after a 0 ms timer, then the echo of the key the page wrote back', async () => {
    const { wrapper, heard } = pageWithEcho(rows, 'null')
    expect(heard).toEqual([])
    await pick(wrapper, 1)
    expect(heard).toEqual([])
    await tick()
    await nextTick()
    // The first entry is the pick. The page then sets its default to 2, the check finds the same
    // row and echoes it.
    expect(heard).toEqual([rows[1], rows[1]])
    expect(wrapper.find('.mypicker__label').text()).toBe('B')
  })

  it('echoes again when the page replaces the rows, and shows its placeholder when they lack the default', async () => {
    const { wrapper, heard, list } = pageWithEcho(rows, 2)
    list.value = [{ id: 2, name: 'B2' }]
    await nextTick()
    expect(heard.map((r) => r.name)).toEqual(['B', 'B2'])
    list.value = [{ id: 5, name: 'E' }]
    await nextTick()
    // Key 2 is missing from the new rows, so the check gives -1 and nothing to echo.
    expect(heard).toHaveLength(2)
    expect(wrapper.find('.mypicker__label').text()).toBe('请选择')
  })

  it('the distribution copy reports a pick at once and never echoes', async () => {
    const { wrapper, heard } = pageWithEcho(rows, '2', 'distribution')
    expect(heard).toEqual([])
    // The text "2" spells the key 2, so the loose match chooses B.
    expect(wrapper.find('.mypicker__label').text()).toBe('B')
    await pick(wrapper, 0)
    expect(heard).toEqual([rows[0]])
    await flushPromises()
    expect(heard).toEqual([rows[0]])
  })

  it.each([true, 'true'])('does not open while disabled is %j', async (disabled) => {
    const wrapper = mount(Mypicker<Row>, {
      props: { option: 'name', result: rows, disabled },
      attachTo: document.body,
    })
    await wrapper.find('.mypicker').trigger('click')
    // The whole body is searched, so a popup rendered outside the wrapper would be found too.
    expect(document.body.querySelector('.van-picker')).toBeNull()
  })
})
