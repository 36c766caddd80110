// Area "personal": the personal record and its saves, card recognition, the exchange of stored
// photo addresses, the avatar, and the one dictionary path of every dictionary (the personal
// pages', the hotline, the certificate types).
import { http, HttpResponse } from 'msw'
import {
  EDUCATION_ROWS,
  FINANCE_RULES,
  ID_BACK_WIDTH,
  NATION_ROWS,
  SEED_PHOTOS,
  UNREADABLE_WIDTH,
  backReply,
  bankCardReply,
  frontReply,
  missingOf,
  personalRecords,
  seedPhotoSvg,
  unreadableKinds,
} from '../data/personal'
import { certificateTypes, CERTIFICATE_TYPES_DICTIONARY } from '../data/certificates'
import { CHANGE_TYPE_DICTIONARY, CHANGE_TYPE_ROWS } from '../data/changeOrders'
import { HOTLINE_DICTIONARY_TYPE, hotlineEntries } from '../data/sign'
import { STORE_TYPE_NAME, STORE_TYPE_ROWS } from '../data/agencyShops'
import { CONTRACT_TYPE_ENTRIES } from '../data/distribution'
import { MEMBER_DICTIONARIES } from '../data/members'
import { claimDictionary } from '../data/claims'
import { db } from '../db'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, param, text } from '../lib/request'
import { denied } from '../rights'

const FINANCE_RULES_TYPE = '财务初审校验规则'
export const SAVED = '个人信息保存成功'
const EDUCATION_CODE = 'DE0001'
const NATIONS_TYPE_ID = new URL(restPathTable.getNationlist, 'http://x').searchParams.get('dictionaryTypeId')
const CONTRACT_TYPES_ID = new URL(restPathTable.typeofcontract, 'http://x').searchParams.get(
  'dictionaryTypeId',
)

/** Width of a JPEG (from its frame header) or PNG; null when the bytes are neither. */
export function pictureWidth(bytes: Uint8Array): number | null {
  // The width field ends at offset 19, and the length check keeps a cut-off header from being read
  // as a width of 0.
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes.length >= 24) {
    // Four bytes, highest first: 00 00 03 E8 gives 1000.
    return ((bytes[16] ?? 0) << 24) | ((bytes[17] ?? 0) << 16) | ((bytes[18] ?? 0) << 8) | (bytes[19] ?? 0)
  }
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null
  let at = 2
  // The bound ensures that the frame's width bytes, up to `at + 8`, exist. A file that ends before
  // a frame header falls out of the loop and gives null.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null
    const marker = bytes[at + 1] ?? 0
    const length = ((bytes[at + 2] ?? 0) << 8) | (bytes[at + 3] ?? 0)
    // Start-of-frame markers, except the ones that are no frames (DHT, JPG, DAC).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      // After the marker come two length bytes, one precision byte and two height bytes, so the
      // width starts at `at + 7`.
      return ((bytes[at + 7] ?? 0) << 8) | (bytes[at + 8] ?? 0)
    }
    // The segment length counts its own two bytes but not the marker's two. A segment at 2 with
    // length 16 therefore puts the next marker at 20.
    at += 2 + length
  }
  return null
}

/**
 * Builds the whole reply, `code` included, so the caller sends it as it is. The picture's content
 * is never examined: `typeId` and the width choose the answer. A picture whose width can't be read
 * gives null, which matches neither special width, so an `idCard` request is then answered as a
 * front.
 */
function recognition(image: string, typeId: string): Record<string, unknown> {
  // The service takes plain Base64, not a data address.
  if (image === '' || image.startsWith('data:') || !/^[A-Za-z0-9+/]+=*$/.test(image)) {
    return { code: 400, msg: '图片格式错误', result: null }
  }
  const width = pictureWidth(Buffer.from(image, 'base64'))
  const unreadable = width === UNREADABLE_WIDTH
  if (typeId === 'bankCard') return bankCardReply(!unreadable && !unreadableKinds().has('bankCard'))
  if (typeId !== 'idCard') return { code: 400, msg: 'typeId不正确', result: null }
  // The width has already marked this picture as a back, so only `unreadableKinds` can make it
  // fail. This must come before the front, which takes all remaining widths.
  if (width === ID_BACK_WIDTH) return backReply(!unreadableKinds().has('back'))
  return frontReply(!unreadable && !unreadableKinds().has('front'))
}

/** The object-store key of a stored address: an address on the fake object store, or a bare key. */
function keyOf(address: string): string {
  const at = address.indexOf('/oss/')
  if (at < 0) return address
  try {
    // `pathname` leaves out any query string, and 5 is the length of `/oss/`. Decoding turns `%7E`
    // back into `~`, so `/oss/a%7E1` gives the key `a~1`.
    return decodeURIComponent(new URL(address).pathname.slice(new URL(address).pathname.indexOf('/oss/') + 5))
  } catch {
    // A malformed address or percent sequence ends here, and the empty key makes the exchange
    // answer that the picture does not exist.
    return ''
  }
}

/**
 * Fills in the seed pictures on demand, before a key is looked up, so they are found even if the
 * object store was emptied in between. Keys already present are left alone.
 */
function seedPhotos(): void {
  const labels: Record<string, string> = {
    [SEED_PHOTOS.bankCard]: '银行卡',
    [SEED_PHOTOS.household]: '户口本首页',
  }
  for (const [key, label] of Object.entries(labels)) {
    if (db.ossObjects.has(key)) continue
    db.ossObjects.set(key, {
      bytes: new TextEncoder().encode(seedPhotoSvg(label)),
      contentType: 'image/svg+xml',
    })
  }
}

/** The employee's completeness record follows the saves of the personal record. */
function followDetail(userId: string): void {
  const record = personalRecords().get(userId)
  if (!record) return
  const missing = missingOf(record)
  db.employeeDetails.set(userId, { ...missing, employeeManageList: missing.detailError })
}

/**
 * Returns the stored object itself, creating an empty one on first use. Changes to the result are
 * therefore saved at once, and a reply must send a clone.
 */
function recordOf(userId: string) {
  const records = personalRecords()
  const record = records.get(userId) ?? {}
  records.set(userId, record)
  return record
}

export const personalHandlers = [
  http.post(
    route(restPathTable.getDiscernInfo),
    withAuth(async ({ request }) => {
      const body = await bodyOf(request)
      return HttpResponse.json(recognition(text(body.image), text(body.typeId)))
    }),
  ),

  http.get(
    route(restPathTable.getImage),
    withAuth(({ request }) => {
      seedPhotos()
      const key = keyOf(param(request, 'url'))
      if (key === '' || !db.ossObjects.has(key)) return fail(500, '图片不存在')
      // The displayable address: the same object, written without "~".
      const origin = new URL(request.url).origin
      // `keyOf` decodes this form again, so an address that was already exchanged can be exchanged
      // once more.
      return ok({ url: `${origin}/oss/${key.replaceAll('~', '%7E')}` })
    }),
  ),

  // Every dictionary of the one dictionary path: by type name, type code or type id.
  http.get(route(restPathTable.dictionaryTypeName), (info) => {
    // `info` is kept whole because `withAuth` is applied separately to the dictionaries that use
    // it, and the wrapped handler needs all of it.
    const { request } = info
    const url = new URL(request.url)
    if (url.searchParams.get('dictionaryTypeName') === FINANCE_RULES_TYPE)
      return ok(FINANCE_RULES.map((r) => ({ ...r })))
    if (url.searchParams.get('dictionaryTypeCode') === EDUCATION_CODE)
      return ok(EDUCATION_ROWS.map((r) => ({ ...r })))
    const typeId = url.searchParams.get('dictionaryTypeId')
    // Without the first test, a null id would equal the null `typeId` of a request that sends no
    // type id, and every lookup by name would get these rows.
    if (NATIONS_TYPE_ID && typeId === NATIONS_TYPE_ID) {
      return ok(NATION_ROWS.map((r) => ({ ...r })))
    }
    if (typeId === HOTLINE_DICTIONARY_TYPE)
      return withAuth(() => ok(hotlineEntries.map((e) => ({ ...e }))))(info)
    if (typeId === CERTIFICATE_TYPES_DICTIONARY)
      return withAuth(() => ok(certificateTypes.map((t) => ({ ...t }))))(info)
    if (url.searchParams.get('dictionaryTypeName') === STORE_TYPE_NAME)
      return ok(STORE_TYPE_ROWS.map((r) => ({ ...r })))
    if (CONTRACT_TYPES_ID && typeId === CONTRACT_TYPES_ID)
      return withAuth(() => ok(CONTRACT_TYPE_ENTRIES.map((e) => ({ ...e }))))(info)
    if (url.searchParams.get('dictionaryTypeName') === CHANGE_TYPE_DICTIONARY)
      return withAuth(() => ok(CHANGE_TYPE_ROWS.map((r) => ({ ...r }))))(info)
    const memberRows = MEMBER_DICTIONARIES[url.searchParams.get('dictionaryTypeName') ?? '']
    if (memberRows) return withAuth(() => ok(memberRows.map((r) => ({ ...r }))))(info)
    const claimEntries = claimDictionary(typeId ?? '')
    if (claimEntries) return withAuth(() => ok(claimEntries))(info)
    // A dictionary the back end does not keep is an empty one.
    return ok([])
  }),

  http.get(
    route(restPathTable.queryPersonalInformationByEmployeeID),
    withAuth(({ session }) => ok(structuredClone(recordOf(session.userId)))),
  ),

  // The completion steps' saves: only the employee's own record.
  http.put(
    route(restPathTable.employeeManageUpdate),
    withAuth(async ({ request, params, session }) => {
      // The path's id serves only this check; the write below goes to the session user's record.
      const refused = denied('employeeManageUpdate', session.userId, { owners: [text(params.employeeId)] })
      if (refused) return refused
      // A merge: fields that this step does not send keep their stored values.
      Object.assign(recordOf(session.userId), await bodyOf(request))
      followDetail(session.userId)
      return ok(null)
    }),
  ),

  http.put(
    route(restPathTable.updatePersonalInformationByEmployeeID),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      if (text(body.employeeName).trim() === '') return fail(500, '姓名不能为空')
      // A replacement, unlike the step save: fields absent from the body are gone afterwards. The
      // id is taken from the stored record, so the body cannot change it.
      personalRecords().set(session.userId, { ...body, id: recordOf(session.userId).id })
      followDetail(session.userId)
      const account = db.accounts.find((a) => a.userId === session.userId)
      // The account holds its own copy of the name, which would otherwise keep the old value.
      if (account) account.userName = text(body.employeeName)
      return HttpResponse.json({ code: 0, msg: SAVED, data: null })
    }),
  ),

  http.put(
    route(restPathTable.headImage),
    withAuth(async ({ request, session }) => {
      const address = text((await bodyOf(request)).headImage)
      if (address === '') return fail(500, '头像地址不能为空')
      const account = db.accounts.find((a) => a.userId === session.userId)
      if (account) account.headImage = address
      return ok(null)
    }),
  ),
]
