// Reading what a request sent, the same way in every area.

/** A query value of the request; the empty text when absent. */
export const param = (request: Request, name: string): string =>
  new URL(request.url).searchParams.get(name) ?? ''

/** A body member as text: texts as they are, numbers written out, anything else empty. */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
