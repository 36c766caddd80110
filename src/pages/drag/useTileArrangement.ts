// The tile arrangement's effects: the groups and the chosen tiles, the taps, the grid's reports
// and the save, which switches to the home tab a second after it succeeded.
import { onScopeDispose, ref } from 'vue'
import { request } from '@/api/commonFun'
import type { ModuleLinkEntry } from '@/api/homeTypes'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { readLoginUser, readModuleGroups, readModules, type WorkbenchModule } from '@/api/types'
import { ABSENT, FOUND, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import { platform } from '@/platform'
import { showToast, switchTab } from '@/shell'
import {
  emptyChoice,
  gridChanged,
  gridSettled,
  markChosen,
  SAVED,
  saveBody,
  toggleTile,
  type Choice,
} from './drag'

export const HOME_TAB = '../index/index'
const SWITCH_DELAY_MS = 1000

export function useTileArrangement() {
  const projectId = ref('')
  const choice = ref<Choice>(emptyChoice())
  const saving = ref(false)
  let switchTimer: ReturnType<typeof setTimeout> | null = null

  /** The groups, then the chosen tiles; a failed request leaves what it would have set. */
  async function load(id: string): Promise<void> {
    projectId.value = id
    const groups = await request(restPathTable.baseAppModule, { projectId: id }, 'GET')
    if (!groups.ok) return
    choice.value = { ...choice.value, allData: markChosen(readModuleGroups(groups.body.data), []) }
    const chosen = await request(restPathTable.projectAppModuleLink, { projectId: id }, 'GET')
    if (!chosen.ok) return
    const listData = readModules(chosen.body.data)
    choice.value = { ...choice.value, listData, allData: markChosen(choice.value.allData, listData) }
  }

  function tapTile(tile: WorkbenchModule): void {
    const outcome = toggleTile(choice.value, tile)
    if (outcome.kind === 'refused') showToast({ title: outcome.text, icon: 'none' })
    else choice.value = outcome.choice
  }

  function onChange(order: WorkbenchModule[]): void {
    choice.value = gridChanged(choice.value, order)
  }

  function onChangeList(order: WorkbenchModule[]): void {
    choice.value = gridSettled(choice.value, order)
  }

  /** "确认": one save at a time; after success the page only waits for the switch. */
  // A save whose answer was lost is done once the home's tiles are the ones saved, in order.
  const saves = useWriteRoad<{ projectId: string; entries: ModuleLinkEntry[] }>({
    write: ({ projectId: id, entries }) => ({
      path: restPathTable.pathWith(restPathTable.projectAppModuleLinkBatchSave, id),
      method: 'POST',
      data: JSON.stringify(entries),
    }),
    async find({ projectId: id, entries }) {
      const reply = await request(restPathTable.projectAppModuleLink, { projectId: id }, 'GET')
      if (!reply.ok) return UNREAD
      const codes = readModules(reply.body.data).map((tile) => wireText(tile.moduleItemCode))
      return JSON.stringify(codes) === JSON.stringify(entries.map((e) => e.moduleItemCode)) ? FOUND : ABSENT
    },
    done: {
      toast: SAVED,
      toastIcon: 'none',
      // After success the page only waits for the switch.
      then: () => {
        saving.value = true
        switchTimer = setTimeout(() => {
          switchTimer = null
          void switchTab({ url: HOME_TAB }).finally(() => (saving.value = false))
        }, SWITCH_DELAY_MS)
      },
    },
  })

  async function save(): Promise<void> {
    if (saving.value) return
    saving.value = true
    const user = readLoginUser(platform.storage.get('loginUserInfo'))
    const entries = saveBody(choice.value, user.userId, projectId.value)
    const result = await saves.file({ projectId: projectId.value, entries })
    if (result?.ok !== true) saving.value = false
  }

  onScopeDispose(() => {
    if (switchTimer) clearTimeout(switchTimer)
  })

  return { projectId, choice, saving, load, tapTile, onChange, onChangeList, save }
}
