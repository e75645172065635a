import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import fs from 'node:fs';
import tseslint from 'typescript-eslint';

// A feature is a folder under src/presentation with a pages/ folder (partner/ only groups the
// partner console's features). What several features use lives outside them: presentation/shared,
// and the widgets/ of a grouping folder such as partner/widgets.
function findFeatures(dir) {
  const folders = fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory());
  if (folders.some((entry) => entry.name === 'pages')) return [dir];
  return folders
    .filter((entry) => !['shared', 'widgets', 'blocs', 'testing'].includes(entry.name))
    .flatMap((entry) => findFeatures(`${dir}/${entry.name}`));
}
const features = findFeatures('src/presentation');
const sharedPlaces = [
  'src/presentation/shared',
  ...fs
    .readdirSync('src/presentation', { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('/widgets'))
    .map((name) => `src/presentation/${name}`)
    .filter((place) => !features.some((feature) => place.startsWith(`${feature}/`))),
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'e2e/.out/**',
      'bench/.work/**',
      'sandbox/.data/**',
      '.data/**',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // One order for imports, so a merge never argues about it: packages, then the app's own
    // modules, each alphabetical (`npx eslint --fix` sorts them).
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Modules that import each other make load order matter; the checker follows every import
    // of src/ (type-only imports, which vanish at run time, and `import()` of screens that load
    // on demand excepted).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
      // A feature opens another's pages and uses its holders, but never borrows its widgets:
      // a piece two features need goes to core/components or presentation/shared. What is shared
      // knows no feature: it is handed what it needs (a page to open, a callback) instead.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...features.flatMap((feature) =>
              features
                .filter((other) => other !== feature)
                .map((other) => ({
                  target: `./${feature}`,
                  from: `./${other}/widgets`,
                  message:
                    'Move what two features share to core/, presentation/shared/ or partner/widgets/.',
                })),
            ),
            ...sharedPlaces.map((place) => ({
              target: `./${place}`,
              from: features.map((feature) => `./${feature}`),
              message:
                'Shared pieces never import a feature: pass in what they need, or move it here.',
            })),
          ],
        },
      ],
    },
  },
  {
    // Screens and holders reach the backend only through data sources. `ApiResult` is the value
    // a data source hands its holder, so holders and their tests may name it.
    files: ['src/presentation/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)core/network/(?!apiResult$|apiFailure$)',
              message: 'Screens and holders go through a data source, never the HTTP client.',
            },
            {
              regex: '(^|/)data/datasources/authLocalDatasource$',
              message:
                'The session has one owner: read it with useSession() and change it through sessionStore (data/session/).',
            },
          ],
        },
      ],
    },
  },
  {
    // Text is drawn by AppText and typed into AppTextInput or CustomTextField, which carry the
    // app's face; React Native's own are for those components alone.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/components/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message: 'Use AppText, AppTextInput or CustomTextField (core/components).',
            },
          ],
        },
      ],
    },
  },
  {
    // The core knows nothing of the app's data: what it needs (the session token) it receives.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)data/', message: 'The core never imports the data layer.' },
            { regex: '(^|/)presentation/', message: 'The core never imports a feature.' },
          ],
        },
      ],
    },
  },
  {
    // One way to write the common things: colours from `AppColors`, text through `AppText` (or a
    // preset of `AppTextStyles`), layout switches at `Breakpoints`.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/constants/**', 'src/core/components/AppText.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportSpecifier[imported.name='interFont']",
          message: 'Text takes its face from AppText (core/components) or AppTextStyles.',
        },
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/], Literal[value=/rgba?\\(/]',
          message: 'Colours come from AppColors (core/constants/colors.ts); add one there.',
        },
        {
          selector: 'TemplateElement[value.raw=/rgba?\\(|#[0-9a-fA-F]{6}/]',
          message: 'Colours come from AppColors (core/constants/colors.ts); add one there.',
        },
        {
          selector:
            'BinaryExpression[operator=/^[<>]=?$/]:matches([right.value=600], [right.value=900], [left.value=600], [left.value=900])',
          message: 'Layouts switch at Breakpoints.medium and Breakpoints.expanded.',
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        Buffer: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        fetch: 'readonly',
        AbortController: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures hand their value over with `use(value)` (no React hook) and declare
    // that they need no other fixture with an empty pattern.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  prettier,
);
