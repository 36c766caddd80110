/*
 * Drives the personal and upload handlers through real `fetch` calls against the fake back end and
 * checks the JSON that comes back. Picture widths choose the recognition answer, so the tests
 * build tiny JPEG headers of a chosen width instead of using image files. The photo test follows
 * one object from upload through address exchange to download. The record tests save and then look
 * at the store or at the next load, to show that both sides agree.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { db } from '../db'
import { ID_BACK_WIDTH, RECOGNISED, personalRecords } from '../data/personal'
import { personalHandlers, pictureWidth } from './personal'
import { uploadHandlers } from './upload'

// The upload handlers are registered too because the photo test has to store an object before it
// can exchange its address.
beforeEach(() => server.use(...personalHandlers, ...uploadHandlers))

/**
 * `headers` comes after the spread, so headers passed in `init` are replaced; another user is
 * chosen through `token`. The HTTP status is not looked at, so the tests judge by the `code` in
 * the body.
 */
async function call(path: string, init: RequestInit & { token?: string } = {}) {
  const headers = { 'content-type': 'application/json', token: init.token ?? loginAs('u-incomplete') }
  return (await (await fetch(backendUrl(path), { ...init, headers })).json()) as Record<string, unknown>
}

/** The smallest JPEG header the width reader needs: SOI, then a baseline frame of `width` × 1. */
function jpeg(width: number): string {
  // The reader starts at offset 2 and takes the width from offsets 9 and 10, high byte first: 1002
  // is 0x03EA, stored as 0x03 and 0xEA. It needs more than 11 bytes, and these are 16.
  const bytes = [
    0xff,
    0xd8,
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    0x00,
    0x01,
    width >> 8,
    width & 0xff,
    0x03,
    0,
    0,
    0,
    0,
  ]
  return Buffer.from(bytes).toString('base64')
}

const recognise = (image: string, typeId = 'idCard') =>
  call('/rest/base/ocr/getDiscernInfo', { method: 'POST', body: JSON.stringify({ image, typeId }) })

describe('recognition', () => {
  it('reads the width of a JPEG and a PNG', () => {
    expect(pictureWidth(Buffer.from(jpeg(1002), 'base64'))).toBe(1002)
    // 24 bytes is the shortest PNG the reader accepts. The width lies at offsets 16 to 19, and
    // 0x000003E8 is 1000.
    const png = new Uint8Array(24)
    png.set([0x89, 0x50, 0x4e, 0x47], 0)
    png.set([0, 0, 0x03, 0xe8], 16)
    expect(pictureWidth(png)).toBe(1000)
  })

  it('answers the front, the back by its width, and refuses a data address', async () => {
    const front = (await recognise(jpeg(1000))) as {
      code: number
      result: { cardsinfo: { items: { content: string }[] }[] }
    }
    expect(front.code).toBe(200)
    expect(front.result.cardsinfo[0]?.items.map((i) => i.content)).toContain(RECOGNISED.idCard)
    const back = (await recognise(jpeg(ID_BACK_WIDTH))) as {
      result: { cardsinfo: { validateDate: string }[] }
    }
    expect(back.result.cardsinfo[0]?.validateDate).toBe(RECOGNISED.period)
    // The picture itself is the one accepted above; the prefix alone causes the refusal.
    expect((await recognise(`data:image/jpeg;base64,${jpeg(1000)}`)).code).toBe(400)
  })
})

describe('stored photos', () => {
  it('stores uploads under an address with "~" and exchanges it for one without', async () => {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'a.jpg')
    const upload = (await (
      await fetch(backendUrl('/rest/base/upload/aliyun/images'), {
        method: 'POST',
        body: form,
        headers: { token: loginAs() },
      })
    ).json()) as { data: { url: string } }
    expect(upload.data.url).toContain('~')
    const exchanged = (await call(
      `/rest/base/download/aliyun/getImage?url=${encodeURIComponent(upload.data.url)}&isQor=false`,
    )) as {
      data: { url: string }
    }
    expect(exchanged.data.url).not.toContain('~')
    // Reading the bytes back shows that the rewritten address still leads to the same object.
    expect([...new Uint8Array(await (await fetch(exchanged.data.url)).arrayBuffer())]).toEqual([1, 2, 3])
    expect((await call('/rest/base/download/aliyun/getImage?url=nothing~here')).code).toBe(500)
  })
})

describe('the personal record', () => {
  it('saves a completion step for the employee only, and the completeness record follows', async () => {
    const body = JSON.stringify({ idCardImageFront: 'a~1', idCardImageReverse: 'a~2' })
    // The caller is `u-incomplete`, so another employee's id in the path must be refused.
    expect(
      (await call('/rest/employee/employeeManage/updateImage/u-promoter', { method: 'PUT', body })).code,
    ).toBe(403)
    expect(
      (await call('/rest/employee/employeeManage/updateImage/u-incomplete', { method: 'PUT', body })).code,
    ).toBe(0)
    // Both card sides are now present and the bank card is still missing, so the error names only
    // the bank card.
    expect(db.employeeDetails.get('u-incomplete')).toMatchObject({
      defectIdCard: 1,
      defectBank: 0,
      detailError: '银行卡未绑定',
    })
  })

  it('stores the whole record, so that a save is what the next load returns', async () => {
    const record = { ...personalRecords().get('u-incomplete'), employeeName: '林晓燕', height: '160' }
    const saved = await call('/rest/employee/app/employeeManage/updatePersonalInformationByEmployeeID', {
      method: 'PUT',
      body: JSON.stringify(record),
    })
    expect(saved).toMatchObject({ code: 0, msg: '个人信息保存成功' })
    const loaded = await call('/rest/employee/app/employeeManage/queryPersonalInformationByEmployeeID')
    expect(loaded.data).toEqual(record)
  })

  it('answers the dictionaries of the personal pages', async () => {
    const rules = await call(
      `/rest/base/qebBaseDataDicitionary?dictionaryTypeName=${encodeURIComponent('财务初审校验规则')}`,
    )
    expect(rules.data).toEqual([expect.objectContaining({ dataDictionaryCode: '1' })])
    const education = await call('/rest/base/qebBaseDataDicitionary?dictionaryTypeCode=DE0001')
    expect((education.data as unknown[]).length).toBeGreaterThan(0)
  })
})
