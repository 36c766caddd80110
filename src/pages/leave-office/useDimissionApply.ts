// The resignation form at work: the user and project, the type and people rows, the draft, the
// reason templates, the letter photo, the real-name check of the certificate and the two saves.
import { ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { dateText } from '@/api/dates'
import { compresseImageQuality } from '@/api/media'
import { field, isRecord, rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, readLoginUser, type ResignationRequest } from '@/api/types'
import { checkPickPermission } from '@/pages/components/cardPhoto/cardPhoto'
import { useRealNameCheck } from '@/pages/components/realName/useRealNameCheck'
import { UPLOADING_IMAGE, uploadImage, type ImageUpload } from '@/pages/components/backEndImage/backEndImage'
import { createLoadGate, saveRefusal as loadRefusal } from '@/pages/components/reportKit/loadState'
import { ABSENT, FOUND, readBackFrom, UNREAD, useWriteRoad, type ReadBack } from '@/composables/writeRoad'
import { platform } from '@/platform'
import { hideLoading, showLoading, showToast } from '@/shell/feedback'
import type { Query } from '@/shell/url'
import {
  compressionQuality,
  dayOf,
  DIMISSION_EVENT,
  formFromDraft,
  holdsSave,
  LIST_ROUTE,
  personFields,
  personLocked,
  personRows,
  saveBody,
  saveOutcome,
  saveRefusal,
  templateChoice,
  templateRows,
  typeChange,
  typeRows,
  type PersonRow,
  type TemplateRow,
  type TypeRow,
} from './dimissionApply'

/** A save: "保存" or "保存并提交", the draft a submission files, and the body. */
interface SaveWrite {
  submit: boolean
  draftId: string
  body: ResignationRequest
}

const pendingQuery = (body: ResignationRequest) => ({
  projectId: wireText(body.projectId),
  employeeId: '',
  appSelectParam: wireText(body.employeeName),
  flowStatus: 2,
  pageNum: 1,
  pageSize: 50,
})


/** The record by its id, held as this save left it (the state it files). */
async function recordHolds(id: string, body: ResignationRequest, flowStatus: 1 | 2): Promise<ReadBack> {
  const reply = await request(restPathTable.pathWith(restPathTable.putquit, id), {}, 'GET')
  if (!reply.ok) return UNREAD
  const record = reply.body.data
  return holdsSave(record, body) && isRecord(record) && Number(wireText(record.flowStatus)) === flowStatus
    ? FOUND
    : ABSENT
}

// A save whose answer was lost is read back where it lands: the user's draft, the draft filed,
// or a pending request of this content (the person, date, type and reason: a second one would
// be the same request twice).
async function findSave({ submit, draftId, body }: SaveWrite): Promise<ReadBack> {
  if (submit && draftId !== '') return recordHolds(draftId, body, 2)
  if (submit) {
    const reply = await request(restPathTable.auditEmployeeLeaveOffice, pendingQuery(body), 'GET')
    return readBackFrom(reply, rowsOf, (row) => holdsSave(row, body))
  }
  const draft = await request(restPathTable.draft, { projectId: wireText(body.projectId) }, 'GET')
  if (!draft.ok) return UNREAD
  const id = wireText(field(draft.body.data, 'id'))
  return id === '' ? ABSENT : recordHolds(id, body, 1)
}

export function useDimissionApply() {
  const form = ref<ResignationRequest>({})
  const date = ref(dateText())
  const certificate = ref(false)
  const locked = ref(true)
  const projectName = ref('无')
  const types = shallowRef<TypeRow[]>(typeRows([]))
  const people = shallowRef<PersonRow[]>(personRows([]))
  const templates = shallowRef<TemplateRow[]>([])
  const templateOpen = ref(false)
  const templateCode = ref('')
  const draftId = ref('')
  // A form opened for the draft holds it only once its record is in: until then (or after a
  // failed read) a save would file the typed form over the draft or as a second request.
  const draftGate = createLoadGate('ready')
  /** What the user set while the draft may still answer: the draft leaves it as he set it. */
  const chosen = new Set<keyof ResignationRequest>()
  let dateChosen = false
  let certificateChosen = false
  let draftProject = ''
  const realName = useRealNameCheck()
  let left = false

  async function loadTypes(): Promise<void> {
    const reply = await request(restPathTable.getLeaveOfficeType, {}, 'GET')
    if (!left && reply.ok) types.value = typeRows(reply.body.data)
  }

  async function loadProject(projectId: string): Promise<void> {
    const reply = await request(
      `${restPathTable.projectManagement}/${encodeURIComponent(projectId)}`,
      {},
      'GET',
    )
    if (left || !reply.ok) return
    projectName.value = wireText(field(reply.body.data, 'projectName')) || '无'
    const rows = await request(restPathTable.projectEmployeelist, { projectId }, 'GET')
    if (!left && rows.ok) people.value = personRows(rows.body.data)
  }

  /** The user's draft, if any, into the form; what the user set meanwhile stays. */
  function loadDraft(): Promise<void> {
    return draftGate.track(
      async () => {
        const reply = await request(restPathTable.draft, { projectId: draftProject }, 'GET')
        if (left || !reply.ok) return false
        const id = wireText(field(reply.body.data, 'id'))
        if (id === '') return true
        const record = await request(`${restPathTable.putquit}/${encodeURIComponent(id)}`, {}, 'GET')
        if (left || !record.ok || !isRecord(record.body.data)) return false
        void loadTypes()
        draftId.value = id
        form.value = formFromDraft(form.value, record.body.data, chosen)
        if (!certificateChosen) certificate.value = wireText(record.body.data.isLeaveApplication) === '1'
        if (!dateChosen) date.value = dayOf(record.body.data.leaveOfficeTime) || date.value
        return true
      },
      () => !left,
    )
  }

  function start(query: Query): Promise<unknown> {
    getLocalhostUrl()
    const loads: Promise<unknown>[] = [loadTypes()]
    const user = readLoginUser(getStorageData('loginUserInfo'))
    form.value = {
      sysCreatedUserId: user.userId,
      employeeId: user.userId,
      employeeName: user.userName,
      employeeCode: user.userCode,
      isBlacklist: 0,
      blacklistReason: '',
    }
    locked.value = personLocked(user.roleCode)
    const projectId = wireText(asProject(getStorageData('projectInfo'))?.projectId)
    if (projectId === '') return Promise.all(loads)
    form.value.projectId = projectId
    loads.push(loadProject(projectId))
    draftProject = projectId
    if (query.draft !== undefined) loads.push(loadDraft())
    return Promise.all(loads)
  }

  /** The user's own change of these fields (a picker's echo of the form's value is none). */
  function set(fields: Partial<ResignationRequest>): void {
    for (const key of Object.keys(fields)) chosen.add(key)
    Object.assign(form.value, fields)
  }

  const choosePerson = (row: PersonRow) => {
    if (row.id === '') return
    const fields = personFields(row)
    if (wireText(row.employeeId) === wireText(form.value.employeeId)) Object.assign(form.value, fields)
    else set(fields)
  }
  const chooseType = (row: TypeRow) => {
    if (row.leaveOfficeTypeCode !== '') set(typeChange(form.value, row.leaveOfficeType))
  }

  async function openTemplates(): Promise<void> {
    templateCode.value = ''
    const type = types.value.find((t) => t.leaveOfficeType === wireText(form.value.leaveOfficeType))
    const reply = await request(
      restPathTable.getLeaveOfficeReason,
      { leaveOfficeTypeCode: type?.leaveOfficeTypeCode ?? '' },
      'GET',
    )
    if (left || !reply.ok) return
    templates.value = templateRows(reply.body.data)
    templateOpen.value = true
  }

  function confirmTemplate(): void {
    const row = templates.value.find((t) => t.leaveOfficeReasonCode === templateCode.value)
    if (row) set(templateChoice(row))
    templateOpen.value = false
  }

  async function tapCertificate(): Promise<void> {
    const before = certificate.value
    certificate.value = await realName.tap(certificate.value)
    if (certificate.value !== before) certificateChosen = true
  }

  /** The compressed letter through the upload; a failed compression ends as a failed upload. */
  async function uploadLetter(path: string): Promise<ImageUpload> {
    const size = await platform.files.getSize(path)
    const compressed = await compresseImageQuality(compressionQuality(size.ok ? size.value : 0), path)
    return compressed.ok ? uploadImage(compressed.value.target) : { kind: 'failed' }
  }

  async function pickLetter(): Promise<void> {
    const chosen = await platform.media.chooseImage({
      count: 1,
      sizeType: ['original'],
      sourceType: ['album', 'camera'],
    })
    if (left) return
    if (!chosen.ok) return checkPickPermission(chosen.error)
    const path = chosen.value.tempFilePaths[0]
    if (path === undefined) return
    showLoading({ title: UPLOADING_IMAGE })
    const result = await uploadLetter(path).finally(hideLoading)
    if (left || result.kind === 'refused') return
    set({ leaveOfficeFile: result.kind === 'stored' ? result.url : '' })
  }

  const outcomeOf = ({ submit, draftId: id }: SaveWrite) => saveOutcome(submit, id)
  const saves = useWriteRoad<SaveWrite>({
    write: ({ submit, draftId: id, body }) =>
      !submit
        ? { path: restPathTable.resignationdraft, method: 'POST', data: body }
        : id !== ''
          ? { path: restPathTable.pathWith(restPathTable.putquit, id), method: 'PUT', data: body }
          : { path: restPathTable.quit, method: 'POST', data: body },
    find: findSave,
    done: {
      toast: ({ payload }) => outcomeOf(payload).toast,
      // The toast is read before the page goes.
      then: () => new Promise((resolve) => setTimeout(resolve, 300)),
      redirect: ({ payload }) => (!left && outcomeOf(payload).next === 'list' ? LIST_ROUTE : null),
      event: ({ payload }) => (!left && outcomeOf(payload).next === 'back' ? DIMISSION_EVENT : null),
      back: ({ payload }) => (!left && outcomeOf(payload).next === 'back' ? 1 : null),
    },
  })

  async function save(submit: boolean): Promise<void> {
    await saves.submit(() => {
      const waiting = loadRefusal(draftGate.state.value)
      if (waiting) return void showToast({ title: waiting, icon: 'none', duration: 2000 })
      const refusal = saveRefusal(form.value, submit)
      if (refusal) return void showToast({ title: refusal, icon: 'none', duration: 2000 })
      const body = saveBody(form.value, date.value, certificate.value, submit)
      return { submit, draftId: draftId.value, body }
    })
  }

  return {
    form,
    date,
    certificate,
    locked,
    projectName,
    types,
    people,
    templates,
    templateOpen,
    templateCode,
    draftId,
    draftState: draftGate.state,
    retryDraft: loadDraft,
    start,
    show: realName.refresh,
    choosePerson,
    chooseType,
    chooseDate: (text: string) => {
      date.value = text
      dateChosen = true
      set({ leaveOfficeTime: text })
    },
    typeCompensation: (value: string) => set({ compensation: value }),
    openTemplates,
    confirmTemplate,
    tapCertificate,
    pickLetter,
    determine: () => save(false),
    pushdetermine: () => save(true),
    unload: () => {
      left = true
      realName.stop()
    },
  }
}
