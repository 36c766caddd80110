/*
 * Checks the page table purely as data, without mounting a shell. The whole table is compared with
 * the route list first; after that come the fields in which single routes differ from the shared
 * style, then the title-bar buttons and the sub-windows. Two lookups carry most of this: `route`
 * fetches one record to check its values, while `pathsWhere` scans the whole table and so also
 * finds a field set on a route that should not have it. The expected values are written out here
 * by hand, so a change to such a field in the table needs the matching change in this test.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { pageTable, routeByPath, tabPaths } from './pages.config'
import type { RouteRecord } from './shell/types'

interface ListedRoute {
  path: string
  title: string | undefined
}

// `path<TAB>"title"`, `-` for no title, `""` for the empty title; `#` lines name the area.
function readRouteList(): ListedRoute[] {
  // The path is resolved against this module's own URL, so the read does not depend on the
  // directory the tests are started from.
  const text = readFileSync(fileURLToPath(new URL('./testing/routeList.txt', import.meta.url)), 'utf8')
  return text
    .split('\n')
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => {
      // For example, `a/b<TAB>"x"` gives the path `a/b` and the title `x`. Without a tab the title
      // falls back to `''`, fails the quote pattern and throws with the whole line in the message.
      const [path = '', title = ''] = line.split('\t')
      if (title === '-') return { path, title: undefined }
      const quoted = /^"(.*)"$/.exec(title)
      if (!quoted) throw new Error(`route list: bad title in "${line}"`)
      return { path, title: quoted[1] }
    })
}

/**
 * Throws on an unknown path, so a typing error in a test names the path instead of failing later
 * on `undefined`, and callers get a record they need not check.
 */
function route(path: string): RouteRecord {
  const record = routeByPath.get(path)
  if (!record) throw new Error(`no route ${path}`)
  return record
}

/**
 * The result is a new array in table order, which a caller may sort without touching the table.
 */
function pathsWhere(test: (record: RouteRecord) => boolean): string[] {
  return pageTable.routes.filter(test).map((record) => record.path)
}

describe('routes against the route list', () => {
  const listed = readRouteList()

  it('holds the 291 listed paths once each, in the same order', () => {
    expect(listed).toHaveLength(291)
    expect(new Set(listed.map((r) => r.path)).size).toBe(291)
    // Arrays are compared position by position, so a route moved to another place fails even if
    // the same paths are present.
    expect(pageTable.routes.map((r) => r.path)).toEqual(listed.map((r) => r.path))
    expect(routeByPath.size).toBe(291)
  })

  it('gives each route its listed title, telling no title from the empty one', () => {
    // A line with `-` must meet a record without the `title` key (`hasTitle` false), and a line
    // with `""` a record whose title is `''` (`hasTitle` true). `toEqual` alone would accept
    // `title: undefined` for a missing key.
    const titles = pageTable.routes.map((r) => ({ path: r.path, title: r.title, hasTitle: 'title' in r }))
    expect(titles).toEqual(listed.map((r) => ({ ...r, hasTitle: r.title !== undefined })))
  })

  it('starts with the entry route', () => {
    expect(pageTable.entry).toBe('pages/login/login')
    expect(pageTable.routes[0]?.path).toBe(pageTable.entry)
    expect(listed[0]?.path).toBe(pageTable.entry)
  })
})

/**
 * Routes whose record sets `bounce` to `false`. The order does not matter, as both sides are
 * sorted before they are compared.
 */
const noBounce = [
  'pages/login/login',
  'pages/workbench/workbench',
  'pages/scheduling-short/scheduling-short',
  'pages/siteSchedule/index',
  'pages/scheduling-short/add-scheduling-short',
  'pages/scheduling-long/add-scheduling-long',
  'pages/siteSchedule/add',
  'pages/sign/sign',
  'pages/signin/index',
  'pages/train/trainInfo',
  'pages/train/trainOfficeView',
  'pages/exam/examinationSigning',
  'pages/productGift/reportList',
  'pages/productGift/DailySales',
  'pages/productGift/DailySalesHistory',
  'pages/productGift/productFreshness',
  'pages/pictureManage/picture',
  'pages/patrol-shop/patrol-shop-presentation',
  'pages/firstReport/firstReport',
  'pages/gift/gift',
  'pages/recruit/recruit_details_page',
  'pages/recruit/recruit_recommend',
  'pages/leave/leave',
  'pages/leave/batchCheck',
  'pages/leave-office/dimission',
  'pages/transaction/transactionList',
  'pages/checkScheduling/checkScheduling-detail',
  'pages/confirmationFill/confirmationFill',
  'pages/confirmationFill/batchCheck',
  'pages/wage-enquiry/wage-detail',
  'pages/expense/expenseAdd',
  'pages/my-contract/contractSign',
  'pages/supervisormail/supervisormail',
  'pages/memberEnter/memberDetail',
  'pages/gift/gift_address',
  'pages/gift/giftCheck',
  'pages/gift/giftUser',
  'pages/gift/giftReceipt',
  'pages/my-send-order/add-send-order',
  'pages/unitCertificationApplication/index',
  'pages/newIndex/rate/salesAchievementDetails/index',
  'pages/newIndex/rate/salesAchievementRate/index',
  'pages/newIndex/rate/taskCompletionOfTheDay/index',
  'pages/signAPaper/index',
]

/**
 * A width of `undefined` means that the button has none set. The other widths are compared as
 * strings in the unit they are written in, so `60px` and `120upx` are not converted into each
 * other.
 */
const textButtons: [path: string, title: string, text: string, width: string | undefined][] = [
  ['pages/workbench/workbench', '工作台', '管理', undefined],
  ['pages/scheduling-short/scheduling-short', '排班', '增加排班', '60px'],
  ['pages/siteSchedule/index', '排班', '增加排班', '60px'],
  ['pages/scheduling-short/add-scheduling-short', '增加排班', '按月/按周排班', '90px'],
  ['pages/scheduling-long/add-scheduling-long', '增加排班', '按月/按周排班', '90px'],
  ['pages/siteSchedule/add', '增加排班', '按月/按周排班', '90px'],
  ['pages/sign/sign', '签到', '历史签到', '120upx'],
  ['pages/signin/index', '新签到', '历史签到', '120upx'],
  ['pages/train/trainInfo', '培训信息', '详情', undefined],
  ['pages/train/trainOfficeView', '培训Offcce信息', '详情', undefined],
  ['pages/productGift/reportList', '数据列表', '切换项目', '80px'],
  ['pages/productGift/DailySales', '日销量', '历史记录', '60px'],
  ['pages/productGift/DailySalesHistory', '日销量', '历史记录', '60px'],
  ['pages/productGift/productFreshness', '产品新鲜度', '历史记录', '60px'],
  ['pages/pictureManage/picture', '照片管理', '历史记录', '60px'],
  ['pages/patrol-shop/patrol-shop-presentation', '巡店报告', '历史记录', '60px'],
  ['pages/firstReport/firstReport', '首日报告', '历史记录', '60px'],
  ['pages/gift/gift', '赠品管理', '历史记录', '60px'],
  ['pages/gift/giftCheck', '赠品盘点', '历史记录', '60px'],
  ['pages/gift/giftUser', '赠品使用', '历史记录', '60px'],
  ['pages/gift/giftReceipt', '赠品签收', '历史记录', '60px'],
  ['pages/recruit/recruit_details_page', '招聘信息详情', '推荐列表', '60px'],
  ['pages/recruit/recruit_recommend', '我要推荐', '分享', undefined],
  ['pages/leave/leave', '请假', '草稿', '120upx'],
  ['pages/leave/batchCheck', '请假', '取消', undefined],
  ['pages/leave-office/dimission', '离职审批', '草稿', '120upx'],
  ['pages/transaction/transactionList', '异动单列表', '草稿', '120upx'],
  ['pages/checkScheduling/checkScheduling-detail', '排班审批', '批量审批', '120upx'],
  ['pages/confirmationFill/batchCheck', '补登申请', '取消', undefined],
  ['pages/drag/index', '工作台管理', '确认', undefined],
  ['pages/expense/expenseAdd', '添加报销单', '新增明细', '60px'],
  ['pages/my-contract/contractSign', '合同签署', '合同转发', '60px'],
  ['pages/supervisormail/supervisormail', '快递单列表', '草稿箱', '120upx'],
  ['pages/memberEnter/memberDetail', '会员明细', '会员统计', '120upx'],
  ['pages/gift/gift_address', '选择收货人', '添加新地址', '150upx'],
  ['pages/unitCertificationApplication/index', '单位证明申请', '切换项目', '60px'],
]

/**
 * Both share the same pair of icon buttons, though only the first of the two is a tab route.
 */
const homes = ['pages/index/index', 'pages/newIndex/index']

describe('routes that differ from the shared style', () => {
  // Each row holds a name, a test on the record and the full set of paths that may pass it. The
  // flag tests compare with `=== true` or `=== false`, so a route that leaves the field out, and
  // takes the shared style, does not count. An empty list means that no route may set that value,
  // as with pull-down refresh.
  it.each<[string, (r: RouteRecord) => boolean, string[]]>([
    ['isQuit', (r) => r.isQuit === true, ['pages/login/login', 'pages/mine/mine', 'pages/index/index']],
    ['isTabBar', (r) => r.isTabBar === true, ['pages/mine/mine', 'pages/index/index']],
    [
      'own top bar',
      (r) => r.ownTopBar === true,
      ['pages/login/login', 'pages/InformationDetection/InformationDetection'],
    ],
    [
      'no swipe-back',
      (r) => r.swipeBack === false,
      [
        'pages/login/login',
        'pages/InformationDetection/InformationDetection',
        'pages/patrol-shop/patrol-shop',
        'pages/patrol-shop/patrol-shop-copy',
        'pages/sign/sign',
        'pages/signin/index',
      ],
    ],
    [
      'white title bar',
      (r) => r.barBackground === '#FFFFFF',
      [
        'pages/login/guide_one',
        'pages/login/guide_two',
        'pages/login/guide_three',
        'pages/login/welcome-page',
      ],
    ],
    ['own bar colour at all', (r) => r.barBackground !== undefined && r.barBackground !== '#FFFFFF', []],
    ['window #fff', (r) => r.windowBackground === '#fff', ['pages/my-team/my-team']],
    ['scroll indicator hidden', (r) => r.scrollIndicator === false, ['pages/workbench/workbench']],
    ['landscape', (r) => r.orientation === 'landscape', ['pages/trainSchool/trainSchool']],
    ['reach-bottom distance', (r) => r.onReachBottomDistance !== undefined, ['pages/train/studyHistory']],
    ['pull-down refresh', (r) => r.pullDownRefresh === true, []],
    ['no bounce', (r) => r.bounce === false, noBounce],
    ['buttons', (r) => r.buttons !== undefined, [...homes, ...textButtons.map(([path]) => path)]],
    [
      'sub-windows',
      (r) => r.subWindows !== undefined,
      [
        'pages/my-contract/contractSign',
        'pages/superchecking-in/checking-in',
        'pages/superchecking-in/salemanCheck-in',
      ],
    ],
  ])('%s: exactly the given routes', (_name, test, expected) => {
    // `sort` works in place. The expected list is copied first so that shared arrays such as
    // `noBounce` keep their order.
    expect(pathsWhere(test).sort()).toEqual([...expected].sort())
  })

  it('sets 160 px as the reach-bottom distance of the study history', () => {
    // The row above finds any route that has a distance at all; this one pins the number.
    expect(route('pages/train/studyHistory').onReachBottomDistance).toBe(160)
  })

  it('draws the guide and welcome bars white with the empty title', () => {
    for (const path of ['pages/login/guide_one', 'pages/login/welcome-page']) {
      // `title: ''` has to be present on the record, as a missing title would not match the empty
      // string.
      expect(route(path)).toMatchObject({ title: '', barBackground: '#FFFFFF' })
    }
  })

  it('shows the tab bar items on the tab routes, in tab order', () => {
    // The paths and the item texts are two separate lists that must agree by position: 首页 belongs
    // to the index page, 我的 to the mine page.
    expect(tabPaths).toEqual(['pages/index/index', 'pages/mine/mine'])
    expect(pageTable.tabBar.items.map((item) => item.text)).toEqual(['首页', '我的'])
    for (const path of tabPaths) expect(route(path)).toMatchObject({ isTabBar: true, isQuit: true })
  })
})

describe('title-bar buttons', () => {
  it.each(textButtons)('%s (%s): one button "%s", width %s', (path, title, text, width) => {
    const record = route(path)
    expect(record.title).toBe(title)
    expect(record.buttons).toHaveLength(1)
    const button = record.buttons?.[0]
    expect(button?.text).toBe(text)
    expect(button?.width).toBe(width)
    // Text buttons carry no id, unlike the icon buttons of the home routes, which are told apart
    // by one.
    expect(button?.id).toBeUndefined()
    // This route gives its font size in `px`; the other text buttons use `28upx`.
    if (path === 'pages/drag/index') {
      expect(button).toMatchObject({ fontSize: '14px', color: '#FFFFFF' })
    } else {
      expect(button).toMatchObject({ fontSize: '28upx', color: '#FFFFFF' })
    }
  })

  // The ids run against the positions: index 0 has id "2" and index 1 has id "1". Code that
  // handles a tap must not mix up the two.
  it.each(homes)('%s: scan button id "2", then message button id "1" with red dot and badge "0"', (path) => {
    const icon = { text: '', fontSize: '20px', color: '#303133', background: 'transparent' }
    // `toEqual` also rejects extra fields with a value, so the scan button must have no width, red
    // dot or badge. The badge is the string `'0'`, not a number.
    expect(route(path).buttons).toEqual([
      { ...icon, id: '2', icon: 'scan' },
      { ...icon, id: '1', icon: 'message', width: '34px', redDot: true, badgeText: '0' },
    ])
  })

  it('gives the two home routes their own button objects', () => {
    // Index 1 is the message button, the one with the red dot and the badge. With one shared
    // object, changing the badge on one home route would change it on the other.
    const [index, newIndex] = homes.map((path) => route(path).buttons?.[1])
    expect(index).toBeDefined()
    expect(index).not.toBe(newIndex)
  })
})

describe('sub-windows', () => {
  // Two routes expect this same window, so it is written once.
  const lookMap = {
    id: 'lookMap',
    view: 'lookMap',
    kind: 'popup',
    placement: 'center',
    width: '90%',
    height: '600upx',
  }

  // The id `popup` appears on two routes with different views, so an id identifies a window within
  // its route, not across the table. Where a route has two windows, their order is checked too.
  it.each([
    [
      'pages/my-contract/contractSign',
      [
        {
          id: 'popup',
          view: 'contractMail',
          kind: 'popup',
          placement: 'center',
          width: '80%',
          height: '250upx',
        },
      ],
    ],
    [
      'pages/superchecking-in/checking-in',
      [
        {
          id: 'popup',
          view: 'punchDetail',
          kind: 'popup',
          placement: 'center',
          width: '90%',
          height: '1000upx',
        },
        lookMap,
      ],
    ],
    ['pages/superchecking-in/salemanCheck-in', [lookMap]],
  ])('%s', (path, expected) => {
    expect(route(path).subWindows).toEqual(expected)
  })
})
