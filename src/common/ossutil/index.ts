// Object-store upload: images and files, videos, and the credentials they share.
export { uploadToObjectStore, IMAGE_SIZE_LIMIT } from './uploadFile'
export { uploadVideoToObjectStore, VIDEO_SIZE_LIMIT } from './uploadView'
export { isCredentialExpiring, refreshOssCredentials } from './credentials'
export { decryptByAES } from './aesHelper'
export { uploadImageUrl, timeout } from './ossUploadSettings'
export type { OssUploadFailure } from './objectStore'
