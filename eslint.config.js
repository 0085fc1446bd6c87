/*
 * Builds the flat ESLint configuration: shared recommended rules come first, then the project's
 * own rules for TypeScript files, then Node globals for plain scripts. The declared feature edges
 * go to the boundary plugin while this module loads, so a cycle among them throws before any file
 * is linted. An edge added below takes effect without touching the rule itself.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { featureBoundariesPlugin } from './eslint/feature-boundaries.js';

/** Which feature may import which (through its index.ts); the graph must stay free of cycles. */
const featureDependencies = {
  splash: ['login'],
  expire_session: ['login'],
  events: ['check_in', 'permissions', 'sales_recovery'],
  login: ['check_in'],
  main: ['check_in'],
};

/**
 * Later entries override earlier ones, so `prettier` stays last to switch off formatting rules
 * enabled above it.
 */
export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', '.vitest', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, quorbit: featureBoundariesPlugin(featureDependencies) },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'quorbit/feature-boundaries': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
