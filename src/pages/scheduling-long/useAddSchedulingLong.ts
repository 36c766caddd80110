// The long-term form's effects: the day chooser, the shifts (or the templates, in template mode),
// the people picker with its search and shop filter, and the submission that goes back and tells
// the calendar the earliest chosen day.
import { reactive } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import {
  readLongShops,
  readShiftRecords,
  readShiftTemplates,
  type LongScheduleLine,
  type ShiftTemplate,
} from '@/api/scheduleTypes'
import { asProject, PROMOTER_ROLE, readLoginUser } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { useSearchDelay } from '@/composables/searchDelay'
import { ABSENT, FOUND, goneFrom, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import { SCHEDULED, showSavedAndGoBack } from '@/pages/components/scheduling/savedAndBack'
import { linesHeld, same } from '@/pages/components/scheduling/scheduleReads'
import { useDayChooser, type DayChooserOptions } from '@/pages/components/scheduling/useDayChooser'
import { showToast } from '@/shell/feedback'
import {
  addPeople as addPeopleGroup,
  allGroups,
  removePerson,
  shiftCard,
  shopPeople,
  submitCheck,
  templateRefusal,
  type PeopleGroup,
  type PickerPerson,
  type ShiftCard,
} from './addSchedulingLong'

const SUBMIT_KEY = 'add-scheduling-long'
const DELETE_KEY = 'add-scheduling-long.delete'
const TEMPLATE_KEY = 'add-scheduling-long.template'

export function useAddSchedulingLong(options: DayChooserOptions = {}) {
  const chooser = useDayChooser(options)
  const state = reactive({
    /** Template mode (`isHlProject`), fixed at opening. */
    templateMode: false,
    /** The query object; every people load sends it, with `shopId` once a shop was picked. */
    query: {} as Record<string, string>,
    cards: [] as ShiftCard[],
    chosenShift: null as ShiftCard | null,
    templates: [] as ShiftTemplate[],
    markedTemplate: null as ShiftTemplate | null,
    shops: [] as { shopId: string; shopName: string }[],
    pickerShopId: '',
    pickerPeople: [] as PickerPerson[],
    groups: [] as PeopleGroup[],
    searchBox: '',
    templateName: '',
    editorShown: false,
    templateFormShown: false,
    pickerShown: false,
  })

  const peopleLatest = createLatest()
  const peopleSearch = useSearchDelay<void>(() => void getPeopleList())
  let left = false

  const projectInfo = () => asProject(getStorageData('projectInfo')) ?? {}
  const isPromoter = () => readLoginUser(getStorageData('loginUserInfo')).roleId === PROMOTER_ROLE

  /** The shifts again; the chosen one stays chosen only while the list still has it. */
  async function getWorkTime(): Promise<void> {
    const result = await request(restPathTable.addShift, { projectId: state.query.projectId ?? '' }, 'GET')
    if (!result.ok) return
    state.cards = readShiftRecords(result.body.data).map(shiftCard)
    const chosen = state.chosenShift
    state.chosenShift = chosen ? (state.cards.find((c) => c.id === chosen.id) ?? null) : null
  }

  async function getTemplates(): Promise<void> {
    const result = await request(
      restPathTable.employeeScheduleTimenew,
      { projectId: wireText(projectInfo().projectId) },
      'GET',
    )
    if (!result.ok) return
    state.templates = readShiftTemplates(result.body.data)
    state.markedTemplate = null
  }

  /** The people of the query's shops; the first shop goes to the picker, a promoter's all to the choice. */
  async function getPeopleList(): Promise<void> {
    const current = peopleLatest.begin()
    if (state.searchBox) state.query.shopName = state.searchBox
    else delete state.query.shopName
    const result = await request(restPathTable.appLong, { ...state.query }, 'GET')
    if (!current() || !result.ok) return
    const shops = readLongShops(result.body.data)
    state.shops = shops.map((s) => ({ shopId: s.shopId, shopName: s.shopName }))
    const first = shops[0]
    state.pickerShopId = first?.shopId ?? ''
    state.pickerPeople = first ? shopPeople(first) : []
    if (isPromoter()) state.groups = allGroups(shops)
  }

  function load(query: Readonly<Record<string, string>>): Promise<unknown> {
    state.templateMode = query.flag === 'true'
    chooser.start()
    getLocalhostUrl()
    state.query = { ...query }
    // Template mode always has its templates, whatever model the stored project names.
    const list = state.templateMode ? getTemplates() : getWorkTime()
    return Promise.all([list, getPeopleList()])
  }

  function chooseSchedule(card: ShiftCard): void {
    state.chosenShift = card
  }

  // A delete whose answer was lost is done once the shift is gone from the project's shifts.
  const shiftDeletes = useWriteRoad<{ card: ShiftCard; projectId: string }>({
    key: DELETE_KEY,
    write: ({ card }) => ({
      path: restPathTable.pathWith(restPathTable.addShift, card.id),
      method: 'DELETE',
    }),
    async find({ card, projectId }) {
      const reply = await request(restPathTable.addShift, { projectId }, 'GET')
      return goneFrom(reply, readShiftRecords, (shift) => wireText(shift.id) === card.id)
    },
    done: {
      toast: '删除成功',
      toastIcon: 'none',
      then: async ({ payload }) => {
        // A deleted shift is never filed, also when its reload fails.
        if (state.chosenShift?.id === payload.card.id) state.chosenShift = null
        await getWorkTime()
      },
    },
  })

  async function deleteTime(card: ShiftCard): Promise<void> {
    await shiftDeletes.file({ card, projectId: state.query.projectId ?? '' })
  }

  /** The shift editor saved: the list again, its toast, the popup closed. */
  async function closeAddTimeProp(): Promise<void> {
    state.editorShown = false
    showToast({ title: '班次添加成功', icon: 'success' })
    await getWorkTime()
  }

  function markTemplate(template: ShiftTemplate): void {
    state.markedTemplate = template
  }

  /** The project's templates of this name (names may repeat: a new one is one more); null unread. */
  async function templatesNamed(body: { workTime: string; projectId: string }): Promise<number | null> {
    const reply = await request(restPathTable.employeeScheduleTimenew, { projectId: body.projectId }, 'GET')
    if (!reply.ok) return null
    return readShiftTemplates(reply.body.data).filter((t) => wireText(t.workTime) === body.workTime).length
  }

  const templateSaves = useWriteRoad<{ body: { workTime: string; projectId: string }; before: number }>({
    key: TEMPLATE_KEY,
    write: ({ body }) => ({ path: restPathTable.employeeScheduleTimenew, method: 'POST', data: body }),
    async find({ body, before }) {
      const now = await templatesNamed(body)
      if (now === null) return UNREAD
      return now > before ? FOUND : ABSENT
    },
    same: (a, b) => JSON.stringify(a.body) === JSON.stringify(b.body),
    done: {
      then: async () => {
        state.templateFormShown = false
        await getTemplates()
      },
    },
  })

  async function formSubmit(): Promise<void> {
    const name = state.templateName
    const project = projectInfo()
    const refusal = templateRefusal(name, readLoginUser(getStorageData('loginUserInfo')), project)
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    const body = { workTime: name, projectId: wireText(project.projectId) }
    await templateSaves.submit(async () => {
      const before = await templatesNamed(body)
      return before === null ? null : { body, before }
    })
  }

  function type(value: string): void {
    state.searchBox = value
    peopleSearch.type()
  }

  /** A shop of the filter: its `shopId` joins the query; the picker takes that shop's people. */
  async function radioChange(shop: { shopId: string; shopName: string }): Promise<void> {
    const current = peopleLatest.begin()
    state.pickerShopId = shop.shopId
    state.query.shopId = shop.shopId
    const result = await request(restPathTable.appLong, { ...state.query }, 'GET')
    if (!current() || !result.ok) return
    const found = readLongShops(result.body.data).find((s) => s.shopId === state.pickerShopId)
    if (found) state.pickerPeople = shopPeople(found)
    if (state.pickerPeople.length === 0) showToast({ title: '当前门店下暂无人员', icon: 'none' })
  }

  function choosePeop(person: PickerPerson): void {
    person.marked = !person.marked
  }

  function addPeople(): void {
    const shop = state.shops.find((s) => s.shopId === state.pickerShopId)
    const step = addPeopleGroup(
      state.groups,
      shop ?? { shopId: state.pickerShopId, shopName: '' },
      state.pickerPeople,
    )
    if (!step.ok) {
      showToast({ title: step.toast, icon: 'none' })
      return
    }
    state.groups = step.groups
    state.pickerShown = false
  }

  function deletePeople(person: PickerPerson): void {
    state.groups = removePerson(state.groups, person)
    const inPicker = state.pickerPeople.find(
      (p) => p.employeeId === person.employeeId && p.shopId === person.shopId,
    )
    if (inPicker) inPicker.marked = false
  }

  // A save whose answer was lost is done once each person's day holds the shift at the shop.
  const scheduleSaves = useWriteRoad<LongScheduleLine[]>({
    key: SUBMIT_KEY,
    write: (lines) => ({ path: restPathTable.appAddLong, method: 'POST', data: JSON.stringify(lines) }),
    find: (lines) =>
      linesHeld(
        wireText(lines[0]?.projectId),
        lines,
        (entry, line) =>
          same(entry.employeeId, line.employeeId) &&
          same(entry.shopId, line.shopId) &&
          same(entry.workTime, line.workTime),
      ),
    done: {
      then: async ({ body, payload, readBack }) => {
        const earliest = payload.map((l) => l.scheduleDate).sort()[0]!
        chooser.start()
        state.groups = []
        state.chosenShift = null
        await showSavedAndGoBack(readBack ? SCHEDULED : wireText(body.msg), earliest, () => left)
      },
    },
  })

  /** One submission at a time: a tap while one is under way (or its message shows) does nothing. */
  async function addSchedule(): Promise<void> {
    await scheduleSaves.submit(() => {
      const check = submitCheck(
        state.templateMode
          ? { mode: 'template', template: state.markedTemplate }
          : { mode: 'shift', shift: state.chosenShift },
        chooser.chosen.value,
        state.groups,
      )
      if (!check.ok) {
        showToast({ title: check.toast, icon: 'none' })
        return null
      }
      return check.lines
    })
  }

  function unload(): void {
    left = true
    peopleLatest.drop()
    peopleSearch.cancel()
  }

  return {
    chooser,
    state,
    load,
    getWorkTime,
    getPeopleList,
    chooseSchedule,
    deleteTime,
    closeAddTimeProp,
    markTemplate,
    formSubmit,
    type,
    radioChange,
    choosePeop,
    addPeople,
    deletePeople,
    addSchedule,
    unload,
  }
}

export type AddSchedulingLong = ReturnType<typeof useAddSchedulingLong>
