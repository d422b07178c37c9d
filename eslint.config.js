// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const fronteiras = require('./scripts/eslint-fronteiras.cjs');

/** Ionic's paths the app reaches only through its own wrappers. */
const IONIC_RESTRITO = [
  {
    name: '@ionic/angular',
    allowTypeImports: true,
    message: 'Import from @ionic/angular/<name> (ion-button, alert-controller...).',
  },
  {
    name: '@ionic/angular/modal-controller',
    allowTypeImports: true,
    message: 'Import ModalController from src/app/ionic/sobreposicoes (provided at root on first use).',
  },
  {
    name: '@ionic/angular/popover-controller',
    allowTypeImports: true,
    message: 'Import PopoverController from src/app/ionic/sobreposicoes (provided at root on first use).',
  },
  {
    name: '@ionic/angular/alert-controller',
    allowTypeImports: true,
    message:
      'Show boxes through Caixas (src/app/shared/caixas.ts): it fetches the box code on first use and opens a box once per tap.',
  },
  {
    name: '@ionic/angular/action-sheet-controller',
    allowTypeImports: true,
    message:
      'Import ActionSheetController from src/app/ionic/folhas-de-acoes (it opens a sheet once per tap).',
  },
  {
    name: '@ionic/angular/provide',
    message: 'Use provideIonic from src/app/ionic/provide-ionic.',
  },
  {
    name: '@ionic/angular/ion-router-outlet',
    message:
      "Use SaidaDeRotas from src/app/ionic/saida-de-rotas (Ionic's reaches its package index at start-up).",
  },
  {
    name: '@ionic/angular/ion-back-button',
    message: "Use BotaoVoltar from src/app/ionic/botao-voltar (it goes back in the app's own router outlet).",
  },
  {
    name: '@ionic/angular/common',
    allowTypeImports: true,
    message:
      "Import Ionic's Angular files one by one through @ionic-comum/ (tsconfig.json): the index brings every form wrapper along.",
  },
];

module.exports = tseslint.config(
  {
    ignores: [
      'www/**',
      'www-demo/**',
      'www-bench/**',
      'www-dev/**',
      '.angular/**',
      'node_modules/**',
      'reports/**',
      'test-results/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.app.json', './tsconfig.spec.json', './tsconfig.node.json'],
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      // A promise is awaited, returned or marked with `void`; none is handed to a place that ignores it.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['info', 'warn', 'error'] }],
      eqeqeq: ['error', 'smart'],
    },
  },
  {
    // A screen reaches another screen only by import() of its .page file (a sheet); only the start-up imports
    // the route table (scripts/eslint-fronteiras.cjs). Tests may import any file.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**'],
    plugins: { fronteiras },
    rules: { 'fronteiras/telas': 'error', 'fronteiras/rotas': 'error' },
  },
  {
    // Ionic comes from its per-component paths everywhere: the barrel puts most of its controls into the
    // chunk of whichever screen imports it first. `import type` from the barrel is erased, so it is allowed.
    files: ['src/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: IONIC_RESTRITO,
        },
      ],
    },
  },
  {
    // Unit tests stand in for Ionic's box controller under its own token, and reach Ionic's Angular files
    // through its package index as the test runner loads them (src/testing/ionic-comum.ts).
    files: ['src/**/*.spec.ts', 'src/testing/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: IONIC_RESTRITO.filter(
            (p) => p.name !== '@ionic/angular/alert-controller' && p.name !== '@ionic/angular/common',
          ),
        },
      ],
    },
  },
  {
    files: ['demo-api/**/*.ts', 'e2e/**/*.ts', 'playwright.config.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: { '@angular-eslint/template/button-has-type': 'error' },
  },
);
