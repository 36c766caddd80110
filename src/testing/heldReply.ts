// A request the fake back end answers only once the test lets it go: a load still out while the
// user acts. The answer is then the handler's own.
import { http } from 'msw'
import { backendUrl, server } from './backend'

/** Holds the next `method` request to `path`; the returned call lets it through. */
export function holdReply(method: 'get' | 'post', path: string): () => void {
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http[method](
      backendUrl(path),
      async () => {
        await held
        return undefined
      },
      { once: true },
    ),
  )
  return release
}
