// The signature pad's strokes: touch points are queued and each move strokes the segment from the
// first queued point to the next, on top of what the pad shows. A touch without movement strokes
// nothing.

export interface PadPoint {
  x: number
  y: number
}

export interface PadSegment {
  from: PadPoint
  to: PadPoint
}

export interface PadPen {
  color: string
  width: number
}

export const DEFAULT_PEN: PadPen = { color: '#000', width: 2 }

export interface StrokeQueue {
  start(point: PadPoint): void
  /** The segments this move strokes. */
  move(point: PadPoint): PadSegment[]
  end(): void
}

export function createStrokeQueue(): StrokeQueue {
  let points: PadPoint[] = []
  let active = false
  return {
    start(point) {
      active = true
      points = [point]
    },
    move(point) {
      if (!active) return []
      points.push(point)
      const segments: PadSegment[] = []
      while (points.length >= 2) {
        segments.push({ from: points[0]!, to: points[1]! })
        points.shift()
      }
      return segments
    },
    end() {
      active = false
      points = []
    },
  }
}

/** Strokes one segment with round caps and joins, in the pad's own (CSS pixel) coordinates. */
export function strokeSegment(ctx: CanvasRenderingContext2D, segment: PadSegment, pen: PadPen): void {
  ctx.strokeStyle = pen.color
  ctx.lineWidth = pen.width
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  ctx.beginPath()
  ctx.moveTo(segment.from.x, segment.from.y)
  ctx.lineTo(segment.to.x, segment.to.y)
  ctx.stroke()
}
