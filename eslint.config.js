import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// Layer boundaries: imports point inwards only. Adapters (Firebase, Capacitor, memory) are wired by
// main.tsx, the demo and the tests; everything else sees the ports alone.
const adapters = {
  regex: '^(@/|(\\./|\\.\\./)+)(platform/(firebase|device|memory)|demo)(/|$)',
  message: 'Only main.tsx, demo/ and test/ may import platform adapters or the demo.',
};
const sdk = {
  regex: '^(firebase(/|$)|@capacitor/(?!core$))',
  message: 'SDKs are used only inside platform adapters.',
};
const layer = (names, message) => ({
  regex: `^(@/|(\\./|\\.\\./)+)(${names.join('|')})(/|$)`,
  message,
});

const laterUnits = '\\d(dvh|svh|lvh|dvw|svw|lvw|dvmin|svmin|lvmin|dvmax|svmax|lvmax|r?lh)\\b';
const laterCss = 'color-mix\\(|light-dark\\(|@starting-style|field-sizing';
const laterDom =
  'startViewTransition|showPopover|hidePopover|togglePopover|setHTMLUnsafe|parseHTMLUnsafe|moveBefore|requestClose|caretPositionFromPoint';
const pastTheFloor = [
  ...[laterUnits, laterCss].flatMap((css) => [
    {
      selector: `Literal[value=/${css}/]`,
      message: 'Newer than Chromium 106 (Android 6): give it a fallback.',
    },
    {
      selector: `TemplateElement[value.raw=/${css}/]`,
      message: 'Newer than Chromium 106 (Android 6): give it a fallback.',
    },
  ]),
  {
    selector: `MemberExpression[property.name=/^(${laterDom})$/]`,
    message: 'Newer than Chromium 106 (Android 6): test for it first.',
  },
  {
    selector: "MemberExpression[object.name='URL'][property.name=/^(canParse|parse)$/]",
    message: 'URL.canParse and URL.parse need Chrome 120: use new URL() in a try.',
  },
  {
    selector: "MemberExpression[object.name='AbortSignal'][property.name='any']",
    message: 'AbortSignal.any needs Chrome 116 (Android 6 has 106).',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-demo',
      'dist-budget',
      'dist-coldstart',
      'dist-e2e-production',
      'node_modules',
      'android',
      'public',
      'reports',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/class-literal-property-style': 'off',
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  {
    // The app's floor is Android 6's last WebView, Chromium 106. TypeScript's lib (ES2022) stops the
    // later built-ins and the build's floor check (scripts/floorCheck.mjs) later syntax; the DOM's
    // types are the newest browsers', so the web APIs and CSS of these years past the floor stop here.
    // Each needs a test for it or a fallback beside it (then an eslint-disable line saying which).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...pastTheFloor] },
  },
  {
    // Every browser road runs under the console guard, so a new test file cannot leave it out.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import test from './consoleGuard'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**', '*.config.*'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  {
    files: ['src/ui/**', 'src/data/**', 'src/navigation/**', 'src/i18n/**', 'src/model/**', 'src/app/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [adapters, sdk] }] },
  },
  {
    files: ['src/data/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            adapters,
            sdk,
            layer(['ui', 'navigation', 'i18n'], 'data/ may use model/, platform/ and app/config only.'),
          ],
        },
      ],
    },
  },
  {
    files: ['src/model/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            adapters,
            sdk,
            layer(
              ['ui', 'data', 'navigation', 'i18n', 'platform', 'app'],
              'model/ uses nothing but small utilities.',
            ),
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/*.ts', 'src/navigation/**', 'src/i18n/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            adapters,
            sdk,
            layer(['ui', 'data', 'demo', 'app'], 'This layer sits below ui/ and data/.'),
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/firebase/**', 'src/platform/device/**', 'src/platform/memory/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [layer(['ui', 'data', 'navigation', 'i18n', 'demo'], 'Adapters translate ports only.')] },
      ],
    },
  },
  {
    files: ['src/platform/memory/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            sdk,
            layer(['ui', 'data', 'navigation', 'i18n', 'demo'], 'Adapters translate ports only.'),
          ],
        },
      ],
    },
  },
  // Tests wire the memory stand-ins and the demo, like test/ does.
  { files: ['src/**/*.test.ts', 'src/**/*.test.tsx'], rules: { 'no-restricted-imports': 'off' } },
);
