// The photos of the sign-in page: the watermark lines fetched before each photo choice, the
// choice opened on a slot, a status row or the make-up grid, and what the grids report back.
import { nextTick } from 'vue'
import { request } from '@/api/commonFun'
import { createLogger } from '@/log'
import { canDoFunction, releaseKey } from '@/shell/tapLock'
import { presentPhotos, watermarkLines, type PhotoItem, type PunchRow, type WorkStatusRow } from './sign'
import { take, toast, type GridKind, type SignContext } from './signState'
import { signPaths } from './signRequests'

const log = createLogger('pages/sign')

export function useSignPhotos(ctx: SignContext, signinType: () => number | null) {
  const { state } = ctx

  function rowOf(kind: 'slot' | 'status', index: number): PunchRow | WorkStatusRow | undefined {
    return kind === 'slot' ? state.datalist.signinList[index] : state.datalist.jobStatusDataList[index]
  }

  /** The watermark lines of the next photo; null when no answer came (the choice stays shut). */
  async function fetchWatermark(): Promise<string[] | null> {
    const reply = await request(
      signPaths.watermark(),
      {
        projectId: state.projectId,
        positionAddress: state.validate.signinAddress,
        shopId: state.customerShopId,
      },
      'GET',
      ctx.read,
    )
    if (reply.ok) return watermarkLines(reply.body.data)
    return reply.refused && ctx.profile.watermarkRefusedOpens ? [] : null
  }

  async function openChooser(kind: GridKind, index: number, place: number): Promise<void> {
    const lines = await fetchWatermark()
    if (lines === null) return
    state.contentArr = lines
    // The grid reads the lines from its properties.
    await nextTick()
    await ctx.grid(kind, index)?.chooseImage(place)
  }

  function Punchinandtakephotos(kind: 'slot' | 'status', index: number): void {
    const row = rowOf(kind, index)
    if (!row) return
    const next = signinType()
    if (kind === 'slot' && row.signinType !== next) {
      toast(`请进行${next === 1 ? '上班' : '下班'}拍照`)
      return
    }
    canDoFunction({
      key: 'Punchinandtakephotos',
      time: 1000,
      success: () => openChooser(kind, index, row.url.length),
    })
  }

  function setAttachData(kind: 'slot' | 'status', index: number, items: PhotoItem[]): void {
    const row = rowOf(kind, index)
    if (row) row.url = presentPhotos(items)
  }

  function yesterdayPunchinandtakephotos(): void {
    if (!take('yesterdayPunchinandtakephotos')) return
    void openChooser('yesterday', 0, state.yesterdayCheckInData.url.length)
      .catch((error: unknown) => log.error('make-up photo failed', error))
      .finally(() => releaseKey('yesterdayPunchinandtakephotos'))
  }

  function yesterdaySetAttachData(items: PhotoItem[]): void {
    state.yesterdayCheckInData.url = [...items]
  }

  return { Punchinandtakephotos, setAttachData, yesterdayPunchinandtakephotos, yesterdaySetAttachData }
}
