/*
 * Checks the popup and submission rules on plain objects, with no page mounted and no request
 * sent. A shop list reply goes through `popupFromReply`, `ticking` marks shops in the result, and
 * `submitPicked` turns the marked ones into chosen sites. The second suite edits counts in such
 * sites and passes them to `submitLines`, which gives either a toast or the lines to post. Popups
 * are built anew from the shared reply because tests write counts straight into them.
 */
import { describe, expect, it } from 'vitest'
import type { StationShop } from '@/api/stationScheduleTypes'
import { popupFromReply, submitLines, submitPicked, type ChosenSite, type SitePopup } from './addSiteSchedule'

const role = (stationId: string, stationRoleName: string) => ({ stationId, stationRoleName })
/**
 * The overlaps matter: s-2 shares st-1 with the first shop but also has st-4, which the popup's
 * roles lack, and s-4 has no roles at all, so each way of filling a count is reached.
 */
const REPLY: StationShop[] = [
  {
    shopId: 's-1',
    shopName: '华润万家',
    stationList: [role('st-1', '导购'), role('st-2', '理货员'), role('st-3', '试吃员')],
  },
  { shopId: 's-2', shopName: '天虹', stationList: [role('st-1', '导购'), role('st-4', '收银协助')] },
  { shopId: 's-3', shopName: '百佳', stationList: [role('st-2', '理货员'), role('st-3', '试吃员')] },
  { shopId: 's-4', shopName: '人人乐', stationList: [] },
]

function ticking(popup: SitePopup, ...ids: string[]): SitePopup {
  // Shops not named are unticked as well. The shop objects are copies, but `roles` is still the
  // same array as in the popup passed in, so a count edited through the result also changes the
  // original.
  return { ...popup, shops: popup.shops.map((s) => ({ ...s, ticked: ids.includes(s.shopId) })) }
}

const counts = (site: ChosenSite | undefined) => site?.stationList.map((r) => [r.stationId, r.num])

describe('the station form’s popup', () => {
  it('takes the first shop’s roles at count 1, and an empty reply keeps them', () => {
    const popup = popupFromReply(REPLY, [])
    expect(popup.roles.map((r) => [r.stationRoleName, r.num])).toEqual([
      ['导购', '1'],
      ['理货员', '1'],
      ['试吃员', '1'],
    ])
    // A search replaces the roles by those of the first shop found, counts back at 1.
    const edited = popup.roles.map((r) => ({ ...r, num: '5' }))
    const searched = popupFromReply([REPLY[1]!], edited)
    expect(searched.roles.map((r) => [r.stationId, r.num])).toEqual([
      ['st-1', '1'],
      ['st-4', '1'],
    ])
    const none = popupFromReply([], edited)
    // The '5' counts survive because an empty reply has no first shop to take roles from.
    expect([none.shops, none.roles]).toEqual([[], edited])
  })

  it('gives each ticked shop its own roles (the popup’s count for a role of the same id, else 1), and one without roles the popup’s', () => {
    const popup = popupFromReply(REPLY, [])
    popup.roles[0]!.num = '3'
    popup.roles[1]!.num = '2'
    // The popup holds st-1 at 3, st-2 at 2 and st-3 at 1. For s-2, st-1 finds 3 and st-4 finds
    // nothing, so it falls back to 1.
    const { chosen, popup: after } = submitPicked(ticking(popup, 's-2', 's-3', 's-4'), [])
    expect(chosen.map((c) => c.shopId)).toEqual(['s-2', 's-3', 's-4'])
    expect(counts(chosen[0])).toEqual([
      ['st-1', '3'],
      ['st-4', '1'],
    ])
    expect(counts(chosen[1])).toEqual([
      ['st-2', '2'],
      ['st-3', '1'],
    ])
    expect(counts(chosen[2])).toEqual([
      ['st-1', '3'],
      ['st-2', '2'],
      ['st-3', '1'],
    ])
    // A copy: the popup's counts going back to 1 leave the chosen ones.
    expect(chosen[2]!.stationList[0]).not.toBe(popup.roles[0])
    expect(after.shops.every((s) => !s.ticked)).toBe(true)
    expect(after.roles.map((r) => r.num)).toEqual(['1', '1', '1'])
  })

  it('replaces a chosen shop picked again in place, adds the others, and with no tick changes nothing', () => {
    const popup = popupFromReply(REPLY, [])
    const first = submitPicked(ticking(popup, 's-1', 's-2'), []).chosen
    // The order of the ids has no effect: picked shops follow the popup's order, so s-1 replaces
    // index 0 and s-3 is then pushed after s-2.
    const again = ticking(popup, 's-3', 's-1')
    again.roles[2]!.num = '4'
    const second = submitPicked(again, first).chosen
    expect(second.map((c) => c.shopId)).toEqual(['s-1', 's-2', 's-3'])
    expect(counts(second[0])).toEqual([
      ['st-1', '1'],
      ['st-2', '1'],
      ['st-3', '4'],
    ])
    // `popup` itself was never ticked, since `ticking` returned copies, so nothing is picked here.
    expect(submitPicked(popup, second).chosen).toEqual(second)
  })
})

describe('the station form’s submission', () => {
  // A function rather than a constant, so that the edited counts belong to one caller's own
  // objects.
  const chosen = (): ChosenSite[] => {
    const popup = popupFromReply(REPLY, [])
    const picked = submitPicked(ticking(popup, 's-1', 's-3'), []).chosen
    picked[0]!.stationList[1]!.num = '2.5'
    picked[0]!.stationList[2]!.num = ''
    picked[1]!.stationList[0]!.num = '0'
    return picked
  }

  it('posts day by day, shop by shop, role by role, counts as whole numbers', () => {
    // Two days times three roles of s-1 plus two of s-3 make ten lines. '2.5' is sent as 2, and ''
    // and '0' both as 0; a zero count still gets its line.
    const check = submitLines(['2026-12-17', '2026-12-18'], chosen(), 'pe-1')
    if (!check.ok) throw new Error(check.toast)
    expect(
      check.lines.map((l) => `${l.scheduleDate} ${l.shopId} ${l.stationRoleId} ${l.scheduleQty}`),
    ).toEqual([
      '2026-12-17 s-1 st-1 1',
      '2026-12-17 s-1 st-2 2',
      '2026-12-17 s-1 st-3 0',
      '2026-12-17 s-3 st-2 0',
      '2026-12-17 s-3 st-3 1',
      '2026-12-18 s-1 st-1 1',
      '2026-12-18 s-1 st-2 2',
      '2026-12-18 s-1 st-3 0',
      '2026-12-18 s-3 st-2 0',
      '2026-12-18 s-3 st-3 1',
    ])
    expect(check.lines[0]).toEqual({
      projectId: 'pe-1',
      shopId: 's-1',
      scheduleQty: 1,
      stationRoleId: 'st-1',
      stationRoleName: '导购',
      scheduleDate: '2026-12-17',
    })
  })

  // The second case fixes the order of the checks: with both missing, the day is asked for first.
  // The last case passes the day and shop checks and is refused only because no line results.
  it.each([
    ['no day', [], chosen(), '请选择排班日期'],
    ['no day and no shop', [], [], '请选择排班日期'],
    ['no shop', ['2026-12-17'], [], '请添加需要排班的站点'],
    [
      'only shops without roles',
      ['2026-12-17'],
      [{ shopId: 's-4', shopName: '人人乐', stationList: [] }],
      '所选站点暂无岗位，无法排班',
    ],
  ])('refuses %s', (_, days, sites, toast) => {
    expect(submitLines(days, sites, 'pe-1')).toEqual({ ok: false, toast })
  })
})
