import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const platformImpl = ['**/platform/*/web', '**/platform/*/web.ts', '**/platform/*/native', '**/platform/*/native.ts'];
const implMessage = 'Only the composition root (src/builder/) picks a web or native implementation; use the service from usePlatform() or the Platform handed to you.';
const featureFolders = [
  'web_view_activity',
  'internal_web_view',
  'content_source',
  'pdf_reader_activity',
  'contact_activity',
  'about_activity',
  'dashboard_activity',
  'audio_utilities',
  'audio_player_activity',
  'audio_widgets',
  'ump_outdate',
];
const featureImports = featureFolders.map((f) => `**/${f}/**`);
// Shared layers some features build on: content sources for the list activities, audio records for the audio screens.
const mayImport = {
  pdf_reader_activity: ['content_source'],
  audio_utilities: ['content_source'],
  audio_player_activity: ['content_source', 'audio_utilities', 'audio_widgets'],
  audio_widgets: ['audio_utilities'],
  // The about page opens its terms in the in-app browser.
  about_activity: ['internal_web_view'],
};

// A feature's index.ts is its public face; what lies beside it is the feature's own.
const surfaceMessage = (feature) =>
  `Import ${feature} through its surface, src/${feature}/index.ts (from '…/${feature}'), never a file inside it; if what you need is not there, export it from that index.`;

const ambientGlobals = [
  { name: 'setTimeout', message: 'Use the Clock service (platform.clock.setTimer / delay).' },
  { name: 'setInterval', message: 'Use the Clock service (platform.clock.setPeriodic).' },
  { name: 'localStorage', message: 'Use the key-value storage service (platform.storage).' },
  { name: 'fetch', message: 'Use the HTTP service (platform.http) or the asset bundle (platform.assets).' },
  { name: 'requestAnimationFrame', message: 'Use the post-frame callbacks (toolkit/post_frame: addPostFrameCallback, usePostFrameCallback).' },
  { name: 'location', message: 'Read and change the route through the navigator (toolkit/navigator); open addresses with the URL launcher (platform.launcher).' },
];
const frameMessage = 'Use the post-frame callbacks (toolkit/post_frame: addPostFrameCallback, usePostFrameCallback).';
const locationMessage = 'Read and change the route through the navigator (toolkit/navigator); open addresses with the URL launcher (platform.launcher); reload with platform.appReload.';
const ambientProperties = [
  { object: 'Date', property: 'now', message: 'Use the Clock service (platform.clock.now()).' },
  { object: 'window', property: 'open', message: 'Use the URL launcher service (platform.launcher / launchExternal).' },
  { object: 'window', property: 'setTimeout', message: 'Use the Clock service (platform.clock.setTimer / delay).' },
  { object: 'window', property: 'setInterval', message: 'Use the Clock service (platform.clock.setPeriodic).' },
  { object: 'window', property: 'localStorage', message: 'Use the key-value storage service (platform.storage).' },
  { object: 'window', property: 'fetch', message: 'Use the HTTP service (platform.http).' },
  { object: 'globalThis', property: 'fetch', message: 'Use the HTTP service (platform.http).' },
  { object: 'window', property: 'requestAnimationFrame', message: frameMessage },
  { object: 'globalThis', property: 'requestAnimationFrame', message: frameMessage },
  { object: 'window', property: 'location', message: locationMessage },
  { object: 'document', property: 'location', message: locationMessage },
  { object: 'globalThis', property: 'location', message: locationMessage },
];
const ambientSyntax = [
  { selector: "NewExpression[callee.name='Date'][arguments.length=0]", message: 'Use the Clock service: new Date(platform.clock.now()).' },
  { selector: "CallExpression[callee.name='Date']", message: 'Use the Clock service: new Date(platform.clock.now()).' },
];
// A dynamic import loaded by hand stays failed for the session; the primitives forget a failure.
const lazyMessage = 'Load on demand with lazyModule (toolkit/lazy_module) or lazyComponent (toolkit/lazy_component): a failed load is then tried again.';
const lazySyntax = [
  { selector: "CallExpression[callee.name='lazy'] ImportExpression", message: lazyMessage },
  { selector: "CallExpression[callee.property.name='lazy'] ImportExpression", message: lazyMessage },
  { selector: "AssignmentExpression[operator='??='] ImportExpression", message: lazyMessage },
  { selector: "ImportDeclaration[source.value='react'] ImportSpecifier[imported.name='lazy']", message: lazyMessage },
];
// The dev services are the outside world's stand-ins for dev and tests; the app never contains them.
const devServicesBan = { group: ['**/dev_services/**', '**/dev_services'], message: 'The app never imports the dev services; they are server middleware for dev and tests. Talk to the outside world through the platform services.' };
const bottomLayerBan = {
  group: ['**/builder/**', '**/builder', '**/builder_base/**', '**/builder_base', ...featureImports],
  message: 'toolkit/ and platform/ are the bottom layer: they may not import the runtime or a feature.',
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'android/**', 'ios/**', '.stryker-tmp/**', 'reports/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // On: a ref written while rendering leaks values of renders React throws away. Use toolkit/use_latest.
      'react-hooks/refs': 'error',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
  // Runtime code reaches time, storage, network and URL opening through platform services.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/toolkit/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-globals': ['error', ...ambientGlobals],
      'no-restricted-properties': ['error', ...ambientProperties],
      'no-restricted-syntax': ['error', ...ambientSyntax, ...lazySyntax],
    },
  },
  {
    files: ['src/toolkit/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: ['src/toolkit/retrying_lazy.ts', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': ['error', ...lazySyntax],
    },
  },
  // Everywhere in src; the layer rules below repeat the ban, since a later no-restricted-imports replaces an earlier one.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [devServicesBan] }],
    },
  },
  // The bottom layer knows no activity and no runtime service.
  {
    files: ['src/toolkit/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [bottomLayerBan, devServicesBan] }],
    },
  },
  // A service takes its clock from whoever builds it, so a test's fake clock reaches every timer.
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/clock/**', 'src/platform/web_platform.ts', 'src/platform/native_platform.ts', 'src/platform/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            bottomLayerBan,
            {
              group: ['**/clock/web', '**/clock/native', '**/clock/web.ts', '**/clock/native.ts'],
              message: 'Take the clock as a parameter: the platform builders (web_platform.ts, native_platform.ts, testing/fake_platform.ts) hand every service theirs.',
            },
            devServicesBan,
          ],
        },
      ],
    },
  },
  {
    files: ['src/toolkit/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/builder/**', '**/builder_base/**', ...featureImports], message: 'toolkit/ is the bottom layer: it may not import the runtime or a feature.' },
            {
              regex: '(^|/)platform(/index|/platform_provider)?$',
              message: 'toolkit/ never reads the Platform: take what you need as a prop, or from a toolkit-level context that the composition root fills (as LoadBoundaryServicesContext).',
            },
            { group: platformImpl, message: implMessage },
            devServicesBan,
          ],
        },
      ],
    },
  },
  // builder_base leans only on toolkit and platform interfaces.
  {
    files: ['src/builder_base/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/builder/**', '**/builder', ...featureImports], message: 'builder_base is the shared runtime: features lean on it, never the other way. Put what both need in builder_base.' },
            { group: platformImpl, message: implMessage },
            devServicesBan,
          ],
        },
      ],
    },
  },
  // Features lean on builder_base, toolkit and platform interfaces; never on another feature's insides or on the composition root.
  ...featureFolders.map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/builder/**', '**/builder'], message: 'Features may not import the composition root; take what you need from builder_base or the context.' },
            {
              group: featureFolders.filter((f) => f !== folder && !(mayImport[folder] ?? []).includes(f)).flatMap((f) => [`**/${f}/**`, `**/${f}`]),
              message: 'A feature may not import another feature; move the shared piece to builder_base.',
            },
            ...(mayImport[folder] ?? []).map((f) => ({ group: [`**/${f}/**`], message: surfaceMessage(f) })),
            { group: platformImpl, message: implMessage },
            devServicesBan,
          ],
        },
      ],
    },
  })),
);
