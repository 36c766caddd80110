// The account tab's remembered values: the last account, the remembered password and the list of
// accounts under the arrow, read each time the page shows and written as the user changes them.
import { getStorageData, removeStorageData } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import { platform } from '@/platform'
import { parseAccountList, REMEMBERED_PASSWORD_ID, rememberTap, TOASTS, withoutAccountAt } from './login'
import { forgetPassword, rememberPassword, store, toast } from './loginStore'

/** The part of the page state these read and write. */
export interface RememberedFields {
  loginAccount: string
  loginPsw: string
  isSelected: boolean
  accountArray: string[]
  showAccount: boolean
}

export function useRememberedLogin(form: RememberedFields) {
  /** Each time the page shows: the last account, the remembered password and accounts. */
  async function show(): Promise<void> {
    form.loginAccount = wireText(getStorageData('label'))
    const list = parseAccountList(getStorageData('accountArray'))
    if (list.length > 0) form.accountArray = list
    const selected = getStorageData('isSelected')
    if (selected === '' || selected === false || selected == null) return
    const kept = await platform.credentials.get(REMEMBERED_PASSWORD_ID)
    if (!kept.ok) return
    form.loginPsw = kept.value
    form.isSelected = true
  }

  function toggleRemember(): void {
    const tap = rememberTap(form.isSelected, form.loginPsw)
    if (tap === 'refuse') return toast(TOASTS.passwordFirst)
    if (tap === 'untick') {
      form.isSelected = false
      forgetPassword()
      removeStorageData('isSelected')
      return
    }
    form.isSelected = true
    rememberPassword(form.loginPsw)
    void store('isSelected', true)
  }

  function pickAccount(account: string): void {
    form.loginAccount = account
    form.showAccount = false
  }

  function removeAccount(index: number): void {
    form.accountArray = withoutAccountAt(form.accountArray, index)
    void store('accountArray', form.accountArray)
  }

  return { show, toggleRemember, pickAccount, removeAccount }
}
