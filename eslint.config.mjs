import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

// Imports point one way: app -> features -> services -> platform -> core. A feature reaches
// another feature's page only through a lazy loader (import(), which this rule does not see).
const FEATURES = ['home', 'account', 'lookups', 'summons', 'complaints'];
const LAYERS = ['services', 'platform', 'core'];

/** The folders a file in `folder` must not import from. */
function outOfReach(folder) {
  if (FEATURES.includes(folder)) return ['app', ...FEATURES.filter((f) => f !== folder)];
  return ['app', ...FEATURES, ...LAYERS.slice(0, LAYERS.indexOf(folder))];
}

function directionRule(folder, { spec }) {
  // A unit test may use the fakes of src/testing and set up what the app's start-up does.
  const banned = spec ? outOfReach(folder).filter((f) => f !== 'app') : [...outOfReach(folder), 'testing'];
  return {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: banned.map((f) => `../${f}/*`),
            message: `Imports point one way (app -> features -> services -> platform -> core): ${folder}/ may not import this folder statically. Shared code belongs in core/ or services/; another feature's page is reached through a lazy loader.`,
          },
        ],
      },
    ],
  };
}

const importDirection = [...FEATURES, ...LAYERS].flatMap((folder) => [
  { files: [`src/${folder}/**/*.ts`], ignores: ['src/**/*.spec.ts'], rules: directionRule(folder, { spec: false }) },
  { files: [`src/${folder}/**/*.spec.ts`], rules: directionRule(folder, { spec: true }) },
]);

export default tseslint.config(
  { ignores: ['www/', '.angular/', 'node_modules/', 'test-results/', 'playwright-report/', 'out-tsc/'] },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // The system's own names: page classes without a suffix rule, fields like bool_user.
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app writes to the console only through DebugLog.
    files: ['src/**/*.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // The signed-in user's record has one owner.
    files: ['src/**/*.ts'],
    ignores: ['src/services/user.provider.ts', 'src/**/*.spec.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Literal[value='userData'], TemplateElement[value.raw=/userData/]",
          message: 'Read and write the signed-in user through UserProvider (src/services/user.provider.ts).',
        },
      ],
    },
  },
  {
    // Through the '@ionic/angular' barrel these bring their overlay's code into the first
    // bundle, whichever lazy page imports them. Tests may still use them as tokens.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              importNames: ['AlertController', 'ToastController', 'ModalController', 'ActionSheetController', 'LoadingController', 'PopoverController', 'PickerController'],
              message:
                'Use LazyAlertController, LazyToastController or LazyModalController (src/core/overlays.ts), ActionSheets (src/platform/action-sheet.ts), or PreloaderProvider for the wait overlay: the first bundle stays without their code.',
            },
            {
              name: '@ionic/angular',
              importNames: ['IonIcon', 'IonButton', 'IonButtons', 'IonHeader'],
              message:
                'The first screen draws none of these: pages define them as plain elements with defineElements (src/core/ionic-elements.ts; ion-icon through ionIcon in src/core/icon-element.ts), so the first bundle stays without their code.',
            },
          ],
        },
      ],
    },
  },
  ...importDirection,
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    files: ['e2e/**/*.ts', 'gateway/**/*.ts', '*.config.ts', 'scripts/**/*.ts'],
    rules: { '@typescript-eslint/no-empty-pattern': 'off', 'no-empty-pattern': 'off' },
  },
);
