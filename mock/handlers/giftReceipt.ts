// Area "giftReceipt": a shop's gift receipt against its delivery orders: the gift list (one open
// receipt per shop and template, a filed receipt's own rows), the delivery orders and the save.
import { http } from 'msw'
import { wireText } from '../../src/api/narrow'
import type { GiftFormListReply } from '../../src/api/types'
import { deliverAfterReceive, deliveryOrders, giftCheckKey, giftRecords } from '../data/gifts'
import { withAuth } from '../lib/auth'
import { backendDateTime } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, hasParam, param } from '../lib/request'
import { projectsOfUser } from '../rights'
import { filedReceipts, RECORD_READ_REFUSED } from './giftHistory'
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
import { olderGiftRows, saveOlderReceipt } from './olderReceipts'

function keepReceipt(save: FormSave, deliverCode: string, userId: string): void {
  const key = giftCheckKey(save.shopId, save.templateId)
  giftRecords().set(key, {
    id: save.id !== '' ? save.id : `rc-${nextRecordNumber()}`,
    projectId: save.projectId,
    shopId: save.shopId,
    templateId: save.templateId,
    isDraft: save.isDraft,
    deliverCode,
    submitter: giftRecords().get(key)?.submitter ?? userId,
    map: withEntryIds(save.map),
    updated: backendDateTime(),
  })
}

export const giftReceiptHandlers = [
  http.get(
    route(restPathTable.getProjectGiftReceivedDetail),
    withAuth(({ request, session }) => {
      const projectId = projectIdOf(session.userId, param(request, 'projectId'))
      const templateId = param(request, 'templateId')
      const rule = deliverAfterReceive[projectId] ?? 0
      // The older receipt pages ask this path too, without a template: the gift list by project and search text.
      if (!hasParam(request, 'templateId')) {
        return ok({ model: null, list: olderGiftRows(projectId, param(request, 'giftName').trim()) })
      }
      if (!isRecordTemplate(projectId, templateId, 'gift_received')) {
        return ok({ model: null, list: [], isDeliverAfterReceive: rule })
      }
      // A named receipt: its own rows, for its record page.
      const receivedId = param(request, 'receivedId')
      if (receivedId !== '') {
        const filed = filedReceipts().find((r) => r.id === receivedId)
        if (filed && !projectsOfUser(session.userId).includes(filed.projectId))
          return fail(RECORD_READ_REFUSED.code, RECORD_READ_REFUSED.msg)
        const list = filed ? recordRows(request, filed.projectId, '', filed) : []
        return ok({ model: null, list, isDeliverAfterReceive: rule })
      }
      const saved = giftRecords().get(giftCheckKey(param(request, 'shopId'), templateId))
      const keyword = param(request, 'giftName').trim()
      const reply: GiftFormListReply = {
        model: saved ? { id: saved.id, isDraft: saved.isDraft, deliverCode: saved.deliverCode } : null,
        list: recordRows(request, projectId, keyword, saved),
        isDeliverAfterReceive: rule,
      }
      return ok(reply)
    }),
  ),
  http.get(
    route(restPathTable.getProjectGiftDeliverList),
    withAuth(({ request, session }) => {
      projectIdOf(session.userId, param(request, 'projectId'))
      // Asked without a shop: the orders of every shop.
      if (!hasParam(request, 'shopId')) return ok(Object.values(deliveryOrders).flat())
      return ok(deliveryOrders[param(request, 'shopId')] ?? [])
    }),
  ),
  http.post(
    route(restPathTable.saveProjectGiftReceived),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      // The older receipt page posts its own body on this path too (no template, each line a
      // `receivedQty`): every such save is a new receipt.
      const older = saveOlderReceipt(body, session.userId)
      if (older) return older
      const save = readFormSave(
        body,
        session.userId,
        recordSaveRules(
          'gift_received',
          (shopId, templateId) => giftRecords().get(giftCheckKey(shopId, templateId))?.id,
        ),
      )
      if (save instanceof Response) return save
      if (wireText(body.reportType) !== 'gift_received') return fail(500, '参数错误')
      const deliverCode = wireText(body.deliverCode)
      const saved = giftRecords().get(giftCheckKey(save.shopId, save.templateId))
      if (saved?.isDraft === 0) return fail(500, '该签收已提交,不能再修改')
      if (deliverCode === '' && deliverAfterReceive[save.projectId] === 1) {
        return fail(500, '无发货单号不允许签收')
      }
      const known = (deliveryOrders[save.shopId] ?? []).some((o) => o.deliverCode === deliverCode)
      if (deliverCode !== '' && !known) return fail(500, '发货单号不存在')
      keepReceipt(save, deliverCode, session.userId)
      return ok({ message: save.isDraft === 1 ? '签收已保存' : '签收成功' })
    }),
  ),
]
