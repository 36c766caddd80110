/*
 * Runs the information check page in a mounted shell above a stubbed home tab, with a mock backend
 * answering its requests. The tests read the listed items and the route stack, tap a button, flush
 * so that navigation and replies settle, and read again. The mounted shell sits in one shared
 * variable that the small helpers read, so openOverHome has to run before any of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { db } from '~mock/db'

const ROUTE = 'pages/InformationDetection/InformationDetection'
const HOME = 'pages/index/index'
const DETAIL_PATH = '/rest/employee/employeeManage/queryEmployeeManageDetail'
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
/**
 * The check page itself is not stubbed, so the real one is mounted. The others need only exist as
 * targets, because the tests look at their routes and not at their content.
 */
const pages = {
  [HOME]: stub('home'),
  'pages/perfectInformation/uploadIDcard': stub('id card'),
  'pages/perfectInformation/uploadBankCard': stub('bank card'),
  'pages/mine-msg/mine-msg': stub('personal form'),
}

let shell: MountedShell | null = null

beforeEach(() => resetAppObjectForTests())

// The optional call covers a test that fails before anything was mounted.
afterEach(() => {
  shell?.unmount()
  shell = null
})

/** The information check over the home tab, as the login leaves it. */
async function openOverHome(userId = db.accounts[0]!.userId) {
  // The token goes into storage before the mount, so the shell starts out logged in.
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(userId))
  shell = await mountRoute(HOME, {}, { platform, pages })
  await navigateTo({ url: `/${ROUTE}` })
  await shell.flush()
  return shell
}

/**
 * A function rather than a constant, because the current page changes with each navigation.
 */
const page = () => shell!.currentPage().element
const routes = () => shell!.stack().map((p) => p.route)
const items = () =>
  page()
    .findAll('.info-check__item')
    .map((item) => item.text())

/**
 * Call this before openOverHome: the page asks for the detail as it opens.
 */
function answerDetail(data: Record<string, unknown>) {
  server.use(http.get(backendUrl(DETAIL_PATH), () => HttpResponse.json({ code: 0, msg: '', data })))
}

describe('information check', () => {
  it('lists what is missing and opens the identity step first, without a title bar', async () => {
    await openOverHome()
    expect(page().find('.shell-bar').exists()).toBe(false)
    // Two things are missing but there is one main button, and the identity photo takes precedence
    // over the bank card.
    expect(items()).toEqual(['身份证照片未上传', '银行卡未绑定'])
    expect(page().find('.info-check__main').text()).toBe('上传证件照片')
    await page().find('.info-check__main').trigger('click')
    await shell!.flush()
    expect(routes()).toEqual([HOME, ROUTE, 'pages/perfectInformation/uploadIDcard'])
  })

  it('stays on the back key and goes back to the home tab on 关闭', async () => {
    await openOverHome()
    expect(await shell!.pressBack()).toBe('consumed')
    expect(routes()).toEqual([HOME, ROUTE])
    await page().find('.info-check__close').trigger('click')
    await shell!.flush()
    expect(routes()).toEqual([HOME])
  })

  it('lists nothing for a detailError of commas and blanks, and opens the form when nothing is missing', async () => {
    // Split at the commas, this text leaves only blank parts, and none of them may turn into a
    // list item.
    answerDetail({ detailError: ' , ,', defectIdCard: '0', defectBank: 1 })
    await openOverHome()
    expect(items()).toEqual([])
    expect(page().find('.info-check__main').text()).toBe('完善信息')
    await page().find('.info-check__main').trigger('click')
    await shell!.flush()
    expect(routes().at(-1)).toBe('pages/mine-msg/mine-msg')
  })

  it('keeps what an earlier visit showed when the reload fails', async () => {
    await openOverHome()
    await page().find('.info-check__close').trigger('click')
    await shell!.flush()
    // The fault comes after a successful first visit, or there would be nothing to keep. The toast
    // below proves that the reload really ran and failed, so the items are the earlier ones.
    injectFault(DETAIL_PATH, { kind: 'code', code: 500, msg: '系统繁忙' })
    await navigateTo({ url: `/${ROUTE}` })
    await shell!.flush()
    expect(feedbackState.toast?.title).toBe('系统繁忙')
    expect(items()).toEqual(['身份证照片未上传', '银行卡未绑定'])
  })
})
