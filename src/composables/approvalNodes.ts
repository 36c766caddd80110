// The approval steps of a business record (a change order, a leave, a resignation, a make-up
// sign-in): GET `taskNode`/{id}, read into `ApprovalNode` rows in the order of the flow, which
// `uniSteps` draws. A reload drops the answer of the load it overtook.
import { shallowRef, type ShallowRef } from 'vue'
import { request } from '@/api/commonFun'
import { rowsOf } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { ApprovalNode } from '@/components/uniSteps/uniSteps'
import { createLatest } from './latest'

/** The nodes of a `taskNode` answer's `data`; anything but a list reads as none. */
export function readApprovalNodes(data: unknown): ApprovalNode[] {
  return rowsOf(data)
}

/** The address of a record's nodes; the id is one path segment. */
export function approvalNodePath(id: string | number): string {
  return `${restPathTable.taskNode}/${encodeURIComponent(String(id))}`
}

/** The record's nodes, or null when the request failed (the request layer has told the user). */
export async function fetchApprovalNodes(id: string | number): Promise<ApprovalNode[] | null> {
  const result = await request(approvalNodePath(id), {}, 'GET')
  return result.ok ? readApprovalNodes(result.body.data) : null
}

export interface ApprovalNodes {
  nodes: ShallowRef<ApprovalNode[]>
  /** The nodes of `id` again; a failed load keeps those shown. Resolves false when it failed or was overtaken. */
  load(id: string | number): Promise<boolean>
  /** Drops the answer under way (the page leaves). */
  cancel(): void
}

export function useApprovalNodes(): ApprovalNodes {
  const nodes = shallowRef<ApprovalNode[]>([])
  const guard = createLatest()

  async function load(id: string | number): Promise<boolean> {
    const current = guard.begin()
    const found = await fetchApprovalNodes(id)
    if (!current() || found === null) return false
    nodes.value = found
    return true
  }

  return { nodes, load, cancel: () => guard.drop() }
}
