import path from 'node:path'
import { defineConfig } from 'vitest/config'
import { sourceLine } from './build/sourceLine'

export default defineConfig({
  plugins: [sourceLine(__dirname)],
  define: { __TEST_HOOKS__: 'false' },
  resolve: { alias: { '@': path.resolve(__dirname, 'src') } },
  test: {
    environment: 'node',
    include: ['tests/**/*.test.ts'],
    setupFiles: ['tests/support/uni.ts'],
  },
})
