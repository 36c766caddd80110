// What a REST path is for, in its type: a path that changes what the back end holds is marked
// `writes`, a read the back end takes by POST `readsByPost`, and every other path is read with GET.
// The plain `request` takes a writing path only to read it, and the write road takes nothing but
// writing paths, so a page that writes past the road does not type-check.

declare const writeMark: unique symbol
declare const postReadMark: unique symbol

/** A path whose POST, PUT or DELETE changes the back end's records: sent only by the write road. */
export type WritePath<P extends string = string> = P & { readonly [writeMark]: true }

/** A read the back end answers by POST (a query, a check, a recognition): the repeat files nothing. */
export type PostReadPath<P extends string = string> = P & { readonly [postReadMark]: true }

/** A path with its mark kept: what a writing or post-read path becomes when it is filled in. */
export type Marked<P extends string, Out extends string = string> = P extends WritePath
  ? WritePath<Out>
  : P extends PostReadPath
    ? PostReadPath<Out>
    : Out

/* @__NO_SIDE_EFFECTS__ */
export function writes<P extends string>(path: P): WritePath<P> {
  return path as WritePath<P>
}

/* @__NO_SIDE_EFFECTS__ */
export function readsByPost<P extends string>(path: P): PostReadPath<P> {
  return path as PostReadPath<P>
}

/** The path with each segment percent-encoded behind it ("/x" + "/a%2Fb"); the mark stays. */
export function pathWith<P extends string>(path: P, ...segments: (string | number)[]): Marked<P> {
  return segments.reduce<string>(
    (whole, segment) => `${whole}/${encodeURIComponent(String(segment))}`,
    path,
  ) as Marked<P>
}

/** The path with a query behind it (each name and value percent-encoded); the mark stays. */
export function pathWithQuery<P extends string>(
  path: P,
  query: Readonly<Record<string, string | number>>,
): Marked<P> {
  const pairs = Object.entries(query).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  )
  return (
    pairs.length === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`
  ) as Marked<P>
}
