import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

// The unit tests run the browser build of Firebase Authentication, as the app does: its Node
// build leaves out the phone sign-in.
export default defineConfig({
  resolve: {
    alias: [{ find: /^@firebase\/auth$/, replacement: fileURLToPath(new URL('./node_modules/@firebase/auth/dist/esm/index.js', import.meta.url)) }],
  },
  test: {
    server: { deps: { inline: [/[\\/]node_modules[\\/](@?firebase)[\\/]/] } },
    globalSetup: ['scripts/unit-test-emulator.mjs'],
  },
});
