import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pxToViewportModule from 'postcss-px-to-viewport-8-plugin';
import pkg from './package.json' with { type: 'json' };

// The plugin is CommonJS exporting the function itself, while its typings declare an ES default
// export; TypeScript and the runtime disagree on the default import, so take whichever is callable.
const pxToViewport: typeof pxToViewportModule.default =
  (pxToViewportModule as { default?: typeof pxToViewportModule.default }).default ??
  (pxToViewportModule as unknown as typeof pxToViewportModule.default);

// Styles are written in pixels of the 375 × 667 design and scaled with the viewport width.
// The test build (mode "test") adds the browser-test seams and goes to its own folder, so the
// production bundle never carries them.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  base: './',
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    target: 'es2022',
    sourcemap: mode === 'test',
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  css: {
    modules: { localsConvention: 'camelCaseOnly' },
    postcss: {
      plugins: [
        pxToViewport({
          viewportWidth: 375,
          unitToConvert: 'px',
          unitPrecision: 5,
          minPixelValue: 1,
          exclude: [/node_modules/],
        }),
      ],
    },
  },
  server: { port: 5173 },
}));
