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
      // The phone projects, as Capacitor's CLI writes them, with a copy of the web build.
      'android/',
      'ios/',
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
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
  {
    files: ['scripts/**/*.mjs', 'eslint.config.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
);
