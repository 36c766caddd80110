/*
 * Mounts the photo-report route on a memory platform, with mocked replies for the template and its
 * field list, and checks what the drawn page shows. Storage is filled before mounting, because the
 * page reads the report entry and project as it loads. The title comes from that stored entry, the
 * grids from the field list, and the shop from the shop list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { HOMECARE, SUPERVISOR } from '~mock/data/home'

/**
 * `isAppShow` is the only flag the three fields differ in, so it alone decides which grids are
 * drawn.
 */
const field = (fieldName: string, optionName: string, isAppShow: number) => ({
  id: fieldName,
  fieldName,
  optionName,
  dataType: 'PHOTO',
  isAppShow,
  isRequired: 0,
  imageMaxNum: 2,
})

let shell: MountedShell | null = null

beforeEach(() => {
  resetAppObjectForTests()
  server.use(
    http.get(backendUrl(`${restPathTable.projectReportConfPhotoManage}/t-photo`), () =>
      HttpResponse.json({ code: 0, data: { id: 't-photo', isUsePhotoAlbum: 0 } }),
    ),
    http.get(backendUrl(`${restPathTable.projectReportConfFieldList}/t-photo/list`), () =>
      HttpResponse.json({
        code: 0,
        data: [field('door', '门头', 1), field('back', '后仓', 0), field('shelf', '货架', 1)],
      }),
    ),
  )
})

afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the test photo-report page', () => {
  it('takes its title from the entry, shows one grid per shown field and offers the nearest shop', async () => {
    const mem = createMemoryPlatform()
    mem.storage.set('token', loginAs(SUPERVISOR))
    mem.storage.set('projectInfo', { ...HOMECARE })
    mem.storage.set('reportConfig', {
      templateId: 't-photo',
      reportType: 'photo_manage',
      reportName: '门店照片',
      rule: { watermark_type: '1' },
    })
    shell = await mountRoute('pages/photomanagement/index', {}, { platform: mem })
    // The field list is requested only after the template has answered, so the page needs several
    // rounds of replies before its grids stand.
    await shell.flush()
    await shell.flush()
    const page = shell.currentPage()
    expect(page.title).toBe('门店照片')
    const fields = page.element.findAll('[data-testid="photo-test-field"]')
    // `back` has `isAppShow` 0 and gets no grid; the other two keep the reply's order.
    expect(fields.map((f) => f.find('.photo-test__title').text())).toEqual(['门头', '货架'])
    // No stored choice: the nearest shop of the sign-in shop list.
    expect(page.element.find('[data-testid="photo-test-shop"]').text()).toMatch(
      /^永辉超市\(科技园店\)\(\d+米\)/,
    )
  })
})
