// Control of the fake back end for browser tests, through the demo server:
// POST /__mock/faults (a fault as JSON), DELETE /__mock/faults, POST /__mock/reset.
import { http, HttpResponse } from 'msw'
import { resetDb } from '../db'
import { clearFaults, injectFault, parseFault } from '../faults'
import { jsonOf } from '../lib/request'

export const controlHandlers = [
  http.post('*/__mock/faults', async ({ request }) => {
    const parsed = parseFault(await jsonOf(request))
    if ('error' in parsed) return HttpResponse.text(parsed.error, { status: 400 })
    injectFault(parsed.target, parsed.fault)
    return new HttpResponse(null, { status: 204 })
  }),
  http.delete('*/__mock/faults', () => {
    clearFaults()
    return new HttpResponse(null, { status: 204 })
  }),
  http.post('*/__mock/reset', () => {
    clearFaults()
    resetDb()
    return new HttpResponse(null, { status: 204 })
  }),
]
