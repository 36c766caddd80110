// Area "module tiles": the user's own choice of home tiles per project, saved by the tile arrangement.
// The home's tile list (`projectAppModuleLink`, in home.ts) answers a saved choice in its order.
import { http } from 'msw'
import { readModuleLinkEntry } from '../../src/api/homeTypes'
import type { WorkbenchModule } from '../../src/api/types'
import { homeTiles, moduleGroups } from '../data/home'
import { perReset } from '../db'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { jsonOf } from '../lib/request'

/** Saved choices by `${userId}|${projectId}`. */
const savedChoices = perReset(() => new Map<string, WorkbenchModule[]>())

/** The user's saved tiles of a project, in home order; undefined when none were saved. */
export function savedTiles(userId: string, projectId: string): WorkbenchModule[] | undefined {
  return savedChoices()
    .get(`${userId}|${projectId}`)
    ?.map((tile) => structuredClone(tile))
}

function modulesOf(projectId: string): Map<string, WorkbenchModule> {
  const all = [...(moduleGroups[projectId] ?? []).flatMap((g) => g.itemList), ...(homeTiles[projectId] ?? [])]
  return new Map(all.map((tile) => [tile.moduleItemCode, tile]))
}

export const moduleTilesHandlers = [
  http.post(
    route(restPathTable.projectAppModuleLinkBatchSave, ':projectId'),
    withAuth(async ({ request, params, session }) => {
      const projectId = String(params.projectId)
      const body = await jsonOf(request)
      if (!Array.isArray(body)) return fail(500, '参数格式错误')
      const modules = modulesOf(projectId)
      const chosen: WorkbenchModule[] = []
      for (const raw of body) {
        const entry = readModuleLinkEntry(raw)
        const tile = entry ? modules.get(entry.moduleItemCode) : undefined
        if (!entry || !tile || entry.moduleItemId !== tile.id) return fail(500, '模块不存在')
        // The choice is the session's own: an entry for another user or project is refused.
        if (entry.userId !== session.userId || entry.projectId !== projectId) return fail(500, '无权操作')
        chosen.push(structuredClone(tile))
      }
      savedChoices().set(`${session.userId}|${projectId}`, chosen)
      return ok(null)
    }),
  ),
]
