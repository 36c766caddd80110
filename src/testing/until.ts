/** Lets requests and their handlers run (real macrotasks; fake timers stay put) until `check` passes. */
export async function until(check: () => void, tries = 400): Promise<void> {
  for (let i = 0; ; i += 1) {
    try {
      check()
      return
    } catch (error) {
      if (i > tries) throw error
    }
    await new Promise((resolve) => setImmediate(resolve))
  }
}
