/*
 * Exits with status 1 and install advice when findChromium yields no path.
 */
import { findChromium } from './chromium.mjs'

if (!findChromium()) {
  console.error('No Chromium found for the browser tests.\n' +
    'Install one (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.')
  process.exit(1)
}
