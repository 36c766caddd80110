// The helpers nearly every page calls: requests, upload, visit log, navigation guard, storage,
// and the small data tools. Pages import all of them from here.
export {
  NETWORK_TOAST,
  isSuccess,
  type LoadingState,
  type LoadingTarget,
  type RequestFailure,
  type ResponseEnvelope,
} from './request/core'
export {
  requestData,
  requestData3,
  requestDataNull,
  requestFun2,
  requestsignIn,
  requestDatasignIn,
  requestsignData,
  type EnvelopeCallback,
} from './request/requestData'
export {
  request,
  type ReadMethod,
  type RequestOptions,
  type RequestResult,
  type WriteMethod,
} from './request/result'
export { requestBare, type BareResult } from './request/requestBare'
export { IDLE_LOGOUT_MS, IDLE_LOGOUT_KEYS, LOGOUT_KEYS } from './request/idleLogout'
export { uploadFile, type UploadFileOptions } from './request/uploadFile'
export { getLocalhostUrl } from './request/visitLog'
export { preventMultipleClik } from './request/guard'
export { getStorageData, setStorageData, removeStorageData } from './request/storage'
export * from './dataTools'
export {
  getPermission,
  checkPermission,
  getMapLocationFun,
  setlatLngDistance,
  isWithinRadius,
  is_iOS,
  gotoAppSetting,
  type Coordinate,
} from './position'
export {
  compresseImage,
  compresseImageQuality,
  newGetShuiYin,
  getVideo,
  setWatermark,
  randomWord,
  type WatermarkItem,
  type CompressedImage,
} from './media'
