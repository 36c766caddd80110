/*
 * Drives the supervisor chooser inside its host, the team page, since the city, the tabs and the
 * team it adds to all belong to that page. Each test mounts the page, lets it load and taps
 * through to the second tab. Candidate reads are noted in `asked` on their way to the ordinary
 * mock, so the rows on screen come from the shared data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import * as restPathTable from '@/api/restPath'
import { HEADIMAGES } from '@/shell/headImages'
import { backendUrl, server } from '@/testing/backend'
import { HOMECARE, SUPERVISOR, signedInPlatform } from '@/testing/fixtures'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { resetRequestLayer } from '@/testing/request'
import { SHENZHEN } from '~mock/data/team'

let shell: MountedShell | null = null
let asked: URLSearchParams[] = []

beforeEach(() => {
  asked = []
  server.use(
    http.get(backendUrl(restPathTable.candidateSupervisor), ({ request }) => {
      asked.push(new URL(request.url).searchParams)
      // Returning nothing makes this handler a mere observer: msw goes on to the next handler that
      // matches, and that one answers.
      return undefined
    }),
  )
})

afterEach(() => {
  shell?.unmount()
  shell = null
  resetRequestLayer()
})

async function openHost() {
  const { platform } = signedInPlatform({ userId: SUPERVISOR })
  platform.storage.set('changeProjectData', { ...HOMECARE })
  shell = await mountRoute('pages/my-team/my-team', {}, { platform })
  await shell.flush()
  return shell
}

const page = () => shell!.currentPage().element
const tap = async (selector: string, text?: string) => {
  const found = page()
    .findAll(selector)
    .find((el) => text === undefined || el.text().includes(text))
  // Names the selector and text that were not found, where a bare click on undefined would not
  // tell which tap failed.
  if (!found) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await found.trigger('click')
  await shell!.flush()
}

describe('team supervisor chooser on the team page', () => {
  it('shows the placeholder before the first load, then the city’s candidates with labels and default head images', async () => {
    await openHost()
    expect(page().find('.my-shop .no-content').text()).toBe('暂无数据')
    await tap('.segmented__item', '待选督导')
    expect(asked[0]?.get('cityId')).toBe(SHENZHEN.cityId)
    const rows = page().findAll('.my-shop__row')
    expect(rows).toHaveLength(10)
    // The name and the label sit in one element, so their texts run together.
    expect(rows[0]?.find('.my-shop__name').text()).toBe('王海涛正职')
    expect(rows[1]?.find('.my-shop__tag').text()).toBe('兼职')
    // Image 0 is the default for sex 0 and image 1 for anything else, the order `headImageOf`
    // takes its defaults in.
    expect(rows[1]?.find('img').attributes('src')).toBe(HEADIMAGES[0])
    expect(rows[0]?.find('img').attributes('src')).toBe(HEADIMAGES[1])
    // 张伟 has no address: only the phone line.
    expect(rows[2]?.findAll('.my-shop__line')).toHaveLength(1)
    // Checks only that a pixel height is set; the sum itself is checked in myShop.test.ts.
    expect(page().find('.my-shop__list').attributes('style')).toMatch(/height: \d+px/)
  })

  it('marks two, confirms them into the city’s team and returns to the first tab; marks stay for the next visit', async () => {
    await openHost()
    await tap('.segmented__item', '待选督导')
    await tap('.my-shop__row', '刘芳')
    await tap('.my-shop__row', '李晓梅')
    // Tapped in the opposite order, yet read back in list order: a mark does not move a row that
    // is already shown.
    expect(
      page()
        .findAll('.my-shop__row.is-marked')
        .map((r) => r.find('.my-shop__name span').text()),
    ).toEqual(['李晓梅', '刘芳'])
    await tap('.my-shop__button', '确认')
    expect(page().find('.my-team__first').isVisible()).toBe(true)
    expect(
      page()
        .findAll('[data-testid="member"] .my-team__member-name > span:first-child')
        .map((m) => m.text())
        .slice(-2),
    ).toEqual(['李晓梅', '刘芳'])

    await tap('.segmented__item', '待选督导')
    const first = page().findAll('.my-shop__row').slice(0, 2)
    // The next load puts the marked rows on top in the order they were tapped, so the two have
    // swapped places against the list above.
    expect(first.map((r) => r.find('.my-shop__name span').text())).toEqual(['刘芳', '李晓梅'])
    expect(first.every((r) => r.classes('is-marked'))).toBe(true)
  })

  it('"取消" returns to the first tab', async () => {
    await openHost()
    await tap('.segmented__item', '待选督导')
    await tap('.my-shop__button', '取消')
    expect(page().find('.my-team__first').isVisible()).toBe(true)
  })
})
