// npm run bench [-- name ...]: every figure as a ratio against a floor measured in the same run.
// Names pick sections (size, login, push, photo, screens, paginator); none runs them all.
import { kb, ms, ratioLine } from './lib'
import { measureFirstLoad } from './size'
import { measureSlowLogin, type Breakdown } from './slowLogin'
import { measurePagePush } from './pagePush'
import { measurePhotoRoad } from './photo'
import { measurePaginator } from './paginator'
import { measureScreens, type Pair } from './screens'

const SIZE_BUDGET = 1.25

async function size(): Promise<void> {
  const size = await measureFirstLoad('pages/login/login')
  console.log('\nFirst load of the login route (JS + CSS, gzip)')
  console.log(`  floor, bare Vue + Vant page with one button: ${kb(size.floorBytes)}`)
  console.log(`  app entry + login route: ${kb(size.appBytes)}`)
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
  console.log(ratioLine(slow.app.paintMs, slow.floor.paintMs, 1.3))
  console.log('  log-in button answers')
  console.log(ratioLine(slow.app.respondsMs, slow.floor.respondsMs, 1.3))
  console.log('  where the time goes (one traced load of each)')
  printBreakdown('floor page', slow.floorBreakdown)
  printBreakdown('login page', slow.appBreakdown)
}

async function push(): Promise<void> {
  const push = await measurePagePush()
  console.log('\nOpening a page with a 50-row list, CPU slowed 4x (median of 21)')
  console.log(`  floor, a plain Vue app mounting the same list component: ${ms(push.plainMs)}`)
  console.log(`  the shell's push: ${ms(push.listMs)}`)
  console.log(ratioLine(push.listMs, push.plainMs, 1.1))
  console.log(`  the shell's push of a bare page: ${ms(push.bareMs)}; list ÷ bare`)
  console.log(ratioLine(push.listMs, push.bareMs))
  console.log("\nTap on a row to the next page's first paint, CPU slowed 4x (median of 11)")
  console.log(`  warm: plain app ${ms(push.tapWarm.plainMs)}, shell ${ms(push.tapWarm.shellMs)}`)
  console.log(ratioLine(push.tapWarm.shellMs, push.tapWarm.plainMs, 1.1))
  console.log(`  first time: plain app ${ms(push.tapFirst.plainMs)}, shell ${ms(push.tapFirst.shellMs)}`)
  console.log(ratioLine(push.tapFirst.shellMs, push.tapFirst.plainMs, 1.1))
}

async function photo(): Promise<void> {
  for (const photo of await measurePhotoRoad()) {
    console.log(
      `\nA ${photo.width}×${photo.height} photo (${kb(photo.inputBytes)}) through the watermark canvas at the 1080 setting (median of 7)`,
    )
    console.log(`  floor, one decode + draw at the output size + JPEG encode: ${ms(photo.floorMs)}`)
    console.log(`  the pages' road: ${ms(photo.roadMs)}`)
    console.log(ratioLine(photo.roadMs, photo.floorMs, 1.3))
    console.log(
      `  uploaded file: ${photo.outWidth}×${photo.outHeight}, ${kb(photo.outputBytes)} (budget ${kb(300 * 1024)})`,
    )
  }
}

async function paginator(): Promise<void> {
  const paged = await measurePaginator()
  console.log(`\nA list on the shared paginator reaching its bottom ten times, CPU slowed 4x (median of 7)`)
  console.log(`  first next page appended (50 → 100 rows): ${ms(paged.firstMs)}`)
  console.log(`  tenth next page appended (${paged.rows - 50} → ${paged.rows} rows): ${ms(paged.tenthMs)}`)
  console.log(ratioLine(paged.tenthMs, paged.firstMs, 1.5))
}

function pairLines(label: string, pair: Pair, floor: string): void {
  console.log(`  ${label}: ${floor} ${ms(pair.floorMs)}, the page ${ms(pair.appMs)}`)
  console.log(ratioLine(pair.appMs, pair.floorMs, 1.2))
}

async function screens(): Promise<void> {
  const s = await measureScreens()
  console.log(
    `\nThe sales form with 200 product rows, CPU slowed 4x (median of 5; ${s.sales.inputsPerRow} number inputs a row)`,
  )
  pairLines('tap on a row\'s "+" to the next paint', s.sales.tap, 'plain component')
  pairLines("keystroke in a row's number input to the next paint", s.sales.key, 'plain component')
  console.log(
    `\nThe long-term schedule calendar with every day marked, CPU slowed 4x (median of 5; ${s.calendar.marks} marks)`,
  )
  pairLines('opening the page to its first full paint', s.calendar.open, 'plain component')
  pairLines('a month step to the full paint of the next month', s.calendar.step, 'plain component')
}

const SECTIONS: Record<string, () => Promise<void>> = { size, login, push, photo, screens, paginator }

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
