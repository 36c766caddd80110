// The off-screen watermark canvas: the component, its API and its layout rules.
export { default as WatermarkCanvas } from './watermark-canvas.vue'
export {
  IMAGE_INFO_ERROR,
  type BatchCompressRequest,
  type BatchProgress,
  type WatermarkCanvasApi,
} from './watermarker'
export { type CompressRequest } from './layout'
