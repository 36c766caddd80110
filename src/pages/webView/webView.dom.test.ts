/*
 * Mounts the preview page with different addresses and checks whether a frame appears, while
 * recording every request to show that the page sends none.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemoryPlatform } from '@/platform/memory'
import { server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'

let shell: MountedShell | null = null
let requests: string[]
/**
 * One shared function, because removeListener needs the same reference that was attached.
 */
const record = ({ request }: { request: Request }) => void requests.push(request.url)

beforeEach(() => {
  requests = []
  server.events.on('request:start', record)
})

afterEach(() => {
  server.events.removeListener('request:start', record)
  shell?.unmount()
  shell = null
})

describe('预览', () => {
  it.each([
    ['https://cert.example.com/file.pdf?id=1&x=2', 'https://cert.example.com/file.pdf?id=1&x=2'],
    ['javascript:alert(document.cookie)', null],
    [undefined, null],
  ])('shows %o', async (url, shown) => {
    const memory = createMemoryPlatform()
    memory.storage.set('token', 'a-token')
    shell = await mountRoute('pages/webView/webView', url === undefined ? {} : { url }, { platform: memory })
    const frame = shell.currentPage().element.find('iframe')
    // null stands for "no frame at all", the expected result for the script address and the
    // missing one.
    expect(frame.exists() ? frame.attributes('src') : null).toBe(shown)
    expect(shell.currentPage().title).toBe('预览')
    // No request (not even the visit log), and nothing written.
    expect(requests).toEqual([])
    // The token stored above must still be the only key.
    expect(memory.storage.keys()).toEqual(['token'])
  })
})
