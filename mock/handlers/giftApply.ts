// Area "giftApply": the application's gift list of a shop (one application per shop and template,
// sent to one of the user's consignees) and its save.
import { http } from 'msw'
import { wireText } from '../../src/api/narrow'
import type { GiftFormListReply } from '../../src/api/types'
import {
  consigneesOf,
  giftApplications,
  giftApplyFields,
  giftCheckKey,
  giftConfigurations,
  GIFT_CHECK_TEMPLATE_ID,
  openCheck,
  type StoredGiftApply,
} from '../data/gifts'
import { idCounter } from '../db'
import { withAuth } from '../lib/auth'
import { backendDateTime } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, param } from '../lib/request'
import { projectsOfUser } from '../rights'
import { filedApplications, RECORD_READ_REFUSED } from './giftHistory'
import { formRows, readFormSave } from './giftForms'
import { projectIdOf } from './home'

/**
 * The template must be listed for this very project and be of the application kind; a project
 * without configurations gives false.
 */
const isApplyTemplate = (projectId: string, templateId: string): boolean =>
  (giftConfigurations[projectId] ?? []).some(
    (row) => row.templateId === templateId && row.reportType === 'gift_apply',
  )

/**
 * Two separate counters: `apply` numbers the applications (ga-) and `applyLine` their gift lines
 * (gad-).
 */
const nextId = idCounter({ apply: 1, applyLine: 1 })

/** The application's rows: a saved gift's fields carry its line's `id`, the others none. */
const applyRows = (request: Request, projectId: string, saved: StoredGiftApply | undefined) =>
  formRows(request, {
    projectId,
    keyword: param(request, 'giftName').trim(),
    fields: giftApplyFields[param(request, 'templateId')] ?? [],
    saved,
    fieldIds: 'savedOnly',
  })

/** The consignee is one of the user's own, still on the list. */
function consigneeRefusal(body: Record<string, unknown>, userId: string): string | null {
  const consigneeId = wireText(body.consigneeId)
  if (consigneeId === '') return '请选择收货人'
  return consigneesOf(userId).some((c) => c.id === consigneeId) ? null : '收货人不存在'
}

export const giftApplyHandlers = [
  http.get(
    route(restPathTable.getProjectGiftApplyDetail),
    withAuth(({ request, session }) => {
      const projectId = projectIdOf(session.userId, param(request, 'projectId'))
      const shopId = param(request, 'shopId')
      const templateId = param(request, 'templateId')
      // A template that is not an application form gives an empty list, not an error.
      if (!isApplyTemplate(projectId, templateId)) return ok({ model: null, list: [] })
      // A named application: its own rows, for its record page.
      const applyId = param(request, 'applyId')
      if (applyId !== '') {
        // An unknown application gives an empty list, while one from a project outside the user's
        // projects is refused.
        const filed = filedApplications().find((a) => a.id === applyId)
        if (filed && !projectsOfUser(session.userId).includes(filed.projectId))
          return fail(RECORD_READ_REFUSED.code, RECORD_READ_REFUSED.msg)
        // The rows are built with the application's own project, not the one in the query. The
        // model stays null, so this reply gives no id to save with.
        return ok({ model: null, list: filed ? applyRows(request, filed.projectId, filed) : [] })
      }
      // The key joins shop and template, which is what limits a shop to one application per
      // template.
      const saved = giftApplications().get(giftCheckKey(shopId, templateId))
      // The inventory id is taken from the shop's open check at the time of reading; it is not
      // stored with the application.
      const check = openCheck(shopId, GIFT_CHECK_TEMPLATE_ID)
      const reply: GiftFormListReply = {
        model: saved ? { id: saved.id, isDraft: saved.isDraft, inventoryId: check?.inventoryId ?? '' } : null,
        list: applyRows(request, projectId, saved),
      }
      return ok(reply)
    }),
  ),
  http.post(
    route(restPathTable.saveProjectGiftApply),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      // `readFormSave` returns either the accepted save or a ready Response with the refusal,
      // which is why the result is tested with instanceof before use.
      const save = readFormSave(body, session.userId, {
        right: 'saveProjectGiftApply',
        isTemplate: isApplyTemplate,
        fields: (templateId) => giftApplyFields[templateId] ?? [],
        ownCheck: consigneeRefusal,
        // Gives the id of the application already stored for this shop and template, to hold
        // against the id the form sent. A save with a blank id is refused once an application
        // exists.
        openId: (shopId, templateId) => giftApplications().get(giftCheckKey(shopId, templateId))?.id,
        texts: {
          noTemplate: '申请模板不存在',
          changed: '该门店的申请已更新,请刷新后重试',
          noRecord: '申请记录不存在',
        },
      })
      if (save instanceof Response) return save
      const key = giftCheckKey(save.shopId, save.templateId)
      const saved = giftApplications().get(key)
      // The record is built anew from this save. Just the id and the first submitter are taken
      // from the stored one, so a later save by someone else does not change who submitted it. For
      // a line with a blank id, gift g-103 saved before as gad-1 gets gad-1 again; a gift not
      // saved before takes the next number.
      const record: StoredGiftApply = {
        id: saved?.id ?? `ga-${nextId('apply')}`,
        projectId: save.projectId,
        shopId: save.shopId,
        templateId: save.templateId,
        isDraft: save.isDraft,
        consigneeId: wireText(body.consigneeId),
        submitter: saved?.submitter ?? session.userId,
        // A line sent without its id is the gift's line of this application, or a new one.
        map: save.map.map((entry) => ({
          ...entry,
          id:
            wireText(entry.id) !== ''
              ? entry.id
              : (saved?.map.find((e) => e.giftId === entry.giftId)?.id ?? `gad-${nextId('applyLine')}`),
        })),
        updated: backendDateTime(),
      }
      // Replaces the earlier application under the same key. Nothing is stored before this point,
      // so a refused save leaves the old one untouched.
      giftApplications().set(key, record)
      return ok({ message: save.isDraft === 1 ? '申请已保存' : '申请已提交,等待审批' })
    }),
  ),
]
