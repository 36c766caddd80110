// The back end's origin and a few whole addresses, with every REST path of `./restPaths`.
// Import it as a namespace (`import * as restPathTable from '@/api/restPath'`): the bundler then
// keeps only the members a chunk reads.

import { config } from '../config'
import type { Marked, PostReadPath, WritePath } from './pathMarks'
import type * as paths from './restPaths'

export * from './restPaths'
export { pathWith, pathWithQuery, type Marked, type PostReadPath, type WritePath } from './pathMarks'

type RestPath = `/rest/${string}`

/** The key of a REST path. */
export type RestKey = keyof typeof paths

/** The keys of the paths that change what the back end holds (sent only by the write road). */
export type WriteKey = { [K in RestKey]: (typeof paths)[K] extends WritePath ? K : never }[RestKey]

/** The keys of the reads the back end takes by POST. */
export type PostReadKey = { [K in RestKey]: (typeof paths)[K] extends PostReadPath ? K : never }[RestKey]

// Every path lies under /rest/: a path outside it fails the type check here.
export type RestPathsChecked = typeof paths extends Record<RestKey, RestPath> ? true : never
const restPathsChecked: RestPathsChecked = true
void restPathsChecked

/** Back-end origin, without a closing "/". */
export const baseUrl = config.baseUrl
/** Back-end web pages. */
export const h5Url = `${baseUrl}/h5`
/** Image upload, a whole address used as it is. */
export const postUploadImages = `${baseUrl}/rest/base/upload/aliyun/images`
/** Largest picked file the pages upload, in bytes (10 MiB). */
export const uploadFileSize = 10485760

/** The placeholder a path holds, such as "{id}"; `never` for a path without one. */
export type PlaceholderOf<P extends string> = string extends P
  ? `{${string}}`
  : P extends `${string}{${infer Name}}${string}`
    ? `{${Name}}`
    : never

/**
 * Puts `value`, percent-encoded, in place of `placeholder` (braces included).
 * Throws when the path does not hold the placeholder, so a brace never goes out.
 */
export function fillPath<P extends string>(
  path: P,
  placeholder: PlaceholderOf<P>,
  value: string | number,
): Marked<P> {
  if (!path.includes(placeholder)) {
    throw new Error(`Path ${path} has no placeholder ${placeholder}`)
  }
  const encoded = encodeURIComponent(String(value))
  // A replacer function, so "$&" and the like in the value stay literal.
  return path.replace(placeholder, () => encoded) as Marked<P>
}
