// The visit's punch steps: the question while photos upload, the correction prompt off the shop's
// scope, and the post of the punch record with its success toast.
import * as restPathTable from '@/api/restPath'
import { showModal, showToast } from '@/shell/feedback'
import { UPLOADING_QUESTION } from '../components/sign/punch'
import {
  correctionPrompt,
  successToast,
  visitRecord,
  type PhotoItem,
  type VisitPunchRecord,
  type VisitType,
} from './patrolShop'
import { StepStopped } from './tourStep'
import { useVisitPunch } from './visitWrites'

const punches = useVisitPunch<VisitPunchRecord>()

/** True to go on when photos are still uploading (or none is). */
export async function askWhileUploading(photos: readonly PhotoItem[]): Promise<boolean> {
  if (!photos.some((p) => p.loading === true)) return true
  return (await showModal({ content: UPLOADING_QUESTION })).confirm
}

/** True for "是": the punch goes on outside the shop's scope. */
export async function askCorrection(p: {
  signinAddress: string
  shopAddress: string
  distance: number | null
  hotline: string
}): Promise<boolean> {
  const answer = await showModal({ content: correctionPrompt(p), cancelText: '否', confirmText: '是' })
  return answer.confirm
}

/** What a punch posts, read off the visit. */
export interface PunchFields {
  signinType: VisitType
  signinImage: PhotoItem[]
  signinAddress: string
  latitude: number | null
  longitude: number | null
  customerShopId: string | null
  employeeId: string
  projectId: string | null
  signinTime: string
  signinExceptionType: 0 | 1
  distance: number | null
  signinDate: string
}

/** Posts the punch and shows its success toast; the record as it went out. */
export async function postPunch(p: PunchFields): Promise<VisitPunchRecord> {
  const record = visitRecord({
    signinType: p.signinType,
    photos: p.signinImage,
    signinAddress: p.signinAddress,
    latitude: p.latitude,
    longitude: p.longitude,
    customerShopId: p.customerShopId ?? '',
    employeeId: p.employeeId,
    projectId: p.projectId ?? '',
    signinTime: p.signinTime,
    signinExceptionType: p.signinExceptionType,
    distance: p.distance,
    signinDate: p.signinDate,
  })
  const result = await punches.file(record)
  // A refusal or a loss stops the step: the road has shown why.
  if (!result?.ok) throw new StepStopped(restPathTable.employeeSigninDetailEnterleave)
  showToast({ title: successToast(p.signinType, result.body), icon: 'none', duration: 3000 })
  return record
}
