// npm run bench [-- name ...]: every figure as a ratio against a floor measured in the same run.
// Names pick sections (size, login, push, photo, screens, paginator, sweep); none runs them all.
//
// How each figure is taken:
// - Screen figures (the push, the taps, the paginator, the sales form, the calendar, the route
//   sweep): the main thread's work from the input to the frame that shows its result, read from a
//   Chromium trace. The page marks the input's task and the frame's animation callback; the figure
//   is the CPU time of the renderer's main-thread tasks from the first to the second, that frame's
//   style, layout and paint included; a task is any outermost event of the trace's top-level
//   category, so the scheduler's bare microtask checkpoints (where a reply's promise goes on, and a
//   lazily imported component mounts) count as well. The idle time until a frame or a reply (which moves with
//   where an input lands between two frames) is not in it, nor the time the thread waited for a
//   core of a busy machine; so Chromium's CPU slowdown is off (its holds count as CPU time and
//   swing with the machine's load). Each span starts after a forced collection, so that the
//   garbage of the spans before it is not collected in it. App and floor alike, interleaved in
//   one run, the median of the runs; the wall-clock time of the same spans is printed beside it
//   as information.
// - The route sweep: each open against the 50-row list's pushes just before and after it (the
//   machine's speed drifts within a run, so a ratio to the whole run's push moved with where a
//   route fell in it); a route's figure is the median of its opens' ratios.
// - First load: bytes (JS + CSS, gzip) of the build, exact.
// - The slow phone's login: a cold load on an emulated network, which has no input before it: the
//   time of the largest paint and of the log-in button's answer from the start of the navigation
//   (the network's share included), the median of the loads; one traced load of each shows the
//   main thread's work before the paint.
// - The photo road: the page's own time for the road (decode, draw, encode; no frame), median.
// - A day's use: the JS heap after a forced collection, the document's nodes and the event
//   listeners (Chromium's counts) after the last round against after the first, both after two
//   warm-up rounds in which V8 compiles the routes' code (compiled code is heap too, and is not
//   the app's state).
// - Floors draw the screen the page shows: the plain app draws the title bar the shell puts over
//   each pushed page (the list, the detail) as plain markup.
import { cpuNote, kb, median, ms, ratioLine } from './lib'
import type { Figure } from './trace'
import { measureFirstLoad } from './size'
import { measureSlowLogin, type Breakdown } from './slowLogin'
import { measurePagePush } from './pagePush'
import { measurePhotoRoad } from './photo'
import { measurePaginator } from './paginator'
import { measureScreens, type Pair } from './screens'
import { AGAIN, measureSweep, OPENS, type Usage } from './sweep'

const SIZE_BUDGET = 1.2
const LOGIN_BUDGET = 1.2
const PUSH_BUDGET = 1.1
const PAGINATOR_BUDGET = 1.25
const PHOTO_BUDGET = 1.3
const PHOTO_BYTES = 300 * 1024
const SCREEN_BUDGET = 1.2

async function size(): Promise<void> {
  const size = await measureFirstLoad('pages/login/login')
  console.log('\nFirst load of the login route (JS + CSS, gzip)')
  console.log(`  floor, bare Vue + Vant page with one button: ${kb(size.floorBytes)}`)
  console.log(
    `  app entry + login route: ${kb(size.appBytes)} (${size.appBytes} bytes; floor ${size.floorBytes})`,
  )
  console.log(ratioLine(size.appBytes, size.floorBytes, SIZE_BUDGET))
  console.log(`  floor without the icon font (a button without an icon): ${kb(size.plainFloorBytes)}`)
  console.log(ratioLine(size.appBytes, size.plainFloorBytes))
  console.log(`  REST paths in the first load: ${size.restPaths} of ${size.restPathsTotal}`)
}

function printBreakdown(label: string, b: Breakdown): void {
  console.log(
    `  ${label}: ${b.requests.length} requests before the largest paint (${ms(b.paintMs)}), ${b.roundTrips} round trips`,
  )
  for (const r of b.requests)
    console.log(
      `    trip ${r.trip}  ${kb(r.bytes).padStart(9)}  ${ms(r.startMs).padStart(9)} → ${ms(r.endMs).padStart(9)}  ${r.path}`,
    )
  const m = b.mainThread
  console.log(
    `    main thread before the largest paint: ${ms(m.busyMs)} busy; compile ${ms(m.compileMs)}, script ${ms(m.scriptMs)}, style + layout ${ms(m.styleLayoutMs)}, paint ${ms(m.paintMs)}`,
  )
}

async function login(): Promise<void> {
  const slow = await measureSlowLogin()
  console.log('\nLogin on a slow phone: CPU 4x, 1.6 Mbit/s, 150 ms, cold cache (median of 7)')
  console.log(
    `  floor page: largest paint ${ms(slow.floor.paintMs)}, button answers at ${ms(slow.floor.respondsMs)}`,
  )
  console.log(
    `  login page: largest paint ${ms(slow.app.paintMs)}, button answers at ${ms(slow.app.respondsMs)}`,
  )
  console.log('  largest paint')
  console.log(ratioLine(slow.app.paintMs, slow.floor.paintMs, LOGIN_BUDGET))
  console.log('  log-in button answers')
  console.log(ratioLine(slow.app.respondsMs, slow.floor.respondsMs, LOGIN_BUDGET))
  console.log('  where the time goes (one traced load of each)')
  printBreakdown('floor page', slow.floorBreakdown)
  printBreakdown('login page', slow.appBreakdown)
}

/** A figure and its floor: main-thread work and wall time, and the ratio of the work (budgeted). */
function workLines(appLabel: string, app: Figure, floorLabel: string, floor: Figure, budget?: number): void {
  console.log(`  ${floorLabel}: ${ms(floor.cpuMs)} work (wall ${ms(floor.wallMs)})`)
  console.log(`  ${appLabel}: ${ms(app.cpuMs)} work (wall ${ms(app.wallMs)})`)
  console.log(ratioLine(app.cpuMs, floor.cpuMs, budget))
  console.log(`  wall-clock ratio: ${(app.wallMs / floor.wallMs).toFixed(2)}x (information)`)
}

async function push(): Promise<void> {
  const push = await measurePagePush()
  console.log(`\nOpening a page with a 50-row list${cpuNote()} (median of ${push.list.runs})`)
  workLines(
    "the shell's push",
    push.list,
    'floor, a plain Vue app mounting the same list component',
    push.plain,
    PUSH_BUDGET,
  )
  console.log(`  the shell's push of a bare page: ${ms(push.bare.cpuMs)} work; list ÷ bare`)
  console.log(ratioLine(push.list.cpuMs, push.bare.cpuMs))
  console.log(
    `\nTap on a row to the next page's first paint${cpuNote()} (median of ${push.tapWarm.shell.runs})`,
  )
  console.log('  warm')
  workLines('shell', push.tapWarm.shell, 'plain app', push.tapWarm.plain, PUSH_BUDGET)
  console.log('  first time')
  workLines('shell', push.tapFirst.shell, 'plain app', push.tapFirst.plain, PUSH_BUDGET)
}

async function photo(): Promise<void> {
  for (const photo of await measurePhotoRoad()) {
    console.log(
      `\nA ${photo.width}×${photo.height} photo (${kb(photo.inputBytes)}) through the watermark canvas at the 1080 setting (median of 7)`,
    )
    console.log(`  floor, one decode + draw at the output size + JPEG encode: ${ms(photo.floorMs)}`)
    console.log(`  the pages' road: ${ms(photo.roadMs)}`)
    console.log(ratioLine(photo.roadMs, photo.floorMs, PHOTO_BUDGET))
    console.log(
      `  uploaded file: ${photo.outWidth}×${photo.outHeight}, ${kb(photo.outputBytes)} (budget ${kb(PHOTO_BYTES)})`,
    )
  }
}

async function paginator(): Promise<void> {
  const paged = await measurePaginator()
  console.log(
    `\nA list on the shared paginator reaching its bottom ten times${cpuNote()} (median of ${paged.first.runs})`,
  )
  workLines(
    `tenth next page appended (${paged.rows - 50} → ${paged.rows} rows)`,
    paged.tenth,
    'first next page appended (50 → 100 rows)',
    paged.first,
    PAGINATOR_BUDGET,
  )
}

function pairLines(label: string, pair: Pair): void {
  console.log(`  ${label}`)
  workLines('the page', pair.app, 'plain component', pair.floor, SCREEN_BUDGET)
}

async function screens(): Promise<void> {
  const s = await measureScreens()
  console.log(
    `\nThe sales form with 200 product rows${cpuNote()} (median of ${s.sales.tap.app.runs}; ${s.sales.inputsPerRow} number inputs a row)`,
  )
  pairLines('tap on a row\'s "+" to the next paint', s.sales.tap)
  pairLines("keystroke in a row's number input to the next paint", s.sales.key)
  console.log(
    `\nThe long-term schedule calendar with every day marked${cpuNote()} (median of ${s.calendar.open.app.runs}; ${s.calendar.marks} marks)`,
  )
  console.log(
    "  floor: a plain component drawing the same screen (title bar, month, filters, the day's rows)",
  )
  pairLines('opening the page to its first full paint', s.calendar.open)
  pairLines('a month step to the full paint of the next month', s.calendar.step)
}

const SWEEP_BUDGET = 3
const SESSION_BUDGET = 1.1

async function sweep(): Promise<void> {
  const s = await measureSweep()
  const push = s.push.cpuMs
  const open = s.routes.filter((r) => !r.failed)
  const sorted = [...open].sort((a, b) => b.ratio - a.ratio)
  const ratios = open.map((r) => r.ratio).sort((a, b) => a - b)
  const works = open.map((r) => r.figure.cpuMs).sort((a, b) => a - b)
  const at95 = <T>(values: T[]) => values[Math.min(values.length - 1, Math.ceil(values.length * 0.95) - 1)]
  console.log(
    `\nEvery built route opened to its content in the shell${cpuNote()} (${s.routes.length} routes, each once; the ${AGAIN} slowest ${OPENS} times, the median of their opens)`,
  )
  console.log(
    `  the 50-row list's push, measured the same way between the routes: ${ms(push)} work (wall ${ms(s.push.wallMs)}, median of ${s.push.runs})`,
  )
  console.log('  each open against the pushes just before and after it; a route: the median of its opens')
  console.log(`  median route: ${ms(median(works))} work, ${median(ratios).toFixed(2)}x the push`)
  console.log(`  p95: ${ms(at95(works) ?? 0)} work, ${(at95(ratios) ?? 0).toFixed(2)}x the push`)
  console.log('  the ten slowest (work, wall-clock, ratio to the push):')
  for (const r of sorted.slice(0, 10))
    console.log(
      `    ${r.route.padEnd(58)} ${ms(r.figure.cpuMs).padStart(9)} ${ms(r.figure.wallMs).padStart(10)}  ${r.ratio.toFixed(2)}x${r.restless ? ' (never came to rest)' : ''}`,
    )
  console.log('  the slowest route')
  console.log(ratioLine(sorted[0]?.ratio ?? 0, 1, SWEEP_BUDGET))
  const failed = s.routes.filter((r) => r.failed)
  if (failed.length > 0)
    console.log(
      `  not opened (${failed.length}): ${failed.map((r) => `${r.route} (${r.failed})`).join(', ')}`,
    )
  const restless = s.routes.filter((r) => r.restless && !r.failed)
  if (restless.length > 0)
    console.log(`  never came to rest, cut off: ${restless.map((r) => r.route).join(', ')}`)

  const { first, last, pushes, routes } = s.session
  console.log(
    `\nA day's use: ${pushes} pushes and backs over the ${routes.length} heaviest routes, each list scrolled and its first field filled`,
  )
  const line = (label: string, pick: (u: Usage) => number, show: (n: number) => string) => {
    console.log(`  ${label}: after the first round ${show(pick(first))}, after the last ${show(pick(last))}`)
    console.log(ratioLine(pick(last), pick(first), SESSION_BUDGET))
  }
  line(
    'JS heap after a forced collection',
    (u) => u.heapBytes,
    (n) => `${(n / 1024 / 1024).toFixed(2)} MB`,
  )
  line('DOM nodes', (u) => u.nodes, String)
  line('event listeners', (u) => u.listeners, String)
}

const SECTIONS: Record<string, () => Promise<void>> = { size, login, push, photo, screens, paginator, sweep }

async function main(): Promise<void> {
  const asked = process.argv.slice(2)
  const unknown = asked.filter((name) => !(name in SECTIONS))
  if (unknown.length > 0) throw new Error(`no such section: ${unknown.join(', ')}`)
  for (const [name, run] of Object.entries(SECTIONS))
    if (asked.length === 0 || asked.includes(name)) await run()
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
