import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

/**
 * Imports run one way: pages → features → components → common → api → platform.
 * Each layer lists the layers above it, which it may not import; app/ sits on top of them all.
 */
const layers = ['pages', 'features', 'components', 'common', 'api', 'platform']

/** Patterns that name a folder of src/, by alias or by a relative path that climbs into it. */
const folderPatterns = (folder) => [
  `@/${folder}`,
  `@/${folder}/**`,
  `**/src/${folder}/**`,
  `../**/${folder}/**`,
]

/** One block per layer: nothing imports a layer above it, nor the app, tests or the stand-in. */
const layerBlocks = layers.map((layer, index) => {
  const above = ['app', ...layers.slice(0, index)]
  const patterns = [
    {
      group: above.flatMap(folderPatterns),
      message: `${layer}/ may import only the layers below it (${layers.slice(index + 1).join(', ') || 'none'}).`,
    },
    {
      group: ['**/demo-server/**', '@/test/**'],
      message: 'Only tests use the stand-in server and the test kit.',
    },
  ]
  if (layer === 'api') {
    // The stand-in imports these modules under Node, where the "@/" alias does not exist.
    patterns.push({ group: ['@/*', '@/**'], message: 'api/ imports only its own modules, relatively.' })
  }
  if (layer === 'features') {
    // Another feature only through its index.ts.
    // Another feature only through its index.ts; inside its own folder a feature imports relatively.
    patterns.push({
      regex: '^(@/features/|\\.\\./(?!\\.\\.))[^/]+/(?!index$).+',
      message: 'Use another feature only through its index.ts.',
    })
  }
  return {
    files: [`src/${layer}/**/*.{ts,vue}`],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  }
})

/** What pages, features and components may not reach directly: the platform layer offers it. */
const browserGlobals = [
  'window',
  'document',
  'location',
  'history',
  'navigator',
  'localStorage',
  'fetch',
  'setTimeout',
  'setInterval',
  'clearTimeout',
  'clearInterval',
  'requestAnimationFrame',
  'addEventListener',
  'postMessage',
].map((name) => ({ name, message: 'Go through the platform layer (src/platform/) instead.' }))

export default [
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'test-results/**', 'bench/results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/component-name-in-template-casing': ['error', 'PascalCase', { registeredComponentsOnly: false }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  ...layerBlocks,
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/features/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
  },
  prettier,
]
