/*
 * Mounts the real pages of the photo report on an in-memory platform and a mock backend, and
 * checks what the user sees against what gets stored. `open` logs in, seeds storage and position,
 * applies a case's own changes and then mounts the route. Cases act through `data-test` marks,
 * call `flush` so requests and rendering settle, and read the page, the toast, the page stack or
 * the `photoReports` store. The mounted shell is kept in a module variable, which `afterEach`
 * unmounts and clears.
 */
import { afterEach, describe, expect, it } from 'vitest'
import * as restPathTable from '@/api/restPath'
import { resetPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { emit } from '@/shell/events'
import { feedbackState } from '@/shell/feedback'
import { injectFault, loginAs } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { DAIRY, PROMOTER } from '~mock/data/home'
import { photoReportId } from '~mock/data/photoReports'
import { photoReports } from '~mock/handlers/photoReports'

/**
 * Seeded under `reportConfig`. The form's title is expected to equal its `reportName`.
 */
const ENTRY = {
  templateId: 't-340',
  reportType: 'photo_manage',
  reportName: '门店陈列照片',
  rule: { report_name: '门店陈列照片', watermark_type: '1,2,3,4' },
}

/**
 * Held outside the cases so that `afterEach` can unmount the page even when an assertion throws
 * halfway.
 */
let shell: MountedShell | undefined

afterEach(() => {
  shell?.unmount()
  shell = undefined
  resetPlatform()
})

/**
 * `arrange` runs after the default login, storage and position are set and before the page mounts,
 * so a case can override them and have its faults in place for the first requests.
 */
async function open(
  route: string,
  query: Record<string, string> = {},
  arrange?: (p: ReturnType<typeof createMemoryPlatform>) => void,
) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(PROMOTER))
  platform.storage.set('reportConfig', ENTRY)
  platform.storage.set('projectInfo', DAIRY)
  platform.position.fix = { ...platform.position.fix, latitude: 22.5381, longitude: 113.9395 }
  arrange?.(platform)
  shell = await mountRoute(route, query, { platform })
  await shell.flush()
  return shell
}

/**
 * Looked up afresh on each call, because a navigation changes which page is current.
 */
const el = () => shell!.currentPage().element
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('the photo report form', () => {
  it('offers the nearest shop, shows the shown fields with their slots, and checks the required one', async () => {
    await open('pages/pictureManage/picture', { templateId: 't-340' })
    expect(shell!.currentPage().title).toBe('门店陈列照片')
    // The distance is matched as any whole number of metres, so the case does not depend on the
    // exact figure between the seeded position and the shop.
    expect(el().find('[data-test="shop"]').text()).toMatch(/华润万家\(深南大道店\)\(\d+米\)/)
    const fields = el().findAll('[data-test="field"]')
    expect(fields.map((f) => f.find('h3').text())).toEqual(['*门头照片', '货架陈列'])
    expect(fields[0]!.findAll('[data-test="add"]')).toHaveLength(4)
    expect(fields[0]!.findAll('[data-test="sample"]')).toHaveLength(1)
    // No photo has been added, so the required first field stops the save. The toast uses its name
    // without the "*" of the heading.
    await el().find('[data-test="submit"]').trigger('click')
    expect(feedbackState.toast?.title).toBe('请上传门头照片的照片！')
  })

  it('saves an edited draft as a draft with "保存成功" and goes to the history', async () => {
    // Opening with an `id` loads the stored draft, whose one photo appears before anything is
    // picked.
    const id = photoReportId(1)
    await open('pages/pictureManage/picture', { id, customerShopId: 's-2001' })
    expect(el().findAll('[data-test="photo"]')).toHaveLength(1)
    await el().find('[data-test="draft"]').trigger('click')
    await shell!.flush()
    expect(feedbackState.toast).toMatchObject({ title: '保存成功', icon: 'success' })
    // Read from the mock backend's own store, so this proves what was filed and not just what the
    // page shows.
    const saved = photoReports().get(id)!.record
    expect(saved).toMatchObject({
      id,
      reportState: 1,
      customerShopId: 's-2001',
      projectCode: DAIRY.projectCode,
    })
    // A field without photos is still sent, as an empty array.
    expect(saved.productList).toEqual([
      { door_photo: [expect.stringContaining('data:image/svg+xml')], shelf_photo: [], stock_photo: [] },
    ])
    // The move to the history comes some time after the toast, so the case waits before it reads
    // the stack. The expected stack holds the history alone, without the form beneath it.
    await wait(600)
    await shell!.flush()
    expect(shell!.stack().map((p) => p.route)).toEqual(['pages/pictureManage/pictureIndex'])
  })

  // Each row gives a name, the failure to arrange, the text expected and what mends it. The
  // refused permission lasts until `mend` sets the status back to 1. The other two rows mend
  // nothing: the template fault is set for one request, and the retry is expected to get its
  // position.
  it.each([
    [
      'a refused permission',
      (p: ReturnType<typeof createMemoryPlatform>) => (p.permissions.status = 0),
      '未获得定位权限，无法加载照片项',
      (p: ReturnType<typeof createMemoryPlatform>) => (p.permissions.status = 1),
    ],
    [
      'no position fix',
      (p: ReturnType<typeof createMemoryPlatform>) => p.position.fail('getLocation'),
      '定位失败，无法加载照片项',
      () => {},
    ],
    [
      'a failed template request',
      () =>
        injectFault(`${restPathTable.projectReportConfPhotoManage}/t-340`, {
          kind: 'code',
          code: 500,
          msg: '系统繁忙',
          times: 1,
        }),
      '照片项加载失败',
      () => {},
    ],
  ])(
    'after %s the buttons file nothing, the page says why, and "重试" loads it',
    async (_case, arrange, why, mend) => {
      // The store already holds seeded reports, so the check compares sizes instead of expecting
      // it to be empty.
      const before = photoReports().size
      let platform!: ReturnType<typeof createMemoryPlatform>
      await open('pages/pictureManage/picture', {}, (p) => {
        // Keeps the platform that `open` creates, so `mend` later changes the same one the mounted
        // page is using.
        platform = p
        arrange(p)
      })
      const submit = el().find('[data-test="submit"]')
      expect(submit.attributes('disabled')).toBeDefined()
      await submit.trigger('click')
      await shell!.flush()
      expect(photoReports().size).toBe(before)
      expect(el().find('[data-test="load-retry"]').text()).toContain(why)
      mend(platform)
      await el().find('[data-test="retry"]').trigger('click')
      await shell!.flush()
      expect(el().find('[data-test="load-retry"]').exists()).toBe(false)
      expect(el().findAll('[data-test="field"]')).toHaveLength(2)
      // The button is enabled again only through the reload, which ties saving to the fields
      // having loaded.
      expect(el().find('[data-test="submit"]').attributes('disabled')).toBeUndefined()
    },
  )
})

describe('the shop chosen while the default shop is still out', () => {
  // The distance is in kilometres: 0.2 is shown as 200 metres.
  const NANTOU = {
    shopId: 's-2002',
    shopName: '华润万家(南头店)',
    shopAddress: '深南大道10128号',
    distance: 0.2,
  }

  it("keeps the chooser's shop over the late default reply and files the report under it", async () => {
    // The shop look-up is held back for 150 ms, which leaves a gap after mounting in which the
    // user's choice can arrive first.
    await open('pages/pictureManage/picture', {}, () => {
      injectFault(restPathTable.queryShop, { kind: 'delay', ms: 150 })
      // No required field, so the save can go without photos.
      injectFault(`${restPathTable.projectReportConfFieldList}/t-340/list`, {
        kind: 'code',
        code: 0,
        msg: '',
        data: [
          {
            id: 'f1',
            fieldName: 'door_photo',
            optionName: '门头照片',
            dataType: 'PHOTO',
            isAppShow: 1,
            isRequired: 0,
            imageMaxNum: 2,
          },
        ],
      })
    })
    // Stands in for the chooser page's answer, sent while the default look-up is still pending.
    emit('patrolshop', NANTOU)
    await shell!.flush()
    // 250 ms outlasts the 150 ms delay, so the default reply has had its chance to overwrite the
    // choice before the shop is read.
    await wait(250)
    await shell!.flush()
    expect(el().find('[data-test="shop"]').text()).toBe('华润万家(南头店)(200米)')
    // The ids known before the save single out the newly filed report from the seeded ones.
    const before = new Set(photoReports().keys())
    await el().find('[data-test="submit"]').trigger('click')
    await shell!.flush()
    const filed = [...photoReports().values()].filter((r) => !before.has(r.record.id))
    expect(filed.map((r) => [r.record.customerShopId, r.record.customerShopName])).toEqual([
      ['s-2002', '华润万家(南头店)'],
    ])
  })
})

describe('the history and the submitted report', () => {
  it('lists drafts, then submitted reports, and opens one read-only', async () => {
    await open('pages/pictureManage/pictureIndex')
    expect(el().findAll('.state-list__row')).toHaveLength(1)
    // The list opens on the drafts. The last segment switches it to the submitted reports.
    await el().findAll('.segmented__item').at(-1)?.trigger('click')
    await shell!.flush()
    const rows = el().findAll('.state-list__row')
    expect(rows).toHaveLength(1)
    await rows[0]!.trigger('click')
    await shell!.flush()
    expect(shell!.stack().at(-1)).toEqual({
      route: 'pages/pictureManage/submitPicture',
      query: { id: photoReportId(2) },
    })
  })

  it('shows the shop, the tabs, the headings and "$" as ","; a failed share says so', async () => {
    // The share failure is armed before mounting, and it shows up only when the share button is
    // pressed near the end.
    await open('pages/pictureManage/submitPicture', { id: photoReportId(2) }, (p) => p.share.fail('share'))
    expect(el().find('[data-test="shop"]').text()).toBe('华润万家(深南大道店)')
    expect(el().find('[data-test="tabs"]').text()).toContain('门店形象')
    expect(el().find('[data-test="tabs"]').text()).toContain('陈列')
    expect(
      el()
        .findAll('[data-test="field"] h3')
        .map((h) => h.text()),
    ).toEqual(['门头照片', '货架陈列', '库房照片'])
    const first = el().find('[data-test="photo"]').attributes('src')!
    // A data URL needs a comma between its header and its content, so an address left with "$" in
    // that place would not load as an image.
    expect(first).not.toContain('$')
    expect(first.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true)
    await el().find('[data-test="share"]').trigger('click')
    await shell!.flush()
    expect(feedbackState.toast?.title).toBe('分享失败')
  })
})
