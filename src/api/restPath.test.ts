/*
 * Pins the table of back-end paths: its size, the form of the paths, their exact texts, which keys
 * share a path and which hold a placeholder. The checks filter one list of key and path pairs
 * taken from `restPaths`, while `restPath` adds the settings and `fillPath`. Counts and groups are
 * written out in full, so adding, removing or changing a path usually means updating the matching
 * list here as well.
 */
import { describe, expect, it } from 'vitest'
import { config } from '../config'
import * as restPathTable from './restPath'
import { fillPath, type RestKey } from './restPath'
import * as restPaths from './restPaths'

/**
 * `Object.entries` widens the keys to string; the cast restores the key type so they can index the
 * table again.
 */
const entries = Object.entries(restPaths) as [RestKey, string][]
const dictionaryPath = '/rest/base/qebBaseDataDicitionary'

describe('restPaths', () => {
  it('holds the four settings beside the paths', () => {
    // The total equals the sum of the area counts below (238 + 78 + 55 + 43 + 32 + 28 + 9 + 2 =
    // 485), so no path lies outside those eight areas. A new path changes both numbers.
    expect(entries).toHaveLength(485)
    for (const [key, path] of entries) expect(restPathTable[key]).toBe(path)
    expect(restPathTable.uploadFileSize).toBe(10485760)
  })

  it.each([
    ['employee', 238],
    ['report', 78],
    ['project', 55],
    ['base', 43],
    ['cost', 32],
    ['data', 28],
    ['salary', 9],
    ['flowable', 2],
  ])('area %s has %i keys', (area, count) => {
    // Splitting '/rest/base/visit' gives an empty text, 'rest', 'base' and 'visit', so index 2 is
    // the area.
    expect(entries.filter(([, path]) => path.split('/')[2] === area)).toHaveLength(count)
  })

  it.each(['http://backend.test', 'https://api.example.com:8443', restPathTable.baseUrl])(
    'every path behind %s has exactly one "/" between host and "rest"',
    (origin) => {
      // The host part may hold no further slash and 'rest/' must be followed by a character other
      // than one. An origin ending in "/" would give '//rest' and land in `bad`, and so would a
      // path without its leading slash.
      const bad = entries.filter(([, path]) => !/^(https?:\/\/[^/]+)?\/rest\/[^/]/.test(origin + path))
      expect(bad).toEqual([])
    },
  )

  it('has a closing "/" on exactly six paths', () => {
    const keys = entries.filter(([, path]) => path.endsWith('/')).map(([key]) => key)
    // Both lists are sorted, so the order of the keys in the table does not matter.
    expect(keys.sort()).toEqual(
      [
        'Contractinformation',
        'customerShop',
        'delInvoice',
        'quit',
        'supervisor',
        'supplierInformation',
      ].sort(),
    )
    expect(restPaths.Contractinformation).toBe('/rest/project/projectManage/')
    expect(restPaths.delInvoice).toBe('/rest/cost/invoice/')
  })

  // Compared letter for letter: a spelling such as 'contranctSignUrl' or 'sumbitRate' is part of
  // the address the back end is asked for, and tidying it would fail here.
  it.each<[RestKey, string]>([
    ['aliyunGetToken', '/rest/base/V2/download/aliyun/getToken'],
    ['appVisit', '/rest/base/visit'],
    ['Login', '/rest/employee/user/app/doLogin'],
    ['queryEmployeeManageDetail', '/rest/employee/employeeManage/queryEmployeeManageDetail'],
    ['productCategoryquery', '/rest/base/app/productCategory/query'],
    ['giftAssortmentQuery', '/rest/base/giftAssortment/query'],
    ['getDetaillist', '/rest/report/app/projectReportProductSale/getDetail/list'],
    ['contractSignUrl', '/rest/employee/app/employeeSignet/contranctSignUrl'],
    ['saleSumbitRate', '/rest/data/analysisd/sale/sumbitRate'],
    ['invoiceOcrOriginCheck', '/rest/cost/invoice/ocrOrigin/check/v2'],
    ['commodityCategory', `${dictionaryPath}/common/getDicInfoByTypeCode`],
  ])('%s is %s', (key, path) => {
    expect(restPaths[key]).toBe(path)
  })
})

describe('whole addresses and the upload limit', () => {
  it('builds h5Url and postUploadImages on the configured origin', () => {
    expect(restPathTable.baseUrl).toBe(config.baseUrl)
    // The paths bring their own leading slash, so one at the end of the origin would double it.
    expect(restPathTable.baseUrl).not.toMatch(/\/$/)
    expect(restPathTable.h5Url).toBe(`${config.baseUrl}/h5`)
    expect(restPathTable.postUploadImages).toBe(`${config.baseUrl}/rest/base/upload/aliyun/images`)
    expect(restPathTable.postUploadImages).toBe(config.baseUrl + restPaths.images)
  })

  it('limits uploads to 10 MiB', () => {
    expect(restPathTable.uploadFileSize).toBe(10 * 1024 * 1024)
  })
})

describe('dictionary keys', () => {
  // These keys share one address and differ only in the query, which is part of the stored path.
  // They are the eight that the last test of this block counts.
  it.each<[RestKey, string]>([
    ['getNationlist', 'dictionaryTypeId=8bb97ec936ce4d76b91883c84d9a6d2d'],
    ['quit_type', 'dictionaryTypeId=992e9a8f87094e2b9538f16a02638c2d'],
    ['typeofcontract', 'dictionaryTypeId=fd08d555dc594ef1ba82d0e9ec17a3c6'],
    ['durationtype', 'dictionaryTypeId=a2736cdef7ac4bc3a13d402bc96c04ec'],
    ['invoicingType', 'dictionaryTypeId=d9e852b18b8343aca02867adb476ef21'],
    ['yyzxPhone', 'dictionaryTypeId=b65ba6bb70824d7e80e739b94ab9c9f1'],
    ['certificateOfIncumbency', 'dictionaryTypeId=ae0464c7f4c94fd0bbdd20f0210aaf16'],
    ['TransactionchangeType', '_t=1581566102&dictionaryTypeName=%E5%BC%82%E5%8A%A8%E7%B1%BB%E5%9E%8B'],
  ])('%s asks the dictionary with %s', (key, query) => {
    expect(restPaths[key]).toBe(`${dictionaryPath}?${query}`)
  })

  it('sends the change-type name already encoded, so it is not encoded again', () => {
    // `URLSearchParams` decodes once. Had the name been encoded twice, each "%" would be stored as
    // "%25" and the value read here would still be percent text.
    const query = new URLSearchParams(restPaths.TransactionchangeType.split('?')[1])
    expect(query.get('dictionaryTypeName')).toBe('异动类型')
    expect(query.get('_t')).toBe('1581566102')
    // Visible ASCII only, without spaces, so the path can be sent as it stands.
    expect(restPaths.TransactionchangeType).toMatch(/^[\x21-\x7e]+$/)
  })

  it('are the only paths with a query', () => {
    expect(entries.filter(([, path]) => path.includes('?'))).toHaveLength(8)
  })
})

describe('placeholders and fillPath', () => {
  // Feeds both tests below: the first compares the keys with those found in the table, the second
  // fills each path. A new path with braces needs a row here.
  const placeholders: [RestKey, string][] = [
    ['qebEmployeeFeedbackdelete', '{id}'],
    ['invoiceListSelectById', '{id}'],
    ['alterInvoice', '{id}'],
    ['employeeOnLeavePass', '{businessId}'],
    ['employeeOnLeaveNopass', '{businessId}'],
    ['signinPass', '{businessId}'],
    ['signinNopass', '{businessId}'],
    ['deletemployeeSigninApply', '{employeeSigninApplyId}'],
    ['isTrain', '{projectId}'],
    ['queryProjectHr', '{projectId}'],
    ['personalScore', '{surveyId}'],
    ['employeeManageUpdate', '{employeeId}'],
    ['employeeManageQueryOne', '{employeeId}'],
    ['resignApplyFile', '{fileId}'],
  ]

  it('has braces only in the fourteen placeholder paths', () => {
    // Looks for a single brace of either kind, so a placeholder that was not closed would be found
    // too.
    const keys = entries.filter(([, path]) => /[{}]/.test(path)).map(([key]) => key)
    expect(keys.sort()).toEqual(placeholders.map(([key]) => key).sort())
  })

  it.each(placeholders)('%s holds %s once and fillPath replaces it', (key, placeholder) => {
    // Widened to string because the placeholder comes from the table as plain text; with the
    // literal path type `fillPath` accepts only the placeholder that path holds.
    const path: string = restPaths[key]
    // The global match returns all placeholders, so equality with a list of one proves there is no
    // second.
    expect(path.match(/\{[^}]*\}/g)).toEqual([placeholder])
    const filled = fillPath(path, placeholder as `{${string}}`, 'a b/7')
    // The space becomes %20 and the slash %2F, so a value with a slash stays within one path
    // segment.
    expect(filled).toBe(path.replace(placeholder, 'a%20b%2F7'))
    expect(filled).not.toMatch(/[{}]/)
  })

  // In a replacement text '$&' would insert the matched placeholder and '$1' could name a group.
  // Here each "$" comes out as %24 and "&" as %26, so nothing is expanded.
  it.each([
    ['a number', 42, '/rest/employee/app/employeeTrain/isTrain/42'],
    ['replacement patterns kept literal', '$&$1', '/rest/employee/app/employeeTrain/isTrain/%24%26%241'],
    ['non-ASCII', '项目', '/rest/employee/app/employeeTrain/isTrain/%E9%A1%B9%E7%9B%AE'],
  ])('encodes %s', (_name, value, expected) => {
    expect(fillPath(restPaths.isTrain, '{projectId}', value)).toBe(expected)
  })

  it('keeps a placeholder in the middle of a path', () => {
    expect(fillPath(restPaths.signinPass, '{businessId}', 'b1')).toBe(
      '/rest/employee/app/audit/employeeSigninApply/b1/pass',
    )
  })

  it('refuses a placeholder the path does not hold', () => {
    // @ts-expect-error isTrain holds {projectId}, not {id}
    expect(() => fillPath(restPaths.isTrain, '{id}', 1)).toThrow(/no placeholder/)
    // @ts-expect-error a path without placeholder takes none
    expect(() => fillPath(restPaths.Login, '{id}', 1)).toThrow(/no placeholder/)
  })
})

describe('shared paths', () => {
  // Each inner list names the keys that lead to the same path. A second key for an existing path
  // has to be entered here, or the test for other shared paths fails.
  const groups: RestKey[][] = [
    ['employeeScheduleTimenew', 'harlowTime'],
    ['Citylists', 'basArea'],
    ['auditEmployeeLeaveOffice', 'putquit'],
    ['draft', 'resignationdraft'],
    ['taskNode', 'getApprovalNode'],
    ['quit_projectEmployee', 'projectEmployeeAllList'],
    ['postsupervisor', 'qebProjectSupervisorGetShop'],
    ['customerShopId', 'postcustomerShop'],
    ['storetype', 'dictionaryTypeName', 'dataDicitionary'],
    ['Staffentry', 'employeeJoinShop'],
    ['employeeTrain', 'employeeTrainGet'],
    ['costExpense', 'costExpenseAdd', 'costExpenseGet'],
    ['employeeShopList', 'getShopName'],
    ['updateSigninImage', 'employeeSigninDetailEnterleave'],
    ['employeeOnLeavedd', 'employeeOnLeaveAdd', 'employeeOnLeaveAmend'],
    ['byDay', 'signinApprovalbyDay'],
    ['projectReportConfField', 'projectReportConfFieldList'],
    ['employeeSigninApply', 'employeeSigninApplyadd', 'editEmployeeSigninApply'],
    ['SendExpress', 'projectSupervisorSendExpress'],
    ['signinCalendarDetail', 'minisigninCalendarDetail'],
    ['signinDay', 'miniSigninDay'],
    ['miniSigninRate', 'analysisdMiniSigninRate'],
  ]

  // The keys are wrapped in a row with their title because `it.each` spreads an array row into
  // arguments; a bare list would arrive as separate keys.
  it.each(groups.map((keys) => [keys.join(' = '), keys] as const))('%s share one path', (_name, keys) => {
    expect(new Set(keys.map((key) => restPaths[key])).size).toBe(1)
  })

  it('shares no other path', () => {
    const byPath = new Map<string, RestKey[]>()
    // Collects the keys under their path; a path left with more than one key is a shared one.
    for (const [key, path] of entries) byPath.set(path, [...(byPath.get(path) ?? []), key])
    const shared = [...byPath.values()].filter((keys) => keys.length > 1).map((keys) => [...keys].sort())
    // Inner lists are sorted as copies, which leaves `groups` untouched. The outer sort compares
    // each list as its comma-joined text, so both sides end up in the same order.
    expect(shared.sort()).toEqual(groups.map((keys) => [...keys].sort()).sort())
  })

  it('keeps the bare dictionary path for the keys that give the type themselves', () => {
    // No query is attached, so the caller adds the type. `dictionaryTypeName` and
    // `dataDicitionary` are held to the same path by their group above.
    expect(restPaths.storetype).toBe(dictionaryPath)
  })
})
