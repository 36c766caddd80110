// The dot of a day whose records wait or were decided: 1 decided (light blue), 0 waiting (red).
export const markDot = (mark: unknown): 'light-blue' | 'red' | null =>
  mark === 1 ? 'light-blue' : mark === 0 ? 'red' : null
