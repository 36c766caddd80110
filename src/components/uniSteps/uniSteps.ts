// Rules of the approval steps: each node's title and how its marker and line are drawn.

import { wireText } from '@/api/narrow'

/** An approval node as the back end's node lists deliver it. */
export interface ApprovalNode {
  taskName?: unknown
  isFinished?: unknown
  auditTime?: unknown
  [member: string]: unknown
}

/** `isFinished` compared loosely with 0, as the back end sends 0, "0" or nothing. */
export function isPending(isFinished: unknown): boolean {
  if (typeof isFinished === 'number') return isFinished === 0
  if (typeof isFinished === 'string') return Number(isFinished) === 0
  return isFinished === false
}

export function stepTitle(node: ApprovalNode): string {
  return `${wireText(node.taskName)}·${isPending(node.isFinished) ? '未审批' : '已审批'}`
}

export function stepTime(node: ApprovalNode): string {
  return wireText(node.auditTime)
}

export type StepMarker = 'current' | 'done' | 'plain'

/** The node at `active` carries the check; nodes before it are filled; -1 marks none. */
export function stepMarker(index: number, active: number): StepMarker {
  if (index === active) return 'current'
  return index < active ? 'done' : 'plain'
}

/** The line after node `index`: none after the last, coloured before `active`. */
export function stepLine(index: number, count: number, active: number): 'none' | 'done' | 'plain' {
  if (index >= count - 1) return 'none'
  return index < active ? 'done' : 'plain'
}
