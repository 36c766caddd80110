// The save of a gift form: the checks in the variant's order, the post by the write road, the
// toast, and the full reload after it. One save at a time, held from the tap until that reload has
// settled, so a second tap cannot post a new record without the id the reload brings. A save whose
// answer was lost is read back from the shop's list: found, it reloads as if answered.
import type { Ref } from 'vue'
import { request } from '@/api/commonFun'
import { isRecord, wireText } from '@/api/narrow'
import type { GiftFormSaveBody, GiftFormShopOption, ProjectView } from '@/api/types'
import { ABSENT, FOUND, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import { showModal, showToast } from '@/shell/feedback'
import { saveRefusal, type LoadState } from '../reportKit/loadState'
import { savedText } from '../reportTexts/reportTexts'
import { holdsSave } from './giftLoad'
import type { GiftRow } from './giftRows'
import {
  collect,
  isDraftOf,
  missingRemarks,
  missingRequired,
  remarkText,
  requiredText,
  saveBody,
  type BarButton,
  type SaveKind,
} from './giftSaveRules'
import type { GiftFormVariant } from './giftFormVariants'

export interface GiftFormSaveSource {
  extras: () => Readonly<Record<string, unknown>>
  shops: Readonly<Ref<readonly GiftFormShopOption[]>>
  rows: Ref<GiftRow[]>
  project: Readonly<Ref<ProjectView>>
  shopId: Readonly<Ref<string>>
  recordId: Readonly<Ref<string>>
  templateId: () => unknown
  keyword: Ref<string>
  buttons: Readonly<Ref<readonly BarButton[]>>
  loadState: Readonly<Ref<LoadState>>
  /** The full load of the chosen shop. */
  reload: () => Promise<void>
}

export function useGiftFormSave(variant: GiftFormVariant, form: GiftFormSaveSource) {
  let alive = true
  let reloadTimer: ReturnType<typeof setTimeout> | null = null
  let endWait: (() => void) | null = null

  /** Resolves after `ms`, or at once when the page goes. */
  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      endWait = resolve
      reloadTimer = setTimeout(() => {
        reloadTimer = null
        endWait = null
        resolve()
      }, ms)
    })
  }

  function refuse(text: string): null {
    showToast({ title: text, icon: 'none' })
    return null
  }

  function tell(content: string): null {
    void showModal({ title: '提示', content, showCancel: false })
    return null
  }

  const saving = useWriteRoad<{ kind: SaveKind; body: GiftFormSaveBody }>({
    write: ({ body }) => ({ path: variant.savePath, method: 'POST', data: body }),
    async find({ body }) {
      const ask = variant.listParams({
        keyword: '',
        categoryIds: '',
        projectId: body.projectId,
        shopId: body.shopId,
        templateId: wireText(body.templateId),
      })
      const reply = await request(variant.listPath, ask, 'GET')
      if (!reply.ok) return UNREAD
      return holdsSave(reply.body.data, variant.recordIdKey, body) ? FOUND : ABSENT
    },
    done: {
      toast: ({ payload, body, readBack }) => {
        const after = variant.afterSave[payload.kind]
        const saved = savedText(payload.kind === 'draft' ? 1 : 2)
        if (after.toast !== 'message') return after.toast === 'saved' ? savedText(1) : savedText(2)
        // Found by reading back: the answer's message is lost with it.
        if (readBack) return saved
        const data: unknown = body.data
        return isRecord(data) ? wireText(data.message) || null : null
      },
      toastIcon: variant.afterSave.draft.toast === 'message' ? 'none' : 'success',
      then: async ({ payload }) => {
        const after = variant.afterSave[payload.kind]
        if (after.clearKeyword) form.keyword.value = ''
        await wait(after.reloadMs)
        if (alive) await form.reload()
      },
    },
    key: `giftForm/${variant.name}`,
  })

  function prepare(kind: SaveKind): { kind: SaveKind; body: GiftFormSaveBody } | null {
    const context = { hasShop: form.shops.value.length > 0, extras: form.extras() }
    for (const check of variant.checks) {
      const refusal = check(context)
      if (refusal !== null) return refuse(refusal)
    }
    const waiting = saveRefusal(form.loadState.value)
    if (waiting !== null) return refuse(waiting)
    const rows = form.rows.value
    const missing = missingRequired(rows)
    if (missing.length > 0) return tell(requiredText(missing))
    const map = collect(rows, variant, form.project.value.projectId)
    const remarks = variant.remarkCheck ? missingRemarks(map, rows) : []
    if (remarks.length > 0) return tell(remarkText(remarks))
    const body = saveBody({
      projectId: form.project.value.projectId,
      shopId: form.shopId.value,
      isDraft: isDraftOf(kind),
      recordId: form.recordId.value,
      map,
      templateId: form.templateId(),
      extra: variant.extraBody(context.extras),
    })
    return { kind, body }
  }

  /** "保存" and "保存并提交"; a greyed or absent button does nothing. */
  function save(kind: SaveKind): Promise<unknown> {
    if (form.buttons.value.find((b) => b.kind === kind)?.disabled !== false) return Promise.resolve()
    return saving.submit(() => (alive ? prepare(kind) : null))
  }

  function unload(): void {
    alive = false
    if (reloadTimer !== null) clearTimeout(reloadTimer)
    endWait?.()
  }

  return { save, unload }
}
