import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import * as rules from './qrcode'
import qrcode from './qrcode.vue'

vi.mock('./qrcode', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./qrcode')>()
  return { ...actual, drawQrcode: vi.fn() }
})

const context = { setTransform: vi.fn() } as unknown as CanvasRenderingContext2D

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context)
})

afterEach(() => resetFeedback())

const drawnTexts = () => vi.mocked(rules.drawQrcode).mock.calls.map((call) => call[1])

describe('qrcode', () => {
  it('draws its text at creation, make() draws it again, make(text) draws the text', () => {
    const w = mount(qrcode, { props: { qrcodeText: '暂无赠品数据' } })
    const api = w.vm as unknown as { make(text?: string): void }
    api.make('https://example.com/claim?id=9')
    api.make()
    expect(drawnTexts()).toEqual(['暂无赠品数据', 'https://example.com/claim?id=9', '暂无赠品数据'])
    expect(w.find('canvas#qrcode').exists()).toBe(true)
  })

  it('hides its loading indicator also when drawing fails', () => {
    vi.mocked(rules.drawQrcode).mockImplementation(() => {
      throw new Error('too long')
    })
    const w = mount(qrcode, { props: { qrcodeText: 'x' } })
    expect(vi.mocked(rules.drawQrcode)).toHaveBeenCalled()
    expect(feedbackState.toast).toBeNull()
    w.unmount()
  })
})
