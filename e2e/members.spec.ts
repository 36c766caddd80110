/*
 * Checks that a supervisor's decisions on new customers reach the promoter who entered them. One
 * customer is rejected with a reason from the list and one is passed from the detail page, and the
 * list must shrink from two rows to one to none. The browser storage is then emptied and the
 * promoter logs in within the same page, so the second half reads what the first half left in the
 * back end. It ends with the promoter's monthly statistics.
 */
import { expect, test, type Page } from './lib/test'
import { freshDemo, logInAsNewUser } from './lib/mainRoad'
import { current, openWorkbenchTile } from './lib/road'

// The supervisor audits two new customers of the demo promoter (one rejected from the list, one
// passed from its detail); the promoter then finds them by state, with the reason, and his counts.

// Where the README puts the demo phone, so that no position question opens.
test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(({ request }) => freshDemo(request))

const SHOTS = 'test-results/members'
/**
 * The "&" and the blanks are there on purpose: the promoter must later read the reason exactly as
 * typed, which fails if it is cut or changed on the way.
 */
const REASON = '缺少签字 & 照片'

async function confirmDone(page: Page): Promise<void> {
  const modal = page.locator('.shell-modal')
  await expect(modal).toContainText('操作成功!')
  await modal.getByRole('button', { name: '确定' }).tap()
  await expect(modal).toBeHidden()
}

/**
 * Counting from day 1 avoids an overflow: 31 January plus one month would otherwise land in March.
 * The year carries over too, so in November 2026 an offset of 3 gives "2027-02".
 */
const thisMonth = (offset: number): string => {
  const now = new Date()
  const at = new Date(now.getFullYear(), now.getMonth() + offset, 1)
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}`
}

test('the supervisor audits two new customers; the promoter sees them by state', async ({ page }) => {
  await logInAsNewUser(page, '13800000007')
  await openWorkbenchTile(page, '新客管理')

  const list = current(page)
  await expect(list.locator('.shell-bar')).toContainText('新客管理列表')
  const rows = list.getByTestId('audit-row')
  await expect(rows).toHaveCount(2)
  await page.screenshot({ path: `${SHOTS}/audit-list.png` })

  // 张敏 is rejected from the list with a reason holding "&" and a blank.
  await rows.filter({ hasText: '张敏' }).locator('.audit-list__fail').tap()
  // The popup is looked up on the page and not inside `list`, so it is found wherever it is
  // attached.
  const popup = page.getByTestId('reason-popup')
  await expect(popup).toBeVisible()
  await popup.locator('textarea').fill(REASON)
  // The spread counts characters, blanks included: the reason has 9, so the counter must read
  // "9/40".
  await expect(popup).toContainText(`${[...REASON].length}/40`)
  await page.screenshot({ path: `${SHOTS}/audit-reason.png` })
  await popup.getByRole('button', { name: '确认' }).tap()
  await confirmDone(page)
  // The rejected customer leaves the list without a reload by the test.
  await expect(rows).toHaveCount(1)

  // 李娜 is passed from her detail, which goes back to the list.
  await page.waitForTimeout(1100)
  await rows.filter({ hasText: '李娜' }).locator('.audit-list__open').tap()
  const detail = current(page)
  await expect(detail.locator('.shell-bar')).toContainText('新客管理详情')
  await expect(detail).toContainText('促销员姓名：陈志远')
  await expect(detail).toContainText('家长名称：李娜')
  await page.screenshot({ path: `${SHOTS}/audit-detail.png` })
  await detail.locator('.audit-detail__pass').tap()
  await confirmDone(page)
  await expect(current(page).locator('.shell-bar')).toContainText('新客管理列表')
  await expect(current(page).getByTestId('audit-row')).toHaveCount(0)

  // The promoter's records.
  await page.evaluate(() => localStorage.clear())
  // Local storage was emptied just before, so nothing the supervisor's session kept there carries
  // over to this login.
  await logInAsNewUser(page, '13800000001')
  await openWorkbenchTile(page, '会员明细')
  const members = current(page)
  await expect(members.locator('.shell-bar')).toContainText('会员明细')
  // `exact` is needed because 通过 is also part of 不通过, and a loose match would find both tabs.
  const tab = (name: string) => members.getByRole('tab', { name, exact: true })
  const memberRows = members.getByTestId('member-row')

  await tab('不通过').tap()
  const rejected = memberRows.filter({ hasText: '张敏' })
  await expect(rejected).toContainText('审核状态：督导审核不通过')
  await expect(rejected).toContainText(`不通过原因：${REASON}`)
  await page.screenshot({ path: `${SHOTS}/members-failed.png` })

  await tab('通过').tap()
  await expect(memberRows.filter({ hasText: '李娜' })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/members-passed.png` })

  // Back to the rejected tab, since the check before left 通过 open and 张敏 is not expected there.
  await tab('不通过').tap()
  await page.waitForTimeout(1100)
  await memberRows.filter({ hasText: '张敏' }).tap()
  const record = current(page)
  await expect(record.locator('.shell-bar')).toContainText('新客会员详情')
  await expect(record.locator('.member-detail__label')).toHaveText('(不通过)')
  await expect(record.getByTestId('member-reason')).toHaveText(`原因：${REASON}`)
  await page.screenshot({ path: `${SHOTS}/member-detail.png` })

  await page.goBack()
  await expect(current(page).locator('.shell-bar')).toContainText('会员明细')
  await page.waitForTimeout(1100)
  await current(page).locator('.shell-bar__button').first().tap()
  const stats = current(page)
  await expect(stats.locator('.shell-bar')).toContainText('会员统计')
  await expect(stats.getByTestId('stats-from')).toHaveText(thisMonth(0))
  await expect(stats.getByTestId('stats-to')).toHaveText(thisMonth(3))
  // Offsets 0 to 3 span four months with both ends counted, and four rows are expected for them.
  await expect(stats.getByTestId('stats-row')).toHaveCount(4)
  await expect(stats.getByTestId('stats-total')).toHaveText('总数量：10')
  // A toast at this point would mean that the page had something to report besides the figures.
  await expect(page.locator('.shell-toast')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/member-statistics.png` })
})
