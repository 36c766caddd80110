// What each copy of the grid exposes to its page, forwarded to the grid it configures.
import { computed, type Ref } from 'vue'
import type { PhotoGridApi, PhotoItem } from './photoSlots'

export interface PhotoGridHandle extends PhotoGridApi {
  /** The list as the page would receive it. */
  readonly imgList: PhotoItem[]
  /** Resolves when every pick started so far has settled. */
  idle(): Promise<void>
}

export function forwardGrid(grid: Ref<PhotoGridHandle | null>) {
  return {
    chooseImage: (index: number): Promise<void> => grid.value?.chooseImage(index) ?? Promise.resolve(),
    init: (list: readonly PhotoItem[]): void => grid.value?.init(list),
    upload_cache_list: computed<string[]>({
      get: () => grid.value?.upload_cache_list ?? [],
      set: (urls) => {
        if (grid.value) grid.value.upload_cache_list = urls
      },
    }),
    imgList: computed(() => grid.value?.imgList ?? []),
    idle: (): Promise<void> => grid.value?.idle() ?? Promise.resolve(),
  }
}
