// The demo promoter's further messages, behind the two the home pops up: enough unread ones
// for a second page of the message list, and a few read ones. Some content carries markup
// that the app must show formatted and scripts and handlers it must never run.

import type { MessageRow } from '../../src/api/types'
export interface MessageRecord {
  userId: string
  row: MessageRow
  read: boolean
}

interface MessageSeed {
  title: string
  content: string
  /** Empty for a message the back end sent without a push time. */
  pushTime: string
  read?: boolean
}

const notice = (n: number): MessageSeed => ({
  title: `门店促销周报提醒(第${n}期)`,
  content: `<p>请于本周日前提交第${n}期门店促销周报,逾期将影响考勤评定。</p>`,
  pushTime: `2025-06-${String(15 - (n % 10)).padStart(2, '0')} 10:00:00`,
})

const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw=='

const SEEDS: readonly MessageSeed[] = [
  {
    title: '六月门店陈列检查安排',
    content:
      '<h3>检查安排</h3><p>本月陈列检查分<b>两轮</b>进行:</p>' +
      '<ol><li>6月18日 华润万家各门店</li><li>6月25日 沃尔玛各门店</li></ol>' +
      '<p style="color:#e4393c">请提前整理货架并拍照留存。</p>' +
      // A transparent pixel whose load handler would run at once if it came through.
      `<img src="${PIXEL}" onload="window.__messageScriptRan = true">` +
      '<script>window.__messageScriptRan = true</script>',
    pushTime: '2025-06-16 08:00:00',
  },
  {
    title: '系统维护通知',
    content:
      '<p onclick="window.__messageScriptRan = true">本周六 22:00 至 24:00 系统维护,期间暂停打卡。</p>' +
      '<img src="x" onerror="window.__messageScriptRan = true">',
    pushTime: '',
  },
  ...Array.from({ length: 19 }, (_, i) => notice(i + 1)),
  {
    title: '五月工资已发放',
    content: '<p>五月工资已发放至您的银行卡,请注意查收。</p>',
    pushTime: '2025-06-10 09:00:00',
    read: true,
  },
  {
    title: '端午节值班安排',
    content: '<p>端午节期间门店正常营业,请按排班到岗。</p>',
    pushTime: '2025-05-28 18:00:00',
    read: true,
  },
  {
    title: '新品试吃活动说明',
    content: '<p>新品<b>酸奶杯</b>试吃活动于6月1日开始,每店每日限100份。</p>',
    pushTime: '2025-05-25 11:30:00',
    read: true,
  },
]

/** The records for `userId` in `project`, ids "msg-p-1" on. */
export function promoterMessages(
  userId: string,
  project: { projectCode: string; projectName: string },
): MessageRecord[] {
  return SEEDS.map((seed, i) => ({
    userId,
    read: seed.read ?? false,
    row: {
      id: `msg-p-${i + 1}`,
      messageTitle: seed.title,
      messageContent: seed.content,
      pushTime: seed.pushTime,
      sysCreated: seed.pushTime === '' ? '2025-06-16 07:00:00' : seed.pushTime,
      projectCode: project.projectCode,
      projectName: project.projectName,
    },
  }))
}
