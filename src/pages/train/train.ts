// Rules of the training pages: the list rows, what a row opens, the viewer addresses, the video's
// resume position and the progress it reports.
import { isRecord, wireNumber, wireText } from '@/api/narrow'
import { formatDate, round } from '@/api/dataTools'
import { buildUrl } from '@/shell/url'

export const TRAIN_INFO = '/pages/train/trainInfo'
export const TRAIN_OFFICE = '/pages/train/trainOfficeView'
export const TRAIN_VIDEO = '/pages/train/trainVideo'
export const STUDY_HISTORY = '/pages/train/studyHistory'
export const EXAM_DETAIL = '/pages/exam/examDetail'

export const PICTURE = 1
export const DOCUMENT = 2
export const VIDEO = 3

export const OFFICE_EXTENSIONS = ['pptx', 'ppt', 'docx', 'doc', 'xlsx', 'xls'] as const

/** The text after the last "." of a document's address; the whole address when it has none. */
export function fileExt(file: unknown): string {
  const text = wireText(file)
  const dot = text.lastIndexOf('.')
  return dot < 0 ? text : text.slice(dot + 1)
}

/** Back-end addresses carry a signature query that the player must not get. */
export function videoAddress(file: unknown): string {
  return wireText(file).split('?')[0] ?? ''
}

// Extensions compare without regard to case: the back end stores what was uploaded (".PDF", ".Docx").
const lower = (ext: string) => ext.toLowerCase()

export type DocumentIcon = 'pdf' | 'word' | 'excel' | 'ppt' | ''

export function documentIcon(ext: string): DocumentIcon {
  switch (lower(ext)) {
    case 'pdf':
      return 'pdf'
    case 'doc':
    case 'docx':
      return 'word'
    case 'xls':
    case 'xlsx':
      return 'excel'
    case 'ppt':
    case 'pptx':
      return 'ppt'
    default:
      return ''
  }
}

export const isPdf = (ext: string): boolean => lower(ext) === 'pdf'
export const isOffice = (ext: string): boolean =>
  (OFFICE_EXTENSIONS as readonly string[]).includes(lower(ext))

export interface TrainingRow {
  id: string
  trainTitle: string
  trainFileType: number | null
  images: string
  trainFile: string
  videoFile: string
  fileExt: string
  currentProcess: number
  studyFinishSum: string
  studySum: string
  isTestAfterTrain: number | null
  surveyId: string
  surveyName: string
  examDuration: string
}

export function trainingRow(raw: unknown): TrainingRow {
  const r = isRecord(raw) ? raw : {}
  const type = wireNumber(r.trainFileType)
  return {
    id: wireText(r.id),
    trainTitle: wireText(r.trainTitle),
    trainFileType: type,
    images: wireText(r.images),
    trainFile: wireText(r.trainFile),
    videoFile: type === VIDEO ? videoAddress(r.videoFile) : wireText(r.videoFile),
    fileExt: type === DOCUMENT ? fileExt(r.trainFile) : '',
    currentProcess: wireNumber(r.currentProcess) ?? 0,
    studyFinishSum: wireText(r.studyFinishSum),
    studySum: wireText(r.studySum),
    isTestAfterTrain: wireNumber(r.isTestAfterTrain),
    surveyId: wireText(r.surveyId),
    surveyName: wireText(r.surveyName),
    examDuration: wireText(r.examDuration),
  }
}

export const TYPE_NAMES: Readonly<Record<number, string>> = { 1: '图片', 2: '文档', 3: '视频' }

export const progressText = (row: TrainingRow): string =>
  row.currentProcess === 0 ? '未开始' : `${row.currentProcess}%`

export const studyText = (row: TrainingRow): string => `已完成/总人数 ${row.studyFinishSum}/${row.studySum}`

/** "去考试": finished and an exam follows. */
export const showsExam = (row: TrainingRow): boolean =>
  row.currentProcess === 100 && row.isTestAfterTrain === 1

export function examUrl(row: TrainingRow): string {
  return buildUrl(EXAM_DETAIL, { surveyId: row.surveyId, duration: row.examDuration, title: row.surveyName })
}

/** Where a row opens; null: nothing opens it. */
export function openUrl(row: TrainingRow): string | null {
  let page: string | null = null
  if (row.trainFileType === PICTURE) page = TRAIN_INFO
  else if (row.trainFileType === VIDEO) page = TRAIN_VIDEO
  else if (row.trainFileType === DOCUMENT) {
    if (isOffice(row.fileExt)) page = TRAIN_OFFICE
    else if (isPdf(row.fileExt)) page = TRAIN_INFO
  }
  return page === null ? null : buildUrl(page, { id: row.id })
}

// ---- the detail pages ----

export interface TrainingRecord {
  trainTitle: string
  trainDesc: string
  trainFileType: number | null
  images: string
  trainFile: string
  videoFile: string
  currentProcess: number | null
  videoDuration: number | null
}

/** A training as `employeeTrainGet` gives it; null for a null record. */
export function trainingRecord(raw: unknown): TrainingRecord | null {
  if (!isRecord(raw)) return null
  return {
    trainTitle: wireText(raw.trainTitle),
    trainDesc: wireText(raw.trainDesc),
    trainFileType: wireNumber(raw.trainFileType),
    images: wireText(raw.images),
    trainFile: wireText(raw.trainFile),
    videoFile: wireText(raw.videoFile),
    currentProcess: wireNumber(raw.currentProcess),
    videoDuration: wireNumber(raw.videoDuration),
  }
}

export const PDF_VIEWER_PATH = '/h5/web/web/viewer.html'

export interface PdfViewerInput {
  baseUrl: string
  phone: string
  userName: string
  file: string
  title: string
  /** The back end's viewer reads the session from its address. */
  token: string
  id: string
}

// Every value is encoded, so a document address or a title cannot add parameters of its own.
export function pdfViewerUrl(input: PdfViewerInput): string {
  return buildUrl(`${input.baseUrl}${PDF_VIEWER_PATH}`, {
    userPhone: input.phone,
    userName: input.userName,
    file: input.file,
    titleName: input.title,
    userToken: input.token,
    pdfId: input.id,
  })
}

/** The picture/PDF page's web view address: only a PDF document has one. */
export function infoViewerUrl(record: TrainingRecord, input: Omit<PdfViewerInput, 'file' | 'title'>): string {
  if (record.trainFileType !== DOCUMENT || !isPdf(fileExt(record.trainFile))) return ''
  return pdfViewerUrl({ ...input, file: record.trainFile, title: record.trainTitle })
}

/**
 * The outside office viewer with the document in `src`. The viewer's address must be https, or a
 * path on the app's own origin (the demo's stand-in); anything else gives no address.
 */
export function officeViewerUrl(record: TrainingRecord, viewer: string, origin: string): string {
  if (record.trainFileType !== DOCUMENT || !isOffice(fileExt(record.trainFile)) || viewer === '') return ''
  let base: URL
  try {
    base = new URL(viewer, origin || undefined)
  } catch {
    return ''
  }
  const sameOrigin = origin !== '' && base.origin === new URL(origin).origin
  if (base.protocol !== 'https:' && !sameOrigin) return ''
  return buildUrl(base.href, { src: record.trainFile })
}

// ---- the video page ----

/** The saved progress and where playback resumes: a second before the saved point. */
export function resumeOf(record: TrainingRecord): { progress: number; start: number } {
  const saved = record.currentProcess ?? 0
  const minutes = record.videoDuration ?? 0
  if (saved === 0 || minutes === 0) return { progress: 0, start: 0 }
  const s = Math.floor(round(saved / 100, 2) * minutes * 60)
  return { progress: saved, start: s > 1 ? s - 1 : s }
}

/** The whole percent at a time update; null while the length is not known. */
export function progressAt(currentTime: number, duration: number): number | null {
  if (!Number.isFinite(duration) || duration <= 0 || !Number.isFinite(currentTime)) return null
  return Math.round(round(currentTime / duration, 2) * 100)
}

/**
 * What going back posts: the play progress, never below what the record held when the page loaded
 * (the sign-in gate reads it, and watching again from the start must not bar sign-in again).
 */
export function progressToPost(played: number | null, loaded: number | null): number {
  const playedValue = played !== null && Number.isFinite(played) ? played : 0
  return Math.max(playedValue, loaded ?? 0)
}

// ---- the study record ----

export const FINISHED = 0
export const UNFINISHED = 1

export const tabLabel = (tab: number, total: number | string): string =>
  `${tab === FINISHED ? '已完成' : '未完成'}(${total}人)`

export interface StudyRow {
  employeeName: string
  headImage: string
  sex: number
  kind: string
  readTime: string
  shop: string
  /** Unfinished rows: "已学习 n%" or "未学习". */
  studied: string
}

export function studyRow(raw: unknown, avatars: readonly string[]): StudyRow {
  const r = isRecord(raw) ? raw : {}
  const sex = wireNumber(r.sex) ?? 0
  const process = wireNumber(r.currentProcess)
  const readTime = formatDate(r.readTime, 'MM-dd hh:mm')
  return {
    employeeName: wireText(r.employeeName),
    headImage: wireText(r.headImage) || (avatars[sex] ?? avatars[0] ?? ''),
    sex,
    kind: wireNumber(r.isRegularEmployee) === 0 ? '兼职' : '正职',
    readTime: readTime || '--:--',
    shop: wireText(r.customerShopName) || '(暂无门店)',
    studied: process === null ? '未学习' : `已学习${process}%`,
  }
}

/** The detail pop-up's description area: the window's room left under its content, when over 100. */
export function descriptionHeight(windowHeight: number, contentHeight: number): number | null {
  const room = windowHeight - contentHeight
  return room > 100 ? room : null
}
