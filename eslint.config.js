// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import eslint from '@eslint/js';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'src/environments/build-settings.ts',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      eqeqeq: 'error',
      curly: 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
    },
  },
  {
    // Start-up code and pages import Ionic element by element: the index, and the common
    // module's index, make the bundler put every element any page uses into one chunk that
    // every page loads, and parts of it into the start-up bundle.
    files: ['src/main.ts', 'src/app/**/*.ts'],
    ignores: ['**/*.test.ts', 'src/app/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Import each element or service from its own entry: IonButton from '@ionic/angular/ion-button', LoadingController from '@ionic/angular/loading-controller', provideIonicAngular from '@ionic/angular/provide'.",
            },
            {
              name: '@ionic/angular/common',
              message:
                "Import each service from its own entry: NavController from '@ionic/angular/nav-controller', Platform from '@ionic/angular/platform'.",
            },
            ...[
              'ion-input',
              'ion-select',
              'ion-textarea',
              'ion-checkbox',
              'ion-toggle',
              'ion-radio-group',
              'ion-range',
              'ion-searchbar',
              'ion-segment',
              'ion-datetime',
              'ion-input-otp',
            ].map((element) => ({
              name: `@ionic/angular/${element}`,
              message:
                "Ionic's form wrappers bring @angular/forms into the start-up bundle: use or add the app's own in src/app/ionic-forms/ionic-form-controls.ts.",
            })),
            {
              name: 'ionicons',
              message: "Take addIcons from 'ionicons/components', the build that Ionic's icon element uses.",
            },
          ],
        },
      ],
    },
  },
  {
    // Stand-ins for Ionic's own form elements keep Ionic's element and class names.
    files: ['src/app/ionic-forms/**/*.ts'],
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
  {
    files: ['scripts/**/*.mjs', 'eslint.config.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
);
