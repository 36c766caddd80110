// What the three photo pages of the personal record share: the record handed over by the form,
// the visit log, the hand-back under one tap lock, and the back key that returns to a new form.
import { ref } from 'vue'
import { getLocalhostUrl } from '@/api/commonFun'
import type { PersonalInfo } from '@/api/personalTypes'
import { recordForPhotoPage, returnToForm, writeBack } from '@/pages/components/personalForm/handoff'
import { onBackPress, onLoad } from '@/shell/lifecycle'
import { canDoFunction, releaseKey } from '@/shell/tapLock'

export function usePhotoPage(options: {
  key: string
  /** The record as the page starts from it. */
  start?: (stored: PersonalInfo) => PersonalInfo
  onLoad?: () => void
}) {
  const record = ref<PersonalInfo>({})

  onLoad(() => {
    getLocalhostUrl()
    const stored = recordForPhotoPage()
    record.value = options.start ? options.start(stored) : stored
    options.onLoad?.()
  })
  // The back key gives way to a new form, which shows what this page last wrote; the title
  // bar's arrow returns to the form beneath as it was.
  onBackPress(({ from }) => {
    if (from === 'titleBar') return false
    returnToForm()
    return true
  })

  /** Writes the record (when `prepare` gives one) and hands back to a new form. */
  function handBack(prepare: () => Promise<PersonalInfo | null> | PersonalInfo | null): void {
    canDoFunction({
      key: options.key,
      success: async () => {
        try {
          const next = await prepare()
          if (next === null) return
          record.value = next
          if (await writeBack(next)) returnToForm()
        } finally {
          releaseKey(options.key)
        }
      },
    })
  }

  return { record, handBack }
}
