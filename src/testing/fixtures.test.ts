/*
 * Holds the shared fixtures to what the fake back end answers: stated distances are compared with
 * measured ones, and the storage of a signed-in platform is checked for user, role and project.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl } from '@/testing/backend'
import * as restPathTable from '@/api/restPath'
import { DAIRY, DISTANCE_FROM_SHOP, POSITIONS, SHOPS, signedInPlatform, SUPERVISOR } from './fixtures'

async function distanceFrom(token: string, at: { latitude: number; longitude: number }): Promise<unknown> {
  const query = new URLSearchParams({
    projectId: DAIRY.projectId,
    customerShopId: SHOPS.shennan.id,
    latitude: String(at.latitude),
    longitude: String(at.longitude),
  })
  const reply = await fetch(backendUrl(`${restPathTable.signEmployeeShopList}?${query}`), {
    headers: { token },
  })
  const body = (await reply.json()) as { data: { distance: unknown }[] }
  // An empty shop list gives undefined, which fails the comparison instead of throwing here.
  return body.data[0]?.distance
}

describe('shared fixtures', () => {
  // Cases come from the keys of `POSITIONS`, so a position added there also needs its entry in
  // `DISTANCE_FROM_SHOP`.
  it.each(Object.keys(POSITIONS) as (keyof typeof POSITIONS)[])(
    'the back end measures %s at its stated distance from the shop',
    async (name) => {
      const { token } = signedInPlatform()
      expect(await distanceFrom(token, POSITIONS[name])).toBe(DISTANCE_FROM_SHOP[name])
    },
  )

  it('signs in the user with the project of the role', () => {
    const promoter = signedInPlatform().platform.storage
    expect(promoter.get('projectInfo')).toMatchObject({ projectId: DAIRY.projectId })
    expect(promoter.get('loginUserInfo')).toMatchObject({ userId: 'u-promoter', roleId: '2' })
    // Null skips storing a project, whereas leaving `project` out would give the supervisor
    // `HOMECARE`.
    const supervisor = signedInPlatform({ userId: SUPERVISOR, project: null }).platform.storage
    expect(supervisor.get('projectInfo')).toBe('')
    expect(supervisor.get('loginUserInfo')).toMatchObject({ roleId: '1' })
  })
})
