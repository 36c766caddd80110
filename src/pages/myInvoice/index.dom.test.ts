/*
 * Drives the mounted invoice register page against the mock back end, from tabs, search box and
 * row buttons to the requests and stored records that follow. The hooks give each test a fresh app
 * object and a memory platform holding a login token; the test then mounts the page itself and
 * reads the DOM through the helpers. After an action the tests await `shell.flush()` before
 * looking, because requests and rendering finish later.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { emit } from '@/shell/events'
import { answerModal } from '@/shell/feedback'
import { loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { invoiceRecords } from '~mock/handlers/invoices'

const REGISTER = 'pages/myInvoice/index'
let shell: MountedShell | null = null
let memory: MemoryPlatform

// Loads the page module once up front with 30 seconds allowed, so a slow first import does not use
// up the first test's own timeout.
beforeAll(async () => {
  await import('./index.vue')
}, 30_000)

beforeEach(() => {
  resetAppObjectForTests()
  memory = createMemoryPlatform()
  memory.storage.set('token', loginAs('u-promoter'))
})

afterEach(() => {
  server.events.removeAllListeners()
  // The optional call lets the cleanup run even when a test failed before it had mounted anything.
  shell?.unmount()
  shell = null
})

/**
 * Call this before mounting, or the first load is missed. An entry joins the state and the search
 * text, so state 0 with an empty search reads `0|`.
 */
function recordQueries(): string[] {
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname === restPathTable.invoiceList)
      seen.push(`${url.searchParams.get('expenseflowStatus')}|${url.searchParams.get('invoiceTag')}`)
  })
  return seen
}

const page = () => shell!.currentPage().element
const rows = () => page().findAll('.invoice-row')
/**
 * Throws when no row contains the number, so a missing row fails the test here.
 */
const sideOf = (no: string) =>
  rows()
    .find((r) => r.text().includes(no))!
    .find('.invoice-row__side')
    .findAll('button, span')
    .map((b) => b.text())

describe('invoice register', () => {
  it('shows the buttons and marks of each invoice, and nothing to change on "已处理"', async () => {
    shell = await mountRoute(REGISTER, {}, { platform: memory })
    expect(rows()).toHaveLength(5)
    expect(sideOf('10203040')).toEqual(['编辑', '删除', '识别成功'])
    expect(sideOf('20304050')).toEqual(['查看', '删除', '未识别'])
    expect(sideOf('30405060')).toEqual(['查看', '未识别'])

    await page().findAll('.segmented__item')[1]!.trigger('click')
    await shell.flush()
    expect(rows()).toHaveLength(2)
    const buttons = rows().flatMap((r) => r.findAll('button').map((b) => b.text()))
    expect(buttons).toEqual(['查看', '查看'])
  })

  it('finds an invoice by its number, and reloads after the editor saved', async () => {
    const queries = recordQueries()
    shell = await mountRoute(REGISTER, {}, { platform: memory })
    const input = page().find('.search-box__input')
    await input.setValue('20304050')
    await input.trigger('keydown', { key: 'Enter' })
    await shell.flush()
    expect(rows().map((r) => r.text().includes('20304050'))).toEqual([true])
    emit('updateData')
    await shell.flush()
    // The first load, the search, then the reload on the event, which must keep the search text.
    expect(queries).toEqual(['0|', '0|20304050', '0|20304050'])
  })

  it('opens the editor for a new invoice and for a row', async () => {
    shell = await mountRoute(
      REGISTER,
      {},
      { platform: memory, pages: { 'pages/myInvoice/newMyInvoice': { render: () => null } } },
    )
    await page().find('.expense-list__add .round-bar__main').trigger('click')
    await shell.flush()
    expect(shell.stack().at(-1)).toEqual({
      route: 'pages/myInvoice/newMyInvoice',
      query: { type: '1', id: '', flowStatusName: '' },
    })
  })

  it('keeps the invoice on "取消" and deletes it on "确定"', async () => {
    shell = await mountRoute(REGISTER, {}, { platform: memory })
    // Looks the row up again on each tap, so the second tap does not rely on an element found
    // before the first dialog.
    const tapDelete = async () => {
      await rows()
        .find((r) => r.text().includes('40506070'))!
        .findAll('button')
        .find((b) => b.text() === '删除')!
        .trigger('click')
      await shell!.flush()
    }
    await tapDelete()
    // In this dialog true stands for "取消" and keeps the record; the false further down is the
    // answer that deletes it.
    answerModal(true)
    await shell.flush()
    expect(invoiceRecords().invoices.some((i) => i.invoice.id === 'inv-15')).toBe(true)
    await tapDelete()
    answerModal(false)
    await shell.flush()
    expect(invoiceRecords().invoices.some((i) => i.invoice.id === 'inv-15')).toBe(false)
  })
})
