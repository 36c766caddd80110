// Code scanning on a phone: the ML Kit scanner's own full-screen interface.
import { fail, ok, pluginFailure } from '../result'
import type { DevicePlatform, ScannerFacility } from '../types'
import type { NativePlugins } from './plugins'

export function createNativeScanner(opts: {
  plugins: Pick<NativePlugins, 'scanner'>
  platform: DevicePlatform
}): ScannerFacility {
  return {
    async scan() {
      try {
        const scanner = await opts.plugins.scanner()
        if (opts.platform === 'ios') {
          // iOS shows the camera itself and needs its permission; Android's module does not.
          const { camera } = await scanner.requestPermissions()
          if (camera !== 'granted' && camera !== 'limited') return fail('denied', '没有相机权限')
        } else if (!(await scanner.isGoogleBarcodeScannerModuleAvailable()).available) {
          // The system fetches the module in the background; the next scan can use it.
          void scanner.installGoogleBarcodeScannerModule().catch(() => undefined)
          return fail('unavailable', '扫码组件正在安装，请稍后再试')
        }
        const { barcodes } = await scanner.scan()
        const first = barcodes[0]
        // Closing the scanner without a code answers no barcode.
        if (!first) return fail('cancelled', '已取消')
        return ok({ result: first.rawValue ?? first.displayValue })
      } catch (e) {
        return pluginFailure(e, '扫码')
      }
    },
  }
}
