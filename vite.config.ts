/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { compileHintPlugin } from './scripts/compileHint.ts'
import { entryPagePreloadPlugin } from './scripts/entryPreload.ts'
import { namedSettingsPlugin } from './scripts/namedSettings.ts'
import { HOME_LAUNCH_REQUESTS, launchRequestsPlugin } from './scripts/launchRequests.ts'
import { rpxPlugin } from './scripts/rpx.ts'
import { vantIconFontPlugin } from './scripts/vantIconFont.ts'
import { utilitySheetPlugin } from './src/styles/vitePlugin.ts'

// The page the app opens on (settings.entryPage).
const ENTRY_PAGE = 'src/pages/tabbar/home.vue'

export default defineConfig({
  base: '/',
  plugins: [
    // The app reads only its named settings of the environment.
    namedSettingsPlugin(),
    utilitySheetPlugin(),
    vantIconFontPlugin(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    entryPagePreloadPlugin(ENTRY_PAGE),
    compileHintPlugin(ENTRY_PAGE),
    launchRequestsPlugin(HOME_LAUNCH_REQUESTS),
  ],
  resolve: { alias: { '@': '/src' } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 600,
    // A page's style sheets must arrive before it shows; its scripts follow its own imports. Listing
    // only the sheets keeps the main chunk's table of page files small as pages are added.
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')) },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    server: { deps: { inline: ['vant', /@vant\//] } },
  },
})
