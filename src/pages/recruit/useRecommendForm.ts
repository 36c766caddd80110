// 我要推荐 at work: the post, the person recommended (name, sex, phone, work city searched on the
// wheel, address), the user's referral code, the recommendation filed and "分享" of the post.
import { reactive, ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData } from '@/api/commonFun'
import { prepareAreaTree, searchAreaTree, type AreaRow } from '@/api/areaTree'
import * as restPathTable from '@/api/restPath'
import { readLoginUser } from '@/api/types'
import type { WheelPick } from '@/components/wheelPicker/wheelPicker'
import { platform } from '@/platform'
import { showToast } from '@/shell/feedback'
import { onLoad, onNavigationBarButtonTap } from '@/shell/lifecycle'
import {
  DEFAULT_SEX,
  pickedCity,
  recommendBody,
  recommendRefusal,
  shareCard,
  SEX_ROWS,
  type RecommendForm,
} from './recruit'
import { useCityList } from './useCityList'
import { usePost } from './usePost'
import { useReferrerCode } from './useReferrerCode'
import { useRecommendation } from './useRecruitWrites'

export function useRecommendForm() {
  const user = readLoginUser(getStorageData('loginUserInfo'))
  const { post, load } = usePost()
  const form = reactive<RecommendForm>({
    employeeName: '',
    sex: DEFAULT_SEX,
    phone: '',
    targetCityId: '',
    targetCityAddress: '',
  })
  const cityText = ref('')
  const referrer = useReferrerCode()
  const cities = useCityList(prepareAreaTree)
  // What the wheel lists at the moment: the full tree at first, then the result of the latest
  // search. The full tree stays untouched in `cities.tree`.
  const shownTree = shallowRef<AreaRow[]>([])
  const picking = ref(false)

  onLoad((query) => {
    getLocalhostUrl()
    // The post, the cities and the referral code are asked side by side; none waits for another,
    // and one failing leaves the others to finish.
    void load(query.id ?? '', query.employeeId ?? '')
    void cities.load().then(() => {
      if (cities.tree.value) shownTree.value = cities.tree.value
    })
    void referrer.load()
  })

  // The name is trimmed at each input, while the phone is kept exactly as it comes.
  const onName = (typed: string) => (form.employeeName = typed.trim())
  const onPhone = (_field: string, text: string) => (form.phone = text)
  const onSex = (row: (typeof SEX_ROWS)[number]) => (form.sex = row.id)
  const onSearch = (text: string) => {
    // Searches the full tree, not the rows shown, so a shorter or cleared text brings rows back.
    if (cities.tree.value) shownTree.value = searchAreaTree(cities.tree.value, text)
  }
  function openCities(): void {
    // Tests the full tree, not `shownTree`: a search without matches must not keep the wheel from
    // opening.
    if (cities.tree.value) picking.value = true
  }
  function onPick(pick: WheelPick): void {
    cityText.value = pick.result
    // Only the id goes into the form; the readable text is kept apart in `cityText`.
    form.targetCityId = pickedCity(pick.checkValue)
  }

  const recommendation = useRecommendation()

  async function submit(): Promise<void> {
    await recommendation.submit(async () => {
      // The form is checked first, so a refused one costs no request for the code.
      const refusal = recommendRefusal(form)
      if (refusal !== null) {
        showToast({ title: refusal, icon: 'none', duration: 2000 })
        return null
      }
      // Uses the code already loaded or asks once more; null means it could not be read, and the
      // submit stops there.
      const code = await referrer.forSend()
      if (code === null) return null
      // The spread hands over a plain copy, so typing after this point does not alter it.
      return recommendBody(post.value, user, { ...form }, code)
    })
  }

  onNavigationBarButtonTap(async () => {
    // Reads the post at the tap; before its answer has come this is still the empty object.
    const result = await platform.share.share(shareCard(restPathTable.h5Url, post.value))
    // The raw error is shown as text, for ten seconds instead of the two of a refusal.
    if (!result.ok) showToast({ title: JSON.stringify(result.error), icon: 'none', duration: 10_000 })
  })

  return {
    post,
    form,
    cityText,
    referrerCode: referrer.code,
    tree: cities.tree,
    shownTree,
    picking,
    onName,
    onPhone,
    onSex,
    onSearch,
    openCities,
    onPick,
    submit,
  }
}
