// The chosen person of the shop entry form: the chooser's event applied, the person's data
// (join-project day, row with work place and former shop, then the contract record) and the posts
// of the person's system role. Answers for a person no longer chosen are dropped, and the loading
// flag ends in every outcome; a person whose data did not come is offered again.
import { request } from '@/api/commonFun'
import { IsNullOrEmpty } from '@/api/dataTools'
import { isRecord, rowsOf } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { EmployeeRecord } from '@/api/types'
import { createLatest } from '@/composables/latest'
import {
  defaultRoleId,
  formerShopOf,
  joinProjectTimeOf,
  readEmployeeRecord,
  withContractRecord,
  withoutContractRecord,
  withPerson,
  withPersonRow,
  withPrompt,
} from './entryFormRules'
import type { EntryState } from './entryState'

export function useEntryPerson(state: EntryState, dropLookup: () => void) {
  const personGuard = createLatest()
  const roleGuard = createLatest()

  async function loadJoinProject(person: EmployeeRecord, current: () => boolean): Promise<void> {
    const result = await request(
      restPathTable.queryProject,
      { employeeId: person.employeeId, projectId: state.form.projectId },
      'GET',
    )
    if (!current() || !result.ok) return
    state.form.joinProjectTime = joinProjectTimeOf(result.body.data, state.form.joinShopTime)
  }

  async function loadRecord(person: EmployeeRecord, current: () => boolean): Promise<void> {
    const rowResult = await request(
      restPathTable.selectpersonnel,
      {
        employeeCode: person.employeeCode,
        projectId: state.form.projectId,
        customerShopId: state.form.customerShopId,
      },
      'GET',
    )
    if (!current()) return
    const row = rowResult.ok ? rowsOf(rowResult.body.data)[0] : undefined
    if (!row) {
      state.loading = false
      state.personFailed = true
      return
    }
    state.formerShop = formerShopOf(row.customerShopList)
    state.form = withPersonRow(state.form, row, state.presetContractType)
    state.applied = true
    const contract = await request(
      restPathTable.employeeContractLimit,
      { employeeId: person.employeeId, projectId: state.form.projectId },
      'GET',
    )
    if (!current()) return
    state.loading = false
    if (!contract.ok) {
      state.personFailed = true
      return
    }
    const record = contract.body.data
    if (isRecord(record)) {
      const applied = withContractRecord(state.form, record)
      state.form = applied.form
      state.locked = applied.locked
    } else {
      state.form = withoutContractRecord(state.form, state.header.startTime)
    }
    state.personReady = true
  }

  async function loadRoles(person: EmployeeRecord): Promise<void> {
    const current = roleGuard.begin()
    const result = await request(
      restPathTable.employeeJoinShopProject,
      { projectId: state.form.projectId, roleId: person.sysRoleId },
      'GET',
    )
    if (!current() || !result.ok) return
    state.roles = withPrompt(result.body.data, 'projectRoleName')
    const id = defaultRoleId(rowsOf(result.body.data))
    if (id !== undefined) state.form.projectRoleId = id
  }

  let chosen: unknown = null

  /** The chooser's `employeeIdupdate`. */
  function choose(payload: unknown): Promise<unknown> {
    const person = readEmployeeRecord(payload)
    if (!person) return Promise.resolve()
    chosen = payload
    const current = personGuard.begin()
    state.loading = true
    state.locked = false
    state.personReady = false
    state.personFailed = false
    dropLookup()
    // Another person's posts, or the posts a retry still lacks.
    const rolesWanted = person.employeeId !== state.form.employeeId || state.roles.length === 0
    state.form = withPerson(state.form, person)
    return Promise.all([
      loadJoinProject(person, current),
      loadRecord(person, current),
      rolesWanted && !IsNullOrEmpty(person.employeeId) ? loadRoles(person) : null,
    ])
  }

  function stop(): void {
    personGuard.drop()
    roleGuard.drop()
  }

  /** The chosen person's requests again, after their data failed. */
  const retry = (): Promise<unknown> => choose(chosen)

  return { choose, retry, stop }
}
