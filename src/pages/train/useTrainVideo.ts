// The video training: resume a second before the saved point, follow the play head, and post the
// progress when the user goes back. The post belongs to the app, so it still goes once the page has
// closed.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { preventMultipleClik } from '@/api/commonFun'
import { platform, type VideoPlayer } from '@/platform'
import { onBackPress } from '@/shell/lifecycle'
import { asAppWork } from '@/shell/pageWork'
import { buildUrl } from '@/shell/url'
import { progressAt, progressToPost, resumeOf, STUDY_HISTORY, videoAddress } from './train'
import { useStudyPost } from './useStudyPost'
import { useTraining } from './useTraining'

export function useTrainVideo(host: Ref<HTMLElement | null>) {
  const { record, load: loadRecord } = useTraining()
  const study = useStudyPost()
  const progress = ref<number | null>(0)
  const start = ref(0)
  const src = ref('')
  let id = ''
  // The saved value as the record gave it, kept apart from `progress`, which the play head
  // overwrites. Going back hands both to `progressToPost`; this one stays null until a record has
  // loaded.
  let loadedProgress: number | null = null
  let player: VideoPlayer | null = null

  // Builds a player from the host, `src` and `start` as they stand at the call. The old player is
  // destroyed first so that two never share the host; with no host element or an empty address the
  // page is left with none.
  function createPlayer(): void {
    player?.destroy()
    player = null
    if (host.value === null || src.value === '') return
    player = platform.video.create(host.value, {
      src: src.value,
      start: start.value,
      onTimeUpdate(currentTime, duration) {
        const at = progressAt(currentTime, duration)
        // A null reading keeps the last known progress.
        if (at !== null) progress.value = at
      },
      onEnded() {
        progress.value = 100
      },
    })
  }

  async function load(trainId: string): Promise<void> {
    // Set before the wait, so the history link and the post carry the id even when the record
    // fails to load.
    id = trainId
    const found = await loadRecord(trainId)
    if (found === null) return
    src.value = videoAddress(found.videoFile)
    loadedProgress = found.currentProcess
    const resume = resumeOf(found)
    progress.value = resume.progress
    start.value = resume.start
    // Nothing watches `src` or `start`, so both must be set before this call.
    createPlayer()
  }

  function studyHistory(): void {
    preventMultipleClik({ url: buildUrl(STUDY_HISTORY, { id }) })
  }

  onBackPress(() => {
    const currentProcess = progressToPost(progress.value, loadedProgress)
    void asAppWork(() => study.file({ trainId: id, currentProcess }))
    return false
  })

  onBeforeUnmount(() => {
    player?.destroy()
    player = null
  })

  return { record, progress, start, load, studyHistory }
}
