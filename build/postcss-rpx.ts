import type { Plugin } from 'postcss'

// rpx/upx are 1/750 of the screen width; turn them into vw at build time.
const UNIT = /(-?\d*\.?\d+)(rpx|upx)\b/g

export function rpxToVw(value: string): string {
  return value.replace(UNIT, (_m, n: string) => {
    const vw = Math.round((Number(n) / 7.5) * 10000) / 10000
    return vw === 0 ? '0' : `${vw}vw`
  })
}

export function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx') || decl.value.includes('upx')) decl.value = rpxToVw(decl.value)
    },
  }
}
postcssRpx.postcss = true
