// Lint rules: Expo's set, plus the room boundaries of src/rules, src/data and src/state.
const { defineConfig } = require('eslint/config');
/**
 * This is a list of config objects, which defineConfig flattens into the list below.
 */
const expoConfig = require('eslint-config-expo/flat');

const pureRoom = {
  patterns: [
    {
      group: [
        'react',
        'react-native',
        'react-native-*',
        'react-redux',
        'expo',
        'expo-*',
        '@expo/*',
        '@react-navigation/*',
        '@react-native-*/*',
      ],
      message:
        'rules, data and state run under plain Node: platform code belongs in src/platform (injected) or src/app.',
    },
    {
      group: ['**/app', '**/app/**', '**/screens', '**/screens/**', '**/platform', '**/platform/**', '!./platform'],
      message: 'rules, data and state must not reach into the app, screens or platform layers.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'reports/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  {
    files: ['src/rules/**', 'src/data/**', 'src/state/**'],
    rules: { 'no-restricted-imports': ['error', pureRoom] },
  },
  {
    // A package root pulls every part into the bundle; the control kit's root would also load a second
    // copy of its modules (and contexts) beside the parts on phones.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              allowTypeImports: true,
              message:
                "Import the part: 'react-native-paper/lib/module/...' (typed in src/app/ui/controlKitParts.d.ts).",
            },
            {
              name: '@expo/vector-icons',
              allowTypeImports: true,
              message: "Import the family: '@expo/vector-icons/Feather'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['tools/**/*.js', '*.config.js', 'src/testing/*.js'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'e2e/**', 'tools/**', '*.config.js', '*.config.ts'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        test: 'readonly',
      },
    },
  },
]);
