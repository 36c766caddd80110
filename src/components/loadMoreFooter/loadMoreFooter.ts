// The load-more footer under a paged list: which of its three texts it shows, from the list's
// `loading` and `finished`, once the list holds enough rows to scroll.

export interface LoadMoreTexts {
  /** More can be loaded by reaching the bottom. */
  more: string
  loading: string
  /** Every page is in. */
  noMore: string
}

export const LOAD_MORE_TEXTS: LoadMoreTexts = {
  more: '上拉显示更多',
  loading: '正在加载...',
  noMore: '没有更多数据了',
}

export interface LoadMoreState {
  /** Rows the list shows. */
  count: number
  loading: boolean
  finished: boolean
}

/** The footer's text, or null while the list holds fewer than `from` rows. */
export function loadMoreText(
  { count, loading, finished }: LoadMoreState,
  from: number,
  texts: LoadMoreTexts = LOAD_MORE_TEXTS,
): string | null {
  if (count < from) return null
  if (loading) return texts.loading
  return finished ? texts.noMore : texts.more
}
