// Builds the app in demo mode (stand-in back end in the browser) and serves it.
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'

const port = process.env.PORT ?? '4173'
/**
 * Blocks until the build ends, so the preview serves finished files. The status is null when a
 * signal ended the build, hence the fallback to 1 below.
 */
const build = spawnSync('npx', ['vite', 'build', '--mode', 'demo'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const accounts = JSON.parse(readFileSync(new URL('../mock/fixtures/demo-accounts.json', import.meta.url), 'utf8'))
console.log(`\n青苔坊站点端 (demo) at http://127.0.0.1:${port}/  (open it in a phone-sized window)`)
console.log('Demo accounts (any 4-digit SMS code after "获取验证码"):')
for (const { mobile, label } of accounts) console.log(`  ${mobile}  ${label}`)
console.log('')
// With --strictPort a taken port is an error, so the address printed above stays right.
spawn('npx', ['vite', 'preview', '--mode', 'demo', '--host', '127.0.0.1', '--port', port, '--strictPort'], { stdio: 'inherit' })
