// The exam certificate as a list of texts and lines in canvas pixels, in drawing order: the
// greeting, the project, the subject with its score, the signature line and the date.

export type CertificateItem =
  | { kind: 'text'; text: string; x: number; y: number }
  | { kind: 'line'; from: [number, number]; to: [number, number] }

export interface CertificateInput {
  name: string
  project: string
  subject: string
  score: string
  dateTime: string
  /** The certificate's height. */
  height: number
  /** A text's width in the certificate's font. */
  measure: (text: string) => number
}

export const CERTIFICATE_STYLE = {
  font: '15px sans-serif',
  textColor: '#000',
  lineColor: '#222',
  lineWidth: 2,
} as const

/** Where the signature picture goes, and its size. */
export const signatureBox = (height: number) => ({ x: 200, y: height - 270, width: 160, height: 150 })

const text = (t: string, x: number, y: number): CertificateItem => ({ kind: 'text', text: t, x, y })
const line = (x1: number, y1: number, x2: number, y2: number): CertificateItem => ({
  kind: 'line',
  from: [x1, y1],
  to: [x2, y2],
})

const CLOSING = ' 培训课程，并通过结业考试。'

/** A subject of 18 characters or more in pieces of width 40 (2 for a character above code 255). */
export function subjectPieces(subject: string): string[] {
  const chars = [...subject]
  if (chars.length < 18) return [subject]
  const pieces: string[] = []
  let piece = ''
  let width = 0
  for (const c of chars) {
    piece += c
    width += c.charCodeAt(0) > 255 ? 2 : 1
    if (width >= 40) {
      pieces.push(piece)
      piece = ''
      width = 0
    }
  }
  if (piece !== '') pieces.push(piece)
  return pieces
}

function projectLines(project: string): CertificateItem[] {
  const chars = [...project]
  if (chars.length < 13) return [text(`恭喜你完成了 ${project}`, 60, 60), text(CLOSING, 30, 90)]
  return [
    text(`恭喜你完成了 ${chars.slice(0, 14).join('')}`, 60, 60),
    text(` ${chars.slice(14).join('')}，${CLOSING}`, 30, 90),
  ]
}

function subjectLines(subject: string, score: string, measure: (t: string) => number): CertificateItem[] {
  const pieces = subjectPieces(subject)
  const w = measure(subject)
  if (pieces.length === 1) {
    const items = [text(`${subject} 培训科目:`, 30, 150), line(30, 154, w + 30, 154)]
    if (w < 280) items.push(line(w + 105, 154, w + 140, 154), text('分；', w + 150, 150))
    items.push(text(score, w + 105, 150))
    return items
  }
  // Narrow: the whole subject fits on the first line beside its score.
  if (w < 280)
    return [
      text(subject, 30, 150),
      line(w + 35, 154, w + 80, 154),
      text('分；', w + 90, 150),
      text(score, w + 50, 150),
    ]
  // Every piece on its own line; the closing words and the score follow the last one.
  const items = pieces.slice(0, -1).map((p, at) => text(p, 30, 150 + 30 * at))
  const last = pieces[pieces.length - 1]!
  const y = 150 + 30 * (pieces.length - 1)
  const wl = measure(last)
  items.push(
    text(`${last} 培训科目:`, 30, y),
    line(wl + 105, y + 4, wl + 140, y + 4),
    text('分；', wl + 150, y),
    text(score, wl + 105, y),
  )
  return items
}

export function certificateLayout(input: CertificateInput): CertificateItem[] {
  const h = input.height
  return [
    line(30, 34, 100, 34),
    text('你好 ：', 102, 30),
    text(input.name, 40, 30),
    ...projectLines(input.project),
    text('课程题目及分数如下，还请确认：', 60, 120),
    ...subjectLines(input.subject, input.score, input.measure),
    text('签字：', 160, h - 140),
    line(200, h - 134, 360, h - 134),
    text(`日期：${input.dateTime}`, 160, h - 110),
  ]
}

/** Draws the items with the certificate's pen and font, keeping what the canvas shows. */
export function drawCertificate(ctx: CanvasRenderingContext2D, items: readonly CertificateItem[]): void {
  ctx.lineWidth = CERTIFICATE_STYLE.lineWidth
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  ctx.font = CERTIFICATE_STYLE.font
  for (const item of items) {
    if (item.kind === 'text') {
      ctx.fillStyle = CERTIFICATE_STYLE.textColor
      ctx.fillText(item.text, item.x, item.y)
    } else {
      ctx.strokeStyle = CERTIFICATE_STYLE.lineColor
      ctx.beginPath()
      ctx.moveTo(...item.from)
      ctx.lineTo(...item.to)
      ctx.stroke()
    }
  }
}
