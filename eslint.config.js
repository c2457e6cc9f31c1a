/*
 * Sets the lint rules and, through import zones, the layering of the source tree. The feature
 * folders found on disk and the exception tables above are turned into zones, which the
 * import-x/no-restricted-paths rule enforces in the TypeScript block. Blocks apply in order, so
 * the later one for tests, e2e and dev-backend relaxes what the main block set. Plain JavaScript
 * files, this one included, get the basic rules without type information.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The house shape. A feature reaches only the shared layers and the few pieces of another
// feature listed here, by the file it uses.
const CROSS_FEATURE = {
  Home: ['./Profile/view/instructions_for_use_screan.tsx'],
  Reports: [
    './Sales/data/model/factor_model.ts',
    './Sales/data/model/installment_model.ts',
    './Tools/view/Debt/debt_list_screan.tsx',
  ],
  Payments: ['./Tools/data/model/user_information_model.ts'],
  Profile: ['./Tools/data/model/user_information_model.ts', './Version/view/update_screan.tsx'],
  Sales: ['./Search/data/model/product_model.ts'],
  Search: ['./Sales/view/installment_list_view.tsx'],
  Welcome: ['./Version/bloc', './Version/data', './Version/view/update_link.ts'],
};
// The frame loads the tab screens; no other widget opens a feature.
const TAB_SCREENS = [
  './Home/view/home_screan.tsx',
  './Search/view/search_screan.tsx',
  './Tools/view/tools_screan.tsx',
  './Reports/view/reports_screan.tsx',
  './Profile/view/profile_view.tsx',
];
/**
 * Read from disk when the config loads, relative to this file and not the working directory. A new
 * folder in src/Features is therefore fenced off without an edit here. The keys of CROSS_FEATURE
 * must match these folder names exactly: a key that matches none grants nothing, so renaming a
 * folder means renaming its key.
 */
const FEATURES = readdirSync(new URL('./src/Features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/**
 * Matches debt_list.tsx but not debt_list.test.tsx. Zones that end in it leave test files free to
 * import the config and the test kits.
 */
const NOT_A_TEST = '!(*.test).@(ts|tsx)';

/**
 * In a zone, files under target may not import from from, save for the paths in except, which are
 * relative to from and not to target. For Home this gives target src/Features/Home and except
 * ./Home plus the one Profile screen; a feature without an entry in CROSS_FEATURE reaches only
 * itself. Zones add up: a file is held to each one whose target matches it, so an exception in one
 * does not lift a ban in another.
 */
const zones = [
  ...FEATURES.map((feature) => ({
    target: `src/Features/${feature}`,
    from: 'src/Features',
    except: [`./${feature}`, ...(CROSS_FEATURE[feature] ?? [])],
    message: 'A feature uses another feature only through the exceptions in eslint.config.js.',
  })),
  {
    target: 'src/Features',
    from: 'src/Di',
    message: 'Features look types up through src/core/locator.ts; src/Di only composes them.',
  },
  {
    target: 'src/Features',
    from: ['src/routs', 'src/app.tsx', 'src/main.tsx', 'dev-backend', 'e2e'],
  },
  {
    // Tests compare against the configured app key and base URL.
    target: `src/Features/**/${NOT_A_TEST}`,
    from: 'src/config.ts',
  },
  {
    target: `src/widgets/**/!(bottom_navigation.tsx)`,
    from: 'src/Features',
    message: 'A widget takes what it opens as a callback or a route name.',
  },
  { target: 'src/widgets/bottom_navigation.tsx', from: 'src/Features', except: TAB_SCREENS },
  { target: 'src/widgets', from: ['src/Di', 'src/routs', 'src/app.tsx', 'src/main.tsx'] },
  {
    target: 'src/core',
    from: [
      'src/Features',
      'src/widgets',
      'src/NetworkUtil',
      'src/Di',
      'src/utility',
      'src/routs',
      'src/app.tsx',
      'src/main.tsx',
    ],
    message: 'src/core is the bottom layer.',
  },
  { target: 'src/core', from: 'src/test', except: ['./async_test_kit.ts'] },
  { target: 'src/NetworkUtil', from: ['src/Features', 'src/widgets', 'src/Di', 'src/routs'] },
  { target: 'src/utility', from: ['src/Features', 'src/widgets', 'src/Di', 'src/routs'] },
  {
    target: [`src/!(test)/**/${NOT_A_TEST}`, `src/${NOT_A_TEST}`],
    from: 'src/test',
    message: 'Test kits are for tests.',
  },
  { target: 'src', from: ['dev-backend', 'e2e'] },
];

/**
 * The first entry holds nothing but ignores, which makes it apply to the whole run. The strict
 * type-checked rules need projectService to find a tsconfig for each linted TypeScript file. The
 * two syntax selectors look at literals: direction: 'rtl' inside sx is reported, and so is the
 * string 'linear-gradient(to right, red, blue)', while a direction taken from a variable passes.
 * Block order matters, since a relaxation placed before the main block would be overridden by it.
 */
export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'reports', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.strictTypeChecked],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        // The TypeScript resolver reads the "@/" paths of tsconfig.app.json.
        createTypeScriptImportResolver({
          project: ['tsconfig.app.json', 'tsconfig.node.json'],
          noWarnOnMultipleProjects: true,
        }),
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // Packages first, then the app's own ("@/..."), then neighbours; each group by path.
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import-x/no-restricted-paths': ['error', { zones }],
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-unnecessary-condition': [
        'error',
        { allowConstantLoopConditions: true },
      ],
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXAttribute[name.name='sx'] Property[key.name='direction'][value.type='Literal']",
          message:
            "The RTL style pass mirrors a plain direction in sx: spread textDirection('rtl') instead.",
        },
        {
          selector: 'Literal[value=/linear-gradient\\([^)]*\\b(left|right)\\b/]',
          message:
            "The RTL style pass mirrors a gradient's left and right: write it with fixedLinearGradient().",
        },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'dev-backend/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      'no-console': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
