import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Patterns that app code keeps to, each with the one file allowed to break it (if any).
const restricted = {
  // The import rules (`npm run deps`) see only imports of a written-out path.
  computedImport: {
    selector: 'ImportExpression[source.type!="Literal"]',
    message: 'Import a written-out path, so that the import rules can check it.',
  },
  newStore: {
    selector: 'NewExpression[callee.name="EncryptedPreferenceStore"]',
    message: 'Take the store from preferenceStore(name) (core_lib/preferences/preference_stores.ts).',
  },
  sessionSet: {
    selector: 'CallExpression[callee.object.name="GatewaySession"][callee.property.name="set"]',
    message: 'Only the gateway client creates the gateway session.',
  },
  sessionClear: {
    selector: 'CallExpression[callee.object.name="GatewaySession"][callee.property.name="clear"]',
    message: 'Only the sign-out (src/app/session/sign_out.ts) forgets the gateway session.',
  },
};
const restrictedExcept = (allowed) => [
  'error',
  ...Object.entries(restricted)
    .filter(([name]) => name !== allowed)
    .map(([, rule]) => rule),
];
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test_support/**'];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'playwright-report/**',
      'test-results/**',
      'dev-gateway/.data/**',
      'android/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Tool configuration and scripts run in Node.
    files: ['**/*.{cjs,mjs}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-syntax': restrictedExcept(null),
    },
  },
  {
    files: ['src/core_lib/preferences/preference_stores.ts'],
    rules: { 'no-restricted-syntax': restrictedExcept('newStore') },
  },
  {
    files: ['src/core_lib/api_call/common_gateway_service.ts'],
    rules: { 'no-restricted-syntax': restrictedExcept('sessionSet') },
  },
  { files: ['src/app/session/sign_out.ts'], rules: { 'no-restricted-syntax': restrictedExcept('sessionClear') } },
  // Tests set up sessions and stores of their own.
  { files: testFiles, rules: { 'no-restricted-syntax': ['error', restricted.computedImport] } },
  {
    // Playwright fixtures take their dependencies as a destructured first argument.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-empty-pattern': 'off',
      'no-restricted-imports': [
        'error',
        { name: '@axe-core/playwright', message: 'Check accessibility with seriousAxeFindings from e2e/pages/axe.ts.' },
      ],
    },
  },
  {
    // The one axe helper, with the palette allowance.
    files: ['e2e/pages/axe.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
