/*
 * Saves home tiles through the batch endpoint and reads them back from the home list, to show what
 * a save changes and for whom. An accepted save replaces the default set of seven tiles, so a
 * length of seven serves as the sign that nothing was stored. The refusal cases lean on this, and
 * so does the check after `resetDb`.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { resetDb } from '../db'
import { restPathTable } from '../lib/paths'

async function call(path: string, token: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  // `headers` follows the spread, so the user's token is sent whatever `init` holds.
  const response = await fetch(backendUrl(path), {
    ...init,
    headers: { token, 'content-type': 'application/json' },
  })
  return (await response.json()) as Record<string, unknown>
}

const save = (token: string, projectId: string, body: unknown) =>
  call(`${restPathTable.projectAppModuleLinkBatchSave}/${projectId}`, token, {
    method: 'POST',
    body: JSON.stringify(body),
  })

const homeTiles = async (token: string, projectId: string) =>
  (
    (await call(`${restPathTable.projectAppModuleLink}?projectId=${projectId}`, token)).data as {
      id: string
    }[]
  ).map((t) => t.id)

/**
 * The defaults form an entry that the promoter may save in p-1001; the refusal cases each change
 * one part of it.
 */
const entry = (
  moduleItemId: string,
  moduleItemCode: string,
  userId = 'u-promoter',
  projectId = 'p-1001',
) => ({
  moduleItemId,
  moduleItemCode,
  userId,
  projectId,
})

describe('saved home tiles', () => {
  it("answers the user's saved tiles in their order, for that user and project only", async () => {
    const promoter = loginAs('u-promoter')
    // Saved in reverse id order, so a list sorted by id would fail the check.
    const saved = await save(promoter, 'p-1001', [
      entry('m-06', '391095426549420006'),
      entry('m-01', '391095426549420001'),
    ])
    expect(saved).toMatchObject({ code: 0 })
    expect(await homeTiles(promoter, 'p-1001')).toEqual(['m-06', 'm-01'])
    // Another user in the same project still sees the default seven.
    expect(await homeTiles(loginAs('u-supervisor'), 'p-1001')).toHaveLength(7)
    resetDb()
    expect(await homeTiles(loginAs('u-promoter'), 'p-1001')).toHaveLength(7)
  })

  it.each([
    ['an entry for another user', [entry('m-01', '391095426549420001', 'u-supervisor')]],
    ['an entry for another project', [entry('m-01', '391095426549420001', 'u-promoter', 'p-1002')]],
    ['a module the project lacks', [entry('m-99', '391095426549420099')]],
    ['a body that is no list', { list: [] }],
  ])('refuses %s and keeps the tiles', async (_name, body) => {
    const promoter = loginAs('u-promoter')
    expect(await save(promoter, 'p-1001', body)).toMatchObject({ code: 500 })
    // The error code alone would not show that the refused entries were left unsaved.
    expect(await homeTiles(promoter, 'p-1001')).toHaveLength(7)
  })
})
