import { describe, expect, it } from 'vitest'
import {
  creationDecision,
  NO_ADDRESS,
  NO_NAME,
  NO_PLACE_QUESTION,
  placeFields,
  readClientShop,
  type CreationForm,
} from './createstores'

const shop = readClientShop({
  customerShopId: 's-1',
  customerShopName: '华润万家(福田店)',
  customerShopCode: 'KH1',
  customerShopAddress: '深圳市福田区福华路88号',
  city: '深圳市',
  cityId: '440300',
})
const form = (over: Partial<CreationForm> = {}): CreationForm => ({
  name: '珂棠华润',
  address: '深圳市福田区福华路88号',
  latitude: '',
  longitude: '',
  workingCity: '',
  ...over,
})

describe('the creation', () => {
  it('a chosen place gives its point, its city and address, and the working city', () => {
    const fields = placeFields({
      name: '南山书城',
      city: '上海市',
      address: '黄浦区人民大道200号',
      point: { latitude: 31.2, longitude: 121.4 },
    })
    expect(fields).toEqual({
      latitude: 31.2,
      longitude: 121.4,
      address: '上海市黄浦区人民大道200号',
      city: '上海市',
    })
    expect(
      creationDecision(
        form({
          latitude: fields.latitude,
          longitude: fields.longitude,
          address: fields.address,
          workingCity: fields.city,
        }),
        shop,
      ),
    ).toEqual({
      kind: 'post',
      body: {
        ardmoorShopName: '珂棠华润',
        ardmoorShopAddress: '上海市黄浦区人民大道200号',
        latitude: 31.2,
        longitude: 121.4,
        city: '上海市',
      },
    })
  })

  it('a position only: its city, no point, and the question first', () => {
    expect(creationDecision(form({ workingCity: '深圳市' }), shop)).toEqual({
      kind: 'ask',
      question: NO_PLACE_QUESTION,
      body: {
        ardmoorShopName: '珂棠华润',
        ardmoorShopAddress: '深圳市福田区福华路88号',
        latitude: '',
        longitude: '',
        city: '深圳市',
      },
    })
  })

  it("neither: the client shop's city with its id as `cityid`", () => {
    const decision = creationDecision(form(), shop)
    expect(decision.kind === 'ask' && decision.body).toEqual({
      ardmoorShopName: '珂棠华润',
      ardmoorShopAddress: '深圳市福田区福华路88号',
      latitude: '',
      longitude: '',
      city: '深圳市',
      cityid: '440300',
    })
  })

  it.each([
    ['an empty name before an empty address', form({ name: '', address: '' }), NO_NAME],
    ['a name of spaces', form({ name: '  ' }), NO_NAME],
    ['an empty address', form({ address: '' }), NO_ADDRESS],
  ])('%s is refused', (_, input, toast) => {
    expect(creationDecision(input, shop)).toEqual({ kind: 'refuse', toast })
  })
})
