// A survey's record read by its id once the page is drawn, so that the empty state shows the
// loading: the ranking and the answered questionnaire read theirs this way.
import { nextTick, ref, shallowRef } from 'vue'
import { request } from '@/api/commonFun'
import { createLatest } from '@/composables/latest'
import { onUnload } from '@/shell/lifecycle'

export function useSurveyReply<T>(path: string, read: (data: unknown) => T) {
  /** The page's empty-state component, bound by its template ref. */
  const empty = ref<unknown>(null)
  const record = shallowRef<T | null>(null)
  const latest = createLatest()

  async function load(surveyId: string): Promise<void> {
    await nextTick()
    await latest.run(
      () => request(path, { surveyId }, 'GET', { loadingTarget: empty.value }),
      (reply) => {
        // A refusal keeps what is shown; the request layer has told it.
        if (reply.ok) record.value = read(reply.body.data)
      },
    )
  }

  onUnload(latest.drop)
  return { empty, record, load }
}
