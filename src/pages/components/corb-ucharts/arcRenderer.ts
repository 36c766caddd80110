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

/** What a frame of the gauge draws, read once from the options. */
interface Gauge {
  width: number
  height: number
  fontSize: number
  arcWidth: number
  rate: number
  colour: string
  background: string
  title: { name: string; color: string }
  subtitle: { name: string; color: string }
  radius: number
  cx: number
  cy: number
}

function gaugeOf(options: ChartOptions): Gauge {
  const width = numberIn(options, 'width', 0)
  const height = numberIn(options, 'height', 0)
  const arcWidth = arcWidthOf(options)
  const radius = Math.max(0, Math.min(width, height) / 2 - arcWidth - 2)
  return {
    width,
    height,
    fontSize: numberIn(options, 'fontSize', 12),
    arcWidth,
    rate: Math.max(0, Math.min(1, rateOf(seriesOf(options)[0]))),
    colour: firstColour(options),
    background: wireText(options.background) || '#ffffff',
    title: textOf(options.title),
    subtitle: textOf(options.subtitle),
    radius,
    cx: width / 2,
    cy: height / 2 + radius * 0.1,
  }
}

/** The rate's arc, `progress` of the way. */
function drawRate(ctx: CanvasRenderingContext2D, gauge: Gauge, progress: number): void {
  if (gauge.rate <= 0) return
  ctx.lineCap = 'round'
  ctx.lineWidth = gauge.arcWidth
  ctx.strokeStyle = gauge.colour
  ctx.beginPath()
  ctx.arc(gauge.cx, gauge.cy, gauge.radius, START, START + SWEEP * gauge.rate * progress)
  ctx.stroke()
}

function drawWhole(ctx: CanvasRenderingContext2D, gauge: Gauge, progress: number): void {
  const { width, height, fontSize, cx, cy } = gauge
  ctx.clearRect(0, 0, width, height)
  ctx.fillStyle = gauge.background
  ctx.fillRect(0, 0, width, height)

  ctx.lineCap = 'round'
  ctx.lineWidth = gauge.arcWidth
  ctx.strokeStyle = TRACK
  ctx.beginPath()
  ctx.arc(cx, cy, gauge.radius, START, START + SWEEP)
  ctx.stroke()
  drawRate(ctx, gauge, progress)

  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  ctx.fillStyle = gauge.title.color || gauge.colour
  ctx.font = `${Math.round(fontSize * 1.4)}px sans-serif`
  ctx.fillText(gauge.title.name, cx, cy)
  if (gauge.subtitle.name !== '') {
    ctx.fillStyle = '#666666'
    ctx.font = `${fontSize}px sans-serif`
    ctx.fillText(gauge.subtitle.name, cx, cy + fontSize * 1.8)
  }
}

/** Draws one frame: `progress` from 0 to 1 of the animation. */
export function drawFrame(ctx: CanvasRenderingContext2D, options: ChartOptions, progress: number): void {
  drawWhole(ctx, gaugeOf(options), progress)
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
 * CSS to the options' width and height; this sizes its bitmap, and only when that changes (a
 * whole draw clears what it draws on).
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
  const gauge = gaugeOf(options)
  const finish = () => {
    if (frame === null) return
    stop()
    drawWhole(ctx, gauge, 1)
  }
  const began = performance.now()
  let first = true
  // Between the first frame and the last only the rate's arc grows: it is stroked again over
  // itself, and the last frame draws the whole gauge afresh.
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / duration)
    if (first || t >= 1) drawWhole(ctx, gauge, easeOut(t))
    else drawRate(ctx, gauge, easeOut(t))
    first = false
    frame = t < 1 ? requestAnimationFrame(step) : null
  }
  frame = requestAnimationFrame(step)
  return { options, stop, finish }
}
