import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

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
