// Area "giftCheck": the stock check's gift list of a shop (the template's fields per gift, the
// shop's check not yet reviewed as `model`) and its save, one open check per shop and template.
import { http } from 'msw'
import type { GiftFormListReply } from '../../src/api/types'
import { giftChecks, giftConfigurations, giftFields, openCheck, recordCode } from '../data/gifts'
import { idCounter } from '../db'
import { withAuth } from '../lib/auth'
import { backendDateTime } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, param } from '../lib/request'
import { checkRecordList, RECORD_READ_REFUSED } from './giftHistory'
import { formRows, readFormSave } from './giftForms'
import { projectIdOf } from './home'

/**
 * The template must be set up for this very project and have the stock-check report type. An
 * unknown project has no rows and gives false. The list and the save both use this test.
 */
const isCheckTemplate = (projectId: string, templateId: string): boolean =>
  (giftConfigurations[projectId] ?? []).some(
    (row) => row.templateId === templateId && row.reportType === 'gift_inventory',
  )

/**
 * The key named here is the one the save hands to `nextId`; the two must stay the same.
 */
const nextId = idCounter({ inventory: 1 })

export const giftCheckHandlers = [
  http.get(
    route(restPathTable.queryProjectGiftInventoryGiftList),
    withAuth(({ request, session }) => {
      const projectId = projectIdOf(session.userId, param(request, 'projectId'))
      const templateId = param(request, 'templateId')
      // A template that is no stock check of the project gets a normal empty reply here, while the
      // save refuses it with an error.
      if (!isCheckTemplate(projectId, templateId)) return ok({ model: null, list: [] })
      // A named record: that stock check's own rows, for its record view.
      if (param(request, 'inventoryId') !== '') {
        // Null stands for a refusal, which is answered with the history area's own code and text.
        // An empty list is a valid result, so the test must stay `=== null`.
        const list = checkRecordList(request, session.userId)
        return list === null
          ? fail(RECORD_READ_REFUSED.code, RECORD_READ_REFUSED.msg)
          : ok({ model: null, list })
      }
      // The same record feeds both parts of the reply: its id and draft flag become `model`, and
      // its saved values go into the rows.
      const saved = openCheck(param(request, 'shopId'), templateId)
      const reply: GiftFormListReply = {
        model: saved ? { inventoryId: saved.inventoryId, isDraft: saved.isDraft } : null,
        list: formRows(request, {
          projectId,
          keyword: param(request, 'keyWord').trim(),
          fields: giftFields[templateId] ?? [],
          saved,
          fieldIds: 'none',
        }),
      }
      return ok(reply)
    }),
  ),
  http.post(
    route(restPathTable.saveProjectGiftInventory),
    withAuth(async ({ request, session }) => {
      // The shared form reader does the checking; the callbacks tell it what counts as a template,
      // which fields it has and which record is open for the shop. It gives back either a ready
      // refusal or the parsed save.
      const save = readFormSave(await bodyOf(request), session.userId, {
        right: 'saveProjectGiftInventory',
        isTemplate: isCheckTemplate,
        fields: (templateId) => giftFields[templateId] ?? [],
        // Undefined means that no check is open. The reader compares this with the id sent, so a
        // page with an outdated id can't overwrite or double the open check.
        openId: (shopId, templateId) => openCheck(shopId, templateId)?.inventoryId,
        texts: {
          noTemplate: '盘点模板不存在',
          changed: '该门店的盘点已更新,请刷新后重试',
          noRecord: '盘点记录不存在',
        },
      })
      if (save instanceof Response) return save
      const now = backendDateTime()
      const saved = openCheck(save.shopId, save.templateId)
      if (saved) {
        // Changes the stored record in place, so its id, code and submitter stay as first saved
        // while the map is replaced as a whole.
        Object.assign(saved, { isDraft: save.isDraft, map: save.map, inventoryTime: now })
        return ok(null)
      }
      const checks = giftChecks()
      // The code takes the date part of `now` and a running number counted before the push: with 4
      // checks stored, the new one gets 5.
      checks.push({
        inventoryId: `inv-${nextId('inventory')}`,
        inventoryCode: recordCode('PD', now.slice(0, 10), checks.length + 1),
        projectId: save.projectId,
        shopId: save.shopId,
        templateId: save.templateId,
        isDraft: save.isDraft,
        flowStatus: 0,
        submitter: session.userId,
        map: save.map,
        inventoryTime: now,
      })
      return ok(null)
    }),
  ),
]
