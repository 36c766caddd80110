/*
 * Mounts a report row with real fields and checks both directions: what each control shows for the
 * row's values, and what it writes back into the row. One product and one field list serve the row
 * tests, so the differences between them come from the kit options and the values laid over the
 * row. `mountRow` returns the wrapper together with the reactive row, and most checks compare the
 * two after an input or a click. The platform is new for each test, and mounted rows, page body
 * and request state are cleared after it. The help text is tested apart, without a row.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import { readReportField, type ReportFieldWire, type ReportRow } from '@/api/reportTypes'
import { resetAppObjectForTests } from '@/appObject'
import type { MemoryPlatform } from '@/platform/memory'
import HelpText from './HelpText.vue'
import {
  FRESHNESS_FORM,
  PER_TYPE_FORM,
  READONLY_VIEW,
  SALES_FORM,
  SALES_HISTORY_FORM,
  SUBMITTED_VIEW,
  type FieldKitOptions,
} from './kitOptions'
import { buildRows, SALES_ROWS } from './model'
import { providePhotoUploads, type PhotoUploads } from './photoUploads'
import ReportRowCard from './ReportRowCard.vue'

/**
 * Handed to the kit as its day, so the date checks don't depend on the clock.
 */
const TODAY = '2026-12-28'
/**
 * Runs each definition through `readReportField`, as wire data would go, so the card gets fields
 * in the shape it expects. `over` is spread last and can therefore turn `isAppShow` off again.
 */
const field = (
  fieldName: string,
  optionName: string,
  dataType: string,
  over: Partial<ReportFieldWire> = {},
) => readReportField({ fieldName, optionName, dataType, isAppShow: 1, ...over })

/**
 * Covers the data types with their edge cases: a price with two decimals beside a quantity without
 * a setting, a choice list ending in "|", a video field and a number that is not to be shown.
 */
const FIELDS = [
  field('sale_price', '单价', 'NUMBER', { decimalPlaces: 2 }),
  field('sale_qty', '销量', 'NUMBER'),
  field('produce_date', '生产日期', 'DATE'),
  field('remark', '门店反馈说明', 'TEXT'),
  field('photo', '陈列照片', 'PHOTO', { imageMaxNum: 2 }),
  field('place', '陈列位置', 'RADIO', { selectValue: '端架|堆头|' }),
  field('promo', '促销方式', 'MULTIPLE', { selectValue: '买赠|特价|试吃' }),
  field('video', '视频', 'VIDEO'),
  field('inner', '内部编号', 'NUMBER', { isAppShow: 0 }),
]
const PRODUCT = {
  id: 'pp-1',
  productId: 'g-1',
  productName: '纯牛奶',
  productCode: 'MK250',
  productCategoryId: 102,
  productCategoryName: '乳制品',
  storeQty: 24,
}

/**
 * These three are set while a test runs and read by its checks or by the cleanup, so no test may
 * rely on what an earlier one left in them.
 */
let mem: MemoryPlatform
let wrapper: VueWrapper | null = null
let uploads: PhotoUploads | null = null

beforeEach(() => {
  ;({ platform: mem } = freshPlatform())
})
afterEach(() => {
  // Unmounted first, while the body and the request state it may still use are in place. The help
  // text test never sets `wrapper`, hence the `?.`.
  wrapper?.unmount()
  wrapper = null
  uploads = null
  document.body.innerHTML = ''
  resetRequestLayer()
  resetAppObjectForTests()
})

/**
 * Builds a row from the product and lays `over` on top, so a test names only the values it cares
 * about. The row is reactive: a control's write shows up in the card again, and a test can change
 * the row from outside.
 */
function mountRow(options: FieldKitOptions, over: Partial<ReportRow> = {}, rowIndex = 3) {
  const row = reactive({ ...buildRows([PRODUCT], FIELDS, '2', SALES_ROWS)[0]!, ...over })
  // The card needs a parent here, because `providePhotoUploads` has to run in the setup of a
  // component above it. The result is kept in `uploads` for the test on running uploads.
  const Form = defineComponent({
    setup() {
      uploads = providePhotoUploads()
      return () => h(ReportRowCard, { row, rowIndex, fields: FIELDS, kit: { options, today: TODAY } })
    },
  })
  wrapper = mount(Form, { attachTo: document.body })
  return { w: wrapper, row }
}

/**
 * `data-name` is made of field name, row index and data type, as in `sale_price/3/NUMBER`.
 * Matching up to the first slash leaves out the other two and keeps a name from matching a longer
 * one that starts the same.
 */
const fieldOf = (w: VueWrapper, name: string) => w.find(`[data-name^="${name}/"]`)
const labels = (w: VueWrapper) => w.findAll('.report-field__label').map((l) => l.text())

describe('a report row', () => {
  it('shows its product, the code with its position, the category, and the shown fields in order', () => {
    const { w } = mountRow(SALES_FORM)
    expect(w.find('.report-row__name').text()).toBe('纯牛奶')
    // The code MK250 followed directly by the row index 3.
    expect(w.find('.report-row__code').text()).toBe('MK2503')
    expect(w.find('.report-row__category').text()).toBe('分类：乳制品')
    // Nine fields are passed and seven labels appear: the video field and the one with `isAppShow`
    // 0 are left out.
    expect(labels(w)).toEqual([
      '单价：',
      '销量：',
      '生产日期：',
      '门店反馈说明：',
      '陈列照片：',
      '陈列位置：',
      '促销方式：',
    ])
    expect(fieldOf(w, 'sale_price').attributes('data-name')).toBe('sale_price/3/NUMBER')
    expect(fieldOf(w, 'sale_price').classes()).not.toContain('is-whole')
    // These types take the full width, unlike the number above.
    for (const name of ['produce_date', 'remark', 'photo', 'place', 'promo']) {
      expect(fieldOf(w, name).classes()).toContain('is-whole')
    }
  })

  it('a category row shows "分类：" with nothing when it has no category name', () => {
    // The keys are given as undefined on purpose: the spread then overwrites the product's values,
    // while leaving them out would keep them.
    const { w } = mountRow(SALES_FORM, {
      productName: undefined,
      productCode: undefined,
      productCategoryName: null,
    })
    expect(w.find('.report-row__name').exists()).toBe(false)
    expect(w.find('.report-row__category').text()).toBe('分类：')
  })
})

describe('the sales form’s controls write into the row', () => {
  it('NUMBER: typing keeps the field’s decimals, "-" and "+" step by one', async () => {
    const { w, row } = mountRow(SALES_FORM)
    const price = fieldOf(w, 'sale_price').find('input')
    await price.setValue('12.345')
    // The third decimal is cut, not rounded: 12.345 becomes 12.34, where rounding up would give
    // 12.35. While typing the row holds a string, so an unfinished number can stand.
    expect(row.sale_price).toBe('12.34')
    expect((price.element as HTMLInputElement).value).toBe('12.34')
    await price.trigger('blur')
    // Leaving the field turns the string into a number.
    expect(row.sale_price).toBe(12.34)

    const qty = fieldOf(w, 'sale_qty')
    // Nothing has been entered yet, and "-" is already dim, as there is nothing to take away.
    expect(qty.find('.is-minus').classes()).toContain('is-dim')
    await qty.find('.is-plus').trigger('click')
    await qty.find('.is-plus').trigger('click')
    expect(row.sale_qty).toBe(2)
    expect(qty.find('.is-minus').classes()).not.toContain('is-dim')
    await qty.find('.is-minus').trigger('click')
    expect(row.sale_qty).toBe(1)
    // The last step down stores the number 0, not an empty value.
    await qty.find('.is-minus').trigger('click')
    expect(row.sale_qty).toBe(0)
  })

  it('TEXT, RADIO and MULTIPLE: what is entered lands in the row', async () => {
    const { w, row } = mountRow(SALES_FORM)
    await fieldOf(w, 'remark').find('input').setValue('货架空缺')
    expect(row.remark).toBe('货架空缺')

    const radios = fieldOf(w, 'place').findAll('.van-radio')
    // The trailing "|" of `selectValue` yields a third, empty option, which is shown like the
    // others.
    expect(radios.map((r) => r.text())).toEqual(['端架', '堆头', ''])
    await radios[1]!.trigger('click')
    expect(row.place).toBe('堆头')

    const boxes = fieldOf(w, 'promo').findAll('.van-checkbox')
    await boxes[0]!.trigger('click')
    await boxes[2]!.trigger('click')
    // The chosen texts are kept as an array; the untouched middle box is missing from it.
    expect(row.promo).toEqual(['买赠', '试吃'])
  })

  it('DATE shows today until a date is picked; PHOTO is the day grid on the row’s own items', async () => {
    const { w, row } = mountRow(SALES_FORM, { photo: ['http://x/a.png'] })
    expect(fieldOf(w, 'produce_date').text()).toContain(TODAY)
    // Today is only displayed. The row stays empty until a date is picked, so the shown day is not
    // an entered value.
    expect(row.produce_date).toBe('')
    // The saved addresses are turned into items after mounting, so the pending promises have to
    // settle before the row is checked.
    await flushPromises()
    // Saved addresses became the row's photo items, which the grid shows.
    expect(row.photo).toEqual([{ url: 'http://x/a.png', filePath: 'http://x/a.png', loading: false }])
    expect(
      fieldOf(w, 'photo')
        .findAll('[data-testid="photo-tile"] img')
        .map((i) => i.attributes('src')),
    ).toEqual(['http://x/a.png'])
    // One of two allowed photos is there, so the tile for adding another remains.
    expect(fieldOf(w, 'photo').find('.photo-tile--add').exists()).toBe(true)
  })

  it('tells the form while a photo of a row is still uploading', async () => {
    // An item that is loading from the start stands for an upload under way, without choosing a
    // file.
    const { row } = mountRow(SALES_FORM, {
      photo: [{ url: '', filePath: 'blob:1', loading: true }],
    })
    await flushPromises()
    expect(uploads!.uploading.value).toBe(true)
    ;(row.photo as { loading: boolean }[])[0]!.loading = false
    // Changing the item in the row is enough: the flag is derived from the rows' photos and is
    // right at the next read, without waiting for a render.
    expect(uploads!.uploading.value).toBe(false)
  })
})

describe('the other forms’ controls', () => {
  it('sales history: numbers and texts as text, choices and photos locked', async () => {
    const { w } = mountRow(SALES_HISTORY_FORM, {
      sale_qty: 5,
      remark: '已补货',
      place: '端架',
      photo: ['http://x/a.png'],
    })
    await flushPromises()
    // The number is plain text here, so there is no input to change it with.
    expect(fieldOf(w, 'sale_qty').find('input').exists()).toBe(false)
    expect(fieldOf(w, 'sale_qty').text()).toBe('销量：5')
    expect(fieldOf(w, 'remark').text()).toBe('门店反馈说明：已补货')
    // Choices keep their control but disabled, and the photo grid loses its add tile.
    expect(fieldOf(w, 'place').find('.van-radio--disabled').exists()).toBe(true)
    expect(fieldOf(w, 'photo').find('.photo-tile--add').exists()).toBe(false)
  })

  it('freshness: the plain photo grid, given the row’s saved addresses once it is mounted', async () => {
    const { w, row } = mountRow(FRESHNESS_FORM, { photo: ['http://x/a.png', 'http://x/b.png'] })
    await flushPromises()
    expect(fieldOf(w, 'photo').findAll('[data-testid="photo-tile"]')).toHaveLength(2)
    await fieldOf(w, 'photo').findAll('.photo-tile__remove')[0]!.trigger('click')
    // Unlike the sales form, this grid keeps plain addresses in the row. Removing the first of two
    // leaves the second as a string, not as an item object.
    expect(row.photo).toEqual(['http://x/b.png'])
    expect(fieldOf(w, 'sale_qty').find('.is-plus').exists()).toBe(true)
  })

  it('per-type forms: a plain numeric input, and RADIO and MULTIPLE as their label alone', async () => {
    const { w, row } = mountRow(PER_TYPE_FORM)
    const qty = fieldOf(w, 'sale_qty')
    expect(qty.find('button').exists()).toBe(false)
    await qty.find('input').setValue('7')
    // Without a `blur` the typed value is still the string "7".
    expect(row.sale_qty).toBe('7')
    expect(fieldOf(w, 'place').text()).toBe('陈列位置：')
    expect(fieldOf(w, 'promo').find('.van-checkbox').exists()).toBe(false)
  })

  // Each entry gives the title, the options, the text expected for the multiple choice and whether
  // the thumbnails are small. The same values go into both views; the read-only one shows the
  // choice's label without its values.
  it.each([
    ['the submitted view', SUBMITTED_VIEW, '促销方式：买赠,特价', false],
    ['the read-only view', READONLY_VIEW, '促销方式：', true],
  ])('%s: values as text, photos as thumbnails', async (_name, options, promo, small) => {
    const { w } = mountRow(options, {
      sale_qty: 5,
      produce_date: '2026-06-01',
      promo: ['买赠', '特价'],
      photo: ['http://x/a.png'],
    })
    expect(w.findAll('input')).toHaveLength(0)
    expect(fieldOf(w, 'sale_qty').text()).toBe('销量：5')
    expect(fieldOf(w, 'produce_date').text()).toBe('生产日期：2026-06-01')
    expect(fieldOf(w, 'promo').text()).toBe(promo)
    expect(
      fieldOf(w, 'photo')
        .findAll('.report-field__thumb')
        .map((i) => i.attributes('src')),
    ).toEqual(['http://x/a.png'])
    expect(fieldOf(w, 'photo').find('.report-field__thumbs').classes().includes('is-small')).toBe(small)
    // Showing photos must not open the picker by itself.
    expect(mem.media.callsTo('chooseImage')).toEqual([])
  })
})

describe('the help text', () => {
  it('folds over 43 characters and unfolds with "收起"', async () => {
    // 43 characters and one more make 44, the shortest text that folds. Folded, it shows the first
    // 43 and three dots.
    const text = `${'说'.repeat(43)}明`
    const w = mount(HelpText, { props: { text } })
    expect(w.find('.help-text__body').text()).toBe(`${'说'.repeat(43)}...`)
    expect(w.find('.help-text__toggle').text()).toBe('更多')
    await w.find('.help-text__toggle').trigger('click')
    expect(w.find('.help-text__body').text()).toBe(text)
    expect(w.find('.help-text__toggle').text()).toBe('收起')
    // An empty text removes the whole block, toggle included, even after it was unfolded.
    await w.setProps({ text: '' })
    expect(w.find('.help-text').exists()).toBe(false)
  })
})
