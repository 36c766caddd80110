// The training school in a landscape web view: its address (from a home task's `link`, else the
// back end for the chosen project), the site's messages (orientation, the picture to the album,
// the live-class app) and portrait again when the page is left.
import { computed, ref } from 'vue'
import { getStorageData, request } from '@/api/commonFun'
import { field, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { BridgeSender } from '@/components/webView/bridge'
import { webViewAddress } from '@/components/webView/address'
import { config } from '@/config'
import { platform } from '@/platform'
import { showModal, showToast } from '@/shell/feedback'
import { onBackPress, onLoad, onUnload } from '@/shell/lifecycle'
import { usePage } from '@/shell/page'
import {
  addressFromLink,
  LANDSCAPE_DELAY_MS,
  liveAppTarget,
  NO_LIVE_APP_TEXT,
  pictureBytes,
  pictureFileName,
  SAVED_TEXT,
  schoolAction,
} from './trainSchool'

export function useTrainSchool() {
  const page = usePage()
  const address = ref('')
  let landscapeTimer: ReturnType<typeof setTimeout> | undefined

  // Only the site the page loaded may send it messages.
  const senders = computed<BridgeSender[]>(() => {
    if (address.value === '') return []
    return [{ origin: new URL(address.value).origin, routes: [] }]
  })

  async function load(link: string): Promise<void> {
    if (link !== '') {
      address.value = addressFromLink(link)
      return
    }
    const projectCode = wireText(field(getStorageData('changeProjectData'), 'projectCode'))
    const reply = await request(
      restPathTable.getTrainSchoolUrl,
      projectCode === '' ? {} : { projectCode },
      'GET',
    )
    if (reply.ok) address.value = webViewAddress(field(reply.body.data, 'url'))
  }

  function portrait(): void {
    clearTimeout(landscapeTimer)
    void platform.orientation.unlock().then(() => platform.orientation.lock('portrait'))
  }

  async function savePicture(data: string): Promise<void> {
    const bytes = pictureBytes(data)
    if (bytes === null) return
    const path = platform.files.register(new Blob([bytes], { type: 'image/png' }), pictureFileName())
    const saved = await platform.media.saveImageToAlbum(path)
    if (saved.ok) showToast({ title: SAVED_TEXT, icon: 'none' })
  }

  async function launchLiveApp(): Promise<void> {
    const target = liveAppTarget(platform.device.platform, config.liveClassApp)
    const launched = target === null ? null : await platform.launcher.launchApp(target)
    if (launched?.ok) return
    await showModal({ content: NO_LIVE_APP_TEXT, showCancel: false })
  }

  function receive(data: unknown): void {
    const action = schoolAction(data)
    switch (action.kind) {
      case 'landscape':
        clearTimeout(landscapeTimer)
        landscapeTimer = setTimeout(() => void platform.orientation.lock('landscape'), LANDSCAPE_DELAY_MS)
        break
      case 'savePicture':
        void savePicture(action.data)
        break
      case 'launch':
        void launchLiveApp()
        break
      case 'portrait':
        // A landscape lock still waiting fires after this and wins, as the site asked for it first.
        void platform.orientation.unlock().then(() => platform.orientation.lock('portrait'))
        break
    }
  }

  onLoad((query) => {
    page?.setSwipeBack(false)
    void load(query.link ?? '')
  })
  onBackPress(() => {
    portrait()
    return false
  })
  onUnload(portrait)

  return { address, senders, receive }
}
