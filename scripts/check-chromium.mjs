/*
 * Exits with code 1 and prints install hints when findChromium returns null, so that commands
 * chained after it stop.
 */
import { findChromium } from './chromium.mjs'

if (!findChromium()) {
  console.error(
    [
      'Browser tests need Chromium, and none was found.',
      'On Debian or Ubuntu:  sudo apt-get install -y chromium fonts-wqy-microhei',
      'Or point CHROMIUM_PATH at a Chromium or Chrome binary.',
      '(Playwright downloads no browser of its own here.)',
    ].join('\n'),
  )
  process.exit(1)
}
