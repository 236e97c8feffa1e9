import { createReadStream, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pxToViewportModule from 'postcss-px-to-viewport-8-plugin';
import pkg from './package.json' with { type: 'json' };
import { precompress } from './scripts/precompress-plugin.ts';
import { preloadAtStart } from './scripts/preload-plugin.ts';

// The plugin is CommonJS exporting the function itself, while its typings declare an ES default
// export; TypeScript and the runtime disagree on the default import, so take whichever is callable.
const pxToViewport: typeof pxToViewportModule.default =
  (pxToViewportModule as { default?: typeof pxToViewportModule.default }).default ??
  (pxToViewportModule as unknown as typeof pxToViewportModule.default);

// The PDF view's CMaps (Chinese text in fonts a file does not embed) and standard fonts, from the
// pdfjs-dist package into "pdfjs/" of the build (served from the package in development). They are
// fetched by the viewer only when a document needs them.
function pdfjsAssets(): Plugin {
  const source = join(import.meta.dirname, 'node_modules/pdfjs-dist');
  const folders = ['cmaps', 'standard_fonts'];
  return {
    name: 'pdfjs-assets',
    configureServer(server) {
      server.middlewares.use('/pdfjs', (req, res, next) => {
        const [folder, file, ...rest] = (req.url ?? '').split('?')[0]!.split('/').filter(Boolean);
        if (!folder || !file || rest.length > 0 || !folders.includes(folder) || file.startsWith('.'))
          return next();
        const names = readdirSync(join(source, folder));
        if (!names.includes(file)) return next();
        createReadStream(join(source, folder, file)).pipe(res);
      });
    },
    generateBundle() {
      for (const folder of folders) {
        for (const file of readdirSync(join(source, folder))) {
          this.emitFile({
            type: 'asset',
            fileName: `pdfjs/${folder}/${file}`,
            source: readFileSync(join(source, folder, file)),
          });
        }
      }
    },
  };
}

// `npm run dev`: the app from Vite's server with the stand-in of `npm start` behind it (run
// `node service/main.ts` beside it; PORT as there). The service's paths go through to the
// stand-in, and the page names the stand-in's web-page port and questionnaire, as the stand-in's
// own index.html does, so framed pages keep an origin of their own.
const SERVICE_PATHS = [
  '/v3',
  '/graphql',
  '/velkdata',
  '/velk',
  '/adlumen',
  '/appversion',
  '/__control',
  '/resource',
  '/storage',
  '/third-party',
  '/RTCWeb',
];
function standInBehindDev(): Plugin {
  const port = Number(process.env.PORT ?? 8080);
  const webPort = Number(process.env.WEB_PORT ?? port + 1);
  const outsidePort = Number(process.env.OUTSIDE_PORT ?? port + 2);
  const target = `http://127.0.0.1:${port}`;
  return {
    name: 'stand-in-behind-dev',
    apply: 'serve',
    config: () => ({
      server: { proxy: Object.fromEntries(SERVICE_PATHS.map((path) => [path, { target, ws: true }])) },
    }),
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { name: 'velk-web-origin', content: `http://localhost:${webPort}` },
        injectTo: 'head-prepend',
      },
      {
        tag: 'meta',
        attrs: { name: 'velk-questionnaire', content: `http://localhost:${outsidePort}/s/velkdata-roadshow` },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// Styles are written in pixels of the 375 × 667 design and scaled with the viewport width.
// The test build (mode "test") adds the browser-test seams and goes to its own folder, so the
// production bundle never carries them.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    pdfjsAssets(),
    standInBehindDev(),
    // What a start imports right after the main module: the launch, the network layer up to the
    // server probe, the renderer of antd-mobile's imperative parts and the consent screen (a few
    // kilobytes; the first screen without a session). All of it arrives with the main module, so
    // that the server probe has the link to itself. The language tables are not among them: only
    // an English run reads them.
    preloadAtStart([
      'src/app/splash/launch-sequence.ts',
      'src/app/network-start.ts',
      'src/net/ip-probe.ts',
      'src/app/antd-render.ts',
      'src/features/auth/consent/consent-screen.tsx',
    ]),
    precompress(),
  ],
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
