// The certificate signing at work: the score record, the certificate drawn from it (afresh at
// "点击签名"), the signature placed on it, and the submission: export, upload, the address saved
// with the score record, then the finished page in this page's place.
import { ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject } from '@/api/types'
import { useWriteRoad } from '@/composables/writeRoad'
import { platform } from '@/platform'
import { hideLoading, showLoading, showToast } from '@/shell/feedback'
import type { Query } from '@/shell/url'
import { fetchExamScore } from '../components/survey/examScore'
import type { ExamScore } from '../components/survey/survey'
import { uploadToStore } from '../components/photoRoad/photoRoad'
import { CERTIFICATE_STYLE, certificateLayout, drawCertificate, signatureBox } from './certificate'
import { FINISHED_URL } from './examDetail'
import type { CanvasData } from './first.vue'

/** The store's folder of certificate pictures. */
export const CERTIFICATE_DIR = 'PictureNew/'
export const UNSIGNED = '请在下方签名处签字'
export const UPLOAD_FAILED = '上传失败,请重试'

export function useExamSigning(certificate: () => HTMLCanvasElement | null) {
  const surveyId = ref('')
  const score = shallowRef<ExamScore | null>(null)
  const ready = ref(false)
  const signed = ref(false)
  const padOpen = ref(false)
  const signFile = ref('')
  let busy = false

  function context(): { ctx: CanvasRenderingContext2D; canvas: HTMLCanvasElement } | null {
    const canvas = certificate()
    const ctx = canvas?.getContext('2d')
    return canvas && ctx ? { ctx, canvas } : null
  }

  /** Sizes the canvas to what it covers and draws the certificate on a clean surface. */
  function draw(): void {
    const kept = score.value
    if (!kept) return
    const target = context()
    if (target) {
      const { ctx, canvas } = target
      const ratio = window.devicePixelRatio || 1
      canvas.width = Math.max(1, Math.round(canvas.clientWidth * ratio))
      canvas.height = Math.max(1, Math.round(canvas.clientHeight * ratio))
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
      ctx.clearRect(0, 0, canvas.clientWidth, canvas.clientHeight)
      ctx.font = CERTIFICATE_STYLE.font
      const items = certificateLayout({
        name: wireText(getStorageData('nUserName')),
        project: wireText(asProject(getStorageData('projectInfo'))?.projectName),
        subject: kept.surveyName,
        score: kept.score === null ? '' : String(kept.score),
        dateTime: kept.dateTime,
        height: canvas.clientHeight,
        measure: (t) => ctx.measureText(t).width,
      })
      drawCertificate(ctx, items)
    }
    ready.value = true
  }

  async function start(query: Query): Promise<void> {
    getLocalhostUrl()
    surveyId.value = wireText(query.surveyId)
    score.value = await fetchExamScore(surveyId.value)
    draw()
  }

  function openPad(): void {
    if (!ready.value) return
    padOpen.value = true
    draw()
  }

  async function placeSignature(data: CanvasData): Promise<void> {
    signed.value = data.points.length > 0
    padOpen.value = false
    const target = context()
    const picture = await platform.files.toDataUrl(data.path)
    if (!target || !picture.ok) return
    const image = new Image()
    await new Promise<void>((resolve) => {
      image.onload = () => resolve()
      image.onerror = () => resolve()
      image.src = picture.value
    })
    const box = signatureBox(target.canvas.clientHeight)
    target.ctx.drawImage(image, box.x, box.y, box.width, box.height)
  }

  // No read gives the signed file back; a repeat sets the same score's file again and files
  // nothing new, so a lost answer is told and the next tap sends again.
  const signing = useWriteRoad<{ id: string; signFile: string }>({
    write: (body) => ({ path: restPathTable.updateSurveySignFile, method: 'PUT', data: body }),
    find: null,
    done: { toast: '提交成功', redirect: FINISHED_URL },
  })

  async function submit(): Promise<void> {
    if (!signed.value) {
      showToast({ title: UNSIGNED, icon: 'none' })
      return
    }
    const canvas = certificate()
    if (busy || !canvas || !score.value) return
    busy = true
    showLoading({ title: '提交考试签署中', mask: true })
    try {
      const picture = await platform.canvas.exportToFile(canvas, { fileType: 'png', quality: 1 })
      const url = picture.ok ? await uploadToStore(picture.value.tempFilePath, CERTIFICATE_DIR) : null
      if (url === null) {
        hideLoading()
        showToast({ title: UPLOAD_FAILED, icon: 'none' })
        return
      }
      signFile.value = url
      hideLoading()
      await signing.file({ id: score.value.id, signFile: url })
    } finally {
      hideLoading()
      busy = false
    }
  }

  return { surveyId, score, ready, signed, padOpen, signFile, start, openPad, placeSignature, submit }
}
