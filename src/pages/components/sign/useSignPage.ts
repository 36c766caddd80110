// The sign-in page at work: it puts together the load, the position and shop lookup, the photos,
// the punch and yesterday's make-up punch, and holds the page's own controls. The page binds it
// to the screen and hands it its photo grids. Every operation ends on every road, locks and busy
// flags included.
import { computed } from 'vue'
import { getLocalhostUrl, preventMultipleClik } from '@/api/commonFun'
import { isRecord, sameCode, wireText } from '@/api/narrow'
import { emit, on } from '@/shell/events'
import { showToast } from '@/shell/feedback'
import { getCurrentPages, navigateBack } from '@/shell/navigation'
import { canDoFunction, runLocked } from '@/shell/tapLock'
import { buildUrl } from '@/shell/url'
import { backDelta, nextSigninType } from './sign'
import { createSignContext, toast, type SignPageOptions } from './signState'
import { useMakeUp } from './useMakeUp'
import { usePunch } from './usePunch'
import { useSignLoad } from './useSignLoad'
import { useSignPhotos } from './useSignPhotos'
import { useSignPosition } from './useSignPosition'

export type {
  GridKind,
  LoadState,
  MapMarker,
  PhotoGridRef,
  SignPageOptions,
  SubmitOutcome,
} from './signState'

export function useSignPage(options: SignPageOptions) {
  const ctx = createSignContext(options)
  const { state } = ctx

  /** The controls the screen shows: 0 plain, 1 status, anything else neither. */
  const screenMode = computed(() =>
    sameCode(state.workStatus, 0) ? 'plain' : sameCode(state.workStatus, 1) ? 'status' : 'none',
  )
  const signinType = computed(() =>
    screenMode.value === 'plain'
      ? nextSigninType(state.datalist.signinList, ctx.profile.reopenedTypes)
      : null,
  )

  const position = useSignPosition(ctx)
  const loader = useSignLoad(ctx, position)
  const photos = useSignPhotos(ctx, () => signinType.value)
  const punch = usePunch(ctx, position, loader)
  const makeUp = useMakeUp(ctx, position, punch)
  const { getLocationFun, Getstores } = position
  const { init } = loader

  let stopListening: (() => void) | null = null

  function onSelectedStore(payload: unknown): void {
    const shopId = isRecord(payload) ? wireText(payload.customerShopId) : ''
    if (shopId !== state.customerShopId) {
      state.customerShopId = shopId
      void init()
      return
    }
    void getLocationFun().then((fixed) => fixed && Getstores())
  }

  async function load(): Promise<void> {
    // Before any wait: the listener belongs to this page and goes when it unloads.
    stopListening = on('selectedStoreData', onSelectedStore)
    getLocalhostUrl()
    ctx.readUser()
    loader.loadHotline()
    await loader.readCache()
    await init()
  }

  function unload(): void {
    stopListening?.()
    stopListening = null
  }

  async function Refreshpositioning(): Promise<void> {
    if (!(await getLocationFun())) return
    showToast({ title: '刷新成功', icon: 'success', duration: ctx.profile.refreshToastMs, mask: true })
    if (ctx.profile.refreshLocked) await runLocked('Refreshpositioning', Getstores)
    else await Getstores()
  }

  function reloadClick(): void {
    canDoFunction({
      key: 'reloadClick',
      time: 3000,
      success: () => void init(),
      fail: () => toast('数据加载中,请勿重复点击', 2000),
    })
  }

  function shopChange(): void {
    preventMultipleClik({ url: './selectStoreList' })
  }

  function openHistory(): void {
    preventMultipleClik({
      url: buildUrl('../sign-in-table/sign-in-table', { customerShopId: state.customerShopId }),
    })
  }

  /** Every back press from the user returns to the workbench (or the first page). */
  function backPress(): boolean {
    emit('comeBackFindShop')
    const delta = backDelta(getCurrentPages().map((p) => p.route))
    void navigateBack({ delta })
    return true
  }

  ctx.readUser()

  return {
    state,
    profile: ctx.profile,
    signInFlag: punch.signInFlag,
    /** The button's busy label: while a punch runs, where the profile shows it. */
    busyShown: punch.busyShown,
    screenMode,
    signinType,
    load,
    unload,
    init,
    getLocationFun,
    Getstores,
    Refreshpositioning,
    reloadClick,
    shopChange,
    openHistory,
    backPress,
    Punchinandtakephotos: photos.Punchinandtakephotos,
    setAttachData: photos.setAttachData,
    clickcheckIn: punch.clickcheckIn,
    radioChange: punch.radioChange,
    checkIn: punch.checkIn,
    submitData: punch.submitData,
    yesterdayPunchinandtakephotos: photos.yesterdayPunchinandtakephotos,
    yesterdaySetAttachData: photos.yesterdaySetAttachData,
    yesterdaycheckIn: makeUp.yesterdaycheckIn,
    closeTheWindow: makeUp.closeTheWindow,
  }
}

export type SignPage = ReturnType<typeof useSignPage>
