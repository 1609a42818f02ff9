/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { sizeReport } from './scripts/size-report.js'
import { firstScreenChunk, kitChunk, pageTableChunk } from './scripts/chunking.js'
import { launchScreen } from './scripts/launch-screen.js'

// In development the stand-in answers on its own port; Vite hands it every back-end and image path, so the app
// sees one origin exactly as when the stand-in serves the build.
const standin = `http://127.0.0.1:${process.env.STANDIN_PORT ?? '5300'}`
const standinPaths = ['/trade-centre', '/shop-centre', '/file-service', '/object-store', '/img', '/standin']

// One instance for both groups: the kit leans on what the first screen holds.
const firstScreen = firstScreenChunk()

export default defineConfig({
  server: { proxy: Object.fromEntries(standinPaths.map((path) => [path, standin])) },
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), launchScreen(), sizeReport({ launchPage: '/src/pages/guideAd.vue' })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Every component is a setup function: Vue's options API support stays out of the first download.
  define: { __VUE_OPTIONS_API__: 'false' },
  build: {
    // The native tab bar's icons are only drawn on tab pages: files of their own, not text in the entry.
    assetsInlineLimit: (file) => (file.replaceAll('\\', '/').includes('/src/static/tabBar/') ? false : undefined),
    rolldownOptions: {
      // A store that no code of a chunk uses stays out of it.
      treeshake: { manualPureFunctions: ['defineStore'] },
      // The first screen in one chunk beside the entry, the page loaders in one, each page in its own and what
      // pages share in the kit (scripts/chunking.ts).
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            { name: firstScreen, debugName: 'first-screen' },
            { name: pageTableChunk, debugName: 'page-table' },
            { name: kitChunk(firstScreen), minShareCount: 2, debugName: 'kit' },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    // Pages under test never leave the app or fetch files behind the test's back. Frames (web views, the
    // sanitiser's parsed documents) take their address without loading it: with frame loading switched off
    // instead, happy-dom logs an error with a stack for every frame a passing test draws.
    environmentOptions: {
      happyDOM: {
        settings: {
          navigation: { disableMainFrameNavigation: true, disableChildFrameNavigation: true },
          enableIframePageLoading: true,
          handleDisabledFileLoadingAsSuccess: true,
        },
      },
    },
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'standin/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['test/support/setup.ts'],
    // Page tests step fake clocks through a minute-long request time-out; a busy machine must not fail them.
    testTimeout: 20_000,
  },
})
