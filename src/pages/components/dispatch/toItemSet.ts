// Carries out a tile decision: the storage writes first (the opened page reads them when it
// loads), then one toast or one guarded navigation.
import { preventMultipleClik, request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { asProject, projectView, readLoginUser, type ProjectView, type WorkbenchModule } from '@/api/types'
import { createLogger } from '@/log'
import { platform } from '@/platform'
import { showToast } from '@/shell/feedback'
import { openReportForm } from './openReport'
import {
  decideTile,
  reportOutcome,
  type DispatchState,
  type DispatchVariant,
  type TileAction,
  WORKBENCH_GO,
} from './dispatch'

const log = createLogger('pages/dispatch')

/** A write the next page must see: synchronous, so it has landed before the navigation starts. */
export function storeNow(key: string, value: unknown): void {
  const written = platform.storage.set(key, value)
  if (!written.ok) log.warn(`storing ${key} failed:`, written.error.kind)
}

/** What the dispatch reads from storage itself. */
export function storedDispatchValues(): { project: ProjectView; roleId: string; hasPatrolShop: boolean } {
  const patrol = platform.storage.get('patrolist')
  return {
    project: projectView(asProject(platform.storage.get('changeProjectData'))),
    roleId: readLoginUser(platform.storage.get('loginUserInfo')).roleId,
    hasPatrolShop: patrol !== '' && patrol !== null && patrol !== undefined,
  }
}

export interface DispatchHost {
  variant: DispatchVariant
  /** The page's values at the moment of the tap. */
  state(): DispatchState
  /** Home: the shop count of the chosen project; null when none came (the tap then ends). */
  shopCheck?(): Promise<number | null>
  /** Workbench: the project whose report templates are looked up. */
  reportProjectId?: string
}

function say(text: string): void {
  showToast({ title: text, icon: 'none' })
}

function go(url: string): void {
  preventMultipleClik({ url })
}

async function lookUpReport(reportType: string, listUrl: string, projectId: string): Promise<void> {
  const reply = await request(restPathTable.projectReportConf, { reportType, projectId }, 'GET')
  // A refused or lost lookup has been told by the request layer; the tap ends there.
  if (!reply.ok) return
  const outcome = reportOutcome(reply.body.data, listUrl)
  if (outcome.kind === 'list') {
    go(outcome.url)
    return
  }
  // The entry is written only when its form will open (a kind without a form keeps it and opens
  // nothing), so a tap the navigation guard drops cannot replace the entry of a form opening.
  await openReportForm(outcome.template, WORKBENCH_GO)
}

async function act(action: TileAction, host: DispatchHost): Promise<void> {
  switch (action.kind) {
    case 'toast':
      say(action.text)
      return
    case 'open':
      go(action.url)
      return
    case 'afterShopCheck': {
      const count = host.shopCheck ? await host.shopCheck() : null
      if (count === null) return
      if (count > 0) go(action.url)
      else say(action.refusal)
      return
    }
    case 'reportLookup':
      await lookUpReport(action.reportType, action.listUrl, host.reportProjectId ?? '')
  }
}

/** The tap on a module tile. Resolves when the tap has done what it does. */
export async function toItemSet(tile: WorkbenchModule, host: DispatchHost): Promise<void> {
  const decision = decideTile(tile, host.state(), host.variant)
  if (decision.fillTitle !== undefined) storeNow('fillTitle', decision.fillTitle)
  await act(decision.action, host)
}
