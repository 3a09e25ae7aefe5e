/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type ProxyOptions } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'
import postcssRpx from './scripts/postcss-rpx.ts'
import { regionTablePlugin } from './scripts/region-table.ts'
import { vantIconFontPlugin } from './scripts/vant-icon-font.ts'
import { startPageHintsPlugin } from './scripts/start-page-hints.ts'

const mockPort = Number(process.env.MOCK_PORT || 8787)
const mockTarget = `http://127.0.0.1:${mockPort}`
// The stand-in back end also answers the map web service in the demo and the journeys.
// A connection the back end cuts is cut for the browser too; by default Vite would answer an empty 502 instead.
const mockRoute: ProxyOptions = {
  target: mockTarget,
  changeOrigin: true,
  configure: (proxy) => proxy.on('error', (_err, _req, res) => res.destroy()),
}
const mockProxy = Object.fromEntries(['/api', '/mock', '/uploads', '/v3', '/tiles'].map((p) => [p, mockRoute]))

// Each Vant component from its own folder rather than the package's barrel, so that a unit test evaluates only
// the components it mounts (the barrel pulls in all of Vant).
const vant = VantResolver()
const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
const vantByFolder: ComponentResolver = {
  type: 'component',
  resolve: async (name) => {
    const found = await vant.resolve(name)
    if (!found || typeof found === 'string' || !name.startsWith('Van')) return found
    return { ...found, from: `vant/es/${kebab(name.slice(3))}` }
  },
}

// The demo build (the journeys' target) also carries the component harness; production and the bench never do.
const harnessInput = {
  main: fileURLToPath(new URL('./index.html', import.meta.url)),
  harness: fileURLToPath(new URL('./e2e/harness/index.html', import.meta.url)),
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    // Every component is <script setup>: Vue's Options API code stays out of the first screen.
    vue({ features: { optionsAPI: false } }),
    // Only Vant components are auto-imported; functions are always imported by name.
    // Their types stand in src/components.d.ts, kept by hand: a generated list churns with what was last built.
    Components({ resolvers: [vantByFolder], dts: false, dirs: [] }),
    // The province / city / district table, made from the pinned division lists (never kept in the source).
    regionTablePlugin(),
    // Vant's icon font as a file of its own, fetched with the first glyph shown rather than in every screen's CSS.
    vantIconFontPlugin(),
    // The start page's files, preloaded by index.html itself while the app's code downloads.
    startPageHintsPlugin(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  server: {
    port: Number(process.env.APP_PORT || 5173),
    host: '127.0.0.1',
    proxy: mockProxy,
  },
  preview: {
    port: Number(process.env.APP_PORT || 4173),
    host: '127.0.0.1',
    proxy: mockProxy,
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 200,
    manifest: true,
    rolldownOptions: {
      ...(mode === 'demo' ? { input: harnessInput } : {}),
      output: {
        // Built files are named by their hash alone: the entry lists every page's files, and names would add 2 KB
        // to every first screen. The manifest tells what each holds.
        chunkFileNames: 'assets/[hash].js',
        assetFileNames: 'assets/[hash][extname]',
        // A common chunk under 10 KB (before minifying) is copied into the chunks that use it: on a slow link each
        // request costs a round trip, which weighs more than a few repeated bytes.
        codeSplitting: { inlineChunks: { maxSize: 10_000 } },
      },
    },
  },
  test: {
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Vant's components import their CSS; let Vite handle them instead of Node.
    server: { deps: { inline: ['vant'] } },
    // The rules and the stand-in need no DOM: they run in Node, without a document to build for each file.
    projects: [
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts'],
          exclude: ['src/domain/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/domain/**/*.test.ts', 'mock-server/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
}))
