import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import AutoImport from 'unplugin-auto-import/vite'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { iconFontFile } from './build/iconFontFile.ts'
import { startPreload } from './build/startPreload.ts'
import { chunkGroups } from './build/chunkGroups.ts'

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (command === 'build' && mode === 'production' && !env.VITE_BASE_URL) {
    throw new Error('VITE_BASE_URL is not set: a production build needs the back-end address, e.g. VITE_BASE_URL=https://api.example.com npm run build')
  }
  return {
    base: './',
    plugins: [
      vue({ features: { optionsAPI: false } }),
      iconFontFile(),
      AutoImport({ resolvers: [VantResolver()], dts: 'src/auto-imports.d.ts' }),
      Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
      startPreload({
        firstLaunch: 'src/pages/iosPrivacy/iosPrivacy.vue',
        deepLinks: { 'pages/index/goodsDetails/goodsDetails': 'src/pages/index/goodsDetails/goodsDetails.vue' },
      }),
    ],
    resolve: { alias: { '@': new URL('./src', import.meta.url).pathname, '@mock': new URL('./mock', import.meta.url).pathname } },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 600,
      // Class fields at our target are set by assignment, not by a defineProperty helper. Imported
      // constants (the page addresses of src/router) are written where they are used, so sharing
      // them adds no module to the entry and no chunk to a page.
      rolldownOptions: {
        transform: { assumptions: { setPublicClassFields: true } },
        optimization: { inlineConst: { mode: 'all' } },
        output: { codeSplitting: { groups: chunkGroups } },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  }
})
