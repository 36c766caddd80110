/*
 * Mounts the placeholder and changes its props in turn, checking that spinner and value replace
 * each other.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import qlLoading from './qlLoading.vue'

describe('ql-loading', () => {
  it('spins for an unresolved path with autoCheck and shows the value once it resolves', async () => {
    const w = mount(qlLoading, { props: { autoCheck: true, value: [{ team: {} }, 'team', 'size'] } })
    expect(w.find('.ql-loading__spinner').exists()).toBe(true)
    await w.setProps({ value: [{ team: { size: 8 } }, 'team', 'size'] })
    expect(w.text()).toBe('8')
    // The value still resolves to 8 here, so the spinner comes from `loading` alone.
    await w.setProps({ loading: true })
    expect(w.find('.ql-loading__spinner').exists()).toBe(true)
  })
})
