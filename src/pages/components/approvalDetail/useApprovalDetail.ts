// An approval detail at work: the record by the address's id and its approval steps, as its frame
// orders them, and the remark the approver writes. The page adds its own decision road; every load
// ends with the page.
import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import { getLocalhostUrl, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import type { ApprovalNode } from '@/components/uniSteps/uniSteps'
import { useApprovalNodes } from '@/composables/approvalNodes'
import { createLatest } from '@/composables/latest'
import type { Query } from '@/shell/url'
import type { ApprovalDetailView, ApprovalFrame } from './approvalFrame'

interface LoadingTarget {
  loading?: (flag: boolean) => void
}

export interface ApprovalSource<R> {
  /** The record of a detail answer's `data`; null for none. */
  read(data: unknown): R | null
  /** The block that spins while the steps load (the steps' "暂无数据"). */
  busy?: () => unknown
}

export function useApprovalDetail<R>(frame: ApprovalFrame, source: ApprovalSource<R>) {
  const id = ref('')
  const record = shallowRef<R | null>(null)
  const failed = ref(false)
  const remark = ref('')
  const approval = useApprovalNodes()
  // Null until the first nodes came: a detail tells "none yet" from "none".
  const nodesIn = ref(false)
  const nodes = computed<ApprovalNode[] | null>(() => (nodesIn.value ? approval.nodes.value : null))
  const guard = createLatest()
  let left = false

  /** Resolves true when the record is in. */
  async function loadRecord(): Promise<boolean> {
    const current = guard.begin()
    failed.value = false
    const path = `${frame.recordPath}/${encodeURIComponent(id.value)}`
    const result = await request(path, { ...frame.recordQuery }, 'GET')
    if (!current()) return false
    if (!result.ok) {
      failed.value = true
      return false
    }
    record.value = source.read(result.body.data)
    return record.value !== null
  }

  async function loadNodes(): Promise<void> {
    const target = (source.busy?.() ?? null) as LoadingTarget | null
    target?.loading?.(true)
    const loaded = await approval.load(id.value)
    target?.loading?.(false)
    if (loaded) nodesIn.value = true
  }

  async function load(): Promise<void> {
    if (frame.load === 'together') {
      await Promise.all([loadRecord(), loadNodes()])
      return
    }
    if (await loadRecord()) await loadNodes()
  }

  function start(query: Query): Promise<void> {
    getLocalhostUrl()
    id.value = wireText(query.id)
    return load()
  }

  function stop(): void {
    left = true
    guard.drop()
    approval.cancel()
  }

  /** What `ApprovalDetail.vue` shows: the page's heading, steps and buttons; a tap decides. */
  function viewOf(
    heading: Readonly<Ref<string>>,
    steps: Readonly<Ref<readonly ApprovalNode[]>>,
    buttons: Readonly<Ref<boolean>>,
    decide: (pass: boolean) => unknown,
  ): ApprovalDetailView {
    const shown = computed(() => frame.load === 'together' || record.value !== null)
    return reactive({ shown, heading, steps, nodes, failed, buttons, decide, retry: load })
  }

  return { id, record, nodes, failed, remark, start, load, loadNodes, stop, left: () => left, viewOf }
}
