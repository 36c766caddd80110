// Area "train": the categories, one training (the lists of `employeeTrain` are answered by
// ./home with `trainingList`), the progress a page posts and who has or has not finished a training; and the demo's
// files, its PDF viewer page, a stand-in for the outside office viewer, and the training school's
// address with a small test site whose buttons post the school's messages.
import { readFileSync } from 'node:fs'
import { http, HttpResponse } from 'msw'
import { trainings } from '../data/home'
import { trainCategories, trainColleagues, type Colleague } from '../data/train'
import type { TrainingItem } from '../../src/api/types'
import { perReset } from '../db'
import { withAuth } from '../lib/auth'
import { backendDateTime } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, numberOf, pageOf, pageRows, param, text } from '../lib/request'
import { escapeHtml } from '../lib/html'

interface Study {
  currentProcess: number
  readTime: string
}

/** The users' progress by `${userId}|${trainId}`; a training not in it is where its seed starts. */
export const trainStudies = perReset(() => new Map<string, Study>())

const allTrainings = (): TrainingItem[] => Object.values(trainings).flatMap((p) => [...p.rows])
const trainingById = (id: string) => allTrainings().find((t) => t.id === id)

function progressOf(userId: string, training: TrainingItem): number {
  return (
    trainStudies().get(`${userId}|${text(training.id)}`)?.currentProcess ??
    numberOf(training.currentProcess) ??
    0
  )
}

function colleaguesOf(trainId: string): readonly Colleague[] {
  return trainColleagues[trainId] ?? []
}

/** A training as the user sees it: the user's progress and the colleagues' counts. */
export function trainingFor(userId: string, training: TrainingItem): TrainingItem {
  const trainId = text(training.id)
  const mates = colleaguesOf(trainId)
  const mine = progressOf(userId, training)
  const finished = mates.filter((m) => m.currentProcess === 100).length + (mine === 100 ? 1 : 0)
  return {
    ...structuredClone(training),
    currentProcess: mine,
    studyFinishSum: finished,
    studySum: mates.length + 1,
  }
}

/** The `employeeTrain` list: `source` 1 (the sign-in gate) all of a project, 2 one category. */
export function trainingList(
  userId: string,
  projectId: string,
  categoryId: string,
  source: string,
): TrainingItem[] {
  const rows = trainings[projectId]?.rows ?? []
  const chosen = source === '2' ? rows.filter((r) => r.trainCategoryId === categoryId) : rows
  return chosen.map((r) => trainingFor(userId, r))
}

const SCHOOL_SITE = '/__mock/trainSchool/index.html'
// A small black-and-white PNG, as the school's QR code.
const SCHOOL_QR =
  'iVBORw0KGgoAAAANSUhEUgAAAFQAAABUCAAAAAA5AE8dAAAAP0lEQVR42u3WMQ4AIAgEQf7/aW1tLqE0MFvjlGCVJD2dEBQKnYGmBx00zkCh0O9RSf729ikU6u5DodCdqKTRXb5Z93ngtNyjAAAAAElFTkSuQmCC'

const html = (body: string) =>
  new HttpResponse(body, { headers: { 'content-type': 'text/html; charset=utf-8' } })

let video: Uint8Array<ArrayBuffer> | undefined
function videoFile(): Uint8Array<ArrayBuffer> {
  video ??= new Uint8Array(readFileSync(new URL('../assets/train-video.webm', import.meta.url)))
  return video
}

const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500">
<rect width="750" height="500" fill="#E7F5FF"/><rect x="40" y="40" width="670" height="90" rx="12" fill="#1EAAF1"/>
<text x="375" y="100" font-size="40" text-anchor="middle" fill="#fff">门店签到规范</text>
<g font-size="30" fill="#333"><text x="70" y="210">1. 到店后打开定位</text><text x="70" y="290">2. 拍摄门头照片</text>
<text x="70" y="370">3. 提交签到，等待审核</text></g></svg>`

export const trainHandlers = [
  http.get(
    route(restPathTable.employeeTrainCategory),
    withAuth(() => ok(trainCategories.map((c) => ({ ...c })))),
  ),
  http.post(
    route(restPathTable.employeeTrainStudy),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const found = trainingById(text(body.trainId))
      if (!found) return fail(500, '培训不存在')
      const process = numberOf(body.currentProcess)
      if (process === undefined || process < 0 || process > 100 || !Number.isInteger(process))
        return fail(500, '学习进度无效')
      trainStudies().set(`${session.userId}|${text(found.id)}`, {
        currentProcess: process,
        readTime: backendDateTime(),
      })
      return ok(null)
    }),
  ),
  http.get(
    route(restPathTable.employeeTrainStudy),
    withAuth(({ request }) => {
      const rows = colleaguesOf(param(request, 'trainId')).filter((m) => m.currentProcess === 100)
      return ok(
        pageRows(rows, pageOf(request, 10)).map((r) => ({ ...r })),
        rows.length,
      )
    }),
  ),
  http.get(
    route(restPathTable.employeeTrainStudyIncomplete),
    withAuth(({ request }) => {
      const rows = colleaguesOf(param(request, 'trainId')).filter((m) => m.currentProcess !== 100)
      return ok(
        pageRows(rows, pageOf(request, 10)).map((r) => ({ ...r })),
        rows.length,
      )
    }),
  ),
  // After the study paths: "/employeeTrain/study" would match ":id" too.
  http.get(
    route(restPathTable.employeeTrainGet, ':id'),
    withAuth(({ params, session }) => {
      const found = trainingById(String(params.id))
      return ok(found ? trainingFor(session.userId, found) : null)
    }),
  ),
  // The demo's training files.
  http.get(
    '*/__mock/train/sign-rules.svg',
    () => new HttpResponse(PICTURE, { headers: { 'content-type': 'image/svg+xml' } }),
  ),
  // With byte ranges: a player seeks (the resume position) only in a file served in ranges.
  http.get('*/__mock/train/summer-products.webm', ({ request }) => {
    const file = videoFile()
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('range') ?? '')
    const headers = { 'content-type': 'video/webm', 'accept-ranges': 'bytes' }
    if (!range)
      return new HttpResponse(file, { headers: { ...headers, 'content-length': String(file.length) } })
    const from = range[1] === '' ? 0 : Number(range[1])
    const to = range[2] === '' ? file.length - 1 : Math.min(Number(range[2]), file.length - 1)
    if (from > to)
      return new HttpResponse(null, { status: 416, headers: { 'content-range': `bytes */${file.length}` } })
    return new HttpResponse(file.slice(from, to + 1), {
      status: 206,
      headers: {
        ...headers,
        'content-range': `bytes ${from}-${to}/${file.length}`,
        'content-length': String(to - from + 1),
      },
    })
  }),
  // The back end's PDF viewer: it shows what it was given (never the session it reads).
  http.get('*/h5/web/web/viewer.html', ({ request }) => {
    const title = param(request, 'titleName')
    const file = param(request, 'file')
    const signedIn = param(request, 'userToken') !== ''
    return html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{margin:0;padding:20px;font:15px/1.8 sans-serif;color:#333;background:#525659}
.sheet{background:#fff;padding:24px 18px;min-height:60vh;border-radius:4px}</style></head>
<body><div class="sheet"><h3 class="pdf-title">${escapeHtml(title)}</h3>
<p class="pdf-file">文件：${escapeHtml(file)}</p><p>阅读人：${escapeHtml(param(request, 'userName'))}</p>
<p class="pdf-session">${signedIn ? '已登录' : '未登录'}</p></div></body></html>`)
  }),
  // The training school: the test site of the demo, per project.
  http.get(
    route(restPathTable.getTrainSchoolUrl),
    withAuth(({ request }) => {
      const site = new URL(SCHOOL_SITE, request.url)
      const projectCode = param(request, 'projectCode')
      if (projectCode !== '') site.searchParams.set('projectCode', projectCode)
      return ok({ url: site.href })
    }),
  ),
  http.get(`*${SCHOOL_SITE}`, ({ request }) =>
    html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>掌上学堂</title>
<style>body{margin:0;padding:16px;font:15px/1.6 sans-serif;color:#333;background:#fff8f0}
button{display:block;width:100%;margin:10px 0;padding:10px;font-size:15px;border:0;border-radius:6px;color:#fff;background:#f06595}</style>
<script src="/hybrid/js/ostrel-bridge.js"></script></head>
<body><h3 class="school-title">掌上学堂 ${escapeHtml(param(request, 'projectCode'))}</h3>
<button id="landscape">横屏观看</button><button id="portrait">竖屏</button>
<button id="save">保存二维码</button><button id="live">进入直播课</button>
<script>
var post = function (data) { window.OstrelBridge.postMessage([data]) }
var QR = 'data:image/png;base64,${SCHOOL_QR}'
document.getElementById('landscape').onclick = function () { post({ unAction: true }) }
document.getElementById('portrait').onclick = function () { post({ unAction: false }) }
document.getElementById('save').onclick = function () { post({ codeUrl: QR }) }
document.getElementById('live').onclick = function () { post({ isOpen: 1 }) }
</script></body></html>`),
  ),
  // Stands in for the outside office viewer: it names the document it was given in `src`.
  http.get('*/__mock/officeViewer', ({ request }) =>
    html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>文档预览</title>
<style>body{margin:0;padding:20px;font:15px/1.8 sans-serif;color:#333;background:#f3f2f1}
.sheet{background:#fff;padding:24px 18px;min-height:60vh}</style></head>
<body><div class="sheet"><h3>在线文档预览</h3><p class="office-src">${escapeHtml(param(request, 'src'))}</p></div></body></html>`),
  ),
]
