// Expo's rules for SDK 57 with React's hooks rules; `npm run lint` allows no warning.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  // Build output (the web and phone exports, the benchmarks' builds) is not source.
  { ignores: ['dist/*', 'dist-phones/*', 'android/*', 'ios/*', 'bench/empty-app/*', 'bench/paper-app/node_modules/*', 'bench/.*-dist/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // The compiler reports a real redeclaration; a const and a type of one name is how the
      // app writes its enumerations.
      '@typescript-eslint/no-redeclare': 'off',
      // A record class lists its fields once, in the fields type that an interface of the
      // class's own name extends.
      '@typescript-eslint/no-empty-object-type': ['warn', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    // One direction of dependencies: no module of the app reaches itself again through what it
    // imports at run time, dynamic imports included (the rule does not follow type-only ones).
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Scripts, browser tests, benchmarks and build settings run in Node.
    files: ['scripts/**', 'e2e/**', 'bench/**', '*.config.*', '*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Read by the build in Node, never bundled: each setting is looked up by its name.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // jest hoists its module factories above the imports; inside them only require works.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
