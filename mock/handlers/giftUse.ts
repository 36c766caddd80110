// Area "giftUse": a shop's gift use: the gift list (the shop's open use record as `model`) and its
// save; the use history lists a record once submitted.
import { http } from 'msw'
import type { GiftFormListReply } from '../../src/api/types'
import { giftUses, openUse, recordCode } from '../data/gifts'
import { withAuth } from '../lib/auth'
import { backendDateTime } from '../lib/clock'
import { ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, param } from '../lib/request'
import {
  isRecordTemplate,
  nextRecordNumber,
  readFormSave,
  recordSaveRules,
  recordRows,
  withEntryIds,
  type FormSave,
} from './giftForms'
import { projectIdOf } from './home'

/** The form's use record changed, or a new one with its use number. */
function keepUse(save: FormSave, userId: string): void {
  // Read once, so the date inside a new use code and `useTime` come from the same moment.
  const now = backendDateTime()
  // Each save moves `useTime`, and the history filters by it: a draft begun in May and submitted
  // in June is listed under June.
  const changes = { isDraft: save.isDraft, map: withEntryIds(save.map), useTime: now }
  const saved = openUse(save.shopId, save.templateId)
  if (saved) {
    // Changed in place, so the stored record keeps its `useId`, `useCode` and first submitter.
    Object.assign(saved, changes)
    return
  }
  const uses = giftUses()
  // The code's number counts the new record itself: with 3 records stored, it gets 4. The `useId`
  // number comes from the counter that receipts also draw on, so the two can differ.
  uses.push({
    useId: `use-${nextRecordNumber()}`,
    useCode: recordCode('SY', now.slice(0, 10), uses.length + 1),
    projectId: save.projectId,
    shopId: save.shopId,
    templateId: save.templateId,
    submitter: userId,
    ...changes,
  })
}

export const giftUseHandlers = [
  http.get(
    route(restPathTable.queryProjectGiftList),
    withAuth(({ request, session }) => {
      const projectId = projectIdOf(session.userId, param(request, 'projectId'))
      const templateId = param(request, 'templateId')
      // A template not set up for gift use answers an empty form, not a failure.
      if (!isRecordTemplate(projectId, templateId, 'gift_use')) return ok({ model: null, list: [] })
      const saved = openUse(param(request, 'shopId'), templateId)
      const reply: GiftFormListReply = {
        model: saved ? { useId: saved.useId, isDraft: saved.isDraft } : null,
        list: recordRows(request, projectId, param(request, 'keyWord').trim(), saved),
      }
      return ok(reply)
    }),
  ),
  http.post(
    route(restPathTable.saveProjectGiftUse),
    withAuth(async ({ request, session }) => {
      // The callback tells the common checks which use record is open for the shop and template,
      // to compare with the id the form sent.
      const save = readFormSave(
        await bodyOf(request),
        session.userId,
        recordSaveRules('gift_use', (shopId, templateId) => openUse(shopId, templateId)?.useId),
      )
      // A refusal comes back as a ready Response and must leave here, before `keepUse` writes
      // anything.
      if (save instanceof Response) return save
      keepUse(save, session.userId)
      return ok(null)
    }),
  ),
]
