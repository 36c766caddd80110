// The team page at work: the project's cities, the chosen city's frequent contacts and team
// members, the swipe buttons' writes, the contact deletion behind its popup, the search of
// either tab, and the candidate chooser it drives on the second tab. Each list keeps only the
// answer to its latest read, so a city change or a search never shows another city's rows.
import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import {
  readCandidates,
  type ContactAdd,
  type FrequentContact,
  type SupervisorCandidate,
  type TeamMember,
  type TeamQuery,
} from '@/api/team'
import { createLatest } from '@/composables/latest'
import { useSearchDelay } from '@/composables/searchDelay'
import { goneFrom, readBackFrom, useWriteRoad, type WriteCall } from '@/composables/writeRoad'
import {
  ADD_CONTACT,
  CANDIDATES_TAB,
  citiesOf,
  CONFIRMED_PAGE_SIZE,
  contactPages,
  contactQuery,
  contactRemoval,
  CONTACTS_TAB,
  DELETED,
  DROP_CONTACT,
  MEASURE_DELAY_MS,
  memberQuery,
  memberRemoval,
  memberRows,
  NO_CITIES,
  projectKeys,
  REMOVE_MEMBER,
  storedProject,
  TYPED_PAGE_SIZE,
  type CityEntry,
  type MemberRow,
} from './myTeam'

/** What the candidate chooser exposes to its host. */
export interface ChooserHandle {
  searchContent: string
  pageNum: number
  pageSize: number
  peopleList: SupervisorCandidate[]
  setScollHeight(header: number, tabBar: number): void
  getCandidateSupervisor(cityId: unknown): Promise<void>
}

export interface MyTeamOptions {
  chooser(): ChooserHandle | null
  /** The empty-state component under "已选督导". */
  memberTarget(): unknown
  /** The heights of the header and of the tab bar, in px. */
  measure(): { header: number; tabBar: number }
}

/** A swipe button's write on a member of the city shown. */
interface MemberWrite {
  button: typeof ADD_CONTACT | typeof DROP_CONTACT | typeof REMOVE_MEMBER
  member: TeamMember
  cityId: string
}

function memberCall({ button, member }: MemberWrite): WriteCall {
  if (button === ADD_CONTACT) {
    const body: ContactAdd = { cityId: wireText(member.cityId), contactId: wireText(member.employeeId) }
    return { path: restPathTable.candidateSupervisor, method: 'POST', data: body }
  }
  if (button === DROP_CONTACT)
    return {
      path: restPathTable.delCandidateSupervisor,
      method: 'POST',
      data: contactRemoval(member.employeeId),
    }
  return { path: restPathTable.deleteMyTeamPeople, method: 'POST', data: memberRemoval(member) }
}

/** The back end's word on a removal; a removal read back after a lost answer says the same. */
const removalMsg = (body: { msg?: unknown }): string => wireText(body.msg) || DELETED

/** The user's contacts of a city: what adding and dropping a contact are read back from. */
const readContacts = (cityId: string) =>
  request(restPathTable.frequentContacts, contactQuery(cityId, ''), 'GET')

export function useMyTeam(options: MyTeamOptions) {
  const keys = projectKeys(
    storedProject(getStorageData('projectInfo')),
    storedProject(getStorageData('changeProjectData')),
  )
  const cities = shallowRef<readonly CityEntry[]>(NO_CITIES)
  const cityIndex = ref(0)
  const cityId = ref('')
  /** The name the contacts and members are searched by; empty while none applies. */
  const nameFilter = ref('')
  const project = computed<TeamQuery>(() => memberQuery(keys.memberProjectId, cityId.value, nameFilter.value))
  const tab = ref(CONTACTS_TAB)
  const search = ref('')
  const contacts = shallowRef<FrequentContact[]>([])
  const contactPagesShown = shallowRef<FrequentContact[][]>([])
  /** Grows with each contact answer; the carousel starts again on its first page. */
  const contactsVersion = ref(0)
  const members = shallowRef<MemberRow[]>([])
  /** The contact the deletion popup asks about; null while it is closed. */
  const deleting = shallowRef<FrequentContact | null>(null)
  let heights = { header: 0, tabBar: 0 }

  const contactReads = createLatest()
  const memberReads = createLatest()
  const candidateReads = createLatest()
  let measureTimer: ReturnType<typeof setTimeout> | null = null
  onScopeDispose(() => {
    if (measureTimer !== null) clearTimeout(measureTimer)
    contactReads.drop()
    memberReads.drop()
    candidateReads.drop()
  })

  async function loadMembers(): Promise<void> {
    const query = project.value
    if (wireText(query.cityId) === '') return
    const current = memberReads.begin()
    const result = await request(restPathTable.myTeamPeople, { ...query }, 'GET', {
      loadingTarget: options.memberTarget(),
    })
    if (!current() || !result.ok) return
    members.value = memberRows(rowsOf(result.body.data), contacts.value)
  }

  /** The chosen city's contacts (by the name while one applies), then its members. */
  async function loadContacts(): Promise<void> {
    const current = contactReads.begin()
    const result = await request(
      restPathTable.frequentContacts,
      contactQuery(cityId.value, nameFilter.value),
      'GET',
    )
    if (!current() || !result.ok) return
    contacts.value = rowsOf(result.body.data)
    contactPagesShown.value = contactPages(contacts.value, result.body.total)
    contactsVersion.value += 1
    await loadMembers()
  }

  /** The chooser loads for the chosen city; a screen read still out must not overwrite it. */
  function chooserLoad(view: ChooserHandle): void {
    candidateReads.drop()
    void view.getCandidateSupervisor(cityId.value)
  }

  /** The screen's own candidate read: its rows, none selected, replace the chooser's. */
  async function loadCandidates(): Promise<void> {
    const current = candidateReads.begin()
    const result = await request(
      restPathTable.candidateSupervisor,
      { cityId: cityId.value, projectId: keys.candidateProjectId },
      'GET',
    )
    if (!current() || !result.ok) return
    const view = options.chooser()
    if (view) view.peopleList = readCandidates(result.body.data)
  }

  async function start(): Promise<void> {
    const asked = request(restPathTable.projectCitiesNew, { projectId: keys.memberProjectId }, 'GET')
    getLocalhostUrl()
    measureTimer = setTimeout(() => {
      measureTimer = null
      heights = options.measure()
    }, MEASURE_DELAY_MS)
    const result = await asked
    const found = result.ok ? citiesOf(result.body.data) : null
    if (!found) return
    cities.value = found
    cityIndex.value = 0
    cityId.value = found[0]?.cityId ?? ''
    await loadContacts()
  }

  function chooseCity(index: number): void {
    const city = cities.value[index]
    if (!city) return
    cityIndex.value = index
    cityId.value = city.cityId
    void loadCandidates()
    void loadContacts()
    void loadMembers()
  }

  function runSearch(text: string, pageSize: number): void {
    if (tab.value === CONTACTS_TAB) {
      nameFilter.value = text
      void loadContacts()
      return
    }
    const view = options.chooser()
    if (!view) return
    view.searchContent = text
    view.pageSize = pageSize
    view.pageNum = 1
    chooserLoad(view)
  }

  const typing = useSearchDelay<string>((text) => runSearch(text, TYPED_PAGE_SIZE))

  /** A keystroke in the search field. */
  function type(text: string): void {
    search.value = text
    typing.type(text)
  }

  /** The keyboard's search key. */
  function searchNow(): void {
    typing.cancel()
    runSearch(search.value, CONFIRMED_PAGE_SIZE)
  }

  /** Back on the first tab without a reload (after the chooser's save or its "取消"). */
  function showContactsTab(): void {
    typing.cancel()
    tab.value = CONTACTS_TAB
  }

  function chooseTab(index: number): void {
    // A search typed for the other tab does not run on this one.
    typing.cancel()
    search.value = ''
    nameFilter.value = ''
    tab.value = index
    if (index !== CANDIDATES_TAB) {
      void loadContacts()
      return
    }
    const view = options.chooser()
    if (!view) return
    view.searchContent = ''
    view.setScollHeight(heights.header, heights.tabBar)
    chooserLoad(view)
  }

  /** The chooser saved its choice: the city's members again, on the first tab. */
  function choosePeople(): void {
    void loadMembers()
    showContactsTab()
  }

  const memberWrites = useWriteRoad<MemberWrite>({
    write: memberCall,
    async find({ button, member, cityId: city }) {
      const employeeId = wireText(member.employeeId)
      if (button === ADD_CONTACT) {
        const reply = await readContacts(wireText(member.cityId))
        return readBackFrom(reply, rowsOf, (row) => wireText(row.contactId) === employeeId)
      }
      if (button === DROP_CONTACT) {
        const reply = await readContacts(city)
        return goneFrom(reply, rowsOf, (row) => wireText(row.contactId) === employeeId)
      }
      const query = memberQuery(keys.memberProjectId, city, '')
      const reply = await request(restPathTable.myTeamPeople, { ...query }, 'GET')
      return goneFrom(
        reply,
        rowsOf,
        (row) => wireText(row.id) === wireText(member.id) && wireText(row.employeeId) === employeeId,
      )
    },
    done: {
      toast: ({ payload, body }) => (payload.button === ADD_CONTACT ? null : removalMsg(body)),
      toastIcon: 'none',
      then: () => loadContacts(),
    },
  })

  /** A swipe button of a member. */
  async function press(member: TeamMember, text: string): Promise<void> {
    if (text !== ADD_CONTACT && text !== DROP_CONTACT && text !== REMOVE_MEMBER) return
    await memberWrites.file({ button: text, member, cityId: cityId.value })
  }

  function askDelete(contact: FrequentContact): void {
    deleting.value = contact
  }

  function closeDelete(): void {
    deleting.value = null
  }

  const contactDeletes = useWriteRoad<{ contactId: string; cityId: string }>({
    write: ({ contactId }) => ({
      path: restPathTable.delCandidateSupervisor,
      method: 'POST',
      data: contactRemoval(contactId),
    }),
    async find({ contactId, cityId: city }) {
      return goneFrom(await readContacts(city), rowsOf, (row) => wireText(row.contactId) === contactId)
    },
    done: {
      toast: DELETED,
      then: () => {
        deleting.value = null
        void loadMembers()
        void loadContacts()
        void loadCandidates()
      },
    },
  })

  /** "确定删除": the contact goes; then the members, the contacts and the candidates again. */
  async function confirmDelete(): Promise<void> {
    const contact = deleting.value
    if (!contact) return
    await contactDeletes.file({ contactId: wireText(contact.contactId), cityId: cityId.value })
  }

  return {
    cities,
    cityIndex,
    project,
    tab,
    search,
    contacts,
    contactPages: contactPagesShown,
    contactsVersion,
    members,
    deleting,
    start,
    chooseCity,
    type,
    searchNow,
    chooseTab,
    choosePeople,
    cancelAction: showContactsTab,
    press,
    askDelete,
    closeDelete,
    confirmDelete,
  }
}
