// Rules of the expense lists (claims and invoices): the page size, the delete question and what
// its answer does.
import type { ModalAnswer, ModalOptions } from '@/shell/feedback'

export const PAGE_SIZE = 10
/** The years the date wheels offer. */
export const WHEEL_YEARS = { start: 2020, end: 2030 } as const
/** After "删除成功", page 1 again this much later. */
export const RELOAD_AFTER_DELETE_MS = 300
export const DELETED_TOAST = '删除成功'

/** What an expense list names: its tabs and the texts of its search, range and add button. */
export interface ExpenseTexts {
  tabs: readonly string[]
  search: string
  start: string
  end: string
  add: string
}

/**
 * The delete question. Its buttons swap the usual places: the one in the cancel place reads
 * "确定" and deletes, the one in the confirm place reads "取消" and only closes.
 */
export const DELETE_QUESTION: ModalOptions = {
  title: '提示',
  content: '当前删除操作可能导致数据无法恢复,是否确定删除？',
  cancelText: '确定',
  confirmText: '取消',
}

/** Only the button in the cancel place ("确定") deletes; "取消" and a dismissal keep the row. */
export const deletes = (answer: ModalAnswer): boolean => answer.cancel && !answer.confirm

/** The first 10 characters of a date-time text (its date); nothing for an empty one. */
export const dayOf = (value: string): string => value.slice(0, 10)
