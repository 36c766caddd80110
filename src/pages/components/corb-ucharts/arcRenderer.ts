// A small arc-gauge renderer on a 2D canvas: a grey track, the rate's arc in the first colour
// (a rate above 1 fills it), the title in the middle and the subtitle under it, animated in.
import { isRecord, wireNumber, wireText } from '@/api/narrow'
import { rateOf, seriesOf, type ChartOptions, type DrawnChart } from './arcbar'

const START = 0.75 * Math.PI
const SWEEP = 1.5 * Math.PI
const TRACK = '#e9e9e9'

const easeOut = (t: number) => 1 - (1 - t) ** 3

function numberIn(options: ChartOptions, key: string, fallback: number): number {
  return wireNumber(options[key]) ?? fallback
}

function textOf(value: unknown): { name: string; color: string } {
  return isRecord(value)
    ? { name: wireText(value.name), color: wireText(value.color) }
    : { name: '', color: '' }
}

function arcWidthOf(options: ChartOptions): number {
  const extra = isRecord(options.extra) && isRecord(options.extra.arcbar) ? options.extra.arcbar : {}
  return wireNumber(extra.width) ?? 6
}

function firstColour(options: ChartOptions): string {
  const colours = options.colors
  return Array.isArray(colours) && typeof colours[0] === 'string' ? colours[0] : '#2fc25b'
}

/** Draws one frame: `progress` from 0 to 1 of the animation. */
export function drawFrame(ctx: CanvasRenderingContext2D, options: ChartOptions, progress: number): void {
  const width = numberIn(options, 'width', 0)
  const height = numberIn(options, 'height', 0)
  const fontSize = numberIn(options, 'fontSize', 12)
  const arcWidth = arcWidthOf(options)
  const rate = Math.max(0, Math.min(1, rateOf(seriesOf(options)[0])))
  const title = textOf(options.title)
  const subtitle = textOf(options.subtitle)
  ctx.clearRect(0, 0, width, height)
  ctx.fillStyle = wireText(options.background) || '#ffffff'
  ctx.fillRect(0, 0, width, height)

  const radius = Math.max(0, Math.min(width, height) / 2 - arcWidth - 2)
  const cx = width / 2
  const cy = height / 2 + radius * 0.1
  ctx.lineCap = 'round'
  ctx.lineWidth = arcWidth
  ctx.strokeStyle = TRACK
  ctx.beginPath()
  ctx.arc(cx, cy, radius, START, START + SWEEP)
  ctx.stroke()
  if (rate > 0) {
    ctx.strokeStyle = firstColour(options)
    ctx.beginPath()
    ctx.arc(cx, cy, radius, START, START + SWEEP * rate * progress)
    ctx.stroke()
  }

  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  ctx.fillStyle = title.color || firstColour(options)
  ctx.font = `${Math.round(fontSize * 1.4)}px sans-serif`
  ctx.fillText(title.name, cx, cy)
  if (subtitle.name !== '') {
    ctx.fillStyle = '#666666'
    ctx.font = `${fontSize}px sans-serif`
    ctx.fillText(subtitle.name, cx, cy + fontSize * 1.8)
  }
}

/** The bitmap of a canvas of `width` × `height` CSS pixels, at the screen's pixel density. */
export function bitmapSize(width: number, height: number, pixelRatio = 1): { width: number; height: number } {
  const scale = pixelRatio * (globalThis.devicePixelRatio || 1)
  return { width: Math.round(width * scale), height: Math.round(height * scale) }
}

let knownWidth: number | null = null

/**
 * The screen's width in pixels, read once and again after a resize: a gauge draws right after the
 * render of its new data, and reading the width then forced a layout of the whole page.
 */
export function screenWidth(): number {
  if (knownWidth === null) {
    knownWidth = window.innerWidth
    window.addEventListener('resize', () => (knownWidth = null), { once: true, passive: true })
  }
  return knownWidth
}

/**
 * Draws the gauge on `canvas`, animated over the options' duration. The host sizes the canvas in
 * CSS to the options' width and height; this sizes its bitmap, and only when that changes (each
 * frame clears what it draws on).
 */
export function renderArcbar(canvas: HTMLCanvasElement, options: ChartOptions): DrawnChart {
  const ctx = canvas.getContext('2d')
  const width = numberIn(options, 'width', 0)
  const height = numberIn(options, 'height', 0)
  const scale = numberIn(options, 'pixelRatio', 1) * (globalThis.devicePixelRatio || 1)
  const bitmap = bitmapSize(width, height, numberIn(options, 'pixelRatio', 1))
  if (canvas.width !== bitmap.width) canvas.width = bitmap.width
  if (canvas.height !== bitmap.height) canvas.height = bitmap.height
  let frame: number | null = null
  const stop = () => {
    if (frame !== null) cancelAnimationFrame(frame)
    frame = null
  }
  if (!ctx) return { options, stop, finish: stop }
  ctx.setTransform(scale, 0, 0, scale, 0, 0)
  const duration = options.animation === false ? 0 : numberIn(options, 'duration', 1000)
  if (duration <= 0 || typeof requestAnimationFrame !== 'function') {
    drawFrame(ctx, options, 1)
    return { options, stop, finish: stop }
  }
  const finish = () => {
    if (frame === null) return
    stop()
    drawFrame(ctx, options, 1)
  }
  const began = performance.now()
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / duration)
    drawFrame(ctx, options, easeOut(t))
    frame = t < 1 ? requestAnimationFrame(step) : null
  }
  frame = requestAnimationFrame(step)
  return { options, stop, finish }
}
