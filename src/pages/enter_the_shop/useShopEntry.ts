// The shop entry form at work: the opening loads (project, companies, shop header, in any order),
// the chooser's event heard from opening to closing, the pickers' choices, the date wheel, the
// start months that follow the join-project day, and the person, lookup and submission parts.
import { computed, watch } from 'vue'
import { getLocalhostUrl, getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { isRecord, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, wireValue, type WireValue } from '@/api/types'
import { on } from '@/shell/events'
import { buildUrl } from '@/shell/url'
import {
  CHOICE_EVENT,
  CHOOSER,
  contractRulesApply,
  projectPreset,
  withJoinProjectTime,
  withPrompt,
  withTermType,
} from './entryFormRules'
import { todayText } from './entryDates'
import { createEntryState, type DateField, type OpeningLoad } from './entryState'
import { useEntryPerson } from './useEntryPerson'
import { useEntrySubmit } from './useEntrySubmit'
import { useSocialLookup } from './useSocialLookup'

/**
 * The one state object is made here and handed to the lookup, person and submission parts, which
 * all read and write it directly. They therefore see each other's changes at once, with nothing
 * passed between them except the lookup's drop.
 */
export function useShopEntry() {
  const state = createEntryState()
  let typeUrl = ''
  const lookup = useSocialLookup(state)
  // The lookup has to exist first: choosing a person calls its drop, so a lookup still waiting for
  // the previous person cannot fill in the new one's form.
  const person = useEntryPerson(state, lookup.drop)
  const submit = useEntrySubmit(state)
  const contractShown = computed(() => contractRulesApply(state.promotionType, state.form.smart))

  // The getter reads the day through state.form, so the watch keeps following after the whole form
  // object is replaced, and a replacement with the same day does not run it. The day may come from
  // open, from the person's join-project answer or from the wheel.
  watch(
    () => state.form.joinProjectTime,
    () => {
      state.form = withJoinProjectTime(state.form)
    },
  )

  async function loadProject(): Promise<boolean> {
    const path = `${restPathTable.projectTaskGet}/${encodeURIComponent(wireText(state.form.projectId))}`
    const result = await request(path, {}, 'GET')
    const preset = result.ok ? projectPreset(result.body.data) : null
    // Only a failed request counts as a failed load. An answer without a usable preset leaves the
    // form as it is and is not asked for again.
    if (!preset) return result.ok
    state.promotionType = preset.promotionType
    // Kept apart from the form as well, because the person part needs the project's own contract
    // type when it applies a person's row later.
    state.presetContractType = preset.contractType
    state.form.contractType = preset.contractType
    state.form.companyId = preset.companyId
    return true
  }

  async function loadCompanies(): Promise<boolean> {
    const result = await request(restPathTable.baseCompany, {}, 'GET')
    if (result.ok) state.companies = withPrompt(result.body.data, 'companyName')
    return result.ok
  }

  async function loadHeader(): Promise<boolean> {
    const result = await request(
      restPathTable.getcustomerShop,
      { customerShopId: state.form.customerShopId, projectId: state.form.projectId },
      'GET',
    )
    const shop: unknown = result.ok ? result.body.data : null
    if (!isRecord(shop)) return result.ok
    // The first ten characters keep the day alone: 2026-12-28 08:00:00 becomes 2026-12-28.
    state.header = {
      customerShopName: wireText(shop.customerShopName),
      customerShopCode: wireText(shop.customerShopCode),
      startTime: wireText(shop.startTime).slice(0, 10),
      endTime: wireText(shop.endTime).slice(0, 10),
      projectName: wireText(shop.projectName),
    }
    return true
  }

  const openingLoads: Record<OpeningLoad, () => Promise<boolean>> = {
    project: loadProject,
    companies: loadCompanies,
    header: loadHeader,
  }

  /** Runs the opening loads named, keeping those that failed for the retry. */
  function runLoads(names: readonly OpeningLoad[]): Promise<unknown> {
    // The names leave the list before they run, so one that fails again is listed once. With
    // project and header failed, a retry empties the list, and a second header failure leaves just
    // header. The filter builds a new array, so the names being run stay intact even when retry
    // passes the list itself.
    state.failedLoads = state.failedLoads.filter((name) => !names.includes(name))
    return Promise.all(
      names.map(async (name) => {
        // The list is read after the await, so loads that fail side by side each add their name
        // without overwriting the other's.
        if (!(await openingLoads[name]())) state.failedLoads = [...state.failedLoads, name]
      }),
    )
  }

  /** Asks again what failed at opening. */
  const retry = (): Promise<unknown> => runLoads(state.failedLoads)

  function open(query: Readonly<Record<string, string | undefined>>): Promise<unknown> {
    getLocalhostUrl()
    // The stored project, whatever the query names.
    const projectId = wireText(asProject(getStorageData('projectInfo'))?.projectId)
    const today = todayText()
    typeUrl = query.typeUrl ?? ''
    // The form's keys must be set before runLoads, because the project and header loads build
    // their requests from them straight away.
    state.form.projectId = projectId
    state.form.customerShopId = query.customerShopId ?? ''
    state.form.joinShopTime = today
    state.form.joinProjectTime = today
    return runLoads(['project', 'companies', 'header'])
  }

  // A payload that readEmployeeRecord turns down changes nothing, since choose returns before it
  // touches the state.
  on(CHOICE_EVENT, (payload: unknown) => void person.choose(payload))

  function openChooser(): void {
    preventMultipleClik({
      url: buildUrl(CHOOSER, { customerShopId: wireText(state.form.customerShopId), typeUrl }),
    })
  }

  const idOf = (row: Record<string, unknown>): WireValue => wireValue(row.id)

  function chooseRole(row: Record<string, unknown>): void {
    state.form.projectRoleId = idOf(row)
  }

  function chooseCompany(row: Record<string, unknown>): void {
    state.form.companyId = idOf(row)
  }

  function chooseTermType(row: { value: WireValue }): void {
    state.form = withTermType(state.form, row.value, state.header.startTime)
  }

  /** The wheel for a date field, unless the field is read-only now. */
  function openDate(field: DateField): void {
    // The join-project day is fixed once a person's row has been applied, and the contract days
    // while the contract record locks them.
    if (field === 'joinProjectTime' && state.applied) return
    if ((field === 'contractStartTime' || field === 'contractEndTime') && state.locked) return
    state.picking = field
    state.wheelOpen = true
  }

  function pickDate(result: string): void {
    // The wheel reports only a date, so it goes to the field openDate noted last; before any field
    // was opened it is ignored.
    if (state.picking) state.form[state.picking] = result
  }

  function setWage(value: string): void {
    // Everything but digits goes first and the cut to 11 comes after, so separators do not use up
    // the length: 4,800元 becomes 4800.
    state.form.salaryBase = value.replace(/\D/g, '').slice(0, 11)
  }

  function stop(): void {
    lookup.stop()
    person.stop()
  }

  return {
    state,
    contractShown,
    open,
    retry,
    retryPerson: person.retry,
    openChooser,
    chooseRole,
    chooseCompany,
    chooseTermType,
    openDate,
    pickDate,
    setWage,
    confirm: submit.confirm,
    createAnyway: submit.createAnyway,
    stop,
  }
}
