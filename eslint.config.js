/*
 * Sets the lint rules as a flat config, where the entries matching a file are applied in order and
 * later ones win. The shared type-aware presets come first, then bans limited to certain folders,
 * which keep browser globals, device-zone dates and Protobuf types inside the modules that own
 * them. Plain .js files come last, since their entry has to switch off type-checked rules set
 * above it.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * An entry with nothing but ignores applies to the whole run; beside files, ignores only narrows
 * that entry. The three bans use different rules and so add up: a file in src/platform/ may read
 * localStorage, but getHours() is still reported there. Giving one of these rules again for the
 * same files would replace its list, not extend it. In the date ban, new Date(ms) passes and new
 * Date(year, month) does not.
 */
export default tseslint.config(
  { ignores: ['dist', '.e2e-dist', 'node_modules', 'src/proto_generated', 'test-results', '.reports'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // Only the platform layer touches browser globals.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'indexedDB', 'navigator', 'sessionStorage'],
    },
  },
  {
    // Local time is Tokyo time whatever the device zone: only the time module reads calendar fields.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/foundation/time/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(getHours|getMinutes|getSeconds|getDate|getDay|getMonth|getFullYear|getTimezoneOffset|setHours|setMinutes|setSeconds|setDate|setMonth|setFullYear|toLocaleString|toLocaleDateString|toLocaleTimeString|toDateString|toTimeString)$/]',
          message: 'Use src/foundation/time: local dates and times are Asia/Tokyo whatever the device zone.',
        },
        {
          selector: "NewExpression[callee.name='Date'][arguments.length>1]",
          message: 'Use localDateTime from src/foundation/time: this constructor reads the device zone.',
        },
      ],
    },
  },
  {
    // Protobuf types never leave the backend client.
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/grpc/**', 'src/proto_generated/**', 'devserver/**', 'bench/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/proto_generated', '**/proto_generated/**'],
              message: 'Protobuf types stay in src/grpc/: use the client wrappers and their entities.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
