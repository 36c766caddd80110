// Rules of the creation form: the client shop from the query, the address picker's address, what
// a chosen place changes, the checks of "确认" in their order and the new record's body.
import type { AgencyShopCreation } from '@/api/types'
import type { Place } from '@/platform/types'
import { buildUrl, type Query } from '@/shell/url'

export const PICKER = '/pages/my-shop-ld/addressselection'
export const NO_NAME = '门店名称不能为空'
export const NO_ADDRESS = '门店地址不能为空'
export const NO_PLACE_QUESTION = '您当前尚未配置定位信息,是否确认提交？'
export const CREATED = '新增珂棠门店成功'

export interface ClientShopQuery {
  customerShopId: string
  customerShopName: string
  customerShopCode: string
  customerShopAddress: string
  city: string
  cityId: string
}

export function readClientShop(query: Readonly<Query>): ClientShopQuery {
  const value = (key: keyof ClientShopQuery) => {
    const v = query[key]
    return typeof v === 'string' ? v : ''
  }
  return {
    customerShopId: value('customerShopId'),
    customerShopName: value('customerShopName'),
    customerShopCode: value('customerShopCode'),
    customerShopAddress: value('customerShopAddress'),
    city: value('city'),
    cityId: value('cityId'),
  }
}

/** The address picker, searching the client shop's city for the address as typed. */
export const pickerUrl = (city: string, address: string): string => buildUrl(PICKER, { city, address })

/** What a chosen place sets: the record's point, the address text and the working city. */
export const placeFields = (place: Place) => ({
  latitude: place.point.latitude,
  longitude: place.point.longitude,
  address: `${place.city}${place.address}`,
  city: place.city,
})

export interface CreationForm {
  name: string
  address: string
  /** From a chosen place only. */
  latitude: number | ''
  longitude: number | ''
  /** From the position or a chosen place; empty while neither gave one. */
  workingCity: string
}

/** The body: the working city, else the client shop's city with its id. */
export function creationBody(form: CreationForm, shop: ClientShopQuery): AgencyShopCreation {
  const body: AgencyShopCreation = {
    ardmoorShopName: form.name,
    ardmoorShopAddress: form.address,
    latitude: form.latitude,
    longitude: form.longitude,
    city: form.workingCity || shop.city,
  }
  return form.workingCity ? body : { ...body, cityid: shop.cityId }
}

export type CreationDecision =
  | { kind: 'refuse'; toast: string }
  | { kind: 'ask'; question: string; body: AgencyShopCreation }
  | { kind: 'post'; body: AgencyShopCreation }

/** "确认": the name, then the address, then (without a place) the question before sending. */
export function creationDecision(form: CreationForm, shop: ClientShopQuery): CreationDecision {
  if (form.name.trim() === '') return { kind: 'refuse', toast: NO_NAME }
  if (form.address.trim() === '') return { kind: 'refuse', toast: NO_ADDRESS }
  const body = creationBody(form, shop)
  if (form.latitude === '' || form.longitude === '') return { kind: 'ask', question: NO_PLACE_QUESTION, body }
  return { kind: 'post', body }
}
