const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The folders of src by layer: each may import its own folder and the folders listed for it, nothing
// above. Listed bottom up, so no two folders can import each other. docs/architecture.md draws the map.
const base = ['records', 'device', 'client', 'files', 'session', 'store', 'ui'];
const LAYERS = {
  records: [],
  device: ['records'],
  client: ['records', 'device'],
  files: ['records', 'device', 'client'],
  session: ['records', 'device', 'client', 'files'],
  store: ['records', 'device', 'client', 'files', 'session'],
  ui: ['records'],
  vehicles: base,
  garage: [...base, 'vehicles'],
  home: [...base, 'vehicles'],
  account: [...base, 'vehicles'],
  fuel: base,
  documents: [...base, 'vehicles', 'fuel'],
  serviceBook: base,
  sharing: base,
  shell: [...base, 'vehicles', 'garage', 'home', 'account', 'fuel', 'documents', 'serviceBook', 'sharing'],
  // Route files only bind the screens of the feature folders and the shell.
  app: ['vehicles', 'garage', 'home', 'account', 'fuel', 'documents', 'serviceBook', 'sharing', 'shell'],
};
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];
// The kit asks the shell for navigation rather than driving the router itself.
const KIT_NAVIGATES = 'The kit navigates through useKitNavigation, which the shell provides.';

function layerRule(folder, allowed) {
  const open = [folder, ...allowed].flatMap((name) => [`!@/${name}`, `!@/${name}/*`]);
  return {
    files: [`src/${folder}/**`],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', ...open],
              message: `src/${folder} may import only ${allowed.length ? allowed.join(', ') : 'itself'}.`,
            },
            { regex: '^\\.\\./(?!\\.\\./assets/)', message: 'Other folders of src are imported by "@/".' },
            ...(folder === 'records'
              ? [{ group: ['react', 'react-*', 'react/*', 'expo', 'expo-*', '@expo/*'], message: 'Records are pure rules.' }]
              : []),
            ...(folder === 'ui' ? [{ group: ['expo-router/*'], message: KIT_NAVIGATES }] : []),
          ],
          ...(folder === 'ui' ? { paths: [{ name: 'expo-router', message: KIT_NAVIGATES }] } : {}),
        },
      ],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', '.expo/*', 'e2e/*', 'node_modules/*'] },
  {
    // jest mocks load modules lazily by design.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...Object.entries(LAYERS).map(([folder, allowed]) => layerRule(folder, allowed)),
  {
    // One import order: packages, then the app's folders by "@/", then the module's own folder.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
]);
