// The addresses the handlers answer, taken from the app's REST path table so that the fake and
// the pages cannot drift apart. The path table itself is read, not `src/api/restPath`: that module
// reads the build's settings, which the demo server (plain Node) does not have.
import * as restPathTable from '../../src/api/restPaths'

export { restPathTable }

/**
 * The MSW pattern of a REST path on any origin: each "{name}" placeholder matches one segment
 * (as `:name`), `segments` are appended for paths the pages extend, and a query of the path is
 * left to the handler to check.
 */
export function route(path: string, ...segments: string[]): string {
  const bare = path.split('?')[0] ?? path
  const pattern = bare.replace(/\{(\w+)\}/g, ':$1')
  return `*${[pattern, ...segments].join('/')}`
}
