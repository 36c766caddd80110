// Texts and settings of the receipt pages: the gift lists' tabs, the detail's and the signing's
// messages, where the signature and receipt pictures go, and the element the image page renders.
export const GIFT_TABS = ['未签收', '已签收'] as const
export const NO_COUNT = '请输入签收数量'
export const SIGN_FIRST = '请先完成签名'
export const UPLOAD_FAILED = '上传失败,请重新上传'
export const READING_BACK = '数据生成中'
/** Where the signature and the receipt pictures go in the object store. */
export const IMAGE_DIR = 'image/'
/** The element the image page draws into a picture. */
export const POSTER = '#poster'
