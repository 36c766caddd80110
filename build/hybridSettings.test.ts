/*
 * Checks fillSettings on one string that mixes filled, missing and unmatched placeholders.
 */
import { describe, expect, it } from 'vitest'
import { fillSettings } from './hybridSettings'

describe('settings of the bundled local pages', () => {
  it('fills each placeholder with its setting as HTML text, an unknown one with nothing', () => {
    const page = '<meta content="%VITE_A%"><script src="%VITE_B%"></script>%VITE_C% %NOT_VITE%'
    const env = { VITE_A: ' https://h5.example.com/list?a=1&b="2" ', VITE_B: '/hybrid/js/bridge.js' }
    // The outer spaces of VITE_A are trimmed before escaping; %NOT_VITE% stays because the pattern
    // needs VITE_ right after the percent sign.
    expect(fillSettings(page, env)).toBe(
      '<meta content="https://h5.example.com/list?a=1&#38;b=&#34;2&#34;"><script src="/hybrid/js/bridge.js"></script> %NOT_VITE%',
    )
  })
})
