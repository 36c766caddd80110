// Area "writeOff": the order write-off report. Orders of a project, an order's shops, a shop's
// materials (each matching its search text), a material's stored photos, and the save of a
// material's six photos. The photos themselves go through the back end's image upload.
import { http, HttpResponse } from 'msw'
import { wireText } from '../../src/api/narrow'
import { PHOTO_KEYS, type VerifyPhotoRecord } from '../../src/api/writeOffTypes'
import {
  SEED_PHOTO_KEYS,
  seedPhotoSvg,
  seedVerifyPhotos,
  verifyMaterials,
  orderPromoters,
  verifyOrders,
  verifyShops,
} from '../data/writeOff'
import { db, perReset } from '../db'
import { withAuth } from '../lib/auth'
import { denied } from '../rights'
import { fail, ok } from '../lib/envelope'
import { restPathTable as paths, route } from '../lib/paths'
import { bodyOf, param } from '../lib/request'

/**
 * Keyed by the material's `detailId`, with one record per material holding its photo addresses.
 */
export const verifyPhotos: () => Map<string, VerifyPhotoRecord> = perReset(seedVerifyPhotos)

export const SAVED = '核销照片已保存'

/**
 * An empty search lets everything through; otherwise the text may stand anywhere in the value, and
 * case counts.
 */
const matches = (value: string, search: string): boolean => search === '' || value.includes(search)

/** The seeded photos in the fake object store, so their addresses serve. */
function ensureSeedPhotos(): void {
  const colors = ['#FF922B', '#339AF0']
  SEED_PHOTO_KEYS.forEach((key, i) => {
    // Skips this key only, not the whole loop. Keys already present are kept, so the function can
    // run on each photo request.
    if (db.ossObjects.has(key)) return
    db.ossObjects.set(key, {
      bytes: new TextEncoder().encode(seedPhotoSvg(`已核销 ${i + 1}`, colors[i] ?? '#999')),
      contentType: 'image/svg+xml',
    })
  })
}

/** A stored address as the phone reads it: one on the back end's host made absolute. */
const absolute = (origin: string, url: string): string => (url.startsWith('/') ? `${origin}${url}` : url)

export const writeOffHandlers = [
  http.get(
    route(paths.projectVerifyOrderNo),
    withAuth(({ request }) => {
      const projectId = param(request, 'projectId')
      // Trimmed, so a search of blanks alone counts as no search.
      const search = param(request, 'orderNo').trim()
      return ok(verifyOrders.filter((o) => o.projectId === projectId && matches(o.orderNo, search)))
    }),
  ),
  http.get(
    route(paths.projectVerifyOrderShopInfo),
    withAuth(({ request }) => {
      const orderNo = param(request, 'orderNo')
      const projectId = param(request, 'projectId')
      const search = param(request, 'shopName').trim()
      return ok(
        verifyShops.filter(
          (s) => s.orderNo === orderNo && s.projectId === projectId && matches(s.shopName, search),
        ),
      )
    }),
  ),
  http.get(
    route(paths.projectVerifyOrderMaterialInfo),
    withAuth(({ request }) => {
      const orderNo = param(request, 'orderNo')
      const shopId = param(request, 'shopId')
      const search = param(request, 'decorateMaterial').trim()
      return ok(
        verifyMaterials
          .filter(
            (m) => m.orderNo === orderNo && m.shopId === shopId && matches(m.row.decorateMaterial, search),
          )
          .map((m) => ({ ...m.row })),
      )
    }),
  ),
  http.get(
    route(paths.projectVerifyOrderMaterialPhoto),
    withAuth(({ request }) => {
      // Must come before the answer, since the client may fetch the addresses as soon as it has
      // them.
      ensureSeedPhotos()
      const stored = verifyPhotos().get(param(request, 'detailId'))
      if (!stored) return ok([])
      const origin = new URL(request.url).origin
      const record = { ...stored }
      for (const key of PHOTO_KEYS) record[key] = absolute(origin, stored[key])
      return ok([record])
    }),
  ),
  http.post(
    route(paths.projectVerifyOrderMaterial),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const detailId = wireText(body.detailId)
      const material = verifyMaterials.find((m) => m.row.detailId === detailId)
      if (!material) return fail(500, '物料不存在')
      // The owner handed to the check is the promoter of the material's order. A refusal is
      // returned as it is, before anything is stored.
      const refused = denied('projectVerifyOrderMaterial', session.userId, {
        owners: [orderPromoters[material.orderNo] ?? ''],
      })
      if (refused) return refused
      const previous = verifyPhotos().get(detailId)
      // The id of an earlier record wins, then the one sent, then one built from the material:
      // "d-7" saved for the first time without an id gets "vp-d-7". The cast holds only once the
      // loop below has filled the photo fields.
      const record = { id: previous?.id ?? (wireText(body.id) || `vp-${detailId}`) } as VerifyPhotoRecord
      // A save replaces the whole set of photos; addresses from the earlier record are not merged
      // in.
      for (const key of PHOTO_KEYS) record[key] = wireText(body[key])
      verifyPhotos().set(detailId, record)
      // Built by hand because `ok` always sends an empty `msg`, and this answer carries a text.
      return HttpResponse.json({ code: 0, msg: SAVED, data: null })
    }),
  ),
]
