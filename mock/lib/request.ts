// Reading what a request sent, the same way in every area. Members are read with the app's own
// narrowing helpers, so the fake accepts what the pages send in the forms the back end takes.
import { isRecord, wireNumber, wireText } from '../../src/api/narrow'

/** A query value of the request; the empty text when absent. */
export const param = (request: Request, name: string): string =>
  new URL(request.url).searchParams.get(name) ?? ''

/** True when the query names `name`, even with an empty value. */
export const hasParam = (request: Request, name: string): boolean =>
  new URL(request.url).searchParams.has(name)

/** A body member or query value as text: texts as they are, numbers written out, anything else empty. */
export const text = (value: unknown): string => wireText(value)

/** A number sent as a number or a numeric text; undefined when it is none. */
export const numberOf = (value: unknown): number | undefined => wireNumber(value) ?? undefined

/** The JSON the request carries; undefined when it carries none or it does not parse. */
export async function jsonOf(request: Request): Promise<unknown> {
  try {
    const body: unknown = await request.json()
    return body
  } catch {
    return undefined
  }
}

/** The request's JSON object; an empty record for anything else. */
export async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body = await jsonOf(request)
  return isRecord(body) ? body : {}
}

/** The multipart form the request carries; null when it carries none or it does not parse. */
export async function formOf(request: Request): Promise<FormData | null> {
  try {
    return await request.formData()
  } catch {
    return null
  }
}

/** The 1-based page a list request asks for, and its size (`fallbackSize` when it names none). */
export function pageOf(request: Request, fallbackSize: number): { page: number; size: number } {
  const size = numberOf(param(request, 'pageSize'))
  const page = numberOf(param(request, 'pageNum'))
  return {
    size: size !== undefined && size > 0 ? size : fallbackSize,
    page: page !== undefined && page > 0 ? page : 1,
  }
}

/** The rows of one page. */
export function pageRows<T>(rows: readonly T[], at: { page: number; size: number }): T[] {
  return rows.slice((at.page - 1) * at.size, at.page * at.size)
}
