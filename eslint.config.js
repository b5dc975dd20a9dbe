const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', '.expo/*', 'e2e/*', 'node_modules/*'] },
  {
    // jest mocks load modules lazily by design.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The garage rules stay pure: no UI, platform, store or network code.
    files: ['src/records/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['react', 'react-*', 'react/*', 'expo', 'expo-*', '@expo/*'], message: 'Records are pure rules.' },
          { group: ['@/*', '!@/records', '!@/records/*', '../*'], message: 'Records import only records.' },
        ],
      }],
    },
  },
]);
