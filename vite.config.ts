/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { pagePackageChunk, sizeReport } from './scripts/size-report.js'

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), sizeReport({ launchPage: '/src/pages/guideAd.vue' })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    // One chunk per page package.
    rolldownOptions: { output: { codeSplitting: { includeDependenciesRecursively: false, groups: [{ name: pagePackageChunk, debugName: 'page-packages' }] } } },
  },
  test: {
    environment: 'happy-dom',
    // Pages under test never leave the app or fetch files behind the test's back.
    environmentOptions: { happyDOM: { settings: { navigation: { disableMainFrameNavigation: true, disableChildFrameNavigation: true }, handleDisabledFileLoadingAsSuccess: true } } },
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'standin/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['test/support/setup.ts'],
  },
})
