// Where uploads go and how long their policy lasts.
import { config } from '../../config'

/** The bucket's public address, ending in "/": every upload is posted here and every file address starts with it. */
export const uploadImageUrl: string = config.oss.publicUrl

/** Hours added to now for the policy's expiry (ten years): the credentials' expiry is what limits an upload. */
export const timeout = 87_600

export default { uploadImageUrl, timeout }
