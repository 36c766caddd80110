// The bank list of the bank pages and the popup's choice: the whole list at load and on opening,
// a search at every change of the text (the latest answer decides), the choice by id.
import { ref } from 'vue'
import { request } from '@/api/commonFun'
import { readBanks } from '@/api/banks'
import { readDictionary } from '@/api/dictionary'
import * as restPathTable from '@/api/restPath'
import { createLatest } from '@/composables/latest'
import { confirmChoice, listArrived, startChoice, tapBank, type ChosenBank } from './bankChooser'
import { FINANCE_RULES_TYPE, financeRulesOf, type FinanceRule } from './bankRules'

export function useBankChoice() {
  const choice = ref(startChoice({ id: '', name: '' }))
  const open = ref(false)
  const search = ref('')
  const latest = createLatest()

  async function load(bankName: string): Promise<void> {
    await latest.run(
      () => request(restPathTable.bank, { pageNum: 1, pageSize: 1000, bankName }, 'GET'),
      (result) => {
        if (result.ok) choice.value = listArrived(choice.value, readBanks(result.body.data))
      },
    )
  }

  /** The bank a record names; the next list gives it its current id. */
  function setChosen(chosen: ChosenBank): void {
    choice.value = { ...choice.value, chosen }
  }

  function openPopup(): void {
    search.value = ''
    open.value = true
    void load('')
  }

  function onSearch(text: string): void {
    search.value = text
    void load(text)
  }

  function tap(id: string): void {
    choice.value = tapBank(choice.value, id)
  }

  function confirm(): void {
    choice.value = confirmChoice(choice.value)
    open.value = false
  }

  function close(): void {
    open.value = false
  }

  return { choice, open, search, load, setChosen, openPopup, onSearch, tap, confirm, close }
}

export type BankChoiceState = ReturnType<typeof useBankChoice>

/** The finance pre-check rules; null when they could not be loaded (no rule is applied then). */
export async function loadFinanceRules(): Promise<FinanceRule[] | null> {
  const result = await request(
    restPathTable.dictionaryTypeName,
    { dictionaryTypeName: FINANCE_RULES_TYPE },
    'GET',
  )
  return result.ok ? financeRulesOf(readDictionary(result.body.data)) : null
}
