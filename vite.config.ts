import { defineConfig } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'
import { sourceLine } from './build/sourceLine'
import { entryPagePreload } from './build/entryPagePreload'

export default defineConfig({
  plugins: [sourceLine(__dirname), uni(), entryPagePreload(__dirname)],
  server: { host: '127.0.0.1' },
  // hooks for the benchmark and end-to-end builds only (src/testHooks.ts)
  define: { __TEST_HOOKS__: JSON.stringify(process.env.APP_TEST_HOOKS === '1') },
})
