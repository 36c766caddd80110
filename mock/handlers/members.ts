// Area "members": a promoter's member records by search text, one record's detail, the counts per
// month and category, and the supervisor's audit list and decision (read from the query).
import { http } from 'msw'
import { wireText } from '../../src/api/narrow'
import {
  CUSTOMER_TYPES,
  MEMBER_GIFTS,
  MEMBER_PRODUCTS,
  MEMBER_PROJECT,
  memberCounts,
  seedMembers,
  type StoredMember,
} from '../data/members'
import { idCounter, perReset } from '../db'
import { allows, denied, isProjectShop } from '../rights'
import { withAuth } from '../lib/auth'
import { backendDate, backendDateTime } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable as paths, route } from '../lib/paths'
import { bodyOf, hasParam, param } from '../lib/request'

/**
 * Keyed by record id. The lists show records in the map's insertion order, and saving an edit
 * under its old id keeps its place.
 */
export const members: () => Map<string, StoredMember> = perReset(seedMembers)

export const AUDIT_REFUSED = { code: 500, msg: '您无权审核该新客' } as const
/**
 * Shared by editing and auditing, so both answer alike once a record is decided.
 */
export const ALREADY_AUDITED = { code: 500, msg: '该新客已审核' } as const

const PENDING = '督导未审核'
/**
 * Statuses that close a record: it can't be edited and it moves to the audited list. A status that
 * is neither here nor `PENDING` shows in neither audit list, so a new status text has to be added
 * here to count as audited.
 */
const AUDITED = new Set([
  '督导审核已通过',
  '客户审核已通过',
  '督导审核未通过',
  '客户审核未通过',
  '未抽中不回访',
  '待下次抽选',
])

const statusOf = (stored: StoredMember): string => wireText(stored.record.statusDes)

/** The search text against the parent's name or a phone. */
function matches(stored: StoredMember, text: string): boolean {
  // Empty text matches every record. Callers trim the text first, since a lone space would
  // otherwise be searched for literally.
  const { record } = stored
  return (
    text === '' ||
    [record.customerName, record.mobile1, record.mobile2].some((value) => wireText(value).includes(text))
  )
}

/**
 * Joins the names with commas, for example `A,B`; a record whose `goodList` is not a list gives an
 * empty string.
 */
const goodNames = (stored: StoredMember): string =>
  (Array.isArray(stored.record.goodList) ? stored.record.goodList : [])
    .map((row: unknown) => wireText((row as { goodName?: unknown }).goodName))
    .join(',')

/**
 * The phone goes out as `mobile` here but as `mobile1` in `auditRow`. `statusDes` is left out
 * entirely when the record has no such key, while missing survey values become empty strings.
 */
function listRow(stored: StoredMember) {
  const { record } = stored
  return {
    id: record.id,
    shopId: record.shopId,
    customerName: record.customerName,
    customerTypeName: record.customerTypeName,
    mobile: record.mobile1,
    ...('statusDes' in record ? { statusDes: record.statusDes } : {}),
    sysCreated: record.sysCreated,
    isRiskSurvey: stored.survey?.isRiskSurvey ?? '',
    riskSurveyDate: stored.survey?.riskSurveyDate ?? '',
    allergicFactors: stored.survey?.allergicFactors ?? '',
    rejectNote1: record.rejectNote1,
    rejectNote2: record.rejectNote2,
  }
}

function auditRow(stored: StoredMember) {
  const { record } = stored
  return {
    id: record.id,
    employeeName: stored.employeeName,
    customerName: record.customerName,
    customerTypeName: record.customerTypeName,
    mobile1: record.mobile1,
    productName: goodNames(stored),
    photoPath: record.photoPath,
    sysCreated: record.sysCreated,
  }
}

/**
 * The stored member is itself the subject of the rights check, so its fields decide who may audit
 * it.
 */
const mayAudit = (stored: StoredMember, userId: string): boolean => allows('supervisor', userId, stored)

/** `addCustomer`'s answer: accepted ("1") or not, with the text the form shows either way. */
const verdict = (result: '1' | '0', message: string) => ok({ result, message })

export const MEMBER_SAVED = '录入成功，等待督导审核'
export const PHONE_TAKEN = '该手机号已登记会员'

/**
 * Drops entries that are not objects, so `[null, 3, { giftId: 'x' }]` keeps one row and the
 * callers can read fields without checking.
 */
const listOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    : []

/** The first gift of the list above the shop's stock, by name. */
function giftAboveStock(shopId: string, gifts: Record<string, unknown>[]): string | null {
  for (const gift of gifts) {
    // A gift that is unknown, or that the shop doesn't hold, counts as stock 0, so asking for even
    // one is too many.
    const stock = MEMBER_GIFTS.find((g) => g.giftId === wireText(gift.giftId))?.stock[shopId] ?? 0
    // Asking for exactly the stock is allowed: with 5 in stock, 5 passes and 6 returns the gift's
    // name.
    if (Number.parseInt(wireText(gift.giftQty), 10) > stock) return wireText(gift.giftName)
  }
  return null
}

const nextId = idCounter({ member: 101 })

/** A new or edited record of the user: kept awaiting the supervisor, so the list shows it. */
function fileMember(body: Record<string, unknown>, userId: string) {
  const projectId = wireText(body.projectId)
  const shopId = wireText(body.shopId)
  // The employee named in the body is passed as the owner, so the right is judged against that
  // person and the project.
  const refused = denied('addCustomer', userId, { projectId, owners: [wireText(body.employeeId)] })
  if (refused) return refused
  if (!isProjectShop(projectId, shopId)) return fail(500, '门店不存在')
  const id = wireText(body.id)
  const earlier = id === '' ? undefined : members().get(id)
  // An empty id means a new record. Any other id must belong to the user, and a colleague's record
  // gets the same reply as a missing one.
  if (id !== '' && (!earlier || earlier.employeeId !== userId)) return fail(500, '记录不存在')
  if (earlier && AUDITED.has(statusOf(earlier))) return fail(ALREADY_AUDITED.code, ALREADY_AUDITED.msg)
  const phone = wireText(body.mobile1).trim()
  // A phone may occur once per project. The id comparison lets an edited record keep its own
  // number, and an empty phone never clashes.
  const taken = [...members().values()].some(
    (s) =>
      s.record.id !== id && s.projectId === projectId && phone !== '' && wireText(s.record.mobile1) === phone,
  )
  // From here on a problem is answered as a verdict the form can show, and it returns before the
  // record is stored.
  if (taken) return verdict('0', PHONE_TAKEN)
  const gifts = listOf(body.giftList)
  const short = giftAboveStock(shopId, gifts)
  if (short !== null) return verdict('0', `赠品${short}的赠送数量超过门店库存`)
  const goods = listOf(body.goodList)
  const saved = id === '' ? `mb-${nextId('member')}` : id
  // Order matters: an edit starts from the earlier record, the body overrides it, and the fields
  // listed last override both. So the client can't set the status or creation time, and the two
  // buy flags follow from the lists. An edit keeps its first `sysCreated`.
  members().set(saved, {
    employeeId: userId,
    employeeName: earlier?.employeeName ?? '陈志远',
    projectId,
    record: {
      ...earlier?.record,
      ...body,
      id: saved,
      isBuy: goods.length > 0 ? '1' : '0',
      isBuyGift: gifts.length > 0 ? '1' : '0',
      statusDes: PENDING,
      statusDes1: PENDING,
      sysCreated: earlier ? wireText(earlier.record.sysCreated) : backendDateTime(),
    },
  })
  return verdict('1', MEMBER_SAVED)
}

export const membersHandlers = [
  http.get(
    route(paths.selectCustomerType),
    withAuth(() => ok(CUSTOMER_TYPES.map((row) => ({ ...row })))),
  ),
  // The products a member type may buy, by a part of their name.
  http.get(
    route(paths.selectCustomerGoodlist),
    withAuth(({ request }) => {
      const type = param(request, 'newCustomerTypeId')
      const text = param(request, 'goodInfo').trim()
      // `types` serves only the filter and is taken out of each row before it is sent.
      return ok(
        MEMBER_PRODUCTS.filter((p) => p.types.includes(type) && p.productName.includes(text)).map(
          ({ types: _types, ...row }) => ({ ...row }),
        ),
      )
    }),
  ),
  // The gifts of a member type that the shop holds, with the shop's stock.
  http.get(
    route(paths.selectCustomerGiftlist),
    withAuth(({ request }) => {
      const type = param(request, 'newCustomerTypeId')
      const shopId = param(request, 'shopId')
      const text = param(request, 'giftInfo').trim()
      // A gift missing from the shop's stock table is left out, while one with a stock of 0 is
      // still listed. The row id joins shop and gift, so the same gift has a different id in each
      // shop.
      return ok(
        MEMBER_GIFTS.filter(
          (g) => g.types.includes(type) && g.stock[shopId] !== undefined && g.giftName.includes(text),
        ).map((g) => ({
          id: `${shopId}-${g.giftId}`,
          giftId: g.giftId,
          giftName: g.giftName,
          giftCode: g.giftCode,
          giftStock: g.stock[shopId],
        })),
      )
    }),
  ),
  http.post(
    route(paths.addCustomer),
    withAuth(async ({ request, session }) => fileMember(await bodyOf(request), session.userId)),
  ),
  http.get(
    route(paths.getNewCustomerlist),
    withAuth(({ request, session }) => {
      const projectId = param(request, 'projectId')
      const text = param(request, 'employeeInfo').trim()
      // A promoter sees the records he entered, whoever the query names.
      const rows = [...members().values()]
        .filter((s) => s.employeeId === session.userId && s.projectId === projectId && matches(s, text))
        .map(listRow)
      return ok(rows)
    }),
  ),
  http.get(
    route(paths.getNewCustomerDetail),
    withAuth(({ request, session }) => {
      const stored = members().get(param(request, 'id'))
      if (!stored) return fail(500, '记录不存在')
      // Open to the employee who entered the record and to whoever may audit it.
      if (stored.employeeId !== session.userId && !mayAudit(stored, session.userId))
        return fail(500, '您无权查看该新客')
      return ok({ ...stored.record })
    }),
  ),
  http.post(
    route(paths.getNewCustomerCount),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const from = wireText(body.dateFrom)
      const to = wireText(body.dateTo)
      if (wireText(body.projectId) !== MEMBER_PROJECT) return ok([])
      // A user with no member records gets no counts. The figures come from `memberCounts`, which
      // is given just the current month, so filing a member doesn't change them. Both ends of the
      // range are included, and an empty end leaves that side open.
      const rows = [...members().values()].some((s) => s.employeeId === session.userId)
        ? memberCounts(backendDate().slice(0, 7)).filter(
            (row) => (from === '' || row.dateMonth >= from) && (to === '' || row.dateMonth <= to),
          )
        : []
      return ok(rows)
    }),
  ),
  http.get(
    route(paths.queryEmployeeNewCustomerlist),
    withAuth(({ request, session }) => {
      const projectId = param(request, 'projectId')
      const text = param(request, 'employeeInfo').trim()
      // Any status other than `1`, including none, selects the records awaiting audit.
      const audited = param(request, 'status') === '1'
      // Unlike the promoter's list, the search text may also match the name of the employee who
      // entered the member.
      const rows = [...members().values()]
        .filter(
          (s) =>
            s.projectId === projectId &&
            mayAudit(s, session.userId) &&
            (audited ? AUDITED.has(statusOf(s)) : statusOf(s) === PENDING) &&
            (matches(s, text) || s.employeeName.includes(text)),
        )
        .map(auditRow)
      return ok(rows)
    }),
  ),
  http.put(
    route(paths.updateStatusAndFlowStatus),
    withAuth(({ request, session }) => {
      const stored = members().get(param(request, 'id'))
      const status = param(request, 'status')
      // `rejectReason` must be present even when passing, so a request that omits it is refused
      // before rights are looked at.
      if (!stored || (status !== '0' && status !== '1') || !hasParam(request, 'rejectReason'))
        return fail(500, '参数错误')
      const refused = denied('updateStatusAndFlowStatus', session.userId, stored)
      if (refused) return refused
      // A record can be decided once: a second decision would overwrite the first one's time and
      // note.
      if (statusOf(stored) !== PENDING) return fail(ALREADY_AUDITED.code, ALREADY_AUDITED.msg)
      const passed = status === '1'
      const statusDes = passed ? '督导审核已通过' : '督导审核未通过'
      // Both status fields get the same text, since the lists read `statusDes` and `fileMember`
      // sets the two together. Passing clears the note; rejecting stores the reason, so status `0`
      // with `blurred photo` puts that text in `rejectNote1`.
      stored.record = {
        ...stored.record,
        statusDes,
        statusDes1: statusDes,
        auditTime: backendDateTime(),
        rejectNote1: passed ? null : param(request, 'rejectReason'),
        rejectNote2: null,
      }
      return ok(null)
    }),
  ),
]
