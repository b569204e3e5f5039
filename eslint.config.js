import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importPlugin from 'eslint-plugin-import';

// Imports run one way: assets, services and shared serve the host folder and
// the features, the features serve app, and no feature reaches into another.
const features = ['account', 'office', 'charts', 'services-tenant', 'parking'];
const below = ['./src/assets', './src/services', './src/shared'];
const zones = [
  ...below.map((target) => ({ target, from: ['./src/app', './src/host', ...features.map((f) => `./src/${f}`)] })),
  { target: './src/host', from: ['./src/app', ...features.map((f) => `./src/${f}`)] },
  ...features.map((f) => ({ target: `./src/${f}`, from: ['./src/app', ...features.filter((g) => g !== f).map((g) => `./src/${g}`)] })),
];

export default tseslint.config(
  { ignores: ['dist/', 'dist-bench/', 'dist-bench-floor/', 'node_modules/', 'e2e/.out/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests may mount a screen inside the app's router.
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { import: importPlugin },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
      // The rules read the modules imported, TypeScript included, to follow imports from module to module.
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    // An import loop fails too, a loop through a module loaded on demand included.
    rules: { 'import/no-restricted-paths': ['error', { zones }], 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
  },
);
