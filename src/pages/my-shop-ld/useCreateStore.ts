// The creation form at work: the client shop from the query, the position that gives the working
// city and the map's centre until a place is chosen, the place from the address picker, and
// "确认" with its checks, which files the new record once.
import { computed, reactive, ref } from 'vue'
import { preventMultipleClik, request } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import { getLocation } from '@/api/position'
import * as restPathTable from '@/api/restPath'
import type { AgencyShopCreation } from '@/api/types'
import { createUserChoice } from '@/composables/userChoice'
import { ABSENT, FOUND, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import { readPlace } from '@/platform/places'
import { on } from '@/shell/events'
import { showModal, showToast } from '@/shell/feedback'
import type { Query } from '@/shell/url'
import {
  CREATED,
  creationDecision,
  pickerUrl,
  placeFields,
  readClientShop,
  type ClientShopQuery,
  type CreationForm,
} from './createstores'
import { useLeaveAfterSave } from './leaveAfterSave'

/** A new record for the client shop, and how many records of its name and address there were before it. */
interface CreationWrite {
  customerShopId: string
  body: AgencyShopCreation
  before: number
}

/** The agency records of this name and address (names repeat: the new one is one more of them). */
async function recordsLike(body: AgencyShopCreation): Promise<number | null> {
  const name = wireText(body.ardmoorShopName).trim()
  const address = wireText(body.ardmoorShopAddress).trim()
  const reply = await request(
    restPathTable.qebBaseArdmoorShop,
    { ardmoorShopName: name, pageNum: 1, pageSize: 100 },
    'GET',
  )
  if (!reply.ok) return null
  return rowsOf(reply.body.data).filter(
    (row) => wireText(row.ardmoorShopName) === name && wireText(row.ardmoorShopAddress) === address,
  ).length
}

interface Spot {
  city: string
  latitude: number | null
  longitude: number | null
}

export function useCreateStore() {
  const shop = ref<ClientShopQuery>(readClientShop({}))
  const name = ref('')
  const address = ref('')
  const point = reactive<{ latitude: number | ''; longitude: number | '' }>({ latitude: '', longitude: '' })
  // The working city and the map's centre: the position suggests them, a chosen place wins.
  const spot = createUserChoice<Spot>({ city: '', latitude: null, longitude: null })
  const leaving = useLeaveAfterSave()

  const centre = computed(() => spot.value.value)

  function takePlace(payload: unknown): void {
    const place = readPlace(payload)
    if (!place) return
    const fields = placeFields(place)
    point.latitude = fields.latitude
    point.longitude = fields.longitude
    address.value = fields.address
    spot.choose({ city: fields.city, latitude: fields.latitude, longitude: fields.longitude })
  }

  function load(query: Readonly<Query>): void {
    shop.value = readClientShop(query)
    name.value = shop.value.customerShopName
    address.value = shop.value.customerShopAddress
    on('deliveryaddress', takePlace)
  }

  async function locate(): Promise<void> {
    try {
      const found = await getLocation()
      spot.suggest({ city: found.address.city, latitude: found.latitude, longitude: found.longitude })
    } catch {
      // Without a position the form sends the client shop's city unless a place is chosen.
    }
  }

  function openPicker(): void {
    preventMultipleClik({ url: pickerUrl(shop.value.city, address.value) })
  }

  const form = (): CreationForm => ({
    name: name.value,
    address: address.value,
    latitude: point.latitude,
    longitude: point.longitude,
    workingCity: spot.value.value.city,
  })

  const creations = useWriteRoad<CreationWrite>({
    write: ({ customerShopId, body }) => ({
      path: restPathTable.pathWith(restPathTable.customerShopIdone, customerShopId),
      method: 'POST',
      data: body,
    }),
    async find({ body, before }) {
      const now = await recordsLike(body)
      if (now === null) return UNREAD
      return now > before ? FOUND : ABSENT
    },
    // The count is taken afresh on each tap: the same record all the same.
    same: (a, b) =>
      a.customerShopId === b.customerShopId && JSON.stringify(a.body) === JSON.stringify(b.body),
    done: { toast: CREATED, then: () => leaving.leave(2) },
  })

  async function confirm(): Promise<void> {
    if (leaving.saved()) return
    await creations.submit(async () => {
      if (leaving.saved()) return null
      const decision = creationDecision(form(), shop.value)
      if (decision.kind === 'refuse') {
        showToast({ title: decision.toast, icon: 'none', duration: 2000 })
        return null
      }
      if (decision.kind === 'ask') {
        const answer = await showModal({
          title: '提示',
          content: decision.question,
          cancelText: '取消',
          confirmText: '确定',
        })
        if (!answer.confirm) return null
      }
      const before = await recordsLike(decision.body)
      if (before === null) return null
      return { customerShopId: shop.value.customerShopId, body: decision.body, before }
    })
  }

  return { shop, name, address, point, centre, load, locate, openPicker, confirm }
}
