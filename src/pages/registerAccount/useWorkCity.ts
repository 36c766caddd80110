// The registration's work city: it comes from the position until the user picks one on the
// searched wheel of the area tree; once picked, a late position no longer replaces it.
import { ref, shallowRef, type Ref } from 'vue'
import { getMapLocationFun, getPermission, requestData } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import type { LinkagePick } from '@/components/wheelPicker/wheelPicker'
import type { LocationFix } from '@/platform/types'
import { onLoad } from '@/shell/lifecycle'
import {
  lookupAreaIds,
  prepareAreaTree,
  searchAreaTree,
  withPickedCity,
  withPosition,
  type AreaRow,
  type RegisterForm,
} from './index'

export function useWorkCity(form: Ref<RegisterForm>) {
  // The tree is large and never changed in place: no deep reactivity.
  const fullTree = shallowRef<AreaRow[] | null>(null)
  const shownTree = shallowRef<AreaRow[]>([])
  const pickerOpen = ref(false)
  let picked = false

  function applyPosition(fix: LocationFix): void {
    if (picked) return
    form.value = withPosition(form.value, fix.address, fullTree.value)
  }

  function loadAreaTree(): void {
    void requestData(restPathTable.CitylistsH5, {}, 'GET', (body) => {
      const tree = prepareAreaTree(body.data)
      fullTree.value = tree
      shownTree.value = tree
      const { province, city } = form.value
      if (province !== '' && city !== '') {
        if (!picked) form.value = { ...form.value, ...lookupAreaIds(tree, province, city) }
      } else {
        // No position yet: one more try; its failure goes unremarked.
        getMapLocationFun(applyPosition)
      }
    })
  }

  onLoad(() => {
    getMapLocationFun(applyPosition, () => void getPermission())
    loadAreaTree()
  })

  function openPicker(): void {
    // Without the tree (its request failed) there is nothing to pick from.
    if (fullTree.value) pickerOpen.value = true
  }

  function onPick(pick: LinkagePick): void {
    picked = true
    form.value = withPickedCity(form.value, pick.rows, pick.text)
  }

  function onSearch(text: string): void {
    if (fullTree.value) shownTree.value = searchAreaTree(fullTree.value, text)
  }

  return { fullTree, shownTree, pickerOpen, openPicker, onPick, onSearch }
}
