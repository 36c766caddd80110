/*
 * Mounts the real panel and checks what it renders from its props before and after a fix, then
 * that its refresh button still emits while the map is hidden. Both tests work only through props,
 * DOM queries and emitted events, so the class names queried here are part of what the tests
 * depend on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PositionPanel from './PositionPanel.vue'

const centre = { latitude: 31.228067, longitude: 121.474535 }
const fix = { latitude: 22.53747, longitude: 113.93927, width: 50, height: 50 }

describe('the position panel', () => {
  it('shows no coordinates and the hint before a fix, then the fix with its address', async () => {
    const panel = mount(PositionPanel, { props: { ...centre, markers: [], address: '' } })
    expect(panel.find('.position-map__coords').exists()).toBe(false)
    expect(panel.find('.position-map').attributes('aria-label')).toBe('当前位置未知')
    expect(panel.find('.sign__here-address').text()).toBe('系统无法获取当前定位,请手动获取定位')

    // Awaiting `setProps` lets Vue render again before the queries. Coordinates are expected with
    // six decimals, so 22.53747 reads "22.537470".
    await panel.setProps({ ...fix, markers: [fix], address: '广东省深圳市南山区深南大道1号华润万家' })
    expect(panel.find('.position-map__coords').text()).toBe('22.537470, 113.939270')
    expect(panel.find('.sign__here-address').text()).toBe('广东省深圳市南山区深南大道1号华润万家')
  })

  it('hides only the map under a dialog, and asks for a refresh from "刷新"', async () => {
    const panel = mount(PositionPanel, {
      props: { ...fix, markers: [fix], address: '深南大道', mapShown: false },
    })
    // The map is still found in the DOM, just not visible.
    expect(panel.find('.position-map').isVisible()).toBe(false)
    await panel.find('.sign__refresh').trigger('click')
    expect(panel.emitted('refresh')).toHaveLength(1)
  })
})
