/*
 * Runs the gift form composable without a component, against a mocked backend, and checks which
 * requests leave, in which order, and which answers may still change the rows. `loaded` brings a
 * form to its first settled load, and most tests then act on it and compare the held requests, the
 * posted bodies and the toast or modal shown. `heldList` leaves the order of the list answers to
 * the test, while `savedBodies` answers a save at once. Both add handlers to the shared mock
 * server, so they have to be called before the requests they should catch.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import * as restPathTable from '@/api/restPath'
import type { GiftFormField, ProjectGift } from '@/api/types'
import { resetAppObjectForTests } from '@/appObject'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import { releaseAllKeys } from '@/shell/tapLock'
import { useAppStore } from '@/store'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { until } from '@/testing/until'
import { DAIRY, PROMOTER } from '~mock/data/home'
import { GIFT_CHECK } from './giftFormVariants'
import { useGiftForm } from './useGiftForm'

/**
 * Stored as `reportConfig` before each test; its `templateId` has to turn up again in the posted
 * body.
 */
const ENTRY = { templateId: 't-610', reportType: 'gift_inventory', reportName: '赠品月度盘点', rule: {} }

/**
 * A held request: the query values it carried, a missing one as the empty text, and the function
 * that releases it.
 */
interface Asked {
  shopId: string
  keyWord: string
  giftAssortmentId: string
  answer: (data: unknown) => void
}

/**
 * The row id derives from the gift id, so `gift('1')` listed twice gives two rows with equal ids.
 * Only the first field takes a value; with none given, the row has nothing to save.
 */
const gift = (giftId: string, value = ''): { projectGift: ProjectGift; fieldList: GiftFormField[] } => ({
  projectGift: { id: `pg-${giftId}`, giftId, giftName: `赠品${giftId}`, giftCode: giftId, stockQty: 5 },
  fieldList: [
    { fieldName: 'real_store_qty', optionName: '实盘', dataType: 'NUMBER', fieldValue: value },
    { fieldName: 'store_diff_qty', optionName: '差异', dataType: 'NUMBER', fieldValue: '' },
    {
      fieldName: 'diff_remark',
      optionName: '说明',
      dataType: 'RADIO',
      defaultValue: '破损|丢失',
      fieldValue: '',
    },
  ],
})

/**
 * The model carries the record id and draft flag; a null one stands for a shop without a record,
 * and the form then posts an empty id.
 */
const reply = (list: unknown[], model: unknown = null) => ({ model, list })

/** Holds every list request until the test answers it. */
function heldList(): Asked[] {
  const asked: Asked[] = []
  server.use(
    http.get(backendUrl(restPathTable.queryProjectGiftInventoryGiftList), async ({ request }) => {
      const q = new URL(request.url).searchParams
      // The executor runs at once, so the request is in `asked` while its handler is still
      // suspended. A request the test never answers simply stays pending.
      const data = await new Promise((answer) =>
        asked.push({
          shopId: q.get('shopId') ?? '',
          keyWord: q.get('keyWord') ?? '',
          giftAssortmentId: q.get('giftAssortmentId') ?? '',
          answer,
        }),
      )
      return HttpResponse.json({ code: 0, msg: '', data })
    }),
  )
  return asked
}

function savedBodies(): unknown[] {
  const bodies: unknown[] = []
  server.use(
    http.post(backendUrl(restPathTable.saveProjectGiftInventory), async ({ request }) => {
      bodies.push(await request.json())
      return HttpResponse.json({ code: 0, msg: '', data: null })
    }),
  )
  return bodies
}

/** Waits in real time (the save's reload comes 500 ms after its answer) until `check` passes. */
async function soon(check: () => void, ms = 2000): Promise<void> {
  const end = Date.now() + ms
  for (;;) {
    try {
      check()
      return
    } catch (error) {
      // The deadline counts only after a failed check, so a late pass still passes, and what is
      // thrown is the check's own assertion error.
      if (Date.now() > end) throw error
    }
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

/**
 * Kept outside the tests so that `afterEach` can take the form down even when a test fails
 * halfway.
 */
let scope: EffectScope | null = null
let form: ReturnType<typeof useGiftForm> | null = null

function start(): ReturnType<typeof useGiftForm> {
  // The scope owns the form's watcher and computed values in place of a component; stopping it
  // ends the keyword watcher.
  scope = effectScope()
  form = scope.run(() => useGiftForm(GIFT_CHECK))!
  form.load()
  return form
}

/**
 * Reads the rows left visible by the filter; `f.rows` also holds the hidden ones.
 */
const giftIds = (f: ReturnType<typeof useGiftForm>) => f.shownRows.value.map((r) => r.projectGift.giftId)

/** The form with its shops and the first full load answered. */
async function loaded(asked: Asked[], list = [gift('1', '3'), gift('2')], model: unknown = null) {
  // Uses up `asked[0]`, so the next list request of a test is `asked[1]`. Waiting for `ready`
  // matters because the rows are replaced only once the answer has been processed.
  const f = start()
  await until(() => expect(asked).toHaveLength(1))
  asked[0]!.answer(reply(list, model))
  await until(() => expect(f.loadState.value).toBe('ready'))
  return f
}

beforeEach(() => {
  resetAppObjectForTests()
  setActivePinia(createPinia())
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(PROMOTER))
  platform.storage.set('projectInfo', { ...DAIRY })
  platform.storage.set('reportConfig', ENTRY)
  setPlatform(platform)
})

afterEach(() => {
  // Unloading ends a pending reload wait and outdates answers still to come, which stopping the
  // scope would not do.
  form?.unload()
  scope?.stop()
  form = null
  scope = null
  // Some tests end with a save still under way. The save's key is built from the variant's name
  // alone, so one left held would block saves in the next test.
  releaseAllKeys()
  resetFeedback()
  resetPlatform()
})

describe('the gift form’s list requests', () => {
  it('loads the shops, then the first shop in full, with the template and an empty record id', async () => {
    const asked = heldList()
    const f = await loaded(asked, [gift('1', '3'), gift('2'), gift('1')], {
      inventoryId: 'inv-1',
      isDraft: 0,
    })
    expect(f.shops.value.map((s) => s.name)).toEqual(['华润万家(深南大道店)', '永旺超市(福田店)'])
    expect(asked.map((a) => [a.shopId, a.keyWord, a.giftAssortmentId])).toEqual([['s-2001', '', '']])
    expect(giftIds(f)).toEqual(['1', '2', '1'])
    expect([f.recordId.value, f.isDraft.value]).toEqual(['inv-1', 0])
  })

  it('takes the project the report list switched to', async () => {
    const store = useAppStore()
    // Storage still holds the other project, so this passes only if `load` prefers the store's.
    store.setprojectInfo({ projectId: 'p-elsewhere', projectName: '别的项目' })
    const shopsAsked: string[] = []
    server.use(
      http.get(backendUrl(restPathTable.queryShop), ({ request }) => {
        shopsAsked.push(new URL(request.url).searchParams.get('projectId') ?? '')
        return HttpResponse.json({ code: 0, msg: '', data: [] })
      }),
    )
    const f = start()
    await until(() => expect(f.loadState.value).toBe('ready'))
    expect(shopsAsked).toEqual(['p-elsewhere'])
    expect(f.project.value.projectName).toBe('别的项目')
  })

  it('after a shop switch and a search before the answers, shows the new shop filtered', async () => {
    const asked = heldList()
    const f = start()
    await until(() => expect(asked).toHaveLength(1))
    // Raises the full load's generation, so the first shop's request, still unanswered, is already
    // outdated.
    f.chooseShop(1)
    f.keyword.value = '酸奶'
    // Not awaited: the search waits for the held full load, and awaiting it here would never end.
    void f.search()
    await until(() => expect(asked).toHaveLength(2))
    // The search waits for the full load of the chosen shop.
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(asked).toHaveLength(2)
    asked[1]!.answer(reply([gift('7'), gift('8')], { inventoryId: 'inv-b', isDraft: 1 }))
    await until(() => expect(asked).toHaveLength(3))
    expect(asked.map((a) => [a.shopId, a.keyWord])).toEqual([
      ['s-2001', ''],
      ['s-2002', ''],
      ['s-2002', '酸奶'],
    ])
    // The first shop's late answer rebuilds nothing.
    asked[0]!.answer(reply([gift('1', '9')], { inventoryId: 'inv-a', isDraft: 0 }))
    asked[2]!.answer(reply([gift('8')]))
    await until(() => expect(giftIds(f)).toEqual(['8']))
    // The filter answer only hides rows: 7 stays in `rows`, and its null model leaves the record
    // id and draft flag of the full load alone.
    expect(f.rows.value.map((r) => r.projectGift.giftId)).toEqual(['7', '8'])
    expect([f.recordId.value, f.isDraft.value]).toEqual(['inv-b', 1])
  })

  it('drops a filter answer that a later filter overtook', async () => {
    const asked = heldList()
    const f = await loaded(asked, [gift('1'), gift('2'), gift('3')])
    f.keyword.value = 'a'
    // With no full load under way, each call sends its request before returning. Both therefore
    // leave, and the first is dropped only when its answer arrives.
    void f.search()
    void f.filterBy('201')
    await until(() => expect(asked).toHaveLength(3))
    expect(asked.slice(1).map((a) => [a.keyWord, a.giftAssortmentId])).toEqual([
      ['a', ''],
      ['a', '201'],
    ])
    asked[2]!.answer(reply([gift('3')]))
    await until(() => expect(giftIds(f)).toEqual(['3']))
    asked[1]!.answer(reply([gift('1')]))
    // A dropped answer gives no signal to wait for, so it gets time to arrive before the rows are
    // compared again.
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(giftIds(f)).toEqual(['3'])
  })

  it('filters when the keyword becomes empty, not while it is typed', async () => {
    const asked = heldList()
    const f = await loaded(asked)
    f.keyword.value = '杯'
    // The pause also lets the watcher see "杯". Without it both assignments would fall into one
    // flush, the watcher would find the text unchanged, and no filter would be sent.
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(asked).toHaveLength(1)
    f.keyword.value = ''
    await until(() => expect(asked).toHaveLength(2))
    expect(asked[1]?.keyWord).toBe('')
  })

  it('keeps the rows of a failed load and offers the retry', async () => {
    const asked = heldList()
    const f = await loaded(asked)
    // Injected after the first load so that only the shop switch fails. The failed request never
    // reaches the held handler, which is why the retry is the second entry in `asked`.
    injectFault(restPathTable.queryProjectGiftInventoryGiftList, {
      kind: 'code',
      code: 500,
      msg: '系统繁忙',
      times: 1,
    })
    f.chooseShop(1)
    await until(() => expect(f.loadState.value).toBe('failed'))
    expect(giftIds(f)).toEqual(['1', '2'])
    // The second shop is already chosen while the rows are still the first one's; saving now would
    // file them under the wrong shop, so the failed load refuses it.
    await f.save('draft')
    expect(feedbackState.toast?.title).toBe('数据加载失败，请点击重新加载')
    f.retry()
    await until(() => expect(asked).toHaveLength(2))
    expect(asked[1]?.shopId).toBe('s-2002')
  })
})

describe('the gift form’s save', () => {
  it.each([
    ['draft', '保存成功', 1],
    ['submit', '提交成功', 0],
  ] as const)('"%s" tells %s, posts isDraft %i and reloads 500 ms later', async (kind, text, isDraft) => {
    const asked = heldList()
    const bodies = savedBodies()
    const f = await loaded(asked)
    f.keyword.value = '酸奶'
    // Held as a promise, since it settles only after the reload has been answered.
    const saving = f.save(kind)
    await until(() => expect(bodies).toHaveLength(1))
    // Gift 2 has no value and is left out of `map`, as are the empty fields of gift 1.
    expect(bodies[0]).toEqual({
      projectId: 'p-1001',
      shopId: 's-2001',
      isDraft,
      id: '',
      map: [{ id: 'pg-1', giftId: '1', real_store_qty: '3' }],
      templateId: 't-610',
    })
    await until(() => expect(feedbackState.toast?.title).toBe(text))
    expect(f.keyword.value).toBe('')
    // The emptied keyword's filter goes at once, the reload after 500 ms.
    await until(() => expect(asked).toHaveLength(2))
    // Taken when the filter request is noticed, a little after the 500 ms wait began, hence the
    // looser bound of 400.
    const filtered = Date.now()
    await soon(() => expect(asked).toHaveLength(3))
    expect(Date.now() - filtered).toBeGreaterThanOrEqual(400)
    asked[2]!.answer(reply([gift('1', '3')], { inventoryId: 'inv-new', isDraft }))
    await saving
    expect([f.recordId.value, f.isDraft.value]).toEqual(['inv-new', isDraft])
  })

  it.each(['filter first', 'reload first'])(
    'ends with every reloaded row shown, whichever lands first (%s)',
    async (order) => {
      const asked = heldList()
      savedBodies()
      const f = await loaded(asked, [gift('1', '3'), gift('2')])
      f.keyword.value = '无'
      void f.search()
      await until(() => expect(asked).toHaveLength(2))
      asked[1]!.answer(reply([]))
      await until(() => expect(giftIds(f)).toEqual([]))
      const saving = f.save('draft')
      await soon(() => expect(asked).toHaveLength(4))
      // Requests 0 and 1 were the first load and the search; 2 is the filter from the emptied
      // keyword, 3 the reload. Asking for the reload outdated the filter, so its single row must
      // not hide gift 2 in either order.
      const [filter, reload] = [asked[2]!, asked[3]!]
      const reloaded = reply([gift('1', '3'), gift('2')], { inventoryId: 'inv-1', isDraft: 1 })
      if (order === 'filter first') {
        filter.answer(reply([gift('1')]))
        await new Promise((resolve) => setTimeout(resolve, 20))
        reload.answer(reloaded)
      } else {
        reload.answer(reloaded)
        await saving
        filter.answer(reply([gift('1')]))
        await new Promise((resolve) => setTimeout(resolve, 20))
      }
      await saving
      expect(giftIds(f)).toEqual(['1', '2'])
    },
  )

  it('files once for taps until the reload has settled, then with the record id', async () => {
    const asked = heldList()
    const bodies = savedBodies()
    const f = await loaded(asked)
    const first = f.save('draft')
    await until(() => expect(bodies).toHaveLength(1))
    await f.save('draft')
    await f.save('submit')
    // The keyword was empty all along, so no filter is sent and the second request is the reload
    // itself. While it is unanswered the save is still held, and the next tap posts nothing.
    await soon(() => expect(asked).toHaveLength(2))
    await f.save('submit')
    expect(bodies).toHaveLength(1)
    asked[1]!.answer(reply([gift('1', '3')], { inventoryId: 'inv-1', isDraft: 1 }))
    await first
    void f.save('submit')
    await until(() => expect(bodies).toHaveLength(2))
    expect(bodies[1]).toMatchObject({ id: 'inv-1', isDraft: 0 })
  })

  it('after a refused save keeps the form and the keyword, reloads nothing and takes the next tap', async () => {
    const asked = heldList()
    const f = await loaded(asked)
    f.keyword.value = '酸奶'
    injectFault(restPathTable.saveProjectGiftInventory, {
      kind: 'code',
      code: 500,
      msg: '盘点已截止',
      times: 1,
    })
    await f.save('submit')
    expect(feedbackState.toast?.title).toBe('盘点已截止')
    expect(f.keyword.value).toBe('酸奶')
    // Longer than the 500 ms reload delay, so a reload wrongly scheduled would show up.
    await new Promise((resolve) => setTimeout(resolve, 600))
    expect(asked).toHaveLength(1)
    const bodies = savedBodies()
    void f.save('submit')
    await until(() => expect(bodies).toHaveLength(1))
  })

  it('refuses with the modals before posting, and a submitted record’s "保存" does nothing', async () => {
    const asked = heldList()
    const bodies = savedBodies()
    const required = gift('1', '3')
    required.fieldList[2] = { ...required.fieldList[2], isRequired: 1 }
    const f = await loaded(asked, [required, gift('2')], { inventoryId: 'inv-1', isDraft: 0 })
    await f.save('submit')
    expect(feedbackState.modals.at(-1)?.content).toBe('赠品1的赠品还有必填项未填')
    // Clears the first modal so that the next expectation cannot be met by it.
    resetFeedback()
    const row = f.rows.value[0]!
    row.fieldList[2]!.fieldValue = ''
    // The required check runs first and would return before the remark check; with it satisfied, a
    // difference of 2 without a remark is what refuses.
    row.fieldList[2]!.isRequired = false
    row.fieldList[1]!.fieldValue = 2
    await f.save('submit')
    expect(feedbackState.modals.at(-1)?.content).toBe('赠品1的赠品,差异说明未选择')
    // The record is submitted, so the draft button is not enabled and `save` returns before any
    // check.
    await f.save('draft')
    expect(bodies).toEqual([])
  })

  it('with no shop, loads no gifts and answers both buttons with the toast', async () => {
    server.use(
      http.get(backendUrl(restPathTable.queryShop), () => HttpResponse.json({ code: 0, msg: '', data: [] })),
    )
    const asked = heldList()
    const f = start()
    await until(() => expect(f.loadState.value).toBe('ready'))
    for (const kind of ['draft', 'submit'] as const) {
      // Each button has to raise its own toast, not inherit the previous one.
      resetFeedback()
      await f.save(kind)
      expect(feedbackState.toast?.title).toBe('暂无门店，无法提交')
    }
    expect(asked).toEqual([])
    expect(f.shops.value).toEqual([])
  })
})
