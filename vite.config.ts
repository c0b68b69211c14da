/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { entryPagePreloadPlugin } from './scripts/entryPreload.ts'
import { namedSettingsPlugin } from './scripts/namedSettings.ts'
import { rpxPlugin } from './scripts/rpx.ts'
import { utilitySheetPlugin } from './src/styles/vitePlugin.ts'

export default defineConfig({
  base: '/',
  plugins: [
    // The app reads only its named settings of the environment.
    namedSettingsPlugin(),
    utilitySheetPlugin(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    // The page the app opens on (settings.entryPage).
    entryPagePreloadPlugin('src/pages/tabbar/home.vue'),
  ],
  resolve: { alias: { '@': '/src' } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: { target: 'es2022', chunkSizeWarningLimit: 600 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    server: { deps: { inline: ['vant', /@vant\//] } },
  },
})
