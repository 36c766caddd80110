// The resignation decisions: from the detail (with the blacklist fields) and from the list.
import { DAIRY, PROMOTER, SUPERVISOR } from '~mock/data/home'
import { resignationRecords } from '~mock/handlers/resignation'
import { useDimissionDetail } from '@/pages/leave-office/useDimissionDetail'
import { useDimissionApply } from '@/pages/leave-office/useDimissionApply'
import { useDimissionList } from '@/pages/leave-office/useDimissionList'
import { loginAs } from '@/testing/backend'
import { freshPlatform } from '@/testing/request'
import type { WriteRoadRow } from '../writeRoads'

/**
 * Ends in a slash so that each row can append its verb: with pass the path becomes
 * /rest/employee/app/audit/employeeLeaveOffice/{id}/pass.
 */
const DECISION = '/rest/employee/app/audit/employeeLeaveOffice/{id}/'
const RECORD = '/rest/employee/app/employeeLeaveOffice/{id}'
/**
 * Returns the live record, not a copy, so the rows pick out single fields: a held reference to the
 * whole record would change along with it.
 */
const stateOf = (id: string) => resignationRecords().requests.find((r) => r.record.id === id)?.record

/**
 * Has to run before a page's composable starts: it makes a fresh platform and fills that
 * platform's storage with token, user and project. The project is spread into a new object, so
 * setting a field on the stored one leaves the shared DAIRY data as it was.
 */
function asSupervisor(): void {
  const { platform } = freshPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  platform.storage.set('loginUserInfo', { userId: SUPERVISOR, roleId: '1' })
  platform.storage.set('projectInfo', { ...DAIRY })
}

export const rows: WriteRoadRow[] = [
  {
    name: '离职详情: 同意',
    write: `${DECISION}pass`,
    method: 'POST',
    reader: RECORD,
    // The blacklist reason is held beside the status because this road types one; the list road
    // below has no such field and holds the status alone.
    held: () => ({
      flowStatus: stateOf('rs-1')?.flowStatus,
      blacklistReason: stateOf('rs-1')?.blacklistReason,
    }),
    async open() {
      asSupervisor()
      const detail = useDimissionDetail()
      await detail.start({ id: 'rs-1', flowStatus: '2', processInstanceId: 'pi', button: '1' })
      // Typed after start has finished and before the decision. typed reads back both the
      // blacklist flag and the reason, so it also shows a flag that changed along with the text.
      detail.typeReason('多次旷工，未交接')
      return {
        tap: () => detail.decide('pass'),
        typed: () => [detail.isBlacklist.value, detail.blacklistReason.value],
      }
    },
    done: null,
    refusal: { msg: '您无权审批该离职申请' },
  },
  {
    name: '离职审批: 不同意',
    write: `${DECISION}reject`,
    method: 'POST',
    reader: RECORD,
    held: () => stateOf('rs-1')?.flowStatus,
    async open() {
      asSupervisor()
      const list = useDimissionList()
      await list.start({})
      // Found by id and not by position, so other pending requests may come and go in the mock
      // data; the road only fails if rs-1 itself is not pending.
      const row = list.pending.rows.value.find((r) => r.id === 'rs-1')
      if (!row) throw new Error('rs-1 is not listed')
      return { tap: () => list.decide(row, 'reject') }
    },
    done: '不同意成功',
    refusal: { msg: '您无权审批该离职申请' },
  },
  {
    name: '离职申请: 保存并提交',
    write: '/rest/employee/app/employeeLeaveOffice/',
    method: 'POST',
    reader: '/rest/employee/app/employeeLeaveOffice',
    // Joins id and status into one string per request, so the list changes both when a request is
    // added and when an existing one moves to another status.
    held: () => resignationRecords().requests.map((r) => `${r.record.id}:${r.record.flowStatus}`),
    async open() {
      // Signs in by hand instead of through asSupervisor, because here the promoter files the
      // request and the stored user carries name and codes as well.
      const { platform } = freshPlatform()
      platform.storage.set('token', loginAs(PROMOTER))
      platform.storage.set('loginUserInfo', {
        userId: PROMOTER,
        userName: '陈志远',
        userCode: 'E0001',
        roleId: '2',
        roleCode: 'A0000000002',
      })
      platform.storage.set('projectInfo', { ...DAIRY })
      const apply = useDimissionApply()
      await apply.start({})
      // Person and type are picked from the lists the page holds after start, so start must be
      // awaited first. If either is missing the road throws before it touches the form.
      const me = apply.people.value.find((p) => p.id === PROMOTER)
      const type = apply.types.value.find((t) => t.leaveOfficeType === '个人原因离职')
      if (!me || !type) throw new Error('the form has no person or type to choose')
      apply.choosePerson(me)
      apply.chooseType(type)
      apply.form.value.leaveOfficeReason = '回老家发展'
      return { tap: () => apply.pushdetermine(), typed: () => apply.form.value.leaveOfficeReason }
    },
    done: '新增提交成功',
    refusal: { msg: '促销员只能为本人申请离职' },
  },
]
