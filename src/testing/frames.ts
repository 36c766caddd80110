// Frames for tests that wait on the screen's held draws (`src/shell/frameDraw.ts`).

/** Resolves in the next frame's animation callbacks. */
export const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()))

/** Resolves once a draw held now has run: held draws wait for the second frame. */
export async function heldDrawRan(): Promise<void> {
  await nextFrame()
  await nextFrame()
}
