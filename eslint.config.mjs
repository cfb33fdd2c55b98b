import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

// Imports point one way: app -> features -> services -> platform -> core. A feature reaches
// another feature's page only through a lazy loader (import(), which this rule does not see).
// The rule reads import text; scripts/import-cycles.cjs checks the same on resolved paths.
const FEATURES = ['home', 'account', 'lookups', 'summons', 'complaints'];
const LAYERS = ['services', 'platform', 'core'];

/** The folders a file in `folder` must not import from. */
function outOfReach(folder) {
  if (FEATURES.includes(folder)) return ['app', ...FEATURES.filter((f) => f !== folder)];
  return ['app', ...FEATURES, ...LAYERS.slice(0, LAYERS.indexOf(folder))];
}

function directionRule(folder, { spec, page = false }) {
  // A unit test may use the fakes of src/testing and set up what the app's start-up does.
  const banned = spec ? outOfReach(folder).filter((f) => f !== 'app') : [...outOfReach(folder), 'testing'];
  const patterns = [
    {
      group: banned.map((f) => `../${f}/*`),
      message: `Imports point one way (app -> features -> services -> platform -> core): ${folder}/ may not import this folder statically. Shared code belongs in core/ or services/; another feature's page is reached through a lazy loader.`,
    },
  ];
  if (page) {
    patterns.push({
      group: ['./*.page', '../*/*.page'],
      allowTypeImports: true,
      message:
        "A page never imports another page statically: that page's code would join this page's chunk. Open it through a lazy loader (the folder's *-targets.ts or () => import('./x.page')); helpers it shares belong in a file of their own.",
    });
  }
  return { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] };
}

const importDirection = [...FEATURES, ...LAYERS].flatMap((folder) => [
  { files: [`src/${folder}/**/*.ts`], ignores: ['src/**/*.spec.ts'], rules: directionRule(folder, { spec: false }) },
  { files: [`src/${folder}/**/*.page.ts`], rules: directionRule(folder, { spec: false, page: true }) },
  { files: [`src/${folder}/**/*.spec.ts`], rules: directionRule(folder, { spec: true }) },
]);

// Ionic's Angular wrappers come one path each ('@ionic/angular/ion-card'), so that lint can
// tell which ones a file takes. Sizes are of main.js, gzipped, measured on this app.
const IONIC_ROOT = {
  name: '@ionic/angular',
  message:
    "Import each wrapper from its own path ('@ionic/angular/ion-card', '@ionic/angular/platform'; createAnimation and the like from '@ionic/core/components'): the package root hides which wrappers a file takes.",
};
const FORM_WRAPPERS = ['input', 'input-otp', 'select', 'textarea', 'checkbox', 'radio-group', 'toggle', 'datetime', 'searchbar', 'range', 'segment'];
const ROUTER_WRAPPERS = ['back-button', 'router-outlet', 'router-link', 'tabs'];
// Templates declare the custom elements they show (src/core/ionic-elements.ts), so the
// compiler checks every element and bound property.
const SCHEMAS = {
  name: '@angular/core',
  importNames: ['CUSTOM_ELEMENTS_SCHEMA', 'NO_ERRORS_SCHEMA'],
  message:
    "A schema lets a misspelt element or property compile. Declare the element through our directive with the properties the template binds (src/core/page-elements.ts, form-elements.ts and the like).",
};
const IONIC_PATHS = [
  IONIC_ROOT,
  SCHEMAS,
  ...['alert', 'toast', 'modal', 'action-sheet', 'loading', 'popover'].map((c) => ({
    name: `@ionic/angular/${c}-controller`,
    message:
      'Use LazyAlertController, LazyToastController or LazyModalController (src/core/overlays.ts), ActionSheets (src/platform/action-sheet.ts), or PreloaderProvider for the wait overlay: the first bundle stays without their code.',
  })),
  ...ROUTER_WRAPPERS.map((w) => ({
    name: `@ionic/angular/ion-${w}`,
    message:
      "This wrapper brings NavController and @angular/router into the first bundle (+33 kB gzip), whichever lazy page imports it. Define the element from '@ionic/core/components' and declare it to the template through our directive (src/core/ionic-elements.ts).",
  })),
  ...FORM_WRAPPERS.map((w) => ({
    name: `@ionic/angular/ion-${w}`,
    message:
      "Ionic's form-control wrappers bring their value accessor and @angular/forms into the first bundle (+9.2 kB gzip), whichever lazy page imports them. Define the element from '@ionic/core/components', declare it through our directive (src/core/form-elements.ts) and bind through IonValueAccessor (src/core/ionic-elements.ts).",
  })),
];
// The first screen draws plain markup: these elements come with the first page that shows one.
const FIRST_SCREEN_PATHS = ['icon', 'button', 'buttons', 'header'].map((w) => ({
  name: `@ionic/angular/ion-${w}`,
  message:
    'The first screen draws none of these: it keeps plain markup (its one icon inline), so the first bundle stays without their code.',
}));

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
    // The signed-in user's record and the complaints flag have one owner.
    files: ['src/**/*.ts'],
    ignores: ['src/services/user.provider.ts', 'src/**/*.spec.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Literal[value=/^(userData|bool_awam)$/], TemplateElement[value.raw=/userData|bool_awam/]",
          message: 'Read and write the signed-in user and the complaints flag through UserProvider (src/services/user.provider.ts).',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**'],
    rules: { 'no-restricted-imports': ['error', { paths: IONIC_PATHS }] },
  },
  {
    // Tests may still use Ionic's controllers as tokens.
    files: ['src/**/*.spec.ts', 'src/testing/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [IONIC_ROOT, SCHEMAS] }] },
  },
  {
    files: ['src/app/root.component.ts', 'src/home/home.page.ts', 'src/home/expandable-header.component.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [...IONIC_PATHS, ...FIRST_SCREEN_PATHS] }] },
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
