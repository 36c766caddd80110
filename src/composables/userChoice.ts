// A value the user can choose or type while an automatic source (a prefill, the position, a
// default shop, a stored choice) may still answer. The automatic answer fills it only while the
// user has not set it; once the user has, late answers change nothing.
import { ref, type Ref } from 'vue'

export interface UserChoice<T> {
  /** What the screen shows and the save reads. Write it through `choose` or `suggest`. */
  readonly value: Ref<T>
  /** The user's own choice or input: always taken, and it wins over every later suggestion. */
  choose(value: T): void
  /** An automatic answer: taken only while the user has chosen nothing. Returns whether it was. */
  suggest(value: T): boolean
  /** Whether the user has chosen or typed. */
  readonly chosen: () => boolean
  /** Back to the start, as for a new record: suggestions count again. */
  reset(value: T): void
}

export function createUserChoice<T>(initial: T): UserChoice<T> {
  const value = ref(initial) as Ref<T>
  let chosen = false
  return {
    value,
    choose(next) {
      chosen = true
      value.value = next
    },
    suggest(next) {
      if (chosen) return false
      value.value = next
      return true
    },
    chosen: () => chosen,
    reset(next) {
      chosen = false
      value.value = next
    },
  }
}

/** The pure rule for state kept elsewhere (a reactive record, a store): the value to keep. */
export function fillUnchosen<T>(current: T, suggested: T, userChose: boolean): T {
  return userChose ? current : suggested
}

/**
 * A record that answered late laid over the form it loads into: the fields the user set while it
 * was out (`chosen`) keep what he set; every other field takes the record's value.
 */
export function keepChosen<T extends object>(form: T, loaded: Partial<T>, chosen: Iterable<keyof T>): T {
  const next = { ...form, ...loaded }
  for (const key of chosen) next[key] = form[key]
  return next
}
