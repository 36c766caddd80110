// The app's bundled local pages (public/hybrid/html/) are copied as they are, so the settings they
// need reach them here: each "%VITE_NAME%" becomes that setting of the build's mode, written as
// HTML text. The built files are rewritten at the end of a build; the dev server fills them as
// it serves them.
import { readdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'

const PLACEHOLDER = /%(VITE_[A-Z0-9_]+)%/g
const LOCAL_PAGES = 'hybrid/html'

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The page with its placeholders filled; an unknown setting becomes the empty text. */
export function fillSettings(html: string, env: Readonly<Record<string, unknown>>): string {
  return html.replace(PLACEHOLDER, (_, name: string) => {
    const value = env[name]
    return typeof value === 'string' ? escapeHtml(value.trim()) : ''
  })
}

export function hybridSettings(): Plugin {
  let env: Record<string, unknown> = {}
  let outDir = ''
  let publicDir = ''
  return {
    name: 'hybrid-settings',
    configResolved(config) {
      env = config.env
      outDir = path.resolve(config.root, config.build.outDir)
      publicDir = config.publicDir
    },
    closeBundle() {
      const dir = path.join(outDir, LOCAL_PAGES)
      if (!existsSync(dir)) return
      for (const name of readdirSync(dir)) {
        if (!name.endsWith('.html')) continue
        const file = path.join(dir, name)
        writeFileSync(file, fillSettings(readFileSync(file, 'utf8'), env))
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const match = /^\/hybrid\/html\/([\w-]+\.html)(?:[?#]|$)/.exec(req.url ?? '')
        const file = match?.[1] ? path.join(publicDir, LOCAL_PAGES, match[1]) : ''
        if (!file || !existsSync(file)) return next()
        res.setHeader('content-type', 'text/html; charset=utf-8')
        res.end(fillSettings(readFileSync(file, 'utf8'), env))
      })
    },
  }
}
