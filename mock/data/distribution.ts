// The lists of the older shop assignment form: the posts of each project and the contract types
// of the data dictionary (three the form knows by name and one it does not).
import type { DictionaryEntry } from '../../src/api/dictionary'
import type { ProjectRoleRow } from '../../src/api/types'
import { STAFF_PROJECT } from './shopStaff'

/** `queryProjectRoleList` by project: every post of the project, whatever the person's role. */
export const PROJECT_ROLES: Readonly<Record<string, readonly ProjectRoleRow[]>> = {
  [STAFF_PROJECT]: [
    { id: 'pr-201', projectRoleName: '促销员' },
    { id: 'pr-202', projectRoleName: '理货员' },
    { id: 'pr-203', projectRoleName: '导购组长' },
    { id: 'pr-204', projectRoleName: '门店督导' },
  ],
}

/** The contract-type dictionary, in the back end's order. */
export const CONTRACT_TYPE_ENTRIES: readonly DictionaryEntry[] = [
  { id: 'dt-0801', dataDictionaryName: '全日制合同', dataDictionaryCode: 'HT01', remark: '' },
  { id: 'dt-0802', dataDictionaryName: '非全日制合同', dataDictionaryCode: 'HT02', remark: '' },
  { id: 'dt-0803', dataDictionaryName: '劳务协议', dataDictionaryCode: 'HT03', remark: '' },
  { id: 'dt-0804', dataDictionaryName: '实习协议', dataDictionaryCode: 'HT04', remark: '' },
]
