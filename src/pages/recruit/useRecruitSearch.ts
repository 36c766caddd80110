// A recruiting list fetched when the page is ready and again on every change of its search text;
// an answer overtaken by a newer search is dropped.
import { ref, shallowRef, watch } from 'vue'
import { request } from '@/api/commonFun'
import { rowsOf } from '@/api/narrow'
import { createLatest } from '@/composables/latest'

export function useRecruitSearch(
  path: string,
  query: (text: string) => Record<string, unknown>,
  loadingTarget: () => unknown,
) {
  const text = ref('')
  const rows = shallowRef<Record<string, unknown>[]>([])
  const latest = createLatest()

  const load = () =>
    latest.run(
      () => request(path, query(text.value), 'GET', { loadingTarget: loadingTarget() }),
      (result) => {
        if (result.ok) rows.value = rowsOf(result.body.data)
      },
    )

  watch(text, () => void load())
  return { text, rows, load }
}
