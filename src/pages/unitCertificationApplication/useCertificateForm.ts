// The certificate form's effects: the applicants and types loaded side by side, the applicant
// preset from the stored user, and the save with its success toast and the way back.
import { computed, ref, shallowRef } from 'vue'
import { request } from '@/api/commonFun'
import { readApplicants, type ApplicantRow, type CertificateApplication } from '@/api/certificates'
import { readDictionary, type DictionaryEntry } from '@/api/dictionary'
import { dateText } from '@/api/dates'
import * as restPathTable from '@/api/restPath'
import { readLoginUser } from '@/api/types'
import { platform } from '@/platform'
import { showToast } from '@/shell/feedback'
import { rowsOf, wireText } from '@/api/narrow'
import { readBackFrom, useWriteRoad } from '@/composables/writeRoad'
import { certificateQuery } from './index'
import {
  applicantLocked,
  applicantRows,
  applicationRefusal,
  BACK_DELAY_MS,
  emptyApplication,
  SAVED_TOAST,
  typeRows,
  withApplicant,
  withType,
} from './edit'

export function useCertificateForm() {
  // Read once at setup: the empty application and the applicant lock both rest on this one reading
  // of the stored user.
  const user = readLoginUser(platform.storage.get('loginUserInfo'))
  // The project id starts empty, as only load learns it; the date is the day the form was opened.
  const form = ref<CertificateApplication>(emptyApplication('', user, dateText(new Date())))
  const applicants = shallowRef<ApplicantRow[]>(applicantRows([]))
  const types = shallowRef<DictionaryEntry[]>(typeRows([]))
  const locked = computed(() => applicantLocked(user.roleCode))

  async function load(projectId: string): Promise<void> {
    // Set before the requests go out, so the form has its project even when both loads fail.
    form.value = { ...form.value, projectId }
    await Promise.all([
      request(restPathTable.employeeSignFile, { projectId }).then((result) => {
        // Each reply fills its own list. A refused one leaves that list at its starting rows and
        // does not hold back the other.
        if (result.ok) applicants.value = applicantRows(readApplicants(result.body.data))
      }),
      request(restPathTable.certificateOfIncumbency, {}).then((result) => {
        if (result.ok) types.value = typeRows(readDictionary(result.body.data))
      }),
    ])
  }

  const pickApplicant = (row: ApplicantRow) => (form.value = withApplicant(form.value, row))
  const pickType = (row: DictionaryEntry) => (form.value = withType(form.value, row))

  // Filed once: the page is on its way back.
  let saved = false

  // An application whose answer was lost: the project's list (newest first) tells whether it was filed.
  const write = useWriteRoad<CertificateApplication>({
    // The body is spread into a new object, so what is sent is not the object kept for the later
    // comparison in find.
    write: (body) => ({ path: restPathTable.setQebEmployeeSignFile, method: 'POST', data: { ...body } }),
    // Reads page 1 only, so a filed application is looked for among the 20 newest. Four fields
    // must agree, and dates count by day: "2025-03-08 09:30:00" and "2025-03-08" share their first
    // ten characters.
    find: async (body) =>
      readBackFrom(
        await request(restPathTable.employeeSignFileList, certificateQuery(body.projectId, 1)),
        rowsOf,
        (row) =>
          wireText(row.employeeId) === body.employeeId &&
          wireText(row.fileName) === body.fileName &&
          wireText(row.applicationReason) === body.applicationReason &&
          wireText(row.applicationDate).slice(0, 10) === body.applicationDate.slice(0, 10),
      ),
    done: { toast: SAVED_TOAST, then: () => void (saved = true), waitMs: BACK_DELAY_MS, back: 1 },
  })

  async function save(): Promise<void> {
    // A tap during the wait before the page goes back would otherwise file the same application
    // twice.
    if (saved) return
    await write.submit(() => {
      const refusal = applicationRefusal(form.value)
      // A copy of the fields as they are now: edits made while the save is under way do not reach
      // the body.
      if (refusal === null) return { ...form.value }
      showToast({ title: refusal, icon: 'none', duration: 2000 })
      // A refused form hands back null in place of a body, after its reason has been shown.
      return null
    })
  }

  return { form, applicants, types, locked, load, pickApplicant, pickType, save }
}
