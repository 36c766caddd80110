// The buttons of a `RoundBar.vue`, as a frame passes them on.
export interface RoundBarButtons {
  /** The main button, filled with the accent. */
  text: string
  /** The outlined button before it ("不同意", "作废"); null for none. */
  second?: string | null
  accent?: string
}
