import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'dev-service/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // Each test file in a child process of its own: the zone helpers set process.env.TZ, which the date
      // functions pick up anew only in a child process (worker threads keep the zone they started with).
      pool: 'forks',
      setupFiles: ['src/test-setup.ts'],
      // Files that start the stand-in or load the whole route table spend seconds in their first test
      // on a busy machine; a slow start is not a failure.
      testTimeout: 20000,
      hookTimeout: 30000,
      // CI reads the counts from a JSON report beside the usual output.
      ...(process.env.VITEST_JSON
        ? { reporters: ['default', 'json'], outputFile: { json: process.env.VITEST_JSON } }
        : {}),
    },
  }),
)
