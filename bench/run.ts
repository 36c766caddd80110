// npm run bench: every figure as a ratio against a floor measured in the same run.
import { measureFirstLoad } from './size'
import { measurePagePush } from './pagePush'
import { measurePhotoPipeline } from './photo'

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const ms = (n: number) => `${n.toFixed(1)} ms`

async function main(): Promise<void> {
  const size = await measureFirstLoad('pages/login/login')
  console.log('\nFirst load (JS + CSS, gzip)')
  console.log(`  floor, bare Vue + Vant page with one button: ${kb(size.floorBytes)}`)
  console.log(
    `  app entry${size.entryRouteInFirstLoad ? ' + login route' : ' (login route not built yet)'}: ${kb(size.appBytes)}`,
  )
  console.log(`  ratio: ${size.ratio.toFixed(2)}x (budget 1.50x)`)

  const push = await measurePagePush()
  console.log('\nOpening a page, CPU slowed 4x (median of 15)')
  console.log(`  floor, bare page push: ${ms(push.bareMs)}`)
  console.log(`  page with a 50-row list: ${ms(push.listMs)}`)
  console.log(`  ratio: ${push.ratio.toFixed(2)}x (budget 1.50x)`)

  const photo = await measurePhotoPipeline()
  console.log('\nA 4000×3000 photo watermarked and recompressed (median of 7)')
  console.log(`  floor, one decode + draw + JPEG encode: ${ms(photo.floorMs)}`)
  console.log(`  newGetShuiYin: ${ms(photo.pipelineMs)}, output ${kb(photo.outputBytes)}`)
  console.log(`  ratio: ${photo.ratio.toFixed(2)}x (budget 1.30x)`)
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
