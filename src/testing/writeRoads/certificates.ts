// The promoter's unit certificate application.
import { certificateRecords } from '~mock/handlers/certificates'
import { useCertificateForm } from '@/pages/unitCertificationApplication/useCertificateForm'
import { freshPlatform } from '@/testing/request'
import type { WriteRoadRow } from '../writeRoads'

export const rows: WriteRoadRow[] = [
  {
    name: '单位证明申请: 提交',
    write: '/rest/employee/qebEmployeeSignFile',
    method: 'POST',
    reader: '/rest/employee/employeeSignFile/list',
    // Only the number of applications is compared: a stored one takes it from n to n + 1, while a
    // changed field in an existing one would not show here.
    held: () => certificateRecords().applications.length,
    async open() {
      const { platform } = freshPlatform()
      // The user goes into storage before the form is created and loaded, so both already find
      // someone signed in.
      platform.storage.set('loginUserInfo', {
        userId: 'u-promoter',
        userName: '陈志远',
        userCode: 'E0001',
        roleCode: 'A0000000002',
      })
      const form = useCertificateForm()
      await form.load('p-1001')
      // Merged into the loaded value, so fields that load filled in and that are not named here
      // stay as they are.
      Object.assign(form.form.value, { fileName: '在职证明', fileType: 1, applicationReason: '办理签证' })
      // The spread makes a snapshot, so an earlier reading does not change when the form does.
      return { tap: () => form.save(), typed: () => ({ ...form.form.value }) }
    },
    done: '新增提交成功',
    refusal: { msg: '申请信息不完整' },
  },
]
