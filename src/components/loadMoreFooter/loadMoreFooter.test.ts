import { describe, expect, it } from 'vitest'
import { loadMoreText } from './loadMoreFooter'

describe('the load-more footer text', () => {
  it.each([
    // rows, loading, finished, from, text
    [3, false, false, 4, null],
    [4, false, false, 4, '上拉显示更多'],
    [4, true, false, 4, '正在加载...'],
    [25, false, true, 4, '没有更多数据了'],
    // A request under way wins over a finished list (a reload of page 1).
    [25, true, true, 4, '正在加载...'],
    [4, false, true, 5, null],
    [0, false, true, 0, '没有更多数据了'],
  ])('%i rows, loading %s, finished %s, from %i: %s', (count, loading, finished, from, text) => {
    expect(loadMoreText({ count, loading, finished }, from)).toBe(text)
  })

  it('takes a list of its own texts', () => {
    const texts = { more: '加载更多', loading: '加载中', noMore: '到底了' }
    expect(loadMoreText({ count: 9, loading: false, finished: true }, 1, texts)).toBe('到底了')
  })
})
