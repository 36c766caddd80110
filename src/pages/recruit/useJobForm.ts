// 我要应聘 at work: the name and phone start from the stored user and change only here, the work
// place the post asks for (a city from the wheel, a shop typed), and the application filed.
import { computed, reactive, ref } from 'vue'
import { getLocalhostUrl, getStorageData } from '@/api/commonFun'
import { readAreaTree } from '@/api/areaTree'
import { readLoginUser } from '@/api/types'
import type { WheelPick } from '@/components/wheelPicker/wheelPicker'
import { showToast } from '@/shell/feedback'
import { onLoad } from '@/shell/lifecycle'
import { addressAsks, jobBody, jobRefusal, pickedCity, type Asks } from './recruit'
import { useCityList } from './useCityList'
import { useApplication } from './useRecruitWrites'

/**
 * Each handler reads shared reactive state, so nothing is passed between the load, the picker and
 * the submit; only `postId` stays outside what is returned.
 */
export function useJobForm() {
  const user = readLoginUser(getStorageData('loginUserInfo'))
  const form = reactive({ employeeName: user.userName, phone: user.phone, customerShop: '' })
  const city = reactive({ text: '', provinceId: '', cityId: '' })
  const cities = useCityList(readAreaTree)
  const picking = ref(false)
  const asks = ref<Asks>({ city: false, shop: false })
  // Plain variable, since only `submit` reads it; it stays empty when the query has no id.
  let postId = ''
  const cityValues = computed(() => [city.provinceId, city.cityId])

  onLoad(async (query) => {
    getLocalhostUrl()
    postId = query.id ?? ''
    // Set before the wait for the cities, so a slow or failed city list does not delay which
    // fields the form asks for.
    asks.value = addressAsks(query.recruitAddress)
    await cities.load()
  })

  function openCities(): void {
    // Until the list has come, a tap does nothing.
    if (cities.tree.value) picking.value = true
  }

  function onPick(pick: WheelPick): void {
    city.text = pick.result
    // A pick without values gives the empty id instead of undefined.
    city.provinceId = pick.checkValue[0] ?? ''
    city.cityId = pickedCity(pick.checkValue)
  }

  const application = useApplication({})

  async function submit(): Promise<void> {
    await application.submit(() => {
      // Checked inside the callback, at the moment of sending; null stands for a refusal.
      const refusal = jobRefusal(asks.value, city.cityId, form.customerShop)
      if (refusal !== null) {
        showToast({ title: refusal, icon: 'none', duration: 2000 })
        return null
      }
      // A field the post does not ask for goes out empty: asks of city true and shop false send
      // the city id and an empty shop, whatever was typed.
      return jobBody(postId, user, {
        employeeName: form.employeeName,
        phone: form.phone,
        targetCityId: asks.value.city ? city.cityId : '',
        customerShop: asks.value.shop ? form.customerShop : '',
      })
    })
  }

  return { user, form, city, tree: cities.tree, picking, asks, cityValues, openCities, onPick, submit }
}
