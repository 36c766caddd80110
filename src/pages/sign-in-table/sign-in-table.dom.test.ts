/*
 * Mounts the history page and the punch detail page in a shell on an in-memory platform and checks
 * what the user sees and where taps lead. The history tests seed a login and a project first,
 * since the page reads both from storage while loading, then poll the DOM until the replies have
 * been rendered. The mounted shell is held in one module variable that the lookups read, so a test
 * must mount before it queries the page, and the cleanup after each test empties it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dateText } from '@/api/dates'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { loginAs, recordedVisits } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { DAIRY, PROMOTER } from '~mock/data/home'
import { HISTORY_DAYS, HISTORY_DEVICE } from '~mock/data/signHistory'

let shell: MountedShell | null = null

// The photo preview is attached to the document body, outside the shell's own element, so
// unmounting leaves it behind. A leftover one would already satisfy the next wait for preview
// images.
afterEach(() => {
  shell?.unmount()
  shell = null
  document.querySelectorAll('.van-image-preview').forEach((el) => el.remove())
})

const page = () => shell!.currentPage().element
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 10_000, interval: 20 })
/**
 * The Date constructor carries a day below 1 into the month before: on 3 March of a common year, n
 * = 5 asks for day -2 and gives 26 February.
 */
const daysBack = (n: number) => {
  const d = new Date()
  return dateText(new Date(d.getFullYear(), d.getMonth(), d.getDate() - n))
}

async function openHistory(): Promise<MountedShell> {
  const mem = createMemoryPlatform()
  mem.storage.set('token', loginAs(PROMOTER))
  mem.storage.set('loginUserInfo', { userId: PROMOTER, roleId: '2' })
  mem.storage.set('projectInfo', { ...DAIRY })
  shell = await mountRoute(
    'pages/sign-in-table/sign-in-table',
    { customerShopId: 's-2001' },
    { platform: mem },
  )
  // The card is rendered only after two replies in a row, the month's marks and then the day's
  // record, so its presence means that loading is done.
  await waitFor(() => expect(page().find('[data-testid="day-card"]').exists()).toBe(true))
  return shell
}

/** Shows the month of `date` and taps its cell. */
async function tapDay(date: string): Promise<void> {
  // Only the first arrow is pressed, which goes back one month a time. The date must therefore lie
  // in the current month or earlier, or the loop would never meet its title.
  while (page().find('[data-testid="calendar-title"]').text() !== date.slice(0, 7)) {
    await page().findAll('.month-calendar__arrow')[0]!.trigger('click')
    await shell!.flush()
  }
  await waitFor(() => expect(page().find(`[data-date="${date}"]`).exists()).toBe(true))
  await page().find(`[data-date="${date}"]`).trigger('click')
  await waitFor(() =>
    expect(page().find(`[data-date="${date}"]`).classes()).toContain('month-calendar__cell--chosen'),
  )
  await shell!.flush()
}

const halves = () => page().findAll('[data-testid="day-half"]')

describe('the sign-in history page', { timeout: 20_000 }, () => {
  it('opens on this month with today chosen, the legend and today’s card, and logs the visit', async () => {
    await openHistory()
    expect(shell!.currentPage().title).toBe('历史签到')
    expect(page().find('[data-testid="calendar-title"]').text()).toBe(dateText().slice(0, 7))
    expect(page().find('.month-calendar__cell--chosen').attributes('data-date')).toBe(dateText())
    expect(page().find('.sign-table__legend').text()).toBe('未打卡已打卡')
    expect(halves().map((h) => h.find('.sign-table__head').text())).toEqual([
      '上班打卡(未打卡)',
      '下班打卡(未打卡)',
    ])
    expect(halves().map((h) => h.find('.sign-table__shift').text())).toEqual(['09:00', '18:00'])
    expect(recordedVisits().map((v) => v.url)).toContain('APP--历史签到--pages/sign-in-table/sign-in-table')
  })

  it('a half without a punch shows the toast and stays', async () => {
    await openHistory()
    await halves()[0]!.trigger('click')
    expect(feedbackState.toast?.title).toBe('无签到无法查看')
    expect(shell!.stack()).toHaveLength(1)
  })

  it('the correction day opens its detail with the map and the device', async () => {
    await openHistory()
    await tapDay(daysBack(HISTORY_DAYS.correction))
    // Halves are filled by position in the reply, so index 1 is the day's second punch.
    const off = halves()[1]!
    expect(off.find('.sign-table__tag').text()).toBe('纠错')
    expect(off.find('.sign-table__photos').text()).toBe('2张')

    await off.find('.sign-table__photos').trigger('click')
    await waitFor(() => expect(document.querySelectorAll('.van-image-preview img').length).toBeGreaterThan(0))
    // The stack still holds one page: a tap on the photos opens the preview without also
    // triggering the half's own tap, which would open the detail.
    expect(shell!.stack()).toHaveLength(1)

    await off.trigger('click')
    await waitFor(() => expect(shell!.currentPage().route).toBe('pages/sign-in-table/detail'))
    const detail = page()
    expect(shell!.currentPage().title).toBe('打卡详情')
    expect(detail.find('.punch-detail__time').text()).toBe(`${daysBack(HISTORY_DAYS.correction)} 18:04:51`)
    expect(detail.find('.punch-detail__shop').text()).toBe('华润万家(深南大道店)')
    expect(detail.find('.punch-detail__address').text()).toBe('广东省深圳市南山区科苑南路2666号华润大厦')
    expect(detail.find('.punch-detail__device').text()).toBe(HISTORY_DEVICE)
    expect(detail.findAll('.position-map__pin')).toHaveLength(1)
  })
})

describe('the punch detail page', { timeout: 20_000 }, () => {
  it('shows "无" for what the punch lacked and draws no marker without a position', async () => {
    // Both ways of lacking a value are covered: the text "null" for the address and an empty text
    // for the shop name.
    shell = await mountRoute('pages/sign-in-table/detail', {
      customerShopAddress: 'null',
      latitude: 'null',
      longitude: 'null',
      signinTime: '2025-06-14 09:00:00',
      customerShopName: '',
    })
    expect(page().find('.punch-detail__shop').text()).toBe('无')
    expect(page().find('.punch-detail__address').text()).toBe('无')
    expect(page().find('.position-map').exists()).toBe(false)
    expect(page().find('[data-testid="no-map"]').exists()).toBe(true)
  })
})
