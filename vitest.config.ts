import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_ENVIRONMENT__: JSON.stringify('local'),
    __AD_TARGETING_API_KEY__: JSON.stringify('test0000000000000000000000000000'),
    __MAPS_API_KEY__: JSON.stringify(''),
    __INLINED_ASSETS__: JSON.stringify({}),
  },
  test: {
    // A zone far from Tokyo (with a half-hour offset) so that any use of the device zone shows up.
    env: { TZ: 'America/St_Johns' },
    environment: 'node',
    include: [
      'src/**/*.test.{ts,tsx}',
      'devserver/**/*.test.ts',
      'bench/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    restoreMocks: true,
  },
});
