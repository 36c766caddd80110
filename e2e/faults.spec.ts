/*
 * Plays the app's writing actions against faults of the back end or the object store, or against
 * two quick touches, and then reads the fake's own records to see what was filed. A `Road`
 * describes one action: `open` leads up to the write, `tap` sends it, `again` prepares the retry,
 * `check` asserts and `holds` reports. Loops turn the tables into tests, in the order open, watch,
 * arm the fault, tap, wait, check. The tests share the imported records, `before`, `approvals` and
 * the printed `lines`, so records and tests must live in one process.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from './lib/test'
import { db } from '../mock/db'
import { injectFault, type Fault, type FaultTarget } from '../mock/faults'
import { changeOrderRecords } from '../mock/handlers/changeOrders'
import { leaveRecords } from '../mock/handlers/leave'
import { makeUpRecords } from '../mock/handlers/makeUp'
import { members } from '../mock/handlers/members'
import { resignationRecords } from '../mock/handlers/resignation'
import { shopStaffRecords } from '../mock/handlers/shopStaff'
import { teamRecords } from '../mock/handlers/team'
import { attendanceApprovalRecords } from '../mock/data/attendanceApproval'
import { certificateRecords } from '../mock/handlers/certificates'
import { contractRecords } from '../mock/handlers/contracts'
import { claimRecords } from '../mock/handlers/claims'
import { giftDeliveryRecords } from '../mock/handlers/giftDelivery'
import { giftApplications, giftChecks, giftRecords, giftUses } from '../mock/data/gifts'
import { invoiceRecords } from '../mock/handlers/invoices'
import { receiptRecords } from '../mock/handlers/receipts'
import { recruitRecords } from '../mock/handlers/recruit'
import { feedbackRecords } from '../mock/handlers/feedback'
import { loginRecords } from '../mock/handlers/login'
import { patrolRecords } from '../mock/handlers/patrol'
import { photoReports } from '../mock/handlers/photoReports'
import { reportRecords } from '../mock/handlers/reports'
import { confirmations } from '../mock/handlers/salesConfirm'
import { signRecords } from '../mock/handlers/sign'
import { restPathTable as paths } from '../mock/lib/paths'
import { expireOssCredentials } from '../mock/oss'
import { current, logIn as logInAs, openWorkbenchTile } from './lib/road'
import { takePhoto } from './signSteps'
import { pickInWheel } from './lib/wheel'
import { sign } from './lib/receiptSign'
import { newFillFor, pickOffHour } from './makeUpSteps'

// The writing roads in Chromium, each with each fault of the back end or the object store, and a
// second tap after it. The fake back end runs in this process, so every row reads what it holds
// afterwards straight from its records; the table is printed at the end.

const TIMEOUT_MS = 60_000
/** How late a "late" answer comes, in real time; the page's clock jumps past its time-out meanwhile. */
const LATE_MS = 2500

// Columns: a late answer then a second tap; an HTTP 500; a failure in a 200 (on the photo road the
// store's 200 that is no success); a body that is no JSON; a lost connection; a stale session (on
// photo roads the store's refusal of stale credentials); the write filed and its answer lost; two
// taps 80 ms apart.
type FaultName =
  | 'late'
  | 'http 500'
  | 'error body'
  | 'malformed'
  | 'lost connection'
  | 'stale'
  | 'lost answer'
  | 'double tap'
/**
 * Holds all the names but 'lost answer', which is played by the roads that set `faults` to
 * `READ_BACK_FAULTS`. A road that sets nothing gets one test for each of these seven.
 */
const FAULTS: readonly FaultName[] = [
  'late',
  'http 500',
  'error body',
  'malformed',
  'lost connection',
  'stale',
  'double tap',
]
/** The faults of the writing roads added with the write road's reader: a lost answer and a double tap. */
const READ_BACK_FAULTS: readonly FaultName[] = ['lost answer', 'double tap']

/**
 * An error document in the store's own format. It is sent with an error status and also with a
 * 200, where only the body tells that the upload failed.
 */
const STORE_ERROR =
  '<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>InternalError</Code><Message>We encountered an internal error.</Message></Error>'
/**
 * The body repeats the 403 of the HTTP status it is sent with, so the refusal can be read from
 * either.
 */
const STALE_SESSION = '{"code":403,"msg":"登录状态已失效"}'

/**
 * Rows are added at the very end of a test, after its checks, so a failed test leaves none.
 * Playwright also starts a new worker process after a failure, and a printed table covers only the
 * rows of its own process.
 */
const lines: string[] = []

/**
 * One selector for toasts and dialogs together, so that what the user saw comes out as one list.
 */
const seen = (page: Page) => page.locator('.shell-toast, .shell-modal')

test.afterAll(async () => {
  // The empty first element puts a line break before the header, which keeps the table apart from
  // the reporter's own output.
  console.log(['', 'road | fault | sent | the fake holds afterwards | the user saw', ...lines].join('\n'))
})

// Applies to each test here, including the ones written out by hand at the end. Everything is set
// up before a page is opened, because the clock and the routes must be in place when the app's
// first scripts run.
test.beforeEach(async ({ page, context }) => {
  // A complete personal record: the information check stays closed over the home tab.
  injectFault('/rest/employee/employeeManage/queryEmployeeManageDetail', {
    kind: 'code',
    code: 0,
    msg: '',
    data: { detailError: '', employeeManageList: '', defectIdCard: 1, defectBank: 1 },
  })
  // Bounds actions such as taps and fills and the wait for a file chooser. `expect` has its own
  // time limit, which is why the slower expectations below pass one.
  page.setDefaultTimeout(10_000)
  // Replaces the page's timers and dates with ones the test can move. Time goes on normally until
  // the 'late' fault jumps it forward. `page.waitForTimeout` is not affected and waits in real
  // time.
  await page.clock.install()
  await context.grantPermissions(['geolocation'])
  // The default position for the promoter's shop. Roads that are played at another shop set their
  // own in `open`.
  await context.setGeolocation({ latitude: 22.5405, longitude: 113.9344 })
  // The answer comes from here and no map service is called, so the address is the same in each
  // run.
  await context.route('**/geocoder/reverse**', (route) =>
    route.fulfill({
      json: {
        province: '广东省',
        city: '深圳市',
        district: '南山区',
        street: '深南大道',
        streetNum: '9668号',
        poiName: '华润万家',
      },
    }),
  )
})

// ---- what the user saw ----

/** Every toast and dialog text shown from now on, in order, each once. */
function watchFeedback(page: Page): () => string[] {
  // Polls, because a toast may be gone again by the time the checks run. Start it after `open`, so
  // that messages of the preparation are not taken for messages of the write.
  const texts: string[] = []
  const timer = setInterval(() => {
    // The read is not awaited by the timer, and its failure is dropped: the page may be navigating
    // or closing while the texts are fetched.
    void seen(page)
      .allInnerTexts()
      .then((all) => {
        // Line breaks and runs of spaces become one space and blank texts fall out, so a check can
        // look for a phrase without knowing the layout.
        for (const text of all.map((t) => t.replace(/\s+/g, ' ').trim()).filter(Boolean)) {
          // A text is kept once even when both taps bring it up: two toasts of "保存成功" give one
          // entry. The list tells what was said, not how many times.
          if (texts.at(-1) !== text && !texts.includes(text)) texts.push(text)
        }
      })
      .catch(() => {})
  }, 100)
  // Stops the polling and hands over the texts. What appears later, such as the answer to a dialog
  // that a check confirms, is not looked for any more.
  return () => {
    clearInterval(timer)
    return texts
  }
}

/** Requests to `target` the page sent. */
function countSent(page: Page, target: RegExp, method: string): { count: number } {
  // Counts from the call onwards, so it is called after `open`, whose own requests then stay out.
  // The returned object is live: read `count` when the road is over. A request that `dropOnce`
  // aborts is counted too, since the event comes when the page issues it.
  const sent = { count: 0 }
  page.on('request', (request) => {
    if (target.test(request.url()) && request.method() === method.toUpperCase()) sent.count += 1
  })
  return sent
}

// ---- faults ----

interface Road {
  /**
   * Part of the test title and of the printed row. Playwright refuses two tests with the same
   * title in a file, so each name must be unique within its table.
   */
  name: string
  /** The write the REST faults hit. */
  write: { target: FaultTarget; pattern: RegExp; method: string }
  /** Object-store faults hit the upload instead (the photo road). */
  storeOnly?: boolean
  /**
   * Leads to the point where one tap sends the write. It runs before the fault is armed, so
   * uploads and saves that only prepare the write go through normally, except that stale store
   * credentials are arranged earlier.
   */
  open(page: Page, context: BrowserContext): Promise<void>
  /**
   * Sends the write, and is called again for the second tap. An error in the first call fails the
   * test; in the second it is ignored, because the button may rightly be gone.
   */
  tap(page: Page): Promise<void>
  /** The write's button, when it has one: a double tap is two touches on its place. */
  button?(page: Page): Locator
  /** Before the second tap: what a user does to try again. */
  again?(page: Page): Promise<void>
  /**
   * Describes the records for the printed table. It asserts nothing and runs after `check`.
   */
  holds(page: Page): Promise<string>
  /** What must hold after the second tap, whatever the fault; `saw`: the toasts and dialogs shown. */
  check?(page: Page, fault: FaultName, saw: string[]): Promise<void>
  /** Cells that fail for a fault outside the write's own handling, with the reason. */
  fixme?: Partial<Record<FaultName, string>>
  /** The faults this road is played with (`READ_BACK_FAULTS`, say); `FAULTS` when absent. */
  faults?: readonly FaultName[]
}

/**
 * The address must end in "/oss/", where uploads are posted. Addresses of stored objects go on
 * after that and do not match.
 */
const STORE_UPLOAD = { target: /\/oss\/$/, pattern: /\/oss\/$/, method: 'POST' }

/** Credentials the app takes as fresh for an hour, which the store no longer accepts. */
async function serveStaleCredentials(context: BrowserContext): Promise<void> {
  // The order of the three steps is the point: the real answer is fetched first, then the store
  // stops accepting its credentials, and only then does the page receive it. Expiring first would
  // let the fetch bring credentials issued afterwards. With `times: 1` the next request for a
  // token passes untouched, so a retry can get ones that work.
  await context.route(
    '**/rest/base/V2/download/aliyun/getToken**',
    async (route) => {
      const response = await route.fetch()
      expireOssCredentials()
      await route.fulfill({ response })
    },
    { times: 1 },
  )
}

/**
 * Translates a fault's name into what the fake must do to this road's write. Null means that the
 * fake is left alone: the caller arranges stale credentials, dropped connections and lost answers
 * itself, and a double tap has no fault.
 */
function faultFor(road: Road, fault: FaultName): { target: FaultTarget; fault: Fault } | null {
  // `storeOnly` has three states. True aims the faults at the upload; false aims them at the REST
  // write but gives 'stale' the meaning of refused store credentials; when it is absent, 'stale'
  // is a 403 on the write.
  const onStore = road.storeOnly === true
  const where = onStore ? STORE_UPLOAD : road.write
  // One use only, so the second tap meets a healthy back end. The method is given as well, so that
  // a read of the same path does not use up the fault.
  const once = { times: 1, method: where.method }
  switch (fault) {
    case 'late':
      // The write is answered after `LATE_MS` of real time, while the test moves the page's clock
      // past its time-out, so no test has to wait a full minute.
      return { target: where.target, fault: { kind: 'delay', ms: LATE_MS, ...once } }
    case 'stale':
      // Roads with a photo meet stale object-store credentials; the others a gateway's 403.
      return road.storeOnly !== undefined
        ? null
        : { target: where.target, fault: { kind: 'status', status: 403, body: STALE_SESSION, ...once } }
    case 'error body':
      // The store reports its failures in its own document, the REST back end as a code inside a
      // JSON answer. Both come with a 200, so looking at the HTTP status alone would take them for
      // successes.
      return onStore
        ? { target: where.target, fault: { kind: 'malformed', body: STORE_ERROR, ...once } }
        : { target: where.target, fault: { kind: 'code', code: 500, msg: '系统繁忙', ...once } }
    case 'malformed':
      return { target: where.target, fault: { kind: 'malformed', ...once } }
    case 'lost answer':
      // In Chromium a dropped socket is sent again by the browser itself: the answer is lost by
      // `loseAnswerOnce` instead, after the back end has filed the write.
      return null
    case 'http 500':
      return onStore
        ? { target: where.target, fault: { kind: 'status', status: 500, body: STORE_ERROR, ...once } }
        : {
            target: where.target,
            fault: { kind: 'status', status: 500, body: 'Internal Server Error', ...once },
          }
    case 'lost connection':
    case 'double tap':
      return null
  }
}

/**
 * The connection drops under the page's first write, before it reaches the back end. (A socket
 * the fake closes is sent again by Chromium itself, so the page would never see the loss.)
 */
async function dropOnce(page: Page, write: Road['write']): Promise<void> {
  // The flag is set before the abort is awaited, so a second write sent at the same moment already
  // finds it and goes through. Requests with another method fall through untouched.
  let dropped = false
  await page.route(write.pattern, async (route) => {
    if (dropped || route.request().method() !== write.method.toUpperCase()) return route.fallback()
    dropped = true
    await route.abort('connectionreset')
  })
}

/**
 * The page's first write reaches the back end, which files it; its answer never reaches the page.
 * (A socket the fake destroys would be sent again by Chromium, filing the write twice.)
 */
async function loseAnswerOnce(page: Page, write: Road['write']): Promise<void> {
  // Unlike `dropOnce`, the record exists after the first tap although the page sees the same
  // connection error. The second tap then repeats a write that is already filed, and the road's
  // check demands that it still counts once.
  let lost = false
  await page.route(write.pattern, async (route) => {
    if (lost || route.request().method() !== write.method.toUpperCase()) return route.fallback()
    lost = true
    // Waits until the back end has answered, so the record is filed before the page learns of the
    // failure. The answer itself is thrown away.
    await route.fetch()
    await route.abort('connectionreset')
  })
}

/** Two touches 80 ms apart on the write's button, whatever is there by the second. */
async function doubleTap(page: Page, road: Pick<Road, 'button' | 'tap'>): Promise<void> {
  // Touches a place, not an element. A locator's tap would wait for its element to be ready and
  // could hide what a fast finger does: the second touch lands on whatever has come to that spot
  // in the meantime.
  const button = road.button?.(page)
  if (button) {
    await button.waitFor()
    await button.scrollIntoViewIfNeeded()
    // Lets scrolling and any opening animation come to rest before the place is measured. A box
    // taken too early would send both touches beside the button.
    await page.waitForTimeout(400)
  }
  const box = button ? await button.boundingBox() : null
  if (!box) {
    // Without a button or a measurable box the road's own tap is started twice, the second one 80
    // ms later. Only the second may fail, since the first may have taken its target away.
    await Promise.all([road.tap(page), page.waitForTimeout(80).then(() => road.tap(page).catch(() => {}))])
    return
  }
  // The middle of the button: a box starting at 20 and 100 wide gives x = 20 + 100 / 2 = 70. It is
  // worked out once, so both touches hit the same point even if the layout moves.
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(80)
  await page.touchscreen.tap(x, y)
}

// ---- roads ----

async function fixturePhoto(page: Page): Promise<Buffer> {
  // The drawing runs inside the browser, where the variables of this module do not exist, so it
  // returns plain text. The result is a real JPEG of 800 by 600 that the app can decode and
  // process, with no file needed on disk.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 800
    canvas.height = 600
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2D canvas')
    ctx.fillStyle = '#4ea1d3'
    ctx.fillRect(0, 0, 800, 600)
    ctx.fillStyle = '#f2a541'
    ctx.fillRect(200, 150, 400, 300)
    return canvas.toDataURL('image/jpeg', 0.85)
  })
  // A data URL has its type before the comma and the base64 content after it; only the second part
  // is decoded.
  return Buffer.from(dataUrl.split(',')[1] ?? '', 'base64')
}

/**
 * Taps `trigger` and answers the file chooser it opens. Each call makes a photo under the same
 * file name, so a road that taps twice offers the same picture again.
 */
async function choosePhoto(page: Page, trigger: Locator): Promise<void> {
  const photo = await fixturePhoto(page)
  // The wait is started before the tap, because the chooser may open while the tap is still being
  // carried out and the event would be missed.
  const chooser = page.waitForEvent('filechooser')
  await trigger.tap()
  await (await chooser).setFiles({ name: 'IMG_20261228_090100.jpg', mimeType: 'image/jpeg', buffer: photo })
}

async function logIn(page: Page): Promise<void> {
  await logInAs(page, '13800000001', '/')
}

/**
 * Waits for the shop's name, which depends on the position set before the test. A road that went
 * on earlier could tap while no shop is chosen.
 */
async function openSignIn(page: Page): Promise<void> {
  await logIn(page)
  await openWorkbenchTile(page, '签到')
  await expect(current(page).locator('.sign__shop-name')).toHaveText('华润万家(深南大道店)')
}

/**
 * Shifts by whole days and reads the date in the time zone of the test process. On 1 March 2025 an
 * offset of -1 gives 28 February: `getMonth()` is 1, plus one makes 2, padded to "02", so the text
 * is "2025-02-28".
 */
const dayText = (offset: number) => {
  const d = new Date(Date.now() + offset * 86_400_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * Type 1 is the on-duty punch and type 2 the off-duty one. The records are read at each call, so
 * the result is the state at that moment.
 */
const punchesOn = (date: string, type: number) =>
  signRecords().punches.filter((p) => p.signinDate === date && p.signinType === type).length

/**
 * Appends the check digit, so the form's own validation accepts the number. Each digit is
 * multiplied by its weight and the sum modulo 11 picks a character from the table. For the body
 * used in the registration road the sum is 215, 215 % 11 is 6, and position 6 of the table is '6'.
 */
function idNumber(body17: string): string {
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = [...body17].reduce((total, digit, i) => total + Number(digit) * (weights[i] ?? 0), 0)
  return body17 + ('10X98765432'[sum % 11] ?? '')
}

const NEW_PHONE = '13912345678'
/**
 * Looks the account up at each call, so a password changed during the road is seen.
 */
const promoter = () => db.accounts.find((a) => a.userId === 'u-promoter')

/**
 * None of these sets `faults`, so each is played with the seven of `FAULTS`. None has a `button`
 * either, so their double tap goes through `tap` called twice.
 */
const roads: Road[] = [
  {
    name: 'log-in',
    write: { target: '/rest/employee/user/app/doLogin', pattern: /\/user\/app\/doLogin$/, method: 'POST' },
    async open(page) {
      await page.goto('/')
      await page.locator('#login-account').fill('13800000001')
      await page.locator('#login-password').fill('demo1234')
    },
    tap: (page) => page.locator('[data-tab="account"] .login__submit').tap(),
    holds: async (page) => {
      // A log-in whose answer came too late still leaves a session behind. The number therefore
      // goes into the table, while the check asks only that the app ends up logged in.
      const sessions = [...db.sessions.values()].filter((s) => s.userId === 'u-promoter').length
      const loggedIn = await page.evaluate(() => localStorage.getItem('token') !== null)
      return `sessions ${sessions}, app logged in: ${loggedIn ? 'yes' : 'no'}`
    },
    async check(page) {
      // The token is stored some time after the answer arrives, so the condition is tried again
      // until it holds.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('token') !== null)).toBe(true)
    },
  },
  {
    name: 'SMS code',
    write: { target: '/rest/employee/user/sendMsg', pattern: /\/sendMsg\?/, method: 'GET' },
    async open(page) {
      await page.goto('/')
      await page.locator('.segmented__item', { hasText: '短信登录' }).tap()
      await page.locator('#login-phone').fill('13800000001')
    },
    tap: (page) => page.locator('.login__code').tap(),
    // The road has no `check`: it needs the request to go out, and the rest is recorded in the
    // table.
    holds: async () => `code held: ${loginRecords().smsCodes.has('13800000001') ? 'yes' : 'no'}`,
  },
  {
    name: 'registration',
    write: { target: '/rest/employee/user/app/register', pattern: /\/app\/register$/, method: 'POST' },
    async open(page) {
      await page.goto('/')
      await page.locator('.login__link', { hasText: '点击注册' }).tap()
      const form = current(page)
      await expect(form.locator('.register__submit')).toBeVisible()
      await form.locator('[data-field="employeeName"] input').fill('赵一鸣')
      await form.locator('[data-field="phone"] input').fill(NEW_PHONE)
      await form.locator('[data-field="idCard"] input').fill(idNumber('44030519950101123'))
      // The city is filled in from the position. Waiting for it here keeps a late answer from
      // changing the form during the write.
      await expect(form.locator('[data-field="workCity"] input')).toHaveValue(/深圳/, { timeout: 10_000 })
      await form.locator('.register__code').tap()
      // The code is read from the fake's records in place of a text message. The six digits must
      // be there before they are typed, and the request that makes them takes a moment.
      await expect.poll(() => loginRecords().smsCodes.get(NEW_PHONE) ?? '').toMatch(/^\d{6}$/)
      await form.locator('[data-field="code"] input').fill(loginRecords().smsCodes.get(NEW_PHONE) ?? '')
    },
    tap: (page) => current(page).locator('.register__submit').tap(),
    holds: async () => `accounts with the phone ${db.accounts.filter((a) => a.phone === NEW_PHONE).length}`,
    async check() {
      // Two taps must not make two accounts with one phone number. None at all is accepted here,
      // because a fault may have stopped the registration.
      expect(db.accounts.filter((a) => a.phone === NEW_PHONE).length).toBeLessThanOrEqual(1)
    },
  },
  {
    name: 'password change',
    write: { target: '/rest/employee/app/changePassword', pattern: /\/changePassword$/, method: 'POST' },
    async open(page) {
      await logIn(page)
      await page.locator('.shell-tabbar').getByText('我的').tap()
      // The app takes no second navigation within a second of the last one. The same pause of 1100
      // ms stands before many page changes below, and without it the tap would have no effect.
      await page.waitForTimeout(1100)
      await current(page).locator('.mine__entry', { hasText: '修改密码' }).tap()
      const form = current(page)
      await form.locator('[data-field="oldPassword"] input').fill('demo1234')
      await form.locator('[data-field="newPassword"] input').fill('abc1234!')
      await form.locator('[data-field="confirmPassword"] input').fill('abc1234!')
    },
    tap: (page) => current(page).locator('.change-psw__submit').tap(),
    holds: async () => `password ${promoter()?.password === 'abc1234!' ? 'new' : 'old'}`,
    async check(page, fault) {
      // Whatever the fault was, the second tap must have brought the change through. A repeat that
      // sends the old password after the first write took effect must not undo or block it.
      expect(promoter()?.password).toBe('abc1234!')
      // Only a late answer leaves the app unable to tell whether the change was made, so only then
      // must the dialog say that it may have been.
      if (fault !== 'late') return
      await expect(page.locator('.shell-modal')).toContainText('密码可能已经修改成功')
      await page.screenshot({ path: 'test-results/faults-password-late.png' })
    },
  },
  {
    name: 'photo upload',
    write: STORE_UPLOAD,
    storeOnly: true,
    async open(page) {
      // Logs in through the API and not through the form, because the page under test is opened
      // directly in a harness and has no log-in page before it.
      const login = await page.request.post('/rest/employee/user/app/doLogin', {
        data: { loginAccount: '13800000001', password: 'demo1234' },
      })
      const token = String(((await login.json()) as { data?: { token?: unknown } }).data?.token ?? '')
      // The token must be in the storage before the page's scripts read it, so it is written by an
      // init script. It is wrapped in the object with `kv` and `v` in which the app keeps its
      // stored values.
      await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify({ kv: 1, v: t })), token)
      await page.goto('/e2e/harness/index.html?page=pages/photomanagement/index')
      await expect(current(page).locator('.photo-tile--add').first()).toBeVisible()
    },
    // The write begins as soon as a file is chosen, so one tap of this road is the whole way
    // through the chooser.
    tap: (page) => choosePhoto(page, current(page).locator('.photo-tile--add').first()),
    holds: async (page) => {
      const shown = await current(page).getByTestId('photo-count').innerText()
      return `objects ${db.ossObjects.size}, tiles: ${shown}`
    },
    async check(page) {
      // Every photo on a tile is one the store holds.
      const shown = await current(page)
        .getByTestId('photo-result')
        .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src))
      // The path of a stored photo is "/oss/" followed by the object's key. Cutting five
      // characters turns "/oss/a/b.jpg" into "a/b.jpg", which is decoded because the address may
      // hold escaped characters. A tile whose photo the store does not hold fails the test.
      for (const src of shown)
        expect(db.ossObjects.has(decodeURIComponent(new URL(src).pathname.slice(5)))).toBe(true)
    },
  },
  {
    name: 'punch',
    write: { target: '/rest/employee/app/new/signinDetail', pattern: /\/new\/signinDetail$/, method: 'POST' },
    storeOnly: false,
    // Uploads the photo as part of the preparation. The address under "/oss/" shows that the
    // upload is finished, so the fault armed afterwards meets the punch and not the photo.
    async open(page) {
      await openSignIn(page)
      const slot = current(page).getByTestId('punch-slot').nth(0)
      await choosePhoto(page, slot.locator('.sign__camera'))
      await expect(slot.locator('[data-testid="photo-tile"] img')).toHaveAttribute('src', /\/oss\//, {
        timeout: 20_000,
      })
    },
    tap: (page) => current(page).getByTestId('punch-button').tap(),
    // The button takes no second tap within 5 s of the first.
    again: (page) => page.waitForTimeout(5200),
    holds: async () => `on-duty records today ${punchesOn(dayText(0), 1)}`,
    async check() {
      // A repeated punch must not leave two records of the same type on one day, even when the
      // first was filed and its answer went astray.
      expect(punchesOn(dayText(0), 1)).toBeLessThanOrEqual(1)
    },
  },
  {
    name: 'make-up punch',
    write: { target: '/rest/employee/app/new/signinDetail', pattern: /\/new\/signinDetail$/, method: 'POST' },
    storeOnly: false,
    async open(page) {
      const yesterday = dayText(-1)
      const login = await page.request.post('/rest/employee/user/app/doLogin', {
        data: { loginAccount: '13800000001', password: 'demo1234' },
      })
      const token = String(((await login.json()) as { data?: { token?: unknown } }).data?.token ?? '')
      // Files yesterday's on-duty punch straight through the API. With no off-duty punch beside it
      // the day is incomplete, which is what brings up the make-up dialog. It has to be there
      // before the sign-in page opens.
      await page.request.post('/rest/employee/app/new/signinDetail', {
        headers: { token },
        data: {
          projectId: 'p-1001',
          customerShopId: 's-2001',
          signinType: 1,
          signinDate: yesterday,
          signinTime: `${yesterday} 08:58:41`,
          signinAddress: '广东省深圳市南山区深南大道9668号华润万家',
          signinImage: 'http://example.test/shelf.jpg',
          islastDay: '0',
          status: 0,
        },
      })
      await openSignIn(page)
      const dialog = current(page).getByTestId('make-up')
      await expect(dialog).toContainText('系统发现您昨天缺少下班签到,请补卡')
      await choosePhoto(page, dialog.locator('.makeup__off .sign__camera'))
      await expect(dialog.locator('[data-testid="photo-tile"] img')).toHaveAttribute('src', /\/oss\//, {
        timeout: 20_000,
      })
    },
    // Only the start of the button's name is matched, up to the bracket, so what stands inside the
    // brackets may vary.
    tap: (page) =>
      current(page)
        .getByTestId('make-up')
        .getByRole('button', { name: /^下班\(/ })
        .tap(),
    again: (page) => page.waitForTimeout(5200),
    holds: async () => `off-duty records yesterday ${punchesOn(dayText(-1), 2)}`,
    async check() {
      // The record belongs to yesterday, so it is counted under the date before today and with the
      // off-duty type.
      expect(punchesOn(dayText(-1), 2)).toBeLessThanOrEqual(1)
    },
  },
]

// ---- the roads that create a record or change its state ----

/** Taps `target` when it is on screen: after a save the page has moved on, and nothing is left to tap. */
async function tapShown(target: Locator): Promise<void> {
  // Looks once and does not wait. A target that is still on its way is skipped just like one that
  // has gone, so `open` must end with the button on screen.
  if (await target.isVisible()) await target.tap()
}

/**
 * Texts like this one identify a road's own record: the counters below look for the exact text, so
 * records that were there before do not count.
 */
const FEEDBACK_TEXT = '巡店照片上传很慢,希望优化。'
const CERTIFICATE_REASON = '办理房屋贷款需要收入证明'
const FIRST_DAY_SUMMARY = '开业顺利,客流平稳'
const MAIL_TO = 'chen.zhiyuan@example.com'
const MAYBE_SENT = '邮件可能已经发送成功'
/**
 * The padding fills the part after "sc" to 30 characters: 29 zeros and the 6, 32 characters in
 * all. It has to equal the key under which the confirmation is kept.
 */
const CONFIRMED_ID = 'sc' + '6'.padStart(30, '0')
const AT_PATROL_SHOP = { latitude: 22.54311, longitude: 113.94722 }
/** The photo reports and visit plan rows there were before the road's write. */
const before = { photoReports: 0, planToday: 0 }

/**
 * Counts plan rows of one user for one day, so a row removed by the road shows as a difference of
 * one.
 */
const supervisorPlanToday = () =>
  patrolRecords().plan.filter((p) => p.userId === 'u-supervisor' && p.scheduleDate === dayText(0)).length

/** Exactly one record, and the user was told it was filed. */
function filedOnce(count: () => number, done: string): Road['check'] {
  // The counter is passed as a function and called only when the check runs; a number would be
  // taken while the table is being built. One record passes, two after a double tap fail, and so
  // does none. The texts are joined, so the done message may have come before or after an error
  // message.
  return async (_page, _fault, saw) => {
    expect(count()).toBe(1)
    expect(saw.join(' / ')).toContain(done)
  }
}

const feedbackCount = () =>
  feedbackRecords().feedback.filter((f) => f.row.questionDescribe === FEEDBACK_TEXT).length
const certificateCount = () =>
  certificateRecords().applications.filter((a) => a.row.applicationReason === CERTIFICATE_REASON).length
const firstDayCount = () =>
  [...reportRecords().values()].filter((r) => r.record.productList[0]?.['summary'] === FIRST_DAY_SUMMARY)
    .length
/**
 * The difference from the number noted in `open`. Reports filed earlier are left out only if that
 * note was taken before the write.
 */
const photoReportCount = () => photoReports().size - before.photoReports
const mailCount = () => contractRecords().mails.filter((m) => m.email === MAIL_TO).length
/**
 * A confirmation that is missing gives an empty text, which no expected state equals.
 */
const confirmedState = () => String(confirmations().get(CONFIRMED_ID)?.record.reportState ?? '')

/** The write of a REST path, any query. */
const writeOf = (path: string, method: string): Road['write'] => ({
  target: path,
  pattern: new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\?|$)`),
  method,
})

// ---- gifts, mail, claims and recruiting ----

const GIFT_SHOP = 's-2001'
/**
 * Roads that lose an answer assert that this message did not appear: the user should not hear of a
 * network failure when the write was filed.
 */
const NETWORK = '网络不给力,请刷新重试'
const HAND_SIGN_PHONE = '13812345678'
const RECOMMENDED = '林雨桐'

const handSignedCount = () =>
  giftDeliveryRecords().claims.filter((c) => c.customerName === HAND_SIGN_PHONE).length
const recommendedCount = () =>
  recruitRecords().referrals.filter((r) => r.row.employeeName === RECOMMENDED).length

/**
 * A gift form of the workbench's `tile`, filled by `fill`, saved with "保存": after the road one
 * record of the shop, "保存成功" shown and the repeat never refused as stale.
 */
function giftForm(
  name: string,
  tile: string,
  path: string,
  fill: (page: Page) => Promise<void>,
  count: () => number,
): Road {
  // The gift forms differ in their tile, their path, the fields to fill and the way to count; the
  // rest is common to them. The counter is called after the taps and must give 1, so it has to
  // look at the records afresh each time.
  return {
    name,
    write: writeOf(path, 'POST'),
    faults: READ_BACK_FAULTS,
    async open(page) {
      await logIn(page)
      await openWorkbenchTile(page, tile)
      // The rows come with the form's data. Filling in before they are there would find no field,
      // or a field that is about to be drawn again.
      await expect(current(page).locator('.gift-row:visible').first()).toBeVisible()
      await page.waitForTimeout(1100)
      await fill(page)
    },
    // The same button twice: this one gives `doubleTap` a place to touch, while `tap` uses it only
    // as long as it is on screen.
    button: (page) => current(page).locator('[data-test="draft"]'),
    tap: (page) => tapShown(current(page).locator('[data-test="draft"]')),
    holds: async () => `records ${count()}`,
    async check(_page, _fault, saw) {
      expect(count()).toBe(1)
      // "保存成功", or the back end's own word for a saved draft.
      expect(saw.join(' / ')).toMatch(/保存成功|申请已保存|签收已保存/)
      // A repeat that still carries the old version of the form could be refused as outdated. The
      // record would be right, but the user would be told to refresh, so this message counts as a
      // failure.
      expect(saw.join(' / ')).not.toMatch(/已更新,请刷新后重试/)
      expect(saw.join(' / ')).not.toContain(NETWORK)
    },
  }
}

/** The hand-out page with `cups` of its cups counted. */
async function openHandOut(page: Page, cups: number): Promise<void> {
  await logIn(page)
  await openWorkbenchTile(page, '顾客领取')
  const row = current(page).getByTestId('stock-row').filter({ hasText: '晨曦保温杯' })
  // One tap adds one cup, and the total in the header is checked afterwards: with `cups` at 2 it
  // must read 2. This also shows that both taps were taken.
  for (let i = 0; i < cups; i += 1) await row.locator('.is-plus').tap()
  await expect(current(page).locator('.hand-out__head')).toContainText(`总数量:${cups}`)
}

async function openPost(page: Page, post: string): Promise<void> {
  await logIn(page)
  await openWorkbenchTile(page, '招聘信息')
  const row = current(page).locator('[data-test="post-row"]', { hasText: post })
  await expect(row).toBeVisible()
  await page.waitForTimeout(1100)
  await row.tap()
  await expect(current(page).locator('[data-test="body"]')).toBeVisible()
  // The pause comes at the end as well, because the callers go on with a tap that may open another
  // page.
  await page.waitForTimeout(1100)
}

const deleteQuestion = (page: Page) =>
  page.locator('.van-dialog:visible').getByRole('button', { name: '确定' })

/** "确定" of the delete question; asked again from the row when the question has gone. */
async function confirmDelete(page: Page, row: Locator): Promise<void> {
  // The first call finds the question already opened by `open`. A later call finds it closed: if
  // the row is still there the question is asked again, and if the row has gone nothing is done.
  // That is how a user would retry a delete that seemed to fail.
  const confirm = deleteQuestion(page)
  if (!(await confirm.isVisible()) && (await row.count()) > 0) {
    await row.getByRole('button', { name: '删除' }).tap()
    await expect(confirm).toBeVisible()
  }
  await tapShown(confirm)
}

const RECOGNISED_NO = '31415926'
/**
 * The number of claims the fake starts with. New claims are what exceeds it: with 7 held,
 * `newClaims` gives 1. It has to follow the seeded data when that changes.
 */
const SEEDED_CLAIMS = 6
const newClaims = () => claimRecords().claims.length - SEEDED_CLAIMS
const recognisedInvoices = () =>
  invoiceRecords().invoices.filter((i) => String(i.invoice.invoiceNo) === RECOGNISED_NO).length

/** Rows of a picker page by their texts, then "确认". */
async function pickRows(page: Page, title: string, rows: string[]): Promise<void> {
  const picker = current(page)
  // The title is checked first, so the rows are looked for on the picker and not on the page it
  // covers. The confirm then leads back to the page that opened it.
  await expect(picker.locator('.shell-bar')).toContainText(title)
  for (const row of rows) await picker.getByTestId('picker-row').filter({ hasText: row }).first().tap()
  await picker.getByRole('button', { name: '确认' }).tap()
}

/** The supervisor's new claim: the project, the budget row and one line of 物料费 for 陈志远. */
async function openClaimEditor(page: Page): Promise<void> {
  // The steps follow the form's own order: project, budget row, line, and then the subject of that
  // line. Each choice is made on a page of its own, so there is a pause before each one.
  await logInAs(page, '13800000002', '/')
  await openWorkbenchTile(page, '报销单')
  await expect(current(page).locator('.claim-row').first()).toBeVisible()
  await page.waitForTimeout(1100)
  await current(page).getByText('新增报销').tap()
  // A function, so the locator is asked for again after each picker has closed.
  const editor = () => current(page)
  await expect(editor().locator('.shell-bar')).toContainText('新增报销')
  await page.waitForTimeout(1100)
  await editor().getByTestId('expense-project').tap()
  await pickRows(page, '选择报销项目', ['星河日化门店陈列项目'])
  await page.waitForTimeout(1100)
  await editor().getByTestId('budget-project').tap()
  await pickRows(page, '选择报销项目', ['差旅费补贴'])
  await page.waitForTimeout(1100)
  await editor().getByTestId('add-line').tap()
  await pickRows(page, '选择报销人员', ['陈志远'])
  await page.waitForTimeout(1100)
  await editor().getByTestId('line-subject').first().tap()
  await pickRows(page, '选择费用科目', ['物料费'])
  // The amount is filled in by the app after the subject has been chosen. Waiting for it makes
  // sure that the line is complete before the claim is saved.
  await expect(editor().locator('input[name="expenseAmount"]').first()).toHaveValue('200')
}

/** From the claim editor: an invoice recognised from a photo, its owner and buyer chosen. */
async function recogniseInvoice(page: Page): Promise<void> {
  await page.waitForTimeout(1100)
  await current(page).getByTestId('add-invoice').tap()
  // The entry of the action sheet opens the file chooser, so the photo goes in through the same
  // helper as the others.
  await choosePhoto(page, page.locator('.van-action-sheet__item', { hasText: '照片图库' }))
  const invoice = current(page)
  // The upload and the recognition both have to finish before the number appears, hence the longer
  // limit. The same number later finds the invoice in the records.
  await expect(invoice.locator('[data-field="invoiceNo"] input')).toHaveValue(RECOGNISED_NO, {
    timeout: 20_000,
  })
  await page.waitForTimeout(1100)
  await invoice.locator('[data-field="owner"]').tap()
  await pickRows(page, '选择所属人', ['陈志远'])
  await page.waitForTimeout(1100)
  await current(page).locator('[data-field="buyer"] input').tap()
  await pickRows(page, '选择购方名称', ['珂棠人力资源(深圳)有限公司'])
  await page.waitForTimeout(1100)
}

/** The supervisor logged in, with the dairy project as his working project. */
/** The home's row naming `text` opened by its button; a to-do first switches to its tab. */
async function openHomeRow(page: Page, text: string, tab?: '待办事项'): Promise<void> {
  // Switching to the to-do tab changes what the list shows, so the row is looked up after it. Rows
  // of the other list need no switch and leave `tab` out.
  if (tab) {
    await current(page).locator('.home-lists .segmented__item', { hasText: tab }).tap()
    await page.waitForTimeout(1100)
  }
  await current(page).locator('.home-lists__row', { hasText: text }).locator('.home-lists__button').tap()
}

/**
 * The header must show the chosen project before this returns, because the pages opened next are
 * meant to work on that project. The closing pause lets the caller navigate at once.
 */
async function supervisorOnDairy(page: Page): Promise<void> {
  await logInAs(page, '13800000002', '/')
  await current(page).locator('.home-header__project').tap()
  await current(page).locator('.all-project__card', { hasText: '晨曦乳业夏季门店促销项目' }).tap()
  await expect(current(page).locator('.home-header__name')).toHaveText('晨曦乳业夏季门店促销项目')
  await page.waitForTimeout(1100)
}

/**
 * A row's delete behind the list's question: after the road the record is gone, the row too,
 * "删除成功" shown and the repeat never refused as gone.
 */
function listDelete(road: {
  name: string
  write: Road['write']
  /**
   * Opens the page with the list. The road built below adds the wait for the row and opens the
   * question itself.
   */
  open(page: Page): Promise<void>
  row(page: Page): Locator
  /**
   * Reads the fake's records, not the page, so a row that is only hidden does not pass for a
   * deleted one.
   */
  held(): boolean
  /**
   * What the back end says when the record no longer exists. After a lost answer the repeat
   * deletes something already gone, and this text must not reach the user.
   */
  refusal: string
}): Road {
  return {
    name: road.name,
    write: road.write,
    faults: READ_BACK_FAULTS,
    // Ends with the question open, so the tap that is measured is the confirmation, the step that
    // sends the delete.
    async open(page) {
      await road.open(page)
      await expect(road.row(page)).toBeVisible()
      await road.row(page).getByRole('button', { name: '删除' }).tap()
      await expect(deleteQuestion(page)).toBeVisible()
    },
    button: deleteQuestion,
    // Goes through `confirmDelete`, so the retry works whether the question is still open, has
    // closed, or has gone together with its row.
    tap: (page) => confirmDelete(page, road.row(page)),
    holds: async () => `record held: ${road.held() ? 'yes' : 'no'}`,
    async check(page, _fault, saw) {
      expect(road.held()).toBe(false)
      expect(saw.join(' / ')).toContain('删除成功')
      expect(saw.join(' / ')).not.toContain(road.refusal)
      // The list must agree with the records: a filed delete whose row still stands there would
      // invite another try.
      await expect(road.row(page)).toHaveCount(0)
    },
  }
}

// ---- approvals and staffing ----

const CLAIMED_SHOP = '华润万家(东门店)'
/** The resignation requests of the reason the form holds (`approvals.number`). */
const resignationRequests = () =>
  resignationRecords().requests.filter((r) => r.record.leaveOfficeReason === approvals.number).length
/**
 * Serves both to choose the person on the page and to count the memberships in the records.
 */
const TEAM_CHOICE = '李晓梅'
/** The row a road decides (by its number) and what was decided before its write. */
const approvals = { number: '', before: 0 }

/** A write whose path carries an id. */
const writeOfId = (path: string, method: string): Road['write'] => ({
  target: path,
  pattern: new RegExp(
    `${path
      .split(/\{[^}]+\}/)
      .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('[^/?]+')}(\\?|$)`,
  ),
  method,
})

/** Decided once (the count 1), the done text shown when there is one, and the repeat's refusal never. */
function decidedOnce(count: () => number, done: string | null, refusal: string): Road['check'] {
  // Like `filedOnce`, with a text that must not appear added. For a decision that is the back
  // end's refusal of a second approval: the count alone would be right even if the user were told
  // that the repeat failed. With `done` null only the count and the refusal are looked at.
  return async (_page, _fault, saw) => {
    expect(count()).toBe(1)
    if (done) expect(saw.join(' / ')).toContain(done)
    expect(saw.join(' / ')).not.toContain(refusal)
  }
}

/**
 * Reads `approvals.number` at the moment of the call, so it may be used only after `open` has
 * stored the number. Tying the row to its number keeps the second tap on the same record when the
 * list has moved up.
 */
const approvalRow = (page: Page, testId: string) =>
  current(page).getByTestId(testId).filter({ hasText: approvals.number })
const leaveRow = (page: Page) => approvalRow(page, 'leave-row')
/**
 * Limited to the first tab, so a row that moves to another tab after the decision counts as gone.
 */
const attendanceRow = (page: Page) =>
  current(page).getByTestId('attendance-tab-0').getByTestId('attendance-row').filter({ hasText: '陈志远' })

/**
 * State 2 is the waiting one here; any other counts as decided. A decision therefore shows as one
 * more than the number kept in `approvals.before`.
 */
const ordersDecided = () => changeOrderRecords().orders.filter((o) => o.order.flowStatus !== 2).length
/**
 * A claim holds only the shop's id, so the name is looked up among the shops before it is
 * compared.
 */
const shopClaims = () =>
  shopStaffRecords().claims.filter(
    (c) => shopStaffRecords().shops.find((s) => s.id === c.customerShopId)?.customerShopName === CLAIMED_SHOP,
  ).length
/**
 * Flattens the members of all teams into one list. A person added twice, to one team or to two,
 * counts as 2.
 */
const inTeams = (name: string) =>
  [...teamRecords().members.values()].flat().filter((m) => m.employeeName === name).length
/**
 * Gives undefined when nobody has the name, which then fails the comparison with the expected
 * text.
 */
const auditState = (name: string) =>
  [...members().values()].find((m) => m.record.customerName === name)?.record.statusDes
const leavesDecided = () => leaveRecords().requests.filter((r) => r.record.flowStatus !== 2).length
const leaveState = () =>
  leaveRecords().requests.find((r) => r.record.onLeaveCode === approvals.number)?.record.flowStatus
/**
 * Names the two decided states one by one, so a request in any state other than 3 or 4 is left
 * out.
 */
const resignationsDecided = () =>
  resignationRecords().requests.filter((r) => r.record.flowStatus === 3 || r.record.flowStatus === 4).length
const makeUpsDecided = () => makeUpRecords().applications.filter((a) => a.record.flowStatus !== 2).length
const LEAVE_REASON = '家中有事，回老家处理'
const MAKE_UP_REASON = '下班忘记打卡'
const leaveRequests = () => leaveRecords().requests.filter((r) => r.record.remark === LEAVE_REASON).length
const makeUpApplications = () =>
  makeUpRecords().applications.filter((a) => a.record.applyReason === MAKE_UP_REASON).length
/**
 * Compares only year and month, the first seven characters: "2025-03-14" gives "2025-03". Days of
 * the month before do not count, even if they are still waiting.
 */
const waitingDays = () =>
  attendanceApprovalRecords().filter(
    (r) => r.employeeName === '陈志远' && r.flowStatus === 2 && r.date.slice(0, 7) === dayText(0).slice(0, 7),
  ).length

/** Logs in and closes the information check and the message pop-up as each shows. */
async function logInQuietly(page: Page, account: string): Promise<void> {
  await page.goto('/')
  await page.locator('#login-account').fill(account)
  await page.locator('#login-password').fill('demo1234')
  await page.locator('[data-tab="account"] .login__submit').tap()
  // Asks only that the tile is in the document. It may lie under one of the pop-ups that the loop
  // below closes.
  await expect(page.locator('.module-tile').first()).toBeAttached({ timeout: 15_000 })
  const check = page.locator('.info-check')
  const popup = page.locator('.message-popup')
  let quietSince = Date.now()
  // Ends after two seconds in which neither pop-up was seen; each one closed starts the count
  // again. One that shows after 1.5 seconds therefore keeps the loop going until at least 3.5
  // seconds. Leaving after the first look would let a late pop-up cover the next tap.
  while (Date.now() - quietSince < 2000) {
    if (await check.isVisible()) {
      await page.waitForTimeout(1100)
      await check.locator('.info-check__close').tap()
      quietSince = Date.now()
    } else if (await popup.isVisible()) {
      // This pop-up may go away by itself between the look and the tap, so the tap has a short
      // limit and its failure is ignored; the next round looks again.
      await popup
        .locator('.message-popup__close')
        .tap({ timeout: 2000 })
        .catch(() => undefined)
      quietSince = Date.now()
    } else await page.waitForTimeout(200)
  }
}

/**
 * The entries up to the visit plan delete set no `faults` and are played with all of `FAULTS`.
 * From the gift forms on they take `READ_BACK_FAULTS`, the two cases in which a write can be filed
 * twice.
 */
const writingRoads: Road[] = [
  {
    name: 'feedback',
    write: writeOf(paths.qebEmployeeFeedbackadd, 'POST'),
    // The description typed last is the text `feedbackCount` looks for, so the record of this road
    // is told apart from those already in the list.
    async open(page) {
      await logIn(page)
      await openWorkbenchTile(page, '我的反馈')
      await expect(current(page).locator('.feedback-list__block').first()).toBeVisible()
      await page.waitForTimeout(1100)
      await current(page).locator('.feedback-list__add').tap()
      await current(page).locator('[data-field="questionDescribe"]').fill(FEEDBACK_TEXT)
    },
    button: (page) => current(page).locator('.feedback-form__save'),
    tap: (page) => tapShown(current(page).locator('.feedback-form__save')),
    holds: async () => `feedback records ${feedbackCount()}`,
    check: filedOnce(feedbackCount, '新增成功'),
  },
  {
    name: 'certificate application',
    write: writeOf(paths.setQebEmployeeSignFile, 'POST'),
    async open(page) {
      await logIn(page)
      await page.locator('[data-tab="pages/mine/mine"]').tap()
      await current(page).locator('.mine__entry', { hasText: '单位证明申请' }).tap()
      await expect(current(page).locator('.certificates__row').first()).toBeVisible()
      await page.waitForTimeout(1100)
      await current(page).locator('.certificates__add').tap()
      const form = current(page)
      // The applicant is filled in by the app. The wait for it shows that the form has its data
      // before anything is chosen.
      await expect(form.locator('[data-field="applicant"]')).toHaveText('陈志远')
      await form.locator('[data-field="type"]').tap()
      await pickInWheel(page, '收入证明')
      await form.locator('[data-field="reason"]').fill(CERTIFICATE_REASON)
      // The wheel's popup has to be gone: a touch made while it closes would land on its overlay
      // and not on the save button.
      await expect(page.locator('.van-popup:visible')).toHaveCount(0)
    },
    button: (page) => current(page).locator('.certificate-form__save'),
    tap: (page) => tapShown(current(page).locator('.certificate-form__save')),
    holds: async () => `applications ${certificateCount()}`,
    check: filedOnce(certificateCount, '新增提交成功'),
  },
  {
    name: 'first-day report',
    write: writeOf(paths.projectReportDetailObj, 'POST'),
    async open(page, context) {
      // Moved before the log-in, so the app finds the supervisor's shop from its first look at the
      // position; the form then opens with that shop.
      await context.setGeolocation(AT_PATROL_SHOP)
      await logInAs(page, '13800000002', '/')
      await openWorkbenchTile(page, '新店首日')
      const form = current(page)
      await expect(form.getByTestId('report-shop')).toHaveText(/^永辉超市\(科技园店\)/)
      await form.locator('input[name="staff_qty/1/TEXT"]').fill('3人')
      await form.locator('input[name="summary/2/TEXT"]').fill(FIRST_DAY_SUMMARY)
    },
    button: (page) => current(page).getByRole('button', { name: '保存', exact: true }),
    tap: (page) => tapShown(current(page).getByRole('button', { name: '保存', exact: true })),
    holds: async () => `first-day reports ${firstDayCount()}`,
    check: filedOnce(firstDayCount, '保存成功'),
  },
  {
    name: 'photo report',
    write: writeOf(paths.projectReportDetailObj, 'POST'),
    storeOnly: false,
    async open(page) {
      // Taken before anything is filed. Taken later, the new report would be part of it and the
      // count would stay at 0.
      before.photoReports = photoReports().size
      await logIn(page)
      await openWorkbenchTile(page, '照片管理')
      const form = current(page)
      await expect(form.locator('[data-test="shop"]')).toContainText('华润万家(深南大道店)')
      const door = form.locator('[data-test="field"]').first()
      await choosePhoto(page, door.locator('[data-test="add"]').nth(1))
      await expect(door.locator('[data-test="photo"] img')).toHaveCount(1)
      // The picture shows before its upload has ended, so three things are awaited: the picture,
      // the end of the upload mark and an address in the store. Only then is the write alone left
      // for the fault.
      await expect(door.locator('[data-test="uploading"]')).toHaveCount(0, { timeout: 20_000 })
      await expect(door.locator('[data-test="photo"] img')).toHaveAttribute('src', /\/oss\/PictureNew\//)
    },
    button: (page) => current(page).locator('[data-test="submit"]'),
    tap: (page) => tapShown(current(page).locator('[data-test="submit"]')),
    holds: async () => `photo reports filed ${photoReportCount()}`,
    check: filedOnce(photoReportCount, '提交成功'),
  },
  {
    name: 'contract mail',
    write: writeOf(paths.getFlowDocument, 'GET'),
    // This write is a GET: the request for the document also sends the mail. That is why the road
    // names GET as its method and why a repeat of it is not harmless.
    async open(page) {
      await logIn(page)
      await page.locator('[data-tab="pages/mine/mine"]').tap()
      await current(page).locator('.mine__entry', { hasText: '我的合同' }).tap()
      await expect(current(page).locator('.shell-bar')).toContainText('我的合同')
      await page.waitForTimeout(1100)
      await current(page).locator('.segmented__item', { hasText: '已完成' }).tap()
      await current(page).locator('[data-tab="1"] .my-contract__card').first().tap()
      const forward = current(page).locator('.shell-bar__button[data-index="0"]')
      await expect(forward).toHaveText('合同转发')
      await forward.tap()
      // The popup stays open with the address typed in, so the tap is the confirmation inside it.
      await page.locator('[data-sub-window="popup"] input').fill(MAIL_TO)
    },
    button: (page) => page.locator('[data-sub-window="popup"]').getByRole('button', { name: '确定' }),
    tap: (page) => tapShown(page.locator('[data-sub-window="popup"]').getByRole('button', { name: '确定' })),
    // After a lost answer the window asks before mailing again: the mail of the late answer has
    // come, so the user declines; after any other fault nothing was mailed, and he sends again.
    async check(page, fault, saw) {
      const question = page.locator('.shell-modal', { hasText: MAYBE_SENT })
      if (await question.isVisible()) {
        // Cancel keeps the mail that the late answer stands for; confirm sends the one that is
        // still missing. Either way the count below must come to exactly one.
        await question.locator(fault === 'late' ? '.van-dialog__cancel' : '.van-dialog__confirm').tap()
        // The confirmed mail is a new request and needs time to reach the records before they are
        // counted.
        await page.waitForTimeout(1500)
      }
      expect(mailCount()).toBe(1)
      if (fault === 'late') expect(saw.join(' / ')).toContain(MAYBE_SENT)
    },
    holds: async () => `mails ${mailCount()}`,
  },
  {
    name: 'sales confirmation',
    write: writeOf(paths.projectReportDetailObj, 'POST'),
    async open(page) {
      await supervisorOnDairy(page)
      await openWorkbenchTile(page, '销量确认')
      const row = current(page).locator('.sales-confirm__row', { hasText: '永旺超市(福田店)' })
      await expect(row).toHaveCount(1)
      await page.waitForTimeout(1100)
      await row.tap()
      await expect(current(page).locator('.sales-record__totals')).toBeVisible()
    },
    button: (page) => current(page).locator('.sales-record__confirm'),
    tap: (page) => tapShown(current(page).locator('.sales-record__confirm')),
    holds: async () => `report state ${confirmedState()}`,
    async check(_page, _fault, saw) {
      // A state, not a count: confirming twice ends in the same state, so the repeat shows only in
      // the messages. That is why the refusal for missing rights is looked for as well.
      expect(confirmedState()).toBe('3')
      expect(saw.join(' / ')).toContain('提交成功')
      expect(saw.join(' / ')).not.toContain('您无权确认该销量报表')
    },
  },
  {
    name: 'visit plan delete',
    write: writeOf(paths.deletFindShopPlan, 'POST'),
    async open(page) {
      await logInAs(page, '13800000002', '/')
      await openWorkbenchTile(page, '巡店计划')
      await expect(current(page).getByTestId('visit-row')).toContainText('天虹超市(蛇口店)')
      // Noted after the list is shown and before the delete. The check expects exactly one row
      // fewer, so taking a second row away would fail too.
      before.planToday = supervisorPlanToday()
    },
    tap: async (page) => {
      const remove = current(page)
        .locator('.visit-plan__swipe', { hasText: '天虹超市(蛇口店)' })
        .locator('.visit-plan__delete')
      // The button lies behind the row until it is swiped aside, where a tap would wait for it in
      // vain. The event is sent to the element directly, and only when the row still exists, so
      // the second tap does nothing after a delete that worked.
      if ((await remove.count()) > 0) await remove.dispatchEvent('click')
    },
    holds: async (page) => {
      const rows = await current(page).getByTestId('visit-row').count()
      return `plan rows today ${supervisorPlanToday()} (of ${before.planToday}), rows shown ${rows}`
    },
    async check(page, _fault, saw) {
      expect(supervisorPlanToday()).toBe(before.planToday - 1)
      // The other rows of the day may stay; only the row of the deleted visit has to be gone.
      await expect(
        current(page).getByTestId('visit-row').filter({ hasText: '天虹超市(蛇口店)' }),
      ).toHaveCount(0)
      expect(saw.join(' / ')).toContain('删除成功!')
      expect(saw.join(' / ')).not.toContain('该巡店计划不存在')
    },
  },
  // Gifts, mail, claims and recruiting
  giftForm(
    'gift stock check save',
    '赠品盘点',
    paths.saveProjectGiftInventory,
    async (page) => {
      // Only one row is filled in. The counter then looks for checks of this shop that are in
      // state 0.
      const cup = current(page).locator('.gift-row', { hasText: '夏日保温杯' })
      await cup.locator('[data-field="real_store_qty"] input').fill('8')
    },
    () => giftChecks().filter((c) => c.shopId === GIFT_SHOP && c.flowStatus === 0).length,
  ),
  giftForm(
    'gift application save',
    '赠品申请',
    paths.saveProjectGiftApply,
    async (page) => {
      // The consignee is chosen on a page of its own and kept when that page is left by going
      // back. `form` is resolved anew after the return, so it can be used on both sides of the
      // visit.
      const form = current(page)
      await form.locator('[data-test="consignee"]').tap()
      await current(page).locator('.consignee-row').first().locator('[data-test="mark"]').tap()
      await page.goBack()
      // The placeholder has to give way to a name first; otherwise the save could go out without a
      // consignee.
      await expect(form.locator('.gift-consignee__name')).not.toHaveText('请选择对应的收货地址')
      const cup = form.locator('.gift-row', { hasText: '夏日保温杯' })
      await cup.locator('[data-field="real_store_qty"] input').fill('3')
      await cup.locator('[data-field="diff_remark"] textarea').fill('周末门口试饮活动')
    },
    () => (giftApplications().has(`${GIFT_SHOP}|t-660`) ? 1 : 0),
  ),
  giftForm(
    'gift receipt save',
    '赠品签收',
    paths.saveProjectGiftReceived,
    async (page) => {
      const form = current(page)
      // The form opens with this order selected. The check waits for it, since the rows to be
      // filled in belong to the order. The result is looked up by shop and template, so it is 0 or
      // 1.
      await expect(form.locator('.receipt-orders option:checked')).toHaveText('FH20250601001')
      const cup = form.locator('.gift-row', { hasText: '夏日保温杯' })
      await cup.locator('[data-field="real_store_qty"] input').fill('6')
      await cup.locator('[data-field="diff_remark"] select').selectOption({ label: '按单到货' })
    },
    () => (giftRecords().has(`${GIFT_SHOP}|t-620`) ? 1 : 0),
  ),
  giftForm(
    'gift use save',
    '赠品使用',
    paths.saveProjectGiftUse,
    async (page) => {
      const box = current(page).locator('.gift-row', { hasText: '会员积分礼盒' })
      // One step up makes the quantity differ from what the form opened with.
      await box.locator('[data-field="use_qty"] .van-stepper__plus').tap()
    },
    () =>
      giftUses().filter((u) => u.shopId === GIFT_SHOP && u.templateId === 't-630' && u.isDraft === 1).length,
  ),
  {
    name: 'claim-code hand-out',
    write: writeOf(paths.saveQRCode, 'POST'),
    faults: READ_BACK_FAULTS,
    async open(page) {
      await openHandOut(page, 2)
    },
    button: (page) => current(page).locator('button', { hasText: '赠送二维码' }),
    tap: (page) => tapShown(current(page).locator('button', { hasText: '赠送二维码' })),
    holds: async () => `hand-outs ${giftDeliveryRecords().handOuts.length}`,
    async check(_page, _fault, saw) {
      // The whole list is measured, so the road relies on there being no hand-outs before it.
      expect(giftDeliveryRecords().handOuts).toHaveLength(1)
      expect(saw.join(' / ')).not.toContain(NETWORK)
    },
  },
  {
    name: 'hand-signed hand-out',
    write: writeOf(paths.saveCustomerSignReceive, 'POST'),
    faults: READ_BACK_FAULTS,
    // The phone number and the photo are both given before the write, and the number is what
    // `handSignedCount` finds the claim by.
    async open(page) {
      await openHandOut(page, 1)
      await current(page).locator('button', { hasText: '手签领取' }).tap()
      const popup = page.locator('.hand-sign')
      await popup.locator('input').fill(HAND_SIGN_PHONE)
      await choosePhoto(page, popup.locator('.hand-sign__add'))
      // The photo must be shown in the popup before the road is ready; without it the tap could be
      // about a missing photo.
      await expect(popup.locator('.hand-sign__photo')).toBeVisible()
    },
    button: (page) => page.locator('.hand-sign button', { hasText: '领取' }),
    tap: (page) => tapShown(page.locator('.hand-sign button', { hasText: '领取' })),
    holds: async () => `hand-signed claims ${handSignedCount()}`,
    check: filedOnce(handSignedCount, '领取成功！'),
  },
  {
    name: 'supervisor receipt signing',
    write: writeOf(paths.addSuperviseSign, 'POST'),
    faults: READ_BACK_FAULTS,
    async open(page) {
      // The project is chosen first, because the delivery note looked for below is expected in
      // that project's list.
      await supervisorOnDairy(page)
      await openWorkbenchTile(page, '我的签收')
      const note = current(page).getByTestId('receipt-row').filter({ hasText: 'FH202606002' })
      await expect(note).toBeVisible()
      await page.waitForTimeout(1100)
      await note.locator('button', { hasText: '签收' }).tap()
      const line = current(page).getByTestId('receipt-line').first()
      await line.locator('.gift-count[data-field="signedNum"] .is-plus').tap()
      await current(page).locator('.receipt-detail__confirm').tap()
      const dialog = page.locator('.receipt-dialog')
      await expect(dialog).toBeVisible()
      await dialog.locator('textarea').fill('外箱完好')
      // The signature comes last, on the canvas of the open dialog, so the next tap is the one
      // that sends the receipt.
      await sign(page, dialog.locator('canvas'))
    },
    button: (page) => page.locator('.receipt-dialog__ok'),
    tap: (page) => tapShown(page.locator('.receipt-dialog__ok')),
    holds: async () => `supervisor receipts ${receiptRecords().supervisorReceipts.length}`,
    async check(page, _fault, saw) {
      expect(receiptRecords().supervisorReceipts).toHaveLength(1)
      // The image page has shown the receipt and saved its picture, then opened a new list: the
      // dialog is not left open with no word.
      await expect.poll(() => receiptRecords().supervisorReceipts[0]?.detailPhoto ?? '').not.toBe('')
      await expect(current(page).locator('.receipt-list')).toBeVisible()
      expect(saw.join(' / ')).not.toContain(NETWORK)
    },
  },
  {
    name: 'recruiting application',
    write: writeOf(paths.referrerJob, 'POST'),
    faults: READ_BACK_FAULTS,
    async open(page) {
      // The road applies straight from the post, so nothing is left to fill in and the button is
      // on the page already.
      await openPost(page, '晨曦乳业夏季促销员')
    },
    button: (page) => current(page).locator('[data-test="apply"]'),
    tap: (page) => tapShown(current(page).locator('[data-test="apply"]')),
    holds: async () => `applications ${recruitRecords().applied.size}`,
    async check(_page, _fault, saw) {
      // The key joins user and post, so an application of this user for another post would not
      // satisfy the check.
      expect(recruitRecords().applied.has('u-promoter|rp-01')).toBe(true)
      expect(saw.join(' / ')).toContain('应聘成功')
      expect(saw.join(' / ')).not.toContain('您已应聘该岗位')
    },
  },
  {
    name: 'recruiting recommendation',
    write: writeOf(paths.referrerWork, 'POST'),
    faults: READ_BACK_FAULTS,
    async open(page) {
      await openPost(page, '陈列专员')
      await current(page).locator('[data-test="recommend"]').tap()
      const form = current(page)
      // The code is filled in by the app; waiting for its first letters makes sure the form is
      // ready before the fields are typed.
      await expect(form.locator('[data-test="code"]')).toHaveText(/^TJ/)
      await form.locator('[data-test="name"]').fill(RECOMMENDED)
      await form.locator('[data-test="phone"]').fill('19912345678')
      await form.locator('[data-test="city"]').tap()
      // The search narrows the wheel to the matching cities. After a short wait for the new list
      // the confirm takes the entry it stands on, and the field is compared with the city.
      await page.locator('.van-popup:visible .wheel-picker__search input').fill('东莞')
      await page.waitForTimeout(400)
      await page.locator('.van-popup:visible .van-picker .van-picker__confirm').tap()
      await expect(form.locator('[data-test="city"]')).toContainText('东莞市')
    },
    button: (page) => current(page).locator('[data-test="submit"]'),
    tap: (page) => tapShown(current(page).locator('[data-test="submit"]')),
    holds: async () => `referrals ${recommendedCount()}`,
    check: filedOnce(recommendedCount, '提交成功'),
  },
  {
    name: 'claim save',
    write: writeOf(paths.expenseAdd, 'POST'),
    faults: READ_BACK_FAULTS,
    async open(page) {
      await openClaimEditor(page)
      await recogniseInvoice(page)
      // Saves the invoice first, through another path than the one under test. This button is the
      // invoice page's own; the claim's save is found by its name further down.
      await current(page).locator('[data-test="save"]').tap()
      await expect(current(page).getByTestId('claim-invoice')).toHaveCount(1, { timeout: 10_000 })
      await page.waitForTimeout(1100)
    },
    button: (page) => current(page).getByRole('button', { name: '保存', exact: true }),
    tap: (page) => tapShown(current(page).getByRole('button', { name: '保存', exact: true })),
    holds: async () => `new claims ${newClaims()}`,
    check: filedOnce(newClaims, '新增成功!'),
  },
  {
    name: 'claim invoice save',
    write: writeOf(paths.invoiceBatchadd, 'POST'),
    faults: READ_BACK_FAULTS,
    fixme: {
      'double tap':
        'when the answer comes within 80 ms the editor has gone back and the second touch lands on the claim editor\'s own "保存" beneath, filing the claim: a touch carried through a navigation',
    },
    async open(page) {
      // Builds a whole claim although only the invoice is saved, because the check looks at the
      // claim underneath to see the invoice arrive there.
      await openClaimEditor(page)
      await recogniseInvoice(page)
    },
    button: (page) => current(page).locator('[data-test="save"]'),
    tap: (page) => tapShown(current(page).locator('[data-test="save"]')),
    holds: async () => `invoices ${recognisedInvoices()}`,
    async check(page, _fault, saw) {
      // Looks at both sides: one invoice in the records and one on the claim. A repeat that files
      // nothing new could still add it to the claim a second time.
      expect(recognisedInvoices()).toBe(1)
      // The claim beneath holds the invoice, once.
      await expect(current(page).getByTestId('claim-invoice')).toHaveCount(1)
      expect(saw.join(' / ')).not.toMatch(/已存在，请勿重复录入/)
      expect(saw.join(' / ')).not.toContain(NETWORK)
    },
  },
  listDelete({
    name: 'claim delete',
    write: writeOf(`${paths.expense}/x-01`, 'DELETE'),
    async open(page) {
      await logInAs(page, '13800000002', '/')
      await openWorkbenchTile(page, '报销单')
    },
    // The row is found by the number shown on it and the record by its id, so both must belong to
    // the same claim, as must the id in the path.
    row: (page) => current(page).locator('.claim-row', { hasText: 'BX202500001' }),
    held: () => claimRecords().claims.some((c) => c.claim.id === 'x-01'),
    refusal: '报销单不存在',
  }),
  listDelete({
    name: 'invoice delete',
    write: writeOf(`${paths.delInvoice}inv-11`, 'DELETE'),
    async open(page) {
      await logIn(page)
      await page.locator('[data-tab="pages/mine/mine"]').tap()
      await current(page).locator('.mine__entry', { hasText: '我的发票' }).tap()
    },
    // Again the number on the page and the id in the records name one invoice; the id is also the
    // last part of the path that is deleted.
    row: (page) => current(page).locator('.invoice-row', { hasText: '10203040' }),
    held: () => invoiceRecords().invoices.some((i) => i.invoice.id === 'inv-11'),
    refusal: '发票不存在',
  }),
  // Approvals and staffing
  {
    name: 'resignation request',
    write: writeOf(paths.quit, 'POST'),
    faults: READ_BACK_FAULTS,
    async open(page) {
      await logInQuietly(page, '13800000001')
      await openWorkbenchTile(page, '离职')
      await expect(current(page).locator('.shell-bar')).toContainText('离职审批')
      await page.waitForTimeout(1100)
      await current(page).getByTestId('dimission-new').tap()
      const form = current(page)
      await expect(form.getByTestId('apply-person')).toContainText('陈志远')
      await form.getByTestId('apply-type').locator('.mypicker').tap()
      await pickInWheel(page, '个人原因离职')
      await expect(form.getByTestId('apply-type')).toContainText('个人原因离职')
      // The reason is taken from a template in place of typed text, so its wording comes from the
      // page and not from this road.
      await form.getByTestId('apply-templates').tap()
      const templates = page.getByTestId('apply-template-popup')
      await templates.locator('.van-radio').first().tap()
      await templates.getByTestId('apply-template-confirm').tap()
      // Here `approvals.number` holds the reason's text, by which the requests are found.
      approvals.number = await form.getByTestId('apply-reason').inputValue()
      expect(approvals.number).not.toBe('')
      // Has to follow the line that stores the reason: `resignationRequests` filters by it, and an
      // earlier count would have looked for another text. Requests with the same template that
      // were there before are then taken off.
      approvals.before = resignationRequests()
    },
    button: (page) => current(page).getByTestId('apply-submit'),
    tap: (page) => tapShown(current(page).getByTestId('apply-submit')),
    holds: async () => `requests of that reason ${resignationRequests()} (of ${approvals.before})`,
    check: filedOnce(() => resignationRequests() - approvals.before, '新增提交成功'),
  },
  {
    name: 'change-order decision',
    write: writeOfId('/rest/employee/app/audit/qebEmployeeChangeManage/{id}/pass', 'POST'),
    faults: READ_BACK_FAULTS,
    async open(page) {
      await logInAs(page, '13800000002', '/')
      await openHomeRow(page, '异动单待审批', '待办事项')
      const first = current(page).locator('[data-testid="change-tab-0"] [data-testid="change-order"]').first()
      await expect(first.getByRole('button', { name: '同意', exact: true })).toBeVisible()
      // Removes the label in front, leaving only the number, which then finds the row wherever it
      // stands in the list.
      approvals.number = (await first.locator('.transaction-list__line').first().innerText()).replace(
        '异动单号：',
        '',
      )
      approvals.before = ordersDecided()
    },
    button: (page) => approvalRow(page, 'change-order').getByRole('button', { name: '同意', exact: true }),
    tap: (page) =>
      tapShown(approvalRow(page, 'change-order').getByRole('button', { name: '同意', exact: true })),
    holds: async () => `orders decided ${ordersDecided()} (of ${approvals.before})`,
    check: decidedOnce(() => ordersDecided() - approvals.before, '审批成功', '该异动单已审批'),
  },
  {
    name: 'shop claim',
    write: writeOf(paths.postsupervisor, 'POST'),
    faults: READ_BACK_FAULTS,
    async open(page) {
      // The way in is the home page's own notice, so the shop list opens for the project that
      // still has shops to give away.
      await logInAs(page, '13800000002', '/')
      await openHomeRow(page, '请领取本项目待分配的门店')
      await expect(current(page).locator('.shell-bar')).toContainText('我的门店')
      await page.waitForTimeout(1100)
      await current(page).getByRole('button', { name: '领店' }).tap()
      await current(page).locator('[data-testid="offered-shop"]').filter({ hasText: CLAIMED_SHOP }).tap()
      // One ticked row shows that the tap was taken. Without it the confirmation would have
      // nothing to claim.
      await expect(current(page).locator('.list-of-stores__row.is-ticked')).toHaveCount(1)
    },
    button: (page) => current(page).getByRole('button', { name: '确认' }),
    tap: (page) => tapShown(current(page).getByRole('button', { name: '确认' })),
    holds: async () => `claims of ${CLAIMED_SHOP} ${shopClaims()}`,
    check: decidedOnce(shopClaims, '领店成功', '门店已被领取'),
  },
  {
    name: 'team choice',
    write: writeOf(paths.myTeamPeople, 'POST'),
    faults: READ_BACK_FAULTS,
    async open(page) {
      await logInAs(page, '13800000002', '/')
      await openHomeRow(page, '请为新开门店组建促销团队')
      await expect(current(page).locator('.shell-bar')).toContainText('我的团队')
      await current(page).locator('.segmented__item', { hasText: '待选督导' }).tap()
      await current(page).locator('.my-shop__row').filter({ hasText: TEAM_CHOICE }).tap()
      // The mark must be visible before the confirmation, and exactly one may carry it.
      await expect(current(page).locator('.my-shop__row.is-marked')).toHaveCount(1)
    },
    button: (page) => current(page).locator('.my-shop__button', { hasText: '确认' }),
    tap: (page) => tapShown(current(page).locator('.my-shop__button', { hasText: '确认' })),
    holds: async () => `${TEAM_CHOICE} in teams ${inTeams(TEAM_CHOICE)}`,
    async check(page) {
      expect(inTeams(TEAM_CHOICE)).toBe(1)
      // The team shown must hold the person once as well; a page that adds the answer of each tap
      // would list her twice.
      await expect(current(page).getByTestId('member').filter({ hasText: TEAM_CHOICE })).toHaveCount(1)
    },
  },
  {
    name: 'new-customer audit',
    write: writeOf(paths.updateStatusAndFlowStatus, 'PUT'),
    faults: READ_BACK_FAULTS,
    async open(page) {
      // Another account than in the other roads, one that sees the new-customer tile and is
      // expected to find this row in its list.
      await logInQuietly(page, '13800000007')
      await openWorkbenchTile(page, '新客管理')
      const row = current(page).getByTestId('audit-row').filter({ hasText: '李娜' })
      await expect(row).toHaveCount(1)
      await page.waitForTimeout(1100)
      await row.locator('.audit-list__open').tap()
      await expect(current(page)).toContainText('家长名称：李娜')
    },
    button: (page) => current(page).locator('.audit-detail__pass'),
    tap: (page) => tapShown(current(page).locator('.audit-detail__pass')),
    holds: async () => `李娜 ${auditState('李娜')}`,
    async check(page, _fault, saw) {
      const done = page.locator('.shell-modal', { hasText: '操作成功!' })
      // The success dialog covers the page and is closed when it is there. Its text was collected
      // before, so closing it does not affect the checks on the messages.
      if (await done.isVisible()) await done.getByRole('button', { name: '确定' }).tap()
      expect(auditState('李娜')).toBe('督导审核已通过')
      expect(saw.join(' / ')).toContain('操作成功!')
      expect(saw.join(' / ')).not.toContain('该新客已审核')
    },
  },
  {
    name: 'leave decision',
    write: writeOfId('/rest/employee/app/audit/employeeOnLeave/{id}/pass', 'POST'),
    faults: READ_BACK_FAULTS,
    async open(page) {
      await supervisorOnDairy(page)
      await openHomeRow(page, '请假申请待审批', '待办事项')
      const first = current(page)
        .getByTestId('leave-row')
        .filter({ has: page.getByRole('button', { name: '同意', exact: true }) })
        .first()
      await expect(first).toBeVisible()
      // Picks "QJ" and the digits after it out of the row's text. A row without such a number
      // gives an empty text, and the next line then stops the road.
      approvals.number = /QJ\d+/.exec(await first.innerText())?.[0] ?? ''
      expect(approvals.number).not.toBe('')
      approvals.before = leavesDecided()
    },
    button: (page) => leaveRow(page).getByRole('button', { name: '同意', exact: true }),
    tap: (page) => tapShown(leaveRow(page).getByRole('button', { name: '同意', exact: true })),
    holds: async () =>
      `leave ${approvals.number} state ${leaveState()}, decided ${leavesDecided()} (of ${approvals.before})`,
    // A second touch may land on the next row's button once the list has moved: that is its own decision.
    async check(page, _fault, saw) {
      // Asks for the state of this one request and not for the number of decisions, since the
      // second touch may have approved the next one as well.
      expect(leaveState()).toBe(3)
      await expect(leaveRow(page)).toHaveCount(0)
      expect(saw.join(' / ')).not.toContain('您无权审批该请假单')
    },
  },
  {
    name: 'resignation decision',
    write: writeOfId('/rest/employee/app/audit/employeeLeaveOffice/{id}/pass', 'POST'),
    faults: READ_BACK_FAULTS,
    async open(page) {
      await supervisorOnDairy(page)
      await openHomeRow(page, '离职申请待审批', '待办事项')
      const row = current(page).getByTestId('dimission-tab-0').getByTestId('dimission-row').first()
      await expect(row).toBeVisible()
      // Counted before the detail page opens; the check then demands a difference of exactly one.
      approvals.before = resignationsDecided()
      await page.waitForTimeout(1100)
      await row.locator('.dimission__name').tap()
      await expect(current(page).locator('.shell-bar')).toContainText('离职详情')
    },
    button: (page) => current(page).getByTestId('detail-pass'),
    tap: (page) => tapShown(current(page).getByTestId('detail-pass')),
    holds: async () => `resignations decided ${resignationsDecided()} (of ${approvals.before})`,
    async check(page, _fault, saw) {
      expect(resignationsDecided() - approvals.before).toBe(1)
      // After the decision the page must have gone back to the list. Two taps must not lead one
      // page further back than that.
      await expect(current(page).locator('.shell-bar')).toContainText('离职审批')
      expect(saw.join(' / ')).not.toContain('您无权审批该离职申请')
    },
  },
  {
    name: 'make-up decision',
    write: writeOfId('/rest/employee/app/audit/employeeSigninApply/{id}/pass', 'POST'),
    faults: READ_BACK_FAULTS,
    async open(page) {
      await supervisorOnDairy(page)
      await openWorkbenchTile(page, '补登确认')
      const first = current(page)
        .getByTestId('fill-row')
        .filter({ has: page.getByRole('button', { name: '审批' }) })
        .first()
      await expect(first).toBeVisible()
      approvals.number = await first.locator('.fill-list__name').innerText()
      approvals.before = makeUpsDecided()
      await page.waitForTimeout(1100)
      await first.locator('.fill-list__name').tap()
      // Given as a list of one text, so there must be exactly one step title, the supervisor's,
      // and it must still be undecided.
      await expect(current(page).locator('.uni-steps__title')).toHaveText(['督导审批·未审批'])
    },
    button: (page) => current(page).getByRole('button', { name: '同意', exact: true }),
    tap: (page) => tapShown(current(page).getByRole('button', { name: '同意', exact: true })),
    holds: async () => `make-up applications decided ${makeUpsDecided()} (of ${approvals.before})`,
    async check(page, _fault, saw) {
      // A difference of one means that the double touch has not gone on to decide another
      // application.
      expect(makeUpsDecided() - approvals.before).toBe(1)
      await expect(current(page).locator('.shell-bar')).toContainText('补登确认')
      expect(saw.join(' / ')).not.toContain('您无权审批该补登申请')
    },
  },
  {
    name: 'attendance decision',
    write: writeOf(paths.approvalMonth, 'GET'),
    faults: READ_BACK_FAULTS,
    async open(page) {
      await supervisorOnDairy(page)
      // The write of this page is a GET as well, one that approves a person's whole month.
      await openWorkbenchTile(page, '考勤审批')
      await expect(attendanceRow(page)).toHaveCount(1)
      approvals.before = waitingDays()
    },
    button: (page) => attendanceRow(page).getByRole('button', { name: '同意', exact: true }),
    tap: (page) => tapShown(attendanceRow(page).getByRole('button', { name: '同意', exact: true })),
    holds: async () => `陈志远's waiting days ${waitingDays()} (of ${approvals.before})`,
    async check(page, _fault, saw) {
      // Makes sure that there was something to approve. Without it the next line would pass on a
      // month that had no waiting days from the start.
      expect(approvals.before).toBeGreaterThan(0)
      expect(waitingDays()).toBe(0)
      await expect(attendanceRow(page)).toHaveCount(0)
      expect(saw.join(' / ')).not.toContain('考勤状态已变更')
    },
  },
  {
    name: 'leave request',
    write: writeOf(paths.employeeOnLeaveAdd, 'POST'),
    faults: READ_BACK_FAULTS,
    async open(page) {
      await logInQuietly(page, '13800000001')
      await openWorkbenchTile(page, '请假')
      await expect(current(page).locator('.shell-bar')).toContainText('请假')
      await page.waitForTimeout(1100)
      await current(page).getByRole('button', { name: '新建假单' }).tap()
      const form = current(page)
      await expect(form.locator('.shell-bar')).toContainText('请假详情')
      await form.getByTestId('leave-type').locator('button').tap()
      await pickInWheel(page, '事假')
      await expect(form.getByTestId('leave-type')).toHaveText('事假')
      // Both ends are set by confirming the wheel as it opens, which gives today. The first popup
      // has to be answered before the second field is opened.
      for (const end of ['leave-start', 'leave-end']) {
        await form.getByTestId(end).tap()
        const wheel = page.locator('.van-popup:visible.wheel-picker')
        await expect(wheel).toBeVisible()
        // The popup is already visible while it slides in; the pause lets the confirm button reach
        // its place.
        await page.waitForTimeout(300)
        await wheel.locator('.van-picker__confirm').tap()
        await expect(form.getByTestId(end)).toContainText(dayText(0))
      }
      await form.getByTestId('leave-remark').fill(LEAVE_REASON)
    },
    button: (page) => current(page).getByRole('button', { name: '保存并提交' }),
    tap: (page) => tapShown(current(page).getByRole('button', { name: '保存并提交' })),
    holds: async () => `leave requests of that reason ${leaveRequests()}`,
    // The road's done is the leave list opened on top, the new request in it. (A second touch may
    // land on the list's "新建假单" in the button's place: a new form of its own, above the list.)
    async check(page, _fault, saw) {
      expect(leaveRequests()).toBe(1)
      // The list is looked up by its class and not as the current page, because a new form may lie
      // above it after a double tap.
      await expect(
        page.locator('.leave-list').getByTestId('leave-row').filter({ hasText: '陈志远的请假' }),
      ).toHaveCount(1)
      expect(saw.join(' / ')).not.toContain(NETWORK)
    },
  },
  {
    name: 'make-up application',
    write: writeOf(paths.employeeSigninApplyadd, 'POST'),
    faults: READ_BACK_FAULTS,
    async open(page) {
      // The supervisor files it for the promoter's day with the on-duty punch only.
      const day = dayText(-5)
      await supervisorOnDairy(page)
      await openWorkbenchTile(page, '补登申请')
      await newFillFor(page, '陈志远')
      const calendar = current(page)
      await expect(calendar.getByTestId('calendar-shop')).toHaveText('华润万家(深南大道店)')
      // Only when the day falls in the month before: on 3 March the day is 26 February, "2025-02"
      // differs from "2025-03", and the calendar goes back one month. On 20 March both are equal
      // and it stays.
      if (day.slice(0, 7) !== dayText(0).slice(0, 7))
        await calendar.getByRole('button', { name: '上个月' }).tap()
      await calendar.locator(`[data-date="${day}"]`).tap()
      await expect(calendar.getByTestId('day-panel')).toContainText('下班未打卡')
      await page.waitForTimeout(1100)
      await calendar.getByRole('button', { name: '补卡' }).tap()
      const form = current(page)
      await expect(form.locator('.shell-bar')).toContainText('补登申请')
      // The on-duty time comes from the stored punch. Matching up to "08:5" accepts a minute from
      // 50 to 59.
      await expect(form.getByTestId('form-on')).toContainText(`${day} 08:5`)
      await pickOffHour(page, '18')
      await expect(form.getByTestId('form-off')).toContainText(`${day} 18:`)
      await form.locator('textarea').fill(MAKE_UP_REASON)
    },
    button: (page) => current(page).getByRole('button', { name: '提交' }),
    tap: (page) => tapShown(current(page).getByRole('button', { name: '提交' })),
    holds: async () => `make-up applications of that reason ${makeUpApplications()}`,
    // The road's done is the list opened on top, the new application pending in it.
    async check(page, _fault, saw) {
      expect(makeUpApplications()).toBe(1)
      // The list must open on its tab of undecided applications, since a new application that
      // lands behind another tab would look lost.
      await expect(current(page).locator('.segmented__item.is-current')).toHaveText('未审批')
      await expect(
        current(page)
          .getByTestId('fill-row')
          .filter({ hasText: `未签到日期:${dayText(-5)}` }),
      ).toHaveCount(1)
      expect(saw.join(' / ')).not.toContain(NETWORK)
    },
  },
]

// ---- the writes whose faults the roads above already meet: two taps 80 ms apart ----

/** A double-tap row: the writes one tap sends (a rating per promoter), and what must hold after. */
interface TapRoad extends Omit<Road, 'holds' | 'check'> {
  /**
   * Required here, optional in `Road`: without a button the two touches would go through `tap` and
   * not strike one fixed place.
   */
  button(page: Page): Locator
  /**
   * The exact number of requests expected after both touches. More means that the second touch
   * sent the write again, fewer that part of it never left.
   */
  writes: number
  check(page: Page, saw: string[]): Promise<void>
}

/**
 * An account that has not yet been through the guide and therefore lands on its first step after
 * the log-in.
 */
const GUIDE_USER = '13800000021'

/** The write of a REST path with path parameters after it. */
const writeUnder = (path: string, method: string): Road['write'] => ({
  target: path,
  pattern: new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/`),
  method,
})

/** The supervisor on the demo project, as the project chooser stores it. */
async function onDemoProject(page: Page): Promise<void> {
  // The project is chosen before any tile is opened, and the name in the header confirms it. The
  // roads that use this read numbers that belong to that project.
  await logInAs(page, '13800000002', '/')
  await current(page).locator('.home-header__project').tap()
  await current(page).locator('.all-project__card', { hasText: '晨曦乳业夏季门店促销项目' }).tap()
  await expect(current(page).locator('.home-header__name')).toHaveText('晨曦乳业夏季门店促销项目')
  await page.waitForTimeout(1100)
}

/**
 * Takes the collected texts, not the page, so a toast that has already faded still counts.
 */
const toastSaw = (saw: string[], text: string) => expect(saw.join(' / ')).toContain(text)

/**
 * Each of these is tested with two touches and no fault, and its count of requests is asserted,
 * which the other tables only print.
 */
const tapRoads: TapRoad[] = [
  {
    name: '个人信息 保存',
    write: writeOf(paths.updatePersonalInformationByEmployeeID, 'PUT'),
    async open(page) {
      await logIn(page)
      await page.locator('[data-tab="pages/mine/mine"]').tap()
      await expect(current(page).locator('.mine__name')).toHaveText('陈志远')
      await page.waitForTimeout(1100)
      await current(page).locator('.mine__card').tap()
      // The name is changed so that there is something to save; the check relies on the app's own
      // message.
      await current(page).locator('.mine-msg [data-field="employeeName"] input').fill('陈志强')
    },
    button: (page) => current(page).locator('.mine-msg__submit'),
    tap: (page) => current(page).locator('.mine-msg__submit').tap(),
    writes: 1,
    check: async (_page, saw) => toastSaw(saw, '个人信息保存成功'),
  },
  {
    name: '澜拓核销 提交',
    write: writeOf(paths.projectVerifyOrderMaterial, 'POST'),
    async open(page) {
      await logIn(page)
      await openWorkbenchTile(page, '澜拓核销')
      // The material's stored photos replace the slots when they come: a photo chosen before is dropped.
      await expect(current(page).locator('.write-off__slot[data-slot="2"] img')).toHaveAttribute(
        'src',
        /seed-101-2\.svg$/,
      )
      const slot = current(page).locator('.write-off__slot[data-slot="3"]')
      await choosePhoto(page, slot)
      // A chosen photo is at first only a local preview under a blob address. The upload belongs
      // to the save, so after it the slot must show an address in the store.
      await expect(slot.locator('img')).toHaveAttribute('src', /^blob:/)
    },
    button: (page) => current(page).locator('.write-off__save'),
    tap: (page) => current(page).locator('.write-off__save').tap(),
    writes: 1,
    async check(page, saw) {
      toastSaw(saw, '核销照片已保存')
      await expect(current(page).locator('.write-off__slot[data-slot="3"] img')).toHaveAttribute(
        'src',
        /\/oss\/upload\//,
      )
    },
  },
  {
    name: '引导 下一步',
    write: writeOf(paths.updateIdCardByEmployeeManageId, 'PUT'),
    async open(page) {
      await page.goto('/')
      await page.locator('.segmented__item', { hasText: '短信登录' }).tap()
      await page.locator('#login-phone').fill(GUIDE_USER)
      await page.locator('.login__code').tap()
      // The countdown on the button shows that the request for a code has been accepted. Asking
      // the fake for the code before that could find none.
      await expect(page.locator('.login__code')).toHaveText('59秒', { timeout: 3000 })
      const reply = await page.request.get(`/__mock/sms-code?phone=${GUIDE_USER}`)
      const { code } = (await reply.json()) as { code: string }
      await page.locator('#login-code').fill(code)
      await page.locator('[data-tab="sms"] .login__submit').tap()
      const identity = current(page).locator('.guide')
      // The city is worked out from the position and has to be there before the form is filled in;
      // the longer limit covers that search.
      await expect(identity.locator('[data-field="city"] .guide__value')).toHaveText('广东省深圳市', {
        timeout: 8000,
      })
      await identity.locator('[data-field="type"]').tap()
      await pickInWheel(page, '身份证')
      await identity.locator('[data-field="idCard"]').fill('440305199203154521')
      await identity.locator('[data-field="name"]').fill('何雨晴')
      await identity.locator('[data-field="password"]').fill('yuqing2025')
      await identity.locator('[data-field="agree"]').tap()
      await page.waitForTimeout(2100)
    },
    button: (page) => current(page).locator('.guide__next'),
    tap: (page) => current(page).locator('.guide__next').tap(),
    writes: 1,
    async check(page, saw) {
      toastSaw(saw, '提交成功!')
      // The second touch may land on the next step's own button; the identity is past.
      await expect(current(page).locator('.guide')).toHaveCount(0)
    },
  },
  {
    name: '申请实名认证',
    write: writeOf(paths.realNameCheck, 'POST'),
    async open(page) {
      await logInAs(page, '13800000002', '/')
      await page.locator('[data-tab="pages/mine/mine"]').tap()
      await page.waitForTimeout(1100)
      await current(page).locator('.mine__entry', { hasText: '我的合同' }).tap()
      await expect(current(page).locator('.shell-bar')).toContainText('我的合同')
      await page.waitForTimeout(1000)
      await current(page).locator('[data-contract="ct-201"]').tap()
      // The contract does not open. The app asks for the real-name check first, and confirming
      // that question is the way to the page under test.
      await expect(page.locator('.shell-modal')).toContainText('您还未实名认证，请先实名认证')
      await page.locator('.shell-modal .van-dialog__confirm').tap()
      const realName = current(page)
      // The phone number is filled in from the account; once it is there the form has its data and
      // the box can be ticked.
      await expect(realName.locator('#real-name-phone')).toHaveValue('13800000002')
      await realName.locator('.real-name__box').check()
    },
    button: (page) => current(page).getByRole('button', { name: '申请实名认证' }),
    tap: (page) => current(page).getByRole('button', { name: '申请实名认证' }).tap(),
    writes: 1,
    async check(page) {
      await expect(current(page).locator('.shell-bar')).toContainText('实名认证服务')
    },
  },
  {
    name: '批量审批',
    write: writeUnder(paths.shopsiginApproval, 'POST'),
    async open(page) {
      await onDemoProject(page)
      await openWorkbenchTile(page, '排班审批')
      const row = current(page).getByTestId('approval-row').filter({ hasText: '陈志远' })
      await expect(row).toContainText('未审批: 5')
      await page.waitForTimeout(1100)
      await row.locator('.approvals__name').tap()
      await expect(current(page).getByTestId('legend')).toContainText('本月待审批:5')
      await page.waitForTimeout(1100)
      await page.locator('.shell-page:visible .shell-bar__button', { hasText: '批量审批' }).tap()
      // Takes only days of the month shown that carry the red mark. The calendar also draws days
      // of the neighbouring months, and those would upset the count of five.
      const pending = current(page).locator(
        '.month-calendar__cell:not(.month-calendar__cell--other):has(.calendar-mark--red)',
      )
      await expect(pending).toHaveCount(5)
      for (const at of [0, 1]) await pending.nth(at).tap()
      await expect(current(page).getByTestId('batch-summary')).toContainText('您选择了2天')
      await page.waitForTimeout(1100)
    },
    button: (page) => current(page).getByTestId('approve'),
    tap: (page) => current(page).getByTestId('approve').tap(),
    writes: 1,
    async check(page) {
      const row = current(page).getByTestId('approval-row').filter({ hasText: '陈志远' })
      // Two of the five waiting days were approved, so 5 - 2 = 3 must remain. A second touch that
      // approved more would show here.
      await expect(row).toContainText('未审批: 3')
    },
  },
  {
    name: '离店评级 确定',
    write: writeOf(paths.saveStarEvaluation, 'POST'),
    async open(page, context) {
      await context.setGeolocation(AT_PATROL_SHOP)
      // Playwright asks the route registered last first, so this address replaces the one set
      // before each test. It has to suit the new position.
      await context.route('**/geocoder/reverse**', (route) =>
        route.fulfill({
          json: {
            province: '广东省',
            city: '深圳市',
            district: '南山区',
            street: '科苑路',
            streetNum: '15号',
            poiName: '永辉超市',
          },
        }),
      )
      await logInAs(page, '13800000002', '/')
      await openWorkbenchTile(page, '巡店')
      const chooser = current(page)
      await chooser.locator('.shop-picker__row', { hasText: '永辉超市(科技园店)' }).tap()
      await page.waitForTimeout(1100)
      await chooser.locator('.shop-picker__confirm').tap()
      const visit = current(page)
      await expect(visit.locator('.visit__shop-name')).toHaveText('永辉超市(科技园店)')
      const card = visit.getByTestId('visit-card').last()
      await takePhoto(page, card.locator('.visit__tools .tap-text'), card)
      await page.waitForTimeout(1100)
      // Entering the shop comes first: the card for leaving appears only after this punch has
      // succeeded.
      await card.getByTestId('visit-punch').tap()
      await expect(page.locator('.shell-toast')).toContainText('进店成功')
      const leave = visit.getByTestId('visit-card').last()
      await expect(leave.locator('.visit__card-name')).toHaveText('离店')
      await page.waitForTimeout(1100)
      // Does not leave yet. It brings up the ratings, which have to be saved before the question
      // about leaving is asked.
      await leave.getByTestId('visit-punch').tap()
      const rating = page.locator('.rating')
      await expect(rating.getByTestId('rating-row')).toHaveCount(2)
      // Stars count from 0, so 4 is the fifth star and the 2 in the next line the third. Both rows
      // are rated, which makes the two saves expected below.
      await rating.getByTestId('rating-row').nth(0).locator('.van-rate__item').nth(4).tap()
      await rating.getByTestId('rating-row').nth(1).locator('.van-rate__item').nth(2).tap()
    },
    button: (page) => page.locator('.rating').getByRole('button', { name: '确定' }),
    tap: (page) => page.locator('.rating').getByRole('button', { name: '确定' }).tap(),
    // One save per promoter rated.
    writes: 2,
    async check(page) {
      await expect(page.locator('.shell-modal')).toContainText('评级成功,是否进行离店!')
    },
  },
  {
    name: '长期排班 提交',
    write: writeOf(paths.appAddLong, 'POST'),
    async open(page) {
      await onDemoProject(page)
      await openWorkbenchTile(page, '排班')
      await expect(current(page).locator('.van-nav-bar__title')).toHaveText('排班')
      await page.waitForTimeout(1100)
      await page.locator('.shell-page:visible .shell-bar__button', { hasText: '增加排班' }).tap()
      const form = current(page)
      await expect(form.getByTestId('shift-card')).toHaveCount(2)
      await form.getByTestId('shift-card').first().tap()
      const chooser = form.getByTestId('day-chooser')
      // A day of the coming month cannot have passed already, whatever day the test runs on.
      await chooser.getByRole('button', { name: '下个月' }).tap()
      await chooser.locator('.month-calendar__cell').nth(2).tap()
      await form.getByTestId('add-people').tap()
      const picker = form.getByTestId('people-picker')
      await picker.getByTestId('picker-person').nth(0).tap()
      await page.waitForTimeout(300)
      await picker.getByTestId('picker-submit').tap()
      // The picker covers the form; it has to be hidden before the submit button can be touched.
      await expect(picker).toBeHidden()
      await expect(form.getByTestId('people-group')).toHaveCount(1)
    },
    button: (page) => current(page).getByTestId('submit'),
    tap: (page) => current(page).getByTestId('submit').tap(),
    writes: 1,
    async check(_page, saw) {
      toastSaw(saw, '排班成功')
      // If the form empties itself after the first save, a second touch would ask for dates. The
      // user would then read a complaint right after the success.
      expect(saw.join(' / ')).not.toContain('请选择排班日期！')
    },
  },
]

for (const road of tapRoads) {
  test(`${road.name} with two taps 80 ms apart`, async ({ page, context }) => {
    test.setTimeout(120_000)
    await road.open(page, context)
    // Comes after `open`, so requests to the same path during the preparation are left out.
    const sent = countSent(page, road.write.pattern, road.write.method)
    const feedback = watchFeedback(page)
    // The promise is made before the touches, since the request may leave during the first one.
    // Awaiting it afterwards fails the test when nothing was sent at all.
    const out = page.waitForRequest(
      (r) => road.write.pattern.test(r.url()) && r.method() === road.write.method.toUpperCase(),
      { timeout: 30_000 },
    )
    await doubleTap(page, road)
    await out
    // Long enough for a request from the second touch to leave and be answered. A shorter wait
    // could count too few and miss a duplicate.
    await page.waitForTimeout(4000)
    const saw = feedback()
    await road.check(page, saw)
    expect(sent.count).toBe(road.writes)
    // The third column is a hyphen because these roads have no `holds`.
    lines.push(`${road.name} | double tap | ${sent.count} | - | ${saw.join(' / ') || '-'}`)
  })
}

for (const road of [...roads, ...writingRoads]) {
  // Each pair of road and fault becomes a test of its own with a fresh page, so one failing pair
  // does not stop the others.
  for (const fault of road.faults ?? FAULTS) {
    const title = `${road.name} with ${fault}, then a second tap`
    const fixme = road.fixme?.[fault]
    test(title, async ({ page, context }) => {
      test.fixme(fixme !== undefined, fixme)
      test.setTimeout(120_000)
      // Only for roads that have to do with photos; on the others `faultFor` answers 'stale' with
      // a 403.
      const stale = fault === 'stale' && road.storeOnly !== undefined
      // Before `open`, because some roads upload their photo there: the credentials have to be
      // stale by the time the app asks for them.
      if (stale) await serveStaleCredentials(context)
      await road.open(page, context)
      const sent = countSent(page, road.write.pattern, road.write.method)
      const feedback = watchFeedback(page)
      const injected = faultFor(road, fault)
      // Armed after `open` and as late as possible. A fault that works once would otherwise be
      // used up by the preparation, and the write would meet none.
      if (injected) injectFault(injected.target, injected.fault)
      if (fault === 'lost connection') await dropOnce(page, road.write)
      if (fault === 'lost answer') await loseAnswerOnce(page, road.write)

      const out = page.waitForRequest(
        (r) => road.write.pattern.test(r.url()) && r.method() === road.write.method.toUpperCase(),
        { timeout: 30_000 },
      )
      if (fault === 'double tap') {
        await doubleTap(page, road)
        await out
        await page.waitForTimeout(4000)
      } else {
        await road.tap(page)
        // The write must have left before the clock is moved; otherwise the jump would come before
        // the time-out that it is meant to trigger.
        await out
        if (fault === 'late') {
          // The page's time-out passes while the answer is still on its way; then it arrives.
          await page.clock.fastForward(TIMEOUT_MS + 1000)
          await page.waitForTimeout(LATE_MS + 500)
        } else {
          await page.waitForTimeout(1500)
        }
        await road.again?.(page)
        // There may be no page in front and the button may have gone, as after a save that worked.
        // Both are allowed, so the second tap is tried and its failure ignored.
        if (await current(page).count()) await road.tap(page).catch(() => {})
        await page.waitForTimeout(2500)
      }

      // Taken before the checks, which may open or close dialogs themselves; what they cause is
      // not mixed into what the user saw.
      const saw = feedback()
      await road.check?.(page, fault, saw)
      // Read after the check, so the table includes what the check itself set off, as with the
      // mail that it confirms.
      const holds = await road.holds(page)
      lines.push(`${road.name} | ${fault} | ${sent.count} | ${holds} | ${saw.join(' / ') || '-'}`)
    })
  }
}

// The photo report with the object store failing under its photo: a refusal (403) and a 200 that
// is no success. Only an address the store holds may reach the filed report.
const STORE_FAULTS: readonly [string, Fault][] = [
  ['store refusal', { kind: 'status', status: 403, body: STORE_ERROR, method: 'POST' }],
  ['fake store success', { kind: 'malformed', body: STORE_ERROR, method: 'POST' }],
]

for (const [name, fault] of STORE_FAULTS) {
  test(`photo report with ${name}, then a second tap`, async ({ page }) => {
    test.setTimeout(120_000)
    // These tests do not go through a road's `open`, so the number of reports is noted here.
    before.photoReports = photoReports().size
    await logIn(page)
    await openWorkbenchTile(page, '照片管理')
    const form = current(page)
    await expect(form.locator('[data-test="shop"]')).toContainText('华润万家(深南大道店)')
    const sent = countSent(page, STORE_UPLOAD.pattern, 'POST')
    const feedback = watchFeedback(page)
    // Armed before the photo is chosen, because here the upload is what has to fail; the report
    // itself is not disturbed.
    injectFault(STORE_UPLOAD.target, fault)
    const door = form.locator('[data-test="field"]').first()
    await choosePhoto(page, door.locator('[data-test="add"]').nth(1))
    // The upload has ended, well or badly, before the submit; a report sent while it still runs
    // would be another case.
    await expect(door.locator('[data-test="uploading"]')).toHaveCount(0, { timeout: 20_000 })
    await tapShown(form.locator('[data-test="submit"]'))
    await page.waitForTimeout(1500)
    await tapShown(form.locator('[data-test="submit"]'))
    await page.waitForTimeout(2500)

    const saw = feedback()
    // The collection keeps the order of insertion, so leaving out the first `before.photoReports`
    // entries leaves the new ones.
    const filed = [...photoReports().values()].slice(before.photoReports)
    // Gathers the values of all rows in the new reports, opening lists by one level: a row with
    // ['a', 'b'] and 'c' gives a, b and c. Rows that are not objects, and a product list that is
    // no array, give nothing.
    const addresses = filed.flatMap((r) =>
      (Array.isArray(r.record.productList) ? r.record.productList : []).flatMap((row: unknown) =>
        typeof row === 'object' && row !== null ? Object.values(row).flat() : [],
      ),
    )
    // Each address must lead to an object in the store; the path is cut after "/oss/" as in the
    // photo road. With no addresses the loop has nothing to test, and a report without photos
    // passes.
    for (const address of addresses)
      expect(db.ossObjects.has(decodeURIComponent(new URL(String(address)).pathname.slice(5)))).toBe(true)
    // Filing nothing is a valid outcome when the photo never got through; filing twice is not.
    expect(filed.length).toBeLessThanOrEqual(1)
    lines.push(
      `photo report | ${name} | ${sent.count} uploads | photo reports filed ${filed.length}, photos in them ${addresses.length}, objects ${db.ossObjects.size} | ${saw.join(' / ') || '-'}`,
    )
  })
}

// Counts typed into the number fields: whole numbers only, none beyond what the back end stores,
// and a field the user empties stays empty while it has the focus.
test("head counts as typed: whole numbers within the back end's range", async ({ page }) => {
  test.setTimeout(120_000)
  await page.goto('/')
  await page.locator('#login-account').fill('13800000007')
  await page.locator('#login-password').fill('demo1234')
  await page.locator('[data-tab="account"] .login__submit').tap()
  await expect(current(page).locator('.module-tile').first()).toBeVisible()
  await openWorkbenchTile(page, '排班')
  await expect(current(page).locator('.van-nav-bar__title')).toHaveText('排班')
  await page.waitForTimeout(1100)
  await page.locator('.shell-page:visible .shell-bar__button', { hasText: '增加排班' }).tap()
  const form = current(page)
  await form.locator('[data-testid="day-chooser"] .month-calendar__cell').nth(5).tap()
  await form.getByTestId('open-shops').tap()
  const popup = form.getByTestId('shop-popup')
  await popup.getByTestId('popup-shop').filter({ hasText: '百佳超市' }).tap()
  const count = popup.getByTestId('popup-count').locator('input')
  await count.fill('2.5')
  // The fraction is cut off and not rounded: 2.5 gives 2.
  await expect(count).toHaveValue('2')
  // Eleven digits, far above 2147483647, the largest signed 32-bit number. The field takes it, and
  // the refusal is expected later, at the submit.
  await count.fill('99999999999')
  const sent = countSent(page, writeOf(paths.appAddShort, 'POST').pattern, 'POST')
  const feedback = watchFeedback(page)
  await popup.getByTestId('popup-submit').tap()
  // The refusal may come at the popup's own button, which then stays open, or only at the form's.
  // The second button is pressed only when the popup has closed.
  if (await popup.isHidden()) await form.getByTestId('submit').tap()
  await page.waitForTimeout(1500)
  const saw = feedback()
  expect(saw.join(' / ')).toContain('人数不能超过2147483647')
  // The limit has to be enforced in the app: no request may reach the back end, which could not
  // store the number.
  expect(sent.count).toBe(0)
  lines.push(`head count | 2.5, 99999999999 | ${sent.count} | - | ${saw.join(' / ') || '-'}`)
})

test('a sales quantity emptied stays empty', async ({ page }) => {
  await logIn(page)
  await page.waitForTimeout(1100)
  await current(page).locator('.module-tile', { hasText: '销量日报' }).first().tap()
  const list = current(page)
  await expect(list.locator('.report-list__row', { hasText: /^销量日报/ })).toBeVisible()
  await page.waitForTimeout(1100)
  await list.locator('.report-list__row', { hasText: /^销量日报/ }).tap()
  await expect(current(page).locator('.shell-bar')).toContainText('销量日报')
  const sales = current(page)
  // The row is found by its article code and the field by the start of its name, so what follows
  // the slash in the name does not matter.
  const qty = sales
    .locator('.report-row', { has: page.locator('.report-row__code', { hasText: 'JC1000' }) })
    .locator('[data-name^="sale_qty/"] input')
  await qty.fill('3')
  // Empties a field that held a number. It must stay empty and not jump to 0, because digits typed
  // next would then stand behind that zero.
  await qty.fill('')
  await expect(qty).toHaveValue('')
  // Types key by key, so the field handles each digit as it comes. The result must be "12", with
  // nothing left in front of it.
  await qty.pressSequentially('12')
  await expect(qty).toHaveValue('12')
})
