// Whether any photo grid of a form is still uploading. The form provides it; every PHOTO control
// of the field kit registers its grid while mounted. Saves wait on `settled()`.
import { computed, inject, provide, shallowReactive, type ComputedRef, type InjectionKey } from 'vue'

export interface UploadingGrid {
  /** A photo of the grid is uploading now. */
  busy(): boolean
  /** Resolves when every pick started so far has settled. */
  idle(): Promise<void>
}

export interface PhotoUploads {
  uploading: ComputedRef<boolean>
  /** Resolves once every pick started so far in any grid of the form has settled. */
  settled(): Promise<void>
  /** Adds a grid; the returned function removes it. */
  register(grid: UploadingGrid): () => void
}

const KEY: InjectionKey<PhotoUploads> = Symbol('photoUploads')

export function createPhotoUploads(): PhotoUploads {
  const grids = shallowReactive(new Set<UploadingGrid>())
  const uploading = computed(() => [...grids].some((grid) => grid.busy()))
  return {
    uploading,
    async settled() {
      await Promise.all([...grids].map((grid) => grid.idle()))
    },
    register(grid) {
      grids.add(grid)
      return () => grids.delete(grid)
    },
  }
}

/** For a form: the uploads of every PHOTO control below it. */
export function providePhotoUploads(): PhotoUploads {
  const uploads = createPhotoUploads()
  provide(KEY, uploads)
  return uploads
}

/** For a PHOTO control: the form's uploads, or null outside a form that asks. */
export function injectPhotoUploads(): PhotoUploads | null {
  return inject(KEY, null)
}
