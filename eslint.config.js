const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('@typescript-eslint/eslint-plugin');
const globals = require('globals');

// Identifiers that carry credentials (signed upload addresses among them);
// logging one would leak it to device logs and crash reports.
const SECRET = '/(token|password|passwd|secret|apikey|api_key|credential|idtoken|authorization|signed|signature)/i';

// The floors of src/: each folder imports only from the folders below it. Paths
// are relative to src/; a folder may always import from inside itself, and
// anything outside src/ (libraries, test/, scripts/, assets/) is no floor's.
// Within floor 2 the design tokens are the lowest: the drawings of src/img are
// coloured with them, and core's configuration tables use both; neither tokens
// nor drawings know core. The translation tables are plain data anyone above
// the device adapters may read.
const FEATURES = ['map', 'adventure', 'discover', 'routes', 'profile', 'feed', 'account'];
const BELOW_FLOOR_3 = ['platform', 'ui/tokens', 'img', 'core', 'locales'];
const FLOORS = [
  { folder: 'platform', may: [], says: 'the device adapters import libraries only' },
  { folder: 'locales', may: [], says: 'the translation tables are plain data and import nothing' },
  { folder: 'ui/tokens', may: ['platform', 'locales'], says: 'the design tokens import only src/platform and src/locales' },
  { folder: 'img', may: ['ui/tokens', 'locales'], says: 'the drawings import only src/ui/tokens and src/locales' },
  { folder: 'core', may: ['platform', 'ui/tokens', 'img', 'locales'], says: 'core imports only src/platform, src/ui/tokens, src/img and src/locales' },
  { folder: 'api', may: BELOW_FLOOR_3, says: 'src/api imports only floors 1–2' },
  {
    folder: 'engine',
    may: [...BELOW_FLOOR_3, 'api/offlineData/areaAdventures'],
    says: 'src/engine imports only floors 1–2, and from src/api the content of downloaded areas',
  },
  { folder: 'ui', may: BELOW_FLOOR_3, says: 'the design system imports only floors 1–2' },
  ...FEATURES.map((folder) => ({
    folder,
    may: [...BELOW_FLOOR_3, 'api', 'engine', 'ui', ...FEATURES.filter((other) => other !== folder).map((other) => `${other}/shared`)],
    says: 'a feature imports only floors 1–4, and from another feature only what it offers in its shared/ folder',
  })),
  { folder: 'app', may: ['*'], says: '' },
];

const SRC = path.join(__dirname, 'src');
const within = (target, folder) => folder === '*' || target === folder || target.startsWith(`${folder}/`);
// Nested folders first, so that src/ui/tokens is not taken for src/ui.
const floorOrder = [...FLOORS].sort((a, b) => b.folder.split('/').length - a.folder.split('/').length);
const floorOf = (fromSrc) => floorOrder.find(({ folder }) => within(fromSrc, folder));
const JEST_MODULE_CALLS = new Set(['mock', 'doMock', 'unmock', 'dontMock', 'setMock', 'requireActual', 'requireMock', 'createMockFromModule']);

// A rule rather than no-restricted-imports: a relative path names a different
// folder at each depth, and the require() and jest.mock() calls of tests are
// imports too.
const floorsPlugin = {
  rules: {
    imports: {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          upward: 'src/{{from}} may not import src/{{target}}: {{says}}.',
          noFloor: 'src/{{folder}} is on no floor: give it one in the floor table of eslint.config.js.',
        },
      },
      create(context) {
        const file = path.relative(SRC, context.filename);
        if (file.startsWith('..')) return {};
        const floor = floorOf(file);
        if (!floor) {
          return {
            Program(node) {
              context.report({ node, messageId: 'noFloor', data: { folder: file.split(path.sep)[0] } });
            },
          };
        }
        function check(node) {
          if (!node || typeof node.value !== 'string') return;
          const specifier = node.value;
          let target;
          if (specifier.startsWith('@/')) target = specifier.slice(2);
          else if (specifier.startsWith('.')) target = path.relative(SRC, path.resolve(path.dirname(context.filename), specifier));
          else return;
          target = target.split(path.sep).join('/');
          if (target.startsWith('..') || within(target, floor.folder) || floor.may.some((folder) => within(target, folder))) return;
          context.report({ node, messageId: 'upward', data: { from: floor.folder, target, says: floor.says } });
        }
        const isJestModuleCall = (callee) =>
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          JEST_MODULE_CALLS.has(callee.property.name);
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
          TSImportType: (node) => check(node.source ?? node.argument?.literal),
          TSExternalModuleReference: (node) => check(node.expression),
          CallExpression(node) {
            const { callee } = node;
            if ((callee.type === 'Identifier' && callee.name === 'require') || isJestModuleCall(callee)) check(node.arguments[0]);
          },
        };
      },
    },
  },
};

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
    // Every file under src/, tests included, keeps to its floor.
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    plugins: { floors: floorsPlugin },
    rules: { 'floors/imports': 'error' },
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
