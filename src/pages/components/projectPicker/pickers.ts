// The uses of the project picker. The report pages' picker hands its project to the page beneath
// and the store; the attendance views' picker stores the viewed project that both views read.
import { getStorageData, setStorageData } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import { emit, hideLoading, showLoading } from '@/shell'
import { useAppStore } from '@/store'
import { CHECK_PROJECT_ID, CHECK_PROJECT_NAME, SEARCH_DELAY_MS } from './projectPicker'
import type { PickerChoice, ProjectPickerOptions } from './useProjectPicker'

/** The report pages: `selectProject` to the pages beneath, the store's report project while open. */
export const reportPicker: ProjectPickerOptions = {
  searchDelay: SEARCH_DELAY_MS,
  preset: () => null,
  requireUser: false,
  choice(): PickerChoice {
    const store = useAppStore()
    let committed = false
    return {
      write(rows) {
        emit('selectProject', { data: rows })
        const [first] = rows
        if (!first) return
        store.setprojectInfo(first)
        committed = true
      },
      // The pages beneath keep the event's project; the store's lasts only while the picker is open.
      unload: () => committed && store.removeprojectInfo(),
    }
  },
}

/** The attendance views: the viewed project, stored under the blocking indicator. */
export const attendancePicker: ProjectPickerOptions = {
  searchDelay: 0,
  preset: () => wireText(getStorageData(CHECK_PROJECT_ID)),
  requireUser: true,
  choice(): PickerChoice {
    let blocking = false
    const release = () => {
      if (blocking) hideLoading()
      blocking = false
    }
    return {
      write(rows, value) {
        showLoading({ title: '', mask: true })
        blocking = true
        void setStorageData(CHECK_PROJECT_ID, value).catch(() => {})
        void setStorageData(CHECK_PROJECT_NAME, wireText(rows[0]?.projectName)).catch(() => {})
      },
      beforeBack: release,
      unload: release,
    }
  },
}
