// The capture table: how each card-photo slot takes, shows, reads and uploads its picture.
import type { RecognitionType } from './cardPhoto'

export interface CaptureRow {
  /** The chooser's size: the platform's reduced picture or the full one. */
  sizeType: 'compressed' | 'original'
  /** The page's own indicator "加载中" from the pick. */
  indicator: 'masked' | 'unmasked' | 'none'
  /** The picked picture is shown at once (else the slot waits for the compressed one). */
  showPicked: boolean
  compress: boolean
  recognition: RecognitionType | null
  /** afterCompress: at once on the compressed file; afterConversion: once Base64 is done; onPick: the picked file at once; byButton: the page uploads. */
  upload: 'afterCompress' | 'afterConversion' | 'onPick' | 'byButton'
  /** With `afterConversion`: a picture that could not be turned into Base64 is not uploaded. */
  uploadNeedsBase64?: boolean
  /** What ends the page's indicator: the first of upload and recognition, or one of them, or the conversion. */
  indicatorEnds: 'firstReply' | 'recognition' | 'upload' | 'conversion'
  /** What a failed pick asks: the source's permission with "没有开启权限", or both with "授权失败". */
  permission: 'source' | 'authorisation'
}

const reducedCompressed = {
  sizeType: 'compressed',
  indicator: 'masked',
  showPicked: false,
  compress: true,
  permission: 'source',
} as const

export const CAPTURE = {
  /** The personal data's identity card, either side. */
  personalIdCard: {
    ...reducedCompressed,
    recognition: 'idCard',
    upload: 'afterCompress',
    indicatorEnds: 'firstReply',
  },
  personalBankCard: {
    ...reducedCompressed,
    indicator: 'unmasked',
    recognition: 'bankCard',
    upload: 'byButton',
    indicatorEnds: 'recognition',
  },
  household: {
    ...reducedCompressed,
    showPicked: true,
    compress: false,
    recognition: null,
    upload: 'onPick',
    indicatorEnds: 'upload',
  },
  onboardingFront: {
    sizeType: 'original',
    indicator: 'none',
    showPicked: true,
    compress: true,
    recognition: 'idCard',
    upload: 'afterConversion',
    uploadNeedsBase64: true,
    indicatorEnds: 'conversion',
    permission: 'authorisation',
  },
  onboardingBack: {
    sizeType: 'original',
    indicator: 'none',
    showPicked: true,
    compress: false,
    recognition: null,
    upload: 'onPick',
    indicatorEnds: 'upload',
    permission: 'authorisation',
  },
  onboardingBank: {
    sizeType: 'original',
    indicator: 'none',
    showPicked: false,
    compress: true,
    recognition: 'bankCard',
    upload: 'byButton',
    indicatorEnds: 'recognition',
    permission: 'source',
  },
  completionFront: {
    ...reducedCompressed,
    recognition: 'idCard',
    upload: 'afterConversion',
    indicatorEnds: 'conversion',
  },
  completionBack: {
    ...reducedCompressed,
    recognition: null,
    upload: 'afterCompress',
    indicatorEnds: 'upload',
  },
  completionBank: {
    ...reducedCompressed,
    sizeType: 'original',
    indicator: 'none',
    recognition: 'bankCard',
    upload: 'byButton',
    indicatorEnds: 'recognition',
  },
} as const satisfies Record<string, CaptureRow>
