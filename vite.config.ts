import { defineConfig } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'
import { sourceLine } from './build/sourceLine'

export default defineConfig({
  plugins: [sourceLine(__dirname), uni()],
  server: { host: '127.0.0.1' },
})
