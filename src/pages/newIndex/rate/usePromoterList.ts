// The list of the promoter's rate pages: pages of 10 asked by the pull-refresh list, a short page
// ending it, and the figures each answer carries applied only while its refresh is the newest.
import { getCurrentScope, onScopeDispose } from 'vue'
import { request } from '@/api/commonFun'
import { createLatest } from '@/composables/latest'
import { usePaginator } from '@/composables/paginator'

export const PROMOTER_PAGE_SIZE = 10

export interface PromoterListOptions<Row, Figures> {
  path: string
  query(page: number, pageSize: number): Record<string, string | number>
  /** The rows and the figures of an answer's `data`. */
  read(data: unknown): { rows: Row[]; figures: Figures }
  apply(figures: Figures): void
}

export function usePromoterList<Row, Figures>(options: PromoterListOptions<Row, Figures>) {
  const figures = createLatest()
  let current: () => boolean = () => false

  const paginator = usePaginator<Row>({
    pageSize: PROMOTER_PAGE_SIZE,
    async fetchPage(page, pageSize) {
      // A next page belongs to the refresh that began the rows.
      if (page === 1) current = figures.begin()
      const mine = current
      const reply = await request(options.path, options.query(page, pageSize), 'GET')
      // A failure is signalled to the list, which offers the retry; the page stays as it was.
      if (!reply.ok) return null
      const answer = options.read(reply.body.data)
      if (mine()) options.apply(answer.figures)
      return { rows: answer.rows, total: null }
    },
  })

  function stop(): void {
    figures.drop()
    paginator.cancel()
  }
  if (getCurrentScope()) onScopeDispose(stop)

  return { paginator, stop }
}
