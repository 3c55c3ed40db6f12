const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('@typescript-eslint/eslint-plugin');
const globals = require('globals');

// Identifiers that carry credentials (signed upload addresses among them);
// logging one would leak it to device logs and crash reports.
const SECRET = '/(token|password|passwd|secret|apikey|api_key|credential|idtoken|authorization|signed|signature)/i';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', 'coverage/**', '.expo/**', 'web-build/**'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { '@typescript-eslint': tseslint },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET}]`,
          message: 'Never log a token, password or secret.',
        },
        {
          selector: `CallExpression[callee.object.name='Debug'] Identifier[name=${SECRET}]`,
          message: 'Never send a token, password or secret to the debug facility.',
        },
        {
          selector: `CallExpression[callee.property.name=/^(recordError|leaveBreadcrumb)$/] Identifier[name=${SECRET}]`,
          message: 'Never send a token, password or secret to the crash reporter.',
        },
      ],
    },
  },
  {
    // Raw React Native Text belongs to the design system only: screens use `Label`.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Label from the design system instead of raw Text.',
            },
          ],
        },
      ],
    },
  },

  {
    // Tests and benchmarks load modules afresh with require() inside isolated registries.
    files: ['**/*.test.{ts,tsx}', 'test/**/*.ts', 'bench/**/*.bench.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },

  {
    // Build scripts, browser tests and benchmarks run in Node.
    files: ['scripts/**/*.js', 'e2e/**/*.js', 'bench/**/*.js', '*.config.js', 'jest.config.js'],
    languageOptions: { globals: globals.node },
  },
]);
