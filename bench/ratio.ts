// An open's figure against the floor spans measured next to it in the same run.

/**
 * An open's work against the list's pushes next to it in `order`: the mean of the last push
 * before it and the first after it, or the one of them there is.
 */
export function openRatio(
  order: readonly { id: string; list: boolean }[],
  work: ReadonlyMap<string, { cpuMs: number }>,
  id: string,
): number {
  const at = order.findIndex((span) => span.id === id)
  const own = work.get(id)?.cpuMs
  if (at < 0 || own === undefined) return 0
  const pushAt = (span: { id: string; list: boolean } | undefined) =>
    span?.list ? work.get(span.id)?.cpuMs : undefined
  let before: number | undefined
  for (let i = at - 1; i >= 0 && before === undefined; i--) before = pushAt(order[i])
  let after: number | undefined
  for (let i = at + 1; i < order.length && after === undefined; i++) after = pushAt(order[i])
  const around = [before, after].filter((ms): ms is number => ms !== undefined && ms > 0)
  if (around.length === 0) return 0
  return own / (around.reduce((sum, ms) => sum + ms, 0) / around.length)
}
