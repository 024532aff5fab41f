import { defineConfig } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'
import { sourceLine } from './build/sourceLine'

export default defineConfig({
  plugins: [sourceLine(__dirname), uni()],
  server: { host: '127.0.0.1' },
  // page-stack hooks for the benchmark build only
  define: { __BENCH__: JSON.stringify(process.env.APP_BENCH === '1') },
})
