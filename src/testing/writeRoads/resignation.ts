// The resignation decisions: from the detail (with the blacklist fields) and from the list.
import { DAIRY, SUPERVISOR } from '~mock/data/home'
import { resignationRecords } from '~mock/handlers/resignation'
import { useDimissionDetail } from '@/pages/leave-office/useDimissionDetail'
import { useDimissionList } from '@/pages/leave-office/useDimissionList'
import { loginAs } from '@/testing/backend'
import { freshPlatform } from '@/testing/request'
import type { WriteRoadRow } from '../writeRoads'

const DECISION = '/rest/employee/app/audit/employeeLeaveOffice/{id}/'
const RECORD = '/rest/employee/app/employeeLeaveOffice/{id}'
const stateOf = (id: string) => resignationRecords().requests.find((r) => r.record.id === id)?.record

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
    held: () => ({
      flowStatus: stateOf('rs-1')?.flowStatus,
      blacklistReason: stateOf('rs-1')?.blacklistReason,
    }),
    async open() {
      asSupervisor()
      const detail = useDimissionDetail()
      await detail.start({ id: 'rs-1', flowStatus: '2', processInstanceId: 'pi', button: '1' })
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
      const list = useDimissionList(() => [])
      await list.start({})
      const row = list.pending.rows.value.find((r) => r.id === 'rs-1')
      if (!row) throw new Error('rs-1 is not listed')
      return { tap: () => list.decide(row, 'reject') }
    },
    done: '不同意成功',
    refusal: { msg: '您无权审批该离职申请' },
  },
]
