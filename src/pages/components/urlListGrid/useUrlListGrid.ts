// The one implementation behind the four URL-list grids: each copy's .vue file declares its props,
// calls this with its variant and exposes `expose`.
import { computed, onBeforeUnmount, shallowRef, watch, type CSSProperties, type PropType } from 'vue'
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'
import { checkPermission, getStorageData, preventMultipleClik, setStorageData } from '@/api/commonFun'
import { createLogger } from '@/log'
import { platform } from '@/platform'
import type { MediaSource } from '@/platform/types'
import { hideLoading, showLoading, showToast } from '@/shell/feedback'
import { buildUrl } from '@/shell/url'
import { UPLOAD_CHAINS } from './chains'
import {
  BATCH_LOADING,
  GRID_CONFIGS,
  parseWatermarkSource,
  previewPaths,
  tileStyle,
  toCount,
  UPLOAD_FAILED,
  type GridVariant,
  type WatermarkSource,
} from './urlListGrid'
import {
  addPicked,
  addresses,
  appendSaved,
  clearTiles,
  emptyGrid,
  finishTile,
  pickCount,
  previewOf,
  removeAt,
  replaceWithSaved,
  setProgress,
  settleBatches,
  startBatch,
  tileRecords,
  type GridState,
  type GridTile,
} from './gridTiles'

/**
 * Shared by all four grids, so its entries name the component folder and not the variant.
 */
const log = createLogger('components/urlListGrid')

export const SAMPLE_ROUTE = '/pages/pictureManage/samplePicture'

export interface PreviewRecord {
  path: string
}

/** The report rule's flags a photo-report grid needs. */
export interface ReportDataSource {
  /** 1: album and camera; anything else: camera only. */
  isUsePhotoAlbum?: number | string
  /** Handed on to the sample-photo page. */
  isUseWatermark?: number | string
}

/**
 * Both forms are let through; toCount and flagText bring them to one form where they are read.
 */
const countOrText = [Number, String] as PropType<number | string>

/** The props every copy takes; `upload_img_wh`'s default differs per copy. */
export function gridProps(defaultTileStyle: string) {
  // The array default is a factory, which Vue requires for arrays and objects, so each grid gets
  // its own empty list.
  return {
    upload_count: { type: countOrText, default: 9 },
    upload_auto: { type: Boolean, default: true },
    upimg_move: { type: Boolean, default: true },
    upimg_preview: { type: Array as PropType<readonly PreviewRecord[]>, default: () => [] },
    upimg_delaytime: { type: countOrText, default: 300 },
    upload_img_wh: { type: [String, Object] as PropType<string | CSSProperties>, default: defaultTileStyle },
  }
}

export const giftGridProps = gridProps(GRID_CONFIGS.gift.defaultTileStyle)
export const newGridProps = gridProps(GRID_CONFIGS.new.defaultTileStyle)
export const sampleGridProps = gridProps(GRID_CONFIGS.sample.defaultTileStyle)
/**
 * Only this variant declares the last five props, so the other grids see them as undefined in
 * GridPropValues.
 */
export const reportGridProps = {
  ...gridProps(GRID_CONFIGS.report.defaultTileStyle),
  samplephoto: { type: String as PropType<string | null>, default: undefined },
  fieldListindex: { type: countOrText, default: undefined },
  index: { type: countOrText, default: undefined },
  dataSource: { type: Object as PropType<ReportDataSource>, required: true as const },
  watermarkInfo: { type: Object as PropType<WatermarkSource>, required: true as const },
}

export interface GridPropValues {
  upload_count: number | string
  upload_auto: boolean
  upimg_move: boolean
  upimg_preview: readonly PreviewRecord[]
  upimg_delaytime: number | string
  upload_img_wh: string | CSSProperties
  samplephoto?: string | null | undefined
  fieldListindex?: number | string | undefined
  index?: number | string | undefined
  dataSource?: ReportDataSource | undefined
  watermarkInfo?: WatermarkSource | undefined
}

export interface GridTileView {
  id: number
  path: string
  /** null on saved tiles. */
  percent: number | null
  failed: boolean
}

export interface GridViewModel {
  view: 'editable' | 'display' | 'offscreen'
  tiles: GridTileView[]
  showRemove: boolean
  showAdd: boolean
  showPercent: boolean
  transparentLayer: boolean
  lazyImages: boolean
  tileStyle: string | CSSProperties
}

/**
 * The number 1 and the text "1" both give "1", so a flag compares the same either way; null,
 * booleans and objects give undefined.
 */
const flagText = (value: unknown): string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : undefined

export function useUrlListGrid(
  variant: GridVariant,
  props: Readonly<GridPropValues>,
  reportChange: (list: string[]) => void,
) {
  const config = GRID_CONFIGS[variant]
  const chain = UPLOAD_CHAINS[config.chain]
  // The ref is shallow: the view refreshes only when a whole new GridState is assigned. Changing a
  // tile in place would go unnoticed, so each step stores the state a gridTiles function returned.
  const state = shallowRef<GridState>(emptyGrid())
  // The sample-photo grid reads its lines' values once, at creation.
  const storedWatermark = variant === 'sample' ? parseWatermarkSource(getStorageData('watermarkInfo')) : null
  // Uploads and the picker can end after the grid is gone, so their follow-ups look at this flag
  // before touching the state.
  let disposed = false
  let previewTimer: ReturnType<typeof setTimeout> | undefined

  const limit = () => toCount(props.upload_count, 9)
  // The report grid reads its prop anew for each upload. The sample grid keeps its stored value,
  // and the gift and new grids get null.
  const watermark = (): WatermarkSource | null =>
    variant === 'report' ? parseWatermarkSource(props.watermarkInfo) : storedWatermark
  // A failed tile stays where the user can remove it; elsewhere it goes at once.
  const dropFailed = () => config.view !== 'editable' || !props.upimg_move

  // Reports the whole list and not the difference, so callers must assign the new state first.
  function change(): void {
    reportChange(addresses(state.value))
  }

  // A second call cancels the pending timer, so the saved pictures are not appended twice. The
  // prop is read when the timer fires: a list that arrives within the delay, 300 by default, is
  // still taken.
  function takePreviewLater(): void {
    clearTimeout(previewTimer)
    previewTimer = setTimeout(
      () => {
        if (disposed) return
        state.value = appendSaved(state.value, previewPaths(props.upimg_preview))
        change()
      },
      toCount(props.upimg_delaytime, 300),
    )
  }

  /** Completes what can be completed; true when a batch was. */
  function settle(silent = false): boolean {
    const { state: next, settled } = settleBatches(state.value, dropFailed())
    // The false tells removeImage that nothing was reported yet, so it reports the list itself.
    if (settled.length === 0) return false
    state.value = next
    // One loading mask serves all open batches. If two are running, the first to finish leaves it
    // up and the last takes it down.
    if (config.batchLoading && next.openBatches.length === 0) hideLoading()
    // A silent pass still closes batches and hides the mask, but gives neither toast nor report.
    if (silent) return true
    if (settled.some((batch) => batch.failed > 0))
      showToast({ title: UPLOAD_FAILED, icon: 'none', duration: 2000 })
    change()
    return true
  }

  // Carries one tile from its path to its address. An error thrown by the chain is handled like a
  // null result, so the tile is still finished and its batch can close.
  async function run(tile: GridTile): Promise<void> {
    let url: string | null
    try {
      url = await chain(tile.path, {
        onProgress: (percent) => {
          if (!disposed) state.value = setProgress(state.value, tile.id, percent)
        },
        watermark: watermark(),
      })
    } catch (error) {
      log.error('upload chain failed', error)
      url = null
    }
    if (disposed) return
    // The tile must be finished before settle runs, because settle judges the batches by the
    // stored state.
    state.value = finishTile(state.value, tile.id, url)
    settle()
  }

  // With upload_auto off, chooseImage adds the tiles and stops here; the page can send them later
  // with upload(true). Only the latest batch is started.
  function upload(flag: boolean): void {
    if (!flag) {
      log.warn('upload: automatic upload is off, nothing sent')
      return
    }
    const latest = state.value.latest
    if (!latest) return
    const { state: next, started } = startBatch(state.value, latest.batch)
    // Leaving here keeps the mask from being shown for a batch with no upload that would later
    // hide it.
    if (started.length === 0) return
    // The started state is stored before the runs begin, since progress and results are applied to
    // the state found at that time. The tiles of a batch upload side by side.
    state.value = next
    if (config.batchLoading) showLoading({ title: BATCH_LOADING })
    for (const tile of started) void run(tile)
  }

  function sources(source: unknown): MediaSource[] {
    // Only the number 2 means album; a missing argument or the text "2" gives the camera. The
    // other variants ignore the argument.
    if (variant === 'sample') return source === 2 ? ['album'] : ['camera']
    if (variant === 'report')
      return flagText(props.dataSource?.isUsePhotoAlbum) === '1' ? ['album', 'camera'] : ['camera']
    return ['album', 'camera']
  }

  function openSamplePage(sample: string): void {
    const source = parseWatermarkSource(props.watermarkInfo)
    // Started, not awaited: the sample page's grid reads it when it is created.
    setStorageData('watermarkInfo', source ? { ...source } : '').catch(() =>
      log.warn('watermarkInfo not stored'),
    )
    preventMultipleClik({
      url: buildUrl(SAMPLE_ROUTE, {
        img: sample,
        page: flagText(props.index),
        list: flagText(props.fieldListindex),
        data: flagText(props.dataSource?.isUseWatermark),
        isUsePhotoAlbum: flagText(props.dataSource?.isUsePhotoAlbum),
      }),
    })
  }

  // A report grid with a sample photo opens the sample page and picks nothing itself. Otherwise
  // the pictures go from the picker into the state and on to upload, and a full grid never opens
  // the picker.
  async function chooseImage(source?: number): Promise<void> {
    const sample = props.samplephoto
    if (variant === 'report' && typeof sample === 'string' && sample !== '') {
      openSamplePage(sample)
      return
    }
    const count = pickCount(limit(), state.value)
    if (count <= 0) return
    const picked = await platform.media.chooseImage({
      count,
      sourceType: sources(source),
      sizeType: ['original', 'compressed'],
    })
    if (disposed) return
    if (!picked.ok) {
      if (variant === 'sample') return
      log.info('no picture picked:', picked.error.kind)
      // A cancelled pick is the user's own choice, so it does not lead to a permission check.
      if (config.permissionOnPickFail && picked.error.kind !== 'cancelled')
        void checkPermission(null, 2, ['camera', 'album'])
      return
    }
    // Pictures picked meanwhile count too; a picker that gives more than asked is cut to the limit.
    const paths = picked.value.tempFilePaths.slice(0, pickCount(limit(), state.value))
    if (paths.length === 0) return
    // The tiles go in first because upload finds them through the state's latest batch.
    state.value = addPicked(state.value, paths).state
    upload(props.upload_auto)
  }

  function previewImage(index: number): void {
    const preview = previewOf(state.value, index, config.previewOver)
    if (preview) showImagePreview({ images: preview.images, startPosition: preview.start })
  }

  function removeImage(index: number): void {
    const before = state.value
    state.value = removeAt(before, index)
    // Relies on removeAt returning the very same object when it removed nothing; a fresh copy
    // would cause a needless report.
    if (state.value === before) return
    // Removing the last tile still uploading completes its batch, which reports the list itself.
    if (!settle()) change()
  }

  // Replaces the tiles with addresses the caller already has, so the list is not reported back.
  function setUploaded(list: readonly string[]): void {
    state.value = replaceWithSaved(state.value, list)
    settle(true)
  }

  takePreviewLater()
  // Grids without this setting take the preview list once, at creation, and ignore later changes.
  if (config.reloadOnPreview) {
    // By content: a page that writes the list inline gives a new array on every render.
    watch(
      () => previewPaths(props.upimg_preview).join('\n'),
      () => {
        // Clearing comes first because takePreviewLater appends. The page gets its report when the
        // timer fires, not here.
        state.value = clearTiles(state.value)
        settle(true)
        takePreviewLater()
      },
    )
  }

  onBeforeUnmount(() => {
    disposed = true
    clearTimeout(previewTimer)
    // Once disposed is set, run returns before settle, so a mask still up has to be taken down
    // here.
    if (config.batchLoading && state.value.openBatches.length > 0) hideLoading()
  })

  // Rebuilt when the state is replaced or a prop it reads changes; the add button goes as soon as
  // the tiles reach the limit.
  const view = computed<GridViewModel>(() => {
    const tiles = state.value.tiles
    return {
      view: config.view,
      tiles: tiles.map((tile) => ({
        id: tile.id,
        path: tile.path,
        percent: tile.upload_percent ?? null,
        failed: tile.status === 'failed',
      })),
      showRemove: config.view === 'editable' && props.upimg_move,
      showAdd: tiles.length < limit(),
      showPercent: config.showPercent,
      transparentLayer: config.transparentLayer,
      lazyImages: config.lazyImages,
      tileStyle: tileStyle(props.upload_img_wh, config.defaultTileStyle),
    }
  })

  // The lists are computed from the state, so pages read current values. upload_cache is a copy,
  // so a page that edits it leaves the batch's own paths alone.
  const expose = {
    upload_before_list: computed(() => tileRecords(state.value)),
    upload_cache_list: computed(() => addresses(state.value)),
    upload_len: computed(() => state.value.tiles.length),
    upload_cache: computed(() => [...(state.value.latest?.paths ?? [])]),
    chooseImage,
    upload,
    previewImage,
    removeImage,
    setUploaded,
  }

  return { view, expose, state }
}
